/*
 * Checks PriceText in two layers: splitPrice alone for the strings it returns, then the rendered
 * label for what it does with them. The split decides whether anything is drawn, since the
 * component returns null whenever splitPrice does.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {PriceText, splitPrice} from '../PriceText';

describe('splitPrice', () => {
  // For '1234567.891' the seven digits leave a head of 7 % 3 = 1, giving '1', '234' and '567'; for
  // '100000' the remainder is 0, so the head takes three. A first character that is neither digit
  // nor sign is cut whatever the symbol, which is why '$99.10' loses its '$'.
  it.each<[unknown, string, string]>([
    ['12', '12', '00'],
    ['12.5', '12', '5'],
    ['999.9', '999', '9'],
    ['1000.5', '1,000', '5'],
    ['100000', '100,000', '00'],
    ['1234567.891', '1,234,567', '891'],
    ['1,000.00', '1,000', '00'],
    ['-123', '-123', '00'],
    ['-1000', '-1,000', '00'],
    ['+100000', '+100,000', '00'],
    ['￥1000.5', '1,000', '5'],
    ['$99.10', '99', '10'],
    ['1.2.3', '1', '2'],
    ['12.', '12', '00'],
    [88, '88', '00'],
  ])('%p draws %p and .%p', (text, integer, decimals) => {
    expect(splitPrice(text, '￥')).toEqual({integer, decimals});
  });

  it.each([[''], [null], [undefined]])('%p draws nothing', text => {
    // The empty text needs its own early return: split like other values it would give an empty
    // integer with '00', and the label would show a bare '.00'.
    expect(splitPrice(text, '￥')).toBeNull();
  });
});

describe('PriceText', () => {
  it('draws the symbol and decimals small, the integer part big, in the colour given', () => {
    render(<PriceText text="￥1000.5" textColor="#333333" />);
    const line = screen.getByTestId('PriceText');
    expect(line).toHaveTextContent('￥1,000.5');
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({color: '#333333'});
    expect(StyleSheet.flatten(screen.getByText('1,000').props.style)).toMatchObject({
      fontSize: 18,
      fontFamily: 'HelveticaNeue',
    });
    expect(StyleSheet.flatten(screen.getByText('￥').props.style)).toMatchObject({fontSize: 12});
    expect(StyleSheet.flatten(screen.getByText('.5').props.style)).toMatchObject({fontSize: 12});
  });

  it('an empty text draws nothing, not even the sign', () => {
    render(<PriceText text="" />);
    expect(screen.queryByTestId('PriceText')).toBeNull();
    expect(screen.queryByText('￥')).toBeNull();
  });

  it('without a text it shows the default amount; its own symbol in place of the one sent', () => {
    render(<PriceText />);
    expect(screen.getByTestId('PriceText')).toHaveTextContent('￥0.00');
    screen.unmount();
    // The default amount applies only to a missing text, as null draws nothing. Here '$' is cut
    // from '$5' by the split, and '¥' comes from the prop.
    render(<PriceText text="$5" symbol="¥" />);
    expect(screen.getByTestId('PriceText')).toHaveTextContent('¥5.00');
  });
});

/*
 * Pins how a list of prices becomes one line of text. The cases for getPriceArray fix the integer
 * and decimal strings that a single value splits into, and the rendered cases show those strings
 * joined with one sign and a dash, then sized, coloured and given a face for the platform. The
 * last case draws PriceText beside the range, because the two split amounts by different rules and
 * cannot stand in for each other.
 */
import React from 'react';
import {Platform, StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {PriceText} from '../../PriceText/PriceText';
import {getPriceArray, PriceRangeText} from '../PriceRangeText';

describe('getPriceArray', () => {
  // Grouping counts characters from the right, so '1,000' has five and splits into '1,' and '000',
  // joined as '1,,000'. A value that is not text gives '0' and '00', even the number 12. '12.'
  // keeps empty decimals, where splitPrice gives '00'.
  it.each<[unknown, string, string]>([
    ['12', '12', '00'],
    ['999.9', '999', '9'],
    ['12.5', '12', '5'],
    ['12.', '12', ''],
    ['', '', '00'],
    ['0.123', '0', '123'],
    ['1234', '1,234', '00'],
    ['1234567.89', '1,234,567', '89'],
    ['123', '123', '00'],
    // A sign counts as a character of the integer part.
    ['-12', '-12', '00'],
    ['-123', '-,123', '00'],
    ['-1234', '-1,234', '00'],
    ['-123456', '-,123,456', '00'],
    // A comma sent with the text is grouped again, unlike PriceText.
    ['1,000.00', '1,,000', '00'],
    ['1.2.3', '1', '2'],
    [12, '0', '00'],
    [null, '0', '00'],
    [undefined, '0', '00'],
  ])('%p gives %p and %p', (price, integer, decimals) => {
    expect(getPriceArray(price)).toEqual([integer, decimals]);
  });
});

describe('PriceRangeText', () => {
  // A function, so that the lookup runs after the test has rendered.
  const line = () => screen.getByTestId('PriceRangeText');

  it.each<[string, unknown[], string]>([
    ['one price', ['88.5'], '¥ 88.5'],
    ['a range, without a second sign', ['12', '999.9'], '¥ 12.00-999.9'],
    ['a range of big amounts, each grouped', ['1234567', '12345678.00'], '¥ 1,234,567.00-12,345,678.00'],
    ['one empty text', [''], '¥ .00'],
    ['a number in place of a text', [12], '¥ 0.00'],
    ['a range whose ends are missing', [undefined, undefined], '¥ 0.00-0.00'],
  ])('%s', (_name, price, shown) => {
    render(<PriceRangeText price={price} />);
    expect(line()).toHaveTextContent(shown, {exact: true});
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['three prices', ['1', '2', '3']],
    ['no list', undefined],
    ['a text in place of a list', '12.00'],
  ])('draws nothing for %s', (_name, price) => {
    render(<PriceRangeText price={price as unknown[]} />);
    expect(screen.queryByTestId('PriceRangeText')).toBeNull();
  });

  it('draws the sign and the dash in the sign size, the integer with its point big and the decimals small', () => {
    render(
      <PriceRangeText price={['12', '30.5']} rmbSize={16} bigSize={25} smallSize={20} color="#333333" />,
    );
    // getByText throws unless exactly one node matches, so the two prices are picked to give four
    // different texts: '12.', '00', '30.' and '5'.
    const size = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    expect(size('¥')).toBe(16);
    expect(size('-')).toBe(16);
    expect(size('12.')).toBe(25);
    expect(size('00')).toBe(20);
    expect(size('30.')).toBe(25);
    expect(size('5')).toBe(20);
    expect(StyleSheet.flatten(screen.getByText('-').props.style)).toMatchObject({
      marginTop: 2,
      marginHorizontal: 4,
    });
    expect(StyleSheet.flatten(screen.getByText('12.').props.style)).toMatchObject({color: '#333333'});
  });

  it.each<[typeof Platform.OS, string]>([
    ['android', 'sans-serif-medium'],
    ['ios', 'PingFangSC-Medium'],
  ])('on %s takes the medium face %p', (os, face) => {
    const saved = Platform.OS;
    // The component is already imported here, so both rows pass only if the face is picked while
    // rendering. Platform is shared, hence the restore in `finally`, which runs even when the
    // expectation throws.
    Platform.OS = os;
    try {
      render(<PriceRangeText price={['9.90']} />);
      expect(StyleSheet.flatten(screen.getByText('9.').props.style).fontFamily).toBe(face);
    } finally {
      Platform.OS = saved;
    }
  });

  it('groups and signs apart from PriceText, which keeps a sent comma and drops a sent sign', () => {
    render(
      <>
        <PriceText text="￥1,000.5" />
        <PriceRangeText price={['1,000.5']} />
      </>,
    );
    expect(screen.getByTestId('PriceText')).toHaveTextContent('￥1,000.5', {exact: true});
    expect(line()).toHaveTextContent('¥ 1,,000.5', {exact: true});
  });
});

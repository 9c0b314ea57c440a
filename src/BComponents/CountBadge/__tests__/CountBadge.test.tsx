/*
 * Checks the badge's text rule on its own, then how the drawn badge uses it for a pill or a bare
 * dot.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {CountBadge, badgeText} from '../CountBadge';

describe('badgeText', () => {
  // 99 and 100 are the two sides of the cut to '99+'. The string '5' and NaN give no text, since
  // the value has to be a real number above 0.
  it.each<[unknown, string]>([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
    [0, ''],
    [-3, ''],
    [undefined, ''],
    [null, ''],
    ['5', ''],
    [NaN, ''],
  ])('%p shows %p', (text, expected) => {
    expect(badgeText(text)).toBe(expected);
  });
});

describe('CountBadge', () => {
  it('draws the count in a pill of the default size and colour', () => {
    render(<CountBadge text={100} />);
    expect(screen.getByText('99+')).toBeTruthy();
    // Flattening merges the style array in order; the radius is half the size, 18 / 2 = 9.
    expect(StyleSheet.flatten(screen.getByTestId('CountBadge').props.style)).toMatchObject({
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      backgroundColor: '#FF4D41',
    });
  });

  it('without a positive count it is a plain dot of the size given', () => {
    render(<CountBadge text={0} size={8} color="red" />);
    const badge = screen.getByTestId('CountBadge');
    // The text element is left out altogether, not drawn empty, so the dot keeps its given size.
    expect(badge.children).toHaveLength(0);
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      height: 8,
      borderRadius: 4,
      backgroundColor: 'red',
    });
  });
});

/*
 * Renders Barcode128 and measures the rectangles it draws instead of comparing a snapshot. The
 * cases cover the size of the drawing, the optional text and a value that has no barcode.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {Rect, Svg} from 'react-native-svg';
import {Barcode128} from '../Barcode128';

describe('Barcode128', () => {
  // A symbol takes 11 modules and 3 bars, the stop 13 modules and 4 bars. "A" gives 3 × 11 + 13 =
  // 46 modules, 138 units at width 3, and 3 × 3 + 4 = 13 bars. The dialog's code gives 110 + 13 =
  // 123 modules and 30 + 4 = 34 bars.
  it.each([
    // "A": start B, A, check and stop, 46 modules, 13 bars.
    ['A', 3, 138, 13],
    // "12": start C, 12, check and stop: 46 modules as well.
    ['12', 2, 92, 13],
    // The dialog's code: 10 symbols and the stop, 123 modules.
    ['YH700100001', 2, 246, 34],
  ])('draws %j with bars %i wide over %i units in %i bars', (value, barWidth, width, bars) => {
    const view = render(<Barcode128 value={value} barWidth={barWidth} height={60} />);
    const svg = view.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height]).toEqual([width, 60]);
    const rects = view.UNSAFE_getAllByType(Rect);
    expect(rects).toHaveLength(bars);
    // The right edge of the last bar must meet the svg's width, so the component adds no quiet
    // zone after the stop.
    const right = Math.max(...rects.map(r => Number(r.props.x) + Number(r.props.width)));
    expect(right).toBe(width);
  });

  it('writes the value under the bars only when asked', () => {
    expect(render(<Barcode128 value="AJ2024" />).queryByText('AJ2024')).toBeNull();
    expect(render(<Barcode128 value="AJ2024" showText />).getByText('AJ2024')).toBeTruthy();
  });

  it('draws an empty band for a value CODE128 cannot carry', () => {
    const view = render(<Barcode128 value="优惠码" height={100} />);
    expect(view.getByTestId('Barcode128.none')).toBeTruthy();
    expect(view.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
  });
});

import {Animated} from 'react-native';
import {animatedCollapse, headerCollapse} from '../headerCollapse';

// What an animated value stands at now.
const now = (value: Animated.AnimatedInterpolation<number>) =>
  (value as unknown as {__getValue(): number}).__getValue();

describe('the mall header by the scroll offset', () => {
  it.each([
    // y, logo opacity, search box right margin, top margin
    [-50, 1, 0, 0], // a pull leaves the header at rest
    [0, 1, 0, 0],
    [40, 0.75, 40, -9],
    [80, 0.5, 80, -18], // 80 from the right edge, 18 up
    [120, 0.25, 80, -27],
    [160, 0, 80, -36], // the logo gone, the box in the logo row
    [1000, 0, 80, -36],
    [NaN, 1, 0, 0],
  ])('at %p: opacity %p, right %p, top %p', (y, logoOpacity, searchMarginRight, searchMarginTop) => {
    expect(headerCollapse(y)).toEqual({logoOpacity, searchMarginRight, searchMarginTop});
  });

  it('the animated values follow the offset as the function does', () => {
    const scrollY = new Animated.Value(0);
    const collapse = animatedCollapse(scrollY);
    for (const y of [-30, 0, 33, 80, 111, 160, 400]) {
      scrollY.setValue(y);
      const expected = headerCollapse(y);
      expect(now(collapse.logoOpacity)).toBeCloseTo(expected.logoOpacity, 6);
      expect(now(collapse.searchMarginRight)).toBeCloseTo(expected.searchMarginRight, 6);
      expect(now(collapse.searchMarginTop)).toBeCloseTo(expected.searchMarginTop, 6);
    }
  });
});

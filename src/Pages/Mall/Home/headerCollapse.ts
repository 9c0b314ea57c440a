// The mall header's collapse as the list scrolls: the logo fades out over the first 160 points,
// the search box makes room for the two icons on its right over the first 80 and rises 36 into
// the logo row over the first 160. Each value is clamped at both ends, so a pull (a negative
// offset) leaves the header at rest.
import {Animated} from 'react-native';

interface Range {
  inputRange: [number, number];
  outputRange: [number, number];
}

/** Each header value by the list's vertical scroll offset. */
export const COLLAPSE = {
  logoOpacity: {inputRange: [0, 160], outputRange: [1, 0]},
  searchMarginRight: {inputRange: [0, 80], outputRange: [0, 80]},
  searchMarginTop: {inputRange: [0, 160], outputRange: [0, -36]},
} as const satisfies Record<string, Range>;

export type HeaderCollapse = {[K in keyof typeof COLLAPSE]: number};

function along({inputRange: [from, to], outputRange: [start, end]}: Range, y: number): number {
  const at = Math.min(Math.max(y, from), to);
  return start + ((end - start) * (at - from)) / (to - from);
}

/** The header at scroll offset `y`. */
export function headerCollapse(y: number): HeaderCollapse {
  const offset = Number.isFinite(y) ? y : 0;
  return {
    logoOpacity: along(COLLAPSE.logoOpacity, offset),
    searchMarginRight: along(COLLAPSE.searchMarginRight, offset),
    searchMarginTop: along(COLLAPSE.searchMarginTop, offset),
  };
}

/** The same values following an animated offset, so that scrolling sets styles and draws nothing again. */
export function animatedCollapse(scrollY: Animated.Value): {
  [K in keyof HeaderCollapse]: Animated.AnimatedInterpolation<number>;
} {
  const follow = ({inputRange, outputRange}: Range) =>
    scrollY.interpolate({inputRange, outputRange, extrapolate: 'clamp'});
  return {
    logoOpacity: follow(COLLAPSE.logoOpacity),
    searchMarginRight: follow(COLLAPSE.searchMarginRight),
    searchMarginTop: follow(COLLAPSE.searchMarginTop),
  };
}

// The magnifier of the search field: 14 × 14, grey.
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

/**
 * The handle starts at (9.4, 9.4), about 4.8 from the lens centre, within the ring's stroke (3.9
 * to 5.3), so the two join.
 */
export function SearchIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Circle cx={6} cy={6} r={4.6} stroke="#999999" strokeWidth={1.4} fill="none" />
      <Path d="M9.4 9.4 L12.8 12.8" stroke="#999999" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

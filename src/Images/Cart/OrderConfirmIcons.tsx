// Order confirmation's small pictures: the receiver's location pin, the add mark of an empty
// address card and the row arrow.
import React from 'react';
import Svg, {Circle, Line, Path} from 'react-native-svg';

const ORANGE = '#FA7B00';
const GREY = '#999999';

/** A location pin. */
export function LocationIcon({size = 20}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 22 C12 22 5 14.6 5 9.5 C5 5.4 8.1 2.5 12 2.5 C15.9 2.5 19 5.4 19 9.5 C19 14.6 12 22 12 22 Z"
        stroke={ORANGE}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9.5} r={2.6} stroke={ORANGE} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** A plus in a circle. */
export function AddAddressIcon({size = 20}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={ORANGE} strokeWidth={1.6} fill="none" />
      <Line x1={12} y1={7.5} x2={12} y2={16.5} stroke={ORANGE} strokeWidth={1.6} />
      <Line x1={7.5} y1={12} x2={16.5} y2={12} stroke={ORANGE} strokeWidth={1.6} />
    </Svg>
  );
}

/** A small arrow to the right. */
export function RowArrowIcon({size = 12}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M4 1.5 L8.5 6 L4 10.5" stroke={GREY} strokeWidth={1.3} fill="none" />
    </Svg>
  );
}

// The business mall's pictures: the header's white search mark and small down arrow, the goods
// row's cart button, and the chip strip's arrows.
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

const WHITE = '#ffffff';
const ORANGE = '#FA7B00';
const GREY = '#666666';

/** The header's search: a white magnifier, 20 × 20. */
export function WhiteSearchIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={8.6} cy={8.6} r={6.2} stroke={WHITE} strokeWidth={1.8} fill="none" />
      <Path d="M13.2 13.2 L18 18" stroke={WHITE} strokeWidth={1.9} strokeLinecap="round" />
    </Svg>
  );
}

/** The small white down arrow after the 送至 text, 10 × 6. */
export function AddressArrow() {
  return (
    <Svg width={10} height={6} viewBox="0 0 10 6">
      <Path d="M1 1 L5 5 L9 1" stroke={WHITE} strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The goods row's cart button: an orange trolley in an orange ring, 26 × 26. */
export function RowCartIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={12} stroke={ORANGE} strokeWidth={1.2} fill="none" />
      <Path
        d="M6.5 7.5 H8.3 L9.8 15.2 H17.2 L18.7 9.8 H9"
        stroke={ORANGE}
        strokeWidth={1.4}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Circle cx={10.8} cy={18} r={1.1} fill={ORANGE} />
      <Circle cx={16.2} cy={18} r={1.1} fill={ORANGE} />
    </Svg>
  );
}

/** The chip strip's arrow: down opens 全部分类, up closes it; 14 × 8. */
export function ChipsArrow({up}: {up: boolean}) {
  return (
    <Svg width={14} height={8} viewBox="0 0 14 8">
      <Path
        d={up ? 'M1 7 L7 1 L13 7' : 'M1 1 L7 7 L13 1'}
        stroke={GREY}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

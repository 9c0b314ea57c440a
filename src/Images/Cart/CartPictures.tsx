// The cart's small pictures: the shop mark of a section head, the stepper's minus and plus, and
// the arrow after 优惠明细.
import React from 'react';
import Svg, {Line, Path, Rect} from 'react-native-svg';

const DARK = '#333333';
const GREY = '#999999';
const LIGHT = '#cccccc';

/** A shop front. */
export function CartShopIcon({size = 18}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 9 L5 3.5 H19 L21 9 C21 10.6 19.7 11.5 18.5 11.5 C17.2 11.5 16 10.6 16 9 C16 10.6 14.8 11.5 13.5 11.5 C12.2 11.5 12 11 12 9 C12 11 11.3 11.5 10.5 11.5 C9.2 11.5 8 10.6 8 9 C8 10.6 6.8 11.5 5.5 11.5 C4.3 11.5 3 10.6 3 9 Z"
        stroke={DARK}
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M5 11.5 V20.5 H19 V11.5" stroke={DARK} strokeWidth={1.6} fill="none" />
      <Rect x={10} y={15} width={4} height={5.5} stroke={DARK} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** The stepper's minus; grey at its lower limit. */
export function StepMinusIcon({size = 12, muted = false}: {size?: number; muted?: boolean}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Line x1={1} y1={6} x2={11} y2={6} stroke={muted ? LIGHT : DARK} strokeWidth={1.4} />
    </Svg>
  );
}

/** The stepper's plus; grey at its upper limit. */
export function StepPlusIcon({size = 12, muted = false}: {size?: number; muted?: boolean}) {
  const colour = muted ? LIGHT : DARK;
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Line x1={1} y1={6} x2={11} y2={6} stroke={colour} strokeWidth={1.4} />
      <Line x1={6} y1={1} x2={6} y2={11} stroke={colour} strokeWidth={1.4} />
    </Svg>
  );
}

/** A small arrow up, after 优惠明细. */
export function DetailArrowIcon({size = 8}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 8 8">
      <Path d="M1 5.5 L4 2.5 L7 5.5" stroke={GREY} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

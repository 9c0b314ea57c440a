// The chat bar's icons: the emoji button, the more button and the more panel's photo action.
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

/**
 * Shared by the outlines and by the filled dots of the face, so both change together.
 */
const GREY = '#666666';
/**
 * The outline style spread into the shapes. Without `as const` the cap and join would widen to
 * `string`, which the typed SVG props do not accept.
 */
const line = {
  fill: 'none',
  stroke: GREY,
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** icon-biaoqing */
export function IconBiaoqing({size = 28}: {size?: number}) {
  // The drawing is laid out on 24 units and scales with `size`: at 28 a stroke of 1.6 is drawn
  // about 1.87 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} {...line} />
      <Circle cx={8.8} cy={10} r={1} fill={GREY} />
      <Circle cx={15.2} cy={10} r={1} fill={GREY} />
      <Path d="M7.8 14 Q12 18 16.2 14" {...line} />
    </Svg>
  );
}

/** icon-IM-more */
export function IconImMore({size = 28}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} {...line} />
      <Path d="M12 7.5 V16.5 M7.5 12 H16.5" {...line} />
    </Svg>
  );
}

/** icon-IM-zp */
export function IconImZp({size = 40}: {size?: number}) {
  // The frame starts at 0.5 and is 39 wide, so its stroke of 1 runs from 0 to 40 and is not
  // clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect x={0.5} y={0.5} width={39} height={39} rx={8} fill="#ffffff" stroke="#e5e5e5" />
      <Rect x={9} y={11} width={22} height={18} rx={2} {...line} />
      <Circle cx={15} cy={17} r={2} {...line} />
      <Path d="M10 27 L17 21 L21 24.5 L25 20.5 L30 25" {...line} />
    </Svg>
  );
}

// The order screens' pictures: the mall icon of a card's shop, the more-marker after three goods,
// the reason marks of the cancel sheet and the empty order list.
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

const ORANGE = '#FA7B00';

/** icon_mall: a small shop front before the shop name. */
export function IconMall({size = 16}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 6 L3.2 2 H12.8 L14 6 Z" fill={ORANGE} />
      <Rect x={2.8} y={6} width={10.4} height={8} rx={1} fill="none" stroke={ORANGE} strokeWidth={1.4} />
      <Rect x={6.4} y={9.5} width={3.2} height={4.5} fill={ORANGE} />
    </Svg>
  );
}

/** icon_more: three grey dots after the third picture. */
export function IconMore({size = 20}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      {[4, 10, 16].map(cx => (
        <Circle key={cx} cx={cx} cy={10} r={1.8} fill="#999999" />
      ))}
    </Svg>
  );
}

/** The chosen reason: an orange disc with a white tick. */
export function IconSelectedMark({size = 24}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill={ORANGE} />
      <Path d="M7.5 12.2 L10.8 15.3 L16.6 9" stroke="#FFFFFF" strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** The empty order list: a clipboard with lines, 116 by 146. */
export function OrderEmptyPicture({width = 116, height = 146}: {width?: number; height?: number}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 116 146">
      <Rect x={14} y={22} width={88} height={112} rx={8} fill="#FFF7EF" stroke="#FFD7A3" strokeWidth={2} />
      <Rect x={40} y={12} width={36} height={18} rx={5} fill="#FFD7A3" />
      {[56, 74, 92].map(y => (
        <Rect key={y} x={30} y={y} width={56} height={6} rx={3} fill="#FFD7A3" />
      ))}
      <Rect x={30} y={110} width={32} height={6} rx={3} fill="#FFD7A3" />
    </Svg>
  );
}

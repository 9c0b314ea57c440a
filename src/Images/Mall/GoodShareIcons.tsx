// The product share sheet's 保存图片 icon, beside the share sheet's WeChat icons: a white picture
// with a down arrow on the same orange disc, 48 × 48 unless sized.
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

const ORANGE = '#ff9000';
const WHITE = '#ffffff';

export function SavePictureIcon({size = 48}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={ORANGE} />
      <Rect x={13} y={14} width={22} height={18} rx={2.5} fill="none" stroke={WHITE} strokeWidth={2} />
      <Path d="M15.5 29 L21 22.5 L25 26.5 L28 23.5 L32.5 29 Z" fill={WHITE} />
      <Circle cx={29.5} cy={18.5} r={1.8} fill={WHITE} />
      <Path
        d="M24 31 V38 M20.5 34.8 L24 38.3 L27.5 34.8"
        stroke={WHITE}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

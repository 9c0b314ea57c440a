// The product page's own pictures: the like heart, the code icon, the discount banner and the
// merchant's authentication badge.
import React from 'react';
import Svg, {Defs, LinearGradient, Path, Rect, Stop, Text as SvgText} from 'react-native-svg';
import {useDrawingId} from '@images/Common/drawingId';

/** The like heart of the bottom bar: filled while the user likes the product. */
export function LikeIcon({filled}: {filled: boolean}) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" testID={filled ? 'icon_like_filled' : 'icon_like'}>
      <Path
        d="M9 15.5 L2.6 9.3 A3.6 3.6 0 0 1 9 4.6 A3.6 3.6 0 0 1 15.4 9.3 Z"
        stroke="#FE6D35"
        strokeWidth={1.4}
        fill={filled ? '#FE6D35' : 'none'}
      />
    </Svg>
  );
}

/** The small code icon of the 领取优惠码 pill. */
export function CodeIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Rect x={1} y={2} width={12} height={10} rx={1.5} stroke="#FFFFFF" strokeWidth={1.2} fill="none" />
      <Path d="M4 4.5 V9.5 M6 4.5 V9.5 M7.5 4.5 V9.5 M10 4.5 V9.5" stroke="#FFFFFF" strokeWidth={1} />
    </Svg>
  );
}

/** The discount banner's picture, stretched to the banner. */
export function DiscountBannerPicture({width, height}: {width: number; height: number}) {
  const paint = useDrawingId('goodsBanner');
  return (
    <Svg width={width} height={height} viewBox="0 0 345 96" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={paint} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FF9A44" />
          <Stop offset="1" stopColor="#FC4B35" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={345} height={96} rx={8} fill={`url(#${paint})`} />
      <Path d="M250 0 L345 0 L345 96 L300 96 Z" fill="#FFFFFF" opacity={0.12} />
      <SvgText x={20} y={42} fill="#FFFFFF" fontSize={24} fontWeight="bold">
        领码享优惠
      </SvgText>
      <SvgText x={20} y={62} fill="#FFE8D6" fontSize={12}>
        到店出示优惠码 立享领码价
      </SvgText>
    </Svg>
  );
}

/** The merchant's authentication badge. */
export function AuthBadge() {
  return (
    <Svg width={65} height={14} viewBox="0 0 65 14" testID="icon_auth">
      <Rect x={0} y={0} width={65} height={14} rx={7} fill="#FFF4E5" />
      <Path d="M5 7 L7 9 L10.5 4.5" stroke="#FE8A01" strokeWidth={1.4} fill="none" />
      <SvgText x={16} y={10.5} fill="#FE8A01" fontSize={9}>
        认证商家
      </SvgText>
    </Svg>
  );
}

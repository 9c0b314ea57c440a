// The small pictures of the home feeds.
import React from 'react';
import Svg, {Circle, Path, Rect, Text as SvgText} from 'react-native-svg';

/** The flame beside 活动 and after a hot activity's title. */
export function IconHot({width = 17, height = 13}: {width?: number; height?: number}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 13">
      <Rect x={0} y={0} width={17} height={13} rx={3} fill="#FF4D41" />
      <SvgText x={8.5} y={10} fontSize={9} fill="#ffffff" textAnchor="middle">
        热
      </SvgText>
    </Svg>
  );
}

export function IconDropdown() {
  return (
    <Svg width={8} height={5} viewBox="0 0 8 5">
      <Path d="M0 0 L8 0 L4 5 Z" fill="#999999" />
    </Svg>
  );
}

export function IconClose() {
  return (
    <Svg width={8} height={8} viewBox="0 0 8 8">
      <Path d="M1 1 L7 7 M7 1 L1 7" stroke="#999999" strokeWidth={1.2} />
    </Svg>
  );
}

/** The set label over a whole set's cover. */
export function IconLabel() {
  return (
    <Svg width={36} height={18} viewBox="0 0 36 18">
      <Path d="M0 0 H36 V14 Q36 18 32 18 H0 Z" fill="#FE8A01" />
      <SvgText x={18} y={13} fontSize={10} fill="#ffffff" textAnchor="middle">
        套图
      </SvgText>
    </Svg>
  );
}

export function IconLike() {
  return (
    <Svg width={12} height={11} viewBox="0 0 12 11">
      <Path
        d="M6 10.5 L1.2 5.8 A2.8 2.8 0 0 1 6 1.8 A2.8 2.8 0 0 1 10.8 5.8 Z"
        stroke="#999999"
        strokeWidth={1}
        fill="none"
      />
    </Svg>
  );
}

/** The check mark of the marked option. */
export function Duogou() {
  return (
    <Svg width={16} height={12} viewBox="0 0 16 12">
      <Path d="M1 6 L6 11 L15 1" stroke="#FE8A01" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The V badge of a certified author: `size` across, or the badge centred in `width` by `height`. */
export function IconV({
  size = 12,
  width = size,
  height = size,
}: {
  size?: number;
  width?: number;
  height?: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" testID="icon_v">
      <Circle cx={6} cy={6} r={6} fill="#FE8A01" />
      <Path d="M3.2 3.5 L6 8.8 L8.8 3.5" stroke="#ffffff" strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/** The certification strip over the lower edge of a merchant's picture. */
export function CertifiedStrip({width, height = 14}: {width: number; height?: number}) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Rect x={0} y={0} width={width} height={height} fill="rgba(254,138,1,0.9)" />
      <SvgText x={width / 2} y={height - 3.5} fontSize={9} fill="#ffffff" textAnchor="middle">
        平台认证
      </SvgText>
    </Svg>
  );
}

export function VideoPlay() {
  return (
    <Svg width={46} height={46} viewBox="0 0 46 46">
      <Circle cx={23} cy={23} r={23} fill="rgba(0,0,0,0.45)" />
      <Path d="M18 14 L32 23 L18 32 Z" fill="#ffffff" />
    </Svg>
  );
}

/** "业主说" ahead of an owner's quote. */
export function OwnerSay() {
  return (
    <Svg width={47} height={12} viewBox="0 0 47 12">
      <Rect x={0} y={0} width={47} height={12} rx={2} fill="#FE8A01" />
      <SvgText x={23.5} y={9.5} fontSize={9} fill="#ffffff" textAnchor="middle">
        业主说
      </SvgText>
    </Svg>
  );
}

/** The quote mark around an owner's quote. */
export function Yinhao() {
  return (
    <Svg width={8} height={4} viewBox="0 0 8 4">
      <Rect x={0} y={0} width={3} height={4} fill="#cccccc" />
      <Rect x={5} y={0} width={3} height={4} fill="#cccccc" />
    </Svg>
  );
}

export function ArrowRight({color = '#ffffff'}: {color?: string}) {
  return (
    <Svg width={6} height={10} viewBox="0 0 6 10">
      <Path d="M1 1 L5 5 L1 9" stroke={color} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

// The lead forms' pictures: the row arrow, the pick mark, the back control, the header
// background, the success mark and the certification badge.
import React from 'react';
import Svg, {Circle, Defs, LinearGradient, Path, Rect, Stop} from 'react-native-svg';
import {useDrawingId} from '../Common/drawingId';

/** The arrow at a pick row's right end, 12 by 15. */
export function RowArrow() {
  return (
    <Svg width={12} height={15} viewBox="0 0 12 15" testID="icon_arrow">
      <Path d="M3 2 L9 7.5 L3 13" stroke="#999999" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The back control over the form's header, 13 by 16. */
export function LeadBackIcon() {
  return (
    <Svg width={13} height={16} viewBox="0 0 13 16">
      <Path d="M10 1 L3 8 L10 15" stroke="#ffffff" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The header background, stretched to the given size. */
export function ApplyBackground({width, height}: {width: number; height: number}) {
  const sky = useDrawingId('applySky');
  return (
    <Svg width={width} height={height} viewBox="0 0 375 358" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0.6" y2="1">
          <Stop offset="0" stopColor="#FFA63D" />
          <Stop offset="1" stopColor="#FE6E01" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={358} fill={`url(#${sky})`} />
      <Path d="M230 120 L300 70 L370 120 L370 200 L230 200 Z" fill="#ffffff" opacity={0.12} />
      <Rect x={255} y={140} width={26} height={40} fill="#ffffff" opacity={0.16} />
      <Circle cx={60} cy={60} r={90} fill="#ffffff" opacity={0.06} />
    </Svg>
  );
}

/** The success mark, 76 by 76. */
export function SuccessMark() {
  return (
    <Svg width={76} height={76} viewBox="0 0 76 76">
      <Circle cx={38} cy={38} r={36} fill="#ffffff" />
      <Path d="M21 39 L33 51 L56 27" stroke="#FE8A01" strokeWidth={6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The certification badge laid over a photo's lower edge, 65 by 15. */
export function CertificationBadge() {
  return (
    <Svg width={65} height={15} viewBox="0 0 65 15" testID="authentication">
      <Rect x={0} y={0} width={65} height={15} rx={7.5} fill="#FE8A01" />
      <Path d="M26 7.5 L30.5 11 L39 4" stroke="#ffffff" strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

// The close mark of the mall's slide-up sheets (icon-alert-close): a grey cross in a thin ring.
import React from 'react';
import Svg, {Circle, Line} from 'react-native-svg';

const GREY = '#999999';

export function AlertCloseIcon({size = 24}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill="none" stroke={GREY} strokeWidth={1} />
      <Line x1={8} y1={8} x2={16} y2={16} stroke={GREY} strokeWidth={1.4} strokeLinecap="round" />
      <Line x1={16} y1={8} x2={8} y2={16} stroke={GREY} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

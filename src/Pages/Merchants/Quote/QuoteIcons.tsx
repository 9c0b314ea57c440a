// The quote page's own picture: the consult mark of the 咨询 button.
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

export function ConsultIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 18 18">
      <Path d="M2 3 H16 V13 H7 L3 16 V13 H2 Z" stroke="#ffffff" strokeWidth={1.6} fill="none" />
      <Circle cx={6} cy={8} r={1} fill="#ffffff" />
      <Circle cx={9} cy={8} r={1} fill="#ffffff" />
      <Circle cx={12} cy={8} r={1} fill="#ffffff" />
    </Svg>
  );
}

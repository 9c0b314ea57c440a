// The small tag mark before a daily word's tag name.
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

export function TagIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID="icon_tag">
      <Path
        d="M1 1 H6 L11 6 L6 11 L1 6 Z"
        fill="none"
        stroke="#999999"
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Circle cx={4} cy={4} r={1} fill="#999999" />
    </Svg>
  );
}

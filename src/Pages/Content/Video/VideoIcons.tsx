// The video review's own pictures.
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

/** The play button at the centre, 46 by 46. */
export function PlayIcon() {
  return (
    <Svg width={46} height={46} viewBox="0 0 46 46" testID="icon_video_play">
      <Circle cx={23} cy={23} r={22} fill="rgba(0,0,0,0.4)" stroke="#ffffff" strokeWidth={2} />
      <Path d="M18 14 L33 23 L18 32 Z" fill="#ffffff" />
    </Svg>
  );
}

/** The certified merchant's mark. */
export function CertifiedIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" testID="icon_certified">
      <Circle cx={7} cy={7} r={7} fill="#FF9A02" />
      <Path d="M4 7 L6.2 9.2 L10 5" stroke="#ffffff" strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

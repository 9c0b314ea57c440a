// Pictures of the login screens.
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

const ORANGE = '#ff9000';

/** The app logo: a white house on an orange rounded square, 90 × 90. */
export function AppLogo() {
  return (
    <Svg width={90} height={90} viewBox="0 0 90 90">
      <Rect x={0} y={0} width={90} height={90} rx={20} fill={ORANGE} />
      <Path
        d="M20 44 L45 22 L70 44"
        stroke="#ffffff"
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M28 42 L28 68 L62 68 L62 42"
        stroke="#ffffff"
        strokeWidth={6}
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={39} y={50} width={12} height={18} rx={2} fill="#ffffff" />
    </Svg>
  );
}

/** The close cross at the top of `Login`: 22 × 22, dark grey. */
export function CloseCross() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Path d="M4 4 L18 18 M18 4 L4 18" stroke="#333333" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The close control under the captcha box: a white ring with a cross, 40 × 40. */
export function CaptchaClose() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18} stroke="#ffffff" strokeWidth={2} fill="none" />
      <Path d="M13 13 L27 27 M27 13 L13 27" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

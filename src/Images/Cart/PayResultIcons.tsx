// The payment result's pictures: icon_sucess (a tick in an orange disc) and icon_fail (a cross
// in a grey one).
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

export function IconSucess({size = 70}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" testID="icon_sucess">
      <Circle cx={35} cy={35} r={35} fill="#FA7B00" />
      <Path
        d="M20 36 L31 47 L51 25"
        stroke="#ffffff"
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function IconFail({size = 70}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" testID="icon_fail">
      <Circle cx={35} cy={35} r={35} fill="#BBBBBB" />
      <Path d="M24 24 L46 46 M46 24 L24 46" stroke="#ffffff" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

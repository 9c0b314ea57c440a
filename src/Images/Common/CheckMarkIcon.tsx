// The tick beside the chosen row of a list of choices (the town panel of the address form).
import React from 'react';
import Svg, {Path} from 'react-native-svg';

export const CHECK_MARK_WIDTH = 20;
export const CHECK_MARK_HEIGHT = 14.2;

export function CheckMarkIcon({color = '#FA7B00'}: {color?: string}) {
  return (
    <Svg width={CHECK_MARK_WIDTH} height={CHECK_MARK_HEIGHT} viewBox="0 0 20 14.2">
      <Path d="M1.5 7.2 L7.2 12.6 L18.5 1.6" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

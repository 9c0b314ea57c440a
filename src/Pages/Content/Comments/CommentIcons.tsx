// The comment sheets' icons: icon_close, icon_send (grey) and icon_send_light (orange).
import React from 'react';
import Svg, {Line, Path} from 'react-native-svg';

export function CloseIcon() {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15">
      <Line x1={1.5} y1={1.5} x2={13.5} y2={13.5} stroke="#999999" strokeWidth={1.6} strokeLinecap="round" />
      <Line x1={13.5} y1={1.5} x2={1.5} y2={13.5} stroke="#999999" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A paper plane, orange when `light`. */
export function SendIcon({light}: {light: boolean}) {
  return (
    <Svg width={19} height={17} viewBox="0 0 19 17">
      <Path
        d="M1 7.5 L18 1 L13 16 L9 10 Z M9 10 L18 1"
        fill="none"
        stroke={light ? '#ff9000' : '#bbbbbb'}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

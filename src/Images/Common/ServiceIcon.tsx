// The customer-service headset of the top bar: 24 × 18.
import React from 'react';
import Svg, {Path, Rect} from 'react-native-svg';

/**
 * Shared by the outlines and the filled microphone, so the parts keep one tone.
 */
const COLOR = '#333333';

export function ServiceIcon() {
  // The ear cups mirror each other about x = 12: 3.2 to 6.5 and 17.5 to 20.8. The microphone arm
  // starts at y 13.6, the right cup's lower edge (8 + 5.6); move them together.
  return (
    <Svg width={24} height={18} viewBox="0 0 24 18">
      <Path
        d="M5 9 V8 C5 4.1 8.1 1.2 12 1.2 C15.9 1.2 19 4.1 19 8 V9"
        stroke={COLOR}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={3.2} y={8} width={3.3} height={5.6} rx={1.4} stroke={COLOR} strokeWidth={1.5} fill="none" />
      <Rect x={17.5} y={8} width={3.3} height={5.6} rx={1.4} stroke={COLOR} strokeWidth={1.5} fill="none" />
      <Path
        d="M19.2 13.6 C19.2 15.6 17.6 16.6 14.5 16.6"
        stroke={COLOR}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={11.2} y={15.6} width={3.4} height={2} rx={1} fill={COLOR} />
    </Svg>
  );
}

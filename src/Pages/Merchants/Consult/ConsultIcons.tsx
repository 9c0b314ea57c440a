// The question pages' icons: the link of a comment row, the section's arrow, the bottom bar's
// message and chat icons.
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

/**
 * The viewBox matches the drawn size, so path numbers are screen units. One path holds three
 * strokes: the slanted bar in the middle and an open half link at each end of it.
 */
export function LinkIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M6.5 9.5 L9.5 6.5 M7 4.5 L8.5 3 A2.8 2.8 0 0 1 13 7.5 L11.5 9 M9 11.5 L7.5 13 A2.8 2.8 0 0 1 3 8.5 L4.5 7"
        fill="none"
        stroke="#999999"
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ArrowIcon({size = 10}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d="M3.5 1.5 L7 5 L3.5 8.5" fill="none" stroke="#999999" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/** An envelope: 留言咨询. */
export function MessageIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect x={2} y={4} width={16} height={12} rx={2} fill="none" stroke="#333333" strokeWidth={1.5} />
      <Path d="M2.8 5 L10 11 L17.2 5" fill="none" stroke="#333333" strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/** A speech bubble: 在线询价. */
export function ChatIcon() {
  // The outline runs round the body, dips to the tail's tip at (4.5, 17) and returns to the body's
  // bottom edge at 14. The dots sit 3 apart around the body's middle, x = 10.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="M3 4.5 A2 2 0 0 1 5 2.5 H15 A2 2 0 0 1 17 4.5 V12 A2 2 0 0 1 15 14 H8 L4.5 17 V14 H5 A2 2 0 0 1 3 12 Z"
        fill="none"
        stroke="#333333"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={7} cy={8.3} r={1} fill="#333333" />
      <Circle cx={10} cy={8.3} r={1} fill="#333333" />
      <Circle cx={13} cy={8.3} r={1} fill="#333333" />
    </Svg>
  );
}

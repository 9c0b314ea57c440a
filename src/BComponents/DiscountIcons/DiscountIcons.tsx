// The discount pictures of the app: clock, arrow, close cross and the empty-activity picture.
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

/**
 * The view box stays at 12 units whatever the size, so hands and line width scale together: at
 * size 24 the 1-unit ring is drawn 2 wide.
 */
export function ClockIcon({size = 12, color = '#999999'}: {size?: number; color?: string}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5} stroke={color} strokeWidth={1} fill="none" />
      <Path d="M6 3 V6 L8.2 7.4" stroke={color} strokeWidth={1} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Points right, with its tip at 8, 6. Another direction needs a rotation by the caller, since only
 * size and colour can be set.
 */
export function ArrowIcon({size = 12, color = '#999999'}: {size?: number; color?: string}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M4 2 L8 6 L4 10" stroke={color} strokeWidth={1.3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The 15-unit box matches the default size, so one unit is one point until a caller passes another
 * size.
 */
export function CloseCrossIcon({size = 15, color = '#999999'}: {size?: number; color?: string}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15">
      <Path d="M2 2 L13 13 M13 2 L2 13" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A ticket with a torn edge: no activity published. */
export function EmptyActivityPicture() {
  // The notches are circles in the backdrop's colour, centred on the ticket's side edges at x 24
  // and 96. They look cut out only while both colours stay equal and they are drawn after the
  // ticket.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={52} fill="#F5F5F5" />
      <Rect x={24} y={42} width={72} height={40} rx={5} fill="#FFE3D6" />
      <Circle cx={24} cy={62} r={6} fill="#F5F5F5" />
      <Circle cx={96} cy={62} r={6} fill="#F5F5F5" />
      <Path d="M44 54 H76 M44 62 H68 M44 70 H72" stroke="#FE6D35" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

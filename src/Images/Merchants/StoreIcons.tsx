// The store page's own pictures: the header background, the safety mark, the row icons, the
// navigation and bottom-bar icons and the empty-design picture.
import React from 'react';
import Svg, {Circle, Defs, LinearGradient, Path, Rect, Stop} from 'react-native-svg';
import {useDrawingId} from '../Common/drawingId';

/** The store header's background, stretched across the screen. */
export function StoreBackground({width, height}: {width: number; height: number}) {
  // The same value names the gradient and is read back in the first rectangle's url(#…) fill; if
  // the two ever differ, that fill finds no gradient. The shapes after it are painted over the sky
  // in the order written.
  const sky = useDrawingId('storeSky');
  return (
    <Svg width={width} height={height} viewBox="0 0 375 193" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#8A6E52" />
          <Stop offset="1" stopColor="#3E4A5C" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={193} fill={`url(#${sky})`} />
      <Path
        d="M0 150 L70 110 L140 140 L220 95 L300 130 L375 105 L375 193 L0 193 Z"
        fill="#2F3846"
        opacity={0.6}
      />
      <Rect x={250} y={40} width={70} height={60} fill="#C9A77C" opacity={0.35} />
      <Rect x={262} y={52} width={20} height={36} fill="#F4E3C4" opacity={0.4} />
    </Svg>
  );
}

/** The safety mark of the red banner. */
export function SafetyIcon() {
  // Later shapes cover earlier ones, so the tick has to follow the shield.
  return (
    <Svg width={32} height={43} viewBox="0 0 32 43">
      <Path d="M16 1 L31 7 V20 C31 31 24 38 16 42 C8 38 1 31 1 20 V7 Z" fill="#FFE3C2" />
      <Path d="M9 21 L14 26 L23 16" stroke="#FC3D39" strokeWidth={3} fill="none" />
    </Svg>
  );
}

/**
 * Takes no props: size and colour are fixed, with one view box unit to one pixel. The outline is
 * closed by Z and filled, so it needs no stroke.
 */
export function PhoneIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="icon_phone">
      <Path
        d="M4 1 L6.5 5 L5 6.5 C6 8.5 7.5 10 9.5 11 L11 9.5 L15 12 L13.5 15 C7 14.5 1.5 9 1 2.5 Z"
        fill="#FE8A01"
      />
    </Svg>
  );
}

/**
 * The pin's head is an arc of radius 6 from x 1 to x 13, a half circle about (7, 6). The white dot
 * has that same centre, so the two must be moved together.
 */
export function PositionIcon() {
  return (
    <Svg width={14} height={17} viewBox="0 0 14 17">
      <Path d="M7 16 C3 11 1 8 1 6 A6 6 0 0 1 13 6 C13 8 11 11 7 16 Z" fill="#FE8A01" />
      <Circle cx={7} cy={6} r={2.2} fill="#ffffff" />
    </Svg>
  );
}

/**
 * The quarter-opaque black disc gives the white arrow contrast on a light background. It handles
 * no press itself; the caller has to wrap it in something that does.
 */
export function BackArrowIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={11} fill="rgba(0,0,0,0.25)" />
      <Path d="M13 5 L7 11 L13 17" stroke="#ffffff" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The follow heart, filled while the user follows the merchant. */
export function HeartIcon({filled}: {filled: boolean}) {
  // The flag switches the test id, the outline and the fill together. The stroke is kept in both
  // states, so the heart has the same outer size and does not jump when toggled.
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" testID={filled ? 'icon_heart_filled' : 'icon_heart'}>
      <Circle cx={11} cy={11} r={11} fill="rgba(0,0,0,0.25)" />
      <Path
        d="M11 17 L5.2 11.4 A3.3 3.3 0 0 1 11 7.2 A3.3 3.3 0 0 1 16.8 11.4 Z"
        stroke={filled ? '#FC3D39' : '#ffffff'}
        strokeWidth={1.6}
        fill={filled ? '#FC3D39' : 'none'}
      />
    </Svg>
  );
}

/** The lead button's icon: a calendar for an appointment, a pen for a question. */
export function LeadIcon({question}: {question: boolean}) {
  // Both drawings share one 18-unit box, so switching never changes the button's layout. The
  // calendar's parts sit in a fragment because each branch must be a single element; its two rings
  // run from y 2 to 6 and so cross the top edge at y 4.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      {question ? (
        <Path
          d="M3 15 L4 11 L12 3 L15 6 L7 14 Z M3 15 L7 14"
          stroke="#333333"
          strokeWidth={1.4}
          fill="none"
        />
      ) : (
        <>
          <Rect x={2} y={4} width={14} height={12} rx={2} stroke="#333333" strokeWidth={1.4} fill="none" />
          <Path d="M2 8 H16 M6 2 V6 M12 2 V6" stroke="#333333" strokeWidth={1.4} />
        </>
      )}
    </Svg>
  );
}

/**
 * The bubble's bottom edge at y 13 dips to (3, 16) to form the tail. The dots sit at y 8, halfway
 * between the edges at 3 and 13.
 */
export function ChatIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path d="M2 3 H16 V13 H7 L3 16 V13 H2 Z" stroke="#FE8A01" strokeWidth={1.4} fill="none" />
      <Circle cx={6} cy={8} r={1} fill="#FE8A01" />
      <Circle cx={9} cy={8} r={1} fill="#FE8A01" />
      <Circle cx={12} cy={8} r={1} fill="#FE8A01" />
    </Svg>
  );
}

/** The empty-design picture of the design section. */
export function EmptyDesignPicture() {
  // The frame is centred in the box: 22 + 76 / 2 and 30 + 60 / 2 both give 60. It has its own
  // fill, so it must come before the hills and the sun or it would hide them.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" testID="icon_empty_design">
      <Rect x={22} y={30} width={76} height={60} rx={4} fill="#F2F2F2" stroke="#DDDDDD" strokeWidth={2} />
      <Path d="M30 80 L50 58 L64 72 L76 62 L90 80 Z" fill="#DDDDDD" />
      <Circle cx={78} cy={46} r={6} fill="#DDDDDD" />
    </Svg>
  );
}

// The product page's icons: the bar's back arrow and share mark (light over the pictures, dark
// over the white strip), and the bottom bar's shop, customer-service and cart marks.
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

interface BarIconProps {
  /**
   * Sets width and height alike; strokes scale with it, so at size 12 a stroke of 2 on the 24-unit
   * grid draws 1 wide.
   */
  size: number;
  color: string;
}

/** A left chevron. */
export function BackIcon({size, color}: BarIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15 4 L7 12 L15 20"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Three joined dots, the share mark. */
export function ShareIcon({size, color}: BarIconProps) {
  // The lines end inside the dots, at x 7 and 17 against centres 6 and 18, and the dots are drawn
  // last to cover those ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 12 L17 5 M7 12 L17 19" stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={6} cy={12} r={3.2} fill={color} />
      <Circle cx={18} cy={5} r={3.2} fill={color} />
      <Circle cx={18} cy={19} r={3.2} fill={color} />
    </Svg>
  );
}

/**
 * Fixed for the three bottom bar marks below, while the two bar icons above take their colour from
 * the caller.
 */
const MARK = '#666666';

/** A shop front with its awning. */
export function StoreIcon({size = 22}: {size?: number}) {
  // The walls start at y 11.5, where the awning's scallops bottom out, and the door ends on the
  // floor line: 15 + 5.5 = 20.5. Shifting one of these heights alone opens a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 9 L5 3.5 H19 L21 9 C21 10.6 19.7 11.5 18.5 11.5 C17.2 11.5 16 10.6 16 9 C16 10.6 14.8 11.5 13.5 11.5 C12.2 11.5 12 11 12 9 C12 11 11.3 11.5 10.5 11.5 C9.2 11.5 8 10.6 8 9 C8 10.6 6.8 11.5 5.5 11.5 C4.3 11.5 3 10.6 3 9 Z"
        stroke={MARK}
        strokeWidth={1.4}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M5 11.5 V20.5 H19 V11.5" stroke={MARK} strokeWidth={1.4} fill="none" />
      <Rect x={10} y={15} width={4} height={5.5} stroke={MARK} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/** A headset. */
export function CustomerServiceIcon({size = 22}: {size?: number}) {
  // The band's ends at y 13 reach into the cups, which begin at y 12. The arm leaves the right cup
  // at the middle of its lower edge: x 17.4 + 1.8 = 19.2, y 12 + 6 = 18.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 13 V11 C4.5 6.9 7.9 3.5 12 3.5 C16.1 3.5 19.5 6.9 19.5 11 V13"
        stroke={MARK}
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={3} y={12} width={3.6} height={6} rx={1.5} stroke={MARK} strokeWidth={1.4} fill="none" />
      <Rect x={17.4} y={12} width={3.6} height={6} rx={1.5} stroke={MARK} strokeWidth={1.4} fill="none" />
      <Path d="M19.2 18 C19.2 20 17.6 21 14 21" stroke={MARK} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/** A shopping cart. */
export function CartIcon({size = 22}: {size?: number}) {
  // One open stroke draws handle, basket and rim; its last point (6, 7.5) lands on the slanted
  // left side, which is at about x 5.9 there, so the basket looks closed without a Z.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2.5 4 H5.2 L7.6 15.5 H18.6 L20.8 7.5 H6"
        stroke={MARK}
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={19.5} r={1.6} fill={MARK} />
      <Circle cx={17} cy={19.5} r={1.6} fill={MARK} />
    </Svg>
  );
}

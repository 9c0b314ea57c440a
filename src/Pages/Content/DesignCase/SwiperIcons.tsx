// The small pictures of the design-case swiper page, drawn white over the photos.
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

/**
 * A bare white arrow without a backing shape. As in the icons below, the viewBox equals the drawn
 * size, so path units are layout points.
 */
export function WhiteBackIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" testID="icon_white_back">
      <Path d="M14 3 L6 11 L14 19" stroke="#ffffff" strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The house-plan button: a disc of its own, 40 by 40. */
export function HouseIcon() {
  // Later shapes paint over earlier ones, so the disc has to come first. Its opacity is set on the
  // circle alone, which leaves the house fully white.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID="icon_house">
      <Circle cx={20} cy={20} r={20} fill="#000000" opacity={0.35} />
      <Path d="M11 19 L20 11 L29 19" stroke="#ffffff" strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M14 18 V28 H26 V18" stroke="#ffffff" strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Rect x={18} y={22} width={4} height={6} fill="#ffffff" />
    </Svg>
  );
}

/** The before/after button's picture, drawn on the page's disc. */
export function WhiteSceneIcon() {
  // The upright line at x 11 splits the frame into two halves. Unlike HouseIcon it brings no disc.
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" testID="icon_white_scene">
      <Rect x={2} y={4} width={18} height={14} rx={2} stroke="#ffffff" strokeWidth={1.6} fill="none" />
      <Path d="M11 4 V18" stroke="#ffffff" strokeWidth={1.4} />
      <Path d="M4 15 L8 10 L11 13 M11 15 L15 9 L19 14" stroke="#ffffff" strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/**
 * One closed outline: the step to the left and down after H9, then back up, makes the tail at the
 * lower left.
 */
export function WhiteCommentIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" testID="icon_white_comment">
      <Path
        d="M4 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9l-4.5 3v-3H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"
        stroke="#ffffff"
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A closed path that starts and ends at the lower tip. Both like states share it, so the heart
 * keeps its shape and place when the state changes.
 */
const HEART = 'M11 19s-8-4.9-8-10.2A4.2 4.2 0 0 1 11 6.4a4.2 4.2 0 0 1 8 2.4C19 14.1 11 19 11 19z';

/** The white outline while not liked, filled red once liked. */
export function SwiperLikeIcon({liked}: {liked: boolean}) {
  // The testID changes with the state as well, which lets a test tell the two apart without
  // reading colours.
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" testID={liked ? 'icon_liked' : 'icon_white_like'}>
      <Path
        d={HEART}
        stroke={liked ? '#FF5A5F' : '#ffffff'}
        strokeWidth={1.6}
        fill={liked ? '#FF5A5F' : 'none'}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A marker on a picture, 45 by 45. */
export function SignIcon() {
  // Four circles around one centre, painted from large to small so that the smaller ones stay
  // visible. The outermost has radius 14, which leaves 8.5 of clear space to the edge.
  return (
    <Svg width={45} height={45} viewBox="0 0 45 45" testID="icon_sign">
      <Circle cx={22.5} cy={22.5} r={14} fill="#000000" opacity={0.15} />
      <Circle cx={22.5} cy={22.5} r={14} fill="#ffffff" opacity={0.35} />
      <Circle cx={22.5} cy={22.5} r={8} fill="#ffffff" opacity={0.6} />
      <Circle cx={22.5} cy={22.5} r={4} fill="#ffffff" />
    </Svg>
  );
}

/** The hint under the page that more lies below. */
export function PullIcon() {
  // Two equal arrows pointing up, the second 6 below the first.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="icon_pull">
      <Path d="M4 10 L10 4 L16 10" stroke="#ffffff" strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path d="M4 16 L10 10 L16 16" stroke="#ffffff" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

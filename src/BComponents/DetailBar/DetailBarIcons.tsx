// The comment and like icons of the detail bar.
import React from 'react';
import Svg, {Path} from 'react-native-svg';

/**
 * Draws the bubble as one closed outline whose tail drops to y 16 at the lower left. With no fill,
 * the bar's background shows through it.
 */
export function GrayCommentIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" testID="icon_gray_comment">
      <Path
        d="M3 3h12a1.5 1.5 0 0 1 1.5 1.5v7.5A1.5 1.5 0 0 1 15 13.5H7.5L4 16v-2.5H3A1.5 1.5 0 0 1 1.5 12V4.5A1.5 1.5 0 0 1 3 3z"
        stroke="#666666"
        strokeWidth={1.3}
        fill="none"
      />
    </Svg>
  );
}

/**
 * Both states share this closed outline, so the heart keeps its shape and place when it switches
 * between outlined and filled.
 */
const HEART = 'M9 15.5s-6.5-4-6.5-8.3A3.4 3.4 0 0 1 9 5.2a3.4 3.4 0 0 1 6.5 2c0 4.3-6.5 8.3-6.5 8.3z';

/** Outlined while not liked, filled once liked. */
export function CollectionIcon({filled}: {filled: boolean}) {
  // The test id changes along with the colours, which lets a test read the liked state without
  // inspecting the drawing.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" testID={filled ? 'icon_collectioned' : 'icon_collection'}>
      <Path
        d={HEART}
        stroke={filled ? '#FF5A5F' : '#666666'}
        strokeWidth={1.3}
        fill={filled ? '#FF5A5F' : 'none'}
      />
    </Svg>
  );
}

/**
 * Two diagonals in a single path, crossing at 7.5, the middle of the 15-unit box.
 */
export function CrossIcon() {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" testID="GuaranteeTagModal.cross">
      <Path d="M2 2l11 11M13 2L2 13" stroke="#999999" strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * An open chevron with its tip at 11.5, 8.5; a fill would turn it into a triangle.
 */
export function RightArrowIcon() {
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17">
      <Path d="M6 3l5.5 5.5L6 14" stroke="#999999" strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** The empty-content picture: a light box. */
export function EmptyBoxPicture({recommend = false}: {recommend?: boolean}) {
  // The recommend variant adds a plus sign over the box, made of two 16-unit strokes crossing at
  // 60, 42, and takes its own test id.
  return (
    <Svg
      width={120}
      height={120}
      viewBox="0 0 120 120"
      testID={recommend ? 'icon_empty_recommend' : 'icon_empty_content'}>
      <Path d="M20 50l40-20 40 20v40l-40 20-40-20z" fill="#F2F2F2" stroke="#DDDDDD" strokeWidth={2} />
      <Path d="M20 50l40 20 40-20M60 70v40" stroke="#DDDDDD" strokeWidth={2} fill="none" />
      {recommend ? <Path d="M52 42h16M60 34v16" stroke="#CCCCCC" strokeWidth={3} /> : null}
    </Svg>
  );
}

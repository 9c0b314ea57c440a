// The renovation pictures: the rating stars (star_a lit, star_b off), the faces (smile lit, sad
// off), the photo grid's delete badge (close_icon) and its add tile (icon_general_camera_home).
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

/**
 * One size serves as both width and height, while each view box stays fixed, so the whole drawing
 * scales, strokes included.
 */
interface IconProps {
  size?: number;
}

/**
 * Shared by both stars, so swapping a lit one for an unlit one changes only the colour. The
 * coordinates assume a 24-unit view box.
 */
const STAR = 'M12 2l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 16.9 5.9 20.4l1.5-6.8L2.2 9l6.9-.7z';

export const StarA = ({size = 28}: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" testID="star_a">
    <Path d={STAR} fill="#FF9000" />
  </Svg>
);

export const StarB = ({size = 28}: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" testID="star_b">
    <Path d={STAR} fill="#E0E0E0" />
  </Svg>
);

/**
 * The mouth starts at y 14 and drops to 17.3 in the middle; y grows downwards, which makes it a
 * smile.
 */
export const Smile = ({size = 21}: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" testID="smile">
    <Circle cx={12} cy={12} r={11} fill="#FF9000" />
    <Circle cx={8.5} cy={9.5} r={1.5} fill="#ffffff" />
    <Circle cx={15.5} cy={9.5} r={1.5} fill="#ffffff" />
    <Path d="M7 14c1.2 2.2 2.9 3.3 5 3.3s3.8-1.1 5-3.3" stroke="#ffffff" strokeWidth={1.8} fill="none" />
  </Svg>
);

/**
 * The smile's mouth turned over: its ends lie at y 17.3 and its middle rises to 14. Disc and eyes
 * keep the same geometry, so the two faces line up.
 */
export const Sad = ({size = 21}: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" testID="sad">
    <Circle cx={12} cy={12} r={11} fill="#D8D8D8" />
    <Circle cx={8.5} cy={9.5} r={1.5} fill="#ffffff" />
    <Circle cx={15.5} cy={9.5} r={1.5} fill="#ffffff" />
    <Path d="M7 17.3c1.2-2.2 2.9-3.3 5-3.3s3.8 1.1 5 3.3" stroke="#ffffff" strokeWidth={1.8} fill="none" />
  </Svg>
);

/**
 * The half-transparent dark disc keeps the white cross readable over a light photo.
 */
export const CloseIcon = ({size = 20}: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 20 20" testID="close_icon">
    <Circle cx={10} cy={10} r={10} fill="rgba(0,0,0,0.55)" />
    <Path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#ffffff" strokeWidth={1.6} />
  </Svg>
);

/**
 * The half-unit inset leaves room for the border: a stroke of width 1 centred on 0.5 covers 0 to
 * 1, so the view box does not clip it. The lens at (30, 31) is the centre of the camera body.
 */
export const CameraTile = ({size = 60}: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 60 60" testID="icon_general_camera_home">
    <Rect x={0.5} y={0.5} width={59} height={59} rx={3} fill="#f7f7f7" stroke="#dadada" />
    <Rect x={17} y={22} width={26} height={18} rx={2} fill="none" stroke="#999999" strokeWidth={2} />
    <Path d="M24 22l2-4h8l2 4" fill="none" stroke="#999999" strokeWidth={2} />
    <Circle cx={30} cy={31} r={4.5} fill="none" stroke="#999999" strokeWidth={2} />
  </Svg>
);

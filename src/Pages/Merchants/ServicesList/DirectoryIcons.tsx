// Small drawn icons of the service directory and its category sheet.
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

/**
 * Draws six small icons as inline SVG, each a stateless component whose viewBox has the same size
 * as its width and height, so one path unit is one layout unit. Colours are fixed inside the icons
 * except for BackIcon, which takes one.
 */
export function SearchIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Circle cx={6} cy={6} r={4.8} stroke="#999999" strokeWidth={1.4} fill="none" />
      <Path d="M9.6 9.6L13 13" stroke="#999999" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The stroke runs from the top right to the tip at (1, 9) and on to (9, 17). The margin of one
 * unit leaves room for the rounded 1.8 stroke, half of which lies outside the path.
 */
export function BackIcon({color = '#333333'}: {color?: string}) {
  return (
    <Svg width={10} height={18} viewBox="0 0 10 18">
      <Path d="M9 1L1 9l8 8" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function DropDownArrow() {
  return (
    <Svg width={9} height={6} viewBox="0 0 9 6">
      <Path d="M0.5 0.5h8L4.5 5.5z" fill="#666666" />
    </Svg>
  );
}

export function CheckMark() {
  return (
    <Svg width={15} height={11} viewBox="0 0 15 11">
      <Path d="M1 5.5l4.5 4.5L14 1" stroke="#FE8A01" strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function NextArrow() {
  return (
    <Svg width={6} height={11} viewBox="0 0 6 11">
      <Path d="M1 1l4 4.5L1 10" stroke="#bbbbbb" strokeWidth={1.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function ChipCross() {
  return (
    <Svg width={8} height={8} viewBox="0 0 8 8">
      <Path d="M1 1l6 6M7 1L1 7" stroke="#999999" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

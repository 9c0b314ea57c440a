// The mall home's and the category screens' pictures: the mall logo, the header's cart and message
// marks, the small arrows, the sort triangles, the check mark and the dark share mark.
import React from 'react';
import Svg, {Circle, G, Path, Polygon, Rect, Text as SvgText} from 'react-native-svg';

const WHITE = '#ffffff';
const GREY = '#999999';
const DARK = '#333333';

/** The mall's logo on the orange header: a house in a rounded square and the word 选材商城. */
export function MallLogo() {
  return (
    <Svg width={104} height={26} viewBox="0 0 104 26">
      <Rect
        x={0.75}
        y={0.75}
        width={24.5}
        height={24.5}
        rx={6}
        stroke={WHITE}
        strokeWidth={1.5}
        fill="none"
      />
      <Path
        d="M6 13.2 L13 7 L20 13.2 M8.5 11.4 V19.5 H17.5 V11.4"
        stroke={WHITE}
        strokeWidth={1.7}
        fill="none"
      />
      <Rect x={11.3} y={14.6} width={3.4} height={4.9} fill={WHITE} />
      <SvgText x={31} y={19} fill={WHITE} fontSize={16} fontWeight="bold">
        选材商城
      </SvgText>
    </Svg>
  );
}

/** The header's cart: a white trolley, 22 × 22. */
export function HeaderCartIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M2.5 3.5 H5.3 L7.6 15.2 H18.6 L20.8 7 H6.4"
        stroke={WHITE}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Circle cx={9} cy={19.6} r={1.7} fill={WHITE} />
      <Circle cx={17.2} cy={19.6} r={1.7} fill={WHITE} />
    </Svg>
  );
}

/** The header's messages: a white speech bubble with three dots, 22 × 22. */
export function HeaderMessageIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M4 4.5 H20 A1.5 1.5 0 0 1 21.5 6 V16 A1.5 1.5 0 0 1 20 17.5 H10 L5.5 21 V17.5 H4 A1.5 1.5 0 0 1 2.5 16 V6 A1.5 1.5 0 0 1 4 4.5 Z"
        stroke={WHITE}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <G fill={WHITE}>
        <Circle cx={8} cy={11} r={1.3} />
        <Circle cx={12} cy={11} r={1.3} />
        <Circle cx={16} cy={11} r={1.3} />
      </G>
    </Svg>
  );
}

/** A small grey arrow to the right, 6 × 10. */
export function SmallArrowRight({color = GREY}: {color?: string}) {
  return (
    <Svg width={6} height={10} viewBox="0 0 6 10">
      <Path d="M1 1 L5 5 L1 9" stroke={color} strokeWidth={1.3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The tab bar's dropdown arrow, 12 × 7: up while the dropdown is open, down while it is closed. */
export function DropdownArrow({up}: {up: boolean}) {
  return (
    <Svg width={12} height={7} viewBox="0 0 12 7">
      <Path
        d={up ? 'M1 6 L6 1 L11 6' : 'M1 1 L6 6 L11 1'}
        stroke={DARK}
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The dropdown's check mark of the current cell, 13 × 9. */
export function CheckMark() {
  return (
    <Svg width={13} height={9} viewBox="0 0 13 9">
      <Path
        d="M1 4.5 L4.8 8 L12 1"
        stroke="#FA7B00"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The price sort's two stacked triangles, up above down, each grey unless highlighted. */
export function SortTriangles({up, down}: {up: string; down: string}) {
  return (
    <Svg width={7} height={12} viewBox="0 0 7 12">
      <Polygon points="3.5,0.5 6.5,5 0.5,5" fill={up} />
      <Polygon points="0.5,7 6.5,7 3.5,11.5" fill={down} />
    </Svg>
  );
}

/** icon-share-b: the dark share mark of the bar, 18 × 18. */
export function IconShareB() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M7 12 L17 5 M7 12 L17 19" stroke={DARK} strokeWidth={1.8} fill="none" />
      <Circle cx={6} cy={12} r={3} fill={DARK} />
      <Circle cx={18} cy={5} r={3} fill={DARK} />
      <Circle cx={18} cy={19} r={3} fill={DARK} />
    </Svg>
  );
}

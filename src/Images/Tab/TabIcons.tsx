// The tab bar's icons: 24 × 24 line art, grey normally and orange when selected.
import React from 'react';
import type {ComponentType} from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

const NORMAL = '#666666';
const SELECTED = '#ff9000';
const SIZE = 24;

interface ShapeProps {
  color: string;
}

const line = {fill: 'none', strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round'} as const;

function House({color}: ShapeProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path d="M3 11 L12 3.5 L21 11" stroke={color} {...line} />
      <Path d="M5.5 9.5 V20 H18.5 V9.5" stroke={color} {...line} />
      <Path d="M10 20 V14.5 H14 V20" stroke={color} {...line} />
    </Svg>
  );
}

function Toolbox({color}: ShapeProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Rect x={3} y={8} width={18} height={12} rx={2} stroke={color} {...line} />
      <Path d="M9 8 V5.5 H15 V8" stroke={color} {...line} />
      <Path d="M3 13 H21" stroke={color} {...line} />
      <Path d="M10.5 13 V15 H13.5 V13" stroke={color} {...line} />
    </Svg>
  );
}

function Tiles({color}: ShapeProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Path d="M12 3 L20.5 7.5 L12 12 L3.5 7.5 Z" stroke={color} {...line} />
      <Path d="M3.5 12 L12 16.5 L20.5 12" stroke={color} {...line} />
      <Path d="M3.5 16.5 L12 21 L20.5 16.5" stroke={color} {...line} />
    </Svg>
  );
}

function Headset({color}: ShapeProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Circle cx={12} cy={10} r={4} stroke={color} {...line} />
      <Path d="M5 20.5 C5.8 16.8 8.6 15 12 15 C15.4 15 18.2 16.8 19 20.5" stroke={color} {...line} />
      <Path d="M5.5 11 V9.5 C5.5 5.6 8.4 3 12 3 C15.6 3 18.5 5.6 18.5 9.5 V11" stroke={color} {...line} />
      <Rect x={4} y={9.5} width={2.5} height={4} rx={1} stroke={color} {...line} />
      <Rect x={17.5} y={9.5} width={2.5} height={4} rx={1} stroke={color} {...line} />
      <Path d="M18.75 13.5 C18.75 15 17.5 15.5 15.5 15.5" stroke={color} {...line} />
    </Svg>
  );
}

function Person({color}: ShapeProps) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4.5} stroke={color} {...line} />
      <Path d="M4 21 C4.8 16.6 8 14.5 12 14.5 C16 14.5 19.2 16.6 20 21" stroke={color} {...line} />
    </Svg>
  );
}

function tinted(Shape: ComponentType<ShapeProps>, color: string, name: string): ComponentType {
  const Icon = () => <Shape color={color} />;
  Icon.displayName = name;
  return Icon;
}

export const IconHome = tinted(House, NORMAL, 'icon_home');
export const IconHomeSelected = tinted(House, SELECTED, 'icon_home_selected');
export const IconZxb = tinted(Toolbox, NORMAL, 'icon_zxb');
export const IconZxbSelected = tinted(Toolbox, SELECTED, 'icon_zxb_selected');
export const IconXcl = tinted(Tiles, NORMAL, 'icon_xcl');
export const IconXclSelected = tinted(Tiles, SELECTED, 'icon_xcl_selected');
export const IconZfw = tinted(Headset, NORMAL, 'icon_zfw');
export const IconZfwSelected = tinted(Headset, SELECTED, 'icon_zfw_selected');
export const IconUser = tinted(Person, NORMAL, 'icon_user');
export const IconUserSelected = tinted(Person, SELECTED, 'icon_user_selected');

/** The icons by their names. */
export const TabIcons = {
  icon_home: IconHome,
  icon_home_selected: IconHomeSelected,
  icon_zxb: IconZxb,
  icon_zxb_selected: IconZxbSelected,
  icon_xcl: IconXcl,
  icon_xcl_selected: IconXclSelected,
  icon_zfw: IconZfw,
  icon_zfw_selected: IconZfwSelected,
  icon_user: IconUser,
  icon_user_selected: IconUserSelected,
};

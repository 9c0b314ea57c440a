// The tab bar's icons as data: 24 × 24 line art, grey normally and orange when selected. Each
// platform draws the shapes with its own primitives (TabIconDrawing.tsx, TabIconDrawing.web.tsx).
import React from 'react';
import type {ComponentType} from 'react';

/**
 * The web drawing writes kind as the element's name and the other fields as its attributes, so
 * both must be valid SVG names, in camel case where SVG uses a hyphen.
 */
export type TabIconShape =
  | {kind: 'path'; d: string}
  | {kind: 'rect'; x: number; y: number; width: number; height: number; rx: number}
  | {kind: 'circle'; cx: number; cy: number; r: number};

/**
 * Equal to the view box's side, so one unit is one pixel; changing this alone scales the icons.
 */
export const TAB_ICON_SIZE = 24;
export const TAB_ICON_VIEW_BOX = '0 0 24 24';

/** The stroke every shape is drawn with. */
export const TAB_ICON_LINE = {
  fill: 'none',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The web test looks for these two colours as exact lower-case text in the markup.
 */
const NORMAL = '#666666';
const SELECTED = '#ff9000';

const house: readonly TabIconShape[] = [
  {kind: 'path', d: 'M3 11 L12 3.5 L21 11'},
  {kind: 'path', d: 'M5.5 9.5 V20 H18.5 V9.5'},
  {kind: 'path', d: 'M10 20 V14.5 H14 V20'},
];

/**
 * The handle starts and ends at y 8, the top edge of the body, and the clasp hangs from the
 * dividing line at y 13.
 */
const toolbox: readonly TabIconShape[] = [
  {kind: 'rect', x: 3, y: 8, width: 18, height: 12, rx: 2},
  {kind: 'path', d: 'M9 8 V5.5 H15 V8'},
  {kind: 'path', d: 'M3 13 H21'},
  {kind: 'path', d: 'M10.5 13 V15 H13.5 V13'},
];

/**
 * Only the top tile is closed. The lower two show just their front edges, each 4.5 units further
 * down: 12, 16.5, 21.
 */
const tiles: readonly TabIconShape[] = [
  {kind: 'path', d: 'M12 3 L20.5 7.5 L12 12 L3.5 7.5 Z'},
  {kind: 'path', d: 'M3.5 12 L12 16.5 L20.5 12'},
  {kind: 'path', d: 'M3.5 16.5 L12 21 L20.5 16.5'},
];

/**
 * The last path starts at (18.75, 13.5), the middle of the right ear cup's lower edge, so it must
 * move with that cup.
 */
const headset: readonly TabIconShape[] = [
  {kind: 'circle', cx: 12, cy: 10, r: 4},
  {kind: 'path', d: 'M5 20.5 C5.8 16.8 8.6 15 12 15 C15.4 15 18.2 16.8 19 20.5'},
  {kind: 'path', d: 'M5.5 11 V9.5 C5.5 5.6 8.4 3 12 3 C15.6 3 18.5 5.6 18.5 9.5 V11'},
  {kind: 'rect', x: 4, y: 9.5, width: 2.5, height: 4, rx: 1},
  {kind: 'rect', x: 17.5, y: 9.5, width: 2.5, height: 4, rx: 1},
  {kind: 'path', d: 'M18.75 13.5 C18.75 15 17.5 15.5 15.5 15.5'},
];

const person: readonly TabIconShape[] = [
  {kind: 'circle', cx: 12, cy: 8, r: 4.5},
  {kind: 'path', d: 'M4 21 C4.8 16.6 8 14.5 12 14.5 C16 14.5 19.2 16.6 20 21'},
];

export interface TabIconDrawingProps {
  shapes: readonly TabIconShape[];
  color: string;
}

/** The icon components by name, each drawing its shapes in its colour with `Drawing`. */
export function tabIconSet(Drawing: ComponentType<TabIconDrawingProps>) {
  // Each call makes a new component type. The set is therefore built once at module level;
  // building it during a render would make React remount the icons every time.
  const icon = (shapes: readonly TabIconShape[], color: string, name: string): ComponentType => {
    const Icon = () => <Drawing shapes={shapes} color={color} />;
    // Without this, every icon would appear as plain "Icon" in React's developer tools.
    Icon.displayName = name;
    return Icon;
  };
  // A selected twin uses the same shape list and the plain name plus "_selected". The web test
  // pairs them by that suffix and expects five plain names.
  return {
    icon_home: icon(house, NORMAL, 'icon_home'),
    icon_home_selected: icon(house, SELECTED, 'icon_home_selected'),
    icon_zxb: icon(toolbox, NORMAL, 'icon_zxb'),
    icon_zxb_selected: icon(toolbox, SELECTED, 'icon_zxb_selected'),
    icon_xcl: icon(tiles, NORMAL, 'icon_xcl'),
    icon_xcl_selected: icon(tiles, SELECTED, 'icon_xcl_selected'),
    icon_zfw: icon(headset, NORMAL, 'icon_zfw'),
    icon_zfw_selected: icon(headset, SELECTED, 'icon_zfw_selected'),
    icon_user: icon(person, NORMAL, 'icon_user'),
    icon_user_selected: icon(person, SELECTED, 'icon_user_selected'),
  };
}

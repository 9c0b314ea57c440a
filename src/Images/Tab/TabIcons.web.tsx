// The tab bar's icons on the web: the page's own <svg> elements, the same markup the vector
// library draws, without loading that library for the first frame.
import React from 'react';
import {TAB_ICON_LINE, TAB_ICON_SIZE, TAB_ICON_VIEW_BOX, tabIconSet} from './tabIconShapes';
import type {TabIconDrawingProps} from './tabIconShapes';

function Drawing({shapes, color}: TabIconDrawingProps) {
  return (
    <svg width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} viewBox={TAB_ICON_VIEW_BOX}>
      {shapes.map((shape, i) => {
        const {kind, ...geometry} = shape;
        const Element = kind;
        return <Element key={i} {...geometry} stroke={color} {...TAB_ICON_LINE} />;
      })}
    </svg>
  );
}

/** The icons by their names. */
export const TabIcons = tabIconSet(Drawing);

export const {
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
} = TabIcons;

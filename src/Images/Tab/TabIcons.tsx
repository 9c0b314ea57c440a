// The tab bar's icons, drawn with the vector library.
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';
import {TAB_ICON_LINE, TAB_ICON_SIZE, TAB_ICON_VIEW_BOX, tabIconSet} from './tabIconShapes';
import type {TabIconDrawingProps} from './tabIconShapes';

function Drawing({shapes, color}: TabIconDrawingProps) {
  return (
    <Svg width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} viewBox={TAB_ICON_VIEW_BOX}>
      {shapes.map((shape, i) => {
        switch (shape.kind) {
          case 'path':
            return <Path key={i} d={shape.d} stroke={color} {...TAB_ICON_LINE} />;
          case 'rect': {
            const {kind: _kind, ...geometry} = shape;
            return <Rect key={i} {...geometry} stroke={color} {...TAB_ICON_LINE} />;
          }
          case 'circle': {
            const {kind: _kind, ...geometry} = shape;
            return <Circle key={i} {...geometry} stroke={color} {...TAB_ICON_LINE} />;
          }
        }
      })}
    </Svg>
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

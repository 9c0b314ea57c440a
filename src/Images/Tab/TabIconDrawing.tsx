// A tab icon's shapes drawn with the vector library.
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';
import {TAB_ICON_LINE, TAB_ICON_SIZE, TAB_ICON_VIEW_BOX} from './tabIconShapes';
import type {TabIconDrawingProps} from './tabIconShapes';

export function TabIconDrawing({shapes, color}: TabIconDrawingProps) {
  return (
    <Svg width={TAB_ICON_SIZE} height={TAB_ICON_SIZE} viewBox={TAB_ICON_VIEW_BOX}>
      {shapes.map((shape, i) => {
        // A kind added to TabIconShape needs its own case here; without one the callback returns
        // undefined and React draws nothing for that shape.
        switch (shape.kind) {
          case 'path':
            return <Path key={i} d={shape.d} stroke={color} {...TAB_ICON_LINE} />;
          case 'rect': {
            // Takes the tag off, so that only real geometry such as x, y and rx is spread onto the
            // vector element.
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

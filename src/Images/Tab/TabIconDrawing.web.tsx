// A tab icon's shapes on the web: the page's own <svg> element, the same markup the vector
// library draws, without loading that library for the first frame.
import React from 'react';
import {TAB_ICON_LINE, TAB_ICON_SIZE, TAB_ICON_VIEW_BOX} from './tabIconShapes';
import type {TabIconDrawingProps, TabIconShape} from './tabIconShapes';

// The shapes as markup, made once per icon: the browser parses them, with no React element each.
const markup = new WeakMap<readonly TabIconShape[], Map<string, {__html: string}>>();

const attribute = (name: string) => name.replace(/[A-Z]/g, letter => `-${letter.toLowerCase()}`);

function shapesMarkup(shapes: readonly TabIconShape[], color: string): {__html: string} {
  let byColor = markup.get(shapes);
  if (!byColor) markup.set(shapes, (byColor = new Map()));
  let html = byColor.get(color);
  if (!html) {
    const line = {stroke: color, ...TAB_ICON_LINE};
    const text = shapes
      .map(({kind, ...geometry}) => {
        const attributes = Object.entries({...geometry, ...line})
          .map(([name, value]) => ` ${attribute(name)}="${value}"`)
          .join('');
        return `<${kind}${attributes}></${kind}>`;
      })
      .join('');
    byColor.set(color, (html = {__html: text}));
  }
  return html;
}

export function TabIconDrawing({shapes, color}: TabIconDrawingProps) {
  return (
    <svg
      width={TAB_ICON_SIZE}
      height={TAB_ICON_SIZE}
      viewBox={TAB_ICON_VIEW_BOX}
      dangerouslySetInnerHTML={shapesMarkup(shapes, color)}
    />
  );
}

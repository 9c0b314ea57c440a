// The tab bar's icons on the web: the page's own <svg> elements, the same markup the vector
// library draws, without loading that library for the first frame.
import React from 'react';
import {TAB_ICON_LINE, TAB_ICON_SIZE, TAB_ICON_VIEW_BOX, tabIconSet} from './tabIconShapes';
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

function Drawing({shapes, color}: TabIconDrawingProps) {
  return (
    <svg
      width={TAB_ICON_SIZE}
      height={TAB_ICON_SIZE}
      viewBox={TAB_ICON_VIEW_BOX}
      dangerouslySetInnerHTML={shapesMarkup(shapes, color)}
    />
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

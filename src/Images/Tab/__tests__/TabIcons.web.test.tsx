import React from 'react';
import type {ReactElement} from 'react';
import {TabIconDrawing} from '../TabIconDrawing.web';
import {tabIconSet} from '../tabIconShapes';

// The markup the page gets (the package ships no types of its own).
const {renderToStaticMarkup} = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};

// What the vector library draws on the web for 首页's selected icon, read from its page: the
// web icons must draw the same markup.
const HOME_SELECTED =
  '<svg width="24" height="24" viewBox="0 0 24 24">' +
  '<path d="M3 11 L12 3.5 L21 11" stroke="#ff9000" fill="none" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"></path>' +
  '<path d="M5.5 9.5 V20 H18.5 V9.5" stroke="#ff9000" fill="none" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"></path>' +
  '<path d="M10 20 V14.5 H14 V20" stroke="#ff9000" fill="none" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"></path>' +
  '</svg>';

// The icons as the web build makes them.
const TabIcons = tabIconSet(TabIconDrawing);

const markup = (name: keyof typeof TabIcons) => {
  const Icon = TabIcons[name];
  return renderToStaticMarkup(<Icon />);
};

describe('tab icons on the web', () => {
  it('draws the markup the vector library draws', () => {
    expect(markup('icon_home_selected')).toBe(HOME_SELECTED);
  });

  it.each([
    ['icon_zxb', 'rect', '<rect x="3" y="8" width="18" height="12" rx="2" stroke="#666666"'],
    ['icon_zfw_selected', 'circle', '<circle cx="12" cy="10" r="4" stroke="#ff9000"'],
    ['icon_user', 'circle', '<circle cx="12" cy="8" r="4.5" stroke="#666666"'],
  ] as const)('%s draws its %s with its geometry and colour', (name, _kind, start) => {
    expect(markup(name)).toContain(start);
  });

  it('draws each icon grey and its selected twin orange, with the same shapes', () => {
    const names = Object.keys(TabIcons).filter(
      name => !name.endsWith('_selected'),
    ) as (keyof typeof TabIcons)[];
    expect(names).toHaveLength(5);
    for (const name of names) {
      const normal = markup(name);
      const selected = markup(`${name}_selected` as keyof typeof TabIcons);
      expect(normal).not.toContain('#ff9000');
      expect(selected).not.toContain('#666666');
      expect(selected.replaceAll('#ff9000', '#666666')).toBe(normal);
    }
  });
});

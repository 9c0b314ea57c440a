/*
 * Mounts two copies of a picture in one tree and compares the gradient ids they define with the
 * fills their rectangles use. The same check runs for each picture in the table, at one common
 * size. It guards against copies sharing an id, which would let one copy's paint depend on
 * another's.
 */
import React from 'react';
import type {ComponentType} from 'react';
import {View} from 'react-native';
import {render} from '@testing-library/react-native';
import {LinearGradient, Rect} from 'react-native-svg';
import {AboutBanner} from '@pages/Content/DailyWord/AboutBanner';
import {DiscountBannerPicture} from '@pages/Merchants/Goods/GoodsIcons';
import {ApplyBackground} from '../../Merchants/LeadIcons';
import {StoreBackground} from '../../Merchants/StoreIcons';

const SIZE = {width: 390, height: 200};

// Pictures whose paint is a gradient of their own, as two pages on the stack draw them.
describe.each<[string, ComponentType<typeof SIZE>]>([
  ['the lead and quote header', ApplyBackground],
  ['the store header', StoreBackground],
  ['the About banner', AboutBanner],
  ['the discount banner', DiscountBannerPicture],
])('%s drawn twice', (_name, Picture) => {
  it('paints each copy with a gradient id of its own', () => {
    const page = render(
      <View>
        <Picture {...SIZE} />
        <Picture {...SIZE} />
      </View>,
    );
    const ids = page.UNSAFE_getAllByType(LinearGradient).map(g => g.props.id as string);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // A picture may hold plain rectangles too, like the white one in ApplyBackground, so just the
    // url fills are kept.
    const painted = page
      .UNSAFE_getAllByType(Rect)
      .map(r => String(r.props.fill))
      .filter(fill => fill.startsWith('url('));
    // Both lists follow tree order, so this also proves that each copy points at its own gradient.
    expect(painted).toEqual(ids.map(id => `url(#${id})`));
    for (const id of ids) {
      expect(id).toMatch(/^[A-Za-z][A-Za-z0-9_]*$/);
    }
  });
});

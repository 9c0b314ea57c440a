// The carousels of the product pages and the shop page with thousands of pictures: a few pages
// and a row of dots are drawn, not one of each.
import React from 'react';
import {Text} from 'react-native';
import {render} from '@testing-library/react-native';
import {CommodityCarousel} from '@pages/Mall/CommodityDetail/CommodityCarousel';
import {ImageCarousel} from '@pages/Mall/StoreHome/ImageCarousel';
import {GoodsCarousel} from '@pages/Merchants/Goods/GoodsCarousel';
import {dotWindow} from '../dotWindow';

const PICTURES = Array.from({length: 10000}, (_, i) => `http://127.0.0.1/img/${i}.png`);

describe('dotWindow', () => {
  // The window starts half a row before the current page: 5000 - 13 = 4987. At the end it is held
  // back to 10000 - 27 = 9973, so the row stays full. With no room one dot remains, the current
  // page's own.
  it.each([
    ['dots that fit the row', 5, 3, 27, {first: 0, count: 5}],
    ['the first of many', 10000, 0, 27, {first: 0, count: 27}],
    ['the middle of many', 10000, 5000, 27, {first: 4987, count: 27}],
    ['the last of many', 10000, 9999, 27, {first: 9973, count: 27}],
    ['no room', 10, 4, 0, {first: 4, count: 1}],
  ])('%s', (_what, count, index, room, shown) => {
    expect(dotWindow(count, index, room)).toEqual(shown);
  });
});

describe('a carousel of 10,000 pictures', () => {
  // Each row gives a function, so the carousel is built inside its own test. The shop page has no
  // dot pattern, so only its pages are counted.
  it.each([
    [
      'the product page',
      () => <GoodsCarousel images={PICTURES} width={375} height={193} running={false} />,
      'GoodsCarousel.picture',
      /^GoodsCarousel\.dot/,
    ],
    [
      'the mall product page',
      () => <CommodityCarousel pictures={PICTURES} size={375} startIndex={0} onIndexChange={() => {}} />,
      'CommodityCarousel.picture',
      /^CommodityCarousel\.dot/,
    ],
    [
      'the shop page',
      () => (
        <ImageCarousel
          count={PICTURES.length}
          width={375}
          height={160}
          testID="shop"
          renderPage={i => <Text testID="shop.page">{PICTURES[i]}</Text>}
        />
      ),
      'shop.page',
      undefined,
    ],
  ])('on %s draws a few pages and a row of dots', (_where, draw, page, dot) => {
    const view = render(draw());
    // getAllByTestId throws when nothing matches, so this also demands at least one drawn page.
    expect(view.getAllByTestId(page).length).toBeLessThanOrEqual(10);
    // The pattern matches by prefix, so dots whose ids differ after it are counted together.
    if (dot) expect(view.getAllByTestId(dot).length).toBeLessThanOrEqual(40);
  });
});

import React, {createRef} from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {getEnvConfig} from '@config/EnvConfig';
import {UMShareStandIn} from '@platform/UMShare/UMShareStandIn';
import type {SpuDetail} from '@shared/Goods/goodsRecords';
import {readSpuDetail} from '@shared/Goods/goodsRecords';
import {SHEET_SLIDE_MS} from '@components/SkuSheets/CommonModal';
import {GOOD_SHARE_DESCRIPTION, GOOD_SHARE_HEIGHT, GoodShareModal, goodShareLink} from '../GoodShareModal';

// With the native driver off, the slide runs in JavaScript, where the fake timers can move it
// forward.
jest.mock('@framework/Chrome/nativeDriver', () => ({useNativeDriver: false}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  UMShareStandIn.reset();
});

/**
 * Built by the same reader that the type comes from, so the sheet gets a complete SpuDetail
 * although only a few fields are written here.
 */
const PRODUCT: SpuDetail = readSpuDetail({
  spuDto: {
    id: 8101,
    name: '安居瓷砖 800×800 通体大理石地砖 客厅防滑',
    mainUrl: 'http://127.0.0.1/img/tile.png',
  },
  skuDtos: [{id: 1, skuCode: 'SKU1'}],
});

/**
 * Draws the sheet and returns it open and at rest. `sheet` is a function, so the ref is read when
 * a test asks for it.
 */
function mount(spuData: SpuDetail = PRODUCT) {
  const push = jest.fn();
  const ref = createRef<GoodShareModal>();
  render(<GoodShareModal ref={ref} spuData={spuData} push={push} />);
  act(() => ref.current!.switchState());
  // Lets the opening slide finish, with 20 ms to spare beyond its length.
  act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 20));
  return {push, sheet: () => ref.current!};
}

/**
 * Whether the sheet is in the tree at all; it leaves the tree once its closing slide has ended.
 */
const isDrawn = () => screen.queryByTestId('GoodShareModal') !== null;
/**
 * Advances by one whole slide. Tests of a sheet that should stay open call it too, so that a close
 * begun by mistake would have time to show.
 */
const finishClosing = () => act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 20));

describe('goodShareLink', () => {
  // Covers the slash that is added or already there, a domain with a path of its own, an id given
  // as text, and an id whose special characters must be encoded.
  it.each([
    [
      'a host ending with a slash',
      'https://m.example.cn/',
      8101,
      'https://m.example.cn/mallGoods/detail/8101?from=app',
    ],
    [
      'a host without one',
      'https://m.example.cn',
      8101,
      'https://m.example.cn/mallGoods/detail/8101?from=app',
    ],
    [
      'a path under the host',
      'http://127.0.0.1:8787/m/',
      '8101',
      'http://127.0.0.1:8787/m/mallGoods/detail/8101?from=app',
    ],
    [
      'an id that is no plain id',
      'https://m.example.cn/',
      '../user?x=1',
      'https://m.example.cn/mallGoods/detail/..%2Fuser%3Fx%3D1?from=app',
    ],
  ])('%s', (_case, domain, id, link) => {
    expect(goodShareLink(domain, id)).toBe(link);
  });
});

describe('GoodShareModal', () => {
  it('opens 240 high with 分享到, 微信好友, 朋友圈, 保存图片 and 取消', () => {
    mount();
    expect(StyleSheet.flatten(screen.getByTestId('GoodShareModal.panel').props.style).height).toBe(
      GOOD_SHARE_HEIGHT,
    );
    for (const text of ['分享到', '微信好友', '朋友圈', '保存图片', '取消']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The numbers are the platform values the bridge receives: 1 for a friend, 2 for the moments.
  it.each([
    ['微信好友', 1],
    ['朋友圈', 2],
  ])('%s shares the product page to WeChat target %i and leaves the sheet open', (label, platform) => {
    const {push} = mount();
    fireEvent.press(screen.getByText(label));
    expect(UMShareStandIn.shares).toEqual([
      {
        title: '安居瓷砖 800×800 通体大理石地砖 客厅防滑',
        description: GOOD_SHARE_DESCRIPTION,
        link: goodShareLink(getEnvConfig().shareDomain, 8101),
        imageUrl: 'http://127.0.0.1/img/tile.png',
        platform,
      },
    ]);
    // The expected link above comes from goodShareLink itself, so this pattern pins its ending
    // independently of that function.
    expect(UMShareStandIn.shares[0].link).toMatch(/mallGoods\/detail\/8101\?from=app$/);
    finishClosing();
    expect(isDrawn()).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  it('保存图片 starts closing the sheet, then opens the poster screen of the product', () => {
    const {push, sheet} = mount();
    // The spy is set after `mount`, so the call that opened the sheet is not counted; it still
    // runs the real method, which the closing check below relies on.
    const close = jest.spyOn(sheet(), 'switchState');
    fireEvent.press(screen.getByText('保存图片'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('SaveGoodPicture', {spuId: 8101});
    // Jest numbers the calls of all mocks in one sequence, which makes the order of two different
    // functions comparable.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]);
    finishClosing();
    expect(isDrawn()).toBe(false);
    expect(UMShareStandIn.shares).toEqual([]);
  });

  it('取消 closes the sheet and shares nothing', () => {
    const {push} = mount();
    fireEvent.press(screen.getByText('取消'));
    finishClosing();
    expect(isDrawn()).toBe(false);
    expect(UMShareStandIn.shares).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  // The record has a name but no id. The sheet must still close, so that the tap has a visible
  // effect, while no poster is asked for.
  it('a product without an id opens no poster screen', () => {
    const {push} = mount(readSpuDetail({spuDto: {name: '无编号'}}));
    fireEvent.press(screen.getByText('保存图片'));
    finishClosing();
    expect(push).not.toHaveBeenCalled();
    expect(isDrawn()).toBe(false);
  });
});

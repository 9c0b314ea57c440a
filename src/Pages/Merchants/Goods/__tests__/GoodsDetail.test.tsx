/*
 * Renders the whole product page against a scripted platform and checks both sides: the requests
 * it sends and what it then draws. Tests queue answers on the shared scene, open the page, press
 * or scroll, let the pending work settle and read the outcome back from the page, the navigation
 * actions, the sent requests and the toasts. An answer must be queued before the step that sends
 * its request. The second group runs on fake timers, because there the passing of time is what is
 * tested.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, within} from '@testing-library/react-native';
import {UserCache} from '@framework';
import {renderScreen, settle} from '@test-utils/renderScreen';
import GoodsDetail from '../GoodsDetail';
import {GoodsCarousel, TURN_MS} from '../GoodsCarousel';
import {ACTIVITY, CODE, CODE_PRODUCT, RECOMMENDED, setUpGoodsScene} from './goodsPlatform';

/**
 * Shared by both groups. The exact counts and toast lists below hold only if each test starts with
 * none of the previous one's requests or toasts.
 */
const scene = setUpGoodsScene();

/**
 * Resolves after the mount requests have been answered, so tests can look at a loaded page at
 * once. A product answer that differs from the default has to be scripted before the call.
 */
async function open(id: number | string = 5001) {
  const page = renderScreen(GoodsDetail, {id});
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;

/**
 * Keeps the payloads of one kind of navigation action in the order they were sent, so PUSH and
 * REPLACE can be checked apart.
 */
const actionsOf = (page: Page, type: string) =>
  page
    .navigated()
    .filter(action => action.type === type)
    .map(action => action.payload as {name: string; params?: Record<string, unknown>});

const priceBand = (page: Page) => within(page.getByTestId('GoodsDetail.price'));

describe('GoodsDetail', () => {
  it('asks the product on mount, then its recommendations and its activity', async () => {
    const page = await open(5001);
    // The activity can only come last, as its id is read from the product's answer.
    expect(scene.platform.ops()).toEqual(['productDetail', 'productRecommend', 'queryDiscount']);
    expect(scene.platform.sent('productDetail')[0].query).toEqual({id: '5001'});
    expect(scene.platform.sent('productRecommend')[0].query).toEqual({productId: '5001'});
    expect(scene.platform.sent('queryDiscount')[0].query).toEqual({id: '7001'});
    expect(priceBand(page).getByText('¥89.00')).toBeTruthy();
    expect(priceBand(page).getByText('¥128.00')).toBeTruthy();
    expect(priceBand(page).getByText('领码价')).toBeTruthy();
    const banner = within(page.getByTestId('GoodsDetail.banner'));
    expect(banner.getByText(ACTIVITY.title)).toBeTruthy();
    expect(banner.getByText('活动时间：2024.06.01 - 2024.06.30')).toBeTruthy();
    expect(page.getByText(CODE_PRODUCT.name)).toBeTruthy();
    expect(page.getAllByTestId('GoodsDetail.recommended')).toHaveLength(RECOMMENDED.length);
  });

  // Each case overrides price fields of the standard product and lists the texts expected in the
  // band, then whether the activity is asked. The first has an activity id but no code price: the
  // activity is queried, and yet the price falls back to 99.00 without badge or banner.
  it.each([
    [
      'an activity without its code price',
      {discountId: 7005, promotionCodePrice: '', discountPrice: '99.00'},
      ['¥99.00', '¥128.00'],
      true,
    ],
    [
      'no activity, a discount price',
      {discountId: null, discountPrice: '99.00'},
      ['¥99.00', '¥128.00'],
      false,
    ],
    ['no activity, no discount', {discountId: '', discountPrice: 0}, ['¥128.00'], false],
  ])('%s: no badge, no banner; the activity asked only with its id', async (_name, fields, prices, asked) => {
    scene.platform.answer('productDetail', {...CODE_PRODUCT, ...fields});
    const page = await open();
    expect(priceBand(page).queryByText('领码价')).toBeNull();
    expect(page.queryByTestId('GoodsDetail.banner')).toBeNull();
    for (const text of prices) expect(priceBand(page).getByText(text)).toBeTruthy();
    // Two expected prices mean the second is the struck one, so the struck text must exist exactly
    // when the list is longer than one.
    expect(page.queryByTestId('GoodsDetail.struck') !== null).toBe(prices.length > 1);
    expect(scene.platform.sent('queryDiscount')).toHaveLength(asked ? 1 : 0);
  });

  it('draws the frame before the product and survives an answer that is not a record', async () => {
    // The envelope reports success, so the payloads reach the page's readers, and it is these that
    // must turn them down.
    scene.platform.next('productDetail', {envelope: {code: 0, data: '<html>'}});
    scene.platform.next('productRecommend', {envelope: {code: 0, data: {list: 'x'}}});
    const page = await open();
    expect(priceBand(page).getByText('¥')).toBeTruthy();
    expect(page.getByTestId('GoodsCarousel')).toBeTruthy();
    expect(page.queryAllByTestId('GoodsCarousel.picture')).toHaveLength(0);
    expect(page.queryAllByTestId('GoodsDetail.recommended')).toHaveLength(0);
  });

  it('draws each picture of a picture block followed by the caption, and text blocks as text', async () => {
    // The blocks are pieces of the page's list, after the 商品介绍 tab.
    const page = await open();
    expect(page.getByTestId('GoodsDetail.description')).toBeTruthy();
    expect(page.getByText('表面哑光防滑')).toBeTruthy();
    // Three pictures and three captions: the caption is repeated under every picture, not drawn
    // once for the block.
    expect(page.getAllByTestId('GoodsDetail.blockPicture')).toHaveLength(3);
    expect(page.getAllByText('铺贴效果')).toHaveLength(3);
  });

  it('the claim shows the dialog with the code and the store, and the banner then reads the code', async () => {
    const page = await open();
    fireEvent.press(page.getByTestId('GoodsDetail.claim'));
    await settle();
    expect(scene.platform.sent('receivedDiscountCode')[0].query).toEqual({discountId: '7001'});
    const dialog = within(page.getByTestId('DiscountCodeDialog'));
    expect(dialog.getByText(`优惠码：${CODE.code}`)).toBeTruthy();
    expect(dialog.getByText(/安居瓷砖旗舰店/)).toBeTruthy();
    expect(within(page.getByTestId('GoodsDetail.banner')).getByText(CODE.title)).toBeTruthy();
    fireEvent.press(dialog.getByTestId('DiscountCodeDialog.mine'));
    expect(actionsOf(page, 'PUSH').map(p => p.name)).toEqual(['MyDiscountCode']);
    // Going to the user's codes leaves the dialog up; the press on 我知道了 is what closes it.
    expect(page.getByTestId('DiscountCodeDialog')).toBeTruthy();
    fireEvent.press(dialog.getByText('我知道了'));
    expect(page.queryByTestId('DiscountCodeDialog')).toBeNull();
  });

  // Neither answer carries a code. The failure shows the server's message; the empty payload
  // reports success and so shows nothing.
  it.each([
    ['a failure', {envelope: {code: 1001, message: '活动已结束'}}, ['活动已结束']],
    ['an empty payload', {envelope: {code: 0, message: '成功', data: {}}}, []],
  ] as const)(
    'a claim answered with %s shows no dialog and keeps the banner',
    async (_name, answer, toasts) => {
      const page = await open();
      scene.platform.next('receivedDiscountCode', answer);
      fireEvent.press(page.getByTestId('GoodsDetail.claim'));
      await settle();
      expect(page.queryByTestId('DiscountCodeDialog')).toBeNull();
      expect(scene.toasts).toEqual(toasts);
      expect(within(page.getByTestId('GoodsDetail.banner')).getByText(ACTIVITY.title)).toBeTruthy();
      expect(page.queryByTestId('load-overlay')).toBeNull();
    },
  );

  it.each([
    ['not liked', 0, 'like', '成功喜欢'],
    ['liked', 1, 'cancelLike', '取消喜欢'],
  ])(
    '喜欢 on a product %s (like %p) sends %s, toasts %s and reloads the product',
    async (_name, like, op, toast) => {
      scene.platform.answer('productDetail', {...CODE_PRODUCT, like});
      const page = await open();
      fireEvent.press(page.getByTestId('GoodsDetail.like'));
      await settle();
      expect(scene.platform.sent(op).map(r => r.query)).toEqual([{likeId: '5001', likeType: '2'}]);
      expect(scene.toasts).toEqual([toast]);
      // One request from the mount and one from the reload; the recommendations are asked just
      // once and must survive the reload.
      expect(scene.platform.sent('productDetail')).toHaveLength(2);
      expect(scene.platform.sent('productRecommend')).toHaveLength(1);
      expect(page.getAllByTestId('GoodsDetail.recommended')).toHaveLength(RECOMMENDED.length);
    },
  );

  it('two quick taps on 喜欢 send one like', async () => {
    const page = await open();
    // No settle between the taps, so the second one arrives while the first is still under way.
    fireEvent.press(page.getByTestId('GoodsDetail.like'));
    fireEvent.press(page.getByTestId('GoodsDetail.like'));
    await settle();
    expect(scene.platform.sent('like')).toHaveLength(1);
    expect(scene.toasts).toEqual(['成功喜欢']);
  });

  it.each([
    ['like', 0, 'like'],
    ['cancel', 1, 'cancelLike'],
  ])(
    'a tap while the %s is on its way sends nothing; after its answer a tap sends again',
    async (_name, like, op) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Scripted twice, for the mount and for the reload after the first answer: the last tap must
      // find the same like value, or it would send the opposite request.
      scene.platform.answer('productDetail', {...CODE_PRODUCT, like});
      scene.platform.answer('productDetail', {...CODE_PRODUCT, like});
      // Held back until release, which keeps the request open across the second tap.
      scene.platform.next(op, {held: {code: 0, message: '成功', data: true}});
      const page = await open();
      fireEvent.press(page.getByTestId('GoodsDetail.like'));
      await settle();
      fireEvent.press(page.getByTestId('GoodsDetail.like'));
      await settle();
      expect(scene.platform.sent(op)).toHaveLength(1);
      scene.platform.release();
      await settle();
      fireEvent.press(page.getByTestId('GoodsDetail.like'));
      await settle();
      expect(scene.platform.sent(op)).toHaveLength(2);
      // The mount, then one reload after each of the two answered requests; the tap in between
      // adds none.
      expect(scene.platform.sent('productDetail')).toHaveLength(3);
    },
  );

  it('the bar over the pictures turns #eee from a scroll of 100 on', async () => {
    const page = await open();
    // A function rather than a value, as the style has to be read again after each scroll; flatten
    // merges the style array into one object.
    const colour = () => StyleSheet.flatten(page.getByTestId('GoodsDetail.bar').props.style).backgroundColor;
    const scrollTo = (y: number) =>
      fireEvent.scroll(page.getByTestId('GoodsDetail.scroll'), {
        nativeEvent: {
          contentOffset: {x: 0, y},
          contentSize: {width: 390, height: 3000},
          layoutMeasurement: {width: 390, height: 844},
        },
      });
    expect(colour()).toBe('transparent');
    // 100 and 99 pin the threshold from both sides, and going back also shows that the bar turns
    // transparent again.
    scrollTo(100);
    expect(colour()).toBe('#eee');
    scrollTo(99);
    expect(colour()).toBe('transparent');
  });

  it('a like answered with an empty payload toasts nothing and reloads nothing', async () => {
    const page = await open();
    // Code 0 with null data isn't taken as a like that went through; the one product request is
    // the mount's.
    scene.platform.next('like', {envelope: {code: 0, data: null}});
    fireEvent.press(page.getByTestId('GoodsDetail.like'));
    await settle();
    expect(scene.toasts).toEqual([]);
    expect(scene.platform.sent('productDetail')).toHaveLength(1);
  });

  it('喜欢 while logged out opens Login and likes once the login succeeds', async () => {
    await UserCache.clear();
    const page = await open();
    fireEvent.press(page.getByTestId('GoodsDetail.like'));
    await settle();
    expect(page.stack.names).toEqual(['Asker', 'Screen', 'Login']);
    expect(scene.platform.sent('like')).toHaveLength(0);
    // The Login page gets the continuation in its params, so the test can play a successful login
    // by storing a session and calling it.
    const login = page.stack.top.params as {successCallback: (session: object) => void};
    await UserCache.setUserInfo({token: 'token-2', ownerId: 10002});
    act(() => login.successCallback({token: 'token-2', ownerId: 10002}));
    await settle();
    expect(scene.platform.sent('like')).toHaveLength(1);
    expect(scene.toasts).toEqual(['成功喜欢']);
  });

  it('a recommended product replaces the page; the merchant row and 在线询价 open the store and the chat', async () => {
    const page = await open();
    fireEvent.press(page.getByTestId('GoodsDetail.merchant'));
    fireEvent.press(page.getByTestId('GoodsDetail.chat'));
    expect(actionsOf(page, 'PUSH')).toEqual([
      {name: 'DHBusinessStore', params: {merchantId: 3102, type: 1}},
      {name: 'ChatRoom', params: {clientId: 3102}},
    ]);
    fireEvent.press(page.getAllByTestId('GoodsDetail.recommended')[1]);
    expect(actionsOf(page, 'REPLACE')).toEqual([{name: 'GoodsDetail', params: {id: 5003}}]);
  });

  it('a network failure of the product shows the retry view, whose retry loads it and its activity', async () => {
    scene.platform.next('productDetail', {network: true});
    const page = await open();
    // The recommendations answered after the product was lost: the retry view stays.
    expect(scene.platform.ops()).toEqual(['productDetail', 'productRecommend']);
    expect(page.getByTestId('no-wifi')).toBeTruthy();
    fireEvent.press(within(page.getByTestId('no-wifi')).getByText('刷新一下'));
    await settle();
    expect(page.queryByTestId('no-wifi')).toBeNull();
    expect(priceBand(page).getByText('¥89.00')).toBeTruthy();
    // The retry runs the product request with its success handler again, so the activity follows
    // as on a normal mount.
    expect(scene.platform.sent('queryDiscount')).toHaveLength(1);
    expect(page.getAllByTestId('GoodsDetail.recommended')).toHaveLength(RECOMMENDED.length);
  });

  it('a product failing with a server message toasts it and still asks the recommendations', async () => {
    // An answer with an error code differs from a lost connection: its message is toasted and no
    // retry view appears.
    scene.platform.next('productDetail', {envelope: {code: 1001, message: '商品已下架'}});
    const page = await open();
    expect(scene.toasts).toEqual(['商品已下架']);
    expect(page.queryByTestId('no-wifi')).toBeNull();
    expect(page.getAllByTestId('GoodsDetail.recommended')).toHaveLength(RECOMMENDED.length);
  });
});

describe('GoodsDetail carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Position of the current dot among all dots; the pattern matches both the plain and the current
  // test ids. It gives -1 if none is current.
  const current = (page: Page) =>
    page
      .getAllByTestId(/^GoodsCarousel\.dot/)
      .findIndex(dot => dot.props.testID === 'GoodsCarousel.dot.current');

  const wait = async (ms: number) => {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
    await settle(2);
  };

  it('turns every 3 s and loops, and stops while the page is covered', async () => {
    const page = await open();
    expect(page.getAllByTestId(/^GoodsCarousel\.dot/)).toHaveLength(3);
    expect(current(page)).toBe(0);
    // One millisecond short of a turn nothing has moved; the next millisecond turns it, so the
    // interval is exact.
    await wait(TURN_MS - 1);
    expect(current(page)).toBe(0);
    await wait(1);
    expect(current(page)).toBe(1);
    // From picture 1 two more turns go to 2 and then back to 0, which shows the loop.
    await wait(2 * TURN_MS);
    expect(current(page)).toBe(0);
    act(() => page.stack.emit('screen', 'blur'));
    await wait(3 * TURN_MS);
    expect(current(page)).toBe(0);
    act(() => page.stack.emit('screen', 'focus'));
    await wait(TURN_MS);
    expect(current(page)).toBe(1);
  });

  it('keeps one timer while it runs with pictures to turn, and none once stopped or closed', () => {
    const images = ['a', 'b'];
    // The pager's own drawing work is done in a few short timeouts, long before a turn.
    const timers = () => {
      act(() => {
        jest.advanceTimersByTime(100);
      });
      return jest.getTimerCount();
    };
    const view = render(<GoodsCarousel images={images} width={375} height={193} running />);
    expect(timers()).toBe(1);
    view.rerender(<GoodsCarousel images={images} width={375} height={193} running={false} />);
    expect(timers()).toBe(0);
    // Starting again gives one timer, and rerendering with the same props must not add a second.
    view.rerender(<GoodsCarousel images={images} width={375} height={193} running />);
    view.rerender(<GoodsCarousel images={images} width={375} height={193} running />);
    expect(timers()).toBe(1);
    view.unmount();
    // Counted directly, without the 100 ms advance of timers(), so even a short leftover timeout
    // would show.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a single picture does not turn', async () => {
    scene.platform.answer('productDetail', {...CODE_PRODUCT, images: ['http://127.0.0.1/img/a.png']});
    const page = await open();
    // Long enough for two turns; with a single picture the first dot stays current.
    await wait(2 * TURN_MS);
    expect(current(page)).toBe(0);
    expect(page.getAllByTestId('GoodsCarousel.picture')).toHaveLength(1);
  });
});

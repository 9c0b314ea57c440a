/*
 * Runs the whole mall page against a scripted platform and checks what is sent, drawn and pushed.
 * Most cases set the answers they need, open the page, act on it by test id, let pending work
 * settle and then read the requests, the texts or the pushed routes. Answers must be set before
 * the step that sends their requests, since opening and pulling send them at once. Held answers
 * let a case choose the order of arrival. The last groups cover the logged-out page and the
 * banner's dots and timer.
 */
import {act, fireEvent, within} from '@testing-library/react-native';
import {FlatList, StyleSheet, Text} from 'react-native';
import {emitEvent} from '@framework';
import {AppListener} from '@config/AppListener';
import {AnalyticsBridge} from '@components/AnalyticsBridge/AnalyticsBridge';
import {pull} from '@test-utils/listGestures';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import MallHome from '../MallHome';
import {PAGE_WIDTH} from '../MallBannerSwiper';
import {ADS, FIRST, GUESSED, IMG, ok, setUpMallScene} from './mallPlatform';

/**
 * Shared by the cases below: next() sets the answer to an operation's coming request, release()
 * lets held answers through, and ops() lists the operations sent so far.
 */
const scene = setUpMallScene();

/**
 * In the order loadAll sends them. The cases compare with toEqual, so a changed order in the page
 * fails here as much as a missing request.
 */
const SIX = [
  'queryCartGoodsCount',
  'queryUnreadMessageCount',
  'queryFirstCategoryList',
  'queryBannerList',
  'querySpecialList',
  'queryGuessLikeList',
];

/**
 * Returns once the opening requests have settled, so a case starts with the answers applied,
 * except those it holds back.
 */
async function open(pageId = 'MallHome') {
  const page = renderScreen(MallHome, undefined, {props: {pageId}});
  await settle();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

/**
 * The page holds other lists, such as the sideways topics; two columns mark out the one with the
 * products.
 */
const list = (page: Page) => page.UNSAFE_getAllByType(FlatList).find(l => l.props.numColumns === 2)!;
const textOf = (page: Page, testID: string) =>
  within(page.getByTestId(testID))
    .UNSAFE_getAllByType(Text)
    .map(t => t.props.children)
    .join('');
/**
 * Waits after the press, because a route behind the login check need not be pushed within the
 * press itself.
 */
const press = async (page: Page, testID: string) => {
  fireEvent.press(page.getByTestId(testID));
  await settle();
};

describe('MallHome loading', () => {
  it('sends the six requests at once, in order, with only the guessed products under the overlay', async () => {
    // Held back so that the state between the first five answers and the sixth can be looked at.
    scene.platform.next('queryGuessLikeList', {held: ok({list: GUESSED}).envelope});
    const page = renderScreen(MallHome, undefined, {props: {pageId: 'MallHome'}});
    await settle();
    expect(scene.platform.ops()).toEqual(SIX);
    expect(scene.platform.sent('querySpecialList')[0].query).toEqual({
      columnId: '1',
      pageNum: '1',
      pageSize: '5',
    });
    expect(scene.platform.sent('queryGuessLikeList')[0]).toMatchObject({method: 'POST', body: {}});
    // The other five are in; the overlay stays for the sixth alone.
    expect(page.store.getState().loaderReducer.MallHome).toEqual({loadCount: 1, isLoad: true});
    // With the products in, the overlay's count goes from 1 back to 0.
    scene.platform.release();
    await settle();
    expect(page.store.getState().loaderReducer.MallHome.loadCount).toBe(0);
  });

  it('draws the strip, the banner, five icons, the activity card, the topics and the two-column products', async () => {
    const page = await open();
    expect(within(page.getByTestId('MallCategoryTabBar')).getByText('首页')).toBeTruthy();
    FIRST.forEach(c => page.getByText(c.categoryName));
    expect(page.getAllByTestId('MallBannerSwiper.dot')).toHaveLength(2);
    expect(page.getAllByTestId('MallBannerSwiper.dot.active')).toHaveLength(1);
    // MallNavBar cuts its entries at five, so an entry further back, such as 积分兑换, must not
    // appear.
    expect(page.getAllByTestId(/^MallNavBar\.icon\./)).toHaveLength(5);
    expect(page.queryByText('积分兑换')).toBeNull();
    // Two of secondBar, three of threeBar.
    ['每日爆款', '品质优选', '秒杀', '拼团', '工厂直供'].forEach(name => page.getByText(name));
    expect(page.queryByText('清仓特价')).toBeNull();
    expect(page.queryByText('直播好物')).toBeNull();
    page.getByText('精彩专题');
    page.getByText('瓷砖铺贴的留缝学问');
    page.getByText('猜你喜欢');
    // The data stays a flat list of three; the two columns only pair them up when drawn.
    expect(list(page).props.data).toHaveLength(3);
    expect(page.getAllByTestId(/^GuessLikeGoodsCard\.\d$/)).toHaveLength(3);
  });

  it('shows the cart count and the unread sum as badges', async () => {
    const page = await open();
    expect(textOf(page, 'MallHome.cartBadge')).toBe('3');
    expect(textOf(page, 'MallHome.messageBadge')).toBe('7');
  });

  // Each row gives the cart answer, the unread answer and the two badge texts expected, with null
  // for no badge. The count of -2 stands beside unread counts of 1 + 1 + 1, so one badge is absent
  // while the other reads 3. In the last row `task` is missing, and 2 + 1 must not be shown as if
  // it were the full sum.
  it.each([
    ['100 cart items read 99+', {count: 100}, {order: 1, other: 0, task: 0}, '99+', '1'],
    ['counts of 0 draw no badge', {count: 0}, {order: 0, other: 0, task: 0}, null, null],
    ['a count below 0 draws none', {count: -2}, {order: 1, other: 1, task: 1}, null, '3'],
    [
      'an unread answer without one of its counts draws no message badge',
      {},
      {order: 2, other: 1},
      null,
      null,
    ],
  ])('%s', async (_case, cart, unread, cartBadge, messageBadge) => {
    // Set before open(), since the page sends both requests as it mounts.
    scene.platform.next('queryCartGoodsCount', ok(cart));
    scene.platform.next('queryUnreadMessageCount', ok(unread));
    const page = await open();
    // Gives null for an absent badge, where getByTestId would throw, so one comparison serves both
    // outcomes.
    const badge = (id: string) => (page.queryByTestId(id) ? textOf(page, id) : null);
    expect(badge('MallHome.cartBadge')).toBe(cartBadge);
    expect(badge('MallHome.messageBadge')).toBe(messageBadge);
  });

  it('collapses the header as the list scrolls without drawing the page again', async () => {
    // Put in place before the page opens, so that it counts each draw of the header from the first
    // on.
    const header = jest.spyOn(require('../MallHeader'), 'MallHeader');
    const page = await open();
    // Taken after the answers have settled: the draws they cause are in it, and a later one could
    // only come from scrolling.
    const draws = header.mock.calls.length;
    expect(draws).toBeGreaterThan(0);
    // Only contentOffset.y reaches the header; the two sizes are there for the list, which works
    // out its visible rows from them.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list(page), {
        nativeEvent: {
          contentOffset: {x: 0, y},
          contentSize: {width: 390, height: 4000},
          layoutMeasurement: {width: 390, height: 700},
        },
      });
    // Functions, not stored values, because the styles must be read again after each scroll.
    const logo = () => StyleSheet.flatten(page.getByTestId('MallHome.logo').props.style).opacity;
    const search = () => StyleSheet.flatten(page.getByTestId('MallHome.searchRow').props.style);
    scrollTo(80);
    // Halfway through the 160 of travel: opacity 1 - 80/160 = 0.5 and top margin -36 × 80/160 =
    // -18, while the right margin has already reached its full 80.
    expect(logo()).toBeCloseTo(0.5);
    expect(search()).toMatchObject({marginTop: -18, marginRight: 80});
    scrollTo(400);
    // Past 160 the values stay at their ends: an offset of 400 gives the same as 160.
    expect(logo()).toBe(0);
    expect(search()).toMatchObject({marginTop: -36, marginRight: 80});
    // A pull beyond the top gives a negative offset, which must not push the opacity above 1.
    scrollTo(-60);
    expect(logo()).toBe(1);
    expect(header.mock.calls.length).toBe(draws);
  });

  it('reloads all six at a pull without holding the pull indicator', async () => {
    const page = await open();
    await pull(list(page));
    expect(scene.platform.ops()).toEqual([...SIX, ...SIX]);
    // The page passes isPulling as false throughout, so the indicator is not kept turning after
    // the pull.
    expect(list(page).props.refreshControl.props.refreshing).toBe(false);
  });

  it('fails silently: no message, no retry view, each part as it was', async () => {
    const page = await open();
    // The first round fails by an error code in the answer, the second by the network. Both come
    // after a good opening, so what is checked below can only be what that opening left.
    for (const op of SIX) scene.platform.next(op, {envelope: {code: 500, message: '服务繁忙'}});
    await pull(list(page));
    for (const op of SIX) scene.platform.next(op, {network: true});
    await pull(list(page));
    // Neither kind of failure may show a toast, and the retry view must stay away too.
    expect(scene.toasts).toEqual([]);
    expect(page.queryByText('重新加载')).toBeNull();
    expect(textOf(page, 'MallHome.cartBadge')).toBe('3');
    expect(page.getAllByTestId(/^MallNavBar\.icon\./)).toHaveLength(5);
    expect(list(page).props.data).toHaveLength(3);
    page.getByText('瓷砖铺贴的留缝学问');
  });

  it('drops the answer of an earlier load that arrives after the next pull’s', async () => {
    // The opening's answers differ from the pull's (one product against three, 1 against 9), so
    // the page shows which of them won.
    scene.platform.next('queryGuessLikeList', {held: ok({list: GUESSED.slice(0, 1)}).envelope});
    scene.platform.next('queryCartGoodsCount', {held: ok({count: 1}).envelope});
    const page = await open();
    scene.platform.next('queryGuessLikeList', {held: ok({list: GUESSED}).envelope});
    scene.platform.next('queryCartGoodsCount', {held: ok({count: 9}).envelope});
    await pull(list(page));
    // Held in the order sent: the first load's cart and products, then the pull's. The pull's
    // answers come first, the first load's after them.
    scene.platform.release([3, 2, 1, 0]);
    await settle();
    // The pull's stand: three products and 9 in the cart, not the first load's one and 1.
    expect(list(page).props.data).toHaveLength(3);
    // The pull's requests carry number 2 for their loads, so the opening's answers with number 1
    // are passed over although they arrive last.
    expect(textOf(page, 'MallHome.cartBadge')).toBe('9');
  });

  it('reloads the cart count alone on updateCartNumber, and no longer once the page has gone', async () => {
    const page = await open();
    scene.platform.next('queryCartGoodsCount', ok({count: 12}));
    // Inside act, because the event starts a request whose answer sets state.
    await act(async () => emitEvent(AppListener.updateCartNumber));
    await settle();
    expect(scene.platform.ops()).toEqual([...SIX, 'queryCartGoodsCount']);
    expect(textOf(page, 'MallHome.cartBadge')).toBe('12');
    page.unmount();
    // Sent after the unmount: a subscription left behind would add an eighth request to the seven
    // counted below.
    emitEvent(AppListener.updateCartNumber);
    await settle();
    expect(scene.platform.ops()).toHaveLength(7);
  });

  it('reports the page start and end as MallHome', async () => {
    // Both spies come before open(), as the start is reported on mount. Comparing the full list of
    // calls also proves that each is reported once.
    const begin = jest.spyOn(AnalyticsBridge, 'onPageBegin');
    const end = jest.spyOn(AnalyticsBridge, 'onPageEnd');
    const page = await open();
    expect(begin.mock.calls).toEqual([['MallHome']]);
    page.unmount();
    expect(end.mock.calls).toEqual([['MallHome']]);
  });
});

describe('MallHome links', () => {
  it('opens the cart and the message centre for a logged-in owner, and the search', async () => {
    const page = await open();
    await press(page, 'MallHome.cart');
    await press(page, 'MallHome.message');
    await press(page, 'MallHome.search');
    // No Login stands among the routes: with a user logged in, the check goes straight on to the
    // page.
    expect(pushes(page).map(p => p.name)).toEqual(['Cart', 'MessageCenter', 'HomeSearch']);
  });

  it('opens the categories from the strip, but not from 首页', async () => {
    const page = await open();
    // Pressed first and without a route of its own; the single push expected below shows that it
    // opened nothing.
    fireEvent.press(page.getByText('首页'));
    await press(page, 'MallCategoryTabBar.category.1');
    expect(pushes(page)).toEqual([
      {
        name: 'GoodsCategory',
        params: {firstCategoryData: expect.any(Array), firstCategoryId: 12, firstCategoryIndex: 1},
      },
    ]);
    // The whole list goes along, not just the pressed entry; index 1 counts from 0 in it and so
    // matches id 12.
    const sent = pushes(page)[0].params!.firstCategoryData as {id: number}[];
    expect(sent.map(c => c.id)).toEqual([11, 12, 13]);
  });

  it('opens a banner as WebPage, an icon with its position as type, an activity without one', async () => {
    const page = await open();
    // The positions are counted in two ways. Index [1] here and the 2 in `second.2` start at 0,
    // but the icons' test ids start at 1: icon.3 is navBar[2] and sends type 3.
    fireEvent.press(page.getAllByTestId('MallBannerSwiper.page')[1]);
    await press(page, 'MallNavBar.icon.3');
    await press(page, 'MallActivityBlock.second.2.picture');
    expect(pushes(page)).toEqual([
      {name: 'WebPage', params: {title: '瓷砖节', uri: ADS.banner[1].linkUrl}},
      {name: 'ActiveWebPage', params: {url: ADS.navBar[2].linkUrl, type: 3, title: '新品首发'}},
      {name: 'ActiveWebPage', params: {url: ADS.threeBar[2].linkUrl, title: '工厂直供'}},
    ]);
  });

  it('opens a video review for a topic of type 1 and an article for any other type; 发现更多专题 opens HomeWiki', async () => {
    const page = await open();
    // Only the second topic, id 8202, leads to the video review; those on either side of it open
    // articles.
    await press(page, 'MallSpecialTopics.topic.0');
    await press(page, 'MallSpecialTopics.topic.1');
    await press(page, 'MallSpecialTopics.topic.2');
    await press(page, 'MallSpecialTopics.more');
    expect(pushes(page)).toEqual([
      {name: 'ArticleDetail', params: {title: 'zor', id: 8201}},
      {name: 'StarEvalutaionDetail', params: {title: 'zor', id: 8202}},
      {name: 'ArticleDetail', params: {title: 'zor', id: 8203}},
      {name: 'HomeWiki', params: {title: 'zor'}},
    ]);
  });

  it('a guessed product opens its page; its tags follow merchantNature and popularTypeStr', async () => {
    const page = await open();
    // Looks inside one card at a time, because the same tag text stands on more than one of them.
    const card = (i: number) => page.getByTestId(`GuessLikeGoodsCard.${i}`);
    expect(within(card(0)).queryByText('自营')).toBeTruthy();
    expect(within(card(0)).queryByText('爆款')).toBeTruthy();
    expect(within(card(1)).queryByText('自营')).toBeTruthy();
    expect(within(card(1)).queryByText('爆款')).toBeTruthy();
    expect(within(card(2)).queryByText('自营')).toBeNull();
    expect(within(card(2)).queryByText('爆款')).toBeNull();
    await press(page, 'GuessLikeGoodsCard.2');
    expect(pushes(page)).toEqual([{name: 'CommodityDetail', params: {id: 8104}}]);
    expect(within(card(0)).getByTestId('GuessLikeGoodsCard.picture.picture').props.source).toEqual({
      uri: `${IMG}p8102.png`,
    });
  });

  it('empty lists leave the orange block without a carousel, the topic card with its title row', async () => {
    // This answer has no secondBar or threeBar at all, so the page must also draw an activity card
    // without entries.
    scene.platform.next('queryBannerList', ok({banner: [], navBar: ADS.navBar.slice(0, 3)}));
    scene.platform.next('querySpecialList', ok({list: []}));
    const page = await open();
    expect(page.queryByTestId('MallBannerSwiper.pages')).toBeNull();
    page.getByTestId('MallBannerSwiper');
    // Three entries give three icons; the row is not filled up to five.
    expect(page.getAllByTestId(/^MallNavBar\.icon\./)).toHaveLength(3);
    page.getByText('发现更多专题');
    page.getByTestId('MallActivityBlock');
  });
});

describe('MallHome logged out', () => {
  // Emptied before each case and awaited, so the page opens with no user in the cache.
  beforeEach(async () => {
    const {UserCache} = require('@framework');
    await UserCache.clear();
  });

  it.each([
    ['MallHome.cart', 'Cart'],
    ['MallHome.message', 'MessageCenter'],
  ])('%s asks for a login first, then opens %s', async (control, route) => {
    const page = await open();
    await press(page, control);
    const [login] = pushes(page);
    expect(login.name).toBe('Login');
    // Plays the part of the login page, calling the callback that came with the route; only then
    // may the wanted page follow.
    await act(async () => (login.params!.successCallback as (s: object) => void)({token: 't'}));
    expect(pushes(page).map(p => p.name)).toEqual(['Login', route]);
  });
});

describe('the banner', () => {
  it('draws the dots that fit its row for a long list of banners, the current one among them', async () => {
    // Far more than a row of dots can hold. The links are empty because nothing is pressed here.
    const banner = Array.from({length: 400}, (_, i) => ({
      name: `横幅${i}`,
      imgUrl: `${IMG}b${i}.png`,
      linkUrl: '',
    }));
    scene.platform.next('queryBannerList', ok({...ADS, banner}));
    const page = await open();
    const dots = page.getAllByTestId(/^MallBannerSwiper\.dot/);
    // The pattern matches plain dots and the active one alike, so the active dot is within this
    // total. Example: a page 390 wide would give (390 - 28) / 10 = 36.2, so 36 dots.
    expect(dots.length).toBe(Math.floor((PAGE_WIDTH - 28) / 10));
    expect(page.getAllByTestId('MallBannerSwiper.dot.active')).toHaveLength(1);
    // The pages are a list: a few of the 400 are drawn.
    expect(page.getAllByTestId('MallBannerSwiper.page').length).toBeLessThan(10);
  });

  it('turns forwards every 3 s, from the last back to the first, and stops when the page goes', async () => {
    // Comes first: the page must start its interval on the fake clock, and the spies must wrap the
    // fake functions, not the real ones they replace.
    jest.useFakeTimers();
    const intervals = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const page = await open();
    // Other code may start intervals too, so the banner's is picked out by its 3000 ms; its handle
    // is needed for the last check.
    const turning = intervals.mock.results.find((_r, i) => intervals.mock.calls[i][1] === 3000)!.value;
    const active = () =>
      page
        .getAllByTestId(/^MallBannerSwiper\.dot/)
        .findIndex(d => d.props.testID === 'MallBannerSwiper.dot.active');
    expect(active()).toBe(0);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(active()).toBe(1);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(active()).toBe(2);
    await act(async () => jest.advanceTimersByTime(3000));
    // Three banners, so the third turn goes from index 2 back to 0.
    expect(active()).toBe(0);
    page.unmount();
    // The very handle found above must be cleared, not just some interval.
    expect(cleared).toHaveBeenCalledWith(turning);
  });
});

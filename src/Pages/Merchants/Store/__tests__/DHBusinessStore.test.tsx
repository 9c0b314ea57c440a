// The store page: layout by kind, the scroll's fade and spacing, tab jumps, follow, the header's
// rows and what the page opens.
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Image, ScrollView, StyleSheet} from 'react-native';
import {Toast, UserCache} from '@framework';
import {UrlOpener} from '@platform/UrlOpener/UrlOpener';
import {fakeStack, renderScreen, settle, pushes} from '@test-utils/renderScreen';
import {installFeedPlatform} from '@pages/Content/__tests__/feedPlatform';
import DHBusinessStore, {DHBusinessStoreView} from '../DHBusinessStore';

/**
 * The endpoint paths serve three uses: keys of the answers in install(), arguments to
 * platform.sent(), and the text the failing fetch below looks for inside a request's address.
 */
const STORE = 'merchant/queryMerchantDetailById.do';
const EXTEND = 'merchant/queryMerchantExtendByIdNew.do';
const FOLLOW = 'follow/follow.do';
const CLAIM = 'discount/receivedDiscountCode.do';
const CANCEL = 'follow/cancel.do';

/**
 * The base store answer, from which tests override single fields by spreading. It holds
 * certification status 2, the deposit as text and no profilePhoto, so the full record passes the
 * header's conditions for the order row and the commitment card. Several tests compare pushed
 * parameters with this very object, so a field changed here changes what they expect.
 */
const STORE_INFO = {
  storeName: '栖木坊全屋整装',
  merchantTypeStr: '装企',
  description: '十五年本地装修经验',
  certificationStatus: 2,
  guaranteeTagIcons: ['http://a/tag.png'],
  guaranteeTagInfo: [{mainPic: 'http://a/tag.png', title: '先行赔付', intro: '平台先行赔付'}],
  talkingInfo: {title: '平台认证装企', subtitle: '签约即享先行赔付'},
  orderNum: 326,
  creditAmount: '50000',
  placePhone: '022-2345 6789 转 8',
  address: '天津市和平区南京路 188 号',
  addressNum: 3,
  serviceCommitment: 'http://a/letter.png',
  personInfo: {name: '林晓', positionName: '首席设计师', brief: '十年经验', recommend: 1, totalPersonNum: 12},
  isFollow: 0,
};

/**
 * The id comes back as text in the claim's query ('7002') and as a number in the pushed activityId
 * (7002).
 */
const ACTIVITY = {id: 7002, title: '春季整装特惠', state: 2, stateStr: '正在进行', discountProductList: []};

/**
 * The totals differ from the lists on purpose of the checks: one scene against a total of 9 shows
 * that the link's number comes from the record and not from counting cards. The content row of
 * type 2 sits between the two that are drawn, so a page that kept unknown types would show its
 * name.
 */
const EXTEND_INFO = {
  discountInfo: {list: [ACTIVITY], count: 1},
  recommendInfo: {ownerName: '王女士', images: ['http://a/1.png', 'http://a/2.png']},
  sceneInfo: {
    list: [{sceneId: 6001, oneWord: '原木三居', sceneType: 2, area: 118, styleStr: '北欧'}],
    total: 9,
  },
  contentInfo: {
    list: [
      {type: 1, data: {id: 8001, type: 0, contentName: '水电改造的六个坑', createTimeStr: '2024-05-12'}},
      {type: 1, data: {id: 8003, type: 2, contentName: '不画的内容'}},
      {type: 1, data: {id: 8002, type: 1, contentName: '智能马桶横评'}},
    ],
    total: 3,
  },
  consultInfo: {list: [{id: 9201, content: '周末可以看样板间吗？', replyList: []}], total: 1},
  imAbility: 1,
};

type Answers = Parameters<typeof installFeedPlatform>[0];
/**
 * Holds the platform of the running test. install() replaces it and afterEach restores it, so a
 * test must call install() before it renders a page or reads the sent requests.
 */
let platform: ReturnType<typeof installFeedPlatform>;

/**
 * Answers are looked up by path and the caller's entries are spread last, so install({[STORE]:
 * ...}) replaces that one answer and keeps the other four.
 */
function install(answers: Answers = {}) {
  platform = installFeedPlatform({
    [STORE]: () => STORE_INFO,
    [EXTEND]: () => EXTEND_INFO,
    [FOLLOW]: () => true,
    [CANCEL]: () => true,
    [CLAIM]: () => ({
      code: 'AJ20240601887',
      title: '春季整装特惠',
      startDateStr: '2024.06.01',
      endDateStr: '2024.06.30',
    }),
    ...answers,
  });
}

beforeEach(async () => {
  // Each test starts logged in, because follow and the question form pass a login check first. The
  // logged-out test clears this session itself.
  await UserCache.setUserInfo({token: 'token-1', ownerId: 1} as never);
});

afterEach(async () => {
  // The optional call covers a run that stops before the first install(), when there is no
  // platform to restore.
  platform?.restore();
  // Spies go on shared objects such as Toast, UrlOpener and the ScrollView prototype, so without
  // this their replacements and call counts would carry over into the next test.
  jest.restoreAllMocks();
  await UserCache.clear();
});

/**
 * Waiting for the page to settle lets both records arrive, so callers can query the filled page at
 * once. Requests sent later, after a press, need a settle() of their own.
 */
async function openStore(params: object) {
  const page = renderScreen(DHBusinessStore, params);
  await settle();
  return page;
}

/**
 * No real layout runs in the test renderer, so positions exist only when a test reports them. A
 * section without a layOut() has no known top, and some tests rely on that. The index picks one
 * element when several share the testID.
 */
function layOut(testID: string, y: number, height = 300, index = 0) {
  fireEvent(screen.getAllByTestId(testID)[index], 'layout', {
    nativeEvent: {layout: {x: 0, y, width: 390, height}},
  });
}

/**
 * Only the vertical offset varies; the content of 3000 against a viewport of 700 leaves room for
 * the offsets used here, up to 1400. Callers wrap it in act() so that updates are applied before
 * they read styles.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('store-scroll'), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 390, height: 3000},
      layoutMeasurement: {width: 390, height: 700},
    },
  });

/**
 * Flattening merges nested style arrays into one object, so a single property such as opacity can
 * be read whatever its place in the array.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the layout by kind', () => {
  // Kind 3 and an absent kind both have no tabs, yet their buttons differ: an absent kind takes
  // the pair of kind 0, while 3 takes the pair of kind 2. The last flag stands for both the
  // designer card and the order row, which appear together for kind 0 and an absent kind.
  it.each([
    [0, ['优惠', '设计图', '老用户推荐', '内容'], ['预约商家', '在线咨询'], false, true],
    [1, ['优惠', '商品美图', '老用户推荐', '咨询', '内容'], ['留言咨询', '在线询价'], true, false],
    [2, ['优惠', '老用户推荐', '咨询', '内容'], ['留言咨询', '在线预约'], true, false],
    [3, [], ['留言咨询', '在线预约'], true, false],
    [undefined, [], ['预约商家', '在线咨询'], false, true],
  ])(
    'type %p: tabs %p, buttons %p, telephone row %p, designer card %p',
    async (type, tabs, buttons, phone, team) => {
      install();
      await openStore({merchantId: 3001, type});
      const tabBar = screen.getByTestId('store-tabs');
      // The pattern matches any non-empty text, so the comparison covers the whole bar: an extra,
      // missing or reordered tab fails, and a bar without tabs gives an empty list.
      expect(
        within(tabBar)
          .queryAllByText(/.+/)
          .map(node => node.props.children),
      ).toEqual(tabs);
      const bar = screen.getByTestId('store-bottom-bar');
      expect(
        within(bar)
          .queryAllByText(/.+/)
          .map(node => node.props.children),
      ).toEqual(buttons);
      expect(!!screen.queryByTestId('StoreHeader.phone')).toBe(phone);
      expect(!!screen.queryByTestId('DesignerTeamCard')).toBe(team);
      expect(!!screen.queryByTestId('StoreHeader.orders')).toBe(team);
    },
  );

  it('sends the store record then the sections record with the route merchantId', async () => {
    install();
    await openStore({merchantId: 3102, type: 1});
    // Comparing the full request log checks the order and also that no third request goes out. The
    // id is a number in the route but text in the query, hence '3102'.
    expect(platform.requests.map(r => [r.path, r.query.merchantId])).toEqual([
      [STORE, '3102'],
      [EXTEND, '3102'],
    ]);
    // Two matches are the tab and the heading of its section, which for kind 1 share the same
    // title.
    expect(screen.getAllByText('商品美图')).toHaveLength(2);
  });

  it('draws one bottom button across the bar while the merchant cannot chat', async () => {
    // Only imAbility changes from the base answer, so the missing chat button can come from
    // nothing else.
    install({[EXTEND]: () => ({...EXTEND_INFO, imAbility: 0})});
    await openStore({merchantId: 3001, type: 0});
    expect(screen.queryByTestId('store-chat')).toBeNull();
    expect(screen.getByTestId('store-lead')).toBeTruthy();
  });

  // The three pairs cover records that are empty, that are not objects at all, and that are
  // objects with null inside. The page must reach the same empty states from each without throwing
  // while it draws.
  it.each([
    ['empty answers', () => ({}), () => ({})],
    ['text and html where records belong', () => '<html>500</html>', () => 'oops'],
    ['null parts', () => ({storeName: null, personInfo: null}), () => ({sceneInfo: null, contentInfo: null})],
  ])('shows the empty states after %s', async (_name, store, extend) => {
    install({[STORE]: store, [EXTEND]: extend});
    await openStore({merchantId: 3001, type: 0});
    for (const text of [
      '商家未发布任何设计图',
      '商家还没有任何推荐',
      '商家未发布任何内容',
      '商家暂无地址信息',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Kind 0 would draw the designer card, so its absence here comes from the missing personInfo
    // and not from the kind.
    expect(screen.queryByTestId('DesignerTeamCard')).toBeNull();
  });
});

describe('sections of 1,000 rows', () => {
  it('mount a window of activities, cases, contents and guarantee icons', async () => {
    // The same object fills all 1,000 places, so ids repeat as well; the rows can be told apart by
    // position alone.
    const many = <T,>(row: T) => Array.from({length: 1000}, () => row);
    install({
      [STORE]: () => ({...STORE_INFO, guaranteeTagIcons: many('http://a/g.png')}),
      [EXTEND]: () => ({
        ...EXTEND_INFO,
        discountInfo: {list: many(ACTIVITY), count: 1000},
        sceneInfo: {list: many(EXTEND_INFO.sceneInfo.list[0]), total: 1000},
        contentInfo: {list: many(EXTEND_INFO.contentInfo.list[0]), total: 1000},
      }),
    });
    await openStore({merchantId: 3001, type: 0});
    // getAllByTestId throws when nothing matches, so each of these bounds also demands at least
    // one mounted row. A section that drew nothing would not pass as a small window.
    expect(screen.getAllByTestId('StoreActivitySection.row').length).toBeLessThanOrEqual(30);
    expect(screen.getAllByTestId('StoreDesignSection.card').length).toBeLessThanOrEqual(30);
    expect(screen.getAllByText('水电改造的六个坑').length).toBeLessThanOrEqual(30);
    // The guarantee icons have no count of their own above; this total catches them, since
    // mounting all 1,000 would pass 200 at once.
    expect(screen.UNSAFE_getAllByType(Image).length).toBeLessThan(200);
  });
});

describe('a network failure', () => {
  it('keeps the retry view over a lost store record while the sections answer; its retry asks for that record alone', async () => {
    install();
    // Taken after install(), so it is the platform's fetch that gets wrapped and every request not
    // failed below still reaches its answers.
    const answered = globalThis.fetch;
    let failures = 1;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // The counter lets exactly one store request fail: the first load takes it from 1 to 0, and
      // the retry falls through to the normal answer.
      if (String(input).includes(STORE) && failures > 0) {
        failures -= 1;
        return new Response('<html>502</html>', {status: 502});
      }
      return answered(input, init);
    }) as typeof fetch;
    await openStore({merchantId: 3001, type: 0});
    expect(screen.getByTestId('no-wifi')).toBeTruthy();
    // The sections were already answered while the retry view stood; the same count of 1 after the
    // retry shows that they were not asked for again.
    expect(platform.sent(EXTEND)).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId('no-wifi')).getByText('刷新一下'));
    await settle();
    expect(screen.queryByTestId('no-wifi')).toBeNull();
    // The failed answer never reached the stand-in; the retry did.
    expect(platform.sent(STORE)).toHaveLength(1);
    expect(platform.sent(EXTEND)).toHaveLength(1);
    // The search is limited to the header because the store name may be drawn elsewhere, and
    // getByText throws on more than one match.
    expect(within(screen.getByTestId('StoreHeader')).getByText('栖木坊全屋整装')).toBeTruthy();
  });
});

describe('the scroll', () => {
  it('fades the navigation layer and spaces the tab bar without drawing the page again', async () => {
    install();
    await openStore({merchantId: 3001, type: 0});
    // The spacing is capped at the measured bar height, so without this report of 50 it would stay
    // 0 at every offset.
    layOut('store-nav', 0, 50);
    // Set after the page has loaded and been measured, so the renders of those steps are not
    // counted and any call recorded comes from scrolling.
    const renders = jest.spyOn(DHBusinessStoreView.prototype, 'render');
    const seen: [number, number][] = [];
    for (const y of [-20, 75, 150, 200, 400, 800]) {
      act(() => scrollTo(y));
      seen.push([flat('store-nav-layer').opacity as number, flat('store-tabs').paddingTop as number]);
    }
    // Opacity is y / 150 held between 0 and 1, so 75 gives 0.5. Spacing starts at 150 and grows by
    // a fifth of the distance until it meets the bar height: at 200 it is 50 / 5 = 10, at 400 it
    // is 250 / 5 = 50, and at 800 it stays 50. The negative offset is the pull past the top, which
    // must not give negative values.
    expect(seen).toEqual([
      [0, 0],
      [0.5, 0],
      [1, 0],
      [1, 10],
      [1, 50],
      [1, 50],
    ]);
    expect(renders).not.toHaveBeenCalled();
  });

  it('scrolls a tapped tab to its section under the bar and highlights only the tapped tab', async () => {
    install();
    await openStore({merchantId: 3001, type: 0});
    // The method is replaced on the prototype, so the call is caught on whichever instance the
    // page holds. The cast is needed for the types alone.
    const scroll = jest.spyOn(ScrollView.prototype as unknown as {scrollTo: () => void}, 'scrollTo');
    layOut('store-nav', 0, 50);
    layOut('StoreDesignSection', 600);
    layOut('StoreContentSection', 1400);
    // A later report replaces the earlier one.
    layOut('StoreContentSection', 1500);
    // Tapped at the top: the bar's full spacing at the landing counts.
    fireEvent.press(screen.getByTestId('store-tab-内容'));
    // 1500 was reported with no spacing; at the landing the spacing is the full 50, which moves
    // the section to 1550. Taking off the bar height of 50 and the fixed 35 gives 1465. The older
    // report of 1400 would have given 1365.
    expect(scroll).toHaveBeenLastCalledWith({y: 1465, animated: true});
    fireEvent.press(screen.getByTestId('store-tab-设计图'));
    expect(scroll).toHaveBeenLastCalledWith({y: 565, animated: true});
    // Scrolling far past the design section's top must leave the highlight alone: it follows taps,
    // not the scroll position.
    act(() => scrollTo(1400));
    const selected = ['优惠', '设计图', '内容'].map(
      title => screen.getByTestId(`store-tab-${title}`).props.accessibilityState.selected,
    );
    expect(selected).toEqual([false, true, false]);
  });

  it('shifts a top reported before the spacing grew by the spacing since', async () => {
    install();
    await openStore({merchantId: 3001, type: 0});
    const scroll = jest.spyOn(ScrollView.prototype as unknown as {scrollTo: () => void}, 'scrollTo');
    layOut('store-nav', 0, 50);
    layOut('StoreDesignSection', 600);
    // The page now has a spacing of 50, but the section's report still dates from a spacing of 0.
    // The target has to be worked out with the spacing at the time of the report, 600 + 50 - 50 -
    // 35 = 565, the same as when tapped from the top. Using the current spacing instead would land
    // 50 too high.
    act(() => scrollTo(800));
    fireEvent.press(screen.getByTestId('store-tab-设计图'));
    expect(scroll).toHaveBeenLastCalledWith({y: 565, animated: true});
  });

  it('keeps each open page its own section tops', async () => {
    install();
    // Both entries have the same name and parameters, so the route key is the only thing that
    // tells the two pages apart.
    const stack = fakeStack([
      {key: 'first', name: 'DHBusinessStore', params: {merchantId: 3001, type: 0}},
      {key: 'second', name: 'DHBusinessStore', params: {merchantId: 3001, type: 0}},
    ]);
    const first = renderScreen(DHBusinessStore, {merchantId: 3001, type: 0}, {stack, routeKey: 'first'});
    await settle();
    const scroll = jest.spyOn(ScrollView.prototype as unknown as {scrollTo: () => void}, 'scrollTo');
    scroll.mockClear();
    layOut('StoreContentSection', 1000);
    first.unmount();
    renderScreen(DHBusinessStore, {merchantId: 3001, type: 0}, {stack, routeKey: 'second'});
    await settle();
    fireEvent.press(screen.getByTestId('store-tab-内容'));
    // The second page has received no report yet, so a tap has no target and must not scroll. A
    // call here would mean that the first page's top of 1000 had outlived it.
    expect(scroll).not.toHaveBeenCalled();
    layOut('StoreContentSection', 2000);
    fireEvent.press(screen.getByTestId('store-tab-内容'));
    // No navigation bar is measured on this page, so its height counts as 0 and only the fixed 35
    // comes off: 2000 - 35 = 1965.
    expect(scroll).toHaveBeenLastCalledWith({y: 1965, animated: true});
  });
});

describe('follow', () => {
  // The endpoint is chosen by the isFollow of the loaded record: 0 sends to FOLLOW, 1 to CANCEL.
  it.each([
    ['follows with 关注成功', 0, FOLLOW, '关注成功'],
    ['unfollows with 取消关注', 1, CANCEL, '取消关注'],
  ])('%s and reloads the store record', async (_name, isFollow, path, toast) => {
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    install({[STORE]: () => ({...STORE_INFO, isFollow})});
    await openStore({merchantId: 3001, type: 0});
    fireEvent.press(screen.getByTestId('store-follow'));
    await settle();
    expect(platform.sent(path).map(r => r.query.merchantId)).toEqual(['3001']);
    expect(shown).toHaveBeenCalledWith(toast);
    // The first is the page's own load, the second the reload after the answer.
    expect(platform.sent(STORE)).toHaveLength(2);
  });

  it.each([
    ['follow', 0, FOLLOW],
    ['unfollow', 1, CANCEL],
  ])(
    'two taps while the %s is on its way send one; a tap after its answer sends again',
    async (_name, isFollow, path) => {
      jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      install({[STORE]: () => ({...STORE_INFO, isFollow})});
      await openStore({merchantId: 3001, type: 0});
      // Held only after the page has loaded, so the first tap's request stays without an answer
      // while the second tap arrives. A request counts as sent even while its answer is held.
      platform.hold();
      fireEvent.press(screen.getByTestId('store-follow'));
      fireEvent.press(screen.getByTestId('store-follow'));
      await settle();
      expect(platform.sent(path)).toHaveLength(1);
      platform.release();
      await settle();
      fireEvent.press(screen.getByTestId('store-follow'));
      await settle();
      // The store answer keeps the same isFollow after the reload, so the later tap goes to the
      // same path and brings its count from 1 to 2. This shows that the block on repeated taps is
      // lifted once the answer is in.
      expect(platform.sent(path)).toHaveLength(2);
    },
  );

  it('does nothing more on an empty answer', async () => {
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // A null answer counts as no success: the request goes out, but neither the toast nor the
    // reload follows, so the store record stays at its one load.
    install({[FOLLOW]: () => null});
    await openStore({merchantId: 3001, type: 0});
    fireEvent.press(screen.getByTestId('store-follow'));
    await settle();
    expect(platform.sent(FOLLOW)).toHaveLength(1);
    expect(shown).not.toHaveBeenCalled();
    expect(platform.sent(STORE)).toHaveLength(1);
  });

  it('opens Login while logged out and follows after the login', async () => {
    // Undoes the session from beforeEach; it has to happen before the page opens and the button is
    // pressed.
    await UserCache.clear();
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    install();
    const page = await openStore({merchantId: 3001, type: 0});
    fireEvent.press(screen.getByTestId('store-follow'));
    await settle();
    const login = pushes(page).find(p => p.name === 'Login');
    expect(platform.sent(FOLLOW)).toHaveLength(0);
    // Plays the part of the Login page, which receives the pending action as successCallback in
    // its parameters. Calling it with a session must send the follow without a second tap. If
    // Login was never pushed, the call itself throws and the test fails.
    act(() => (login?.params?.successCallback as (s: object) => void)({token: 'token-2'}));
    await settle();
    expect(platform.sent(FOLLOW)).toHaveLength(1);
    expect(shown).toHaveBeenCalledWith('关注成功');
  });
});

describe('the claim of a discount code', () => {
  it('shows the dialog with the store name; 您的优惠 keeps it, 我知道了 closes it', async () => {
    install();
    const page = await openStore({merchantId: 3001, type: 0});
    fireEvent.press(screen.getByTestId('StoreActivitySection.claim'));
    await settle();
    expect(platform.sent(CLAIM).map(r => r.query.discountId)).toEqual(['7002']);
    expect(screen.getByTestId('DiscountCodeDialog')).toBeTruthy();
    // The claim's answer has no store name, so the text can only have come from the store record
    // loaded earlier.
    expect(within(screen.getByTestId('DiscountCodeDialog')).getByText(/栖木坊全屋整装/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('DiscountCodeDialog.mine'));
    expect(pushes(page)).toEqual([{name: 'MyDiscountCode', params: undefined}]);
    // The dialog stays mounted under the pushed page, so it is still there on return; closing it
    // takes the other button.
    expect(screen.getByTestId('DiscountCodeDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('DiscountCodeDialog.ok'));
    expect(screen.queryByTestId('DiscountCodeDialog')).toBeNull();
  });

  // An empty object is truthy, so a check for a present answer alone would open a dialog without a
  // code. Both cases still send the claim once.
  it.each([
    ['an empty answer', () => null],
    ['an empty record', () => ({})],
  ])('shows no dialog for %s', async (_name, answer) => {
    install({[CLAIM]: answer});
    await openStore({merchantId: 3001, type: 0});
    fireEvent.press(screen.getByTestId('StoreActivitySection.claim'));
    await settle();
    expect(platform.sent(CLAIM)).toHaveLength(1);
    expect(screen.queryByTestId('DiscountCodeDialog')).toBeNull();
  });

  it('opens an activity and the activity list with the store kind and record', async () => {
    install();
    const page = await openStore({merchantId: 3201, type: 2});
    fireEvent.press(screen.getByTestId('StoreActivitySection.row'));
    fireEvent.press(screen.getByTestId('StoreActivitySection.all'));
    fireEvent.press(screen.getByTestId('StoreConsultSection.block'));
    // The values come from three places: activityId from the pressed row, certificationStatus and
    // storeInfo from the loaded store record, and merchantId and merchantType from the route.
    expect(pushes(page)).toEqual([
      {name: 'DHStoreActivity', params: {activityId: 7002, merchantId: 3201, certificationStatus: 2}},
      {name: 'BussinessActivityList', params: {merchantId: 3201, merchantType: 2, storeInfo: STORE_INFO}},
      {name: 'Consultation', params: {merchantId: 3201}},
    ]);
  });
});

describe('the header', () => {
  // The number 0 and the text '0.00' part ways: the number hides the whole row, while the text
  // keeps it and reads as unpaid.
  it.each([
    ['a deposit of 0: no order row', {creditAmount: 0}, undefined],
    ['no deposit: no order row', {creditAmount: undefined}, undefined],
    ['the text 0.00: 未缴纳', {creditAmount: '0.00'}, '保证金 未缴纳'],
    ['a paid deposit: 已缴纳', {creditAmount: 100}, '保证金 已缴纳'],
  ])('%s', async (_name, fields, text) => {
    install({[STORE]: () => ({...STORE_INFO, ...fields})});
    await openStore({merchantId: 3001, type: 0});
    const row = screen.queryByTestId('StoreHeader.orders');
    if (text === undefined) {
      expect(row).toBeNull();
    } else {
      expect(within(row!).getByText(text)).toBeTruthy();
      expect(within(row!).getByText('累计接单 326')).toBeTruthy();
    }
  });

  // From '022-2345 6789 转 8' the spaces and 转 are dropped while the hyphen stays, which gives
  // tel:022-234567898. When canOpen answers false, open must not be called at all.
  it.each([
    ['can dial', true, ['tel:022-234567898']],
    ['cannot dial', false, []],
  ])('dials only the digits when the device %s', async (_name, can, opened) => {
    const open = jest.spyOn(UrlOpener, 'open').mockResolvedValue(true);
    jest.spyOn(UrlOpener, 'canOpen').mockResolvedValue(can);
    install();
    await openStore({merchantId: 3102, type: 1});
    fireEvent.press(screen.getByTestId('StoreHeader.phone'));
    await settle();
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  // The shop count decides both things at once: above 0 the row shows the number and opens the
  // list, at 0 it stays pressable but pushes nothing.
  it.each([
    ['with shops, opens the shop list', 3, [{name: 'AddressList', params: {merchantId: 3001}}], '3  >'],
    ['without shops, does nothing', 0, [], undefined],
  ])('the address row %s', async (_name, addressNum, expected, count) => {
    install({[STORE]: () => ({...STORE_INFO, addressNum})});
    const page = await openStore({merchantId: 3001, type: 0});
    fireEvent.press(screen.getByTestId('StoreHeader.address'));
    expect(pushes(page)).toEqual(expected);
    expect(!!screen.queryByText('3  >')).toBe(count !== undefined);
  });

  // Certification alone is enough for the card to appear, so a press without a letter still opens
  // the viewer, with an empty url in the list.
  it.each([
    ['its letter', {}, 'http://a/letter.png'],
    ['no picture for a certified merchant without one', {serviceCommitment: ''}, ''],
  ])('the commitment card opens %s', async (_name, fields, url) => {
    install({[STORE]: () => ({...STORE_INFO, ...fields})});
    const page = await openStore({merchantId: 3001, type: 0});
    fireEvent.press(screen.getByTestId('StoreHeader.commitment'));
    expect(pushes(page)).toEqual([{name: 'ImgMainScreen', params: {imgList: [{url}], index: 0}}]);
  });

  it('has no commitment card for an uncertified merchant without a letter', async () => {
    // Both conditions have to be taken away: with either status 2 or a letter the card would be
    // drawn.
    install({[STORE]: () => ({...STORE_INFO, certificationStatus: 1, serviceCommitment: ''})});
    await openStore({merchantId: 3001, type: 0});
    expect(screen.queryByTestId('StoreHeader.commitment')).toBeNull();
  });

  it('shows the guarantee sheet from the icons and hides it on close', async () => {
    install();
    await openStore({merchantId: 3001, type: 0});
    fireEvent.press(screen.getByTestId('StoreHeader.guarantees'));
    // A text query given as a string matches the whole text, so the header's subtitle, which
    // merely contains these words, does not count. The title is therefore found only while the
    // sheet is open.
    expect(screen.getByText('先行赔付')).toBeTruthy();
    fireEvent.press(screen.getByTestId('GuaranteeTagModal.close'));
    expect(screen.queryByText('先行赔付')).toBeNull();
  });
});

describe('what the page opens', () => {
  // One mounted page takes all the presses, and its pushes gather in press order, so the expected
  // list below must keep the order of the presses. The last press goes back and adds no push.
  it('pushes each target with the parameters of its control', async () => {
    install();
    const page = await openStore({merchantId: 3001, type: 0});
    fireEvent.press(screen.getByTestId('DesignerTeamCard'));
    fireEvent.press(screen.getByTestId('DesignerRow.contact'));
    fireEvent.press(screen.getByTestId('StoreDesignSection.card'));
    fireEvent.press(screen.getByTestId('StoreDesignSection.more'));
    fireEvent.press(screen.getByTestId('OwnerRecommendCard.title'));
    fireEvent.press(screen.getByTestId('OwnerRecommendCard.picture.1'));
    fireEvent.press(screen.getByTestId('StoreArticleCard'));
    fireEvent.press(screen.getByTestId('video-card'));
    fireEvent.press(screen.getByTestId('StoreContentSection.heading'));
    fireEvent.press(screen.getByTestId('store-lead'));
    fireEvent.press(screen.getByTestId('store-chat'));
    fireEvent.press(screen.getByTestId('store-back'));
    // Both chat controls lead to the merchant's id, the designer's as well. Pressing the second
    // picture passes the full list with index 1, so the viewer can move to the first.
    expect(pushes(page)).toEqual([
      {name: 'DesignerTeamList', params: {merchantId: 3001}},
      {name: 'ChatRoom', params: {clientId: 3001}},
      {name: 'SimpleDetail', params: {sceneDesignId: 6001, sceneId: 6001}},
      {name: 'HomeSimple', params: {hiddenNav: false, title: '设计图列表', merchantId: 3001}},
      {name: 'RecommendList', params: {merchantId: 3001}},
      {
        name: 'ImgMainScreen',
        params: {imgList: [{url: 'http://a/1.png'}, {url: 'http://a/2.png'}], index: 1},
      },
      {name: 'ArticleDetail', params: {title: '', id: 8001}},
      {name: 'StarEvalutaionDetail', params: {id: 8002}},
      {name: 'ContentList', params: {merchantId: 3001}},
      {
        name: 'Apply',
        params: {
          mode: 2,
          merchantId: 3001,
          bussinessName: '栖木坊全屋整装',
          bussinessDec: '十五年本地装修经验',
          profilePhoto: undefined,
          merchantTypeStr: '装企',
          storeInfo: STORE_INFO,
        },
      },
      {name: 'ChatRoom', params: {clientId: 3001}},
    ]);
    expect(page.navigated().at(-1)?.type).toBe('POP');
    expect(screen.queryByText('不画的内容')).toBeNull();
    // The link shows the record's total of 3, although only two of the three rows are drawn.
    expect(screen.getByText('查看全部3条内容 >')).toBeTruthy();
    expect(screen.getByText('查看全部9张图 >')).toBeTruthy();
  });

  it('opens the question form behind the login gate', async () => {
    install();
    const page = await openStore({merchantId: 3201, type: 2});
    fireEvent.press(screen.getByTestId('store-lead'));
    // The login check answers asynchronously, so the push must be waited for. With the session
    // from beforeEach it passes straight to the form.
    await settle();
    expect(pushes(page)).toEqual([{name: 'LeaveMessage', params: {merchantId: 3201}}]);
  });
});

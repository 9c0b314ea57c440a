import {BackHandler, ScrollView} from 'react-native';
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {UserCache, subscribeEvent} from '@framework';
import {AppListener} from '@config/AppListener';
import {AnalyticsBridge} from '@components/AnalyticsBridge/AnalyticsBridge';
import {SOFA_RAW} from '@components/SkuSheets/__tests__/sheetFixtures';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {ImageSize} from '@platform/ImageSize/ImageSize';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {Answer, Envelope, Sent} from '@test-utils/platformStandIn';
import CommodityDetail, {CommodityDetailView} from '../CommodityDetail';

// With the native driver off, animations run in JavaScript, so the fake timers that slide()
// advances can carry a sheet to its end.
jest.mock('@framework/Chrome/nativeDriver', () => ({useNativeDriver: false}));

// The sofa of the sheet tests (grey 单人位 is the cheapest consumer SKU, green 双人位 the cheapest
// business one) with detail pictures, one sized by its address and one not.
const SOFA = {
  ...SOFA_RAW,
  spuDto: {...SOFA_RAW.spuDto, spuStatus: 2, forbidCityIds: '120105'},
  spuImgDtos: [
    {imgUrl: 'http://127.0.0.1/img/tall.png?width=750&height=1500'},
    {imgUrl: 'http://127.0.0.1/img/free.png'},
  ],
};
/**
 * The sofa excludes only district 120105, so this address (120104) can be delivered to while
 * EXCLUDED (120105) sets the limit.
 */
const ADDRESS = {id: 31, areaCode: '120104', address: '天津市南开区鞍山西道32号'};
const EXCLUDED = {id: 32, areaCode: '120105', address: '天津市河西区友谊路8号'};

/**
 * The SKU code is written into the rule's text, so the row on screen tells which SKU's answer it
 * was drawn from.
 */
const rulesOf = (skuCode: string) =>
  success({activityRules: [{ruleTypeStr: '满减', activityName: `${skuCode} 的满减`}], coupons: []});

/**
 * The standing answers, used whenever a test has queued nothing for the op. A refused load
 * followed by a retry therefore gets the sofa the second time without further set-up.
 */
function defaults(sent: Sent): Envelope | undefined {
  switch (sent.op) {
    case 'detail':
      return success(SOFA);
    case 'promotions':
      // Echoes the SKU code that was asked for, so the default promotions match whichever SKU the
      // page has chosen.
      return rulesOf(String(sent.body?.skuCode));
    case 'count':
      return success({count: 3});
    case 'address':
      return success(ADDRESS);
    case 'joinCart':
    case 'claim':
      return success(null);
    default:
      return undefined;
  }
}

/**
 * Each key is the end of a request's address and each value the op name under which tests queue
 * answers (next) and look requests up (sent, ops). An endpoint the page newly calls needs an entry
 * here and, unless every test queues its answer, a case in defaults.
 */
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {
        'spu/detail.do': 'detail',
        'apis/activity/coupon/querySkuActivityCouponItem.do': 'promotions',
        'apis/activity/coupon/getActivityCouponItem.do': 'claim',
        'apis/cart/getCartItemListCount': 'count',
        'apis/cart/addItemToCart': 'joinCart',
        'apis/deliveryAddress/getUniqueAddress.do': 'address',
      },
      under: '/appApi/',
      dropQuery: ['TOKEN'],
      defaults,
    }),
  {recordToasts},
);

/**
 * The listeners now registered, oldest first; pressBack relies on this order.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  backHandlers = [];
  // Keeps the handlers instead of passing them to the system. Removing builds a new array without
  // the handler, so a listener that goes away during a back press does not disturb the copy being
  // walked.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return {remove: () => (backHandlers = backHandlers.filter(h => h !== handler))};
  });
  // A ratio of 1.5 for pictures whose address carries no size: at a width of 750 the height comes
  // to 750 × 450 / 300 = 1125.
  jest.spyOn(ImageSize, 'read').mockResolvedValue({width: 300, height: 450});
  // A refused second begin warns in development.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/** The back key as the system sends it: the newest listener first, until one handles it. */
function pressBack(): boolean {
  // Stays false when no listener returns true, which is how a test sees that the key goes on past
  // the page. The list is copied before reversing because reverse works in place, and some() stops
  // at the first handler that takes the key.
  let handled = false;
  act(() => {
    handled = [...backHandlers].reverse().some(handler => handler() === true);
  });
  return handled;
}

/**
 * The detail answers are queued before rendering because the page asks for its product as it
 * opens. Without any, the sofa of defaults answers. On return the opening requests have settled,
 * so tests can count from there.
 */
async function open(params: object = {id: 8102}, ...detail: Answer[]) {
  scene.platform.next('detail', ...detail);
  const page = renderScreen(CommodityDetail, params);
  await settle();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;

/**
 * Settles after the press, so two taps in a row are two separate moments. Tests of a double tap
 * call fireEvent.press twice themselves to get both presses in before anything settles.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const texts = (testID: string) => screen.getByTestId(testID);
/**
 * Bodies come in the order of sending, so comparing the whole list also proves that no extra
 * request went out.
 */
const sentBodies = (op: string) => scene.platform.sent(op).map(r => r.body);
const skuCodesAsked = () => sentBodies('promotions').map(body => body?.skuCode);
/** Lets a sheet's slide run to its end (fake timers). */
const slide = () => act(() => jest.advanceTimersByTime(400));
/**
 * Takes the first container entry whatever its key, which is the page's own only as long as the
 * page is the first screen to have one.
 */
const containerOf = (page: Page) =>
  Object.values((page.store.getState() as {containerReducer: Record<string, object>}).containerReducer)[0];

describe('CommodityDetail: opening a product', () => {
  it('opens on the cheapest SKU, asks its promotions, the cart count and the default address', async () => {
    // The spy has to be in place before the page opens, since the page begin is reported during
    // opening.
    const begin = jest.spyOn(AnalyticsBridge, 'onPageBegin');
    await open();
    expect(scene.platform.sent('detail').map(r => r.body)).toEqual([{id: 8102}]);
    expect(texts('CommodityDetail.price')).toHaveTextContent('¥ 1,299.00', {exact: true});
    expect(screen.getByText('雾霾灰 单人位')).toBeTruthy();
    expect(screen.getByText('SKU-91021 的满减')).toBeTruthy();
    expect(screen.getByText('天津市南开区鞍山西道32号')).toBeTruthy();
    expect(screen.getByTestId('CountBadge')).toHaveTextContent('3');
    expect(sentBodies('promotions')).toEqual([{skuCode: 'SKU-91021', merchantId: 3001}]);
    // The count and the address are asked side by side, so their order is no rule; sorting the two
    // names checks only that each was asked once.
    expect(
      scene.platform
        .ops()
        .filter(op => op === 'count' || op === 'address')
        .sort(),
    ).toEqual(['address', 'count']);
    expect(screen.getAllByTestId('CommodityCarousel.picture')).toHaveLength(1);
    expect(begin).toHaveBeenCalledWith('CommodityDetail');
  });

  it('sizes a detail picture from its address at once, and one without by its own size', async () => {
    await open();
    const [sized, free] = screen.getAllByTestId('CommodityDetail.detailPicture');
    expect(sized).toHaveStyle({width: 750, height: 1500});
    // This picture's address has no size, so the height is known only after ImageSize.read has
    // answered with 300 by 450.
    expect(free).toHaveStyle({width: 750, height: 1125});
    expect(ImageSize.read).toHaveBeenCalledWith('http://127.0.0.1/img/free.png');
  });

  it('logged out, asks for neither the count nor the address, and reads 请选择地址', async () => {
    // The session must be gone before the page opens, because the page decides then whether to ask
    // for the count and the address.
    await UserCache.clear();
    await open();
    expect(scene.platform.ops()).toEqual(['detail', 'promotions']);
    expect(screen.getByText('请选择地址')).toBeTruthy();
    // The badge stays mounted without a count and is only made transparent, so a test for its
    // absence would fail here.
    expect(screen.getByTestId('CountBadge')).toHaveStyle({opacity: 0});
  });

  it('in business mode shows business prices, no promotions and no share', async () => {
    // The business pool has another cheapest SKU, so both the price and the chosen values differ
    // from the consumer case: 森林绿 双人位 at 999.00 in place of 雾霾灰 单人位 at 1,299.00.
    await open({id: 8102, isB: true});
    expect(texts('CommodityDetail.price')).toHaveTextContent('¥ 999.00', {exact: true});
    expect(screen.getByText('森林绿 双人位')).toBeTruthy();
    expect(scene.platform.sent('promotions')).toEqual([]);
    expect(screen.queryByTestId('CommodityDetail.promotions')).toBeNull();
    expect(screen.queryByTestId('CommodityDetail.share')).toBeNull();
  });

  // One count beyond two digits and one plain one. The match is exact, as 7 would otherwise also
  // be found in a longer number.
  it.each([
    [100, '99+'],
    [7, '7'],
  ])('a cart count of %p reads %p', async (count, text) => {
    scene.platform.next('count', {envelope: success({count})});
    await open();
    expect(screen.getByTestId('CountBadge')).toHaveTextContent(text, {exact: true});
  });
});

describe('CommodityDetail: the error states', () => {
  // The change replaces whole top-level fields. A case that alters only the status must spread the
  // sofa's spuDto again, or the other product fields are lost.
  const product = (change: object) => ({envelope: success({...SOFA, ...change})});
  // The second case has status 3, which alone would read as off the shelf; the missing SKUs win
  // because detailStateOf tests them first.
  it.each([
    ['a product without SKUs', product({skuDtos: []}), '当前商品录入有误'],
    ['without SKUs, whatever its status', product({skuDtos: [], spuDto: {spuStatus: 3}}), '当前商品录入有误'],
    ['an answer that is no product', {envelope: success('商品')}, '当前商品录入有误'],
    [
      'an off-shelf product',
      product({spuDto: {...SOFA.spuDto, spuStatus: 3}}),
      '很抱歉，您查看的宝贝不存在，可能已下架',
    ],
    [
      'an invalid product',
      product({spuDto: {...SOFA.spuDto, spuStatus: 5}}),
      '很抱歉，您查看的宝贝不存在，可能已失效',
    ],
  ])('%s shows its text under 商品详情, without the bars', async (_case, answer, text) => {
    const page = await open({id: 8102}, answer as Answer);
    expect(screen.getByText(text)).toBeTruthy();
    // In an error state the page gives up its own bar over the pictures and shows the container's
    // bar with a title. A normal product hides that bar.
    expect(containerOf(page)).toEqual({hiddenNav: false, title: '商品详情'});
    expect(screen.queryByTestId('CommodityDetail.bottomBar')).toBeNull();
    expect(screen.queryByTestId('CommodityDetail.back')).toBeNull();
    expect(screen.queryByTestId('SelectGoodModal')).toBeNull();
  });

  it('opened without a product id shows the entry error and asks nothing', async () => {
    // Without an id there is nothing to ask for, so the page goes to the entry error with no
    // request at all, not even for the count or the address.
    await open({});
    expect(screen.getByText('当前商品录入有误')).toBeTruthy();
    expect(scene.platform.requests).toEqual([]);
  });

  it('a refused load toasts, shows 刷新一下 under a bar without a title, and a retry brings the product', async () => {
    const page = await open({id: 8102}, {envelope: {code: 1, message: '商品服务繁忙'}});
    expect(scene.toasts).toEqual(['商品服务繁忙']);
    // The title is empty here, unlike in the error states above: a failed load says nothing about
    // the product and can be tried again.
    expect(containerOf(page)).toEqual({hiddenNav: false, title: ''});
    expect(screen.getAllByText('刷新一下')).toHaveLength(1);
    fireEvent.press(screen.getByText('刷新一下'));
    await settle();
    // The refused request and the retry make two. The queued refusal is used up by the first, so
    // the second gets the sofa.
    expect(scene.platform.sent('detail')).toHaveLength(2);
    expect(screen.getByText('雾霾灰 单人位')).toBeTruthy();
    expect(containerOf(page)).toMatchObject({hiddenNav: true});
  });

  it('a load without an answer shows one retry view, whose 刷新一下 loads the product', async () => {
    await open({id: 8102}, {network: true});
    // Exactly one retry view: a plain getByText would throw on two, but the count states the rule
    // outright.
    expect(screen.getAllByText('刷新一下')).toHaveLength(1);
    fireEvent.press(screen.getByText('刷新一下'));
    await settle();
    expect(scene.platform.sent('detail')).toHaveLength(2);
    expect(screen.getByText('雾霾灰 单人位')).toBeTruthy();
    expect(screen.queryByText('刷新一下')).toBeNull();
  });
});

describe('CommodityDetail: the chosen SKU', () => {
  // Set before the page opens, so that the timers its sheets start are the ones slide() advances.
  beforeEach(() => jest.useFakeTimers());

  async function openSheet() {
    const page = await open();
    await tap('CommodityDetail.choose');
    slide();
    return page;
  }

  it.each([
    ['newest first', [1, 0]],
    ['oldest first', [0, 1]],
  ])(
    'shows the promotions of the SKU chosen last, whatever order the answers come in (%s)',
    async (_order, order) => {
      await openSheet();
      // Held answers are matched to the requests in the order of asking: the first goes to
      // SKU-91023, the second to SKU-91025. Nothing arrives until release is called, and its list
      // gives the order of arrival by index.
      scene.platform.next('promotions', {held: rulesOf('SKU-91023')}, {held: rulesOf('SKU-91025')});
      await tap('SkuSelect.value.5403'); // 雾霾灰 三人位
      await tap('SkuSelect.value.5302'); // 森林绿 三人位
      expect(skuCodesAsked()).toEqual(['SKU-91021', 'SKU-91023', 'SKU-91025']);
      // With [1, 0] the answer for SKU-91025 arrives first and the one for SKU-91023 late. The
      // page must drop the late one, or it would show the promotions of a SKU that is no longer
      // chosen.
      act(() => scene.platform.release(order));
      await settle();
      expect(screen.getByText('SKU-91025 的满减')).toBeTruthy();
      expect(screen.queryByText('SKU-91023 的满减')).toBeNull();
      expect(texts('CommodityDetail.price')).toHaveTextContent('¥ 3,099.00', {exact: true});
    },
  );

  it('a specification row left empty shows the span and 选择商品规格, keeps the SKU and asks nothing; the same SKU again asks nothing', async () => {
    await openSheet();
    // 单人位 is already chosen, so this tap clears the size row. With no full choice the price
    // becomes the span from the cheapest to the dearest SKU, and tapping the same value again
    // brings the old SKU back.
    await tap('SkuSelect.value.5401');
    expect(texts('CommodityDetail.price')).toHaveTextContent('¥ 1,299.00-3,099.00', {exact: true});
    expect(screen.getByText('选择商品规格')).toBeTruthy();
    await tap('SkuSelect.value.5401');
    expect(screen.getByText('雾霾灰 单人位')).toBeTruthy();
    expect(skuCodesAsked()).toEqual(['SKU-91021']);
  });

  it('a newly chosen SKU without promotions takes the 优惠 row away', async () => {
    await openSheet();
    // Queued after opening, so the opening SKU keeps its default rule and only the next chosen SKU
    // gets the empty lists.
    scene.platform.next('promotions', {envelope: success({activityRules: [], coupons: []})});
    await tap('SkuSelect.value.5403');
    expect(screen.queryByTestId('CommodityDetail.promotions')).toBeNull();
    expect(screen.queryByTestId('PromotionModal')).toBeNull();
  });
});

describe('CommodityDetail: adding to the cart and buying', () => {
  beforeEach(() => jest.useFakeTimers());

  // Opens the page and then the sheet through the given button. The button matters: from addToCart
  // or buy the sheet has a single confirm, while from choose it has separate cart and buy buttons.
  async function openFrom(button: string, params: object = {id: 8102}) {
    const page = await open(params);
    await tap(button);
    slide();
    return page;
  }

  it('a second tap while the add is on its way sends nothing; the add toasts, closes the sheet and tells the cart', async () => {
    const told: unknown[] = [];
    const listener = subscribeEvent(AppListener.updateCartNumber, () => told.push('updateCartNumber'));
    await openFrom('CommodityDetail.addToCart');
    // Holding the answer keeps the add under way while the taps below arrive.
    scene.platform.next('joinCart', {held: success(null)});
    // These two presses come before anything settles, and the tap after them comes later but still
    // before the answer. Both kinds of repeat must be ignored, or the cart would receive the sofa
    // more than once.
    fireEvent.press(screen.getByTestId('SelectGoodModal.confirm'));
    fireEvent.press(screen.getByTestId('SelectGoodModal.confirm'));
    await settle();
    await tap('SelectGoodModal.confirm');
    expect(scene.platform.sent('joinCart')).toHaveLength(1);
    act(() => scene.platform.release());
    await settle();
    slide();
    expect(scene.toasts).toEqual(['加入购物车成功']);
    expect(screen.queryByTestId('SelectGoodModal')).toBeNull();
    expect(told).toEqual(['updateCartNumber']);
    // The page hears it too and asks for the count again.
    expect(scene.platform.sent('count')).toHaveLength(2);
    listener.remove();
    // The merchant code is the SKU's own outSkuCode, and shareTaskRecordId is null because the
    // page was opened without a recommendId.
    expect(sentBodies('joinCart')).toEqual([
      {
        venderId: 3001,
        merchantSkuCode: 'OUT-91021',
        productType: 1,
        spuType: 2,
        quantity: 1,
        skuCategoryCode: {catFirstId: 11, catSecondId: 1101, catThirdId: 110101},
        skuId: 91021,
        skuCode: 'SKU-91021',
        dataSource: 'C',
        shareTaskRecordId: null,
      },
    ]);
  });

  it('a refused add leaves the sheet open, and another tap adds again', async () => {
    await openFrom('CommodityDetail.addToCart');
    scene.platform.next('joinCart', {envelope: {code: 1, message: '库存不足'}});
    await tap('SelectGoodModal.confirm');
    // Runs the time a closing sheet would need, so that finding the panel afterwards proves it was
    // never told to close.
    slide();
    expect(scene.toasts).toEqual(['库存不足']);
    expect(screen.getByTestId('SelectGoodModal.panel')).toBeTruthy();
    await tap('SelectGoodModal.confirm');
    expect(scene.platform.sent('joinCart')).toHaveLength(2);
  });

  // Without an answer the add may or may not have reached the server. Sending it again could add
  // the goods twice, so the page asks for the cart count instead: once at opening and once here
  // makes two.
  it('an add without an answer is not sent again, and the count is asked to tell', async () => {
    await openFrom('CommodityDetail.addToCart');
    scene.platform.next('joinCart', {network: true});
    await tap('SelectGoodModal.confirm');
    expect(scene.platform.sent('joinCart')).toHaveLength(1);
    expect(scene.platform.sent('count')).toHaveLength(2);
    expect(screen.queryByText('刷新一下')).toBeNull();
  });

  // A recommendId of 0 means no record and is sent as null, while 66 is passed on unchanged. Add
  // and buy now must agree on this.
  it.each([
    ['no record', {id: 8102, recommendId: 0}, null],
    ['a record', {id: 8102, recommendId: 66}, 66],
  ])('opened with %s, the add and the buy-now item carry it', async (_case, params, record) => {
    const page = await openFrom('CommodityDetail.choose', params);
    // Buy now leaves the sheet open; the add closes it.
    await tap('SelectGoodModal.buy');
    await tap('SelectGoodModal.cart');
    expect(sentBodies('joinCart').map(body => body?.shareTaskRecordId)).toEqual([record]);
    const [buy] = pushes(page).filter(p => p.name === 'SubmitOrder');
    expect(buy.params).toEqual({
      chooseArrData: [
        {
          venderId: 3001,
          skuCode: 'SKU-91021',
          quantity: 1,
          dataSource: 'C',
          price: '1299.00',
          shareTaskRecordId: record,
        },
      ],
    });
  });

  // The guard against a second confirmation lasts as long as the page is covered and does not run
  // out with time.
  it('a double tap on buy now opens one confirmation and adds nothing; once the page is back it opens again', async () => {
    const page = await openFrom('CommodityDetail.buy');
    fireEvent.press(screen.getByTestId('SelectGoodModal.confirm'));
    fireEvent.press(screen.getByTestId('SelectGoodModal.confirm'));
    await settle();
    const confirmations = () => pushes(page).filter(p => p.name === 'SubmitOrder');
    expect(confirmations()).toHaveLength(1);
    expect(scene.platform.sent('joinCart')).toEqual([]);
    // The sheet stays open under the new screen.
    expect(screen.getByTestId('SelectGoodModal.panel')).toBeTruthy();
    // Five seconds pass with the confirmation still on top; a guard built on a short delay would
    // have expired and let the next tap push a second one.
    act(() => jest.advanceTimersByTime(5000));
    await tap('SelectGoodModal.confirm');
    expect(confirmations()).toHaveLength(1);
    // Pops the top screen through its own navigation, which brings the product page back to the
    // front and lifts the guard.
    act(() => page.stack.navigationFor(page.stack.top.key).dispatch(StackActions.pop()));
    await settle();
    await tap('SelectGoodModal.confirm');
    expect(confirmations()).toHaveLength(2);
  });

  it('logged out, a double tap opens Login once; the add runs once after the login, which reloads the address and count', async () => {
    await UserCache.clear();
    const page = await openFrom('CommodityDetail.addToCart');
    fireEvent.press(screen.getByTestId('SelectGoodModal.confirm'));
    fireEvent.press(screen.getByTestId('SelectGoodModal.confirm'));
    await settle();
    const logins = pushes(page).filter(p => p.name === 'Login');
    expect(logins).toHaveLength(1);
    expect(scene.platform.sent('joinCart')).toEqual([]);
    // The session is stored before the callback runs, because the callback resumes the add and the
    // reloads, which need a logged-in owner.
    await UserCache.setUserInfo({token: 'token-2', ownerId: 2});
    const {successCallback} = logins[0].params as {successCallback: (session: object) => void};
    act(() => successCallback({token: 'token-2'}));
    await settle();
    expect(scene.platform.sent('joinCart')).toHaveLength(1);
    // Neither was asked while logged out, so both come from after the login. The count may be
    // asked more than once, by the reload and by the finished add, hence a check for presence and
    // not for an exact list.
    expect(
      scene.platform
        .ops()
        .filter(op => op === 'count' || op === 'address')
        .sort(),
    ).toEqual(expect.arrayContaining(['address', 'count']));
    expect(screen.getByText('天津市南开区鞍山西道32号')).toBeTruthy();
  });
});

describe('CommodityDetail: the delivery limit', () => {
  beforeEach(() => jest.useFakeTimers());

  it('an excluded default address shows the notice; add and buy only toast; another address lifts it', async () => {
    // Queued before opening, as the default address is fetched then and its limit worked out when
    // it is taken.
    scene.platform.next('address', {envelope: success(EXCLUDED)});
    const page = await open();
    expect(screen.getByText('抱歉，当前配送区域超出该商品可配送范围')).toBeTruthy();
    await tap('CommodityDetail.addToCart');
    await tap('CommodityDetail.buy');
    expect(scene.toasts).toEqual([
      '抱歉，当前配送区域超出该商品可配送范围，无法下单',
      '抱歉，当前配送区域超出该商品可配送范围，无法下单',
    ]);
    expect(screen.queryByTestId('SelectGoodModal')).toBeNull();

    // The 选择 row opens the sheet all the same; its buttons are stopped again.
    await tap('CommodityDetail.choose');
    await tap('SelectGoodModal.cart');
    await tap('SelectGoodModal.buy');
    expect(scene.platform.sent('joinCart')).toEqual([]);
    expect(pushes(page).filter(p => p.name === 'SubmitOrder')).toEqual([]);

    await tap('CommodityDetail.address');
    const [list] = pushes(page).filter(p => p.name === 'ShippingAddressList');
    // The address list gets a callback as a route parameter; calling it stands for the owner
    // picking an address there. The limit is worked out anew for each address, so it lifts for
    // 120104 and returns for 120105.
    const {selectAddressFunc} = list.params as {selectAddressFunc: (address: unknown) => void};
    act(() => selectAddressFunc(ADDRESS));
    expect(screen.queryByText('抱歉，当前配送区域超出该商品可配送范围')).toBeNull();
    expect(screen.getByText('天津市南开区鞍山西道32号')).toBeTruthy();
    act(() => selectAddressFunc(EXCLUDED));
    expect(screen.getByTestId('CommodityDetail.limitNotice')).toBeTruthy();
  });
});

describe('CommodityDetail: the back key and the bar', () => {
  beforeEach(() => jest.useFakeTimers());

  it('closes the share sheet first, then the promotions, then the SKU sheet, then lets the key go on', async () => {
    await open();
    await tap('CommodityDetail.choose');
    await tap('CommodityDetail.promotions');
    await tap('CommodityDetail.share');
    slide();
    // Lists the open sheets in this fixed order, whatever order they were opened in.
    const shown = () =>
      ['GoodShareModal', 'PromotionModal', 'SelectGoodModal'].filter(id => screen.queryByTestId(id) !== null);
    expect(shown()).toEqual(['GoodShareModal', 'PromotionModal', 'SelectGoodModal']);
    // Each press must close exactly one sheet and report the key as handled; the slide has to
    // finish before the sheet leaves the tree.
    for (const left of [['PromotionModal', 'SelectGoodModal'], ['SelectGoodModal'], []]) {
      expect(pressBack()).toBe(true);
      slide();
      expect(shown()).toEqual(left);
    }
    expect(pressBack()).toBe(false);
  });

  it('under another screen it leaves the key to that screen, though its sheet is open', async () => {
    const page = await open();
    await tap('CommodityDetail.buy');
    await tap('SelectGoodModal.confirm');
    expect(page.stack.names.at(-1)).toBe('SubmitOrder');
    // Every listener declines, though the sheet is still open below. Were the page to take the key
    // here, the owner could not leave the confirmation with it.
    expect(pressBack()).toBe(false);
    slide();
    expect(screen.getByTestId('SelectGoodModal.panel')).toBeTruthy();
  });

  it('redraws only when the tab or the icon set changes over 200 scroll events, and a tab scrolls to its block', async () => {
    await open();
    // The tests have no real layout, so the header height is fed by hand. It places the 详情 tab:
    // 700 − 45 = 655.
    fireEvent(screen.getByTestId('CommodityDetail.header'), 'layout', {nativeEvent: {layout: {height: 700}}});
    // Spied on only after opening, so the first renders are not counted.
    const render = jest.spyOn(CommodityDetailView.prototype, 'render');
    const list = screen.getByTestId('CommodityDetail.list');
    // Offsets run from 5 to 1000 in steps of 5. The icon set changes at 355, the first step past
    // 353, and the tab at 655, so 2 of the 200 events redraw.
    for (let i = 1; i <= 200; i += 1) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: {x: 0, y: i * 5},
          contentSize: {width: 750, height: 5000},
          layoutMeasurement: {width: 750, height: 1334},
        },
      });
    }
    // On the 750 wide test screen: dark icons from 353, 详情 from 655.
    expect(render).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('CommodityDetail.tab.1')).toBeSelected();
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('CommodityDetail.tab.1'));
    // The block comes to rest 44 below the top: 700 − 44 = 656, one past the offset where its tab
    // lights up, so the tab is still selected after the scroll.
    expect(scrollTo).toHaveBeenLastCalledWith({y: 656, animated: true});
    fireEvent.press(screen.getByTestId('CommodityDetail.tab.0'));
    expect(scrollTo).toHaveBeenLastCalledWith({y: 0, animated: true});
  });

  it('its bar buttons open the shop, and the chat and the cart behind the login gate', async () => {
    // The owner is logged in here, so the gate lets the chat and the cart through without a Login
    // push in the list.
    const page = await open();
    await tap('CommodityDetail.store');
    await tap('CommodityDetail.service');
    await tap('CommodityDetail.cart');
    expect(pushes(page)).toEqual([
      {name: 'StoreHome', params: {merchantId: 3001}},
      {name: 'ChatRoom', params: {clientId: 3001}},
      {name: 'Cart', params: undefined},
    ]);
  });

  it('a coupon is claimed behind the login gate and the promotions asked again only when its outcome is unknown', async () => {
    scene.platform.next('promotions', {
      envelope: success({
        activityRules: [],
        coupons: [{couponCode: 'AC1', couponType: 1, couponAmount: '50', canReceive: 1}],
      }),
    });
    await open();
    await tap('CommodityDetail.promotions');
    await tap('coupon-AC1.claim');
    expect(scene.platform.sent('claim').map(r => r.query.activityCouponCode)).toEqual(['AC1']);
    expect(scene.toasts).toEqual(['优惠券领取成功']);
    // The first claim was answered, so it needs no reload. This one gets no answer, and only
    // asking the promotions again can tell whether the coupon was received.
    scene.platform.next('claim', {network: true});
    await tap('coupon-AC1.claim');
    // One request from opening and one after the unanswered claim; a third would mean that the
    // successful claim had reloaded too.
    expect(skuCodesAsked()).toEqual(['SKU-91021', 'SKU-91021']);
  });
});

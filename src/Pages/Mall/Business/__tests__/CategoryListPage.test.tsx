import {act, fireEvent, within} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {emitEvent} from '@framework';
import {Hairline} from '@framework/Lists/listParts';
import {AppListener} from '@config/AppListener';
import {GeolocationStandIn} from '@platform/Geolocation/GeolocationStandIn';
import {replaceReverseGeocode} from '@platform/ReverseGeocode/ReverseGeocode';
import {ReverseGeocodeStandIn} from '@platform/ReverseGeocode/ReverseGeocodeStandIn';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {SOFA_RAW} from '@components/SkuSheets/__tests__/sheetFixtures';
import {SkuSheetTexts} from '@components/SkuSheets/skuSheetRules';
import {pull, reachEnd} from '@test-utils/listGestures';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {Envelope, Sent} from '@test-utils/platformStandIn';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import CategoryListPage from '../CategoryListPage';

// Jest's Babel plugin lifts this call above the imports, so modules that read the flag already see
// false when they load.
jest.mock('@framework/Chrome/nativeDriver', () => ({useNativeDriver: false}));

/**
 * The end of a request path on the left, the operation name the tests use on the right. A request
 * the page newly makes needs an entry here and a case in `defaults`.
 */
const TAILS: Record<string, string> = {
  'salecate/queryTree.do': 'queryAllCategory',
  'deliveryAddress/getUniqueAddress.do': 'getUniqueAddress',
  'cart/getCartItemListCount': 'getCartItemListCount',
  'spu/list.do': 'goodsList',
  'spu/detail.do': 'productDetail',
  'cart/addItemToCart': 'joinCart',
};

/**
 * Children default to an empty array, so an entry without a next level still has a list to read.
 */
const node = (id: number, categoryName: string, children: object[] = []) => ({
  id,
  categoryName,
  childSaleCategoryDtos: children,
});
// 家具: 客厅家具 (沙发, 茶几, 电视柜), 卧室家具 (床), 儿童家具 without level 3; 建材: 瓷砖 (地砖).
const TREE = [
  node(11, '家具', [
    node(1101, '客厅家具', [node(110101, '沙发'), node(110102, '茶几'), node(110103, '电视柜')]),
    node(1102, '卧室家具', [node(110201, '床')]),
    node(1103, '儿童家具'),
  ]),
  node(12, '建材', [node(1201, '瓷砖', [node(120101, '地砖')])]),
];
/**
 * The area code matters: it is one of those `LIMITED` forbids further down. The address is longer
 * than the header shows, so the tests expect it shortened.
 */
const ADDRESS = {id: 31, consignee: '王小明', areaCode: '120104', address: '天津市南开区长虹街道'};

/** Page `pageNum` of `pages` of a level-3 category: `count` rows with ids from the category's. */
const goodsPage = (catThirdId: number, pageNum: number, pages: number, count = 20) =>
  success({
    list: Array.from({length: count}, (_, i) => ({
      id: catThirdId * 100 + (pageNum - 1) * 20 + i,
      name: `商品${catThirdId}-${pageNum}-${i}`,
      mainUrl: '',
      cPrice: '1299.00',
      bPrice: '1099.00',
    })),
    pageNum,
    pages,
  });

/**
 * The normal answers of a healthy server. An operation not listed returns undefined, meaning there
 * is no default answer for it.
 */
const defaults = (sent: Sent): Envelope | undefined => {
  switch (sent.op) {
    case 'queryAllCategory':
      return success(TREE);
    case 'getUniqueAddress':
      return success(ADDRESS);
    case 'getCartItemListCount':
      return success({count: 3});
    case 'goodsList':
      // Built from the request itself, so the rows reveal which chip and page were asked. Page 2
      // of chip 110101 starts at id 110101 * 100 + 20 = 11010120, and each chip has 3 pages of 20.
      return goodsPage(Number(sent.body?.catThirdId), Number(sent.body?.pageNum), 3);
    case 'productDetail':
      return success(SOFA_RAW);
    case 'joinCart':
      return success(null);
    default:
      return undefined;
  }
};

/**
 * Shared by all the tests below: `scene.platform` queues answers and records requests,
 * `scene.toasts` collects the messages shown.
 */
const scene = setUpPlatformScene(
  () => installPlatformStandIn({tails: TAILS, defaults, dropQuery: ['TOKEN']}),
  {
    recordToasts,
    loggedIn: true,
  },
);

beforeEach(() => {
  GeolocationStandIn.reset();
  ReverseGeocodeStandIn.reset();
  replaceReverseGeocode(ReverseGeocodeStandIn.api);
});
afterEach(() => replaceReverseGeocode(undefined));

/**
 * Settles before returning, so the tree, the address, the cart count and the first goods page are
 * answered unless a test holds one back. Queue answers for these before calling it.
 */
async function open() {
  const page = renderScreen(CategoryListPage);
  await settle();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

const ops = () => scene.platform.requests.map(r => r.op);
/**
 * Pairs of chip id and page number in sending order, which shows both a repeated request and a
 * missing one.
 */
const goodsAsked = () => scene.platform.sent('goodsList').map(r => [r.body!.catThirdId, r.body!.pageNum]);
/**
 * The page holds several lists, such as the column and the chips, so the goods list is picked by
 * its testID.
 */
const list = (page: Page) =>
  page.UNSAFE_getAllByType(FlatList).find(l => l.props.testID === 'CategoryTabPanel.list')!;
/**
 * Reads the data given to the list rather than the drawn rows, because a FlatList renders only
 * part of a long list.
 */
const rowIds = (page: Page) => (list(page).props.data as {id: number}[]).map(row => row.id);
/**
 * Uses the query form, which returns null when the address is absent, as some tests expect.
 */
const addressShown = (page: Page) => page.queryByTestId('CategoryListPage.address');
const tap = async (page: Page, testID: string) => {
  fireEvent.press(page.getByTestId(testID));
  await settle();
};

describe('CategoryListPage: the tree, the address and the cart count', () => {
  it('loads the tree, then the address and the count; one tab per level-1 entry; page 1 of the first chip', async () => {
    const page = await open();
    // The order is part of the check: goods come last because a chip exists only once the tree has
    // been read.
    expect(ops()).toEqual(['queryAllCategory', 'getUniqueAddress', 'getCartItemListCount', 'goodsList']);
    expect(page.getByTestId('CategoryListPage.tab.0')).toHaveTextContent('家具');
    expect(page.getByTestId('CategoryListPage.tab.1')).toHaveTextContent('建材');
    expect(page.queryByTestId('CategoryListPage.tab.2')).toBeNull();
    expect(scene.platform.sent('goodsList')[0].body).toEqual({
      catThirdId: 110101,
      pageNum: 1,
      pageSize: 20,
      bVisiable: 1,
    });
    expect(
      within(page.getByTestId('CategoryListPage.address')).getByText('送至：天津市南开...'),
    ).toBeTruthy();
    expect(within(page.getByTestId('CategoryListPage.badge')).getByText('3')).toBeTruthy();
  });

  it('a tab is made when first shown and keeps its list when another is shown', async () => {
    const page = await open();
    await tap(page, 'CategoryTabPanel.chip.1');
    await tap(page, 'CategoryListPage.tab.1');
    expect(goodsAsked().at(-1)).toEqual([120101, 1]);
    await tap(page, 'CategoryListPage.tab.0');
    // Going back to the first tab adds no fourth request, so its panel kept the list of chip
    // 110102.
    expect(goodsAsked()).toEqual([
      [110101, 1],
      [110102, 1],
      [120101, 1],
    ]);
    expect(page.getByTestId('CategoryTabPanel.11')).toBeVisible();
    // The second panel is still mounted but hidden, so the query has to include hidden elements to
    // find it at all.
    expect(page.getByTestId('CategoryTabPanel.12', {includeHiddenElements: true})).not.toBeVisible();
  });

  it('without the tree neither the address nor the count is asked, and no tab shows', async () => {
    scene.platform.next('queryAllCategory', {envelope: {code: 500, message: '服务繁忙'}});
    const page = await open();
    expect(ops()).toEqual(['queryAllCategory']);
    expect(page.queryByTestId('CategoryListPage.tab.0')).toBeNull();
    expect(scene.toasts).toContain('服务繁忙');
  });

  // Each row gives the test name, the device state, the reverse-geocoding result, the expected
  // header text and how often permission and position were asked.
  it.each([
    [
      'no default address, permission refused: no 送至 and no position asked',
      {permission: false},
      undefined,
      undefined,
      {permission: 1, position: 0},
    ],
    [
      'no default address, no position: no 送至',
      {permission: true},
      undefined,
      undefined,
      {permission: 1, position: 1},
    ],
    [
      'no default address, a position: its address',
      {permission: true, coordinates: {latitude: 39.12, longitude: 117.2}},
      {address: '天津市南开区', areaCode: '120104'},
      '送至：天津市南开...',
      {permission: 1, position: 1},
    ],
  ])('%s', async (_, device, lookup, shown, asks) => {
    GeolocationStandIn.set(device);
    ReverseGeocodeStandIn.set(lookup);
    // The request succeeds but carries no address; only this case leads on to the device position.
    // A failed request is covered separately below.
    scene.platform.next('getUniqueAddress', {envelope: success({})});
    const page = await open();
    // A missing address element becomes undefined, so one comparison covers both the shown and the
    // absent text.
    expect(
      addressShown(page) ? within(addressShown(page)!).getByText(/送至/).props.children : undefined,
    ).toBe(shown);
    expect(GeolocationStandIn.asks()).toEqual(asks);
  });

  it('a failed default-address request asks no position', async () => {
    // Permission and coordinates are available here, so the zero asks below result from the failed
    // request and not from the device.
    GeolocationStandIn.set({permission: true, coordinates: {latitude: 1, longitude: 2}});
    scene.platform.next('getUniqueAddress', {envelope: {code: 1, message: '地址查询失败'}});
    const page = await open();
    expect(addressShown(page)).toBeNull();
    expect(GeolocationStandIn.asks()).toEqual({permission: 0, position: 0});
    expect(scene.toasts).toContain('地址查询失败');
  });

  // The two sides of the cap: 99 is shown as it is, 100 becomes 99+. Zero leaves the badge without
  // digits.
  it.each([
    [0, ''],
    [99, '99'],
    [100, '99+'],
  ])('a count of %s shows "%s"', async (count, shown) => {
    scene.platform.next('getCartItemListCount', {envelope: success({count})});
    const page = await open();
    const badge = page.getByTestId('CategoryListPage.badge');
    // A badge without any digit yields null from the query, which is turned into the empty text of
    // the first table row.
    expect(within(badge).queryByText(/\d/)?.props.children ?? '').toBe(shown);
  });

  it('updateCartNumber reloads the count until the page is gone', async () => {
    const page = await open();
    scene.platform.next('getCartItemListCount', {envelope: success({count: 7})});
    await act(async () => emitEvent(AppListener.updateCartNumber));
    await settle();
    expect(within(page.getByTestId('CategoryListPage.badge')).getByText('7')).toBeTruthy();
    page.unmount();
    // Counted after the unmount, so any request caused by the second event would raise the number.
    const before = scene.platform.sent('getCartItemListCount').length;
    emitEvent(AppListener.updateCartNumber);
    await settle();
    expect(scene.platform.sent('getCartItemListCount')).toHaveLength(before);
  });

  it('a count answering after a later one changes nothing', async () => {
    // The first count stays unanswered while the second one lands with 5; the released 2 then
    // comes last and must not replace it.
    scene.platform.next('getCartItemListCount', {held: success({count: 2})});
    const page = await open();
    scene.platform.next('getCartItemListCount', {envelope: success({count: 5})});
    await act(async () => emitEvent(AppListener.updateCartNumber));
    await settle();
    scene.platform.release();
    await settle();
    expect(within(page.getByTestId('CategoryListPage.badge')).getByText('5')).toBeTruthy();
  });

  it('the header opens the address list, search in business mode and the cart; a chosen address replaces the text', async () => {
    const page = await open();
    await tap(page, 'CategoryListPage.address');
    await tap(page, 'CategoryListPage.search');
    await tap(page, 'CategoryListPage.cart');
    const pushed = pushes(page);
    expect(pushed.map(p => p.name)).toEqual(['ShippingAddressList', 'HomeSearch', 'Cart']);
    expect(pushed[1].params).toEqual({isB: true});
    // The callback travels in the navigation params and is called here as the address list would
    // call it. The call changes page state outside a press, hence `act`.
    await act(async () =>
      (pushed[0].params!.selectAddressFunc as (a: object) => void)({address: '北京市', areaCode: '110105'}),
    );
    // Three characters fit and stay whole, unlike the default address, which is cut after five.
    expect(within(page.getByTestId('CategoryListPage.address')).getByText('送至：北京市')).toBeTruthy();
  });
});

describe('CategoryTabPanel: level 2, chips and the goods list', () => {
  it('another level-2 entry takes its chips and asks page 1 of its first; one without chips asks nothing and shows 暂无数据', async () => {
    const page = await open();
    await tap(page, 'CategoryTabPanel.second.1');
    expect(page.getByTestId('CategoryTabPanel.chip.0')).toHaveTextContent('床');
    // The first row of chip 110201 on page 1: 110201 * 100 = 11020100.
    expect(rowIds(page)[0]).toBe(11020100);
    await tap(page, 'CategoryTabPanel.second.2');
    expect(page.queryByTestId('CategoryTabPanel.chip.0')).toBeNull();
    expect(rowIds(page)).toEqual([]);
    expect(page.getByText('暂无数据')).toBeTruthy();
    // Without a chip neither gesture has anything to ask for; the request list below therefore
    // ends with chip 110201.
    await pull(list(page));
    await reachEnd(list(page));
    expect(goodsAsked()).toEqual([
      [110101, 1],
      [110201, 1],
    ]);
  });

  it('the answer for a chip no longer chosen is dropped, whatever order the answers come in', async () => {
    const page = await open();
    scene.platform.next('goodsList', {held: goodsPage(110102, 1, 1, 2)}, {held: goodsPage(110103, 1, 1, 3)});
    await tap(page, 'CategoryTabPanel.chip.1');
    await tap(page, 'CategoryTabPanel.chip.2');
    // The newer answer is released first and the older one second. Without the ticket check the
    // two rows of chip 110102 would replace the three of 110103.
    scene.platform.release([1, 0]);
    await settle();
    expect(rowIds(page)).toEqual([11010300, 11010301, 11010302]);
  });

  it('a level-2 change drops the answer of the entry left', async () => {
    const page = await open();
    scene.platform.next('goodsList', {held: goodsPage(110102, 1, 1, 2)});
    await tap(page, 'CategoryTabPanel.chip.1');
    // Entry 2 has no chips and so sends no request of its own. The old answer is dropped only
    // because changing the entry moves the ticket on by itself.
    await tap(page, 'CategoryTabPanel.second.2');
    scene.platform.release();
    await settle();
    expect(rowIds(page)).toEqual([]);
  });

  it('pages to the end and asks nothing more; a failed page keeps the rows; a pull replaces them with page 1', async () => {
    const page = await open();
    // The first next page fails, so page 2 is asked twice: 20 rows after the failure, 40 after the
    // retry, 60 after page 3. The fourth reach asks nothing, since page 3 of 3 is complete.
    scene.platform.next('goodsList', {network: true});
    await reachEnd(list(page));
    expect(rowIds(page)).toHaveLength(20);
    await reachEnd(list(page));
    await reachEnd(list(page));
    expect(rowIds(page)).toHaveLength(60);
    await reachEnd(list(page));
    expect(goodsAsked()).toEqual([
      [110101, 1],
      [110101, 2],
      [110101, 2],
      [110101, 3],
    ]);
    await pull(list(page));
    // Back to 20 rows: page 1 replaces the 60 instead of being added to them.
    expect(rowIds(page)).toHaveLength(20);
    expect(goodsAsked().at(-1)).toEqual([110101, 1]);
  });

  it('the 全部分类 overlay marks the chip, chooses another and closes; the dimmed area closes it', async () => {
    const page = await open();
    await tap(page, 'CategoryTabPanel.all');
    expect(page.getByText('全部分类')).toBeTruthy();
    // Chip 0 is chosen on opening, and the grid disables the chosen chip just as the strip does.
    expect(page.getByTestId('CategoryTabPanel.allChip.0')).toBeDisabled();
    await tap(page, 'CategoryTabPanel.allChip.2');
    expect(page.queryByTestId('CategoryTabPanel.overlay')).toBeNull();
    expect(goodsAsked().at(-1)).toEqual([110103, 1]);
    await tap(page, 'CategoryTabPanel.all');
    await tap(page, 'CategoryTabPanel.dim');
    expect(page.queryByTestId('CategoryTabPanel.overlay')).toBeNull();
  });

  it('a row opens the business product page', async () => {
    const page = await open();
    await tap(page, 'CategoryTabPanel.goods.11010100');
    expect(pushes(page)).toEqual([{name: 'CommodityDetail', params: {id: 11010100, isB: true}}]);
  });

  it('each row has one thin line under it, its own: the list adds no second separator', async () => {
    const page = await open();
    expect(rowIds(page).length).toBeGreaterThan(1);
    // With more than one row a list separator would have to appear between them, so finding no
    // `Hairline` shows that the list draws none.
    expect(within(list(page)).UNSAFE_queryAllByType(Hairline)).toHaveLength(0);
  });
});

describe('CategoryTabPanel: the cart button and the business SKU sheet', () => {
  // The sofa product with delivery forbidden in three areas, among them 120104, the area of the
  // default address.
  const LIMITED = {...SOFA_RAW, spuDto: {...SOFA_RAW.spuDto, forbidCityIds: '110105,120104,310115'}};

  it('a product that excludes the address is refused in the sheet and nothing is sent', async () => {
    scene.platform.next('productDetail', {envelope: success(LIMITED)});
    const page = await open();
    await tap(page, 'CategoryTabPanel.cart.11010100');
    expect(scene.platform.sent('productDetail')[0].body).toEqual({id: 11010100});
    await tap(page, 'AddSkuModal.cart');
    await tap(page, 'AddSkuModal.buy');
    // Both buttons of the sheet are tried and each gives its own toast, hence two; neither sends a
    // cart request nor leaves the page.
    expect(scene.toasts.filter(t => t === SkuSheetTexts.outOfRange)).toHaveLength(2);
    expect(scene.platform.sent('joinCart')).toEqual([]);
    expect(pushes(page)).toEqual([]);
  });

  it('the same product under an address without an area code goes to the cart in the business pool; the count reloads', async () => {
    // The same forbidden areas apply, but the address has no area code to compare with them, so
    // the product is not limited.
    scene.platform.next('getUniqueAddress', {envelope: success({id: 32, address: '天津市南开区'})});
    scene.platform.next('productDetail', {envelope: success(LIMITED)});
    const page = await open();
    await tap(page, 'CategoryTabPanel.cart.11010100');
    // Queued only after the page has opened, so the first count request keeps its default of 3 and
    // the 4 can come only from the reload after adding.
    scene.platform.next('getCartItemListCount', {envelope: success({count: 4})});
    await tap(page, 'AddSkuModal.cart');
    expect(scene.platform.sent('joinCart').map(r => r.body)).toEqual([
      expect.objectContaining({
        skuId: 91024,
        venderId: 3001,
        dataSource: 'B',
        quantity: 1,
        shareTaskRecordId: null,
      }),
    ]);
    expect(scene.toasts).toContain(SkuSheetTexts.added);
    expect(within(page.getByTestId('CategoryListPage.badge')).getByText('4')).toBeTruthy();
  });

  it('a refused add shows the message, keeps the sheet and broadcasts nothing', async () => {
    const page = await open();
    await tap(page, 'CategoryTabPanel.cart.11010100');
    scene.platform.next('joinCart', {envelope: {code: 1, message: '库存不足'}});
    // Taken before the press. An unchanged number afterwards shows that the refused add did not
    // trigger the reload a successful one does.
    const counts = scene.platform.sent('getCartItemListCount').length;
    await tap(page, 'AddSkuModal.cart');
    expect(scene.toasts).toContain('库存不足');
    expect(page.getByTestId('AddSkuModal')).toBeTruthy();
    expect(scene.platform.sent('getCartItemListCount')).toHaveLength(counts);
  });

  it('a failed product detail opens no sheet', async () => {
    scene.platform.next('productDetail', {envelope: {code: 1, message: '商品已下架'}});
    const page = await open();
    await tap(page, 'CategoryTabPanel.cart.11010100');
    // The panel opens the sheet only from the detail callback, which a failure does not call, so
    // just the server's message appears.
    expect(page.queryByTestId('AddSkuModal')).toBeNull();
    expect(scene.toasts).toContain('商品已下架');
  });
});

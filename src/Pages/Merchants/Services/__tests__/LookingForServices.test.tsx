/*
 * Drives the whole tab against queued platform answers and checks three things: the requests sent,
 * what is on the screen, and the navigation actions. A test queues its answers by operation first,
 * then opens the screen, because opening already sends the first four requests; gestures such as a
 * pull or reaching the end use up the next answers in the queue. Answers marked `held` stay out
 * until `release`, which lets a test look at the screen in between. A last group calls the page
 * reader directly, without a screen.
 */
import {act, fireEvent, within} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {Chat_server_id} from '@framework';
import {pull, reachEnd} from '@test-utils/listGestures';
import {renderScreen, settle} from '@test-utils/renderScreen';
import LookingForServices from '../LookingForServices';
import {readServiceMerchantPage} from '../serviceRecords';
import {ok, setUpServiceScene} from './servicePlatform';

/**
 * Shared by the tests and by `pageNums`, which look up `scene.platform` at the moment of use
 * because each test gets a fresh platform.
 */
const scene = setUpServiceScene();

const IMG = 'http://127.0.0.1/img/';

/**
 * The second-level id is derived from the first: category 61 gets one child with id 61 * 10 + 1 =
 * 611.
 */
const category = (id: number, title: string) => ({id, title, list: [{id: id * 10 + 1, title: `${title}一`}]});
/**
 * Six entries with ids 61 to 66, two more than there are fixed pictures, so that cells with and
 * without a picture both occur.
 */
const CATEGORIES = ['维修', '清洁', '安装', '搬家', '除醛', '管道'].map((title, i) =>
  category(61 + i, title),
);

/**
 * `extra` is spread last and so overrides the defaults. Activity and quote are empty by default,
 * which is the case where a row leaves them out.
 */
const merchant = (id: number, storeName: string, extra: object = {}) => ({
  id,
  profilePhoto: `${IMG}m${id}.png`,
  storeName,
  description: `${storeName}，两小时上门`,
  merchantActivityTitle: '',
  ownerRecommand: '',
  ...extra,
});

const RECOMMENDED = [
  {targetId: 3201, logoUrl: `${IMG}r1.png`, name: '净享家居保洁'},
  {targetId: 3202, logoUrl: `${IMG}r2.png`, name: '快装水电维修'},
];
const TALKING = {subtitle: '找服务', title: '家政维修 一站搞定', content: '平台严选商家'};

/**
 * The total of 42 is only a filler for tests that do not read the footer; those that do pass their
 * own number.
 */
const merchantPage = (list: unknown[], hasNextPage: boolean, total = 42) => ok({list, total, hasNextPage});

/**
 * Queue the answers before calling this: the opening requests have already been answered when it
 * returns, except for those held back.
 */
const open = async () => {
  const page = renderScreen(LookingForServices, undefined, {props: {pageId: 'LookingForServices'}});
  await settle();
  return page;
};
type Page = Awaited<ReturnType<typeof open>>;

/**
 * The recommendation card holds a `FlatList` of its own, so a search by type can find two. The
 * page's list encloses it and therefore comes first.
 */
const list = (page: Page) => page.UNSAFE_getAllByType(FlatList)[0];
/**
 * Keeps only type and payload, so the comparisons do not depend on other fields of an action.
 */
const navigated = (page: Page) =>
  page.navigated().map(action => [action.type, action.payload] as [string, unknown]);
/**
 * Page numbers in the order they were sent, as strings, because they are read from the query. A
 * repeated '1' means that the first page was asked again.
 */
const pageNums = () => scene.platform.sent('queryMerchantListByServiceCategory').map(r => r.query.pageNum);
const footerText = (page: Page) => {
  // Walks strings, numbers, arrays and nested elements and joins their text; null, undefined and
  // booleans add nothing. Children such as '查看全部', a nested `Text` holding 2, and '个服务商家' become
  // 查看全部2个服务商家.
  const flat = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number'
      ? String(node)
      : Array.isArray(node)
        ? node.map(flat).join('')
        : node && typeof node === 'object' && 'props' in node
          ? flat((node as {props: {children?: unknown}}).props.children)
          : '';
  // A nested `Text` would be found as well; the first hit is the outermost one, whose children
  // hold the full sentence.
  return within(page.getByTestId('LookingForServices.footer'))
    .UNSAFE_getAllByType(require('react-native').Text)
    .map(text => flat(text.props.children))[0];
};

describe('LookingForServices', () => {
  it('asks the categories, page 1, the service recommendations and the talking of position 5, in that order', async () => {
    await open();
    // Compares the whole log, so an extra or repeated request fails the test as much as a wrong
    // order does.
    expect(scene.platform.ops()).toEqual([
      'queryListByService',
      'queryMerchantListByServiceCategory',
      'merchantRecommend',
      'getPositionTalking',
    ]);
    const [categories, merchants, recommend, talking] = [
      'queryListByService',
      'queryMerchantListByServiceCategory',
      'merchantRecommend',
      'getPositionTalking',
    ].map(op => scene.platform.sent(op)[0].query);
    // Query values are text, hence '1' and not 1. The empty `categoryId` and `storeName` are
    // expected to be sent, not dropped.
    expect(categories).toEqual({isShow: '1'});
    expect(merchants).toEqual({categoryId: '', pageNum: '1', pageSize: '20', storeName: ''});
    expect(recommend).toEqual({type: '4'});
    expect(talking).toEqual({position: '5'});
  });

  it('a pull asks page 1 first, then the categories, the recommendations and the talking', async () => {
    const page = await open();
    await pull(list(page));
    // The log keeps growing, so the four requests of the opening are cut off before the
    // comparison.
    expect(scene.platform.ops().slice(4)).toEqual([
      'queryMerchantListByServiceCategory',
      'queryListByService',
      'merchantRecommend',
      'getPositionTalking',
    ]);
  });

  it.each([
    ['with merchants the card shows its texts and tiles', RECOMMENDED, true],
    ['without merchants the card goes; bands, grid and heading stay', [], false],
  ])('%s', async (_, recommended, shown) => {
    // Queues are kept per operation, so the order of these three lines does not matter; all of
    // them must come before `open`.
    scene.platform.next('merchantRecommend', ok(recommended));
    scene.platform.next('getPositionTalking', ok(TALKING));
    scene.platform.next('queryListByService', ok(CATEGORIES));
    const page = await open();
    expect(page.queryByTestId('MerchantRecommendCard') !== null).toBe(shown);
    if (shown) {
      const card = within(page.getByTestId('MerchantRecommendCard'));
      expect(card.getAllByTestId('MerchantRecommendCard.tile')).toHaveLength(2);
      expect(card.getByText('家政维修 一站搞定')).toBeTruthy();
      // This text is not part of `TALKING`: it is the button title which the screen passes to the
      // card.
      expect(card.getByText('人气服务商家排名')).toBeTruthy();
    }
    // Outside the condition on purpose: six categories and the heading are expected with the card
    // and without it.
    expect(page.getAllByTestId('LookingForServices.category')).toHaveLength(6);
    expect(page.getByTestId('LookingForServices.heading')).toBeTruthy();
  });

  it('the first four categories carry the fixed pictures, later ones none; a cell opens the directory with its category', async () => {
    scene.platform.next('queryListByService', ok(CATEGORIES));
    const page = await open();
    const cells = page.getAllByTestId('LookingForServices.category');
    const icons = cells.map(cell => within(cell).queryAllByTestId(/^service-category-icon-/).length);
    expect(icons).toEqual([1, 1, 1, 1, 0, 0]);
    // Cell 4 is the first one without a picture. The directory receives the whole category record,
    // second-level list included, not just its id 65.
    fireEvent.press(cells[4]);
    expect(navigated(page)).toEqual([
      ['PUSH', {name: 'ServicesList', params: {firstClassId: CATEGORIES[4]}}],
    ]);
  });

  it('pages on while hasNextPage holds, appends, and stops at the last page with the footer still there', async () => {
    scene.platform.next(
      'queryMerchantListByServiceCategory',
      merchantPage([merchant(1, '一号保洁')], true, 2),
      merchantPage([merchant(2, '二号维修')], false, 2),
    );
    const page = await open();
    await reachEnd(list(page));
    // The second end is the real check: page 2 answered `hasNextPage` false, so no request for
    // page 3 may follow.
    await reachEnd(list(page));
    expect(pageNums()).toEqual(['1', '2']);
    expect(page.getAllByTestId('ServiceMerchantItem')).toHaveLength(2);
    expect(footerText(page)).toBe('查看全部2个服务商家');
  });

  it('a first answer without a next page sends nothing at the end; the footer reads without a number before any answer', async () => {
    // `held` takes the bare envelope, hence `.envelope` on the result of `merchantPage`.
    scene.platform.next('queryMerchantListByServiceCategory', {
      held: merchantPage([merchant(1, '一号保洁')], false).envelope,
    });
    const page = renderScreen(LookingForServices, undefined, {props: {pageId: 'LookingForServices'}});
    await settle();
    expect(footerText(page)).toBe('查看全部个服务商家');
    // The release sets off state updates outside any gesture, so it runs inside `act`; the
    // following `settle` lets the screen finish with the answer.
    await act(async () => scene.platform.release());
    await settle();
    await reachEnd(list(page));
    expect(pageNums()).toEqual(['1']);
  });

  it('a load-more asked while page 1 is out waits for its answer, then asks the next page', async () => {
    // One answer for the opening, a held one for the pull, and one for the page after it. While
    // the second is out, the log must stay at two requests.
    scene.platform.next(
      'queryMerchantListByServiceCategory',
      merchantPage([merchant(1, '一号保洁')], true),
      {held: merchantPage([merchant(1, '一号保洁')], true).envelope},
      merchantPage([merchant(2, '二号维修')], false),
    );
    const page = await open();
    await pull(list(page));
    await reachEnd(list(page));
    expect(pageNums()).toEqual(['1', '1']);
    await act(async () => scene.platform.release());
    await settle();
    expect(pageNums()).toEqual(['1', '1', '2']);
    // Both the name and the description contain 号, and the name is drawn first, so index 0 picks
    // it. 一号保洁 appearing once shows that the refreshed page 1 replaced the old rows and page 2 was
    // appended.
    expect(
      page.getAllByTestId('ServiceMerchantItem').map(row => within(row).getAllByText(/号/)[0].props.children),
    ).toEqual(['一号保洁', '二号维修']);
  });

  it('an answer without rows lays 暂无数据~ over everything; a later answer with rows takes it away', async () => {
    scene.platform.next(
      'queryMerchantListByServiceCategory',
      merchantPage([], false, 0),
      merchantPage([merchant(1, '一号保洁')], false, 1),
    );
    const page = await open();
    expect(page.getByText('暂无数据~')).toBeTruthy();
    await pull(list(page));
    expect(page.queryByText('暂无数据~')).toBeNull();
  });

  it('a row shows activity and quote only when it has them', async () => {
    scene.platform.next(
      'queryMerchantListByServiceCategory',
      merchantPage(
        [
          merchant(1, '一号保洁', {merchantActivityTitle: '新客上门费全免', ownerRecommand: '师傅很专业'}),
          merchant(2, '二号维修'),
        ],
        false,
      ),
    );
    const page = await open();
    // Rows are drawn in the order of the answer, so the first has both extras and the second has
    // neither.
    const [full, plain] = page.getAllByTestId('ServiceMerchantItem').map(row => within(row));
    expect(full.getByText('新客上门费全免')).toBeTruthy();
    expect(full.getByText('师傅很专业')).toBeTruthy();
    expect(plain.queryByTestId('ServiceMerchantItem.activity')).toBeNull();
    expect(plain.queryByTestId('owner-say')).toBeNull();
    expect(plain.getByText('二号维修，两小时上门')).toBeTruthy();
  });

  // Each case gives a name, a tap and the expected actions. The tap is a function because the page
  // exists only once the test runs. An empty list means that no action at all may be sent, and a
  // RESET with a single route leaves no earlier screen to go back to.
  it.each<[string, (page: Page) => void, [string, unknown][]]>([
    [
      'a tile opens its service store',
      page => fireEvent.press(page.getAllByTestId('MerchantRecommendCard.tile')[1]),
      [['PUSH', {name: 'DHBusinessStore', params: {merchantId: 3202, type: 2}}]],
    ],
    [
      'a row opens its service store',
      page => fireEvent.press(page.getByTestId('ServiceMerchantItem')),
      [['PUSH', {name: 'DHBusinessStore', params: {merchantId: 7, type: 2}}]],
    ],
    [
      'the footer opens the directory',
      page => fireEvent.press(page.getByTestId('LookingForServices.footer')),
      [['PUSH', {name: 'ServicesList', params: undefined}]],
    ],
    [
      'the search box opens the search',
      page => fireEvent.press(page.getByTestId('home-search-bar-search')),
      [['PUSH', {name: 'HomeSearch', params: undefined}]],
    ],
    [
      'the service icon opens the customer service chat',
      page => fireEvent.press(page.getByTestId('home-search-bar-service')),
      [['PUSH', {name: 'ChatRoom', params: {clientId: Chat_server_id}}]],
    ],
    ['the city label does nothing', page => fireEvent.press(page.getByTestId('home-search-bar-city')), []],
    [
      'the ranking button starts a fresh main screen on the service ranking',
      page => fireEvent.press(page.getByTestId('MerchantRecommendCard.button')),
      [['RESET', {index: 0, routes: [{name: 'MainScreen', params: {selectPage: 4, initPage: 3}}]}]],
    ],
  ])('%s', async (_, tap, expected) => {
    scene.platform.next('merchantRecommend', ok(RECOMMENDED));
    // Exactly one merchant, because `getByTestId` throws when it finds more than one row.
    scene.platform.next('queryMerchantListByServiceCategory', merchantPage([merchant(7, '七号搬家')], false));
    const page = await open();
    tap(page);
    expect(navigated(page)).toEqual(expected);
  });

  it('with the network gone the retry view covers the tab, though the talking fails last; retry reloads every part', async () => {
    // Each operation fails once; those with a second answer queued use it on retry, so the counts
    // at the end can only come from the reload.
    scene.platform.next('queryListByService', {network: true}, ok(CATEGORIES));
    scene.platform.next(
      'queryMerchantListByServiceCategory',
      {network: true},
      merchantPage([merchant(1, '一号保洁')], false),
    );
    scene.platform.next('merchantRecommend', {network: true}, ok(RECOMMENDED));
    scene.platform.next('getPositionTalking', {network: true});
    const page = await open();
    // Four failed requests must give one retry view, not one each.
    expect(page.getAllByTestId('no-wifi')).toHaveLength(1);
    fireEvent.press(within(page.getByTestId('no-wifi')).getByText('刷新一下'));
    await settle();
    expect(page.queryByTestId('no-wifi')).toBeNull();
    expect(page.getAllByTestId('LookingForServices.category')).toHaveLength(6);
    expect(page.getAllByTestId('ServiceMerchantItem')).toHaveLength(1);
    expect(page.getAllByTestId('MerchantRecommendCard.tile')).toHaveLength(2);
  });

  it('a failed talking only toasts and the card keeps its texts; a failed merchant page keeps the rows', async () => {
    scene.platform.next('merchantRecommend', ok(RECOMMENDED), ok(RECOMMENDED));
    scene.platform.next('getPositionTalking', ok(TALKING), {network: true});
    // The second answer arrives but carries code 500, unlike the talking's network failure: its
    // message must be toasted and the row from the opening must stay.
    scene.platform.next('queryMerchantListByServiceCategory', merchantPage([merchant(1, '一号保洁')], true), {
      envelope: {code: 500, message: '服务繁忙', data: null},
    });
    const page = await open();
    await pull(list(page));
    expect(page.queryByTestId('no-wifi')).toBeNull();
    expect(scene.toasts).toContain('服务繁忙');
    expect(page.getByText('家政维修 一站搞定')).toBeTruthy();
    expect(page.getAllByTestId('ServiceMerchantItem')).toHaveLength(1);
  });
});

describe('readServiceMerchantPage', () => {
  // In the first case the row without an id and the null are dropped, leaving one row, while the
  // total stays the platform's 3, turned into text. A payload that is no record gives an empty
  // page that ends the paging.
  it.each<[string, unknown, {rows: number; total: string; hasNextPage: boolean}]>([
    [
      'a page',
      {list: [merchant(1, 'a'), {storeName: '无编号'}, null], total: 3, hasNextPage: true},
      {rows: 1, total: '3', hasNextPage: true},
    ],
    ['the last page', {list: [], total: 0, hasNextPage: false}, {rows: 0, total: '0', hasNextPage: false}],
    ['an HTML error page', '<html>502</html>', {rows: 0, total: '', hasNextPage: false}],
    ['null', null, {rows: 0, total: '', hasNextPage: false}],
  ])('%s', (_, payload, expected) => {
    const page = readServiceMerchantPage(payload);
    expect({rows: page.list.length, total: page.total, hasNextPage: page.hasNextPage}).toEqual(expected);
  });
});

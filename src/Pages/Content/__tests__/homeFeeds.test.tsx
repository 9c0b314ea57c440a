// The home feeds against a platform behind fetch: what they send and what a tap opens.
import {fireEvent, screen} from '@testing-library/react-native';
import {renderScreen, settle, pushes} from '@test-utils/renderScreen';
import HomeSimple from '../Home/HomeSimple/HomeSimple';
import HomeActivity from '../Home/Activity/HomeActivity';
import PopularBusiness from '../Home/Popular/PopularBusiness';
import {installFeedPlatform} from './feedPlatform';

/**
 * Each test installs answers keyed by these path endings, renders a feed screen, lets it settle
 * and presses on it. It then compares the requests the platform recorded, and the routes the
 * screen pushed, with exact lists. Because those lists are complete, an extra request or push
 * fails a test just as a missing one does. All tests share the one `platform` variable, which is
 * filled before rendering and restored after each test.
 */
const SCENES = 'scene/querySceneListPage.do';
const SCENE_INIT = 'scene/sceneInit.do';
const ACTIVITIES = 'activity/queryPageList.do';
const RANKING = 'popularMerchant/queryPageList.do';

/**
 * `id` and `sceneId` come from different ranges so that a mix-up shows: card 1 must push 4001 as
 * `sceneDesignId` and 6001 as `sceneId`.
 */
const scene = (i: number) => ({
  id: 4000 + i,
  sceneId: 6000 + i,
  oneWord: `案例${i}`,
  storeName: '栖木坊',
  sceneTypeStr: '单图',
});

let platform: ReturnType<typeof installFeedPlatform>;
// Restoring also releases answers still held, so no request is left waiting. It needs `platform`
// to be set, which is why every group installs one before it renders.
afterEach(() => platform.restore());

describe('样板家', () => {
  beforeEach(() => {
    platform = installFeedPlatform({
      [SCENE_INIT]: () => ({
        areaType: [{text: '60-90㎡', code: 2}],
        spaceList: [],
        styleList: [{text: '北欧'}],
        houseList: [],
      }),
      // Page 2 starts at case 6, since (2 - 1) * 6 = 6. Six rows come back although 20 are asked
      // for, so the feed has to find its end from `pages` and not from a short page.
      [SCENES]: request => {
        const page = Number(request.body?.pageNum);
        return {list: Array.from({length: 6}, (_, k) => scene((page - 1) * 6 + k)), pages: 3};
      },
    });
  });

  it('sends the fixed region and order, and a card opens the pager over the loaded rows with the filters', async () => {
    const page = renderScreen(HomeSimple, {});
    await settle();
    // The whole body is compared, so unset filters must be present as "" and not left out.
    expect(platform.sent(SCENES)[0].body).toEqual({
      areaType: '',
      cityCode: 120100,
      houseId: '',
      id: '',
      merchantId: '',
      pageNum: 1,
      pageSize: 20,
      provinceCode: 120000,
      sceneOrderBy: 1,
      spaceId: '',
      styleId: '',
      designerId: '',
    });

    fireEvent.press(screen.getByTestId('filter-面积'));
    fireEvent.press(screen.getByText('60-90㎡'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByTestId('filter-chip-面积')).toBeTruthy();
    // An option without a code is sent as "".
    fireEvent.press(screen.getByTestId('filter-风格'));
    fireEvent.press(screen.getByText('北欧'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // The first choice must survive the second: `areaType` is still 2 while 北欧, which has no code,
    // gives "". A changed filter also starts again at page 1.
    const last = platform.sent(SCENES).at(-1)?.body;
    expect([last?.pageNum, last?.areaType, last?.styleId]).toEqual([1, 2, '']);

    fireEvent.press(screen.getAllByTestId('design-case-card')[4]);
    const [open] = pushes(page);
    expect(open.name).toBe('SimpleScrollDetail');
    expect(open.params).toMatchObject({
      currentIndex: 4,
      pageNum: 1,
      isLoadMoreComplate: false,
      areaType: 2,
      styleId: '',
    });
    // The list was loaded three times by now, six rows each; 6 rather than 18 shows that a filter
    // change replaces the rows.
    expect((open.params?.dataList as unknown[]).length).toBe(6);
  });

  it('as a merchant list sends the merchant and opens the design-case page', async () => {
    const page = renderScreen(HomeSimple, {hiddenNav: false, title: '设计图列表', merchantId: 3001});
    await settle();
    expect(platform.sent(SCENES)[0].body?.merchantId).toBe(3001);
    fireEvent.press(screen.getAllByTestId('design-case-card')[1]);
    // With a `merchantId` the same card opens another route and carries only the two ids, without
    // rows or filters.
    expect(pushes(page)).toEqual([{name: 'SimpleDetail', params: {sceneDesignId: 4001, sceneId: 6001}}]);
  });

  it('does not ask for the next page while one is on its way, and stops at pages', async () => {
    renderScreen(HomeSimple, {});
    await settle();
    const list = screen.getByTestId('home-simple-list');
    // `findByProps` throws unless exactly one element matches, so this threshold has to stay
    // unique within the list.
    const flat = list.findByProps({onEndReachedThreshold: 1});
    // Page 2 is recorded on arrival but its answer is held back, so the second `onEndReached`
    // falls while the load is still open. Without the hold the test could not tell a guarded list
    // from one that asks twice.
    platform.hold();
    flat.props.onEndReached();
    flat.props.onEndReached();
    await settle();
    expect(platform.sent(SCENES).map(r => r.body?.pageNum)).toEqual([1, 2]);
    platform.release();
    await settle();
    flat.props.onEndReached();
    await settle();
    // Page 3 of 3 is loaded at this point, so this call must send nothing.
    flat.props.onEndReached();
    await settle();
    expect(platform.sent(SCENES).map(r => r.body?.pageNum)).toEqual([1, 2, 3]);
    expect(screen.getByText('--没有更多--')).toBeTruthy();
  });
});

describe('活动', () => {
  it('sends all states as "" and reloads page 1 on every pill tap', async () => {
    platform = installFeedPlatform({[ACTIVITIES]: () => ({list: [], pages: 0})});
    renderScreen(HomeActivity, {});
    await settle();
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pill-即将开始'));
    await settle();
    // The pill is already selected, yet the tap has to send page 1 again; hence two equal entries
    // in the list below.
    fireEvent.press(screen.getByTestId('pill-即将开始'));
    await settle();
    expect(platform.sent(ACTIVITIES).map(r => [r.query.activityStatus, r.query.pageNum])).toEqual([
      ['', '1'],
      ['1', '1'],
      ['1', '1'],
    ]);
  });
});

describe('人气商家', () => {
  // The id carries the ranking it was answered for: type 3 gives merchant 3003, so the pushed
  // route shows which list was on screen.
  const merchant = (type: string) => ({
    id: 3000 + Number(type),
    storeName: `商家${type}`,
    merchantTypeStr: '',
    sceneVOList: [{sceneId: 61, designImg: 'http://img/a.png'}],
    productVOList: [{id: 51, mainImage: 'http://img/p.png', salePrice: '199'}],
  });

  beforeEach(() => {
    platform = installFeedPlatform({
      [RANKING]: request => ({list: [merchant(request.query.type)], pages: 1}),
    });
  });

  it('opens on the ranking initPage names and builds a list anew on each pill', async () => {
    const page = renderScreen(PopularBusiness, {initPage: 3});
    await settle();
    expect(screen.getByTestId('pill-人气服务商家').props.accessibilityState).toEqual({selected: true});
    // A service merchant's product opens nothing; the rest of the card opens its store.
    fireEvent.press(screen.getByTestId('merchant-service-product'));
    fireEvent.press(screen.getByText('商家3'));
    // One entry after two presses proves that the press on the product pushed nothing.
    expect(pushes(page)).toEqual([{name: 'DHBusinessStore', params: {merchantId: 3003, type: 2}}]);

    fireEvent.press(screen.getByTestId('pill-人气装企商家'));
    await settle();
    fireEvent.press(screen.getByTestId('merchant-scene'));
    expect(pushes(page).at(-1)).toEqual({name: 'SimpleDetail', params: {sceneId: 61}});
    // This pill is already selected and adds no request, unlike in the activity feed. Going back
    // to the service ranking does load again, so the earlier list is not reused.
    fireEvent.press(screen.getByTestId('pill-人气装企商家'));
    fireEvent.press(screen.getByTestId('pill-人气服务商家'));
    await settle();
    expect(platform.sent(RANKING).map(r => [r.query.type, r.query.pageNum])).toEqual([
      ['3', '1'],
      ['1', '1'],
      ['3', '1'],
    ]);
  });
});

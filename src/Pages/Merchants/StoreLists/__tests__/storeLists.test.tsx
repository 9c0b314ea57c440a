import {fireEvent, within} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {pull, reachEnd} from '@test-utils/listGestures';
import {renderScreen, settle, pushes} from '@test-utils/renderScreen';
import AddressList from '../AddressList';
import ContentList from '../ContentList';
import DesignList from '../DesignList';
import {readShop} from '../storeListRows';
import {pageOf, setUpListScene} from './listPlatform';

/**
 * Called once at module level, it serves all the groups below and gives a fresh platform, toasts
 * and session per test, so queued answers and recorded requests do not carry over.
 */
const scene = setUpListScene();

type Page = ReturnType<typeof renderScreen>;

/**
 * Waiting for settle lets the request sent on mount be answered and drawn before the test goes on.
 * A held answer is still outstanding when this returns.
 */
async function open(Screen: Parameters<typeof renderScreen>[0], params: object) {
  const page = renderScreen(Screen, params);
  await settle();
  return page;
}

const list = (page: Page) => page.UNSAFE_getAllByType(FlatList)[0];
/**
 * The default district also replaces an explicit undefined, so the case without a district has to
 * override the field after the call; null passes through as it is.
 */
const shop = (name: string, areaName: unknown = '和平区') => ({
  name,
  provinceName: '天津市',
  cityName: '天津市',
  areaName,
  address: '南京路 188 号',
});

/**
 * Two different `type` fields are set: the outer one is the entry's type, where 1 is drawn and 2
 * is skipped by the list, and the inner one tells an article (0) from a video (1).
 */
const content = (id: number, kind: 0 | 1, name = `内容${id}`, entryType = 1) => ({
  type: entryType,
  data: {
    id,
    type: kind,
    contentName: name,
    thumbNail: '',
    createTimeStr: '2024-05-12',
    storeName: '匠心家装',
  },
});

describe('readShop', () => {
  // A missing or null district drops out of the address without leaving a gap or the word null,
  // and a row that is not a record gives an empty address.
  it.each([
    ['all parts', shop('南京路旗舰店'), '天津市天津市和平区南京路 188 号'],
    ['no district', {...shop('梅江店'), areaName: undefined}, '天津市天津市南京路 188 号'],
    ['a district of null', shop('梅江店', null), '天津市天津市南京路 188 号'],
    ['not a record', '旗舰店', ''],
  ])('%s', (_name, row, address) => {
    expect(readShop(row).address).toBe(address);
  });
});

describe('AddressList', () => {
  it('draws the shops of the one answer and asks for no second page, even when pages says more', async () => {
    // The answer claims 3 pages on purpose, to show that the screen does not follow the count.
    scene.platform.next('queryShopListPage', pageOf([shop('南京路旗舰店'), shop('梅江体验店', '')], 3));
    const page = await open(AddressList, {merchantId: 31});
    expect(scene.platform.sent('queryShopListPage').map(r => [r.method, r.body])).toEqual([
      ['POST', {merchantId: 31}],
    ]);
    expect(page.getByText('南京路旗舰店')).toBeTruthy();
    expect(page.getByText('天津市天津市南京路 188 号')).toBeTruthy();
    await reachEnd(list(page));
    expect(scene.platform.sent('queryShopListPage')).toHaveLength(1);
    expect(page.getAllByTestId('AddressList.row')).toHaveLength(2);
    // Nothing is queued for this second request, so it gets the empty page; the shops give way to
    // the empty view, which shows that a pull replaces the rows.
    await pull(list(page));
    expect(scene.platform.sent('queryShopListPage')).toHaveLength(2);
    expect(page.getByText('暂无数据~')).toBeTruthy();
  });

  it('shows the retry view on a network failure and its retry asks again', async () => {
    // The answers are used in order: the failure goes to the load on mount, the shop to the retry.
    scene.platform.next('queryShopListPage', {network: true}, pageOf([shop('南京路旗舰店')]));
    const page = await open(AddressList, {merchantId: 31});
    fireEvent.press(within(page.getByTestId('no-wifi')).getByText('刷新一下'));
    await settle();
    expect(page.getByText('南京路旗舰店')).toBeTruthy();
  });
});

describe('ContentList', () => {
  // Query values are recorded as text, so page 1 is compared as '1'.
  const sentTypes = () =>
    scene.platform.sent('queryListPage').map(r => [r.query.type, r.query.pageNum, r.query.columnId]);

  it('draws articles and videos, skips other entries, and opens each on its own page', async () => {
    scene.platform.next(
      'queryListPage',
      pageOf([
        content(1, 0, '墙面乳胶漆怎么选'),
        content(2, 1, '十年设计师：这些钱别省'),
        content(3, 0, '推荐商家', 2),
      ]),
    );
    const page = await open(ContentList, {merchantId: 31});
    expect(scene.platform.sent('queryListPage')[0].query).toEqual(
      expect.objectContaining({columnId: '', merchantId: '31', type: '', pageNum: '1', pageSize: '20'}),
    );
    // The third entry has the entry type 2, so it is left out although its inner type is that of
    // an article.
    expect(page.queryByText('推荐商家')).toBeNull();
    expect(page.getByText('2024-05-12')).toBeTruthy();
    fireEvent.press(page.getByText('墙面乳胶漆怎么选'));
    fireEvent.press(page.getByText('十年设计师：这些钱别省'));
    expect(pushes(page)).toEqual([
      {name: 'ArticleDetail', params: {title: '', id: 1}},
      {name: 'StarEvalutaionDetail', params: {id: 2}},
    ]);
  });

  it('a pill, even the current one, clears the rows and loads page 1 of its type with the overlay', async () => {
    scene.platform.next('queryListPage', pageOf([content(1, 0, '第一篇')], 2));
    const page = await open(ContentList, {merchantId: 31});
    // Holding the answer opens a gap between press and reply, in which the next check can see that
    // the old rows are already gone.
    scene.platform.next('queryListPage', {held: pageOf([content(5, 1, '一段视频')]).envelope});
    fireEvent.press(page.getByTestId('ContentList.tab.2'));
    await settle();
    expect(page.queryByText('第一篇')).toBeNull();
    scene.platform.release();
    await settle();
    expect(page.getByText('一段视频')).toBeTruthy();
    // Pressing the pill that is already chosen must send again; this gives the second of the two
    // equal rows of type '1' in the list below.
    fireEvent.press(page.getByTestId('ContentList.tab.2'));
    await settle();
    fireEvent.press(page.getByTestId('ContentList.tab.1'));
    await settle();
    expect(sentTypes()).toEqual([
      ['', '1', ''],
      ['1', '1', ''],
      ['1', '1', ''],
      ['0', '1', ''],
    ]);
    const loads = page.store.actions.filter(a => (a as {type?: string}).type === 'queryListPage') as {
      isLoad?: boolean;
    }[];
    // Four loads were made, the first and three presses, and each carries isLoad, so a change of
    // pill counts as a first load and not as a load-more.
    expect(loads.map(a => a.isLoad)).toEqual([true, true, true, true]);
  });

  it('an answer for a pill left before it came is dropped', async () => {
    // The first request stays open while the pill changes and the video's answer arrives, so its
    // release afterwards makes the older request answer last.
    scene.platform.next('queryListPage', {held: pageOf([content(1, 0, '旧的全部')]).envelope});
    const page = await open(ContentList, {merchantId: 31});
    scene.platform.next('queryListPage', pageOf([content(5, 1, '一段视频')]));
    fireEvent.press(page.getByTestId('ContentList.tab.2'));
    await settle();
    scene.platform.release();
    await settle();
    expect(page.getByText('一段视频')).toBeTruthy();
    expect(page.queryByText('旧的全部')).toBeNull();
  });

  it.each([
    ['pages 2 loads page 2 once, then nothing more', 2, ['2']],
    ['pages 1 loads nothing more', 1, []],
  ])('%s', async (_name, pages, later) => {
    // Both cases queue two answers; with `pages` 1 the second stays unused. The end is reached
    // twice, so the case with `pages` 2 also shows that page 2 is not asked for again.
    scene.platform.next(
      'queryListPage',
      pageOf([content(1, 0)], pages),
      pageOf([content(2, 0, '第二页')], pages),
    );
    const page = await open(ContentList, {merchantId: 31});
    await reachEnd(list(page));
    await reachEnd(list(page));
    expect(
      scene.platform
        .sent('queryListPage')
        .slice(1)
        .map(r => r.query.pageNum),
    ).toEqual(later);
    expect(page.getByText('--没有更多--')).toBeTruthy();
  });

  it('a merchant without content shows 暂无数据~; a failed load-more keeps the rows', async () => {
    const page = await open(ContentList, {merchantId: 31});
    expect(page.getByText('暂无数据~')).toBeTruthy();
    // The page goes to the pull and the error to the load-more that follows. `pages` is 2 because
    // with 1 reaching the end would send nothing and the error would not be met.
    scene.platform.next('queryListPage', pageOf([content(1, 0, '第一篇')], 2), {
      envelope: {code: 1001, message: '系统繁忙'},
    });
    await pull(list(page));
    await reachEnd(list(page));
    expect(scene.toasts).toContain('系统繁忙');
    expect(page.getByText('第一篇')).toBeTruthy();
  });
});

describe('DesignList', () => {
  it('sends the fixed filter once and opens a card by its scene', async () => {
    scene.platform.next(
      'querySceneList',
      pageOf([
        {sceneId: 61, designImg: '', sceneType: 2, sceneTypeStr: '全套', oneWord: '原木三居'},
        {sceneId: 62, designImg: '', sceneType: 1, sceneTypeStr: '单图', oneWord: '北欧客厅'},
      ]),
    );
    // The designer's 7 is expected as `id` in the body, next to the merchant's 31.
    const page = await open(DesignList, {merchantId: 31, designerId: 7});
    expect(scene.platform.sent('querySceneList').map(r => r.body)).toEqual([
      {
        areaType: '',
        houseId: '',
        spaceId: '',
        styleId: '',
        id: 7,
        merchantId: 31,
        provinceCode: '120000',
        cityCode: '120100',
        sceneOrderBy: 1,
        pageNum: 1,
        pageSize: 20,
      },
    ]);
    // The tag's text appears for sceneType 2 and not for sceneType 1, though both cards carry a
    // sceneTypeStr.
    expect(page.getByText('全套')).toBeTruthy();
    expect(page.queryByText('单图')).toBeNull();
    fireEvent.press(page.getByText('北欧客厅'));
    expect(pushes(page)).toEqual([{name: 'SimpleStoreDetail', params: {sceneDesignId: 62}}]);
    await reachEnd(list(page));
    expect(scene.platform.sent('querySceneList')).toHaveLength(1);
  });

  it('a failed request leaves the grid empty without the empty view', async () => {
    scene.platform.next('querySceneList', {envelope: {code: 1001, message: '系统繁忙'}});
    const page = await open(DesignList, {merchantId: 31});
    expect(page.queryAllByTestId('DesignList.card')).toHaveLength(0);
    // The failure is told by the toast alone; this list has no empty view, unlike the two paged
    // lists.
    expect(page.queryByText('暂无数据~')).toBeNull();
    expect(scene.toasts).toContain('系统繁忙');
  });
});

/*
 * Mounts both collection screens against a replaced `fetch` and checks the requests sent, the rows
 * drawn and the routes pushed. A test first queues the answers it needs, renders the screen, waits
 * with `settle`, and then reads `sent` and the navigation actions. Answers leave the queue in
 * request order, so a test for two pages must queue page 1 before page 2. The two query helpers
 * are also tested directly, without rendering.
 */
import {act, fireEvent} from '@testing-library/react-native';
import {renderScreen, runAsAndroid, settle} from '@test-utils/renderScreen';
import {quietStoreLog} from '@pages/App/Login/__tests__/loginPlatform';
import AlbumList from '../AlbumList';
import {designQuery, isDesignMode} from '../collectionRows';
import LableCollection from '../LableCollection';

runAsAndroid();
quietStoreLog();

interface Sent {
  path: string;
  body: Record<string, unknown>;
  query: Record<string, string>;
}

/**
 * Shared by the fake `fetch` and the tests, and emptied before each test so that no request or
 * answer leaks into the next.
 */
let sent: Sent[] = [];
let queued: unknown[] = [];
/**
 * Taken when the module loads, before any test swaps `fetch`, so that `afterEach` can put the real
 * one back.
 */
const realFetch = globalThis.fetch;

beforeEach(() => {
  sent = [];
  queued = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const raw = typeof init?.body === 'string' ? init.body : '';
    // Only a body that starts like a JSON object is parsed; any other is recorded as an empty
    // object. Query parameters are kept apart and are always text.
    sent.push({
      path: url.pathname,
      body: raw.startsWith('{') ? JSON.parse(raw) : {},
      query: Object.fromEntries(url.searchParams.entries()),
    });
    // The queue's length is tested, not the value taken from it, so a queued null would be sent as
    // null. With nothing queued the answer is an empty list with 0 pages.
    const data = queued.length > 0 ? queued.shift() : {list: [], pages: 0};
    return new Response(JSON.stringify({code: 0, message: '成功', data}));
  }) as unknown as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
});

/**
 * `id` and `sceneId` differ on purpose (1 and 6001), so a route built from the wrong field would
 * be noticed.
 */
const scene = (n: number) => ({
  id: n,
  sceneId: 6000 + n,
  designImg: `https://img.test/${n}.png`,
  likeCntStr: '1.2万',
});
/**
 * Articles count from 900 and videos from 700, which keeps their ids apart in the expected routes.
 */
const article = (n: number) => ({type: 0, id: 900 + n, contentName: `文章${n}`, likeCntStr: '3'});
const video = (n: number) => ({type: 1, id: 700 + n, contentName: `视频${n}`});

/**
 * Keeps the PUSH actions only and reduces each to its route name and parameters.
 */
const pushes = (page: {navigated(): {type: string}[]}) =>
  page
    .navigated()
    .filter(action => action.type === 'PUSH')
    .map(action => (action as unknown as {payload: {name: string; params: unknown}}).payload);

/**
 * Calls the end-of-list handler directly, as no real scrolling happens in a test. It takes the
 * first node under the test ID that has such a handler, then waits for the load it may have
 * started.
 */
async function endReached(page: ReturnType<typeof renderScreen>, testID: string) {
  const list = page
    .getByTestId(testID)
    .findAll((n: {props: {onEndReached?: unknown}}) => typeof n.props.onEndReached === 'function')[0];
  act(() => list.props.onEndReached({distanceFromEnd: 0}));
  await settle();
}

describe('the collection query', () => {
  it.each([
    ['1', true],
    [1, true],
    [2, false],
    ['2', false],
    [undefined, false],
  ])('selectType %p is design mode: %p', (selectType, design) => {
    expect(isDesignMode(selectType)).toBe(design);
  });

  // The empty kind fields are part of the expectation, because the tag id must land in one field
  // and leave the others blank. A missing or unknown kind falls back to `styleId`.
  it.each([
    ['a style chip', {tagId: 7, tagKind: 'styleId'}, {styleId: 7}],
    ['an area chip', {tagId: 2, tagKind: 'areaType'}, {areaType: 2}],
    ['a house chip', {tagId: 3, tagKind: 'houseId'}, {houseId: 3}],
    ['no kind', {tagId: 2}, {styleId: 2}],
    ['an unknown kind', {tagId: 2, tagKind: 'color'}, {styleId: 2}],
    [
      'a merchant and designer',
      {tagId: 1, merchantId: 55, designerId: 8},
      {styleId: 1, merchantId: 55, id: 8},
    ],
  ])('%s fills its own field only', (_name, route, fields) => {
    // `fields` is spread last and overrides the defaults. `merchantId` is not among them, so a
    // query that set it without a merchant in the route would fail.
    expect(designQuery(route)).toEqual({
      areaType: '',
      houseId: '',
      spaceId: '',
      styleId: '',
      id: '',
      provinceCode: '120000',
      cityCode: '120100',
      sceneOrderBy: 1,
      pageNum: 1,
      pageSize: 20,
      ...fields,
    });
  });
});

describe('LableCollection', () => {
  it('shows the first cases of a design tag once and opens a case on SimpleDetail', async () => {
    // The answer claims 2 pages so that the later end-of-list call would cause a second request if
    // the grid paged.
    queued.push({list: Array.from({length: 20}, (_v, i) => scene(i + 1)), pages: 2});
    const page = renderScreen(LableCollection, {
      tagId: 2,
      selectType: 1,
      typeName: '89㎡',
      tagKind: 'areaType',
    });
    await settle();
    // One entry proves a single request so far, and its value 2 shows that the `areaType` chip
    // filled its own field.
    expect(sent.map(r => r.body.areaType)).toEqual([2]);
    expect(page.getByText('89㎡')).toBeTruthy();
    await endReached(page, 'LableCollection.list');
    expect(sent).toHaveLength(1);
    fireEvent.press(page.getAllByTestId('design-case-card')[0]);
    expect(pushes(page)).toEqual([{name: 'SimpleDetail', params: {sceneDesignId: 6001, sceneId: 6001}}]);
    expect(page.getAllByText('1.2万').length).toBeGreaterThan(0);
  });

  it('shows 暂无数据~ for a design tag without cases', async () => {
    // `list: null` stands for a tag without cases: the payload exists, so it is taken as an answer
    // with no rows.
    queued.push({list: null});
    // `selectType` is passed as text here and as a number in the test before; both must select
    // design mode.
    const page = renderScreen(LableCollection, {tagId: 2, selectType: '1', typeName: '北欧'});
    await settle();
    expect(page.getByText('暂无数据~')).toBeTruthy();
  });

  it('pages a content tag until its last page, and opens articles and videos', async () => {
    // The row of type 5 has no renderer and must not disturb its neighbours. The second object
    // answers the request for page 2.
    queued.push({list: [article(1), video(2), {type: 5, id: 1}], pages: 2}, {list: [article(3)], pages: 2});
    const page = renderScreen(LableCollection, {tagId: 11, selectType: 2, typeName: '收纳'});
    await settle();
    expect(page.getByText('文章1')).toBeTruthy();
    await endReached(page, 'LableCollection.list');
    // The first call loads page 2 of 2; this one must send nothing, as the two recorded requests
    // below confirm.
    await endReached(page, 'LableCollection.list');
    expect(sent.map(r => [r.path.endsWith('/appApi/apis/article/queryTagList.do'), r.body])).toEqual([
      [true, {tagId: 11, pageNum: 1, pageSize: 20}],
      [true, {tagId: 11, pageNum: 2, pageSize: 20}],
    ]);
    expect(page.getByText('文章3')).toBeTruthy();
    fireEvent.press(page.getByTestId('LableCollection.article.0'));
    fireEvent.press(page.getByTestId('video-card'));
    expect(pushes(page)).toEqual([
      {name: 'ArticleDetail', params: {title: '', id: 901}},
      {name: 'StarEvalutaionDetail', params: {title: '标签合集', id: 702}},
    ]);
  });

  it('shows 暂无数据~ for a content tag whose first page is empty', async () => {
    queued.push({list: [], pages: 0});
    const page = renderScreen(LableCollection, {tagId: 11, selectType: '2', typeName: '收纳'});
    await settle();
    expect(page.getByText('暂无数据~')).toBeTruthy();
  });
});

describe('AlbumList', () => {
  // Rows 1 and 4 lack a usable record, one with an empty object and one with null, so three of the
  // five are drawn.
  const ROWS = [
    {type: 0, contentVO: {id: 901, contentName: '水电改造'}},
    {type: 2, sceneVO: {}, articleId: 1},
    {
      type: 2,
      sceneVO: {designImg: 'https://img.test/s.png', oneWord: '北欧两居', areaStr: '89㎡'},
      articleId: 77,
    },
    {type: 1, contentVO: {id: 702, contentName: '开关测评'}},
    {type: 1, contentVO: null},
  ];

  it('asks once, draws the rows with a record and opens each kind', async () => {
    // Despite `pages: 3`, reaching the end later must not produce a second request.
    queued.push({list: ROWS, pages: 3});
    const page = renderScreen(AlbumList, {item: {id: 31, name: '水电'}});
    await settle();
    expect(page.getByText('水电阶段合集')).toBeTruthy();
    expect(page.queryByTestId('AlbumList.scene.1')).toBeNull();
    expect(page.getAllByTestId('scene-card')).toHaveLength(1);
    expect(page.getAllByTestId('video-card')).toHaveLength(1);
    await endReached(page, 'AlbumList.list');
    // `recommendId` is compared with the text "31" because it travels in the query string, not in
    // a JSON body.
    expect(
      sent.map(r => [r.path.endsWith('/appApi/apis/columnRecommendDetail/list.do'), r.query.recommendId]),
    ).toEqual([[true, '31']]);
    fireEvent.press(page.getByTestId('AlbumList.article.0'));
    fireEvent.press(page.getByTestId('scene-card'));
    fireEvent.press(page.getByTestId('video-card'));
    expect(pushes(page)).toEqual([
      {name: 'ArticleDetail', params: {id: 901}},
      {name: 'SimpleDetail', params: {sceneDesignId: 77, sceneId: 77}},
      {name: 'StarEvalutaionDetail', params: {title: '专辑列表', id: 702}},
    ]);
  });

  it('shows 暂无数据~ for a stage without rows', async () => {
    // Nothing is queued, so the default empty answer is what produces the empty message.
    const page = renderScreen(AlbumList, {item: {id: 31, name: '水电'}});
    await settle();
    expect(page.getByText('暂无数据~')).toBeTruthy();
  });
});

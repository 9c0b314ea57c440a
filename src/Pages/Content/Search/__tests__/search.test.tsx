/*
 * Runs the search page and its result page through rendered screens, with `fetch` replaced by a
 * fake that records each request and answers from queues. A test queues its answers with `reply`
 * before the action that asks for them, acts on the screen, calls `settle`, and then checks the
 * requests, toasts, pushed routes or stored history. A request with nothing queued gets a default
 * success, so a test names just the answers it cares about. The recorded requests, the queues and
 * the stored history are reset before each test. The keyword, tag and route helpers are also
 * checked directly with tables of values.
 */
import {configure, fireEvent, within} from '@testing-library/react-native';
import {FlatList} from 'react-native';
import {Storage} from '@framework';
import {renderScreen, settle} from '@test-utils/renderScreen';
import {quietStoreLog, recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import HomeSearch from '../HomeSearch';
import HomeSearchResult from '../HomeSearchResult';
import {historyId, readSearchHistory, SEARCH_HISTORY_KEY, writeSearchHistory} from '../searchHistory';
import {hotWordRoute} from '../searchPageData';
import {SEARCH_KEYWORD_LIMIT, searchKeyword} from '../searchKeyword';
import {goodsTags} from '../SearchGoodsList';

quietStoreLog();

// Tabs off screen are hidden from accessibility: their contents are read all the same.
beforeAll(() => configure({defaultIncludeHiddenElements: true}));
// The setting belongs to the library and not to one render, so it is put back at the end.
afterAll(() => configure({defaultIncludeHiddenElements: false}));

type Query = Record<string, string>;
/**
 * Four ways to answer: `data` is wrapped in a success envelope, `network` makes the fetch reject,
 * `held` keeps the request open until its promise resolves, and `envelope` is sent as it stands,
 * which allows an error code.
 */
type Reply = {data: unknown} | {network: true} | {held: Promise<unknown>} | {envelope: object};

const ok = (data: unknown) => ({code: 0, message: '成功', data});

/**
 * The third hot word has the string '0' as its type, which opens no page. The two merchants differ
 * in `certificationStatus`, so that exactly one certified mark is expected.
 */
const SEARCH_PAGE = {
  everyoneSee: [
    {id: 8001, type: 0, contentName: '水电改造'},
    {id: 8002, type: 1, contentName: '智能马桶'},
    {id: 8003, type: '0', contentName: '小户型收纳'},
  ],
  merchantRecommend: [
    {merchantId: 3001, profilePhoto: '', certificationStatus: 2, storeName: '栖木坊全屋整装'},
    {merchantId: 3002, profilePhoto: '', certificationStatus: 1, storeName: '安居瓷砖旗舰店'},
  ],
};

const contentRow = (id: number, type: number, contentName: string) => ({
  id,
  type,
  thumbNail: '',
  contentName,
  profilePhoto: '',
  merchantName: '栖木坊',
  commentCntStr: '3',
  likeCntStr: '5',
});

/**
 * The two prices differ so that a test can tell which one was shown. `extra` is spread last and
 * can override a default.
 */
const goodsRow = (id: number, name: string, extra: object = {}) => ({
  id,
  mainUrl: '',
  name,
  bPrice: '66.00',
  cPrice: '99.00',
  ...extra,
});

let requests: {path: string; query: Query}[];
let replies: Record<string, Reply[]>;
let toasts: string[];
/**
 * Kept because the fake is assigned directly, which `jest.restoreAllMocks` does not undo.
 */
const realFetch = globalThis.fetch;

// Search answers are queued per scope ("s1", "s2", "s4"); the search page's under "page".
function reply(op: string, answer: Reply) {
  // Answers are taken in the order they were queued, and the queue is created on first use.
  (replies[op] ??= []).push(answer);
}

beforeEach(async () => {
  requests = [];
  replies = {};
  toasts = recordToasts();
  // Stored history outlives a render, so without this a record from one test would show up in the
  // next.
  await Storage.clear(SEARCH_HISTORY_KEY);
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    const query = Object.fromEntries(url.searchParams.entries());
    // Dropped so that whole queries can be compared with fixed objects.
    delete query.TOKEN;
    // Recorded before an answer is chosen, so failed and held requests are counted too.
    requests.push({path: url.pathname, query});
    const op = url.pathname.endsWith('toSearch.do') ? 'page' : `s${query.searchType}`;
    // With nothing queued, a result request gets an empty list of one page and the search page
    // gets its fixture.
    const answer = replies[op]?.shift() ?? {data: op === 'page' ? SEARCH_PAGE : {list: [], pages: 1}};
    // A rejected fetch with a `TypeError` is how the platform reports a lost connection, as
    // opposed to a server's error answer.
    if ('network' in answer) {
      throw new TypeError('Network request failed');
    }
    if ('envelope' in answer) {
      return new Response(JSON.stringify(answer.envelope));
    }
    // Waiting here keeps the request in flight, which lets a later request be answered first.
    const data = 'held' in answer ? await answer.held : answer.data;
    return new Response(JSON.stringify(ok(data)));
  }) as unknown as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * The path check leaves out the search page's own request; without `type` the searches of every
 * scope are returned in the order they were sent.
 */
const searches = (type?: string) =>
  requests.filter(
    r => r.path.endsWith('querySearchInfoByKeyword.do') && (!type || r.query.searchType === type),
  );

/**
 * The first two routes are in the stack before a test opens anything, so an empty result means
 * that nothing was pushed.
 */
const pushed = (page: {stack: {state: {routes: {name: string; params?: object}[]}}}) =>
  page.stack.state.routes.slice(2).map(route => [route.name, route.params]);

describe('search history', () => {
  it('ids are the quoted ISO time; records come back oldest first, twice when searched twice', async () => {
    // Months count from 0 in `Date.UTC`, so 5 is June; the 45 milliseconds are padded to '.045'.
    expect(historyId(new Date(Date.UTC(2024, 5, 1, 8, 30, 0, 45)))).toBe('"2024-06-01T08:30:00.045Z"');
    for (const text of ['瓷砖', '  ', '瓷砖']) {
      await writeSearchHistory(text);
      // Ids are times in milliseconds, so two writes within the same one would share an id. The
      // pause keeps the records apart and in order.
      await new Promise(resolve => setTimeout(resolve, 2));
    }
    // The blank text comes back as well: trimming is left to the callers, and the store keeps what
    // it is given.
    expect(await readSearchHistory()).toEqual(['瓷砖', '  ', '瓷砖']);
  });

  it('a failed read gives an empty history', async () => {
    // The spy is removed by `jest.restoreAllMocks` after the test, so later reads reach the real
    // storage.
    jest.spyOn(Storage, 'getAllDataForKey').mockRejectedValue(new Error('broken'));
    expect(await readSearchHistory()).toEqual([]);
  });
});

describe('HomeSearch', () => {
  async function open(params: object = {}) {
    const page = renderScreen(HomeSearch, params);
    await settle();
    return page;
  }

  it.each([
    ['an empty box', ''],
    ['five spaces', '     '],
    ['blanks of every kind', ' \t\n\u3000 '],
  ])('the return key on %s toasts and stores nothing', async (_what, typed) => {
    const page = await open();
    // `trim` also strips the ideographic space U+3000 of the third case, so that text counts as
    // empty like the others.
    fireEvent.changeText(page.getByTestId('HomeSearch.input'), typed);
    fireEvent(page.getByTestId('HomeSearch.input'), 'submitEditing');
    await settle();
    expect(toasts).toEqual(['请输入搜索内容']);
    expect(pushed(page)).toEqual([]);
    expect(await readSearchHistory()).toEqual([]);
  });

  it.each([
    ['no parameters', {}, {searchKey: '瓷砖', isB: false, merchantId: -1}],
    ['the business mall', {isB: true}, {searchKey: '瓷砖', isB: true, merchantId: -1}],
    ['a shop', {merchantId: 3102}, {searchKey: '瓷砖', isB: false, merchantId: 3102}],
  ])('opened from %s, a padded text is stored and searched trimmed', async (_from, params, expected) => {
    const page = await open(params);
    fireEvent.changeText(page.getByTestId('HomeSearch.input'), '  瓷砖 ');
    fireEvent(page.getByTestId('HomeSearch.input'), 'submitEditing');
    await settle();
    // `isB` and `merchantId` are filled in even when the page was opened without them, so the
    // result page receives false and -1.
    expect(pushed(page)).toEqual([['HomeSearchResult', expected]]);
    expect(await readSearchHistory()).toEqual(['瓷砖']);
  });

  it('a pasted text of 10,000 characters is searched and stored as its first 50; the box takes 50', async () => {
    const page = await open();
    const box = page.getByTestId('HomeSearch.input');
    expect(box.props.maxLength).toBe(SEARCH_KEYWORD_LIMIT);
    // Firing the event directly goes past the input's `maxLength`, so the cut tested is the one in
    // `searchKeyword`. The leading blank is trimmed before the cut; otherwise 49 characters would
    // remain and not 50.
    fireEvent.changeText(box, ` ${'瓷'.repeat(10000)}`);
    fireEvent(box, 'submitEditing');
    await settle();
    const kept = '瓷'.repeat(SEARCH_KEYWORD_LIMIT);
    expect(pushed(page)).toEqual([['HomeSearchResult', {searchKey: kept, isB: false, merchantId: -1}]]);
    expect(await readSearchHistory()).toEqual([kept]);
  });

  it('lists the stored history in order; a tag searches again without a new record', async () => {
    // The same word is stored twice so that the list must show a second tag for it: equal records
    // are not merged.
    await writeSearchHistory('地板');
    await new Promise(resolve => setTimeout(resolve, 2));
    await writeSearchHistory('地板');
    const page = await open();
    expect(page.getByTestId('HomeSearch.history.0')).toBeTruthy();
    fireEvent.press(page.getByTestId('HomeSearch.history.1'));
    await settle();
    expect(pushed(page)).toEqual([['HomeSearchResult', {searchKey: '地板', isB: false, merchantId: -1}]]);
    // Still two records: pressing a tag searches without writing a third.
    expect(await readSearchHistory()).toEqual(['地板', '地板']);
  });

  it('before the answer the titles stand alone; hot words and merchants open their pages', async () => {
    let release: (data: unknown) => void = () => {};
    // The promise's executor runs at once, so `release` is the real resolver before the page
    // opens; the empty function above gives it a value until then.
    reply('page', {held: new Promise(resolve => (release = resolve))});
    const page = await open();
    expect(page.getByText('大家都在搜')).toBeTruthy();
    expect(page.getByText('推荐商家')).toBeTruthy();
    expect(page.queryByTestId('HomeSearch.hot.0')).toBeNull();
    release(SEARCH_PAGE);
    await settle();
    // Four presses but three routes: 'hot.2' has the string type '0' and opens nothing.
    ['hot.0', 'hot.1', 'hot.2', 'merchant.1'].forEach(id =>
      fireEvent.press(page.getByTestId(`HomeSearch.${id}`)),
    );
    await settle();
    expect(pushed(page)).toEqual([
      ['ArticleDetail', {id: 8001, title: ''}],
      ['StarEvalutaionDetail', {id: 8002}],
      ['DHBusinessStore', {merchantId: 3002}],
    ]);
    expect(page.getAllByTestId('HomeSearch.certified')).toHaveLength(1);
  });

  it.each([
    [0, 'ArticleDetail'],
    [1, 'StarEvalutaionDetail'],
    ['0', null],
    ['1', null],
    [2, null],
    [undefined, null],
  ])('a hot word of type %p opens %p', (type, route) => {
    // Hot words match numeric types alone, unlike the rows of the article tab, where the string
    // '0' also opens the article page.
    expect(hotWordRoute(type)).toBe(route);
  });
});

describe('HomeSearchResult', () => {
  async function open(params: object = {searchKey: '瓷砖'}) {
    const page = renderScreen(HomeSearchResult, params);
    await settle();
    return page;
  }

  // The text must be changed before the submit event, because the submit handler reads the text
  // from the page's state and not from the event.
  const submit = async (page: Awaited<ReturnType<typeof open>>, text: string) => {
    fireEvent.changeText(page.getByTestId('HomeSearchResult.input'), text);
    fireEvent(page.getByTestId('HomeSearchResult.input'), 'submitEditing');
    await settle();
  };

  it('asks the three scopes at once as a consumer without a merchant, or as a buyer of one shop', async () => {
    const first = await open();
    // Exact queries: there is no `merchantId` among them, so the default of -1 is not sent to the
    // server.
    expect(searches().map(r => r.query)).toEqual(
      ['1', '2', '4'].map(searchType => ({
        keyword: '瓷砖',
        pageNum: '1',
        pageSize: '20',
        searchType,
        userType: 'C',
      })),
    );
    // Unmounted first so that the old lists drop their subscriptions, and the record is emptied so
    // that just the second page's three requests are compared.
    first.unmount();
    requests = [];
    await open({searchKey: '瓷砖', isB: true, merchantId: 3102});
    expect(searches().map(r => [r.query.userType, r.query.merchantId])).toEqual([
      ['B', '3102'],
      ['B', '3102'],
      ['B', '3102'],
    ]);
  });

  it('a new text is stored once and reloads page 1 of every tab; an empty box reloads nothing', async () => {
    reply('s2', {data: {list: [contentRow(1, 1, '旧结果')], pages: 1}});
    const page = await open();
    // Forgets the requests made on opening, so that what follows counts the submits alone.
    requests = [];
    await submit(page, '');
    await submit(page, '     ');
    expect(toasts).toEqual(['请输入搜索内容', '请输入搜索内容']);
    expect(searches()).toEqual([]);
    // Queued after the blank submits; had one of them sent a request, the check above would have
    // failed first.
    reply('s2', {data: {list: [contentRow(2, 1, '新结果')], pages: 1}});
    await submit(page, ' 地板  ');
    expect(searches().map(r => [r.query.searchType, r.query.keyword, r.query.pageNum])).toEqual([
      ['1', '地板', '1'],
      ['2', '地板', '1'],
      ['4', '地板', '1'],
    ]);
    // One record, although three lists reload: the page writes the history, not the lists.
    expect(await readSearchHistory()).toEqual(['地板']);
    expect(page.queryByText('旧结果')).toBeNull();
    expect(page.getByText('新结果')).toBeTruthy();
  });

  it('pages on to the last page and stops; a failed page is silent and keeps the rows', async () => {
    // Pages of 20 with running ids: `rows(1)` is 1 to 20, `rows(21)` is 21 to 40 and `rows(41)` is
    // 41 to 60.
    const rows = (from: number) => Array.from({length: 20}, (_, i) => goodsRow(from + i, `商品${from + i}`));
    reply('s4', {data: {list: rows(1), pages: 3}});
    const page = await open();
    const grid = () => page.getByTestId('SearchGoodsList4.list');
    // Page 2 fails here, and the next `endReached` must ask for page 2 again and not skip to 3.
    reply('s4', {network: true});
    fireEvent(grid(), 'endReached');
    await settle();
    expect(toasts).toEqual([]);
    expect(page.getByText('商品1')).toBeTruthy();
    reply('s4', {data: {list: rows(21), pages: 3}});
    fireEvent(grid(), 'endReached');
    await settle();
    reply('s4', {data: {list: rows(41), pages: 3}});
    fireEvent(grid(), 'endReached');
    await settle();
    // The list is on page 3 of 3, so this one must send nothing.
    fireEvent(grid(), 'endReached');
    await settle();
    // Page 2 appears twice, for the failure and its repeat, and there is no request for a page 4.
    expect(searches('4').map(r => r.query.pageNum)).toEqual(['1', '2', '2', '3']);
    // The list's `data` is counted because a `FlatList` may render just part of its rows. Three
    // pages of 20 make 60, and the failed request added none.
    const list = page.UNSAFE_getAllByType(FlatList).find(l => l.props.testID === 'SearchGoodsList4.list');
    expect(list?.props.data).toHaveLength(60);
  });

  it.each([
    ['for want of network', {network: true} as Reply, true, []],
    ['with a server error', {envelope: {code: 1001, message: '系统繁忙'}} as Reply, false, ['系统繁忙']],
  ])(
    'a search whose first page fails %s shows the retry view or the message',
    async (_how, answer, retryView, shown) => {
      // Scope 1 alone fails and the other two tabs get empty lists, which is why one retry view or
      // one message is expected and not three.
      reply('s1', answer);
      const page = await open();
      expect(page.queryAllByTestId('no-wifi')).toHaveLength(retryView ? 1 : 0);
      expect(toasts).toEqual(shown);
    },
  );

  it('a search text too long for an address goes out as its first 50 characters, trimmed', async () => {
    // This text arrives as a route parameter and never passes through the box, so the lists must
    // cut it themselves when they are constructed.
    const page = await open({searchKey: `  ${'砖'.repeat(10000)}`});
    expect(searches().map(r => r.query.keyword)).toEqual(Array(3).fill('砖'.repeat(SEARCH_KEYWORD_LIMIT)));
    requests = [];
    // The text is 2 + 60 + 2 = 64 characters long. The first 50 are '地板' and 48 blanks, and the
    // second trim leaves '地板'.
    await submit(page, `地板${' '.repeat(60)}瓷砖`);
    expect(searches().map(r => r.query.keyword)).toEqual(['地板', '地板', '地板']);
  });

  it.each([
    ['a padded text', '  瓷砖  ', '瓷砖'],
    ['blanks and an ideographic space', ' \u3000 ', ''],
    ['no text', undefined, ''],
    ['60 emoji, cut whole', '😀'.repeat(60), '😀'.repeat(50)],
    ['a cut that ends in a blank', `${'a'.repeat(49)} b`, 'a'.repeat(49)],
  ])('the keyword of %s', (_what, typed, keyword) => {
    // The cut counts whole characters: 60 emoji are 120 UTF-16 units, and 50 intact emoji remain.
    // In the last case 49 letters, a blank and 'b' make 51; the cut to 50 ends in the blank, which
    // is trimmed to leave 49.
    expect(searchKeyword(typed)).toBe(keyword);
  });

  it('drops an answer to an older text that comes in after the newer one', async () => {
    let release: (data: unknown) => void = () => {};
    // Holds the first answer of scope 2, so that the request for '瓷砖' is still open when '地板' is
    // searched.
    reply('s2', {held: new Promise(resolve => (release = resolve))});
    const page = await open();
    reply('s2', {data: {list: [contentRow(2, 1, '地板结果')], pages: 1}});
    await submit(page, '地板');
    // The older answer arrives last. It must be dropped, or its rows would replace those of the
    // text now in the box.
    release({list: [contentRow(1, 1, '瓷砖结果')], pages: 1});
    await settle();
    expect(page.getByText('地板结果')).toBeTruthy();
    expect(page.queryByText('瓷砖结果')).toBeNull();
  });

  it('an empty first page shows 暂无数据~', async () => {
    const page = await open();
    // One notice for each tab, since all three are mounted and hidden elements are included in the
    // queries.
    expect(page.getAllByText('暂无数据~').length).toBe(3);
  });

  it('an article row opens the article page, a video review row the video page', async () => {
    reply('s2', {data: {list: [contentRow(11, 0, '一篇文章'), contentRow(12, 1, '一个测评')], pages: 1}});
    const page = await open();
    fireEvent.press(page.getByText('一篇文章'));
    fireEvent.press(page.getByText('一个测评'));
    await settle();
    expect(pushed(page)).toEqual([
      ['ArticleDetail', {id: 11, title: ''}],
      ['StarEvalutaionDetail', {id: 12}],
    ]);
  });

  it.each([
    [false, '99', 'C'],
    [true, '66', 'B'],
  ])('goods priced for isB %p show that price and open CommodityDetail with isB', async (isB, price) => {
    // The tag fields are strings here, so the card is also tested with values that are not
    // numbers.
    reply('s4', {
      data: {list: [goodsRow(31, '智能马桶', {merchantNature: '1', popularTypeStr: '2'})], pages: 1},
    });
    const page = await open({searchKey: '马桶', isB});
    const card = within(page.getByTestId('SearchGoodsList.goods.0'));
    expect(card.getByText('自营')).toBeTruthy();
    expect(card.getByText('爆款')).toBeTruthy();
    // Matched as part of a text, so '99' is found whether or not the decimals of '99.00' stand
    // beside it.
    expect(card.getByText(price, {exact: false})).toBeTruthy();
    fireEvent.press(page.getByTestId('SearchGoodsList.goods.0'));
    await settle();
    expect(pushed(page)).toEqual([['CommodityDetail', {id: 31, isB}]]);
  });

  it.each([
    [
      {merchantNature: 1, popularTypeStr: 1},
      {own: true, popular: true},
    ],
    [
      {merchantNature: '1', popularTypeStr: '2'},
      {own: true, popular: true},
    ],
    [
      {merchantNature: 2, popularTypeStr: 3},
      {own: false, popular: false},
    ],
    [
      {merchantNature: null, popularTypeStr: '0'},
      {own: false, popular: false},
    ],
    [{}, {own: false, popular: false}],
  ])('goods tags of %p', (row, tags) => {
    // The rows cover numbers, strings, null and missing fields; the empty row shows that absent
    // fields give false and do not throw.
    expect(goodsTags(row)).toEqual(tags);
  });
});

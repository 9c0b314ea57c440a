// The paging rules every list shares, and its two ways of loading; what differs between lists
// (the request, where the list ends, the rows) is tested with each screen.
import {
  answerRows,
  FeedLoads,
  HandPages,
  initialPaged,
  isLastBySize,
  listPaging,
  nextPage,
  pageArrived,
  pageFailed,
  readSizedPage,
} from '../paging';
import type {PagedState, PagingHost} from '../paging';

/**
 * One recorded request. `succeed` and `fail` are the callbacks the caller put in its options, so a
 * test plays the server by calling them, in whatever order and as often as it likes.
 */
type Sent = {
  descriptor: unknown;
  options: Record<string, unknown>;
  succeed: (payload: unknown) => void;
  fail: () => void;
};

/** A request call whose requests wait for the test to answer or fail them, in the order sent. */
function requestCall() {
  // The array is filled in place, so a test that destructured `sent` at the start still sees
  // requests made later.
  const sent: Sent[] = [];
  const request = (descriptor: unknown, options: Record<string, unknown> = {}) => {
    sent.push({
      descriptor,
      options,
      succeed: options.onSuccess as (payload: unknown) => void,
      fail: options.onFailure as () => void,
    });
  };
  return {sent, request: request as PagingHost['props']['request']};
}

/** A hand-paging host: every change lands in its state; the plain ones are also recorded. */
function fakeHost(state: Partial<PagedState<number>> = {}) {
  const {sent, request} = requestCall();
  const changes: object[] = [];
  // `setState` replaces `host.state` with a new object at once, without React's batching. Read
  // `host.state` afresh after a change; a reference taken earlier keeps the old values.
  const host: PagingHost<number> = {
    state: {...initialPaged<number>(), ...state},
    props: {request},
    setState: (change: object) => {
      // A function change is computed from the current state and left out of `changes`, so that
      // list holds just the plain objects, such as the indicator marks set by a pull or a
      // load-more.
      if (typeof change === 'function') {
        host.state = {...host.state, ...change(host.state)};
      } else {
        changes.push(change);
        host.state = {...host.state, ...change};
      }
    },
  };
  // Page numbers that `HandPages` wants loaded end here and send nothing; a test that needs the
  // request calls `pages.fetch` itself.
  const loads: number[] = [];
  const pages = new HandPages<number>(host, pageNum => loads.push(pageNum));
  return {host, pages, sent, changes, loads};
}

const ask = (pageNum: number) => ({
  type: 'page',
  request: {url: '/page.do', type: 'GET' as const, param: {pageNum}},
  pageNum,
});

describe('HandPages', () => {
  it('drops the answer and the failure of loads begun before the latest page 1', () => {
    const {host, pages, sent} = fakeHost({rows: [1], pulling: true, loadingMore: true});
    const answers: unknown[] = [];
    // The second page 1 starts the list over, which makes the two requests before it stale,
    // including the page 2 that belonged to the earlier rows.
    for (const pageNum of [1, 2, 1]) {
      pages.fetch(ask(pageNum), payload => answers.push(payload));
    }
    const [first, second, latest] = sent;
    first.succeed('old page 1');
    second.succeed('old page 2');
    second.fail();
    expect(answers).toEqual([]);
    // Both indicators stay on after the stale failure, because the latest page 1 is still under
    // way and a late failure must not end its pull.
    expect(host.state).toMatchObject({rows: [1], pulling: true, loadingMore: true});
    latest.succeed('new page 1');
    expect(answers).toEqual(['new page 1']);
  });

  // Asking page 2 does not make the page 1 before it stale, nor the other way round: a new page 1
  // is what cuts off earlier loads. Page 2 is answered here while page 1 still waits. The same
  // request then also fails, which a real one would not do, to cover both callbacks in one test.
  it('keeps a next page asked after the latest page 1, and its failure ends the pull and the load-more', () => {
    const {host, pages, sent} = fakeHost({rows: [1, 2], pulling: true, loadingMore: true});
    const answers: unknown[] = [];
    pages.fetch(ask(1), payload => answers.push(payload));
    pages.fetch(ask(2), payload => answers.push(payload));
    sent[1].succeed('page 2');
    sent[1].fail();
    expect(answers).toEqual(['page 2']);
    expect(host.state).toMatchObject({rows: [1, 2], pulling: false, loadingMore: false});
  });

  it('draws page 1, appends the next page, and the end of the rows asks the one after it', () => {
    const {host, pages, sent, loads} = fakeHost();
    const pagesIn: [number, number[]][] = [
      [1, [1, 2]],
      [2, [3]],
    ];
    for (const [pageNum, rows] of pagesIn) {
      pages.fetch(ask(pageNum), payload => pages.arrive(pageNum, payload as number[], false));
      // Answers the request just sent before the loop asks for the next page, so page 2 is
      // appended to rows that are already there.
      sent[sent.length - 1].succeed(rows);
    }
    expect(host.state).toMatchObject({rows: [1, 2, 3], pageNum: 2, complete: false, loaded: true});
    // Page 2 arrived with its last-page flag false, so the end of the rows asks 2 + 1 = 3. Page 3
    // is not fetched here, so `loadingMore` stays true.
    pages.onLoadMore();
    expect(loads).toEqual([3]);
    expect(host.state.loadingMore).toBe(true);
  });

  // The flags stand in the order overlay, message, retry view. `quiet` turns off the last two
  // together, while `overlay` controls the first alone.
  it.each([
    ['by default: the overlay, the message and the retry view', {}, [true, true, true]],
    ['without the overlay', {overlay: false}, [false, true, true]],
    ['quiet: no message and no retry view', {overlay: false, quiet: true}, [false, false, false]],
  ])('sends the request %s', (_name, options, flags) => {
    const {pages, sent} = fakeHost();
    pages.fetch({...ask(1), ...options}, () => {});
    const {descriptor, options: sentOptions} = sent[0];
    expect(descriptor).toEqual(ask(1).request);
    expect([sentOptions.type, sentOptions.isLoad, sentOptions.showMessage, sentOptions.isShowNoWifi]).toEqual(
      ['page', ...flags],
    );
  });

  // A complete list at page 4 would refuse a load-more, but a pull starts over from page 1. The
  // same change clears `loadingMore` as it sets `pulling`.
  it('a pull marks the list pulling and loads page 1, even after the last page', () => {
    const {pages, changes, loads} = fakeHost({loaded: true, complete: true, pageNum: 4});
    pages.onPull();
    expect([loads, changes]).toEqual([[1], [{pulling: true, loadingMore: false}]]);
  });
});

describe('page state', () => {
  // Columns: rows held, page number, rows arriving, whether it is the last page, rows afterwards.
  // `empty` is judged by the rows held afterwards, so an empty page 2 after [1, 2] leaves it
  // false.
  it.each([
    ['page 1 replaces the rows', [1, 2], 1, [9], false, [9]],
    ['a later page appends', [1, 2], 2, [3], false, [1, 2, 3]],
    ['the last page is complete', [1, 2], 2, [3], true, [1, 2, 3]],
    ['an empty page 1 is empty', [1, 2], 1, [], true, []],
    ['an empty later page keeps the rows', [1, 2], 2, [], true, [1, 2]],
  ])('%s and settles the paging', (_name, before, pageNum, list, complete, rows) => {
    const loading = {...initialPaged<number>(), rows: before, pulling: true, loadingMore: true};
    const settled = {...initialPaged<number>(), loaded: true};
    const expected = {...settled, rows, pageNum, complete, empty: rows.length === 0};
    expect(pageArrived(loading, pageNum, list, complete)).toEqual(expected);
  });

  // Keeping `pageNum` at 2 means the next attempt asks page 3 again instead of skipping it.
  it('a failed page keeps the rows and the page reached; only the indicators stop', () => {
    const loading = {
      ...initialPaged<number>(),
      rows: [1, 2],
      pageNum: 2,
      loaded: true,
      pulling: true,
      loadingMore: true,
    };
    expect(pageFailed(loading)).toEqual({...loading, pulling: false, loadingMore: false});
  });

  // Every row starts at `pageNum` 3, so the flags alone decide between page 4 and none. Before a
  // page has loaded there is nothing to continue from, whatever `pageNum` says.
  it.each([
    ['before any page', undefined, {}],
    ['after a page', 4, {loaded: true}],
    ['while the next page is on its way', undefined, {loaded: true, loadingMore: true}],
    ['while a pull is on its way', undefined, {loaded: true, pulling: true}],
    ['after the last page', undefined, {loaded: true, complete: true}],
  ])('%s the end of the rows asks page %p', (_name, page, change) => {
    expect(nextPage({...initialPaged<number>(), ...change, pageNum: 3})).toBe(page);
    const {pages, changes, loads} = fakeHost({...change, pageNum: 3});
    // Runs the same rule through `HandPages`: a page gives one load and one state change, while no
    // page must give neither, so no indicator starts without a request behind it.
    pages.onLoadMore();
    expect([loads, changes]).toEqual(page ? [[4], [{pulling: false, loadingMore: true}]] : [[], []]);
  });

  // A pull is also reported to the list as loading more, although `loadingMore` in the state is
  // false; that holds back a next-page request while page 1 is being replaced.
  it.each([
    ['idle', {}, {isPulling: false, isLoadingMore: false, isLoadMoreComplate: false}],
    [
      'pulling: the list asks no next page meanwhile',
      {pulling: true},
      {isPulling: true, isLoadingMore: true},
    ],
    ['loading the next page', {loadingMore: true}, {isPulling: false, isLoadingMore: true}],
    ['complete', {complete: true}, {isLoadMoreComplate: true}],
  ])('the list reads a state %s', (_name, change, props) => {
    const onPull = () => {};
    const onLoadMore = () => {};
    const paging = listPaging({...initialPaged<number>(), ...change}, onPull, onLoadMore);
    expect(paging).toMatchObject({...props, enablePull: true, enableLoadMore: true, onPull, onLoadMore});
  });

  // The size sent with the answer outweighs the row count: three rows with size 20 are not the
  // last page, while size '3' is. An error page in place of a record gives no rows and ends the
  // list.
  it.each([
    ['a full page', {list: [1, 2, 3], size: 20}, [1, 2, 3], false],
    ['a page below the size', {list: [1, 2, 3], size: '3'}, [1, 2, 3], true],
    ['an answer that is not a page', '<html>502</html>', [], true],
  ])('reads %s with its end by size', (_name, payload, rows, last) => {
    expect(readSizedPage(payload, list => (Array.isArray(list) ? list : []))).toEqual({rows, last});
  });

  // A readable size is compared with the page size, so 19 against 20 is last even with 20 rows. A
  // blank, null or wordy size falls back to the row count: 20 rows go on, 19 end. Number would
  // turn ' ' and null into 0 and end the list too early.
  it.each([
    // size as sent, rows on the page, page size, last
    [20, 3, 20, false],
    [19, 20, 20, true],
    ['20', 0, 20, false],
    ['5', 20, 20, true],
    [' ', 20, 20, false],
    ['', 3, 20, true],
    [null, 20, 20, false],
    [undefined, 19, 20, true],
    ['二十', 20, 20, false],
    [10, 20, 10, false],
    [9, 20, 10, true],
  ])('ends by size %j with %i rows and pages of %i: last %p', (size, rows, pageSize, last) => {
    expect(isLastBySize(size, rows, pageSize)).toBe(last);
  });

  // An array is not a record, so `[2]` is dropped along with null and texts.
  it.each([
    ['records only', {list: [{id: 1}, null, 'x', [2], {id: 3}]}, [{id: 1}, {id: 3}]],
    ['a missing list', {pages: 3}, []],
    ['a list of another kind', {list: {id: 1}}, []],
    ['an answer that is no record', '<html>', []],
  ])('the rows of an answer: %s', (_name, answer, rows) => {
    expect(answerRows(answer)).toEqual(rows);
  });
});

describe('FeedLoads', () => {
  type Row = {id: number};
  const rows = (...ids: number[]) => ids.map(id => ({id}));

  /** A feed with page 1 of 3 in: rows 1 and 2. */
  function loadedFeed() {
    const feed = {state: initialPaged<Row>()};
    // `feed.state` is what a screen would draw: it changes just when the loads write to it.
    const loads = new FeedLoads<Row>(next => (feed.state = next));
    loads.settle(loads.begin('first'), 1, {list: rows(1, 2), pages: 3});
    return {feed, loads};
  }

  // Columns: page, answer, load mode, row ids afterwards, complete, empty. A list is complete once
  // the page reaches or passes `pages`, which may be text: 4 against '3' is complete. With page 2
  // of 3 and no list, the rows stay and more can still be asked.
  it.each([
    ['a pulled page replaces', 1, {list: rows(7), pages: 3}, 'pull', [7], false, false],
    ['more appends', 2, {list: rows(3), pages: 3}, 'more', [1, 2, 3], false, false],
    ['the page equal to pages completes', 3, {list: rows(9), pages: 3}, 'more', [1, 2, 9], true, false],
    ['pages 0 with nothing is complete and empty', 1, {list: [], pages: 0}, 'pull', [], true, true],
    ['a page past pages is complete', 4, {list: [], pages: '3'}, 'more', [1, 2], true, false],
    ['a missing list is an empty page', 2, {pages: 3}, 'more', [1, 2], false, false],
    ['an answer that is no record empties a pull', 1, '<html>', 'pull', [], true, true],
  ] as const)('%s', (_name, page, answer, mode, ids, complete, empty) => {
    const {feed, loads} = loadedFeed();
    loads.settle(loads.begin(mode), page, answer);
    expect(feed.state.rows.map(row => row.id)).toEqual(ids);
    expect(feed.state).toMatchObject({pageNum: page, complete, empty, pulling: false, loadingMore: false});
  });

  // The two refusals have different causes: first the pull is under way, then page 1 of 1 has
  // completed the list.
  it('asks for no next page while a load is under way or all are loaded', () => {
    const {loads} = loadedFeed();
    expect(loads.next()).toBe(2);
    const ticket = loads.begin('pull');
    expect(loads.next()).toBeUndefined();
    loads.settle(ticket, 1, {list: rows(1), pages: 1});
    expect(loads.next()).toBeUndefined();
  });

  // Since the latest load alone may land, a next page begun now would take the reload's place and
  // its fresh rows would be dropped.
  it('asks no next page while a reload of page 1 is on its way, so the reload lands', () => {
    const {feed, loads} = loadedFeed();
    const reload = loads.begin('first');
    expect([loads.loading, loads.next()]).toEqual([true, undefined]);
    loads.settle(reload, 1, {list: rows(1, 9), pages: 3});
    expect(feed.state.rows).toEqual(rows(1, 9));
    expect([loads.loading, loads.next()]).toEqual([false, 2]);
  });

  // After a failed first load, asking page 2 would skip page 1. A failed page 2 leaves `pageNum`
  // at 1, so page 2 is asked again.
  it('asks no second page until one came in, and a failed next page again', () => {
    const feed = {state: initialPaged<Row>()};
    const loads = new FeedLoads<Row>(next => (feed.state = next));
    loads.fail(loads.begin('first'));
    expect(loads.next()).toBeUndefined();
    loads.settle(loads.begin('pull'), 1, {list: rows(1), pages: 3});
    loads.fail(loads.begin('more'));
    expect(feed.state).toMatchObject({rows: rows(1), pageNum: 1, loadingMore: false});
    expect(loads.next()).toBe(2);
  });

  it('lets only the latest load land', () => {
    const feed = {state: initialPaged<Row>()};
    const loads = new FeedLoads<Row>(next => (feed.state = next));
    const older = loads.begin('first');
    expect(loads.next()).toBeUndefined();
    const newer = loads.begin('pull');
    expect(feed.state.pulling).toBe(true);
    loads.settle(newer, 1, {list: rows(7), pages: 2});
    // Had this older answer landed, it would have put back row 1 and, as page 1 of 1, marked the
    // list complete.
    loads.settle(older, 1, {list: rows(1), pages: 1});
    loads.fail(older);
    expect(feed.state.rows).toEqual(rows(7));
    expect([feed.state.complete, feed.state.pulling]).toEqual([false, false]);
  });

  it('fetches a page through the request call and hands load-more the next page only once it landed', () => {
    const feed = {state: initialPaged<Row>()};
    const loads = new FeedLoads<Row>(next => (feed.state = next));
    const {sent, request} = requestCall();
    const descriptor = {url: '/list', type: 'GET' as const, param: {}};
    const wanted: number[] = [];
    loads.fetch(request, 'Feed_list', descriptor, 1, 'first');
    expect(sent[0].descriptor).toBe(descriptor);
    expect(sent[0].options.type).toBe('Feed_list');
    // The overlay, the message and the retry view: the request call's defaults.
    expect([sent[0].options.isLoad, sent[0].options.showMessage, sent[0].options.isShowNoWifi]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The first request is still unanswered, so the callback must not run.
    loads.more(page => wanted.push(page));
    expect(wanted).toEqual([]);
    // Sent before the first is answered, this pull makes that one stale: its answer and its later
    // failure both change nothing.
    loads.fetch(request, 'Feed_list', descriptor, 1, 'pull');
    sent[0].succeed({list: rows(1), pages: 1});
    sent[1].succeed({list: rows(3), pages: 2});
    sent[0].fail();
    expect([feed.state.rows, feed.state.pulling, feed.state.complete]).toEqual([rows(3), false, false]);
    loads.more(page => wanted.push(page));
    expect(wanted).toEqual([2]);
    loads.fetch(request, 'Feed_list', descriptor, 2, 'more');
    expect(feed.state.loadingMore).toBe(true);
    // The failed page 2 ends the indicator and keeps the rows of the pull.
    sent[2].fail();
    expect([feed.state.rows, feed.state.loadingMore]).toEqual([rows(3), false]);
  });
});

// The paging rules every hand-paged list shares; what differs (the request, where the list ends,
// the rows) is tested with each screen.
import {
  canAskNextPage,
  HandPages,
  initialPaged,
  isLastBySize,
  pageArrived,
  readSizedPage,
} from '../pageState';
import type {PagedState, PagingHost} from '../pageState';

/** A host whose requests wait for the test to answer or fail them, in the order sent. */
function fakeHost(state: Partial<PagedState<number>> = {}) {
  // Requests in the order sent. Nothing settles by itself, so a test can answer them out of order,
  // or both answer and fail the same one.
  const sent: {args: unknown[]; pageNum: number; succeed: (payload: unknown) => void; fail: () => void}[] =
    [];
  // Holds only the plain object changes, such as the pulling and loadingMore flags. Updates passed
  // as functions go into host.state instead, so a recorded flag change does not alter what
  // canAskNextPage sees.
  const changes: object[] = [];
  const host: PagingHost<number> = {
    state: {...initialPaged<number>(), ...state},
    props: {
      pageId: 'page-1',
      // The arguments are read by position, as HandPages.fetch passes them: 2 is the request, 7
      // the success callback and 8 the failure callback. Changing that order breaks this fake.
      fetchAPIAction: (...args: unknown[]) => {
        sent.push({
          args,
          pageNum: (args[2] as {param: {pageNum: number}}).param.pageNum,
          succeed: args[7] as (payload: unknown) => void,
          fail: args[8] as () => void,
        });
      },
    },
    // An update is applied to the state; a plain change is recorded.
    setState: (change: object) =>
      typeof change === 'function' ? (host.state = change(host.state)) : changes.push(change),
  };
  // Page numbers HandPages asks for through its load callback. The callback only records them and
  // does not call fetch, so gestures and requests are tested apart.
  const loads: number[] = [];
  const pages = new HandPages<number>(host, pageNum => loads.push(pageNum));
  return {host, pages, sent, changes, loads};
}

const ask = (pageNum: number) => ({
  type: 'page',
  request: {url: '/page.do', type: 'GET' as const, param: {pageNum}},
  pageNum,
});

describe('HandPages.fetch', () => {
  // The three loads get generations 1, 1 and 2, because only page 1 raises the counter. Once the
  // second page 1 is sent, both older loads are stale: their answers reach no onPage and the
  // failure changes no state, so it cannot end the newer pull.
  it('drops the answer and the failure of loads begun before the latest page 1', () => {
    const {pages, sent, changes} = fakeHost();
    const answers: unknown[] = [];
    for (const pageNum of [1, 2, 1]) {
      pages.fetch(ask(pageNum), payload => answers.push(payload));
    }
    const [first, second, latest] = sent;
    first.succeed('old page 1');
    second.succeed('old page 2');
    second.fail();
    expect(answers).toEqual([]);
    expect(changes).toEqual([]);
    latest.succeed('new page 1');
    expect(answers).toEqual(['new page 1']);
  });

  // Page 2 shares generation 1 with the page 1 before it, so both of its callbacks still count.
  // The failure clears both flags in one change and leaves the rows alone.
  it('keeps a next page asked after the latest page 1, and its failure ends the pull and the load-more', () => {
    const {pages, sent, changes} = fakeHost();
    const answers: unknown[] = [];
    pages.fetch(ask(1), payload => answers.push(payload));
    pages.fetch(ask(2), payload => answers.push(payload));
    sent[1].succeed('page 2');
    sent[1].fail();
    expect(answers).toEqual(['page 2']);
    expect(changes).toEqual([{pulling: false, loadingMore: false}]);
  });

  // Runs fetch, arrive and the state update together: page 1 sets rows 1 and 2, page 2 appends 3,
  // and pageNum 2 makes the end of the rows ask for page 3. The order matters, since onLoadMore
  // asks nothing until a page has set loaded.
  it('draws page 1, appends the next page, and the end of the rows asks the one after it', () => {
    const {host, pages, sent, loads} = fakeHost();
    const pagesIn: [number, number[]][] = [
      [1, [1, 2]],
      [2, [3]],
    ];
    for (const [pageNum, rows] of pagesIn) {
      pages.fetch(ask(pageNum), payload => pages.arrive(pageNum, payload as number[], false));
      sent[sent.length - 1].succeed(rows);
    }
    expect(host.state).toMatchObject({rows: [1, 2, 3], pageNum: 2, complete: false, loaded: true});
    pages.onLoadMore();
    expect(loads).toEqual([3]);
  });

  it.each([
    ['by default: the overlay, the message and the retry view', {}, [true, true, true]],
    ['without the overlay', {overlay: false}, [false, true, true]],
    ['quiet: no message and no retry view', {overlay: false, quiet: true}, [false, false, false]],
  ])('sends the request %s', (_name, options, flags) => {
    const {host, pages, sent} = fakeHost();
    pages.fetch({...ask(1), ...options}, () => {});
    // Skips the empty object at position 3, so rest starts at position 4 with the overlay flag,
    // followed by the two flags that quiet turns off together.
    const [owner, type, request, , ...rest] = sent[0].args;
    expect([owner, type, request]).toEqual([host, 'page', ask(1).request]);
    expect(rest.slice(0, 3)).toEqual(flags);
  });
});

describe('page state', () => {
  it.each([
    ['page 1 replaces the rows', [1, 2], 1, [9], false, [9]],
    ['a later page appends', [1, 2], 2, [3], false, [1, 2, 3]],
    ['the last page is complete', [1, 2], 2, [3], true, [1, 2, 3]],
    ['an empty page 1 is empty', [1, 2], 1, [], true, []],
    ['an empty later page keeps the rows', [1, 2], 2, [], true, [1, 2]],
  ])('%s and settles the paging', (_name, before, pageNum, list, complete, rows) => {
    // Both busy flags start true, so the expected state proves that any arriving page ends a pull
    // as well as a load-more.
    const loading = {...initialPaged<number>(), rows: before, pulling: true, loadingMore: true};
    const settled = {...initialPaged<number>(), loaded: true};
    const expected = {...settled, rows, pageNum, complete, empty: rows.length === 0};
    expect(pageArrived(loading, pageNum, list, complete)).toEqual(expected);
  });

  // The host stands at page 3, so an allowed ask loads page 4 and marks loadingMore. A refused one
  // must leave no trace at all, neither a load nor a state change.
  it.each([
    ['before any page', false, {}],
    ['after a page', true, {loaded: true}],
    ['while a page is on its way', false, {loaded: true, loadingMore: true}],
    ['after the last page', false, {loaded: true, complete: true}],
  ])('%s the end of the rows asks the next page: %p', (_name, asks, change) => {
    expect(canAskNextPage({...initialPaged<number>(), ...change})).toBe(asks);
    const {pages, changes, loads} = fakeHost({...change, pageNum: 3});
    pages.onLoadMore();
    expect([loads, changes]).toEqual(asks ? [[4], [{loadingMore: true}]] : [[], []]);
  });

  // Unlike the end of the rows, a pull does not consult canAskNextPage, so a complete list can
  // still be refreshed.
  it('a pull marks the list pulling and loads page 1, even after the last page', () => {
    const {pages, changes, loads} = fakeHost({loaded: true, complete: true, pageNum: 4});
    pages.onPull();
    expect([loads, changes]).toEqual([[1], [{pulling: true}]]);
  });

  // The second case has size '3', read as 3, which is below 20 and therefore last. A payload that
  // is no object counts as an empty page: no size, 0 rows, so it is last too and the paging stops.
  it.each([
    ['a full page', {list: [1, 2, 3], size: 20}, [1, 2, 3], false],
    ['a page below the size', {list: [1, 2, 3], size: '3'}, [1, 2, 3], true],
    ['an answer that is not a page', '<html>502</html>', [], true],
  ])('reads %s with its end by size', (_name, payload, rows, last) => {
    expect(readSizedPage(payload, list => (Array.isArray(list) ? list : []))).toEqual({rows, last});
  });

  // A usable size wins over the row count: size 19 with 20 rows is last, while '20' with 0 rows is
  // not. Blank text, null, undefined and text that is no number fall back to the row count. The
  // comparison is strict, so a size equal to the page size means more may follow.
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
});

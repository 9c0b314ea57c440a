/*
 * Exercises the hand-paging helpers of listPaging without rendering a list. The fetchRowPage tests
 * go through fakeScreen, which records each request with its success and failure callbacks, so a
 * test can settle loads in whatever order it needs and then look at the pages and state changes
 * that got through. The row-page tests call the pure state functions directly.
 */
import {canAskNextPage, fetchRowPage, PageGenerations, rowPageArrived, rowPagesStart} from '../listPaging';
import type {RowPagesScreen} from '../listPaging';

/** A screen whose requests wait for the test to answer or fail them, in the order sent. */
function fakeScreen() {
  const sent: {pageNum: number; succeed: (payload: unknown) => void; fail: () => void}[] = [];
  const changes: object[] = [];
  const screen: RowPagesScreen = {
    props: {
      pageId: 'page-1',
      fetchAPIAction: (...args: unknown[]) => {
        // The indexes follow the argument order fetchRowPage uses: 2 is the request, 7 the success
        // callback, 8 the failure callback. A changed argument list there has to be matched here.
        const request = args[2] as {param: {pageNum: number}};
        sent.push({
          pageNum: request.param.pageNum,
          succeed: args[7] as (payload: unknown) => void,
          fail: args[8] as () => void,
        });
      },
    },
    setState: change => changes.push(change),
  };
  return {screen, sent, changes};
}

const ask = (pageNum: number) => ({url: '/page.do', type: 'GET' as const, param: {pageNum}});

describe('fetchRowPage', () => {
  it('drops the answer and the failure of loads begun before the latest page 1', () => {
    const {screen, sent, changes} = fakeScreen();
    const generations = new PageGenerations();
    const pages: unknown[] = [];
    // The first page 1 makes the generation 1, page 2 joins it, and the second page 1 raises it to
    // 2, so the checks held by the first two loads turn false.
    for (const pageNum of [1, 2, 1]) {
      fetchRowPage(screen, generations, 'page', ask(pageNum), pageNum, payload => pages.push(payload));
    }
    const [first, second, latest] = sent;
    first.succeed('old page 1');
    second.succeed('old page 2');
    second.fail();
    expect(pages).toEqual([]);
    expect(changes).toEqual([]);
    latest.succeed('new page 1');
    expect(pages).toEqual(['new page 1']);
  });

  it('a failure of the current load ends the pull and the load-more', () => {
    const {screen, sent, changes} = fakeScreen();
    const generations = new PageGenerations();
    fetchRowPage(screen, generations, 'page', ask(1), 1, () => {});
    fetchRowPage(screen, generations, 'page', ask(2), 2, () => {});
    // Page 2 belongs to the same generation as the page 1 before it, so its failure still counts.
    sent[1].fail();
    expect(changes).toEqual([{pulling: false, loadingMore: false}]);
  });
});

describe('row pages', () => {
  it('page 1 replaces the rows, a later page appends, and either settles the paging', () => {
    const loading = {...rowPagesStart<number>(), rows: [1, 2], pulling: true, loadingMore: true};
    expect(rowPageArrived(loading, 2, [3], false)).toEqual({
      rows: [1, 2, 3],
      pageNum: 2,
      complete: false,
      pulling: false,
      loadingMore: false,
      loaded: true,
    });
    expect(rowPageArrived(loading, 1, [9], true)).toMatchObject({rows: [9], pageNum: 1, complete: true});
  });

  // Each row overrides the start state, where loaded, loadingMore and complete are all false;
  // `asks` is the expected answer.
  it.each([
    ['before any page', false, {}],
    ['after a page', true, {loaded: true}],
    ['while a page is on its way', false, {loaded: true, loadingMore: true}],
    ['after the last page', false, {loaded: true, complete: true}],
  ])('%s the end of the rows asks the next page: %p', (_name, asks, change) => {
    expect(canAskNextPage({...rowPagesStart<number>(), ...change})).toBe(asks);
  });
});

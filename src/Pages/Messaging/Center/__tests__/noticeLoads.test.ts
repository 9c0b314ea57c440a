// The paging of a notice list as the screen runs it: pages read by readNoticePage land through
// the app's feed loads, 'first' being the load of page 1 on mount and on a broadcast.
import {FeedLoads} from '@shared/Paging/paging';
import type {LoadMode, PagedState} from '@shared/Paging/paging';
import {readNoticePage} from '../messageRecords';
import type {CenterMessage} from '../messageRecords';

const notice = (id: number) => ({id, title: `n${id}`, content: '', createTime: '', state: 1});
const page = (ids: number[], pages: unknown) => readNoticePage({list: ids.map(notice), pages});
const ids = (state: PagedState<CenterMessage>) => state.rows.map(row => row.id);

function loads() {
  const written: PagedState<CenterMessage>[] = [];
  const paging = new FeedLoads<CenterMessage>(state => written.push(state));
  /** Starts a load as the screen does: page 1 for a first load or a pull, else the next page. */
  const begin = (mode: LoadMode) => {
    const pageNum = mode === 'more' ? paging.next() : 1;
    return pageNum === undefined ? undefined : {ticket: paging.begin(mode), pageNum};
  };
  const settle = (load: {ticket: number; pageNum: number} | undefined, answer: unknown) =>
    paging.settle(load!.ticket, load!.pageNum, answer);
  return {paging, written, begin, settle};
}

describe('notice paging', () => {
  it('loads 45 notices over pages 1 to 3, then asks nothing more', () => {
    const {paging, begin, settle} = loads();
    const first = begin('first');
    expect(first?.pageNum).toBe(1);
    settle(first, page([1, 2], 3));
    const second = begin('more');
    expect(second?.pageNum).toBe(2);
    settle(second, page([3, 4], 3));
    const third = begin('more');
    expect(third?.pageNum).toBe(3);
    settle(third, page([5], 3));
    expect(ids(paging.state)).toEqual([1, 2, 3, 4, 5]);
    expect(paging.state).toMatchObject({pageNum: 3, complete: true, loadingMore: false});
    expect(paging.loading).toBe(false);
    expect(begin('more')).toBeUndefined();
  });

  it.each<[string, unknown, boolean]>([
    ['page 1 of 2', 2, false],
    ['page 1 of 1', 1, true],
    ['no pages at all', 0, true],
    ['pages as text', '2', false],
    ['pages missing', undefined, true],
    ['pages not a number', 'many', true],
  ])('%s: complete %p', (_name, pages, complete) => {
    const {paging, begin, settle} = loads();
    settle(begin('first'), page([1], pages));
    expect(paging.state.complete).toBe(complete);
  });

  it('asks for no next page while a load is on its way, the first one or a reload of page 1', () => {
    const {paging, begin, settle} = loads();
    const first = begin('first');
    expect(begin('more')).toBeUndefined();
    settle(first, page([1, 2], 3));
    const reload = begin('first');
    expect(paging.loading).toBe(true);
    expect(begin('more')).toBeUndefined();
    settle(reload, page([1, 9], 3));
    expect(ids(paging.state)).toEqual([1, 9]);
    expect(begin('more')?.pageNum).toBe(2);
  });

  it('a reload of page 1 replaces the rows and drops a next page that answers after it', () => {
    const {paging, begin, settle} = loads();
    settle(begin('first'), page([1, 2], 3));
    const more = begin('more');
    // The broadcast reloads page 1 while page 2 is still on its way.
    const reload = begin('first');
    settle(reload, page([1, 9], 3));
    settle(more, page([3, 4], 3));
    expect(ids(paging.state)).toEqual([1, 9]);
    expect(paging.state.pageNum).toBe(1);
    // The next page asked for now is 2 again.
    expect(begin('more')?.pageNum).toBe(2);
  });

  it('of two loads of page 1 only the later one lands, whichever answers first', () => {
    const {paging, begin, settle} = loads();
    const older = begin('first');
    const pull = begin('pull');
    expect(paging.state.pulling).toBe(true);
    settle(pull, page([5], 1));
    settle(older, page([1, 2, 3], 3));
    expect(ids(paging.state)).toEqual([5]);
    expect(paging.state).toMatchObject({complete: true, pulling: false});
    expect(paging.loading).toBe(false);
  });

  it('a failed load keeps the rows and stops the indicators; a stale failure changes nothing', () => {
    const {paging, written, begin, settle} = loads();
    settle(begin('first'), page([1, 2], 2));
    const more = begin('more')!;
    paging.fail(more.ticket);
    expect(paging.state).toMatchObject({pageNum: 1, loadingMore: false, complete: false});
    expect(ids(paging.state)).toEqual([1, 2]);
    const pull = begin('pull')!;
    const count = written.length;
    paging.fail(more.ticket);
    expect(written).toHaveLength(count);
    expect(paging.state.pulling).toBe(true);
    paging.fail(pull.ticket);
    expect(paging.state.pulling).toBe(false);
    expect(paging.loading).toBe(false);
  });

  it('reads the notices of a page, leaving out entries that are not records', () => {
    const {paging, begin, settle} = loads();
    settle(begin('first'), readNoticePage({list: [notice(1), null, 'x', notice(2)], pages: 1}));
    expect(ids(paging.state)).toEqual([1, 2]);
    expect(paging.state).toMatchObject({complete: true, empty: false});
  });
});

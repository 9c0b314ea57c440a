import type {CenterMessage, NoticePage} from '../messageRecords';
import {NoticeLoads} from '../noticePaging';
import type {NoticeListState} from '../noticePaging';

const notice = (id: number): CenterMessage => ({id, title: `n${id}`, content: '', createTime: '', state: 1});
const page = (ids: number[], pages: unknown): NoticePage => ({list: ids.map(notice), pages});
const ids = (state: NoticeListState) => state.rows.map(row => row.id);

function loads() {
  const written: NoticeListState[] = [];
  return {paging: new NoticeLoads(state => written.push(state)), written};
}

describe('notice paging', () => {
  it('loads 45 notices over pages 1 to 3, then asks nothing more', () => {
    const {paging} = loads();
    const first = paging.begin('reload')!;
    expect(first.page).toBe(1);
    paging.settle(first, page([1, 2], 3));
    const second = paging.begin('more')!;
    expect(second.page).toBe(2);
    paging.settle(second, page([3, 4], 3));
    const third = paging.begin('more')!;
    expect(third.page).toBe(3);
    paging.settle(third, page([5], 3));
    expect(ids(paging.state)).toEqual([1, 2, 3, 4, 5]);
    expect(paging.state).toMatchObject({pageNum: 3, complete: true, loading: false});
    expect(paging.begin('more')).toBeUndefined();
  });

  it.each<[string, unknown, boolean]>([
    ['page 1 of 2', 2, false],
    ['page 1 of 1', 1, true],
    ['no pages at all', 0, true],
    ['pages as text', '2', false],
    ['pages missing', undefined, true],
    ['pages not a number', 'many', true],
  ])('%s: complete %p', (_name, pages, complete) => {
    const {paging} = loads();
    const load = paging.begin('reload')!;
    paging.settle(load, page([1], pages));
    expect(paging.state.complete).toBe(complete);
  });

  it('asks for no next page while a load is on its way', () => {
    const {paging} = loads();
    paging.begin('reload');
    expect(paging.begin('more')).toBeUndefined();
  });

  it('a reload of page 1 replaces the rows and drops a next page that answers after it', () => {
    const {paging} = loads();
    const first = paging.begin('reload')!;
    paging.settle(first, page([1, 2], 3));
    const more = paging.begin('more')!;
    // The broadcast reloads page 1 while page 2 is still on its way.
    const reload = paging.begin('reload')!;
    paging.settle(reload, page([1, 9], 3));
    paging.settle(more, page([3, 4], 3));
    expect(ids(paging.state)).toEqual([1, 9]);
    expect(paging.state.pageNum).toBe(1);
    // The next page asked for now is 2 again.
    expect(paging.begin('more')!.page).toBe(2);
  });

  it('of two reloads only the later one lands, whichever answers first', () => {
    const {paging} = loads();
    const older = paging.begin('reload')!;
    const pull = paging.begin('pull')!;
    expect(paging.state.pulling).toBe(true);
    paging.settle(pull, page([5], 1));
    paging.settle(older, page([1, 2, 3], 3));
    expect(ids(paging.state)).toEqual([5]);
    expect(paging.state).toMatchObject({complete: true, pulling: false, loading: false});
  });

  it('a failed load keeps the rows and stops the indicators; a stale failure changes nothing', () => {
    const {paging, written} = loads();
    paging.settle(paging.begin('reload')!, page([1, 2], 2));
    const more = paging.begin('more')!;
    paging.fail(more);
    expect(paging.state).toMatchObject({pageNum: 1, loading: false, complete: false});
    expect(ids(paging.state)).toEqual([1, 2]);
    const pull = paging.begin('pull')!;
    const count = written.length;
    paging.fail(more);
    expect(written).toHaveLength(count);
    expect(paging.state.pulling).toBe(true);
    paging.fail(pull);
    expect(paging.state.pulling).toBe(false);
  });
});

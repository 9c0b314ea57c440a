/*
 * Checks how the order list decides which answers still count, and how an answer is read into
 * rows. Each request takes a tag from `first` or `more`, and `settle` tells on arrival whether
 * that tag is still current; changing the tab or asking page 1 again makes earlier tags stale.
 */
import {OrderListLoads, readOrderPage} from '../List/orderListLoads';

describe('the order list’s load tags', () => {
  it('drops an answer of a tab no longer shown, and of a page 1 overtaken by a later one', () => {
    const loads = new OrderListLoads(0);
    const all = loads.first();
    loads.showTab(1);
    const unpaid = loads.first();
    expect(loads.settle(all)).toBe(false);
    expect(loads.settle(unpaid)).toBe(true);

    const opening = loads.first();
    const pull = loads.first('pull');
    expect(loads.settle(opening)).toBe(false);
    expect(loads.settle(pull)).toBe(true);
    expect(pull).toMatchObject({tab: 1, page: 1, mode: 'pull'});
  });

  it('lets one load-more go at a time, none before a page and none once the last is in', () => {
    const loads = new OrderListLoads(2);
    // The first argument is the number of pages already in, so 0 gives nothing to continue from
    // and 1 asks for page 2; the second says whether the last page is in.
    expect(loads.more(0, false)).toBeUndefined();
    const second = loads.more(1, false);
    expect(second).toMatchObject({tab: 2, page: 2, mode: 'more'});
    expect(loads.more(1, false)).toBeUndefined();
    expect(loads.settle(second!)).toBe(true);
    expect(loads.more(2, false)).toMatchObject({page: 3});
    expect(new OrderListLoads(0).more(3, true)).toBeUndefined();
  });

  it('drops a load-more answer once the tab changes or page 1 is asked again, and frees the next', () => {
    const loads = new OrderListLoads(0);
    const more = loads.more(1, false)!;
    loads.showTab(3);
    expect(loads.settle(more)).toBe(false);
    // The load-more left over from the old tab must not block this one, which carries the new tab.
    expect(loads.more(1, false)).toMatchObject({tab: 3, page: 2});

    const other = new OrderListLoads(0);
    const stale = other.more(1, false)!;
    other.first('pull');
    expect(other.settle(stale)).toBe(false);
    expect(other.more(1, false)).toBeDefined();
  });

  // `last` follows from `size` against 20, not from the rows kept: one row with size '20' isn't
  // the last page. Entries that aren't objects are dropped, so [1, 'x', {…}] keeps one row.
  it.each<[string, unknown, number, boolean]>([
    ['a full page', {list: Array.from({length: 20}, (_, i) => ({orderCode: i})), size: 20}, 20, false],
    ['a short page', {list: [{orderCode: 1}], size: 1}, 1, true],
    ['a size as text', {list: [{orderCode: 1}], size: '20'}, 1, false],
    ['an answer without size, as a page of 0 rows', {list: [{orderCode: 1}]}, 1, true],
    ['an answer without list', {size: 20}, 0, false],
    ['no record at all', null, 0, true],
    ['rows of another kind', {list: [1, 'x', {orderCode: 2}], size: 3}, 1, true],
  ])('%s', (_, answer, rows, last) => {
    const page = readOrderPage(answer);
    expect(page.rows).toHaveLength(rows);
    expect(page.last).toBe(last);
  });
});

/*
 * Reads one owner's coupon list and checks how it is cut into pages and grouped by merchant. Pages
 * are counted in coupons, not in groups, so one merchant's coupons can be split over two pages.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {platformWithOwners} from './helpers.mjs';

const p = platformWithOwners({a: {ownerId: 1}});

const list = async body =>
  (
    await p.request('/api/appApi/apis/my/coupon/list2.do?TOKEN=a', {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(body),
    })
  ).json.data;

/**
 * Reduces a page to pairs of merchant id and coupon count. Coupons without a merchant still carry
 * a merchant object, only without an id, which shows here as null.
 */
const groups = page => page.list.map(g => [g.merchant.id ?? null, g.couponItemList.length]);

describe('my coupons', () => {
  it('pages each state by 15 coupons, grouped by merchant, lastPage 0 on the last page', async () => {
    const first = await list({status: 1, pageNum: 1, pageSize: 15});
    const second = await list({status: 1, pageNum: 2, pageSize: 15});
    // 9 + 6 fill the 15 places of page one; the remaining 1 + 2 bring the total to 18.
    assert.deepEqual(groups(first), [
      [301, 9],
      [302, 6],
    ]);
    // lastPage is 1 while more coupons follow and 0 once the end is reached.
    assert.equal(first.lastPage, 1);
    // The merchant whose coupons run over the page end heads a group on both pages.
    assert.deepEqual(groups(second), [
      [302, 1],
      [null, 2],
    ]);
    assert.equal(second.lastPage, 0);
    assert.equal(first.total, 18);
    assert.deepEqual((await list({status: 1, pageNum: 3, pageSize: 15})).list, []);
  });

  it('has coupons of two merchants and without one in every state', async () => {
    for (const status of [1, 2, 3]) {
      const pages = [
        await list({status, pageNum: 1, pageSize: 15}),
        await list({status, pageNum: 2, pageSize: 15}),
      ];
      // 0 stands for no merchant, so all three kinds of group can be compared as one sorted list.
      const merchants = new Set(pages.flatMap(page => page.list.map(g => g.merchant.id ?? 0)));
      assert.deepEqual([...merchants].sort(), [0, 301, 302], `status ${status}`);
      assert.equal(pages[1].lastPage, 0);
    }
  });
});

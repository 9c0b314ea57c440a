/*
 * Checks an owner's rebate totals and the records behind them. The wallet id found in the totals
 * is what the record list is asked with.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {platformWithOwners} from './helpers.mjs';
import {postJson} from './formPosts.mjs';

const p = platformWithOwners({a: {ownerId: 1}, b: {ownerId: 2}});

const post = async (op, body, token = 'a') =>
  (await postJson(p, `/api/appApi/apis/vip/${op}.do?TOKEN=${token}`, body)).data;

describe('rebates', () => {
  it('the totals name the owner’s wallet, whose records name the buyers; another wallet has none', async () => {
    const totals = await post('queryCommissionPointStat', {
      ownerId: 1,
      userMobile: '13800138000',
      clientSource: 2,
    });
    assert.deepEqual(totals, {walletId: 'W1', balance: '1234.5', frozenBalance: '86.20'});
    const records = await post('queryCommissionPointList', {walletId: 'W1'});
    assert.equal(records.length, 7);
    // Comparing the sorted keys also proves that the record has no field beyond these four.
    assert.deepEqual(Object.keys(records[0]).sort(), ['id', 'modifiedTime', 'note', 'txAmount']);
    // Names are masked: 王* and 王*明 match, 王小明 does not.
    assert.ok(records.every(r => /^[\u4e00-\u9fa5]\*[\u4e00-\u9fa5]?$/.test(r.note)));
    // A wallet of another session, or no wallet at all, gives an empty list and not an error.
    assert.deepEqual(await post('queryCommissionPointList', {walletId: 'W1'}, 'b'), []);
    assert.deepEqual(await post('queryCommissionPointList', {}), []);
  });
});

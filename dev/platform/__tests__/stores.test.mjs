/*
 * Drives the store detail, follow, cancel and followed-list routes of one local platform through
 * plain requests and reads the JSON answers. A follow made through one route has to show in the
 * other two: the detail's isFollow turns 1 or 0, and the list gains or loses the merchant. Tokens
 * a and b act as two users of the same data, so what one does must not show for the other.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {platformWithOwners} from './helpers.mjs';

const STORE = '/api/appApi/apis/merchant/queryMerchantDetailById.do';
const FOLLOW = '/api/appApi//apis/follow/follow.do';
const CANCEL = '/api/appApi//apis/follow/cancel.do';
const LIST = '/api/appApi/apis/follow/my/listNew.do';

describe('stores on the local platform', () => {
  const p = platformWithOwners();
  // Without a token the TOKEN parameter is left out altogether, so the request comes from nobody
  // and reads isFollow 0.
  const get = async (path, merchantId, token) =>
    (await p.request(`${path}?merchantId=${merchantId}${token ? `&TOKEN=${token}` : ''}`)).json;

  it('answers each kind of store by its merchant id', async () => {
    const kinds = [];
    for (const id of [3001, 3102, 3201]) kinds.push((await get(STORE, id)).data.merchantTypeStr);
    assert.deepEqual(kinds, ['装企', '主材', '服务']);
  });

  it('keeps a follow per user and merchant until it is cancelled', async () => {
    assert.equal((await get(FOLLOW, 3102, 'a')).data, true);
    // The second store guards against a flag kept per user alone: following 3102 must leave 3001
    // at 0.
    assert.deepEqual(
      [(await get(STORE, 3102, 'a')).data.isFollow, (await get(STORE, 3001, 'a')).data.isFollow],
      [1, 0],
    );
    assert.equal((await get(STORE, 3102, 'b')).data.isFollow, 0);
    assert.equal((await get(STORE, 3102)).data.isFollow, 0);
    await get(CANCEL, 3102, 'a');
    assert.equal((await get(STORE, 3102, 'a')).data.isFollow, 0);
  });

  it('lists each kind of followed merchant and leaves out a cancelled one until followed again', async () => {
    const list = async (merchantType, token) =>
      (
        await p.request(`${LIST}?pageNum=1&pageSize=20&merchantType=${merchantType}&TOKEN=${token}`)
      ).json.data.list.map(row => row.merchantId);
    const kinds = [];
    for (const type of [1, 2, 5]) kinds.push((await list(type, 'a')).length > 0);
    assert.deepEqual(kinds, [true, true, true]);
    assert.ok((await list(1, 'a')).includes(3001));
    await get(CANCEL, 3001, 'a');
    assert.ok(!(await list(1, 'a')).includes(3001));
    // User b still has 3001 after a cancelled it, so a cancel touches one user's list only.
    assert.ok((await list(1, 'b')).includes(3001));
    await get(FOLLOW, 3001, 'a');
    assert.ok((await list(1, 'a')).includes(3001));
  });

  it('refuses a follow without a session', async () => {
    assert.equal((await get(FOLLOW, 3102)).code, -3);
  });
});

/*
 * Claims discount codes and lists them again through two signed-in users, `a` and `b`.
 * `platformWithOwners` resets the platform and signs both in before each test, so a test sees only
 * its own claims. `claim` returns the whole envelope, because the refusal shows in its `code`;
 * `mine` returns just the page in `data`.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {platformWithOwners} from './helpers.mjs';

const CLAIM = '/api/appApi/apis/discount/receivedDiscountCode.do';
const MINE = '/api/appApi/apis/discount/queryDiscountCodeUserList.do';

describe('discount codes on the local platform', () => {
  const p = platformWithOwners();
  const claim = async (discountId, token) =>
    (await p.request(`${CLAIM}?discountId=${discountId}${token ? `&TOKEN=${token}` : ''}`)).json;
  const mine = async (token, query = 'pageNum=1&pageSize=20') =>
    (await p.request(`${MINE}?${query}&TOKEN=${token}`)).json.data;

  it('issues a code naming the activity and its merchant, the same one on a second claim', async () => {
    const first = await claim(7001, 'a');
    assert.equal(first.code, 0);
    assert.match(first.data.code, /^YH7001\d{5}$/);
    assert.deepEqual(
      [first.data.title, first.data.storeName, first.data.startDateStr, first.data.endDateStr],
      ['安居瓷砖 618 领码立减', '安居瓷砖旗舰店', '2024.06.01', '2024.06.30'],
    );
    assert.equal((await claim(7001, 'a')).data.code, first.data.code);
    // The same activity gives another user another code, so codes belong to a user and activity
    // together.
    assert.notEqual((await claim(7001, 'b')).data.code, first.data.code);
  });

  it('answers the fixture record for an activity it does not know, and refuses a claim without a session', async () => {
    // The code carries the id asked for, 99999, while the shop name comes from the fixture record.
    const unknown = await claim(99999, 'a');
    assert.equal(unknown.code, 0);
    assert.match(unknown.data.code, /^YH99999\d{5}$/);
    assert.equal(unknown.data.storeName, '安居瓷砖旗舰店');
    assert.equal((await claim(7001)).code, -3);
  });

  it('leads the valid codes of the user with the codes claimed, newest first', async () => {
    // The claims are awaited one after the other, since their order decides which code is newest.
    const older = (await claim(7002, 'a')).data.code;
    const newer = (await claim(7007, 'a')).data.code;
    const page = await mine('a');
    assert.deepEqual(
      page.list.slice(0, 2).map(row => row.code),
      [newer, older],
    );
    assert.equal(
      (await mine('b')).list.some(row => row.code === newer),
      false,
    );
    // A fresh claim must stay out of the type 3 list.
    assert.equal(
      (await mine('a', 'pageNum=1&pageSize=20&type=3')).list.some(row => row.code === newer),
      false,
    );
  });
});

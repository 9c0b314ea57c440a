/*
 * Checks that the local platform remembers coupon claims per owner and shows them in the
 * promotions of a product. `claim` changes that state and `canReceive` reads it back through
 * another operation, so a test can compare the two. The same codes are claimed with success in
 * several tests, which therefore need to start without earlier claims.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {ALREADY_CLAIMED} from '../areas/coupons.mjs';
import {platformWithOwners} from './helpers.mjs';

const CLAIM = '/api/appApi/apis/activity/coupon/getActivityCouponItem.do';
const PROMOTIONS = '/api/appApi/apis/activity/coupon/querySkuActivityCouponItem.do';

describe('coupon claims on the local platform', () => {
  const p = platformWithOwners();
  const claim = async (code, token = 'a') =>
    (await p.request(`${CLAIM}?activityCouponCode=${encodeURIComponent(code)}&TOKEN=${token}`)).json;
  // Turns the promotions into a map from coupon code to flag. `??` replaces only a missing or null
  // flag with 'none', so a real 0 stays 0.
  const canReceive = async (skuCode, token = 'a') => {
    const answer = await p.request(`${PROMOTIONS}?TOKEN=${token}`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({skuCode, merchantId: 3001}),
    });
    return Object.fromEntries(answer.json.data.coupons.map(c => [c.couponCode, c.canReceive ?? 'none']));
  };

  it('claims a coupon once per owner: a second claim is refused as already claimed', async () => {
    assert.equal((await claim('AC20261201')).code, 0);
    assert.deepEqual(await claim('AC20261201'), ALREADY_CLAIMED);
    assert.equal((await claim('AC20261201', 'b')).code, 0);
    const log = (await p.control('GET', 'requests?op=queryActivityCouponItem')).json.requests;
    // The operation's name differs from the last part of its path. All three claims, the refused
    // one too, were answered from the state and not from the fixture.
    assert.deepEqual(
      log.map(r => r.answeredBy),
      ['state', 'state', 'state'],
    );
  });

  it('refuses a coupon the promotions show as not claimable', async () => {
    assert.deepEqual(await claim('AC20261202'), ALREADY_CLAIMED);
  });

  it("claims a shop's coupons one by one, and refuses those its page shows as claimed", async () => {
    assert.equal((await claim('AC300101')).code, 0);
    assert.equal((await claim('AC300102')).code, 0);
    assert.deepEqual(await claim('AC300101'), ALREADY_CLAIMED);
    // Neither code was claimed in this test; the refusal comes from what the shop's page already
    // shows.
    for (const code of ['AC300103', 'AC30102']) assert.deepEqual(await claim(code), ALREADY_CLAIMED);
  });

  it("shows the owner's claimed coupons as not claimable in the promotions, the others as before", async () => {
    const before = await canReceive('SKU8102-03');
    assert.deepEqual(before, {AC20261201: 1, AC20261202: 0, AC20261203: 1, AC20261204: 'none'});
    await claim('AC20261204');
    await claim('AC20261203');
    // A claim turns 1 into 0 and also gives a flag of 0 to a coupon that had none. The spread
    // keeps the other two as they were.
    assert.deepEqual(await canReceive('SKU8102-03'), {...before, AC20261203: 0, AC20261204: 0});
    // The claim follows the coupon, not the product: `AC20261204` shows 0 under another SKU as
    // well.
    assert.deepEqual(await canReceive('SKU8104-01'), {AC20261204: 0, AC20261202: 0});
    assert.deepEqual(await canReceive('SKU8102-03', 'b'), before);
  });

  it('asks for a login, and answers a probe without a code with the fixture', async () => {
    assert.equal((await claim('AC20261201', 'nobody')).code, -4);
    const probe = await p.request(`${CLAIM}?TOKEN=a`);
    // The probe without a code succeeds but claims nothing, so the real claim after it still goes
    // through.
    assert.equal(probe.json.code, 0);
    assert.equal((await claim('AC20261201')).code, 0);
  });

  it('answers a set failure or a delay past the time limit through the control endpoint', async () => {
    await p.control('POST', 'next', {
      op: 'queryActivityCouponItem',
      answer: {envelope: {code: 1, message: '活动已结束'}},
    });
    // The set failure takes the place of the claim and leaves no trace, as the same coupon can be
    // claimed right after.
    assert.deepEqual(await claim('AC20261201'), {code: 1, message: '活动已结束'});
    // An answer with a delay alone keeps the normal outcome, so this claim counts, only later.
    await p.control('POST', 'next', {op: 'queryActivityCouponItem', answer: {delayMs: 300}});
    const started = Date.now();
    assert.equal((await claim('AC20261201')).code, 0);
    assert.ok(Date.now() - started >= 280);
  });
});

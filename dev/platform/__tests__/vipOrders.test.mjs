/*
 * Takes a VIP order through its two steps on a local platform: submitOrder creates it and answers
 * the wallet, submitOrderPay pays it from the wallet or opens a card attempt. A wallet payment
 * settles the order at once, while a card attempt stays at state 0 until the pay control marks it
 * paid.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {platformWithOwners} from './helpers.mjs';
import {postJson} from './formPosts.mjs';

const p = platformWithOwners({a: {ownerId: 1}, b: {ownerId: 2}});

const post = (op, body, token = 'a') => postJson(p, `/api/appApi/apis/vip/${op}.do?TOKEN=${token}`, body);
const create = (payAmount = '199.00', token = 'a') =>
  post('submitOrder', {orderType: 1, payAmount, source: 1}, token);
/**
 * The defaults match what create makes, so a test names only what should differ.
 */
const pay = (id, paymentType, payAmount = '199.00', walletId = 'W1', token = 'a') =>
  post('submitOrderPay', {id, payAmount, paymentType, walletId}, token);
const payState = async id => (await p.request(`/api/appApi/wallet/payState?id=${id}&TOKEN=a`)).json.data;

describe('the VIP membership', () => {
  it('creates an order at the page amount, answering the wallet; the wallet pays it once', async () => {
    const {data: order} = await create();
    // The id is compared with itself because its value is not fixed; balance and walletId are what
    // is checked.
    assert.deepEqual(order, {balance: '1500.00', walletId: 'W1', id: order.id});
    assert.deepEqual((await pay(order.id, 30)).data, {payAmount: '0.00', payResult: '', state: 0, id: ''});
    assert.equal((await pay(order.id, 30)).code, 1);
    // The wallet was debited once, not twice: 1500.00 - 199.00 = 1301.00.
    assert.equal((await create()).data.balance, '1301.00');
  });

  it('a card attempt is paid only once the pay control marks it, then the order is paid', async () => {
    const {data: order} = await create();
    const {data} = await pay(order.id, 14);
    assert.equal(data.payAmount, '199.00');
    assert.equal((await payState(data.id)).state, 0);
    await p.control('POST', 'pay', {payData: data.payResult, outcome: 'paid'});
    assert.equal((await payState(data.id)).state, 1);
    // Another pay way does not get round the paid order.
    assert.equal((await pay(order.id, 15)).message, '会员订单已支付，请勿重复支付');
  });

  // create sets the amount of the order itself. With 2000.00 on both sides the amounts agree, so
  // only the balance of 1500.00 can be the reason.
  for (const [what, body, message] of [
    ['another amount', {payAmount: '99.00'}, '金额有误'],
    ['an unknown pay way', {paymentType: 16}, '支付方式有误'],
    ['a balance below the amount', {payAmount: '2000.00', create: '2000.00', paymentType: 30}, '余额不足'],
    ['another owner', {token: 'b'}, '订单不存在'],
  ]) {
    it(`refuses ${what}`, async () => {
      const {data: order} = await create(body.create ?? '199.00');
      const answer = await pay(
        order.id,
        body.paymentType ?? 14,
        body.payAmount ?? body.create ?? '199.00',
        'W1',
        body.token ?? 'a',
      );
      assert.deepEqual([answer.code, answer.message], [1, message]);
    });
  }
});

/*
 * Follows money through a local platform: orders are paid from a wallet account or by a card
 * attempt, recharges fill an account, and the check counter, wallet detail and pay state are read
 * back to see what moved. A wallet payment debits at once. A card payment or recharge only opens
 * an attempt, which changes nothing until the pay control marks it paid. Expected balances start
 * from 1500.00 in the balance account and 800.00 in the auxiliary-material account, so each test
 * relies on fresh data, whatever an earlier one has spent.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {platformWithOwners, tokenRoads} from './helpers.mjs';

/**
 * Only owner a gets the sample cart, which the test of the create needs.
 */
const p = platformWithOwners({a: {ownerId: 1, sampleCart: true}, b: {ownerId: 2}});

const {get, post} = tokenRoads(p, '/api/appApi');
const counter = (code, token) => get(`apis/order/payment/queryCheckCounter.do?topOrderCode=${code}`, token);
/**
 * payWay is fixed at 30, the wallet; subPayWay picks the account in it, 0 for the balance and 10
 * for the auxiliary materials.
 */
const walletPay = (subPayWay, topOrderCode, walletId = 'W1', token = 'a') =>
  post('apis/order/payment/walletPay.do', {payWay: 30, subPayWay, topOrderCode, walletId}, token);
const payMoney = (payWay, topOrderCode, token = 'a') =>
  post('apis/order/payment/moneyPay.do', {payWay, topOrderCode}, token);
const payState = (id, token = 'a') => get(`wallet/payState?id=${id}`, token);
/**
 * Plays the part of the payment provider: it reports an outcome for an attempt, named by payId, by
 * its pay data, or not at all.
 */
const mark = async body => p.control('POST', 'pay', body);

describe('the wallet', () => {
  it('lists the owner’s four accounts with their balances as texts', async () => {
    const {data} = await get('wallet/detail');
    assert.equal(data.id, 'W1');
    assert.equal(data.hasPassword, true);
    // The order of the accounts matters, as other tests pick them by index. For the first two,
    // balance is the sum of the withdrawable and the frozen part: 1280.00 = 1000.00 + 280.00.
    assert.deepEqual(
      data.walletItemDtoList.map(a => [
        a.virtualCoinTypeStr,
        a.balance,
        a.withdrawalBalance,
        a.frozenBalance,
        a.walletId,
      ]),
      [
        ['积分', '1280.00', '1000.00', '280.00', 'W1'],
        ['余额', '1500.00', '1200.00', '300.00', 'W1'],
        ['栖豆', '36.00', '0.00', '0.00', 'W1'],
        ['辅料金额', '800.00', '0.00', '0.00', 'W1'],
      ],
    );
    assert.equal(data.walletItemDtoList[3].associationOrderCode, 'HT20261201008');
    assert.equal((await get('wallet/detail', 'b')).data.id, 'W2');
  });
});

describe('the check counter', () => {
  it('answers the amount due and both balances of a sample order, and refuses an unknown order', async () => {
    assert.deepEqual((await counter('T2026123000001')).data, {
      dueTotalMoneyAmount: '1299.00',
      balance: '1500.00',
      decorateMaterialFee: '800.00',
      walletId: 'W1',
    });
    // A sample order with nothing left to pay is still found and answers 0.00, unlike an unknown
    // code, which is refused.
    assert.equal((await counter('T2026123000004')).data.dueTotalMoneyAmount, '0.00');
    assert.equal((await counter('NO-SUCH-ORDER')).code, 1);
  });
});

describe('a wallet payment', () => {
  it('pays a balance exactly equal to the amount due, once: a second payment is refused and debits nothing', async () => {
    // This order is due 1500.00, the whole balance, so it tries the edge where amount and balance
    // are equal.
    assert.deepEqual(await walletPay(0, 'T2026123000002'), {code: 0, message: '成功', data: true});
    assert.deepEqual(
      [
        (await counter('T2026123000002')).data.dueTotalMoneyAmount,
        (await counter('T2026123000002')).data.balance,
      ],
      ['0.00', '0.00'],
    );
    const again = await walletPay(0, 'T2026123000002');
    assert.equal(again.code, 1);
    assert.match(again.message, /已支付/);
    // Read through another order, because the balance belongs to the wallet: it stays at 0.00
    // after the refused second payment.
    assert.equal((await counter('T2026123000001')).data.balance, '0.00');
  });

  it('refuses a balance one cent below the amount due, and an auxiliary account below it, debiting nothing', async () => {
    // Due 1500.01 against a balance of 1500.00. A comparison that rounds to whole units would let
    // it through.
    const low = await walletPay(0, 'T2026123000003');
    assert.deepEqual([low.code, low.message], [1, '余额不足']);
    // The auxiliary account holds 800.00 and the order is due 1299.00. The balance of 1500.00
    // would cover it but must not step in.
    assert.equal((await walletPay(10, 'T2026123000001')).message, '余额不足');
    const {data} = await counter('T2026123000003');
    assert.deepEqual(
      [data.dueTotalMoneyAmount, data.balance, data.decorateMaterialFee],
      ['1500.01', '1500.00', '800.00'],
    );
  });

  it('pays from the auxiliary-material account when it covers the amount due', async () => {
    // None of the sample orders used here is due less than the 800.00 of this account, so an order
    // of 799.99 is created, which must leave 0.01 and not touch the balance.
    const order = await post('apis/platform/order/create.do', {
      data: {dueTotalMoneyAmount: '799.99', orders: []},
    });
    const code = order.data.orderCode;
    assert.equal((await walletPay(10, code)).code, 0);
    assert.deepEqual(
      [(await counter(code)).data.decorateMaterialFee, (await counter(code)).data.balance],
      ['0.01', '1500.00'],
    );
  });

  it('is refused for another wallet, a wrong channel or account, and an unknown order', async () => {
    // W2 is the other owner's wallet, so a valid id is refused too when it is not the payer's.
    assert.equal((await walletPay(0, 'T2026123000001', 'W2')).code, 1);
    assert.equal((await walletPay(1, 'T2026123000001')).code, 1);
    assert.equal(
      (
        await post('apis/order/payment/walletPay.do', {
          payWay: 14,
          subPayWay: 0,
          topOrderCode: 'T2026123000001',
          walletId: 'W1',
        })
      ).code,
      1,
    );
    assert.equal((await walletPay(0, 'NO-SUCH-ORDER')).code, 1);
    assert.equal((await counter('T2026123000001')).data.balance, '1500.00');
  });
});

describe('a card payment', () => {
  it('stays unpaid until it is marked paid, then the pay state and the check counter read paid', async () => {
    const {data} = await payMoney(14, 'T2026123000001');
    assert.match(data.payId, /^PAY\d+$/);
    // payResult is a JSON text, not an object. It carries the payId, which is how the attempt can
    // be found again from the pay data alone.
    assert.deepEqual(JSON.parse(data.payResult), {payId: data.payId, payWay: 14, amount: '1299.00'});
    assert.deepEqual((await payState(data.payId)).data, {state: 0});
    const marked = await mark({payId: data.payId, outcome: 'paid'});
    assert.equal(marked.status, 200);
    assert.deepEqual(marked.json, {ok: true, payId: data.payId, state: 1, kind: 'order'});
    assert.deepEqual((await payState(data.payId)).data, {state: 1});
    assert.equal((await counter('T2026123000001')).data.dueTotalMoneyAmount, '0.00');
    // A card pays the order from outside, so the wallet balance stays as it was.
    assert.equal((await counter('T2026123000001')).data.balance, '1500.00');
    assert.equal((await payMoney(15, 'T2026123000001')).code, 1, 'a paid order takes no new attempt');
  });

  it('stays unpaid after a cancel, and a payment finished later (marked by its pay data) is found', async () => {
    const {data} = await payMoney(15, 'T2026123000001');
    // A cancel is accepted and noted but leaves the attempt open at state 0, so that a payment
    // finishing later can still be taken.
    assert.equal((await mark({payData: data.payResult, outcome: 'cancel'})).json.state, 0);
    assert.deepEqual((await payState(data.payId)).data, {state: 0});
    // Names no attempt, so the newest unpaid one is meant, here the one just cancelled.
    await mark({outcome: 'paid'});
    assert.deepEqual((await payState(data.payId)).data, {state: 1});
    const attempts = (await p.control('GET', 'pay')).json.attempts;
    // One attempt with both reports in the order they came, not a second attempt.
    assert.deepEqual(
      attempts.map(a => [a.payId, a.state, a.payWay, a.amount, a.orderCode, a.reports]),
      [[data.payId, 1, 15, '1299.00', 'T2026123000001', ['cancel', 'paid']]],
    );
  });

  it('pays an order once: a second attempt of an order paid meanwhile is not taken', async () => {
    // Two attempts may be open for one order while it is unpaid; the first to be marked paid
    // settles it.
    const first = (await payMoney(14, 'T2026123000001')).data;
    const second = (await payMoney(14, 'T2026123000001')).data;
    assert.equal((await mark({payId: first.payId, outcome: 'paid'})).status, 200);
    const refused = await mark({payId: second.payId, outcome: 'paid'});
    // The second attempt is still unpaid but its order is not, so the mark is refused and the
    // attempt stays at 0. Otherwise the order would be paid twice.
    assert.equal(refused.status, 400);
    assert.deepEqual((await payState(second.payId)).data, {state: 0});
    assert.equal(
      (await mark({payId: first.payId, outcome: 'paid'})).status,
      200,
      'marking a paid attempt again changes nothing',
    );
  });

  it('with nothing due pays the order at once', async () => {
    const {data} = await payMoney(14, 'T2026123000004');
    // Reads paid without any mark, as there is no amount to wait for.
    assert.deepEqual((await payState(data.payId)).data, {state: 1});
  });

  it('is refused for a wrong channel or an unknown order, and its pay state for another owner or an unknown id', async () => {
    // 30 is the wallet's pay way and belongs to walletPay, not to this route.
    assert.equal((await payMoney(30, 'T2026123000001')).code, 1);
    assert.equal((await payMoney(14, 'NO-SUCH-ORDER')).code, 1);
    const {data} = await payMoney(14, 'T2026123000001');
    // The attempt exists, but b does not own it and gets the same code as for an unknown id.
    assert.equal((await payState(data.payId, 'b')).code, 1);
    assert.equal((await payState('PAY1')).code, 1);
  });

  it('the pay control refuses an unknown attempt or outcome', async () => {
    assert.equal((await mark({payId: 'PAY1', outcome: 'paid'})).status, 400);
    // With no attempt made so far there is no newest one to fall back to.
    assert.equal((await mark({outcome: 'paid'})).status, 400, 'no attempt at all');
    const {data} = await payMoney(14, 'T2026123000001');
    assert.equal((await mark({payId: data.payId, outcome: 'refund'})).status, 400);
    // Pay data that cannot be read is treated as if none were given.
    assert.equal(
      (await mark({payData: 'not json', outcome: 'paid'})).status,
      200,
      'falls back to the newest unpaid attempt',
    );
  });
});

describe('a recharge', () => {
  it('tops up its account once it is marked paid, and only once', async () => {
    // subPayWay 1 names the points account, which is the first in the wallet detail.
    const {data} = await post('wallet/recharge', {
      walletId: 'W1',
      payWay: 14,
      subPayWay: 1,
      tradeAmount: '500',
      shopCode: 'B001010',
    });
    // The amount was sent as 500 and comes back with two decimals.
    assert.deepEqual(JSON.parse(data.payResult).amount, '500.00');
    assert.deepEqual((await payState(data.id)).data, {state: 0});
    await mark({payId: data.id, outcome: 'paid'});
    // Repeated on purpose: a provider may report the same payment twice, and the points must still
    // rise once, 1280.00 + 500.00 = 1780.00.
    await mark({payId: data.id, outcome: 'paid'});
    assert.deepEqual((await payState(data.id)).data, {state: 1});
    const accounts = (await get('wallet/detail')).data.walletItemDtoList;
    assert.deepEqual([accounts[0].balance, accounts[1].balance], ['1780.00', '1500.00']);
  });

  it('is refused for another wallet, a wrong channel or account, or an amount that is no positive decimal', async () => {
    // The basic fields are a valid recharge, so each entry below is refused for the one field it
    // changes.
    const recharge = fields =>
      post('wallet/recharge', {
        walletId: 'W1',
        payWay: 15,
        subPayWay: 0,
        tradeAmount: '100',
        shopCode: 'B001010',
        ...fields,
      });
    // 1e3 is the case to keep: Number would read it as 1000, so it is refused only when the text
    // itself is checked. An empty text would likewise turn into 0.
    for (const wrong of [
      {walletId: 'W2'},
      {payWay: 30},
      {subPayWay: 10},
      {tradeAmount: '0'},
      {tradeAmount: '1e3'},
      {tradeAmount: ''},
    ]) {
      assert.equal((await recharge(wrong)).code, 1, JSON.stringify(wrong));
    }
  });
});

describe('the create', () => {
  it('keeps the order at the preview’s amount due for its owner and takes its lines out of the cart', async () => {
    // Two lines come from the cart and one is bought directly; the latter has no cartItemId and so
    // nothing to remove.
    const preview = {
      orders: [
        {
          shopName: '栖木坊全屋整装',
          orderItemList: [{cartItemId: 60001}, {cartItemId: 60003}, {skuCode: 'buy-now'}],
        },
      ],
      dueTotalMoneyAmount: '4547.00',
    };
    const {data} = await post('apis/platform/order/create.do', {data: preview});
    assert.match(data.orderCode, /^T\d+$/);
    assert.equal((await counter(data.orderCode)).data.dueTotalMoneyAmount, '4547.00');
    assert.equal((await counter(data.orderCode, 'b')).code, 1, 'another owner’s order');
    const left = (await get('apis/cart/getCartItemList?channelId=2')).data.flatMap(shop =>
      shop.shopItems.map(l => l.id),
    );
    assert.deepEqual(left, [60002, 60004, 60005, 60006, 60007]);
    // The same preview again makes a new order with a new code, though its cart lines are no
    // longer there.
    const next = (await post('apis/platform/order/create.do', {data: preview})).data.orderCode;
    assert.notEqual(next, data.orderCode);
  });

  it('refuses a preview whose amount due is no decimal text', async () => {
    // The number 4547 is refused although its value is fine, because amounts have to be texts.
    for (const due of ['', '1e3', null, 4547]) {
      assert.equal(
        (await post('apis/platform/order/create.do', {data: {dueTotalMoneyAmount: due}})).code,
        1,
        String(due),
      );
    }
  });
});

describe('the money state', () => {
  it('starts afresh on reset', async () => {
    // Leaves a debited wallet, a paid order and an open attempt behind, so that the reset has
    // something of each to clear.
    await walletPay(0, 'T2026123000002');
    await payMoney(14, 'T2026123000001');
    await p.control('POST', 'reset');
    // The counter calls below need a session for token a, so it is set again after the reset.
    await p.control('POST', 'session', {token: 'a', session: {ownerId: 1}});
    assert.equal((await counter('T2026123000002')).data.dueTotalMoneyAmount, '1500.00');
    assert.equal((await counter('T2026123000002')).data.balance, '1500.00');
    assert.deepEqual((await p.control('GET', 'pay')).json.attempts, []);
  });

  it('needs a session', async () => {
    // An unknown session answers -4, apart from the 1 of a refused payment.
    assert.equal((await counter('T2026123000001', 'nobody')).code, -4);
    assert.equal((await walletPay(0, 'T2026123000001', 'W1', 'nobody')).code, -4);
  });
});

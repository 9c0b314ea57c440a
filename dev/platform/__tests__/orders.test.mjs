/*
 * Walks orders through their life on the platform: listing, cancelling, receiving, deleting,
 * invoicing, paying and closing by deadline. Each test calls an action and then reads the order's
 * detail to see the resulting state. Four tokens stand for separate owners, so a test can change
 * one owner's orders and compare them with another's. The tests use the same order codes again and
 * expect the starting states, so none may depend on what an earlier one changed.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {platformWithOwners, tokenRoads} from './helpers.mjs';

/**
 * The owner behind many has 1,000 orders for the paging test, and the one behind soon has an order
 * that closes after one second.
 */
const p = platformWithOwners({
  a: {ownerId: 1},
  b: {ownerId: 2},
  many: {ownerId: 3, manyOrders: 1000},
  soon: {ownerId: 4, closeInSeconds: 1},
});

const {get, post} = tokenRoads(p, '/api//appApi');
const list = (status, pageNum = 1, token = 'a') =>
  get(`apis/platform/order/list.do?orderStatus=${status}&pageNum=${pageNum}&pageSize=20`, token);
const detail = (code, token = 'a') => get(`apis/platform/order/orderDetail.do?orderCode=${code}`, token);
/**
 * Sends a reason's code and text together; the defaults form a pair the platform accepts.
 */
const cancel = (orderCode, code = 1, cancelReason = '我不想买了', token = 'a') =>
  post('apis/platform/order/cancel.do', {data: {orderCode, code, cancelReason}}, token);

describe('the orders', () => {
  it('lists every state and type, filtered by tab status, amounts as texts', async () => {
    const all = (await list('')).data;
    // size is the number of rows on this page, 16, not the page size of 20 that was asked for.
    assert.equal(all.size, 16);
    const states = new Set(all.list.map(o => o.orderStatus));
    for (const s of [
      'unpaid',
      'wait_confirm',
      'part_paid',
      'wait_delivery',
      'delivered',
      'buyer_signed',
      'completed',
      'locked',
      'canceled',
      'refund',
      'cancel_after_verification',
    ])
      assert.ok(states.has(s), s);
    assert.deepEqual(new Set(all.list.map(o => o.orderType)), new Set(['standard', 'expand', 'service']));
    const unpaid = (await list('unpaid')).data.list;
    assert.deepEqual(
      unpaid.map(o => o.orderCode),
      ['T2026123000001-1', 'T2026123000002-1', 'T2026123000002-2', 'T2026123000004-1'],
    );
    assert.equal(unpaid[0].dueTotalMoneyAmount, '1299.00');
    assert.equal(typeof unpaid[0].platformOrderItemList[0].price, 'string');
  });

  it('pages 1,000 orders by 20 and ends on a short page', async () => {
    const first = (await list('', 1, 'many')).data;
    assert.equal(first.size, 20);
    assert.equal(first.total, 1000);
    // 1,000 orders by 20 fill exactly 50 pages, so page 50 is still full and the end shows only as
    // an empty page 51.
    assert.equal((await list('', 50, 'many')).data.size, 20);
    assert.equal((await list('', 51, 'many')).data.size, 0);
  });

  it('groups the two shops of one payment order for the merge-pay check, in cents that add up', async () => {
    // Asking with one shop's order code answers both shops of its payment order. The 1000.00 and
    // 500.00 must add up to the 1500.00 that the counter below gives for the code without a
    // suffix.
    const {data} = await get('apis/order/payment/shareOrderList.do?orderCode=T2026123000002-2');
    assert.deepEqual(
      data.map(e => [e.shopName, e.dueTotalMoneyAmount]),
      [
        ['栖木坊全屋整装', '1000.00'],
        ['安居瓷砖旗舰店', '500.00'],
      ],
    );
    const counter = await get('apis/order/payment/queryCheckCounter.do?topOrderCode=T2026123000002');
    assert.equal(counter.data.dueTotalMoneyAmount, '1500.00');
    assert.equal(
      (await get('apis/order/payment/shareOrderList.do?orderCode=T2026123000001-1')).data.length,
      1,
    );
  });

  it('cancels an unpaid order once, with a reason of the config only, per owner', async () => {
    // A refused cancel must leave the order unpaid, which is why the same order can still be
    // cancelled on the next line.
    assert.equal((await cancel('T2026123000001-1', 9, '随便')).code, 1);
    assert.equal((await cancel('T2026123000001-1')).code, 0);
    assert.equal((await detail('T2026123000001-1')).data.orderStatus, 'canceled');
    assert.equal((await cancel('T2026123000001-1')).code, 1);
    // Owner b has an order with the same code, and a's cancel must not reach it.
    assert.equal((await detail('T2026123000001-1', 'b')).data.orderStatus, 'unpaid');
  });

  it('confirms receipt, deletes and invoices only in the states that allow it', async () => {
    const received = code => get(`apis/platform/order/confirmReceived.do?orderCode=${code}`);
    // The same call is refused for order 12 and accepted for order 14, which moves to
    // buyer_signed. That new state still does not allow deletion; order 19 can be deleted, and its
    // detail then answers code 1.
    assert.equal((await received('T2026120100012-1')).code, 1);
    assert.equal((await received('T2026120100014-1')).code, 0);
    assert.equal((await detail('T2026120100014-1')).data.orderStatus, 'buyer_signed');
    const del = code => get(`apis/platform/order/deleteOrder.do?orderCode=${code}`);
    assert.equal((await del('T2026120100014-1')).code, 1);
    assert.equal((await del('T2026120100019-1')).code, 0);
    assert.equal((await detail('T2026120100019-1')).code, 1);
    const invoice = {
      receiverName: '林晓雯',
      receiverAddress: 'x',
      merchantId: 100000,
      orderCode: 'T2026120100012-1',
      invoiceHeadType: 'personal',
      invoiceHead: '林晓雯',
    };
    assert.equal((await post('apis/platform/order/invoice.do', invoice)).code, 0);
    // An order takes one invoice, so sending the same request again is refused.
    assert.equal((await post('apis/platform/order/invoice.do', invoice)).code, 1);
    assert.equal((await detail('T2026120100012-1')).data.orderInvoice.invoiceHead, '林晓雯');
  });

  it('moves an order on once the wallet has paid its payment order', async () => {
    await get('wallet/detail');
    // The wallet pays the payment order by its code without a suffix; the shop order under it then
    // moves to wait_delivery.
    const paid = await post('apis/order/payment/walletPay.do', {
      payWay: 30,
      subPayWay: 0,
      topOrderCode: 'T2026123000001',
      walletId: 'W1',
    });
    assert.equal(paid.code, 0);
    assert.equal((await detail('T2026123000001-1')).data.orderStatus, 'wait_delivery');
    // A payment shows for owner b as well, unlike a cancel, which stays with the owner who made
    // it.
    assert.equal((await detail('T2026123000001-1', 'b')).data.orderStatus, 'wait_delivery');
  });

  it('answers the close countdown and the presale stages in the detail', async () => {
    const unpaid = (await detail('T2026123000001-1')).data;
    // The countdown starts at 1790 seconds, and the range leaves nearly ten seconds for the test
    // to get here.
    assert.ok(unpaid.cancelSecond > 1780 && unpaid.cancelSecond <= 1790, String(unpaid.cancelSecond));
    const presale = (await detail('T2026123000003-1')).data;
    // The amount due is the tail payment of 1500.01 alone, without the deposit of 500.00.
    assert.deepEqual(
      [presale.depositAmount, presale.tailAmount, presale.dueTotalMoneyAmount],
      ['500.00', '1500.01', '1500.01'],
    );
  });

  it('closes an unpaid order by itself once its deadline has passed', async () => {
    const first = (await detail('T2026123000001-1', 'soon')).data;
    assert.deepEqual([first.orderStatus, first.cancelSecond], ['unpaid', 1]);
    // Waits 100 ms beyond the one-second deadline. Nothing cancels the order in between, so the
    // next read must show that it closed by itself.
    await new Promise(resolve => setTimeout(resolve, 1100));
    const closed = (await detail('T2026123000001-1', 'soon')).data;
    assert.deepEqual([closed.orderStatus, closed.cancelSecond], ['canceled', 0]);
    assert.equal((await cancel('T2026123000001-1', 1, '我不想买了', 'soon')).code, 1);
    // The other unpaid orders keep their time.
    const other = (await detail('T2026123000004-1', 'soon')).data;
    assert.equal(other.orderStatus, 'unpaid');
    assert.ok(other.cancelSecond > 590);
  });
});

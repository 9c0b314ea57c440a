/*
 * Follows orders from checkout to their end on the local platform: a preview is made, an order is
 * created from it, and the order is then listed, paid, cancelled or deleted. Creating gives one
 * payment order code, and each shop in it gets an order of its own, named by that code with `-1`,
 * `-2` and so on. Payment works on the payment order code, while detail, cancel and delete take a
 * shop order's code. Orders stay within a test, so checks on the first entries of a list rely on
 * newest first.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {platformWithOwners, SAMPLE_CART_LINES, tokenRoads} from './helpers.mjs';

/**
 * Only `a` has the sample cart, and the orders below turn up in the lists of `a`; `b` is there to
 * show what another owner can see and do.
 */
const p = platformWithOwners({a: {ownerId: 1, sampleCart: true}, b: {ownerId: 2}});

const {get, post} = tokenRoads(p, '/api/appApi');
/**
 * `list` unwraps `data`, while `detail` and `cancel` return the whole envelope, so that a test can
 * check a refusal by its `code`.
 */
const list = async (status, token = 'a') =>
  (await get(`apis/platform/order/list.do?orderStatus=${status}&pageNum=1&pageSize=20`, token)).data;
const detail = (code, token = 'a') => get(`apis/platform/order/orderDetail.do?orderCode=${code}`, token);
const cancel = (orderCode, token = 'a') =>
  post('apis/platform/order/cancel.do', {data: {orderCode, code: 1, cancelReason: '我不想买了'}}, token);
const codesOf = async status => (await list(status)).list.map(o => o.orderCode);

// Two shops of the consumer pool: 栖木坊 (a sofa and two bedside tables, its 50.00 off and its
// 100.00 coupon) and 栖木优选 (a mattress); the platform takes 100.00 off the 6796.00 of goods.
const {SOFA, BEDSIDE, MATTRESS} = SAMPLE_CART_LINES;
// Bought at once (no cart line): one bedside table, 899.00; one tile of the business pool, 76.50 and 20.00 freight.
const ONE_BEDSIDE = {merchantId: 3001, skuCode: 'SKU8106-01', quantity: 1, price: '899.00', addUserType: 'C'};
/**
 * These are the only goods here with freight: 76.50 and 20.00 make the 96.50 expected further
 * down.
 */
const ONE_TILE = {merchantId: 3102, skuCode: 'SKU8101-01', quantity: 1, price: '76.50', addUserType: 'B'};

/** Pre-creates `items` and creates the order from the preview (changed by `edit`): {code, preview}. */
async function createFrom(items, edit = preview => preview) {
  const {data: preview} = await post('apis/platform/order/preCreate.do', {data: {orderItems: items}});
  // `edit` works on a clone and has to return the body to send. The preview returned to the test
  // thus stays as the platform issued it and can be compared with the order.
  const made = await post('apis/platform/order/create.do', {data: edit(structuredClone(preview))});
  assert.equal(made.code, 0, made.message);
  return {code: made.data.orderCode, preview};
}

describe('an order created at checkout', () => {
  it('is listed by shop under 全部 and 待付款 as the platform issued it, and its detail counts down', async () => {
    const {code, preview} = await createFrom([SOFA, BEDSIDE, MATTRESS], sent => {
      // What the body says of lines and amounts is not what is kept; the owner's entries are.
      sent.dueTotalMoneyAmount = '0.01';
      sent.orders[0].dueTotalMoneyAmount = '0.01';
      sent.orders[0].orderItemList[0].skuName = '改过的名字';
      sent.orders[0].orderItemList[0].price = '0.01';
      // Unlike names and amounts, the remark and the invoice are the buyer's to give, so these
      // must be kept, and for the second shop only.
      sent.orders[1].buyerRemark = '工作日送货';
      sent.orders[1].orderInvoice = {invoiceHeadType: 'company', invoiceHead: '栖木装饰工程有限公司'};
      return sent;
    });
    const shops = [`${code}-1`, `${code}-2`];
    const all = await list('');
    assert.equal(all.total, 18, 'the 16 sample orders and the two shop orders');
    assert.deepEqual(
      all.list.slice(0, 2).map(o => o.orderCode),
      shops,
      'newest first',
    );
    const unpaid = (await list('unpaid')).list.slice(0, 2);
    // The platform's 100.00 is shared by goods amount: 4797.00 of 6796.00 is 70.5856, cut to 70.58
    // and not rounded to 70.59, and the last shop takes the remaining 29.42. Discounts without the
    // coupon are then 50.00 + 70.58 = 120.58, and the first shop owes 4797.00 − 120.58 − 100.00 =
    // 4576.42. The second owes 1999.00 − 29.42 = 1969.58.
    assert.deepEqual(
      unpaid.map(o => [
        o.orderCode,
        o.topOrderCode,
        o.orderStatus,
        o.orderType,
        o.bizType,
        o.merchantId,
        o.shopName,
        o.goodsTotalQuantity,
        o.goodsTotalAmount,
        o.postAmount,
        o.totalDiscountAmount,
        o.totalCouponAmount,
        o.dueTotalMoneyAmount,
      ]),
      [
        // 4797.00 less 50.00 and the coupon's 100.00; 70.58 of the platform's 100.00 by goods amount.
        [
          shops[0],
          code,
          'unpaid',
          'standard',
          'new_retail',
          3001,
          '栖木坊全屋整装',
          3,
          '4797.00',
          '0.00',
          '120.58',
          '100.00',
          '4576.42',
        ],
        [
          shops[1],
          code,
          'unpaid',
          'standard',
          'new_retail',
          100000,
          '栖木优选自营',
          1,
          '1999.00',
          '0.00',
          '29.42',
          '0.00',
          '1969.58',
        ],
      ],
    );
    const counter = await get(`apis/order/payment/queryCheckCounter.do?topOrderCode=${code}`);
    // 4576.42 and 1969.58 make 6546.00, the same as 6796.00 less 50.00, 100.00 and 100.00, so no
    // cent is lost in the split.
    assert.equal(counter.data.dueTotalMoneyAmount, '6546.00', 'the shop orders add up to the payment order');

    // Each line as the preview held it, with its product to open.
    const lines = unpaid.flatMap(o => o.platformOrderItemList);
    const issued = preview.orders.flatMap(o => o.orderItemList);
    // Lines are compared by position: the sofa and bedside tables, at index 0 and 1, belong to the
    // first shop and the mattress to the second. Matching the preview's names and prices also
    // proves that the changed values sent above were ignored.
    assert.deepEqual(
      lines.map(l => [
        l.orderCode,
        l.spuId,
        l.skuCode,
        l.skuName,
        l.skuThumbPic,
        l.skuSpecDesc,
        l.quantity,
        l.price,
      ]),
      issued.map((l, i) => [
        shops[i < 2 ? 0 : 1],
        [8102, 8106, 8104][i],
        l.skuCode,
        l.skuName,
        l.skuThumbPic,
        l.skuSpecDesc,
        l.quantity,
        l.price,
      ]),
    );
    assert.equal(new Set(lines.map(l => l.id)).size, 3, 'line ids of their own');
    assert.match(lines[0].skuThumbPic, /^http:\/\/127\.0\.0\.1:\d+\/img\//);

    const first = (await detail(shops[0])).data;
    // The countdown starts at 1800 seconds; the range allows almost 10 seconds to pass between
    // creating and reading.
    assert.ok(first.cancelSecond > 1790 && first.cancelSecond <= 1800, String(first.cancelSecond));
    assert.deepEqual(
      [first.receiverName, first.receiverMobile, first.receiverFullAddress],
      [preview.address.receiverName, preview.address.receiverMobile, preview.address.receiverFullAddress],
    );
    assert.match(first.createdTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Until payment, time and way are empty strings, not missing fields. The invoice is null
    // because only the other shop was given one.
    assert.deepEqual([first.payTime, first.payWay, first.orderInvoice], ['', '', null]);
    const second = (await detail(shops[1])).data;
    assert.deepEqual(
      [second.buyerRemark, second.orderInvoice],
      ['工作日送货', {invoiceHeadType: 'company', invoiceHead: '栖木装饰工程有限公司'}],
    );
    // Asking with the second shop's code returns the whole payment order, both shops in their
    // original order.
    const group = (await get(`apis/order/payment/shareOrderList.do?orderCode=${shops[1]}`)).data;
    assert.deepEqual(
      group.map(g => [g.shopName, g.quantity, g.dueTotalMoneyAmount]),
      [
        ['栖木坊全屋整装', 3, '4576.42'],
        ['栖木优选自营', 1, '1969.58'],
      ],
    );
  });

  it('moves to 待发货 once paid, by every road the wallet settles', async () => {
    // `byCard` only opens a payment attempt and hands back its `payResult`; the order stays unpaid
    // until the control endpoint reports the outcome. `byWallet` below settles within the call
    // itself and needs no such step.
    const byCard = payWay => async code => {
      const {data} = await post('apis/order/payment/moneyPay.do', {payWay, topOrderCode: code});
      // Handed to the plugin, not paid yet.
      assert.equal((await get(`wallet/payState?id=${data.payId}`)).data.state, 0);
      assert.ok((await codesOf('unpaid')).includes(`${code}-1`), 'unpaid until the attempt is paid');
      return data.payResult;
    };
    const byWallet = subPayWay => async code => {
      const paid = await post('apis/order/payment/walletPay.do', {
        payWay: 30,
        subPayWay,
        topOrderCode: code,
        walletId: 'W1',
      });
      assert.equal(paid.code, 0);
    };
    // Each row holds the road's name, the item bought, the payment name expected in the detail,
    // and the function that pays a given payment order code.
    const cases = [
      [
        'Alipay marked paid by its id',
        ONE_BEDSIDE,
        '支付宝',
        async code => {
          const payResult = await byCard(14)(code);
          // Here the result is JSON text with the attempt's id inside. The WeChat road below
          // passes the result on whole, as `payData`.
          const {payId} = JSON.parse(payResult);
          assert.equal((await p.control('POST', 'pay', {payId, outcome: 'paid'})).status, 200);
        },
      ],
      [
        'WeChat reported paid by the stand-in sheet',
        ONE_TILE,
        '微信支付',
        async code => {
          const payData = await byCard(15)(code);
          assert.equal((await p.control('POST', 'pay', {payData, outcome: 'cancel'})).status, 200);
          assert.ok((await codesOf('unpaid')).includes(`${code}-1`), 'a cancel pays nothing');
          // The same attempt is reported twice: the cancel before left it open, so it can still be
          // paid.
          assert.equal((await p.control('POST', 'pay', {payData, outcome: 'paid'})).status, 200);
        },
      ],
      ['the wallet’s balance', ONE_BEDSIDE, '余额', byWallet(0)],
      ['the auxiliary-material account', ONE_TILE, '余额', byWallet(10)],
    ];
    // Each item's order as listed: its mall, freight and amount due.
    const shown = new Map([
      [ONE_BEDSIDE, ['new_retail', '0.00', '899.00']],
      [ONE_TILE, ['b2b', '20.00', '96.50']],
    ]);
    for (const [road, item, payWay, pay] of cases) {
      const {code} = await createFrom([item]);
      const shop = `${code}-1`;
      assert.equal((await detail(shop)).data.orderStatus, 'unpaid', road);
      await pay(code);
      assert.ok(!(await codesOf('unpaid')).includes(shop), road);
      const shipping = (await list('wait_delivery')).list;
      // All four roads run in one test without a reset between them, so earlier paid orders are in
      // this list too; the latest has to come first.
      assert.equal(shipping[0].orderCode, shop, `${road}: first under 待发货`);
      assert.equal(shipping[0].platformOrderItemList[0].status, 'wait_delivery', road);
      const {bizType, postAmount, dueTotalMoneyAmount} = shipping[0];
      // The map is keyed by the item objects themselves, so the rows must use those same
      // constants; an equal copy would find nothing.
      assert.deepEqual([bizType, postAmount, dueTotalMoneyAmount], shown.get(item), road);
      const paid = (await detail(shop)).data;
      assert.deepEqual(
        [paid.orderStatus, paid.cancelSecond, paid.payWay],
        ['wait_delivery', 0, payWay],
        road,
      );
      assert.match(paid.payTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, road);
      // Payment ends both the countdown, now 0, and the chance to cancel: code 1 is the refusal.
      assert.equal((await cancel(shop)).code, 1, `${road}: a paid order is not cancelled`);
    }
  });

  it('is cancelled once like a sample order, leaves 待付款 and can then be deleted', async () => {
    const {code} = await createFrom([SOFA, MATTRESS]);
    const [first, second] = [`${code}-1`, `${code}-2`];
    // The foreign attempt comes before the owner's. That the owner can still cancel afterwards
    // shows that it changed nothing.
    assert.equal((await cancel(first, 'b')).code, 1, 'another owner’s order');
    assert.equal((await cancel(first)).code, 0);
    const closed = (await detail(first)).data;
    assert.deepEqual([closed.orderStatus, closed.cancelSecond, closed.payTime], ['canceled', 0, '']);
    assert.equal((await cancel(first)).code, 1, 'cancelled once');
    const unpaid = await codesOf('unpaid');
    assert.ok(!unpaid.includes(first));
    // Cancelling works on one shop order and not on the payment order, so its neighbour keeps its
    // status.
    assert.ok(unpaid.includes(second), 'the other shop of the payment order stays unpaid');
    assert.equal((await list('canceled')).list[0].orderCode, first);
    assert.equal((await get(`apis/platform/order/deleteOrder.do?orderCode=${first}`)).code, 0);
    // After the delete even the owner gets code 1 for the detail.
    assert.equal((await detail(first)).code, 1);
  });

  it('cannot be paid once every shop order of it is cancelled', async () => {
    const {code} = await createFrom([SOFA, MATTRESS]);
    // Both roads are functions, so each call is a new attempt against the state at that moment.
    const pay = () => post('apis/order/payment/moneyPay.do', {payWay: 14, topOrderCode: code});
    const byWallet = () =>
      post('apis/order/payment/walletPay.do', {payWay: 30, subPayWay: 0, topOrderCode: code, walletId: 'W1'});
    assert.equal((await cancel(`${code}-1`)).code, 0);
    // Paying is still open after one of two cancels; it closes only when no unpaid shop order is
    // left, and then for the wallet as well.
    assert.equal((await pay()).code, 0, 'one shop order is still unpaid');
    assert.equal((await cancel(`${code}-2`)).code, 0);
    for (const attempt of [pay, byWallet]) {
      const refused = await attempt();
      assert.deepEqual([refused.code, refused.message], [1, '订单已取消，无法支付']);
    }
  });

  it('is the owner’s only, and only a preview the platform issued makes one', async () => {
    const {code} = await createFrom([ONE_BEDSIDE]);
    assert.equal((await detail(`${code}-1`, 'b')).code, 1);
    // `b` sees just the 16 sample orders, while the same list for `a` would hold the new one too.
    assert.equal((await list('', 'b')).total, 16);
    const before = (await list('')).total;
    // A body without a number (kept by the cashier only) and a number never issued.
    await post('apis/platform/order/create.do', {data: {dueTotalMoneyAmount: '10.00', orders: []}});
    await post('apis/platform/order/create.do', {data: {previewNo: 'PC999999', orders: []}});
    // The answers to both posts are left unchecked; what counts is that the owner's list has not
    // grown.
    assert.equal((await list('')).total, before);
  });
});

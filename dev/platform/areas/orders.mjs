// The owner's mall orders as state: each owner starts with one order of every state and type the
// order screens know (standard, presale, service, a merge-pay group of two shops under one payment
// order, consumer-mall "new_retail" and business orders). Amounts are integer cents answered as
// decimal texts. Cancel, confirm receipt, delete and invoice change the stored order; an unpaid
// order whose payment order the wallet area has paid moves on to 待发货. The cancel reasons are the
// getConfig fixture's. A session with `manyOrders: N` starts with N generated orders instead.
// An unpaid order closes by itself when its close deadline (its `cancelSecond` after the owner's
// orders were made) has passed; `closeInSeconds: N` in the session makes the first one close after
// N seconds, so a journey sees a countdown run out. An order the checkout creates joins its
// owner's orders, newest first: one unpaid shop order per shop of the preview the platform issued.
import {centsText, toCents} from './cart.mjs';
import {isRecord, minuteStamp, readApiFixture, text} from './ownerForms.mjs';

const refusal = message => ({code: 1, message, data: null});
const NO_ORDER = refusal('订单不存在');
const CHANGED = refusal('订单状态已变更，请刷新后重试');
const BAD_REASON = refusal('请选择取消原因');
const BAD_INVOICE = refusal('发票信息有误');

const img = name => `{origin}/img/${name}.png`;
const line = (skuName, pic, cents, quantity = 1, extra = {}) => ({skuName, pic, cents, quantity, ...extra});
const spec = (...pairs) => pairs.map(([propName, valueText]) => ({propName, valueText}));

const SELF = {merchantId: 100000, shopName: '栖木优选自营', bizType: 'new_retail'};
const WHOLE_HOUSE = {merchantId: 3001, shopName: '栖木坊全屋整装', bizType: 'b2b'};
const TILES = {merchantId: 3102, shopName: '安居瓷砖旗舰店', bizType: 'new_retail'};

const SOFA = () =>
  line('北欧布艺三人沙发 科技布', 'sofa-beige', 129900, 1, {spec: spec(['颜色', '米白'], ['尺寸', '2.1米'])});
const BED = () => line('实木床头柜 两抽款', 'bedside', 39900, 2, {spec: spec(['颜色', '胡桃木'])});
const WARDROBE = () => line('定制衣柜 推拉门', 'wardrobe', 58900, 1, {spec: spec(['材质', '颗粒板'])});
const MATTRESS = () => line('乳胶弹簧床垫 1.8米', 'mattress', 25000, 1, {spec: spec(['硬度', '中等'])});
const TILE = () => line('通体大理石瓷砖 800×800', 'product1', 10000, 2, {spec: spec(['规格', '800×800'])});
const GROUT = () => line('防水美缝剂 双管', 'product2', 10000, 1);

// [orderCode, topOrderCode, state, type, shop, lines, extra]; unpaid codes are the wallet's samples.
const TEMPLATES = [
  ['T2026123000001-1', 'T2026123000001', 'unpaid', 'standard', SELF, [SOFA()], {cancelSecond: 1790}],
  [
    'T2026123000002-1',
    'T2026123000002',
    'unpaid',
    'standard',
    WHOLE_HOUSE,
    [BED(), line('轻奢大理石茶几', 'room1', 19200, 1)],
    {postCents: 1000, cancelSecond: 5400},
  ],
  [
    'T2026123000002-2',
    'T2026123000002',
    'unpaid',
    'standard',
    TILES,
    [TILE(), GROUT(), line('瓷砖背胶', 'product2', 10000, 1), line('瓷砖找平器', 'product1', 10000, 1)],
    {cancelSecond: 5400, goodsCount: 5},
  ],
  [
    'T2026123000003-1',
    'T2026123000003',
    'part_paid',
    'expand',
    SELF,
    [line('预售 意式真皮沙发', 'sofa-grey', 200001, 1, {promo: 20000})],
    {deposit: 50000, tail: 150001},
  ],
  [
    'T2026123000004-1',
    'T2026123000004',
    'unpaid',
    'service',
    WHOLE_HOUSE,
    [line('免费上门量房服务', 'plan', 0)],
    {cancelSecond: 600},
  ],
  [
    'T2026120100011-1',
    'T2026120100011',
    'wait_confirm',
    'expand',
    SELF,
    [line('预售 岩板餐桌', 'room2', 359900, 1, {promo: 30000})],
    {deposit: 100000},
  ],
  [
    'T2026120100012-1',
    'T2026120100012',
    'wait_delivery',
    'standard',
    SELF,
    [{...WARDROBE(), refundFlag: 'has_applied'}],
    {payWay: '支付宝'},
  ],
  [
    'T2026120100013-1',
    'T2026120100013',
    'wait_delivery',
    'service',
    WHOLE_HOUSE,
    [line('全屋甲醛检测服务', 'room3', 49900)],
    {verificationCode: 'QM8102 6605 2931', payWay: '微信支付'},
  ],
  [
    'T2026120100014-1',
    'T2026120100014',
    'delivered',
    'standard',
    SELF,
    [
      {...MATTRESS(), refundFlag: 'no_apply'},
      {...BED(), refundFlag: 'no_apply'},
    ],
    {autoConfirmSecond: 694861, payWay: '余额'},
  ],
  [
    'T2026120100015-1',
    'T2026120100015',
    'delivered',
    'service',
    WHOLE_HOUSE,
    [line('厨房深度保洁服务', 'case1', 29900)],
    {verificationCode: 'QM8102 7710 0042'},
  ],
  [
    'T2026120100016-1',
    'T2026120100016',
    'buyer_signed',
    'standard',
    SELF,
    [
      line('布艺单人沙发', 'sofa-green', 89900, 1, {refundFlag: 'no_apply'}),
      line('懒人沙发凳', 'sofa-grey', 19900, 1, {refundFlag: 'expire'}),
    ],
    {discountCents: 5000, couponCents: 1000},
  ],
  [
    'T2026120100017-1',
    'T2026120100017',
    'completed',
    'standard',
    TILES,
    [{...TILE(), refundFlag: 'has_applied'}],
    {},
  ],
  [
    'T2026120100018-1',
    'T2026120100018',
    'locked',
    'expand',
    SELF,
    [line('预售 智能马桶', 'product1', 399900, 1, {promo: 50000})],
    {deposit: 50000},
  ],
  ['T2026120100019-1', 'T2026120100019', 'canceled', 'standard', SELF, [SOFA()], {}],
  [
    'T2026120100020-1',
    'T2026120100020',
    'refund',
    'standard',
    TILES,
    [{...GROUT(), refundFlag: 'has_applied'}],
    {},
  ],
  [
    'T2026120100021-1',
    'T2026120100021',
    'cancel_after_verification',
    'service',
    WHOLE_HOUSE,
    [line('墙面翻新服务', 'case2', 99900)],
    {verificationCode: 'QM8102 0001 9921'},
  ],
];

const PAYABLE = new Set(['unpaid', 'part_paid']);
// A created order closes unpaid after half an hour.
const CREATED_CANCEL_SECOND = 1800;
const FIRST_CREATED_LINE = 700001;
// The wallet's pay codes as the detail names them.
const PAY_WAYS = new Map([
  [14, '支付宝'],
  [15, '微信支付'],
  [30, '余额'],
]);
const CLOSED_REASON = '超时未支付，订单已自动关闭';
const INVOICE_STATES = ['wait_delivery', 'delivered', 'buyer_signed', 'completed', 'locked'];

function build([orderCode, topOrderCode, orderStatus, orderType, shop, lines, extra], itemId) {
  return {
    orderCode,
    topOrderCode,
    orderStatus,
    orderType,
    ...shop,
    items: lines.map((l, i) => ({...l, id: itemId + i, spuId: 5000 + ((itemId + i) % 40)})),
    postCents: 0,
    serviceCents: 0,
    discountCents: 0,
    couponCents: 0,
    invoice: null,
    ...extra,
  };
}

const goodsCents = order => order.items.reduce((sum, l) => sum + l.cents * l.quantity, 0);
const dueCents = order =>
  order.tail !== undefined && order.orderStatus === 'part_paid'
    ? order.tail
    : goodsCents(order) + order.serviceCents + order.postCents - order.discountCents - order.couponCents;

function freshOrders(count, session, now) {
  const orders = count
    ? Array.from({length: count}, (_, n) => {
        const t = TEMPLATES[6 + (n % 10)];
        const code = `M${String(n + 1).padStart(6, '0')}`;
        return build([`${code}-1`, code, ...t.slice(2)], 180001 + n * 10);
      })
    : TEMPLATES.map((t, i) => build(t, 80001 + i * 10));
  const soon = Number(session?.closeInSeconds);
  if (!count && soon > 0) orders[0].cancelSecond = soon;
  for (const order of orders) {
    if (order.orderStatus === 'unpaid' && order.cancelSecond > 0) {
      order.closesAt = now + order.cancelSecond * 1000;
    }
  }
  return orders;
}

/** Whole seconds until an unpaid order closes; 0 for one without a deadline or past it. */
const secondsLeft = (order, now) =>
  order.closesAt === undefined ? 0 : Math.max(0, Math.ceil((order.closesAt - now) / 1000));

const time = minutes => {
  const d = new Date(Date.UTC(2026, 11, 1, 2, 0) + minutes * 60000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
};
const stamp = ms => {
  const d = new Date(ms);
  return `${minuteStamp(d)}:${String(d.getSeconds()).padStart(2, '0')}`;
};

/**
 * `cents` shared out over parts in proportion to `weights`, none above its part's `caps`; what a
 * capped part cannot take goes to the next with room.
 */
function share(cents, weights, caps) {
  const sum = weights.reduce((a, b) => a + b, 0);
  const parts = weights.map((w, i) => Math.min(caps[i], sum ? Math.floor((cents * w) / sum) : 0));
  let left = cents - parts.reduce((a, b) => a + b, 0);
  for (let i = parts.length - 1; i >= 0 && left > 0; i -= 1) {
    const more = Math.min(left, caps[i] - parts[i]);
    parts[i] += more;
    left -= more;
  }
  return parts;
}

/**
 * The shop orders of a created payment order `code`, from the preview the platform issued: its
 * shops and lines, each shop's amounts, and the platform's reductions shared out by goods amount
 * so that the shop orders' amounts due add up to the payment order's. `sent` is the create's body,
 * for the owner's own entries per shop (remark, invoice title).
 */
function createdOrders(code, preview, sent, firstLine, now) {
  const shops = Array.isArray(preview.orders) ? preview.orders : [];
  const cents = field => shops.map(o => toCents(o[field]) ?? 0);
  const goods = cents('goodsAmount');
  const dues = cents('dueTotalMoneyAmount');
  const promotions = share(toCents(preview.platformPromotionAmount) ?? 0, goods, dues);
  const afterPromotion = dues.map((d, i) => d - promotions[i]);
  const coupons = share(toCents(preview.platformCouponAmount) ?? 0, goods, afterPromotion);
  const receiver = isRecord(preview.address) ? preview.address : {};
  let nextLine = firstLine;
  return shops.map((shop, n) => {
    const entries = isRecord(sent?.orders?.[n]) ? sent.orders[n] : {};
    const invoice = entries.orderInvoice;
    const lines = Array.isArray(shop.orderItemList) ? shop.orderItemList : [];
    return {
      created: true,
      orderCode: `${code}-${n + 1}`,
      topOrderCode: code,
      orderStatus: 'unpaid',
      orderType: 'standard',
      merchantId: shop.merchantId,
      shopName: text(shop.shopName),
      bizType: lines[0]?.addUserType === 'B' ? 'b2b' : 'new_retail',
      items: lines.map(l => ({
        id: nextLine++,
        spuId: l.spuId,
        skuCode: text(l.skuCode),
        skuName: text(l.skuName),
        thumb: text(l.skuThumbPic),
        spec: Array.isArray(l.skuSpecDesc) ? l.skuSpecDesc : [],
        cents: toCents(l.price) ?? 0,
        quantity: l.quantity,
        // A new line may apply for after-sales.
        refundFlag: 'no_apply',
      })),
      postCents: toCents(shop.postAmount) ?? 0,
      serviceCents: 0,
      discountCents: (toCents(shop.merchatPromotionAmount) ?? 0) + promotions[n],
      couponCents: (toCents(shop.merchatCouponAmount) ?? 0) + coupons[n],
      invoice:
        isRecord(invoice) && text(invoice.invoiceHeadType) && text(invoice.invoiceHead)
          ? {invoiceHeadType: text(invoice.invoiceHeadType), invoiceHead: text(invoice.invoiceHead)}
          : null,
      receiver: {
        name: text(receiver.receiverName),
        mobile: text(receiver.receiverMobile),
        address: text(receiver.receiverFullAddress),
      },
      remark: text(entries.buyerRemark),
      createdTime: stamp(now),
      cancelSecond: CREATED_CANCEL_SECOND,
      closesAt: now + CREATED_CANCEL_SECOND * 1000,
    };
  });
}

function answer(order, detail, now = Date.now()) {
  const row = {
    orderCode: order.orderCode,
    topOrderCode: order.topOrderCode,
    orderStatus: order.orderStatus,
    orderType: order.orderType,
    bizType: order.bizType,
    merchantId: order.merchantId,
    shopName: order.shopName,
    goodsTotalQuantity: order.goodsCount ?? order.items.reduce((n, l) => n + l.quantity, 0),
    goodsTotalAmount: centsText(goodsCents(order)),
    serviceAmount: centsText(order.serviceCents),
    ...(order.postCents || order.created ? {postAmount: centsText(order.postCents)} : {}),
    totalDiscountAmount: centsText(order.discountCents),
    totalCouponAmount: centsText(order.couponCents),
    dueTotalMoneyAmount: centsText(dueCents(order)),
    orderInvoice: order.invoice,
    receiverName: order.receiver ? order.receiver.name : '林晓雯',
    receiverFullAddress: order.receiver ? order.receiver.address : '上海市浦东新区张江镇碧波路690号3幢1201室',
    verificationCode: order.verificationCode ?? '',
    platformOrderItemList: order.items.map(l => ({
      id: l.id,
      orderCode: order.orderCode,
      spuId: l.spuId,
      ...(l.skuCode ? {skuCode: l.skuCode} : {}),
      skuName: l.skuName,
      skuThumbPic: l.thumb ?? img(l.pic),
      skuSpecDesc: l.spec ?? [],
      quantity: l.quantity,
      price: centsText(l.cents),
      ...(l.promo ? {totalPromotionAmount: centsText(l.promo)} : {}),
      status: order.orderStatus === 'wait_delivery' ? 'wait_delivery' : 'delivered',
      ...(l.refundFlag ? {refundFlag: l.refundFlag} : {}),
    })),
  };
  if (!detail) return row;
  return {
    ...row,
    receiverMobile: order.receiver ? order.receiver.mobile : '138****5678',
    cancelSecond: order.orderStatus === 'unpaid' ? secondsLeft(order, now) : 0,
    ...(order.autoConfirmSecond ? {autoConfirmSecond: order.autoConfirmSecond} : {}),
    ...(order.deposit !== undefined
      ? {
          depositAmount: centsText(order.deposit),
          tailAmount: centsText(goodsCents(order) - order.deposit),
          tailActPayAmount: centsText(
            order.tail ?? goodsCents(order) - order.deposit - (order.items[0].promo ?? 0),
          ),
        }
      : {}),
    createdTime: order.createdTime ?? time(0),
    payTime:
      PAYABLE.has(order.orderStatus) || order.orderStatus === 'canceled' ? '' : (order.payTime ?? time(3)),
    modifiedTime: time(4320),
    payWay:
      PAYABLE.has(order.orderStatus) || order.orderStatus === 'canceled' ? '' : (order.payWay ?? '支付宝'),
    buyerRemark: order.remark ?? '工作日白天送货，到了请提前电话联系',
  };
}

export function createOrdersArea() {
  const owners = new Map();
  let nextLine = FIRST_CREATED_LINE;
  const reasons = () => readApiFixture('cancelOrderReason').envelope?.data?.list ?? [];

  const ownerKey = ({session, token}) => text(session?.ownerId) || text(token);
  const ordersOf = ctx => {
    const key = ownerKey(ctx);
    const now = Date.now();
    if (!owners.has(key))
      owners.set(key, freshOrders(Number(ctx.session?.manyOrders) || 0, ctx.session, now));
    const list = owners.get(key);
    // A payment order the cashier has paid moves its shop orders on.
    for (const order of list) {
      const payment = PAYABLE.has(order.orderStatus) && ctx.state.wallet?.orderFor(order.topOrderCode);
      if (payment?.paid) {
        order.orderStatus = 'wait_delivery';
        order.payWay = PAY_WAYS.get(payment.paidBy) ?? '支付宝';
        if (order.created) order.payTime = stamp(now);
      }
    }
    // An unpaid order still unpaid past its deadline has been closed by the server.
    for (const order of list) {
      if (order.orderStatus === 'unpaid' && order.closesAt !== undefined && order.closesAt <= now) {
        order.orderStatus = 'canceled';
        order.cancelReason = CLOSED_REASON;
      }
    }
    return list;
  };
  const find = (ctx, code) => ordersOf(ctx).find(o => o.orderCode === text(code));
  const ok = (ctx, data = true) => ({envelope: {...ctx.envelope, data}});

  // An action allowed in some states: the order changes, or the server refuses.
  const act = (ctx, code, states, change) => {
    const order = find(ctx, code);
    if (!order) return {envelope: NO_ORDER};
    if (!states.includes(order.orderStatus)) return {envelope: CHANGED};
    change(order);
    return ok(ctx);
  };

  return {
    name: 'orders',
    reset() {
      owners.clear();
      nextLine = FIRST_CREATED_LINE;
    },
    /**
     * The checkout created payment order `code` of the owner from `preview`, the one the platform
     * issued (lines with their `spuId`); `sent` is the create's body. Its shop orders come first.
     */
    addCreated(ctx, code, preview, sent) {
      const made = createdOrders(code, preview, sent, nextLine, Date.now());
      nextLine += made.reduce((n, o) => n + o.items.length, 0);
      ordersOf(ctx).unshift(...made);
    },
    /** Whether every shop order of the owner's payment order `topOrderCode` is cancelled or closed. */
    isClosed(ctx, topOrderCode) {
      const shops = ordersOf(ctx).filter(o => o.topOrderCode === text(topOrderCode));
      return shops.length > 0 && shops.every(o => o.orderStatus === 'canceled');
    },
    /** An owner's stored order for the tests: state and amounts as the detail answers them. */
    orderFor: (ctx, code) => {
      const order = find(ctx, code);
      return order && answer(order, true);
    },
    /** The owner's order line `itemId` with its order, as the detail answers them; the line's cents too. */
    lineFor(ctx, itemId) {
      const order = ordersOf(ctx).find(o => o.items.some(l => text(l.id) === text(itemId)));
      if (!order) return undefined;
      const stored = order.items.find(l => text(l.id) === text(itemId));
      const shown = answer(order, true);
      const item = shown.platformOrderItemList.find(l => text(l.id) === text(itemId));
      return {order: shown, item, cents: stored.cents};
    },
    /** After-sales was applied for on the line: its flag reads has_applied from now on. */
    markApplied(ctx, itemId) {
      for (const order of ordersOf(ctx)) {
        const stored = order.items.find(l => text(l.id) === text(itemId));
        if (stored?.refundFlag) stored.refundFlag = 'has_applied';
      }
    },
    handlers: {
      orderList(ctx) {
        if (!('orderStatus' in ctx.query)) return {envelope: ctx.envelope};
        const status = text(ctx.query.orderStatus);
        const pageNum = Math.max(1, Number(ctx.query.pageNum) || 1);
        const pageSize = Math.max(1, Number(ctx.query.pageSize) || 20);
        const all = ordersOf(ctx).filter(o => !status || o.orderStatus === status);
        const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(o => answer(o, false));
        return ok(ctx, {list, size: list.length, total: all.length});
      },
      orderDetail(ctx) {
        if (!('orderCode' in ctx.query)) return {envelope: ctx.envelope};
        const order = find(ctx, ctx.query.orderCode);
        return order ? ok(ctx, answer(order, true)) : {envelope: NO_ORDER};
      },
      cancelOrder(ctx) {
        const data = ctx.body?.data;
        if (!isRecord(data)) return {envelope: ctx.envelope};
        const reason = reasons().find(
          r => text(r.code) === text(data.code) && r.reason === data.cancelReason,
        );
        if (!reason) return {envelope: BAD_REASON};
        return act(ctx, data.orderCode, ['unpaid'], order => {
          order.orderStatus = 'canceled';
          order.cancelReason = reason.reason;
        });
      },
      receivedOrder(ctx) {
        if (!('orderCode' in ctx.query)) return {envelope: ctx.envelope};
        return act(ctx, ctx.query.orderCode, ['delivered'], order => {
          order.orderStatus = 'buyer_signed';
        });
      },
      deleteOrder(ctx) {
        if (!('orderCode' in ctx.query)) return {envelope: ctx.envelope};
        return act(ctx, ctx.query.orderCode, ['canceled', 'refund'], order => {
          const list = ordersOf(ctx);
          list.splice(list.indexOf(order), 1);
        });
      },
      checkMergePay(ctx) {
        if (!('orderCode' in ctx.query)) return {envelope: ctx.envelope};
        const order = find(ctx, ctx.query.orderCode);
        if (!order) return {envelope: NO_ORDER};
        const group = ordersOf(ctx).filter(
          o => o.topOrderCode === order.topOrderCode && PAYABLE.has(o.orderStatus),
        );
        return ok(
          ctx,
          group.map(o => ({
            shopName: o.shopName,
            quantity: o.goodsCount ?? o.items.reduce((n, l) => n + l.quantity, 0),
            dueTotalMoneyAmount: centsText(dueCents(o)),
            shopId: o.merchantId,
          })),
        );
      },
      applyInvoice(ctx) {
        const body = ctx.body;
        if (!isRecord(body)) return {envelope: ctx.envelope};
        if (!text(body.invoiceHeadType) || !text(body.invoiceHead)) return {envelope: BAD_INVOICE};
        const invoiced = find(ctx, body.orderCode)?.invoice;
        if (invoiced) return {envelope: refusal('该订单已申请过发票')};
        return act(ctx, body.orderCode, INVOICE_STATES, order => {
          order.invoice = {invoiceHeadType: text(body.invoiceHeadType), invoiceHead: text(body.invoiceHead)};
        });
      },
    },
  };
}

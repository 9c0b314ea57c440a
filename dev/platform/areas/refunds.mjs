// After-sales on the owner's order lines: the refundable amount (the line's unit price times the
// quantity, in cents), the applications kept per line (a line applies once, or again after a
// rejection; its flag moves to has_applied), the refund records in every state the refund detail
// knows, the courier companies and the return courier of an approved return. Each owner starts
// with the records of the sample lines below. Photo codes must be files the file service keeps.
import {centsText, toCents} from './cart.mjs';
import {isRecord, readApiFixture, text} from './ownerForms.mjs';

const refusal = message => ({code: 1, message, data: null});
const NO_LINE = refusal('订单商品不存在');
const BAD_QUANTITY = refusal('退款数量有误');
const APPLIED = refusal('该商品已申请售后');
const NOT_APPLICABLE = refusal('该商品不支持申请售后');
const BAD_REASON = refusal('请选择退款原因');
const BAD_PHOTOS = refusal('凭证照片有误，请重新上传');
const BAD_NOTE = refusal('退款说明不能超过200字');
const NO_RECORD = refusal('暂无售后记录');
const BAD_KIND = refusal('售后类型有误');
const BAD_COURIER = refusal('请选择正确的快递公司');
const BAD_WAYBILL = refusal('请输入正确的快递单号');
const NOT_RETURNING = refusal('当前售后状态不能填写快递信息');

const img = name => `{origin}/img/${name}.png`;
const RETURN_ADDRESS = '上海市浦东新区张江镇碧波路690号 栖木优选售后仓 林先生 021-60781234';
const WAYBILL = /^[A-Za-z0-9-]{8,30}$/;

// The records each owner starts with: item id -> [state, type, extra fields of the record and its line].
const SAMPLES = [
  [
    80061,
    2,
    1,
    {
      applyReason: '不想要了',
      auditReason: '定制商品已开始生产，不支持仅退款，请联系商家协商',
      auditImgs: `${img('wardrobe')},${img('plan')}`,
    },
  ],
  [80111, 1, 2, {applyReason: '商品质量问题'}],
  [80141, 5, 2, {applyReason: '尺寸与描述不符'}],
];
// Records of lines no sample order holds, one per remaining state (the route opens them).
const SPARE = [
  [89000, 0],
  [89003, 3],
  [89004, 4],
  [89006, 6],
];

const stamp = minutes => {
  const d = new Date(Date.UTC(2026, 11, 18, 2, 0) + minutes * 60000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
};

export function createRefundsArea() {
  // owner key -> Map(item id -> record)
  const owners = new Map();
  let nextCode = 1;
  const ownerKey = ({session, token}) => text(session?.ownerId) || text(token);
  const reasons = () => readApiFixture('refundReason').envelope?.data ?? [];
  const companies = () => readApiFixture('logisticsCompany').envelope?.data ?? [];
  const ok = (ctx, data = true) => ({envelope: {...ctx.envelope, data}});
  // What the owner paid for `quantity` of the line: its goods less its share of the order's
  // reductions and coupons, so that a refund never exceeds the payment.
  const refundableCents = ({order, cents}, quantity) => {
    const goods = toCents(order.goodsTotalAmount) ?? 0;
    const off = (toCents(order.totalDiscountAmount) ?? 0) + (toCents(order.totalCouponAmount) ?? 0);
    const line = cents * quantity;
    return goods > 0 ? line - Math.round((line * Math.min(off, goods)) / goods) : line;
  };

  function record(itemId, state, refundType, line, cents, quantity, extra = {}) {
    const {auditReason, auditImgs, applyReason, refundable, ...rest} = extra;
    return {
      itemId: text(itemId),
      refundType,
      refundOrderCode: `R${String(itemId)}${String(nextCode++).padStart(3, '0')}`,
      applyReason: applyReason ?? '商品质量问题',
      applyTime: stamp(0),
      sellerId: line.merchantId ?? 100000,
      logisticsCompanyName: '',
      logisticsNo: '',
      modifiedTime: stamp(1440),
      ...rest,
      line: {
        appRefundState: state,
        appRefundAdress: RETURN_ADDRESS,
        refundTotalAmount: centsText(refundable ?? cents * quantity),
        returnMoneyAmount: centsText(refundable ?? cents * quantity),
        skuThumbPic: line.skuThumbPic,
        skuName: line.skuName,
        skuPrice: centsText(cents),
        applyRefundQuantity: quantity,
        ...(auditReason ? {auditReason} : {}),
        ...(auditImgs ? {auditImgs} : {}),
      },
    };
  }

  function recordsOf(ctx) {
    const key = ownerKey(ctx);
    if (!owners.has(key)) {
      const kept = new Map();
      for (const [itemId, state, type, extra] of SAMPLES) {
        const found = ctx.state.orders.lineFor(ctx, itemId);
        if (!found) continue;
        const {item, order, cents} = found;
        kept.set(
          text(itemId),
          record(itemId, state, type, {...item, merchantId: order.merchantId}, cents, item.quantity, extra),
        );
      }
      for (const [itemId, state] of SPARE) {
        const line = {skuName: '通体大理石瓷砖 800×800', skuThumbPic: img('product1'), merchantId: 3102};
        kept.set(text(itemId), record(itemId, state, 2, line, 10000, 2));
      }
      owners.set(key, kept);
    }
    return owners.get(key);
  }

  // The record as the detail answers it: the line inside its list, the item id left out.
  const answer = r => {
    const fields = {...r};
    delete fields.line;
    delete fields.itemId;
    return {...fields, refundOrderItems: [r.line]};
  };

  // An application of either kind: every field as the app fills it, for a line that may apply.
  function apply(ctx, refundType) {
    const body = ctx.body;
    if (!isRecord(body)) return {envelope: ctx.envelope};
    const found = ctx.state.orders.lineFor(ctx, body.orderItemId);
    if (!found || text(found.order.orderCode) !== text(body.orderCode)) return {envelope: NO_LINE};
    const {item, order, cents} = found;
    const kept = recordsOf(ctx);
    const earlier = kept.get(text(item.id));
    const rejected = earlier?.line.appRefundState === 2;
    if (earlier && !rejected) return {envelope: APPLIED};
    if (!earlier && item.refundFlag !== 'no_apply') return {envelope: NOT_APPLICABLE};
    if (Number(body.refundType) !== refundType || body.sourceSystemCode !== 'app') {
      return {envelope: BAD_KIND};
    }
    const reason = reasons().find(
      r => text(r.id) === text(body.applyReasonType) && r.name === body.applyReason,
    );
    if (!reason) return {envelope: BAD_REASON};
    if (text(body.applyRefundQuantity) !== text(item.quantity)) return {envelope: BAD_QUANTITY};
    if (text(body.applyNote).length > 200) return {envelope: BAD_NOTE};
    const codes = text(body.certificateUrl) === '' ? [] : text(body.certificateUrl).split(',');
    if (codes.length > 5 || !codes.every(code => ctx.state.file.has(code))) return {envelope: BAD_PHOTOS};
    kept.set(
      text(item.id),
      record(item.id, 4, refundType, {...item, merchantId: order.merchantId}, cents, item.quantity, {
        applyReason: reason.name,
        refundable: refundableCents(found, item.quantity),
        applyNote: text(body.applyNote),
        certificateUrl: codes.join(','),
      }),
    );
    ctx.state.orders.markApplied(ctx, item.id);
    return ok(ctx);
  }

  return {
    name: 'refunds',
    reset() {
      owners.clear();
      nextCode = 1;
    },
    /** The owner's refund record of a line, as the detail answers it (for the tests). */
    recordFor: (ctx, itemId) => {
      const r = recordsOf(ctx).get(text(itemId));
      return r && answer(r);
    },
    handlers: {
      refundMoney(ctx) {
        const body = ctx.body;
        if (!isRecord(body)) return {envelope: ctx.envelope};
        const found = ctx.state.orders.lineFor(ctx, body.itemId);
        if (!found || text(found.order.orderCode) !== text(body.orderCode)) return {envelope: NO_LINE};
        const quantity = Number(body.refundQuantity);
        if (!Number.isInteger(quantity) || quantity < 1 || quantity > Number(found.item.quantity)) {
          return {envelope: BAD_QUANTITY};
        }
        return ok(ctx, centsText(refundableCents(found, quantity)));
      },
      refundWithoutGoods: ctx => apply(ctx, 1),
      refund: ctx => apply(ctx, 2),
      updateRefundFlag(ctx) {
        if (!('itemId' in ctx.query)) return {envelope: ctx.envelope};
        if (ctx.query.refundFlag !== 'has_applied') return {envelope: ctx.envelope};
        if (!ctx.state.orders.lineFor(ctx, ctx.query.itemId)) return {envelope: NO_LINE};
        ctx.state.orders.markApplied(ctx, ctx.query.itemId);
        return ok(ctx);
      },
      refundDetail(ctx) {
        if (!('itemId' in ctx.query)) return {envelope: ctx.envelope};
        const r = recordsOf(ctx).get(text(ctx.query.itemId));
        return r ? ok(ctx, answer(r)) : {envelope: NO_RECORD};
      },
      uploadLogistics(ctx) {
        const body = ctx.body;
        if (!isRecord(body)) return {envelope: ctx.envelope};
        const r = [...recordsOf(ctx).values()].find(x => x.refundOrderCode === text(body.refundOrderCode));
        if (!r || r.refundType !== 2 || r.line.appRefundState !== 1 || r.logisticsNo) {
          return {envelope: NOT_RETURNING};
        }
        const company = companies().find(
          c => c.companyCode === body.logisticsCompanyCode && c.companyName === body.logisticsCompanyName,
        );
        if (!company || body.souceTypeId !== 'app') return {envelope: BAD_COURIER};
        if (!WAYBILL.test(text(body.logisticsNum))) return {envelope: BAD_WAYBILL};
        r.logisticsCompanyName = company.companyName;
        r.logisticsNo = text(body.logisticsNum);
        r.modifiedTime = stamp(2880);
        return ok(ctx);
      },
    },
  };
}

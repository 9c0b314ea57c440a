// The VIP membership: an order at the amount the VIP page asked (integer cents), paid once, by a
// card attempt that the plugin's stand-in or the `pay` control settles, or from the wallet's
// balance, which it must cover. A paid membership makes the owner's profile a VIP (`svip` 1).
import {centsText, toCents} from './cart.mjs';
import {isRecord, text} from './ownerForms.mjs';

const ALIPAY = 14;
const WECHAT = 15;
const WALLET = 30;
const FIRST_ORDER = 20261230001;

const refusal = message => ({code: 1, message, data: null});
const BAD_AMOUNT = refusal('金额有误');
const NO_ORDER = refusal('订单不存在');
const ORDER_PAID = refusal('会员订单已支付，请勿重复支付');
const BAD_PAY_WAY = refusal('支付方式有误');
const LOW_BALANCE = refusal('余额不足');

export function createVipOrdersArea() {
  const orders = new Map();
  let next = FIRST_ORDER;
  const ownerKey = ({session, token}) => text(session?.ownerId) || text(token);

  function becomeVip(ctx, order) {
    order.paid = true;
    if (ctx.session) {
      if (!isRecord(ctx.session.profile)) ctx.session.profile = {};
      ctx.session.profile.svip = 1;
    }
  }

  return {
    name: 'vipOrders',
    reset() {
      orders.clear();
      next = FIRST_ORDER;
    },
    /** A membership order, for the tests: {id, owner, cents, paid, paidBy}. */
    orderFor: id => structuredClone(orders.get(text(id))),
    handlers: {
      // A request without an amount (a route probe) gets the fixture.
      submitOrder(ctx) {
        if (!isRecord(ctx.body) || !('payAmount' in ctx.body)) return {envelope: ctx.envelope};
        const cents = toCents(ctx.body.payAmount);
        if (!cents || Number(ctx.body.orderType) !== 1) return {envelope: BAD_AMOUNT};
        const id = `VIP${next++}`;
        orders.set(id, {id, owner: ownerKey(ctx), cents, paid: false, paidBy: null});
        const {walletId, cents: balance} = ctx.state.wallet.balanceOf(ctx);
        return {envelope: {...ctx.envelope, data: {balance: centsText(balance), walletId, id}}};
      },
      submitOrderPay(ctx) {
        if (!isRecord(ctx.body) || !('id' in ctx.body)) return {envelope: ctx.envelope};
        const {body} = ctx;
        const order = orders.get(text(body.id));
        if (!order || order.owner !== ownerKey(ctx)) return {envelope: NO_ORDER};
        if (order.paid) return {envelope: ORDER_PAID};
        if (toCents(body.payAmount) !== order.cents) return {envelope: BAD_AMOUNT};
        const paymentType = Number(body.paymentType);
        if (paymentType === WALLET) {
          if (!ctx.state.wallet.debitBalance(ctx, body.walletId, order.cents)) return {envelope: LOW_BALANCE};
          becomeVip(ctx, order);
          order.paidBy = WALLET;
          return {envelope: {...ctx.envelope, data: {payAmount: '0.00', payResult: '', state: 0, id: ''}}};
        }
        if (paymentType !== ALIPAY && paymentType !== WECHAT) return {envelope: BAD_PAY_WAY};
        const {payId, payResult} = ctx.state.wallet.openAttempt(ctx, {
          kind: 'vip',
          payWay: paymentType,
          cents: order.cents,
          orderCode: order.id,
          onPaid: () => {
            if (order.paid) throw new Error('the membership of this attempt is paid already');
            becomeVip(ctx, order);
            order.paidBy = paymentType;
          },
        });
        return {
          envelope: {
            ...ctx.envelope,
            data: {payAmount: centsText(order.cents), payResult, state: 0, id: payId},
          },
        };
      },
    },
  };
}

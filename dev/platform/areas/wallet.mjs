// The wallet and order payment: each owner's wallet accounts, the orders the cashier pays (a few
// samples and those the create keeps), and the pay attempts of the card channels. Amounts are
// integer cents, answered as decimal texts. A card attempt stays unpaid until the plugin's
// stand-in reports it paid or a test marks it paid (`pay` control); a wallet payment debits its
// account once and pays the order; a paid order is never paid again.
import {centsText, toCents} from './cart.mjs';
import {isRecord, text} from './ownerForms.mjs';

const ALIPAY = 14;
const WECHAT = 15;
const WALLET = 30;
// The accounts by `virtualCoinType` / `subPayWay`.
const POINTS = 1;
const BALANCE = 0;
const BEANS = 2;
const MATERIAL = 10;

const refusal = message => ({code: 1, message, data: null});
const NO_ORDER = refusal('订单不存在');
const ORDER_PAID = refusal('订单已支付，请勿重复支付');
const ORDER_CLOSED = refusal('订单已取消，无法支付');
const BAD_PAY_WAY = refusal('支付方式有误');
const NOT_YOUR_WALLET = refusal('钱包信息有误');
const LOW_BALANCE = refusal('余额不足');
const BAD_AMOUNT = refusal('金额有误');
const NO_ATTEMPT = refusal('支付记录不存在');
const STALE_PREVIEW = refusal('订单信息已失效，请返回重新提交');
const OUT_OF_AREA = refusal('有商品超出配送范围，无法提交');

// Unpaid orders every owner can open the cashier with.
const SAMPLE_ORDERS = [
  ['T2026123000001', 129900],
  ['T2026123000002', 150000],
  ['T2026123000003', 150001],
  ['T2026123000004', 0],
];
const FIRST_ORDER = 2026123001001;
const FIRST_ATTEMPT = 900001;

// What a fresh wallet holds, in cents.
function freshWallet(ownerKey) {
  return {
    walletId: `W${ownerKey}`,
    hasPassword: true,
    accounts: {
      [POINTS]: {name: '积分', balance: 128000, frozen: 28000, yesterday: 1200, recharge: 1, withdraw: 1},
      [BALANCE]: {name: '余额', balance: 150000, frozen: 30000, recharge: 1, withdraw: 1},
      [BEANS]: {name: '栖豆', balance: 3600, frozen: 0, recharge: 0, withdraw: 0},
      [MATERIAL]: {
        name: '辅料金额',
        balance: 80000,
        frozen: 0,
        recharge: 0,
        withdraw: 0,
        contract: 'HT20261201008',
      },
    },
  };
}

const ACCOUNT_ORDER = [POINTS, BALANCE, BEANS, MATERIAL];

/** The pay data the stand-in plugin is handed: opaque to the app, read back by the `pay` control. */
const payData = attempt =>
  JSON.stringify({payId: attempt.payId, payWay: attempt.payWay, amount: centsText(attempt.cents)});

export function createWalletArea() {
  const wallets = new Map();
  const orders = new Map();
  const attempts = new Map();
  let nextOrder = FIRST_ORDER;
  let nextAttempt = FIRST_ATTEMPT;

  const ownerKey = ({session, token}) => text(session?.ownerId) || text(token);
  const walletOf = key => {
    if (!wallets.has(key)) wallets.set(key, freshWallet(key));
    return wallets.get(key);
  };
  // An order the owner may pay: a sample, or one the owner created.
  const orderOf = (ctx, code) => {
    const order = orders.get(text(code));
    return order && (order.owner === null || order.owner === ownerKey(ctx)) ? order : undefined;
  };
  // The order centre's cancel or close ends the payment order too.
  const isClosed = (ctx, order) => !order.paid && ctx.state.orders?.isClosed?.(ctx, order.code) === true;

  function seed() {
    wallets.clear();
    orders.clear();
    attempts.clear();
    nextOrder = FIRST_ORDER;
    nextAttempt = FIRST_ATTEMPT;
    for (const [code, cents] of SAMPLE_ORDERS) orders.set(code, {code, owner: null, cents, paid: false});
  }
  seed();

  function newAttempt(fields) {
    const attempt = {payId: `PAY${nextAttempt++}`, paid: false, reports: [], ...fields};
    attempts.set(attempt.payId, attempt);
    return attempt;
  }

  // A paid attempt pays its order, or tops up its account, once.
  function settleAttempt(attempt) {
    if (attempt.paid) return;
    if (attempt.kind === 'order') {
      const order = orders.get(attempt.orderCode);
      if (!order || order.paid) throw new Error('the order of this attempt is paid already');
      order.paid = true;
      order.paidBy = attempt.payWay;
    } else if (attempt.onPaid) {
      // Another area's payment (the renovation back end's): that area settles it.
      attempt.onPaid();
    } else {
      walletOf(attempt.owner).accounts[attempt.subPayWay].balance += attempt.cents;
    }
    attempt.paid = true;
  }

  function attemptFor({payId, payData: data}) {
    let id = text(payId);
    if (!id && typeof data === 'string') {
      try {
        id = text(JSON.parse(data)?.payId);
      } catch {
        id = '';
      }
    }
    if (id) return attempts.get(id);
    // Neither named: the newest unpaid attempt.
    return [...attempts.values()].reverse().find(a => !a.paid);
  }

  const answerAttempt = attempt => ({payId: attempt.payId, state: attempt.paid ? 1 : 0, kind: attempt.kind});

  return {
    name: 'wallet',
    reset: seed,
    /** The `pay` control: how a payment handed to the plugin ended ('paid', 'cancel' or 'fail'). */
    markAttempt(body) {
      if (!isRecord(body)) throw new Error('the pay control takes {payId?, payData?, outcome}');
      const {outcome} = body;
      if (!['paid', 'cancel', 'fail'].includes(outcome))
        throw new Error('outcome must be paid, cancel or fail');
      const attempt = attemptFor(body);
      if (!attempt) throw new Error('no such pay attempt');
      if (outcome === 'paid') settleAttempt(attempt);
      attempt.reports.push(outcome);
      return {ok: true, ...answerAttempt(attempt)};
    },
    /** The pay attempts, oldest first, amounts as decimal texts. */
    attempts: () =>
      [...attempts.values()].map(a => ({
        ...answerAttempt(a),
        payWay: a.payWay,
        amount: centsText(a.cents),
        orderCode: a.orderCode ?? null,
        reports: [...a.reports],
      })),
    /**
     * For another area that takes payments (the renovation back end): a card attempt of the
     * owner that `payState` and the `pay` control see like any other; `onPaid` runs once when it
     * is paid. Answers the attempt's `payId` and the plugin's pay data.
     */
    openAttempt(ctx, {kind, payWay, cents, orderCode, onPaid}) {
      const attempt = newAttempt({kind, owner: ownerKey(ctx), payWay, cents, orderCode, onPaid});
      return {payId: attempt.payId, payResult: payData(attempt)};
    },
    /** The owner's wallet id and balance in cents, for another area's cashier. */
    balanceOf(ctx) {
      const wallet = walletOf(ownerKey(ctx));
      return {walletId: wallet.walletId, cents: wallet.accounts[BALANCE].balance};
    },
    /** Takes `cents` from the owner's balance once; false when the wallet id is not the owner's or it does not cover them. */
    debitBalance(ctx, walletId, cents) {
      const wallet = walletOf(ownerKey(ctx));
      const account = wallet.accounts[BALANCE];
      if (text(walletId) !== wallet.walletId || account.balance < cents) return false;
      account.balance -= cents;
      return true;
    },
    /** An order as the check counter sees it, for the tests: {code, cents, paid, paidBy}. */
    orderFor: code => structuredClone(orders.get(text(code))),
    /** The owner's wallet id, for another area. */
    walletIdOf: ctx => walletOf(ownerKey(ctx)).walletId,
    /**
     * Takes `cents` out of the points (1) or balance (0) account of the owner's wallet `walletId`
     * once, within its withdrawable amount: none when done, else the refusal's envelope.
     */
    withdraw(ctx, walletId, coin, cents) {
      const wallet = walletOf(ownerKey(ctx));
      if (text(walletId) !== wallet.walletId) return NOT_YOUR_WALLET;
      if (coin !== POINTS && coin !== BALANCE) return BAD_PAY_WAY;
      const account = wallet.accounts[coin];
      const withdrawable = account.withdraw ? Math.max(account.balance - account.frozen, 0) : 0;
      if (!Number.isInteger(cents) || cents <= 0) return BAD_AMOUNT;
      if (cents > withdrawable) return LOW_BALANCE;
      account.balance -= cents;
      return undefined;
    },
    /** An owner's wallet in cents, for the tests. */
    walletFor: key => structuredClone(walletOf(text(key))),
    handlers: {
      queryWalletList(ctx) {
        const wallet = walletOf(ownerKey(ctx));
        const list = ACCOUNT_ORDER.map(type => {
          const account = wallet.accounts[type];
          return {
            virtualCoinType: type,
            virtualCoinTypeStr: account.name,
            walletId: wallet.walletId,
            balance: centsText(account.balance),
            ...(account.yesterday !== undefined && {yesterdayIncome: centsText(account.yesterday)}),
            withdrawalBalance: centsText(
              account.withdraw ? Math.max(account.balance - account.frozen, 0) : 0,
            ),
            frozenBalance: centsText(account.frozen),
            enableRecharge: account.recharge,
            enableWithdraw: account.withdraw,
            ...(account.contract && {associationOrderCode: account.contract}),
          };
        });
        return {
          envelope: {
            ...ctx.envelope,
            data: {id: wallet.walletId, hasPassword: wallet.hasPassword, walletItemDtoList: list},
          },
        };
      },
      // The create keeps the order and takes its lines out of the cart. A preview the platform
      // numbered must be one it issued to the owner, with every item in range, and is kept at
      // the amount due it issued, never the one sent back; one without a number (the tests' own)
      // at the amount it names.
      createOrder(ctx) {
        const preview = ctx.body?.data;
        if (!isRecord(preview)) return {envelope: ctx.envelope};
        const numbered = 'previewNo' in preview;
        const issued = numbered ? ctx.state.checkout?.issuedPreview(ctx, preview.previewNo) : undefined;
        if (numbered && !issued) return {envelope: STALE_PREVIEW};
        if (issued?.blocked) return {envelope: OUT_OF_AREA};
        const due = preview.dueTotalMoneyAmount;
        const cents = issued ? issued.cents : typeof due === 'string' ? toCents(due) : undefined;
        if (cents === undefined) return {envelope: BAD_AMOUNT};
        const code = `T${nextOrder++}`;
        orders.set(code, {code, owner: ownerKey(ctx), cents, paid: false});
        // The order centre lists it, by shop, as the platform issued it.
        if (issued) ctx.state.orders.addCreated(ctx, code, issued.preview, preview);
        const lineIds = (Array.isArray(preview.orders) ? preview.orders : [])
          .flatMap(order => (Array.isArray(order?.orderItemList) ? order.orderItemList : []))
          .map(item => item?.cartItemId)
          .filter(id => id !== undefined && id !== null);
        if (lineIds.length) ctx.state.cart.removeLines(ctx, lineIds);
        return {envelope: {...ctx.envelope, data: {orderCode: code}}};
      },
      queryCheckCounter(ctx) {
        if (!('topOrderCode' in ctx.query)) return {envelope: ctx.envelope};
        const order = orderOf(ctx, ctx.query.topOrderCode);
        if (!order) return {envelope: NO_ORDER};
        const wallet = walletOf(ownerKey(ctx));
        return {
          envelope: {
            ...ctx.envelope,
            data: {
              dueTotalMoneyAmount: centsText(order.paid ? 0 : order.cents),
              balance: centsText(wallet.accounts[BALANCE].balance),
              decorateMaterialFee: centsText(wallet.accounts[MATERIAL].balance),
              walletId: wallet.walletId,
            },
          },
        };
      },
      // A card attempt of the amount due; nothing due pays the order at once.
      payMoney(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const payWay = Number(ctx.body.payWay);
        if (payWay !== ALIPAY && payWay !== WECHAT) return {envelope: BAD_PAY_WAY};
        const order = orderOf(ctx, ctx.body.topOrderCode);
        if (!order) return {envelope: NO_ORDER};
        if (order.paid) return {envelope: ORDER_PAID};
        if (isClosed(ctx, order)) return {envelope: ORDER_CLOSED};
        const attempt = newAttempt({
          kind: 'order',
          owner: ownerKey(ctx),
          orderCode: order.code,
          payWay,
          cents: order.cents,
        });
        if (order.cents === 0) settleAttempt(attempt);
        return {envelope: {...ctx.envelope, data: {payResult: payData(attempt), payId: attempt.payId}}};
      },
      // Debits the balance (0) or the auxiliary-material account (10) once, when it covers the amount due.
      walletPay(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const {body} = ctx;
        const sub = Number(body.subPayWay);
        if (Number(body.payWay) !== WALLET || (sub !== BALANCE && sub !== MATERIAL))
          return {envelope: BAD_PAY_WAY};
        const wallet = walletOf(ownerKey(ctx));
        if (text(body.walletId) !== wallet.walletId) return {envelope: NOT_YOUR_WALLET};
        const order = orderOf(ctx, body.topOrderCode);
        if (!order) return {envelope: NO_ORDER};
        if (order.paid) return {envelope: ORDER_PAID};
        if (isClosed(ctx, order)) return {envelope: ORDER_CLOSED};
        const account = wallet.accounts[sub];
        if (account.balance < order.cents) return {envelope: LOW_BALANCE};
        account.balance -= order.cents;
        order.paid = true;
        order.paidBy = WALLET;
        return {envelope: {...ctx.envelope, data: true}};
      },
      // A top-up of the balance (0) or the points (1) by a card attempt.
      recharge(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const {body} = ctx;
        const payWay = Number(body.payWay);
        const sub = Number(body.subPayWay);
        if ((payWay !== ALIPAY && payWay !== WECHAT) || (sub !== BALANCE && sub !== POINTS)) {
          return {envelope: BAD_PAY_WAY};
        }
        const key = ownerKey(ctx);
        if (text(body.walletId) !== walletOf(key).walletId) return {envelope: NOT_YOUR_WALLET};
        const cents = typeof body.tradeAmount === 'string' ? toCents(body.tradeAmount) : undefined;
        if (!cents) return {envelope: BAD_AMOUNT};
        const attempt = newAttempt({kind: 'recharge', owner: key, payWay, subPayWay: sub, cents});
        return {envelope: {...ctx.envelope, data: {payResult: payData(attempt), id: attempt.payId}}};
      },
      payState(ctx) {
        if (!('id' in ctx.query)) return {envelope: ctx.envelope};
        const attempt = attempts.get(text(ctx.query.id));
        if (!attempt || attempt.owner !== ownerKey(ctx)) return {envelope: NO_ATTEMPT};
        return {envelope: {...ctx.envelope, data: {state: attempt.paid ? 1 : 0}}};
      },
    },
  };
}

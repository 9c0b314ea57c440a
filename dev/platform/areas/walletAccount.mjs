// What the owner does with the wallet besides paying: the statements of the four accounts (three
// pages each at 20 a page, amounts signed), the wallet's SMS code and its check, the security
// password, the withdrawal to the bound bank card, and the bank card's bind and unbind codes.
// The bank details live in the session's profile (the profile answer shows them): a test starts
// an owner bound or unbound by the profile it sets. Codes are the account area's known SMS code;
// each verified code serves one move.
import {centsText, toCents} from './cart.mjs';
import {isRecord, text} from './ownerForms.mjs';
import {KNOWN_SMS_CODE} from './account.mjs';

/** The security password every wallet starts with. */
export const SECURITY_PASSWORD = '135790';
/** Entries per account: three pages at 20 a page. */
export const STATEMENT_ENTRIES = 50;

const refusal = message => ({code: 1, message, data: null});
const BAD_MOBILE = refusal('手机号有误');
const NOT_YOUR_MOBILE = refusal('手机号与账号不符');
const NO_CODE_SENT = refusal('请先获取验证码');
const WRONG_CODE = refusal('验证码错误');
const CODE_USED = refusal('验证码已失效，请重新获取');
const WRONG_PASSWORD = refusal('安全密码错误');
const BAD_CARD = refusal('银行卡信息有误');
const NOT_BOUND = refusal('未绑定银行卡');
const ALREADY_BOUND = refusal('仅可绑定一张银行卡');
const BIND_FIRST = refusal('请先验证手机号');
const BAD_PAY_WAY = refusal('提现方式有误');
const WITHDRAW_TO_CARD = 12;

// What the entries of each account were, by `virtualCoinType`; each amount in cents, signed.
const ENTRY_KINDS = {
  1: [
    ['签到奖励', 1000],
    ['完成任务：分享设计案例', 2000],
    ['积分提现', -30000],
    ['商城购物返积分', 5200],
  ],
  0: [
    ['支付宝充值', 50000],
    ['订单支付', -89900],
    ['余额提现', -20000],
    ['退款入账', 12900],
  ],
  2: [
    ['邀请好友奖励', 3000],
    ['参与抽奖', -500],
  ],
  10: [
    ['辅料账户入账', 100000],
    ['订单支付', -20000],
  ],
};
const WITHDRAWAL_TEXT = {1: '积分提现', 0: '余额提现'};

// The sample entries of an account, newest first: one a day back from the 29th of December.
function sampleEntries(coin) {
  const kinds = ENTRY_KINDS[coin] ?? ENTRY_KINDS[0];
  return Array.from({length: STATEMENT_ENTRIES}, (_unused, i) => {
    const [bizStr, cents] = kinds[i % kinds.length];
    const day = new Date(Date.UTC(2026, 11, 29 - i, 9, 30, 0));
    return {bizStr, txTime: stamp(day), cents};
  });
}

const pad = n => String(n).padStart(2, '0');
const stamp = d =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;

const whole = value => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

export function createWalletAccountArea() {
  // Per owner: the wallet SMS code sent ({mobile}), the verified code ({mobile, code}), the card
  // code sent and verified by kind, the withdrawals made, the security password.
  const owners = new Map();

  const ownerKey = ({session, token}) => text(session?.ownerId) || text(token);
  const stateOf = ctx => {
    const key = ownerKey(ctx);
    if (!owners.has(key)) {
      owners.set(key, {
        smsSent: undefined,
        smsVerified: undefined,
        smsUsed: false,
        cardSent: new Set(),
        bindVerified: false,
        withdrawals: [],
        password: SECURITY_PASSWORD,
      });
    }
    return owners.get(key);
  };
  const profileOf = ctx => {
    if (!ctx.session) return {};
    if (!isRecord(ctx.session.profile)) ctx.session.profile = {};
    return ctx.session.profile;
  };
  // The number a code goes to: the owner's own, when the profile names one.
  const mobileRefusal = (ctx, mobile) => {
    if (!/^1\d{10}$/.test(mobile)) return BAD_MOBILE;
    const own = text(profileOf(ctx).mobile);
    return own && own !== mobile ? NOT_YOUR_MOBILE : undefined;
  };
  const bound = ctx => text(profileOf(ctx).receCardNo) !== '';

  return {
    name: 'walletAccount',
    reset: () => owners.clear(),
    /** The security password the withdrawal asks for (the password pages set it). */
    setSecurityPassword(ctx, password) {
      stateOf(ctx).password = text(password);
    },
    /** Whether `code` is the right wallet SMS code for `mobile`, for the password pages. */
    checkSmsCode(ctx, mobile, code) {
      const state = stateOf(ctx);
      return state.smsSent?.mobile === text(mobile) && text(code) === KNOWN_SMS_CODE;
    },
    /** A card bind after a verified bind code: the fields into the profile, once; none when done. */
    bindCard(ctx, body) {
      const state = stateOf(ctx);
      if (!state.bindVerified) return BIND_FIRST;
      if (bound(ctx)) return ALREADY_BOUND;
      const cardNo = text(body.receCardNo);
      if (!/^\d{12,19}$/.test(cardNo) || !text(body.receBankName)) return BAD_CARD;
      state.bindVerified = false;
      Object.assign(profileOf(ctx), {
        receBankName: text(body.receBankName),
        receCardNo: cardNo,
        ...(body.name !== undefined && {name: text(body.name)}),
      });
      return undefined;
    },
    handlers: {
      // One page of an account's statement, the owner's withdrawals first.
      getScoreDetail(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const {body} = ctx;
        const coin = Number(body.virtualCoinType);
        if (!(coin in ENTRY_KINDS)) return {envelope: refusal('账户类型有误')};
        if (text(body.walletId) !== ctx.state.wallet.walletIdOf(ctx))
          return {envelope: refusal('钱包信息有误')};
        const pageNum = whole(body.pageNum) ?? 1;
        const pageSize = whole(body.pageSize) ?? 20;
        const mine = stateOf(ctx)
          .withdrawals.filter(w => w.coin === coin)
          .map(w => ({bizStr: WITHDRAWAL_TEXT[coin], txTime: w.txTime, cents: -w.cents}))
          .reverse();
        const entries = [...mine, ...sampleEntries(coin)];
        const pages = Math.ceil(entries.length / pageSize);
        const list = entries
          .slice((pageNum - 1) * pageSize, pageNum * pageSize)
          .map(({bizStr, txTime, cents}) => ({bizStr, txTime, txAmount: centsText(cents)}));
        return {
          envelope: {...ctx.envelope, data: {list, pages, pageNum, total: entries.length}},
        };
      },
      // The wallet's code to the owner's number.
      sendSmsCode(ctx) {
        if (!('mobile' in ctx.query)) return {envelope: ctx.envelope};
        const mobile = text(ctx.query.mobile);
        const refused = mobileRefusal(ctx, mobile);
        if (refused) return {envelope: refused};
        const state = stateOf(ctx);
        state.smsSent = {mobile};
        state.smsVerified = undefined;
        state.smsUsed = false;
        return {envelope: ctx.envelope};
      },
      // The wallet's code check: the code travels in `password`.
      vertifyPassWord(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const state = stateOf(ctx);
        const mobile = text(ctx.body.mobile);
        if (!state.smsSent || state.smsSent.mobile !== mobile) return {envelope: NO_CODE_SENT};
        if (text(ctx.body.password) !== KNOWN_SMS_CODE) return {envelope: WRONG_CODE};
        state.smsVerified = {mobile, code: KNOWN_SMS_CODE};
        return {envelope: ctx.envelope};
      },
      // A withdrawal to the bound card with a verified code and the security password; the code
      // serves this one withdrawal.
      getWithdraw(ctx) {
        if (!isRecord(ctx.body)) return {envelope: ctx.envelope};
        const {body} = ctx;
        const state = stateOf(ctx);
        if (Number(body.payWay) !== WITHDRAW_TO_CARD) return {envelope: BAD_PAY_WAY};
        const verified = state.smsVerified;
        if (!verified) return {envelope: state.smsUsed ? CODE_USED : NO_CODE_SENT};
        if (verified.mobile !== text(body.mobile) || verified.code !== text(body.smsCode)) {
          return {envelope: WRONG_CODE};
        }
        if (text(body.password) !== state.password) return {envelope: WRONG_PASSWORD};
        const cardNo = text(profileOf(ctx).receCardNo);
        if (!cardNo) return {envelope: NOT_BOUND};
        if (text(body.payAccountNo) !== cardNo) return {envelope: BAD_CARD};
        const cents = typeof body.txAmount === 'string' ? toCents(body.txAmount) : undefined;
        const coin = Number(body.virtualCoinType);
        const refused = ctx.state.wallet.withdraw(ctx, body.walletId, coin, cents);
        if (refused) return {envelope: refused};
        state.smsVerified = undefined;
        state.smsUsed = true;
        state.withdrawals.push({coin, cents, txTime: stamp(new Date())});
        return {envelope: ctx.envelope};
      },
      // The card codes: a bind code only without a card, an unbind code only with one.
      getSmsCode: ctx => sendCardCode(ctx, 1),
      getSmsCodeUnbind: ctx => sendCardCode(ctx, 2),
      bindBankCode(ctx) {
        if (!('verifyCode' in ctx.query)) return {envelope: ctx.envelope};
        const refused = checkCardCode(ctx, 1);
        if (refused) return {envelope: refused};
        stateOf(ctx).bindVerified = true;
        return {envelope: ctx.envelope};
      },
      unBindBankCode(ctx) {
        if (!('verifyCode' in ctx.query)) return {envelope: ctx.envelope};
        const refused = checkCardCode(ctx, 2);
        if (refused) return {envelope: refused};
        Object.assign(profileOf(ctx), {receBankName: '', receCardNo: ''});
        return {envelope: ctx.envelope};
      },
    },
  };

  function sendCardCode(ctx, kind) {
    if (!('clientType' in ctx.query)) return {envelope: ctx.envelope};
    if (kind === 1 && bound(ctx)) return {envelope: ALREADY_BOUND};
    if (kind === 2 && !bound(ctx)) return {envelope: NOT_BOUND};
    stateOf(ctx).cardSent.add(kind);
    return {envelope: ctx.envelope};
  }

  function checkCardCode(ctx, kind) {
    const state = stateOf(ctx);
    if (!state.cardSent.has(kind)) return NO_CODE_SENT;
    if (text(ctx.query.verifyCode) !== KNOWN_SMS_CODE) return WRONG_CODE;
    state.cardSent.delete(kind);
    if (kind === 2 && !bound(ctx)) return NOT_BOUND;
    return undefined;
  }
}

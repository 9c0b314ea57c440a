// The renovation cashier's rules: the payment detail as read, the amount and balance as shown,
// and what a tap on the pay button does. Every comparison of amounts goes through the money
// module: a text that is no amount is unknown, never 0.
import {asRecord, idOf, isRecord, text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import {covers, isAboveZero, PAY_TYPE, payChannels} from '@components/PayChannels/payChannels';
import type {PayChannel, PayType} from '@components/PayChannels/payChannels';
import {Money} from '@shared/Money/Money';
import {PayWay} from '@shared/Pay/payCodes';
import type {RenovationPayWay} from '@api/RenovationApi';

/** A payment detail's `data` as it came: the amount due and the wallet's balance and id. */
export interface PaymentDetail {
  /** The amount due as sent (a number or a numeric text). */
  amount: unknown;
  balance: unknown;
  /** None when the owner has no wallet to pay from. */
  walletId: Id | undefined;
}

/** The detail of a `paymentDetail` payload; undefined when it holds no `data` record. */
export function readPaymentDetail(payload: unknown): PaymentDetail | undefined {
  const data = asRecord(payload).data;
  if (!isRecord(data)) return undefined;
  return {amount: data.amount, balance: data.balance, walletId: idOf(data.walletId)};
}

/** The amount due with exactly two decimals; the empty text while it is unknown. */
export function amountShown(amount: unknown): string {
  const money = Money.parse(amount);
  return money ? Money.format(money) : '';
}

/** An amount as a number reads: no trailing zeros of the fraction ("100.50" shows 100.5); "--" when unknown. */
export function balanceShown(balance: unknown): string {
  if (Money.parse(balance) === undefined) return '--';
  const source = typeof balance === 'number' ? String(balance) : String(balance).trim();
  const [whole, fraction = ''] = source.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = whole.replace('-', '').replace(/^0+(?=\d)/, '');
  const rest = fraction.replace(/0+$/, '');
  const shown = rest ? `${digits}.${rest}` : digits;
  return shown === '0' ? '0' : `${sign}${shown}`;
}

/** The rows: 支付宝 always, 微信 when installed, 我的钱包 with a wallet id. */
export function homePayChannels(detail: PaymentDetail | undefined, wechatInstalled: boolean): PayChannel[] {
  const walletId = detail?.walletId;
  const rows = payChannels({
    wechatInstalled,
    walletId: walletId === undefined ? '' : text(walletId),
    balance: '',
    decorateMaterialFee: '',
  });
  return rows.map(row =>
    row.payType === PAY_TYPE.wallet
      ? {...row, title: `我的钱包（余额：${balanceShown(detail?.balance)})`}
      : row,
  );
}

export const PAY_WAY_OF: Readonly<Record<PayType, RenovationPayWay>> = Object.freeze({
  [PAY_TYPE.alipay]: PayWay.alipay,
  [PAY_TYPE.wechat]: PayWay.wechat,
  [PAY_TYPE.wallet]: PayWay.wallet,
  [PAY_TYPE.material]: PayWay.wallet,
});

/** Where the cashier's attempt stands. */
export type HomePayPhase =
  /** The detail is on its way: nothing is payable yet. */
  | 'loading'
  /** Nothing on its way: a tap may start an attempt. */
  | 'idle'
  /** The previous payment's state is asked before a new attempt. */
  | 'checking'
  /** A payment request is on its way. */
  | 'sending'
  /** A payment is with the plugin, until its callback. */
  | 'followed'
  /** A wallet payment got no answer: it may have gone through, and is not offered again. */
  | 'unknown'
  /** The hand-off to the payment result has run. */
  | 'done';

export interface HomePayFacts {
  phase: HomePayPhase;
  detail: PaymentDetail | undefined;
  /** The payment last handed to the plugin that has not read paid yet, if any. */
  previousPaymentId: Id | undefined;
  channel: PayChannel;
}

export type HomePayStep =
  | {step: 'none'}
  /** No amount is known: nothing is paid, the detail is loaded again. */
  | {step: 'reload'}
  /** A payment was handed over before: ask its state first, paid ends on the success page. */
  | {step: 'recheck'; paymentId: Id}
  /** "余额小于应付金额": nothing is sent. */
  | {step: 'lowBalance'}
  | {step: 'pay'; payWay: RenovationPayWay; walletId: Id | ''};

export function homePayStep({phase, detail, previousPaymentId, channel}: HomePayFacts): HomePayStep {
  if (phase !== 'idle') return {step: 'none'};
  if (detail === undefined || Money.parse(detail.amount) === undefined) return {step: 'reload'};
  if (previousPaymentId !== undefined) return {step: 'recheck', paymentId: previousPaymentId};
  const payWay = PAY_WAY_OF[channel.payType];
  if (payWay !== PayWay.wallet) return {step: 'pay', payWay, walletId: ''};
  const enough = covers(detail.balance, detail.amount);
  if (enough === undefined) return {step: 'reload'};
  if (!enough || detail.walletId === undefined) return {step: 'lowBalance'};
  return {step: 'pay', payWay, walletId: detail.walletId};
}

/** Whether a card payment goes to the plugin: only while an amount above 0 is due. */
export const needsPlugin = (detail: PaymentDetail): boolean => isAboveZero(detail.amount);

/** The outcome handed to the payment result: the answer's `state` when it is a number or a text. */
export function payBackOf(state: unknown): number | string {
  return typeof state === 'number' || typeof state === 'string' ? state : 2;
}

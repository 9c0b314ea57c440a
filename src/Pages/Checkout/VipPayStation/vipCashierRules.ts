// What the VIP cashier does on a tap and with a payment answer. Nothing is paid before the
// membership order has answered, nor while an attempt is on its way or with the plugin; a wallet
// balance below the amount due sends nothing; an earlier payment that was not confirmed is asked
// about (pay state) before a new one. A payment counts as paid only on a real confirmation: nothing
// left to pay with `state` 0, the plugin's success or a pay state that reads paid.
import {isPresentPayload} from '@shared/Pay/presentPayload';
import {asRecord, idOf, isRecord, text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import {covers, isNothingDue} from '@components/PayChannels/payChannels';
import type {PayChannel} from '@components/PayChannels/payChannels';
import {Money} from '@shared/Money/Money';
import {PayWay} from '@shared/Pay/payCodes';
import type {PluginPayWay, VipPaymentType} from '@shared/Pay/payCodes';

/** The membership order as its create answered: texts as the server sent them. */
export interface VipOrder {
  id: string;
  balance: string;
  walletId: string;
}

export const NO_VIP_ORDER: VipOrder = Object.freeze({id: '', balance: '', walletId: ''});

/** A create answer; undefined for one that is no record. */
export function readVipOrder(payload: unknown): VipOrder | undefined {
  if (!isRecord(payload)) return undefined;
  return {id: text(payload.id), balance: text(payload.balance), walletId: text(payload.walletId)};
}

/** The amount due that the web page sent, as it sent it; the empty text when it is no amount. */
export function pageAmount(data: unknown): string {
  const amount = text(asRecord(data).payAmount).trim();
  return Money.parse(amount) === undefined ? '' : amount;
}

export type VipPhase =
  /** Nothing on its way: a tap may start an attempt. */
  | 'idle'
  /** The pay state of the last unconfirmed payment is being asked before a new one. */
  | 'checking'
  /** A payment request is on its way. */
  | 'sending'
  /** A payment is with the plugin, until its callback. */
  | 'followed'
  /** A wallet payment got no answer: it may have paid, so this screen pays nothing more. */
  | 'unknown'
  /** Ended: the result screen has been opened. */
  | 'done';

export interface VipTapFacts {
  phase: VipPhase;
  order: VipOrder;
  /** The page's amount due; empty when it is no amount. */
  amount: string;
  channel: PayChannel;
  /** The payment of an earlier attempt that was not confirmed paid. */
  unconfirmed: Id | undefined;
}

export type VipTapStep =
  /** Busy, ended, no order yet or no amount: nothing starts. */
  | {step: 'none'}
  /** "余额小于应付金额": nothing is sent. */
  | {step: 'lowBalance'}
  /** The earlier payment's state first; a new payment only when it is not paid. */
  | {step: 'check'; payId: Id; paymentType: VipPaymentType}
  | {step: 'pay'; paymentType: VipPaymentType};

export function vipTapStep({phase, order, amount, channel, unconfirmed}: VipTapFacts): VipTapStep {
  if (phase !== 'idle' || order.id === '' || amount === '') return {step: 'none'};
  const paymentType: VipPaymentType = channel.payWay;
  // A balance that is no amount is not known to cover anything.
  if (paymentType === PayWay.wallet && covers(order.balance, amount) !== true) return {step: 'lowBalance'};
  if (unconfirmed !== undefined) return {step: 'check', payId: unconfirmed, paymentType};
  return {step: 'pay', paymentType};
}

export type VipPayOutcome =
  /** No payload, or one that is no record: nothing changes. */
  | {kind: 'none'}
  /** Nothing left to pay with `state` 0. */
  | {kind: 'paid'}
  /** Nothing left to pay with another `state`: 支付失败. */
  | {kind: 'failed'}
  /** Still due by Alipay or WeChat Pay: the pay data goes to the plugin, the payment is polled. */
  | {kind: 'plugin'; payWay: PluginPayWay; payResult: unknown; payId: Id | undefined; due: string}
  /** Still due after a wallet payment: paid only once its pay state reads paid. */
  | {kind: 'follow'; payId: Id | undefined; due: string};

const isStateZero = (state: unknown) => state === 0 || state === '0';

/** What a payment answer means. An amount left that is no amount counts as still due. */
export function readVipPayAnswer(payload: unknown, paymentType: VipPaymentType): VipPayOutcome {
  if (!isPresentPayload(payload) || !isRecord(payload)) return {kind: 'none'};
  const left = payload.payAmount;
  if (isNothingDue(left)) return isStateZero(payload.state) ? {kind: 'paid'} : {kind: 'failed'};
  const due = Money.parse(left) ? text(left).trim() : '';
  const payId = idOf(payload.id);
  if (paymentType === PayWay.wallet) return {kind: 'follow', payId, due};
  return {kind: 'plugin', payWay: paymentType, payResult: payload.payResult, payId, due};
}

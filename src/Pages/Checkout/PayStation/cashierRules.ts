// What a tap on the cashier's pay button does. One attempt at a time: nothing starts while one is
// sent, with the plugin, or its check counter is being reloaded. An amount that never loaded (or
// that is no amount) pays nothing and is loaded again; after a failed attempt the next one first
// reloads the check counter, and an amount due of nothing then counts as paid.
import {isRecord, text} from '@framework/Util/loose';
import {covers} from '@components/PayChannels/payChannels';
import type {PayChannel} from '@components/PayChannels/payChannels';
import {Money} from '@shared/Money/Money';
import {PayWay, SubPayWay} from '@shared/Pay/payCodes';
import type {PluginPayWay, WalletSubPayWay} from '@shared/Pay/payCodes';

/** The check counter's texts as the server sent them (the empty text for a field absent or of another kind). */
export interface CheckCounter {
  dueTotalMoneyAmount: string;
  balance: string;
  decorateMaterialFee: string;
  walletId: string;
}

export const EMPTY_COUNTER: CheckCounter = Object.freeze({
  dueTotalMoneyAmount: '',
  balance: '',
  decorateMaterialFee: '',
  walletId: '',
});

/** A check-counter answer; undefined for one that is no record. */
export function readCheckCounter(payload: unknown): CheckCounter | undefined {
  if (!isRecord(payload)) return undefined;
  return {
    dueTotalMoneyAmount: text(payload.dueTotalMoneyAmount),
    balance: text(payload.balance),
    decorateMaterialFee: text(payload.decorateMaterialFee),
    walletId: text(payload.walletId),
  };
}

/** Where the cashier's attempt stands. */
export type CashierPhase =
  /** Nothing on its way: a tap may start an attempt. */
  | 'idle'
  /** The check counter is being loaded again before anything may be paid. */
  | 'checking'
  /** A pay request is on its way. */
  | 'sending'
  /** A payment is with the plugin, until its callback. */
  | 'followed'
  /** Ended: the cashier has replaced itself by the payment result. */
  | 'done';

export interface CashierFacts {
  phase: CashierPhase;
  /** The last check counter that loaded; undefined while none has. */
  counter: CheckCounter | undefined;
  /** A failed attempt happened since the counter loaded: the next one reloads it first. */
  recheck: boolean;
  channel: PayChannel;
}

export type TapStep =
  /** An attempt is under way (or done): nothing starts. */
  | {step: 'none'}
  /** No amount is known: nothing is paid, the check counter is loaded again. */
  | {step: 'reload'}
  /** After a failed attempt: the check counter first; nothing due then takes the success road. */
  | {step: 'recheck'}
  /** The chosen wallet account does not cover the amount due: "余额小于应付金额", nothing sent. */
  | {step: 'lowBalance'}
  | {step: 'card'; payWay: PluginPayWay}
  | {step: 'wallet'; subPayWay: WalletSubPayWay};

export function tapStep({phase, counter, recheck, channel}: CashierFacts): TapStep {
  if (phase !== 'idle') return {step: 'none'};
  if (recheck) return {step: 'recheck'};
  if (counter === undefined || Money.parse(counter.dueTotalMoneyAmount) === undefined) {
    return {step: 'reload'};
  }
  if (channel.payWay !== PayWay.wallet) return {step: 'card', payWay: channel.payWay};
  const account = channel.subPayWay === SubPayWay.balance ? counter.balance : counter.decorateMaterialFee;
  const enough = covers(account, counter.dueTotalMoneyAmount);
  // An account that is no amount is not known to cover anything: load it again.
  if (enough === undefined) return {step: 'reload'};
  return enough ? {step: 'wallet', subPayWay: channel.subPayWay} : {step: 'lowBalance'};
}

// What the cashiers do alike around a payment: ask once whether WeChat is installed, hand a card
// payment to the plugin and follow it by the pay-state poll, and ask one payment's state before a
// new attempt. What counts as paid and what a cashier allows after a failure stay with each cashier.
import {Toast} from '@framework';
import type {PageProps, RequestOptions} from '@framework';
import {text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import {WalletPayApi} from '@api/WalletPayApi';
import {WeChat} from '@platform/WeChat/WeChat';
import type {PluginPayWay} from './payCodes';
import {readsPaid} from './payStatePoll';
import type {PayStatePoll} from './payStatePoll';
import {UmsPay} from './UmsPay';

/** The chosen wallet account does not cover the amount due: nothing is sent. */
export const LOW_BALANCE_TOAST = '余额小于应付金额';

/** Calls `onInstalled` once WeChat reads installed, unless the screen has gone by then. */
export function whenWeChatInstalled(isGone: () => boolean, onInstalled: () => void): void {
  WeChat.isWXAppInstalled().then(
    installed => {
      if (installed === true && !isGone()) onInstalled();
    },
    () => {},
  );
}

export interface PluginHandOff {
  /** The cashier's poll; started on the payment once it is with the plugin. */
  poll: PayStatePoll;
  payWay: PluginPayWay;
  /** The pay data of the pay answer, unchanged. */
  payResult: unknown;
  /** The key the poll asks by; without one the plugin's answer alone tells. */
  payId: unknown;
  /** True once the cashier has ended its payment: the plugin's answer does nothing then. */
  isDone: () => boolean;
  /** The plugin said paid and the poll had not seen it paid already. */
  onPaid: () => void;
  /** The plugin said not paid; its text has been shown and the poll goes on. */
  onFailed: () => void;
}

/**
 * Hands a payment to the plugin and starts the poll on it. False when another payment is still
 * with the plugin: nothing was handed over, no callback comes and the poll was not started.
 */
export function handToPlugin(handOff: PluginHandOff): boolean {
  const {poll, isDone} = handOff;
  const handed = UmsPay.pay(
    handOff.payWay,
    handOff.payResult,
    () => {
      if (isDone()) return;
      if (!poll.confirmPaid()) handOff.onPaid();
    },
    (_code, result) => {
      if (isDone()) return;
      Toast.showShortCenter(text(result.resultMsg));
      handOff.onFailed();
    },
  );
  if (!handed && UmsPay.isFollowed()) return false;
  poll.start(handOff.payId);
  return true;
}

/** The screen that asks: its request call. */
export interface AskingPage {
  props: Pick<PageProps, 'request'>;
}

/**
 * One pay-state question, never offered again by a retry view. `after` runs once: true when the
 * answer reads paid, false when it does not, undefined when no answer came (a failure, or a
 * session code that calls neither callback).
 */
export function askPayState(
  page: AskingPage,
  payId: Id,
  after: (paid: boolean | undefined) => void,
  options: Pick<RequestOptions, 'isLoad'> = {},
): void {
  let answered = false;
  const done = (paid: boolean | undefined) => {
    if (answered) return;
    answered = true;
    after(paid);
  };
  const sent = page.props.request(WalletPayApi.payState(payId), {
    ...options,
    isShowNoWifi: false,
    defer: false,
    onSuccess: payload => done(readsPaid(payload)),
    onFailure: () => done(undefined),
  });
  Promise.resolve(sent).then(
    () => done(undefined),
    () => done(undefined),
  );
}

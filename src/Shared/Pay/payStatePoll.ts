// The pay-state poll of the cashiers and the recharge: after a payment has been handed to the
// plugin, the screen asks the server every period whether it was paid, with one re-armed
// single-shot timer of its own, until an answer reads paid, the plugin reports paid, a round
// fails, a new attempt starts or the screen goes. The first success wins, once.
import type {PageProps} from '@framework';
import {PageRegistry} from '@framework/Container/PageRegistry';
import {NETWORK_FAILURE_CODE} from '@framework/Net/SessionErrorCode';
import {idOf, isRecord} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import {WalletPayApi} from '@api/WalletPayApi';

/** The period of a poll: 10 s on the cashiers, 5 s on the recharge. */
export const PAY_POLL_PERIOD = Object.freeze({cashier: 10000, recharge: 5000} as const);

/** The screen that polls: its request call and its id. */
export interface PollingPage {
  props: Pick<PageProps, 'request' | 'pageId'>;
}

export interface PayStatePollHandlers {
  /** The payment is paid: an answer read paid, or the plugin said so. Runs once per attempt. */
  onPaid: () => void;
  /**
   * A round got no answer from the server (no network, the time limit, a body that is no
   * JSON): the poll has ended and the payment's outcome is not known.
   */
  onUnknown?: () => void;
  /** The server refused a round: the poll has ended (the road has shown its message). */
  onRefused?: (code: unknown, message: unknown) => void;
}

/** Only `state` 1 reads paid (the number, or its text). */
export function readsPaid(payload: unknown): boolean {
  return isRecord(payload) && (payload.state === 1 || payload.state === '1');
}

/**
 * One screen's poll. `start(key)` after each hand-off to the plugin; `confirmPaid()` from the
 * plugin's success; `stop()` before a wallet payment and when the screen unmounts.
 */
export class PayStatePoll {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private key: Id | undefined;
  /** The round whose answer may apply; every start, stop and sent round moves it on. */
  private round = 0;
  private following = false;
  private settled = false;

  constructor(
    private readonly page: PollingPage,
    private readonly periodMs: number,
    private readonly handlers: PayStatePollHandlers,
  ) {}

  /** True from a start until paid or stopped; also after a failed round, whose retry may still answer. */
  get isFollowing(): boolean {
    return this.following && !this.settled;
  }

  /** Follows a new attempt by its pay-state key: the pending timer and any answer on its way are dropped. */
  start(key: unknown): void {
    this.cancelTimer();
    this.round += 1;
    this.key = idOf(key);
    this.following = true;
    this.settled = false;
    this.arm();
  }

  /** The plugin's success: paid, unless the attempt has already settled or the poll was stopped. */
  confirmPaid(): boolean {
    if (!this.isFollowing) return false;
    this.settle();
    return true;
  }

  /** Nothing more: no timer, no answer applies, no success runs. */
  stop(): void {
    this.cancelTimer();
    this.round += 1;
    this.following = false;
  }

  private settle(): void {
    this.settled = true;
    this.cancelTimer();
    this.round += 1;
    this.handlers.onPaid();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(): void {
    this.cancelTimer();
    // Without a key the plugin's report alone tells the outcome.
    if (this.key === undefined) return;
    const round = this.round;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (round !== this.round || !this.isFollowing) return;
      // The screen went without stopping its poll.
      if (PageRegistry.isClosed(this.page.props.pageId)) {
        this.stop();
        return;
      }
      this.send();
    }, this.periodMs);
  }

  private send(): void {
    const key = this.key;
    if (key === undefined) return;
    this.round += 1;
    const round = this.round;
    const current = () => round === this.round && this.isFollowing;
    this.page.props.request(WalletPayApi.payState(key), {
      isLoad: false,
      onSuccess: payload => {
        if (!current()) return;
        if (readsPaid(payload)) this.settle();
        else this.arm();
      },
      // The round ends the poll; a retry from the retry view answers through the handlers above.
      onFailure: (code, message) => {
        if (!current()) return;
        if (code === NETWORK_FAILURE_CODE) this.handlers.onUnknown?.();
        else this.handlers.onRefused?.(code, message);
      },
    });
  }
}

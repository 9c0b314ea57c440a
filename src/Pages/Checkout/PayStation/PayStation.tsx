// 收银台: pays the orders behind one order key by Alipay or WeChat Pay through the payment plugin,
// or from the wallet's balance or auxiliary-material account, and replaces itself by the payment
// result once the payment is confirmed: the plugin's success, a pay-state answer that reads paid,
// or a check counter that, loaded again after a failed attempt, has nothing left to pay.
import React, {Component} from 'react';
import {ContainerDecorators, Toast} from '@framework';
import type {PageProps} from '@framework';
import {NETWORK_FAILURE_CODE} from '@framework/Net/SessionErrorCode';
import {asRecord, text} from '@framework/Util/loose';
import {WalletPayApi} from '@api/WalletPayApi';
import {CashierBody} from '@components/PayChannels/CashierBody';
import {
  amountText,
  chosenChannel,
  isNothingDue,
  PAY_TYPE,
  payChannels,
} from '@components/PayChannels/payChannels';
import type {PayChannel, PayType} from '@components/PayChannels/payChannels';
import {Money} from '@shared/Money/Money';
import {LOW_BALANCE_TOAST, handToPlugin, whenWeChatInstalled} from '@shared/Pay/cashierPay';
import type {PluginPayWay, WalletSubPayWay} from '@shared/Pay/payCodes';
import {PAY_POLL_PERIOD, PayStatePoll} from '@shared/Pay/payStatePoll';
import {isPresentPayload} from '@shared/Pay/presentPayload';
import {EMPTY_COUNTER, readCheckCounter, tapStep} from './cashierRules';
import type {CashierPhase, CheckCounter} from './cashierRules';

export {LOW_BALANCE_TOAST};
/** A wallet payment that got no answer from the server: it may have gone through. */
export const WALLET_UNKNOWN_TOAST = '网络异常，支付结果未知，正在为您刷新订单状态';
/** A card payment's request that got no answer: the next attempt checks the order first. */
export const CARD_UNKNOWN_TOAST = '网络异常，支付结果未知，再次支付前将先为您核对订单状态';

type PayStationProps = PageProps<'PayStation'>;

interface PayStationState {
  /** The last check counter that loaded; undefined until one has. */
  counter: CheckCounter | undefined;
  isInstalled: boolean;
  payType: PayType;
}

class PayStation extends Component<PayStationProps, PayStationState> {
  state: PayStationState = {counter: undefined, isInstalled: false, payType: PAY_TYPE.alipay};

  /** Held on the instance, so that two taps in one tick start one attempt. */
  private phase: CashierPhase = 'idle';
  /** A failed attempt since the counter loaded: the next one reloads it first. */
  private recheck = false;
  private unmounted = false;

  private readonly poll = new PayStatePoll(this, PAY_POLL_PERIOD.cashier, {
    onPaid: () => this.succeed(),
  });

  componentDidMount() {
    this.props.setContainer(this, {title: '收银台'});
    this.loadCounter();
    whenWeChatInstalled(
      () => this.unmounted,
      () => this.setState({isInstalled: true}),
    );
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.poll.stop();
  }

  private get orderCode(): string {
    return text(this.props.orderCode);
  }

  private rowsFor(counter: CheckCounter | undefined): PayChannel[] {
    const facts = counter ?? EMPTY_COUNTER;
    return payChannels({
      wechatInstalled: this.state.isInstalled,
      walletId: facts.walletId,
      balance: facts.balance,
      decorateMaterialFee: facts.decorateMaterialFee,
    });
  }

  /** Loads the check counter; `after` gets the counter read, or undefined when none came. */
  private loadCounter(after?: (counter: CheckCounter | undefined) => void): void {
    let answered = false;
    const done = (counter: CheckCounter | undefined) => {
      if (answered) return;
      answered = true;
      after?.(counter);
    };
    const sent = this.props.request(WalletPayApi.queryCheckCounter(this.orderCode), {
      defer: false,
      onSuccess: payload => {
        const counter = readCheckCounter(payload);
        if (counter) this.setState({counter});
        done(counter);
      },
      onFailure: () => done(undefined),
    });
    // A session code calls neither callback.
    Promise.resolve(sent).then(
      () => done(undefined),
      () => done(undefined),
    );
  }

  private readonly onPay = (): void => {
    this.attempt(this.state.counter);
  };

  private attempt(counter: CheckCounter | undefined): void {
    const channel = chosenChannel(this.rowsFor(counter), this.state.payType);
    const next = tapStep({phase: this.phase, counter, recheck: this.recheck, channel});
    switch (next.step) {
      case 'none':
        return;
      case 'reload':
        this.phase = 'checking';
        this.loadCounter(() => this.endChecking());
        return;
      case 'recheck':
        this.phase = 'checking';
        this.loadCounter(fresh => {
          if (this.phase !== 'checking') return;
          this.phase = 'idle';
          if (fresh === undefined) return;
          if (isNothingDue(fresh.dueTotalMoneyAmount)) {
            this.succeed();
            return;
          }
          this.recheck = false;
          this.attempt(fresh);
        });
        return;
      case 'lowBalance':
        this.poll.stop();
        Toast.showShortCenter(LOW_BALANCE_TOAST);
        return;
      case 'card':
        this.payByCard(next.payWay, counter as CheckCounter);
        return;
      case 'wallet':
        this.payFromWallet(next.subPayWay, counter as CheckCounter);
        return;
    }
  }

  private endChecking(): void {
    if (this.phase === 'checking') this.phase = 'idle';
  }

  /** The payment is confirmed: once, to the payment result. */
  private succeed(): void {
    if (this.phase === 'done') return;
    this.phase = 'done';
    this.poll.stop();
    this.props.replace('PayResult', {payBack: 1});
  }

  private payByCard(payWay: PluginPayWay, counter: CheckCounter): void {
    this.phase = 'sending';
    const due = counter.dueTotalMoneyAmount;
    let answered = false;
    const sent = this.props.request(WalletPayApi.payMoney(payWay, this.orderCode), {
      // A lost answer offers no retry view: the next attempt checks the counter first.
      isShowNoWifi: false,
      showMessage: false,
      defer: false,
      onSuccess: payload => {
        answered = true;
        if (this.phase !== 'sending') return;
        this.phase = 'idle';
        if (!isPresentPayload(payload)) return;
        // Nothing to pay: paid without the plugin.
        if (isNothingDue(due)) {
          this.succeed();
          return;
        }
        const {payResult, payId} = asRecord(payload);
        this.phase = 'followed';
        const handed = handToPlugin({
          poll: this.poll,
          payWay,
          payResult,
          payId,
          isDone: () => this.phase === 'done',
          onPaid: () => this.succeed(),
          onFailed: this.onPluginFailed,
        });
        // Another payment is still with the plugin: a new attempt checks the counter first.
        if (!handed) {
          this.phase = 'idle';
          this.recheck = true;
        }
      },
      onFailure: (code, message) => {
        answered = true;
        if (this.phase !== 'sending') return;
        this.phase = 'idle';
        Toast.showShortCenter(code === NETWORK_FAILURE_CODE ? CARD_UNKNOWN_TOAST : text(message));
        if (code === NETWORK_FAILURE_CODE) this.recheck = true;
      },
    });
    Promise.resolve(sent).then(() => {
      if (!answered && this.phase === 'sending') this.phase = 'idle';
    });
  }

  private readonly onPluginFailed = (): void => {
    // The poll goes on; a new attempt first asks the counter whether it was paid meanwhile.
    this.phase = 'idle';
    this.recheck = true;
  };

  private payFromWallet(subPayWay: WalletSubPayWay, counter: CheckCounter): void {
    this.poll.stop();
    this.phase = 'sending';
    let answered = false;
    const sent = this.props.request(WalletPayApi.walletPay(subPayWay, this.orderCode, counter.walletId), {
      // Never offered again by a retry view; the cashier shows the outcome itself.
      isShowNoWifi: false,
      showMessage: false,
      defer: false,
      onSuccess: payload => {
        answered = true;
        if (this.phase !== 'sending') return;
        if (isPresentPayload(payload)) {
          this.succeed();
          return;
        }
        // The cashier gives way to the failed result: nothing more is asked from it.
        this.phase = 'done';
        this.props.replace('PayResult', {payBack: 2});
      },
      onFailure: (code, message) => {
        answered = true;
        if (this.phase !== 'sending') return;
        Toast.showShortCenter(code === NETWORK_FAILURE_CODE ? WALLET_UNKNOWN_TOAST : text(message));
        this.reloadAfterFailure();
      },
    });
    Promise.resolve(sent).then(() => {
      if (!answered && this.phase === 'sending') this.reloadAfterFailure();
    });
  }

  /** After a failed wallet payment: no new attempt before the counter has been loaded again. */
  private reloadAfterFailure(): void {
    this.phase = 'checking';
    this.recheck = true;
    this.loadCounter(fresh => {
      if (this.phase !== 'checking') return;
      this.phase = 'idle';
      if (fresh === undefined) return;
      if (isNothingDue(fresh.dueTotalMoneyAmount)) {
        this.succeed();
        return;
      }
      this.recheck = false;
    });
  }

  private readonly onSelect = (payType: PayType): void => {
    this.setState({payType});
  };

  render() {
    const {counter, payType} = this.state;
    const rows = this.rowsFor(counter);
    const selected = chosenChannel(rows, payType).payType;
    const due = counter?.dueTotalMoneyAmount;
    const dueShown = Money.parse(due) ? amountText(due) : '';
    return (
      <CashierBody
        testID="PayStation"
        amount={dueShown}
        rows={rows}
        selected={selected}
        onSelect={this.onSelect}
        onPay={this.onPay}
      />
    );
  }
}

export default ContainerDecorators()(PayStation);

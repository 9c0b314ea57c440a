// 收银台 of one renovation project payment: the amount due and the wallet's balance come from the
// renovation back end; Alipay and WeChat Pay go through the payment plugin and are then polled on
// the platform until paid, the wallet pays at once. The screen replaces itself by the payment
// result once, and only on a real confirmation. One attempt at a time: nothing starts before the
// detail has arrived, while a payment is sent or with the plugin, or while the previous payment's
// state is asked (which comes first after a hand-off, so that a payment finished meanwhile is not
// paid twice).
import React, {Component} from 'react';
import {ContainerDecorators, Toast} from '@framework';
import type {PageProps} from '@framework';
import {NETWORK_FAILURE_CODE} from '@framework/Net/SessionErrorCode';
import {asRecord, idOf, text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import {RenovationApi} from '@api/RenovationApi';
import type {RenovationPayWay} from '@api/RenovationApi';
import {CashierBody} from '@components/PayChannels/CashierBody';
import {chosenChannel, PAY_TYPE} from '@components/PayChannels/payChannels';
import type {PayType} from '@components/PayChannels/payChannels';
import {LOW_BALANCE_TOAST, askPayState, handToPlugin, whenWeChatInstalled} from '@shared/Pay/cashierPay';
import {PayWay} from '@shared/Pay/payCodes';
import {PAY_POLL_PERIOD, PayStatePoll} from '@shared/Pay/payStatePoll';
import {
  amountShown,
  homePayChannels,
  homePayStep,
  needsPlugin,
  payBackOf,
  readPaymentDetail,
} from './homePayRules';
import type {HomePayPhase, PaymentDetail} from './homePayRules';
import {sendRenovation} from './RenovationActions';

export {LOW_BALANCE_TOAST};
/** A wallet payment that got no answer: it may have gone through. */
export const PAY_UNKNOWN_TOAST = '网络异常，支付结果未知，请稍后在装修动态中查看';

export interface HomePayStationParams {
  /** The project payment: a project's or an entry's `projectPaymentId`. */
  topOrderCode?: Id | null;
}

type Props = PageProps<'HomePayStation'>;

interface HomePayStationState {
  payType: PayType;
  detail: PaymentDetail | undefined;
  isInstalled: boolean;
}

class HomePayStation extends Component<Props, HomePayStationState> {
  static initialContainerOptions = {title: '收银台'};

  state: HomePayStationState = {payType: PAY_TYPE.alipay, detail: undefined, isInstalled: false};

  /** On the instance, so that two taps in one tick start one attempt. */
  private phase: HomePayPhase = 'loading';
  /** The payment last handed to the plugin that has not been seen paid. */
  private previousPaymentId: Id | undefined;
  private unmounted = false;

  private readonly poll = new PayStatePoll(this, PAY_POLL_PERIOD.cashier, {onPaid: () => this.succeed(1)});

  componentDidMount() {
    this.props.setContainer(this, {title: '收银台'});
    this.loadDetail();
    whenWeChatInstalled(
      () => this.unmounted,
      () => this.setState({isInstalled: true}),
    );
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.poll.stop();
  }

  /** The payment's id as the route gave it; the empty text when none came. */
  private get topOrderCode(): Id {
    return idOf(this.props.topOrderCode) ?? '';
  }

  private loadDetail(): void {
    if (this.phase === 'idle') this.phase = 'loading';
    const settle = () => {
      if (this.phase === 'loading') this.phase = 'idle';
    };
    const sent = sendRenovation(this, RenovationApi.paymentDetail(this.topOrderCode), {
      defer: false,
      onSuccess: payload => {
        const detail = readPaymentDetail(payload);
        if (detail) this.setState({detail});
        settle();
      },
      onFailure: settle,
    });
    // A session code calls neither callback.
    Promise.resolve(sent).then(settle, settle);
  }

  private readonly onPay = (): void => {
    const {detail, payType, isInstalled} = this.state;
    const channel = chosenChannel(homePayChannels(detail, isInstalled), payType);
    const next = homePayStep({phase: this.phase, detail, previousPaymentId: this.previousPaymentId, channel});
    switch (next.step) {
      case 'none':
        return;
      case 'reload':
        this.loadDetail();
        return;
      case 'lowBalance':
        Toast.showShortCenter(LOW_BALANCE_TOAST);
        return;
      case 'recheck':
        this.recheck(next.paymentId);
        return;
      case 'pay':
        this.pay(next.payWay, next.walletId, detail as PaymentDetail);
        return;
    }
  };

  /** The previous payment's state before a new attempt: paid ends here, else the tap goes on. */
  private recheck(paymentId: Id): void {
    this.phase = 'checking';
    askPayState(this, paymentId, paid => {
      if (this.phase !== 'checking') return;
      if (paid) {
        this.succeed(1);
        return;
      }
      this.phase = 'idle';
      if (paid === undefined) return;
      this.previousPaymentId = undefined;
      this.onPay();
    });
  }

  private pay(payWay: RenovationPayWay, walletId: Id | '', detail: PaymentDetail): void {
    this.phase = 'sending';
    if (payWay === PayWay.wallet) this.poll.stop();
    let answered = false;
    const sent = sendRenovation(this, RenovationApi.kavroPayment(payWay, this.topOrderCode, walletId), {
      // Never offered again by a retry view: it may have gone through.
      isShowNoWifi: false,
      // A wallet payment without an answer says so itself.
      showMessage: payWay !== PayWay.wallet,
      defer: false,
      onSuccess: payload => {
        answered = true;
        if (this.phase !== 'sending') return;
        const data = asRecord(payload).data;
        if (data === undefined || data === null) {
          this.phase = 'idle';
          return;
        }
        const {payResult, state, id} = asRecord(data);
        if (payWay === PayWay.wallet || !needsPlugin(detail)) {
          this.succeed(payBackOf(state));
          return;
        }
        this.handOver(payWay, payResult, id);
      },
      onFailure: (code, message) => {
        answered = true;
        if (this.phase !== 'sending') return;
        if (code === NETWORK_FAILURE_CODE && payWay === PayWay.wallet) {
          this.phase = 'unknown';
          Toast.showShortCenter(PAY_UNKNOWN_TOAST);
          return;
        }
        // A refusal is a known outcome: its text shows and a new attempt may follow.
        if (payWay === PayWay.wallet) Toast.showShortCenter(text(message));
        this.phase = 'idle';
      },
    });
    Promise.resolve(sent).then(() => {
      if (!answered && this.phase === 'sending') this.phase = 'idle';
    });
  }

  private handOver(
    payWay: typeof PayWay.alipay | typeof PayWay.wechat,
    payResult: unknown,
    id: unknown,
  ): void {
    this.phase = 'followed';
    const paymentId = idOf(id);
    const handed = handToPlugin({
      poll: this.poll,
      payWay,
      payResult,
      payId: paymentId,
      isDone: () => this.phase === 'done',
      onPaid: () => this.succeed(1),
      // The poll goes on; a new attempt first asks whether this payment was made meanwhile.
      onFailed: () => {
        if (this.phase === 'followed') this.phase = 'idle';
      },
    });
    if (!handed) {
      // Another payment is still with the plugin: nothing was handed over, no callback comes.
      this.phase = 'idle';
      return;
    }
    this.previousPaymentId = paymentId;
  }

  /** To the payment result, once. */
  private succeed(payBack: number | string): void {
    if (this.phase === 'done') return;
    this.phase = 'done';
    this.poll.stop();
    this.props.replace('PayResult', {payBack});
  }

  private readonly onSelect = (payType: PayType): void => {
    this.setState({payType});
  };

  render() {
    const {detail, isInstalled, payType} = this.state;
    const rows = homePayChannels(detail, isInstalled);
    const selected = chosenChannel(rows, payType).payType;
    const amount = amountShown(detail?.amount);
    return (
      <CashierBody
        testID="HomePayStation"
        amount={amount}
        rows={rows}
        selected={selected}
        onSelect={this.onSelect}
        onPay={this.onPay}
      />
    );
  }
}

export default ContainerDecorators()(HomePayStation);

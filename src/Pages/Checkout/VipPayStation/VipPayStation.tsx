// 收银台 of a VIP membership: the platform's VIP page hands over the amount due; the screen creates
// the membership order, pays it by Alipay or WeChat Pay through the payment plugin or from the
// wallet, follows the payment's state, and replaces itself by the payment result. Every paid ending
// tells the app once that the membership changed (`refreshVip`).
import React, {Component} from 'react';
import {StyleSheet, Text} from 'react-native';
import {ContainerDecorators, emitEvent, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {NETWORK_FAILURE_CODE} from '@framework/Net/SessionErrorCode';
import {text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import {WalletPayApi} from '@api/WalletPayApi';
import {AppListener} from '@config/AppListener';
import {CashierBody} from '@components/PayChannels/CashierBody';
import {chosenChannel, PAY_TYPE, payChannels} from '@components/PayChannels/payChannels';
import type {PayChannel, PayType} from '@components/PayChannels/payChannels';
import {LOW_BALANCE_TOAST, askPayState, handToPlugin, whenWeChatInstalled} from '@shared/Pay/cashierPay';
import {PayWay} from '@shared/Pay/payCodes';
import type {PluginPayWay, VipPaymentType} from '@shared/Pay/payCodes';
import {PAY_POLL_PERIOD, PayStatePoll} from '@shared/Pay/payStatePoll';
import {NO_VIP_ORDER, pageAmount, readVipOrder, readVipPayAnswer, vipTapStep} from './vipCashierRules';
import type {VipOrder, VipPhase} from './vipCashierRules';

export {LOW_BALANCE_TOAST};
/** A payment request that got no answer from the server: it may have gone through. */
export const VIP_UNKNOWN_TOAST = '网络异常，支付结果未知，请稍后查看会员状态';

export interface VipPayStationParams {
  /** The pay data of the page's "pay" message; its `payAmount` is the amount due as text. */
  data?: unknown;
  /** "web"; not read. */
  from?: string;
}

type VipPayStationProps = PageProps<'VipPayStation'>;

interface VipPayStationState {
  order: VipOrder;
  isInstalled: boolean;
  payType: PayType;
  /** What a payment answer said is still due, while it is followed; empty otherwise. */
  stillDue: string;
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '收银台'});
/** The pay-state questions of this cashier hold no loading overlay. */
const NO_LOADING = Object.freeze({isLoad: false});

class VipPayStation extends Component<VipPayStationProps, VipPayStationState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  state: VipPayStationState = {
    order: NO_VIP_ORDER,
    isInstalled: false,
    payType: PAY_TYPE.alipay,
    stillDue: '',
  };

  /** Held on the instance, so that two taps in one tick start one attempt. */
  private phase: VipPhase = 'idle';
  /** The payment of the last attempt that was not confirmed paid: asked about before a new one. */
  private unconfirmed: Id | undefined;
  private unmounted = false;
  /** Taken once: the amount the page sent is the one the server expects. */
  private readonly amount = pageAmount(this.props.data);

  private readonly poll = new PayStatePoll(this, PAY_POLL_PERIOD.cashier, {
    onPaid: () => this.succeed(),
  });

  componentDidMount() {
    this.props.setContainer(this, CONTAINER_OPTIONS);
    // No membership order for an amount that is no amount: nothing is payable.
    if (this.amount !== '') {
      this.props.request(WalletPayApi.submitOrder(this.amount), {
        // Creates an order: a lost answer is not offered again by a retry view.
        isShowNoWifi: false,
        onSuccess: payload => {
          const order = readVipOrder(payload);
          if (order) this.setState({order});
        },
      });
    }
    whenWeChatInstalled(
      () => this.unmounted,
      () => this.setState({isInstalled: true}),
    );
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.poll.stop();
  }

  private rows(): PayChannel[] {
    const {order, isInstalled} = this.state;
    return payChannels({
      wechatInstalled: isInstalled,
      walletId: order.walletId,
      balance: order.balance,
      decorateMaterialFee: '',
      balanceAsSent: true,
    });
  }

  private readonly onPay = (): void => {
    if (this.phase === 'unknown') {
      Toast.showShortCenter(VIP_UNKNOWN_TOAST);
      return;
    }
    const next = vipTapStep({
      phase: this.phase,
      order: this.state.order,
      amount: this.amount,
      channel: chosenChannel(this.rows(), this.state.payType),
      unconfirmed: this.unconfirmed,
    });
    switch (next.step) {
      case 'none':
        return;
      case 'lowBalance':
        Toast.showShortCenter(LOW_BALANCE_TOAST);
        return;
      case 'check':
        this.phase = 'checking';
        askPayState(
          this,
          next.payId,
          paid => {
            if (this.phase !== 'checking') return;
            this.phase = 'idle';
            if (paid === undefined) return;
            if (paid) this.succeed();
            else this.pay(next.paymentType);
          },
          NO_LOADING,
        );
        return;
      case 'pay':
        this.pay(next.paymentType);
        return;
    }
  };

  private pay(paymentType: VipPaymentType): void {
    const {order} = this.state;
    if (paymentType === PayWay.wallet) this.poll.stop();
    this.phase = 'sending';
    let answered = false;
    const sent = this.props.request(
      WalletPayApi.submitOrderPay(order.id, this.amount, paymentType, order.walletId),
      {
        // Never offered again by a retry view: a lost answer may have paid.
        isShowNoWifi: false,
        showMessage: false,
        defer: false,
        onSuccess: payload => {
          answered = true;
          if (this.phase !== 'sending') return;
          this.phase = 'idle';
          this.onPayAnswer(payload, paymentType);
        },
        onFailure: (code, message) => {
          answered = true;
          if (this.phase !== 'sending') return;
          const lost = code === NETWORK_FAILURE_CODE;
          // The wallet may have been debited: no second wallet payment from this screen. A card
          // payment without an answer reached no plugin, so it may be started again.
          this.phase = lost && paymentType === PayWay.wallet ? 'unknown' : 'idle';
          Toast.showShortCenter(lost ? VIP_UNKNOWN_TOAST : text(message));
        },
      },
    );
    Promise.resolve(sent).then(() => {
      if (!answered && this.phase === 'sending') this.phase = 'idle';
    });
  }

  private onPayAnswer(payload: unknown, paymentType: VipPaymentType): void {
    const outcome = readVipPayAnswer(payload, paymentType);
    switch (outcome.kind) {
      case 'none':
        return;
      case 'paid':
        this.succeed();
        return;
      case 'failed':
        this.end(2);
        return;
      case 'plugin':
        this.unconfirmed = outcome.payId;
        this.setState({stillDue: outcome.due});
        this.handOver(outcome.payWay, outcome.payResult, outcome.payId);
        return;
      case 'follow':
        // Not paid until its pay state says so: asked now, then followed by the poll.
        this.unconfirmed = outcome.payId;
        this.setState({stillDue: outcome.due});
        if (outcome.payId === undefined) return;
        this.follow(outcome.payId);
        return;
    }
  }

  private follow(payId: Id): void {
    this.phase = 'checking';
    askPayState(
      this,
      payId,
      paid => {
        if (this.phase !== 'checking') return;
        this.phase = 'idle';
        if (paid) this.succeed();
        else if (paid === false) this.poll.start(payId);
      },
      NO_LOADING,
    );
  }

  private handOver(payWay: PluginPayWay, payResult: unknown, payId: Id | undefined): void {
    this.phase = 'followed';
    const handed = handToPlugin({
      poll: this.poll,
      payWay,
      payResult,
      payId,
      isDone: () => this.phase === 'done',
      onPaid: () => this.succeed(),
      // The poll goes on; a new attempt first asks whether this payment was made meanwhile.
      onFailed: () => {
        this.phase = 'idle';
      },
    });
    // Another payment is still with the plugin: nothing was handed over.
    if (!handed) this.phase = 'idle';
  }

  /** Paid: the membership changed, once, and the result replaces the cashier. */
  private succeed(): void {
    if (this.phase === 'done') return;
    emitEvent(AppListener.refreshVip, undefined);
    this.end(1);
  }

  private end(payBack: 1 | 2): void {
    this.phase = 'done';
    this.poll.stop();
    this.props.replace('PayResult', {payBack});
  }

  private readonly onSelect = (payType: PayType): void => {
    this.setState({payType});
  };

  render() {
    const {payType, stillDue} = this.state;
    const rows = this.rows();
    const selected = chosenChannel(rows, payType).payType;
    return (
      <CashierBody
        testID="VipPayStation"
        amount={this.amount}
        rows={rows}
        selected={selected}
        onSelect={this.onSelect}
        onPay={this.onPay}>
        {stillDue !== '' ? (
          <Text style={styles.stillDue} testID="VipPayStation.stillDue">
            {`尚需支付 ￥${stillDue}`}
          </Text>
        ) : null}
      </CashierBody>
    );
  }
}

const styles = StyleSheet.create({
  stillDue: {marginTop: 6, fontSize: 12, color: '#999999'},
});

export default ContainerDecorators()(VipPayStation);

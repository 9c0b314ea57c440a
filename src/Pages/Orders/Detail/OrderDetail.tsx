// 订单详情: one mall order under its own fading title bar and orange state header, with the close
// countdown of an unpaid order, the receiver, the shop, the goods with their after-sales entries,
// the presale stages, the order's data and amounts, and the actions its state allows. Cancel,
// confirm and delete change the screen at once and report to the order list through the route's
// callbacks; payments, after-sales and invoices made elsewhere come back as events.
import React, {Component, createRef} from 'react';
import {Animated, StyleSheet, View} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {CommonStyle, ContainerDecorators, subscribeEvent, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {asRecord, text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import {OrderApi} from '@api/OrderApi';
import type {MergePayEntry} from '@api/OrderApi';
import {AnalyticsBridge} from '@components/AnalyticsBridge/AnalyticsBridge';
import {BlockList} from '@components/BlockList/BlockList';
import type {Piece} from '@components/BlockList/BlockList';
import {AppListener} from '@config/AppListener';
import {INVOICED, itemsOf, secondsOf} from '../Model/OrderStateModel';
import type {OrderAction, PlatformOrder, PlatformOrderItem} from '../Model/OrderStateModel';
import {FadingTitleBar} from '../Common/FadingTitleBar';
import {CheckMergePay} from '../Sheets/CheckMergePay';
import {
  CancelReasons,
  confirmOrderDialog,
  DIALOG_OF,
  invoiceParams,
  noOrderAction,
  OrderActionSheets,
  OrderPay,
  sendCancel,
  sheetControls,
} from '../Sheets/OrderActions';
import type {OrderActionState} from '../Sheets/OrderActions';
import {CloseCountdown, systemClock} from './closeCountdown';
import {
  ActionBar,
  Amounts,
  ContactRow,
  ItemRow,
  OrderData,
  Receiver,
  ShopRow,
  SignedNote,
  Stages,
  StateHeader,
} from './DetailBlocks';
import {afterSalesLine, detailActions, headerTexts, showsStages, stageTexts} from './orderDetailModel';

export interface OrderDetailParams {
  /** The order's `orderCode`. */
  id: Id;
  /** After a cancel on this screen, or once its close countdown ran out and the order is closed. */
  cancelCallBack?: () => void;
  /** After receipt was confirmed on this screen. */
  receivedCallBack?: () => void;
  /** After the order was deleted on this screen. */
  deleteCallBack?: () => void;
}

type Props = PageProps<'OrderDetail'>;

interface OrderDetailState extends OrderActionState {
  /** True until the first answer came. */
  isLoad: boolean;
  detailData?: PlatformOrder;
  mList: PlatformOrderItem[];
  /** The state shown; "" before the first answer. */
  orderState: string;
  cancelSecond: number;
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({hiddenNav: true});
const ANALYTICS_NAME = 'OrderDetail';
export const TOAST_DELAY_MS = 300;

/** What a load reports to the list once its answer reads cancelled. */
type LoadReason = 'open' | 'event' | 'closed' | 'unknownCancel';

class OrderDetail extends Component<Props, OrderDetailState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  private readonly offset = new Animated.Value(0);
  private readonly mergePay = createRef<CheckMergePay>();
  private readonly countdown = new CloseCountdown(
    {
      onTick: cancelSecond => this.setState({cancelSecond}),
      onEnd: () => this.load('closed'),
    },
    systemClock,
  );
  private readonly subscriptions: {remove(): void}[] = [];
  /** Reports due after their toast: made at once if the screen closes first. */
  private readonly pending = new Map<ReturnType<typeof setTimeout>, () => void>();
  /** Numbers the loads and the screen's own changes: only the newest load's answer is taken. */
  private generation = 0;
  /** The merge-pay check's answer, held as long as the screen. */
  private mergePayList: MergePayEntry[] = [];
  // The guard is given back once this screen is on top again.
  private readonly payment = new OrderPay(
    () => `page ${this.props.pageId} OrderDetail.pay`,
    this.mergePay,
    () => this.props.push('PayStation', {orderCode: text(this.state.detailData?.topOrderCode)}),
  );
  private readonly reasons = new CancelReasons();
  private readonly sheets = sheetControls(change => this.setState(change as OrderActionState));
  /** A load after the countdown ran out, or after a cancel without an answer, is on its way. */
  private closeToReport = false;
  private unmounted = false;

  state: OrderDetailState = {
    isLoad: true,
    mList: [],
    orderState: '',
    cancelSecond: 0,
    ...noOrderAction(),
  };

  override componentDidMount() {
    this.subscriptions.push(
      subscribeEvent(AppListener.freshOrderDetail, () => this.load('event')),
      subscribeEvent(AppListener.freshInvoice, () =>
        this.setState(state =>
          state.detailData ? {detailData: {...state.detailData, orderInvoice: {...INVOICED}}} : null,
        ),
      ),
    );
    const focus = this.props.navigation?.addListener?.('focus', () => this.payment.end());
    if (focus) this.subscriptions.push({remove: focus});
    this.props.setContainer(this, CONTAINER_OPTIONS);
    AnalyticsBridge.onPageBegin(ANALYTICS_NAME);
    this.load('open');
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.countdown.close();
    this.subscriptions.forEach(subscription => subscription.remove());
    for (const [timer, report] of this.pending) {
      clearTimeout(timer);
      report();
    }
    this.pending.clear();
    this.payment.end();
    AnalyticsBridge.onPageEnd(ANALYTICS_NAME);
  }

  private get orderCode(): Id {
    return this.props.id;
  }

  // Loading.

  private load(reason: LoadReason) {
    // Whatever starts a reload stops the countdown first: at most one runs.
    this.countdown.stop();
    // A newer load takes over telling the list of a close.
    if (reason === 'closed' || reason === 'unknownCancel') this.closeToReport = true;
    const generation = ++this.generation;
    this.props.request(OrderApi.orderDetail(this.orderCode), {
      onSuccess: answer => {
        if (generation !== this.generation || this.unmounted) return;
        const detailData = asRecord(answer) as PlatformOrder;
        const orderState = text(detailData.orderStatus);
        const cancelSecond = secondsOf(detailData.cancelSecond);
        this.setState({isLoad: false, detailData, mList: itemsOf(detailData), orderState, cancelSecond});
        if (orderState === 'unpaid' && cancelSecond > 0) this.countdown.start(cancelSecond);
        // The list hears of a close only when the server says the order is closed.
        const report = this.closeToReport && orderState === 'canceled';
        this.closeToReport = false;
        if (report) this.props.cancelCallBack?.();
      },
    });
  }

  /** A change made here: answers of loads sent before it no longer apply. */
  private changeLocally(change: Partial<OrderDetailState>) {
    this.generation += 1;
    this.closeToReport = false;
    this.setState(change as OrderDetailState);
  }

  private later(message: string, report: () => void, after?: () => void) {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      Toast.showLongCenter(message);
      report();
      after?.();
    }, TOAST_DELAY_MS);
    this.pending.set(timer, report);
  }

  // The bar.

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // A pull past the top leaves the bar as it was.
    if (y >= 0) this.offset.setValue(y);
  };

  private readonly goBack = () => this.props.back();

  // Rows.

  private readonly openShop = () => {
    const order = this.state.detailData;
    if (order && text(order.bizType) === 'new_retail') {
      this.props.push('StoreHome', {merchantId: order.merchantId as Id});
    }
  };

  private readonly openItem = (item: PlatformOrderItem) => {
    const order = this.state.detailData;
    this.props.push('CommodityDetail', {
      id: item.spuId as Id,
      isB: text(order?.bizType) !== 'new_retail',
    });
  };

  private readonly openAfterSales = (item: PlatformOrderItem, button: 'apply' | 'refundDetail') => {
    if (button === 'apply') {
      this.props.push('ApplyAfterSalesService', {detail: item, orderType: this.state.detailData?.orderType});
    } else {
      this.props.push('ReturnGoodsDetail', {detail: item});
    }
  };

  private readonly contact = () =>
    this.props.push('ChatRoom', {clientId: this.state.detailData?.merchantId as Id | undefined});

  // The action bar.

  private readonly onAction = (action: OrderAction) => {
    const order = this.state.detailData;
    if (!order) return;
    switch (action) {
      case 'cancel':
        this.askCancel();
        return;
      case 'pay':
      case 'payTail':
        this.checkPay();
        return;
      case 'invoice':
        this.props.push('EditTitle', invoiceParams(order));
        return;
      case 'logistics':
        this.props.push('OrderLogistics', {id: this.orderCode});
        return;
      case 'certificate':
      case 'receive':
      case 'delete':
        this.setState({showCertificate: DIALOG_OF[action], cancelOrderVisible: false});
        return;
      case 'waitTail':
        return;
    }
  };

  // Pay: the held merge-pay answer, else the check.

  private checkPay() {
    if (!this.payment.begin()) return;
    if (this.mergePayList.length > 0) {
      this.payment.payWith(this.mergePayList);
      return;
    }
    this.payment.check(this.props.request, this.orderCode, entries => {
      this.mergePayList = entries;
      this.payment.payWith(entries);
    });
  }

  // Cancel.

  private askCancel() {
    this.reasons.ask(this.props.request, this.state.reasonData, this.sheets.showCancel);
  }

  private readonly submitCancel = () => {
    const reason = this.state.reasonData[this.state.reasonKey];
    if (!reason) return;
    sendCancel(this.props.request, this.orderCode, reason, {
      cancelled: () => {
        this.countdown.stop();
        this.changeLocally({cancelOrderVisible: false, orderState: 'canceled'});
        this.later('订单取消成功', () => this.props.cancelCallBack?.());
      },
      // The order is loaded again instead.
      unknown: () => {
        this.setState({cancelOrderVisible: false});
        this.load('unknownCancel');
      },
    });
  };

  // The dialog: certificate, confirm receipt, delete.

  private readonly confirmDialog = () =>
    confirmOrderDialog(this.state.showCertificate, text(this.state.detailData?.verificationCode), {
      close: this.sheets.closeDialog,
      receive: () =>
        this.props.request(OrderApi.receivedOrder(this.orderCode), {
          onSuccess: () => {
            this.changeLocally({showCertificate: -1, orderState: 'buyer_signed'});
            this.later('确认收货成功哦', () => this.props.receivedCallBack?.());
          },
        }),
      remove: () =>
        this.props.request(OrderApi.deleteOrder(this.orderCode), {
          onSuccess: () => {
            this.countdown.stop();
            this.changeLocally({showCertificate: -1});
            this.later(
              '订单删除成功哦',
              () => this.props.deleteCallBack?.(),
              () => this.props.back(),
            );
          },
        }),
    });

  // Drawing.

  private pieces(): Piece[] {
    const {detailData: order, orderState: state, cancelSecond, isLoad, mList} = this.state;
    const header: Piece = {
      key: 'header',
      render: () => (
        <StateHeader texts={order ? headerTexts(order, state, cancelSecond) : {title: '', description: ''}} />
      ),
    };
    if (isLoad || !order) return [header];
    const pieces: Piece[] = [header];
    if (state === 'buyer_signed') pieces.push({key: 'signed', render: () => <SignedNote order={order} />});
    pieces.push(
      {key: 'receiver', render: () => <Receiver order={order} />},
      {key: 'shop', render: () => <ShopRow order={order} onPress={this.openShop} />},
    );
    mList.forEach((item, position) =>
      pieces.push({
        key: `item.${position}`,
        render: () => (
          <ItemRow
            item={item}
            position={position}
            line={afterSalesLine(order, state, item)}
            onOpen={this.openItem}
            onAfterSales={this.openAfterSales}
          />
        ),
      }),
    );
    pieces.push({key: 'contact', render: () => <ContactRow onPress={this.contact} />});
    if (showsStages(order, state)) {
      pieces.push({key: 'stages', render: () => <Stages stages={stageTexts(order, state)} />});
    }
    pieces.push({key: 'data', render: () => <OrderData order={order} />});
    if (!showsStages(order, state)) pieces.push({key: 'amounts', render: () => <Amounts order={order} />});
    return pieces;
  }

  override render() {
    const state = this.state;
    return (
      <View style={styles.screen} testID="OrderDetail">
        <View style={styles.body}>
          <BlockList
            testID="OrderDetail.list"
            pieces={this.pieces()}
            onScroll={this.onScroll}
            scrollEventThrottle={10}
          />
          <FadingTitleBar
            offset={this.offset}
            onBack={this.goBack}
            title="订单详情"
            testIDPrefix="OrderDetail"
            titleStyle={styles.barTitle}
          />
        </View>
        <ActionBar actions={detailActions(state.detailData, state.orderState)} onAction={this.onAction} />
        <OrderActionSheets
          state={state}
          code={text(state.detailData?.verificationCode)}
          pay={this.payment}
          mergePay={this.mergePay}
          sheets={this.sheets}
          onSubmitCancel={this.submitCancel}
          onConfirmDialog={this.confirmDialog}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  body: {flex: 1},
  barTitle: {color: '#333333', fontWeight: 'bold'},
});

export default ContainerDecorators()(OrderDetail);

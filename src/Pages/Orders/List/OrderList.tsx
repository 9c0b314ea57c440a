// 订单中心: the owner's mall orders under four tabs by state, 20 a page, one card per shop order
// with the actions its state allows. Each load is tagged with its tab and page, so an answer for a
// tab no longer shown is dropped, and one load-more goes at a time. Every effect of an action, of
// the detail's reports and of `freshInvoice` lands on the row of its order code, wherever a reload
// has since put it.
import React, {Component, createRef} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {BFlatListView, CommonStyle, ContainerDecorators, Exclusive, subscribeEvent, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {records, text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import {OrderApi} from '@api/OrderApi';
import type {CancelReason, MergePayEntry} from '@api/OrderApi';
import {AnalyticsBridge} from '@components/AnalyticsBridge/AnalyticsBridge';
import {TabPages} from '@components/TabPages/TabPages';
import {AppListener} from '@config/AppListener';
import {OrderEmptyPicture} from '@images/Order/OrderIcons';
import {Clipboard} from '@platform/Clipboard/Clipboard';
import {listPaging} from '@shared/Paging/paging';
import {INVOICED, ORDER_TABS, tabIndex} from '../Model/OrderStateModel';
import type {OrderAction, OrderState, PlatformOrder} from '../Model/OrderStateModel';
import {CancelReasonSheet} from '../Sheets/CancelReasonSheet';
import {CheckMergePay} from '../Sheets/CheckMergePay';
import {OrderDialog} from '../Sheets/OrderDialog';
import type {OrderDialogMode} from '../Sheets/OrderDialog';
import {OrderCard} from './OrderCard';
import {ORDER_PAGE_SIZE, OrderListLoads, readOrderPage} from './orderListLoads';
import type {LoadTag} from './orderListLoads';

export interface OrderListParams {
  /** 0 全部, 1 待付款, 2 待发货, 3 待收货. */
  index?: number;
}

type Props = PageProps<'OrderList'>;

interface OrderListState {
  tab: number;
  mList: PlatformOrder[];
  /** The last page that came in; 0 before the first. */
  pageIndex: number;
  isLoadMoreComplete: boolean;
  isPulling: boolean;
  isLoadingMore: boolean;
  isShowEmpty: boolean;
  reasonData: CancelReason[];
  reasonKey: number;
  /** The order code of the row whose control was tapped last. */
  touched: string;
  cancelOrderVisible: boolean;
  showCertificate: OrderDialogMode;
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '订单中心'});
const ANALYTICS_NAME = 'OrderList';
export const TOAST_DELAY_MS = 300;
/** The road's code of an answer that never came (no network, the time limit, no JSON). */
const UNKNOWN_OUTCOME = -100;
/** A cancel that got no answer: it may have gone through, so the orders are loaded again. */
export const CANCEL_UNKNOWN_TOAST = '网络异常，取消结果未知，已为您刷新订单状态';

const TABS = ORDER_TABS.map((tab, position) => ({key: String(position), title: tab.label}));

const codeOf = (order: PlatformOrder | undefined): string => text(order?.orderCode);

class OrderList extends Component<Props, OrderListState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  private readonly loads = new OrderListLoads(tabIndex(this.props.index));
  private readonly mergePay = createRef<CheckMergePay>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly subscriptions: {remove(): void}[] = [];
  private reasonsAsked = false;
  /** The top order code the merge-pay sheet's 结 算 pays. */
  private mergeTop = '';
  private unmounted = false;

  state: OrderListState = {
    tab: this.loads.currentTab,
    mList: [],
    pageIndex: 0,
    isLoadMoreComplete: false,
    isPulling: false,
    isLoadingMore: false,
    isShowEmpty: false,
    reasonData: [],
    reasonKey: -1,
    touched: '',
    cancelOrderVisible: false,
    showCertificate: -1,
  };

  override componentDidMount() {
    this.subscriptions.push(
      subscribeEvent(AppListener.freshOrderList, () => this.loadFirst()),
      subscribeEvent(AppListener.freshInvoice, () =>
        this.changeRow(this.state.touched, order => ({...order, orderInvoice: {...INVOICED}})),
      ),
    );
    const focus = this.props.navigation?.addListener?.('focus', () => this.endPay());
    if (focus) this.subscriptions.push({remove: focus});
    this.props.setContainer(this, CONTAINER_OPTIONS);
    AnalyticsBridge.onPageBegin(ANALYTICS_NAME);
    this.loadFirst();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.subscriptions.forEach(subscription => subscription.remove());
    this.timers.forEach(timer => clearTimeout(timer));
    this.endPay();
    AnalyticsBridge.onPageEnd(ANALYTICS_NAME);
  }

  // Loading.

  private load(tag: LoadTag) {
    this.setState({isPulling: tag.mode === 'pull', isLoadingMore: tag.mode === 'more'});
    this.props.request(OrderApi.orderList(ORDER_TABS[tag.tab].status, tag.page, ORDER_PAGE_SIZE), {
      onSuccess: answer => {
        if (!this.loads.settle(tag)) return;
        const {rows, last} = readOrderPage<PlatformOrder>(answer);
        this.setState(state => {
          const mList = tag.page === 1 ? rows : [...state.mList, ...rows];
          return {
            mList,
            isShowEmpty: mList.length === 0,
            isLoadMoreComplete: last,
            pageIndex: tag.page,
            isPulling: false,
            isLoadingMore: false,
          };
        });
      },
      onFailure: () => {
        if (this.loads.settle(tag)) this.setState({isPulling: false, isLoadingMore: false});
      },
    });
  }

  private loadFirst() {
    this.load(this.loads.first('first'));
  }

  private readonly onPull = () => this.load(this.loads.first('pull'));

  private readonly onLoadMore = () => {
    const tag = this.loads.more(this.state.pageIndex, this.state.isLoadMoreComplete);
    if (tag) this.load(tag);
  };

  private readonly onTab = (tab: number) => {
    if (tab === this.state.tab) return;
    this.loads.showTab(tab);
    this.setState({
      tab,
      mList: [],
      pageIndex: 0,
      isLoadMoreComplete: false,
      isShowEmpty: false,
    });
    this.loadFirst();
  };

  // Rows.

  private changeRow(orderCode: string, change: (order: PlatformOrder) => PlatformOrder | undefined) {
    if (orderCode === '' || this.unmounted) return;
    this.setState(state => {
      const at = state.mList.findIndex(order => codeOf(order) === orderCode);
      if (at < 0) return null;
      const changed = change(state.mList[at]);
      const mList = changed
        ? state.mList.map((order, position) => (position === at ? changed : order))
        : state.mList.filter((_, position) => position !== at);
      return {mList, isShowEmpty: mList.length === 0} as Pick<OrderListState, 'mList' | 'isShowEmpty'>;
    });
  }

  private readonly setRowState = (orderCode: string, orderStatus: OrderState) =>
    this.changeRow(orderCode, order => ({...order, orderStatus}));

  private toastLater(message: string) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      Toast.showLongCenter(message);
    }, TOAST_DELAY_MS);
    this.timers.add(timer);
  }

  private touchedOrder(): PlatformOrder | undefined {
    const {touched, mList} = this.state;
    return touched === '' ? undefined : mList.find(order => codeOf(order) === touched);
  }

  // The card.

  private readonly openOrder = (order: PlatformOrder) => {
    const orderCode = codeOf(order);
    this.setState({touched: orderCode});
    this.props.push('OrderDetail', {
      id: orderCode,
      cancelCallBack: () => {
        this.setRowState(orderCode, 'canceled');
        this.setState({cancelOrderVisible: false});
      },
      receivedCallBack: () => {
        this.setRowState(orderCode, 'buyer_signed');
        this.setState({showCertificate: -1});
      },
      deleteCallBack: () => {
        this.changeRow(orderCode, () => undefined);
        this.setState({showCertificate: -1});
      },
    });
  };

  private readonly openShop = (order: PlatformOrder) => {
    if (text(order.bizType) === 'new_retail') {
      this.props.push('StoreHome', {merchantId: order.merchantId as Id});
    }
  };

  private readonly onAction = (order: PlatformOrder, action: OrderAction) => {
    const orderCode = codeOf(order);
    switch (action) {
      case 'cancel':
        this.setState({touched: orderCode});
        this.askCancel();
        return;
      case 'pay':
      case 'payTail':
        this.pay(order);
        return;
      case 'invoice':
        this.setState({touched: orderCode});
        this.props.push('EditTitle', {
          index: -1,
          receiverName: text(order.receiverName),
          receiverAddress: text(order.receiverFullAddress),
          orderCode: order.orderCode,
          merchantId: order.merchantId,
        });
        return;
      case 'logistics':
        this.props.push('OrderLogistics', {id: order.orderCode});
        return;
      case 'certificate':
        this.setState({touched: orderCode, showCertificate: 0, cancelOrderVisible: false});
        return;
      case 'receive':
        this.setState({touched: orderCode, showCertificate: 1, cancelOrderVisible: false});
        return;
      case 'delete':
        this.setState({touched: orderCode, showCertificate: 2, cancelOrderVisible: false});
        return;
      case 'waitTail':
        return;
    }
  };

  // Pay: the merge-pay check, then the cashier; one cashier per tap however often it is tapped.

  private payKey() {
    return `page ${this.props.pageId} OrderList.pay`;
  }

  private endPay() {
    Exclusive.end(this.payKey());
  }

  private pay(order: PlatformOrder) {
    if (!Exclusive.begin(this.payKey())) return;
    const top = text(order.topOrderCode);
    this.props.request(OrderApi.checkMergePay(order.orderCode as Id), {
      onSuccess: answer => {
        const entries = records(answer) as MergePayEntry[];
        if (entries.length > 1) {
          this.endPay();
          this.mergeTop = top;
          this.mergePay.current?.show(entries);
        } else {
          this.openCashier(top);
        }
      },
      onFailure: () => this.endPay(),
    });
  }

  private readonly settleMerged = () => {
    if (!Exclusive.begin(this.payKey())) return;
    this.openCashier(this.mergeTop);
  };

  /** Opens the cashier; the guard is given back once this screen is on top again. */
  private openCashier(orderCode: string) {
    this.props.push('PayStation', {orderCode});
  }

  // Cancel.

  private askCancel() {
    if (this.state.reasonData.length > 0) {
      this.setState({cancelOrderVisible: true, showCertificate: -1});
      return;
    }
    if (this.reasonsAsked) return;
    this.reasonsAsked = true;
    this.props.request(OrderApi.cancelOrderReason(), {
      onSuccess: answer => {
        this.reasonsAsked = false;
        const reasonData = records((answer as {list?: unknown} | null)?.list) as CancelReason[];
        this.setState({reasonData, cancelOrderVisible: true, showCertificate: -1});
      },
      onFailure: () => {
        this.reasonsAsked = false;
      },
    });
  }

  private readonly chooseReason = (reasonKey: number) => this.setState({reasonKey});

  private readonly closeCancel = () => this.setState({cancelOrderVisible: false});

  private readonly submitCancel = () => {
    const reason = this.state.reasonData[this.state.reasonKey];
    const order = this.touchedOrder();
    if (!reason || !order) return;
    const orderCode = codeOf(order);
    this.props.request(
      OrderApi.cancelOrder({
        orderCode: order.orderCode as Id,
        code: reason.code,
        cancelReason: text(reason.reason),
      }),
      {
        // An unanswered cancel is never offered again as it stood: the list is reloaded instead.
        isShowNoWifi: false,
        showMessage: false,
        onSuccess: () => {
          this.setRowState(orderCode, 'canceled');
          this.setState({cancelOrderVisible: false});
          this.toastLater('订单取消成功');
        },
        onFailure: (code, message) => {
          if (Number(code) !== UNKNOWN_OUTCOME) {
            Toast.showShortCenter(text(message));
            return;
          }
          Toast.showShortCenter(CANCEL_UNKNOWN_TOAST);
          this.setState({cancelOrderVisible: false});
          this.loadFirst();
        },
      },
    );
  };

  // The dialog: certificate, confirm receipt, delete.

  private readonly closeDialog = () => this.setState({showCertificate: -1});

  private readonly confirmDialog = () => {
    const order = this.touchedOrder();
    const orderCode = codeOf(order);
    switch (this.state.showCertificate) {
      case 0: {
        const code = text(order?.verificationCode);
        if (code !== '') {
          Clipboard.setString(code).catch(() => undefined);
          Toast.showLongCenter('复制成功');
        }
        this.closeDialog();
        return;
      }
      case 1:
        if (orderCode === '') return;
        this.props.request(OrderApi.receivedOrder(orderCode), {
          onSuccess: () => {
            this.setRowState(orderCode, 'buyer_signed');
            this.closeDialog();
            this.toastLater('确认收货成功哦');
          },
        });
        return;
      case 2:
        if (orderCode === '') return;
        this.props.request(OrderApi.deleteOrder(orderCode), {
          onSuccess: () => {
            this.changeRow(orderCode, () => undefined);
            this.closeDialog();
            this.toastLater('订单删除成功哦');
          },
        });
        return;
      default:
        return;
    }
  };

  // Drawing.

  private readonly renderRow = (order: PlatformOrder, _unused: undefined, position: number) => (
    <OrderCard
      order={order}
      testID={`OrderList.row.${position}`}
      onOpen={this.openOrder}
      onShop={this.openShop}
      onAction={this.onAction}
    />
  );

  private readonly keyOf = (order: PlatformOrder, position: number) => `${codeOf(order)}#${position}`;

  private renderPage(tab: number) {
    if (tab !== this.state.tab) return <View style={styles.page} />;
    const state = this.state;
    return (
      <View style={styles.page}>
        <BFlatListView<PlatformOrder>
          testID="OrderList.list"
          data={state.mList}
          renderRow={this.renderRow}
          keyExtractor={this.keyOf}
          renderSeparator={null}
          queryKey={tab}
          {...listPaging(
            {pulling: state.isPulling, loadingMore: state.isLoadingMore, complete: state.isLoadMoreComplete},
            this.onPull,
            this.onLoadMore,
          )}
        />
        {state.isShowEmpty ? (
          <View style={styles.empty} testID="OrderList.empty">
            <OrderEmptyPicture />
            <Text style={styles.emptyText}>您还没有相关订单</Text>
          </View>
        ) : null}
      </View>
    );
  }

  override render() {
    const state = this.state;
    return (
      <View style={styles.screen} testID="OrderList">
        <TabPages
          tabs={TABS}
          testID="OrderList"
          initialIndex={state.tab}
          onIndexChange={this.onTab}
          renderPage={tab => this.renderPage(Number(tab.key))}
        />
        <CancelReasonSheet
          visible={state.cancelOrderVisible}
          reasons={state.reasonData}
          chosen={state.reasonKey}
          onChoose={this.chooseReason}
          onSubmit={this.submitCancel}
          onClose={this.closeCancel}
        />
        <OrderDialog
          mode={state.showCertificate}
          code={text(this.touchedOrder()?.verificationCode)}
          onConfirm={this.confirmDialog}
          onClose={this.closeDialog}
        />
        <CheckMergePay ref={this.mergePay} pay={this.settleMerged} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: CommonStyle.color_pageBackground},
  page: {flex: 1},
  empty: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    paddingTop: 80,
    backgroundColor: CommonStyle.color_pageBackground,
  },
  emptyText: {marginTop: 20, fontSize: 15, lineHeight: 25, color: CommonStyle.color_gray},
});

export default ContainerDecorators()(OrderList);

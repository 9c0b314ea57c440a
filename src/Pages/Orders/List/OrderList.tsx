// 订单中心: the owner's mall orders under four tabs by state, 20 a page, one card per shop order
// with the actions its state allows. Each load is tagged with its tab and page, so an answer for a
// tab no longer shown is dropped, and one load-more goes at a time. Every effect of an action, of
// the detail's reports and of `freshInvoice` lands on the row of its order code, wherever a reload
// has since put it.
import React, {Component, createRef} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {BFlatListView, CommonStyle, ContainerDecorators, subscribeEvent, Toast} from '@framework';
import type {ContainerOptions, PageProps} from '@framework';
import {text} from '@framework/Util/loose';
import type {Id} from '@framework/Util/loose';
import {OrderApi} from '@api/OrderApi';
import {AnalyticsBridge} from '@components/AnalyticsBridge/AnalyticsBridge';
import {TabPages} from '@components/TabPages/TabPages';
import {AppListener} from '@config/AppListener';
import {OrderEmptyPicture} from '@images/Order/OrderIcons';
import {listPaging} from '@shared/Paging/paging';
import {INVOICED, ORDER_TABS, tabIndex} from '../Model/OrderStateModel';
import type {OrderAction, OrderState, PlatformOrder} from '../Model/OrderStateModel';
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
import {OrderCard} from './OrderCard';
import {ORDER_PAGE_SIZE, OrderListLoads, readOrderPage} from './orderListLoads';
import type {LoadTag} from './orderListLoads';

export interface OrderListParams {
  /** 0 全部, 1 待付款, 2 待发货, 3 待收货. */
  index?: number;
}

type Props = PageProps<'OrderList'>;

/**
 * Extends the sheets' state, so the rows, the sheets and the dialog share one component state and
 * a single `setState` can mark the touched row and open its dialog together.
 */
interface OrderListState extends OrderActionState {
  tab: number;
  /**
   * The pages landed so far for the shown tab, in page order. A reload of page 1 replaces them,
   * while a tab change empties them at once.
   */
  mList: PlatformOrder[];
  /** The last page that came in; 0 before the first. */
  pageIndex: number;
  isLoadMoreComplete: boolean;
  isPulling: boolean;
  isLoadingMore: boolean;
  /**
   * Set when a page lands or a row is changed or removed, and cleared by a tab change, so the
   * empty picture stays away while a new tab's first page is on its way.
   */
  isShowEmpty: boolean;
  /** The order code of the row whose control was tapped last. */
  touched: string;
}

const CONTAINER_OPTIONS: ContainerOptions = Object.freeze({title: '订单中心'});
const ANALYTICS_NAME = 'OrderList';
export const TOAST_DELAY_MS = 300;

/**
 * Each key is the tab's position as text, and `render` turns it back with `Number`: key "2" is
 * `ORDER_TABS[2]`, the tab that sends `wait_delivery`.
 */
const TABS = ORDER_TABS.map((tab, position) => ({key: String(position), title: tab.label}));

/**
 * The callers read "" as no order, so a result of "" must never be used to look up a row or to
 * send a request.
 */
const codeOf = (order: PlatformOrder | undefined): string => text(order?.orderCode);

class OrderList extends Component<Props, OrderListState> {
  static initialContainerOptions = CONTAINER_OPTIONS;

  /**
   * Must stand before `state`, whose initializer reads `currentTab`; class fields are set up in
   * the order they are written. A route index of 2 opens the third tab, while 7 falls back to the
   * first.
   */
  private readonly loads = new OrderListLoads(tabIndex(this.props.index));
  private readonly mergePay = createRef<CheckMergePay>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly subscriptions: {remove(): void}[] = [];
  private readonly reasons = new CancelReasons();
  private readonly sheets = sheetControls(change => this.setState(change as OrderActionState));
  /** The top order code the cashier is opened for: that of the order last checked. */
  private mergeTop = '';
  // The guard is given back once this screen is on top again.
  private readonly payment = new OrderPay(
    () => `page ${this.props.pageId} OrderList.pay`,
    this.mergePay,
    () => this.props.push('PayStation', {orderCode: this.mergeTop}),
  );
  /**
   * Read by `changeRow`, because the callbacks handed to the detail page and to requests can still
   * run after this screen is gone.
   */
  private unmounted = false;

  state: OrderListState = {
    tab: this.loads.currentTab,
    mList: [],
    pageIndex: 0,
    isLoadMoreComplete: false,
    isPulling: false,
    isLoadingMore: false,
    isShowEmpty: false,
    touched: '',
    ...noOrderAction(),
  };

  override componentDidMount() {
    this.subscriptions.push(
      subscribeEvent(AppListener.freshOrderList, () => this.loadFirst()),
      subscribeEvent(AppListener.freshInvoice, () =>
        this.changeRow(this.state.touched, order => ({...order, orderInvoice: {...INVOICED}})),
      ),
    );
    // `addListener` hands back its unsubscribe function, which is wrapped as `remove` so that
    // unmounting can treat it like the event subscriptions. Without a navigation object nothing is
    // added.
    const focus = this.props.navigation?.addListener?.('focus', () => this.payment.end());
    if (focus) this.subscriptions.push({remove: focus});
    this.props.setContainer(this, CONTAINER_OPTIONS);
    AnalyticsBridge.onPageBegin(ANALYTICS_NAME);
    this.loadFirst();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    // Subscriptions and pending toasts end here, so neither an event nor a delayed message acts
    // for a closed screen. The payment guard is given back too, since no further focus event will
    // do it.
    this.subscriptions.forEach(subscription => subscription.remove());
    this.timers.forEach(timer => clearTimeout(timer));
    this.payment.end();
    AnalyticsBridge.onPageEnd(ANALYTICS_NAME);
  }

  // Loading.

  private load(tag: LoadTag) {
    // Both flags come from the mode, so a load of mode "first" shows neither indicator. A page 1
    // load started during a load-more also switches that indicator off here, because the overtaken
    // answer will no longer touch the flags.
    this.setState({isPulling: tag.mode === 'pull', isLoadingMore: tag.mode === 'more'});
    this.props.request(OrderApi.orderList(ORDER_TABS[tag.tab].status, tag.page, ORDER_PAGE_SIZE), {
      onSuccess: answer => {
        // Has to run before any state is changed: it drops outdated answers and, for a current
        // load-more, reopens the way for the next one.
        if (!this.loads.settle(tag)) return;
        const {rows, last} = readOrderPage<PlatformOrder>(answer);
        this.setState(state => {
          // Page 1 replaces the rows and later pages are appended to the rows held at that moment.
          // With 20 rows from page 1, a page 2 of size 7 gives 27 rows and marks the list
          // complete, as 7 is below 20.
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
        // `pageIndex` and the rows stay as they were, so after a failed page 3 the next load-more
        // starts from 2 and asks for page 3 again.
        if (this.loads.settle(tag)) this.setState({isPulling: false, isLoadingMore: false});
      },
    });
  }

  /**
   * The rows on screen stay until the answer lands; only `onTab` clears them beforehand.
   */
  private loadFirst() {
    this.load(this.loads.first('first'));
  }

  private readonly onPull = () => this.load(this.loads.first('pull'));

  private readonly onLoadMore = () => {
    // Gives undefined while `pageIndex` is 0, so scrolling an empty list before its first page
    // lands sends nothing.
    const tag = this.loads.more(this.state.pageIndex, this.state.isLoadMoreComplete);
    if (tag) this.load(tag);
  };

  private readonly onTab = (tab: number) => {
    if (tab === this.state.tab) return;
    // Must come before `loadFirst`, because the tag of the new load copies its tab from `loads`
    // and not from the component state.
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
    // An empty code is refused since it would match the first row that has no code itself.
    if (orderCode === '' || this.unmounted) return;
    // The row is looked up inside the updater, so the search runs on the newest rows even when a
    // reload has landed meanwhile. Returning null leaves the state untouched when the order is no
    // longer listed.
    this.setState(state => {
      const at = state.mList.findIndex(order => codeOf(order) === orderCode);
      if (at < 0) return null;
      const changed = change(state.mList[at]);
      // A returned order takes the place of the old one in a new array; undefined removes the row.
      // Taking out the only row leaves length 0, which brings up the empty picture.
      const mList = changed
        ? state.mList.map((order, position) => (position === at ? changed : order))
        : state.mList.filter((_, position) => position !== at);
      return {mList, isShowEmpty: mList.length === 0} as Pick<OrderListState, 'mList' | 'isShowEmpty'>;
    });
  }

  /**
   * The row stays in its tab after the change: an order cancelled under 待付款 remains there, with
   * the actions of its new state, until a load of page 1 replaces the rows.
   */
  private readonly setRowState = (orderCode: string, orderStatus: OrderState) =>
    this.changeRow(orderCode, order => ({...order, orderStatus}));

  private toastLater(message: string) {
    // The timer takes itself out of the set when it fires, so the set holds just the toasts still
    // pending, which unmounting clears.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      Toast.showLongCenter(message);
    }, TOAST_DELAY_MS);
    this.timers.add(timer);
  }

  /**
   * Looks the order up by code on each call, so it gives the row as it is now, or undefined once a
   * reload or tab change has taken it off the list.
   */
  private touchedOrder(): PlatformOrder | undefined {
    const {touched, mList} = this.state;
    return touched === '' ? undefined : mList.find(order => codeOf(order) === touched);
  }

  // The card.

  private readonly openOrder = (order: PlatformOrder) => {
    const orderCode = codeOf(order);
    // Marks the row so that a `freshInvoice` event raised while the detail is open reaches it. The
    // callbacks below use the captured `orderCode` instead and do not depend on what is touched
    // later.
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

  /**
   * Actions whose result arrives later through a sheet, the dialog or an event first record the
   * row in `touched`. Paying and logistics work from the order passed in and leave `touched`
   * alone.
   */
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
        this.props.push('EditTitle', invoiceParams(order));
        return;
      case 'logistics':
        this.props.push('OrderLogistics', {id: order.orderCode});
        return;
      case 'certificate':
      case 'receive':
      case 'delete':
        // One update sets the row and the dialog together, so the dialog is never drawn with the
        // code of the order touched before.
        this.setState({touched: orderCode, showCertificate: DIALOG_OF[action], cancelOrderVisible: false});
        return;
      case 'waitTail':
        return;
    }
  };

  // Pay: the cashier opens for the order's top code, also after the merge-pay sheet.

  private pay(order: PlatformOrder) {
    // A second tap on pay does nothing while the guard is held. This screen gives it back on focus
    // and on unmount.
    if (!this.payment.begin()) return;
    const top = text(order.topOrderCode);
    this.payment.check(this.props.request, order.orderCode as Id, entries => {
      // Must be set before `payWith`, because the function that pushes `PayStation` reads
      // `mergeTop` only when it runs.
      this.mergeTop = top;
      this.payment.payWith(entries);
    });
  }

  // Cancel.

  private askCancel() {
    this.reasons.ask(this.props.request, this.state.reasonData, this.sheets.showCancel);
  }

  private readonly submitCancel = () => {
    // `reasonKey` picks an entry of `reasonData`. With no reason picked, or with the order gone
    // from the list, nothing is sent.
    const reason = this.state.reasonData[this.state.reasonKey];
    const order = this.touchedOrder();
    if (!reason || !order) return;
    const orderCode = codeOf(order);
    sendCancel(this.props.request, order.orderCode as Id, reason, {
      cancelled: () => {
        this.setRowState(orderCode, 'canceled');
        this.setState({cancelOrderVisible: false});
        this.toastLater('订单取消成功');
      },
      // The list is loaded again instead.
      unknown: () => {
        this.setState({cancelOrderVisible: false});
        this.loadFirst();
      },
    });
  };

  // The dialog: certificate, confirm receipt, delete.

  private readonly confirmDialog = () => {
    // The order is resolved when the button is pressed, and its code is kept for the answer, so
    // the later row change hits the same order even if another row is touched meanwhile.
    const order = this.touchedOrder();
    const orderCode = codeOf(order);
    confirmOrderDialog(this.state.showCertificate, text(order?.verificationCode), {
      close: this.sheets.closeDialog,
      receive: () => {
        if (orderCode === '') return;
        this.props.request(OrderApi.receivedOrder(orderCode), {
          // Only success is handled here: after a failure the row keeps its state and this code
          // leaves the dialog as it is.
          onSuccess: () => {
            this.setRowState(orderCode, 'buyer_signed');
            this.sheets.closeDialog();
            this.toastLater('确认收货成功哦');
          },
        });
      },
      remove: () => {
        if (orderCode === '') return;
        this.props.request(OrderApi.deleteOrder(orderCode), {
          onSuccess: () => {
            this.changeRow(orderCode, () => undefined);
            this.sheets.closeDialog();
            this.toastLater('订单删除成功哦');
          },
        });
      },
    });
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

  /**
   * The position keeps keys distinct when two rows share a code or have none. The price is that
   * removing a row changes the key of each row after it.
   */
  private readonly keyOf = (order: PlatformOrder, position: number) => `${codeOf(order)}#${position}`;

  private renderPage(tab: number) {
    // `mList` belongs to the shown tab alone, so the other pages get a blank view; otherwise they
    // would draw this tab's orders under their own label.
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
        <OrderActionSheets
          state={state}
          code={text(this.touchedOrder()?.verificationCode)}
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

/**
 * `empty` fills the whole page in the page's background colour, so it lies over the list, which
 * stays mounted beneath it.
 */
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

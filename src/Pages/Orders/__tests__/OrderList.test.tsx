/*
 * Renders the order list against a stubbed platform and checks its tabs, paging, card actions,
 * cancel and pay flows, and the changes made to a row from other screens. Tests queue replies by
 * operation name, open the list on a tab, tap by testID, and read the rows, the recorded requests,
 * the toasts and the pushes. A reply must be queued before the request that takes it, and defaults
 * serve the rest. Held replies wait for release(), so a test can act while a request is in flight
 * or let an old answer arrive last.
 */
import {act, fireEvent, within} from '@testing-library/react-native';
import {StackActions} from '@react-navigation/native';
import {emitEvent} from '@framework';
import {AppListener} from '@config/AppListener';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {reachEnd} from '@test-utils/listGestures';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import {IconSelectedMark} from '@images/Order/OrderIcons';
import OrderList from '../List/OrderList';
import {CANCEL_UNKNOWN_TOAST} from '../Sheets/CancelReasonSheet';

/**
 * One code makes two ids: 'T1' gives topOrderCode T1 and orderCode T1-1. The tests rely on the
 * difference to tell which of them was sent.
 */
const order = (code: string, orderStatus: string, fields: Record<string, unknown> = {}) => ({
  orderCode: `${code}-1`,
  topOrderCode: code,
  orderStatus,
  orderType: 'standard',
  bizType: 'b2b',
  merchantId: 3001,
  shopName: '栖木坊全屋整装',
  goodsTotalAmount: '1299.00',
  serviceAmount: '0.00',
  postAmount: '0.00',
  totalDiscountAmount: '0.00',
  totalCouponAmount: '0.00',
  dueTotalMoneyAmount: '1299.00',
  goodsTotalQuantity: 1,
  platformOrderItemList: [
    {skuName: '北欧布艺三人沙发', skuThumbPic: 'http://127.0.0.1/img/sofa.png', quantity: 1, skuSpecDesc: []},
  ],
  ...fields,
});

/**
 * The size follows the list unless given, so a list of fewer than 20 orders reads as a short last
 * page.
 */
const page = (list: unknown[], size: unknown = list.length) => success({list, size, total: list.length});
const REASONS = success({
  list: [
    {code: 1, reason: '不想买了'},
    {code: 2, reason: '信息填写错误，重新下单'},
  ],
});

/**
 * The default list holds one unpaid order, enough for the cancel and pay tests that queue no list
 * of their own.
 */
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {
        'platform/order/list.do': 'list',
        'platform/order/getConfig.do': 'reasons',
        'platform/order/cancel.do': 'cancel',
        'platform/order/confirmReceived.do': 'received',
        'platform/order/deleteOrder.do': 'delete',
        'order/payment/shareOrderList.do': 'merge',
      },
      under: '/appApi/apis/',
      dropQuery: ['TOKEN'],
      defaults: {
        list: page([order('T1', 'unpaid')]),
        reasons: REASONS,
        cancel: success(true),
        received: success(true),
        delete: success(true),
        merge: success([]),
      },
    }),
  {recordToasts},
);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const sent = (op: string) => scene.platform.sent(op);

/**
 * Without an index the screen gets no such param at all, which is a different case from being
 * given 0.
 */
async function open(index?: number) {
  const screen = renderScreen(OrderList, index === undefined ? {} : {index});
  await settle();
  const tap = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  };
  // Joins the row's text pieces with |. Text that a node splits over several children gets a | in
  // between, so toContain can only match what sits within one child.
  const rowTexts = (position: number) =>
    within(screen.getByTestId(`OrderList.row.${position}`))
      .queryAllByText(/./)
      .map(node => node.props.children)
      .flat()
      .join('|');
  return {screen, tap, rowTexts};
}

describe('订单中心 tabs and pages', () => {
  // A missing index and index 0 both open the first tab. The page number and size are compared as
  // strings because they are read from the request's query.
  it.each([
    [undefined, ''],
    [0, ''],
    [1, 'unpaid'],
    [2, 'wait_delivery'],
    [3, 'delivered'],
  ])('opens with index %s on the tab of status "%s", 20 a page', async (index, status) => {
    await open(index);
    expect(sent('list').map(r => [r.query.orderStatus, r.query.pageNum, r.query.pageSize])).toEqual([
      [status, '1', '20'],
    ]);
  });

  // The two orders differ in state so that their buttons identify them: a canceled card draws 删除订单
  // and an unpaid one 立即付款.
  it('drops the answer of a tab no longer shown, however late it arrives', async () => {
    scene.platform.next(
      'list',
      {held: page([order('OLD', 'canceled')])},
      {envelope: page([order('NEW', 'unpaid')])},
    );
    const {screen, tap} = await open(0);
    await tap('OrderList.tab.1');
    expect(sent('list').map(r => r.query.orderStatus)).toEqual(['', 'unpaid']);
    // The first tab's answer arrives after the second tab's has been shown. It must neither
    // replace the rows nor be appended to them.
    scene.platform.release();
    await settle();
    expect(screen.queryByText('删除订单')).toBeNull();
    expect(screen.getByText('立即付款')).toBeTruthy();
    expect(screen.getByTestId('OrderList.row.0')).toBeTruthy();
    expect(screen.queryByTestId('OrderList.row.1')).toBeNull();
  });

  it('asks one next page at a time, appends it, and stops after a short page', async () => {
    // Exactly 20 orders fill the page, so the list has to assume that there may be another.
    const full = Array.from({length: 20}, (_, i) => order(`P${i}`, 'wait_delivery'));
    scene.platform.next('list', {envelope: page(full)}, {held: page([order('LAST', 'unpaid')])});
    const {screen} = await open(0);
    const list = screen.getByTestId('OrderList.list');
    // Both events fire while page 2 is held, so the second must find a request in flight and send
    // nothing.
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    await settle();
    expect(sent('list').map(r => r.query.pageNum)).toEqual(['1', '2']);
    scene.platform.release();
    await settle();
    // Page 2 brought 1 order out of 20, which marks the end, so reaching the bottom again must not
    // ask for page 3.
    await reachEnd(list);
    expect(sent('list').map(r => r.query.pageNum)).toEqual(['1', '2']);
    expect(screen.getByText('--没有更多--')).toBeTruthy();
  });

  it('reloads page 1 on freshOrderList', async () => {
    await open(2);
    // The reload keeps the tab it was opened on: index 2 sends wait_delivery both times, from page
    // 1.
    act(() => emitEvent(AppListener.freshOrderList, undefined));
    await settle();
    expect(sent('list').map(r => [r.query.orderStatus, r.query.pageNum])).toEqual([
      ['wait_delivery', '1'],
      ['wait_delivery', '1'],
    ]);
  });
});

describe('a card’s actions by state and type', () => {
  // The expected actions are in drawn order. An order that already has an invoice loses the
  // invoice action, and a service order waiting for delivery gains the certificate.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['unpaid', {}, ['cancel', 'pay']],
    ['part_paid', {}, ['payTail']],
    ['wait_confirm', {}, ['waitTail']],
    ['wait_delivery', {}, ['invoice']],
    ['wait_delivery', {orderType: 'service'}, ['invoice', 'certificate']],
    ['delivered', {}, ['invoice', 'logistics', 'receive']],
    ['delivered', {orderInvoice: {invoiceHead: '0'}}, ['logistics', 'receive']],
    ['buyer_signed', {}, ['invoice', 'logistics']],
    ['completed', {}, ['invoice']],
    ['canceled', {}, ['delete']],
    ['refund', {}, ['delete']],
    ['locked', {}, ['invoice']],
  ])('%s %j', async (state, fields, actions) => {
    scene.platform.next('list', {envelope: page([order('T9', state, fields)])});
    const {screen} = await open(0);
    const drawn = screen
      .queryAllByTestId(/^OrderList\.row\.0\.action\./)
      .map(node => String(node.props.testID).replace('OrderList.row.0.action.', ''));
    expect(drawn).toEqual(actions);
  });

  it('shows the state text, the goods and the amounts', async () => {
    scene.platform.next('list', {
      envelope: page([
        order('T1', 'unpaid', {
          platformOrderItemList: [
            {skuName: '实木床头柜', quantity: 2, skuSpecDesc: [{propName: '颜色', valueText: '胡桃木'}]},
          ],
          totalDiscountAmount: '50.00',
          totalCouponAmount: '10.10',
          postAmount: '0.10',
          serviceAmount: '0.20',
        }),
        order('T2', 'completed', {goodsTotalQuantity: '5', platformOrderItemList: [{}, {}, {}, {}, {}]}),
      ]),
    });
    const {screen, rowTexts} = await open(0);
    expect(rowTexts(0)).toContain('待付款');
    expect(rowTexts(0)).toContain('颜色: 胡桃木');
    expect(rowTexts(0)).toContain('x  2');
    const amounts = (position: number) => within(screen.getByTestId(`OrderList.row.${position}`));
    // 总价 adds goods, service and postage: 1299.00 + 0.20 + 0.10 = 1299.30. 优惠 adds discount and
    // coupon: 50.00 + 10.10 = 60.10. The last figure is the server's dueTotalMoneyAmount as it
    // stands, not the difference, which would be 1239.20. The second order has no discounts, so
    // that part is left out.
    expect(amounts(0).getByText('总价 ¥1299.30，优惠 ¥60.10  ¥1299.00')).toBeTruthy();
    expect(rowTexts(1)).toContain('共5件商品');
    expect(amounts(1).getByText('总价 ¥1299.00  ¥1299.00')).toBeTruthy();
  });
});

describe('cancel', () => {
  // Opens the unpaid tab and taps cancel on the first row. The sheet appears once the reasons are
  // in, so a test that wants other reasons or another list queues them first.
  async function openCancel() {
    const opened = await open(1);
    await opened.tap('OrderList.row.0.action.cancel');
    return opened;
  }

  it('asks the reasons once, sends nothing without a reason, and one cancel on a double tap', async () => {
    jest.useFakeTimers({doNotFake: ['setImmediate']});
    scene.platform.next('list', {envelope: page([order('T1', 'unpaid'), order('T2', 'unpaid')])});
    // Keeps the first cancel in flight so that the second press of the double tap meets it.
    scene.platform.next('cancel', {held: success(true)});
    const {screen, tap} = await openCancel();
    expect(screen.getByText('订单一旦取消，无法恢复。金额、积分将原路返还。')).toBeTruthy();
    await tap('CancelReasonSheet.submit');
    expect(sent('cancel')).toHaveLength(0);

    await tap('CancelReasonSheet.reason.1');
    fireEvent.press(screen.getByTestId('CancelReasonSheet.submit'));
    fireEvent.press(screen.getByTestId('CancelReasonSheet.submit'));
    await settle();
    expect(sent('cancel').map(r => r.body)).toEqual([
      {data: {orderCode: 'T1-1', code: 2, cancelReason: '信息填写错误，重新下单'}},
    ]);
    scene.platform.release();
    await settle();
    expect(screen.queryByTestId('CancelReasonSheet')).toBeNull();
    // The row changes as soon as the answer is in; the success toast waits 300 ms, and the fake
    // clock makes that gap visible.
    expect(screen.getByText('已取消')).toBeTruthy();
    expect(scene.toasts).not.toContain('订单取消成功');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(scene.toasts).toContain('订单取消成功');

    // Another order's cancel: the reasons are not asked again and the chosen one is kept.
    await tap('OrderList.row.1.action.cancel');
    expect(sent('reasons')).toHaveLength(1);
    // Finding the mark on reason 1 and not on reason 0 shows that the choice made for the first
    // order carries over to the second.
    expect(
      within(screen.getByTestId('CancelReasonSheet.reason.1')).UNSAFE_queryAllByType(IconSelectedMark),
    ).toHaveLength(1);
    expect(
      within(screen.getByTestId('CancelReasonSheet.reason.0')).UNSAFE_queryAllByType(IconSelectedMark),
    ).toHaveLength(0);
  });

  it('keeps the sheet open with the server’s text on a refusal', async () => {
    scene.platform.next('cancel', {envelope: {code: 1, message: '订单状态已变更，请刷新后重试'}});
    const {screen, tap, rowTexts} = await openCancel();
    await tap('CancelReasonSheet.reason.0');
    await tap('CancelReasonSheet.submit');
    expect(scene.toasts).toEqual(['订单状态已变更，请刷新后重试']);
    expect(screen.getByTestId('CancelReasonSheet')).toBeTruthy();
    // A refusal means that the order did not change, so the row must keep its unpaid text.
    expect(rowTexts(0)).toContain('待付款');
  });

  it('says the outcome is not known and reloads the list instead of offering the same attempt', async () => {
    // A network failure does not tell whether the server cancelled the order. Sending the same
    // cancel again could hit an order already cancelled, so the sheet closes and the list is read
    // again.
    scene.platform.next('cancel', {network: true});
    const {screen, tap} = await openCancel();
    await tap('CancelReasonSheet.reason.0');
    await tap('CancelReasonSheet.submit');
    expect(scene.toasts).toEqual([CANCEL_UNKNOWN_TOAST]);
    expect(sent('cancel')).toHaveLength(1);
    expect(screen.queryByTestId('CancelReasonSheet')).toBeNull();
    expect(sent('list').map(r => [r.query.orderStatus, r.query.pageNum])).toEqual([
      ['unpaid', '1'],
      ['unpaid', '1'],
    ]);
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('opens no sheet when the reasons fail, and asks them again on the next tap', async () => {
    scene.platform.next('reasons', {envelope: {code: 1001, message: '系统繁忙'}});
    const {screen, tap} = await openCancel();
    expect(screen.queryByTestId('CancelReasonSheet')).toBeNull();
    // The failed answer must not be kept as the list of reasons. This tap asks again, gets the
    // default reasons, and the sheet opens.
    await tap('OrderList.row.0.action.cancel');
    expect(sent('reasons')).toHaveLength(2);
    expect(screen.getByTestId('CancelReasonSheet')).toBeTruthy();
  });
});

describe('pay', () => {
  const cashiers = (screen: Parameters<typeof pushes>[0]) =>
    pushes(screen).filter(p => p.name === 'PayStation');

  it('opens one cashier with the top order code on a double tap', async () => {
    scene.platform.next('merge', {held: success([{shopName: '栖木坊全屋整装', quantity: 1}])});
    const {screen, tap} = await open(1);
    // Both presses land while the merge check is held, so one check and one cashier must result.
    // The check carries orderCode T1-1 and the cashier topOrderCode T1.
    fireEvent.press(screen.getByTestId('OrderList.row.0.action.pay'));
    fireEvent.press(screen.getByTestId('OrderList.row.0.action.pay'));
    await settle();
    scene.platform.release();
    await settle();
    expect(sent('merge').map(r => r.query.orderCode)).toEqual(['T1-1']);
    expect(cashiers(screen)).toEqual([expect.objectContaining({params: {orderCode: 'T1'}})]);
    // The cashier now covers the list, so a further press on the row beneath must not open a
    // second one.
    fireEvent.press(screen.getByTestId('OrderList.row.0.action.pay'));
    await settle();
    expect(cashiers(screen)).toHaveLength(1);

    // Back from the cashier, the next tap opens it again.
    act(() => screen.navigation.dispatch(StackActions.pop()));
    await tap('OrderList.row.0.action.pay');
    expect(cashiers(screen)).toHaveLength(2);
  });

  it('shows the shops paid together, and 结 算 opens the cashier of the tapped order', async () => {
    scene.platform.next('merge', {
      envelope: success([
        {shopName: '栖木坊全屋整装', quantity: 3, dueTotalMoneyAmount: '399.00'},
        {shopName: '安居瓷砖旗舰店', quantity: 5, dueTotalMoneyAmount: '500.00'},
      ]),
    });
    const {screen, tap} = await open(1);
    await tap('OrderList.row.0.action.pay');
    expect(screen.getByText('以下订单需要一起结算')).toBeTruthy();
    // The quantity of the second shop, which shows that its own row is drawn in the sheet.
    expect(screen.getByText('共5件')).toBeTruthy();
    expect(cashiers(screen)).toHaveLength(0);
    await tap('CheckMergePay.settle');
    expect(screen.queryByTestId('CheckMergePay')).toBeNull();
    // However many shops are settled together, the cashier opens once, for the order whose button
    // was tapped.
    expect(cashiers(screen)).toEqual([expect.objectContaining({params: {orderCode: 'T1'}})]);
  });
});

describe('reports on a row', () => {
  it('marks the invoiced order by its code after a reload moved it', async () => {
    scene.platform.next(
      'list',
      {envelope: page([order('A', 'wait_delivery'), order('B', 'wait_delivery')])},
      {
        envelope: page([
          order('NEW', 'wait_delivery'),
          order('A', 'wait_delivery'),
          order('B', 'wait_delivery'),
        ]),
      },
    );
    const {screen, tap} = await open(0);
    // Opening the invoice form is what ties the later freshInvoice event to order A, as the event
    // itself carries no code.
    await tap('OrderList.row.0.action.invoice');
    expect(pushes(screen).find(p => p.name === 'EditTitle')?.params).toMatchObject({
      index: -1,
      orderCode: 'A-1',
    });
    // The reload puts NEW in row 0 and moves A to row 1. Marking by the old position would take
    // the invoice action away from NEW; marking by code takes it from row 1 and leaves rows 0 and
    // 2 alone.
    act(() => emitEvent(AppListener.freshOrderList, undefined));
    await settle();
    act(() => emitEvent(AppListener.freshInvoice, undefined));
    await settle();
    expect(screen.getByTestId('OrderList.row.0.action.invoice')).toBeTruthy();
    expect(screen.queryByTestId('OrderList.row.1.action.invoice')).toBeNull();
    expect(screen.getByTestId('OrderList.row.2.action.invoice')).toBeTruthy();
  });

  it('applies the detail’s cancel to the order it opened, and a delete of the last row shows the empty view', async () => {
    const {screen, tap} = await open(1);
    await tap('OrderList.row.0');
    const detail = pushes(screen).find(p => p.name === 'OrderDetail')!;
    expect(detail.params).toMatchObject({id: 'T1-1'});
    // The list hands its callbacks to the detail screen as route params. Calling them here plays
    // the detail's part without rendering it.
    const params = detail.params as {cancelCallBack: () => void; deleteCallBack: () => void};
    act(() => params.cancelCallBack());
    expect(screen.getByText('已取消')).toBeTruthy();
    // The list held this one order, so removing it has to bring up the empty view.
    act(() => params.deleteCallBack());
    expect(screen.getByText('您还没有相关订单')).toBeTruthy();
  });
});

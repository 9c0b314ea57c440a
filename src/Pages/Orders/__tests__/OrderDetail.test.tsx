/*
 * Renders the order detail screen against a stubbed platform and checks what it draws, what it
 * sends and which caller callbacks it runs. A test queues the replies it needs, opens the screen,
 * taps by testID, and then reads the header, action bar, recorded requests, toasts or pushes.
 * Replies have to be queued before the request that takes them goes out, and an operation with
 * nothing queued gets its default. A held reply stays in flight until release(), which is how the
 * tests put answers out of order. Time-dependent tests run on a fake clock that has to be in place
 * before the screen opens.
 */
import {act, fireEvent, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {StackActions} from '@react-navigation/native';
import {emitEvent} from '@framework';
import {AppListener} from '@config/AppListener';
import {Clipboard} from '@platform/Clipboard/Clipboard';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import OrderDetail from '../Detail/OrderDetail';
import {CANCEL_UNKNOWN_TOAST} from '../Sheets/CancelReasonSheet';
import {FADE_DISTANCE} from '../Common/FadingTitleBar';

/**
 * The overrides are spread last, so a key passed as undefined replaces the default, and
 * platformOrderItemList is swapped whole, not merged. The default amounts agree with one another:
 * 1299.10 + 0.20 - 50.00 - 10.10 = 1239.20. Change one and the sums expected further down change
 * too.
 */
const order = (orderStatus: string, fields: Record<string, unknown> = {}) => ({
  orderCode: 'T1-1',
  topOrderCode: 'T1',
  orderStatus,
  orderType: 'standard',
  bizType: 'b2b',
  merchantId: 3001,
  shopName: '栖木坊全屋整装',
  receiverName: '林晓雯',
  receiverMobile: '138****5678',
  receiverFullAddress: '上海市浦东新区张江镇碧波路690号',
  goodsTotalAmount: '1299.10',
  serviceAmount: '0.20',
  totalDiscountAmount: '50.00',
  totalCouponAmount: '10.10',
  dueTotalMoneyAmount: '1239.20',
  orderInvoice: null,
  cancelSecond: 0,
  createdTime: '2026-12-01 10:00:00',
  verificationCode: 'QM8102 6605',
  platformOrderItemList: [
    {id: 1, spuId: 5011, skuName: '北欧布艺三人沙发', price: '1299.10', quantity: 1, skuSpecDesc: []},
  ],
  ...fields,
});

const REASONS = success({list: [{code: 1, reason: '不想买了'}]});

/**
 * The tails give each endpoint the short name that next() and sent() use. The tests count requests
 * from zero, so the recorded requests and toasts must not carry over from one test to the next.
 */
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {
        'platform/order/orderDetail.do': 'detail',
        'platform/order/getConfig.do': 'reasons',
        'platform/order/cancel.do': 'cancel',
        'platform/order/confirmReceived.do': 'received',
        'platform/order/deleteOrder.do': 'delete',
        'order/payment/shareOrderList.do': 'merge',
      },
      under: '/appApi/apis/',
      dropQuery: ['TOKEN'],
      defaults: {
        detail: success(order('unpaid')),
        reasons: REASONS,
        cancel: success(true),
        received: success(true),
        delete: success(true),
        merge: success([{shopName: '栖木坊全屋整装', quantity: 1}]),
      },
    }),
  {recordToasts},
);

beforeEach(() => {
  // Warnings raised during a test are swallowed here; take the stub out when you need to see one.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const sent = (op: string) => scene.platform.sent(op);
/**
 * Queues one detail reply per order, taken in sequence: the first serves the initial load, later
 * ones serve reloads.
 */
const answer = (...orders: Record<string, unknown>[]) =>
  scene.platform.next('detail', ...orders.map(o => ({envelope: success(o)})));

/**
 * Opens the screen and waits for the first load to be applied, so queue the detail reply before
 * calling this. The three callbacks are fresh mocks on each call, which lets a test open two
 * screens and tell their reports apart.
 */
async function open() {
  const callbacks = {cancelCallBack: jest.fn(), receivedCallBack: jest.fn(), deleteCallBack: jest.fn()};
  const screen = renderScreen(OrderDetail, {id: 'T1-1', ...callbacks});
  await settle();
  // Waits after the press, so two calls in a row are two separate taps. The double-tap tests use
  // fireEvent.press directly to get the second press in before the first one's request has been
  // answered.
  const tap = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  };
  // Title and description use getByTestId, which throws when the node is gone, so reading the
  // header also proves that both are drawn. The icon is read as a list of testID endings, so no
  // icon gives [] instead of an error.
  const header = () => ({
    title: screen.getByTestId('OrderDetail.header.title').props.children,
    description: screen.getByTestId('OrderDetail.header.description').props.children,
    icon: screen
      .queryAllByTestId(/^OrderDetail\.header\.icon\./)
      .map(n => String(n.props.testID).split('.').pop()),
  });
  // Returns the action names in drawn order, so a toEqual on the result checks the order of the
  // buttons as well as their presence.
  const actions = () =>
    screen
      .queryAllByTestId(/^OrderDetail\.action\./)
      .map(node => String(node.props.testID).replace('OrderDetail.action.', ''));
  return {screen, tap, header, actions, ...callbacks};
}

/**
 * The async act lets promise callbacks started by the timers run, and applies their state updates,
 * before the test goes on. When a timer sends a request, call settle() afterwards so that its
 * reply is applied too.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('the header and the action bar by state', () => {
  // Columns are state, overrides, icon, title, description and actions. Times are cut down to
  // whole minutes: 3599 s is 59 min 59 s and shows 59分, and 90061 s is 86400 + 3600 + 60 + 1,
  // shown as 1天1小时1分. An order that has an invoice loses the invoice action, and a delivered
  // service order gets the certificate in place of logistics and receive. %j leaves out undefined
  // values, so the row with cancelSecond undefined is titled with {}.
  it.each<[string, Record<string, unknown>, string, string, string, string[]]>([
    ['unpaid', {cancelSecond: 3599}, 'later', '等待买家付款', '剩余59分后自动关闭', ['cancel', 'pay']],
    ['unpaid', {cancelSecond: 0}, 'later', '等待买家付款', '', ['cancel', 'pay']],
    ['unpaid', {cancelSecond: undefined}, 'later', '等待买家付款', '', ['cancel', 'pay']],
    [
      'wait_confirm',
      {orderType: 'expand'},
      'later',
      '买家已支付定金',
      '商家还没确认尾款，请耐心等待',
      ['waitTail'],
    ],
    [
      'part_paid',
      {orderType: 'expand', tailAmount: '1500.01'},
      'later',
      '等待买家支付尾款',
      '卖家已确认尾款，尾款：1500.01',
      ['payTail'],
    ],
    ['wait_delivery', {}, 'later', '买家已付款', '木木正在打包，请耐心等待噢~', ['invoice']],
    [
      'wait_delivery',
      {orderType: 'service'},
      'later',
      '买家已付款',
      '木木正在打包，请耐心等待噢~',
      ['invoice', 'certificate'],
    ],
    [
      'delivered',
      {autoConfirmSecond: 90061},
      'later',
      '卖家已发货',
      '剩余1天1小时1分后自动确认',
      ['invoice', 'logistics', 'receive'],
    ],
    ['delivered', {orderType: 'service'}, 'later', '卖家已发货', '', ['invoice', 'certificate']],
    ['delivered', {orderInvoice: {invoiceHead: '0'}}, 'later', '卖家已发货', '', ['logistics', 'receive']],
    ['buyer_signed', {}, 'success', '已完成', '', ['invoice', 'logistics']],
    ['completed', {}, 'success', '', '', ['invoice']],
    ['cancel_after_verification', {orderType: 'service'}, 'success', '', '', []],
    ['refund', {}, 'success', '已退款', '退款成功，期待您的再次光临', ['delete']],
    ['canceled', {}, 'taps', '已取消', '订单已取消，期待您的再次光临～', ['delete']],
    ['locked', {orderType: 'expand'}, 'taps', '已锁定', '订单已被锁定，请联系小二', ['invoice']],
  ])('%s %j', async (state, fields, icon, title, description, actions) => {
    // With the clock standing still, the remaining time cannot drop to the next minute between the
    // load and the check. setImmediate stays real, so work waiting on it still runs without
    // advancing the clock.
    jest.useFakeTimers({doNotFake: ['setImmediate']});
    answer(order(state, fields));
    const page = await open();
    expect(page.header()).toEqual({icon: [icon], title, description});
    expect(page.actions()).toEqual(actions);
  });

  it('shows only the header and an empty bar until the order has loaded, and after a failed first load', async () => {
    // An envelope with code 1 is a refusal, and its message is what the toast must show. With no
    // order held, the receiver block must be absent while the header nodes are still there to be
    // read.
    scene.platform.next('detail', {envelope: {code: 1, message: '订单不存在'}});
    const {screen, header, actions} = await open();
    expect(header()).toEqual({icon: [], title: '', description: ''});
    expect(actions()).toEqual([]);
    expect(screen.queryByTestId('OrderDetail.receiver')).toBeNull();
    expect(scene.toasts).toContain('订单不存在');
  });

  // The stages need both the expand type and a state past the unpaid one: a canceled presale shows
  // plain amounts, and so does a signed standard order. Exactly one of the two blocks is drawn in
  // each row.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['unpaid', {orderType: 'expand'}, false],
    ['canceled', {orderType: 'expand'}, false],
    ['wait_confirm', {orderType: 'expand'}, true],
    ['buyer_signed', {orderType: 'expand'}, true],
    ['buyer_signed', {}, false],
  ])('%s %j: presale stages %s, else the amounts', async (state, fields, stages) => {
    // Every row carries the deposit and tail amounts, so the choice has to come from type and
    // state, not from whether those fields are present.
    answer(
      order(state, {depositAmount: '500.00', tailAmount: '1500.01', tailActPayAmount: '1300.01', ...fields}),
    );
    const {screen} = await open();
    expect(!!screen.queryByTestId('OrderDetail.stages')).toBe(stages);
    expect(!!screen.queryByTestId('OrderDetail.amounts')).toBe(!stages);
  });

  it('writes the stage texts with each sign as it stands, and sums the amounts in decimals', async () => {
    answer(
      order('buyer_signed', {
        orderType: 'expand',
        depositAmount: '500.00',
        tailAmount: '1500.01',
        tailActPayAmount: '1300.01',
      }),
    );
    const {screen} = await open();
    const stages = within(screen.getByTestId('OrderDetail.stages'));
    // The half-width ¥ and the full-width ￥ are different characters and getByText compares the
    // whole string, so making the signs uniform in the screen would fail here.
    for (const shown of [
      '第2阶段：已完成',
      '商品尾款：¥1500.01',
      '尾款实付款：￥1300.01',
      '第1阶段：已完成',
      '商品订金：￥500.00',
    ]) {
      expect(stages.getByText(shown)).toBeTruthy();
    }

    // Queued after the first load, so the event's reload takes it. The same mounted screen must
    // then swap the stages for the amounts, as the new order is of the standard type.
    answer(order('wait_delivery', {postAmount: undefined}));
    act(() => emitEvent(AppListener.freshOrderDetail, undefined));
    await settle();
    // 1299.10 + 0.20 + no postage, and 50.00 + 10.10, with no binary rounding.
    const amounts = within(screen.getByTestId('OrderDetail.amounts'));
    expect(amounts.getByText('¥1299.30')).toBeTruthy();
    expect(amounts.getByText('- ¥60.10')).toBeTruthy();
    expect(amounts.getByText('¥1239.20')).toBeTruthy();
  });

  it('marks the order as invoiced on freshInvoice without a reload', async () => {
    answer(order('delivered'));
    const page = await open();
    expect(page.actions()).toContain('invoice');
    // The event carries no order code, so the open screen takes it as news about its own order.
    // The count of one detail request below proves that the button goes by a local change.
    act(() => emitEvent(AppListener.freshInvoice, undefined));
    await settle();
    expect(page.actions()).toEqual(['logistics', 'receive']);
    expect(sent('detail')).toHaveLength(1);
  });
});

describe('the close countdown', () => {
  // The countdown starts when the order loads. Fakes installed after open() would leave it running
  // on the real clock, out of reach of tick().
  beforeEach(() => jest.useFakeTimers({doNotFake: ['setImmediate']}));

  // Running out is not itself a close: the screen asks the server again, and cancelCallBack runs
  // only if the answer is canceled. The last column is the number of reports expected.
  it.each<[string, string, number]>([
    ['the reload answers canceled', 'canceled', 1],
    ['the server still holds it unpaid', 'unpaid', 0],
  ])('runs out, reloads, and reports a close only when %s', async (_, reloaded, reports) => {
    // The second reply has no time left, so it must not start another countdown.
    answer(order('unpaid', {cancelSecond: 3}), order(reloaded, {cancelSecond: 0}));
    const page = await open();
    expect(page.header().description).toBe('剩余0分后自动关闭');
    // The countdown looks at the clock every 2000 ms. After the first look 1 of the 3 seconds is
    // left and nothing is sent; by the second, at 4 s, the time is up and the reload goes out.
    await tick(2000);
    expect(sent('detail')).toHaveLength(1);
    await tick(2000);
    await settle();
    expect(sent('detail')).toHaveLength(2);
    expect(page.cancelCallBack).toHaveBeenCalledTimes(reports);
    expect(page.header().title).toBe(reloaded === 'canceled' ? '已取消' : '等待买家付款');
    // Guards against a reload loop: when the server still answers unpaid with 0 seconds, the
    // screen must not ask again and again.
    await tick(20000);
    expect(sent('detail')).toHaveLength(2);
  });

  it('counts on with the minutes from the clock, and a reload with time left starts a new countdown', async () => {
    // The countdown's intervals that are running.
    const live = new Set<unknown>();
    // These are already the fake timers' functions, as beforeEach has run. The spies call them
    // through, so the intervals still obey tick(); calling global.setInterval inside its own spy
    // would recurse.
    const setInterval = global.setInterval;
    const clearInterval = global.clearInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((run: () => void, ms: number) => {
      const id = setInterval(run, ms);
      // The period is what singles out the countdown from other intervals. If the countdown's
      // period changes, change it here too, or the set stays empty and the size check fails.
      if (ms === 2000) live.add(id);
      return id;
    }) as typeof global.setInterval);
    jest.spyOn(global, 'clearInterval').mockImplementation(id => {
      live.delete(id);
      clearInterval(id);
    });
    // 3660 s is 1 h 1 min; 60 s later 3600 s are left, shown as 1小时0分. The reload brings 7200 s,
    // and 2 s after that 7198 s are left, which cuts down to 1小时59分.
    answer(order('unpaid', {cancelSecond: 3660}), order('unpaid', {cancelSecond: 7200}));
    const page = await open();
    expect(page.header().description).toBe('剩余1小时1分后自动关闭');
    await tick(60000);
    expect(page.header().description).toBe('剩余1小时0分后自动关闭');
    act(() => emitEvent(AppListener.freshOrderDetail, undefined));
    await settle();
    expect(page.header().description).toBe('剩余2小时0分后自动关闭');
    // The new countdown must have cleared the old interval. Two live ones would both go on
    // ticking, one of them for a deadline that no longer holds.
    expect(live.size).toBe(1);
    await tick(2000);
    expect(page.header().description).toBe('剩余1小时59分后自动关闭');
  });

  it('reports the close once when a freshOrderDetail reload overtakes the one the end started', async () => {
    answer(order('unpaid', {cancelSecond: 2}));
    // The held reply goes to the reload that the countdown's end sends, and the next one to the
    // reload sent by the event. The newer request is therefore answered first.
    scene.platform.next('detail', {held: success(order('unpaid'))}, {envelope: success(order('canceled'))});
    const page = await open();
    await tick(2000);
    await settle();
    expect(sent('detail')).toHaveLength(2);
    act(() => emitEvent(AppListener.freshOrderDetail, undefined));
    await settle();
    // Now the older unpaid answer arrives. It must be dropped, or the title would go back to
    // 等待买家付款. The report owed by the countdown's end has to survive being overtaken, yet be made
    // once.
    scene.platform.release();
    await settle();
    expect(page.header().title).toBe('已取消');
    expect(page.cancelCallBack).toHaveBeenCalledTimes(1);
  });

  it('stops on a cancel and when the screen closes', async () => {
    answer(order('unpaid', {cancelSecond: 4}));
    const page = await open();
    await page.tap('OrderDetail.action.cancel');
    await page.tap('CancelReasonSheet.reason.0');
    await page.tap('CancelReasonSheet.submit');
    // 10 s is well past the 4 s that were left, so a countdown still running after the cancel
    // would have sent a second detail request.
    await tick(10000);
    expect(sent('detail')).toHaveLength(1);

    answer(order('unpaid', {cancelSecond: 4}));
    const other = await open();
    other.screen.unmount();
    await tick(10000);
    // The count runs on from the first half: one load for each of the two screens. The first
    // screen is still mounted, so this also shows that its countdown has stayed stopped.
    expect(sent('detail')).toHaveLength(2);
    expect(other.cancelCallBack).not.toHaveBeenCalled();
  });
});

describe('cancel, confirm, delete and the certificate', () => {
  // The fake clock holds back the 300 ms delay until tick(300), which lets a test look at the
  // screen between the state change and the report.
  beforeEach(() => jest.useFakeTimers({doNotFake: ['setImmediate']}));

  it('sends one cancel on a double tap, shows 已取消 at once, toasts and reports 300 ms later', async () => {
    // Holding the answer keeps the first cancel in flight while the second press lands.
    scene.platform.next('cancel', {held: success(true)});
    const page = await open();
    await page.tap('OrderDetail.action.cancel');
    // No reason is chosen yet, so this submit must send nothing.
    await page.tap('CancelReasonSheet.submit');
    expect(sent('cancel')).toHaveLength(0);
    await page.tap('CancelReasonSheet.reason.0');
    fireEvent.press(page.screen.getByTestId('CancelReasonSheet.submit'));
    fireEvent.press(page.screen.getByTestId('CancelReasonSheet.submit'));
    await settle();
    scene.platform.release();
    await settle();
    expect(sent('cancel').map(r => r.body)).toEqual([
      {data: {orderCode: 'T1-1', code: 1, cancelReason: '不想买了'}},
    ]);
    // No fake time has passed since the answer, so the new title and the delete action must come
    // from the cancel itself and not wait for the delayed toast and report.
    expect(page.header().title).toBe('已取消');
    expect(page.actions()).toEqual(['delete']);
    expect(page.cancelCallBack).not.toHaveBeenCalled();
    await tick(300);
    expect(scene.toasts).toContain('订单取消成功');
    expect(page.cancelCallBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet and the state on a refusal; on an unknown outcome reloads and reports only a cancelled answer', async () => {
    // The first attempt is refused, so the server has said that nothing changed. The second fails
    // in the network, so the cancel may or may not have gone through, and the two need different
    // handling.
    scene.platform.next(
      'cancel',
      {envelope: {code: 1, message: '订单状态已变更，请刷新后重试'}},
      {network: true},
    );
    answer(order('unpaid'), order('canceled'));
    const page = await open();
    await page.tap('OrderDetail.action.cancel');
    await page.tap('CancelReasonSheet.reason.0');
    await page.tap('CancelReasonSheet.submit');
    expect(scene.toasts).toEqual(['订单状态已变更，请刷新后重试']);
    expect(page.screen.getByTestId('CancelReasonSheet')).toBeTruthy();
    expect(page.header().title).toBe('等待买家付款');

    // The refused attempt left the sheet open with its reason still chosen, so a second submit
    // sends without another pick.
    await page.tap('CancelReasonSheet.submit');
    expect(scene.toasts).toEqual(['订单状态已变更，请刷新后重试', CANCEL_UNKNOWN_TOAST]);
    expect(page.screen.queryByTestId('CancelReasonSheet')).toBeNull();
    // After an unknown outcome the screen offers no retry; it reads the order again and lets that
    // answer decide.
    expect(page.screen.queryByText('重新加载')).toBeNull();
    expect(sent('cancel')).toHaveLength(2);
    expect(sent('detail')).toHaveLength(2);
    expect(page.header().title).toBe('已取消');
    // The report here comes from the reloaded state, with no tick(300) needed. Had the reload
    // still answered unpaid, there would be nothing to report.
    expect(page.cancelCallBack).toHaveBeenCalledTimes(1);
  });

  it('drops a reload that was sent before the screen’s own cancel', async () => {
    answer(order('unpaid'));
    // This reload leaves before the cancel but is answered after it, so it describes the order as
    // it was. Applying it would turn the canceled order back to unpaid on the screen.
    scene.platform.next('detail', {held: success(order('unpaid'))});
    const page = await open();
    act(() => emitEvent(AppListener.freshOrderDetail, undefined));
    await settle();
    await page.tap('OrderDetail.action.cancel');
    await page.tap('CancelReasonSheet.reason.0');
    await page.tap('CancelReasonSheet.submit');
    scene.platform.release();
    await settle();
    expect(page.header().title).toBe('已取消');
  });

  it('confirms receipt: 已完成 at once, then the toast and the report', async () => {
    answer(order('delivered'));
    const page = await open();
    await page.tap('OrderDetail.action.receive');
    expect(page.screen.getByText('您确认该订单已收货嘛？')).toBeTruthy();
    await page.tap('OrderDialog.confirm');
    expect(sent('received').map(r => r.query.orderCode)).toEqual(['T1-1']);
    // Checked before the clock moves: the signed state appears as soon as the server accepts,
    // while the toast and the callback wait for tick(300).
    expect(page.header().title).toBe('已完成');
    expect(page.screen.getByTestId('OrderDetail.signed')).toBeTruthy();
    await tick(300);
    expect(scene.toasts).toContain('确认收货成功哦');
    expect(page.receivedCallBack).toHaveBeenCalledTimes(1);
  });

  it('deletes: the toast, the report and back after 300 ms; a close before then still reports', async () => {
    answer(order('canceled'));
    const page = await open();
    await page.tap('OrderDetail.action.delete');
    await page.tap('OrderDialog.confirm');
    expect(page.deleteCallBack).not.toHaveBeenCalled();
    await tick(300);
    expect(scene.toasts).toContain('订单删除成功哦');
    expect(page.deleteCallBack).toHaveBeenCalledTimes(1);
    expect(page.screen.navigated().map(a => a.type)).toContain('POP');

    answer(order('canceled'));
    const closing = await open();
    await closing.tap('OrderDetail.action.delete');
    await closing.tap('OrderDialog.confirm');
    // Closed before the 300 ms are up. The callback is expected right after the unmount with no
    // tick, so the pending report must be made on closing and not be lost along with its timer.
    closing.screen.unmount();
    expect(closing.deleteCallBack).toHaveBeenCalledTimes(1);
  });

  // The last column counts clipboard writes. The second row expects neither a write nor a toast,
  // yet the dialog must close in both.
  it.each<[string, string[], number]>([
    ['QM8102 6605', ['复制成功'], 1],
    ['', [], 0],
  ])('copies the certificate code "%s"', async (verificationCode, toasts, copies) => {
    const copy = jest.spyOn(Clipboard, 'setString').mockResolvedValue(true);
    answer(order('wait_delivery', {orderType: 'service', verificationCode}));
    const page = await open();
    await page.tap('OrderDetail.action.certificate');
    await page.tap('OrderDialog.confirm');
    expect(copy).toHaveBeenCalledTimes(copies);
    expect(scene.toasts).toEqual(toasts);
    expect(page.screen.queryByTestId('OrderDialog')).toBeNull();
  });
});

describe('pay through the merge-pay check', () => {
  // pushes() keeps entries after a pop, so this counts the times the cashier was opened, not the
  // cashiers now on the stack.
  const cashiers = (screen: Parameters<typeof pushes>[0]) =>
    pushes(screen).filter(p => p.name === 'PayStation');

  // The default merge answer names one shop, so there is nothing to settle together and the
  // cashier opens directly. The check is asked with orderCode T1-1, while the cashier gets
  // topOrderCode T1.
  it('holds a one-order answer: this tap and later ones open the cashier without asking again', async () => {
    const page = await open();
    fireEvent.press(page.screen.getByTestId('OrderDetail.action.pay'));
    fireEvent.press(page.screen.getByTestId('OrderDetail.action.pay'));
    await settle();
    expect(cashiers(page.screen)).toEqual([expect.objectContaining({params: {orderCode: 'T1'}})]);
    // Takes the cashier off the stack so that the order screen is on top for the next tap.
    act(() => page.screen.navigation.dispatch(StackActions.pop()));
    await page.tap('OrderDetail.action.pay');
    expect(cashiers(page.screen)).toHaveLength(2);
    expect(sent('merge').map(r => r.query.orderCode)).toEqual(['T1-1']);
  });

  it('shows the shops paid together, and asks again after an empty or failed answer', async () => {
    // One reply per tap. The refusal opens nothing, the null list opens the cashier directly, and
    // two shops bring up the sheet first. Three requests in the end prove that neither of the
    // first two answers was kept.
    scene.platform.next(
      'merge',
      {envelope: {code: 1, message: '系统繁忙'}},
      {envelope: success(null)},
      {envelope: success([{shopName: '甲'}, {shopName: '乙'}])},
    );
    const page = await open();
    await page.tap('OrderDetail.action.pay');
    expect(cashiers(page.screen)).toHaveLength(0);
    await page.tap('OrderDetail.action.pay');
    expect(cashiers(page.screen)).toHaveLength(1);
    act(() => page.screen.navigation.dispatch(StackActions.pop()));
    await page.tap('OrderDetail.action.pay');
    expect(page.screen.getByText('以下订单需要一起结算')).toBeTruthy();
    await page.tap('CheckMergePay.settle');
    expect(cashiers(page.screen)).toHaveLength(2);
    expect(sent('merge')).toHaveLength(3);
  });
});

describe('rows and where they lead', () => {
  // Without a refundFlag the key is left out altogether, so those rows stand for an item whose
  // answer lacks the field.
  const item = (refundFlag?: string, extra: Record<string, unknown> = {}) => ({
    id: 7,
    spuId: 5011,
    skuName: '布艺单人沙发',
    price: '899.00',
    totalPromotionAmount: '100.00',
    quantity: 2,
    skuSpecDesc: [{propName: '颜色', valueText: '墨绿'}],
    ...(refundFlag ? {refundFlag} : {}),
    ...extra,
  });

  // The last column is "note|button", and undefined means that the after-sales line is not drawn
  // at all. The flag picks the button: expire gives expired, no_apply gives apply, has_applied
  // gives refundDetail. State comes first, though: an unpaid order shows nothing even with a flag,
  // while part_paid and locked presales show the price note without a button.
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['buyer_signed', {}, 'expire', '此商品已超过售后期|expired'],
    ['buyer_signed', {}, 'no_apply', '|apply'],
    ['refund', {}, 'has_applied', '|refundDetail'],
    ['buyer_signed', {}, undefined, undefined],
    ['unpaid', {}, 'no_apply', undefined],
    ['locked', {orderType: 'expand'}, 'no_apply', '预售总价￥899.00，预付定金后立减￥100.00|'],
    ['wait_confirm', {orderType: 'expand'}, 'no_apply', '|apply'],
    ['part_paid', {orderType: 'expand'}, undefined, '预售总价￥899.00，预付定金后立减￥100.00|'],
  ])('%s %j with refundFlag %s: %s', async (state, fields, refundFlag, line) => {
    answer(order(state, {...fields, platformOrderItemList: [item(refundFlag)]}));
    const {screen} = await open();
    const drawn = screen.queryByTestId('OrderDetail.item.0.afterSales');
    if (line === undefined) {
      expect(drawn).toBeNull();
      return;
    }
    // '|apply' splits into a blank note and the button apply. A line that ends in | leaves no
    // button, which becomes an expected empty list.
    const [left, button] = line.split('|');
    expect(within(drawn!).getByTestId('OrderDetail.item.0.note').props.children).toBe(left);
    expect(
      within(drawn!)
        .queryAllByTestId(/^OrderDetail\.item\.0\.(expired|apply|refundDetail)$/)
        .map(n => String(n.props.testID).split('.').pop()),
    ).toEqual(button ? [button] : []);
  });

  it.each<[string, boolean]>([
    ['new_retail', true],
    ['b2b', false],
  ])('a %s order: the shop opens its home %s, an item its product page', async (bizType, shop) => {
    // Two items, since the flag decides which button an item gets: the first can be applied for
    // and the second is expired.
    answer(order('buyer_signed', {bizType, platformOrderItemList: [item('no_apply'), item('expire')]}));
    const {screen, tap} = await open();
    expect(within(screen.getByTestId('OrderDetail.item.0')).getByText('数量:  2  颜色: 墨绿')).toBeTruthy();
    await tap('OrderDetail.shop');
    await tap('OrderDetail.item.0.open');
    await tap('OrderDetail.item.0.apply');
    // Tapping the expired button must lead nowhere; the full list of pushes below has no entry for
    // it.
    fireEvent.press(screen.getByTestId('OrderDetail.item.1.expired'));
    await tap('OrderDetail.contact');
    await tap('OrderDetail.action.logistics');
    await tap('OrderDetail.action.invoice');
    // Compares every push in order, so an extra or repeated navigation fails as well. Just the
    // new_retail order pushes StoreHome, and isB is the opposite of that.
    expect(pushes(screen).map(p => [p.name, p.params])).toEqual([
      ...(shop ? [['StoreHome', {merchantId: 3001}]] : []),
      ['CommodityDetail', {id: 5011, isB: !shop}],
      [
        'ApplyAfterSalesService',
        {detail: expect.objectContaining({id: 7, refundFlag: 'no_apply'}), orderType: 'standard'},
      ],
      ['ChatRoom', {clientId: 3001}],
      ['OrderLogistics', {id: 'T1-1'}],
      [
        'EditTitle',
        {
          index: -1,
          receiverName: '林晓雯',
          receiverAddress: '上海市浦东新区张江镇碧波路690号',
          orderCode: 'T1-1',
          merchantId: 3001,
        },
      ],
    ]);
  });
});

describe('the title bar', () => {
  it('fades in over the header and turns the arrow black past it, without drawing the screen again', async () => {
    const {screen} = await open();
    // Finds the screen's class instance by its pieces method, so renaming that method breaks this
    // lookup. The spy goes on after the first load and therefore counts only the renders that
    // scrolling causes.
    const instance = screen.UNSAFE_root.findAll(node => typeof node.instance?.pieces === 'function')[0]
      .instance;
    const render = jest.spyOn(instance, 'render');
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('OrderDetail.list'), {
        nativeEvent: {
          contentOffset: {x: 0, y},
          contentSize: {width: 390, height: 2000},
          layoutMeasurement: {width: 390, height: 700},
        },
      });
    const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
    // Read as [bar ground, white arrow, black arrow].
    const seen = () => [
      opacity('OrderDetail.barGround'),
      opacity('OrderDetail.arrowWhite'),
      opacity('OrderDetail.arrowBlack'),
    ];
    expect(seen()).toEqual([0, 1, 0]);
    // The ground's opacity is the offset divided by FADE_DISTANCE, held at 1 beyond it. The arrows
    // do not blend: at exactly FADE_DISTANCE the white one still shows, and the swap comes past
    // that point.
    scrollTo(FADE_DISTANCE / 2);
    expect(seen()).toEqual([0.5, 1, 0]);
    scrollTo(FADE_DISTANCE);
    expect(seen()).toEqual([1, 1, 0]);
    scrollTo(FADE_DISTANCE + 40);
    expect(seen()).toEqual([1, 0, 1]);
    // A pull past the top leaves the bar as it was.
    scrollTo(-30);
    expect(seen()).toEqual([1, 0, 1]);
    scrollTo(0);
    expect(seen()).toEqual([0, 1, 0]);
    // The opacities read above have changed without a single render, so moving the offset into
    // component state would fail here.
    expect(render).not.toHaveBeenCalled();
  });
});

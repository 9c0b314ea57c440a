import {fireEvent} from '@testing-library/react-native';
import {subscribeEvent} from '@framework';
import type {EventSubscription} from '@framework';
import {AppListener} from '@config/AppListener';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {UMSPosPayStandIn} from '@platform/UMSPosPay/UMSPosPayStandIn';
import {answerPlugin, openCashier, setUpCashierStandIns} from '@shared/Pay/__tests__/cashierScene';
import {PAY_POLL_PERIOD} from '@shared/Pay/payStatePoll';
import {settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {Answer} from '@test-utils/platformStandIn';
import VipPayStation, {LOW_BALANCE_TOAST, VIP_UNKNOWN_TOAST} from '../VipPayStation/VipPayStation';

const order = (fields: Record<string, unknown> = {}) =>
  success({balance: '1500.00', walletId: 'W9001', id: 'VIP1', ...fields});

/**
 * `payAmount` in this answer is what is left to pay after the call, so the default 199.00 with a
 * `payResult` sends a card payment on to the plugin.
 */
const payAnswer = (fields: Record<string, unknown> = {}) =>
  success({payAmount: '199.00', payResult: '{"payId":"PAY1"}', id: 'PAY1', state: 0, ...fields});

const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {
        'apis/vip/submitOrder.do': 'submitOrder',
        'apis/vip/submitOrderPay.do': 'submitOrderPay',
        'wallet/payState': 'payState',
      },
      under: '/appApi/',
      dropQuery: ['TOKEN'],
      defaults: {
        submitOrder: order(),
        submitOrderPay: payAnswer(),
        payState: success({state: 0}),
      },
    }),
  {recordToasts},
);

/**
 * Counts refreshVip events within one case. It is set back before each, and the listener is
 * removed afterwards; a listener left over would count the same event twice.
 */
let vipEvents = 0;
let subscription: EventSubscription;

setUpCashierStandIns();

beforeEach(() => {
  vipEvents = 0;
  subscription = subscribeEvent(AppListener.refreshVip, () => {
    vipEvents += 1;
  });
});

afterEach(() => {
  subscription.remove();
});

const sent = (op: string) => scene.platform.sent(op);

/**
 * The `in` check keeps an explicit `data: undefined` apart from an omitted one: the first opens
 * the page without pay data, the second gets 199.00.
 */
async function open(options: {first?: Answer; wechat?: boolean; data?: unknown} = {}) {
  const {first, wechat = false} = options;
  const data = 'data' in options ? options.data : {payAmount: '199.00'};
  if (first) scene.platform.next('submitOrder', first);
  const cashier = await openCashier(VipPayStation, {data, from: 'web'}, {testID: 'VipPayStation', wechat});
  const results = () => cashier.replaced().map(to => to.params.payBack);
  return {...cashier, results, plugin: answerPlugin};
}

describe('the VIP cashier: amount, order and rows', () => {
  it('shows the page amount on the band and the button before the order answers', async () => {
    // With the order held, the amounts can only come from the page data. The wallet row is absent
    // because its walletId arrives with the order.
    const {page, rowTitles, buttonTitle} = await open({first: {held: order()}});
    expect(buttonTitle()).toBe('支付￥ 199.00');
    expect(page.getByTestId('VipPayStation.amount')).toHaveTextContent('￥199.00');
    expect(rowTitles()).toEqual(['支付宝']);
    expect(sent('submitOrder').map(r => r.body)).toEqual([{orderType: 1, payAmount: '199.00', source: 1}]);
  });

  // The balance is drawn exactly as sent, so "80" stays 80 and gains no decimals. A refused order
  // brings no wallet, yet the other rows remain.
  it.each<[string, Answer | undefined, boolean, string[]]>([
    ['a wallet, WeChat installed', undefined, true, ['支付宝', '微信', '我的钱包（余额：100.50)']],
    ['WeChat not installed', undefined, false, ['支付宝', '我的钱包（余额：100.50)']],
    ['an order without walletId', {envelope: order({walletId: ''})}, false, ['支付宝']],
    ['a balance shown as sent', {envelope: order({balance: '80'})}, false, ['支付宝', '我的钱包（余额：80)']],
    ['a refused order', {envelope: {code: 1, message: '系统繁忙'}}, true, ['支付宝', '微信']],
  ])('rows: %s', async (_case, first, wechat, rows) => {
    const {rowTitles} = await open({first: first ?? {envelope: order({balance: '100.50'})}, wechat});
    expect(rowTitles()).toEqual(rows);
  });

  it.each<[string, unknown]>([
    ['no pay data', undefined],
    ['an amount that is no amount', {payAmount: '1e3'}],
    ['an empty amount', {payAmount: ''}],
  ])('with %s creates no order and pays nothing', async (_case, data) => {
    const {pay, buttonTitle} = await open({data});
    expect(buttonTitle()).toBe('支付￥ ');
    await pay();
    // The list of operations is empty even after the tap: without a readable amount not even the
    // order is created.
    expect(scene.platform.ops()).toEqual([]);
  });

  it('a tap before the order answered sends nothing; once it answered the payment names the order', async () => {
    const {pay} = await open({first: {held: order()}});
    // The payment body needs the order's id, so this tap is dropped and not kept for later. The
    // single payment seen below belongs to the tap made after the release.
    await pay();
    expect(sent('submitOrderPay')).toHaveLength(0);
    scene.platform.release();
    await settle();
    await pay();
    expect(sent('submitOrderPay').map(r => r.body)).toEqual([
      {id: 'VIP1', payAmount: '199.00', paymentType: 14, walletId: 'W9001'},
    ]);
  });
});

describe('the VIP cashier: the wallet', () => {
  // Amounts are compared by value: as texts "80" would rank above "199.00" because "8" sorts after
  // "1". A balance that cannot be read, such as "1,500.00", counts as not enough and shows the
  // same toast.
  it.each<[string, string, string, boolean]>([
    ['a balance of 80 below 199.00 is refused', '80', '199.00', false],
    ['"99.99" is below "100.00", though longer as a text', '99.99', '100.00', false],
    ['a balance that is no amount is refused', '1,500.00', '199.00', false],
    ['a balance equal to the amount pays', '199.00', '199.00', true],
    ['"100.00" covers "99.99"', '100.00', '99.99', true],
  ])('%s', async (_case, balance, amount, pays) => {
    const {tap, pay} = await open({first: {envelope: order({balance})}, data: {payAmount: amount}});
    await tap('PayChannel.3');
    await pay();
    if (pays) {
      // A wallet payment goes through the same operation as a card payment; `paymentType` 30
      // instead of 14 marks it.
      expect(sent('submitOrderPay').map(r => r.body)).toEqual([
        {id: 'VIP1', payAmount: amount, paymentType: 30, walletId: 'W9001'},
      ]);
      expect(scene.toasts).toEqual([]);
    } else {
      expect(sent('submitOrderPay')).toHaveLength(0);
      expect(scene.toasts).toEqual([LOW_BALANCE_TOAST]);
    }
  });

  // The wallet paid only part: 19.00 is left and there is no `payResult` for the plugin. The
  // cashier therefore asks the pay state instead of reporting success, and refreshVip waits for
  // that as well.
  it('an answer that still shows an amount due is paid only once its pay state reads paid', async () => {
    const {page, tap, pay, pass, results} = await open();
    await tap('PayChannel.3');
    scene.platform.next('submitOrderPay', {envelope: payAnswer({payAmount: '19.00', payResult: ''})});
    await pay();
    // Asked at once, then followed by the poll.
    expect(sent('payState').map(r => r.query.id)).toEqual(['PAY1']);
    expect(results()).toEqual([]);
    expect(vipEvents).toBe(0);
    expect(page.getByTestId('VipPayStation.stillDue')).toHaveTextContent('尚需支付 ￥19.00');
    // Queued only now, since the question asked right after the payment would otherwise have used
    // it up.
    scene.platform.next('payState', {envelope: success({state: 1})});
    await pass(PAY_POLL_PERIOD.cashier);
    expect(results()).toEqual([1]);
    expect(vipEvents).toBe(1);
  });
});

describe('the VIP cashier: what the payment answer says', () => {
  // With nothing left to pay, state 0 in this answer means paid and state 1 failed, the reverse of
  // a payState answer, where 1 means paid. A missing state is not read as 0 and ends as failed.
  // The amount may be the number 0, "0" or "0.00". refreshVip follows success alone.
  it.each<[string, number, Record<string, unknown>, number[], number]>([
    ['nothing left with state 0 is paid', 3, {payAmount: '0', state: 0}, [1], 1],
    ['nothing left with state "0" and "0.00" is paid', 1, {payAmount: '0.00', state: '0'}, [1], 1],
    ['nothing left with state 1 ends on 支付失败', 1, {payAmount: 0, state: 1}, [2], 0],
    ['nothing left without a state ends on 支付失败', 3, {payAmount: '0.00', state: undefined}, [2], 0],
  ])('%s', async (_case, row, fields, road, events) => {
    const {tap, pay, results} = await open();
    await tap(`PayChannel.${row}`);
    scene.platform.next('submitOrderPay', {envelope: payAnswer(fields)});
    await pay();
    expect(results()).toEqual(road);
    expect(vipEvents).toBe(events);
    // The default `payResult` is still in these answers, so it is the amount of nothing left that
    // keeps the plugin closed.
    expect(UMSPosPayStandIn.attempts).toHaveLength(0);
  });

  it.each<[string, unknown]>([
    ['no payload', null],
    ['false', false],
    ['a payload that is no record', true],
  ])('an answer with %s changes nothing and lets the owner pay again', async (_case, data) => {
    const {pay, results} = await open();
    scene.platform.next('submitOrderPay', {envelope: success(data)});
    await pay();
    expect(results()).toEqual([]);
    expect(UMSPosPayStandIn.attempts).toHaveLength(0);
    // The default answer serves this tap; a second request shows that the unusable answer did not
    // leave the button locked.
    await pay();
    expect(sent('submitOrderPay')).toHaveLength(2);
  });

  it('a refusal shows its message; a lost answer says the outcome is unknown, offers no retry view and is not resent', async () => {
    const {page, pay} = await open();
    // The two answers are used in order, the refusal by the first tap and the lost answer by the
    // second. Two requests for two taps therefore show that nothing was resent.
    scene.platform.next('submitOrderPay', {envelope: {code: 1, message: '订单已支付'}}, {network: true});
    await pay();
    await pay();
    expect(scene.toasts).toEqual(['订单已支付', VIP_UNKNOWN_TOAST]);
    expect(page.queryByText('刷新一下')).toBeNull();
    expect(sent('submitOrderPay')).toHaveLength(2);
  });

  // The server may have taken the wallet money before its answer was lost, so a second payment
  // could charge twice, and the count stays at 1. A card is charged through the plugin, which was
  // not opened, so paying again is allowed and the count reaches 2.
  it.each<[string, number, number]>([
    ['a lost wallet payment may have paid: a further tap sends nothing', 3, 1],
    ['a lost card payment reached no plugin: a further tap pays again', 1, 2],
  ])('%s', async (_case, row, payments) => {
    const {tap, pay, results} = await open();
    await tap(`PayChannel.${row}`);
    scene.platform.next('submitOrderPay', {network: true}, {envelope: payAnswer({payResult: ''})});
    await pay();
    await pay();
    expect(sent('submitOrderPay')).toHaveLength(payments);
    expect(scene.toasts[0]).toBe(VIP_UNKNOWN_TOAST);
    expect(results()).toEqual([]);
  });

  // Without an answer there is no order id to pay, and the tap does not create a second order in
  // its place.
  it('a lost membership order offers no retry view and leaves nothing payable', async () => {
    const {page, pay} = await open({first: {network: true}});
    expect(page.queryByText('刷新一下')).toBeNull();
    await pay();
    expect(sent('submitOrder')).toHaveLength(1);
    expect(sent('submitOrderPay')).toHaveLength(0);
  });
});

describe('the VIP cashier: Alipay and WeChat Pay', () => {
  it('a double tap pays once; the plugin paid ends on 支付成功 with one refreshVip and no poll after', async () => {
    const {page, pay, pass, plugin, results} = await open();
    fireEvent.press(page.getByTestId('VipPayStation.pay'));
    fireEvent.press(page.getByTestId('VipPayStation.pay'));
    await settle();
    expect(sent('submitOrderPay')).toHaveLength(1);
    expect(UMSPosPayStandIn.open?.payData).toBe('{"payId":"PAY1"}');
    // With the plugin: nothing starts.
    await pay();
    expect(sent('submitOrderPay')).toHaveLength(1);
    await plugin('paid');
    expect(results()).toEqual([1]);
    expect(vipEvents).toBe(1);
    // Two periods after success would expose a poll still running, which could raise refreshVip a
    // second time.
    await pass(PAY_POLL_PERIOD.cashier * 2);
    expect(sent('payState')).toHaveLength(0);
    expect(vipEvents).toBe(1);
  });

  it('a cancel toasts its text and the poll goes on until it reads paid', async () => {
    const {plugin, pay, pass, results} = await open();
    await pay();
    await plugin('cancel');
    expect(scene.toasts).toEqual(['用户取消支付']);
    await pass(PAY_POLL_PERIOD.cashier);
    expect(sent('payState').map(r => r.query.id)).toEqual(['PAY1']);
    expect(results()).toEqual([]);
    scene.platform.next('payState', {envelope: success({state: 1})});
    await pass(PAY_POLL_PERIOD.cashier);
    expect(results()).toEqual([1]);
    expect(vipEvents).toBe(1);
  });

  // The failed plugin may hide a payment that went through, so the earlier one is asked about
  // before a new one starts. State 1 ends on success after three operations; state 0 lets a
  // fourth, the new payment, follow.
  it.each<[string, number, string[], number[]]>([
    ['paid meanwhile: no new payment', 1, ['submitOrder', 'submitOrderPay', 'payState'], [1]],
    ['not paid: a new payment', 0, ['submitOrder', 'submitOrderPay', 'payState', 'submitOrderPay'], []],
  ])(
    'after a failed plugin the next tap first asks the earlier payment: %s',
    async (_case, state, ops, road) => {
      const {plugin, pay, results} = await open();
      await pay();
      await plugin('fail');
      expect(scene.toasts).toEqual(['支付失败']);
      scene.platform.next('payState', {envelope: success({state})});
      await pay();
      expect(scene.platform.ops()).toEqual(ops);
      expect(results()).toEqual(road);
      // The road holds one entry when paid and none otherwise, so its length is also the number of
      // events expected.
      expect(vipEvents).toBe(road.length);
    },
  );

  it('going back while a poll is pending stops it', async () => {
    const {page, pay, plugin, pass} = await open();
    await pay();
    await plugin('cancel');
    // Unmounted before the first period has passed, so the planned round must be dropped with the
    // screen; three periods leave room for it to show.
    page.unmount();
    await pass(PAY_POLL_PERIOD.cashier * 3);
    expect(sent('payState')).toHaveLength(0);
  });
});

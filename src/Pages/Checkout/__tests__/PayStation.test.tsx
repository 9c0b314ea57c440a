import {fireEvent} from '@testing-library/react-native';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {UMSPosPayStandIn} from '@platform/UMSPosPay/UMSPosPayStandIn';
import {answerPlugin, openCashier, setUpCashierStandIns} from '@shared/Pay/__tests__/cashierScene';
import {PAY_POLL_PERIOD} from '@shared/Pay/payStatePoll';
import {settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {Answer} from '@test-utils/platformStandIn';
import PayStation, {
  CARD_UNKNOWN_TOAST,
  LOW_BALANCE_TOAST,
  WALLET_UNKNOWN_TOAST,
} from '../PayStation/PayStation';

const ORDER = 'T2026123000001';

/**
 * Money fields are texts, as the screen receives them. The overrides are spread last, so a field
 * given as null or '' replaces its default instead of falling back to it.
 */
const counter = (fields: Record<string, unknown> = {}) =>
  success({
    dueTotalMoneyAmount: '1299.00',
    balance: '1500.00',
    decorateMaterialFee: '800.00',
    walletId: 'W9001',
    ...fields,
  });

/**
 * The default pay state of 0 means not paid, so a poll goes on until a case queues state 1. The
 * default counter leaves 1299.00 due with 1500.00 in the wallet, enough for a wallet payment to
 * pass without further set-up.
 */
const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {
        'apis/order/payment/queryCheckCounter.do': 'counter',
        'apis/order/payment/moneyPay.do': 'payMoney',
        'apis/order/payment/walletPay.do': 'walletPay',
        'wallet/payState': 'payState',
      },
      under: '/appApi/',
      dropQuery: ['TOKEN'],
      defaults: {
        counter: counter(),
        payMoney: success({payResult: '{"payId":"PAY1"}', payId: 'PAY1'}),
        walletPay: success(true),
        payState: success({state: 0}),
      },
    }),
  {recordToasts},
);

setUpCashierStandIns();

const sent = (op: string) => scene.platform.sent(op);

/**
 * The counter is requested while the screen opens, so its first answer must be queued before
 * `openCashier` runs; queued later, it would go to a reload.
 */
async function open({first, wechat = false}: {first?: Answer; wechat?: boolean} = {}) {
  if (first) scene.platform.next('counter', first);
  const cashier = await openCashier(PayStation, {orderCode: ORDER}, {testID: 'PayStation', wechat});
  return {...cashier, results: cashier.replaced};
}

describe('the cashier: rows and amounts from the check counter', () => {
  // An auxiliary balance of "0" or null removes that row, and an empty walletId removes the wallet
  // row. A balance that cannot be read keeps its row and shows "--". Readable amounts get two
  // decimals, so "12.5" shows as 12.50, while "1e3" is not accepted as an amount and leaves the
  // button without a figure.
  it.each<[string, Answer | undefined, boolean, string[], string]>([
    [
      'a full counter, WeChat installed',
      undefined,
      true,
      ['支付宝', '微信', '我的钱包（余额：1500.00)', '辅料账户（余额：800.00)'],
      '支付￥ 1299.00',
    ],
    [
      'WeChat not installed',
      undefined,
      false,
      ['支付宝', '我的钱包（余额：1500.00)', '辅料账户（余额：800.00)'],
      '支付￥ 1299.00',
    ],
    [
      'an auxiliary balance of "0" and amounts of one decimal',
      {envelope: counter({decorateMaterialFee: '0', balance: '12.5', dueTotalMoneyAmount: '7'})},
      false,
      ['支付宝', '我的钱包（余额：12.50)'],
      '支付￥ 7.00',
    ],
    [
      'an empty walletId',
      {envelope: counter({walletId: ''})},
      false,
      ['支付宝', '辅料账户（余额：800.00)'],
      '支付￥ 1299.00',
    ],
    [
      'amount texts that are no amounts',
      {envelope: counter({dueTotalMoneyAmount: '1e3', balance: 'abc', decorateMaterialFee: null})},
      false,
      ['支付宝', '我的钱包（余额：--)'],
      '支付￥ ',
    ],
    ['a failed counter', {envelope: {code: 1, message: '订单不存在'}}, true, ['支付宝', '微信'], '支付￥ '],
  ])('%s', async (_case, first, wechat, rows, title) => {
    const {rowTitles, buttonTitle} = await open({first, wechat});
    expect(rowTitles()).toEqual(rows);
    expect(buttonTitle()).toBe(title);
    // One request even for the failed counter: opening does not retry by itself.
    expect(sent('counter').map(r => r.query.topOrderCode)).toEqual([ORDER]);
  });

  // Row ids belong to the pay channel and not to the drawn position: without WeChat the wallet is
  // the second row but still answers to `PayChannel.3`.
  it('keeps the choice on a row that is shown', async () => {
    const {page, tap} = await open({wechat: false});
    await tap('PayChannel.3');
    expect(page.getByTestId('PayChannel.3').props.accessibilityState).toEqual({checked: true});
    expect(page.getByTestId('PayChannel.1').props.accessibilityState).toEqual({checked: false});
  });
});

describe('the cashier: a card payment', () => {
  it('pays once through the plugin: a double tap sends one payMoney, taps while it is followed start nothing', async () => {
    const {page, pay, results, pass} = await open();
    // Both presses come before the first request is answered, so the lock must already hold while
    // payMoney is under way.
    fireEvent.press(page.getByTestId('PayStation.pay'));
    fireEvent.press(page.getByTestId('PayStation.pay'));
    await settle();
    expect(sent('payMoney').map(r => r.body)).toEqual([{payWay: 14, topOrderCode: ORDER}]);
    expect(UMSPosPayStandIn.open?.payData).toBe('{"payId":"PAY1"}');
    // The plugin is open now. This tap must neither pay nor reload the counter, so both counts
    // stay at one.
    await pay();
    expect(sent('payMoney')).toHaveLength(1);
    expect(sent('counter')).toHaveLength(1);

    await answerPlugin('paid');
    expect(results()).toEqual([{name: 'PayResult', params: {payBack: 1}}]);
    // Nothing after the success: no poll round, no new attempt.
    await pass(PAY_POLL_PERIOD.cashier * 2);
    await pay();
    expect(sent('payState')).toHaveLength(0);
    expect(sent('payMoney')).toHaveLength(1);
    expect(results()).toHaveLength(1);
  });

  it('after a cancel the poll goes on and finds the payment made later', async () => {
    const {pay, results, pass} = await open();
    await pay();
    await answerPlugin('cancel');
    expect(scene.toasts).toEqual(['用户取消支付']);
    expect(results()).toEqual([]);
    // One period sends one round. It reads the default state 0, so the cashier stays and plans the
    // next round; state 1 is queued only afterwards, for the second round to find.
    await pass(PAY_POLL_PERIOD.cashier);
    expect(sent('payState').map(r => r.query.id)).toEqual(['PAY1']);
    scene.platform.next('payState', {envelope: success({state: 1})});
    await pass(PAY_POLL_PERIOD.cashier);
    expect(results()).toEqual([{name: 'PayResult', params: {payBack: 1}}]);
  });

  // After a failed plugin the earlier payment may still have gone through, so the amount due is
  // read again before money moves. A due of 0.00 gives the operations counter, payMoney, counter;
  // a due of 1299.00 adds a second payMoney.
  it.each<[string, string, number, {name: string; params: {payBack: number}}[]]>([
    [
      'nothing due takes the success road without paying again',
      '0.00',
      0,
      [{name: 'PayResult', params: {payBack: 1}}],
    ],
    ['an amount still due pays anew after the reload', '1299.00', 1, []],
  ])(
    'after the plugin failed, a new attempt first reloads the counter: %s',
    async (_case, due, newPayments, road) => {
      const {pay, results} = await open();
      await pay();
      await answerPlugin('fail');
      expect(scene.toasts).toEqual(['支付失败']);
      // Queued after opening, so it is the reload that takes this answer.
      scene.platform.next('counter', {envelope: counter({dueTotalMoneyAmount: due})});
      await pay();
      // The reload goes out before any new payment.
      expect(scene.platform.ops().filter(op => op !== 'payState')).toEqual([
        'counter',
        'payMoney',
        'counter',
        ...(newPayments ? ['payMoney'] : []),
      ]);
      expect(results()).toEqual(road);
    },
  );

  // The payMoney answer here is the same default that opens the plugin in other cases. What keeps
  // the plugin closed is the loaded amount of 0.00.
  it('with nothing due sends payMoney and takes the success road without the plugin or a poll', async () => {
    const {pay, results, pass} = await open({first: {envelope: counter({dueTotalMoneyAmount: '0.00'})}});
    await pay();
    expect(sent('payMoney')).toHaveLength(1);
    expect(UMSPosPayStandIn.attempts).toHaveLength(0);
    expect(results()).toEqual([{name: 'PayResult', params: {payBack: 1}}]);
    await pass(PAY_POLL_PERIOD.cashier);
    expect(sent('payState')).toHaveLength(0);
  });

  it('with no amount loaded pays nothing and reloads the counter', async () => {
    const {pay, buttonTitle} = await open({first: {envelope: {code: 1, message: '系统繁忙'}}});
    // The first tap only fetches the amount and does not run on into a payment; the owner sees the
    // figure on the button and must tap again.
    await pay();
    expect(sent('payMoney')).toHaveLength(0);
    expect(sent('counter')).toHaveLength(2);
    expect(buttonTitle()).toBe('支付￥ 1299.00');
    await pay();
    expect(sent('payMoney')).toHaveLength(1);
  });

  // A lost answer leaves open whether the payment was taken, so the next tap reads the counter
  // first: two counter requests in all. A refusal is a definite no, so the next tap pays with the
  // counter still at one. In both cases the second payMoney gets the default answer.
  it.each<[string, Answer, string, number]>([
    [
      'without an answer: not resent, no retry view, the outcome not known; the next tap checks the counter first',
      {network: true},
      CARD_UNKNOWN_TOAST,
      2,
    ],
    [
      'refused: the server’s text once, and the next tap pays again at once',
      {envelope: {code: 1, message: '订单已关闭'}},
      '订单已关闭',
      1,
    ],
  ])('a payMoney %s', async (_name, answer, toast, counters) => {
    const {page, pay} = await open();
    scene.platform.next('payMoney', answer);
    await pay();
    expect(page.queryByText('刷新一下')).toBeNull();
    expect(sent('payMoney')).toHaveLength(1);
    expect(scene.toasts).toEqual([toast]);
    expect(UMSPosPayStandIn.attempts).toHaveLength(0);
    await pay();
    expect(sent('counter')).toHaveLength(counters);
    expect(sent('payMoney')).toHaveLength(2);
  });
});

describe('the cashier: a wallet payment', () => {
  // Balances are compared as amounts. As texts "99.99" would rank above "100.00", because "9"
  // sorts after "1", and the payment would wrongly go out. The row 4 cases set the wallet against
  // the auxiliary account: 800.00 covers 799.99 with an empty wallet, and 5000.00 in the wallet
  // does not help 800.00 reach 800.01.
  it.each<[string, number, string, string, string, boolean]>([
    ['a balance equal to the amount due pays', 3, '1500.00', '800.00', '1500.00', true],
    ['a balance one cent below shows the low-balance toast', 3, '1500.00', '800.00', '1500.01', false],
    ['"99.99" is below "100.00", though longer as a text', 3, '99.99', '800.00', '100.00', false],
    ['"100.00" covers "99.99"', 3, '100.00', '800.00', '99.99', true],
    ['the auxiliary account pays from its own balance', 4, '0.00', '800.00', '799.99', true],
    ['the auxiliary account one cent below', 4, '5000.00', '800.00', '800.01', false],
  ])('%s', async (_case, row, balance, material, due, pays) => {
    const {tap, pay, results} = await open({
      first: {envelope: counter({balance, decorateMaterialFee: material, dueTotalMoneyAmount: due})},
    });
    await tap(`PayChannel.${row}`);
    await pay();
    if (pays) {
      // Both accounts pay with payWay 30 and the same walletId; only `subPayWay` tells them apart,
      // 0 for the wallet and 10 for the auxiliary account.
      expect(sent('walletPay').map(r => r.body)).toEqual([
        {payWay: 30, subPayWay: row === 3 ? 0 : 10, topOrderCode: ORDER, walletId: 'W9001'},
      ]);
      expect(results()).toEqual([{name: 'PayResult', params: {payBack: 1}}]);
    } else {
      expect(sent('walletPay')).toHaveLength(0);
      expect(scene.toasts).toEqual([LOW_BALANCE_TOAST]);
    }
  });

  // The thousands comma makes "1,500.00" unreadable as an amount, so there is nothing to compare
  // and the tap fetches fresh figures.
  it('a balance that is no amount pays nothing and reloads the counter', async () => {
    const {tap, pay} = await open({first: {envelope: counter({balance: '1,500.00'})}});
    await tap('PayChannel.3');
    await pay();
    expect(sent('walletPay')).toHaveLength(0);
    expect(sent('counter')).toHaveLength(2);
  });

  it('a double tap sends one walletPay', async () => {
    const {page, tap, results} = await open();
    await tap('PayChannel.3');
    // Holding the answer keeps the payment under way across both presses; an immediate answer
    // could end it before the second.
    scene.platform.next('walletPay', {held: success(true)});
    fireEvent.press(page.getByTestId('PayStation.pay'));
    fireEvent.press(page.getByTestId('PayStation.pay'));
    await settle();
    scene.platform.release();
    await settle();
    expect(sent('walletPay')).toHaveLength(1);
    expect(results()).toEqual([{name: 'PayResult', params: {payBack: 1}}]);
  });

  it('a walletPay without an answer is not resent: the counter reloads before the owner can pay again', async () => {
    const {page, tap, pay, results} = await open();
    await tap('PayChannel.3');
    scene.platform.next('walletPay', {network: true});
    // The reload is held as well, to create a span in which the payment has ended but the amount
    // due is not yet known.
    scene.platform.next('counter', {held: counter().data as never});
    await pay();
    expect(scene.toasts).toEqual([WALLET_UNKNOWN_TOAST]);
    expect(page.queryByText('刷新一下')).toBeNull();
    expect(sent('counter')).toHaveLength(2);
    // While the counter is on its way nothing starts.
    await pay();
    expect(sent('walletPay')).toHaveLength(1);
    scene.platform.release();
    await settle();
    expect(results()).toEqual([]);
    // The reload still showed 1299.00 due, so a second payment is allowed and takes the default
    // answer.
    await pay();
    expect(sent('walletPay')).toHaveLength(2);
  });

  // The refusal alone does not decide the outcome. The reloaded counter does: 0.00 due means the
  // order was paid already, so the road is payBack 1.
  it('a refusal shows its text and reloads the counter; one that reads nothing due is paid', async () => {
    const {tap, pay, results} = await open();
    await tap('PayChannel.3');
    scene.platform.next('walletPay', {envelope: {code: 1, message: '订单已支付，请勿重复支付'}});
    scene.platform.next('counter', {envelope: counter({dueTotalMoneyAmount: '0.00'})});
    await pay();
    expect(scene.toasts).toEqual(['订单已支付，请勿重复支付']);
    expect(sent('counter')).toHaveLength(2);
    expect(results()).toEqual([{name: 'PayResult', params: {payBack: 1}}]);
  });

  it('a payload that is not present leads to the failed result', async () => {
    const {tap, pay, results} = await open();
    await tap('PayChannel.3');
    scene.platform.next('walletPay', {envelope: success(false)});
    await pay();
    expect(results()).toEqual([{name: 'PayResult', params: {payBack: 2}}]);
    // The cashier has gone: it asks nothing more.
    expect(sent('counter')).toHaveLength(1);
  });

  // The cancel leaves a poll round planned, and no time passes before the wallet payment. Two full
  // periods afterwards would reveal a round that was left running.
  it('cancels a pending poll before it is sent', async () => {
    const {tap, pay, pass} = await open();
    await pay();
    await answerPlugin('cancel');
    await tap('PayChannel.3');
    scene.platform.next('counter', {envelope: counter()});
    await pay();
    expect(sent('walletPay')).toHaveLength(1);
    await pass(PAY_POLL_PERIOD.cashier * 2);
    expect(sent('payState')).toHaveLength(0);
  });
});

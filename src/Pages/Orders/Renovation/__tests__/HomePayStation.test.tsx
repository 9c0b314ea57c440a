import {fireEvent} from '@testing-library/react-native';
import {baseHost} from '@framework/Net/FetchActions';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {UMSPosPayStandIn} from '@platform/UMSPosPay/UMSPosPayStandIn';
import {answerPlugin, openCashier, setUpCashierStandIns} from '@shared/Pay/__tests__/cashierScene';
import {PAY_POLL_PERIOD} from '@shared/Pay/payStatePoll';
import {settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import type {Answer} from '@test-utils/platformStandIn';
import HomePayStation, {LOW_BALANCE_TOAST, PAY_UNKNOWN_TOAST} from '../HomePayStation';

const PAYMENT = 'PP202612001';

/** The back end's payload: the record inside `data`. */
const inner = (data: unknown) => success({data, meta: {}, page: {}});
/**
 * By default the detail is payable either way: 8800.00 is above 0, so the plugin is needed, and
 * the balance of 10000.00 covers it. A test overrides just the fields it is about.
 */
const detail = (fields: Record<string, unknown> = {}) =>
  inner({amount: '8800.00', balance: '10000.00', walletId: 'W9001', ...fields});
/**
 * State 0 reads as not paid, so by default a payment stays open after the plugin returns and the
 * poll or the next tap has something to ask.
 */
const payment = (fields: Record<string, unknown> = {}) =>
  inner({payResult: '{"payId":"PAY1"}', state: 0, id: 'PAY1', ...fields});

const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {
        'project/payment/detail.do': 'detail',
        'project/payment.do': 'pay',
        'wallet/payState': 'payState',
      },
      dropQuery: ['TOKEN'],
      defaults: {detail: detail(), pay: payment(), payState: success({state: 0})},
    }),
  {recordToasts},
);

setUpCashierStandIns();

const sent = (op: string) => scene.platform.sent(op);

async function open({first, wechat = false}: {first?: Answer; wechat?: boolean} = {}) {
  // The screen requests its detail as it opens, so an answer queued after `openCashier` would come
  // too late.
  if (first) scene.platform.next('detail', first);
  const cashier = await openCashier(
    HomePayStation,
    {topOrderCode: PAYMENT},
    {testID: 'HomePayStation', wechat},
  );
  return {...cashier, results: cashier.replaced};
}

const PAID = [{name: 'PayResult', params: {payBack: 1}}];

describe('the renovation cashier: rows and the amount from the payment detail', () => {
  // Worked values: "100.50" drops the trailing zero of its fraction and shows 100.5, "0.00" loses
  // its whole fraction and shows 0, while the amount 12.5 is padded to 12.50. "1e3" and "abc" do
  // not parse, so the button keeps a bare ￥ and the balance shows "--". A failed detail leaves no
  // wallet id, hence no wallet row.
  it.each<[string, Answer | undefined, boolean, string[], string]>([
    [
      'a whole amount and a balance of two decimals',
      {envelope: detail({amount: 88, balance: '100.50'})},
      true,
      ['支付宝', '微信', '我的钱包（余额：100.5)'],
      '支付￥ 88.00',
    ],
    ['no walletId: no wallet row', {envelope: detail({walletId: ''})}, false, ['支付宝'], '支付￥ 8800.00'],
    [
      'a balance of "0.00" and an amount text of one decimal',
      {envelope: detail({balance: '0.00', amount: '12.5'})},
      false,
      ['支付宝', '我的钱包（余额：0)'],
      '支付￥ 12.50',
    ],
    [
      'amounts that are no amounts',
      {envelope: detail({amount: '1e3', balance: 'abc'})},
      false,
      ['支付宝', '我的钱包（余额：--)'],
      '支付￥ ',
    ],
    ['a failed detail', {envelope: {code: 1, message: '款项不存在'}}, true, ['支付宝', '微信'], '支付￥ '],
  ])('%s', async (_case, first, wechat, rows, title) => {
    const {rowTitles, buttonTitle} = await open({first, wechat});
    expect(rowTitles()).toEqual(rows);
    expect(buttonTitle()).toBe(title);
    // Comparing the whole list also proves that the detail was requested exactly once. TOKEN is
    // missing from the query because the scene drops it.
    expect(sent('detail').map(r => [r.method, r.url.split('?')[0], r.query])).toEqual([
      [
        'GET',
        `${baseHost('renovation')}/kavro-api-server/project/payment/detail.do`,
        {projectPaymentId: PAYMENT},
      ],
    ]);
  });
});

describe('the renovation cashier: paying by the plugin', () => {
  it('does nothing before the detail has arrived, then a double tap sends one payment', async () => {
    // Holding the detail keeps the phase at 'loading', where `homePayStep` answers 'none' to a
    // tap.
    scene.platform.next('detail', {held: detail()});
    const {page, pay} = await open();
    await pay();
    expect(sent('pay')).toHaveLength(0);
    scene.platform.release();
    await settle();
    // No `settle` stands between the two presses: the second must arrive while the first request
    // is still on its way.
    fireEvent.press(page.getByTestId('HomePayStation.pay'));
    fireEvent.press(page.getByTestId('HomePayStation.pay'));
    await settle();
    // The raw address is compared, so parameter order counts too, and the empty walletId has to be
    // present: `homePayStep` fills it for the wallet alone.
    expect(sent('pay').map(r => r.url.replace(/&TOKEN=.*$/, ''))).toEqual([
      `${baseHost('renovation')}/kavro-api-server/project/payment.do?payWay=14&projectPaymentId=${PAYMENT}&walletId=`,
    ]);
    expect(UMSPosPayStandIn.open?.payData).toBe('{"payId":"PAY1"}');
    // While the plugin follows the payment nothing starts.
    await pay();
    expect(sent('pay')).toHaveLength(1);
  });

  it('the plugin reports paid while a poll is pending: one result, no further poll', async () => {
    const {pay, results, pass} = await open();
    await pay();
    await answerPlugin('paid');
    expect(results()).toEqual(PAID);
    // Two full periods go by, so a poll timer left running after the result would show up as a
    // payState request.
    await pass(PAY_POLL_PERIOD.cashier * 2);
    expect(sent('payState')).toHaveLength(0);
    await pay();
    expect(sent('pay')).toHaveLength(1);
  });

  it('after a cancel the toast shows resultMsg and the poll goes on until it reads paid', async () => {
    const {pay, results, pass} = await open();
    await pay();
    await answerPlugin('cancel');
    expect(scene.toasts).toEqual(['用户取消支付']);
    // This first poll reads the default state 0, which keeps the polling alive; the state 1 queued
    // below ends it one period later.
    await pass(PAY_POLL_PERIOD.cashier);
    expect(sent('payState').map(r => r.query.id)).toEqual(['PAY1']);
    scene.platform.next('payState', {envelope: success({state: 1})});
    await pass(PAY_POLL_PERIOD.cashier);
    expect(results()).toEqual(PAID);
  });

  it.each<[string, number, string[], typeof PAID]>([
    [
      'paid meanwhile: straight to the success page, no second payment',
      1,
      ['detail', 'pay', 'payState'],
      PAID,
    ],
    ['still unpaid: the new attempt goes out', 0, ['detail', 'pay', 'payState', 'pay'], []],
  ])(
    'a second attempt after a hand-off first asks the previous payment: %s',
    async (_case, state, ops, road) => {
      const {pay, results} = await open();
      await pay();
      await answerPlugin('fail');
      // No poll period is passed in this test, so the single payState in `ops` comes from the
      // second tap. That tap finds PAY1 remembered and gets the step 'recheck' instead of 'pay'.
      scene.platform.next('payState', {envelope: success({state})});
      await pay();
      expect(scene.platform.ops()).toEqual(ops);
      expect(sent('payState')[0]?.query.id).toBe('PAY1');
      expect(results()).toEqual(road);
    },
  );

  it('going back while a poll is pending sends no further pay state', async () => {
    const {page, pay, pass} = await open();
    await pay();
    await answerPlugin('cancel');
    // The screen closes before the first period is over; three periods then pass to prove that its
    // timer went with it.
    page.unmount();
    await pass(PAY_POLL_PERIOD.cashier * 3);
    expect(sent('payState')).toHaveLength(0);
  });

  // `payBackOf` hands on a number or a text unchanged, so 0 stays 0, and turns anything else, such
  // as null, into 2.
  it.each<[string, unknown, unknown]>([
    ['state 1 shows paid', 1, 1],
    ['another state goes on as it came', 0, 0],
    ['a state of another kind shows failed', null, 2],
  ])('nothing due pays without the plugin: %s', async (_case, state, payBack) => {
    // An amount of "0.00" is known but not above 0, so `needsPlugin` is false and the answer's own
    // state decides the result.
    const {pay, results, pass} = await open({first: {envelope: detail({amount: '0.00'})}});
    scene.platform.next('pay', {envelope: payment({state, payResult: ''})});
    await pay();
    expect(UMSPosPayStandIn.attempts).toHaveLength(0);
    expect(results()).toEqual([{name: 'PayResult', params: {payBack}}]);
    await pass(PAY_POLL_PERIOD.cashier);
    expect(sent('payState')).toHaveLength(0);
  });

  it('a payment without an answer offers no retry view and may be tried again; a refusal changes nothing', async () => {
    const {page, pay} = await open();
    // Two answers for two taps: the first gets no reply, the second a refusal. Neither brings a
    // payment id, so the second tap sends a payment at once, without asking a previous state.
    scene.platform.next('pay', {network: true}, {envelope: {code: 1, message: '该款项已支付，请勿重复支付'}});
    await pay();
    expect(page.queryByText('刷新一下')).toBeNull();
    expect(sent('pay')).toHaveLength(1);
    await pay();
    expect(scene.toasts).toContain('该款项已支付，请勿重复支付');
    expect(UMSPosPayStandIn.attempts).toHaveLength(0);
  });
});

describe('the renovation cashier: the wallet', () => {
  // Compared as texts, both "80" and "99.99" would sort after "100.00" and count as enough; only a
  // comparison as amounts refuses them. Equality is enough to pay.
  it.each<[string, unknown, unknown, boolean]>([
    ['a balance equal to the amount pays', '100.00', '100.00', true],
    ['80 against 100.00 is refused', '80', '100.00', false],
    ['"99.99" is below "100.00", though longer as a text', '99.99', '100.00', false],
    ['numbers compare exactly: 0.3 covers 0.1 + 0.2 due as "0.30"', 0.3, '0.30', true],
    ['a cent below is refused', '1500.00', '1500.01', false],
  ])('%s', async (_case, balance, amount, pays) => {
    const {tap, pay, results} = await open({first: {envelope: detail({balance, amount})}});
    // Selects the wallet. The 3 is not a position: without 微信 only two rows are shown.
    await tap('PayChannel.3');
    scene.platform.next('pay', {envelope: payment({state: 1, payResult: '', id: null})});
    await pay();
    if (pays) {
      expect(sent('pay').map(r => r.query)).toEqual([
        {payWay: '30', projectPaymentId: PAYMENT, walletId: 'W9001'},
      ]);
      expect(results()).toEqual(PAID);
    } else {
      // The refusal happens before any request: `homePayStep` returns 'lowBalance' and the queued
      // payment answer stays unused.
      expect(sent('pay')).toHaveLength(0);
      expect(scene.toasts).toEqual([LOW_BALANCE_TOAST]);
    }
  });

  it('a wallet answer of another state shows failed, once', async () => {
    const {tap, pay, results} = await open();
    await tap('PayChannel.3');
    scene.platform.next('pay', {envelope: payment({state: 0})});
    await pay();
    // The second tap checks that a result is final even when it is not paid: the hand-off has run
    // and no new attempt starts.
    await pay();
    expect(results()).toEqual([{name: 'PayResult', params: {payBack: 0}}]);
    expect(sent('pay')).toHaveLength(1);
  });

  it('a wallet payment without an answer is never offered again', async () => {
    const {page, tap, pay, results} = await open();
    await tap('PayChannel.3');
    scene.platform.next('pay', {network: true});
    await pay();
    expect(scene.toasts).toEqual([PAY_UNKNOWN_TOAST]);
    expect(page.queryByText('刷新一下')).toBeNull();
    await pay();
    // Switching to another row must not reopen the cashier. The unanswered wallet payment may have
    // gone through, so the phase 'unknown' blocks every channel, unlike a plugin payment without
    // an answer, which may be repeated.
    await tap('PayChannel.1');
    await pay();
    expect(sent('pay')).toHaveLength(1);
    expect(results()).toEqual([]);
  });

  it('a refused wallet payment shows the server’s text and may be tried again', async () => {
    const {tap, pay, results} = await open();
    await tap('PayChannel.3');
    // A refusal is a definite answer, so the wallet stays usable and the second tap consumes the
    // paid answer.
    scene.platform.next('pay', {envelope: {code: 1, message: '钱包已冻结'}}, {envelope: payment({state: 1})});
    await pay();
    expect(scene.toasts).toEqual(['钱包已冻结']);
    expect(results()).toEqual([]);
    await pay();
    expect(sent('pay')).toHaveLength(2);
    expect(results()).toEqual(PAID);
  });

  it('a double tap sends one wallet payment', async () => {
    const {page, tap, results} = await open();
    await tap('PayChannel.3');
    scene.platform.next('pay', {held: payment({state: 1})});
    fireEvent.press(page.getByTestId('HomePayStation.pay'));
    fireEvent.press(page.getByTestId('HomePayStation.pay'));
    await settle();
    scene.platform.release();
    await settle();
    expect(sent('pay')).toHaveLength(1);
    expect(results()).toEqual(PAID);
  });
});

/*
 * Drives the Charge screen through its fields, buttons and code dialogs, and judges it by the
 * requests sent, the toasts raised, the refresh events and the navigation. A test queues an answer
 * with `scene.platform.next` before the step that asks for it, then acts through the helpers that
 * `open` returns. Time moves by hand, so delayed notices, the card code's check and the payment
 * poll come at known moments. The toast list, the refresh count and the payment state outlive a
 * single render, so the hooks around each test set them back.
 */
import {act, fireEvent} from '@testing-library/react-native';
import {applyMiddleware, combineReducers, legacy_createStore} from 'redux';
import {Exclusive, fetchMiddleware, FrameWorkReducer, subscribeEvent, UserCache} from '@framework';
import {AppListener} from '@config/AppListener';
import {ResultToast} from '@components/ResultToast/ResultToast';
import {replaceUMSPosPay} from '@platform/UMSPosPay/UMSPosPay';
import {UMSPosPayStandIn} from '@platform/UMSPosPay/UMSPosPayStandIn';
import {WeChatStandIn} from '@platform/WeChat/WeChat';
import {AppActionTypes, AppReducers} from '@store/AppReducers';
import {PAY_POLL_PERIOD} from '@shared/Pay/payStatePoll';
import {UMS_PAY_FOLLOWED} from '@shared/Pay/UmsPay';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import {success} from '@test-utils/platformStandIn';
import Charge, {CARD_CODE_CHECK_MS, CHARGE_NOTICE_MS, RECHARGE_UNKNOWN, WITHDRAW_UNKNOWN} from '../Charge';
import {BOUND, UNBOUND, walletScene} from './walletPlatform';

/**
 * Shared by all tests in the file. As used here, `next` sets the coming answer of one operation,
 * `held` keeps that answer back until `release`, and `sent` lists the requests made.
 */
const scene = walletScene();
const sent = (op: string) => scene.platform.sent(op);
const MOBILE = '13812345678';

/**
 * Collects `ResultToast` calls with their kind. `scene.toasts` is a separate list of plain
 * messages, and several tests check both to prove which of the two spoke.
 */
let toasts: {kind: string; message: string}[];
let refreshes: number;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  replaceUMSPosPay(UMSPosPayStandIn.module);
  toasts = [];
  for (const kind of ['showSuccess', 'showFail', 'showWarn'] as const) {
    jest.spyOn(ResultToast, kind).mockImplementation(message => {
      toasts.push({kind, message});
      // Gives the caller something to destroy, since no real toast is made.
      return {destroy: () => {}};
    });
  }
  refreshes = 0;
  const subscription = subscribeEvent(AppListener.refreshWallet, () => {
    refreshes += 1;
  });
  // The array is declared further down, which works because this hook runs after the whole module
  // has been evaluated.
  afterEachRemove.push(() => subscription.remove());
});

const afterEachRemove: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing back its entries, so a removal does not run again
  // after the next test.
  afterEachRemove.splice(0).forEach(remove => remove());
  replaceUMSPosPay(undefined);
  UMSPosPayStandIn.reset();
  // Some tests close the screen or end with a recharge still unanswered. That state lives outside
  // the screen, so it is ended here before the next test starts its own payment.
  Exclusive.end(UMS_PAY_FOLLOWED);
  WeChatStandIn.reset();
});

/**
 * `type` is the action (1 withdraw, 2 recharge) and `chargeType` the account (1 points, 2
 * balance). With no options the screen opens as a withdrawal of 1200.00 from the balance.
 */
interface OpenOptions {
  type?: 1 | 2;
  chargeType?: 1 | 2;
  number?: string;
  mobile?: string;
  bank?: object;
  wechat?: boolean;
}

async function open({
  type = 1,
  chargeType = 2,
  number = '1200.00',
  mobile = MOBILE,
  bank,
  wechat,
}: OpenOptions = {}) {
  // Has to come before the render, so that the timers the screen starts are ones `pass` can move.
  jest.useFakeTimers();
  WeChatStandIn.setInstalled(wechat ?? false);
  // Queued before the render because the screen asks for the bank details as it opens.
  if (bank) scene.platform.next('getBankInfo', {envelope: success(bank)});
  // The profile 我的 loaded, in the store.
  const store = legacy_createStore(
    combineReducers({...FrameWorkReducer, ...AppReducers}),
    undefined,
    applyMiddleware(fetchMiddleware),
  );
  // An empty `mobile` skips the dispatch and leaves the store without a profile, which the test of
  // the stored session relies on.
  if (mobile) {
    store.dispatch({type: AppActionTypes.fetchSuccess(AppActionTypes.P__action_fetch_user), data: {mobile}});
  }
  const page = renderScreen(Charge, {type, chargeType, number, walletId: 'W10001'}, {store});
  await settle();
  const tap = async (testID: string) => {
    fireEvent.press(page.getByTestId(testID));
    await settle();
  };
  // `pad` is the dialog's testID prefix, and the value arrives as one change, not digit by digit.
  // The length is not checked: one test passes five digits on purpose.
  const type6 = async (pad: string, value: string) => {
    fireEvent.changeText(page.getByTestId(`${pad}.pad.input`), value);
    await settle();
  };
  const amount = async (value: string) => {
    fireEvent.changeText(page.getByTestId('Charge.amount'), value);
    await settle();
  };
  // Timers run inside `act`, then `settle` lets the work they started finish before the test
  // looks.
  const pass = async (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    await settle();
  };
  // Keeps NAVIGATE actions, which tell a way back to 钱包 from the fresh copies that `pushes` lists.
  const navigations = () => page.navigated().filter(action => action.type === 'NAVIGATE');
  return {page, tap, type6, amount, pass, navigations};
}

describe('提现', () => {
  it('sends the code, checks it, takes the password, withdraws once and opens a fresh 钱包', async () => {
    const {page, tap, type6, amount, pass} = await open();
    expect(page.getByText('招商银行')).toBeTruthy();
    expect(page.getByText('6225 **** **** 5678')).toBeTruthy();
    expect(page.getByText('可提现1200.00元')).toBeTruthy();
    await amount('100.50');
    await tap('Charge.confirm');
    expect(sent('sendSmsCode').map(r => r.query)).toEqual([{mobile: MOBILE}]);
    expect(scene.toasts).toEqual(['验证码已发送']);
    expect(page.getByText('手机号：138****5678')).toBeTruthy();
    await type6('WithdrawVerifyModal', '246810');
    expect(sent('vertifyPassWord').map(r => r.body)).toEqual([{mobile: MOBILE, password: '246810'}]);
    expect(page.getByText('输入安全密码')).toBeTruthy();
    await type6('WithdrawVerifyModal', '135790');
    // The code from the first step is sent again here beside the password, and the amount stays
    // the typed string, '100.50'. The balance goes out as coin 0; the next test shows points as
    // coin 1.
    expect(sent('getWithdraw').map(r => r.body)).toEqual([
      {
        walletId: 'W10001',
        virtualCoinType: 0,
        txAmount: '100.50',
        payWay: 12,
        payAccountNo: BOUND.receCardNo,
        mobile: MOBILE,
        smsCode: '246810',
        password: '135790',
      },
    ]);
    expect(refreshes).toBe(1);
    expect(pushes(page)).toEqual([{name: 'Wallet', params: undefined}]);
    // The new 钱包 is already pushed at this point while the success toast waits for
    // `CHARGE_NOTICE_MS`, so an empty list here proves the delay.
    expect(toasts).toEqual([]);
    await pass(CHARGE_NOTICE_MS);
    expect(toasts).toEqual([{kind: 'showSuccess', message: '提现成功'}]);
    // The dialog went and the screen keeps its amount.
    expect(page.queryByTestId('WithdrawVerifyModal')).toBeNull();
    expect(page.getByTestId('Charge.amount').props.value).toBe('100.50');
  });

  it('sends one withdrawal for a second password while the first is on its way', async () => {
    const {type6, amount, tap, page} = await open({chargeType: 1, number: '1000.00'});
    await amount('300');
    await tap('Charge.confirm');
    await type6('WithdrawVerifyModal', '246810');
    // Held back so that the second password arrives while the first withdrawal is still open.
    scene.platform.next('getWithdraw', {held: success(true)});
    // The pad takes a second password (the dialog shows step 1 again, then 2 after a new code).
    await type6('WithdrawVerifyModal', '135790');
    // Calls the dialog's callback directly as step 2, past whatever the pad would allow, so the
    // screen itself has to refuse the second withdrawal.
    page.UNSAFE_getByProps({step: 1}).props.backData(2, '135790');
    await settle();
    expect(sent('getWithdraw')).toHaveLength(1);
    expect(sent('getWithdraw')[0].body).toMatchObject({virtualCoinType: 1, txAmount: '300'});
    scene.platform.release();
    await settle();
    expect(pushes(page)).toHaveLength(1);
  });

  it('stays on the code step after a wrong code, and lets the code be typed again', async () => {
    const {page, tap, type6, amount} = await open();
    await amount('10');
    await tap('Charge.confirm');
    // Refuses one check. The second code meets the usual answer and reaches the password step.
    scene.platform.next('vertifyPassWord', {envelope: {code: 1, message: '验证码错误', data: null}});
    await type6('WithdrawVerifyModal', '111111');
    expect(page.queryByText('输入安全密码')).toBeNull();
    expect(scene.toasts).toContain('验证码错误');
    await type6('WithdrawVerifyModal', '246810');
    expect(page.getByText('输入安全密码')).toBeTruthy();
    expect(sent('getWithdraw')).toHaveLength(0);
  });

  // The last column is the wait before the toast is due. With 0 the refusal has to show without
  // any delay, while `success(false)`, an accepted answer with no positive result, shows after the
  // notice time.
  it.each<[string, object, {kind: string; message: string}, number]>([
    [
      'a refusal shows its message at once',
      {envelope: {code: 1, message: '安全密码错误', data: null}},
      {kind: 'showFail', message: '安全密码错误'},
      0,
    ],
    [
      'an answer that is not present shows 提现失败 a second later',
      {envelope: success(false)},
      {kind: 'showFail', message: '提现失败'},
      CHARGE_NOTICE_MS,
    ],
  ])('%s, and the owner starts again from the confirm button', async (_case, answer, toast, after) => {
    const {page, tap, type6, amount, pass} = await open();
    await amount('10');
    await tap('Charge.confirm');
    await type6('WithdrawVerifyModal', '246810');
    scene.platform.next('getWithdraw', answer as never);
    await type6('WithdrawVerifyModal', '000000');
    await pass(after);
    expect(toasts).toEqual([toast]);
    expect(pushes(page)).toEqual([]);
    expect(refreshes).toBe(0);
    // Lets the notice time run out in both cases before the next try. That try asks for a new
    // code, so the count of codes sent becomes two.
    await pass(CHARGE_NOTICE_MS);
    await tap('Charge.confirm');
    expect(sent('sendSmsCode')).toHaveLength(2);
    expect(page.getByText('手机号：138****5678')).toBeTruthy();
  });

  it('says so when a withdrawal got no answer, never sends it again, and goes back to 钱包', async () => {
    const {page, tap, type6, amount, navigations} = await open();
    await amount('10');
    await tap('Charge.confirm');
    await type6('WithdrawVerifyModal', '246810');
    // No answer leaves the outcome open: the money may have moved. So the test expects a warning
    // instead of a failure, one refresh and the way back to 钱包, and a further tap must send
    // neither a code nor a withdrawal.
    scene.platform.next('getWithdraw', {network: true});
    await type6('WithdrawVerifyModal', '135790');
    expect(page.queryByText('刷新一下')).toBeNull();
    expect(toasts).toEqual([{kind: 'showWarn', message: WITHDRAW_UNKNOWN}]);
    expect(refreshes).toBe(1);
    expect(navigations().map(action => action.payload)).toEqual([
      expect.objectContaining({name: 'Wallet', pop: true}),
    ]);
    await tap('Charge.confirm');
    expect(sent('getWithdraw')).toHaveLength(1);
    expect(sent('sendSmsCode')).toHaveLength(1);
  });

  it('shows nothing a second later once it has closed', async () => {
    const {page, tap, type6, amount, pass} = await open();
    await amount('10');
    await tap('Charge.confirm');
    await type6('WithdrawVerifyModal', '246810');
    await type6('WithdrawVerifyModal', '135790');
    // Closes the screen between the accepted withdrawal and its delayed toast; twice the notice
    // time is then enough for a forgotten timer to show itself.
    page.unmount();
    await pass(CHARGE_NOTICE_MS * 2);
    expect(toasts).toEqual([]);
  });

  // The first row has neither card nor amount and expects the card's message alone, which fixes
  // the order of the checks. No row may get as far as sending a code.
  it.each<[string, OpenOptions, string, string]>([
    ['without a card it asks for one before the amount', {bank: UNBOUND}, '', '请绑定银行卡'],
    ['an empty balance amount', {}, '', '请输入提现金额'],
    ['an empty points amount', {chargeType: 1}, '', '请输入提现积分'],
  ])('%s', async (_case, options, typed, toast) => {
    const {tap, amount} = await open(options);
    await amount(typed);
    await tap('Charge.confirm');
    expect(scene.toasts).toEqual([toast]);
    expect(sent('sendSmsCode')).toHaveLength(0);
  });

  it('goes on while the bank details have not arrived, and shows no tile', async () => {
    // An answer that does not come is not the same as having no card: here the withdrawal goes on,
    // while `UNBOUND` in the table above stops it.
    scene.platform.next('getBankInfo', {hang: true});
    const {page, tap, amount} = await open();
    expect(page.queryByTestId('Charge.addCard')).toBeNull();
    expect(page.queryByTestId('Charge.card')).toBeNull();
    await amount('10');
    await tap('Charge.confirm');
    expect(sent('sendSmsCode')).toHaveLength(1);
  });

  // For points the dot is dropped, not rounded: '12.50' becomes '1250'. For a balance just the
  // strange characters go, so 'a12.5x0' becomes '12.50'. 全部提现 does not pass through that filter,
  // and '1000.05' keeps its dot even for points.
  it.each<[string, 1 | 2, string, string, string]>([
    ['points keep whole numbers', 1, '12.50', '1250', '请输入提现积分'],
    ['a balance keeps its decimals', 2, 'a12.5x0', '12.50', '请输入提现金额'],
  ])(
    '%s in the field; 全部提现 fills the withdrawable amount as received',
    async (_case, chargeType, typed, kept, placeholder) => {
      const {page, amount, tap} = await open({chargeType, number: '1000.05'});
      expect(page.getByTestId('Charge.amount').props.placeholder).toBe(placeholder);
      await amount(typed);
      expect(page.getByTestId('Charge.amount').props.value).toBe(kept);
      await tap('Charge.all');
      expect(page.getByTestId('Charge.amount').props.value).toBe('1000.05');
    },
  );

  it('takes the stored session’s mobile when no profile was loaded', async () => {
    await UserCache.setUserInfo({token: 'token-1', ownerId: 10001, ownerDto: {mobile: '13900139000'}});
    const {tap, amount} = await open({mobile: ''});
    await amount('10');
    await tap('Charge.confirm');
    expect(sent('sendSmsCode').map(r => r.query)).toEqual([{mobile: '13900139000'}]);
  });
});

describe('the bank card', () => {
  it('unbinds after its code: 解绑成功 and the add tile', async () => {
    const {page, tap, type6, pass} = await open();
    await tap('Charge.unbind');
    expect(sent('getSmsCodeUnbind').map(r => r.query)).toEqual([{clientType: '2'}]);
    expect(scene.toasts).toEqual(['验证码已发送']);
    // Queued for the reload after the unbinding, which is what turns the card into the add tile.
    scene.platform.next('getBankInfo', {envelope: success(UNBOUND)});
    await type6('SmsVerifyModal', '246810');
    await pass(CHARGE_NOTICE_MS);
    expect(page.queryByTestId('SmsVerifyModal')).toBeNull();
    expect(sent('unBindBankCode')).toHaveLength(0);
    // The dialog closes first and the check goes out later. Having moved `CHARGE_NOTICE_MS`
    // already, this moves just the rest up to `CARD_CODE_CHECK_MS`.
    await pass(CARD_CODE_CHECK_MS - CHARGE_NOTICE_MS);
    expect(sent('unBindBankCode').map(r => r.query)).toEqual([{verifyCode: '246810', clientType: '2'}]);
    expect(toasts).toEqual([{kind: 'showSuccess', message: '解绑成功'}]);
    expect(page.getByText('添加银行卡')).toBeTruthy();
    expect(page.getByText('(仅可绑定一张银行卡)')).toBeTruthy();
  });

  it('binds: the add tile asks a bind code, and a verified code opens AddBankCard, whose success reloads the card', async () => {
    const {page, tap, type6, pass} = await open({bank: UNBOUND});
    await tap('Charge.addCard');
    expect(sent('getSmsCode')).toHaveLength(1);
    await type6('SmsVerifyModal', '246810');
    await pass(CARD_CODE_CHECK_MS);
    expect(sent('bindBankCode').map(r => r.query)).toEqual([{verifyCode: '246810', clientType: '2'}]);
    const [pushed] = pushes(page);
    expect(pushed.name).toBe('AddBankCard');
    // Calls the callback from the route's params, as AddBankCard would on success. The `UNBOUND`
    // answer was queued for the first load alone, so the second load brings the bound card.
    (pushed.params as {successBack: () => void}).successBack();
    await settle();
    expect(sent('getBankInfo')).toHaveLength(2);
    expect(page.getByText('招商银行')).toBeTruthy();
  });

  // Three changes fall inside one waiting time, with '11111' as a digit taken back, and just the
  // last full code is checked. The answer has code 0 but null data, which must count as not
  // unbound: its message shows and 解绑成功 does not.
  it('checks one code when the pad hands two over, and shows the message of an answer that is not present', async () => {
    const {tap, type6, pass} = await open();
    await tap('Charge.unbind');
    await type6('SmsVerifyModal', '111111');
    await type6('SmsVerifyModal', '11111');
    await type6('SmsVerifyModal', '246810');
    scene.platform.next('unBindBankCode', {envelope: {code: 0, message: '验证码已过期', data: null}});
    await pass(CARD_CODE_CHECK_MS);
    expect(sent('unBindBankCode').map(r => r.query.verifyCode)).toEqual(['246810']);
    expect(scene.toasts).toContain('验证码已过期');
    expect(toasts).toEqual([]);
  });

  it('checks nothing once the screen has closed', async () => {
    const {page, tap, type6, pass} = await open();
    await tap('Charge.unbind');
    await type6('SmsVerifyModal', '246810');
    // Closing must cancel the waiting check, or a card could be unbound after its owner has left.
    page.unmount();
    await pass(CARD_CODE_CHECK_MS);
    expect(sent('unBindBankCode')).toHaveLength(0);
  });
});

describe('充值', () => {
  it('sends Alipay without WeChat, the account and the amount, and shows 充值成功 once though the poll answers too', async () => {
    const {page, tap, amount, pass} = await open({type: 2, chargeType: 1});
    expect(page.queryByText('微信')).toBeNull();
    expect(page.getByTestId('Charge.amount').props.placeholder).toBe('请输入充值金额');
    await amount('50');
    await tap('Charge.confirm');
    expect(sent('recharge').map(r => r.body)).toEqual([
      {walletId: 'W10001', payWay: 14, subPayWay: 1, tradeAmount: '50', shopCode: 'B001010'},
    ]);
    expect(UMSPosPayStandIn.open?.payData).toBe('{"payId":"PAY1"}');
    // A second tap while the plugin has it starts nothing.
    await tap('Charge.confirm');
    expect(sent('recharge')).toHaveLength(1);
    // The poll is asked first but its paid answer is held until the plugin has reported paid as
    // well. Both then say the same, and one toast, one push and one refresh must come of it.
    scene.platform.next('payState', {held: success({state: 1})});
    await pass(PAY_POLL_PERIOD.recharge);
    expect(sent('payState').map(r => r.query)).toEqual([{id: 'PAY1'}]);
    await act(async () => {
      await UMSPosPayStandIn.answer('paid');
    });
    scene.platform.release();
    await settle();
    expect(toasts).toEqual([{kind: 'showSuccess', message: '充值成功'}]);
    expect(pushes(page)).toEqual([{name: 'Wallet', params: undefined}]);
    expect(refreshes).toBe(1);
    // Two more periods pass without a new request, so the poll has ended with the payment.
    await pass(PAY_POLL_PERIOD.recharge * 2);
    expect(sent('payState')).toHaveLength(1);
  });

  it('offers WeChat Pay when installed, and finds a recharge paid after a cancel by the poll', async () => {
    const {page, tap, amount, pass} = await open({type: 2, chargeType: 2, wechat: true});
    await tap('Charge.channel.wechat');
    await amount('12.5');
    await tap('Charge.confirm');
    expect(sent('recharge')[0].body).toMatchObject({payWay: 15, subPayWay: 0, tradeAmount: '12.5'});
    await act(async () => {
      // A cancel in the plugin is not taken as final. The first poll finds nothing paid and stays
      // silent; the second gets state 1 and ends in 充值成功.
      await UMSPosPayStandIn.answer('cancel');
    });
    await settle();
    expect(scene.toasts).toEqual(['用户取消支付']);
    await pass(PAY_POLL_PERIOD.recharge);
    expect(toasts).toEqual([]);
    scene.platform.next('payState', {envelope: success({state: 1})});
    await pass(PAY_POLL_PERIOD.recharge);
    expect(sent('payState')).toHaveLength(2);
    expect(toasts).toEqual([{kind: 'showSuccess', message: '充值成功'}]);
    expect(pushes(page)).toHaveLength(1);
  });

  // The account decides the wording: 金额 for a balance, 积分 for points.
  it.each<[string, object, string]>([
    ['an empty balance recharge', {chargeType: 2}, '请输入充值金额'],
    ['an empty points recharge', {chargeType: 1}, '请输入充值积分'],
  ])('%s asks for its amount', async (_case, options, toast) => {
    const {tap} = await open({type: 2, ...options});
    await tap('Charge.confirm');
    expect(scene.toasts).toEqual([toast]);
    expect(sent('recharge')).toHaveLength(0);
  });

  it('says so when a recharge got no answer, and sends it once', async () => {
    const {page, tap, amount, navigations} = await open({type: 2});
    await amount('50');
    // As with a withdrawal, a lost answer may hide a recharge that went through, so the second tap
    // below must not send another.
    scene.platform.next('recharge', {network: true});
    await tap('Charge.confirm');
    expect(page.queryByText('刷新一下')).toBeNull();
    expect(toasts).toEqual([{kind: 'showWarn', message: RECHARGE_UNKNOWN}]);
    // Not the road's failure text: the recharge may have gone through.
    expect(scene.toasts).toEqual([]);
    expect(refreshes).toBe(1);
    expect(navigations()).toHaveLength(1);
    await tap('Charge.confirm');
    expect(sent('recharge')).toHaveLength(1);
  });

  it('shows the text of a refused recharge once, and lets the owner try again', async () => {
    const {tap, amount, navigations} = await open({type: 2});
    await amount('50');
    // A refusal is a definite answer, unlike the lost one above. Nothing is refreshed or left, and
    // a second tap may send the recharge again.
    scene.platform.next('recharge', {envelope: {code: 1, message: '充值金额超出限额', data: null}});
    await tap('Charge.confirm');
    expect(scene.toasts).toEqual(['充值金额超出限额']);
    expect(toasts).toEqual([]);
    expect(refreshes).toBe(0);
    expect(navigations()).toHaveLength(0);
    await tap('Charge.confirm');
    expect(sent('recharge')).toHaveLength(2);
  });

  it('polls no more once the screen has closed', async () => {
    const {page, tap, amount, pass} = await open({type: 2});
    await amount('50');
    await tap('Charge.confirm');
    // Closed while the plugin still has the payment and before the first poll is due; three
    // periods later there must be no request.
    page.unmount();
    await pass(PAY_POLL_PERIOD.recharge * 3);
    expect(sent('payState')).toHaveLength(0);
  });
});

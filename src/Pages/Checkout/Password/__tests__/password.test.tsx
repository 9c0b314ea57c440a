import {act, fireEvent} from '@testing-library/react-native';
import {applyMiddleware, combineReducers, legacy_createStore} from 'redux';
import {fetchMiddleware, FrameWorkReducer} from '@framework';
import {ResultToast} from '@components/ResultToast/ResultToast';
import {PAD_CLEAR_MS} from '@components/PasswordPad/PasswordPad';
import {recordToasts} from '@pages/App/Login/__tests__/loginPlatform';
import {AppActionTypes, AppReducers} from '@store/AppReducers';
import {pushes, renderScreen, settle} from '@test-utils/renderScreen';
import {installPlatformStandIn, setUpPlatformScene, success} from '@test-utils/platformStandIn';
import FindPayPwd, {findCountdownText, SMS_TICK_MS} from '../FindPayPwd';
import PwdSetting from '../PwdSetting';
import SetPayPwd from '../SetPayPwd';

const scene = setUpPlatformScene(
  () =>
    installPlatformStandIn({
      tails: {
        'wallet/sms/send': 'sendSmsCode',
        'wallet/sms/check': 'vertifyPassWord',
        'wallet/password/update': 'findPassWord',
        'wallet/password/init': 'setPassWord',
      },
      under: '/appApi/',
      dropQuery: ['TOKEN'],
      defaults: {
        sendSmsCode: success(true),
        vertifyPassWord: success(true),
        findPassWord: success(true),
        setPassWord: success(true),
      },
    }),
  {recordToasts},
);

let results: string[];

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Emptied for each test, or the messages of one would turn up in the next.
  results = [];
  for (const kind of ['showSuccess', 'showFail'] as const) {
    jest.spyOn(ResultToast, kind).mockImplementation(message => {
      results.push(`${kind}:${message}`);
      // The mock draws nothing and hands back an object whose `destroy` does nothing.
      return {destroy: () => {}};
    });
  }
});

const sent = (op: string) => scene.platform.sent(op);

/**
 * The reset screen takes its mobile number from `UserReducer.userInfo` in the store, not from its
 * route parameters, so the number has to be put there through the app's own reducers.
 */
function storeWith(mobile?: string) {
  const store = legacy_createStore(
    combineReducers({...FrameWorkReducer, ...AppReducers}),
    undefined,
    applyMiddleware(fetchMiddleware),
  );
  if (mobile) {
    // Plays the success of the user fetch without a request, leaving `mobile` where the screen's
    // state mapping reads it.
    store.dispatch({type: AppActionTypes.fetchSuccess(AppActionTypes.P__action_fetch_user), data: {mobile}});
  }
  return store;
}

async function openFind(mobile = '13812345678') {
  // Switched on before rendering, so the countdown's interval runs on the clock that `pass` moves.
  jest.useFakeTimers();
  const page = renderScreen(FindPayPwd, {walletId: 'W10001'}, {store: storeWith(mobile)});
  await settle();
  // Enters all the digits in one change, then lets the request that a full pad sends be answered.
  const type = async (digits: string) => {
    fireEvent.changeText(page.getByTestId('FindPayPwd.pad.input'), digits);
    await settle();
  };
  const pass = async (ms: number) => {
    // `act` applies the state updates made by the timers before the test reads the screen.
    act(() => jest.advanceTimersByTime(ms));
    await settle();
  };
  // Looked up afresh on each call. The countdown is drawn at step 1 only, so this throws at step
  // 2.
  const countdown = () => page.getByTestId('FindPayPwd.countdown');
  return {page, type, pass, countdown};
}

describe('设置', () => {
  it('opens 找回安全密码 with the wallet id and 银行卡 without parameters', async () => {
    const page = renderScreen(PwdSetting, {walletId: 'W10001', hasPassword: false});
    await settle();
    fireEvent.press(page.getByText('找回安全密码'));
    fireEvent.press(page.getByText('银行卡'));
    // `hasPassword` is not handed on to either screen.
    expect(pushes(page)).toEqual([
      {name: 'FindPayPwd', params: {walletId: 'W10001'}},
      {name: 'BankInfo', params: undefined},
    ]);
  });
});

describe('找回支付密码', () => {
  // Eleven digits keep the first three and the last four, while the ten-digit number is shown
  // whole.
  it.each<[string, string]>([
    ['13812345678', '手机号：138****5678'],
    ['1381234567', '手机号：1381234567'],
  ])('shows %s as %s', async (mobile, line) => {
    const {page} = await openFind(mobile);
    expect(page.getByText(line)).toBeTruthy();
  });

  it('resets in two steps on one pad: the code checked, then the new password with the kept code', async () => {
    const {page, type, pass} = await openFind();
    await type('246810');
    // The check sends the SMS code under the name `password`.
    expect(sent('vertifyPassWord').map(r => r.body)).toEqual([{mobile: '13812345678', password: '246810'}]);
    expect(page.getByText('输入新安全密码')).toBeTruthy();
    await pass(PAD_CLEAR_MS);
    expect(page.queryAllByTestId('FindPayPwd.pad.dot')).toHaveLength(0);
    await type('135246');
    // `smsCode` is the 246810 typed at step 1, kept on the instance while the pad went on to the
    // new password.
    expect(sent('findPassWord').map(r => r.body)).toEqual([
      {walletId: 'W10001', smsCode: '246810', password: '135246', mobile: '13812345678'},
    ]);
    expect(results).toEqual(['showSuccess:重置成功']);
    expect(page.navigated().map(a => a.type)).toEqual(['POP']);
  });

  // The refusal ends in `onFailure`, whereas the null payload reaches `onSuccess` and is turned
  // away by the payload check. Neither changes the step.
  it.each<[string, object, string[]]>([
    [
      'a refusal keeps step 1 with the server message',
      {envelope: {code: 1, message: '验证码错误'}},
      ['验证码错误'],
    ],
    ['an answer without payload keeps step 1 silently', {envelope: success(null)}, []],
  ])('a code check: %s', async (_case, answer, toasts) => {
    const {page, type} = await openFind();
    scene.platform.next('vertifyPassWord', answer as never);
    await type('111111');
    expect(page.queryByText('输入新安全密码')).toBeNull();
    expect(page.getByTestId('FindPayPwd.countdown')).toBeTruthy();
    expect(scene.toasts).toEqual(toasts);
    expect(sent('findPassWord')).toHaveLength(0);
  });

  it('a reset answered without payload shows 重置失败 and stays at step 2', async () => {
    const {page, type, pass} = await openFind();
    await type('246810');
    await pass(PAD_CLEAR_MS);
    // An answer that succeeds with `false` does not count as a present payload, so the success
    // callback itself reports the failure.
    scene.platform.next('findPassWord', {envelope: success(false)});
    await type('135246');
    expect(results).toEqual(['showFail:重置失败']);
    expect(page.getByText('输入新安全密码')).toBeTruthy();
    expect(page.navigated()).toEqual([]);
  });

  it('one check per full pad: a pad filled again while the check is on its way sends nothing', async () => {
    const {type, pass} = await openFind();
    // `held` keeps the answer back until `release`, so `sending` is still true when the pad is
    // filled for the second time.
    scene.platform.next('vertifyPassWord', {held: success(true)});
    await type('246810');
    await pass(PAD_CLEAR_MS);
    await type('246810');
    expect(sent('vertifyPassWord')).toHaveLength(1);
    scene.platform.release();
    await settle();
  });

  it('two taps within 60 s send one code; the count ends on 发送验证码, which sends again', async () => {
    const {countdown, pass} = await openFind();
    expect(countdown()).toHaveTextContent('获取验证码');
    fireEvent.press(countdown());
    // No tick has passed yet, so this tap meets the running timer and sends nothing.
    fireEvent.press(countdown());
    await settle();
    expect(sent('sendSmsCode').map(r => r.query)).toEqual([{mobile: '13812345678'}]);
    expect(scene.toasts).toEqual(['验证码已发送']);
    // One tick takes the count from 60 to 59, and the 59 ticks further down take it to 0, where
    // the timer is cleared.
    await pass(SMS_TICK_MS);
    expect(countdown()).toHaveTextContent('59s 后重新获取');
    // Ignored with 59 seconds left, which is why the number of codes sent is still 1 when the
    // count ends.
    fireEvent.press(countdown());
    await pass(SMS_TICK_MS * 59);
    expect(countdown()).toHaveTextContent('发送验证码');
    expect(sent('sendSmsCode')).toHaveLength(1);
    // With the count at 0 and the timer cleared, a tap starts a new count and sends a second code.
    fireEvent.press(countdown());
    await settle();
    expect(sent('sendSmsCode')).toHaveLength(2);
  });

  it('a closed screen counts no more', async () => {
    const {page, countdown} = await openFind();
    // The spies go in after the screen has opened, so intervals started while it rendered are not
    // recorded.
    const started = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    fireEvent.press(countdown());
    await settle();
    const timer = started.mock.results.find(r => r.type === 'return')?.value;
    expect(timer).toBeDefined();
    // Rules out an earlier clear, so the one seen after `unmount` comes from closing the screen.
    expect(cleared).not.toHaveBeenCalledWith(timer);
    page.unmount();
    expect(cleared).toHaveBeenCalledWith(timer);
  });

  // `asked` matters only at 0, where it chooses between the first-time text and the one for
  // sending again.
  it.each<[number, boolean, string]>([
    [0, false, '获取验证码'],
    [12, true, '12s 后重新获取'],
    [0, true, '发送验证码'],
  ])('the count text at %i (asked %p) reads %s', (left, asked, shown) => {
    expect(findCountdownText(left, asked)).toBe(shown);
  });
});

describe('设置安全密码', () => {
  // The last value is the number of navigations expected: 1 when the screen closes, 0 when it
  // stays open.
  it.each<[string, unknown, string[], number]>([
    ['a payload: 设置成功 and closes', true, ['showSuccess:设置成功'], 1],
    ['no payload: 设置失败 and stays', null, ['showFail:设置失败'], 0],
  ])('%s', async (_case, data, shown, closes) => {
    jest.useFakeTimers();
    scene.platform.next('setPassWord', {envelope: success(data)});
    const page = renderScreen(SetPayPwd, {walletId: 'W10001'});
    await settle();
    expect(page.getByText('请输入安全密码')).toBeTruthy();
    fireEvent.changeText(page.getByTestId('SetPayPwd.pad.input'), '135790');
    await settle();
    expect(sent('setPassWord').map(r => r.body)).toEqual([{walletId: 'W10001', password: '135790'}]);
    expect(results).toEqual(shown);
    expect(page.navigated()).toHaveLength(closes);
  });
});

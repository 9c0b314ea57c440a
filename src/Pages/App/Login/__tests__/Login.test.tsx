/*
 * Drives the Login screen from its buttons to the end of a login, by phone and by WeChat. Requests
 * go to a fake platform, navigation to a fake stack, and WeChat answers are scripted, so a test
 * sets up the answers, presses, lets promises run with `settle`, and then reads the stack, the
 * toasts, the stored session and the requests sent. The phone screens are not rendered:
 * `loginStep` takes the success callback from the route parameters and calls it as they would. The
 * session cache and the WeChat double outlive a test, so both are reset after each one.
 */
import {DeviceEventEmitter} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {UserCache} from '@framework';
import {getEnvConfig} from '@config/EnvConfig';
import type {CAuthSessionDto} from '@framework';
import {AppListener} from '@config/AppListener';
import {WeChatStandIn} from '@platform/WeChat/WeChat';
import {Login} from '../Login';
import type {LoginKind, OnLoginSuccess} from '../Login';
import {createAppStore} from '@store/createAppStore';
import {fakeStack, renderScreen, runAsAndroid, settle} from '@test-utils/renderScreen';
import type {FakeStack} from '@test-utils/renderScreen';
import {installPlatform, PROFILE, quietStoreLog, recordToasts, sessionOf} from './loginPlatform';
import type {FakePlatform} from './loginPlatform';

runAsAndroid();
quietStoreLog();

let platform: FakePlatform;
let toasts: string[];
let refreshInfo: jest.Mock;
let subscription: {remove(): void};
beforeEach(() => {
  platform = installPlatform();
  toasts = recordToasts();
  refreshInfo = jest.fn();
  // Listens on the real event emitter, so a test sees the broadcast just as another screen would.
  subscription = DeviceEventEmitter.addListener(AppListener.refreshInfo, refreshInfo);
});
afterEach(async () => {
  subscription.remove();
  platform.restore();
  jest.restoreAllMocks();
  WeChatStandIn.reset();
  // A stored session would otherwise reach the next test and break those that expect `getUserInfo`
  // to be undefined.
  await UserCache.clear();
});

// The stack as the phone road leaves it: the screen that asked, Login and the two phone screens.
function phoneRoadStack() {
  // The key 'login' must equal the `routeKey` given to the screen: Login finds itself by key and
  // pops 4 - 1 = 3 cards from here.
  return fakeStack([
    {key: 'asker', name: 'Asker'},
    {key: 'login', name: 'Login'},
    {key: 'phone', name: 'PhoneLogin'},
    {key: 'code', name: 'VerificationCode'},
  ]);
}

// The app's store: the login fills the user's profile slice.
const openIn = (params: object, stack: FakeStack) =>
  renderScreen(Login, params, {stack, routeKey: 'login', store: createAppStore()});

/**
 * The default stack is built anew on each call, so pops in one test do not reach another.
 */
async function openLogin(params: object = {}, stack = phoneRoadStack()) {
  const view = openIn(params, stack);
  await settle(); // the installed check of the mount
  return view;
}

/** The login step as `Login` hands it down the phone road (run inside act). */
function loginStep(stack: FakeStack): OnLoginSuccess {
  // Pressing the phone button pushes a further PhoneLogin card, whose parameters carry the
  // callback. That card is removed again and the length compared, so the caller starts from the
  // stack it set up.
  const before = stack.names.length;
  fireEvent.press(screen.getByText('手机登录'));
  const pushed = stack.top;
  expect(pushed.name).toBe('PhoneLogin');
  const step = (pushed.params as {onLoginSuccess: OnLoginSuccess}).onLoginSuccess;
  // Back to the phone road's stack: drop the card pushed just now.
  stack.navigationFor(pushed.key).dispatch({type: 'POP', payload: {count: 1}});
  expect(stack.names).toHaveLength(before);
  return async (kind, record) => {
    let result = false;
    // The step pops cards and updates the store, so it runs inside `act`; the outer variable
    // carries its answer out.
    await act(async () => {
      result = await step(kind, record);
    });
    return result;
  };
}

describe('Login screen', () => {
  it('shows the brand, the phone road and the agreement, and no 微信登录 without WeChat', async () => {
    await openLogin();
    // A further wait, so that the absent WeChat button reflects the answered check and not merely
    // the initial state.
    await settle();
    for (const text of ['栖木坊平台', '正品保障', '100%正品 中检认证 假一赔三', '手机登录', '用户注册协议']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/登录即代表您已经同意/)).toBeTruthy();
    expect(screen.queryByText('微信登录')).toBeNull();
    expect(screen.queryByTestId('nav-bar')).toBeNull();
  });

  it('shows 微信登录 once the installed check says WeChat is there', async () => {
    WeChatStandIn.setInstalled(true);
    // Uses `openIn` because `openLogin` would already have waited for the check, and the state
    // before its answer could not be seen.
    openIn({}, phoneRoadStack());
    expect(screen.queryByText('微信登录')).toBeNull();
    await settle();
    expect(screen.getByText('微信登录')).toBeTruthy();
  });

  it('opens the phone road with the login step, and the agreement as a web page', async () => {
    const {stack} = await openLogin(
      {},
      fakeStack([
        {key: 'asker', name: 'Asker'},
        {key: 'login', name: 'Login'},
      ]),
    );
    fireEvent.press(screen.getByText('手机登录'));
    expect(stack.top.name).toBe('PhoneLogin');
    expect(stack.top.params).toEqual({onLoginSuccess: expect.any(Function)});
    // Login is still rendered although PhoneLogin is on top: the fake stack records cards without
    // drawing them.
    fireEvent.press(screen.getByText('用户注册协议'));
    expect(stack.top).toMatchObject({
      name: 'WebPage',
      params: {title: '会员服务协议', uri: `${getEnvConfig().shareDomain}zuvdeal`},
    });
    // The address is joined without a separator, so the domain itself has to end with a slash.
    expect(getEnvConfig().shareDomain.endsWith('/')).toBe(true);
  });

  it('closes with the cross', async () => {
    const {stack} = await openLogin(
      {},
      fakeStack([
        {key: 'asker', name: 'Asker'},
        {key: 'login', name: 'Login'},
      ]),
    );
    fireEvent.press(screen.getByTestId('Login.close'));
    expect(stack.names).toEqual(['Asker']);
  });
});

describe('onLoginSuccess', () => {
  const record = sessionOf('token-new');

  it('stores the record, closes the three login screens, runs the continuation once, then refreshes', async () => {
    // Holding the profile answer back separates the two phases: the screens close and the
    // continuation runs while the request is still open.
    platform.next('myInfo', {hang: true});
    const seen: string[][] = [];
    // Notes the stack at the moment of the call, which proves the cards were popped before the
    // continuation ran. `stack` is assigned further down, but is read only when the callback runs.
    const successCallback = jest.fn((_session: CAuthSessionDto) => {
      seen.push(stack.names);
    });
    const {stack, store, unmount} = await openLogin({successCallback});
    const step = loginStep(stack);

    await expect(step('mobile', record)).resolves.toBe(true);
    expect(await UserCache.getUserInfo()).toEqual(record);
    expect(stack.names).toEqual(['Asker']);
    expect(successCallback).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([['Asker']]);
    const given = successCallback.mock.calls[0][0] as CAuthSessionDto;
    expect(given).toEqual(record);
    // Equal but not the same object: replacing a top-level field in the continuation leaves the
    // caller's record as it was.
    expect(given).not.toBe(record);

    // The profile request goes out with the new token; refreshInfo waits for its answer.
    await settle();
    const [profile] = platform.sent('myInfo');
    // The new token here depends on the cache being reloaded before the profile is requested.
    expect(profile.query.TOKEN).toBe('token-new');
    expect(refreshInfo).not.toHaveBeenCalled();
    // Login has closed before the profile answers: the broadcast still goes out.
    unmount();
    // The held answer arrives after the unmount, so the broadcast and the store update cannot
    // depend on Login still being mounted.
    platform.release();
    await settle();
    expect(refreshInfo).toHaveBeenCalledTimes(1);
    expect(store.getState().UserReducer.userInfo).toEqual(PROFILE);
    expect(successCallback).toHaveBeenCalledTimes(1);
  });

  // With two cards above, Login is at index 2 of 5 and 3 cards go; with none it is at index 2 of 3
  // and 1 goes. Both lower cards share a name, so the key is what tells that the right one is on
  // top.
  it.each<[LoginKind, {key: string; name: string}[]]>([
    [
      'mobile',
      [
        {key: 'phone', name: 'PhoneLogin'},
        {key: 'code', name: 'VerificationCode'},
      ],
    ],
    ['weixin', []],
  ])('%s: pops Login and whatever lies above it, down to the screen that asked', async (kind, above) => {
    const stack = fakeStack([
      {key: 'home', name: 'Asker'},
      {key: 'asker', name: 'Asker'},
      {key: 'login', name: 'Login'},
      ...above,
    ]);
    await openLogin({}, stack);
    const step = loginStep(stack);
    await step(kind, record);
    expect(stack.names).toEqual(['Asker', 'Asker']);
    expect(stack.top.key).toBe('asker');
  });

  it('sends the new token even when an older record was loaded in memory', async () => {
    // Loads a record without a token into memory first. If the login only wrote to storage, that
    // older copy would go on answering `getToken`.
    await UserCache.setUserInfo({ownerId: 3});
    await UserCache.initData();
    const {stack} = await openLogin();
    await loginStep(stack)('mobile', record);
    await settle();
    expect(platform.sent('myInfo')[0].query.TOKEN).toBe('token-new');
    expect(await UserCache.getToken()).toBe('token-new');
  });

  it('keeps the login when the profile request fails: the text shows, no refreshInfo', async () => {
    // Envelope code 1 is a failed answer. By then the session is stored and the continuation has
    // run, because the login does not wait for the profile.
    platform.next('myInfo', {envelope: {code: 1, message: '用户信息获取失败'}});
    const successCallback = jest.fn();
    const {stack} = await openLogin({successCallback});
    await loginStep(stack)('mobile', record);
    await settle();
    expect(toasts).toEqual(['用户信息获取失败']);
    expect(refreshInfo).not.toHaveBeenCalled();
    expect(await UserCache.getUserInfo()).toEqual(record);
    expect(stack.names).toEqual(['Asker']);
    expect(successCallback).toHaveBeenCalledTimes(1);
  });

  it('does nothing further when the record cannot be stored', async () => {
    // Storing is the first step after the record check, so its failure leaves the four cards, the
    // continuation and the profile request untouched.
    jest.spyOn(UserCache, 'setUserInfo').mockRejectedValue(new Error('disk full'));
    const successCallback = jest.fn();
    const {stack} = await openLogin({successCallback});
    await expect(loginStep(stack)('mobile', record)).resolves.toBe(false);
    await settle();
    expect(stack.names).toEqual(['Asker', 'Login', 'PhoneLogin', 'VerificationCode']);
    expect(successCallback).not.toHaveBeenCalled();
    expect(platform.sent('myInfo')).toHaveLength(0);
  });

  // The cast lets through values the type forbids, as a server answer could. The check comes
  // before the store is touched, so nothing is saved either.
  it.each([
    ['no record', undefined],
    ['a record without token', {ownerId: 1}],
    ['an empty token', {token: ''}],
  ])('refuses %s with a toast and keeps the screens', async (_name, bad) => {
    const successCallback = jest.fn();
    const {stack} = await openLogin({successCallback});
    await expect(loginStep(stack)('mobile', bad as CAuthSessionDto)).resolves.toBe(false);
    expect(toasts).toEqual(['登录失败']);
    expect(await UserCache.getUserInfo()).toBeUndefined();
    expect(stack.names).toHaveLength(4);
    expect(successCallback).not.toHaveBeenCalled();
  });

  it('closes and does nothing more without a continuation', async () => {
    const {stack} = await openLogin();
    await expect(loginStep(stack)('mobile', record)).resolves.toBe(true);
    expect(stack.names).toEqual(['Asker']);
  });

  it('drops the continuation once Login has closed', async () => {
    const successCallback = jest.fn();
    const {stack} = await openLogin({successCallback});
    const step = loginStep(stack);
    // Counted after `loginStep`, which itself dispatches a push and a pop; what follows must add
    // no action. The session is still stored in this case, only the closing and the continuation
    // are skipped.
    const actions = stack.actions.length;
    screen.unmount();
    await step('mobile', record);
    await settle();
    expect(successCallback).not.toHaveBeenCalled();
    expect(stack.actions).toHaveLength(actions);
  });
});

describe('the WeChat road', () => {
  async function pressWeixin(params: object = {}) {
    // Has to precede the render, or the WeChat button is not there to press. Answers for the
    // authorisation and for `wxLogin` are scripted by the test before it calls this helper.
    WeChatStandIn.setInstalled(true);
    const view = await openLogin(
      params,
      fakeStack([
        {key: 'asker', name: 'Asker'},
        {key: 'login', name: 'Login'},
      ]),
    );
    fireEvent.press(screen.getByText('微信登录'));
    await settle();
    return view;
  }

  it('toasts 您还没有安装微信 when WeChat went away after the mount', async () => {
    WeChatStandIn.setInstalled(true);
    await openLogin();
    await settle();
    // The button stays visible because the screen keeps the answer from its mount; the press asks
    // again, and that second answer stops the road before any authorisation or request.
    WeChatStandIn.setInstalled(false);
    fireEvent.press(screen.getByText('微信登录'));
    await settle();
    expect(toasts).toEqual(['您还没有安装微信']);
    expect(WeChatStandIn.authRequests).toHaveLength(0);
    expect(platform.requests).toHaveLength(0);
  });

  // A refusal and a technical error end in the same catch, so both give one text and no `wxLogin`
  // request.
  it.each([
    ['refused', null],
    ['failed', new Error('WeChat cannot be reached')],
  ])('toasts 微信授权失败 when the authorisation is %s', async (_name, auth) => {
    WeChatStandIn.scriptAuth(auth);
    await pressWeixin();
    expect(toasts).toEqual(['微信授权失败']);
    expect(WeChatStandIn.authRequests).toEqual([{scope: 'snsapi_userinfo', state: 'wechat_sdk'}]);
    expect(platform.sent('wxLogin')).toHaveLength(0);
  });

  it('logs in a bound identity: "weixin", Login closes, the continuation runs', async () => {
    WeChatStandIn.scriptAuth({code: 'auth-code-1'});
    const session = sessionOf('token-wx');
    platform.next('wxLogin', {envelope: {code: 0, data: {alreadyBind: true, cAuthSessionDto: session}}});
    const successCallback = jest.fn();
    const {stack} = await pressWeixin({successCallback});
    expect(platform.sent('wxLogin')[0].query.code).toBe('auth-code-1');
    expect(stack.names).toEqual(['Asker']);
    expect(await UserCache.getUserInfo()).toEqual(session);
    // The comparison is by content, so the copy handed to the continuation matches the session.
    expect(successCallback).toHaveBeenCalledWith(session);
  });

  it('sends an unbound identity on to PhoneLogin to bind a number', async () => {
    WeChatStandIn.scriptAuth({code: 'auth-code-2'});
    const {stack} = await pressWeixin();
    // No `wxLogin` answer is queued here, so the ids are those of the fake platform's default
    // answer. `isFromWeixin` and both ids travel with the same success step the phone road uses.
    expect(stack.top).toMatchObject({
      name: 'PhoneLogin',
      params: {
        onLoginSuccess: expect.any(Function),
        isFromWeixin: true,
        openId: 'open-1',
        unionId: 'union-1',
      },
    });
    expect(await UserCache.getUserInfo()).toBeUndefined();
  });

  it('stays on Login with the server text when wxLogin fails', async () => {
    WeChatStandIn.scriptAuth({code: 'auth-code-3'});
    platform.next('wxLogin', {envelope: {code: 1, message: '微信登录失败，请稍后再试'}});
    const {stack} = await pressWeixin();
    // Login passes `wxLogin` a success handler only, so this text is shown by the request layer,
    // and the stack stays as it was.
    expect(toasts).toEqual(['微信登录失败，请稍后再试']);
    expect(stack.names).toEqual(['Asker', 'Login']);
    expect(await UserCache.getUserInfo()).toBeUndefined();
  });

  it('runs one WeChat road for a double tap, and a new one for a tap after the answer', async () => {
    WeChatStandIn.setInstalled(true);
    WeChatStandIn.scriptAuth({code: 'auth-code-4'});
    // The failing first answer keeps Login on top for the third tap.
    platform.next('wxLogin', {envelope: {code: 1, message: '微信登录失败，请稍后再试'}});
    await openLogin(
      {},
      fakeStack([
        {key: 'asker', name: 'Asker'},
        {key: 'login', name: 'Login'},
      ]),
    );
    await settle();
    fireEvent.press(screen.getByText('微信登录'));
    // The second tap comes while the first is still waiting and is dropped, so one authorisation
    // and one request are counted. Once the answer is in, the lock is free and the next tap raises
    // both counts to 2.
    fireEvent.press(screen.getByText('微信登录'));
    await settle();
    expect(WeChatStandIn.authRequests).toHaveLength(1);
    expect(platform.sent('wxLogin')).toHaveLength(1);
    fireEvent.press(screen.getByText('微信登录'));
    await settle();
    expect(WeChatStandIn.authRequests).toHaveLength(2);
    expect(platform.sent('wxLogin')).toHaveLength(2);
  });
});

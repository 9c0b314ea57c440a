import React from 'react';
import {AppState, StyleSheet} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {Console, emitEvent, Listener, NetController, UserCache} from '../../Framework';
import {getEnvConfig, setCurrentEvn} from '../Config/EnvConfig';
import type {EnvSettings} from '../Config/EnvConfig';
import {ChatClient} from '../Services/Chat/ChatClient';
import {CrashReporter} from '../Platform/CrashReporter/CrashReporter';
import {NativeToast} from '../Platform/NativeToast/NativeToast';
import {Updater, UpdaterStandIn} from '../Platform/Updater/Updater';
import {WeChat, WeChatStandIn} from '../Platform/WeChat/WeChat';
import {AppActionTypes} from '../Store/AppReducers';
import {ResultToast} from '../BComponents/ResultToast/ResultToast';
import AppRoot, {store} from '../AppRoot';

// The navigator has its own tests; here it is a plain view, or one that fails to draw.
let mockNavigatorFails = false;
// The flag is read at each render, not when the mock is made, so a test can let the navigator fail
// and then recover. Its "mock" prefix is what allows the lifted factory to use it.
jest.mock('../AppNavigator', () => {
  const {View} = require('react-native');
  return {
    AppNavigator: () => {
      if (mockNavigatorFails) throw new Error('the navigator failed to draw');
      return <View testID="app-navigator" />;
    },
  };
});

// The real environment settings, with getEnvConfig replaceable per test.
jest.mock('../Config/EnvConfig', () => {
  const actual = jest.requireActual('../Config/EnvConfig');
  // The wrapper calls the real function until a test gives it another implementation, and the
  // other exports stay real.
  return {...actual, getEnvConfig: jest.fn(actual.getEnvConfig)};
});

// Taken before any test clears it: loading the root installs the status-bar restorer.
const appStateSubscriptions = jest.mocked(AppState.addEventListener).mock.calls.map(([type]) => type);

const envConfig = jest.mocked(getEnvConfig);
const APP_VERSION = '3.2.1';
const PACKAGE = 'https://download.example.com/domivo/app-release-3.3.0.apk';
const TOAST = '下载失败，请稍后重试';

// ---- the platform's answer to the version check ---------------------------------

type VersionAnswer = {status: number; body: unknown} | Error;

/**
 * Read when the request arrives, so a value set just before the render is the one that counts.
 */
let versionAnswer: VersionAnswer;
let fetchSpy: jest.SpyInstance;

const ok = (data: unknown): VersionAnswer => ({status: 200, body: {code: 0, data}});

function answerRequests() {
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async input => {
    const url = String(input);
    // Other requests get a 404, so they can't pass for a version answer.
    if (!url.includes('/appApi/apis/version/check.do')) {
      return new Response(JSON.stringify({code: 404, message: `unexpected ${url}`}), {status: 404});
    }
    // fetch rejects on a network failure, so an Error is thrown here instead of becoming a
    // response.
    if (versionAnswer instanceof Error) {
      throw versionAnswer;
    }
    return new Response(JSON.stringify(versionAnswer.body), {status: versionAnswer.status});
  });
}

/**
 * Filters by address, so other requests made by the root don't upset the count.
 */
const versionRequests = () =>
  fetchSpy.mock.calls.map(([input]) => String(input)).filter(url => url.includes('/version/check.do'));

// The version check answered and its callback run.
async function settle() {
  // The request is sent only after the first frame, so it has to be waited for. Exactly one is
  // expected.
  await waitFor(() => expect(versionRequests()).toHaveLength(1));
  // The request being sent doesn't mean the answer was handled; reading the body and updating the
  // state take further turns, which run inside act here.
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
}

/**
 * extra is spread last, so it can override any field, including a well-formed one.
 */
const upgrade = (updateResult: unknown, extra: object = {}) => ({
  no: '3.3.0',
  upContent: '1. 新增装修日记\n2. 修复已知问题',
  updateResult,
  upUrl: PACKAGE,
  ...extra,
});

// ---- what is on screen --------------------------------------------------------

const laterButton = () => screen.queryByText('以后再说');
const updateButton = () => screen.queryByText('立即更新');
const progressBar = () => screen.queryByRole('progressbar');

/** The bar's filled share, from the drawn widths. */
function barShare(): number {
  // Both widths must be plain numbers: a percentage text would turn into NaN. A fill of 50 in a
  // track of 200 gives 0.25.
  const track = StyleSheet.flatten(screen.getByRole('progressbar').props.style);
  const fill = StyleSheet.flatten(screen.getByTestId('UpdateVersionProgress.fill').props.style);
  return Number(fill.width) / Number(track.width);
}

async function renderWithAnswer(answer: VersionAnswer) {
  // Must come before the render, because mounting leads to the request.
  versionAnswer = answer;
  const view = render(<AppRoot />);
  await settle();
  return view;
}

let toast: jest.SpyInstance;

beforeEach(async () => {
  // Ordinary log lines are silenced in the app from the mount on.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await UserCache.clear();
  UpdaterStandIn.reset();
  WeChatStandIn.reset();
  // The default answer asks for no upgrade, so a test that doesn't care about the dialog never
  // sees one.
  versionAnswer = ok({updateResult: 0});
  answerRequests();
  jest.mocked(DeviceInfo.getVersion).mockReturnValue(APP_VERSION);
  // The real init would start the chat client; the steps under test need only a promise that
  // resolves.
  jest.spyOn(ChatClient, 'init').mockResolvedValue({} as never);
  // The redirect swaps the global console for the whole run; keep Jest's.
  jest.spyOn(Console, 'redirect').mockImplementation(() => undefined);
  jest.spyOn(CrashReporter, 'init').mockImplementation(() => undefined);
  // Keeps failure toasts off the native side and lets the tests count them.
  toast = jest.spyOn(NativeToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // getEnvConfig is wrapped in a jest.fn, not a spy on an object, so the real implementation is
  // put back explicitly. Otherwise a test's settings could reach the next one.
  envConfig.mockImplementation(jest.requireActual('../Config/EnvConfig').getEnvConfig);
  // Undoes the environment name that the mount test sets.
  setCurrentEvn('dev');
});

// ---- tests --------------------------------------------------------------------

describe('AppRoot: loading and rendering', () => {
  it('installs the status-bar restorer when its code loads', () => {
    // The list was taken from the calls made while the imports loaded, so this holds without
    // rendering anything.
    expect(appStateSubscriptions).toContain('change');
  });

  it('shows the navigator and nothing above it before any answer', () => {
    // An answer that never comes.
    jest.spyOn(NetController, 'request').mockImplementation(() => undefined);
    // No settle here: the request is a stub that never calls back, so the tree stays as it is
    // before an answer.
    render(<AppRoot />);
    expect(screen.getByTestId('app-navigator')).toBeTruthy();
    expect(updateButton()).toBeNull();
    expect(progressBar()).toBeNull();
  });

  it('draws a result toast over the whole app, beside the navigator', async () => {
    jest.spyOn(NetController, 'request').mockImplementation(() => undefined);
    render(<AppRoot />);
    // This toast is the handle of the message on screen and hides the outer NativeToast spy of the
    // same name.
    const toast = ResultToast.showSuccess('充值成功');
    await waitFor(() => expect(screen.getByText('充值成功')).toBeTruthy());
    expect(screen.getByTestId('app-navigator')).toBeTruthy();
    // Closed by hand, so the message doesn't stay for the next test.
    act(() => toast.destroy());
    await waitFor(() => expect(screen.queryByText('充值成功')).toBeNull());
  });

  it('empties the store profile on a logout', () => {
    // The store's development logger prints every action.
    jest.spyOn(console, 'group').mockImplementation(() => undefined);
    jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
    jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
    // This store belongs to the AppRoot module and is shared by the tests of this file. The logout
    // below also leaves it empty again.
    store.dispatch({
      type: AppActionTypes.fetchSuccess(AppActionTypes.P__action_fetch_user),
      data: {nickname: '业主A', mobile: '13800138000'},
    });
    expect(store.getState().UserReducer.userInfo).toEqual({nickname: '业主A', mobile: '13800138000'});
    // Goes through the event the app sends, so the subscription is tested along with the reducer.
    emitEvent(Listener.userLogout, 'logout');
    expect(store.getState().UserReducer.userInfo).toEqual({});
  });
});

describe('AppRoot: the root boundary', () => {
  afterEach(() => {
    // Lowered here as well as in the test, in case the test stops before it gets there.
    mockNavigatorFails = false;
  });

  it('shows the error view with 刷新一下 when the tree fails to draw, and draws it again on a press', async () => {
    // React logs the render error that the boundary catches; this keeps it out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockNavigatorFails = true;
    render(<AppRoot />);
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.queryByTestId('app-navigator')).toBeNull();

    // The flag must drop before the press, since the press draws the tree again and would fail a
    // second time.
    mockNavigatorFails = false;
    fireEvent.press(screen.getByText('刷新一下'));
    expect(screen.getByTestId('app-navigator')).toBeTruthy();
    // Lets the version check finish within this test, so it can't be counted in the next.
    await settle();
  });
});

describe('AppRoot: the mount step', () => {
  // The values differ from each other, so two swapped arguments would be noticed.
  const env = (): EnvSettings => ({
    ...jest.requireActual('../Config/EnvConfig').getEnvConfig(),
    domain: 'https://api.example.com',
    leanCloudAppId: 'lc-app-id',
    leanCloudKey: 'lc-app-key',
    weixinShareKey: 'wx1234567890abcdef',
    crashReporterDsn: 'https://0123456789abcdef0123456789abcdef@crash.example.com/42',
  });

  it('starts the five services in order with their arguments', async () => {
    // Both settings must be in place before the render, because the services read them when they
    // start.
    envConfig.mockImplementation(env);
    setCurrentEvn('staging');
    const init = jest.mocked(ChatClient.init);
    const redirect = jest.mocked(Console.redirect);
    const register = jest.spyOn(WeChat, 'registerApp');
    // The stub keeps the arguments for inspection and sends nothing.
    const request = jest.spyOn(NetController, 'request').mockImplementation(() => undefined);
    const crash = jest.mocked(CrashReporter.init);

    render(<AppRoot />);
    // After the first frame, once their code has loaded.
    expect(init).not.toHaveBeenCalled();
    // The crash reporter is the last of the five, so once it has been called the others must have
    // been too.
    await waitFor(() => expect(crash).toHaveBeenCalledTimes(1));

    const steps = [init, redirect, register, request, crash];
    steps.forEach(step => expect(step).toHaveBeenCalledTimes(1));
    // Jest numbers calls across all mocks, so these numbers can be compared with each other.
    const order = steps.map(step => step.mock.invocationCallOrder[0]);
    // Equals its sorted copy only if already ascending. Gaps are fine: 3, 5, 9 passes, while 5, 3,
    // 9 fails.
    expect(order).toEqual([...order].sort((a, b) => a - b));

    expect(init).toHaveBeenCalledWith('lc-app-id', 'lc-app-key');
    expect(redirect).toHaveBeenCalledWith();
    expect(register).toHaveBeenCalledWith('wx1234567890abcdef');
    await waitFor(() => expect(WeChatStandIn.registeredAppId).toBe('wx1234567890abcdef'));

    const [base, descriptor, onSuccess, onFailure, showToast] = request.mock.calls[0];
    expect(base).toBe('https://api.example.com');
    expect(descriptor).toEqual({
      url: '/appApi/apis/version/check.do',
      type: 'GET',
      param: {clientType: 2, curVersion: APP_VERSION},
    });
    expect(typeof onSuccess).toBe('function');
    expect(typeof onFailure).toBe('function');
    // With false the request raises no toast of its own, so a failed check stays unseen by the
    // user.
    expect(showToast).toBe(false);

    expect(crash).toHaveBeenCalledWith({
      dsn: 'https://0123456789abcdef0123456789abcdef@crash.example.com/42',
      enableAutoSessionTracking: true,
      ignoreErrors: ['WKWebView已失效', 'WKWebView was invalidated', 'SDK is already initialized'],
      release: `qv-platform-c@${APP_VERSION}`,
      environment: 'staging',
      debug: false,
    });
  });

  it('sends the version check once, to the domain with client type 2 and the app version', async () => {
    envConfig.mockImplementation(env);
    await renderWithAnswer(ok({updateResult: 0}));
    expect(versionRequests()).toHaveLength(1);
    // Parsed instead of compared as text, so the order of the query parameters doesn't matter.
    const url = new URL(versionRequests()[0]);
    expect(`${url.origin}${url.pathname}`).toBe('https://api.example.com/appApi/apis/version/check.do');
    expect(url.searchParams.get('clientType')).toBe('2');
    expect(url.searchParams.get('curVersion')).toBe(APP_VERSION);
    expect(fetchSpy.mock.calls[0][1]).toMatchObject({method: 'GET'});
  });

  it('goes on past a failing IM init', async () => {
    // A rejection, not a throw: startImClient catches it, so the later steps and the dialog still
    // come.
    jest.mocked(ChatClient.init).mockRejectedValue(new Error('no IM service'));
    await renderWithAnswer(ok(upgrade(1)));
    expect(CrashReporter.init).toHaveBeenCalledTimes(1);
    expect(updateButton()).toBeTruthy();
  });

  it('starts the crash reporter without an environment name in a production build', () => {
    // Kept so that the same mock object can be registered again at the end.
    const mockedEnv = jest.requireMock('../Config/EnvConfig');
    // A fresh load of the real settings, as the app starts: nothing has set the current environment.
    jest.dontMock('../Config/EnvConfig');
    try {
      // Modules required inside are new copies, apart from those imported at the top of the file.
      // Spies set on the imported ones have no effect here, so each service is spied on again
      // below.
      jest.isolateModules(() => {
        const framework = require('../../Framework') as typeof import('../../Framework');
        const env = require('../Config/EnvConfig') as typeof import('../Config/EnvConfig');
        // Must be set before startServices runs, which is when the settings are read.
        env.EnvConfig.environment = 'production';
        const {CrashReporter: crash} =
          require('../Platform/CrashReporter/CrashReporter') as typeof import('../Platform/CrashReporter/CrashReporter');
        const {ChatClient: chat} =
          require('../Services/Chat/ChatClient') as typeof import('../Services/Chat/ChatClient');
        const init = jest.spyOn(crash, 'init').mockImplementation(() => undefined);
        jest.spyOn(chat, 'init').mockResolvedValue({} as never);
        jest.spyOn(framework.Console, 'redirect').mockImplementation(() => undefined);
        jest.spyOn(framework.NetController, 'request').mockImplementation(() => undefined);
        const {startServices} =
          require('../Startup/afterFirstFrame') as typeof import('../Startup/afterFirstFrame');

        // Called directly, without a root or a first frame; the version callback has nothing to do
        // here.
        startServices(() => undefined);

        expect(env.getCurrentEvn()).toBeUndefined();
        expect(init).toHaveBeenCalledTimes(1);
        const settings = init.mock.calls[0][0];
        // The key itself must be missing; a key holding undefined would fail this check.
        expect(settings).not.toHaveProperty('environment');
        expect(settings.release).toMatch(/^qv-platform-c@/);
      });
    } finally {
      // Registers the mock again for later requires, even when an expectation above failed.
      jest.doMock('../Config/EnvConfig', () => mockedEnv);
    }
  });
});

describe('AppRoot: the version answer', () => {
  it.each([
    ['0', ok(upgrade(0))],
    ['3', ok(upgrade(3))],
    ['none', ok(upgrade(undefined))],
    ['null', ok(upgrade(null))],
    ['the text "1"', ok(upgrade('1'))],
    ['the text "2"', ok(upgrade('2'))],
    ['no payload', ok(null)],
  ])('shows nothing for updateResult %s', async (_case, answer) => {
    // The answer passes through JSON, so an undefined updateResult arrives as a missing field,
    // while null arrives as null.
    await renderWithAnswer(answer);
    expect(updateButton()).toBeNull();
    expect(laterButton()).toBeNull();
    expect(progressBar()).toBeNull();
    expect(screen.getByTestId('app-navigator')).toBeTruthy();
  });

  it.each([
    ['HTTP 500', {status: 500, body: {message: 'Internal Server Error'}}],
    ['an answer that is not a success', {status: 200, body: {code: 1, message: '版本检查失败'}}],
    ['a network failure', new TypeError('Network request failed')],
    ['a body that is not a record', {status: 200, body: 'upgrade'}],
  ])('ends silently on %s', async (_case, answer: VersionAnswer) => {
    await renderWithAnswer(answer);
    expect(updateButton()).toBeNull();
    expect(progressBar()).toBeNull();
    // The user didn't ask for this check, so a failure must not show a message.
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('app-navigator')).toBeTruthy();
    // Still one request after the answer was handled: a failed check isn't repeated at once.
    expect(versionRequests()).toHaveLength(1);
  });

  it('offers an optional upgrade with both buttons, the version and the notes', async () => {
    await renderWithAnswer(ok(upgrade(1)));
    expect(laterButton()).toBeTruthy();
    expect(updateButton()).toBeTruthy();
    expect(screen.getByText('新版本3.3.0')).toBeTruthy();
    expect(screen.getByText('1. 新增装修日记\n2. 修复已知问题')).toBeTruthy();
  });

  it('offers a forced upgrade with 立即更新 alone', async () => {
    await renderWithAnswer(ok(upgrade(2)));
    expect(updateButton()).toBeTruthy();
    // Without this button the user can't put a forced upgrade off.
    expect(laterButton()).toBeNull();
  });

  it.each([
    ['notes given as a record', {upContent: {text: '新增装修日记'}}, '新版本3.3.0', PACKAGE],
    ['a version given as a record', {no: {major: 3}}, '新版本', PACKAGE],
    ['a version given as a number', {no: 3.3}, '新版本3.3', PACKAGE],
    ['an address given as a record', {upUrl: {href: PACKAGE}}, '新版本3.3.0', ''],
  ])('draws the dialog from the well-typed fields of an answer with %s', async (_case, extra, title, url) => {
    // A promise that never settles holds the download open, so neither success nor failure changes
    // the screen during the checks.
    const start = jest.spyOn(Updater, 'upgrade').mockReturnValue(new Promise(() => undefined));
    await renderWithAnswer(ok(upgrade(1, extra)));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('app-navigator')).toBeTruthy();
    fireEvent.press(screen.getByText('立即更新'));
    // The address that was a record counts as absent, and the download is then asked for with an
    // empty text.
    expect(start).toHaveBeenCalledWith(url);
  });

  it('hides the dialog on 以后再说 and starts no download', async () => {
    // The spy has no replacement, as it should never be called.
    const start = jest.spyOn(Updater, 'upgrade');
    await renderWithAnswer(ok(upgrade(1)));
    fireEvent.press(screen.getByText('以后再说'));
    expect(updateButton()).toBeNull();
    expect(progressBar()).toBeNull();
    expect(start).not.toHaveBeenCalled();
    expect(screen.getByTestId('app-navigator')).toBeTruthy();
  });
});

describe('AppRoot: the download', () => {
  it.each([1, 2])('updateResult %s: 立即更新 hides the dialog and downloads upUrl', async updateResult => {
    const start = jest.spyOn(Updater, 'upgrade').mockReturnValue(new Promise(() => undefined));
    await renderWithAnswer(ok(upgrade(updateResult)));
    fireEvent.press(screen.getByText('立即更新'));
    expect(updateButton()).toBeNull();
    expect(laterButton()).toBeNull();
    expect(progressBar()).toBeTruthy();
    // The overlay shows at once and empty, before any progress report has come.
    expect(barShare()).toBe(0);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith(PACKAGE);
  });

  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
  ])('draws a progress report of %s as a bar share of %s', async (percent, share) => {
    jest.spyOn(Updater, 'upgrade').mockReturnValue(new Promise(() => undefined));
    await renderWithAnswer(ok(upgrade(1)));
    fireEvent.press(screen.getByText('立即更新'));
    act(() => UpdaterStandIn.emitProgress(percent));
    expect(barShare()).toBeCloseTo(share);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({now: percent});
  });

  it('moves the bar with each report and keeps the overlay up at the end', async () => {
    jest.spyOn(Updater, 'upgrade').mockReturnValue(new Promise(() => undefined));
    await renderWithAnswer(ok(upgrade(2)));
    fireEvent.press(screen.getByText('立即更新'));
    for (const percent of [10, 35, 80, 100]) {
      act(() => UpdaterStandIn.emitProgress(percent));
      expect(barShare()).toBeCloseTo(percent / 100);
    }
    // The upgrade promise is still pending, and a report of 100 alone must not close the overlay.
    expect(progressBar()).toBeTruthy();
    expect(updateButton()).toBeNull();
  });

  it.each([
    ['the download fails half way', PACKAGE, () => UpdaterStandIn.failNext()],
    ['the address is refused', 'http://download.example.com/app.apk', () => undefined],
  ])('when %s: overlay gone, a toast, the dialog back', async (_case, upUrl, arrange) => {
    // Runs after the reset in beforeEach, which would undo it, and before the press that starts
    // the download. The second case needs no preparation, as its plain http address is refused by
    // itself.
    arrange();
    await renderWithAnswer(ok(upgrade(1, {upUrl})));
    // Updater.upgrade isn't stubbed here, so the failure comes from the updater and not from a
    // prepared rejection.
    fireEvent.press(screen.getByText('立即更新'));
    expect(progressBar()).toBeTruthy();

    // The stand-in gives up after 50 % (about a second); polling would slow its timers down.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 1500)));
    expect(progressBar()).toBeNull();
    // One failure gives one message, whichever way the download failed.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatchObject({message: TOAST});
    expect(laterButton()).toBeTruthy();
    expect(updateButton()).toBeTruthy();
  });

  it('starts afresh from 0 when 立即更新 is pressed again after a failure', async () => {
    // The first call rejects and later ones stay pending, so the second attempt can be looked at
    // while it runs.
    const start = jest
      .spyOn(Updater, 'upgrade')
      .mockRejectedValueOnce(new Error('The download failed'))
      .mockReturnValue(new Promise(() => undefined));
    await renderWithAnswer(ok(upgrade(2)));
    fireEvent.press(screen.getByText('立即更新'));
    // Moves the bar off zero first; otherwise the later check for 0 would pass even if the old
    // progress were kept.
    act(() => UpdaterStandIn.emitProgress(40));
    await waitFor(() => expect(updateButton()).toBeTruthy());
    // The dialog that returns is still the forced one, so a failure doesn't open a way to put it
    // off.
    expect(laterButton()).toBeNull();

    fireEvent.press(screen.getByText('立即更新'));
    expect(barShare()).toBe(0);
    expect(start).toHaveBeenCalledTimes(2);
    // The second attempt uses the same address, so the upgrade data survives the failure.
    expect(start).toHaveBeenLastCalledWith(PACKAGE);
  });
});

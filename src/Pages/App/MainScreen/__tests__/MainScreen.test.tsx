/*
 * Renders the main screen in a fake navigation stack and checks its tabs, status bar, start
 * requests, IM client moves, login gate, logout, URL handling and developer corner. Fetch, the
 * chat client and the tab pages are replaced, while the store, the session cache and the event bus
 * are real. The hooks reset `answers`, the spies and the environment around each test, so a test
 * changes them before it calls `renderMain`. The start work runs after the first frame and goes on
 * asynchronously, which is why tests wait with `settle` before they end or read its results.
 */
import React from 'react';
import {Dimensions, Linking, Platform, StatusBar, StyleSheet} from 'react-native';
import type {GestureResponderEvent} from 'react-native';
import {StackActions} from '@react-navigation/native';
import DeviceInfo from 'react-native-device-info';
import {SafeAreaInsetsContext} from 'react-native-safe-area-context';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {emitEvent, GlobalConfig, Listener, subscribeEvent, Toast, UserCache} from '@framework';
import {getEnvConfig, setCurrentEvn} from '@config/EnvConfig';
import {StringUtil} from '@framework/Util/StringUtil';
import {AppListener} from '@config/AppListener';
import {createAppStore} from '@store/createAppStore';
import {fakeStack, renderScreen} from '@test-utils/renderScreen';
import {ChatClient} from '@services/Chat/ChatClient';
import MainScreen, {BADGE_MAX_WIDTH, MainScreen as NamedMainScreen} from '../MainScreen';
import {EmptyTabPage} from '../tabPages';

// Jest lifts `jest.mock` calls above the imports, so the factory builds its functions itself. The
// tests reach the same functions later through `jest.mocked`.
jest.mock('@services/Chat/ChatClient', () => ({
  ChatClient: {
    login: jest.fn(async () => ({})),
    loginAs: jest.fn(async () => ({})),
    logout: jest.fn(async () => undefined),
  },
}));

// The tab pages are tested with their own screens; here each of them is the blank tab page.
function mockBlankTabPage() {
  // Both modules are required inside the functions because the lifted mock factories can run
  // before this file's imports are ready. The `mock` prefix of the function's name is what lets
  // Jest accept it inside a factory.
  const ReactModule = require('react');
  return function BlankTabPage(props: object) {
    return ReactModule.createElement(require('../tabPages').EmptyTabPage, props);
  };
}
jest.mock('@pages/Content/Home/HomePage', () => ({__esModule: true, default: mockBlankTabPage()}));
jest.mock('@pages/Content/DecorationHelp/DecorationHelp', () => ({
  __esModule: true,
  default: mockBlankTabPage(),
}));
jest.mock('../../User/User', () => ({User: mockBlankTabPage()}));
jest.mock('@pages/Merchants/Services/LookingForServices', () => ({
  __esModule: true,
  default: mockBlankTabPage(),
}));
jest.mock('@pages/Mall/Home/MallHome', () => ({__esModule: true, default: mockBlankTabPage()}));

// The real environment settings, with getEnvConfig replaceable per test.
jest.mock('@config/EnvConfig', () => {
  const actual = jest.requireActual('@config/EnvConfig');
  // The rest of the module stays real, so `setCurrentEvn` still changes what `getCurrentEvn`
  // returns; just the `isDev` source can be swapped.
  return {...actual, getEnvConfig: jest.fn(actual.getEnvConfig)};
});

const login = jest.mocked(ChatClient.login);
const logout = jest.mocked(ChatClient.logout);
const loginAs = jest.mocked(ChatClient.loginAs);
const envConfig = jest.mocked(getEnvConfig);
const originalOS = Platform.OS;

// ---- the platform's answers ------------------------------------------------

type Envelope = Record<string, unknown>;

/**
 * Read when a request arrives, not when the spy is installed, so a test may replace an envelope
 * after beforeEach as long as it does so before rendering.
 */
let answers: {globalConfig: Envelope; talking: Envelope};
let fetchSpy: jest.SpyInstance;

function answerRequests() {
  // A new Response is built per call because a response body can be read once only. An unexpected
  // address gets a 404 envelope that names it, which makes a stray request easy to recognise.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async input => {
    const url = String(input);
    const body = url.includes('/common/globalConfig.do')
      ? answers.globalConfig
      : url.includes('/talking/getPositionTalking.do')
        ? answers.talking
        : {code: 404, message: `unexpected ${url}`};
    // The HTTP status stays 200 even for failures; success or failure is told by the `code` in the
    // envelope.
    return new Response(JSON.stringify(body), {status: 200});
  });
}

const requestedUrls = () => fetchSpy.mock.calls.map(([input]) => String(input));

// Both mount requests answered and their (deferred) callbacks run.
async function settle() {
  // The count is exact: a screen that sent a third request before this check would make the wait
  // fail. The 100 ms after it are real time, inside `act`, for callbacks that set state.
  await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(2));
  await act(() => new Promise(resolve => setTimeout(resolve, 100)));
}

// ---- rendering ---------------------------------------------------------------

function renderMain(params?: object, wrapInsets?: {top: number}) {
  // Without `wrapInsets` this stays undefined and no provider is added, so the screen sees the
  // insets context as `renderScreen` leaves it.
  const insets = wrapInsets && {top: wrapInsets.top, bottom: 0, left: 0, right: 0};
  const Insets = ({children}: {children: React.ReactNode}) => (
    <SafeAreaInsetsContext.Provider value={insets ?? null}>{children}</SafeAreaInsetsContext.Provider>
  );
  // The params go both to the screen and to its route in the fake stack, and `routeKey` names that
  // same route, so the two views of the main screen agree.
  const page = renderScreen(MainScreen, params, {
    store: createAppStore(),
    stack: fakeStack([{key: 'main-1', name: 'MainScreen', params}]),
    routeKey: 'main-1',
    wrapper: insets ? Insets : undefined,
  });
  return {store: page.store, dispatch: page.navigation.dispatch, navigation: page.navigation, view: page};
}

/**
 * Returns a list, not a single key, so that no selected tab or two selected tabs would also show
 * up in a comparison.
 */
const selectedTab = () =>
  ['HomePage', 'DecorationHelp', 'MallHome', 'LookingForServices', 'User'].filter(
    key => screen.getByTestId(`tab-${key}`).props.accessibilityState?.selected,
  );

/**
 * A page that is not selected has `display: 'none'`, and the query could skip it without
 * `includeHiddenElements`.
 */
const pageStyle = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`tab-page-${key}`, {includeHiddenElements: true}).props.style);

/**
 * The returned `keys` array keeps filling after the call. The subscription lives outside the
 * screen, so the caller has to remove it.
 */
function tabBroadcasts() {
  const keys: unknown[] = [];
  const subscription = subscribeEvent(AppListener.didChangedTab, key => keys.push(key));
  return {keys, remove: () => subscription.remove()};
}

/**
 * The type is tested first because an action such as popToTop has no payload to read a name from.
 */
const pushed = (dispatch: jest.Mock, name: string) =>
  dispatch.mock.calls
    .map(([action]) => action)
    .filter(action => action.type === 'PUSH' && action.payload.name === name);

/**
 * The owner id is a number here, while the IM client is expected to receive it as the text '8801'.
 */
const session = {token: 'tok-9', ownerId: 8801, user: {id: 3}};

let broadcasts: ReturnType<typeof tabBroadcasts>;

let log: jest.SpyInstance;

beforeEach(async () => {
  // The store's development logger prints every action.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'group').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
  // Clearing the cache can announce a logout, as the logout test shows, so it is done before this
  // test's screen and broadcast recorder exist.
  await UserCache.clear();
  // The empty content means no badge, so tests that don't care about the badge need not set
  // anything.
  answers = {globalConfig: {code: 0, data: {apiVersion: '2.0'}}, talking: {code: 0, data: {content: ''}}};
  answerRequests();
  jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => undefined);
  jest.mocked(DeviceInfo.getUniqueId).mockResolvedValue('device-42');
  // `mockClear` alone would keep a rejection set by an earlier test; setting the resolved value
  // again makes success the default for all three client calls.
  login.mockClear().mockResolvedValue({} as never);
  loginAs.mockClear().mockResolvedValue({} as never);
  logout.mockClear().mockResolvedValue(undefined);
  broadcasts = tabBroadcasts();
});

afterEach(() => {
  broadcasts.remove();
  jest.restoreAllMocks();
  // Restoring spies does not reliably bring back the function given to `jest.fn`, and the
  // production-build test replaces it. Setting it here keeps `isDev` real for the next test.
  envConfig.mockImplementation(jest.requireActual('@config/EnvConfig').getEnvConfig);
  // The current environment is module state that `restoreAllMocks` does not touch, so a switch to
  // production would otherwise carry over.
  setCurrentEvn('dev');
  Platform.OS = originalOS;
});

// ---- tests ------------------------------------------------------------------

describe('MainScreen: tabs and pages', () => {
  it('is exported both as default and as MainScreen', () => {
    expect(NamedMainScreen).toBe(MainScreen);
  });

  it('starts on 首页 with the five tabs in order and only the home page created', async () => {
    const {store} = renderMain();
    const bar = screen.getByTestId('main-tab-bar');
    expect(StyleSheet.flatten(bar.props.style).height).toBe(49);
    expect(screen.getAllByRole('tab').map(tab => tab.props.testID)).toEqual([
      'tab-HomePage',
      'tab-DecorationHelp',
      'tab-MallHome',
      'tab-LookingForServices',
      'tab-User',
    ]);
    for (const title of ['首页', '装修帮', '选材料', '找服务', '我的']) {
      // One loop checks both colours: the selected title is '#ff9000' and the other four are
      // '#666666'.
      expect(StyleSheet.flatten(screen.getByText(title).props.style)).toMatchObject({
        fontSize: 12,
        color: title === '首页' ? '#ff9000' : '#666666',
      });
    }
    expect(selectedTab()).toEqual(['HomePage']);
    // Hidden elements are included, so null means that the page was not created at all, not just
    // that it is out of sight.
    expect(screen.queryByTestId('tab-page-DecorationHelp', {includeHiddenElements: true})).toBeNull();
    // The container key is not known to the test, so the entry is found by `isPushed`, which the
    // entry of the embedded tab page lacks.
    const main = Object.values(store.getState().containerReducer).find(entry => entry.isPushed);
    expect(main).toEqual({
      hiddenNav: true,
      hiddenBackBtn: true,
      isPushed: true,
      style: {backgroundColor: '#ffffff'},
    });
    await settle();
  });

  it("embeds a tab page with the main screen's props, its tab key as page id and hiddenNav false", async () => {
    // The two parameters mean nothing to the main screen itself; they show that its props are
    // spread through to the page.
    const {navigation, store} = renderMain({selectPage: 4, initPage: 3});
    const [page] = screen.UNSAFE_getAllByType(EmptyTabPage);
    expect(page.props).toMatchObject({pageId: 'HomePage', hiddenNav: false, selectPage: 4, initPage: 3});
    expect(page.props.navigation).toBe(navigation);
    expect(typeof page.props.push).toBe('function');
    // The entry is filed under the tab key because the page received that key as its `pageId`, so
    // it cannot overwrite the main screen's own entry.
    expect(store.getState().containerReducer.HomePage).toEqual({hiddenNav: true});
    await settle();
  });

  // A missing or unknown value falls back to the home tab. 'User' is selected without a session
  // because the constructor sets the state directly; the login gate stands only on the tab press.
  it.each<[unknown, string]>([
    ['MallHome', 'MallHome'],
    ['User', 'User'],
    ['LookingForServices', 'LookingForServices'],
    [undefined, 'HomePage'],
    ['NoSuchTab', 'HomePage'],
  ])('with the route parameter selectedTab %p selects %s', async (param, expected) => {
    renderMain(param === undefined ? undefined : {selectedTab: param});
    expect(selectedTab()).toEqual([expected]);
    expect(pageStyle(expected).display).not.toBe('none');
    await settle();
  });

  it('creates a page on its first selection and keeps it mounted but hidden', async () => {
    renderMain();
    fireEvent.press(screen.getByTestId('tab-DecorationHelp'));
    const created = screen.UNSAFE_getAllByType(EmptyTabPage).find(p => p.props.pageId === 'DecorationHelp');
    fireEvent.press(screen.getByTestId('tab-HomePage'));
    expect(selectedTab()).toEqual(['HomePage']);
    expect(pageStyle('DecorationHelp').display).toBe('none');
    // Comparing by identity matters: a page that was unmounted and created again would look the
    // same but be another instance, with its own state lost.
    expect(screen.UNSAFE_getAllByType(EmptyTabPage).find(p => p.props.pageId === 'DecorationHelp')).toBe(
      created,
    );
    expect(pageStyle('HomePage').display).not.toBe('none');
    await settle();
  });

  it('broadcasts didChangedTab on every press, the selected tab included', async () => {
    renderMain();
    fireEvent.press(screen.getByTestId('tab-DecorationHelp'));
    fireEvent.press(screen.getByTestId('tab-DecorationHelp'));
    fireEvent.press(screen.getByTestId('tab-MallHome'));
    // Three presses give three broadcasts although the second changes nothing on screen. Pages may
    // rely on the repeated event, so it must not be dropped as redundant.
    expect(broadcasts.keys).toEqual(['DecorationHelp', 'DecorationHelp', 'MallHome']);
    expect(selectedTab()).toEqual(['MallHome']);
    await settle();
  });
});

describe('MainScreen: status bar', () => {
  const mainBars = () =>
    screen.UNSAFE_queryAllByType(StatusBar).map(bar => ({
      barStyle: bar.props.barStyle,
      backgroundColor: bar.props.backgroundColor,
      translucent: bar.props.translucent,
    }));

  it.each<[string, string | undefined]>([
    ['MallHome', '#FA7B00'],
    ['User', 'rgba(59,0,3,1)'],
    ['HomePage', undefined],
    ['DecorationHelp', undefined],
    ['LookingForServices', undefined],
  ])('on %s sets %p', async (tab, color) => {
    renderMain({selectedTab: tab});
    // Tabs without a colour must render no StatusBar element at all; an empty list checks that,
    // where a default colour would not pass.
    expect(mainBars()).toEqual(
      color === undefined ? [] : [{barStyle: 'light-content', backgroundColor: color, translucent: false}],
    );
    await settle();
  });

  it('sets the orange bar when 选材料 is pressed and drops it on 首页', async () => {
    renderMain();
    fireEvent.press(screen.getByTestId('tab-MallHome'));
    expect(mainBars()).toEqual([{barStyle: 'light-content', backgroundColor: '#FA7B00', translucent: false}]);
    fireEvent.press(screen.getByTestId('tab-HomePage'));
    expect(mainBars()).toEqual([]);
    await settle();
  });

  // Both cases get a top inset of 47. iOS uses it as the strip's height, while Android ignores it
  // and gets 0, since its StatusBar takes the background colour itself.
  it.each<[typeof Platform.OS, number]>([
    ['ios', 47],
    ['android', 0],
  ])('on %s the strip under the status bar is %i high', async (os, height) => {
    Platform.OS = os;
    renderMain({selectedTab: 'MallHome'}, {top: 47});
    expect(StyleSheet.flatten(screen.getByTestId('main-status-strip').props.style)).toEqual({
      height,
      backgroundColor: '#FA7B00',
    });
    await settle();
  });
});

describe('MainScreen: requests at mount', () => {
  it('sends both requests without overlay and stores globalData', async () => {
    const {store} = renderMain();
    await settle();
    const urls = requestedUrls();
    expect(urls.some(url => url.includes('/appApi/apis/common/globalConfig.do?TOKEN='))).toBe(true);
    expect(
      urls.some(url => url.includes('/appApi/apis/platform/talking/getPositionTalking.do?position=6&')),
    ).toBe(true);
    // An empty loader state shows that `isLoad: false` kept both requests from raising an overlay.
    expect(Object.values(store.getState().loaderReducer)).toEqual([]);
    await expect(GlobalConfig.getGlobalConfigData()).resolves.toEqual({apiVersion: '2.0'});
  });

  // A null badge means the pill must be absent. The number 5 is refused because the content has to
  // be non-empty text, and the last two cases never bring a usable record to the screen's state.
  it.each<[string, Envelope, string | null]>([
    ['a non-empty text', {code: 0, data: {content: '领券'}}, '领券'],
    ['an empty text', {code: 0, data: {content: ''}}, null],
    ['no content', {code: 0, data: {}}, null],
    ['a content that is not text', {code: 0, data: {content: 5}}, null],
    ['no payload', {code: 0}, null],
    ['a failure', {code: 1, message: '服务繁忙'}, null],
  ])('the badge answer with %s', async (_case, talking, badge) => {
    answers.talking = talking;
    renderMain();
    await settle();
    if (badge === null) {
      expect(screen.queryByTestId('tab-badge')).toBeNull();
    } else {
      const pill = screen.getByTestId('tab-badge');
      expect(StyleSheet.flatten(pill.props.style)).toMatchObject({
        height: 12,
        paddingHorizontal: 4,
        borderRadius: 6,
        marginTop: 2,
      });
      expect(screen.getByText(badge)).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByText(badge).props.style)).toMatchObject({
        fontSize: 9,
        color: '#ffffff',
      });
    }
  });

  it('keeps a long badge text on one line inside a pill of bounded width', async () => {
    // Far longer than the four or so characters that fit in the 48 wide pill, so the limits below
    // are what keeps it from growing.
    const long = '限时领取装修大礼包，最高立减五千元';
    answers.talking = {code: 0, data: {content: long}};
    renderMain();
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('tab-badge').props.style)).toMatchObject({
      maxWidth: BADGE_MAX_WIDTH,
      overflow: 'hidden',
      height: 12,
    });
    expect(screen.getByText(long).props).toMatchObject({numberOfLines: 1, ellipsizeMode: 'tail'});
  });

  it('a failed configuration request shows its message and keeps the stored globalData', async () => {
    // Stored before rendering, so a wrong write after the failed request would show as a changed
    // `apiVersion`. The success callback is the place that stores data, and code 500 does not
    // reach it.
    GlobalConfig.setGlobalConfigData({apiVersion: 'old'});
    answers.globalConfig = {code: 500, message: '配置获取失败'};
    renderMain();
    await settle();
    expect(Toast.showShortCenter).toHaveBeenCalledWith('配置获取失败');
    await expect(GlobalConfig.getGlobalConfigData()).resolves.toEqual({apiVersion: 'old'});
  });
});

describe('MainScreen: IM login at mount', () => {
  // A number becomes text and a text id passes unchanged. An empty or missing id counts as no
  // owner, and the device id is used instead.
  it.each<[string, object | undefined, string]>([
    ['a stored session', session, '8801'],
    ['an owner id that is text', {token: 't', ownerId: 'o-7'}, 'o-7'],
    ['a session without ownerId', {token: 't'}, 'device-42'],
    ['an empty ownerId', {token: 't', ownerId: ''}, 'device-42'],
    ['no stored session', undefined, 'device-42'],
  ])('with %s logs in with the expected id, once', async (_case, stored, id) => {
    if (stored) {
      await UserCache.setUserInfo(stored);
    }
    renderMain();
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(login).toHaveBeenCalledWith(id);
    await settle();
    // Counted again after the start work has ended, to catch a second login that comes late.
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('uses the device id when the session read fails', async () => {
    jest.spyOn(UserCache, 'getUserInfo').mockRejectedValue(new Error('unreadable'));
    renderMain();
    await waitFor(() => expect(login).toHaveBeenCalledWith('device-42'));
    // The requests read the session too: they end as network failures.
    await waitFor(() => expect(Toast.showShortCenter).toHaveBeenCalledTimes(2));
    // `settle` is not used here because it counts fetch calls; the two toasts above mark the end
    // of both requests instead.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
  });

  it('only logs a failed IM login', async () => {
    const failure = new Error('offline');
    // The rejection has to stay inside the start work: it is logged with its error, and neither
    // the selected tab nor the toasts are affected.
    login.mockRejectedValue(failure);
    renderMain();
    await waitFor(() => expect(log).toHaveBeenCalledWith('MainScreen: IM login failed', failure));
    expect(selectedTab()).toEqual(['HomePage']);
    expect(Toast.showShortCenter).not.toHaveBeenCalled();
    await settle();
  });
});

describe('MainScreen: the IM client follows a login at the gate', () => {
  it.each<[string, object | undefined, string[]]>([
    ['an owner logged in meanwhile: the client moves to the owner', session, ['8801']],
    ['still nobody logged in: the client stays', undefined, []],
  ])('back on the main screen with %s', async (_case, stored, moves) => {
    const {navigation} = renderMain();
    // The mount login must be over before the session is stored. Otherwise it could already read
    // the owner's id, and the later move would prove nothing.
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    act(() => navigation.dispatch(StackActions.push('Login')));
    if (stored) {
      await UserCache.setUserInfo(stored);
    }
    // Popping Login brings the main screen back into focus, and the focus listener then reads the
    // session again. With none stored it returns before touching the client.
    act(() => navigation.dispatch(StackActions.pop()));
    await settle();
    expect(loginAs.mock.calls.map(([id]) => id)).toEqual(moves);
    // The move goes through `loginAs`, so the plain `login` count stays at the one made at mount.
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('only logs a failed move', async () => {
    const failure = new Error('offline');
    loginAs.mockRejectedValue(failure);
    // With an owner already stored, coming back into focus is enough to call `loginAs`, which here
    // rejects.
    await UserCache.setUserInfo(session);
    const {navigation} = renderMain();
    act(() => navigation.dispatch(StackActions.push('Login')));
    act(() => navigation.dispatch(StackActions.pop()));
    await waitFor(() => expect(log).toHaveBeenCalledWith('MainScreen: IM client move failed', failure));
    await settle();
  });
});

describe('MainScreen: the 我的 tab behind the login gate', () => {
  it('logged out: opens Login, and selects 我的 once the login succeeds', async () => {
    const {dispatch} = renderMain();
    // Leaves the default tab first, so the check below can tell that the previous selection was
    // kept from a fall back to the home tab.
    fireEvent.press(screen.getByTestId('tab-DecorationHelp'));
    fireEvent.press(screen.getByTestId('tab-User'));
    await waitFor(() => expect(pushed(dispatch, 'Login')).toHaveLength(1));
    const params = pushed(dispatch, 'Login')[0].payload.params;
    expect(params).toEqual({successCallback: expect.any(Function), autoBack: true});
    expect(selectedTab()).toEqual(['DecorationHelp']);
    // Plays the part of the Login screen by calling the callback it was given. The tab change runs
    // synchronously inside it, so the selection can be read right after.
    act(() => params.successCallback({...session}));
    expect(selectedTab()).toEqual(['User']);
    // 'User' is broadcast once, after the login; the press that merely opened Login sends nothing.
    expect(broadcasts.keys).toEqual(['DecorationHelp', 'User']);
    await settle();
  });

  it('logged in: selects 我的 without opening Login', async () => {
    await UserCache.setUserInfo(session);
    const {dispatch} = renderMain();
    fireEvent.press(screen.getByTestId('tab-User'));
    // The press does not select at once even with a session, because the gate first reads the
    // cache asynchronously.
    await waitFor(() => expect(selectedTab()).toEqual(['User']));
    expect(pushed(dispatch, 'Login')).toHaveLength(0);
    await settle();
  });
});

describe('MainScreen: logout', () => {
  it('pops to the top, selects 首页 and logs the IM client out', async () => {
    await UserCache.setUserInfo(session);
    const {dispatch} = renderMain();
    fireEvent.press(screen.getByTestId('tab-MallHome'));
    // Clearing the session is what announces the logout; the test calls nothing on the screen
    // itself. It runs in `act` because the listener changes the selected tab.
    await act(() => UserCache.clear());
    expect(dispatch).toHaveBeenCalledWith(StackActions.popToTop());
    expect(selectedTab()).toEqual(['HomePage']);
    expect(broadcasts.keys).toEqual(['MallHome', 'HomePage']);
    expect(logout).toHaveBeenCalledTimes(1);
    await settle();
  });

  it('ignores a failed IM logout', async () => {
    logout.mockRejectedValue(new Error('not logged in'));
    renderMain({selectedTab: 'User'});
    // Sent straight to the event bus without a stored session. The return to the home tab does not
    // wait for the IM logout, so its rejection cannot hold it back.
    act(() => emitEvent(Listener.userLogout, 'logout'));
    expect(selectedTab()).toEqual(['HomePage']);
    await settle();
  });

  it('no longer listens once unmounted', async () => {
    const {dispatch, view} = renderMain();
    // Lets the start work finish before the unmount, so that nothing still running can be mistaken
    // for a reaction to the logout event below.
    await settle();
    view.unmount();
    dispatch.mockClear();
    emitEvent(Listener.userLogout, 'logout');
    expect(dispatch).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('MainScreen: opened by a URL', () => {
  it('reads the launch URL and later URLs and opens nothing; drops the subscription on unmount', async () => {
    const remove = jest.fn();
    let onUrl: ((event: {url: string}) => void) | undefined;
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('domivo://open?route=GoodsDetail&id=3');
    // The spies have to be in place before rendering because the constructor subscribes and asks
    // for the launch URL. The handler is kept so the test can deliver a later URL by hand.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      onUrl = handler as (event: {url: string}) => void;
      return {remove} as never;
    });
    // A spy without a replacement: the real parser still runs, so a URL that made it throw would
    // show here.
    const parse = jest.spyOn(StringUtil, 'getUrlData');
    const {dispatch, view} = renderMain();
    await waitFor(() => expect(parse).toHaveBeenCalledWith('domivo://open?route=GoodsDetail&id=3'));
    // '%E5%A4' is an incomplete UTF-8 sequence, which a plain `decodeURIComponent` rejects with an
    // error. The handler must get through it.
    act(() => onUrl?.({url: 'domivo://open?bad=%E5%A4&id=4'}));
    expect(parse).toHaveBeenLastCalledWith('domivo://open?bad=%E5%A4&id=4');
    await settle();
    // The launch URL names a route and an id, yet no navigation action may follow from it.
    expect(dispatch).not.toHaveBeenCalled();
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('MainScreen: developer corner', () => {
  // One finger moved to (x, y), as the responder system reports it.
  function moveTo(x: number, y: number): GestureResponderEvent {
    // PanResponder works out `moveX` and `moveY` from this touch record, not from `nativeEvent`,
    // so the current page values decide the result. The start lies 5 points back on both axes to
    // make it a move.
    const touch = {
      touchActive: true,
      startPageX: x - 5,
      startPageY: y - 5,
      startTimeStamp: 1,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: 2,
      previousPageX: x - 5,
      previousPageY: y - 5,
      previousTimeStamp: 1,
    };
    // `mostRecentTimeStamp` matches the touch's current time, 2, and is later than its start, so
    // PanResponder takes the touch as having just moved.
    const touchHistory = {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 2,
      touchBank: [touch],
    };
    return {touchHistory, nativeEvent: {pageX: x, pageY: y}} as unknown as GestureResponderEvent;
  }

  // What the responder system does with a move: the capture phase first, then the bubbling one.
  function drag(x: number, y: number) {
    const area = screen.getByTestId('main-tab-area');
    const event = moveTo(x, y);
    // The handlers are optional because a production build attaches none; comparing with true
    // turns their absence into a plain false.
    const wants =
      area.props.onMoveShouldSetResponderCapture?.(event) === true ||
      area.props.onMoveShouldSetResponder?.(event) === true;
    if (wants) {
      // The grant is what pushes TestPage, so it is delivered only when one of the two phases
      // asked for the gesture.
      act(() => area.props.onResponderGrant?.(event));
    }
    return wants;
  }

  const {width, height} = Dimensions.get('window');

  // The limits are 70 from the bottom and 30 from the right, and both must hold. A drag to width -
  // 29, height - 69 passes, while width - 31 or height - 71 fails on its own. The comparison is
  // strict, so a point exactly on a limit is outside.
  it.each<[string, boolean, number, number]>([
    ['the bottom-right corner', true, width - 10, height - 10],
    ['just inside both limits', true, width - 29, height - 69],
    ['too far from the right edge', false, width - 31, height - 10],
    ['too far from the bottom edge', false, width - 10, height - 71],
    ['the middle of the window', false, width / 2, height / 2],
  ])('in a development build a drag to %s opens TestPage: %p', async (_case, opens, x, y) => {
    const {dispatch} = renderMain();
    expect(drag(x, y)).toBe(opens);
    expect(pushed(dispatch, 'TestPage')).toHaveLength(opens ? 1 : 0);
    await settle();
  });

  it('opens nothing while production is the current environment', async () => {
    const {dispatch} = renderMain();
    // Switched after rendering, when the gesture handlers are already attached. It works because
    // the environment is read again on each move, unlike `isDev`, which is read once in the
    // constructor.
    setCurrentEvn('production');
    expect(drag(width - 10, height - 10)).toBe(false);
    expect(pushed(dispatch, 'TestPage')).toHaveLength(0);
    await settle();
  });

  it('in a production build the tab area watches nothing', async () => {
    const actual = jest.requireActual('@config/EnvConfig');
    // Must be set before rendering, since the constructor decides there whether to create the
    // gesture at all. The other settings stay real so that requests still get their addresses.
    envConfig.mockImplementation(() => ({...actual.getEnvConfig(), isDev: false}));
    const {dispatch} = renderMain();
    const area = screen.getByTestId('main-tab-area');
    // With no gesture object, spreading its handlers adds no props, so the tab area never takes
    // part in the choice of a responder.
    expect(area.props.onMoveShouldSetResponderCapture).toBeUndefined();
    expect(area.props.onMoveShouldSetResponder).toBeUndefined();
    expect(drag(width - 10, height - 10)).toBe(false);
    expect(pushed(dispatch, 'TestPage')).toHaveLength(0);
    await settle();
  });
});

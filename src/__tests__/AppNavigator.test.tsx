/*
 * Renders the real navigator with a real store and drives it through the navigation props that the
 * mocked tab pages record. Requests are answered by a fetch spy and animations run in real time,
 * so the tests poll for a state instead of advancing fake timers. Results are read from the
 * navigation ref and from the drawn screen. The last group calls routeOptions directly and renders
 * nothing.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {forHorizontalSlide, forVerticalSlide} from '../Navigation/cardTransitions';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Listener, subscribeEvent, UserCache} from '@framework';
import type {PageProps} from '@framework';
import {RouteNames} from '@config/RouteTable';
import {createAppStore} from '@store/createAppStore';
import {AppNavigator, navigationRef, routeOptions} from '../AppNavigator';

// The native web view has no Jest build; no web page is opened here.
jest.mock('@platform/WebView/WebView', () => ({WebView: require('react-native').View}));

// A web page that fails to draw, for the screen boundary.
jest.mock('@pages/App/WebPage/WebPage', () => ({
  __esModule: true,
  // It throws while rendering, which is what an error boundary catches; an error thrown in a press
  // handler would not reach one.
  default: () => {
    throw new Error('the web page failed to draw');
  },
}));

jest.mock('@services/Chat/ChatClient', () => ({
  ChatClient: {login: jest.fn(async () => ({})), logout: jest.fn(async () => undefined)},
}));

// The main screen's tab pages get the main screen's own props; keep them to navigate with.
const mockTabProps: PageProps[] = [];
// Jest lifts this call above the imports, so the factory may use an outer variable only if its
// name starts with "mock". The array is read when a page renders, by which time it has been
// created.
jest.mock('@pages/App/MainScreen/tabPages', () => {
  const {View} = require('react-native');
  const Page = (props: PageProps) => {
    // Each render adds an entry, so the last one belongs to the tab page drawn most recently.
    // topScreen relies on that.
    mockTabProps.push(props);
    return <View testID={`tab-content-${String(props.pageId)}`} />;
  };
  return {
    EmptyTabPage: Page,
    tabPages: {HomePage: Page, DecorationHelp: Page, MallHome: Page, LookingForServices: Page, User: Page},
  };
});

/** The navigation methods of the main screen on top of the stack. */
const topScreen = () => mockTabProps[mockTabProps.length - 1];

let fetchSpy: jest.SpyInstance;

function answerTabRequests() {
  // A new Response is built for each call, because a response body can be read only once.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async input => {
    const url = String(input);
    // An address outside the two known ones gets code 404 in the body, under HTTP status 200, with
    // the address in its message.
    const body = url.includes('/common/globalConfig.do')
      ? {code: 0, data: {apiVersion: '2.0'}}
      : url.includes('/talking/getPositionTalking.do')
        ? {code: 0, data: {content: ''}}
        : {code: 404, message: `unexpected ${url}`};
    return new Response(JSON.stringify(body), {status: 200});
  });
}

/**
 * The wait runs inside act, so state updates made by timers and answers meanwhile are applied
 * before it returns.
 */
const sleep = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

// Polls in real time (the animations run on real timers), letting the app work inside act.
async function until(check: () => void, timeout = 3000) {
  // The check runs at least once, after the first 20 ms. Past the deadline its own last error is
  // thrown, so a failing test shows the unmet expectation and not a bare timeout.
  const end = Date.now() + timeout;
  for (;;) {
    await sleep(20);
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
  }
}

/**
 * Gives an empty list while the container has no state yet, so polling can start early.
 */
const routes = () => navigationRef.current?.getRootState()?.routes ?? [];
/**
 * Keeps only the key, name and params, so other fields the navigator adds to a route don't disturb
 * a comparison.
 */
const stack = () => routes().map(({key, name, params}) => ({key, name, params}));

/** Waits until every main screen opened so far has had its two requests answered. */
async function settleRequests(screens: number) {
  // The count covers the whole test, not just the newest screen: after a start, two pushes and a
  // reset, four screens have sent 8 requests. The short sleep that follows lets the answers be
  // processed.
  await until(() => expect(fetchSpy).toHaveBeenCalledTimes(2 * screens));
  await sleep(100);
}

async function renderNavigator() {
  const view = render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider>
        <AppNavigator />
      </SafeAreaProvider>
    </Provider>,
  );
  // Returns only when the first screen's requests are done, so their updates don't fall into the
  // test's own steps.
  await settleRequests(1);
  return view;
}

/**
 * Records both events in one list, so their order can be checked as well as their payloads. The
 * caller must call remove, or the listeners stay for the following tests.
 */
function transitionReports() {
  const reports: [string, unknown][] = [];
  const subscriptions = [Listener.navigatorWillfocus, Listener.navigatorDidfocus].map(name =>
    subscribeEvent(name, payload => reports.push([name, payload])),
  );
  return {reports, remove: () => subscriptions.forEach(subscription => subscription.remove())};
}

beforeEach(async () => {
  // The store's development logger prints every action.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'group').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
  await UserCache.clear();
  // The array is shared by the whole file; without this, topScreen could return props of a
  // navigator from an earlier test.
  mockTabProps.length = 0;
  answerTabRequests();
});

afterEach(() => {
  // Takes back the fetch and console spies; beforeEach sets up new ones.
  jest.restoreAllMocks();
});

describe('AppNavigator: the stack', () => {
  it('starts on MainScreen alone, on the home tab, with no header of its own', async () => {
    await renderNavigator();
    expect(routes().map(route => route.name)).toEqual(['MainScreen']);
    expect(screen.getByTestId('tab-HomePage').props.accessibilityState).toMatchObject({selected: true});
    expect(screen.getByTestId('tab-content-HomePage')).toBeTruthy();
    // A header drawn by the stack would show the route name as its title.
    expect(screen.queryByText('MainScreen')).toBeNull();
  });

  // An unknown name fails the typecheck; one that gets through is refused at run time too.
  it.each([
    // @ts-expect-error not a route
    ['push', () => topScreen().push('NoSuchRoute', {id: 1})],
    // @ts-expect-error not a route
    ['replace', () => topScreen().replace('NoSuchRoute')],
    // @ts-expect-error not a route
    ['resetToHome', () => topScreen().resetToHome('NoSuchRoute')],
    [
      'resetRouter',
      // @ts-expect-error not a route
      () => topScreen().resetRouter([{routeName: 'MainScreen'}, {routeName: 'NoSuchRoute'}], 1),
    ],
  ])('logs one error for a %s to an unknown name and leaves the stack as it was', async (_how, open) => {
    await renderNavigator();
    // A second screen makes the check stronger: a replace or reset that went through would change
    // the length or the keys.
    act(() => topScreen().push('MainScreen'));
    await until(() => expect(routes()).toHaveLength(2));
    // Lets the push animation finish, so the state saved next is no longer moving.
    await sleep(500);
    const before = stack();
    // Set only now, so the count covers nothing but the call under test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    act(() => open());
    await sleep(100);

    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]).toEqual(['No screen for route "NoSuchRoute"']);
    // The keys are compared too, so swapping a screen for a new one of the same name would also
    // fail.
    expect(stack()).toEqual(before);
  });

  it('says nothing for a back with nothing to go back to', async () => {
    await renderNavigator();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => topScreen().back());
    await sleep(100);
    // An unhandled back action must stay silent, unlike an unknown route name.
    expect(error).not.toHaveBeenCalled();
    expect(routes().map(route => route.name)).toEqual(['MainScreen']);
  });

  it('replaces the whole stack by one fresh MainScreen on resetToHome', async () => {
    await renderNavigator();
    act(() => topScreen().push('MainScreen'));
    await until(() => expect(routes()).toHaveLength(2));
    act(() => topScreen().push('MainScreen', {selectedTab: 'DecorationHelp'}));
    await until(() => expect(routes()).toHaveLength(3));
    await sleep(500);
    // Saved to prove that the reset makes a new screen and doesn't return to one of these three.
    const oldKeys = routes().map(route => route.key);

    act(() => topScreen().resetToHome('MainScreen', {selectedTab: 'MallHome'}));

    // Waits for the drawn screens, not just the state, so the old main screens must have been
    // unmounted.
    await until(() => expect(screen.getAllByTestId('main-tab-bar')).toHaveLength(1));
    expect(routes()).toHaveLength(1);
    const [home] = routes();
    expect(home.name).toBe('MainScreen');
    expect(home.params).toEqual({selectedTab: 'MallHome'});
    expect(oldKeys).not.toContain(home.key);
    expect(screen.getByTestId('tab-MallHome').props.accessibilityState).toMatchObject({selected: true});
    // Four main screens were opened: the first, two pushed and the one from the reset.
    await settleRequests(4);
  });

  it('passes the opener parameters to the pushed screen', async () => {
    await renderNavigator();
    act(() => topScreen().push('MainScreen', {selectedTab: 'LookingForServices'}));
    await until(() => expect(routes()).toHaveLength(2));
    expect(routes()[1].params).toEqual({selectedTab: 'LookingForServices'});
    // The newest props come from the requested tab, so the parameter reached the screen and was
    // used there.
    expect(topScreen().pageId).toBe('LookingForServices');
    await settleRequests(2);
  });
});

describe('AppNavigator: screens by area', () => {
  it('opens a screen of the shell on its first push, with its parameters', async () => {
    await renderNavigator();
    const successCallback = jest.fn();
    act(() => topScreen().push('Login', {successCallback}));
    await until(() => expect(screen.getByTestId('Login.close')).toBeTruthy());
    expect(routes().map(route => route.name)).toEqual(['MainScreen', 'Login']);
    // Functions are equal only by identity, so the callback must arrive as the same object.
    expect(routes()[1].params).toEqual({successCallback});
  });

  it('keeps a screen that fails to draw inside its boundary, and 返回 leads back', async () => {
    await renderNavigator();
    // React reports a caught render error through console.error; the spy keeps that out of the
    // output and is checked below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => topScreen().push('WebPage', {title: '会员服务协议', uri: 'https://m.example.com/zuvdeal'}));
    await until(() => expect(screen.getByText('页面出错了')).toBeTruthy());
    expect(error).toHaveBeenCalled();
    // The failed page stays on the stack; only its content gives way to the error view.
    expect(routes().map(route => route.name)).toEqual(['MainScreen', 'WebPage']);

    fireEvent.press(screen.getByText('返回'));
    await until(() => expect(routes().map(route => route.name)).toEqual(['MainScreen']));
    // The route leaves the state before its card has to be gone from the screen, hence a second
    // wait.
    await until(() => expect(screen.queryByText('页面出错了')).toBeNull());
    expect(screen.getByTestId('main-tab-bar')).toBeTruthy();
  });
});

describe('AppNavigator: transition reports', () => {
  let reports: ReturnType<typeof transitionReports>;

  // Runs even when the test fails, so the listeners don't outlive it.
  afterEach(() => reports.remove());

  it('sends navigatorWillfocus at the start and navigatorDidfocus at the end of a push', async () => {
    await renderNavigator();
    // Waits out anything the first screen still reports, so the list starts with the push.
    await sleep(500);
    reports = transitionReports();

    act(() => topScreen().push('MainScreen'));
    await until(() => expect(reports.reports).toHaveLength(2));
    // Reaching two reports isn't proof that no more follow; this pause gives a third one time to
    // show up.
    await sleep(200);
    expect(reports.reports).toEqual([
      [Listener.navigatorWillfocus, {closing: false}],
      [Listener.navigatorDidfocus, {closing: false}],
    ]);
  });
});

describe('routeOptions', () => {
  // The interpolators are compared by identity, so a route must use these very functions.
  const horizontal = {
    gestureDirection: 'horizontal',
    cardStyleInterpolator: forHorizontalSlide,
  };
  const vertical = {
    gestureDirection: 'vertical',
    cardStyleInterpolator: forVerticalSlide,
  };

  it('brings SimpleStoreDetail in from the bottom', () => {
    expect(routeOptions('SimpleStoreDetail')).toEqual(vertical);
  });

  it.each([
    'MainScreen',
    'WebPage',
    'SimpleDetail',
    'SimpleScrollDetail',
    'StoreHome',
    'ParentPage',
  ] as const)('brings %s in from the right', name => {
    expect(routeOptions(name)).toEqual(horizontal);
  });

  it('gives every route but SimpleStoreDetail the horizontal slide', () => {
    const others = RouteNames.filter(name => name !== 'SimpleStoreDetail');
    // Pins the size of the route table without SimpleStoreDetail: adding or removing a route means
    // changing this number. It also keeps the loop below from passing on an empty list.
    expect(others).toHaveLength(129);
    others.forEach(name => expect(routeOptions(name)).toEqual(horizontal));
  });
});

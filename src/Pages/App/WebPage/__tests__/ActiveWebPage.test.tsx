import {act, screen} from '@testing-library/react-native';
import {Platform, StatusBar} from 'react-native';
import {StackActions} from '@react-navigation/native';
import {emitEvent, Exclusive, Toast} from '@framework';
import {getEnvConfig} from '@config/EnvConfig';
import {AppListener} from '@config/AppListener';
import {Clipboard} from '@platform/Clipboard/Clipboard';
import {UMShareStandIn} from '@platform/UMShare/UMShare';
import type {WebViewProps} from '@platform/WebView/WebView';
import {ActiveWebPage, PAY_REPEAT_GUARD_MS} from '../ActiveWebPage';
import {defaultActivityUrl} from '../H5Bridge';
import {fakeStack, renderScreen} from '@test-utils/renderScreen';
import {webViewHandle} from './webViewMock';

// Jest hoists this call above the imports, so the factory loads the mock with its own `require`
// instead of using an imported name.
jest.mock('@platform/WebView/WebView', () => ({WebView: require('./webViewMock').MockWebView}));

/**
 * Lies under `shareDomain`, one of the hosts `platformBases` lists, so messages from it pass
 * `isPlatformPage`. The plain concatenation relies on the domain ending in a slash.
 */
const PAGE = `${getEnvConfig().shareDomain}bridge-test.html`;
const FOREIGN = 'http://127.0.0.1:9999/m/bridge-test.html';

/**
 * Looked up again at each call, so the handlers are those of the latest render.
 */
function webView(): WebViewProps {
  return screen.getByTestId('ActiveWebPage.webView').props as WebViewProps;
}

/**
 * A string goes out unchanged, which lets a test send broken or empty text; anything else is sent
 * as JSON. `url` is the address the message claims to come from, and that is what the screen
 * checks.
 */
function post(message: unknown, url = PAGE) {
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  act(() => webView().onMessage?.({nativeEvent: {data, url}}));
}

const pay = {action: 'pay', data: {payAmount: 199}};

/** The page id the container gave the screen. */
function pageIdOf(page: ReturnType<typeof renderScreen>): string {
  const state = page.store.getState() as {containerReducer: Record<string, unknown>};
  // Takes the first key, so it is right only while the store holds a single page.
  const [id] = Object.keys(state.containerReducer);
  return id;
}

/**
 * Read once while the module loads, before `beforeEach` overwrites it.
 */
const originalOs = Platform.OS;
let copy: jest.SpyInstance;
let toast: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  Platform.OS = 'android';
  StatusBar.currentHeight = 24;
  UMShareStandIn.reset();
  // The handle is one object shared by all tests, so its call counts would otherwise carry over.
  webViewHandle.reload.mockClear();
  webViewHandle.goBack.mockClear();
  copy = jest.spyOn(Clipboard, 'setString').mockResolvedValue(true);
  toast = jest.spyOn(Toast, 'showShortCenter').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  Platform.OS = originalOs;
  copy.mockRestore();
  toast.mockRestore();
  log.mockRestore();
});

describe('ActiveWebPage: the page it loads', () => {
  it('hides the navigation bar and loads the address with the device query', () => {
    const page = renderScreen(ActiveWebPage, {url: `${PAGE}?level=1`, type: 3, title: '会员 中心'});
    // The address already has a query, so the device part is joined with `&`. The title is
    // percent-encoded, its space as `%20`, and `h=24` is the status bar height set in
    // `beforeEach`.
    expect(webView().source).toEqual({
      uri: `${PAGE}?level=1&from=app&isIphonex=0&type=3&platform=a&title=%E4%BC%9A%E5%91%98%20%E4%B8%AD%E5%BF%83&h=24`,
    });
    expect(webView().injectedJavaScript).toContain('window.postMessage=');
    expect(webView().startInLoadingState).toBe(true);
    expect(webView().automaticallyAdjustContentInsets).toBe(false);
    const state = page.store.getState() as {containerReducer: Record<string, {hiddenNav?: boolean}>};
    expect(Object.values(state.containerReducer)).toEqual([{hiddenNav: true}]);
    expect(screen.getByTestId('ActiveWebPage.topSpace')).toBeTruthy();
  });

  it('without an address shows the development activity page', () => {
    renderScreen(ActiveWebPage, {});
    // With no query in the address the join is `?`. A missing type defaults to 0, and both it and
    // the missing title are left out.
    expect(webView().source).toEqual({uri: `${defaultActivityUrl()}?from=app&isIphonex=0&platform=a&h=24`});
  });
});

describe('ActiveWebPage: messages of a platform page', () => {
  // The last column is the exact action expected. A commodity message without data still
  // navigates, with an undefined id, because the bridge reads the id loosely and does not refuse
  // the message.
  it.each<[string, object, ReturnType<typeof StackActions.push>]>([
    [
      'next/commodity opens the product',
      {action: 'next', type: 'commodity', data: {id: 10086}},
      StackActions.push('CommodityDetail', {id: 10086}),
    ],
    [
      'next/commodity without data still opens the product',
      {action: 'next', type: 'commodity'},
      StackActions.push('CommodityDetail', {id: undefined}),
    ],
    [
      'next/shop opens the shop',
      {action: 'next', type: 'shop', data: {id: 2001}},
      StackActions.push('StoreHome', {merchantId: 2001}),
    ],
    [
      'pay opens the VIP cashier with the data unchanged',
      {action: 'pay', data: {payAmount: 199, vipLevel: 1}},
      StackActions.push('VipPayStation', {data: {payAmount: 199, vipLevel: 1}, from: 'web'}),
    ],
  ])('%s', (_name, message, action) => {
    const page = renderScreen(ActiveWebPage, {url: PAGE});
    post(message);
    expect(page.navigated()).toEqual([action]);
  });

  it('share opens the share module with the code of its target', () => {
    const page = renderScreen(ActiveWebPage, {url: PAGE});
    // "pyq" maps to the moments code, recorded as 2 below; the empty image address stays an empty
    // text.
    post({
      action: 'next',
      type: 'share',
      data: {platform: 'pyq', url: `${PAGE}?s=1`, shareTitle: '开通会员', sharedDes: '包邮', imgUrl: ''},
    });
    expect(UMShareStandIn.shares).toEqual([
      {title: '开通会员', description: '包邮', link: `${PAGE}?s=1`, imageUrl: '', platform: 2},
    ]);
    expect(page.navigated()).toEqual([]);
  });

  it('"lj" copies the link and toasts, without the share module', () => {
    renderScreen(ActiveWebPage, {url: PAGE});
    post({action: 'next', type: 'share', data: {platform: 'lj', url: `${PAGE}?s=1`}});
    expect(copy).toHaveBeenCalledWith(`${PAGE}?s=1`);
    expect(toast).toHaveBeenCalledWith('链接已复制到剪切板');
    expect(UMShareStandIn.shares).toEqual([]);
  });

  it('back closes the screen on the first page, and steps back in the history after a second page', () => {
    const page = renderScreen(ActiveWebPage, {url: PAGE});
    // The screen learns whether it can go back only from this event, so it has to come before the
    // "back" message.
    act(() => webView().onNavigationStateChange?.({url: PAGE, canGoBack: false, loading: false, title: ''}));
    post({action: 'back'});
    expect(page.navigated()).toEqual([StackActions.pop()]);
    expect(webViewHandle.goBack).not.toHaveBeenCalled();

    act(() =>
      webView().onNavigationStateChange?.({
        url: `${PAGE}?page=2`,
        canGoBack: true,
        loading: false,
        title: '',
      }),
    );
    // Sent from the second page's address; the host check ignores the query, so it still counts as
    // a platform page.
    post({action: 'back'}, `${PAGE}?page=2`);
    expect(webViewHandle.goBack).toHaveBeenCalledTimes(1);
    // Still the single pop from the first "back": the second one moved only the web view's
    // history.
    expect(page.navigated()).toEqual([StackActions.pop()]);
  });

  // Each case stops at a different point: the JSON parse, the empty-text check before it, the
  // unknown action, and the unknown type under "next".
  it.each<[string, string]>([
    ['not JSON', '这不是 JSON'],
    ['empty', ''],
    ['an unknown action', JSON.stringify({action: 'dance', data: {}})],
    ['next/address', JSON.stringify({action: 'next', type: 'address', data: {}})],
  ])('a message that is %s changes nothing', (_name, text) => {
    const page = renderScreen(ActiveWebPage, {url: PAGE});
    post(text);
    expect(page.navigated()).toEqual([]);
    expect(UMShareStandIn.shares).toEqual([]);
    expect(copy).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(webViewHandle.goBack).not.toHaveBeenCalled();
  });
});

describe('ActiveWebPage: pages outside the platform', () => {
  // The second case keeps the origin but leaves the base path, so matching the origin alone would
  // let it through. The last two have no scheme and cannot be parsed as addresses.
  it.each<[string, string]>([
    ['another origin', FOREIGN],
    ['the same origin outside the base hosts', PAGE.replace(/\/m\/bridge-test\.html$/, '/evil.html')],
    ['an opaque origin', 'null'],
    ['no address', ''],
  ])('every message from %s is ignored', (_name, url) => {
    const page = renderScreen(ActiveWebPage, {url: PAGE});
    // One message for each kind of effect: navigation, payment, back, clipboard and share module.
    post({action: 'next', type: 'commodity', data: {id: 1}}, url);
    post({action: 'pay', data: {payAmount: 1}}, url);
    post({action: 'back'}, url);
    post({action: 'next', type: 'share', data: {platform: 'lj', url: 'https://evil.example'}}, url);
    post({action: 'next', type: 'share', data: {platform: 'wx', url: 'https://evil.example'}}, url);
    expect(page.navigated()).toEqual([]);
    expect(copy).not.toHaveBeenCalled();
    expect(UMShareStandIn.shares).toEqual([]);
  });
});

describe('ActiveWebPage: VIP payment', () => {
  // Installed before the screen renders, so the timeout that "pay" starts moves only when a test
  // advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens one cashier for a double tap, and again once the page is shown again', () => {
    const page = renderScreen(ActiveWebPage, {url: PAGE});
    post(pay);
    // The cashier covers the page.
    expect(page.stack.names).toEqual(['Asker', 'Screen', 'VipPayStation']);
    post(pay);
    // The guard's timer fires at 1000 ms, finds the page covered by the cashier and keeps the key.
    // The next "pay" is therefore refused even after 3000 ms.
    act(() => jest.advanceTimersByTime(PAY_REPEAT_GUARD_MS * 3));
    post(pay);
    expect(page.navigated()).toHaveLength(1);

    const cashier = page.stack.navigationFor(page.stack.top.key);
    // Closing the cashier gives the page focus again, and its focus listener releases the key.
    act(() => cashier.dispatch(StackActions.pop()));
    post(pay);
    expect(page.navigated()).toHaveLength(2);
  });

  it('lets a later pay through when no cashier covered the page', () => {
    // A navigator without the cashier's route drops the push.
    const stack = fakeStack(
      [
        {key: 'asker', name: 'Asker'},
        {key: 'screen', name: 'Screen'},
      ],
      {routeNames: ['Asker', 'Screen']},
    );
    const page = renderScreen(ActiveWebPage, {url: PAGE}, {stack});
    post(pay);
    post(pay);
    // The first push is recorded although the navigator drops it; the second "pay" is refused
    // because the key is still held.
    expect(page.navigated()).toHaveLength(1);
    // Exactly the guard time: the timer fires, finds the page still focused and releases the key.
    act(() => jest.advanceTimersByTime(PAY_REPEAT_GUARD_MS));
    post(pay);
    expect(page.navigated()).toHaveLength(2);
  });
});

describe('ActiveWebPage: the pay guard of each page', () => {
  it('holds per page and leaves nothing behind when the page closes', () => {
    const first = renderScreen(ActiveWebPage, {url: PAGE});
    post(pay);
    expect(first.navigated()).toHaveLength(1);
    // Unmounting cancels the pending timer and releases the key at once.
    first.unmount();

    // A fresh page (its own id) pays at once, whatever the closed one left open.
    const second = renderScreen(ActiveWebPage, {url: PAGE});
    post(pay);
    post(pay);
    expect(second.navigated()).toHaveLength(1);
    // Must match the text `payKey()` builds from the page id, or the checks below would look at a
    // key nobody holds.
    const key = `${pageIdOf(second)} pay`;
    expect(Exclusive.isHeld(key)).toBe(true);
    second.unmount();
    expect(Exclusive.isHeld(key)).toBe(false);
  });
});

describe('ActiveWebPage: refreshVip', () => {
  it('reloads the page whenever refreshVip comes, until it unmounts', () => {
    const page = renderScreen(ActiveWebPage, {url: PAGE});
    // A payment is left open on purpose: the held key must not keep `refreshVip` from reloading
    // the page.
    post({action: 'pay', data: {payAmount: 199}});
    act(() => emitEvent(AppListener.refreshVip));
    act(() => emitEvent(AppListener.refreshVip));
    expect(webViewHandle.reload).toHaveBeenCalledTimes(2);
    page.unmount();
    // The count stays at 2 because the subscription, made in the constructor, is removed on
    // unmount.
    emitEvent(AppListener.refreshVip);
    expect(webViewHandle.reload).toHaveBeenCalledTimes(2);
  });
});

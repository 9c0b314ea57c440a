/*
 * Exercises a page component wrapped by `ContainerDecorators` by rendering it against a store and
 * a mocked navigation, then looking at it from outside. A probe screen records the props of its
 * renders, `page.store` records the dispatched actions next to the reduced state, and
 * `page.navigation.dispatch` records the navigation actions. Most cases follow one path: build a
 * probe, wrap it, render it under a page id, dispatch inside `act`, then compare the probe's
 * latest props or the test ids on screen. State is kept per page id, so cases that dispatch by
 * hand fix the id to a known value such as 'P', which makes the actions reach the rendered page.
 */
import './reactNativeNavigator';
import React, {Component} from 'react';
import {Keyboard, Platform, Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import type {UnknownAction} from 'redux';
import {validate as isUuid, version as uuidVersion} from 'uuid';
import type {FetchRequestAction} from '../../Net/types';
import {ContainerDecorators} from '../ContainerDecorators';
import type {PageProps} from '../types';
import {fakeStack, renderScreen} from '@test-utils/renderScreen';
import {makeProbe, wrap} from './fixtures';
import type {ProbeOptions, ProbeProps} from './fixtures';

/**
 * Each `true` has to be matched by a `false` for the same id: the overlay stays up while a started
 * load is unfinished.
 */
const loading = (pageId: string, isLoad: boolean) => ({type: 'FW_action_loading', pageId, isLoad});
/**
 * The cases use code 0 for a success, -100 for a network failure and 1001 for a server failure.
 * `fields` is spread last, so a key in it would win over `type` or `pageId`.
 */
const complete = (pageId: string, fields: Record<string, unknown>) => ({
  type: 'FW_action_fetch_complite',
  pageId,
  ...fields,
});
/**
 * Builds a new object per call with its own `failCallback`. Jest compares functions by reference,
 * so two separate results are not equal under `toEqual`; a case that checks a resend must hold on
 * to the very request it dispatched.
 */
const retryRequest = (pageId: string) =>
  ({
    middlewareType: 'FW_action_fetch',
    type: '',
    pageId,
    url: 'https://api.example/',
    urlParam: {url: 'goods/list', type: 'GET'},
    bridge: {},
    isLoad: true,
    showMessage: true,
    isShowNoWifi: true,
    failCallback: () => {},
  }) as FetchRequestAction;

// testIDs of the rendered tree in document order.
function testIds(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  // `toJSON` gives null when nothing is rendered, which counts as no ids.
  if (!node) {
    return [];
  }
  // A tree whose root is a fragment with several children comes as an array; its parts are walked
  // in order.
  if (Array.isArray(node)) {
    return node.flatMap(testIds);
  }
  // A node's own id goes in front of those of its children, so a view A holding B and C yields A,
  // B, C. The chrome case relies on this order.
  const own = typeof node.props.testID === 'string' ? [node.props.testID] : [];
  // Text children are plain strings without `props`, and recursing into one would throw at
  // `node.props.testID`.
  const children = (node.children ?? []).filter((c): c is ReactTestRendererJSON => typeof c !== 'string');
  return [...own, ...children.flatMap(testIds)];
}

describe('ContainerDecorators: page id', () => {
  it('makes a UUID v4 once per instance and keeps it across renders', () => {
    const {Probe, latest} = makeProbe();
    const Page = wrap(Probe);
    const page = renderScreen(Page, {}, {props: {extra: 1}, requestRoad: false});
    const first = latest().pageId;
    // `uuidVersion` throws on a string that is no UUID. With the check in front, a bad id makes
    // the expression `false`, and the case fails on a plain comparison with 4.
    expect(isUuid(first) && uuidVersion(first)).toBe(4);
    page.rerenderWith({}, {extra: 2});
    // Shows that the new props did reach the screen; without this, an unchanged id could just mean
    // that nothing was rendered again.
    expect(latest().extra).toBe(2);
    expect(latest().pageId).toBe(first);
  });

  it("takes the parent's id and does not follow a later change of it", () => {
    const {Probe, latest} = makeProbe();
    const Page = wrap(Probe);
    const page = renderScreen(Page, {}, {props: {pageId: 'HomeSimple'}, requestRoad: false});
    expect(latest().pageId).toBe('HomeSimple');
    // `PageIdContainer` reads `props.pageId` in its constructor alone, and its `render` puts the
    // stored id after the spread props, so the later 'HomeWiki' is overridden.
    page.rerenderWith({}, {pageId: 'HomeWiki'});
    expect(latest().pageId).toBe('HomeSimple');
  });

  it('tells the navigator to show no header of its own', () => {
    const {Probe} = makeProbe();
    expect(wrap(Probe).navigationOptions).toEqual({headerShown: false});
  });
});

describe('ContainerDecorators: what the screen receives', () => {
  // Each row gives one field a value in two competing places, or in one place against a value the
  // container computes. Together they fix the order from weakest to strongest: parent inputs,
  // selected fields, container options, route parameters. The computed `isLoad` beats a selected
  // field, and the computed `code` beats a container option yet yields to a route parameter:
  // option 7 gives 0, while parameter 'c1' gives 'c1'.
  it.each<
    [string, {parent?: object; selected?: object; options?: ProbeOptions; params?: object}, string, unknown]
  >([
    [
      'selected fields over parent inputs',
      {parent: {shopName: 'a'}, selected: {shopName: 'b'}},
      'shopName',
      'b',
    ],
    [
      'container options over selected fields',
      {selected: {title: 'sel'}, options: {title: '容器'}},
      'title',
      '容器',
    ],
    ['the load flag over a selected field', {selected: {isLoad: 'yes'}}, 'isLoad', false],
    ['the failure code over a container field', {options: {code: 7}}, 'code', 0],
    ['the network state over a parent input', {parent: {networkState: 'x'}}, 'networkState', 'wifi'],
    [
      'route parameters over container options',
      {options: {title: '容器'}, params: {title: '路由'}},
      'title',
      '路由',
    ],
    ['route parameters over the failure code', {params: {code: 'c1'}}, 'code', 'c1'],
    ['route parameters over parent inputs', {parent: {goodsId: 1}, params: {goodsId: 2}}, 'goodsId', 2],
  ])('gives %s', (_name, sources, field, expected) => {
    const {Probe, latest} = makeProbe(sources.options);
    const Page = wrap(Probe, () => sources.selected ?? {});
    // Spreading a missing `parent` yields an empty object, so rows without parent inputs need no
    // special case.
    renderScreen(Page, sources.params, {props: {...sources.parent}, requestRoad: false});
    expect(latest()[field]).toEqual(expected);
  });

  it('keeps the bound actions, the page id and dispatch over selected fields and container options', () => {
    const {Probe, latest} = makeProbe({dispatch: 'option'});
    // `pageId: undefined` is a present key, and a spread would copy it over a real id. The case
    // therefore fails if selected fields are merged after the page id.
    const Page = wrap(Probe, () => ({setContainer: 'selected', pageId: undefined, fetchAPIAction: 0}));
    renderScreen(Page, {}, {props: {pageId: 'P'}, requestRoad: false});
    expect(typeof latest().setContainer).toBe('function');
    expect(typeof latest().fetchAPIAction).toBe('function');
    expect(typeof latest().dispatch).toBe('function');
    expect(latest().pageId).toBe('P');
  });

  it('lets no route parameter hide a navigation method', () => {
    const {Probe, latest} = makeProbe();
    const Page = wrap(Probe);
    // Each key is the name of a navigation method. The values include null and 0, so a merge that
    // skips just truthy parameters would be caught as well.
    const params = {push: 'p', back: 'b', replace: 1, resetToHome: null, downKeyboard: 0};
    const page = renderScreen(Page, params, {requestRoad: false});
    latest().push('GoodsDetail', {id: 3});
    latest().back();
    // Checked by effect, not just by type: the two calls must reach the navigator as a push
    // followed by a pop.
    expect(page.navigation.dispatch.mock.calls.map(([action]) => action.type)).toEqual(['PUSH', 'POP']);
    expect(typeof latest().replace).toBe('function');
    expect(typeof latest().resetToHome).toBe('function');
    expect(typeof latest().downKeyboard).toBe('function');
  });

  it('shows a route parameter to the screen but the container title in the bar', () => {
    const {Probe, latest} = makeProbe({title: '容器标题'});
    const Page = wrap(Probe);
    renderScreen(Page, {title: '路由标题'}, {requestRoad: false});
    // The two titles part ways here: the screen's props are merged with the route parameters,
    // whereas the bar takes its title from the container state.
    expect(latest().title).toBe('路由标题');
    expect(screen.getByText('容器标题')).toBeTruthy();
    expect(screen.queryByText('路由标题')).toBeNull();
  });

  it('sends each bound action to the store at once', () => {
    const {Probe, latest, instance} = makeProbe();
    const Page = wrap(Probe);
    const page = renderScreen(Page, {}, {props: {pageId: 'P'}, requestRoad: false});
    const descriptor = {url: 'city/list', type: 'GET', param: {page: 1}};
    act(() => {
      // `pageAction` and `fetchCityAction` take the screen instance and end up with its page id
      // 'P' in the action. `commonAction` takes no screen, and its action carries no page id.
      latest().pageAction(instance(), {tab: 2});
      latest().commonAction('refreshdata', {id: 1});
      latest().fetchCityAction(instance(), '', descriptor, {}, false);
    });
    // Mounting may dispatch actions of its own, so just the last three are compared. The request
    // is matched in part because it holds more fields than the ones that matter here.
    expect(page.store.actions.slice(-3)).toEqual([
      {type: 'FW_action_set_page_state', pageId: 'P', data: {tab: 2}},
      {type: 'refreshdata', data: {id: 1}},
      expect.objectContaining({
        middlewareType: 'FW_action_fetch',
        pageId: 'P',
        urlParam: descriptor,
        isLoad: false,
      }),
    ]);
    expect(page.store.getState().pageReducer.P).toEqual({tab: 2});
  });
});

describe('ContainerDecorators: navigation methods', () => {
  // The third column is the one action the call must send to the navigator, or null for a method
  // that must send none. `resetRouter` turns each `routeName` into `name` and keeps the given
  // index, so index 1 of two routes makes 'OrderList' the active one.
  it.each<[string, (props: PageProps) => void, object | null]>([
    [
      'push',
      p => p.push('GoodsDetail', {id: 1}),
      {type: 'PUSH', payload: {name: 'GoodsDetail', params: {id: 1}}},
    ],
    [
      'present',
      p => p.present('Login', undefined),
      {type: 'PUSH', payload: {name: 'Login', params: undefined}},
    ],
    [
      'replace',
      p => p.replace('PayStation', {orderCode: 'A1'}),
      {type: 'REPLACE', payload: {name: 'PayStation', params: {orderCode: 'A1'}}},
    ],
    ['back', p => p.back(), {type: 'POP', payload: {count: 1}}],
    [
      'resetToHome',
      p => p.resetToHome('MainScreen', {selectedTab: 'MallHome'}),
      {type: 'RESET', payload: {index: 0, routes: [{name: 'MainScreen', params: {selectedTab: 'MallHome'}}]}},
    ],
    [
      'resetRouter',
      p =>
        p.resetRouter(
          [
            {routeName: 'MainScreen', params: {}},
            {routeName: 'OrderList', params: {index: 1}},
          ],
          1,
        ),
      {
        type: 'RESET',
        payload: {
          index: 1,
          routes: [
            {name: 'MainScreen', params: {}},
            {name: 'OrderList', params: {index: 1}},
          ],
        },
      },
    ],
    ['popToRoute', p => p.popToRoute(), null],
    ['changePageWithNotAnimation', p => p.changePageWithNotAnimation(), null],
  ])('%s', (_name, call, expected) => {
    const {Probe, latest} = makeProbe();
    const Page = wrap(Probe);
    const page = renderScreen(Page, {}, {requestRoad: false});
    call(latest());
    // The whole call list is compared, so a second dispatch fails too. The outer array is the list
    // of calls and the inner one the arguments of a call. `toEqual` ignores undefined properties,
    // so the `present` row also accepts a payload without `params`.
    expect(page.navigation.dispatch.mock.calls).toEqual(expected ? [[expected]] : []);
  });

  it('hides the keyboard with downKeyboard', () => {
    // The replacement implementation keeps the call from reaching the real keyboard module.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const {Probe, latest} = makeProbe();
    const Page = wrap(Probe);
    renderScreen(Page, {}, {requestRoad: false});
    latest().downKeyboard();
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it("runs the back option from the bar while the screen's own back closes the screen", () => {
    const back = jest.fn();
    const {Probe, latest} = makeProbe({title: '编辑', back});
    const Page = wrap(Probe);
    const page = renderScreen(Page, {}, {requestRoad: false});
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(back).toHaveBeenCalledTimes(1);
    // With a `back` option the bar's button hands over completely: the option runs and the
    // container does not pop on top of it.
    expect(page.navigation.dispatch).not.toHaveBeenCalled();
    latest().back();
    expect(page.navigation.dispatch).toHaveBeenCalledWith({type: 'POP', payload: {count: 1}});
    // Still one call: the screen's own `back` pops directly and does not pass through the option,
    // so an option that calls `back()` does not loop.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('closes the screen from the bar without the back option', () => {
    const {Probe} = makeProbe({title: '设置'});
    const Page = wrap(Probe);
    const page = renderScreen(Page, {}, {requestRoad: false});
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(page.navigation.dispatch).toHaveBeenCalledWith({type: 'POP', payload: {count: 1}});
  });

  it("acts on the parent's navigation from an embedded page and gets the parent's route parameters", () => {
    const embedded = makeProbe({hiddenNav: true}, 'embedded');
    const Embedded = wrap(embedded.Probe);
    class Parent extends Component<ProbeProps> {
      override render() {
        // The spread hands down the parent's navigation and the already merged route parameters,
        // which is how `cityId` 5 arrives. `pageId` must follow the spread, or the parent's own id
        // would win and both pages would share one state.
        return <Embedded {...this.props} pageId="HomeSimple" />;
      }
    }
    const Page = wrap(Parent);
    const page = renderScreen(Page, {cityId: 5}, {requestRoad: false});

    const child = embedded.latest();
    expect(child.pageId).toBe('HomeSimple');
    expect(child.cityId).toBe(5);
    child.push('SimpleDetail', {sceneId: 9});
    child.back();
    // Both actions land on the outer page's navigation, since that is the one passed down.
    expect(page.navigation.dispatch.mock.calls).toEqual([
      [{type: 'PUSH', payload: {name: 'SimpleDetail', params: {sceneId: 9}}}],
      [{type: 'POP', payload: {count: 1}}],
    ]);
  });
});

describe('ContainerDecorators: chrome', () => {
  // `Platform` is one shared object, so the value is saved here and put back in `afterEach`, which
  // runs after a failing case too. Later groups then see the original platform.
  const originalOS = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
  });
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it('draws the bar, then the no-network bar, the screen, the retry view and the overlay on top', () => {
    const {Probe} = makeProbe({title: '首页', isShowNoWifi: true});
    const Page = wrap(Probe);
    const page = renderScreen(Page, {}, {props: {pageId: 'P'}, requestRoad: false});
    act(() => {
      page.store.dispatch({type: 'FW_action_network_changed', state: 'none'});
      page.store.dispatch(loading('P', true));
    });
    // Siblings later in the tree are drawn over earlier ones, so this order puts the overlay above
    // the retry view and the retry view above the screen. The retry view shows here without any
    // failed request, through the `isShowNoWifi` option alone.
    expect(testIds(page.toJSON())).toEqual([
      'nav-bar',
      'nav-back',
      'no-network-bar',
      'probe',
      'no-wifi',
      'load-overlay',
      'load-ring',
    ]);
  });

  it.each<[string, object, string, {bar: boolean; noNetwork: boolean}]>([
    ['the bar and the no-network bar', {}, 'none', {bar: true, noNetwork: true}],
    ['no no-network bar while online', {}, 'wifi', {bar: true, noNetwork: false}],
    [
      'no no-network bar when the page disallows it',
      {isShowNoNetwork: false},
      'none',
      {bar: true, noNetwork: false},
    ],
    ['neither with hiddenNav', {hiddenNav: true}, 'none', {bar: false, noNetwork: false}],
  ])('shows %s', (_name, options, network, expected) => {
    // The row's options come after the default title, so a row could replace it; none does.
    const {Probe} = makeProbe({title: '标题', ...options});
    const Page = wrap(Probe);
    const page = renderScreen(Page, {}, {props: {pageId: 'P'}, requestRoad: false});
    act(() => {
      page.store.dispatch({type: 'FW_action_network_changed', state: network});
    });
    // The bar is checked both by its id and by its title. In the `hiddenNav` row the network is
    // 'none' as well, so the missing no-network bar comes from the option and not from being
    // online.
    expect(screen.queryByTestId('nav-bar') !== null).toBe(expected.bar);
    expect(screen.queryByText('标题') !== null).toBe(expected.bar);
    expect(screen.queryByTestId('no-network-bar') !== null).toBe(expected.noNetwork);
  });

  // Puts page 'P' in three states at once: offline, one load still running, and a network failure
  // that asks for the retry view. The load is deliberately left without its `false`, so the
  // overlay is up as well.
  const failAll = (page: ReturnType<typeof renderScreen>) =>
    act(() => {
      page.store.dispatch({type: 'FW_action_network_changed', state: 'none'});
      page.store.dispatch(loading('P', true));
      page.store.dispatch(complete('P', {code: -100, isShowNoWifi: true, reTryAction: retryRequest('P')}));
    });

  it('keeps the retry view and the overlay with hiddenNav, with no bar on the first card', () => {
    const {Probe} = makeProbe({hiddenNav: true});
    const Page = wrap(Probe);
    // With a single card in the stack there is nothing to go back to, so the retry view gets no
    // bar. The next case renders the same failure without this stack and does get one.
    const stack = fakeStack([{key: 'screen', name: 'Screen'}]);
    const page = renderScreen(Page, {}, {props: {pageId: 'P'}, requestRoad: false, stack});
    failAll(page);
    expect(screen.queryByTestId('nav-bar')).toBeNull();
    expect(screen.queryByTestId('no-network-bar')).toBeNull();
    expect(screen.getByTestId('no-wifi')).toBeTruthy();
    expect(screen.getByTestId('load-overlay')).toBeTruthy();
    expect(screen.getByTestId('probe')).toBeTruthy();
  });

  // A page that draws its own bar lost it under the retry view, and nothing led back.
  it.each([
    ['the page back', {}, {type: 'POP', payload: {count: 1}}],
    ["the page's own back", {back: 'own'}, undefined],
  ])('keeps a way back over the retry view of a hiddenNav page: %s', (_name, extra, popped) => {
    const ownBack = jest.fn();
    // The 'own' in the row is just a marker. It is swapped for a mock created in this run, so call
    // counts do not carry over from one row to the next.
    const {Probe} = makeProbe({hiddenNav: true, title: '文章', ...('back' in extra ? {back: ownBack} : {})});
    const Page = wrap(Probe);
    const page = renderScreen(Page, {}, {props: {pageId: 'P'}, requestRoad: false});
    failAll(page);
    expect(screen.getByTestId('no-wifi')).toBeTruthy();
    expect(screen.getByText('文章')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-back'));
    // `popped` is undefined for a page with its own `back`: the bar must then call that function
    // once and leave the navigator alone.
    expect(page.navigation.dispatch.mock.calls).toEqual(popped ? [[popped]] : []);
    expect(ownBack).toHaveBeenCalledTimes(popped ? 0 : 1);
  });

  // Columns are the `isShowNoWifi` option, the completions sent in order, whether the retry view
  // shows, and the resulting code. The option counts until the first completion; from then on the
  // last completion decides. It shows the view for code -100 with `isShowNoWifi` set, while 1001
  // with the same flag hides it. In the last row -100 would show it, then 0 hides it and resets
  // the code.
  it.each<[string, boolean, Record<string, unknown>[], boolean, unknown]>([
    ['follows the option before any completion (on)', true, [], true, 0],
    ['follows the option before any completion (off)', false, [], false, 0],
    ['hides after a success although the option is on', true, [{code: 0}], false, 0],
    ['shows after a network failure that asks for it', false, [{code: -100, isShowNoWifi: true}], true, -100],
    [
      'hides after a network failure that does not ask',
      true,
      [{code: -100, isShowNoWifi: false}],
      false,
      -100,
    ],
    ['hides after a server failure', true, [{code: 1001, message: '失败', isShowNoWifi: true}], false, 1001],
    ['hides after a later success', false, [{code: -100, isShowNoWifi: true}, {code: 0}], false, 0],
  ])('retry view %s', (_name, option, completions, shown, code) => {
    const {Probe, latest} = makeProbe({isShowNoWifi: option});
    const Page = wrap(Probe);
    const page = renderScreen(Page, {}, {props: {pageId: 'P'}, requestRoad: false});
    act(() => {
      completions.forEach(fields => page.store.dispatch(complete('P', fields)));
    });
    expect(screen.queryByTestId('no-wifi') !== null).toBe(shown);
    // The screen receives the outcome under the option's own name, so after a completion this prop
    // can differ from what the page set.
    expect(latest().isShowNoWifi).toBe(shown);
    expect(latest().code).toBe(code);
  });

  it("sends the page's failed requests again through the store, in order, when the retry button is pressed", () => {
    const {Probe, latest} = makeProbe();
    const Page = wrap(Probe);
    const page = renderScreen(Page, {}, {props: {pageId: 'P'}, requestRoad: false});
    // The differing `type` makes the two requests distinguishable, so a swapped order or a doubled
    // request fails the comparison.
    const first = {...retryRequest('P'), type: 'detail'};
    const second = {...retryRequest('P'), type: 'comments'};
    act(() => {
      for (const request of [first, second]) {
        page.store.dispatch(
          complete('P', {code: -100, message: '网络请求失败', isShowNoWifi: true, reTryAction: request}),
        );
      }
    });
    // A second failure is appended and does not replace the first, so one press can resend both.
    expect(latest().reTryActions).toEqual([first, second]);
    // Emptied in place, because the store records into this same array. What remains after the
    // press is exactly what the button sent.
    page.store.actions.length = 0;
    fireEvent.press(screen.getByText('刷新一下'));
    expect(page.store.actions).toEqual([first, second]);
  });

  it('keeps the overlay up while requests run or the isLoad option is set', () => {
    const {Probe, latest} = makeProbe();
    const Page = wrap(Probe);
    const page = renderScreen(Page, {}, {props: {pageId: 'P'}, requestRoad: false});
    const overlay = () => screen.queryByTestId('load-overlay') !== null;
    const send = (action: UnknownAction) =>
      act(() => {
        page.store.dispatch(action);
      });
    const setOption = (isLoad: boolean) =>
      send({type: 'FW_action_set_container', pageId: 'P', data: {isLoad}});

    // The overlay shows while the load count is above zero or the option is true. First the count
    // is 1 and the option false, so it shows; the count falls to 0 and it hides. After
    // `setOption(true)` the count goes to 1 and back to 0, and the overlay stays until the option
    // is cleared.
    send(loading('P', true));
    setOption(false);
    expect(overlay()).toBe(true);
    send(loading('P', false));
    expect(overlay()).toBe(false);

    setOption(true);
    send(loading('P', true));
    send(loading('P', false));
    expect(overlay()).toBe(true);
    expect(latest().isLoad).toBe(true);
    setOption(false);
    expect(overlay()).toBe(false);
    expect(latest().isLoad).toBe(false);
  });

  it('lays the style option over the outer view', () => {
    const {Probe} = makeProbe({hiddenNav: true, style: {backgroundColor: '#ffffff'}});
    const Page = wrap(Probe);
    const page = renderScreen(Page, {}, {props: {pageId: 'P'}, requestRoad: false});
    const outer = page.toJSON() as ReactTestRendererJSON;
    // In a React Native style array later entries win property by property, so the option replaces
    // the background while the `flex` settings of the first entry remain.
    expect(outer.props.style).toEqual([
      {flex: 1, flexDirection: 'column', backgroundColor: '#f7f7f7'},
      {backgroundColor: '#ffffff'},
    ]);
  });
});

describe('ContainerDecorators: shared page id', () => {
  it('gives two instances under one fixed id one title, one load count and one failure state', () => {
    const first = makeProbe({title: '首页'}, 'first');
    const second = makeProbe(undefined, 'second');
    const First = wrap(first.Probe);
    const Second = wrap(second.Probe);
    // `Both` ignores the props it is given, so the two children share nothing but the fixed id.
    // Whatever they have in common must come from the store.
    const Both = () => (
      <>
        <First pageId="HomePage" />
        <Second pageId="HomePage" />
      </>
    );
    const page = renderScreen(Both, {}, {requestRoad: false});
    expect(screen.getAllByText('首页')).toHaveLength(2);
    act(() => {
      page.store.dispatch(loading('HomePage', true));
    });
    // One `true` raises both overlays, and the single `false` below lowers both: the count belongs
    // to the id and not to the instance.
    expect(screen.getAllByTestId('load-overlay')).toHaveLength(2);
    act(() => {
      page.store.dispatch(loading('HomePage', false));
      page.store.dispatch(
        complete('HomePage', {code: -100, isShowNoWifi: true, reTryAction: retryRequest('HomePage')}),
      );
    });
    expect(screen.queryAllByTestId('load-overlay')).toHaveLength(0);
    expect(screen.getAllByTestId('no-wifi')).toHaveLength(2);
    expect(second.latest().title).toBe('首页');
  });

  it('starts a later instance with what an earlier one under that id left', () => {
    const {Probe} = makeProbe({title: '推荐'});
    const Page = wrap(Probe);
    const first = renderScreen(Page, {}, {props: {pageId: 'HomeSimple'}, requestRoad: false});
    act(() => {
      // This load is left unfinished on purpose, so a count of 1 is still in the store when the
      // page unmounts.
      first.store.dispatch(loading('HomeSimple', true));
    });
    // An id that came from the parent is not owned by `PageIdContainer`, so its unmount closes the
    // id in `PageRegistry` but dispatches no `pageRemoved`. With a generated id the state would be
    // dropped at this point.
    first.unmount();

    const later = makeProbe(undefined, 'later');
    const Later = wrap(later.Probe);
    // Passing the first page's store is what links the two renders.
    renderScreen(Later, {}, {props: {pageId: 'HomeSimple'}, store: first.store});
    expect(screen.getByText('推荐')).toBeTruthy();
    expect(screen.getByTestId('load-overlay')).toBeTruthy();
  });
});

describe('ContainerDecorators: field selector', () => {
  it('re-renders the screen when the selected fields change', () => {
    const {Probe, latest} = makeProbe();
    // The selector reads another page's state, 'Shared', while the screen is 'P'. That entry does
    // not exist until the first dispatch, hence the optional chaining and the undefined city at
    // the start.
    const Page = wrap(Probe, state => ({city: state.pageReducer.Shared?.city}));
    const page = renderScreen(Page, {}, {props: {pageId: 'P'}, requestRoad: false});
    expect(latest().city).toBeUndefined();
    act(() => {
      page.store.dispatch({type: 'FW_action_set_page_state', pageId: 'Shared', data: {city: '杭州'}});
    });
    expect(latest().city).toBe('杭州');
    expect(screen.getByText('probe')).toBeTruthy();
  });

  it('renders texts of the screen under the chrome', () => {
    class Hello extends Component<PageProps> {
      override render() {
        return <Text>{`你好 ${this.props.pageId}`}</Text>;
      }
    }
    const Page = wrap(Hello);
    renderScreen(Page, {}, {props: {pageId: 'X'}, requestRoad: false});
    expect(screen.getByText('你好 X')).toBeTruthy();
  });
});

describe('ContainerDecorators: initial container options', () => {
  // The object is shared by the cases below. It is frozen at both levels, so code that tried to
  // merge into it would throw instead of changing the next case.
  const OPTIONS = Object.freeze({hiddenNav: true, style: Object.freeze({backgroundColor: '#ffffff'})});

  function initialProbe(mountOptions?: ProbeOptions) {
    const probe = makeProbe(mountOptions);
    // The options sit on the component itself, so they are known before an instance exists. In
    // each case they are attached before `wrap` sees the component.
    Object.assign(probe.Probe, {initialContainerOptions: OPTIONS});
    return probe;
  }

  it('draws the page with them once when the screen sets the same options at mount', () => {
    const {Probe, renders} = initialProbe(OPTIONS);
    const page = renderScreen(wrap(Probe), {}, {props: {pageId: 'P'}, requestRoad: false});
    // A single render means the first draw already had the options, and that storing equal ones at
    // mount did not cause another.
    expect(renders).toHaveLength(1);
    expect(renders[0].hiddenNav).toBe(true);
    expect(screen.queryByTestId('nav-bar')).toBeNull();
    // The options set at mount still reach the store; the single draw does not come from skipping
    // them.
    expect(page.store.getState().containerReducer.P).toEqual(OPTIONS);
  });

  it.each<[string, ProbeOptions | undefined, string | undefined, boolean]>([
    ['until the page sets none', undefined, undefined, false],
    ['no longer once the page sets its own', {title: '标题'}, '标题', true],
  ])('applies them %s', (_name, mountOptions, title, bar) => {
    const {Probe, latest} = initialProbe(mountOptions);
    renderScreen(wrap(Probe), {}, {props: {pageId: 'P'}, requestRoad: false});
    expect(latest().title).toBe(title);
    // The page's own options replace the initial ones as a whole. With `{title: '标题'}` the initial
    // `hiddenNav` is not merged in, so it becomes undefined and the bar appears.
    expect(latest().hiddenNav).toBe(bar ? undefined : true);
    expect(screen.queryByTestId('nav-bar') !== null).toBe(bar);
  });

  it('gives way to what an earlier page under the same id left', () => {
    const first = makeProbe({title: '推荐'});
    const page = renderScreen(wrap(first.Probe), {}, {props: {pageId: 'HomeSimple'}, requestRoad: false});
    page.unmount();
    const later = initialProbe();
    renderScreen(wrap(later.Probe), {}, {props: {pageId: 'HomeSimple'}, store: page.store});
    // Looks at the very first render: state left in the store must win from the start, without one
    // draw that uses the initial options and hides the bar.
    expect(later.renders[0].title).toBe('推荐');
    expect(screen.getByTestId('nav-bar')).toBeTruthy();
  });
});

describe('ContainerDecorators: one store binding per page', () => {
  it("draws the screen again for its own fields and container state, not for another page's", () => {
    const {Probe, renders} = makeProbe();
    // The selector returns a new object on each call, so the result has to be compared field by
    // field. Compared by identity, an unrelated change would count as a new selection.
    const Page = wrap(Probe, state => ({city: state.pageReducer.Shared?.city}));
    const page = renderScreen(Page, {}, {props: {pageId: 'P'}, requestRoad: false});
    // Mounting may take more than one draw, so the counts below are relative to this one.
    const drawn = renders.length;
    act(() => {
      page.store.dispatch(loading('Other', true));
      page.store.dispatch({type: 'FW_action_set_page_state', pageId: 'Other', data: {city: '杭州'}});
    });
    // Both actions did change the store, but under 'Other'. Neither the selected city nor the
    // state of 'P' moved, so the count stays put.
    expect(renders).toHaveLength(drawn);
    act(() => {
      page.store.dispatch({type: 'FW_action_set_page_state', pageId: 'Shared', data: {city: '杭州'}});
    });
    expect(renders).toHaveLength(drawn + 1);
    act(() => {
      page.store.dispatch(loading('P', true));
    });
    // The total rises by one for the selected field and by one for the page's own load flag.
    expect(renders).toHaveLength(drawn + 2);
    expect(renders[renders.length - 1]).toMatchObject({city: '杭州', isLoad: true});
  });

  type Dispatch = (action: object) => unknown;
  it.each<[string, object, object]>([
    ['creators', {openShop: () => ({type: 'shop/open'})}, {type: 'shop/open'}],
    [
      'a function of the parent inputs',
      (dispatch: Dispatch, own: {shop?: unknown}) => ({
        openShop: () => dispatch({type: 'shop/open', shop: own.shop}),
      }),
      {type: 'shop/open', shop: 'S1'},
    ],
  ])("binds the screen's own actions given as %s", (_name, mapDispatch, expected) => {
    const {Probe, latest} = makeProbe();
    // The null stands for no field selector. The cast lets both forms of the second argument, an
    // object of creators and a function, pass through one table.
    const Page = ContainerDecorators(null, mapDispatch as never)(Probe);
    const page = renderScreen(Page, {}, {props: {shop: 'S1'}, requestRoad: false});
    act(() => {
      // Called without arguments in both rows. A plain creator just returns its action, so
      // something must dispatch it for the screen; the function form dispatches by itself and
      // takes 'S1' from the parent's `shop` input.
      (latest().openShop as () => void)();
    });
    expect(page.store.actions[page.store.actions.length - 1]).toEqual(expected);
    // The screen's own actions are added to the framework's bound ones and do not replace them.
    expect(typeof latest().setContainer).toBe('function');
  });
});

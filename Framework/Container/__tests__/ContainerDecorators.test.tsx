import './reactNativeNavigator';
import React, {Component} from 'react';
import {Keyboard, Platform, Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import type {UnknownAction} from 'redux';
import {validate as isUuid, version as uuidVersion} from 'uuid';
import type {FetchRequestAction} from '../../Net/types';
import type {PageProps} from '../types';
import {fakeNavigation, makeProbe, makeStore, renderWith, routeOf, wrap} from './fixtures';
import type {ProbeOptions, ProbeProps} from './fixtures';

const loading = (pageId: string, isLoad: boolean) => ({type: 'FW_action_loading', pageId, isLoad});
const complete = (pageId: string, fields: Record<string, unknown>) => ({
  type: 'FW_action_fetch_complite',
  pageId,
  ...fields,
});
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
  if (!node) {
    return [];
  }
  if (Array.isArray(node)) {
    return node.flatMap(testIds);
  }
  const own = typeof node.props.testID === 'string' ? [node.props.testID] : [];
  const children = (node.children ?? []).filter((c): c is ReactTestRendererJSON => typeof c !== 'string');
  return [...own, ...children.flatMap(testIds)];
}

describe('ContainerDecorators: page id', () => {
  it('makes a UUID v4 once per instance and keeps it across renders', () => {
    const {store} = makeStore();
    const {Probe, latest} = makeProbe();
    const Page = wrap(Probe);
    const {navigation} = fakeNavigation();
    const view = renderWith(store, <Page navigation={navigation} extra={1} />);
    const first = latest().pageId;
    expect(isUuid(first) && uuidVersion(first)).toBe(4);
    view.rerender(<Page navigation={navigation} extra={2} />);
    expect(latest().extra).toBe(2);
    expect(latest().pageId).toBe(first);
  });

  it("takes the parent's id and does not follow a later change of it", () => {
    const {store} = makeStore();
    const {Probe, latest} = makeProbe();
    const Page = wrap(Probe);
    const view = renderWith(store, <Page pageId="HomeSimple" />);
    expect(latest().pageId).toBe('HomeSimple');
    view.rerender(<Page pageId="HomeWiki" />);
    expect(latest().pageId).toBe('HomeSimple');
  });

  it('tells the navigator to show no header of its own', () => {
    const {Probe} = makeProbe();
    expect(wrap(Probe).navigationOptions).toEqual({headerShown: false});
  });
});

describe('ContainerDecorators: what the screen receives', () => {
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
    const {store} = makeStore();
    const {Probe, latest} = makeProbe(sources.options);
    const Page = wrap(Probe, () => sources.selected ?? {});
    const {navigation} = fakeNavigation();
    renderWith(store, <Page {...sources.parent} navigation={navigation} route={routeOf(sources.params)} />);
    expect(latest()[field]).toEqual(expected);
  });

  it('keeps the bound actions, the page id and dispatch over selected fields and container options', () => {
    const {store} = makeStore();
    const {Probe, latest} = makeProbe({dispatch: 'option'});
    const Page = wrap(Probe, () => ({setContainer: 'selected', pageId: undefined, fetchAPIAction: 0}));
    renderWith(store, <Page pageId="P" />);
    expect(typeof latest().setContainer).toBe('function');
    expect(typeof latest().fetchAPIAction).toBe('function');
    expect(typeof latest().dispatch).toBe('function');
    expect(latest().pageId).toBe('P');
  });

  it('lets no route parameter hide a navigation method', () => {
    const {store} = makeStore();
    const {Probe, latest} = makeProbe();
    const Page = wrap(Probe);
    const {navigation, dispatch} = fakeNavigation();
    const params = {push: 'p', back: 'b', replace: 1, resetToHome: null, downKeyboard: 0};
    renderWith(store, <Page navigation={navigation} route={routeOf(params)} />);
    latest().push('GoodsDetail', {id: 3});
    latest().back();
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['PUSH', 'POP']);
    expect(typeof latest().replace).toBe('function');
    expect(typeof latest().resetToHome).toBe('function');
    expect(typeof latest().downKeyboard).toBe('function');
  });

  it('shows a route parameter to the screen but the container title in the bar', () => {
    const {store} = makeStore();
    const {Probe, latest} = makeProbe({title: '容器标题'});
    const Page = wrap(Probe);
    renderWith(store, <Page route={routeOf({title: '路由标题'})} />);
    expect(latest().title).toBe('路由标题');
    expect(screen.getByText('容器标题')).toBeTruthy();
    expect(screen.queryByText('路由标题')).toBeNull();
  });

  it('sends each bound action to the store at once', () => {
    const {store, seen} = makeStore();
    const {Probe, latest, instance} = makeProbe();
    const Page = wrap(Probe);
    renderWith(store, <Page pageId="P" />);
    const descriptor = {url: 'city/list', type: 'GET', param: {page: 1}};
    act(() => {
      latest().pageAction(instance(), {tab: 2});
      latest().commonAction('refreshdata', {id: 1});
      latest().fetchCityAction(instance(), '', descriptor, {}, false);
    });
    expect(seen.slice(-3)).toEqual([
      {type: 'FW_action_set_page_state', pageId: 'P', data: {tab: 2}},
      {type: 'refreshdata', data: {id: 1}},
      expect.objectContaining({
        middlewareType: 'FW_action_fetch',
        pageId: 'P',
        urlParam: descriptor,
        isLoad: false,
      }),
    ]);
    expect(store.getState().pageReducer.P).toEqual({tab: 2});
  });
});

describe('ContainerDecorators: navigation methods', () => {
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
      p => p.replace('PayStation', {no: 'A1'}),
      {type: 'REPLACE', payload: {name: 'PayStation', params: {no: 'A1'}}},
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
            {routeName: 'OrderList', params: {state: 1}},
          ],
          1,
        ),
      {
        type: 'RESET',
        payload: {
          index: 1,
          routes: [
            {name: 'MainScreen', params: {}},
            {name: 'OrderList', params: {state: 1}},
          ],
        },
      },
    ],
    ['popToRoute', p => p.popToRoute(), null],
    ['changePageWithNotAnimation', p => p.changePageWithNotAnimation(), null],
  ])('%s', (_name, call, expected) => {
    const {store} = makeStore();
    const {Probe, latest} = makeProbe();
    const Page = wrap(Probe);
    const {navigation, dispatch} = fakeNavigation();
    renderWith(store, <Page navigation={navigation} />);
    call(latest());
    expect(dispatch.mock.calls).toEqual(expected ? [[expected]] : []);
  });

  it('hides the keyboard with downKeyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const {store} = makeStore();
    const {Probe, latest} = makeProbe();
    const Page = wrap(Probe);
    renderWith(store, <Page />);
    latest().downKeyboard();
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it("runs the back option from the bar while the screen's own back closes the screen", () => {
    const {store} = makeStore();
    const back = jest.fn();
    const {Probe, latest} = makeProbe({title: '编辑', back});
    const Page = wrap(Probe);
    const {navigation, dispatch} = fakeNavigation();
    renderWith(store, <Page navigation={navigation} />);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
    latest().back();
    expect(dispatch).toHaveBeenCalledWith({type: 'POP', payload: {count: 1}});
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('closes the screen from the bar without the back option', () => {
    const {store} = makeStore();
    const {Probe} = makeProbe({title: '设置'});
    const Page = wrap(Probe);
    const {navigation, dispatch} = fakeNavigation();
    renderWith(store, <Page navigation={navigation} />);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(dispatch).toHaveBeenCalledWith({type: 'POP', payload: {count: 1}});
  });

  it("acts on the parent's navigation from an embedded page and gets the parent's route parameters", () => {
    const {store} = makeStore();
    const embedded = makeProbe({hiddenNav: true}, 'embedded');
    const Embedded = wrap(embedded.Probe);
    class Parent extends Component<ProbeProps> {
      override render() {
        return <Embedded {...this.props} pageId="HomeSimple" />;
      }
    }
    const Page = wrap(Parent);
    const {navigation, dispatch} = fakeNavigation();
    renderWith(store, <Page navigation={navigation} route={routeOf({cityId: 5})} />);

    const child = embedded.latest();
    expect(child.pageId).toBe('HomeSimple');
    expect(child.cityId).toBe(5);
    child.push('SimpleDetail', {sceneId: 9});
    child.back();
    expect(dispatch.mock.calls).toEqual([
      [{type: 'PUSH', payload: {name: 'SimpleDetail', params: {sceneId: 9}}}],
      [{type: 'POP', payload: {count: 1}}],
    ]);
  });
});

describe('ContainerDecorators: chrome', () => {
  const originalOS = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
  });
  afterEach(() => {
    Platform.OS = originalOS;
  });

  it('draws the bar, then the no-network bar, the screen, the retry view and the overlay on top', () => {
    const {store} = makeStore();
    const {Probe} = makeProbe({title: '首页', isShowNoWifi: true});
    const Page = wrap(Probe);
    const view = renderWith(store, <Page pageId="P" />);
    act(() => {
      store.dispatch({type: 'FW_action_network_changed', state: 'none'});
      store.dispatch(loading('P', true));
    });
    expect(testIds(view.toJSON())).toEqual([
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
    const {store} = makeStore();
    const {Probe} = makeProbe({title: '标题', ...options});
    const Page = wrap(Probe);
    renderWith(store, <Page pageId="P" />);
    act(() => {
      store.dispatch({type: 'FW_action_network_changed', state: network});
    });
    expect(screen.queryByTestId('nav-bar') !== null).toBe(expected.bar);
    expect(screen.queryByText('标题') !== null).toBe(expected.bar);
    expect(screen.queryByTestId('no-network-bar') !== null).toBe(expected.noNetwork);
  });

  it('keeps the retry view and the overlay with hiddenNav', () => {
    const {store} = makeStore();
    const {Probe} = makeProbe({hiddenNav: true});
    const Page = wrap(Probe);
    renderWith(store, <Page pageId="P" />);
    act(() => {
      store.dispatch({type: 'FW_action_network_changed', state: 'none'});
      store.dispatch(loading('P', true));
      store.dispatch(complete('P', {code: -100, isShowNoWifi: true, reTryAction: retryRequest('P')}));
    });
    expect(screen.queryByTestId('nav-bar')).toBeNull();
    expect(screen.queryByTestId('no-network-bar')).toBeNull();
    expect(screen.getByTestId('no-wifi')).toBeTruthy();
    expect(screen.getByTestId('load-overlay')).toBeTruthy();
    expect(screen.getByTestId('probe')).toBeTruthy();
  });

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
    const {store} = makeStore();
    const {Probe, latest} = makeProbe({isShowNoWifi: option});
    const Page = wrap(Probe);
    renderWith(store, <Page pageId="P" />);
    act(() => {
      completions.forEach(fields => store.dispatch(complete('P', fields)));
    });
    expect(screen.queryByTestId('no-wifi') !== null).toBe(shown);
    expect(latest().isShowNoWifi).toBe(shown);
    expect(latest().code).toBe(code);
  });

  it("repeats the page's failed request through the store when the retry button is pressed", () => {
    const {store, seen} = makeStore();
    const {Probe, latest} = makeProbe();
    const Page = wrap(Probe);
    renderWith(store, <Page pageId="P" />);
    const request = retryRequest('P');
    act(() => {
      store.dispatch(
        complete('P', {code: -100, message: '网络请求失败', isShowNoWifi: true, reTryAction: request}),
      );
    });
    expect(latest().reTryAction).toBe(request);
    seen.length = 0;
    fireEvent.press(screen.getByText('刷新一下'));
    expect(seen).toEqual([request]);
  });

  it('keeps the overlay up while requests run or the isLoad option is set', () => {
    const {store} = makeStore();
    const {Probe, latest} = makeProbe();
    const Page = wrap(Probe);
    renderWith(store, <Page pageId="P" />);
    const overlay = () => screen.queryByTestId('load-overlay') !== null;
    const send = (action: UnknownAction) =>
      act(() => {
        store.dispatch(action);
      });
    const setOption = (isLoad: boolean) =>
      send({type: 'FW_action_set_container', pageId: 'P', data: {isLoad}});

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
    const {store} = makeStore();
    const {Probe} = makeProbe({hiddenNav: true, style: {backgroundColor: '#ffffff'}});
    const Page = wrap(Probe);
    const view = renderWith(store, <Page pageId="P" />);
    const outer = view.toJSON() as ReactTestRendererJSON;
    expect(outer.props.style).toEqual([
      {flex: 1, flexDirection: 'column', backgroundColor: '#f7f7f7'},
      {backgroundColor: '#ffffff'},
    ]);
  });
});

describe('ContainerDecorators: shared page id', () => {
  it('gives two instances under one fixed id one title, one load count and one failure state', () => {
    const {store} = makeStore();
    const first = makeProbe({title: '首页'}, 'first');
    const second = makeProbe(undefined, 'second');
    const First = wrap(first.Probe);
    const Second = wrap(second.Probe);
    renderWith(
      store,
      <>
        <First pageId="HomePage" />
        <Second pageId="HomePage" />
      </>,
    );
    expect(screen.getAllByText('首页')).toHaveLength(2);
    act(() => {
      store.dispatch(loading('HomePage', true));
    });
    expect(screen.getAllByTestId('load-overlay')).toHaveLength(2);
    act(() => {
      store.dispatch(loading('HomePage', false));
      store.dispatch(
        complete('HomePage', {code: -100, isShowNoWifi: true, reTryAction: retryRequest('HomePage')}),
      );
    });
    expect(screen.queryAllByTestId('load-overlay')).toHaveLength(0);
    expect(screen.getAllByTestId('no-wifi')).toHaveLength(2);
    expect(second.latest().title).toBe('首页');
  });

  it('starts a later instance with what an earlier one under that id left', () => {
    const {store} = makeStore();
    const {Probe} = makeProbe({title: '推荐'});
    const Page = wrap(Probe);
    const first = renderWith(store, <Page pageId="HomeSimple" />);
    act(() => {
      store.dispatch(loading('HomeSimple', true));
    });
    first.unmount();

    const later = makeProbe(undefined, 'later');
    const Later = wrap(later.Probe);
    renderWith(store, <Later pageId="HomeSimple" />);
    expect(screen.getByText('推荐')).toBeTruthy();
    expect(screen.getByTestId('load-overlay')).toBeTruthy();
  });
});

describe('ContainerDecorators: field selector', () => {
  it('re-renders the screen when the selected fields change', () => {
    const {store} = makeStore();
    const {Probe, latest} = makeProbe();
    const Page = wrap(Probe, state => ({city: state.pageReducer.Shared?.city}));
    renderWith(store, <Page pageId="P" />);
    expect(latest().city).toBeUndefined();
    act(() => {
      store.dispatch({type: 'FW_action_set_page_state', pageId: 'Shared', data: {city: '杭州'}});
    });
    expect(latest().city).toBe('杭州');
    expect(screen.getByText('probe')).toBeTruthy();
  });

  it('renders texts of the screen under the chrome', () => {
    const {store} = makeStore();
    class Hello extends Component<PageProps> {
      override render() {
        return <Text>{`你好 ${this.props.pageId}`}</Text>;
      }
    }
    const Page = wrap(Hello);
    renderWith(store, <Page pageId="X" />);
    expect(screen.getByText('你好 X')).toBeTruthy();
  });
});

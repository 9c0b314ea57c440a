// Renders a screen as the navigator would: in a store, as one card of a stack under the real
// stack router, with a navigation whose actions carry the card's own route key.
//
//   const page = renderScreen(MyScreen, {id: 7});
//   expect(page.stack.names).toEqual(['Asker', 'Screen', 'Next']);
import React from 'react';
import type {ComponentType, ReactElement, ReactNode} from 'react';
import {Platform} from 'react-native';
import {StackRouter} from '@react-navigation/routers';
import type {NavigationAction, ParamListBase, StackNavigationState} from '@react-navigation/native';
import {act, render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {applyMiddleware, combineReducers, legacy_createStore} from 'redux';
import type {Middleware, Store, UnknownAction} from 'redux';
import {fetchMiddleware, FrameWorkReducer} from '@framework';

export interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

type StackState = StackNavigationState<ParamListBase>;
type Listener = (event?: unknown) => void;

export interface FakeStackOptions {
  /** The navigator's routes; an action naming another is dropped. Any name when absent. */
  routeNames?: string[];
}

/**
 * A stack of cards under the real stack router. The card on top is focused, and a change of the
 * top card tells its listeners 'blur' and 'focus'.
 */
export function fakeStack(routes: StackRoute[], stackOptions: FakeStackOptions = {}) {
  const router = StackRouter({});
  const fixedNames = stackOptions.routeNames !== undefined;
  const routeNames = [...(stackOptions.routeNames ?? routes.map(route => route.name))];
  const options = () => ({routeNames, routeParamList: {}, routeGetIdList: {}});
  let state: StackState = {
    ...(router.getInitialState(options()) as StackState),
    key: 'stack-1',
    routes: routes as StackState['routes'],
    index: routes.length - 1,
  };
  const actions: NavigationAction[] = [];
  const listeners: Record<string, Record<string, Listener[]>> = {};

  const topKey = () => state.routes[state.index]?.key;

  function emit(key: string, name: string, event?: unknown): void {
    for (const listener of [...(listeners[key]?.[name] ?? [])]) {
      listener(event);
    }
  }

  function dispatch(action: NavigationAction): void {
    actions.push(action);
    const name = (action.payload as {name?: unknown} | undefined)?.name;
    if (!fixedNames && typeof name === 'string' && !routeNames.includes(name)) {
      routeNames.push(name);
    }
    const before = topKey();
    const next = router.getStateForAction(state, action as never, options());
    if (next) {
      state = next as StackState;
    }
    const after = topKey();
    if (before !== after) {
      if (before) {
        emit(before, 'blur');
      }
      if (after) {
        emit(after, 'focus');
      }
    }
  }

  /** The navigation of one card, as the navigator hands it to its screen. */
  const navigationFor = (key: string) => ({
    dispatch: jest.fn((action: NavigationAction) => dispatch({source: key, ...action})),
    getState: () => state,
    isFocused: () => topKey() === key,
    canGoBack: () => state.routes.findIndex(route => route.key === key) > 0,
    addListener: jest.fn((name: string, listener: Listener) => {
      const own = ((listeners[key] ??= {})[name] ??= []);
      own.push(listener);
      return () => {
        const at = own.indexOf(listener);
        if (at >= 0) {
          own.splice(at, 1);
        }
      };
    }),
    setOptions: jest.fn(),
  });

  return {
    /** Every action dispatched by any card, with its source key. */
    actions,
    navigationFor,
    /** Tells a card's listeners an event, e.g. 'focus'. */
    emit,
    get names() {
      return state.routes.map(route => route.name);
    },
    get top() {
      return state.routes[state.index];
    },
    get state() {
      return state;
    },
  };
}

export type FakeStack = ReturnType<typeof fakeStack>;
export type FakeNavigation = ReturnType<FakeStack['navigationFor']>;

export interface FrameworkStoreOptions {
  /** Without it a request action is only recorded, never sent (true by default). */
  requestRoad?: boolean;
}

/** A store with the framework's slices and its request road; every action is recorded. */
export function frameworkStore({requestRoad = true}: FrameworkStoreOptions = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => next => action => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const middlewares = requestRoad ? [recorder, fetchMiddleware] : [recorder];
  const store = legacy_createStore(
    combineReducers(FrameWorkReducer),
    undefined,
    applyMiddleware(...middlewares),
  );
  return Object.assign(store, {actions});
}

export interface RenderScreenOptions<S extends Store> {
  /** The store to render in; a framework store by default. */
  store?: S;
  /** The stack the screen is a card of; by default an asking card under the screen's card. */
  stack?: FakeStack;
  /** The screen's card in the stack ('screen' by default). */
  routeKey?: string;
  /** Providers around the screen, inside the store's. */
  wrapper?: ComponentType<{children: ReactNode}>;
  /** What a parent hands the screen beside its navigation and route (a page id, say). */
  props?: Record<string, unknown>;
  /** For the default store: see FrameworkStoreOptions. */
  requestRoad?: boolean;
}

/** Renders a screen (usually wrapped by ContainerDecorators) with `params` as its route's. */
export function renderScreen<S extends Store = ReturnType<typeof frameworkStore>>(
  Screen: ComponentType<any>,
  params: object = {},
  options: RenderScreenOptions<S> = {},
) {
  const routeKey = options.routeKey ?? 'screen';
  const stack =
    options.stack ??
    fakeStack([
      {key: 'asker', name: 'Asker'},
      {key: routeKey, name: 'Screen', params},
    ]);
  const store = (options.store ?? frameworkStore({requestRoad: options.requestRoad})) as S;
  const navigation = stack.navigationFor(routeKey);
  const name = stack.state.routes.find(route => route.key === routeKey)?.name ?? 'Screen';
  const Wrapper = options.wrapper ?? React.Fragment;
  const element = (routeParams: object, props = options.props): ReactElement => (
    <Provider store={store}>
      <Wrapper>
        <Screen {...props} navigation={navigation} route={{key: routeKey, name, params: routeParams}} />
      </Wrapper>
    </Provider>
  );
  const view = render(element(params));
  /** Draws the same screen instance again with other route parameters (and parent props). */
  const rerenderWith = (routeParams: object, props?: Record<string, unknown>) =>
    view.rerender(element(routeParams, props));
  /** What the screen dispatched to its navigation, as it passed it. */
  const navigated = () => navigation.dispatch.mock.calls.map(([action]) => action);
  return {...view, store, stack, navigation, route: {key: routeKey, name, params}, rerenderWith, navigated};
}

/** A route a screen pushed. */
export interface Pushed {
  name: string;
  params?: Record<string, unknown>;
}

/** The routes a rendered screen pushed, in order. */
export const pushes = (page: {navigated(): NavigationAction[]}): Pushed[] =>
  page
    .navigated()
    .filter(action => action.type === 'PUSH')
    .map(action => action.payload as Pushed);

/** Lets pending promises, store updates and deferred callbacks run (also under fake timers). */
export async function settle(rounds = 8): Promise<void> {
  const fake = typeof (setTimeout as unknown as {clock?: unknown}).clock === 'object';
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      if (fake) {
        jest.advanceTimersByTime(0);
        await new Promise<void>(resolve => setImmediate(resolve));
      } else {
        // A zero-delay timer also lets the animation frames (timers under Jest) run.
        await new Promise<void>(resolve => setTimeout(resolve, 0));
      }
    });
  }
}

/** Runs the file's tests as Android, the platform the app is built for (Jest's preset is iOS). */
export function runAsAndroid(): void {
  let previous: typeof Platform.OS;
  beforeAll(() => {
    previous = Platform.OS;
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = previous;
  });
}

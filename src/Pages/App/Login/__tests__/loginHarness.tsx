// Test doubles of the login screens: the platform behind global fetch, a navigation with a real
// stack router behind it, and a render inside the app's own store.
import React from 'react';
import type {ComponentType, ReactElement} from 'react';
import {Platform} from 'react-native';
import {StackRouter} from '@react-navigation/routers';
import type {NavigationAction, StackNavigationState, ParamListBase} from '@react-navigation/native';
import {act, render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {createAppStore} from '../../../../Store/createAppStore';
import {NativeToast} from '../../../../Platform/NativeToast/NativeToast';

export const KNOWN_CODE = '246810';
export const MOBILE = '13912345678';

/** A small picture the tests use as the captcha. */
export const CAPTCHA_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

const OPS: Record<string, string> = {
  'auth/v2/getImgCode.jpg': 'getValidateCode',
  'auth/v2/getSmsCode.do': 'sendVerifyCode',
  'third/wx/bind/smsCode.do': 'sendWeixinLoginVerifyCode',
  'auth/loginByVerifyCode.do': 'loginByVerifyCode',
  'third/wx/bind.do': 'weixinBindByVerifyCode',
  'third/wx/login.do': 'wxLogin',
  'my/info/toUpdate.do': 'myInfo',
};

export interface SentRequest {
  op: string;
  url: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
  headers: Record<string, string>;
}

/** What an operation answers: an envelope, a network failure, or no answer until `release`. */
type Answer = {envelope: Record<string, unknown>} | {network: true} | {hang: true};

export const sessionOf = (token: string, mobile = MOBILE) => ({
  token,
  ownerId: 10001,
  user: {id: 20001, mobile},
  ownerDto: {id: 10001, mobile, nickname: '装修小白', headimg: '', svip: 0, source: 2},
});

export const PROFILE = {nickname: '装修小白', mobile: MOBILE, headimg: '', svip: 0};

function defaultEnvelope(op: string, request: SentRequest): Record<string, unknown> {
  switch (op) {
    case 'getValidateCode':
      return {code: 0, data: {image: CAPTCHA_IMAGE, code: '请依次点击：栖 木 坊', width: 300, height: 150}};
    case 'sendVerifyCode':
    case 'sendWeixinLoginVerifyCode':
      return {code: 0, message: '验证码已发送', data: {}};
    case 'loginByVerifyCode':
      return request.body?.verifyCode === KNOWN_CODE
        ? {code: 0, data: sessionOf('token-phone', String(request.body?.mobile))}
        : {code: 1, message: '验证码错误'};
    case 'weixinBindByVerifyCode':
      return request.body?.verifyCode === KNOWN_CODE
        ? {code: 0, data: {cAuthSessionDto: sessionOf('token-bind', String(request.body?.mobile))}}
        : {code: 1, message: '验证码错误'};
    case 'wxLogin':
      return {
        code: 0,
        data: {alreadyBind: false, openId: 'open-1', unionId: 'union-1', cAuthSessionDto: null},
      };
    case 'myInfo':
      return {code: 0, data: PROFILE};
    default:
      return {code: 404, message: 'unknown'};
  }
}

/** The platform behind global fetch: answers by operation and records every request. */
export function installPlatform() {
  const requests: SentRequest[] = [];
  const queued: Record<string, Answer[]> = {};
  const waiting: (() => void)[] = [];
  const realFetch = globalThis.fetch;

  const mock = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const tail = Object.keys(OPS).find(path => url.pathname.endsWith(`/appApi/apis/${path}`));
    const op = tail ? OPS[tail] : 'unknown';
    const request: SentRequest = {
      op,
      url: String(input),
      method: init.method ?? 'GET',
      query: Object.fromEntries(url.searchParams.entries()),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      headers: {...((init.headers ?? {}) as Record<string, string>)},
    };
    requests.push(request);
    const answer = queued[op]?.shift() ?? {envelope: defaultEnvelope(op, request)};
    if ('network' in answer) {
      throw new TypeError('Network request failed');
    }
    if ('hang' in answer) {
      await new Promise<void>(resolve => waiting.push(resolve));
      return new Response(JSON.stringify(defaultEnvelope(op, request)));
    }
    return new Response(JSON.stringify(answer.envelope));
  });
  globalThis.fetch = mock as unknown as typeof fetch;

  return {
    requests,
    sent: (op: string) => requests.filter(r => r.op === op),
    /** The next answer of an operation. */
    next(op: string, answer: Answer) {
      (queued[op] ??= []).push(answer);
    },
    /** Lets every held request answer. */
    release() {
      waiting.splice(0).forEach(resolve => resolve());
    },
    restore() {
      waiting.splice(0).forEach(resolve => resolve());
      globalThis.fetch = realFetch;
    },
  };
}

export type FakePlatform = ReturnType<typeof installPlatform>;

/** Every toast text shown, in order. */
export function recordToasts() {
  const shown: string[] = [];
  jest.spyOn(NativeToast, 'show').mockImplementation(({message}) => {
    shown.push(message);
  });
  return shown;
}

/** The store's logging middleware writes every action; the tests do not need to read it. */
export function quietStoreLog(): void {
  const methods = ['log', 'group', 'groupCollapsed', 'groupEnd'] as const;
  const saved = methods.map(method => console[method]);
  beforeAll(() => {
    methods.forEach(method => {
      console[method] = () => {};
    });
  });
  afterAll(() => {
    methods.forEach((method, i) => {
      console[method] = saved[i];
    });
  });
}

/** Lets pending promises, store updates and deferred callbacks run. */
export async function settle(): Promise<void> {
  // Under fake timers the deferred callbacks wait on a zero-delay timer.
  const fake = typeof (setTimeout as unknown as {clock?: unknown}).clock === 'object';
  for (let i = 0; i < 8; i += 1) {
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

type Route = {key: string; name: string; params?: object};

/**
 * A stack of cards under the real stack router: each screen gets a navigation whose actions
 * carry its own route key, as the navigator's do.
 */
export const ROUTE_NAMES = ['Asker', 'Screen', 'Login', 'PhoneLogin', 'VerificationCode', 'WebPage', 'Next'];

export function fakeStack(routes: Route[], routeNames: string[] = ROUTE_NAMES) {
  const router = StackRouter({});
  const options = {routeNames, routeParamList: {}, routeGetIdList: {}};
  let state = router.getInitialState(options) as StackNavigationState<ParamListBase>;
  state = {
    ...state,
    key: 'stack-1',
    routes: routes as StackNavigationState<ParamListBase>['routes'],
    index: routes.length - 1,
  };
  const actions: NavigationAction[] = [];

  function dispatch(action: NavigationAction) {
    actions.push(action);
    const next = router.getStateForAction(state, action as never, options);
    if (next) {
      state = next as StackNavigationState<ParamListBase>;
    }
  }

  const navigationFor = (key: string) => ({
    dispatch: jest.fn((action: NavigationAction) => dispatch({source: key, ...action})),
    getState: () => state,
    addListener: jest.fn(() => () => {}),
    isFocused: () => state.routes[state.index]?.key === key,
    setOptions: jest.fn(),
  });

  return {
    actions,
    navigationFor,
    get names() {
      return state.routes.map(r => r.name);
    },
    get top() {
      return state.routes[state.index];
    },
  };
}

/** Renders a wrapped screen in the app's store, as the card of `key` in the stack. */
export function renderScreen(
  Screen: ComponentType<any>,
  params: object = {},
  stack = fakeStack([
    {key: 'asker', name: 'Asker'},
    {key: 'screen', name: 'Screen', params},
  ]),
  key = 'screen',
) {
  const store = createAppStore();
  const navigation = stack.navigationFor(key);
  const route = {key, name: 'Screen', params};
  const element: ReactElement = (
    <Provider store={store}>
      <Screen navigation={navigation} route={route} />
    </Provider>
  );
  return {...render(element), store, stack, navigation, route};
}

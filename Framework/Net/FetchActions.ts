import {PageRegistry} from '../Container/PageRegistry';
import {afterInteractions} from './afterInteractions';
import {FrameworkActionTypes} from '../Store/FrameworkActionTypes';
import {frameworkServices} from '../Services';
import type {FrameworkEnv} from '../Services';
import {dropSessionFor} from './SessionErrorCode';
import type {
  FailureCallback,
  FetchRequestAction,
  LoadingAction,
  RequestDescriptor,
  RequestHost,
  RequestOptions,
  SuccessCallback,
} from './types';

export interface FetchScreen {
  props?: {pageId?: string};
}

/** The arguments of a fetch creator; the success callback receives the descriptor's payload type. */
export type FetchArgs<T> = [
  screen: FetchScreen | null | undefined,
  type: string,
  descriptor: RequestDescriptor<T>,
  bridge?: Record<string, unknown>,
  isLoad?: boolean,
  showMessage?: boolean,
  isShowNoWifi?: boolean,
  successCallback?: SuccessCallback<T>,
  failCallback?: FailureCallback,
  defer?: boolean,
];

export type FetchActionCreator = <T>(...args: FetchArgs<T>) => FetchRequestAction;

/** Changes the page's load count: up with isLoad true, down with false. */
export function loadingAction(pageId: string | undefined, isLoad: boolean = true): LoadingAction {
  return {type: FrameworkActionTypes.FW_action_loading, pageId, isLoad};
}

// A screen callback runs unless its page has closed by then (or the request outlives its page).
function runCallback(
  defer: boolean,
  pageId: string | undefined,
  task: () => void,
  outlivePage = false,
): void {
  const guarded = () => {
    if (outlivePage || !PageRegistry.isClosed(pageId)) {
      task();
    }
  };
  if (defer) {
    afterInteractions(guarded);
  } else {
    guarded();
  }
}

/** The request action behind the four fetch creators. */
export function fetchAction<T>(
  screen: FetchScreen | null | undefined,
  type: string,
  url: string,
  descriptor: RequestDescriptor<T>,
  bridge: Record<string, unknown> = {},
  isLoad: boolean = true,
  showMessage: boolean = true,
  isShowNoWifi: boolean = true,
  successCallback?: SuccessCallback<T>,
  failCallback?: FailureCallback,
  defer: boolean = true,
  outlivePage: boolean = false,
): FetchRequestAction {
  const pageId = screen?.props?.pageId;
  const onFailure: FailureCallback = (code, message) => {
    if (dropSessionFor(code)) {
      return;
    }
    if (failCallback) {
      runCallback(defer, pageId, () => failCallback(code, message), outlivePage);
    }
  };
  const action: FetchRequestAction = {
    middlewareType: FrameworkActionTypes.FW_action_fetch,
    type,
    pageId,
    url,
    urlParam: descriptor,
    bridge: bridge ?? {},
    isLoad,
    showMessage,
    isShowNoWifi,
    failCallback: onFailure,
  };
  if (successCallback) {
    action.successCallback = (payload, envelope) =>
      runCallback(defer, pageId, () => successCallback(payload as T, envelope), outlivePage);
  }
  return action;
}

// The base host of each host name, read from the current environment at each request.
const BASE_HOSTS: Readonly<Record<RequestHost, (env: FrameworkEnv) => string>> = Object.freeze({
  api: env => env.domain,
  renovation: env => env.renovationDomain,
  city: env => env.cityDomain,
  owner: env => env.ownerDomain,
});

/** The base host a request to `host` goes to in the current environment. */
export function baseHost(host: RequestHost): string {
  return BASE_HOSTS[host](frameworkServices().env());
}

function onHost(host: RequestHost): FetchActionCreator {
  return <T>(...[screen, type, descriptor, ...rest]: FetchArgs<T>) =>
    fetchAction<T>(screen, type, baseHost(host), descriptor, ...rest);
}

/** A request to the platform API host of the current environment. */
export const fetchAPIAction: FetchActionCreator = onHost('api');
/** A request to the mall and renovation back end. */
export const fetchRenovationAction: FetchActionCreator = onHost('renovation');
/** A request to the city site. */
export const fetchCityAction: FetchActionCreator = onHost('city');
/** A request to the owner system. */
export const fetchOwnerAction: FetchActionCreator = onHost('owner');

/**
 * The request action of the named call: the page's request of `descriptor` with `options`. An
 * option left out takes fetchAction's default; the action type defaults to the descriptor's path.
 */
export function requestAction<T>(
  pageId: string | undefined,
  descriptor: RequestDescriptor<T>,
  options: RequestOptions<T> = {},
): FetchRequestAction {
  return fetchAction<T>(
    {props: {pageId}},
    options.type ?? descriptor.url ?? '',
    baseHost(options.host ?? 'api'),
    descriptor,
    options.bridge,
    options.isLoad,
    options.showMessage,
    options.isShowNoWifi,
    options.onSuccess,
    options.onFailure,
    options.defer,
    options.outlivePage,
  );
}

export const FetchActions = {
  fetchAPIAction,
  fetchOwnerAction,
  fetchCityAction,
  fetchRenovationAction,
};

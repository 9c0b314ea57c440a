/*
 * Holds the framework's part of the redux state: four slices keyed by page id and one network
 * state for the whole app. Each per-page reducer answers one action type of its own plus page
 * removal, and hands back the same state object for anything else, so unrelated actions cause no
 * change by reference. The fetch-fail slice also keeps a list of lost requests, matched by
 * requestKey, and that list decides whether the retry view shows.
 */
import type {UnknownAction} from 'redux';
import type {ContainerOptions, FetchFailState, LoaderState, NetworkState} from '../Container/types';
import {requestKey} from '../Net/requestKey';
import type {FetchRequestAction} from '../Net/types';
import {FrameworkActionTypes} from './FrameworkActionTypes';

/** Entries keyed by page id; a missing entry reads as an empty record. */
export type PageSlice<T> = Readonly<Record<string, T>>;

/** The framework's part of the root state. */
export interface FrameworkState {
  containerReducer: PageSlice<ContainerOptions>;
  fetchFailReducer: PageSlice<FetchFailState>;
  loaderReducer: PageSlice<LoaderState>;
  pageReducer: PageSlice<Record<string, unknown>>;
  networkStateReducer: NetworkState;
}

interface PageFields {
  pageId?: unknown;
  data?: unknown;
  isLoad?: unknown;
  code?: unknown;
  message?: unknown;
  isShowNoWifi?: unknown;
  reTryAction?: unknown;
  request?: unknown;
  state?: unknown;
}

/**
 * A missing, non-string or empty id reads as undefined, and the per-page reducers then leave their
 * slice untouched.
 */
function pageIdOf(action: PageFields): string | undefined {
  return typeof action.pageId === 'string' && action.pageId !== '' ? action.pageId : undefined;
}

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

// The slice without the removed page's entry.
function withoutPage<T>(state: PageSlice<T>, action: UnknownAction & PageFields): PageSlice<T> | undefined {
  const pageId = pageIdOf(action);
  if (action.type !== FrameworkActionTypes.FW_action_page_removed || pageId === undefined) {
    // Undefined says the action is no page removal, so the caller falls back to its own state.
    return undefined;
  }
  if (!(pageId in state)) {
    // A page without an entry keeps the same slice object, so its removal is no change.
    return state;
  }
  const {[pageId]: _gone, ...rest} = state;
  return rest;
}

// Overlays `data` on the page's entry.
function mergeEntry<T extends object>(
  state: PageSlice<T>,
  action: UnknownAction & PageFields,
  type: string,
): PageSlice<T> {
  const pageId = pageIdOf(action);
  if (action.type !== type || pageId === undefined) {
    return withoutPage(state, action) ?? state;
  }
  // The merge is shallow: a nested object in data replaces the stored one whole.
  return {...state, [pageId]: {...state[pageId], ...asRecord(action.data)} as T};
}

function containerReducer(
  state: PageSlice<ContainerOptions> = {},
  action: UnknownAction,
): PageSlice<ContainerOptions> {
  return mergeEntry(state, action, FrameworkActionTypes.FW_action_set_container);
}

function pageReducer(
  state: PageSlice<Record<string, unknown>> = {},
  action: UnknownAction,
): PageSlice<Record<string, unknown>> {
  return mergeEntry(state, action, FrameworkActionTypes.FW_action_set_page_state);
}

function loaderReducer(
  state: PageSlice<LoaderState> = {},
  action: UnknownAction & PageFields,
): PageSlice<LoaderState> {
  const pageId = pageIdOf(action);
  if (action.type !== FrameworkActionTypes.FW_action_loading || pageId === undefined) {
    return withoutPage(state, action) ?? state;
  }
  // Overlapping requests are counted: true, true, false leaves 1, still loading. The floor of 0
  // keeps a stray end from swallowing the next start: false, then true gives 1, not 0.
  const count = state[pageId]?.loadCount ?? 0;
  const loadCount = action.isLoad ? count + 1 : Math.max(0, count - 1);
  return {...state, [pageId]: {...state[pageId], loadCount, isLoad: loadCount > 0}};
}

/** The code of a request that got no usable answer. */
const NETWORK_FAILURE_CODE = -100;
const NOTHING_WAITS: readonly FetchRequestAction[] = Object.freeze([]);

function requestOf(value: unknown): FetchRequestAction | undefined {
  return value !== null && typeof value === 'object' ? (value as FetchRequestAction) : undefined;
}

// The page's failed requests still without an answer, in the order they first failed: a network
// failure that asks for the retry view joins them (once, in its first place); any answer takes
// its request out.
function stillWaiting(
  waiting: readonly FetchRequestAction[],
  action: PageFields,
  asksForRetry: boolean,
): readonly FetchRequestAction[] {
  // A success (code 0) carries its request in request, every other completion in reTryAction.
  const ended = requestOf(action.code === 0 ? action.request : action.reTryAction);
  // Nothing waits and nothing joins: most answers end here, without making a key.
  if (!ended || (waiting.length === 0 && !asksForRetry)) {
    return waiting;
  }
  const key = requestKey(ended);
  const index = waiting.findIndex(request => requestKey(request) === key);
  if (action.code === NETWORK_FAILURE_CODE) {
    if (!asksForRetry) {
      // A loss that does not ask for the retry view is still no answer, so a request already
      // waiting stays.
      return waiting;
    }
    // The newer object takes the older one's place, which keeps the order of first failure.
    return index < 0 ? [...waiting, ended] : waiting.map((request, at) => (at === index ? ended : request));
  }
  // Any other code counts as an answer, a server error included. An unlisted request returns the
  // same list, not a copy.
  return index < 0 ? waiting : waiting.filter((_request, at) => at !== index);
}

function fetchFailReducer(
  state: PageSlice<FetchFailState> = {},
  action: UnknownAction & PageFields,
): PageSlice<FetchFailState> {
  const pageId = pageIdOf(action);
  if (action.type !== FrameworkActionTypes.FW_action_fetch_complite || pageId === undefined) {
    return withoutPage(state, action) ?? state;
  }
  const asksForRetry = Boolean(action.isShowNoWifi) && action.code === NETWORK_FAILURE_CODE;
  const reTryActions = stillWaiting(state[pageId]?.reTryActions ?? NOTHING_WAITS, action, asksForRetry);
  // Code and message come from the latest completion, but the retry view depends on the whole
  // list: if A was lost and B then succeeds, code is 0 while isShowNoWifi stays true.
  const entry: FetchFailState = {
    ...state[pageId],
    code: action.code as FetchFailState['code'],
    message: action.message as string | undefined,
    isShowNoWifi: asksForRetry || reTryActions.length > 0,
    reTryActions,
  };
  return {...state, [pageId]: entry};
}

function networkStateReducer(
  state: NetworkState = {state: 'wifi'},
  action: UnknownAction & PageFields,
): NetworkState {
  if (action.type !== FrameworkActionTypes.FW_action_network_changed) {
    return state;
  }
  return {...state, state: action.state as string};
}

/**
 * These keys become the slice names under combineReducers and must match FrameworkState.
 */
export const FrameWorkReducer = {
  containerReducer,
  fetchFailReducer,
  loaderReducer,
  pageReducer,
  networkStateReducer,
};

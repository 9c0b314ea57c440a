import type {UnknownAction} from 'redux';
import type {ContainerOptions, FetchFailState, LoaderState, NetworkState} from '../Container/types';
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
  state?: unknown;
}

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
    return undefined;
  }
  if (!(pageId in state)) {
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
  const count = state[pageId]?.loadCount ?? 0;
  const loadCount = action.isLoad ? count + 1 : Math.max(0, count - 1);
  return {...state, [pageId]: {...state[pageId], loadCount, isLoad: loadCount > 0}};
}

function fetchFailReducer(
  state: PageSlice<FetchFailState> = {},
  action: UnknownAction & PageFields,
): PageSlice<FetchFailState> {
  const pageId = pageIdOf(action);
  if (action.type !== FrameworkActionTypes.FW_action_fetch_complite || pageId === undefined) {
    return withoutPage(state, action) ?? state;
  }
  const entry: FetchFailState = {
    ...state[pageId],
    code: action.code as FetchFailState['code'],
    message: action.message as string | undefined,
    isShowNoWifi: Boolean(action.isShowNoWifi) && action.code === -100,
    reTryAction: action.reTryAction as FetchRequestAction | undefined,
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

export const FrameWorkReducer = {
  containerReducer,
  fetchFailReducer,
  loaderReducer,
  pageReducer,
  networkStateReducer,
};

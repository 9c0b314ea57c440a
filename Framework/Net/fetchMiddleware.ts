/*
 * Turns a request action into one fetchApi call and a series of ordinary actions: loading, then
 * success or failure, then completion. An action without the request mark goes on down the chain
 * unless it would write to a removed page. The follow-up actions start again at store.dispatch, so
 * they meet that same page check. A page's opening loading action is paired with a closing one
 * after the outcome. Errors are caught along the way, so carryOut settles without rejecting.
 */
import type {Dispatch, Middleware, UnknownAction} from 'redux';
import {PageRegistry} from '../Container/PageRegistry';
import {FrameworkActionTypes} from '../Store/FrameworkActionTypes';
import {Toast} from '../Widgets/Toast';
import {runExclusive} from './Exclusive';
import {envelopePayload, envelopeText, unwrapEnvelope} from './envelope';
import {fetchApi} from './fetchApi';
import {loadingAction} from './FetchActions';
import {NETWORK_FAILURE_CODE, NETWORK_FAILURE_MESSAGE} from './SessionErrorCode';
import type {FetchCompleteAction, FetchRequestAction, ResponseEnvelope} from './types';
import {isRecord} from '../Util/loose';

export function isFetchRequestAction(action: unknown): action is FetchRequestAction {
  return isRecord(action) && action.middlewareType === FrameworkActionTypes.FW_action_fetch;
}

function networkFailure(): ResponseEnvelope {
  return {code: NETWORK_FAILURE_CODE, message: NETWORK_FAILURE_MESSAGE};
}

/**
 * Compares strictly, and either field is enough: {code: 0} succeeds, {code: '0'} alone fails,
 * {code: 5, ret: '1'} succeeds.
 */
function isSuccess(envelope: ResponseEnvelope): boolean {
  const {code, ret} = envelope;
  return code === 0 || ret === 1 || ret === '1' || ret === true;
}

/** A failure completion shows its text unless the retry view stands for it. */
export function shouldToast(complete: FetchCompleteAction): boolean {
  return (
    complete.showMessage === true &&
    !(complete.isShowNoWifi === true && complete.code === NETWORK_FAILURE_CODE)
  );
}

function reportFailure(error: unknown): void {
  console.error('fetchMiddleware: request handling failed', error);
}

async function carryOut(dispatch: Dispatch, request: FetchRequestAction): Promise<void> {
  const {type, pageId, isLoad, showMessage, isShowNoWifi} = request;
  const bridge = request.bridge ?? {};
  const param = request.urlParam?.param;
  const counts = Boolean(pageId) && isLoad === true;
  let counted = false;

  const succeed = (envelope: ResponseEnvelope) => {
    const payload = envelopePayload(envelope);
    // The callback runs before the reducers see the data. If it throws, neither action below is
    // sent and the outer catch of carryOut ends the request as a failure.
    request.successCallback?.(payload, envelope);
    dispatch({type: FrameworkActionTypes.fetchSuccess(type), pageId, param, bridge, data: payload});
    dispatch({type: FrameworkActionTypes.FW_action_fetch_complite, pageId, code: 0, request});
  };

  const fail = (envelope: ResponseEnvelope) => {
    request.failCallback?.(envelope.code, envelopeText(envelope));
    // The envelope's own fields never replace the action's type or page.
    dispatch({...envelope, type: FrameworkActionTypes.fetchFailure(type), pageId, param, bridge});
    const complete: FetchCompleteAction = {
      ...envelope,
      type: FrameworkActionTypes.FW_action_fetch_complite,
      pageId,
      showMessage,
      isShowNoWifi,
      reTryAction: request,
    };
    dispatch(complete);
    if (shouldToast(complete)) {
      Toast.showShortCenter(envelopeText(complete));
    }
  };

  try {
    if (counts) {
      dispatch(loadingAction(pageId, true));
      // Set only once the dispatch has returned, so a loading action that threw is not answered by
      // a closing one.
      counted = true;
    }
    dispatch({type: FrameworkActionTypes.fetchLoading(type), pageId, param, isLoad, bridge});
    let envelope: ResponseEnvelope | undefined;
    try {
      envelope = unwrapEnvelope(await fetchApi(request.url, request.urlParam));
    } catch {
      // A rejected fetch and an answer that cannot be unwrapped both end up as undefined, which
      // the next step replaces with the network failure envelope.
      envelope = undefined;
    }
    envelope = envelope ?? networkFailure();
    if (isSuccess(envelope)) {
      succeed(envelope);
    } else {
      fail(envelope);
    }
  } catch (error) {
    reportFailure(error);
    try {
      // A throw from a callback or a dispatch also lands here, so a completion action is still
      // attempted. A second throw is only logged.
      fail(networkFailure());
    } catch (again) {
      reportFailure(again);
    }
  }
  if (counted) {
    try {
      dispatch(loadingAction(pageId, false));
    } catch (error) {
      reportFailure(error);
    }
  }
}

/** The guard key of an exclusive request: its page and action, else its host and path. */
export function exclusiveKey(request: FetchRequestAction): string {
  // For page "p1" and type "load" the key is "page p1 load"; an empty type falls back to the path.
  const path = `${request.url}${request.urlParam?.url ?? ''}`;
  return request.pageId ? `page ${request.pageId} ${request.type || path}` : `request ${path}`;
}

async function carryOutOnce(dispatch: Dispatch, request: FetchRequestAction): Promise<void> {
  if (request.urlParam?.exclusive !== true) {
    return carryOut(dispatch, request);
  }
  await runExclusive(exclusiveKey(request), () => carryOut(dispatch, request));
}

// The framework's actions that write a page's entries.
const PAGE_ENTRY_TYPES: ReadonlySet<unknown> = new Set([
  FrameworkActionTypes.FW_action_set_container,
  FrameworkActionTypes.FW_action_set_page_state,
  FrameworkActionTypes.FW_action_loading,
  FrameworkActionTypes.FW_action_fetch_complite,
]);

function writesRemovedPage(action: unknown): boolean {
  return (
    isRecord(action) &&
    PAGE_ENTRY_TYPES.has(action.type) &&
    typeof action.pageId === 'string' &&
    PageRegistry.isRemoved(action.pageId)
  );
}

/**
 * Carries out request actions (see fetchAction) and passes every other action on, except the
 * framework's page actions for a page whose state has been removed: they would bring it back.
 * Dispatching a request gives a promise that settles once the request has ended; it never rejects.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export const fetchMiddleware: Middleware<{}, unknown> = store => next => action => {
  if (!isFetchRequestAction(action)) {
    // A dropped action is still returned, so the dispatching code gets the result it would
    // normally get.
    return writesRemovedPage(action) ? action : next(action);
  }
  // Uses store.dispatch rather than next, so the loading and completion actions of a page removed
  // while its request ran are dropped too. The request action itself never reaches the reducers.
  return carryOutOnce(store.dispatch as Dispatch<UnknownAction>, action);
};

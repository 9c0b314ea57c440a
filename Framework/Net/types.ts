// A server operation: the path appended to a base host, its method and fields. T is the type of
// the payload its answer carries; the success callback of the request receives it.
export interface RequestDescriptor<T = unknown> {
  url: string;
  /** "GET" or "POST" in any letter case; "" means GET. */
  type: string;
  param?: Record<string, unknown>;
  /** Milliseconds; when absent or 0, the environment's requestTimeout, else 15000. */
  timeout?: number;
  /**
   * While one such request of the same page and action (on the plain channel: the same base
   * host and path) is in flight, another is not sent and its callbacks never run.
   */
  exclusive?: boolean;
  /** Never set: holds the payload type for the compiler. */
  readonly payloadType?: T;
}

export type SuccessCallback<T = unknown> = (payload: T, envelope: ResponseEnvelope) => void;
/** The server's code (-100 without a usable answer) and its text, when it sent one. */
export type FailureCallback = (code: unknown, message: unknown) => void;

/** The base host of a request: the platform API, the mall and renovation back end, the city site, the owner system. */
export type RequestHost = 'api' | 'renovation' | 'city' | 'owner';

/** The options of a page's named request call; every one may be left out. */
export interface RequestOptions<T = unknown> {
  /**
   * The action type: the store's `<type>_fetch_success` and the exclusive guard (per page and
   * type) read it. The descriptor's path when absent; name one when a reducer listens for it or
   * when two operations share one guard.
   */
  type?: string;
  /** 'api' when absent. */
  host?: RequestHost;
  /** Holds the page's loading overlay while the request runs (true when absent). */
  isLoad?: boolean;
  /** Shows the failure's text in a toast (true when absent). */
  showMessage?: boolean;
  /** Shows the retry view when no answer came (true when absent). */
  isShowNoWifi?: boolean;
  onSuccess?: SuccessCallback<T>;
  onFailure?: FailureCallback;
  /** Handed to the store's loading, success and failure actions ({} when absent). */
  bridge?: Record<string, unknown>;
  /** Runs the callbacks after the running interactions (true when absent). */
  defer?: boolean;
  /**
   * Runs the callbacks also when the page has closed by then (false when absent): for work whose
   * effect is app-wide, such as the broadcast that follows a login, never for the page's own state.
   */
  outlivePage?: boolean;
}

export interface FetchRequestAction {
  middlewareType: 'FW_action_fetch';
  type: string;
  pageId?: string;
  url: string;
  urlParam: RequestDescriptor;
  bridge: Record<string, unknown>;
  isLoad: boolean;
  showMessage: boolean;
  isShowNoWifi: boolean;
  successCallback?: SuccessCallback<unknown>;
  failCallback: FailureCallback;
}

/** The answer record of the platform, after unwrapping `response`. */
export interface ResponseEnvelope {
  code?: unknown;
  ret?: unknown;
  data?: unknown;
  result?: unknown;
  message?: unknown;
  msg?: unknown;
  errmsg?: unknown;
  errcode?: unknown;
  [field: string]: unknown;
}

/** Sent once a request has ended: a success with `code` 0 and the request, a failure with its envelope. */
export interface FetchCompleteAction extends ResponseEnvelope {
  type: 'FW_action_fetch_complite';
  pageId?: string;
  showMessage?: boolean;
  isShowNoWifi?: boolean;
  /** The request that failed, for the retry view to send again. */
  reTryAction?: FetchRequestAction;
  /** The request that succeeded. */
  request?: FetchRequestAction;
}

export type LoadingAction = {
  type: 'FW_action_loading';
  pageId?: string;
  isLoad: boolean;
};

/** The stored session record, as far as requests read it. */
export interface SessionRecord {
  token?: unknown;
  user?: {id?: unknown} | null;
  [field: string]: unknown;
}

/** What a request knows of the user's session when it is built. */
export interface RequestSession {
  /** The user's token, "" when nobody is logged in. */
  token: string;
  /** The stored session record, when there is one. */
  userInfo?: SessionRecord | null;
}

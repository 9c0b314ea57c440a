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

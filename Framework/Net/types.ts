// A server operation: the path appended to a base host, its method and fields.
export interface RequestDescriptor {
  url: string;
  /** "GET" or "POST" in any letter case; "" means GET. */
  type: string;
  param?: Record<string, unknown>;
  /** Milliseconds; 15000 when absent or 0. */
  timeout?: number;
}

export type SuccessCallback = (payload: any, envelope: any) => void;
export type FailureCallback = (code: any, message: any) => void;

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
  successCallback?: SuccessCallback;
  failCallback: FailureCallback;
}

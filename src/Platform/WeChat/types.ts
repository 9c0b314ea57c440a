/** A granted authorisation: the server exchanges `code` for the user's WeChat identity. */
export interface WeChatAuthResponse {
  code: string;
  /** The state text of the request, echoed by WeChat. */
  state: string;
  lang?: string;
  country?: string;
}

export interface WeChatApi {
  /** Registers the app's WeChat application id. Resolves false when the SDK refused it; never rejects. */
  registerApp(appId: string): Promise<boolean>;
  /** Whether the WeChat app is on the device. A failed check answers false. */
  isWXAppInstalled(): Promise<boolean>;
  /** Asks the user to authorise the app. Rejects when the user refuses or cancels, or WeChat cannot be reached. */
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResponse>;
}

/** The reply of the SDK to an authorisation request, before it is checked. */
export interface WeChatAuthReply {
  /** 0 when granted; WeChat's codes otherwise (-2 cancelled, -4 refused). */
  errCode?: number;
  errStr?: string;
  code?: unknown;
  state?: unknown;
  lang?: unknown;
  country?: unknown;
}

/** What a binding to the SDK provides: the native module, or the stand-in. */
export interface WeChatBackend {
  registerApp(appId: string): Promise<boolean | void> | boolean | void;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthReply>;
}

/*
 * Wraps a raw WeChat binding in the app's interface. Registration and the installed check turn
 * failures into false, whereas an authorisation rejects, either with the binding's own error or
 * because its reply fails the checks on error code, state and code.
 */
import type {WeChatApi, WeChatAuthReply, WeChatAuthResponse, WeChatBackend} from './types';

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Accepts only a granted reply to this very request, with a code to exchange. */
export function checkAuthReply(reply: WeChatAuthReply | null | undefined, state: string): WeChatAuthResponse {
  if (!reply || typeof reply !== 'object') {
    throw new Error('WeChat authorisation failed: no reply');
  }
  // A missing or non-numeric error code passes here; the state and code checks below still have to
  // hold.
  if (typeof reply.errCode === 'number' && reply.errCode !== 0) {
    throw new Error(`WeChat authorisation refused (${reply.errCode})`);
  }
  // Strict comparison, so a reply without a state is turned down too.
  if (reply.state !== state) {
    throw new Error('WeChat authorisation failed: the reply belongs to another request');
  }
  if (typeof reply.code !== 'string' || reply.code === '') {
    throw new Error('WeChat authorisation failed: no code');
  }
  const response: WeChatAuthResponse = {code: reply.code, state};
  const lang = optionalText(reply.lang);
  const country = optionalText(reply.country);
  if (lang !== undefined) {
    response.lang = lang;
  }
  if (country !== undefined) {
    response.country = country;
  }
  return response;
}

/** The app's WeChat interface over whichever binding `backend` picks at each call. */
export function createWeChat(backend: () => WeChatBackend): WeChatApi {
  return {
    async registerApp(appId: string): Promise<boolean> {
      try {
        // Awaiting inside the try catches rejections as well as throws. Only an explicit false
        // counts as refusal, so a module that resolves nothing has registered.
        return (await backend().registerApp(appId)) !== false;
      } catch {
        return false;
      }
    },
    async isWXAppInstalled(): Promise<boolean> {
      try {
        // Only a real true counts: the text "yes" answers false.
        return (await backend().isWXAppInstalled()) === true;
      } catch {
        return false;
      }
    },
    async sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResponse> {
      // There is no catch here, so the binding's error reaches the caller unchanged.
      const reply = await backend().sendAuthRequest(scope, state);
      return checkAuthReply(reply, state);
    },
  };
}

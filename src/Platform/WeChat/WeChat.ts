import {NativeModules} from 'react-native';
import type {WeChatBackend} from './types';
import {createWeChat} from './WeChatCore';
import {WeChatStandIn} from './WeChatStandIn';

export type {WeChatApi, WeChatAuthResponse} from './types';
export {WeChatStandIn} from './WeChatStandIn';
export type {ScriptedAuth} from './WeChatStandIn';

/**
 * The native WeChat module: `registerApp(appId)`, `isWXAppInstalled()` and `sendAuthRequest(scope, state)`,
 * the last resolving with the SDK's reply ({errCode, code, state, lang, country}).
 */
function nativeWeChat(): WeChatBackend | undefined {
  return NativeModules.WeChat as WeChatBackend | undefined;
}

// The WeChat SDK. Without the native module (tests) it is the stand-in of a device without WeChat.
// Tests replace the methods (jest.spyOn) or script the stand-in.
export const WeChat = createWeChat(() => nativeWeChat() ?? WeChatStandIn.backend);

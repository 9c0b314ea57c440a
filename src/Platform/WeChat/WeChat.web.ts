import {createWeChat} from './WeChatCore';
import {WeChatStandIn} from './WeChatStandIn';

export type {WeChatApi, WeChatAuthResponse} from './types';
export {WeChatStandIn} from './WeChatStandIn';
export type {ScriptedAuth} from './WeChatStandIn';

// A browser has no WeChat app: the stand-in of a device without it.
export const WeChat = createWeChat(() => WeChatStandIn.backend);

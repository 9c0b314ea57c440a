import {NativeModules} from 'react-native';
import type {UMShareModule} from './types';
import {UMShareStandIn} from './UMShareStandIn';

export {UMShareCode, UMSharePlatform} from './types';
export type {UMShareCallback, UMShareModule} from './types';
export {UMShareStandIn, NOT_INSTALLED_REPLY} from './UMShareStandIn';
export type {RecordedShare, ScriptedShareReply} from './UMShareStandIn';

/** The Umeng share SDK's module, `UMShareModule`, when the app was built with it. */
function nativeShareModule(): UMShareModule | undefined {
  return NativeModules.UMShareModule as UMShareModule | undefined;
}

// Looked up at each call; without the native module (tests) the stand-in of a device without WeChat.
export function umShareModule(): UMShareModule {
  return nativeShareModule() ?? UMShareStandIn.module;
}

import type {UMShareModule} from './types';
import {UMShareStandIn} from './UMShareStandIn';

export {UMShareCode, UMSharePlatform} from './types';
export type {UMShareCallback, UMShareModule} from './types';
export {UMShareStandIn, NOT_INSTALLED_REPLY} from './UMShareStandIn';
export type {RecordedShare, ScriptedShareReply} from './UMShareStandIn';

// A browser has no WeChat app: the stand-in of a device without it.
export function umShareModule(): UMShareModule {
  return UMShareStandIn.module;
}

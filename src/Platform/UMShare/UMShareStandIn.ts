import {UMShareCode} from './types';
import type {UMShareCallback, UMShareModule} from './types';

/** One share handed to the module. */
export interface RecordedShare {
  title: string;
  description: string;
  link: string;
  imageUrl: string;
  platform: number;
}

/** What the stand-in answers to a share or an authorisation. */
export interface ScriptedShareReply {
  message: string;
  code: number;
}

export const NOT_INSTALLED_REPLY: ScriptedShareReply = Object.freeze({
  message: '未安装微信',
  code: UMShareCode.failure,
});

interface StandInState {
  reply: ScriptedShareReply;
  installed: boolean;
  shares: RecordedShare[];
  appKey: string | undefined;
  logEnabled: boolean;
  platforms: [number, string, string, string][];
}

function freshState(): StandInState {
  return {
    reply: NOT_INSTALLED_REPLY,
    installed: false,
    shares: [],
    appKey: undefined,
    logEnabled: false,
    platforms: [],
  };
}

let state = freshState();

// Answers later, as the native module does once the share sheet has closed.
function answer(callback: UMShareCallback): void {
  const {message, code} = state.reply;
  setTimeout(() => callback(message, code), 0);
}

const module: UMShareModule = {
  share(title, description, link, imageUrl, platform, callback) {
    state.shares.push({title, description, link, imageUrl, platform});
    answer(callback);
  },
  setUmengAppKey(key) {
    state.appKey = key;
  },
  openLog(enabled) {
    state.logEnabled = enabled;
  },
  setPlaform(platform, appKey, appSecret, redirectUrl) {
    state.platforms.push([platform, appKey, appSecret, redirectUrl]);
  },
  authWithPlatform(_platform, callback) {
    answer(callback);
  },
  async isInstallWithPlatform() {
    return state.installed;
  },
};

/**
 * A device without WeChat, for the web target and tests: every share is recorded and answered
 * as failed (nothing shows, as on a device whose share fails). Tests script another answer.
 */
export const UMShareStandIn = {
  module,
  /** Every share made, oldest first. */
  get shares(): readonly RecordedShare[] {
    return state.shares;
  },
  get appKey(): string | undefined {
    return state.appKey;
  },
  get logEnabled(): boolean {
    return state.logEnabled;
  },
  /** The answer to the next shares and authorisations. */
  scriptReply(reply: ScriptedShareReply): void {
    state.reply = reply;
  },
  setInstalled(installed: boolean): void {
    state.installed = installed;
  },
  reset(): void {
    state = freshState();
  },
};

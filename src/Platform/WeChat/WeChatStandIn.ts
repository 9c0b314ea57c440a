import type {WeChatAuthReply, WeChatBackend} from './types';

/** A scripted authorisation: granted with a code, or failed with an error. */
export type ScriptedAuth = {code: string; state?: string; lang?: string; country?: string} | Error;

interface StandInState {
  installed: boolean;
  auth: ScriptedAuth | null;
  registeredAppId: string | undefined;
  authRequests: {scope: string; state: string}[];
}

const state: StandInState = {installed: false, auth: null, registeredAppId: undefined, authRequests: []};

const backend: WeChatBackend = {
  registerApp(appId: string): boolean {
    state.registeredAppId = appId;
    return true;
  },
  async isWXAppInstalled(): Promise<boolean> {
    return state.installed;
  },
  async sendAuthRequest(scope: string, requestState: string): Promise<WeChatAuthReply> {
    state.authRequests.push({scope, state: requestState});
    if (!state.installed) {
      throw new Error('WeChat is not installed');
    }
    const auth = state.auth;
    if (auth === null) {
      return {errCode: -4, errStr: 'refused'};
    }
    if (auth instanceof Error) {
      throw auth;
    }
    return {errCode: 0, state: requestState, ...auth};
  },
};

/**
 * A device without WeChat, for the web target and tests: registration is recorded, the installed
 * check answers false and every authorisation is refused. Tests change this with the hooks below.
 */
export const WeChatStandIn = {
  backend,
  /** The id given to the last registration, if any. */
  get registeredAppId(): string | undefined {
    return state.registeredAppId;
  },
  /** Every authorisation request made, oldest first. */
  get authRequests(): readonly {scope: string; state: string}[] {
    return state.authRequests;
  },
  setInstalled(installed: boolean): void {
    state.installed = installed;
  },
  /** The answer to the next authorisation requests; null refuses them. */
  scriptAuth(auth: ScriptedAuth | null): void {
    state.auth = auth;
  },
  reset(): void {
    state.installed = false;
    state.auth = null;
    state.registeredAppId = undefined;
    state.authRequests = [];
  },
};

// The follow operations behind global fetch: answers queued by operation (a network failure, an
// answer held until `release`), every request recorded with its query. List answers can be
// queued for one kind of merchant, since the three tabs ask at once.
import {UserCache} from '../../../../../Framework';
import {quietStoreLog, recordToasts} from '../../../App/Login/__tests__/loginPlatform';
import {runAsAndroid} from '../../../../../test-utils/renderScreen';

const TAILS: Record<string, string> = {
  '/apis/follow/my/listNew.do': 'followList',
  '/apis/follow/cancel.do': 'followMerchantCancel',
  '/apis/follow/follow.do': 'followMerchant',
};

type Envelope = Record<string, unknown>;
export type Answer = {envelope: Envelope} | {network: true} | {held: Envelope};

export const ok = (data: unknown): {envelope: Envelope} => ({envelope: {code: 0, message: '成功', data}});

/** A page answer with `list` and `pages`. */
export const pageOf = (list: unknown[], pages: unknown = 1) => ok({list, pages, total: list.length});

export function installFollowPlatform() {
  const requests: {op: string; path: string; query: Record<string, string>}[] = [];
  const queued: Record<string, Answer[]> = {};
  const held: (() => void)[] = [];
  const realFetch = globalThis.fetch;
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    const tail = Object.keys(TAILS).find(t => url.pathname.endsWith(t));
    const op = tail ? TAILS[tail] : 'unknown';
    const query = Object.fromEntries(url.searchParams.entries());
    delete query.TOKEN;
    requests.push({op, path: url.pathname, query});
    const answer =
      queued[`${op}:${query.merchantType}`]?.shift() ??
      queued[op]?.shift() ??
      (op === 'followList' ? pageOf([]) : ok(true));
    if ('network' in answer) throw new TypeError('Network request failed');
    if ('held' in answer) {
      await new Promise<void>(resolve => held.push(resolve));
      return new Response(JSON.stringify(answer.held));
    }
    return new Response(JSON.stringify(answer.envelope));
  }) as unknown as typeof fetch;
  return {
    sent: (op: string) => requests.filter(r => r.op === op),
    /** Queues answers of `op`; "followList:2" answers only the list of that kind. */
    next(op: string, ...answers: Answer[]) {
      (queued[op] ??= []).push(...answers);
    },
    release() {
      held.splice(0).forEach(resolve => resolve());
    },
    restore() {
      held.splice(0).forEach(resolve => resolve());
      globalThis.fetch = realFetch;
    },
  };
}

export interface FollowScene {
  platform: ReturnType<typeof installFollowPlatform>;
  toasts: string[];
}

/** Android, a quiet store log, and per test a fresh platform, toasts and a logged-in session. */
export function setUpFollowScene(): FollowScene {
  runAsAndroid();
  quietStoreLog();
  const scene = {} as FollowScene;
  beforeEach(async () => {
    scene.platform = installFollowPlatform();
    scene.toasts = recordToasts();
    await UserCache.setUserInfo({token: 'token-1', ownerId: 10001});
  });
  afterEach(async () => {
    scene.platform.restore();
    jest.restoreAllMocks();
    await UserCache.clear();
  });
  return scene;
}

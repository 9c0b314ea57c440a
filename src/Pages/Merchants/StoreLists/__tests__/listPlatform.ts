// The list operations behind global fetch: answers queued by operation (a network failure, an
// answer held until `release`), every request recorded with its query and body.
import {UserCache} from '../../../../../Framework';
import {quietStoreLog, recordToasts} from '../../../App/Login/__tests__/loginPlatform';
import {runAsAndroid} from '../../../../../test-utils/renderScreen';

const TAILS: Record<string, string> = {
  'shop/queryShopListPage.do': 'queryShopListPage',
  'content/queryListPage.do': 'queryListPage',
  'scene/querySceneListPage.do': 'querySceneList',
  'comments/my/comments.do': 'myComments',
  'recommend/queryRecommendListPage.do': 'queryRecommendListPage',
  'recommend/queryOwnerRecommendList.do': 'queryOwnerRecommendList',
};

type Envelope = Record<string, unknown>;
export type Answer = {envelope: Envelope} | {network: true} | {held: Envelope};

export interface Sent {
  op: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

/** A page answer with `list` and `pages`. */
export const pageOf = (list: unknown[], pages: unknown = 1): {envelope: Envelope} => ({
  envelope: {code: 0, message: '成功', data: {list, pages, total: list.length}},
});

export function installListPlatform() {
  const requests: Sent[] = [];
  const queued: Record<string, Answer[]> = {};
  const held: (() => void)[] = [];
  const realFetch = globalThis.fetch;
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const tail = Object.keys(TAILS).find(t => url.pathname.endsWith(`/appApi/apis/${t}`));
    const op = tail ? TAILS[tail] : 'unknown';
    requests.push({
      op,
      method: String(init.method ?? 'GET').toUpperCase(),
      query: Object.fromEntries(url.searchParams.entries()),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    const answer = queued[op]?.shift() ?? pageOf([]);
    if ('network' in answer) {
      throw new TypeError('Network request failed');
    }
    if ('held' in answer) {
      await new Promise<void>(resolve => held.push(resolve));
      return new Response(JSON.stringify(answer.held));
    }
    return new Response(JSON.stringify(answer.envelope));
  }) as unknown as typeof fetch;
  return {
    sent: (op: string) => requests.filter(r => r.op === op),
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

export interface ListScene {
  platform: ReturnType<typeof installListPlatform>;
  toasts: string[];
}

/** Android, a quiet store log, and per test a fresh platform, toasts and a logged-in session. */
export function setUpListScene(): ListScene {
  runAsAndroid();
  quietStoreLog();
  const scene = {} as ListScene;
  beforeEach(async () => {
    scene.platform = installListPlatform();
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

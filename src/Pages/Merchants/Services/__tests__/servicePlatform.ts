// The 找服务 tab's operations behind global fetch: answers queued by operation (a network failure,
// an answer held until `release`), every request recorded in order with its query.
import {quietStoreLog, recordToasts} from '../../../App/Login/__tests__/loginPlatform';
import {runAsAndroid} from '../../../../../test-utils/renderScreen';

const TAILS: Record<string, string> = {
  '/apis/service/merchant/category/queryList.do': 'queryListByService',
  '/apis/merchant/queryMerchantListByServiceCategory.do': 'queryMerchantListByServiceCategory',
  '/apis/merchantRecommend/list.do': 'merchantRecommend',
  '/apis/platform/talking/getPositionTalking.do': 'getPositionTalking',
};

type Envelope = Record<string, unknown>;
export type Answer = {envelope: Envelope} | {network: true} | {held: Envelope};

export const ok = (data: unknown) => ({envelope: {code: 0, message: '成功', data}});

const DEFAULTS: Record<string, Answer> = {
  queryListByService: ok([]),
  queryMerchantListByServiceCategory: ok({list: [], total: 0, hasNextPage: false}),
  merchantRecommend: ok([]),
  getPositionTalking: ok({subtitle: '', title: '', content: ''}),
};

export function installServicePlatform() {
  const requests: {op: string; query: Record<string, string>}[] = [];
  const queued: Record<string, Answer[]> = {};
  const held: (() => void)[] = [];
  const realFetch = globalThis.fetch;
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    const tail = Object.keys(TAILS).find(t => url.pathname.endsWith(t));
    const op = tail ? TAILS[tail] : 'unknown';
    const query = Object.fromEntries(url.searchParams.entries());
    delete query.TOKEN;
    requests.push({op, query});
    const answer = queued[op]?.shift() ?? DEFAULTS[op] ?? {envelope: {code: 404, message: 'unknown'}};
    if ('network' in answer) throw new TypeError('Network request failed');
    if ('held' in answer) {
      await new Promise<void>(resolve => held.push(resolve));
      return new Response(JSON.stringify(answer.held));
    }
    return new Response(JSON.stringify(answer.envelope));
  }) as unknown as typeof fetch;
  return {
    ops: () => requests.map(r => r.op),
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

export interface ServiceScene {
  platform: ReturnType<typeof installServicePlatform>;
  toasts: string[];
}

/** Android, a quiet store log, and per test a fresh platform and toasts. */
export function setUpServiceScene(): ServiceScene {
  runAsAndroid();
  quietStoreLog();
  const scene = {} as ServiceScene;
  beforeEach(() => {
    scene.platform = installServicePlatform();
    scene.toasts = recordToasts();
  });
  afterEach(() => {
    scene.platform.restore();
    jest.restoreAllMocks();
  });
  return scene;
}

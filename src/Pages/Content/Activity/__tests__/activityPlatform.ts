// The activity operations behind global fetch for the tests: answers by operation (queued ones
// first), a network failure or an answer held until `release`, and every request recorded.
import {UserCache} from '../../../../../Framework';
import {runAsAndroid} from '../../../../../test-utils/renderScreen';
import {quietStoreLog, recordToasts} from '../../../App/Login/__tests__/loginPlatform';

type Envelope = Record<string, unknown>;
export type Answer = {envelope: Envelope} | {network: true} | {held: Envelope};
export interface Sent {
  op: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

const TAILS: Record<string, string> = {
  'activity/detailById.do': 'detailById',
  'merchant/queryMerchantDiscountList.do': 'businessActivityList',
  'discount/queryDiscountById.do': 'queryDiscount',
  'discount/receivedDiscountCode.do': 'receivedDiscountCode',
};

export const ok = (data: unknown): {envelope: Envelope} => ({envelope: {code: 0, message: '成功', data}});

export function installActivityPlatform(defaults: Record<string, unknown>) {
  const requests: Sent[] = [];
  const queued: Record<string, Answer[]> = {};
  const held: (() => void)[] = [];
  const realFetch = globalThis.fetch;
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const tail = Object.keys(TAILS).find(t => url.pathname.endsWith(`/appApi/apis/${t}`));
    const op = tail ? TAILS[tail] : 'unknown';
    const body = typeof init?.body === 'string' && init.body !== '' ? JSON.parse(init.body) : undefined;
    requests.push({
      op,
      method: String(init?.method ?? 'GET').toUpperCase(),
      query: Object.fromEntries(url.searchParams.entries()),
      body,
    });
    const answer =
      queued[op]?.shift() ??
      (op in defaults ? ok(defaults[op]) : {envelope: {code: 404, message: 'unknown'}});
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
    next(op: string, answer: Answer) {
      (queued[op] ??= []).push(answer);
    },
    /** Lets held answers arrive, the first held first unless told otherwise. */
    release(order?: number[]) {
      const waiting = held.splice(0);
      (order ?? waiting.map((_, i) => i)).forEach(i => waiting[i]?.());
    },
    restore() {
      held.splice(0).forEach(resolve => resolve());
      globalThis.fetch = realFetch;
    },
  };
}

export interface ActivityScene {
  platform: ReturnType<typeof installActivityPlatform>;
  toasts: string[];
}

/** Android, a quiet store log, and per test a fresh platform, toasts and a logged-in session. */
export function setUpActivityScene(defaults: () => Record<string, unknown>): ActivityScene {
  runAsAndroid();
  quietStoreLog();
  const scene = {} as ActivityScene;
  beforeEach(async () => {
    scene.platform = installActivityPlatform(defaults());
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

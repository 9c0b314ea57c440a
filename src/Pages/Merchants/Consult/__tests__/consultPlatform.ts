// The question operations behind global fetch for the tests: answers by operation, a network
// failure or an answer held until `release`, and every request recorded with its body.
import {UserCache} from '../../../../../Framework';
import {quietStoreLog, recordToasts} from '../../../App/Login/__tests__/loginPlatform';
import {runAsAndroid} from '../../../../../test-utils/renderScreen';

const TAILS: Record<string, string> = {
  'consult/consultList.do': 'consultConsultList',
  'consult/my/list.do': 'consultList',
  'consult/consulting.do': 'setConsulting',
};

type Envelope = Record<string, unknown>;
type Answer = {envelope: Envelope} | {network: true} | {held: Envelope};

export interface Sent {
  op: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

export const question = (id: number, content = `问题${id}`, replies = 0) => ({
  id,
  ownerHeadimg: '',
  nikcName: `业主${id}`,
  content,
  createTimeStr: '2024-05-20 09:12',
  replyList: Array.from({length: replies}, (_, i) => ({merchantName: '栖木坊', content: `回复${id}-${i}`})),
});

/** A page of the merchant's list, `size` its row count unless given. */
export const consultPage = (list: unknown[], size: unknown = list.length) => ({
  envelope: {code: 0, message: '成功', data: {list, size, total: list.length}},
});

/** A page of the user's own list. */
export const myPage = (list: unknown[], pages: unknown = 1) => ({
  envelope: {code: 0, message: '成功', data: {list, pages, total: list.length}},
});

const DEFAULTS: Record<string, Envelope> = {
  consultConsultList: consultPage([question(1, '有现货吗', 1), question(2, '周末能看样板间吗')]).envelope,
  consultList: myPage([question(1, '有现货吗', 1)]).envelope,
  setConsulting: {code: 0, message: '提交成功', data: true},
};

export function installConsultPlatform() {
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
      query: Object.fromEntries(url.searchParams.entries()),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    const answer = queued[op]?.shift() ?? {envelope: DEFAULTS[op] ?? {code: 404, message: 'unknown'}};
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
    release() {
      held.splice(0).forEach(resolve => resolve());
    },
    restore() {
      held.splice(0).forEach(resolve => resolve());
      globalThis.fetch = realFetch;
    },
  };
}

export interface ConsultScene {
  platform: ReturnType<typeof installConsultPlatform>;
  toasts: string[];
}

/** Android, a quiet store log, and per test a fresh platform, toasts and a logged-in session. */
export function setUpConsultScene(): ConsultScene {
  runAsAndroid();
  quietStoreLog();
  const scene = {} as ConsultScene;
  beforeEach(async () => {
    scene.platform = installConsultPlatform();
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

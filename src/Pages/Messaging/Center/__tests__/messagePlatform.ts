// The notice requests behind global fetch: answers by operation, a log of what was sent, answers
// held back to be released in any order, and no network.
import {UserCache} from '../../../../../Framework';
import {recordToasts} from '../../../App/Login/__tests__/loginPlatform';

const TAILS = {
  'message/queryMessageListPage.do': 'list',
  'message/queryMessageById.do': 'detail',
  'message/queryUnreadMessageCount.do': 'counts',
  'im/userInfo.do': 'profiles',
} as const;

export type Op = (typeof TAILS)[keyof typeof TAILS];

export interface Sent {
  op: Op | 'unknown';
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

/** A payload, a whole envelope (or a text that is not JSON), or no network; `hold` keeps it back. */
export type Answer = {data: unknown; hold?: boolean} | {envelope: unknown; hold?: boolean} | 'offline';

interface Held {
  sent: Sent;
  release: () => void;
}

export function installMessagePlatform(defaults: Partial<Record<Op, (sent: Sent) => unknown>>) {
  const sent: Sent[] = [];
  const queued: Partial<Record<Op, Answer[]>> = {};
  const held: Held[] = [];
  const realFetch = globalThis.fetch;
  let toasts: string[] = [];

  beforeEach(async () => {
    sent.length = 0;
    held.length = 0;
    for (const op of Object.keys(queued)) delete queued[op as Op];
    toasts = recordToasts();
    globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const url = new URL(String(input));
      const tail = (Object.keys(TAILS) as (keyof typeof TAILS)[]).find(t =>
        url.pathname.endsWith(`/appApi/apis/${t}`),
      );
      const op = tail ? TAILS[tail] : 'unknown';
      const request: Sent = {
        op,
        query: Object.fromEntries(url.searchParams.entries()),
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      };
      sent.push(request);
      if (op === 'unknown') {
        return new Response('{}', {status: 404});
      }
      const answer = queued[op]?.shift() ?? {data: defaults[op]?.(request) ?? null};
      if (answer === 'offline') {
        throw new TypeError('Network request failed');
      }
      if (answer.hold) {
        await new Promise<void>(resolve => held.push({sent: request, release: resolve}));
      }
      const envelope = 'envelope' in answer ? answer.envelope : {code: 0, message: '成功', data: answer.data};
      return new Response(typeof envelope === 'string' ? envelope : JSON.stringify(envelope));
    }) as unknown as typeof fetch;
    await UserCache.setUserInfo({token: 'token-1', ownerId: 10001});
  });

  afterEach(async () => {
    held.splice(0).forEach(h => h.release());
    globalThis.fetch = realFetch;
    jest.restoreAllMocks();
    await UserCache.clear();
  });

  return {
    sent: (op: Op) => sent.filter(request => request.op === op),
    all: () => sent,
    next: (op: Op, answer: Answer) => (queued[op] ??= []).push(answer),
    /** Lets the held answer of the request that `which` picks go on. */
    release(which: (request: Sent) => boolean) {
      const at = held.findIndex(h => which(h.sent));
      if (at < 0) throw new Error('no such held request');
      held.splice(at, 1)[0].release();
    },
    get toasts() {
      return toasts;
    },
  };
}

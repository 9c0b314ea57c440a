// A platform behind global fetch for the screen tests: each request is named by the tail of its
// path, recorded, and answered by the next answer queued for its operation or else its default.
//
//   const platform = installPlatformStandIn({tails: {'shop/list.do': 'shopList'}, under: '/appApi/apis/'});
//   platform.next('shopList', {network: true}, {held: {code: 0, data: []}});
import {UserCache} from '@framework';
import {runAsAndroid} from './renderScreen';

export type Envelope = Record<string, unknown>;

/**
 * An envelope; a body that is not JSON (with its status); a network failure; an envelope held back until `release`;
 * or (`hang`) the operation's default held back until `release`.
 */
export type Answer =
  {envelope: Envelope} | {text: string; status?: number} | {network: true} | {held: Envelope} | {hang: true};

/** A success envelope around `data`. */
export const success = (data: unknown): Envelope => ({code: 0, message: '成功', data});

/** An answer told by its payload: data, a whole envelope (a string goes as it is), held data, or no network. */
export type PayloadAnswer = {data: unknown} | {envelope: unknown} | {held: unknown} | 'offline';

export function fromPayload(answer: PayloadAnswer): Answer {
  if (answer === 'offline') return {network: true};
  if ('data' in answer) return {envelope: success(answer.data)};
  if ('held' in answer) return {held: success(answer.held)};
  return typeof answer.envelope === 'string'
    ? {text: answer.envelope}
    : {envelope: answer.envelope as Envelope};
}

export interface Sent {
  op: string;
  url: string;
  path: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
  headers: Record<string, string>;
}

export interface StandInOptions {
  /** Path tail → operation. */
  tails: Record<string, string>;
  /** What comes before every tail, e.g. '/appApi/apis/'; nothing unless given. */
  under?: string;
  /** The answer of an operation when nothing is queued for it. */
  defaults?: Record<string, Envelope> | ((sent: Sent) => Envelope | undefined);
  /** The answer when an operation has neither a queued answer nor a default; a 404 envelope. */
  otherwise?: (sent: Sent) => Answer;
  /** The operation of a path no tail matches; 'unknown'. */
  unknownOp?: (path: string) => string;
  /** Query parameters left out of the record (the token, say). */
  dropQuery?: string[];
  /** Queues tried before the operation's own, e.g. one per kind of list. */
  queuesOf?: (sent: Sent) => string[];
}

const NOT_FOUND: Envelope = {code: 404, message: 'unknown'};

/** A JSON body as an object; nothing for no body or one that is not JSON (a form, say). */
function jsonOf(body: RequestInit['body']): Record<string, unknown> | undefined {
  if (typeof body !== 'string') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

export function installPlatformStandIn(options: StandInOptions) {
  const {tails, under = '', defaults = {}, otherwise = () => ({envelope: NOT_FOUND})} = options;
  const requests: Sent[] = [];
  const queued: Record<string, Answer[]> = {};
  const held: {sent: Sent; resolve: () => void}[] = [];
  const realFetch = globalThis.fetch;

  const defaultOf = (sent: Sent): Answer => {
    const envelope = typeof defaults === 'function' ? defaults(sent) : defaults[sent.op];
    return envelope ? {envelope} : otherwise(sent);
  };
  const wait = (sent: Sent) => new Promise<void>(resolve => held.push({sent, resolve}));

  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const tail = Object.keys(tails).find(t => url.pathname.endsWith(`${under}${t}`));
    const query = Object.fromEntries(url.searchParams.entries());
    options.dropQuery?.forEach(name => delete query[name]);
    const sent: Sent = {
      op: tail ? tails[tail] : (options.unknownOp?.(url.pathname) ?? 'unknown'),
      url: String(input),
      path: url.pathname,
      method: String(init.method ?? 'GET').toUpperCase(),
      query,
      body: jsonOf(init.body),
      headers: {...((init.headers ?? {}) as Record<string, string>)},
    };
    requests.push(sent);
    const queue = [...(options.queuesOf?.(sent) ?? []), sent.op].find(key => queued[key]?.length);
    const answer = (queue && queued[queue].shift()) || defaultOf(sent);
    if ('network' in answer) {
      throw new TypeError('Network request failed');
    }
    if ('hang' in answer) {
      await wait(sent);
      const later = defaultOf(sent);
      return new Response(JSON.stringify('envelope' in later ? later.envelope : NOT_FOUND));
    }
    if ('held' in answer) {
      await wait(sent);
      return new Response(JSON.stringify(answer.held));
    }
    if ('text' in answer) {
      return new Response(answer.text, {status: answer.status ?? 200});
    }
    return new Response(JSON.stringify(answer.envelope));
  }) as unknown as typeof fetch;

  return {
    requests,
    sent: (op: string) => requests.filter(r => r.op === op),
    ops: () => requests.map(r => r.op),
    /** Queues answers of an operation (or of a queue `queuesOf` names), first in first out. */
    next(op: string, ...answers: Answer[]) {
      (queued[op] ??= []).push(...answers);
    },
    /** Lets held answers arrive, the first held first unless told otherwise. */
    release(order?: number[]) {
      const waiting = held.splice(0);
      (order ?? waiting.map((_, i) => i)).forEach(i => waiting[i]?.resolve());
    },
    /** Lets the held answer of the first held request that `which` picks arrive. */
    releaseWhere(which: (sent: Sent) => boolean) {
      const at = held.findIndex(h => which(h.sent));
      if (at < 0) throw new Error('no such held request');
      held.splice(at, 1)[0].resolve();
    },
    restore() {
      held.splice(0).forEach(h => h.resolve());
      globalThis.fetch = realFetch;
    },
  };
}

export type PlatformStandIn = ReturnType<typeof installPlatformStandIn>;

/** The store's logger and the road write every action and header; the tests do not read them. */
export function quietStoreLog(): void {
  const methods = ['log', 'group', 'groupCollapsed', 'groupEnd'] as const;
  const saved = methods.map(method => console[method]);
  beforeAll(() => {
    methods.forEach(method => {
      console[method] = () => {};
    });
  });
  afterAll(() => {
    methods.forEach((method, i) => {
      console[method] = saved[i];
    });
  });
}

export interface PlatformScene<P> {
  platform: P;
  toasts: string[];
}

export interface SceneOptions {
  /** Starts recording the toasts of a test and gives their texts. */
  recordToasts: () => string[];
  /** A logged-in session in every test; true unless told. */
  loggedIn?: boolean;
}

/**
 * Android and a quiet store log for the file; per test a fresh platform, the toasts and (unless
 * told) a logged-in session; after each test the real fetch, mocks, timers and an empty session.
 */
export function setUpPlatformScene<P extends {restore(): void}>(
  install: () => P,
  {recordToasts, loggedIn = true}: SceneOptions,
): PlatformScene<P> {
  runAsAndroid();
  quietStoreLog();
  const scene = {} as PlatformScene<P>;
  beforeEach(async () => {
    scene.platform = install();
    scene.toasts = recordToasts();
    if (loggedIn) await UserCache.setUserInfo({token: 'token-1', ownerId: 10001});
  });
  afterEach(async () => {
    scene.platform.restore();
    jest.restoreAllMocks();
    jest.useRealTimers();
    await UserCache.clear();
  });
  return scene;
}

// A stateful stand-in for global fetch: each request takes the next queued reply
// (or the default one) and is recorded with its URL and options.

export type Reply =
  | {kind: 'json'; body: unknown; status?: number}
  | {kind: 'text'; text: string; status?: number}
  | {kind: 'fail'; error: unknown}
  | {kind: 'hang'};

export interface RecordedRequest {
  url: string;
  init: RequestInit;
  headers: Record<string, string>;
  /** Answers a hanging request late. */
  answerLate(body: unknown): void;
}

export interface FetchStandIn {
  readonly requests: RecordedRequest[];
  readonly last: RecordedRequest;
  answer(body: unknown, status?: number): FetchStandIn;
  answerText(text: string, status?: number): FetchStandIn;
  fail(error?: unknown): FetchStandIn;
  hang(): FetchStandIn;
  /** The reply of every request that finds the queue empty. */
  byDefault(reply: Reply): FetchStandIn;
  restore(): void;
}

/**
 * Kept from module load, so restoring still brings back the real fetch after several installs in a
 * row.
 */
const realFetch = globalThis.fetch;

// Statuses whose answers carry no body.
const NULL_BODY = [101, 204, 205, 304];

function respond(text: string, status: number): Response {
  // The Response constructor throws when a status such as 304 comes with a body, even an empty
  // text, so null goes in there.
  return new Response(NULL_BODY.includes(status) ? null : text, {status});
}

export function installFetch(): FetchStandIn {
  const queue: Reply[] = [];
  let fallback: Reply = {kind: 'json', body: {code: 0, data: {}}};
  const requests: RecordedRequest[] = [];

  const mock = jest.fn((input: RequestInfo | URL, init: RequestInit = {}) => {
    // A queued reply is used up by one request, while the fallback stays for as many as follow.
    const reply = queue.shift() ?? fallback;
    // Stays a no-op unless the reply hangs, so a late answer to a settled request does nothing.
    let late: (body: unknown) => void = () => {};
    const promise = new Promise<Response>((resolve, reject) => {
      switch (reply.kind) {
        case 'json':
          resolve(respond(JSON.stringify(reply.body), reply.status ?? 200));
          break;
        case 'text':
          resolve(respond(reply.text, reply.status ?? 200));
          break;
        case 'fail':
          reject(reply.error);
          break;
        case 'hang':
          late = body => resolve(respond(JSON.stringify(body), 200));
          break;
      }
    });
    // The promise executor has already run here, so `late` is set for a hanging reply; failing and
    // hanging requests are recorded too.
    requests.push({
      url: String(input),
      init,
      headers: {...((init.headers ?? {}) as Record<string, string>)},
      answerLate: body => late(body),
    });
    return promise;
  });
  globalThis.fetch = mock as unknown as typeof fetch;

  const standIn: FetchStandIn = {
    requests,
    // A getter, so each read gives the newest request; read before any request, it throws instead
    // of giving undefined.
    get last() {
      const request = requests[requests.length - 1];
      if (!request) {
        throw new Error('no request was sent');
      }
      return request;
    },
    answer(body, status) {
      queue.push({kind: 'json', body, status});
      return standIn;
    },
    answerText(text, status) {
      queue.push({kind: 'text', text, status});
      return standIn;
    },
    fail(error = new TypeError('Network request failed')) {
      queue.push({kind: 'fail', error});
      return standIn;
    },
    hang() {
      queue.push({kind: 'hang'});
      return standIn;
    },
    byDefault(reply) {
      fallback = reply;
      return standIn;
    },
    restore() {
      globalThis.fetch = realFetch;
    },
  };
  return standIn;
}

/** Lets every pending promise settle (works under fake timers too). */
const realSetImmediate = setImmediate;
export async function flushPromises(): Promise<void> {
  // Each turn drains the microtasks queued so far, and five turns let a chain that hops through
  // later tasks move on. The setImmediate captured at load stays real when a test installs fake
  // timers.
  for (let i = 0; i < 5; i += 1) {
    await new Promise<void>(resolve => realSetImmediate(resolve));
  }
}

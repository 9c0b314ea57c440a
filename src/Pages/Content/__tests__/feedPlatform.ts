// The platform behind global fetch for the feeds: answers by path, records every request, and can
// hold an answer back until released.

export interface FeedRequest {
  path: string;
  query: Record<string, string>;
  body?: Record<string, unknown>;
}

type Answer = (request: FeedRequest) => unknown;

export function installFeedPlatform(answers: Record<string, Answer>) {
  const requests: FeedRequest[] = [];
  const held: (() => void)[] = [];
  let holdNext = 0;
  const realFetch = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const path = Object.keys(answers).find(tail => url.pathname.endsWith(tail)) ?? url.pathname;
    const request: FeedRequest = {
      path,
      query: Object.fromEntries(url.searchParams.entries()),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    requests.push(request);
    if (holdNext > 0) {
      holdNext -= 1;
      await new Promise<void>(resolve => held.push(resolve));
    }
    const answer = answers[path];
    const envelope = answer
      ? {code: 0, message: '成功', data: answer(request)}
      : {code: 404, message: 'unknown'};
    return new Response(JSON.stringify(envelope));
  }) as typeof fetch;
  return {
    requests,
    sent: (path: string) => requests.filter(request => request.path === path),
    /** Holds the answers of the next `count` requests until `release`. */
    hold(count = 1) {
      holdNext += count;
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

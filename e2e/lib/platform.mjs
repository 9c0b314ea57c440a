// A client of the local platform's control endpoint, for journeys.
//   const platform = platformClient(origin);
//   await platform.setNext('globalConfig', {envelope: {code: 1001, message: '系统繁忙'}});
//   const sent = await platform.requests('globalConfig');

export function platformClient(origin) {
  async function call(method, path, body) {
    const post = method !== 'GET';
    const res = await fetch(`${origin}/__control/${path}`, {
      method,
      headers: post ? {'Content-Type': 'application/json'} : {},
      body: post ? JSON.stringify(body ?? {}) : undefined,
    });
    const data = await res.json();
    if (!res.ok) throw new Error(`platform control ${method} ${path}: ${data.error || res.status}`);
    return data;
  }

  return {
    // The next `times` answers of an operation: {envelope}, {raw, contentType?}, {delayMs}, {status}.
    setNext: (op, answer, times = 1) => call('POST', 'next', {op, answer, times}).then(() => undefined),
    reset: () => call('POST', 'reset').then(() => undefined),
    // The logged requests, all or those of one operation.
    requests: op =>
      call('GET', op ? `requests?op=${encodeURIComponent(op)}` : 'requests').then(data => data.requests),
    // The IM client ids open now and opened since the last reset: {open, opened}.
    imClients: () => call('GET', 'im/clients'),
    // Makes a token stand for a session ({ownerId, profile?}); null removes it.
    setSession: (token, session) => call('POST', 'session', {token, session}).then(() => undefined),
    // How a payment handed to the plugin ended: {payId?, payData?, outcome: 'paid' | 'cancel' | 'fail'};
    // without payId or payData, the newest unpaid attempt.
    pay: body => call('POST', 'pay', body),
    // The pay attempts, oldest first: [{payId, kind, state, payWay, amount, orderCode, reports}].
    payAttempts: () => call('GET', 'pay').then(data => data.attempts),
  };
}

/**
 * The logged requests of `op` once there are `count` of them, polled every 50 ms; after `tries`
 * polls, those there are (the caller's check then says what is missing).
 */
export async function waitForRequests(platform, op, count, tries = 100) {
  for (let i = 0; i < tries; i += 1) {
    const sent = await platform.requests(op);
    if (sent.length >= count) return sent;
    await new Promise(r => setTimeout(r, 50));
  }
  return platform.requests(op);
}

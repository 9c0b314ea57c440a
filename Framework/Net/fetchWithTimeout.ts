export const DEFAULT_TIMEOUT = 15000;

export interface TimedRequestInit extends RequestInit {
  /** Milliseconds; DEFAULT_TIMEOUT when absent. */
  timeout?: number;
}

export const TIMEOUT_MESSAGE = 'fetchWithTimeout(): timeout';

/** Lets go of an answer's unread body (where the platform's fetch streams it). */
function release(response: Response): void {
  response.body?.cancel().catch(() => undefined);
}

/**
 * fetch with a time limit. Resolves with the response for a 2xx status, rejects with the
 * response for any other status and with an Error when the time runs out first. A late
 * answer is ignored; the request itself is not cancelled. The body of an answer that is not
 * handed on (a late one) or that nobody reads (one of another status) is let go unread, so it
 * does not hold its connection.
 */
export function fetchWithTimeout(url: string, options: TimedRequestInit = {}): Promise<Response> {
  const {timeout, ...init} = options;
  const limit = timeout && timeout > 0 ? timeout : DEFAULT_TIMEOUT;
  return new Promise<Response>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (!settled) {
        settled = true;
        reject(new Error(TIMEOUT_MESSAGE));
      }
    }, limit);
    const finish = (outcome: () => void) => {
      if (settled) {
        return;
      }
      settled = true;
      clearTimeout(timer);
      outcome();
    };
    let request: Promise<Response>;
    try {
      request = fetch(url, init);
    } catch (error) {
      finish(() => reject(error));
      return;
    }
    request.then(
      response => {
        const ok = response.status >= 200 && response.status <= 299;
        if (settled || !ok) release(response);
        finish(() => (ok ? resolve(response) : reject(response)));
      },
      error => finish(() => reject(error)),
    );
  });
}

import {fetchWithTimeout, TIMEOUT_MESSAGE} from '../fetchWithTimeout';
import {flushPromises, installFetch, type FetchStandIn} from './fetchStandIn';

let net: FetchStandIn;

beforeEach(() => {
  jest.useFakeTimers();
  net = installFetch();
});

afterEach(() => {
  jest.useRealTimers();
  net.restore();
});

describe('fetchWithTimeout', () => {
  it.each([200, 201, 299])('gives the answer for status %i', async status => {
    net.answer({ok: true}, status);
    const response = await fetchWithTimeout('https://h.test/a', {method: 'GET'});
    expect(response.status).toBe(status);
    // No timer may outlive the answer: the one for the time limit has to be cleared by then.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([300, 304, 404, 500, 503])('fails with the answer itself for status %i', async status => {
    net.answer({code: 0}, status);
    const outcome = fetchWithTimeout('https://h.test/a');
    await expect(outcome).rejects.toBeInstanceOf(Response);
    await expect(outcome).rejects.toMatchObject({status});
  });

  it('lets go of the unread body of an answer of another status', async () => {
    net.answerText('<html>502 Bad Gateway</html>', 502);
    const response: Response = await fetchWithTimeout('https://h.test/a').catch(reason => reason);
    expect(response.status).toBe(502);
    expect(response.bodyUsed).toBe(true);
  });

  it('passes the options without its own timeout field to fetch', async () => {
    net.answer({});
    await fetchWithTimeout('https://h.test/a', {method: 'POST', body: '{}', timeout: 500});
    expect(net.last.url).toBe('https://h.test/a');
    expect(net.last.init).toEqual({method: 'POST', body: '{}'});
  });

  it('fails with a connection error as it came', async () => {
    const error = new TypeError('Network request failed');
    net.fail(error);
    await expect(fetchWithTimeout('https://h.test/a')).rejects.toBe(error);
  });

  it.each([
    ['no timeout option', undefined, 15000],
    ['a timeout of 0', 0, 15000],
    ['its own timeout', 60000, 60000],
  ])('with %s fails after the time limit', async (_name, timeout, limit) => {
    net.hang();
    let error: unknown;
    fetchWithTimeout('https://h.test/a', {timeout}).catch(reason => {
      error = reason;
    });
    jest.advanceTimersByTime(limit - 1);
    // Advancing the clock runs timer callbacks at once, but the catch handler runs as a microtask
    // and needs this flush.
    await flushPromises();
    expect(error).toBeUndefined();
    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(error).toEqual(new Error(TIMEOUT_MESSAGE));
    expect(TIMEOUT_MESSAGE).toBe('fetchWithTimeout(): timeout');
  });

  it('ignores an answer that comes after the time limit', async () => {
    net.hang();
    const outcome = fetchWithTimeout('https://h.test/a', {timeout: 100});
    // Handlers go on before the clock moves, so the timeout is never an unhandled rejection.
    const settled = outcome.then(
      () => 'answered',
      () => 'timed out',
    );
    jest.advanceTimersByTime(100);
    // Spied on only after the time limit, so the one counted cancel belongs to the late answer.
    const late = jest.spyOn(ReadableStream.prototype, 'cancel');
    net.last.answerLate({code: 0});
    await expect(settled).resolves.toBe('timed out');
    await flushPromises();
    expect(late).toHaveBeenCalledTimes(1);
  });
});

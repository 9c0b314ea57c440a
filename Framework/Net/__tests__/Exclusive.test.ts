import {Exclusive, runExclusive} from '../Exclusive';
import {fetchAPIAction} from '../FetchActions';
import {NetController} from '../NetController';
import type {RequestDescriptor} from '../types';
import {setUpDoubles} from './doubles';
import {flushPromises, installFetch, type FetchStandIn} from './fetchStandIn';
import {HOSTS} from './mocks';
import {makeRoad, type Road} from './roadHarness';

// Jest moves these calls above the imports, so each factory has to require the mocks itself and
// cannot use an imported name.
jest.mock('../../Storage/UserCache', () => require('./mocks').userCacheModule());
jest.mock('../../Storage/WorkerCache', () => require('./mocks').workerCacheModule());
jest.mock('../../Storage/GlobalConfig', () => require('./mocks').globalConfigModule());
jest.mock('../../Widgets/Toast', () => require('./mocks').toastModule());

const LOGIN: RequestDescriptor = {url: 'appApi/login.do', type: 'POST', param: {a: 1}, exclusive: true};
/**
 * Leaves exclusive out; only an exact true turns the guard on, so undefined counts as a plain
 * request.
 */
const LIST: RequestDescriptor = {url: 'appApi/list.do', type: 'GET'};

let net: FetchStandIn;
let road: Road;
let warn: jest.SpyInstance;

beforeEach(() => {
  setUpDoubles();
  net = installFetch();
  road = makeRoad();
  // Spied after setUpDoubles, which restores all mocks and would undo a spy made earlier.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Lets every request still hanging end, so that no key stays held for the next test.
afterEach(async () => {
  for (const request of net.requests) {
    request.answerLate({code: 0});
  }
  // A late answer reaches the code that frees the key through promise steps, so these must run
  // before fetch is put back.
  await flushPromises();
  net.restore();
});

/**
 * An undefined pageId becomes a null screen, so the action carries no page. The last argument
 * turns defer off: the callbacks run directly instead of waiting for interactions, and a test can
 * check them once done has settled.
 */
function login(pageId: string | undefined, type = 'P__action_login', descriptor = LOGIN) {
  const success = jest.fn();
  const failure = jest.fn();
  const action = fetchAPIAction(
    pageId ? {props: {pageId}} : null,
    type,
    descriptor,
    {},
    true,
    false,
    false,
    success,
    failure,
    false,
  );
  // The promise is handed out unawaited, so that a test can start a second login while the first
  // is in flight.
  return {done: road.send(action), success, failure};
}

describe('Exclusive', () => {
  it('refuses a held key until it is given back, and warns', () => {
    expect(Exclusive.begin('k')).toBe(true);
    expect(Exclusive.begin('k')).toBe(false);
    expect(Exclusive.begin('other')).toBe(true);
    // One warning for three begins: the refused "k" warned, the unrelated key did not.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('"k"');
    Exclusive.end('k');
    Exclusive.end('other');
    expect(Exclusive.begin('k')).toBe(true);
    Exclusive.end('k');
  });

  // The last case throws before any promise exists. The call sits inside the try of an async
  // function, so it too ends as a rejection and passes through finally.
  it.each([
    ['resolves', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('boom'))],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('runExclusive holds the key while the task runs and frees it when it %s', async (_name, task) => {
    let release: () => void = () => {};
    // The key is taken and the task started before runExclusive first waits, and a Promise runs
    // its executor at once. So release is already the real resolver, and "pay" is held, when the
    // next line runs.
    const first = runExclusive('pay', () => new Promise<void>(resolve => (release = resolve)));
    const second = jest.fn();
    await expect(runExclusive('pay', second)).resolves.toBe(false);
    expect(second).not.toHaveBeenCalled();
    release();
    await expect(first).resolves.toBe(true);

    const outcome = runExclusive('pay', task);
    // The task's rejection passes through runExclusive; it is swallowed here because only the
    // state of the key matters.
    await outcome.catch(() => {});
    expect(Exclusive.isHeld('pay')).toBe(false);
  });
});

describe('exclusive requests on the page road', () => {
  it('two dispatches in one tick send one request; the second runs no callback and no action', async () => {
    net.answer({code: 0, data: {token: 't'}});
    const first = login('page-1');
    const second = login('page-1');
    await Promise.all([first.done, second.done]);
    expect(net.requests).toHaveLength(1);
    expect(first.success).toHaveBeenCalledWith({token: 't'}, expect.anything());
    expect(second.success).not.toHaveBeenCalled();
    expect(second.failure).not.toHaveBeenCalled();
    // The refused login dispatches no loading action either, so it cannot leave the page's load
    // count raised.
    expect(road.actionsOf('P__action_login_fetch_loading')).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The cases are functions because net is only assigned in beforeEach, after this table has been
  // built.
  it.each([
    ['a success', () => net.answer({code: 0, data: 1})],
    ['a server failure', () => net.answer({code: 7, message: '验证码错误'})],
    ['no connection', () => net.fail()],
    ['a body that is not JSON', () => net.answerText('<html>')],
  ])('after %s the next one is sent', async (_name, arrange) => {
    arrange();
    // Awaited to the end, so the next login meets a freed key and not a request in flight.
    await login('page-1').done;
    net.answer({code: 0, data: 2});
    const again = login('page-1');
    await again.done;
    expect(net.requests).toHaveLength(2);
    expect(again.success).toHaveBeenCalledWith(2, expect.anything());
  });

  it('after a time-out the next one is sent', async () => {
    net.hang();
    // The short timeout ends the hanging request by itself, with no late answer needed.
    const first = login('page-1', 'P__action_login', {...LOGIN, timeout: 5});
    const second = login('page-1');
    await first.done;
    expect(first.failure).toHaveBeenCalledWith(-100, '网络请求失败');
    // Being refused is not a failure: the second login gets no -100, although the first one does.
    expect(second.failure).not.toHaveBeenCalled();
    expect(net.requests).toHaveLength(1);
    await login('page-1').done;
    expect(net.requests).toHaveLength(2);
  });

  it('after a reducer throws on the result the next one is sent', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Replaces the road from beforeEach with one whose reducer throws on the success action, so
    // the key has to be freed on an error raised after the answer came in.
    road = makeRoad({throwOn: 'P__action_login_fetch_success'});
    await login('page-1').done;
    await login('page-1').done;
    expect(net.requests).toHaveLength(2);
  });

  // Page and action type are both part of the key, so changing either gives a free one. In the
  // last row both are the same and the descriptor alone differs: without exclusive the held key is
  // not looked at.
  it.each([
    ['another page, same action', 'page-2', 'P__action_login', LOGIN],
    ['same page, another action', 'page-1', 'P__action_code', LOGIN],
    ['same page and action, not exclusive', 'page-1', 'P__action_login', {...LOGIN, exclusive: false}],
  ])('%s is sent beside one in flight', async (_name, pageId, type, descriptor) => {
    net.hang().hang();
    void login('page-1');
    void login(pageId, type, descriptor);
    await flushPromises();
    expect(net.requests).toHaveLength(2);
    expect(warn).not.toHaveBeenCalled();
  });

  it('without a page the key is the host and path', async () => {
    net.hang().hang();
    void login(undefined, 'P__action_a');
    void login(undefined, 'P__action_b');
    void login(undefined, 'P__action_a', {...LOGIN, url: 'appApi/other.do'});
    await flushPromises();
    // Three logins give two requests: the first two differ in action type but share host and path,
    // so the second is refused. The query is cut off to compare just that part.
    expect(net.requests.map(request => request.url.split('?')[0])).toEqual([
      `${HOSTS.domain}appApi/login.do`,
      `${HOSTS.domain}appApi/other.do`,
    ]);
  });

  it('a plain request is never held back', async () => {
    net.hang().hang();
    void login('page-1', 'P__action_list', LIST);
    void login('page-1', 'P__action_list', LIST);
    await flushPromises();
    expect(net.requests).toHaveLength(2);
  });
});

describe('exclusive requests on the plain channel', () => {
  it('holds back a second one to the same host and path until the first has settled', async () => {
    net.hang();
    const first = jest.fn();
    const second = jest.fn();
    NetController.request(HOSTS.domain, LOGIN, first);
    NetController.request(HOSTS.domain, LOGIN, second);
    // Same path on another host, hence another key. That is why three calls lead to two requests.
    NetController.request(HOSTS.cityDomain, LOGIN);
    await flushPromises();
    expect(net.requests).toHaveLength(2);
    net.requests[0].answerLate({code: 0, data: 'ok'});
    await flushPromises();
    // The text is undefined because the answer carried no message.
    expect(first).toHaveBeenCalledWith('ok', undefined);
    expect(second).not.toHaveBeenCalled();

    // The first request has settled and given its key back, so the same call that was refused
    // above is now sent as the third request.
    NetController.request(HOSTS.domain, LOGIN, second);
    await flushPromises();
    expect(net.requests).toHaveLength(3);
    expect(second).toHaveBeenCalled();
  });
});

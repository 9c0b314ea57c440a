import {InteractionManager} from 'react-native';
import {NetController} from '../NetController';
import {NetRequest} from '../NetRequest';
import type {RequestDescriptor} from '../types';
import {mocked, setUpDoubles} from './doubles';
import {flushPromises, installFetch, type FetchStandIn} from './fetchStandIn';

jest.mock('../../Storage/UserCache', () => require('./mocks').userCacheModule());
jest.mock('../../Storage/WorkerCache', () => require('./mocks').workerCacheModule());
jest.mock('../../Storage/GlobalConfig', () => require('./mocks').globalConfigModule());
jest.mock('../../Widgets/Toast', () => require('./mocks').toastModule());

const BASE = 'https://api.example.test/';
const CHECK_VERSION: RequestDescriptor = {
  url: 'appApi/checkVersion.do',
  type: 'GET',
  param: {clientType: 2, version: '3.2.1'},
};

let net: FetchStandIn;
let events: string[];

beforeEach(() => {
  setUpDoubles();
  net = installFetch();
  events = [];
  // Logs into the same list as the callbacks in check, so a test can compare the order of the two.
  mocked.toast.mockImplementation(text => {
    events.push(`toast ${String(text)}`);
  });
});

afterEach(() => net.restore());

/**
 * With showToast left out, undefined is passed on and the channel's own default of true applies.
 */
async function check(showToast?: boolean) {
  const success = jest.fn((_payload: unknown, message: unknown) => {
    events.push(`success ${String(message)}`);
  });
  const failure = jest.fn((code: unknown, message: unknown) => {
    events.push(`failure ${String(code)} ${String(message)}`);
  });
  NetController.requestWithBaseUrl(BASE, CHECK_VERSION, success, failure, showToast);
  await flushPromises();
  return {success, failure};
}

describe('NetController', () => {
  it('sends the request as the road builds it', async () => {
    await check();
    // The parameters of a GET go into the query in their own order, with TOKEN last; it is empty
    // because setUpDoubles logs the user out.
    expect(net.last.url).toBe(`${BASE}appApi/checkVersion.do?clientType=2&version=3.2.1&TOKEN=`);
    expect(net.last.headers.Accept).toBe('application/json');
  });

  // A zero code or a non-empty ret is enough. An empty text counts as zero since Number('') is 0.
  // The text "0" in ret is not empty, so that row succeeds in spite of code 9. In the last row
  // data 0 does count as empty, and the payload is taken from result.
  it.each([
    ['code 0', {code: 0, data: {v: 1}, message: 'ok'}, {v: 1}, 'ok'],
    ['code "0" as text', {code: '0', data: 'd'}, 'd', undefined],
    ['code "" as text', {code: '', data: 'd', msg: 'm'}, 'd', 'm'],
    ['ret 1', {ret: 1, result: 'r'}, 'r', undefined],
    ['ret "1"', {ret: '1', data: 'd'}, 'd', undefined],
    ['ret true', {ret: true, data: 'd'}, 'd', undefined],
    ['ret "0" as text', {ret: '0', code: 9, data: 'd', errmsg: 'e'}, 'd', 'e'],
    ['a response wrapper', {response: {code: 0, data: 'inner'}}, 'inner', undefined],
    ['data 0', {code: 0, data: 0, result: 'r'}, 'r', undefined],
  ])('%s is a success', async (_name, body, payload, text) => {
    net.answer(body);
    const {success, failure} = await check();
    expect(success.mock.calls).toEqual([[payload, text]]);
    expect(failure).not.toHaveBeenCalled();
    expect(mocked.toast).not.toHaveBeenCalled();
  });

  // The number 0 and false count as an empty ret, unlike the text "0" above. The reported code is
  // code unless that is empty, then errcode: null with errcode 7 gives 7, while 3 with errcode 7
  // stays 3. An empty record has neither, so the callback gets undefined twice.
  it.each([
    ['a server code', {code: 1, message: '已是最新版本'}, 1, '已是最新版本'],
    ['errcode without code', {errcode: 40001, errmsg: 'bad key'}, 40001, 'bad key'],
    ['errcode with a null code', {code: null, errcode: 7, msg: 'm'}, 7, 'm'],
    ['code before errcode', {code: 3, errcode: 7}, 3, undefined],
    ['ret 0', {ret: 0, code: 2, msg: 'm'}, 2, 'm'],
    ['ret false', {ret: false, code: 2}, 2, undefined],
    ['an empty record', {}, undefined, undefined],
  ])('%s is a failure with its code and text', async (_name, body, code, text) => {
    net.answer(body);
    const {success, failure} = await check(false);
    expect(success).not.toHaveBeenCalled();
    expect(failure.mock.calls).toEqual([[code, text]]);
  });

  // Covers requests that fail and bodies that hold no record. The HTTP 500 row carries code 0 on
  // purpose: the status outweighs a body that would otherwise be a success.
  it.each([
    ['no connection', () => net.fail()],
    ['HTTP 500', () => net.answer({code: 0}, 500)],
    ['a body that is not JSON', () => net.answerText('<html></html>')],
    ['a JSON null', () => net.answer(null)],
    ['a JSON number', () => net.answer(12)],
  ])('%s ends as -100', async (_name, arrange) => {
    arrange();
    const {failure} = await check(false);
    expect(failure.mock.calls).toEqual([[-100, '网络请求失败']]);
  });

  it('a time-out ends as -100', async () => {
    // Switched on before the request is sent, so that its time-out is set on the fake clock.
    jest.useFakeTimers();
    try {
      net.hang();
      const failure = jest.fn();
      NetController.requestWithBaseUrl(BASE, CHECK_VERSION, jest.fn(), failure, false);
      // Lets the request go out before the clock is moved; the descriptor sets no timeout, so the
      // default one has to run out.
      await flushPromises();
      jest.advanceTimersByTime(15000);
      await flushPromises();
      expect(failure).toHaveBeenCalledWith(-100, '网络请求失败');
    } finally {
      // Put back even when a check fails, or the following tests would wait on a clock that stands
      // still.
      jest.useRealTimers();
    }
  });

  it('a success callback that throws turns into a -100 failure', async () => {
    net.answer({code: 0, data: 1});
    const failure = jest.fn();
    NetController.requestWithBaseUrl(
      BASE,
      CHECK_VERSION,
      () => {
        // The throw is caught around the success callback and reported through the failure path,
        // so the toast appears as for a lost connection.
        throw new Error('dialog failed');
      },
      failure,
      true,
    );
    await flushPromises();
    expect(failure).toHaveBeenCalledWith(-100, '网络请求失败');
    expect(mocked.toast).toHaveBeenCalledWith('网络请求失败');
  });

  it.each([
    ['on', true, ['toast 已下架', 'failure 5 已下架']],
    ['on by default', undefined, ['toast 已下架', 'failure 5 已下架']],
    ['off', false, ['failure 5 已下架']],
  ])('with the toast flag %s a server failure shows the toast first', async (_name, flag, expected) => {
    // Code 5 ends no session, so the failure path goes on to the toast and then to the callback.
    net.answer({code: 5, message: '已下架'});
    await check(flag);
    expect(events).toEqual(expected);
  });

  it('shows a toast for a network failure when the flag is set', async () => {
    net.fail();
    await check(true);
    expect(events).toEqual(['toast 网络请求失败', 'failure -100 网络请求失败']);
  });

  // A session code stops the failure path before the toast, even with the flag on. The caller
  // hears nothing at all, so it must not count on one of its callbacks running.
  it.each([-3, -4, -5])('%i clears the user session without toast or callback', async code => {
    net.answer({code, message: '登录失效'});
    const {success, failure} = await check(true);
    expect(mocked.clearUser).toHaveBeenCalledTimes(1);
    expect(mocked.toast).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });

  it('-6 clears the worker session, ignoring that there was none', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The mocked worker clear rejects by default. Without the catch in dropSessionFor that
    // rejection would land in this list.
    process.on('unhandledRejection', onUnhandled);
    try {
      net.answer({code: -6});
      const {failure} = await check(true);
      // Gives a stray rejection more time to be reported before the list is checked.
      await flushPromises();
      expect(mocked.clearWorker).toHaveBeenCalledTimes(1);
      expect(mocked.clearUser).not.toHaveBeenCalled();
      expect(mocked.toast).not.toHaveBeenCalled();
      expect(failure).not.toHaveBeenCalled();
      expect(unhandled).toEqual([]);
    } finally {
      // The listener sits on the whole process and would otherwise stay on for later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  // Session codes are compared as exact numbers, so the text "-4" does not match -4 and goes on as
  // a normal failure.
  it('the text "-4" is an ordinary failure', async () => {
    net.answer({code: '-4', message: 'x'});
    const {failure} = await check(false);
    expect(mocked.clearUser).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith('-4', 'x');
  });

  it('runs the callbacks at once, without waiting for interactions', async () => {
    // Store requests wait for interactions by default; this channel must not ask the manager at
    // all.
    const wait = jest.spyOn(InteractionManager, 'runAfterInteractions');
    net.answer({code: 0});
    const {success} = await check();
    expect(success).toHaveBeenCalled();
    expect(wait).not.toHaveBeenCalled();
  });

  it('request does the same as requestWithBaseUrl', async () => {
    net.answer({code: 0, data: 'v'});
    const success = jest.fn();
    // The two names share one function. It can be called through either, as it does not use this.
    NetController.request(BASE, CHECK_VERSION, success, jest.fn(), false);
    await flushPromises();
    expect(success).toHaveBeenCalledWith('v', undefined);
    expect(net.last.url).toBe(`${BASE}appApi/checkVersion.do?clientType=2&version=3.2.1&TOKEN=`);
  });

  it('never throws to the caller, even without callbacks', async () => {
    net.answer({code: 5});
    expect(() => NetController.request(BASE, CHECK_VERSION)).not.toThrow();
    await flushPromises();
    // An answer without text still calls the toast, with undefined.
    expect(mocked.toast).toHaveBeenCalledWith(undefined);
  });
});

describe('NetRequest', () => {
  it('settles after a failure callback that throws, reporting -100 once more', async () => {
    net.answer({code: 5, message: 'm'});
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = jest.fn(() => {
      throw new Error('screen bug');
    });
    await expect(NetRequest.request(BASE, CHECK_VERSION, jest.fn(), failure)).resolves.toBeUndefined();
    // The first throw makes NetRequest call the callback again with -100. The second throw is only
    // logged, so the promise still resolves and the callback is not called a third time.
    expect(failure.mock.calls).toEqual([
      [5, 'm'],
      [-100, '网络请求失败'],
    ]);
    expect(errors).toHaveBeenCalled();
  });
});

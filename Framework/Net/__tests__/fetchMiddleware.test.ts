/*
 * Sends request actions through the middleware and checks which actions, callbacks and toasts come
 * out, and in which order. A case queues an answer on net, builds an action, sends it through
 * road, runs the deferred work, and then reads what road and the doubles recorded. The answer has
 * to be queued before the send, and deferred callbacks stay pending until road.runDeferred is
 * called. Both net and road are new for each case. Later groups cover repeating a failed request
 * and the action creators on their own.
 */
import {fetchAction, FetchActions, fetchAPIAction, loadingAction} from '../FetchActions';
import type {FailureCallback, RequestDescriptor, SuccessCallback} from '../types';
import {logIn, mocked, setUpDoubles} from './doubles';
import {flushPromises, installFetch, type FetchStandIn} from './fetchStandIn';
import {HOSTS} from './mocks';
import {makeRoad, screenCallbacks, type Road} from './roadHarness';

jest.mock('../../Storage/UserCache', () => require('./mocks').userCacheModule());
jest.mock('../../Storage/WorkerCache', () => require('./mocks').workerCacheModule());
jest.mock('../../Storage/GlobalConfig', () => require('./mocks').globalConfigModule());
jest.mock('../../Widgets/Toast', () => require('./mocks').toastModule());

const PAGE = {props: {pageId: 'page-1'}};
const LIST: RequestDescriptor = {url: 'appApi/list.do', type: 'GET', param: {pageNum: 1, pageSize: 20}};
/**
 * The outcome that any unusable answer is turned into. It is spread into expected actions, so code
 * and message stand beside their other fields.
 */
const NETWORK = {code: -100, message: '网络请求失败'};

let net: FetchStandIn;
let road: Road;

beforeEach(() => {
  setUpDoubles();
  net = installFetch();
  road = makeRoad();
});

afterEach(() => net.restore());

/**
 * Leaving a flag out means the default chosen in request. For screen, null is a value of its own
 * and stands for a request without a page.
 */
interface Flags {
  isLoad?: boolean;
  showMessage?: boolean;
  isShowNoWifi?: boolean;
  defer?: boolean;
  type?: string;
  screen?: {props?: {pageId?: string}} | null;
}

/**
 * Names the positional arguments of fetchAPIAction so that a case states just what differs. The
 * empty default type gives action types such as _fetch_loading, with nothing before the
 * underscore.
 */
function request(flags: Flags = {}, success?: SuccessCallback, failure?: FailureCallback) {
  return fetchAPIAction(
    flags.screen === undefined ? PAGE : flags.screen,
    flags.type ?? '',
    LIST,
    {},
    flags.isLoad ?? true,
    flags.showMessage ?? true,
    flags.isShowNoWifi ?? true,
    success,
    failure,
    flags.defer ?? true,
  );
}

/**
 * Runs one request to its end, including the deferred callbacks, and returns the callbacks, the
 * sent action and the completion action. Cases that need to look between the send and the deferred
 * work call road.send themselves.
 */
async function run(flags: Flags = {}) {
  const callbacks = screenCallbacks(road);
  const action = request(flags, callbacks.success, callbacks.failure);
  await road.send(action);
  road.runDeferred();
  const complete = road.actionsOf('FW_action_fetch_complite');
  // Takes the last completion, so the result belongs to this run even if the same road has handled
  // a request before.
  return {...callbacks, action, complete: complete[complete.length - 1]};
}

describe('answer envelope', () => {
  // Columns: case name, JSON body, expected payload. The payload is data when that is truthy and
  // result otherwise: data 0 with result 'r0' gives 'r0', but an empty record is truthy and stays.
  // With neither, the payload is undefined. The flag ret counts as success as 1, "1" or true.
  it.each([
    ['code 0', {code: 0, data: {a: 1}}, {a: 1}],
    ['ret 1', {ret: 1, data: 'x'}, 'x'],
    ['ret "1"', {ret: '1', data: [1]}, [1]],
    ['ret true', {ret: true, result: 'r'}, 'r'],
    ['a response wrapper', {response: {code: 0, data: {n: 1}}}, {n: 1}],
    ['data 0', {code: 0, data: 0, result: 'r0'}, 'r0'],
    ['data ""', {code: 0, data: '', result: 'r1'}, 'r1'],
    ['data false', {code: 0, data: false, result: 'r2'}, 'r2'],
    ['data null and no result', {code: 0, data: null}, undefined],
    ['an empty record as data', {code: 0, data: {}, result: 'unused'}, {}],
    ['an empty response field', {response: '', code: 0, data: 'outer'}, 'outer'],
  ])(
    'success with %s gives the payload to the callback and the typed action',
    async (_name, body, payload) => {
      net.answer(body);
      const {success, failure, action, complete} = await run({type: 'P__action_fetch_user'});
      // Works out the record that the callback should get as its second argument. An empty
      // response field is not unwrapped, so in that row the envelope is the whole body.
      const envelope = 'response' in body && body.response ? body.response : body;
      expect(success).toHaveBeenCalledTimes(1);
      expect(success).toHaveBeenCalledWith(payload, envelope);
      expect(failure).not.toHaveBeenCalled();
      expect(road.actionsOf('P__action_fetch_user_fetch_success')).toEqual([
        {
          type: 'P__action_fetch_user_fetch_success',
          pageId: 'page-1',
          param: LIST.param,
          bridge: {},
          data: payload,
        },
      ]);
      // The completion reports code 0 even when the body had just ret. On success the sent action
      // is kept under request; on failure it is kept under reTryAction instead.
      expect(complete).toEqual({
        type: 'FW_action_fetch_complite',
        pageId: 'page-1',
        code: 0,
        request: action,
      });
      expect(mocked.toast).not.toHaveBeenCalled();
    },
  );

  // Columns: case name, body, expected code, expected text. The code is handed on with its own
  // type, so the text '0' is a failure although the number 0 is a success. The text is the first
  // non-empty one of message, msg and errmsg: with message '' and msg 'b' the callback gets 'b'.
  it.each([
    ['code "0" as text', {code: '0', message: 'm'}, '0', 'm'],
    ['ret 0', {ret: 0, code: 5, msg: 'm2'}, 5, 'm2'],
    ['ret "0"', {ret: '0', code: 6, errmsg: 'm3'}, 6, 'm3'],
    ['message before msg and errmsg', {code: 2, message: 'a', msg: 'b', errmsg: 'c'}, 2, 'a'],
    ['msg before errmsg', {code: 2, message: '', msg: 'b', errmsg: 'c'}, 2, 'b'],
    ['no code', {message: 'only text'}, undefined, 'only text'],
    ['a wrapped failure', {response: {code: 7, msg: 'w'}}, 7, 'w'],
  ])(
    'failure with %s reaches the failure callback and the failure state',
    async (_name, body, code, text) => {
      net.answer(body);
      const {success, failure, action, complete} = await run({type: 'T'});
      const envelope = 'response' in body ? body.response : body;
      expect(success).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledTimes(1);
      expect(failure).toHaveBeenCalledWith(code, text);
      // The failure actions carry the envelope's own fields, so a body with msg keeps msg here.
      // Choosing one text out of the three names shows in the callback's arguments.
      expect(road.actionsOf('T_fetch_failure')).toEqual([
        {type: 'T_fetch_failure', pageId: 'page-1', param: LIST.param, bridge: {}, ...envelope},
      ]);
      expect(complete).toEqual({
        type: 'FW_action_fetch_complite',
        pageId: 'page-1',
        ...envelope,
        showMessage: true,
        isShowNoWifi: true,
        reTryAction: action,
      });
    },
  );

  it('keeps the action type and page when the answer carries fields of the same name', async () => {
    // The answer's fields are copied into the failure actions, so a type or pageId among them
    // could replace the real ones and send the action elsewhere. The request's own values must
    // win, while the code 3 still comes through.
    net.answer({code: 3, message: 'x', type: 'FW_action_set_container', pageId: 'other-page'});
    const {complete} = await run({type: 'T'});
    expect(road.actionsOf('T_fetch_failure')).toHaveLength(1);
    expect(road.actionsOf('T_fetch_failure')[0]).toMatchObject({pageId: 'page-1'});
    expect(complete).toMatchObject({type: 'FW_action_fetch_complite', pageId: 'page-1', code: 3});
    expect(road.actionsOf('FW_action_set_container')).toEqual([]);
  });
});

describe('no usable answer', () => {
  // The HTTP 500 row has a body that would be a success, so the status decides before the body is
  // looked at. The response 'busy' is truthy but no record and ends as -100, unlike the empty
  // response above, which is ignored in favour of the outer record.
  it.each([
    ['no connection', () => net.fail()],
    ['HTTP 500 with a success body', () => net.answer({code: 0, data: 1}, 500)],
    ['HTTP 404', () => net.answerText('not found', 404)],
    ['a body that is not JSON', () => net.answerText('<html>gateway</html>')],
    ['a JSON null', () => net.answer(null)],
    ['a JSON list', () => net.answer([{code: 0}])],
    ['a JSON number', () => net.answer(0)],
    ['a response field that is not a record', () => net.answer({response: 'busy'})],
  ])('%s ends as -100', async (_name, arrange) => {
    arrange();
    const {success, failure, complete} = await run();
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith(-100, '网络请求失败');
    expect(road.actionsOf('_fetch_failure')).toEqual([
      {type: '_fetch_failure', pageId: 'page-1', param: LIST.param, bridge: {}, ...NETWORK},
    ]);
    expect(complete).toMatchObject({...NETWORK, isShowNoWifi: true});
  });

  it('a time-out ends as -100 and a late answer changes nothing', async () => {
    jest.useFakeTimers();
    try {
      net.hang();
      const {success, failure} = screenCallbacks(road);
      // Kept as a promise, since awaiting it here would hang: it settles only after the clock has
      // moved.
      const done = road.send(request({}, success, failure));
      await flushPromises();
      jest.advanceTimersByTime(14999);
      await flushPromises();
      // At 14999 ms nothing may be completed. One more millisecond reaches the default limit of
      // 15000.
      expect(road.actionsOf('FW_action_fetch_complite')).toEqual([]);
      jest.advanceTimersByTime(1);
      await done;
      // Delivers the answer to the request that has already timed out. The checks below then want
      // one completion and no success callback, even after the deferred work has run.
      net.last.answerLate({code: 0, data: 'late'});
      await flushPromises();
      road.runDeferred();
      expect(failure).toHaveBeenCalledWith(-100, '网络请求失败');
      expect(success).not.toHaveBeenCalled();
      expect(road.actionsOf('FW_action_fetch_complite')).toHaveLength(1);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the fake clock on for
      // later cases.
      jest.useRealTimers();
    }
  });

  it('a success callback that throws turns the outcome into -100', async () => {
    net.answer({code: 0, data: 'ok'});
    const failure = jest.fn();
    const action = request(
      {defer: false, isShowNoWifi: false},
      () => {
        throw new Error('screen bug');
      },
      failure,
    );
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(road.send(action)).resolves.toBeUndefined();
    expect(failure).toHaveBeenCalledWith(-100, '网络请求失败');
    // There is no _fetch_success in the list: the callback runs before that action would be sent,
    // and its throw leads straight to the failure actions. The count still goes down at the end.
    expect(road.events).toEqual([
      'loading up',
      '_fetch_loading',
      '_fetch_failure',
      'FW_action_fetch_complite',
      'toast 网络请求失败',
      'loading down',
    ]);
    expect(errors).toHaveBeenCalled();
  });

  it('a reducer that throws on the result is reported by the crash reporter and ends as -100', async () => {
    // Replaces the road from beforeEach with one whose reducer throws on this type.
    // screenCallbacks has to come after it, or its events would be recorded on the old road.
    road = makeRoad({throwOn: 'T_fetch_success'});
    net.answer({code: 0, data: 'ok'});
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const {failure} = screenCallbacks(road);
    await expect(road.send(request({type: 'T'}, undefined, failure))).resolves.toBeUndefined();
    // Checked before the deferred work runs, because the failure callback would add an event of
    // its own after this one.
    expect(road.events[road.events.length - 1]).toBe('loading down');
    road.runDeferred();
    expect(errors).toHaveBeenCalledWith('Caught an exception!', expect.any(Error));
    expect(failure).toHaveBeenCalledWith(-100, '网络请求失败');
    expect(road.actionsOf('FW_action_fetch_complite')).toEqual([expect.objectContaining(NETWORK)]);
  });

  it('a failure callback that keeps throwing never reaches the caller', async () => {
    net.answer({code: 9, message: 'bad'});
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = jest.fn(() => {
      throw new Error('screen bug');
    });
    await expect(road.send(request({defer: false}, undefined, failure))).resolves.toBeUndefined();
    // The first call carries the server's code. Its throw turns the outcome into -100, which calls
    // the same callback again, and that second throw is caught too. So the callback must cope with
    // being called twice for one request.
    expect(failure.mock.calls).toEqual([
      [9, 'bad'],
      [-100, '网络请求失败'],
    ]);
    expect(road.events[road.events.length - 1]).toBe('loading down');
    expect(errors).toHaveBeenCalled();
  });
});

describe('session codes', () => {
  // These codes replace the failure callback by clearing the user session. The toast and the
  // completion still happen, so a page hears of the end of the request through the completion
  // alone.
  it.each([-3, -4, -5])('%i drops the user session instead of calling the failure callback', async code => {
    net.answer({code, message: '登录已失效'});
    const {failure, complete} = await run();
    expect(mocked.clearUser).toHaveBeenCalledTimes(1);
    expect(mocked.clearWorker).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    expect(mocked.toast).toHaveBeenCalledWith('登录已失效');
    expect(complete).toMatchObject({code, message: '登录已失效'});
    // Clearing starts before the completion is applied.
    expect(road.events.indexOf('clear user session')).toBeLessThan(
      road.events.indexOf('FW_action_fetch_complite'),
    );
  });

  it('-6 drops the worker session and ignores that there was none', async () => {
    // Collects rejections that nothing has handled. Dropping the worker session must not leave one
    // behind, and no expectation on the request itself would notice it.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      net.answer({code: -6, message: '工人登录已失效'});
      const {failure} = await run();
      // Gives a rejection left on its own time to surface before the list is checked.
      await flushPromises();
      expect(mocked.clearWorker).toHaveBeenCalledTimes(1);
      expect(mocked.clearUser).not.toHaveBeenCalled();
      expect(failure).not.toHaveBeenCalled();
      expect(mocked.toast).toHaveBeenCalledWith('工人登录已失效');
      expect(unhandled).toEqual([]);
    } finally {
      // The listener sits on the process, which outlives this case, so it has to be removed even
      // when an expectation fails.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  // Session codes are matched as exact numbers: neither the text "-4" nor -40, which merely starts
  // alike, clears the session.
  it.each([
    ['the text "-4"', '-4'],
    ['-40', -40],
  ])('%s is an ordinary failure', async (_name, code) => {
    net.answer({code, message: 'x'});
    const {failure} = await run();
    expect(mocked.clearUser).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith(code, 'x');
  });

  it('a session code without showMessage clears the session silently', async () => {
    net.answer({code: -4, message: '登录已失效'});
    // showMessage governs the toast and nothing else, so the session is cleared all the same.
    await run({showMessage: false});
    expect(mocked.clearUser).toHaveBeenCalledTimes(1);
    expect(mocked.toast).not.toHaveBeenCalled();
  });
});

describe('toast and retry view', () => {
  // Columns: case name, answer, showMessage, isShowNoWifi, expected toast, with null for no toast.
  // The retry view takes the place of the toast for code -100 only, even when the server itself
  // sent that code with a text. Code 5 with both flags on still shows its text.
  it.each([
    ['success', () => net.answer({code: 0}), true, true, null],
    ['-100 with the retry view', () => net.fail(), true, true, null],
    ['-100 without the retry view', () => net.fail(), true, false, '网络请求失败'],
    ['-100 without showMessage', () => net.fail(), false, false, null],
    [
      'a server -100 with the retry view',
      () => net.answer({code: -100, message: '服务忙'}),
      true,
      true,
      null,
    ],
    ['a server failure', () => net.answer({code: 5, message: '库存不足'}), true, true, '库存不足'],
    ['a server failure with msg only', () => net.answer({code: 5, msg: '已下架'}), true, false, '已下架'],
    [
      'a server failure without showMessage',
      () => net.answer({code: 5, message: '库存不足'}),
      false,
      true,
      null,
    ],
    ['a session code', () => net.answer({code: -5, message: '已在别处登录'}), true, true, '已在别处登录'],
    ['the worker code', () => net.answer({code: -6, errmsg: '工人'}), true, true, '工人'],
  ])('%s', async (_name, arrange, showMessage, isShowNoWifi, toast) => {
    arrange();
    await run({showMessage, isShowNoWifi});
    if (toast === null) {
      expect(mocked.toast).not.toHaveBeenCalled();
    } else {
      // Comparing the whole list of calls also proves that there was exactly one toast with a
      // single argument.
      expect(mocked.toast.mock.calls).toEqual([[toast]]);
    }
  });

  it('a failure without any text still asks for a toast', async () => {
    net.answer({code: 5});
    await run();
    expect(mocked.toast).toHaveBeenCalledTimes(1);
    expect(mocked.toast).toHaveBeenCalledWith(undefined);
  });

  it('a request without a page still shows its toast and touches no load count', async () => {
    net.answer({code: 8, message: '参数错误'});
    // Without a page id there is no page to count for, so the loading actions are left out, but
    // the completion is still sent because the toast depends on it.
    const {complete} = await run({screen: null});
    expect(mocked.toast).toHaveBeenCalledWith('参数错误');
    expect(complete).toMatchObject({pageId: undefined, code: 8});
    expect(road.actionsOf('FW_action_loading')).toEqual([]);
  });
});

describe('order of events', () => {
  it('success: count up, loading, result, completion, count down, then the deferred callback', async () => {
    net.answer({code: 0, data: 1});
    const {success} = screenCallbacks(road);
    // Sent directly and not with run, so the case can see the moment when the request has ended
    // but its callback is still waiting.
    await road.send(request({}, success));
    expect(success).not.toHaveBeenCalled();
    expect(road.deferredCount()).toBe(1);
    road.runDeferred();
    expect(road.events).toEqual([
      'loading up',
      '_fetch_loading',
      '_fetch_success',
      'FW_action_fetch_complite',
      'loading down',
      'success callback',
    ]);
  });

  it('failure: the toast comes with the completion, the callback after the count down', async () => {
    net.answer({code: 5, message: '失败'});
    const {failure} = screenCallbacks(road);
    await road.send(request({}, undefined, failure));
    road.runDeferred();
    expect(road.events).toEqual([
      'loading up',
      '_fetch_loading',
      '_fetch_failure',
      'FW_action_fetch_complite',
      'toast 失败',
      'loading down',
      'failure callback 5',
    ]);
  });

  it('session code: clearing starts before the failure actions', async () => {
    net.answer({code: -3, message: '会话错误'});
    await run();
    // No failure callback appears at the end although run has already run the deferred work,
    // because a session code never schedules it.
    expect(road.events).toEqual([
      'loading up',
      '_fetch_loading',
      'clear user session',
      '_fetch_failure',
      'FW_action_fetch_complite',
      'toast 会话错误',
      'loading down',
    ]);
  });

  it('without deferring the callbacks run before the result action', async () => {
    // Queued answers are used up in the order of the requests: the success goes to the first send,
    // code 5 to the second.
    net.answer({code: 0, data: 1}).answer({code: 5});
    const {success, failure} = screenCallbacks(road);
    await road.send(request({defer: false}, success));
    await road.send(request({defer: false}, undefined, failure));
    expect(road.deferredCount()).toBe(0);
    // The pattern keeps callbacks and result actions and drops loading, completion and toast
    // events. Each callback stands before its result action, the reverse of the deferred order
    // above.
    expect(road.events.filter(event => /callback|_fetch_(success|failure)/.test(event))).toEqual([
      'success callback',
      '_fetch_success',
      'failure callback 5',
      '_fetch_failure',
    ]);
  });

  it('the loading action carries the descriptor fields, the flag and the bridge', async () => {
    const bridge = {from: 'list'};
    const action = fetchAPIAction(PAGE, 'T', LIST, bridge, false);
    await road.send(action);
    expect(road.actionsOf('T_fetch_loading')).toEqual([
      {type: 'T_fetch_loading', pageId: 'page-1', param: LIST.param, isLoad: false, bridge},
    ]);
    expect(road.actionsOf('T_fetch_success')[0]).toMatchObject({bridge});
  });

  it('with isLoad false no load count action is sent, success or failure', async () => {
    // Queues a success and then a lost connection, so one case covers both ends. The completions
    // are still sent, as isLoad touches the count actions only.
    net.answer({code: 0}).fail();
    await road.send(request({isLoad: false}));
    await road.send(request({isLoad: false}));
    expect(road.actionsOf('FW_action_loading')).toEqual([]);
    expect(road.actionsOf('FW_action_fetch_complite')).toHaveLength(2);
  });

  it('two overlapping requests count up twice and down once each as they end', async () => {
    net.hang().hang();
    const first = road.send(request());
    const second = road.send(request());
    // Both requests must have reached fetch before they can be answered through net.requests. The
    // second is then answered first, to show that the count does not depend on the order of
    // arrival.
    await flushPromises();
    net.requests[1].answerLate({code: 0});
    await second;
    net.requests[0].answerLate({code: 0});
    await first;
    const counts = road.actionsOf('FW_action_loading').map(action => action.isLoad);
    // Added up, these flags give a running count of 1, 2, 1, 0, so it returns to zero only when
    // both requests have ended.
    expect(counts).toEqual([true, true, false, false]);
    expect(road.actionsOf('FW_action_loading')).toEqual([
      loadingAction('page-1', true),
      loadingAction('page-1', true),
      loadingAction('page-1', false),
      loadingAction('page-1', false),
    ]);
  });

  it('other actions pass through and request actions never reach the reducer', async () => {
    road.dispatch({type: 'SOMETHING', data: 1});
    await road.send(request());
    expect(road.actions()[0]).toEqual({type: 'SOMETHING', data: 1});
    // The field middlewareType marks an action as a request, so its absence from every recorded
    // action shows that the middleware used the request up.
    expect(road.actions().some(action => 'middlewareType' in action)).toBe(false);
  });
});

describe('repeating a failed request', () => {
  it('dispatching the kept action runs the whole road again with a fresh token', async () => {
    net.fail().answer({code: 0, data: 'second'});
    const {success, failure, complete} = await run();
    expect(failure).toHaveBeenCalledWith(-100, '网络请求失败');
    // Logging in between the two sends shows that the token is read at sending time and is not
    // stored in the kept action.
    logIn({token: 'fresh', user: {id: 1}});
    // The kept action still holds its callbacks, so the success callback from the first run is the
    // one called here. Its call is deferred again and needs a second runDeferred.
    await road.send(complete.reTryAction as ReturnType<typeof request>);
    road.runDeferred();
    expect(success).toHaveBeenCalledWith('second', {code: 0, data: 'second'});
    expect(net.requests.map(r => r.url)).toEqual([
      `${HOSTS.domain}appApi/list.do?pageNum=1&pageSize=20&TOKEN=`,
      `${HOSTS.domain}appApi/list.do?pageNum=1&pageSize=20&TOKEN=fresh`,
    ]);
    expect(net.last.headers.TOKEN).toBe('fresh');
    expect(road.actionsOf('FW_action_fetch_complite').map(action => action.code)).toEqual([-100, 0]);
  });
});

describe('fetchAction', () => {
  it('builds the request action with the defaults', () => {
    const action = fetchAction({props: {pageId: 'p'}}, 'T', 'https://h.test/', LIST);
    expect(action).toEqual({
      middlewareType: 'FW_action_fetch',
      type: 'T',
      pageId: 'p',
      url: 'https://h.test/',
      urlParam: LIST,
      bridge: {},
      isLoad: true,
      showMessage: true,
      isShowNoWifi: true,
      failCallback: expect.any(Function),
    });
    // Needed beside toEqual, which treats a key holding undefined as missing. Without callbacks
    // the action still has a failCallback, but no successCallback key at all.
    expect(action).not.toHaveProperty('successCallback');
  });

  // pageId is read through screen and props, and a gap at either level must give undefined and not
  // throw.
  it.each([
    ['no screen', null],
    ['a screen without props', {}],
    ['a screen without a page id', {props: {}}],
  ])('leaves the page id out for %s', (_name, screen) => {
    expect(fetchAction(screen, '', 'h', LIST).pageId).toBeUndefined();
  });

  it('defers both callbacks until interactions end', () => {
    const success = jest.fn();
    const failure = jest.fn();
    // The defer argument is left out, so this also shows that deferring is the default. The action
    // holds wrappers around the two functions, which keep their arguments until the deferred work
    // runs.
    const action = fetchAction(PAGE, '', 'h', LIST, {}, true, true, true, success, failure);
    action.successCallback?.('p', {code: 0});
    action.failCallback(1, 'm');
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    road.runDeferred();
    expect(success).toHaveBeenCalledWith('p', {code: 0});
    expect(failure).toHaveBeenCalledWith(1, 'm');
  });

  it('gives loadingAction its default flag', () => {
    expect(loadingAction('p')).toEqual({type: 'FW_action_loading', pageId: 'p', isLoad: true});
  });
});

describe('fetch action siblings', () => {
  // The const assertion keeps the names as literal types, so that FetchActions[name] below is a
  // typed lookup.
  it.each([
    ['fetchAPIAction', HOSTS.domain],
    ['fetchRenovationAction', HOSTS.renovationDomain],
    ['fetchCityAction', HOSTS.cityDomain],
    ['fetchOwnerAction', HOSTS.ownerDomain],
  ] as const)('%s sends to its own base host', async (name, host) => {
    await road.send(FetchActions[name](PAGE, '', {url: 'x.do', type: 'GET'}));
    expect(net.last.url).toBe(`${host}x.do?TOKEN=`);
  });

  it('reads the environment at every call', () => {
    // Each return value serves one call, in order. The host is read when the action is built and
    // stored in its url, so a later change of environment does not alter an action that already
    // exists.
    mocked.env
      .mockReturnValueOnce({...HOSTS, domain: 'https://staging.test/'})
      .mockReturnValueOnce({...HOSTS, domain: 'https://dev.test/'});
    expect(fetchAPIAction(PAGE, '', LIST).url).toBe('https://staging.test/');
    expect(fetchAPIAction(PAGE, '', LIST).url).toBe('https://dev.test/');
  });
});

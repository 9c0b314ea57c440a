import {Platform} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {installStandInServices} from '../../__tests__/services';
import {fetchApi} from '../fetchApi';
import type {RequestDescriptor} from '../types';
import {DEVICE, logIn, logOut, mocked, setUpDoubles, storeGlobalData} from './doubles';
import {flushPromises, installFetch, type FetchStandIn} from './fetchStandIn';
import {HOSTS} from './mocks';

// Jest lifts these calls above the imports, so a factory cannot use an imported name; each one
// requires ./mocks itself when the module is first loaded.
jest.mock('../../Storage/UserCache', () => require('./mocks').userCacheModule());
jest.mock('../../Storage/WorkerCache', () => require('./mocks').workerCacheModule());
jest.mock('../../Storage/GlobalConfig', () => require('./mocks').globalConfigModule());
jest.mock('../../Widgets/Toast', () => require('./mocks').toastModule());

const BASE = 'https://api.example.test/';
/**
 * The token is made of characters that URL encoding would change. Encoded it would read
 * tk%2B%2F%3D%26%23x, so a URL that ends in the raw text shows that the token was appended as it
 * is.
 */
const SESSION = {token: 'tk+/=&#x', ownerId: 7, user: {id: 42}, ownerDto: {mobile: '13800000000'}};

let net: FetchStandIn;

beforeEach(() => {
  setUpDoubles();
  net = installFetch();
});

afterEach(() => net.restore());

/**
 * Waits for the whole call, so net.last is the request of this descriptor when the caller goes on.
 * A rejection passes straight through, which is why cases that expect one call fetchApi directly.
 */
async function send(descriptor: RequestDescriptor, base = BASE) {
  const body = await fetchApi(base, descriptor);
  return {body, request: net.last};
}

describe('fetchApi: URL and body', () => {
  // Columns: case name, descriptor, expected text after BASE, expected body. TOKEN= comes last in
  // each row, after "?" on a bare path and after "&" once a query exists, so p?a=1 with b=2 gives
  // p?a=1&b=2&TOKEN=. An empty param record differs from a missing one: the first gives ?&TOKEN=,
  // the second ?TOKEN=. POST fields go to the body and leave the query alone.
  it.each<[string, RequestDescriptor, string, string | undefined]>([
    [
      'GET with fields',
      {url: 'appApi/list.do', type: 'GET', param: {pageNum: 1, pageSize: 20}},
      'appApi/list.do?pageNum=1&pageSize=20&TOKEN=',
      undefined,
    ],
    [
      'GET with empty fields',
      {url: 'appApi/list.do', type: 'GET', param: {}},
      'appApi/list.do?&TOKEN=',
      undefined,
    ],
    ['GET without fields', {url: 'appApi/list.do', type: 'GET'}, 'appApi/list.do?TOKEN=', undefined],
    ['"get" in lower case', {url: 'x.do', type: 'get', param: {a: 1}}, 'x.do?a=1&TOKEN=', undefined],
    ['an empty method as GET', {url: 'x.do', type: '', param: {a: 1}}, 'x.do?a=1&TOKEN=', undefined],
    [
      'POST with fields',
      {url: 'x.do', type: 'POST', param: {a: 1, b: 'b'}},
      'x.do?TOKEN=',
      '{"a":1,"b":"b"}',
    ],
    ['"post" in lower case', {url: 'x.do', type: 'post', param: {a: 1}}, 'x.do?TOKEN=', '{"a":1}'],
    ['POST without fields', {url: 'x.do', type: 'POST'}, 'x.do?TOKEN=', undefined],
    ['GET on a path with a query', {url: 'p?a=1', type: 'GET', param: {b: 2}}, 'p?a=1&b=2&TOKEN=', undefined],
    ['GET on a path with a query, no fields', {url: 'p?a=1', type: 'GET'}, 'p?a=1&TOKEN=', undefined],
    ['POST on a path with a query', {url: 'p?a=1', type: 'POST', param: {b: 2}}, 'p?a=1&TOKEN=', '{"b":2}'],
    ['a path that begins with "/"', {url: '/x.do', type: 'GET'}, '/x.do?TOKEN=', undefined],
    [
      'encoded field names and values',
      {url: 'q', type: 'GET', param: {'名 字': '武汉 & co', q: 'a=b/c?#', picCode: 'W1s=+'}},
      'q?%E5%90%8D%20%E5%AD%97=%E6%AD%A6%E6%B1%89%20%26%20co&q=a%3Db%2Fc%3F%23&picCode=W1s%3D%2B&TOKEN=',
      undefined,
    ],
    [
      'values as text',
      {url: 'q', type: 'GET', param: {zero: 0, no: false, list: [1, 2], ratio: 0.5}},
      'q?zero=0&no=false&list=1%2C2&ratio=0.5&TOKEN=',
      undefined,
    ],
  ])('logged out: %s', async (_name, descriptor, path, body) => {
    await send(descriptor);
    expect(net.last.url).toBe(`${BASE}${path}`);
    // An empty type is falsy after toUpperCase, so that row expects GET, while "get" and "post"
    // must arrive in capitals.
    expect(net.last.init.method).toBe(descriptor.type.toUpperCase() || 'GET');
    // For GET, and for POST without param, the expected body is undefined, not an empty text or
    // "{}".
    expect(net.last.init.body).toBe(body);
  });

  // The expected paths stop right after TOKEN=, and the raw session token is added in the check.
  // The city value is encoded in the same URL, so encoding applies to the fields but not to the
  // token.
  it.each<[string, RequestDescriptor, string]>([
    [
      'GET with fields',
      {url: 'list.do', type: 'GET', param: {city: '武汉'}},
      'list.do?city=%E6%AD%A6%E6%B1%89&TOKEN=',
    ],
    ['GET with empty fields', {url: 'list.do', type: 'GET', param: {}}, 'list.do?&TOKEN='],
    ['POST', {url: 'save.do', type: 'POST', param: {a: 1}}, 'save.do?TOKEN='],
    ['a path with a query', {url: 'p?a=1', type: 'GET', param: {b: 2}}, 'p?a=1&b=2&TOKEN='],
  ])('logged in: %s ends with the token, not encoded', async (_name, descriptor, path) => {
    logIn(SESSION);
    await send(descriptor);
    expect(net.last.url).toBe(`${BASE}${path}${SESSION.token}`);
  });

  // Base and path are joined as plain text, with no slash added or removed. This base has no slash
  // at its end, so the path brings it; a base with one and a path with one would give two.
  it('appends the path to any base host unchanged', async () => {
    await send({url: '/x', type: 'GET'}, 'https://city.example.test');
    expect(net.last.url).toBe('https://city.example.test/x?TOKEN=');
  });

  it('gives the parsed JSON body as it came', async () => {
    net.answer({response: {code: 0, data: [1]}});
    await expect(fetchApi(BASE, {url: 'x', type: 'GET'})).resolves.toEqual({response: {code: 0, data: [1]}});
  });

  // The HTTP 500 row has a valid JSON body with code 0, so the rejection there has to come from
  // the status alone. The other rows fail on the body or the connection.
  it.each([
    ['HTTP 500', () => net.answer({code: 0}, 500)],
    ['a body that is not JSON', () => net.answerText('<html>502 Bad Gateway</html>')],
    ['an empty body', () => net.answerText('')],
    ['no connection', () => net.fail()],
  ])('fails on %s', async (_name, arrange) => {
    arrange();
    await expect(fetchApi(BASE, {url: 'x', type: 'GET'})).rejects.toBeDefined();
  });
});

describe('fetchApi: headers', () => {
  // Parses the JSON text inside one header, so single fields can be compared whatever their order.
  function descriptorOf(headers: Record<string, string>, name: string) {
    return JSON.parse(headers[name]);
  }

  it('sends the headers in order for a logged-out user', async () => {
    await send({url: 'x', type: 'GET'});
    const headers = net.last.headers;
    // Taken from the headers under test, so this case checks just the position of the two
    // descriptor headers and that they are equal. Their content has its own case below.
    const userAgent = headers.zuvUserAgent;
    // Comparing entries makes the order count, which toEqual on the plain object would ignore. For
    // a logged-out user the session headers are present with empty text, not left out.
    expect(Object.entries(headers)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json;charset=UTF-8'],
      ['zuvUserAgent', userAgent],
      ['TOKEN', ''],
      ['WORKERTOKEN', ''],
      ['QMF_SESSION_ID', ''],
      ['pid', ''],
      ['s2bUserAgent', userAgent],
      ['Cookie', ''],
      ['appVersion', DEVICE.version],
      ['deviceId', DEVICE.uniqueId],
      ['apiVersion', DEVICE.version],
    ]);
  });

  it('carries the session, the worker token and the stored api version when logged in', async () => {
    logIn(SESSION);
    mocked.workerToken.mockResolvedValue('wk-1');
    storeGlobalData({apiVersion: '5.0', supportUrl: 'u'});
    await send({url: 'x', type: 'POST', param: {}});
    // The numeric user id 42 goes out as the text '42'. The api version comes from the stored
    // configuration, while appVersion stays with the device's version.
    expect(net.last.headers).toMatchObject({
      TOKEN: SESSION.token,
      WORKERTOKEN: 'wk-1',
      QMF_SESSION_ID: `TOKEN=${SESSION.token}`,
      pid: '42',
      Cookie: `TOKEN=${SESSION.token}`,
      appVersion: DEVICE.version,
      apiVersion: '5.0',
    });
    expect(descriptorOf(net.last.headers, 'zuvUserAgent')).toMatchObject({
      TOKEN: SESSION.token,
      apiVersion: '5.0',
    });
  });

  // The id 0 row guards against a plain truthiness test, which would turn a real id of 0 into ''.
  it.each([
    ['no user', {token: 'tk'}, ''],
    ['a user without id', {token: 'tk', user: {}}, ''],
    ['a user id of 0', {token: 'tk', user: {id: 0}}, '0'],
  ])('sends pid "" or the id for a session with %s', async (_name, record, pid) => {
    logIn(record);
    await send({url: 'x', type: 'GET'});
    expect(net.last.headers.pid).toBe(pid);
  });

  it('sends the device descriptor with its fields in order, the same text twice', async () => {
    logIn(SESSION);
    await send({url: 'x', type: 'GET'});
    const {zuvUserAgent, s2bUserAgent} = net.last.headers;
    expect(s2bUserAgent).toBe(zuvUserAgent);
    // As with the headers, entries are compared so that the field order inside the JSON text is
    // fixed too. The fields channel and networkStatus stay present even when they are false or
    // empty.
    expect(Object.entries(JSON.parse(zuvUserAgent))).toEqual([
      ['appVersion', DEVICE.version],
      ['buildVersion', DEVICE.build],
      ['networkStatus', ''],
      ['adfa', DEVICE.uniqueId],
      ['channel', false],
      ['mobileName', DEVICE.model],
      ['osVersion', DEVICE.systemVersion],
      ['reOsVersion', DEVICE.userAgent],
      ['deviceType', 'android'],
      ['apiVersion', DEVICE.version],
      ['deviceId', DEVICE.uniqueId],
      ['TOKEN', SESSION.token],
    ]);
  });

  it('marks an iOS device with channel true', async () => {
    Platform.OS = 'ios';
    await send({url: 'x', type: 'GET'});
    expect(descriptorOf(net.last.headers, 'zuvUserAgent')).toMatchObject({channel: true, deviceType: 'ios'});
  });

  // One row has no configuration record at all, the other has a record that lacks the field. The
  // fallback has to reach both the header and the copy inside the descriptor.
  it.each([
    ['no stored configuration', () => storeGlobalData(undefined)],
    ['a configuration without apiVersion', () => storeGlobalData({supportUrl: 'u'})],
  ])('falls back to the app version with %s', async (_name, arrange) => {
    arrange();
    await send({url: 'x', type: 'GET'});
    expect(net.last.headers.apiVersion).toBe(DEVICE.version);
    expect(descriptorOf(net.last.headers, 'zuvUserAgent').apiVersion).toBe(DEVICE.version);
  });

  // A worker token that cannot be read does not stop the request. This differs from getToken,
  // whose failure rejects the call in the "store busy" case below.
  it('sends WORKERTOKEN "" when the worker token cannot be read', async () => {
    mocked.workerToken.mockRejectedValue(new Error('broken store'));
    await send({url: 'x', type: 'GET'});
    expect(net.last.headers.WORKERTOKEN).toBe('');
  });

  it('builds the headers afresh for every request', async () => {
    await send({url: 'x', type: 'GET'});
    logIn(SESSION);
    await send({url: 'x', type: 'GET'});
    // The first request already caused a logged-out session to be read, so the second can carry
    // the token only if logIn made fetchApi drop what it had kept.
    expect(net.requests.map(request => request.headers.TOKEN)).toEqual(['', SESSION.token]);
    expect(net.requests[1].url).toBe(`${BASE}x?TOKEN=${SESSION.token}`);
  });
});

describe('fetchApi: the session read once', () => {
  it('reads the stored sessions once for many requests, and again after a session write', async () => {
    logIn(SESSION);
    for (let i = 0; i < 5; i += 1) {
      await send({url: 'x', type: 'GET'});
    }
    expect(mocked.getToken).toHaveBeenCalledTimes(1);
    expect(mocked.getUserInfo).toHaveBeenCalledTimes(1);
    expect(mocked.workerToken).toHaveBeenCalledTimes(1);
    // Logging out counts as a session write too: the next request reads again, which brings
    // getToken to 2 calls after six requests.
    logOut();
    await send({url: 'x', type: 'GET'});
    expect(mocked.getToken).toHaveBeenCalledTimes(2);
    expect(net.requests.map(request => request.headers.TOKEN)).toEqual([...Array(5).fill(SESSION.token), '']);
  });

  it('reads again after a failed read', async () => {
    // Rejects one read and then returns to normal. The failed read must not be kept, or the second
    // request would fail as well. The first call ends before fetch is reached, so one request is
    // recorded for two calls.
    mocked.getToken.mockRejectedValueOnce(new Error('store busy'));
    await expect(fetchApi(BASE, {url: 'x', type: 'GET'})).rejects.toThrow('store busy');
    await send({url: 'x', type: 'GET'});
    expect(net.requests).toHaveLength(1);
  });
});

describe('fetchApi: the device read once', () => {
  // jest.mocked changes the type only and returns the same function, so the counts below are those
  // of the doubles themselves.
  const getters = [
    DeviceInfo.getUniqueId,
    DeviceInfo.getUserAgent,
    DeviceInfo.getVersion,
    DeviceInfo.getBuildNumber,
    DeviceInfo.getModel,
    DeviceInfo.getSystemVersion,
  ].map(getter => jest.mocked(getter));

  it('reads the device once for 200 requests; the token and the api version follow their writes', async () => {
    for (let i = 0; i < 200; i += 1) {
      // Requests 0 to 99 go out logged out. The writes happen just before request 100, so 99 and
      // 100 are the two sides of the change.
      if (i === 100) {
        logIn(SESSION);
        storeGlobalData({apiVersion: '5.0'});
      }
      await send({url: 'x', type: 'GET'});
    }
    expect(net.requests).toHaveLength(200);
    for (const getter of getters) {
      expect(getter).toHaveBeenCalledTimes(1);
    }
    // the stored configuration: once, and once more after it was written
    expect(mocked.globalData).toHaveBeenCalledTimes(2);
    const sent = (i: number) => ({
      token: net.requests[i].headers.TOKEN,
      apiVersion: net.requests[i].headers.apiVersion,
      descriptor: JSON.parse(net.requests[i].headers.zuvUserAgent),
    });
    expect(sent(99)).toMatchObject({token: '', apiVersion: DEVICE.version});
    expect(sent(100)).toMatchObject({
      token: SESSION.token,
      apiVersion: '5.0',
      descriptor: {TOKEN: SESSION.token, apiVersion: '5.0', deviceId: DEVICE.uniqueId},
    });
    // The last request matches the first one after the writes, so the descriptor does not change
    // over the remaining hundred requests.
    expect(sent(199).descriptor).toEqual(sent(100).descriptor);
  });

  it('reads the device again after a failed read', async () => {
    jest.mocked(DeviceInfo.getUniqueId).mockRejectedValueOnce(new Error('not yet'));
    await expect(fetchApi(BASE, {url: 'x', type: 'GET'})).rejects.toThrow('not yet');
    await send({url: 'x', type: 'GET'});
    await send({url: 'x', type: 'GET'});
    // Three calls make two reads: the one that failed, and one whose result serves both later
    // requests.
    expect(DeviceInfo.getUniqueId).toHaveBeenCalledTimes(2);
    expect(net.requests.map(request => request.headers.deviceId)).toEqual([DEVICE.uniqueId, DEVICE.uniqueId]);
  });

  it('asks the device id service that was handed in last', async () => {
    await send({url: 'x', type: 'GET'});
    // The first request has already made fetchApi keep an id, so the new service must replace that
    // value as well. The env entry still leads to the same double, which leaves the device id as
    // the one thing that changes.
    installStandInServices({deviceId: async () => 'other-device', env: () => mocked.env()});
    await send({url: 'x', type: 'GET'});
    expect(net.requests.map(request => request.headers.deviceId)).toEqual([DEVICE.uniqueId, 'other-device']);
  });
});

describe('fetchApi: time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Columns: case name, the descriptor's timeout, the environment's requestTimeout, the expected
  // limit. A positive descriptor value wins, then a positive number from the environment, then
  // 15000. Hence 60000 beats 3000, and 0, -5 and the text '3000' are passed over.
  it.each([
    ['no timeout', undefined, undefined, 15000],
    ['timeout 0', 0, undefined, 15000],
    ['timeout 60000', 60000, undefined, 60000],
    ["no timeout, the environment's 3000", undefined, 3000, 3000],
    ["timeout 60000 over the environment's 3000", 60000, 3000, 60000],
    ["an environment's 0", undefined, 0, 15000],
    ["an environment's negative limit", undefined, -5, 15000],
    ["an environment's limit that is not a number", undefined, '3000' as unknown as number, 15000],
  ])(
    'waits for the answer as long as the descriptor says (%s)',
    async (_name, timeout, requestTimeout, limit) => {
      mocked.env.mockReturnValue({...HOSTS, requestTimeout});
      net.hang();
      let failure: unknown;
      // Not awaited, because the promise settles only once the clock is moved below. The catch
      // stores the reason and also keeps the rejection from being unhandled.
      fetchApi(BASE, {url: 'x', type: 'POST', timeout}).catch(error => {
        failure = error;
      });
      // Lets the reads that come before the request finish. If the clock moved earlier, the timer
      // of the request would not exist yet and the milliseconds would not count towards it.
      await flushPromises();
      expect(net.requests).toHaveLength(1);
      // One millisecond short of the limit the call must still be pending, and the next one must
      // end it: for 3000, nothing at 2999 and the error at 3000.
      jest.advanceTimersByTime(limit - 1);
      await flushPromises();
      expect(failure).toBeUndefined();
      jest.advanceTimersByTime(1);
      await flushPromises();
      expect(failure).toEqual(new Error('fetchWithTimeout(): timeout'));
    },
  );
});

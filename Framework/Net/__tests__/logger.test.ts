import {inspect} from 'util';
import React from 'react';
import {applyMiddleware, legacy_createStore, type Middleware, type UnknownAction} from 'redux';
import {crashReporter} from '../crashReporter';
import {fetchAction} from '../FetchActions';
import {fetchMiddleware} from '../fetchMiddleware';
import {logger, MAX_LOG_DEPTH, REDACTED, redactForLog, TOO_DEEP} from '../logger';
import {logIn, setUpDoubles} from './doubles';
import {installFetch, type FetchStandIn} from './fetchStandIn';

// Jest's Babel transform lifts these calls above the imports, so each factory loads the mocks by
// `require` when it runs instead of using an imported name.
jest.mock('../../Storage/UserCache', () => require('./mocks').userCacheModule());
jest.mock('../../Storage/WorkerCache', () => require('./mocks').workerCacheModule());
jest.mock('../../Storage/GlobalConfig', () => require('./mocks').globalConfigModule());
jest.mock('../../Widgets/Toast', () => require('./mocks').toastModule());

/**
 * The login test picks these by index, so the order matters: 2 is the session token, 7 and 8 are
 * the upload keys of the answer, and the others go out as request parameters.
 */
const SECRETS = [
  '13800000000',
  'wx-AUTH-CODE-9f',
  'tok-SECRET-1',
  '481516',
  'W1tbMzUsODBdXQ==',
  'pa55word',
  'wk-SECRET-2',
  'ossKEY',
  'ossSECRET',
];

describe('redactForLog', () => {
  // Each row holds a title, an input and the expected copy. Some rows mark where hiding stops:
  // under `code`, '4815' is hidden while -4, '0' and 100 stay, and the number 13912345678 is
  // hidden while 13800138000.5 stays as a price.
  it.each([
    ['token', {token: 'a'}, {token: REDACTED}],
    ['TOKEN', {TOKEN: 'a'}, {TOKEN: REDACTED}],
    [
      'WORKERTOKEN and sessionToken',
      {WORKERTOKEN: 'a', sessionToken: 'b'},
      {WORKERTOKEN: REDACTED, sessionToken: REDACTED},
    ],
    [
      'verification codes',
      {verifyCode: '1', smsCode: '2', picCode: '3'},
      {verifyCode: REDACTED, smsCode: REDACTED, picCode: REDACTED},
    ],
    [
      'passwords',
      {password: 'p', newPassword: 'q', pwd: 'r'},
      {password: REDACTED, newPassword: REDACTED, pwd: REDACTED},
    ],
    [
      'headers, cookies and session ids',
      {headers: {Accept: 'x'}, Cookie: 'TOKEN=a', QMF_SESSION_ID: 'TOKEN=a'},
      {headers: REDACTED, Cookie: REDACTED, QMF_SESSION_ID: REDACTED},
    ],
    ['the session record', {cAuthSessionDto: {token: 'a', ownerId: 1}}, {cAuthSessionDto: REDACTED}],
    [
      'a bank card and its holder',
      {receBankName: '招商银行', receCardNo: '6225880212345678', identityCard: '1201', payAccountNo: '6225'},
      {receBankName: '招商银行', receCardNo: REDACTED, identityCard: REDACTED, payAccountNo: REDACTED},
    ],
    [
      'upload credentials',
      {accessKeyId: 'k', accessKeySecret: 's', securityToken: 't', bucket: 'b'},
      {accessKeyId: REDACTED, accessKeySecret: REDACTED, securityToken: REDACTED, bucket: 'b'},
    ],
    [
      'keys named like credentials, in any letter case and with separators',
      {
        Authorization: 'a',
        'api-key': 'b',
        API_KEY: 'c',
        clientSecret: 'd',
        private_key: 'e',
        'Crash Dsn': 'f',
      },
      {
        Authorization: REDACTED,
        'api-key': REDACTED,
        API_KEY: REDACTED,
        clientSecret: REDACTED,
        private_key: REDACTED,
        'Crash Dsn': REDACTED,
      },
    ],
    [
      'the WeChat authorisation code and an SMS code under "code"',
      {wx: {code: '081xYzAbC2dEf'}, sms: {code: '4815'}},
      {wx: {code: REDACTED}, sms: {code: REDACTED}},
    ],
    [
      'an answer status under "code"',
      {code: -4, ok: {code: '0'}, other: {code: 100}},
      {code: -4, ok: {code: '0'}, other: {code: 100}},
    ],
    [
      'mobile numbers by key',
      {mobile: '138', phoneNumber: '1', Tel: '027-1', mobile_phone: 'x'},
      {mobile: REDACTED, phoneNumber: REDACTED, Tel: REDACTED, mobile_phone: REDACTED},
    ],
    [
      'mobile numbers by value, alone, as numbers, with +86 and inside a text',
      {to: '13800138000', n: 13912345678, intl: '+8615012345678', text: '验证码已发送至13800138000，请查收'},
      {to: REDACTED, n: REDACTED, intl: REDACTED, text: `验证码已发送至${REDACTED}，请查收`},
    ],
    [
      'addresses, names and nicknames',
      {
        address: 'a',
        detailAddress: 'b',
        name: '张三',
        realName: 'c',
        nickname: 'd',
        consignee: 'e',
        user_name: 'f',
      },
      {
        address: REDACTED,
        detailAddress: REDACTED,
        name: REDACTED,
        realName: REDACTED,
        nickname: REDACTED,
        consignee: REDACTED,
        user_name: REDACTED,
      },
    ],
    [
      'ids that identify the owner',
      {ownerId: 7, userId: 8, openid: 'o', unionId: 'u', owner_id: 9},
      {ownerId: REDACTED, userId: REDACTED, openid: REDACTED, unionId: REDACTED, owner_id: REDACTED},
    ],
    [
      'ordinary fields',
      {code: -4, message: 'm', orderCode: 'O1', goodsName: '地板', pageNum: 1, id: 5, price: 13800138000.5},
      {code: -4, message: 'm', orderCode: 'O1', goodsName: '地板', pageNum: 1, id: 5, price: 13800138000.5},
    ],
  ])('hides %s', (_name, value, expected) => {
    expect(redactForLog(value)).toEqual(expected);
  });

  it('hides at any depth, inside lists too, and leaves the original alone', () => {
    const value = {
      data: {list: [{user: {token: 'a', id: 1}}, [{ownerDto: {mobile: '13800138000', nickname: 'n'}}]]},
      reTryAction: {urlParam: {param: {verifyCode: '1'}}},
    };
    // Taken before the call, so the last check would notice a change made to the input in place.
    const copy = JSON.parse(JSON.stringify(value));
    expect(redactForLog(value)).toEqual({
      data: {list: [{user: {token: REDACTED, id: 1}}, [{ownerDto: {mobile: REDACTED, nickname: REDACTED}}]]},
      reTryAction: {urlParam: {param: {verifyCode: REDACTED}}},
    });
    expect(value).toEqual(copy);
  });

  it('copes with cycles and keeps views and functions as they are', () => {
    const view = React.createElement('View');
    const callback = () => {};
    const cyclic: Record<string, unknown> = {token: 'a', view, callback};
    cyclic.self = cyclic;
    const result = redactForLog(cyclic) as Record<string, unknown>;
    expect(result.token).toBe(REDACTED);
    // The cycle has to close on the copy itself; pointing back to the input would bring the
    // readable token into the log.
    expect(result.self).toBe(result);
    expect(result.view).toBe(view);
    expect(result.callback).toBe(callback);
  });

  // An answer nested 20,000 levels deep overflowed the stack when the copy recursed all the way.
  it.each([
    ['records', (inner: unknown) => ({data: inner, token: 'tok'})],
    ['lists', (inner: unknown) => [inner]],
  ])('stops at a depth limit in deeply nested %s, still hiding what is above it', (_kind, wrap) => {
    let nested: unknown = {mobile: '13800000000'};
    for (let level = 0; level < 20000; level += 1) nested = wrap(nested);
    let copy = redactForLog(nested);
    // Walks down one level per turn. Levels 0 to MAX_LOG_DEPTH - 1 must still be real copies, with
    // the token hidden in each record, and the value reached after the last turn must be the
    // placeholder.
    for (let level = 0; level < MAX_LOG_DEPTH; level += 1) {
      if (!Array.isArray(copy)) expect((copy as {token: string}).token).toBe(REDACTED);
      copy = Array.isArray(copy) ? copy[0] : (copy as {data: unknown}).data;
    }
    expect(copy).toBe(TOO_DEEP);
  });
});

describe('logger', () => {
  let net: FetchStandIn;
  let lines: string[];

  beforeEach(() => {
    setUpDoubles();
    net = installFetch();
    lines = [];
    const capture = (...args: unknown[]) => {
      // Objects are printed without a depth limit, since inspect otherwise shortens anything
      // nested deeper than two levels to [Object] and a secret there would go unnoticed.
      lines.push(args.map(arg => (typeof arg === 'string' ? arg : inspect(arg, {depth: null}))).join(' '));
    };
    for (const method of ['log', 'info', 'warn', 'error', 'group', 'groupCollapsed', 'groupEnd'] as const) {
      jest.spyOn(console, method).mockImplementation(capture);
    }
  });

  afterEach(() => net.restore());

  function storeWith(middleware: Middleware) {
    // Redux's own start-up actions leave the state alone; any other action is stored whole, so
    // whatever secrets it carries are in the state too.
    const reducer = (state: {last?: UnknownAction} = {}, action: UnknownAction) =>
      action.type.startsWith('@@') ? state : {last: action};
    // The middleware under test comes first, so it meets an action before the crash reporter and
    // the fetch middleware do.
    return legacy_createStore(
      reducer,
      undefined,
      applyMiddleware(middleware, crashReporter, fetchMiddleware),
    );
  }

  it('writes no token, code, password, mobile number or session record of a login to the log', async () => {
    logIn({token: SECRETS[2], user: {id: 1}});
    net.answer({
      code: 0,
      data: {
        token: SECRETS[2],
        ownerId: 9,
        cAuthSessionDto: {token: SECRETS[2]},
        oss: {accessKeyId: SECRETS[7], accessKeySecret: SECRETS[8]},
      },
    });
    // The replies are taken in order, so the first dispatch gets code 0 and the second gets code
    // 3; the search below covers what both of them log.
    net.answer({code: 3, message: '验证码错误'});
    const store = storeWith(logger);
    const login = fetchAction({props: {pageId: 'login'}}, 'LOGIN', 'https://h.test/', {
      url: 'login.do',
      type: 'POST',
      param: {
        mobile: SECRETS[0],
        code: SECRETS[1],
        verifyCode: SECRETS[3],
        picCode: SECRETS[4],
        password: SECRETS[5],
        WORKERTOKEN: SECRETS[6],
      },
    });
    // The types say that dispatch gives back the action, but the fetch middleware answers with a
    // promise, hence the casts; awaiting it keeps the two requests apart.
    await (store.dispatch(login as unknown as UnknownAction) as unknown as Promise<void>);
    await (store.dispatch(login as unknown as UnknownAction) as unknown as Promise<void>);
    const output = lines.join('\n');
    // An empty log would pass the search below, so these two checks first prove that the request
    // was logged.
    expect(output).toContain('LOGIN_fetch_success');
    expect(output).toContain('FW_action_fetch_complite');
    for (const secret of SECRETS) {
      expect(output).not.toContain(secret);
    }
  });

  it('passes actions on untouched in a production build', () => {
    const dev = (globalThis as {__DEV__?: boolean}).__DEV__;
    (globalThis as {__DEV__?: boolean}).__DEV__ = false;
    try {
      // The logger imported above was evaluated with the earlier __DEV__; a fresh module registry
      // makes the module run again and see false.
      jest.isolateModules(() => {
        const production = require('../logger').logger as Middleware;
        const next = jest.fn((action: unknown) => action);
        const action = {type: 'X', token: 'secret'};
        expect(production({dispatch: jest.fn(), getState: jest.fn()})(next)(action)).toBe(action);
        expect(next).toHaveBeenCalledWith(action);
      });
      expect(lines).toEqual([]);
    } finally {
      // Put back even when a check fails, because the flag is global to the tests that follow.
      (globalThis as {__DEV__?: boolean}).__DEV__ = dev;
    }
  });
});

describe('crashReporter', () => {
  it('passes actions on and gives back what the chain gives', () => {
    const next = jest.fn(() => 'result');
    expect(crashReporter({dispatch: jest.fn(), getState: jest.fn()})(next)({type: 'X'})).toBe('result');
    expect(next).toHaveBeenCalledWith({type: 'X'});
  });

  it('logs an exception and throws it on', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('reducer failed');
    const store = legacy_createStore((state: number = 0, action: UnknownAction) => {
      // Only BOOM fails; the action Redux sends while creating the store must pass, or the test
      // would break before the dispatch.
      if (action.type === 'BOOM') {
        throw failure;
      }
      return state;
    }, applyMiddleware(crashReporter));
    expect(() => store.dispatch({type: 'BOOM'})).toThrow(failure);
    expect(errors).toHaveBeenCalledWith('Caught an exception!', failure);
    errors.mockRestore();
  });
});

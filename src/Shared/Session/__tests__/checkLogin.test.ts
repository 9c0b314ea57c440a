/*
 * Exercises both ways through the login gate: with a stored token the action runs directly,
 * otherwise `Login` is pushed with a callback that runs it later. Each test arranges the session
 * in `UserCache`, calls `checkLogin` and then waits, because the gate reads the session
 * asynchronously and returns no promise. A stored record would leak into the next test, so
 * `afterEach` clears the cache, after the spies on it are gone.
 */
import {waitFor} from '@testing-library/react-native';
import {UserCache} from '@framework';
import {checkLogin} from '../checkLogin';
import type {LoginRouteParams} from '../checkLogin';

function askingPage() {
  const push = jest.fn<void, [string, object?]>();
  // Reads the recorded call when asked, so it works only after `push` has been waited for; `call`
  // counts from 0 in push order.
  const paramsOf = (call: number) => push.mock.calls[call][1] as LoginRouteParams;
  return {page: {props: {push}}, push, paramsOf};
}

async function flush() {
  // Promise callbacks already queued run before a zero timeout, so an unwanted second run would
  // show up in the count that follows.
  await new Promise(resolve => setTimeout(resolve, 0));
}

const session = {token: 'tok-1', ownerId: 77, user: {id: 5}, ownerDto: {mobile: '13800000000'}};

afterEach(async () => {
  jest.restoreAllMocks();
  await UserCache.clear();
});

describe('checkLogin with a stored session token', () => {
  it('runs the action with a copy of the record and opens nothing', async () => {
    await UserCache.setUserInfo(session);
    const {page, push} = askingPage();
    const action = jest.fn();
    checkLogin(page, action);
    // Even with a token stored, the read is asynchronous, so the action cannot have run by the
    // time `checkLogin` returns.
    expect(action).not.toHaveBeenCalled();
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    const given = action.mock.calls[0][0];
    expect(given).toEqual(session);
    // The gate spreads the record, so changing top-level fields of `given` must not reach the
    // cache. The copy is shallow; nested objects such as `user` are not tested here.
    given.token = 'changed';
    given.extra = 1;
    expect(await UserCache.getUserInfo()).toEqual(session);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('checkLogin without a usable session', () => {
  // The number 12345 fails the `typeof` test, and a rejected read is caught and treated as no
  // session, so all five cases end at `Login`.
  it.each<[string, () => Promise<unknown>]>([
    ['nothing stored', async () => undefined],
    ['a record without token', () => UserCache.setUserInfo({ownerId: 1})],
    ['an empty token', () => UserCache.setUserInfo({token: '', ownerId: 1})],
    ['a token that is not text', () => UserCache.setUserInfo({token: 12345})],
    [
      'a failed read',
      async () => jest.spyOn(UserCache, 'getUserInfo').mockRejectedValue(new Error('unreadable')),
    ],
  ])('%s: opens Login with the continuation and autoBack true', async (_case, arrange) => {
    await arrange();
    const {page, push} = askingPage();
    const action = jest.fn();
    checkLogin(page, action);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith('Login', {successCallback: expect.any(Function), autoBack: true});
    expect(action).not.toHaveBeenCalled();
  });

  it('passes autoBack false on', async () => {
    const {page, push, paramsOf} = askingPage();
    checkLogin(page, jest.fn(), false);
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(paramsOf(0).autoBack).toBe(false);
  });

  it('runs the action once after a login, however often the callback is called', async () => {
    const {page, push, paramsOf} = askingPage();
    const action = jest.fn();
    checkLogin(page, action);
    await waitFor(() => expect(push).toHaveBeenCalled());
    const {successCallback} = paramsOf(0);
    successCallback(session);
    // The first call sets the gate's `done` flag, so this one returns early and the action keeps
    // the first record.
    successCallback({token: 'other'});
    await flush();
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(session);
  });

  it('gives each gate call its own continuation', async () => {
    const {page, push, paramsOf} = askingPage();
    const first = jest.fn();
    const second = jest.fn();
    checkLogin(page, first);
    checkLogin(page, second);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    // Index 1 is the push of the second gate call. Each call closes over its own continuation and
    // `done` flag, so `first` stays untouched.
    paramsOf(1).successCallback(session);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

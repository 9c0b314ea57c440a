/*
 * Tests the home owner's session holder: what clear removes and announces, when answers come from
 * the memory copy or from the store, and how odd or unreadable records count. The memory copy is
 * loaded by calls such as getToken, isLogin and initData, while setUserInfo writes to the store
 * and leaves a loaded copy as it is. A second startApp shows what a run without that copy would
 * find.
 */
import {secureStore, plainStorageText, startApp, wipeDevice} from './harness';

const session = {
  token: 'tok-A',
  ownerId: 7001,
  user: {id: 31},
  ownerDto: {mobile: '13800000000', source: 1},
};

let app: ReturnType<typeof startApp>;

beforeEach(() => {
  wipeDevice();
  app = startApp();
});

/**
 * Records the payload of each userLogout and, at that same moment, starts a read in a new run.
 * That run has no memory copy, so its answer shows whether the stored record was already gone when
 * listeners were told.
 */
function logoutEvents(): {payload: unknown; storedAtEvent: Promise<unknown>}[] {
  const events: {payload: unknown; storedAtEvent: Promise<unknown>}[] = [];
  app.Listener.subscribeEvent(app.Listener.Listener.userLogout, payload => {
    // what a listener finds in the store the moment the event arrives
    events.push({payload, storedAtEvent: startApp().UserCache.UserCache.getUserInfo()});
  });
  return events;
}

describe('UserCache.clear', () => {
  it('with no stored session: resolves, sends nothing', async () => {
    const events = logoutEvents();
    await expect(app.UserCache.UserCache.clear()).resolves.toBeUndefined();
    expect(events).toHaveLength(0);
  });

  it('with a stored session: removes it, then sends userLogout "logout" exactly once', async () => {
    const {UserCache} = app.UserCache;
    await UserCache.setUserInfo(session);
    // Loads the memory copy, so that the checks after clear prove it was dropped.
    await expect(UserCache.getToken()).resolves.toBe('tok-A');
    const events = logoutEvents();

    await UserCache.clear();

    expect(events).toHaveLength(1);
    expect(events[0].payload).toBe('logout');
    // Undefined means the removal came before the event. With the order reversed, a listener that
    // reads the session on logout would still find it.
    await expect(events[0].storedAtEvent).resolves.toBeUndefined();
    expect(UserCache.isLoaded).toBe(false);
    expect(UserCache.userInfo).toEqual({});
    await expect(UserCache.getToken()).resolves.toBe('');
    await expect(UserCache.isLogin()).resolves.toBe(false);
    await expect(startApp().UserCache.UserCache.getUserInfo()).resolves.toBeUndefined();

    // A second clear finds no session and stays silent, so the count remains one.
    await UserCache.clear();
    expect(events).toHaveLength(1);
  });

  it('a failed removal is ignored: the memory copy is gone and the event still goes out', async () => {
    const {UserCache} = app.UserCache;
    await UserCache.setUserInfo(session);
    // Fills the memory copy first; otherwise userInfo would be empty at the end whatever clear
    // did.
    await UserCache.initData();
    secureStore.removeItem.mockRejectedValueOnce(new Error('keystore busy'));
    const events = logoutEvents();
    await expect(UserCache.clear()).resolves.toBeUndefined();
    // The user counts as logged out in this run although the stored record could not be removed.
    expect(events).toHaveLength(1);
    expect(UserCache.userInfo).toEqual({});
  });

  it('never fails, even when the session cannot be read', async () => {
    // A session that can't be read is treated as no session, hence no event.
    secureStore.getItem.mockRejectedValueOnce(new Error('keystore locked'));
    const events = logoutEvents();
    await expect(app.UserCache.UserCache.clear()).resolves.toBeUndefined();
    expect(events).toHaveLength(0);
  });

  it('a session read still running when clear starts cannot bring the session back', async () => {
    const {UserCache} = app.UserCache;
    await UserCache.setUserInfo(session);
    // Left running on purpose. Its late result must not refill the memory copy that clear has
    // emptied.
    const pending = UserCache.getToken();
    await UserCache.clear();
    await pending;
    expect(UserCache.isLoaded).toBe(false);
    await expect(UserCache.getToken()).resolves.toBe('');
    await expect(UserCache.isLogin()).resolves.toBe(false);
  });
});

describe('memory copy', () => {
  it('setUserInfo while a copy is loaded: getToken and isLogin keep answering from the copy', async () => {
    const {UserCache} = app.UserCache;
    await UserCache.setUserInfo(session);
    // This call loads tok-A into memory. After tok-B is saved, getToken therefore still gives
    // tok-A while getUserInfo, which goes to the store, gives the new session.
    await expect(UserCache.isLogin()).resolves.toBe(true);

    const next = {...session, token: 'tok-B'};
    await UserCache.setUserInfo(next);
    await expect(UserCache.getToken()).resolves.toBe('tok-A');
    await expect(UserCache.isLogin()).resolves.toBe(true);
    await expect(UserCache.getUserInfo()).resolves.toEqual(next);

    // Even an empty session in the store doesn't end the login in this run; the loaded copy keeps
    // answering until clear drops it.
    await UserCache.setUserInfo({});
    await expect(UserCache.isLogin()).resolves.toBe(true);
  });

  it('while nobody is logged in, the first call after a login finds the new session', async () => {
    const {UserCache} = app.UserCache;
    await expect(UserCache.getToken()).resolves.toBe('');
    await expect(UserCache.isLogin()).resolves.toBe(false);
    // A lookup that finds no session must not count as loaded. If it did, the empty result would
    // be remembered and the login below would go unseen.
    expect(UserCache.isLoaded).toBe(false);

    await UserCache.setUserInfo(session);
    await expect(UserCache.isLogin()).resolves.toBe(true);
    await expect(UserCache.getToken()).resolves.toBe('tok-A');
  });

  it('the session outlives a restart', async () => {
    await app.UserCache.UserCache.setUserInfo(session);
    const {UserCache} = startApp().UserCache;
    expect(UserCache.isLoaded).toBe(false);
    await expect(UserCache.initData()).resolves.toEqual(session);
    expect(UserCache.isLoaded).toBe(true);
    await expect(UserCache.getToken()).resolves.toBe('tok-A');
  });

  it('getUserInfo reads afresh each call and never fails', async () => {
    const {UserCache} = app.UserCache;
    await expect(UserCache.getUserInfo()).resolves.toBeUndefined();
    await UserCache.setUserInfo(session);
    await expect(UserCache.getUserInfo()).resolves.toEqual(session);
    secureStore.getItem.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(startApp().UserCache.UserCache.getUserInfo()).resolves.toBeUndefined();
    // One device read per run: the first run's miss and the second run's refused read. The read
    // after setUserInfo is answered without the device.
    expect(secureStore.getItem).toHaveBeenCalledTimes(2);
  });

  it('the session is never kept in plain storage', async () => {
    await app.UserCache.UserCache.setUserInfo(session);
    expect(plainStorageText()).not.toContain('tok-A');
  });
});

// Only a non-empty text token counts as a login. Anything else gives false and an empty token
// instead of an error.
describe('what isLogin and getToken make of the stored record', () => {
  it.each([
    ['a token', {token: 'tok-A'}, true, 'tok-A'],
    ['an empty token', {token: ''}, false, ''],
    ['no token', {ownerId: 1}, false, ''],
    ['a token that is not text', {token: 12345}, false, ''],
    ['a record that is not an object', 'tok-A', false, ''],
    ['a list', ['tok-A'], false, ''],
  ])('%s', async (_label, stored, loggedIn, token) => {
    // Stored through Storage because some rows aren't objects, then read in a new run that has no
    // copy loaded.
    await app.Storage.Storage.set('userInfoKey', stored);
    const {UserCache} = startApp().UserCache;
    await expect(UserCache.isLogin()).resolves.toBe(loggedIn);
    await expect(UserCache.getToken()).resolves.toBe(token);
  });

  it('isLogin is false and getToken "" when the store cannot be read', async () => {
    const locked = new Error('keystore locked');
    // Two refusals are queued so that a second device read, made by getToken, would fail as well.
    secureStore.getItem.mockRejectedValueOnce(locked).mockRejectedValueOnce(locked);
    const {UserCache} = app.UserCache;
    await expect(UserCache.isLogin()).resolves.toBe(false);
    await expect(UserCache.getToken()).resolves.toBe('');
  });
});

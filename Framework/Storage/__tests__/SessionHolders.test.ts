/*
 * Exercises the two session holders, the secret and global config records and the event names
 * through whole app runs. Before each test the device is wiped and a run is started; calling
 * startApp again gives a run with empty memory over the same device, which separates what was
 * stored from what was merely remembered. Event checks subscribe first, act, then look at the
 * collected payloads.
 */
import type {ListenerName} from '../Listener';
import {asyncStorage, startApp, wipeDevice} from './harness';

let app: ReturnType<typeof startApp>;

beforeEach(() => {
  wipeDevice();
  app = startApp();
});

/**
 * Returns the live array that the subscription keeps filling, so a test can call this first and
 * inspect the result after the action. Events sent before the call are missed.
 */
function events(name: ListenerName): unknown[] {
  const heard: unknown[] = [];
  app.Listener.subscribeEvent(name, payload => heard.push(payload));
  return heard;
}

describe('WorkerCache', () => {
  // The holder is configured with missingFails, so an absent record is an error here, and the
  // failure has to come before any event is sent.
  it('clear with no stored worker session fails and sends nothing', async () => {
    const heard = events(app.Listener.Listener.workerLogout);
    await expect(app.WorkerCache.WorkerCache.clear()).rejects.toThrow();
    expect(heard).toEqual([]);
  });

  it('clear with a stored worker session removes it and sends workerLogout "logout" once', async () => {
    const {WorkerCache} = app.WorkerCache;
    await WorkerCache.setUserInfo({sessionToken: 'w-1'});
    // Besides checking the login, this loads the memory copy, which gives the later isLoaded check
    // something to see dropped.
    await expect(WorkerCache.isLogin()).resolves.toBe(true);
    const heard = events(app.Listener.Listener.workerLogout);
    await WorkerCache.clear();
    expect(heard).toEqual(['logout']);
    expect(WorkerCache.isLoaded).toBe(false);
    await expect(WorkerCache.isLogin()).resolves.toBe(false);
    await expect(WorkerCache.getUserInfo()).rejects.toThrow();
  });

  it('getToken reads the stored record on every call, not the memory copy', async () => {
    const {WorkerCache} = app.WorkerCache;
    await expect(WorkerCache.getToken()).resolves.toBe('');
    await WorkerCache.setUserInfo({sessionToken: 'w-1'});
    // Loads w-1 into memory. The save of w-2 that follows changes the stored record and leaves the
    // loaded copy alone, so getToken gives w-2 while userInfo still shows w-1.
    await WorkerCache.initData();
    await WorkerCache.setUserInfo({sessionToken: 'w-2'});
    await expect(WorkerCache.getToken()).resolves.toBe('w-2');
    await expect(WorkerCache.isLogin()).resolves.toBe(true);
    expect(WorkerCache.userInfo).toEqual({sessionToken: 'w-1'});
  });

  it.each([
    ['a session token', {sessionToken: 'w-1'}, true],
    ['an empty session token', {sessionToken: ''}, false],
    ['no session token', {name: 'x'}, false],
    ['a record that is not an object', 'w-1', false],
  ])('isLogin with %s', async (_label, stored, loggedIn) => {
    // Written through Storage directly, because setUserInfo is typed for objects and one row
    // stores bare text. The check then uses a new run, which has no memory copy to answer from.
    await app.Storage.Storage.set('workerInfoKey', stored);
    await expect(startApp().WorkerCache.WorkerCache.isLogin()).resolves.toBe(loggedIn);
  });

  it('getUserInfo fails when nothing is stored', async () => {
    await expect(app.WorkerCache.WorkerCache.getUserInfo()).rejects.toThrow();
  });
});

describe('both session holders', () => {
  const holders = [
    ['UserCache', 'userInfoKey', 'token', 'userLogout'],
    ['WorkerCache', 'workerInfoKey', 'sessionToken', 'workerLogout'],
  ] as const;
  const holderOf = (run: ReturnType<typeof startApp>, name: (typeof holders)[number][0]) =>
    name === 'UserCache' ? run.UserCache.UserCache : run.WorkerCache.WorkerCache;

  it.each(holders)('%s keeps its record under %s, apart from the other', async (name, key, field) => {
    await holderOf(app, name).setUserInfo({[field]: 'tok-1'});
    await expect(app.Storage.Storage.get(key)).resolves.toEqual({[field]: 'tok-1'});
    // With one holder saved, the other must still report no login: the two records share no key.
    const other = holderOf(app, name === 'UserCache' ? 'WorkerCache' : 'UserCache');
    await expect(other.isLogin()).resolves.toBe(false);
    await expect(holderOf(startApp(), name).isLogin()).resolves.toBe(true);
  });

  it.each(holders)('%s: a read running when clear starts cannot bring the session back', async name => {
    const holder = holderOf(app, name);
    // Both token fields are filled so that the same record counts as a login for either holder.
    await holder.setUserInfo({token: 'tok-1', sessionToken: 'tok-1'});
    // Deliberately not awaited: the read has to be under way when clear starts. If its late result
    // were still accepted, isLoaded would turn true again and userInfo would hold the removed
    // session.
    const pending = holder.initData();
    await holder.clear();
    await pending;
    expect(holder.isLoaded).toBe(false);
    expect(holder.userInfo).toEqual({});
  });

  it.each(holders)('%s: clear sends only its own logout event', async (name, _key, field, event) => {
    // Both events are watched before the clear, since a wrongly sent event can be noticed only by
    // a listener already subscribed.
    const heard = {userLogout: events('userLogout'), workerLogout: events('workerLogout')};
    await holderOf(app, name).setUserInfo({[field]: 'tok-1'});
    await holderOf(app, name).clear();
    expect(heard[event]).toEqual(['logout']);
    expect(heard[event === 'userLogout' ? 'workerLogout' : 'userLogout']).toEqual([]);
  });
});

describe('session writes', () => {
  beforeEach(() => wipeDevice());

  it.each([
    [
      'UserCache.setUserInfo',
      (app: ReturnType<typeof startApp>) => app.UserCache.UserCache.setUserInfo({token: 't'}),
    ],
    ['UserCache.clear', (app: ReturnType<typeof startApp>) => app.UserCache.UserCache.clear()],
    [
      'WorkerCache.setUserInfo',
      (app: ReturnType<typeof startApp>) => app.WorkerCache.WorkerCache.setUserInfo({sessionToken: 'w'}),
    ],
    [
      'WorkerCache.clear',
      (app: ReturnType<typeof startApp>) => app.WorkerCache.WorkerCache.clear().catch(() => {}),
    ],
  ])('%s tells the request road its copy of the sessions is stale', async (_name, write) => {
    // This run hides the outer app variable; the write functions in the table receive it as their
    // argument.
    const app = startApp();
    const before = app.sessionVersion.sessionVersion();
    // The version must rise even when there was nothing to remove. On the wiped device
    // WorkerCache.clear rejects, which its row swallows, and the version is still expected to have
    // moved.
    await write(app);
    expect(app.sessionVersion.sessionVersion()).toBeGreaterThan(before);
  });
});

describe('SecretCache', () => {
  it('gives none before a save, the record after it, none after clear', async () => {
    const {SecretCache} = app.SecretCache;
    await expect(SecretCache.getSecretCache()).resolves.toBeUndefined();
    await SecretCache.setSecretCache({k: 'v'});
    // Read from a new run, so the record must have reached the device and not just this run's
    // memory.
    await expect(startApp().SecretCache.SecretCache.getSecretCache()).resolves.toEqual({k: 'v'});
    await SecretCache.clear();
    await expect(SecretCache.getSecretCache()).resolves.toBeUndefined();
  });

  it('clear never fails', async () => {
    asyncStorage.removeItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(app.SecretCache.SecretCache.clear()).resolves.toBeUndefined();
  });
});

describe('GlobalConfig', () => {
  const globalData = {apiVersion: '2.3', customerServiceId: 'cs_01'};

  it('fails before the first save, gives the record after it, also in later runs', async () => {
    const {GlobalConfig} = app.GlobalConfig;
    await expect(GlobalConfig.getGlobalConfigData()).rejects.toThrow();
    const before = app.globalConfigVersion.globalConfigVersion();
    // The save returns nothing, not even a promise, so callers can't wait for it or learn that it
    // failed. The read below therefore has to see the record without any waiting.
    expect(GlobalConfig.setGlobalConfigData(globalData)).toBeUndefined();
    // tells the request road its copy of the api version is stale
    expect(app.globalConfigVersion.globalConfigVersion()).toBeGreaterThan(before);
    // a read right after the save, without waiting, already sees it
    await expect(GlobalConfig.getGlobalConfigData()).resolves.toEqual(globalData);
    const nextRun = startApp().GlobalConfig.GlobalConfig;
    await expect(nextRun.getGlobalConfigData()).resolves.toEqual(globalData);
  });

  // A stored value of the wrong shape resolves to undefined, whereas a key with no record rejects;
  // callers have to handle both outcomes.
  it.each([
    ['a list', ['2.3']],
    ['a text', '2.3'],
    ['null', null],
  ])('reads %s stored under its key as no record', async (_name, stored) => {
    await app.Storage.Storage.set(app.GlobalConfig.GLOBAL_DATA_KEY, stored);
    await expect(startApp().GlobalConfig.GlobalConfig.getGlobalConfigData()).resolves.toBeUndefined();
  });

  it('a failed save is swallowed', async () => {
    asyncStorage.setItem.mockRejectedValueOnce(new Error('disk full'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      app.GlobalConfig.GlobalConfig.setGlobalConfigData(globalData);
      // The save hands back no promise to await, so a short real delay gives an unhandled
      // rejection time to surface before the check.
      await new Promise(resolve => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
      // The refused record must not linger in memory either: the read fails as it does before a
      // first save.
      await expect(app.GlobalConfig.GlobalConfig.getGlobalConfigData()).rejects.toThrow();
    } finally {
      // Runs even when a check fails, so the process-wide handler doesn't stay on for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('Chat_server_id is the customer-service client id', () => {
    expect(app.GlobalConfig.Chat_server_id).toBe('Chat_server_id_pt_b_0');
  });
});

describe('Listener', () => {
  it('each name is its own key', () => {
    const {Listener} = app.Listener;
    expect(Object.keys(Listener).sort()).toEqual(
      [
        'clickNoNetworkReminder',
        'navigatorDidfocus',
        'navigatorWillfocus',
        'userLogout',
        'userNetWorkLogout',
        'workerLogout',
      ].sort(),
    );
    // Tests pass plain text such as 'userLogout' as an event name, which works because key and
    // value are the same.
    for (const [key, name] of Object.entries(Listener)) {
      expect(name).toBe(key);
    }
  });

  it('delivers an event to its subscribers until they unsubscribe', () => {
    const {emitEvent, subscribeEvent, Listener} = app.Listener;
    const heard: unknown[] = [];
    const other: unknown[] = [];
    const subscription = subscribeEvent(Listener.navigatorWillfocus, p => heard.push(p));
    subscribeEvent(Listener.navigatorDidfocus, p => other.push(p));
    emitEvent(Listener.navigatorWillfocus, {closing: false});
    // The second emit comes after the removal, so just the payload with closing false may be
    // heard. The other subscriber checks that events don't cross between names.
    subscription.remove();
    emitEvent(Listener.navigatorWillfocus, {closing: true});
    expect(heard).toEqual([{closing: false}]);
    expect(other).toEqual([]);
  });
});

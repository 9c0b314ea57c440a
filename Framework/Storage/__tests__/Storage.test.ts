/*
 * Runs the key-value store over a mocked device with a fixed clock. It covers plain records, id
 * records listed per key, and credentials, which go to a separate secure store. A typical test
 * saves in one run and reads again through a second startApp, whose memory is empty, so the second
 * answer has to come from the device. Time moves only when a test sets it, which makes expiry and
 * eviction order exact.
 */
import {
  asyncStorage,
  corruptPlainRecords,
  plainStorageText,
  secureStore,
  startApp,
  wipeDevice,
} from './harness';

/**
 * Save times and expiry checks are offsets from this instant, so results don't depend on the real
 * clock.
 */
const T0 = 1_700_000_000_000;

let app: ReturnType<typeof startApp>;
let now: jest.SpyInstance<number, []>;

beforeEach(() => {
  wipeDevice();
  // The clock is fixed before the app starts, so nothing the app does from its start onwards sees
  // the real time.
  now = jest.spyOn(Date, 'now').mockReturnValue(T0);
  app = startApp();
});

afterEach(() => {
  now.mockRestore();
});

describe('plain records', () => {
  it('saves, replaces and removes a record', async () => {
    const {Storage} = app.Storage;
    await Storage.set('globalData', {apiVersion: '1'});
    await Storage.set('globalData', {apiVersion: '2'});
    await expect(Storage.get('globalData')).resolves.toEqual({apiVersion: '2'});
    await Storage.remove('globalData');
    await expect(Storage.get('globalData')).rejects.toBeInstanceOf(app.Storage.RecordNotFoundError);
  });

  it('rejects a key that never held anything', async () => {
    await expect(app.Storage.Storage.get('nothingHere')).rejects.toBeInstanceOf(
      app.Storage.RecordNotFoundError,
    );
  });

  it('hands out copies: changing a read record does not change the stored one', async () => {
    const {Storage} = app.Storage;
    await Storage.set('globalData', {list: [1]});
    const first = await Storage.get<{list: number[]}>('globalData');
    // Changes the object just handed out. The next read must still give [1]; a store that returned
    // its own cached object would give [1, 2].
    first.list.push(2);
    await expect(Storage.get('globalData')).resolves.toEqual({list: [1]});
  });

  it('keeps the call order of writes and removals that overlap', async () => {
    const {Storage} = app.Storage;
    // The calls start one after another without waiting, so they overlap. Call order must decide
    // the outcome: the set of 'a' is undone by the removal after it, and 'y' replaces 'x', in
    // memory as well as on the device.
    const writes = [
      Storage.set('secretInfoKey', 'a'),
      Storage.remove('secretInfoKey'),
      Storage.set('globalData', 'x'),
      Storage.set('globalData', 'y'),
    ];
    await Promise.all(writes);
    await expect(Storage.get('secretInfoKey')).rejects.toThrow();
    await expect(Storage.get('globalData')).resolves.toBe('y');
    await expect(startApp().Storage.Storage.get('globalData')).resolves.toBe('y');
  });

  it('reads a key from the device once, present or missing, and sees its own writes at once', async () => {
    const {Storage} = app.Storage;
    // Three misses may cost one device read, so absence has to be remembered just like a value.
    for (let i = 0; i < 3; i++) {
      await expect(Storage.get('globalData')).rejects.toBeInstanceOf(app.Storage.RecordNotFoundError);
    }
    expect(asyncStorage.getItem).toHaveBeenCalledTimes(1);
    await Storage.set('globalData', {apiVersion: '1'});
    await expect(Storage.get('globalData')).resolves.toEqual({apiVersion: '1'});
    await Storage.remove('globalData');
    await expect(Storage.get('globalData')).rejects.toThrow();
    // Still one read: the save and the removal update what the store remembers, so neither forces
    // another trip to the device.
    expect(asyncStorage.getItem).toHaveBeenCalledTimes(1);
    // a read queued behind a write waits for it
    const [, read] = [Storage.set('globalData', 'x'), Storage.get('globalData')];
    await expect(read).resolves.toBe('x');
  });

  it('survives a restart', async () => {
    await app.Storage.Storage.set('globalData', {apiVersion: '3'});
    const next = startApp();
    await expect(next.Storage.Storage.get('globalData')).resolves.toEqual({apiVersion: '3'});
  });
});

describe('lifetimes', () => {
  // The end of a lifetime is exclusive. A record saved at T0 for 1000 ms is readable at T0 + 999
  // and gone at T0 + 1000.
  it.each([
    ['just before the end', 999, true],
    ['at the end', 1000, false],
    ['long after', 1_000_000, false],
  ])('a record saved for 1000 ms, read %s', async (_label, elapsed, readable) => {
    const {Storage} = app.Storage;
    await Storage.set('globalData', {a: 1}, 1000);
    now.mockReturnValue(T0 + elapsed);
    const read = Storage.get('globalData');
    if (readable) {
      await expect(read).resolves.toEqual({a: 1});
    } else {
      await expect(read).rejects.toBeInstanceOf(app.Storage.RecordNotFoundError);
    }
    // the same answer after a restart, from the stored text alone
    const afterRestart = startApp().Storage.Storage.get('globalData');
    await (readable ? expect(afterRestart).resolves.toEqual({a: 1}) : expect(afterRestart).rejects.toThrow());
  });

  it('without a lifetime a record never expires', async () => {
    const {Storage} = app.Storage;
    await Storage.set('globalData', 'kept');
    // Ten years on, ignoring leap days.
    now.mockReturnValue(T0 + 10 * 365 * 24 * 3600 * 1000);
    await expect(Storage.get('globalData')).resolves.toBe('kept');
  });

  it('drops an expired record from the store when it is read', async () => {
    const {Storage} = app.Storage;
    await Storage.set('globalData', 'short', 10);
    now.mockReturnValue(T0 + 10);
    await expect(Storage.get('globalData')).rejects.toThrow();
    // The expired read itself deletes the record, and the deletion is finished by the time the
    // read rejects.
    expect(plainStorageText()).not.toContain('short');
  });

  it('leaves expired id records out of the list of the key', async () => {
    const {Storage} = app.Storage;
    // The first record lives 50 ms and the second has no lifetime, so at T0 + 50 only the second
    // may be listed.
    await Storage.setWithKeyAndId('keyword', '"1"', '沙发', 50);
    await Storage.setWithKeyAndId('keyword', '"2"', '地板');
    now.mockReturnValue(T0 + 50);
    await expect(Storage.getAllDataForKey('keyword')).resolves.toEqual(['地板']);
  });
});

describe('id maps', () => {
  it('lists the records of one key in save order, a replaced id counting as newest', async () => {
    const {Storage} = app.Storage;
    // Saves three records at T0, T0 + 1 and T0 + 2, with the save time as the id. Saving id T0
    // again at T0 + 10 replaces its text and moves it from first place to last.
    for (const [i, text] of ['沙发', '地板', '吊灯'].entries()) {
      now.mockReturnValue(T0 + i);
      await Storage.setWithKeyAndId('keyword', JSON.stringify(T0 + i), text);
    }
    await Storage.setWithKeyAndId('other', 'a', 'elsewhere');
    now.mockReturnValue(T0 + 10);
    await Storage.setWithKeyAndId('keyword', JSON.stringify(T0), '沙发床');
    await expect(Storage.getAllDataForKey('keyword')).resolves.toEqual(['地板', '吊灯', '沙发床']);
    // The order must also be recoverable from the device, since a new run remembers nothing of the
    // saves.
    await expect(startApp().Storage.Storage.getAllDataForKey('keyword')).resolves.toEqual([
      '地板',
      '吊灯',
      '沙发床',
    ]);
  });

  it('removes one id record, or every record of a key, and nothing else', async () => {
    const {Storage} = app.Storage;
    // A plain record and id records can share a key without touching each other. Storage.clear
    // drops the id records and leaves this one, as the last check shows.
    await Storage.set('keyword', 'a plain record under the same key');
    await Storage.setWithKeyAndId('keyword', '1', 'one');
    await Storage.setWithKeyAndId('keyword', '2', 'two');
    await Storage.setWithKeyAndId('keyword', '3', 'three');
    await Storage.setWithKeyAndId('other', '1', 'other one');

    await Storage.remove('keyword', '2');
    await expect(Storage.getAllDataForKey('keyword')).resolves.toEqual(['one', 'three']);

    await Storage.clear('keyword');
    await expect(Storage.getAllDataForKey('keyword')).resolves.toEqual([]);
    await expect(startApp().Storage.Storage.getAllDataForKey('keyword')).resolves.toEqual([]);
    await expect(Storage.getAllDataForKey('other')).resolves.toEqual(['other one']);
    await expect(Storage.get('keyword')).resolves.toBe('a plain record under the same key');
  });

  it('gives an empty list for a key without records', async () => {
    await expect(app.Storage.Storage.getAllDataForKey('keyword')).resolves.toEqual([]);
  });

  it('keeps ids with separators apart', async () => {
    const {Storage} = app.Storage;
    // Joined with a bare colon, both pairs would become a:b:c and the second save would overwrite
    // the first. Key and id therefore have to be kept distinguishable in the stored name.
    await Storage.setWithKeyAndId('a:b', 'c', 'first');
    await Storage.setWithKeyAndId('a', 'b:c', 'second');
    await expect(startApp().Storage.Storage.getAllDataForKey('a:b')).resolves.toEqual(['first']);
    await expect(startApp().Storage.Storage.getAllDataForKey('a')).resolves.toEqual(['second']);
  });
});

describe('capacity', () => {
  // Counts id records on the device itself, so eviction is checked in storage and not just in the
  // returned list.
  const storedMapSlots = (key: string) =>
    Object.keys(asyncStorage.__INTERNAL_MOCK_STORAGE__).filter(
      slot => slot.includes(':map:') && slot.includes(key),
    );

  it('evicts the oldest id records, never a plain record, and bounds the memory cache', async () => {
    const {KeyValueStore} = app.Storage;
    // Four plain records go into a store with capacity 3. The limit counts id records alone, so
    // all four must survive the saves that follow.
    const store = new KeyValueStore({capacity: 3});
    for (const key of ['userInfoKey', 'workerInfoKey', 'secretInfoKey', 'globalData']) {
      await store.set(key, {key});
    }
    // Six saves at rising times with room for three: searches 0, 1 and 2 are evicted, and 3, 4 and
    // 5 remain.
    for (let i = 0; i < 6; i++) {
      now.mockReturnValue(T0 + i);
      await store.setWithKeyAndId('keyword', String(i), `search ${i}`);
    }
    await expect(store.getAllDataForKey('keyword')).resolves.toEqual(['search 3', 'search 4', 'search 5']);
    expect(storedMapSlots('keyword')).toHaveLength(3);
    // The memory cache has the same bound, even though seven records are stored at this point.
    // Those not cached can still be read from the device.
    expect(store.cachedCount).toBeLessThanOrEqual(3);
    for (const key of ['userInfoKey', 'workerInfoKey', 'secretInfoKey', 'globalData']) {
      await expect(store.get(key)).resolves.toEqual({key});
    }
  });

  it('after a restart, evicts by save time what earlier runs stored', async () => {
    const {KeyValueStore} = app.Storage;
    const first = new KeyValueStore({capacity: 3});
    for (const i of [0, 1, 2]) {
      now.mockReturnValue(T0 + i);
      await first.setWithKeyAndId('keyword', `id${i}`, i);
    }
    const {KeyValueStore: NextRunStore} = startApp().Storage;
    // The new store has seen none of the earlier saves, yet its first save must count them. With
    // id0 to id2 stored, adding id5 makes four, so id0, the oldest by save time, has to go.
    const second = new NextRunStore({capacity: 3});
    now.mockReturnValue(T0 + 5);
    await second.setWithKeyAndId('keyword', 'id5', 5);
    await expect(second.getAllDataForKey('keyword')).resolves.toEqual([1, 2, 5]);
  });

  it('the app store holds 1000 id records and keeps the session beside them', async () => {
    const {Storage} = app.Storage;
    await Storage.set('userInfoKey', {token: 'tok'});
    await Storage.set('globalData', {apiVersion: '1'});
    // Saves 1005 records at rising times; with 1000 allowed, values 0 to 4 are evicted and the
    // list starts at 5.
    for (let i = 0; i < 1005; i++) {
      now.mockReturnValue(T0 + i);
      await Storage.setWithKeyAndId('keyword', String(i), i);
    }
    const all = await Storage.getAllDataForKey<number>('keyword');
    expect(all).toHaveLength(1000);
    expect(all[0]).toBe(5);
    const next = startApp().Storage.Storage;
    await expect(next.get('userInfoKey')).resolves.toEqual({token: 'tok'});
    await expect(next.get('globalData')).resolves.toEqual({apiVersion: '1'});
  });
});

describe('unreadable records read as absent', () => {
  it.each([
    ['not JSON', '{"v": {"tok'],
    ['JSON without a record', '42'],
    ['null', 'null'],
    ['an envelope without its value', '{"t": 1, "e": null}'],
  ])('a plain record that is %s', async (_label, text) => {
    await app.Storage.Storage.set('globalData', {apiVersion: '1'});
    // Expecting 1 makes the test fail if the damage didn't land on the stored record.
    expect(corruptPlainRecords('globalData', text)).toBe(1);
    // A new run is needed because the first one still remembers the good value and would not look
    // at the damaged text.
    const next = startApp();
    await expect(next.Storage.Storage.get('globalData')).rejects.toBeInstanceOf(
      next.Storage.RecordNotFoundError,
    );
    await expect(next.GlobalConfig.GlobalConfig.getGlobalConfigData()).rejects.toThrow();
  });

  it('an unreadable id record is left out of the list', async () => {
    const {Storage} = app.Storage;
    await Storage.setWithKeyAndId('keyword', 'a', '沙发');
    await Storage.setWithKeyAndId('keyword', 'b', '地板');
    // Finds the stored slot of id 'a' by its ending, so that one record is damaged and its
    // neighbour stays readable.
    const slot = Object.keys(asyncStorage.__INTERNAL_MOCK_STORAGE__).find(s => s.endsWith(':a'));
    asyncStorage.__INTERNAL_MOCK_STORAGE__[slot as string] = '<html>';
    await expect(startApp().Storage.Storage.getAllDataForKey('keyword')).resolves.toEqual(['地板']);
  });

  it('a session the credential store cannot read is absent, not a crash', async () => {
    await app.Storage.Storage.set('userInfoKey', {token: 'tok'});
    const next = startApp();
    // Affects one read, the first that the new run makes. UserCache turns the resulting absence
    // into undefined, where Storage.get would reject.
    secureStore.getItem.mockResolvedValueOnce('garbage{');
    await expect(next.UserCache.UserCache.getUserInfo()).resolves.toBeUndefined();
  });
});

describe('credentials', () => {
  const credentials: [string, Record<string, string>][] = [
    ['userInfoKey', {token: 'tok-3f9a-secret', ownerId: '88'}],
    ['AliyunOSSTokenKey', {accessKeySecret: 'oss-secret-77c1', securityToken: 'sts-token-5d2e'}],
  ];

  it.each(credentials)('%s is kept in the credential store only', async (key, record) => {
    // Silences the console and records what is written to it, so the end of the test can search
    // the output for the credentials.
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map(level =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    try {
      const {Storage} = app.Storage;
      await Storage.set(key, record);
      // The read is there so that anything it logs is covered by the search too.
      await Storage.get(key);
      const secrets = Object.values(record);
      for (const secret of secrets) {
        expect(plainStorageText()).not.toContain(secret);
      }
      // Even the key must stay out of plain storage, not just the values.
      expect(plainStorageText()).not.toContain(key);
      expect(secureStore.setItem).toHaveBeenCalledWith(key, expect.any(String));
      // a new run reads it back from the credential store
      await expect(startApp().Storage.Storage.get(key)).resolves.toEqual(record);

      await Storage.remove(key);
      expect(secureStore.removeItem).toHaveBeenCalledWith(key);
      await expect(startApp().Storage.Storage.get(key)).rejects.toThrow();

      const logged = JSON.stringify(spies.map(spy => spy.mock.calls));
      for (const secret of secrets) {
        expect(logged).not.toContain(secret);
      }
    } finally {
      // Restored in finally, or a failed check would leave the console muted for later tests.
      spies.forEach(spy => spy.mockRestore());
    }
  });

  // Id records are kept in plain storage, so a credential key is refused with a TypeError before
  // anything is written there.
  it.each(credentials)('%s cannot be kept as an id map', async key => {
    const {Storage} = app.Storage;
    await expect(Storage.setWithKeyAndId(key, '1', {token: 'tok-in-map'})).rejects.toThrow(TypeError);
    expect(plainStorageText()).not.toContain('tok-in-map');
  });

  it('a save the credential store refuses is reported to the caller', async () => {
    secureStore.setItem.mockRejectedValueOnce(new Error('credential store refused'));
    await expect(app.Storage.Storage.set('userInfoKey', {token: 't'})).rejects.toThrow();
    // After a refused save the value must not be readable from memory either, or the app would
    // seem logged in until the next restart.
    await expect(app.Storage.Storage.get('userInfoKey')).rejects.toThrow();
  });
});

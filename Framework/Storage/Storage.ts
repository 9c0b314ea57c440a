// The app's persistent key-value store: plain records and id maps over AsyncStorage,
// with optional lifetimes and an in-memory cache in front. Credential records live in
// the platform's credential store instead.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {frameworkServices} from '../Services';

export const STORAGE_CAPACITY = 1000;

// Records that hold credentials: never written to plain storage, never logged.
export const CREDENTIAL_KEYS: ReadonlySet<string> = new Set(['userInfoKey', 'AliyunOSSTokenKey']);

/**
 * KeyValueStore.get rejects with this for a missing, an expired and an unreadable record alike.
 * Reading an id map leaves such records out instead.
 */
export class RecordNotFoundError extends Error {
  constructor(key: string, id?: string) {
    super(id === undefined ? `nothing stored under "${key}"` : `nothing stored under "${key}"/"${id}"`);
    this.name = 'RecordNotFoundError';
  }
}

interface TextBackend {
  getItem(slot: string): Promise<string | null>;
  setItem(slot: string, value: string): Promise<void>;
  removeItem(slot: string): Promise<void>;
}

// What is kept per record: the value as JSON text, when it was saved, when it expires.
interface Entry {
  /**
   * Kept as text so that each read parses a fresh object; a caller that changes what it received
   * cannot alter the cached record.
   */
  json: string;
  savedAt: number;
  expiresAt: number | null;
}

const PLAIN_PREFIX = 'domivo:rec:';
const MAP_PREFIX = 'domivo:map:';

function plainSlot(key: string): string {
  return PLAIN_PREFIX + encodeURIComponent(key);
}

/**
 * Encoding turns a colon inside the key or id into %3A, so the single raw colon between them is
 * unambiguous. Key "a:b" with id "1" gives "domivo:map:a%3Ab:1", and mapKeyOfSlot gets "a:b" back
 * from it.
 */
function mapSlot(key: string, id: string): string {
  return `${MAP_PREFIX}${encodeURIComponent(key)}:${encodeURIComponent(id)}`;
}

function mapKeyOfSlot(slot: string): string | null {
  const parts = slot.slice(MAP_PREFIX.length).split(':');
  if (parts.length !== 2) {
    return null;
  }
  try {
    return decodeURIComponent(parts[0]);
  } catch {
    return null;
  }
}

function encodeEntry(record: unknown, lifetime: number | undefined): {text: string; entry: Entry} {
  const savedAt = Date.now();
  // The lifetime is in milliseconds: saved at 1000 with 500, a record expires at 1500. Without a
  // finite number it never expires, and with 0 it is expired at once.
  const expiresAt = typeof lifetime === 'number' && Number.isFinite(lifetime) ? savedAt + lifetime : null;
  const json = JSON.stringify(record);
  // JSON has no text for undefined or a function. Stopping here keeps an entry without its "v"
  // field from being written, which decodeEntry would read as absent.
  if (json === undefined) {
    throw new TypeError('record cannot be stored');
  }
  return {text: JSON.stringify({v: record, t: savedAt, e: expiresAt}), entry: {json, savedAt, expiresAt}};
}

// A stored text that does not parse into an entry reads as absent.
function decodeEntry(text: string | null): Entry | null {
  if (text === null) {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    // Tests for the presence of "v", not its value, so a stored null stays a real record and does
    // not read as missing.
    if (typeof parsed !== 'object' || parsed === null || !('v' in parsed)) {
      return null;
    }
    const {v, t, e} = parsed as {v: unknown; t: unknown; e: unknown};
    const json = JSON.stringify(v);
    if (json === undefined) {
      return null;
    }
    // Without a usable save time the entry counts as the oldest; without a usable expiry it does
    // not expire.
    return {
      json,
      savedAt: typeof t === 'number' ? t : 0,
      expiresAt: typeof e === 'number' ? e : null,
    };
  } catch {
    return null;
  }
}

function isExpired(entry: Entry): boolean {
  return entry.expiresAt !== null && Date.now() >= entry.expiresAt;
}

// null marks a slot known to hold nothing.
class MemoryCache {
  /**
   * A Map iterates in insertion order, and both get and set move a slot to the end, so the first
   * key is the least recently used one.
   */
  private readonly entries = new Map<string, Entry | null>();

  constructor(private readonly limit: number) {}

  get(slot: string): Entry | null | undefined {
    const entry = this.entries.get(slot);
    if (entry !== undefined) {
      this.entries.delete(slot);
      this.entries.set(slot, entry);
    }
    return entry;
  }

  set(slot: string, entry: Entry | null): void {
    this.entries.delete(slot);
    this.entries.set(slot, entry);
    // With limit 2 and slots a, b: reading a gives b, a; setting c gives b, a, c, and b is
    // dropped. Only the memory copy goes, the stored record stays.
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }

  delete(slot: string): void {
    this.entries.delete(slot);
  }

  get size(): number {
    return this.entries.size;
  }
}

const plainBackend: TextBackend = {
  getItem: slot => AsyncStorage.getItem(slot),
  setItem: (slot, value) => AsyncStorage.setItem(slot, value),
  removeItem: slot => AsyncStorage.removeItem(slot),
};

export interface KeyValueStoreOptions {
  // Bound of the id-map records (oldest evicted first) and of the memory cache.
  // Plain records are never evicted.
  capacity: number;
}

export class KeyValueStore {
  private readonly capacity: number;
  private readonly cache: MemoryCache;
  // Operations on one slot run one after another, in call order.
  private readonly queues = new Map<string, Promise<unknown>>();
  // Every id-map slot with its map key, oldest first.
  private mapIndex: Map<string, string> | null = null;
  private mapIndexLoad: Promise<Map<string, string>> | null = null;

  constructor(options: KeyValueStoreOptions) {
    // Fractions are rounded down and the minimum is 1: 2.7 becomes 2, and 0 becomes 1.
    this.capacity = Math.max(1, Math.floor(options.capacity));
    this.cache = new MemoryCache(this.capacity);
  }

  get cachedCount(): number {
    return this.cache.size;
  }

  async set(key: string, record: unknown, lifetime?: number): Promise<void> {
    // Encoded before the first await, so the record is saved as it was at the time of the call,
    // whatever the caller changes afterwards.
    const {text, entry} = encodeEntry(record, lifetime);
    const {slot, backend} = this.plainTarget(key);
    await this.serial(slot, async () => {
      // The store is written first: if that fails, the cache keeps its previous answer and does
      // not claim a record that was never saved.
      await backend.setItem(slot, text);
      this.cache.set(slot, entry);
    });
  }

  async get<T = unknown>(key: string): Promise<T> {
    const {slot, backend} = this.plainTarget(key);
    // With nothing queued on the slot, what the memory cache knows is the answer.
    const known = this.queues.has(slot) ? undefined : this.knownEntry(slot);
    // A read that finds operations queued on the slot waits behind them, so a get called right
    // after an unawaited set sees the new record.
    const entry = known !== undefined ? known : await this.serial(slot, () => this.readEntry(slot, backend));
    if (!entry) {
      throw new RecordNotFoundError(key);
    }
    return JSON.parse(entry.json) as T;
  }

  async setWithKeyAndId(key: string, id: string, record: unknown, lifetime?: number): Promise<void> {
    this.refuseCredentialMap(key);
    const {text, entry} = encodeEntry(record, lifetime);
    const index = await this.loadMapIndex();
    const slot = mapSlot(key, id);
    await this.serial(slot, async () => {
      await plainBackend.setItem(slot, text);
      this.cache.set(slot, entry);
      // Deleting before setting moves the slot to the end, so a record saved again counts as the
      // newest for eviction. Reads do not change this order.
      index.delete(slot);
      index.set(slot, key);
    });
    await this.evictMapRecords(index);
  }

  async getAllDataForKey<T = unknown>(key: string): Promise<T[]> {
    this.refuseCredentialMap(key);
    const index = await this.loadMapIndex();
    const slots = [...index].filter(([, mapKey]) => mapKey === key).map(([slot]) => slot);
    // The result follows the index order, oldest save first, because Promise.all keeps positions.
    // One failing read rejects the whole call.
    const entries = await Promise.all(
      slots.map(slot => this.serial(slot, () => this.readEntry(slot, plainBackend))),
    );
    const records: T[] = [];
    for (const entry of entries) {
      if (entry) {
        records.push(JSON.parse(entry.json) as T);
      }
    }
    return records;
  }

  async remove(key: string, id?: string): Promise<void> {
    // Only undefined selects the plain record; an empty string is an id like any other.
    if (id === undefined) {
      const {slot, backend} = this.plainTarget(key);
      await this.serial(slot, () => this.removeSlot(slot, backend));
      return;
    }
    this.refuseCredentialMap(key);
    const index = await this.loadMapIndex();
    const slot = mapSlot(key, id);
    await this.serial(slot, async () => {
      await this.removeSlot(slot, plainBackend);
      // Forgotten only after the store has removed it, so after a failed removal the record is
      // still listed and can be removed again.
      index.delete(slot);
    });
  }

  /**
   * Removes the id records under the key; a plain record saved under the same key stays.
   */
  async clear(key: string): Promise<void> {
    this.refuseCredentialMap(key);
    const index = await this.loadMapIndex();
    const slots = [...index].filter(([, mapKey]) => mapKey === key).map(([slot]) => slot);
    await Promise.all(
      slots.map(slot =>
        this.serial(slot, async () => {
          await this.removeSlot(slot, plainBackend);
          index.delete(slot);
        }),
      ),
    );
  }

  /**
   * The services are looked up at each use, so this module can load before configureFramework has
   * run; only touching a credential key before then throws.
   */
  private plainTarget(key: string): {slot: string; backend: TextBackend} {
    return CREDENTIAL_KEYS.has(key)
      ? {slot: key, backend: frameworkServices().secureStore}
      : {slot: plainSlot(key), backend: plainBackend};
  }

  // Id maps always live in plain storage, so credentials are never kept as id records.
  private refuseCredentialMap(key: string): void {
    if (CREDENTIAL_KEYS.has(key)) {
      throw new TypeError(`"${key}" holds a plain record only`);
    }
  }

  /**
   * The caller gets the task's own result or error, while the queue keeps a tail that swallows
   * errors, so one failure does not block later tasks. A task must not await another serial call
   * on its own slot, as it would wait for itself; readEntry and removeSlot therefore leave
   * queueing to their callers.
   */
  private serial<T>(slot: string, task: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(slot) ?? Promise.resolve();
    const next = previous.then(task, task);
    const tail = next.catch(() => undefined);
    this.queues.set(slot, tail);
    tail.then(() => {
      // Drops the queue only if no later task has joined; otherwise a newcomer would find no queue
      // and run alongside the task still waiting or running.
      if (this.queues.get(slot) === tail) {
        this.queues.delete(slot);
      }
    });
    return next;
  }

  // The cached entry or null for a slot known to be empty; undefined when the store must be read.
  private knownEntry(slot: string): Entry | null | undefined {
    const entry = this.cache.get(slot);
    return entry && isExpired(entry) ? undefined : entry;
  }

  private async readEntry(slot: string, backend: TextBackend): Promise<Entry | null> {
    let entry = this.cache.get(slot);
    if (entry === undefined) {
      entry = decodeEntry(await backend.getItem(slot));
      this.cache.set(slot, entry);
    }
    if (entry && isExpired(entry)) {
      // A failed removal is harmless to later reads: the stored text carries its expiry, so it
      // would be found expired again.
      this.cache.set(slot, null);
      await backend.removeItem(slot).catch(() => undefined);
      return null;
    }
    return entry;
  }

  private async removeSlot(slot: string, backend: TextBackend): Promise<void> {
    await backend.removeItem(slot);
    this.cache.set(slot, null);
  }

  private loadMapIndex(): Promise<Map<string, string>> {
    if (this.mapIndex) {
      return Promise.resolve(this.mapIndex);
    }
    // Concurrent first callers share one load and so one index object; separate copies would miss
    // each other's changes.
    if (!this.mapIndexLoad) {
      this.mapIndexLoad = this.readMapIndex().then(
        index => {
          this.mapIndex = index;
          return index;
        },
        error => {
          // Forgets the failed load so that the next call reads the index again.
          this.mapIndexLoad = null;
          throw error;
        },
      );
    }
    return this.mapIndexLoad;
  }

  // Rebuilds the id-map index from what is stored, ordered by save time.
  private async readMapIndex(): Promise<Map<string, string>> {
    const slots = (await AsyncStorage.getAllKeys()).filter(slot => slot.startsWith(MAP_PREFIX));
    const pairs = slots.length > 0 ? await AsyncStorage.multiGet(slots) : [];
    const found: {slot: string; key: string; savedAt: number}[] = [];
    for (const [slot, text] of pairs) {
      const key = mapKeyOfSlot(slot);
      if (key !== null) {
        // An unreadable record sorts first, so it is the first to go.
        found.push({slot, key, savedAt: decodeEntry(text)?.savedAt ?? 0});
      }
    }
    found.sort((a, b) => a.savedAt - b.savedAt);
    return new Map(found.map(({slot, key}) => [slot, key]));
  }

  private async evictMapRecords(index: Map<string, string>): Promise<void> {
    const excess = index.size - this.capacity;
    if (excess <= 0) {
      return;
    }
    const victims = [...index.keys()].slice(0, excess);
    // Taken out of the index before anything is awaited, so another save running meanwhile does
    // not pick the same victims. With capacity 1000 and 1002 slots, the first two go.
    for (const slot of victims) {
      index.delete(slot);
    }
    await Promise.all(
      victims.map(slot =>
        this.serial(slot, () => this.removeSlot(slot, plainBackend)).catch(() => undefined),
      ),
    );
  }
}

/**
 * Queues, cache and index belong to the instance, so call order and the capacity bound hold only
 * while the app shares this one.
 */
const store = new KeyValueStore({capacity: STORAGE_CAPACITY});

// The one store of the app.
export class Storage {
  static set(key: string, record: unknown, lifetime?: number): Promise<void> {
    return store.set(key, record, lifetime);
  }

  static get<T = unknown>(key: string): Promise<T> {
    return store.get<T>(key);
  }

  static setWithKeyAndId(key: string, id: string, record: unknown, lifetime?: number): Promise<void> {
    return store.setWithKeyAndId(key, id, record, lifetime);
  }

  static getAllDataForKey<T = unknown>(key: string): Promise<T[]> {
    return store.getAllDataForKey<T>(key);
  }

  static remove(key: string, id?: string): Promise<void> {
    return store.remove(key, id);
  }

  static clear(key: string): Promise<void> {
    return store.clear(key);
  }
}

// Web: records encrypted with AES-GCM under a non-extractable key that lives in
// IndexedDB; only ciphertext and iv reach localStorage.
import type {SecureStoreApi} from './types';

export type {SecureStoreApi} from './types';

/**
 * The part of localStorage the store needs. getItem must give null for an empty slot, as that is
 * what the store tests for.
 */
export interface TextSlots {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * What the store takes from its surroundings, handed in so that it also runs without IndexedDB or
 * localStorage.
 */
export interface WebSecureStoreDeps {
  loadKey: () => Promise<CryptoKey>;
  slots: TextSlots;
  subtle: SubtleCrypto;
  randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
}

const SLOT_PREFIX = 'domivo.secure.';
/**
 * 96 bits, the iv length AES-GCM is designed around.
 */
const IV_BYTES = 12;

interface SealedRecord {
  iv: string;
  data: string;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a long array into one call can exceed the engine's limit on arguments. 70000 bytes
  // go in three parts: 32768, 32768 and 4464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

/**
 * Throws on text that is not JSON and gives null for JSON of another shape; getItem turns both
 * into null.
 */
function readSealed(text: string): SealedRecord | null {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null) {
    return null;
  }
  const {iv, data} = parsed as Record<string, unknown>;
  return typeof iv === 'string' && typeof data === 'string' ? {iv, data} : null;
}

export function createWebSecureStore(deps: WebSecureStoreDeps): SecureStoreApi {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  // The slot name is bound in as associated data: a record copied into another slot fails.
  const params = (key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(key),
  });

  return {
    // A missing, damaged or undecryptable record and a key that fails to load all give null, so a
    // caller cannot tell them apart. The slot is left as it is.
    async getItem(key) {
      try {
        const text = deps.slots.getItem(SLOT_PREFIX + key);
        if (text === null) {
          return null;
        }
        const sealed = readSealed(text);
        if (!sealed) {
          return null;
        }
        // Loaded only once there is a well-formed record, so reading an empty slot does not create
        // a key.
        const cryptoKey = await deps.loadKey();
        const iv = fromBase64(sealed.iv);
        const plain = await deps.subtle.decrypt(params(key, iv), cryptoKey, fromBase64(sealed.data));
        return decoder.decode(plain);
      } catch {
        return null;
      }
    },
    // Unlike getItem this lets failures through. The slot is written last, so a failed encryption
    // leaves the previous record in place.
    async setItem(key, value) {
      const cryptoKey = await deps.loadKey();
      // Must be new for each save: AES-GCM loses its protection when an iv repeats under one key.
      const iv = deps.randomBytes(IV_BYTES);
      const data = await deps.subtle.encrypt(params(key, iv), cryptoKey, encoder.encode(value));
      const sealed: SealedRecord = {iv: toBase64(iv), data: toBase64(new Uint8Array(data))};
      deps.slots.setItem(SLOT_PREFIX + key, JSON.stringify(sealed));
    },
    async removeItem(key) {
      deps.slots.removeItem(SLOT_PREFIX + key);
    },
  };
}

const DB_NAME = 'domivo-secure';
const DB_STORE = 'keys';
const KEY_ID = 'records';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser has no database of this version yet, and before onsuccess.
    // Another store would need a higher version number.
    req.onupgradeneeded = () => {
      req.result.createObjectStore(DB_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

// Reads the device's key, creating it on first use. The check and the write happen in
// one transaction, so two tabs starting together end up with the same key.
async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const existing = await request<unknown>(
      db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
    );
    if (existing instanceof CryptoKey) {
      return existing;
    }
    // Made before the write transaction opens, because an IndexedDB transaction ends by itself
    // while it waits for anything but its own requests. `false` makes the key non-extractable.
    const fresh = await crypto.subtle.generateKey({name: 'AES-GCM', length: 256}, false, [
      'encrypt',
      'decrypt',
    ]);
    const store = db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE);
    // Write transactions on one store run in turn. If another tab stored its key since the first
    // look, that key is found here and the fresh one is dropped.
    const raced = await request<unknown>(store.get(KEY_ID));
    if (raced instanceof CryptoKey) {
      return raced;
    }
    await request(store.put(fresh, KEY_ID));
    return fresh;
  } finally {
    // Closed on success and failure alike; a connection left open would block a later version
    // upgrade.
    db.close();
  }
}

let keyLoad: Promise<CryptoKey> | null = null;

function deviceKey(): Promise<CryptoKey> {
  if (!keyLoad) {
    // The promise itself is kept, so calls made during the load share it. A failure clears it, and
    // the next call tries again.
    keyLoad = loadOrCreateKey().catch(error => {
      keyLoad = null;
      throw error;
    });
  }
  return keyLoad;
}

/**
 * localStorage is reached inside each call, so importing the module does not touch it.
 */
export const SecureStore: SecureStoreApi = createWebSecureStore({
  loadKey: deviceKey,
  slots: {
    getItem: key => window.localStorage.getItem(key),
    setItem: (key, value) => window.localStorage.setItem(key, value),
    removeItem: key => window.localStorage.removeItem(key),
  },
  subtle: globalThis.crypto?.subtle,
  randomBytes: length => crypto.getRandomValues(new Uint8Array(length)),
});

/*
 * Runs createWebSecureStore with real AES-GCM but with a key held in memory and a Map in place of
 * localStorage. Each call of device() gives a key, slots and a store of its own, so tests share no
 * records. Between a save and a read the tests reach into `slots.items` to look at the stored text
 * or damage it.
 */
import {createWebSecureStore, TextSlots} from '../SecureStore.web';

const subtle = globalThis.crypto.subtle;

function memorySlots(): TextSlots & {items: Map<string, string>} {
  const items = new Map<string, string>();
  return {
    items,
    // A Map gives undefined for a missing key, but the store compares with null as localStorage
    // would answer.
    getItem: key => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: key => void items.delete(key),
  };
}

function newKey(): Promise<CryptoKey> {
  return subtle.generateKey({name: 'AES-GCM', length: 256}, false, ['encrypt', 'decrypt']);
}

async function device() {
  const key = await newKey();
  const slots = memorySlots();
  const store = createWebSecureStore({
    loadKey: async () => key,
    slots,
    subtle,
    randomBytes: length => crypto.getRandomValues(new Uint8Array(length)),
  });
  return {key, slots, store};
}

/**
 * The nickname takes several bytes per character, so the round trip also covers the UTF-8
 * encoding.
 */
const record = JSON.stringify({token: 'tok-9b1c-secret', nickname: '小王'});

describe('SecureStore (web)', () => {
  it('round-trips a record and keeps only ciphertext in the slots', async () => {
    const {slots, store} = await device();
    await store.setItem('userInfoKey', record);
    await expect(store.getItem('userInfoKey')).resolves.toBe(record);
    const kept = [...slots.items.values()].join('');
    expect(kept).not.toContain('tok-9b1c-secret');
    expect(kept).not.toContain('小王');
    expect(JSON.parse(slots.items.get('domivo.secure.userInfoKey') as string)).toEqual({
      iv: expect.any(String),
      data: expect.any(String),
    });
  });

  // AES-GCM gives the same output for the same key, iv and text, so two different stored texts for
  // one record show that the iv changed.
  it('uses a fresh iv for every save', async () => {
    const {slots, store} = await device();
    await store.setItem('userInfoKey', record);
    const first = slots.items.get('domivo.secure.userInfoKey');
    await store.setItem('userInfoKey', record);
    expect(slots.items.get('domivo.secure.userInfoKey')).not.toBe(first);
  });

  it('removes a record', async () => {
    const {store} = await device();
    await store.setItem('userInfoKey', record);
    await store.removeItem('userInfoKey');
    await expect(store.getItem('userInfoKey')).resolves.toBeNull();
  });

  // Each entry changes the stored text after both records are saved. They fail at different
  // points: the empty slot, JSON parsing, the check for both fields, Base64 decoding and, for the
  // last two, decryption.
  const tamper: [string, (slots: Map<string, string>) => void][] = [
    ['never saved', slots => slots.delete('domivo.secure.userInfoKey')],
    ['not JSON', slots => slots.set('domivo.secure.userInfoKey', '{"iv":')],
    ['missing its iv', slots => slots.set('domivo.secure.userInfoKey', '{"data":"AAAA"}')],
    ['not base64', slots => slots.set('domivo.secure.userInfoKey', '{"iv":"***","data":"***"}')],
    [
      'with altered ciphertext',
      slots => {
        const sealed = JSON.parse(slots.get('domivo.secure.userInfoKey') as string);
        const bytes = Uint8Array.from(atob(sealed.data), c => c.charCodeAt(0));
        // Flips one bit. The JSON, the Base64 and the length stay valid, so only the
        // authentication tag can give the change away.
        bytes[0] ^= 1;
        sealed.data = btoa(String.fromCharCode(...bytes));
        slots.set('domivo.secure.userInfoKey', JSON.stringify(sealed));
      },
    ],
    [
      'copied from another slot',
      slots => {
        // The copy is intact and under the right key; it fails only because it was sealed with the
        // other key name as associated data.
        slots.set('domivo.secure.userInfoKey', slots.get('domivo.secure.AliyunOSSTokenKey') as string);
      },
    ],
  ];

  it.each(tamper)('a record %s reads as absent', async (_label, change) => {
    const {slots, store} = await device();
    await store.setItem('userInfoKey', record);
    await store.setItem('AliyunOSSTokenKey', '{"accessKeySecret":"oss"}');
    change(slots.items);
    await expect(store.getItem('userInfoKey')).resolves.toBeNull();
  });

  it('a record sealed under another key reads as absent', async () => {
    const {slots, store} = await device();
    await store.setItem('userInfoKey', record);
    const otherKey = await newKey();
    const other = createWebSecureStore({
      loadKey: async () => otherKey,
      slots,
      subtle,
      randomBytes: length => crypto.getRandomValues(new Uint8Array(length)),
    });
    // The slots are shared and the record is whole, so the different key is the only reason for
    // null.
    await expect(other.getItem('userInfoKey')).resolves.toBeNull();
  });

  it('a key that cannot be loaded reads as absent and fails a save', async () => {
    const slots = memorySlots();
    // Well formed on purpose, with an iv of 12 bytes: a malformed record would give null before
    // the key is ever loaded.
    slots.setItem('domivo.secure.userInfoKey', '{"iv":"AAAAAAAAAAAAAAAA","data":"AAAA"}');
    const store = createWebSecureStore({
      loadKey: () => Promise.reject(new Error('IndexedDB unavailable')),
      slots,
      subtle,
      randomBytes: length => crypto.getRandomValues(new Uint8Array(length)),
    });
    await expect(store.getItem('userInfoKey')).resolves.toBeNull();
    await expect(store.setItem('userInfoKey', record)).rejects.toThrow();
    // The key is loaded before anything is written, so the failed save leaves the old text in the
    // slot.
    expect(slots.items.get('domivo.secure.userInfoKey')).not.toContain('tok-9b1c');
  });
});

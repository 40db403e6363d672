/*
 * Keeps small texts by key, through the secure storage plugin in the phone shells and through
 * sealed `localStorage` entries in a browser. In the browser a single AES key lives in IndexedDB,
 * and each write stores a fresh IV beside the ciphertext. Reading reverses that and gives null
 * when the entry is absent or can't be opened. A plain in-memory store offers the same interface
 * without encryption.
 */
import { facility, isNative, lazyPlugin } from './native';

const secureStorage = lazyPlugin(() =>
  import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage),
);

/** Texts kept by key across runs, encrypted at rest with a key the platform guards. */
export interface SecureStore {
  /**
   * Null means that no usable value is stored, which callers can't tell apart from a value that no
   * longer decrypts.
   */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const nativeSecureStore: SecureStore = {
  get: async (key) => (await secureStorage()).getItem(key),
  set: async (key, value) => (await secureStorage()).setItem(key, value),
  remove: async (key) => {
    await (await secureStorage()).removeItem(key);
  },
};

// In a browser the texts are sealed with AES-GCM under a key that WebCrypto keeps non-extractable in
// IndexedDB, so the stored ciphertext is useless without this origin's key object.
const DB_NAME = 'secure-store';
const KEY_STORE = 'keys';
const DATA_PREFIX = 'sealed.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created. The object store has no key path, so each `put`
    // must name its key itself.
    req.onupgradeneeded = () => req.result.createObjectStore(KEY_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(KEY_STORE, mode).objectStore(KEY_STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

/**
 * One shared promise per page, so that concurrent first calls wait for the same key instead of
 * each generating its own.
 */
let keyPromise: Promise<CryptoKey> | undefined;

function masterKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get('master'));
    if (existing) return existing;
    // The `false` makes the key non-extractable: script can use it but can't export its bytes.
    // IndexedDB can still store the key object itself.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Awaited before the key is handed out, so a failed write rejects here and nothing gets sealed
    // under a key that was not stored.
    await idb(db, 'readwrite', (s) => s.put(key, 'master'));
    return key;
  })();
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  // Each byte becomes one character of code 0 to 255, the range `btoa` accepts; bytes 1, 2, 3 give
  // "AQID".
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export const browserSecureStore: SecureStore = {
  async get(key) {
    const sealed = localStorage.getItem(DATA_PREFIX + key);
    if (sealed === null) return null;
    // Base64 has no dot in its alphabet, so the split parts the IV from the ciphertext cleanly.
    const [iv, data] = sealed.split('.');
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await masterKey(),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // sealed under a key that is gone (site data partly cleared): nothing usable is stored
      return null;
    }
  },
  async set(key, value) {
    // AES-GCM must not reuse an IV under the same key, so every write draws a new 12-byte one,
    // even for an unchanged value.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await masterKey(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(DATA_PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async remove(key) {
    localStorage.removeItem(DATA_PREFIX + key);
  },
};

export function memorySecureStore(
  initial: Record<string, string> = {},
): SecureStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // `??` turns only a missing entry into null; a stored empty text comes back as it is.
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

export const secureStore = facility<SecureStore>(() => (isNative() ? nativeSecureStore : browserSecureStore));

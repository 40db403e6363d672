/*
 * Stores texts under string keys behind one interface, backed by localStorage, the Capacitor
 * Preferences plugin or an in-memory map. `keyValueStore` chooses between the first two by
 * `isNative()`; the memory store is built by whoever calls its factory. Callers use bare keys
 * throughout, since the browser store adds its prefix on writing and strips it on loading.
 */
import { facility, isNative, lazyPlugin } from './native';

const preferences = lazyPlugin(() => import('@capacitor/preferences').then((m) => m.Preferences));

/** Plain local key-value storage of texts, kept across runs. */
export interface KeyValueStore {
  /** Every stored key with its text, read once when the store opens. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'app.';

export const browserKeyValueStore: KeyValueStore = {
  async loadAll() {
    const all = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      // Keys of other code in the same localStorage are skipped; 'app.theme' comes back as
      // 'theme', the form that `set` and `remove` expect.
      if (k !== null && k.startsWith(PREFIX)) all.set(k.slice(PREFIX.length), localStorage.getItem(k) ?? '');
    }
    return all;
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};

const nativeKeyValueStore: KeyValueStore = {
  async loadAll() {
    const all = new Map<string, string>();
    const Preferences = await preferences();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // An empty text is kept; only null counts as absent.
      if (value !== null) all.set(key, value);
    }
    return all;
  },
  async set(key, value) {
    await (await preferences()).set({ key, value });
  },
  async remove(key) {
    await (await preferences()).remove({ key });
  },
};

export function memoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async loadAll() {
      // A copy, so changing the loaded map leaves `data` as it was.
      return new Map(data);
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}

export const keyValueStore = facility<KeyValueStore>(() =>
  isNative() ? nativeKeyValueStore : browserKeyValueStore,
);

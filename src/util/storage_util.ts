import { PROTECTED_KEYS } from '@/constant/storage_keys';
import { keyValueStore } from '@/platform/kv_store';
import { secureStore } from '@/platform/secure_store';

export type StorageKind = 'string' | 'int' | 'bool' | 'double';

type Value = string | number | boolean;

interface Instance {
  plain: Map<string, string>;
  secret: Map<string, string | null>;
}

let instance: Promise<Instance> | undefined;
/** The store once it has opened: what `peekData` reads. */
let opened: Instance | null = null;
const chains = new Map<string, Promise<unknown>>();

function open(): Promise<Instance> {
  if (instance === undefined) {
    const opening = keyValueStore.impl.loadAll().then((plain) => {
      const inst: Instance = { plain, secret: new Map() };
      // a reset while the platform answered leaves this store to its own readers
      if (instance === opening) opened = inst;
      return inst;
    });
    instance = opening;
  }
  return instance;
}

const KINDS: readonly StorageKind[] = ['string', 'int', 'bool', 'double'];

function matches(kind: StorageKind, v: unknown): v is Value {
  switch (kind) {
    case 'string':
      return typeof v === 'string';
    case 'bool':
      return typeof v === 'boolean';
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'double':
      return typeof v === 'number';
    default:
      return false;
  }
}

function decode(kind: StorageKind, raw: string | null | undefined): Value | null {
  if (raw === null || raw === undefined) return null;
  try {
    const v: unknown = JSON.parse(raw);
    return matches(kind, v) ? v : null;
  } catch {
    return null;
  }
}

// Writes and removals of one protected key reach the platform in the order they were made, so a
// slower earlier write never lands over a later one.
const secretWrites = new Map<string, Promise<void>>();

function persistSecret(key: string, write: () => Promise<void>): Promise<void> {
  const next = (secretWrites.get(key) ?? Promise.resolve()).catch(() => undefined).then(write);
  secretWrites.set(key, next);
  return next;
}

async function readSecret(inst: Instance, key: string): Promise<string | null> {
  if (!inst.secret.has(key)) {
    const raw = await secureStore.impl.get(key);
    // A write or removal that came while the platform answered holds the newer state.
    if (inst.secret.has(key)) return inst.secret.get(key) ?? null;
    const legacy = inst.plain.get(key);
    if (raw === null && legacy !== undefined) {
      // Kept in the plain store by an earlier version: read once, then kept behind the platform's key.
      inst.secret.set(key, legacy);
      inst.plain.delete(key);
      await persistSecret(key, () => secureStore.impl.set(key, legacy));
      await keyValueStore.impl.remove(key);
    } else inst.secret.set(key, raw);
  }
  return inst.secret.get(key) ?? null;
}

/** The only door to the device's stores: one value of one kind under each text key. */
export const StorageUtil = {
  async getData<T extends Value = Value>(kind: StorageKind, key: string): Promise<T | null> {
    if (!KINDS.includes(kind)) return null;
    const inst = await open();
    const raw = PROTECTED_KEYS.has(key) ? await readSecret(inst, key) : inst.plain.get(key);
    return decode(kind, raw) as T | null;
  },

  /**
   * What `getData` would give now, when that is known without waiting: undefined while the store has
   * not opened, or a protected value has not yet been read from the platform.
   */
  peekData<T extends Value = Value>(kind: StorageKind, key: string): T | null | undefined {
    if (!KINDS.includes(kind)) return null;
    const inst = opened;
    if (inst === null) return undefined;
    if (!PROTECTED_KEYS.has(key)) return decode(kind, inst.plain.get(key)) as T | null;
    return inst.secret.has(key) ? (decode(kind, inst.secret.get(key)) as T | null) : undefined;
  },

  async saveData(kind: StorageKind, key: string, value: Value): Promise<boolean> {
    if (!matches(kind, value)) return false;
    const inst = await open();
    const raw = JSON.stringify(value);
    const cache: Map<string, string | null> = PROTECTED_KEYS.has(key) ? inst.secret : inst.plain;
    const had = cache.has(key);
    const before = cache.get(key);
    try {
      cache.set(key, raw);
      if (cache === inst.secret) await persistSecret(key, () => secureStore.impl.set(key, raw));
      else await keyValueStore.impl.set(key, raw);
      return true;
    } catch {
      // The platform kept what it had: so does the cache, unless a newer write or removal came meanwhile.
      if (cache.get(key) === raw) {
        if (had) cache.set(key, before ?? null);
        else cache.delete(key);
      }
      return false;
    }
  },

  async removeData(key: string): Promise<void> {
    const inst = await open();
    if (PROTECTED_KEYS.has(key)) {
      inst.secret.set(key, null);
      await persistSecret(key, () => secureStore.impl.remove(key));
    }
    inst.plain.delete(key);
    await keyValueStore.impl.remove(key);
  },

  /**
   * Read-modify-write of one text key, serialised per key so that concurrent writers of one list
   * never lose each other's change. `change` gets the stored text (or null) and returns the new
   * text, or undefined to leave the key as it is.
   */
  modifyData(
    key: string,
    change: (current: string | null) => string | undefined | Promise<string | undefined>,
  ) {
    const previous = chains.get(key) ?? Promise.resolve();
    const next = previous.then(async () => {
      const current = await StorageUtil.getData<string>('string', key);
      const updated = await change(current);
      if (updated !== undefined) await StorageUtil.saveData('string', key, updated);
      return updated;
    });
    const settled = next.catch(() => undefined);
    chains.set(key, settled);
    void settled.then(() => {
      if (chains.get(key) === settled) chains.delete(key);
    });
    return next;
  },

  /** Tests start each case from an empty store. */
  resetForTest(): void {
    instance = undefined;
    opened = null;
    chains.clear();
    secretWrites.clear();
  },
};

/*
 * Exercises `StorageUtil` over two in-memory stores, one plain and one protected. Every test
 * starts from empty stores through `fresh`, and some call it again with contents already in place.
 * The tests go through the public calls, then look into the stores' `data` where it matters which
 * one holds a key. `resetForTest` between a write and a read stands for reopening the app.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore, memoryKeyValueStore } from '@/platform/kv_store';
import { memorySecureStore, secureStore } from '@/platform/secure_store';
import { StorageUtil } from './storage_util';

/**
 * Kept at module level so that tests can inspect `data` or replace `set` on the very stores in
 * use.
 */
let plain: ReturnType<typeof memoryKeyValueStore>;
let secret: ReturnType<typeof memorySecureStore>;

/**
 * Installs both stores before the reset, so `StorageUtil` starts over against the new pair.
 */
function fresh(plainInit: Record<string, string> = {}, secretInit: Record<string, string> = {}) {
  plain = memoryKeyValueStore(plainInit);
  secret = memorySecureStore(secretInit);
  keyValueStore.use(plain);
  secureStore.use(secret);
  StorageUtil.resetForTest();
}

describe('StorageUtil', () => {
  beforeEach(() => fresh());

  it('reads null for an absent key and for a kind other than the stored one', async () => {
    expect(await StorageUtil.getData('bool', 'kAgreePrivacyPolicy')).toBeNull();
    await StorageUtil.saveData('string', 'LOGIN_PHONE', '13800000000');
    expect(await StorageUtil.getData('string', 'LOGIN_PHONE')).toBe('13800000000');
    expect(await StorageUtil.getData('int', 'LOGIN_PHONE')).toBeNull();
  });

  it.each([
    ['string', 'text'],
    ['bool', true],
    ['int', 7],
    ['double', 1.5],
  ] as const)('keeps a %s across a reopen', async (kind, value) => {
    expect(await StorageUtil.saveData(kind, 'k', value)).toBe(true);
    StorageUtil.resetForTest();
    expect(await StorageUtil.getData(kind, 'k')).toBe(value);
  });

  it('refuses a value of another kind or an unknown kind', async () => {
    expect(await StorageUtil.saveData('int', 'k', 1.5)).toBe(false);
    // The cast gets an unknown kind past the type check, as only the runtime refusal is tested
    // here.
    expect(await StorageUtil.saveData('blob' as never, 'k', 'x')).toBe(false);
    expect(await StorageUtil.getData('blob' as never, 'k')).toBeNull();
    expect(plain.data.size).toBe(0);
  });

  it('sees an unawaited write or removal at once', async () => {
    // Deliberately not awaited: the read on the next line must already see the new value, and
    // likewise the removal below.
    void StorageUtil.saveData('string', 'LOGIN_PHONE', 'a');
    expect(await StorageUtil.getData('string', 'LOGIN_PHONE')).toBe('a');
    void StorageUtil.removeData('LOGIN_PHONE');
    expect(await StorageUtil.getData('string', 'LOGIN_PHONE')).toBeNull();
    // Removing an absent key has to resolve; a rejection would fail the test.
    await StorageUtil.removeData('never-there');
  });

  it.each([
    ['a protected key', 'SYSTEM_USER_INFO_KEY'],
    ['a plain key', 'LOGIN_PHONE'],
  ])('a write the platform refuses to %s is not read back; the earlier value stays', async (_, key) => {
    // Saved while both stores still accept writes, so there is an earlier value to fall back on.
    await StorageUtil.saveData('string', key, 'before');
    const refuse = async () => {
      throw new Error('disk full');
    };
    // The two keys of the table live in different stores; making both refuse lets one test body
    // serve either key.
    secret.set = refuse;
    plain.set = refuse;
    expect(await StorageUtil.saveData('string', key, 'after')).toBe(false);
    expect(await StorageUtil.getData('string', key)).toBe('before');
    // With no earlier value, a refused write must leave the key reading as null.
    expect(await StorageUtil.saveData('string', 'untouched', 'x')).toBe(false);
    expect(await StorageUtil.getData('string', 'untouched')).toBeNull();
  });

  it('keeps the user record only in the protected store', async () => {
    await StorageUtil.saveData('string', 'SYSTEM_USER_INFO_KEY', '{"token":"secret"}');
    expect(plain.data.has('SYSTEM_USER_INFO_KEY')).toBe(false);
    expect(secret.data.get('SYSTEM_USER_INFO_KEY')).toContain('secret');
  });

  it('moves a user record kept in the plain store into the protected store', async () => {
    // Plain values are held as JSON text, so this string, itself JSON, is encoded once more. The
    // read must strip only that outer layer.
    fresh({ SYSTEM_USER_INFO_KEY: JSON.stringify('{"token":"old"}') });
    expect(await StorageUtil.getData('string', 'SYSTEM_USER_INFO_KEY')).toBe('{"token":"old"}');
    expect(plain.data.has('SYSTEM_USER_INFO_KEY')).toBe(false);
    expect(secret.data.has('SYSTEM_USER_INFO_KEY')).toBe(true);
    // After a removal and a reopen the record must stay gone, which would fail if a copy survived
    // in either store.
    await StorageUtil.removeData('SYSTEM_USER_INFO_KEY');
    StorageUtil.resetForTest();
    expect(await StorageUtil.getData('string', 'SYSTEM_USER_INFO_KEY')).toBeNull();
  });

  it('serialises read-modify-write of one key so no concurrent change is lost', async () => {
    const append = (item: string) =>
      StorageUtil.modifyData('list', async (current) => {
        const list = current ? (JSON.parse(current) as string[]) : [];
        // Yields between reading the list and returning the new one. If the three changes
        // overlapped, each would start from an empty list and the last write would win; run in
        // turn they give [a], [a, b], [a, b, c].
        await Promise.resolve();
        return JSON.stringify([...list, item]);
      });
    await Promise.all([append('a'), append('b'), append('c')]);
    expect(JSON.parse((await StorageUtil.getData<string>('string', 'list'))!)).toEqual(['a', 'b', 'c']);
  });

  it('goes on after a failed change and leaves the key when the change returns undefined', async () => {
    await StorageUtil.saveData('string', 'list', 'x');
    // The rejection must reach the caller, yet not block the next change to the same key.
    await expect(StorageUtil.modifyData('list', () => Promise.reject(new Error('bad')))).rejects.toThrow(
      'bad',
    );
    await StorageUtil.modifyData('list', () => undefined);
    expect(await StorageUtil.getData('string', 'list')).toBe('x');
  });
});

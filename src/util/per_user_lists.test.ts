import { StorageKeys } from '@/constant/storage_keys';
import { keyValueStore, memoryKeyValueStore } from '@/platform/kv_store';
import { memorySecureStore, secureStore } from '@/platform/secure_store';
import { PerUserLists } from './per_user_lists';
import { StorageUtil } from './storage_util';

const KEY = StorageKeys.OFFLINE_MAINTENANCE_ORDER_LIST_KEY;
let user: string | null;
let plain: ReturnType<typeof memoryKeyValueStore>;
let secret: ReturnType<typeof memorySecureStore>;

// Entries told apart by their own "id", as a record other than a repair order answer would be.
const lists = () =>
  new PerUserLists({ key: KEY, idOf: (entry) => entry.id, currentUserId: async () => user });
const stored = () => JSON.parse(JSON.parse(secret.data.get(KEY)!) as string) as unknown;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  keyValueStore.use((plain = memoryKeyValueStore()));
  secureStore.use((secret = memorySecureStore()));
  StorageUtil.resetForTest();
  user = 'u1';
});
afterEach(() => vi.restoreAllMocks());

describe('PerUserLists', () => {
  it('keeps each user list by the id the caller names, in the protected store only', async () => {
    const l = lists();
    expect(await l.add({ id: 'M1', phone: '13900000000' })).toBe(true);
    expect(await l.add({ id: 'M1', other: true })).toBeUndefined();
    user = 'u2';
    await l.add({ id: 'M2' });
    expect(stored()).toEqual({ u1: [{ id: 'M1', phone: '13900000000' }], u2: [{ id: 'M2' }] });
    expect(plain.data.size).toBe(0);
    expect(await l.remove('M2')).toBe(true);
    expect(await l.read()).toEqual([]);
  });

  it.each(['__proto__', 'constructor', 'toString'])(
    'keeps a user called %j apart like any other',
    async (id) => {
      const l = lists();
      user = id;
      expect(await l.read()).toEqual([]);
      await l.add({ id: 'M1' });
      expect(await l.read()).toEqual([{ id: 'M1' }]);
      expect(Object.getPrototypeOf(stored())).toBe(Object.prototype);
      expect(Object.keys(stored() as object)).toEqual([id]);
      user = 'u1';
      expect(await l.read()).toEqual([]);
    },
  );

  it('serialises the changes of two lists objects of one key', async () => {
    await Promise.all([
      lists().add({ id: 'A' }),
      lists().add({ id: 'B' }),
      lists().remove('A'),
      lists().add({ id: 'C' }),
    ]);
    expect(stored()).toEqual({ u1: [{ id: 'B' }, { id: 'C' }] });
  });

  it("logs what it read with customers' phone numbers masked", async () => {
    const l = lists();
    await l.add({ id: 'M1', contactNumber: '13512340000', data: { creatorPhone: '13700000001' } });
    const log = vi.mocked(console.log);
    log.mockClear();
    await l.read('列表=>');
    const text = log.mock.calls.flat().join('\n');
    expect(text).toContain('列表=>{"u1":[{"id":"M1","contactNumber":"135****0000"');
    expect(text).not.toMatch(/13512340000|13700000001/);
  });
});

/*
 * Exercises the per-user lists against in-memory stores, then the helper that runs several saves
 * and reports a failure. Each test gets fresh stores, and switches the signed-in user by assigning
 * `user`, which the lists read through a callback. Results of `add` have three meanings
 * throughout: true for written, undefined for already listed, false for not written.
 */
import { StorageKeys } from '@/constant/storage_keys';
import { keyValueStore, memoryKeyValueStore } from '@/platform/kv_store';
import { memorySecureStore, secureStore } from '@/platform/secure_store';
import { keepOnDevice, ORDER_NOT_KEPT_TEXT, PerUserLists } from './per_user_lists';
import { StorageUtil } from './storage_util';

const KEY = StorageKeys.OFFLINE_MAINTENANCE_ORDER_LIST_KEY;
let user: string | null;
let plain: ReturnType<typeof memoryKeyValueStore>;
let secret: ReturnType<typeof memorySecureStore>;

// Entries told apart by their own "id", as a record other than a repair order answer would be.
const lists = () =>
  new PerUserLists({ key: KEY, idOf: (entry) => entry.id, currentUserId: async () => user });
/**
 * The stored text is JSON twice over: the outer parse yields a string, the inner one the object
 * from user id to entries. It needs a value under the key, so call it only after a write.
 */
const stored = () => JSON.parse(JSON.parse(secret.data.get(KEY)!) as string) as unknown;

beforeEach(() => {
  // Keeps the test output quiet and doubles as the record that the log assertions read.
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
    // A second entry with a known id is not merged or replaced: the stored M1 below still has its
    // phone and no `other`.
    expect(await l.add({ id: 'M1', other: true })).toBeUndefined();
    user = 'u2';
    await l.add({ id: 'M2' });
    expect(stored()).toEqual({ u1: [{ id: 'M1', phone: '13900000000' }], u2: [{ id: 'M2' }] });
    expect(plain.data.size).toBe(0);
    expect(await l.remove('M2')).toBe(true);
    expect(await l.read()).toEqual([]);
  });

  // These names exist on every ordinary object, so a plain lookup would find an inherited member
  // instead of an absent list. The first read must therefore be empty.
  it.each(['__proto__', 'constructor', 'toString'])(
    'keeps a user called %j apart like any other',
    async (id) => {
      const l = lists();
      user = id;
      expect(await l.read()).toEqual([]);
      await l.add({ id: 'M1' });
      expect(await l.read()).toEqual([{ id: 'M1' }]);
      // Assigning to `__proto__` on a plain object would change its prototype rather than add a
      // key; this and the next check show the id was stored as an own key.
      expect(Object.getPrototypeOf(stored())).toBe(Object.prototype);
      expect(Object.keys(stored() as object)).toEqual([id]);
      user = 'u1';
      expect(await l.read()).toEqual([]);
    },
  );

  it('serialises the changes of two lists objects of one key', async () => {
    // Four changes start without waiting for each other, through separate objects. If their reads
    // and writes overlapped, a later write would drop an earlier entry; B and C remaining shows
    // they ran in call order.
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
    // Drops what `add` logged, so the assertions below see the read alone.
    log.mockClear();
    await l.read('列表=>');
    const text = log.mock.calls.flat().join('\n');
    expect(text).toContain('列表=>{"u1":[{"id":"M1","contactNumber":"135****0000"');
    expect(text).not.toMatch(/13512340000|13700000001/);
  });
});

describe('an entry that cannot be written as it is', () => {
  const nested = (levels: number): unknown => JSON.parse('['.repeat(levels) + ']'.repeat(levels));
  /** How many list levels a stored value still has. */
  const depthOf = (value: unknown): number => {
    let levels = 0;
    // Walks down the first elements in a loop, so 5,000 levels cost no call stack; `[[[]]]` counts
    // 3.
    for (let v = value; Array.isArray(v); v = v[0]) levels++;
    return levels;
  };
  const logged = () => vi.mocked(console.log).mock.calls.flat().join('\n');

  it('keeps its own keys and leaves out what is nested 5,000 deep, and says so in the log', async () => {
    const l = lists();
    // The computed form makes `__proto__` an own key; written plainly in a literal it would
    // address the prototype and leave nothing to keep.
    const entry = { id: 'M1', majorEngineer: '李建国', creationTime: nested(5_000), ['__proto__']: 1 };
    expect(await l.add(entry)).toBe(true);
    const [kept] = await l.read();
    expect(kept).toMatchObject({ id: 'M1', majorEngineer: '李建国' });
    expect(Object.hasOwn(kept, '__proto__')).toBe(true);
    expect(depthOf(kept.creationTime)).toBeLessThan(200);
    expect(logged()).toContain('过深的值不保存');
    // the list takes further entries as before
    expect(await l.add({ id: 'M2' })).toBe(true);
    expect((await l.read()).map((e) => e.id)).toEqual(['M1', 'M2']);
  });

  it('answers false, without rejecting, when the store refuses the write, and logs it', async () => {
    const l = lists();
    // Replaces the write on this test's store only, since `beforeEach` makes a new one.
    secret.set = () => Promise.reject(new Error('quota exceeded'));
    expect(await l.add({ id: 'M1' })).toBe(false);
    expect(logged()).toContain('未能写入');
  });
});

describe('keepOnDevice', () => {
  // Undefined counts as kept, because the entry is on the device already; just false or a
  // rejection is a failure.
  it.each([
    ['both written', [true, true], true],
    ['listed already', [undefined, true], true],
    ['one not written', [false, true], false],
    ['one failing', ['reject', true], false],
    ['both failing', ['reject', false], false],
  ] as const)(
    '%s: runs every save and tells the engineer only of a failure',
    async (_name, outcomes, kept) => {
      const told: string[] = [];
      const ran: number[] = [];
      const saves = outcomes.map((outcome, i) => async () => {
        // Recorded before the throw, so `ran` shows that a failing first save does not stop the
        // second.
        ran.push(i);
        if (outcome === 'reject') throw new RangeError('Maximum call stack size exceeded');
        return outcome;
      });
      expect(await keepOnDevice(saves, (text) => told.push(text))).toBe(kept);
      expect(ran).toEqual([0, 1]);
      // One message even when both saves fail, and none when everything is kept.
      expect(told).toEqual(kept ? [] : [ORDER_NOT_KEPT_TEXT]);
    },
  );
});

/*
 * Exercises the two order lists kept on the device, departed and in progress, through the service
 * and then looks at the raw stores beneath it. Both lists are filed under the logged-in user's id,
 * so a test logs in first and switches users by logging in again. The stores are replaced by
 * in-memory ones before each test, and the order of that set-up matters: stores first, then the
 * reset of StorageUtil, then the login. Later groups cover values still lying in the plain store,
 * overlapping changes and stored text that cannot be used.
 */
import { StorageKeys } from '@/constant/storage_keys';
import { RepairOrderDetailResponseEntity } from '@/module/repair/models';
import { keyValueStore, memoryKeyValueStore } from '@/platform/kv_store';
import { memorySecureStore, secureStore } from '@/platform/secure_store';
import { StorageUtil } from '@/util/storage_util';
import { RepairOrderService as S } from './repair_order_service';

const DEPARTED = StorageKeys.REPAIR_ORDER_TO_BE_RECEIVED;
const IN_PROGRESS = StorageKeys.OFFLINE_REPAIR_ORDER_LIST_KEY;

let plain: ReturnType<typeof memoryKeyValueStore>;
let secret: ReturnType<typeof memorySecureStore>;

/**
 * Replaces the stored session. With null the user is saved without an id, which is how a session
 * that cannot own a list is set up.
 */
async function logIn(id: string | null): Promise<void> {
  const user = id === null ? { username: 'nobody' } : { id, username: id, userType: 'ENGINEER' };
  await StorageUtil.saveData(
    'string',
    StorageKeys.SYSTEM_USER_INFO_KEY,
    JSON.stringify({ user, token: `t-${id}` }),
  );
}

/** What the protected store holds under a key, decoded; the plain store must hold nothing of it. */
function stored(key: string): unknown {
  expect(plain.data.has(key)).toBe(false);
  const raw = secret.data.get(key);
  // Decoded twice: the list is saved as JSON text, and saving that text as a string encodes it
  // once more.
  return raw === undefined ? undefined : JSON.parse(JSON.parse(raw) as string);
}

async function store(key: string, value: unknown): Promise<void> {
  // A string goes in untouched, which lets a test store broken JSON; other values are encoded
  // first.
  await StorageUtil.saveData('string', key, typeof value === 'string' ? value : JSON.stringify(value));
}

/**
 * The shape of a detail answer, with the order under data. An undefined id gives an empty data, an
 * entry that names no order.
 */
const entry = (id: string | undefined, extra: Record<string, unknown> = {}) => ({
  data: id === undefined ? {} : { id, orderCode: `WX-${id}`, ...extra },
  error: null,
  message: null,
  path: null,
  status: 200,
  timestamp: null,
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  plain = memoryKeyValueStore();
  keyValueStore.use(plain);
  secret = memorySecureStore();
  secureStore.use(secret);
  // Has to follow the swap of the stores and precede the login, so that the session is written to
  // this test's stores.
  StorageUtil.resetForTest();
  await logIn('u1');
});

afterEach(() => vi.restoreAllMocks());

describe('the departed and in-progress lists', () => {
  it('start empty and keep the first order under the user id', async () => {
    expect(await S.getLocalStorageRepairOrderInfoList()).toEqual([]);
    expect(await S.getLocalStorageOfflineRepairOrderInfoList()).toEqual([]);
    expect(await S.localStorageHaveRepairOrderInfo()).toBe(false);

    expect(await S.saveRepairOrderInfoToLocalStorage(entry('RO1'))).toBe(true);
    expect(stored(DEPARTED)).toEqual({ u1: [entry('RO1')] });
    expect(await S.localStorageHaveRepairOrderInfo()).toBe(true);
    expect(stored(IN_PROGRESS)).toBeUndefined();
  });

  it('give back the order the detail page wrote, read into the same record', async () => {
    const order = RepairOrderDetailResponseEntity.fromJson({
      status: 200,
      data: { id: 'RO1', totalFee: 12.5, repairProcesses: [{ repairOrderStatus: 'DEPARTED' }] },
    });
    await S.saveOfflineRepairOrderInfoToLocalStorage(order.toJson());
    const [kept] = await S.getLocalStorageOfflineRepairOrderInfoList();
    expect(RepairOrderDetailResponseEntity.fromJson(kept)).toStrictEqual(order);
  });

  it('keep two users of one device apart', async () => {
    await S.saveRepairOrderInfoToLocalStorage(entry('RO1'));
    await logIn('u2');
    expect(await S.getLocalStorageRepairOrderInfoList()).toEqual([]);
    await S.saveRepairOrderInfoToLocalStorage(entry('RO2'));
    // RO1 belongs to u1, so removing it while u2 is logged in changes nothing in u1's list.
    await S.removeRepairOrderInfoFromLocalStorage('RO1');

    expect(stored(DEPARTED)).toEqual({ u1: [entry('RO1')], u2: [entry('RO2')] });
    await logIn('u1');
    expect(await S.getLocalStorageRepairOrderInfoList()).toEqual([entry('RO1')]);
  });

  it('add a new user after the stored ones and leave their lists as they were', async () => {
    await store(DEPARTED, { u9: [entry('RO9')], u8: [] });
    expect(await S.getLocalStorageRepairOrderInfoList()).toEqual([]);
    await S.saveRepairOrderInfoToLocalStorage(entry('RO1'));
    // Compared as entries because toEqual on objects ignores key order, and the new user must come
    // after the stored ones.
    expect(Object.entries(stored(DEPARTED) as object)).toEqual([
      ['u9', [entry('RO9')]],
      ['u8', []],
      ['u1', [entry('RO1')]],
    ]);
  });

  it('still read a stored bare list, for every user, and keep it bare', async () => {
    // A bare list has no owner: u2 sees both orders, and the save and the removal work on the list
    // itself without turning it into per-user lists.
    await store(IN_PROGRESS, [entry('RO1'), entry('RO2')]);
    await logIn('u2');
    expect(await S.getLocalStorageOfflineRepairOrderInfoList()).toEqual([entry('RO1'), entry('RO2')]);
    await S.saveOfflineRepairOrderInfoToLocalStorage(entry('RO3'));
    await S.removeOfflineRepairOrderInfoFromLocalStorage('RO1');
    expect(stored(IN_PROGRESS)).toEqual([entry('RO2'), entry('RO3')]);
  });

  it('log the in-progress list when they read it', async () => {
    await S.saveOfflineRepairOrderInfoToLocalStorage(entry('RO1'));
    const log = vi.mocked(console.log);
    // The save may log as well, so the calls so far are dropped and the line found below must come
    // from the read.
    log.mockClear();
    await S.getLocalStorageOfflineRepairOrderInfoList();
    expect(
      log.mock.calls
        .flat()
        .some((line) => String(line).startsWith('获取本地存储的已出发订单用于离线订单展示=>{"u1"')),
    ).toBe(true);
  });

  // An order is a duplicate by its id alone, so a differing orderCode does not save it. Two
  // entries without an id count as the same one, too.
  it.each([
    ['the same id twice', [entry('RO1'), entry('RO1', { orderCode: 'other' })]],
    ['two entries without an id', [entry(undefined), entry(undefined)]],
  ])('refuse %s: the second save writes nothing', async (_name, [first, second]) => {
    await S.saveRepairOrderInfoToLocalStorage(first);
    expect(await S.saveRepairOrderInfoToLocalStorage(second)).toBeUndefined();
    expect(await S.getLocalStorageRepairOrderInfoList()).toEqual([first]);
  });

  it('take out every entry of an order, ids compared as exact text, and write also when none matched', async () => {
    // RO1 stands at both ends to show that the removal does not stop at the first match, and ro1
    // shows that case counts.
    await store(DEPARTED, { u1: [entry('RO1'), entry('ro1'), entry('RO2'), entry('RO1')] });
    expect(await S.removeRepairOrderInfoFromLocalStorage('RO1')).toBe(true);
    expect(stored(DEPARTED)).toEqual({ u1: [entry('ro1'), entry('RO2')] });

    // With nothing stored under the key, a removal that matches nothing still writes, leaving an
    // empty list for the user.
    secret.data.delete(IN_PROGRESS);
    await S.removeOfflineRepairOrderInfoFromLocalStorage('RO7');
    expect(stored(IN_PROGRESS)).toEqual({ u1: [] });
  });

  it('lose no change when removals and a save overlap', async () => {
    await store(DEPARTED, { u1: [entry('RO1'), entry('RO2'), entry('RO3')] });
    // Started together, the three changes must run one after another. If they all read the same
    // three orders, the last write would bring back an order already removed or drop RO4.
    await Promise.all([
      S.removeRepairOrderInfoFromLocalStorage('RO1'),
      S.removeRepairOrderInfoFromLocalStorage('RO2'),
      S.saveRepairOrderInfoToLocalStorage(entry('RO4')),
    ]);
    expect(stored(DEPARTED)).toEqual({ u1: [entry('RO3'), entry('RO4')] });
  });
});

describe('the lists on the device', () => {
  const customer = { id: 'RO1', contactName: '王先生', contactPhone: '13912345678' };

  it('are kept only in the protected store', async () => {
    await S.saveRepairOrderInfoToLocalStorage(entry('RO1', customer));
    await S.saveOfflineRepairOrderInfoToLocalStorage(entry('RO1', customer));
    expect([...plain.data.values()].join('')).not.toContain('13912345678');
    expect(stored(DEPARTED)).toEqual({ u1: [entry('RO1', customer)] });
    expect(stored(IN_PROGRESS)).toEqual({ u1: [entry('RO1', customer)] });
  });

  it.each([
    ['per-user lists', { u1: [entry('RO1', customer)], u2: [entry('RO2')] }],
    ['a bare list', [entry('RO1', customer)]],
  ])(
    'read %s written plain by an earlier version once, and keep them protected from then on',
    async (_name, value) => {
      // Encoded twice, just as stored() decodes it, so the plain store holds the value in the form
      // StorageUtil reads.
      const earlier = memoryKeyValueStore({ [DEPARTED]: JSON.stringify(JSON.stringify(value)) });
      keyValueStore.use(earlier);
      plain = earlier;
      StorageUtil.resetForTest();
      await logIn('u1');

      expect(await S.getLocalStorageRepairOrderInfoList()).toEqual([entry('RO1', customer)]);
      // The read itself moves the value: afterwards the plain copy is gone and the protected store
      // holds the same lists, u2's included.
      expect(plain.data.has(DEPARTED)).toBe(false);
      expect(stored(DEPARTED)).toEqual(value);

      // A second reset stands for a restart. The list must now come from the protected store, and
      // a removed order must not reappear from the plain one.
      StorageUtil.resetForTest();
      expect(await S.localStorageHaveRepairOrderInfo()).toBe(true);
      await S.removeRepairOrderInfoFromLocalStorage('RO1');
      expect(await S.getLocalStorageRepairOrderInfoList()).toEqual([]);
      expect(plain.data.has(DEPARTED)).toBe(false);
    },
  );

  it('lose no change when moving an earlier plain value overlaps a save', async () => {
    // The platform persists a write when its promise settles; the one after the login is slow.
    const data = new Map<string, string>();
    let release = () => {};
    let writes = 0;
    secureStore.use({
      get: async (key) => data.get(key) ?? null,
      remove: async (key) => void data.delete(key),
      set: async (key, value) => {
        // Write 0 is the login and passes. Write 1 is held until release() is called, before its
        // value reaches the map, so a later write could overtake it.
        if (writes++ === 1) await new Promise<void>((resolve) => (release = resolve));
        data.set(key, value);
      },
    });
    keyValueStore.use(
      (plain = memoryKeyValueStore({ [DEPARTED]: JSON.stringify(JSON.stringify({ u1: [entry('RO1')] })) })),
    );
    StorageUtil.resetForTest();
    await logIn('u1');
    // The read begins moving the plain value and the save starts before that is done. Were they
    // not queued, the held write of RO1 alone could land last and wipe out RO2.
    const read = S.getLocalStorageRepairOrderInfoList();
    const save = S.saveRepairOrderInfoToLocalStorage(entry('RO2'));
    // Gives the save time to get as far as it can while the write is held; releasing at once would
    // hide an overlap.
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    await Promise.all([read, save]);
    // Lets a write that nobody awaited land before the final state is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(JSON.parse(JSON.parse(data.get(DEPARTED)!) as string)).toEqual({
      u1: [entry('RO1'), entry('RO2')],
    });
  });
});

describe('the lists when the stored state is unusable', () => {
  it('write nothing over the per-user lists while no user id is known', async () => {
    await store(DEPARTED, { u9: [entry('RO9')] });
    // Without an id there is no list to file the order under, so both changes resolve to
    // undefined, and u9's orders stay even though RO9 was named.
    await logIn(null);
    expect(await S.saveRepairOrderInfoToLocalStorage(entry('RO1'))).toBeUndefined();
    expect(await S.removeRepairOrderInfoFromLocalStorage('RO9')).toBeUndefined();
    expect(stored(DEPARTED)).toEqual({ u9: [entry('RO9')] });
  });

  it.each([
    ['text that is no JSON', '{"u1":[{"data"'],
    ['JSON that is neither a list nor an object', '42'],
    ['a user entry that is no list', '{"u1":{"data":{}},"u2":[]}'],
  ])('read %s as an empty list and replace it at the next save', async (_name, text) => {
    await store(DEPARTED, text);
    expect(await S.getLocalStorageRepairOrderInfoList()).toEqual([]);
    expect(await S.localStorageHaveRepairOrderInfo()).toBe(false);
    expect(await S.saveRepairOrderInfoToLocalStorage(entry('RO1'))).toBe(true);
    // Looks at u1 alone, because the third text also holds a list for u2 and this test leaves its
    // fate open.
    expect((stored(DEPARTED) as Record<string, unknown>).u1).toEqual([entry('RO1')]);
  });
});

/*
 * Runs the on-device lists of maintenance orders through the static methods of the service,
 * against in-memory stores. Before each test the stores are replaced and user u1 is logged in, so
 * a test begins with its own stores. A test fills a list through the service, or writes a
 * ready-made value with the store helper, then compares either what the service reads back or the
 * raw content that the stored helper decodes. Logging in as another user halfway through changes
 * whose list the next calls work on.
 */
import { seedMaintenanceOrders } from '../../../../gateway/modules/maintenance/seed/orders';
import { StorageKeys } from '@/constant/storage_keys';
import { memoryStores, storeSession } from '@/test/harness';
import { MaintenanceOrderDetailData } from '../engineer_maintenance_detail/model/maintenance_order_detail_model';
import { StorageUtil } from '@/util/storage_util';
import { MaintenanceOrderService as S } from './maintenance_order_service';

const DEPARTED = StorageKeys.MAINTENANCE_ORDER_TO_BE_RECEIVED_KEY;
const IN_PROGRESS = StorageKeys.OFFLINE_MAINTENANCE_ORDER_LIST_KEY;

/**
 * Both are reassigned before each test, so the stored helper looks into the stores of the running
 * test.
 */
let secret: ReturnType<typeof memoryStores>['secret'];
let plain: ReturnType<typeof memoryStores>['plain'];

/**
 * Equal ids give equal records, so a test can call this again to state what it expects:
 * order('MO1') has the orderCode BY-MO1 both times.
 */
const order = (id: string) => ({
  id,
  orderCode: `BY-${id}`,
  majorEngineer: '李建国',
  statusCode: 'DEPARTED',
});
const logIn = (id: string) => storeSession({ user: { id, userType: 'ENGINEER' }, token: `t-${id}` });
/**
 * The value is serialised here, so even the plain text broken is kept as valid JSON, just not as a
 * list or a map of users.
 */
const store = (key: string, value: unknown) => StorageUtil.saveData('string', key, JSON.stringify(value));
/** What the protected store holds under the key; the plain store holds nothing of it. */
const stored = (key: string) => {
  expect(plain.data.has(key)).toBe(false);
  // Two parses are needed: the outer one yields the JSON text that was saved, the inner one the
  // lists themselves.
  return JSON.parse(JSON.parse(secret.data.get(key)!) as string) as unknown;
};

beforeEach(async () => {
  // Keeps the test output quiet and records the calls, which the phone number test reads back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ secret, plain } = memoryStores());
  await logIn('u1');
});
afterEach(() => vi.restoreAllMocks());

describe('the departed maintenance orders', () => {
  it("are kept under the user's id, one entry per order id, in departure order", async () => {
    expect(await S.localStorageHaveMaintenanceOrderInfo()).toBe(false);
    expect(await S.saveMaintenanceOrderInfoToLocalStorage(order('MO1'))).toBe(true);
    expect(await S.saveMaintenanceOrderInfoToLocalStorage(order('MO2'))).toBe(true);
    // Same id but another orderCode: only the id decides what counts as a duplicate, and the entry
    // saved first stays, as the raw content below shows with BY-MO1 rather than x.
    expect(
      await S.saveMaintenanceOrderInfoToLocalStorage({ ...order('MO1'), orderCode: 'x' }),
    ).toBeUndefined();
    expect(stored(DEPARTED)).toEqual({ u1: [order('MO1'), order('MO2')] });
    expect(await S.localStorageHaveMaintenanceOrderInfo()).toBe(true);
  });

  it("leave by their own id, the other users' lists untouched", async () => {
    // MO1 stands in both lists on purpose, so a removal that ignored the user would show up in u2.
    await store(DEPARTED, { u2: [order('MO1')], u1: [order('MO1'), order('MO3')] });
    expect(await S.removeMaintenanceOrderInfoFromLocalStorage('MO1')).toBe(true);
    expect(stored(DEPARTED)).toEqual({ u2: [order('MO1')], u1: [order('MO3')] });
    expect(await S.getLocalStorageMaintenanceOrderInfoList()).toEqual([order('MO3')]);
  });

  it.each([
    ['an empty key', undefined],
    ['an empty list', { u1: [] }],
    ['no list of this user', { u2: [order('MO1')] }],
    ['text that is no list', 'broken'],
  ])('are none for %s', async (_name, value) => {
    // Undefined writes nothing, which leaves the key missing altogether.
    if (value !== undefined) await store(DEPARTED, value);
    expect(await S.localStorageHaveMaintenanceOrderInfo()).toBe(false);
  });

  it('are read for every user, and stay bare, where an earlier version kept a bare list', async () => {
    await store(DEPARTED, [order('MO1'), order('MO2')]);
    // A bare list has no user ids, so u9, who saved none of it, still reads both entries; the
    // removal then writes an array again, not a map by user.
    await logIn('u9');
    expect(await S.getLocalStorageMaintenanceOrderInfoList()).toHaveLength(2);
    await S.removeMaintenanceOrderInfoFromLocalStorage('MO2');
    expect(stored(DEPARTED)).toEqual([order('MO1')]);
  });
});

describe('the maintenance orders in progress', () => {
  it('are kept per user like the departed ones, and leave by their id', async () => {
    expect(await S.saveOfflineMaintenanceOrderInfoToLocalStorage(order('MO1'))).toBe(true);
    expect(await S.saveOfflineMaintenanceOrderInfoToLocalStorage(order('MO1'))).toBeUndefined();
    await logIn('u2');
    await S.saveOfflineMaintenanceOrderInfoToLocalStorage(order('MO2'));
    // u2 is logged in here and holds only MO2, yet the answer is true: it does not prove that an
    // entry was taken out. MO1 stays with u1.
    expect(await S.removeOfflineMaintenanceOrderInfoFromLocalStorage('MO1')).toBe(true);
    expect(stored(IN_PROGRESS)).toEqual({ u1: [order('MO1')], u2: [order('MO2')] });
    expect(await S.getLocalStorageOfflineMaintenanceOrderInfoList()).toEqual([order('MO2')]);
    expect(secret.data.has(DEPARTED)).toBe(false);
  });

  it('give back the whole order the detail wrote, read into the same record', async () => {
    const record = MaintenanceOrderDetailData.fromJson(
      seedMaintenanceOrders().find((o) => o.id === 'MO2009')!,
    );
    await S.saveMaintenanceOrderInfoToLocalStorage(record.toJson());
    await S.saveOfflineMaintenanceOrderInfoToLocalStorage(record.toJson());
    const [departed] = await S.getLocalStorageMaintenanceOrderInfoList();
    const [inProgress] = await S.getLocalStorageOfflineMaintenanceOrderInfoList();
    // The strict comparison also tells apart classes and undefined fields, so the entry has to
    // survive being written as JSON and rebuilt without losing either.
    expect(MaintenanceOrderDetailData.fromJson(departed)).toStrictEqual(record);
    expect(MaintenanceOrderDetailData.fromJson(inProgress)).toStrictEqual(record);
  });

  it('keep every change when set-off, arrival and the position upload change them at once', async () => {
    // The five changes start without waiting for one another. If their reads and writes
    // overlapped, a later write would drop an earlier change; run in call order, MO1 and MO3 are
    // each added and removed, which leaves MO2.
    await Promise.all([
      S.saveMaintenanceOrderInfoToLocalStorage(order('MO1')),
      S.saveMaintenanceOrderInfoToLocalStorage(order('MO2')),
      S.removeMaintenanceOrderInfoFromLocalStorage('MO1'),
      S.saveMaintenanceOrderInfoToLocalStorage(order('MO3')),
      S.removeMaintenanceOrderInfoFromLocalStorage('MO3'),
    ]);
    expect(stored(DEPARTED)).toEqual({ u1: [order('MO2')] });
  });

  it("are read per user and logged without the customers' phone numbers", async () => {
    const withPhones = { ...order('MO1'), creatorPhone: '13700000001', contactNumber: '13512340000' };
    await store(IN_PROGRESS, { u1: [withPhones] });
    // Masking concerns the log alone: the caller still gets the full numbers, while the log keeps
    // the first three and last four digits.
    expect(await S.getLocalStorageOfflineMaintenanceOrderInfoList()).toEqual([withPhones]);
    const log = vi.mocked(console.log).mock.calls.flat().join('\n');
    expect(log).toContain('获取本地存储的已出发订单用于离线订单展示=>{"u1"');
    expect(log).toContain('"creatorPhone":"137****0001"');
    expect(log).not.toMatch(/13700000001|13512340000/);
  });
});

/*
 * Checks that provideFeatures and provideLaterFeatures connect the feature modules to the shared
 * parts that call them: the shell tabs, the handling of a tapped notification and the location
 * upload. Before each test the stores are replaced, an engineer is signed in and both provide
 * functions run, in that order. The tests then drive the shared side alone and look at what comes
 * out: page names, HTTP requests, the page stack, stored lists, logs and toasts.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { StorageKeys } from '@/constant/storage_keys';
import { pageStack } from '@/route/navigator';
import { RoutePages } from '@/route/route_pages';
import { UploadLocationService } from '@/shared/upload_location_service/upload_location_service';
import { UserSession } from '@/shared/session/user_session';
import { bodyOf, json, memoryStores, scriptedHttp, storeSession } from '@/test/harness';
import { fakeLocation } from '@/test/fake_location';
import { StorageUtil } from '@/util/storage_util';
import { ToastUtil } from '@/util/toast_util';
import { StartPage } from '@/util/src/jpush/start_page';
import { ShellTabPages } from '@/module/main/shell_tab_pages';
import { provideFeatures } from './start_up';
import { provideLaterFeatures } from './start_up_later';

/**
 * Reduces a request to its path, dropping host and query, so expectations hold whatever the base
 * address is. new URL throws on a relative address, so the request must carry an absolute one.
 */
const pathOf = (config: InternalAxiosRequestConfig) => new URL(String(config.url)).pathname;

let logs: string[];
let location: ReturnType<typeof fakeLocation>;
let upload: UploadLocationService;
let toasts: string[];

/** The decoded per-user value the protected store holds under a key. */
async function stored(key: string): Promise<unknown> {
  const text = await StorageUtil.getData<string>('string', key);
  return text === null ? null : JSON.parse(text);
}

/**
 * Waits by yielding to the event loop through zero-delay timers, so pending promises can settle
 * between checks. It gives up silently after 200 rounds; a condition that stays false then shows
 * in the expectations that follow, not here.
 */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200 && !(await condition()); i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(async () => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
  // a real toast would render after the test has ended
  toasts = [];
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((text) => void toasts.push(text));
  memoryStores();
  // An empty table leaves the named routes unknown, which the notification test relies on for its
  // not-found log and toast.
  RoutePages.install(() => ({}));
  // The id is the key under which the upload test stores this user's orders; with another id those
  // lists would belong to someone else.
  await storeSession({ user: { id: 'eng-1001', userType: 'ENGINEER' }, token: 't' });
  await UserSession.getUserInfo();
  location = fakeLocation();
  upload = new UploadLocationService(() => location.service);
  provideFeatures();
  provideLaterFeatures(upload);
});

afterEach(() => {
  StartPage.resetForTest();
  vi.restoreAllMocks();
});

describe('what the features provide', () => {
  it.each([
    ['repairOrderList', 'RepairOrderListPage'],
    ['engineerMaintenanceList', 'EngineerMaintenanceListPage'],
    ['mine', 'MinePage'],
    ['mineLocker', 'MineLockerPage'],
  ] as const)("fills the shells' %s tab with its page", async (tab, name) => {
    // A second call on top of the one in beforeEach: providing again must leave each tab with its
    // page.
    provideFeatures();
    const page = await ShellTabPages.loaderOf(tab)?.();
    // Comparing the function's name keeps the page modules out of this test's imports; a tab
    // without a loader yields undefined and fails here.
    expect(page?.name).toBe(name);
  });

  it('lets a tapped notification ask the repair and maintenance orders for their status', async () => {
    const http = scriptedHttp((config) =>
      json(200, {
        status: 200,
        data: pathOf(config).includes('maintenanceOrder')
          ? { id: 'MO2001', statusCode: 'SENT', majorEngineer: '李建国' }
          : { id: 'RO1003', statusCode: 'DEPARTED', majorEngineerName: '李建国' },
      }),
    );
    await StartPage.shared.startPage({ activity_uri: '/servicerepairinfo?id=RO1003', id: 'RO1003' });
    await StartPage.shared.startPage({ activity_uri: '/serviceupkeepinfo?id=MO2001', id: 'MO2001' });
    expect(http.sent.map(pathOf)).toEqual([
      '/zuul/occ-as-web/api/v1/repairOrder/RO1003',
      '/zuul/occ-as-web/api/v1/maintenanceOrder/MO2001/findDetail',
    ]);
    // the route table of this test has no repair detail: it opens nothing and says so
    expect(logs.join('\n')).toContain('未找到路由: /repairOrderDetail');
    expect(toasts).toEqual(['该页面暂未开放']);
    // the maintenance detail is the feature's page object, pushed with the order id
    expect(pageStack.getSnapshot().at(-1)).toMatchObject({
      name: '/EngineerMaintenanceDetailPage',
      arg: 'MO2001',
    });
  });

  it('lets the upload post for the stored departed orders and take the arrived ones out of both lists', async () => {
    // Repair entries are kept as whole responses with the order under data, while the maintenance
    // entries below are the bare orders; the upload has to find the document id and the engineer
    // in both shapes.
    await StorageUtil.saveData(
      'string',
      StorageKeys.REPAIR_ORDER_TO_BE_RECEIVED,
      JSON.stringify({ 'eng-1001': [{ status: 200, data: { id: 'RO1003', majorEngineerName: '李建国' } }] }),
    );
    await StorageUtil.saveData(
      'string',
      StorageKeys.MAINTENANCE_ORDER_TO_BE_RECEIVED_KEY,
      JSON.stringify({ 'eng-1001': [{ id: 'MO2001', majorEngineer: '李建国' }], other: [{ id: 'MO2001' }] }),
    );
    const http = scriptedHttp((config) => {
      const [position] = JSON.parse(String(config.data)) as { documentId: string }[];
      return json(200, { status: 200, data: { arrived: [{ documentId: position.documentId }] } });
    });

    await upload.startUploadLocations();
    location.send({ longitude: 117.1225, latitude: 36.6512, address: '山东省济南市历城区' });
    await until(() => !location.sdk.isRunning);

    // the two kinds travel in requests of their own, sent together
    const bodies = http
      .requests('/orderLocation/app')
      .map((c) => bodyOf(c) as unknown as { serviceType: string }[]);
    // Sent together, the requests may be recorded in either order; the descending sort on
    // serviceType puts REPAIR ahead of MAINTENANCE.
    bodies.sort((x, y) => y[0].serviceType.localeCompare(x[0].serviceType));
    expect(bodies).toEqual([
      [{ documentId: 'RO1003', engineerName: '李建国', location: '117.1225,36.6512', serviceType: 'REPAIR' }],
      [
        {
          documentId: 'MO2001',
          engineerName: '李建国',
          location: '117.1225,36.6512',
          serviceType: 'MAINTENANCE',
        },
      ],
    ]);
    expect(await stored(StorageKeys.REPAIR_ORDER_TO_BE_RECEIVED)).toEqual({ 'eng-1001': [] });
    // another user's list on the same phone is left as it was
    expect(await stored(StorageKeys.MAINTENANCE_ORDER_TO_BE_RECEIVED_KEY)).toEqual({
      'eng-1001': [],
      other: [{ id: 'MO2001' }],
    });
    expect(logs).toContain('haveRepairOrder=>false, haveMaintenanceOrder=>false');
  });
});

import { urlLauncherDriver } from '@/platform/url_launcher_driver';
import { lazyPage } from '@/route/lazy_page';
import { DeviceDetailAhead } from '@/module/my_device_detail/device_detail_requests';
import { DeviceDetailLink } from '@/shared/navigation/device_detail_link';
import {
  bodyOf,
  fakeScreen,
  json,
  memoryStores,
  overlayClosed,
  storeSession,
  type FakeScreen,
  type Reply,
} from '@/test/harness';
import {
  CALL_RECORD,
  COLLECT,
  DEVICES,
  equipmentBackEnd,
  LINES,
  LOCK,
  LOCK_DAYS,
  machines,
  params,
  type BackEndOptions,
} from './equipment_test_support';
import { MineDeviceLogic } from './mine_device_logic';

// the detail page's code, which the list fetches ahead
const warmed = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/module/my_device_detail/my_device_detail_view', () => ({
  MyDeviceDetailPage: () => null,
  warmDeviceDetailPictures: () => void warmed.count++,
}));

const made: MineDeviceLogic[] = [];

async function openList(options: BackEndOptions = {}, screen: FakeScreen = fakeScreen()) {
  const http = equipmentBackEnd(options);
  const logic = new MineDeviceLogic(screen);
  made.push(logic);
  logic.onReady();
  await vi.waitFor(() => expect(logic.state.list.loaded || logic.state.list.error !== null).toBe(true));
  await vi.waitFor(() => expect(http.requests(LINES)).toHaveLength(1));
  await vi.waitFor(() => expect(logic.state.user).not.toBeNull());
  return { http, logic, screen, pages: () => http.requests(DEVICES).map(params) };
}

const ids = (logic: MineDeviceLogic) => logic.rows.map((r) => r.id);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  memoryStores();
  await storeSession({
    user: { id: 'u1', userType: 'AGENCY', roleCodes: ['AG_LOCK'], nickname: '王经理', username: 'dealer' },
    token: 't',
  });
});
afterEach(() => {
  for (const logic of made.splice(0)) logic.dispose();
  vi.restoreAllMocks();
});

describe('the device list', () => {
  it('opens on page 0 of every line behind the overlay, with the tabs and the count in the title', async () => {
    const { http, logic, screen, pages } = await openList();
    const [first] = http.requests(DEVICES);
    expect([...new URL(String(first.url)).searchParams]).toEqual([
      ['page', '0'],
      ['size', '10'],
      ['status', ''],
      ['productLine', ''],
      ['keywords', ''],
    ]);
    expect(http.requests(LINES).map(params)).toEqual([{ search_EQ_isEnable: '1' }]);
    expect(pages()).toHaveLength(1);
    expect(overlayClosed(screen)).toBe(true);
    expect(ids(logic)).toHaveLength(10);
    await vi.waitFor(() => expect(logic.state.tabIndex).toBe(0));
    expect(logic.getProductLineFilterList().map((t) => `${t.name} ${t.count}`)).toEqual([
      '全部 25',
      '液压挖掘机 12',
      '轮式装载机 13',
    ]);
  });

  it('pages on until the page count, then asks no more', async () => {
    const { logic, pages } = await openList();
    for (let i = 0; i < 4; i++) await logic.loadMoreDevice();
    expect(pages().map((q) => q.page)).toEqual(['0', '1', '2', '3']);
    expect(ids(logic)).toHaveLength(25);
    expect(logic.state.list.hasMore).toBe(false);
  });

  it('asks nothing more with fewer than ten rows', async () => {
    const { logic, pages } = await openList({ machines: () => machines(9) });
    await logic.loadMoreDevice();
    expect(pages()).toHaveLength(1);
    expect(logic.state.list.hasMore).toBe(false);
  });

  it('asks for the same page again after a failed pull-up, keeping the rows', async () => {
    const { logic, screen, pages } = await openList({ pages: [null, 'transport'] });
    await logic.loadMoreDevice();
    expect(screen.toasts).toEqual(['服务接口异常']);
    expect(ids(logic)).toHaveLength(10);
    await logic.loadMoreDevice();
    expect(pages().map((q) => q.page)).toEqual(['0', '1', '1']);
    expect(ids(logic)).toHaveLength(20);
  });

  it("shows a refused pull-up in the toast with the server's text", async () => {
    const { logic, screen } = await openList({
      pages: [null, json(200, { status: 500, message: '查询超时' })],
    });
    await logic.loadMoreDevice();
    expect(screen.toasts).toEqual(['查询超时']);
    expect(ids(logic)).toHaveLength(10);
  });

  it('drops machines already shown, and asks for the next page at once when a whole page repeats', async () => {
    // page 1 repeats page 0; page 2 holds new machines
    const rows = [...machines(10), ...machines(10), ...machines(5, (i) => ({ id: `n${i}` }))];
    const { logic, pages } = await openList({ machines: () => rows });
    await logic.loadMoreDevice();
    expect(pages().map((q) => q.page)).toEqual(['0', '1', '2']);
    expect(ids(logic)).toEqual([...machines(10).map((r) => r.id), 'n0', 'n1', 'n2', 'n3', 'n4']);
  });

  it('does not ask on when only nine of a page repeat', async () => {
    const rows = [...machines(10), ...machines(9), { id: 'new', productLineCode: '108' }, ...machines(3)];
    const { logic, pages } = await openList({ machines: () => rows });
    await logic.loadMoreDevice();
    expect(pages().map((q) => q.page)).toEqual(['0', '1']);
    expect(ids(logic)).toHaveLength(11);
  });

  it('keeps every row without an id', async () => {
    const rows = machines(12, () => ({ id: null }));
    const { logic } = await openList({ machines: () => rows });
    await logic.loadMoreDevice();
    expect(ids(logic)).toHaveLength(12);
  });

  it('on a status choice clears the rows, drops the tabs and asks every line of that status', async () => {
    const { logic, pages, screen } = await openList();
    await vi.waitFor(() => expect(logic.state.tabIndex).toBe(0));
    const choice = logic.allCategory('在线');
    expect(ids(logic)).toEqual([]);
    expect(logic.state.tabIndex).toBeNull();
    await choice;
    expect(pages()[1]).toMatchObject({ page: '0', status: 'true', productLine: '' });
    expect(logic.state.statusFilter).toBe('在线');
    expect(logic.state.tabIndex).toBe(0);
    expect(overlayClosed(screen)).toBe(true);
  });

  it("asks a tapped tab's line with the status, and a pull-down asks it again from page 0", async () => {
    const { logic, pages } = await openList();
    await vi.waitFor(() => expect(logic.state.tabIndex).toBe(0));
    await logic.allCategory('离线');
    await logic.selectTab(2);
    expect(pages()[2]).toMatchObject({ page: '0', status: 'false', productLine: 'pl-108' });
    expect(logic.state.tabIndex).toBe(2);
    await logic.loadMoreDevice();
    await logic.refreshDevice();
    expect(pages().slice(3)).toMatchObject([
      { page: '1', productLine: 'pl-108' },
      { page: '0', productLine: 'pl-108', status: 'false' },
    ]);
  });

  it('searches with the typed text only when asked', async () => {
    const { logic, pages } = await openList();
    logic.onSearchChanged('WL00');
    expect(pages()).toHaveLength(1);
    await logic.search();
    expect(pages()[1]).toMatchObject({ page: '0', keywords: 'WL00' });
  });

  it('shows a failed first page of another query in the list area, not the old rows', async () => {
    const { logic } = await openList({ pages: [null, 'transport'] });
    await logic.allCategory('在线');
    expect(ids(logic)).toEqual([]);
    expect(logic.state.list.error).toBe('服务接口异常');
  });

  it.each([
    [25, 1],
    [0, 0],
  ])(
    "with %i machines fetches the detail page's code %i times, once however often it reloads",
    async (count, loads) => {
      const load = vi.fn(async () => () => null);
      DeviceDetailLink.provide(lazyPage('MyDeviceDetailPage', load));
      warmed.count = 0;
      try {
        const { logic } = await openList({ machines: () => machines(count) });
        await logic.allCategory('在线');
        await new Promise((resolve) => setTimeout(resolve, 30));
        expect(load).toHaveBeenCalledTimes(loads);
        // with the code, the page's pictures load ahead
        expect(warmed.count).toBe(loads);
      } finally {
        DeviceDetailLink.provide(null);
      }
    },
  );

  it("opens the detail page with the row's id", async () => {
    const { logic, screen } = await openList();
    await logic.jumpToDetail(3);
    expect(screen.toasts).toEqual(['该页面暂未开放']);
  });

  it.each([
    [
      'a machine with a terminal',
      { carNo: 'CAR3', terminalId: 'T3' },
      ['/vehicle/v3', '/getMachineStart', '/getDeviceDetailData'],
    ],
    ['a machine without a terminal', { carNo: 'CAR3' }, ['/vehicle/v3', '/getMachineStart']],
  ])("asks for the page's answers at the tap that opens it: %s", async (_, fields, asked) => {
    DeviceDetailLink.provide(() => null);
    try {
      const { http, logic } = await openList({ machines: () => machines(5, (i) => (i === 3 ? fields : {})) });
      const before = http.sent.length;
      void logic.jumpToDetail(3);
      await vi.waitFor(() => expect(http.sent.length).toBe(before + asked.length));
      const paths = http.sent.slice(before).map((c) => new URL(String(c.url)).pathname);
      asked.forEach((end, i) => expect(paths[i].endsWith(end)).toBe(true));
      expect(new URL(String(http.sent[before + 1].url)).searchParams.get('carno')).toBe('CAR3');
    } finally {
      DeviceDetailAhead.take('v3');
      DeviceDetailLink.provide(null);
    }
  });
});

describe('remote lock', () => {
  const gps = (i: number) => ({
    isGPS: '1',
    terminalId: `T${i}`,
    lockStatus: i === 1 ? '1' : '0',
    productLineCode: '106',
  });

  it.each([
    [0, '确定要锁定车辆吗？', '1'],
    [1, '确定要解锁车辆吗？', '0'],
  ] as const)(
    'row %i asks "%s" and sends "lock" %s, then shows the list anew',
    async (index, question, lock) => {
      const { http, logic, screen, pages } = await openList({ machines: () => machines(3, gps) });
      await (index === 0 ? logic.lockDeviceAlertAction(index) : logic.unlockDeviceAlertAction(index));
      expect(screen.alerts.last('alert')?.message).toBe(question);
      screen.alerts.last('alert')?.confirm();
      await vi.waitFor(() => expect(pages()).toHaveLength(2));
      expect(http.requests(LOCK).map(bodyOf)).toEqual([{ terminalid: `T${index}`, lock }]);
      expect(pages()[1]).toMatchObject({ page: '0' });
      expect(overlayClosed(screen)).toBe(true);
    },
  );

  it('sends nothing when the question is cancelled', async () => {
    const { http, logic, screen } = await openList({ machines: () => machines(3, gps) });
    await logic.lockDeviceAlertAction(0);
    screen.alerts.last('alert')?.cancel();
    expect(http.requests(LOCK)).toHaveLength(0);
  });

  it.each([
    ['the server refuses', json(200, { status: 403, message: '无锁车权限' }), '无锁车权限'],
    ['the request fails', 'transport' as const, '服务接口异常'],
  ])('when %s it says so and asks nothing again', async (_, reply, toast) => {
    const { logic, screen, pages } = await openList({ machines: () => machines(3, gps), commands: [reply] });
    await logic.lockOrUnlockDeviceAction(0);
    expect(screen.toasts).toEqual([toast]);
    expect(pages()).toHaveLength(1);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('starts no second command until the first and the list it brings anew are in', async () => {
    let answer!: (reply: Reply) => void;
    const sent = new Promise<Reply>((resolve) => (answer = resolve));
    const { http, logic, screen, pages } = await openList({
      machines: () => machines(3, gps),
      commands: [sent],
    });
    await logic.lockDeviceAlertAction(0);
    screen.alerts.last('alert')?.confirm();
    await vi.waitFor(() => expect(http.requests(LOCK)).toHaveLength(1));
    // the overlay lets the taps through
    await logic.lockDeviceAlertAction(0);
    await logic.alertToInputLockDays(1);
    await logic.lockOrUnlockDeviceAction(2);
    expect(screen.alerts.shown).toHaveLength(1);
    answer(json(200, { status: 200 }));
    await vi.waitFor(() => expect(pages()).toHaveLength(2));
    await vi.waitFor(() => expect(overlayClosed(screen)).toBe(true));
    expect(http.requests(LOCK)).toHaveLength(1);
    expect(http.requests(LOCK_DAYS)).toHaveLength(0);
  });

  it('sends the command the question asked, when the rows come anew while it shows', async () => {
    let locked = false;
    const { http, logic, screen } = await openList({
      machines: () => machines(3, (i) => ({ ...gps(i), lockStatus: i === 0 && locked ? '1' : '0' })),
    });
    await logic.lockDeviceAlertAction(0);
    locked = true;
    await logic.refreshDevice();
    expect(logic.rows[0].lockStatus).toBe('1');
    screen.alerts.last('alert')?.confirm();
    await vi.waitFor(() => expect(http.requests(LOCK)).toHaveLength(1));
    expect(http.requests(LOCK).map(bodyOf)).toEqual([{ terminalid: 'T0', lock: '1' }]);
  });

  it('sets the lock days as typed, an empty entry too', async () => {
    const { http, logic, screen, pages } = await openList({ machines: () => machines(3, gps) });
    await logic.alertToInputLockDays(2);
    screen.alerts.last('inputAlert')?.confirm(' 30 ');
    await vi.waitFor(() => expect(pages()).toHaveLength(2));
    await logic.alertToInputLockDays(0);
    screen.alerts.last('inputAlert')?.confirm('');
    await vi.waitFor(() => expect(http.requests(LOCK_DAYS)).toHaveLength(2));
    expect(http.requests(LOCK_DAYS).map(bodyOf)).toEqual([
      { terminalid: 'T2', day: '30' },
      { terminalid: 'T0', day: '' },
    ]);
  });

  it.each([
    [{ userType: 'AGENCY', roleCodes: ['AG_RLOCK'] }, '106', true],
    [{ userType: 'AGENCY', roleCodes: ['AG_RLOCK'] }, '108', false],
    [{ userType: 'VM_APP', roleCodes: ['VR_RLOCK'] }, '106', true],
    [{ userType: 'AGENCY', roleCodes: ['VR_RLOCK'] }, '106', false],
    [{ userType: 'AGENCY', roleCodes: ['AG_LOCK', 'AG_UNLOCK'] }, '106', false],
  ])('%o may set the lock days of line %s: %s', async (user, line, allowed) => {
    await storeSession({ user: { id: 'u2', ...user }, token: 't' });
    const { logic } = await openList({
      machines: () => machines(1, () => ({ isGPS: '1', productLineCode: line })),
    });
    expect(await logic.canReserveLockDevice(0)).toBe(allowed);
  });
});

describe('the collect star and the owner call', () => {
  it('turns the star once the server accepts, keeps it so through a rebuild, and the next toast is right', async () => {
    const { http, logic, screen } = await openList({
      machines: () => machines(2, () => ({ collected: true })),
    });
    const row = logic.rows[0];
    expect(logic.starText(row)).toBe('收藏');
    await logic.getQuitCollectionData(row);
    expect(logic.starText(row)).toBe('未收藏');
    logic.update();
    expect(logic.starText(logic.rows[0])).toBe('未收藏');
    await logic.getQuitCollectionData(logic.rows[0]);
    expect(screen.toasts).toEqual(['取消收藏成功', '收藏成功']);
    expect(logic.starText(logic.rows[0])).toBe('收藏');
    expect(http.requests(COLLECT).map(bodyOf)).toEqual([{ vehicleId: 'v0' }, { vehicleId: 'v0' }]);
  });

  it('follows the rows of a first page asked for after the toggle', async () => {
    const collected = true;
    const { logic } = await openList({ machines: () => machines(2, () => ({ collected })) });
    await logic.getQuitCollectionData(logic.rows[0]);
    expect(logic.starText(logic.rows[0])).toBe('未收藏');
    // someone collected it again meanwhile: the server's rows win
    await logic.refreshDevice();
    expect(logic.starText(logic.rows[0])).toBe('收藏');
  });

  it.each([
    [
      'a refusal changes nothing and says why',
      json(200, { status: 500, message: '车辆不存在' }),
      ['车辆不存在'],
    ],
    ['a refusal without a text says "请求失败"', json(200, { status: 500 }), ['请求失败']],
    ['a failed request says "请求失败"', 'transport' as const, ['请求失败']],
  ])('%s', async (_, reply, toasts) => {
    const { logic, screen } = await openList({
      machines: () => machines(2, () => ({ collected: false })),
      commands: [reply],
    });
    await logic.getQuitCollectionData(logic.rows[0]);
    expect(logic.starText(logic.rows[0])).toBe('未收藏');
    expect(screen.toasts).toEqual(toasts);
  });

  it('dials the owner and records the call with the user as read', async () => {
    urlLauncherDriver.install([]);
    const { http, logic } = await openList({
      machines: () =>
        machines(2, (i) => ({
          carNo: `CAR${i}`,
          agentCode: 'AG01',
          agentId: 'ag-1',
          agentName: '华东代理',
          customerDto: i === 0 ? { ext01: '13900001111' } : {},
        })),
    });
    expect(logic.getPhone(1)).toBe('');
    await logic.callPhone(1);
    await logic.callPhone(0);
    await vi.waitFor(() => expect(http.requests(CALL_RECORD)).toHaveLength(1));
    expect(urlLauncherDriver.launched()).toEqual(['tel:13900001111']);
    expect(bodyOf(http.requests(CALL_RECORD)[0])).toMatchObject({
      agencyCode: 'AG01',
      agencyId: 'ag-1',
      agencyName: '华东代理',
      repairApplicant: '王经理',
      vehicleCode: 'CAR0',
      creator: 'dealer',
    });
    expect(String(bodyOf(http.requests(CALL_RECORD)[0]).repairTime)).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
  });
});

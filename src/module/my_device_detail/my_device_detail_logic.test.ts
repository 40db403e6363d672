import type { InternalAxiosRequestConfig } from 'axios';
import { urlLauncherDriver } from '@/platform/url_launcher_driver';
import { bodyOf, fakeScreen, hang, json, scriptedHttp, type FakeScreen, type Reply } from '@/test/harness';
import { DeviceDetailAhead } from './device_detail_requests';
import { MyDeviceDetailLogic, NO_TERMINAL_TEXT, NOT_LOADED_TEXT } from './my_device_detail_logic';

// the pages themselves are not what these tests open
vi.mock('../working_hours/working_hours_view', () => ({ WorkingHoursPage: () => null }));
vi.mock('./report/device_report_pages', () => ({
  FuelConsumptionPage: () => null,
  MileageSummaryPage: () => null,
  PowerConsumptionPage: () => null,
}));

const VEHICLE = '/occ-as-web/api/v1/vehicle/veh-1';
const DAY = '/iov-hbase/tagDaily/getMachineStart';
const SWITCHES = '/cars-server/iov/iot/getDeviceDetailData';
const EVALUATE = '/occ-as-web/api/v1/equipmentEvaluation/app';

const MACHINE = {
  id: 'veh-1',
  code: 'VLLO240609',
  carNo: 'CARVLLO240609',
  terminalId: 'TVLLO240609',
  productLineCode: '108',
  isGPS: '1',
  driverDtoList: [{ name: '赵师傅', mobile: '13912345678', password: 'Driver#88' }],
};

type Routes = Record<string, (config: InternalAxiosRequestConfig) => Reply | Promise<Reply>>;

const pathOf = (config: InternalAxiosRequestConfig) =>
  new URL(String(config.url)).pathname.replace(/^\/zuul/, '');
const queryOf = (config: InternalAxiosRequestConfig) => [
  ...new URL(String(config.url)).searchParams.entries(),
];
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((done) => setTimeout(done, 0));
};

function serve(routes: Routes = {}) {
  const defaults: Routes = {
    [VEHICLE]: () => json(200, { status: 200, data: MACHINE }),
    [DAY]: () => json(200, { status: '20000', data: { list: [{ workTime: 6.5 }] } }),
    [SWITCHES]: () => json(200, { status: 200, data: { oilConsumptionShow: true } }),
    [EVALUATE]: () => json(200, { status: 200, data: null }),
  };
  const all = { ...defaults, ...routes };
  return scriptedHttp((config) => {
    const route = all[pathOf(config)];
    return route ? route(config) : json(404, {});
  });
}

let screen: FakeScreen;
let logs: string[];
beforeEach(() => {
  screen = fakeScreen();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-11-09T23:50:00+08:00'));
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(routes?: Routes) {
  const http = serve(routes);
  const logic = new MyDeviceDetailLogic('veh-1', screen);
  logic.onReady();
  await settle();
  return { http, logic };
}

describe('loading the machine', () => {
  it('loads the record, then today’s hours and the report switches', async () => {
    const { http, logic } = await open();
    expect(http.sent.map(pathOf)).toEqual([VEHICLE, DAY, SWITCHES]);
    expect(logic.data?.code).toBe('VLLO240609');
    expect(logic.todayWorkTime).toBe(6.5);
    expect(logic.state.showReportDataModel?.oilConsumptionShow).toBe(true);
    expect(queryOf(http.requests(DAY)[0])).toEqual([
      ['terminalId', ''],
      ['carno', 'CARVLLO240609'],
      ['date', '2025-11-9'],
      ['startDate', '2025-11-9'],
      ['endDate', '2025-11-9'],
      ['pageNum', '1'],
      ['pageSize', '5'],
    ]);
    expect(queryOf(http.requests(SWITCHES)[0])).toEqual([
      ['carno', 'CARVLLO240609'],
      ['terminalid', 'TVLLO240609'],
    ]);
    expect(bodyOf(http.requests(SWITCHES)[0])).toEqual({});
    expect(screen.overlay.showing).toBe(false);
  });

  it('asks for the record once the page is on the screen, and its load takes that answer', async () => {
    const http = serve();
    const logic = new MyDeviceDetailLogic('veh-1', screen);
    logic.askForDetail();
    logic.askForDetail();
    await settle();
    expect(http.sent.map(pathOf)).toEqual([VEHICLE]);
    logic.onReady();
    await settle();
    expect(http.sent.map(pathOf)).toEqual([VEHICLE, DAY, SWITCHES]);
    expect(logic.data?.code).toBe('VLLO240609');
  });

  it.each([
    [
      "the list's numbers",
      { carNo: MACHINE.carNo, terminalId: MACHINE.terminalId },
      [VEHICLE, DAY, SWITCHES],
    ],
    // a list behind the record: its answers are for another machine, so the page asks again
    ['stale numbers', { carNo: 'CAROLD', terminalId: 'TOLD' }, [VEHICLE, DAY, SWITCHES, DAY, SWITCHES]],
    ['no terminal', { carNo: MACHINE.carNo, terminalId: null }, [VEHICLE, DAY, SWITCHES]],
  ])('takes the answers a list asked for at its tap, with %s', async (_, numbers, sent) => {
    const http = serve();
    DeviceDetailAhead.ask('veh-1', numbers);
    const logic = new MyDeviceDetailLogic('veh-1', screen);
    let draws = 0;
    logic.subscribe(() => draws++);
    logic.askForDetail();
    logic.onReady();
    await settle();
    expect(http.sent.map(pathOf)).toEqual(sent);
    expect(queryOf(http.requests(DAY).at(-1)!)).toContainEqual(['carno', 'CARVLLO240609']);
    expect(logic.todayWorkTime).toBe(6.5);
    expect(logic.state.showReportDataModel?.oilConsumptionShow).toBe(true);
    // the answers asked together are drawn together
    if (sent.length === 3) expect(draws).toBe(1);
    // they are the first load's only: a refresh asks afresh
    logic.requestDeviceDetail();
    await settle();
    expect(http.sent.slice(sent.length).map(pathOf)).toEqual([VEHICLE, DAY, SWITCHES]);
  });

  it.each([
    ['in when the page is ready', true, 0],
    ['still on its way', false, 1],
  ])(
    'puts up the loading overlay only for a record asked for at the tap that is %s',
    async (_, arrived, shows) => {
      serve();
      DeviceDetailAhead.ask('veh-1', { carNo: MACHINE.carNo, terminalId: MACHINE.terminalId });
      const logic = new MyDeviceDetailLogic('veh-1', screen);
      logic.askForDetail();
      if (arrived) await settle();
      logic.onReady();
      await settle();
      expect(logic.data?.code).toBe('VLLO240609');
      expect([screen.overlay.shows.length, screen.overlay.showing]).toEqual([shows, false]);
    },
  );

  it('draws the record without hours still out after a moment, and the hours when they come', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    let answerHours: (reply: Reply) => void = () => undefined;
    const http = serve({ [DAY]: () => new Promise<Reply>((resolve) => (answerHours = resolve)) });
    DeviceDetailAhead.ask('veh-1', { carNo: MACHINE.carNo, terminalId: MACHINE.terminalId });
    const logic = new MyDeviceDetailLogic('veh-1', screen);
    let draws = 0;
    logic.subscribe(() => draws++);
    logic.askForDetail();
    logic.onReady();
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
    expect(logic.data?.code).toBe('VLLO240609');
    expect(draws).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    expect([draws, logic.state.workHoursAnswered]).toEqual([1, false]);
    answerHours(json(200, { status: '20000', data: { list: [{ workTime: 2 }] } }));
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(0);
    expect([draws, logic.todayWorkTime]).toEqual([2, 2]);
    expect(http.requests(DAY)).toHaveLength(1);
  });

  it('leaves answers asked for at a tap a while ago, and those of another machine', async () => {
    const http = serve();
    DeviceDetailAhead.ask('veh-1', { carNo: MACHINE.carNo, terminalId: MACHINE.terminalId });
    vi.setSystemTime(new Date(Date.now() + 6000));
    DeviceDetailAhead.ask('veh-2', { carNo: 'C2', terminalId: 'T2' });
    await settle();
    const before = http.sent.length;
    const logic = new MyDeviceDetailLogic('veh-1', screen);
    logic.askForDetail();
    logic.onReady();
    await settle();
    expect(http.sent.slice(before).map(pathOf)).toEqual([VEHICLE, DAY, SWITCHES]);
    expect(DeviceDetailAhead.take('veh-2')).not.toBeNull();
  });

  it('keeps no driver password and logs none of the driver’s data in the clear', async () => {
    const { logic } = await open();
    expect(logic.data?.driverDtoList?.[0].password).toBeNull();
    const log = logs.join('\n');
    expect(log).toContain('设备详情response：');
    expect(log).not.toContain('Driver#88');
    expect(log).not.toContain('13912345678');
    expect(log).not.toContain('赵师傅');
  });

  it('asks for the day it opened after midnight too', async () => {
    const { http, logic } = await open();
    vi.setSystemTime(new Date('2025-11-10T00:10:00+08:00'));
    logic.requestDeviceDetail();
    await settle();
    expect(queryOf(http.requests(DAY)[1])).toContainEqual(['date', '2025-11-9']);
  });

  it.each([
    ['a status given as text', { status: '20000', data: MACHINE }],
    ['a wrong kind in the machine', { status: 200, data: { ...MACHINE, dr: 1.5 } }],
  ])('sends nothing further on %s', async (_name, body) => {
    const { http, logic } = await open({ [VEHICLE]: () => json(200, body) });
    expect(http.sent.map(pathOf)).toEqual([VEHICLE]);
    expect(logic.data).toBeNull();
    expect(screen.overlay.showing).toBe(false);
  });

  it('shows the failure of a first load with a retry, and keeps a loaded record on a failed reload', async () => {
    let fail = true;
    const { logic } = await open({
      [VEHICLE]: () =>
        fail ? json(200, { status: 500, message: '设备不存在' }) : json(200, { status: 200, data: MACHINE }),
    });
    expect(logic.state.loadError).toBe('设备不存在');
    fail = false;
    logic.requestDeviceDetail();
    await settle();
    expect(logic.state.loadError).toBeNull();
    fail = true;
    logic.requestDeviceDetail();
    await settle();
    expect(logic.data?.code).toBe('VLLO240609');
    expect(logic.state.loadError).toBeNull();
  });

  it('asks once for taps of refresh or retry while the record is on its way', async () => {
    let release: (reply: Reply) => void = () => undefined;
    let hold = false;
    const { http, logic } = await open({
      [VEHICLE]: () =>
        hold ? new Promise<Reply>((done) => (release = done)) : json(200, { status: 200, data: MACHINE }),
    });
    hold = true;
    const first = logic.requestDeviceDetail();
    void logic.requestDeviceDetail();
    await settle();
    expect(http.requests(VEHICLE)).toHaveLength(2);
    release(json(200, { status: 200, data: MACHINE }));
    await first;
    void logic.requestDeviceDetail();
    await settle();
    expect(http.requests(VEHICLE)).toHaveLength(3);
  });

  it.each([
    ['the number 20000', { status: 20000, data: { list: [{ workTime: 3 }] } }, 6.5],
    ['no list', { status: '20000', data: {} }, 6.5],
    ['an empty list', { status: '20000', data: { list: [] } }, 0],
  ])('reads today’s hours answered with %s as the text status allows', async (_name, body, hours) => {
    let second = false;
    const { logic } = await open({
      [DAY]: () => json(200, second ? body : { status: '20000', data: { list: [{ workTime: 6.5 }] } }),
    });
    second = true;
    logic.requestDeviceDetail();
    await settle();
    expect(logic.todayWorkTime).toBe(hours);
  });

  it('keeps the switches it had when a later answer has no data or a wrong kind', async () => {
    let answer: unknown = { status: 200, data: { oilConsumptionShow: true } };
    const { logic } = await open({ [SWITCHES]: () => json(200, answer) });
    for (answer of [
      { status: 200, data: null },
      { status: 200, data: { powerConsumptionShow: 'true' } },
    ]) {
      logic.requestDeviceDetail();
      await settle();
      expect(logic.state.showReportDataModel?.oilConsumptionShow).toBe(true);
    }
  });

  it('sends no switch query without a terminal, but still today’s hours', async () => {
    const { http } = await open({
      [VEHICLE]: () => json(200, { status: 200, data: { ...MACHINE, terminalId: null } }),
    });
    expect(http.sent.map(pathOf)).toEqual([VEHICLE, DAY]);
  });
});

describe('an evaluation', () => {
  it('is posted once per tap while one is on its way, then reloads the machine', async () => {
    let release: (reply: Reply) => void = () => undefined;
    const { http, logic } = await open({
      [EVALUATE]: () => new Promise<Reply>((done) => (release = done)),
    });
    logic.showRefuseBottomSheet();
    logic.confirmEvaluation('动力足');
    logic.confirmEvaluation('动力足');
    await settle();
    expect(http.requests(EVALUATE)).toHaveLength(1);
    expect(bodyOf(http.requests(EVALUATE)[0])).toEqual({ equipmentPoolId: 'veh-1', content: '动力足' });
    release(json(200, { status: 200 }));
    await settle();
    expect(logic.state.isEvaluationSheetOpen).toBe(false);
    expect(http.requests(VEHICLE)).toHaveLength(2);
    logic.confirmEvaluation('再评');
    await settle();
    expect(http.requests(EVALUATE)).toHaveLength(2);
  });

  it('shows the machine as the reload after it brings it, not an older refresh answered later', async () => {
    const answers: Array<(reply: Reply) => void> = [];
    let hold = false;
    const { logic } = await open({
      [VEHICLE]: () =>
        hold ? new Promise<Reply>((done) => answers.push(done)) : json(200, { status: 200, data: MACHINE }),
    });
    hold = true;
    void logic.requestDeviceDetail();
    await settle();
    await logic.appraiseCar('动力足');
    await settle();
    expect(answers).toHaveLength(2);
    const evaluated = { ...MACHINE, equipmentEvaluationDtoList: [{ content: '动力足' }] };
    answers[1](json(200, { status: 200, data: evaluated }));
    await settle();
    answers[0](json(200, { status: 200, data: MACHINE }));
    await settle();
    expect(logic.data?.equipmentEvaluationDtoList?.map((e) => e.content)).toEqual(['动力足']);
  });

  it('is not sent before the machine has loaded', async () => {
    const http = serve({ [VEHICLE]: () => hang() });
    const logic = new MyDeviceDetailLogic('veh-1', screen);
    logic.onReady();
    logic.showRefuseBottomSheet();
    await logic.appraiseCar('动力足');
    expect(http.requests(EVALUATE)).toHaveLength(0);
    expect(logic.state.isEvaluationSheetOpen).toBe(false);
    expect(screen.toasts).toEqual([NOT_LOADED_TEXT, NOT_LOADED_TEXT]);
  });

  it('asks for a text and keeps the sheet open when the server refuses, telling why', async () => {
    const { http, logic } = await open({
      [EVALUATE]: () => json(200, { status: 400, message: '评价内容不能超过200字' }),
    });
    logic.showRefuseBottomSheet();
    logic.confirmEvaluation('');
    expect(screen.toasts).toEqual(['请输入评价内容']);
    logic.confirmEvaluation('   ');
    await settle();
    expect(bodyOf(http.requests(EVALUATE)[0]).content).toBe('   ');
    expect(logic.state.isEvaluationSheetOpen).toBe(true);
    expect(screen.toasts).toEqual(['请输入评价内容', '评价内容不能超过200字']);
    expect(screen.overlay.showing).toBe(false);
  });
  it('keeps the sheet open with its text and says so when the evaluation is lost on its way', async () => {
    const { http, logic } = await open({ [EVALUATE]: () => json(502, 'bad gateway') });
    logic.showRefuseBottomSheet();
    await logic.appraiseCar('动力足');
    await settle();
    expect(http.requests(EVALUATE)).toHaveLength(1);
    expect(logic.state.isEvaluationSheetOpen).toBe(true);
    expect(screen.toasts).toEqual(['服务接口异常']);
    expect(screen.overlay.showing).toBe(false);
    expect(http.requests(VEHICLE)).toHaveLength(1);
  });
});

describe('the page’s links', () => {
  it('opens the lock records, lock days and track with the terminal, one at a time', async () => {
    const { logic } = await open();
    logic.lockOperationRecordAction();
    // a second tap while the first page is still opening opens nothing
    logic.lockOperationRecordAction();
    await settle();
    logic.updateLockDaysOperationRecordAction();
    await settle();
    logic.trackPlaybackAction();
    await settle();
    expect(screen.navigations).toEqual([
      {
        op: 'toNamed',
        target: '/deviceLockOperationRecord',
        arg: { terminalId: 'TVLLO240609', recordType: 1 },
      },
      {
        op: 'toNamed',
        target: '/deviceLockOperationRecord',
        arg: { terminalId: 'TVLLO240609', recordType: 2 },
      },
      {
        op: 'toNamed',
        target: '/mineDevice/trackPlayback',
        arg: { terminalId: 'TVLLO240609', productLineCode: '108' },
      },
    ]);
  });

  it.each([
    ['no terminal', null, [NO_TERMINAL_TEXT, NO_TERMINAL_TEXT], 0],
    ['an empty terminal', '', [NO_TERMINAL_TEXT], 1],
  ])('with %s: says so where it cannot open', async (_name, terminalId, toasts, lockOpens) => {
    const { logic } = await open({
      [VEHICLE]: () => json(200, { status: 200, data: { ...MACHINE, terminalId } }),
    });
    logic.lockOperationRecordAction();
    await settle();
    logic.trackPlaybackAction();
    expect(screen.toasts).toEqual(toasts);
    expect(screen.navigations.filter((n) => n.target === '/deviceLockOperationRecord')).toHaveLength(
      lockOpens,
    );
  });

  it('fills the page with the map on a tap and gives the list back where it stood', async () => {
    const { logic } = await open();
    logic.scrollController = { offset: 420 };
    logic.toggleMapFullScreen();
    expect(logic.state).toMatchObject({ isMapFullScreen: true, scrollOffset: 420 });
    expect(logic.scrollController).toBeNull();
    logic.toggleMapFullScreen();
    expect(logic.state).toMatchObject({ isMapFullScreen: false, scrollOffset: 420 });
  });

  it('opens the working-hours page and the reports with the machine’s numbers', async () => {
    const { logic } = await open({
      [VEHICLE]: () => json(200, { status: 200, data: { ...MACHINE, transferDate: 1700000000000 } }),
    });
    const push = vi.spyOn(screen.nav, 'push');
    logic.openStatistic('WorkingHoursPage', 3);
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    logic.openStatistic('FuelConsumptionPage');
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(push.mock.calls.map((call) => call[1])).toEqual([
      { id: 'CARVLLO240609', date: 1700000000000, type: 3 },
      { carno: 'CARVLLO240609', terminalid: 'TVLLO240609' },
    ]);
  });

  it('says "未获取到位置信息" for navigation without a known position', async () => {
    const { logic } = await open();
    await logic.showDialogToSelectMap();
    expect(screen.toasts).toEqual(['未获取到位置信息']);
  });

  it.each([
    ['no navigation app', [], null, ['没有找到导航应用']],
    ['an installed app', ['baidumap://'], ['百度地图'], []],
  ])('with a known position and %s, offers %j and says %j', async (_, installed, apps, toasts) => {
    urlLauncherDriver.install(installed);
    const { logic } = await open({
      [VEHICLE]: () =>
        json(200, { status: 200, data: { ...MACHINE, cardWorkResponse: { logAndLat: '117.02,36.61' } } }),
    });
    await logic.showDialogToSelectMap();
    const sheet = screen.alerts.last('dialog')?.props as { apps: string[] } | undefined;
    expect(sheet?.apps ?? null).toEqual(apps);
    expect(screen.toasts).toEqual(toasts);
  });

  it.each([
    ['0', '重载'],
    ['1', '中载'],
    ['2', '轻载'],
    ['3', ''],
    [null, ''],
  ])('writes the multi-state switch %j as %j', async (value, text) => {
    const { logic } = await open({
      [VEHICLE]: () => json(200, { status: 200, data: { ...MACHINE, multi_state_switch: value } }),
    });
    expect(logic.getMultiStateSwitch()).toBe(text);
  });
});

import { fakeScreen, hang, json, overlayClosed, scriptedHttp, type FakeScreen } from '@/test/harness';
import { FuelConsumptionLogic, MileageSummaryLogic, PowerConsumptionLogic } from './device_report_logic';

let screen: FakeScreen;
beforeEach(() => {
  screen = fakeScreen();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-05T09:30:00+08:00'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const settle = () => new Promise((done) => setTimeout(done, 0));
const rows = (...list: unknown[]) => json(200, { status: 200, message: '操作成功', data: list });
const queryOf = (http: ReturnType<typeof scriptedHttp>, i = 0) => {
  const url = new URL(String(http.sent[i].url));
  return [url.pathname, [...url.searchParams.entries()]] as const;
};

type Logic = FuelConsumptionLogic | MileageSummaryLogic | PowerConsumptionLogic;
const KINDS: [string, new (args: unknown, s: FakeScreen) => Logic, string, boolean][] = [
  ['fuel', FuelConsumptionLogic, '/zuul/iov-hbase/report/getDeviceOilConsumptionApp', false],
  ['mileage', MileageSummaryLogic, '/zuul/iov-hbase/report/getDeviceMileageConsumptionApp', true],
  ['power', PowerConsumptionLogic, '/zuul/iov-hbase/report/getDevicePowerConsumptionApp', true],
];

async function open(type: new (args: unknown, s: FakeScreen) => Logic, args: unknown = {}) {
  const logic = new type(args, screen);
  logic.onReady();
  await settle();
  return logic;
}

describe.each(KINDS)('the %s report', (_name, type, path, withCarno) => {
  it('asks for the current year of its machine at first', async () => {
    const http = scriptedHttp(() => rows());
    const logic = await open(type, { carno: 'CAR1', terminalid: 'T1' });
    const carno: [string, string][] = withCarno ? [['carno', 'CAR1']] : [];
    expect(queryOf(http)).toEqual([
      path,
      [['dateType', '4'], ['queryDate', '2026'], ...carno, ['terminalid', 'T1']],
    ]);
    expect(logic.state.dataTitle).toBe('2026年');
    expect(logic.dateRangeTitle()).toBe('2026-01-01 ~ 2026-12-31');
  });

  it('sends empty texts for a machine it was not told', async () => {
    const http = scriptedHttp(() => rows());
    await open(type);
    const carno: [string, string][] = withCarno ? [['carno', '']] : [];
    expect(queryOf(http)[1]).toEqual([
      ['dateType', '4'],
      ['queryDate', '2026'],
      ...carno,
      ['terminalid', ''],
    ]);
  });
});

describe('the answer of a report', () => {
  it('fills the series in the order of the rows; labels and hours only where present', async () => {
    scriptedHttp(() =>
      rows(
        { ZHOUQI: '1月', HOURVALUE: 6, CONSUMPTION: '12.5' },
        { ZHOUQI: '2月', CONSUMPTION: 3 },
        { ZHOUQI: null, CONSUMPTION: null, HOURVALUE: 3 },
      ),
    );
    const logic = await open(MileageSummaryLogic);
    expect(logic.state.periodLabels).toEqual(['1月', '2月']);
    expect(logic.state.consumptionValues).toEqual([12.5, 3, 0]);
    expect(logic.state.hourValues).toEqual([6, 3]);
    // the mean of the two values there are, not of the labels
    expect(logic.getOilAverage()).toBe('4.50');
    expect(overlayClosed(screen)).toBe(true);
  });

  it('averages values without labels, never dividing by zero', async () => {
    scriptedHttp(() => rows({ HOURVALUE: 2 }, { HOURVALUE: 1 }));
    const logic = await open(FuelConsumptionLogic);
    expect(logic.state.periodLabels).toEqual([]);
    expect(logic.getOilAverage()).toBe('1.50');
  });

  it.each<[string, unknown, string | null]>([
    ['a failed envelope', { status: 500, message: '查询失败' }, '查询失败'],
    ['an empty list', { status: 200, message: '暂无数据' }, '暂无数据'],
    ['an empty list without a message', { status: 200, data: [] }, '没有数据'],
    ['a figure that is no number', { status: 200, data: [{ ZHOUQI: '1月', CONSUMPTION: 'abc' }] }, null],
    ['a label that is a number', { status: 200, data: [{ ZHOUQI: 1 }] }, null],
    ['a row that is no object', { status: 200, data: [{ ZHOUQI: '1月', HOURVALUE: 1 }, 3] }, null],
  ])('after %s shows an empty chart, at once', async (_name, second, toast) => {
    let answer: unknown = { status: 200, data: [{ ZHOUQI: '1月', HOURVALUE: 4, CONSUMPTION: 4 }] };
    scriptedHttp(() => json(200, answer));
    const logic = await open(PowerConsumptionLogic);
    expect(logic.getOilAverage()).toBe('4.00');
    answer = second;
    const version = logic.version;
    logic.titleDateReduce();
    await settle();
    expect(logic.state.periodLabels).toEqual([]);
    expect(logic.state.consumptionValues).toEqual([]);
    expect(logic.getOilAverage()).toBe('0.0');
    expect(logic.version).toBeGreaterThan(version + 1);
    expect(screen.toasts).toEqual(toast === null ? [] : [toast]);
  });

  it("shows none of the last period's figures under the next one when its request fails on its way", async () => {
    let fail = false;
    scriptedHttp(() => (fail ? json(502, 'bad gateway') : rows({ ZHOUQI: '1月', HOURVALUE: 2 })));
    const logic = await open(FuelConsumptionLogic);
    expect(logic.state.hourValues).toEqual([2]);
    fail = true;
    logic.titleDateAdd();
    await settle();
    expect([logic.state.periodLabels, logic.state.hourValues]).toEqual([[], []]);
    expect(logic.getOilAverage()).toBe('0.0');
    expect(screen.toasts).toEqual(['服务接口异常']);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('applies only the answer of the newest request', async () => {
    const replies: ((r: unknown) => void)[] = [];
    scriptedHttp(() => new Promise((resolve) => replies.push(resolve as (r: unknown) => void)));
    const logic = new FuelConsumptionLogic({}, screen);
    logic.onReady();
    logic.titleDateAdd();
    await settle();
    expect(replies).toHaveLength(2);
    replies[1](rows({ ZHOUQI: '新', HOURVALUE: 1 }));
    await settle();
    replies[0](rows({ ZHOUQI: '旧', HOURVALUE: 9 }));
    await settle();
    expect(logic.state.periodLabels).toEqual(['新']);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('closes the overlay when the screen goes while a request is out', async () => {
    scriptedHttp(() => hang());
    const logic = await open(FuelConsumptionLogic);
    expect(screen.overlay.showing).toBe(true);
    logic.dispose();
    expect(screen.overlay.showing).toBe(false);
  });
});

describe('the period of a report', () => {
  it("takes over the drawer's period, fetches it and closes the drawer", async () => {
    const http = scriptedHttp(() => rows());
    const logic = await open(MileageSummaryLogic, { carno: 'CAR1', terminalid: 'T1' });
    logic.openDrawer();
    expect(logic.state.isDrawerOpen).toBe(true);
    logic.confirmAction({
      dataTitle: '2026年03月',
      queryDate: '2026-03',
      dateType: 3,
      weekStartDate: null,
      weekEndDate: null,
      year: null,
    });
    await settle();
    expect(logic.state.isDrawerOpen).toBe(false);
    expect(queryOf(http, 1)[1].slice(0, 2)).toEqual([
      ['dateType', '3'],
      ['queryDate', '2026-03'],
    ]);
    expect(logic.dateRangeTitle()).toBe('2026-03-01~2026-03-31');
    logic.titleDateAdd();
    await settle();
    expect(logic.state).toMatchObject({ queryDate: '2026-04', dataTitle: '2026年04月' });
    expect(queryOf(http, 2)[1][1]).toEqual(['queryDate', '2026-04']);
  });

  it('shows the refusal of a week step and sends nothing', async () => {
    const http = scriptedHttp(() => rows());
    const logic = await open(FuelConsumptionLogic);
    logic.confirmAction({
      dataTitle: 'w',
      queryDate: '1',
      dateType: 2,
      weekStartDate: '2026-01-01',
      weekEndDate: '2026-01-04',
      year: 2026,
    });
    await settle();
    logic.titleDateReduce();
    await settle();
    expect(screen.toasts).toContain('已到达本年最小周，请重新选择');
    expect(http.sent).toHaveLength(2);
  });
});

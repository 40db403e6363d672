/*
 * Runs the report menu's logic without rendering, on a fake screen that records toasts and
 * navigations. Each case scripts one reply to the flags request, lets onReady load it, and then
 * checks the resulting list, the message shown and that the overlay is closed again.
 */
import { fakeScreen, json, overlayClosed, scriptedHttp, type FakeScreen, type Reply } from '@/test/harness';
import { quietLogs } from '@/test/logic_tests';
import { ReportStatisticsListLogic } from './report_statistics_list_logic';

let screen: FakeScreen;
beforeEach(() => {
  screen = fakeScreen();
});
quietLogs();

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the scripted reply
 * time to reach the state.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const flags = (data: unknown) => json(200, { status: 200, message: '操作成功', data });

/**
 * onReady is not awaited, hence the settle before the logic is handed back for assertions.
 */
async function open(reply: () => Reply) {
  const http = scriptedHttp(reply);
  const logic = new ReportStatisticsListLogic(screen);
  logic.onReady();
  await settle();
  return { logic, http };
}

describe('the report menu', () => {
  // The menu keeps its own order, fuel, power, working hours, mileage, whatever the order of the
  // flags in the answer.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'all four',
      { mileageSummaryShow: true, powerConsumptionShow: true, workHoursShow: true, oilConsumptionShow: true },
      ['油耗报表', '电耗报表', '工作小时报表', '里程汇总报表'],
    ],
    [
      'power and mileage',
      { mileageSummaryShow: true, powerConsumptionShow: true },
      ['电耗报表', '里程汇总报表'],
    ],
    [
      'none (false, null and absent)',
      { mileageSummaryShow: false, powerConsumptionShow: null, workHoursShow: false },
      [],
    ],
  ])('lists the reports whose flag is true: %s', async (_name, data, names) => {
    const { logic, http } = await open(() => flags(data));
    expect(http.sent.map((c) => new URL(String(c.url)).pathname)).toEqual([
      '/zuul/iov-hbase/report/getReortIsShowApp',
    ]);
    expect(logic.state.reportList.map((r) => r.name)).toEqual(names);
    expect(screen.toasts).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
  });

  // Unreadable flags give the same general text as a failed request. A refusal shows the server's
  // `message`, and a success without data shows its `msg`.
  it.each<[string, () => Reply, string]>([
    ['a flag sent as text', () => flags({ workHoursShow: 'true' }), '服务接口异常'],
    ['flags that are no object', () => flags([true]), '服务接口异常'],
    ['a failed request', () => json(502, 'bad gateway'), '服务接口异常'],
    ['a refusal', () => json(200, { status: 403, message: '请先登录' }), '请先登录'],
    ['a success without data', () => json(200, { status: 200, msg: '无数据', data: null }), '无数据'],
  ])('after %s stays empty and says %s', async (_name, reply, toast) => {
    const { logic } = await open(reply);
    expect(logic.state.reportList).toEqual([]);
    expect(screen.toasts).toEqual([toast]);
    expect(overlayClosed(screen)).toBe(true);
  });

  // The kind goes along as the route argument, which the report page reads to set up its drawer.
  it.each<[string, number]>([
    ['油耗报表', 1],
    ['电耗报表', 2],
    ['工作小时报表', 3],
    ['里程汇总报表', 4],
  ])('opens %s with the report kind %i', async (name, kind) => {
    const all = {
      mileageSummaryShow: true,
      powerConsumptionShow: true,
      workHoursShow: true,
      oilConsumptionShow: true,
    };
    const { logic } = await open(() => flags(all));
    const entry = logic.state.reportList.find((r) => r.name === name)!;
    await logic.tapAction(entry);
    expect(screen.navigations).toEqual([{ op: 'toNamed', target: entry.route, arg: kind }]);
  });
});

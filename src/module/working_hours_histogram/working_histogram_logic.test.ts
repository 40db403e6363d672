/*
 * Drives `WorkingHistogramLogic` against a fake screen and a scripted back end, from opening the
 * page to choosing tabs, groupings and picker dates. The cases let pending answers land with
 * `settle` before they read the sent queries, the two chart lists, the toasts or the overlay. The
 * current moment is handed to the constructor, so yesterday, the month and the year are fixed by
 * the test and not by the day it runs.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { fakeScreen, json, overlayClosed, scriptedHttp, type FakeScreen, type Reply } from '@/test/harness';
import { quietLogs } from '@/test/logic_tests';
import type { DayPickerProps, OriginDatePickerProps } from '@/util/src/picker/picker_dialogs';
import { WorkingHistogramLogic } from './working_histogram_logic';

let screen: FakeScreen;
beforeEach(() => {
  screen = fakeScreen();
});
quietLogs();

/**
 * The timer fires after the promise callbacks already queued and those they queue in turn, so a
 * request, its answer and the update are done first, as long as no step waits on a timer of its
 * own.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const queryOf = (c: InternalAxiosRequestConfig) => Object.fromEntries(new URL(String(c.url)).searchParams);
const PATH = '/zuul/iov-hbase/WorkTimesStatistics/getWorkTimeStatistics';
const SUMS = { status: '20000', data: { key: ['江苏省', '河北省'], value: [120.5, '80'] } };

function backEnd(
  reply: (config: InternalAxiosRequestConfig) => Reply | Promise<Reply> = () => json(200, SUMS),
) {
  return scriptedHttp(reply);
}

/**
 * The default moment lies half an hour into 1 May at UTC+8, which is still 30 April in UTC. The
 * logic reads the local month, so the expected "2024-5" needs a local zone that has already
 * reached May.
 */
async function open(now = new Date('2024-05-01T00:30:00+08:00')) {
  const logic = new WorkingHistogramLogic(screen, now);
  logic.onReady();
  await settle();
  return logic;
}

describe('the working-hours histogram', () => {
  it('asks for yesterday by province when it opens, and shows the groups as texts', async () => {
    const http = backEnd();
    const logic = await open();
    expect(http.sent.map((c) => new URL(String(c.url)).pathname)).toEqual([PATH]);
    // Comparing the entries as a list also pins the order of the parameters, which comparing
    // objects would ignore.
    expect(Object.entries(queryOf(http.sent[0]))).toEqual([
      ['func', 'sum'],
      ['date', '2024-04-30'],
      ['key', 'province'],
    ]);
    expect(logic.tabController.index).toBe(2);
    expect([logic.xProvinceList, logic.yProvinceList]).toEqual([
      ['江苏省', '河北省'],
      ['120.5', '80'],
    ]);
    expect(overlayClosed(screen)).toBe(true);
  });

  // the tab, then the date it sends in May and in October
  it.each<[number, string, string]>([
    [0, '2024', '2024'],
    [1, '2024-5', '2024-10'],
    [2, '2024-04-30', '2024-10-14'],
  ])('tab %i sends the current period: %s in May, %s in October', async (tab, may, october) => {
    // Two months are needed to show that a tab sends the month without padding: May goes out as
    // "2024-5", while October has two digits either way.
    for (const [now, date] of [
      [new Date('2024-05-01T00:30:00+08:00'), may],
      [new Date('2024-10-15T12:00:00+08:00'), october],
    ] as const) {
      const http = backEnd();
      const logic = await open(now);
      logic.selectTabIndex(tab);
      await settle();
      expect(queryOf(http.sent.at(-1)!)).toEqual({ func: 'sum', date, key: 'province' });
      expect(logic.statisticsDate).toBe(date);
    }
  });

  it.each<[string, 'carmodel' | 'service_agent']>([
    ['车型', 'carmodel'],
    ['代理商', 'service_agent'],
  ])('%s keeps the period and sends its key', async (_label, key) => {
    const http = backEnd();
    const logic = await open();
    logic.selectTabIndex(0);
    logic.selectGrouping(key);
    await settle();
    expect(queryOf(http.sent.at(-1)!)).toEqual({ func: 'sum', date: '2024', key });
    expect(logic.key).toBe(key);
    // The logic derives `key` from these three flags; with two of them true, the order of its
    // tests would decide which grouping is sent.
    expect(
      [logic.state.isProvince, logic.state.isCarModel, logic.state.isAgent].filter(Boolean),
    ).toHaveLength(1);
  });

  it('opens the picker of the selected tab and sends what was picked', async () => {
    const http = backEnd();
    const logic = await open();
    logic.selectTabIndex(1);
    await logic.showDifferentDate();
    const month = screen.alerts.last('dialog')!.props as OriginDatePickerProps;
    expect(month.mode).toBe('yearMonth');
    month.onConfirm({ year: 2024, month: 5 });
    logic.selectTabIndex(0);
    await logic.showDifferentDate();
    const year = screen.alerts.last('dialog')!.props as OriginDatePickerProps;
    expect(year.mode).toBe('year');
    year.onConfirm({ year: 2022 });
    logic.selectTabIndex(2);
    await logic.showDifferentDate();
    (screen.alerts.last('dialog')!.props as DayPickerProps).onConfirm('2024-03-01 00:00:00');
    await settle();
    const dates = http.sent.map((c) => queryOf(c).date);
    // Seven requests: the opening one, then two for each tab, first its current period and then
    // the picked date. Opening a picker sends nothing; its `onConfirm` does. The month tab sends
    // "2024-5", the picker "2024-05", and the time part of the picked day is dropped.
    expect(dates).toEqual(['2024-04-30', '2024-5', '2024-05', '2024', '2022', '2024-04-30', '2024-03-01']);
    expect(logic.tabController.index).toBe(2);
  });

  // The rows fail at different steps. The first two are refused by `isSuccess` and show the
  // response's message or its fallback, the third is rejected by the transport, and the fourth
  // passes the status test but fails in decoding because `key` is a text and not a list.
  it.each<[string, () => Reply, string]>([
    ['a numeric status', () => json(200, { ...SUMS, status: 20000 }), '没有数据'],
    ['a refusal', () => json(200, { status: '40000', message: '日期格式错误', data: null }), '日期格式错误'],
    ['a failed request', () => json(502, 'bad gateway'), '服务接口异常'],
    ['an unreadable answer', () => json(200, { status: '20000', data: { key: '江苏省' } }), '服务接口异常'],
  ])('after %s empties the chart and says why', async (_name, failure, toast) => {
    // The opening request succeeds and the next one fails, so the test sees a filled chart being
    // emptied, not one that was empty from the start.
    let failing = false;
    backEnd(() => (failing ? failure() : json(200, SUMS)));
    const logic = await open();
    expect(logic.xProvinceList).toHaveLength(2);
    failing = true;
    logic.selectGrouping('carmodel');
    await settle();
    expect([logic.xProvinceList, logic.yProvinceList]).toEqual([[], []]);
    expect(screen.toasts).toEqual([toast]);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('shows only the newest answer when an older one comes in later', async () => {
    // Holds each answer back until its function is called; the index is the order in which the
    // requests were sent.
    const releases: (() => void)[] = [];
    backEnd((config) => {
      const key = queryOf(config).key;
      const answer = json(200, { status: '20000', data: { key: [key], value: [1] } });
      return new Promise<Reply>((done) => releases.push(() => done(answer)));
    });
    const logic = new WorkingHistogramLogic(screen, new Date('2024-05-01T08:00:00+08:00'));
    logic.onReady();
    logic.selectGrouping('service_agent');
    await settle();
    // The second request is answered first and fills the chart. The province answer then lands as
    // superseded and is dropped before the lists are touched.
    releases[1]();
    await settle();
    releases[0]();
    await settle();
    expect(logic.xProvinceList).toEqual(['service_agent']);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('keeps an answer without data as an empty chart', async () => {
    backEnd(() => json(200, { status: '20000' }));
    const logic = await open();
    // A success without data is no failure: both lists fall back to empty and no toast appears.
    expect([logic.xProvinceList, logic.yProvinceList, screen.toasts]).toEqual([[], [], []]);
  });
});

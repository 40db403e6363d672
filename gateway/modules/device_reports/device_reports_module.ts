/**
 * The telemetry of one machine of the machine table: its fuel, mileage and power reports for a year, a
 * month or a day (the envelope, status 200), and its working hours, day rows and working days (their
 * own envelope, whose status is the text "20000"). A user asks only about the machines it sees, by the
 * terminal or the car number they have now; a terminal fitted during the scenario has figures from the
 * day of its binding on.
 */
import { fail, json, ok } from '../../core/envelope';
import { defineModule } from '../../core/module';
import type { SessionUser } from '../../core/sessions';
import type { GatewayRequest, Reply } from '../../core/types';
import type { Json } from '../../core/values';
import { wholeNumber } from '../../core/paging';
import {
  machineByTerminal,
  machineTableOf,
  seesMachine,
  rowOf,
  type Machine,
} from '../machines/machine_table';
import {
  dayFigures,
  dayNumber,
  dayOfNumber,
  daysInMonth,
  dayText,
  parseDay,
  todayOf,
  workHours,
  workSlots,
  type Day,
} from './work_figures';

type Peer = <T>(moduleName: string) => T | undefined;
type Figure = 'fuel' | 'mileage' | 'power';

const REPORT = '/iov-hbase/report';
/** The longest range of day rows asked at once: well beyond a machine's life, the rows are paged anyway. */
const MAX_RANGE_DAYS = 20 * 366;

/** The machine a user sees by its terminal or car number; an empty or absent value matches nothing. */
function machineOf(peer: Peer, user: SessionUser, key: 'carNo' | 'terminalId', value: string | null) {
  if (value === null || value === '') return undefined;
  const table = machineTableOf(peer);
  const machine =
    key === 'terminalId'
      ? machineByTerminal(table, value)
      : table.machines.find((m) => m.terminalId !== null && rowOf(m).carNo === value);
  return machine !== undefined && seesMachine(user, machine) ? machine : undefined;
}

/** The days a machine has figures for: up to today, and from the day its terminal was fitted. */
function reportedDays(machine: Machine, now: number): (d: Day) => boolean {
  const today = dayNumber(todayOf(now));
  const first = machine.boundAt === null ? -Infinity : dayNumber(todayOf(machine.boundAt));
  return (d) => dayNumber(d) <= today && dayNumber(d) >= first;
}

// ── the per-device reports ──

/** The report's steps: the months of a year, the days of a month or the hours of a day, up to today. */
function reportRows(
  carno: string,
  dateType: number,
  queryDate: string,
  reported: (d: Day) => boolean,
  figure: Figure,
  now: number,
): Json[] | null {
  const row = (label: string, days: Day[], share = 1) => {
    const sums = days.map((d) => dayFigures(carno, d, now));
    const hours = sums.reduce((s, f) => s + f.hours, 0) * share;
    const amount = sums.reduce((s, f) => s + f[figure], 0) * share;
    return {
      ZHOUQI: label,
      WORKTIME: Math.round(hours * 10) / 10,
      HOURVALUE: hours > 0 ? Math.round((amount / hours) * 100) / 100 : 0,
      CONSUMPTION: Math.round(amount * 10) / 10,
    };
  };
  const daysOf = (year: number, month: number) =>
    Array.from({ length: daysInMonth(year, month) }, (_, i) => ({ year, month, day: i + 1 })).filter(
      reported,
    );
  if (dateType === 4 && /^\d{4}$/.test(queryDate)) {
    const year = Number(queryDate);
    return Array.from({ length: 12 }, (_, i) => i + 1)
      .map((month) => [month, daysOf(year, month)] as const)
      .filter(([, days]) => days.length > 0)
      .map(([month, days]) => row(`${String(month).padStart(2, '0')}月`, days));
  }
  if (dateType === 3 && /^\d{4}-\d{2}$/.test(queryDate)) {
    const [year, month] = queryDate.split('-').map(Number);
    if (month < 1 || month > 12) return null;
    return daysOf(year, month).map((d) => row(`${String(d.day).padStart(2, '0')}日`, [d]));
  }
  if (dateType === 1 && /^\d{4}-\d{2}-\d{2}$/.test(queryDate)) {
    const day = parseDay(queryDate);
    if (day === null) return null;
    if (!reported(day)) return [];
    // the day's figures spread over the hours it worked
    const slots = workSlots(carno, day, now);
    const hours = workHours(carno, day, now);
    return Array.from({ length: 24 }, (_, h) => {
      const worked = slots.slice(h * 5, h * 5 + 5).filter(Boolean).length;
      return { worked, h };
    })
      .filter(({ worked }) => worked > 0)
      .map(({ worked, h }) =>
        row(`${String(h).padStart(2, '0')}时`, [day], worked / 5 / Math.max(hours, 0.2)),
      );
  }
  return null;
}

function reportAnswer(req: GatewayRequest, peer: Peer, now: number, figure: Figure): Reply {
  const byTerminal = machineOf(peer, req.user!, 'terminalId', req.query.get('terminalid'));
  const machine =
    byTerminal ??
    (figure === 'fuel' ? undefined : machineOf(peer, req.user!, 'carNo', req.query.get('carno')));
  if (machine === undefined) return fail(404, '未找到该设备');
  const dateType = Number(req.query.get('dateType'));
  const rows = reportRows(
    machine.code,
    dateType,
    req.query.get('queryDate') ?? '',
    reportedDays(machine, now),
    figure,
    now,
  );
  if (rows === null) return fail(400, '查询日期格式错误');
  return rows.length === 0 ? ok([], '暂无数据') : ok(rows);
}

// ── the working hours ──

const answer = (data: unknown, message = 'success') => json({ status: '20000', message, data });
const refusal = (status: string, message: string) => json({ status, message, data: null });

/** The day rows of a range, newest first, one page of the server's layout (pages from 1). */
function dayPage(machine: Machine, from: Day, to: Day, now: number, pageNum: number, pageSize: number): Json {
  const reported = reportedDays(machine, now);
  const carno = machine.code;
  const days: Day[] = [];
  for (let n = dayNumber(to); n >= dayNumber(from); n--) {
    const day = dayOfNumber(n);
    if (reported(day)) days.push(day);
  }
  const total = days.length;
  const pages = Math.ceil(total / pageSize);
  const list = days.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((day) => ({
    device: rowOf(machine).carNo,
    date: dayText(day),
    workTime: workHours(carno, day, now),
    oilConsumption: dayFigures(carno, day, now).fuel,
    workTimes: workSlots(carno, day, now),
  }));
  const navigatepageNums = Array.from({ length: Math.min(pages, 8) }, (_, i) => i + 1);
  return {
    pageNum,
    pageSize,
    size: list.length,
    startRow: list.length === 0 ? 0 : (pageNum - 1) * pageSize + 1,
    endRow: list.length === 0 ? 0 : (pageNum - 1) * pageSize + list.length,
    total,
    pages,
    list,
    prePage: pageNum > 1 ? pageNum - 1 : 0,
    nextPage: pageNum < pages ? pageNum + 1 : 0,
    isFirstPage: pageNum === 1,
    isLastPage: pageNum >= pages,
    hasPreviousPage: pageNum > 1,
    hasNextPage: pageNum < pages,
    navigatePages: 8,
    navigatepageNums,
    navigateFirstPage: navigatepageNums[0] ?? 0,
    navigateLastPage: navigatepageNums.at(-1) ?? 0,
    firstPage: navigatepageNums[0] ?? 0,
    lastPage: navigatepageNums.at(-1) ?? 0,
  };
}

/** The working days of each month of a year, or whether the machine worked on each day of a month. */
function workingDays(
  carno: string,
  type: number,
  date: Day,
  reported: (d: Day) => boolean,
  now: number,
): Json {
  const worked = (d: Day) => reported(d) && workHours(carno, d, now) > 0;
  const days = (year: number, month: number) =>
    Array.from({ length: daysInMonth(year, month) }, (_, i) => ({ year, month, day: i + 1 }));
  if (type === 2) {
    const month = days(date.year, date.month);
    return { month: month.map((d) => String(d.day)), value: month.map((d) => (worked(d) ? '1' : '0')) };
  }
  const months = Array.from({ length: 12 }, (_, i) => i + 1);
  return {
    month: months.map(String),
    value: months.map((m) => String(days(date.year, m).filter(worked).length)),
  };
}

export const deviceReportsModule = defineModule<null>({
  name: 'device_reports',
  mount: 'zuul',
  seed: () => null,
  routes: (add) => {
    add('GET', `${REPORT}/getDeviceOilConsumptionApp`, (req, { peer, clock }) =>
      reportAnswer(req, peer, clock.now(), 'fuel'),
    );
    add('GET', `${REPORT}/getDeviceMileageConsumptionApp`, (req, { peer, clock }) =>
      reportAnswer(req, peer, clock.now(), 'mileage'),
    );
    add('GET', `${REPORT}/getDevicePowerConsumptionApp`, (req, { peer, clock }) =>
      reportAnswer(req, peer, clock.now(), 'power'),
    );

    add('GET', '/iov-hbase/tagDaily/getWorktime', (req, { peer, clock }) => {
      const machine = machineOf(peer, req.user!, 'carNo', req.query.get('carno'));
      if (machine === undefined) return refusal('40400', '未找到该设备');
      const date = parseDay(req.query.get('date'));
      if (date === null) return refusal('40000', '日期格式错误');
      // the week up to the day asked for
      const now = clock.now();
      const week = Array.from({ length: 7 }, (_, i) => dayOfNumber(dayNumber(date) - 6 + i)).filter(
        reportedDays(machine, now),
      );
      const carno = machine.code;
      return answer({
        terminalId: machine.terminalId,
        date: week.map(dayText),
        value: week.map((d) => String(workHours(carno, d, now))),
      });
    });

    add('GET', '/iov-hbase/tagDaily/getMachineStart', (req, { peer, clock }) => {
      const machine = machineOf(peer, req.user!, 'carNo', req.query.get('carno'));
      if (machine === undefined) return refusal('40400', '未找到该设备');
      const from = parseDay(req.query.get('startDate'));
      const to = parseDay(req.query.get('endDate'));
      if (from === null || to === null) return refusal('40000', '日期格式错误');
      if (dayNumber(to) - dayNumber(from) > MAX_RANGE_DAYS) return refusal('40000', '查询范围过大');
      const pageNum = wholeNumber(req.query.get('pageNum'), 1, 1);
      const pageSize = Math.min(wholeNumber(req.query.get('pageSize'), 10, 1), 100);
      return answer(dayPage(machine, from, to, clock.now(), pageNum, pageSize));
    });

    add('GET', '/iov-hbase/WorkTimesStatistics/getOperatingRateByMonth', (req, { peer, clock }) => {
      const machine = machineOf(peer, req.user!, 'carNo', req.query.get('carno'));
      if (machine === undefined) return refusal('40400', '未找到该设备');
      const type = Number(req.query.get('type'));
      const date = parseDay(req.query.get('date'));
      const year = req.query.get('year') ?? '';
      if ((type !== 1 && type !== 2) || date === null || year !== String(date.year)) {
        return refusal('40000', '日期格式错误');
      }
      const now = clock.now();
      const days = workingDays(machine.code, type, date, reportedDays(machine, now), now);
      return answer({ terminalId: machine.terminalId, ...days });
    });
  },
});

// The week picker's wheels and what it reports for the week they show.
import { DateTimeUtils } from '@/util/date_time_utils';
import { LogUtil } from '@/util/log_util';

/** What the week picker reports: keys and forms as the report filters read them. */
export interface SelectedWeek {
  year: number;
  month: number;
  /** "第" n "周": the week's place in the month's list, from 1. */
  week: string;
  /** yyyy年MM月 第n周 */
  searchWeekTitle: string;
  /** yyyy年 第ww周 */
  weekOfYear: string;
  /** The week's Monday, yyyy-MM-dd, with its own calendar year. */
  startDate: string;
  /** The week's Sunday, yyyy-MM-dd, with its own calendar year. */
  endDate: string;
  /** The Monday's week of the year, two digits. */
  queryDate: string;
}

export type MonthWeek = readonly [monday: Date, sunday: Date];

const YEARS_OFFERED = 50;

/** Two digits below 10, larger numbers as they are. */
export function twoDigits(n: number): string {
  return n >= 0 && n <= 9 ? `0${n}` : String(n);
}

/** The years of the first wheel: the current one and the 49 before it, oldest first. */
export function weekPickerYears(now: Date): number[] {
  const current = now.getFullYear();
  return Array.from({ length: YEARS_OFFERED }, (_, i) => current - YEARS_OFFERED + 1 + i);
}

const monthDay = (d: Date) => `${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`;
const calendarDay = (d: Date) => `${d.getFullYear()}-${monthDay(d)}`;

/** A row of the week wheel, e.g. 第2周(03-04 ~ 03-10). */
export function weekLabel(index: number, [monday, sunday]: MonthWeek): string {
  return `第${index + 1}周(${monthDay(monday)} ~ ${monthDay(sunday)})`;
}

/** The report of the week at `index` of the month's weeks, its dates as the calendar has them. */
export function selectedWeek(
  year: number,
  month: number,
  index: number,
  weeks: readonly MonthWeek[],
): SelectedWeek {
  const [monday, sunday] = weeks[index];
  const week = `第${index + 1}周`;
  const queryDate = twoDigits(DateTimeUtils.weekNumber(monday));
  LogUtil.d(`一年的第几周：${queryDate}`);
  return {
    year,
    month,
    week,
    searchWeekTitle: `${year}年${twoDigits(month)}月 ${week}`,
    weekOfYear: `${year}年 第${queryDate}周`,
    startDate: calendarDay(monday),
    endDate: calendarDay(sunday),
    queryDate,
  };
}

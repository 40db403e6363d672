/**
 * The period of a report screen: its kind, the form the report requests send, the title above the
 * figures and the range beneath it, and the step one period back or forward. Every report logic holds
 * these fields in its state and steps them with these functions, then runs its own fetch.
 */
import { DateTimeUtils } from '@/util/date_time_utils';
import { LogUtil } from '@/util/log_util';

/** 1 day, 2 week, 3 month, 4 year. */
export type ReportDateType = 1 | 2 | 3 | 4;

export interface ReportPeriod {
  dateType: number | null;
  /** yyyy-MM-dd for a day, the ISO week number for a week, yyyy-MM for a month, yyyy for a year. */
  queryDate: string | null;
  /** The year a week number counts in. */
  year: number | null;
  weekStartDate: string | null;
  weekEndDate: string | null;
  dataTitle: string | null;
  /** The weeks of the month of the current week's Sunday; rewritten by a week step. */
  monthWeekList: [Date, Date][];
}

/** A month or day with two digits: 7 gives "07", 12 gives "12". */
export function dealNum(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

const dayText = (d: Date) => `${d.getFullYear()}-${dealNum(d.getMonth() + 1)}-${dealNum(d.getDate())}`;
const dayTitle = (d: Date) => `${d.getFullYear()}年${dealNum(d.getMonth() + 1)}月${dealNum(d.getDate())}日`;

/** The local midnight of a yyyy-MM-dd text, or null when it is no such day. */
function midnightOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

function yearMonthOf(text: string): [number, number] | null {
  const m = /^(\d{4})-(\d{1,2})/.exec(text);
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? [Number(m[1]), month] : null;
}

/** The period of a report screen that has just opened: the current year. */
export function currentYearPeriod(now: Date): ReportPeriod {
  const year = String(now.getFullYear());
  return {
    dateType: 4,
    queryDate: year,
    year: null,
    weekStartDate: null,
    weekEndDate: null,
    dataTitle: `${year}年`,
    monthWeekList: [],
  };
}

export type StepOutcome = { stepped: true } | { stepped: false; toast: string };

/**
 * Moves the period one day, week, month or year; a period without a known kind or a query date stays
 * as it is (the caller still fetches). Only a week at either end of its year is refused.
 */
export function stepPeriod(period: ReportPeriod, direction: 1 | -1): StepOutcome {
  const { dateType, queryDate } = period;
  if (queryDate === null || queryDate === '') return { stepped: true };
  switch (dateType) {
    case 1: {
      const day = midnightOf(queryDate);
      if (day === null) break;
      // by the calendar, so a change of clocks never skips or repeats a day
      const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + direction);
      period.queryDate = dayText(next);
      period.dataTitle = dayTitle(next);
      break;
    }
    case 2:
      return stepWeek(period, direction);
    case 3: {
      const ym = yearMonthOf(queryDate);
      if (ym === null) break;
      const next = new Date(ym[0], ym[1] - 1 + direction, 1);
      const month = dealNum(next.getMonth() + 1);
      period.queryDate = `${next.getFullYear()}-${month}`;
      period.dataTitle = `${next.getFullYear()}年${month}月`;
      break;
    }
    case 4: {
      const year = Number.parseInt(queryDate.slice(0, 4), 10);
      if (Number.isNaN(year)) break;
      period.queryDate = String(year + direction);
      period.dataTitle = `${year + direction}年`;
      break;
    }
    default:
      break;
  }
  return { stepped: true };
}

/** The ISO 8601 week of a day and the year it counts in (the year of that week's Thursday). */
export function weekOfYear(day: Date): { week: number; year: number } {
  const thursday = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 4 - (day.getDay() || 7));
  return { week: DateTimeUtils.weekNumber(thursday), year: thursday.getFullYear() };
}

/** The Monday of ISO week `week` of `year`: week 1 is the one that holds 4 January. */
export function mondayOfWeek(year: number, week: number): Date {
  const jan4 = new Date(year, 0, 4);
  return new Date(year, 0, 4 - ((jan4.getDay() || 7) - 1) + 7 * (week - 1));
}

/** The week periods a drawer hands over: its number, its year and its dates all name one week. */
export type WeekPeriod = Pick<
  ReportPeriod,
  'dateType' | 'queryDate' | 'year' | 'weekStartDate' | 'weekEndDate' | 'dataTitle' | 'monthWeekList'
>;

/**
 * The week that holds today, as the week chip of a drawer starts: titled by today's month and the
 * week's place in it, sent as its ISO week in its ISO year (so 29 December 2025 is week 1 of 2026).
 */
export function currentWeekPeriod(now: Date): WeekPeriod {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const monthWeekList = DateTimeUtils.getMonthWeekendInfo(today.getMonth() + 1, today.getFullYear());
  // every day of the month lies in one of its listed weeks, the last days of a six-week month too
  const position = Math.max(
    0,
    monthWeekList.findIndex(([monday, sunday]) => monday <= today && today <= sunday),
  );
  const [monday, sunday] = monthWeekList[position];
  const { week, year } = weekOfYear(monday);
  return {
    dateType: 2,
    queryDate: String(week),
    year,
    weekStartDate: dayText(monday),
    weekEndDate: dayText(sunday),
    dataTitle: `${today.getFullYear()}年${dealNum(today.getMonth() + 1)}月 第${position + 1}周`,
    monthWeekList,
  };
}

/** What the week picker reports, as far as a period needs it. */
export interface PickedWeek {
  searchWeekTitle: string;
  startDate: string;
  endDate: string;
  queryDate: string;
}

/**
 * A week chosen in the week picker. The picker's own year is the one its wheel showed; the week is
 * sent in the year its number counts in, which differs for a week across New Year.
 */
export function weekPeriodOfPick(pick: PickedWeek): Omit<WeekPeriod, 'monthWeekList'> {
  const monday = midnightOf(pick.startDate);
  const iso = monday === null ? null : weekOfYear(monday);
  return {
    dateType: 2,
    queryDate: iso === null ? pick.queryDate : dealNum(iso.week),
    year: iso?.year ?? null,
    weekStartDate: pick.startDate,
    weekEndDate: pick.endDate,
    dataTitle: pick.searchWeekTitle,
  };
}

function stepWeek(period: ReportPeriod, direction: 1 | -1): StepOutcome {
  const n = Number.parseInt(period.queryDate!, 10);
  if (Number.isNaN(n) || period.year === null) return { stepped: true };
  if (direction === 1 && n >= DateTimeUtils.numOfWeeks(period.year)) {
    return { stepped: false, toast: '已到达本年最大周，请重新选择' };
  }
  if (direction === -1 && n <= 1) return { stepped: false, toast: '已到达本年最小周，请重新选择' };
  // a week without its dates is found by its number
  const start = midnightOf(period.weekStartDate ?? '') ?? mondayOfWeek(period.year, n);
  const monday = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7 * direction);
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  period.queryDate = String(n + direction);
  period.weekStartDate = dayText(monday);
  period.weekEndDate = dayText(sunday);
  // the week is titled by the month of its Sunday, in that month's own year: the last week of a year
  // may end in January of the next
  const titleYear = sunday.getFullYear();
  period.monthWeekList = DateTimeUtils.getMonthWeekendInfo(sunday.getMonth() + 1, titleYear);
  LogUtil.d(`周数据：${period.monthWeekList.map(([m, s]) => `[${dayText(m)}, ${dayText(s)}]`).join(', ')}`);
  const position = period.monthWeekList.findIndex(
    ([m, s]) => dayText(m) === period.weekStartDate && dayText(s) === period.weekEndDate,
  );
  if (position >= 0) {
    period.dataTitle = `${titleYear}年${dealNum(sunday.getMonth() + 1)}月 第${position + 1}周`;
  }
  return { stepped: true };
}

function weekRange(period: ReportPeriod, year: number, queryDate: string): string {
  if (period.weekStartDate && period.weekEndDate) return `${period.weekStartDate} ~ ${period.weekEndDate}`;
  const n = Number.parseInt(queryDate, 10);
  if (Number.isNaN(n)) return `${period.weekStartDate ?? ''} ~ ${period.weekEndDate ?? ''}`;
  const monday = mondayOfWeek(year, n);
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  return `${dayText(monday)} ~ ${dayText(sunday)}`;
}

/** The dates the period spans, as the line beneath its title shows them. */
export function dateRangeTitle(period: ReportPeriod, now: Date): string {
  const { dateType, queryDate } = period;
  if (queryDate) {
    if (dateType === 1) return queryDate;
    if (dateType === 2 && period.year !== null) return weekRange(period, period.year, queryDate);
    if (dateType === 3) {
      const ym = yearMonthOf(queryDate);
      if (ym !== null) {
        const [y, m] = ym;
        return `${y}-${dealNum(m)}-01~${y}-${dealNum(m)}-${dealNum(DateTimeUtils.getDayCounts(m, y))}`;
      }
    }
    if (dateType === 4) return `${queryDate}-01-01 ~ ${queryDate}-12-31`;
  }
  const year = now.getFullYear();
  return `${year}-01-01 ~ ${year}-12-31`;
}

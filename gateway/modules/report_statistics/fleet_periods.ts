/**
 * The steps of a fleet report's period: the months of a year, the days of a month or of an ISO week,
 * the hours of a day. Each step names the days whose figures it sums.
 */
import {
  dayNumber,
  dayOfNumber,
  daysInMonth,
  dayText,
  parseDay,
  type Day,
} from '../device_reports/work_figures';

export interface Step {
  /** The x-axis label. */
  label: string;
  /** The table's "时间" cell. */
  time: string;
  days: Day[];
  /** The hour of the day a step of a day period covers. */
  hour?: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** ISO weekday, Monday 1 to Sunday 7. */
const weekday = (n: number) => ((((n + 3) % 7) + 7) % 7) + 1;

/** The day number of the Monday of ISO week 1 of a year: the week that holds 4 January. */
function firstMonday(year: number): number {
  const jan4 = dayNumber({ year, month: 1, day: 4 });
  return jan4 - weekday(jan4) + 1;
}

export function weeksOfYear(year: number): number {
  return (firstMonday(year + 1) - firstMonday(year)) / 7;
}

const days = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => dayOfNumber(first + i));

/**
 * The steps of the period the query names, or a text saying what is wrong with it. "year" counts only
 * for a week, whose number is read with or without a leading zero.
 */
export function periodSteps(
  dateType: string | null,
  queryDate: string,
  year: string | null,
  byDay = false,
): Step[] | string {
  switch (dateType) {
    case '4': {
      if (!/^\d{4}$/.test(queryDate)) return 'queryDate 须为 yyyy';
      const y = Number(queryDate);
      if (byDay) {
        const first = dayNumber({ year: y, month: 1, day: 1 });
        return days(first, dayNumber({ year: y + 1, month: 1, day: 1 }) - first).map((d) => ({
          label: `${pad(d.month)}-${pad(d.day)}`,
          time: dayText(d),
          days: [d],
        }));
      }
      return Array.from({ length: 12 }, (_, i) => ({
        label: `${pad(i + 1)}月`,
        time: `${y}-${pad(i + 1)}`,
        days: days(dayNumber({ year: y, month: i + 1, day: 1 }), daysInMonth(y, i + 1)),
      }));
    }
    case '3': {
      const m = /^(\d{4})-(\d{2})$/.exec(queryDate);
      if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return 'queryDate 须为 yyyy-MM';
      const [y, month] = [Number(m[1]), Number(m[2])];
      return days(dayNumber({ year: y, month, day: 1 }), daysInMonth(y, month)).map((d) => ({
        label: `${pad(d.day)}日`,
        time: dayText(d),
        days: [d],
      }));
    }
    case '2': {
      if (!/^\d{4}$/.test(year ?? '')) return '按周查询须有 year';
      if (!/^\d{1,2}$/.test(queryDate)) return 'queryDate 须为周数';
      const [y, week] = [Number(year), Number(queryDate)];
      if (week < 1 || week > weeksOfYear(y)) return `${y}年没有第${week}周`;
      return days(firstMonday(y) + 7 * (week - 1), 7).map((d) => ({
        label: `${pad(d.month)}-${pad(d.day)}`,
        time: dayText(d),
        days: [d],
      }));
    }
    case '1': {
      const day = /^\d{4}-\d{2}-\d{2}$/.test(queryDate) ? parseDay(queryDate) : null;
      if (day === null) return 'queryDate 须为 yyyy-MM-dd';
      return Array.from({ length: 24 }, (_, hour) => ({
        label: `${pad(hour)}时`,
        time: `${dayText(day)} ${pad(hour)}时`,
        days: [day],
        hour,
      }));
    }
    default:
      return 'dateType 只能为 1 到 4';
  }
}

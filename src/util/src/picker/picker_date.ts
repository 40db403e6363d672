// The date wheels' values: the parts a wheel picker takes and gives, and the texts two pickers report.
import { DateTimeUtils } from '@/util/date_time_utils';
import { AppLogger } from '@/util/log_util';

/** A date as the wheels show it; a part the picker's mode has no wheel for is absent. */
export interface PickerDateParts {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
}

/** Which wheels a date picker shows, from the year down to the named part. */
export type PickerDateMode =
  'year' | 'yearMonth' | 'yearMonthDay' | 'yearMonthDayHour' | 'yearMonthDayHourMinuteSecond';

const PARTS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;

const WHEELS: Record<PickerDateMode, number> = {
  year: 1,
  yearMonth: 2,
  yearMonthDay: 3,
  yearMonthDayHour: 4,
  yearMonthDayHourMinuteSecond: 6,
};

/** Where no bounds are given, the wheels run from 1900 to 2100. */
export const EARLIEST_PICKER_DATE: PickerDateParts = { year: 1900, month: 1, day: 1 };
export const LATEST_PICKER_DATE: PickerDateParts = {
  year: 2100,
  month: 12,
  day: 31,
  hour: 23,
  minute: 59,
  second: 59,
};

/** The local date and time of the parts; a missing month or day is the first, a missing time 0. */
export function dateOfParts(parts: PickerDateParts): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(parts.year ?? 2000, (parts.month ?? 1) - 1, parts.day ?? 1);
  date.setHours(parts.hour ?? 0, parts.minute ?? 0, parts.second ?? 0, 0);
  return date;
}

/** The parts of a date that the mode's wheels show. */
export function partsOfDate(date: Date, mode: PickerDateMode): PickerDateParts {
  const values = [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ];
  const parts: PickerDateParts = {};
  for (let i = 0; i < WHEELS[mode]; i++) parts[PARTS[i]] = values[i];
  return parts;
}

function padded(n: number, digits: number): string {
  const text = String(Math.abs(Math.trunc(n))).padStart(digits, '0');
  return n < 0 ? `-${text}` : text;
}

/** The calendar date of the parts, or null when that day does not exist (missing parts count as 0). */
function validDay(parts: PickerDateParts): { y: number; m: number; d: number } | null {
  const [y, m, d] = [parts.year ?? 0, parts.month ?? 0, parts.day ?? 0];
  if (m < 1 || m > 12 || d < 1 || d > DateTimeUtils.getDayCounts(m, y)) return null;
  return { y, m, d };
}

/** "yyyy-MM-dd HH" of the chosen year, month, day and hour; null (and a console line) for no such hour. */
export function yearMonthDayHourText(parts: PickerDateParts): string | null {
  const hour = parts.hour ?? 0;
  const day = validDay(parts);
  if (day === null || hour < 0 || hour > 23) {
    AppLogger.d('dateTime is null');
    return null;
  }
  const text = `${padded(day.y, 4)}-${padded(day.m, 2)}-${padded(day.d, 2)} ${padded(hour, 2)}`;
  AppLogger.d(`dateString:${text}`);
  return text;
}

/** "yyyy-MM-dd 00:00:00" of the chosen day; null (and a console line) for no such day. */
export function yearMonthDayText(parts: PickerDateParts): string | null {
  const text = `${padded(parts.year ?? 0, 4)}-${padded(parts.month ?? 0, 2)}-${padded(parts.day ?? 0, 2)}`;
  AppLogger.d(`dateString:${text}`);
  if (validDay(parts) === null) {
    AppLogger.d('dateTime is null');
    return null;
  }
  return `${text} 00:00:00`;
}

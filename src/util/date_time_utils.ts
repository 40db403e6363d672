import { LogUtil } from '@/util/log_util';

// Every text here is built by hand so that the phone's language and locale never change it.

const DAY_MS = 86_400_000;

/**
 * The same time of day some calendar days away. Where the clocks change, a day is 23 or 25 hours
 * long, and a fixed step of 24 hours would land on the day before or leave midnight.
 */
function daysLater(value: Date, days: number): Date {
  return new Date(
    value.getFullYear(),
    value.getMonth(),
    value.getDate() + days,
    value.getHours(),
    value.getMinutes(),
    value.getSeconds(),
    value.getMilliseconds(),
  );
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function dateText(y: number, mo: number, d: number): string {
  return `${y}-${pad2(mo)}-${pad2(d)}`;
}

function localDate(value: Date, yearDigits = 1): string {
  const year = String(value.getFullYear()).padStart(yearDigits, '0');
  return `${year}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())}`;
}

function localDateTime(value: Date, withSeconds: boolean, yearDigits = 1): string {
  const hm = `${localDate(value, yearDigits)} ${pad2(value.getHours())}:${pad2(value.getMinutes())}`;
  return withSeconds ? `${hm}:${pad2(value.getSeconds())}` : hm;
}

/** The full local text with milliseconds, as written to the debug log. */
function standardText(value: Date): string {
  return `${localDateTime(value, true, 4)}.${String(value.getMilliseconds()).padStart(3, '0')}`;
}

/** 1 = Monday … 7 = Sunday. */
function isoWeekday(value: Date): number {
  return value.getDay() || 7;
}

function ordinalDay(value: Date): number {
  const y = value.getFullYear();
  return (Date.UTC(y, value.getMonth(), value.getDate()) - Date.UTC(y, 0, 1)) / DAY_MS + 1;
}

function rawWeek(value: Date): number {
  return Math.floor((ordinalDay(value) - isoWeekday(value) + 10) / 7);
}

const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

export const DateTimeUtils = {
  getYYYYMMDD(value: Date): string {
    return localDate(value);
  },

  getYYYYMMDDHHMM(value: Date): string {
    return localDateTime(value, false);
  },

  getYYYYMMDDHHMMSS(value: Date): string {
    return localDateTime(value, true);
  },

  getYesterDayYYYYMMDD(value: Date): string {
    return localDate(daysLater(value, -1));
  },

  getRecentWeekFirstDayYYYYMMDD(value: Date): string {
    return localDate(daysLater(value, -6));
  },

  /** Whole seconds from b to a, truncated toward zero. */
  daysBetweenSecond(a: Date, b: Date): number {
    return Math.trunc((a.getTime() - b.getTime()) / 1000) || 0;
  },

  /** Whole minutes from b to a, truncated toward zero. */
  daysBetweenMin(a: Date, b: Date): number {
    return Math.trunc((a.getTime() - b.getTime()) / 60_000) || 0;
  },

  weekNumber(value: Date): number {
    const n = rawWeek(value);
    if (n < 1) return DateTimeUtils.numOfWeeks(value.getFullYear() - 1);
    if (n > DateTimeUtils.numOfWeeks(value.getFullYear())) return 1;
    return n;
  },

  numOfWeeks(year: number): number {
    // 28 December always lies in the year's last ISO week.
    return rawWeek(new Date(year, 11, 28));
  },

  getDayCounts(month: number, year: number): number {
    switch (month) {
      case 1:
      case 3:
      case 5:
      case 7:
      case 8:
      case 10:
      case 12:
        return 31;
      case 4:
      case 6:
      case 9:
      case 11:
        return 30;
      case 2:
        return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
      default:
        return 0;
    }
  },

  /** Every Monday-to-Sunday week that holds a day of the month, in order, each as [Monday, Sunday]. */
  getMonthWeekendInfo(month: number, year: number): [Date, Date][] {
    const first = new Date(year, month - 1, 1);
    const last = new Date(year, month - 1, DateTimeUtils.getDayCounts(month, year));
    const weeks: [Date, Date][] = [];
    let monday = daysLater(first, 1 - isoWeekday(first));
    for (;;) {
      const sunday = daysLater(monday, 6);
      weeks.push([monday, sunday]);
      if (sunday.getTime() >= last.getTime()) break;
      LogUtil.d(`开始日期：${standardText(monday)}, 结束日期：${standardText(sunday)}`);
      monday = daysLater(sunday, 1);
    }
    LogUtil.d(`[${weeks.map(([m, s]) => `[${standardText(m)}, ${standardText(s)}]`).join(', ')}]`);
    return weeks;
  },

  getDateStandardStringNoTime(text: string): string {
    return text.length > 10 ? text.slice(0, 10) : text;
  },

  getTimeStandardStringNoMinutesSecond(text: string): string {
    return text.length > 13 ? text.slice(0, 13) : text;
  },

  /**
   * The text with seconds of an ISO 8601 date or date-time; with a zone designator the UTC fields are
   * printed. Null for a text that is not such a date, an impossible day or time included.
   */
  getStandardTimeString(text: string): string | null {
    const m = ISO_TEXT.exec(text);
    if (!m) return null;
    const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
    const zone = m[7];
    if (mo < 1 || mo > 12 || d < 1 || d > DateTimeUtils.getDayCounts(mo, y)) return null;
    if (h > 23 || mi > 59 || s > 59) return null;
    let offsetMin = 0;
    if (zone && zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      const zh = Number(digits.slice(0, 2));
      const zm = Number(digits.slice(2) || '0');
      if (zh > 23 || zm > 59) return null;
      offsetMin = (zone[0] === '-' ? -1 : 1) * (zh * 60 + zm);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(y, mo - 1, d);
    utc.setUTCHours(h, mi - offsetMin, s, 0);
    const date = dateText(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate());
    return `${date} ${pad2(utc.getUTCHours())}:${pad2(utc.getUTCMinutes())}:${pad2(utc.getUTCSeconds())}`;
  },

  getStandardTimeWithTimestamp(ms: number): string {
    return localDateTime(new Date(ms), true);
  },
};

export class DateUtil {
  formatToYMD(ms: number): string {
    return localDate(new Date(ms));
  }
}

export const Valid = {
  getTimestampToTime(ms: number): string {
    const text = standardText(new Date(ms));
    return text.slice(0, text.length - 4);
  },
};

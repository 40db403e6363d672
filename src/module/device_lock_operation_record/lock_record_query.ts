// The lock log's query body, built from what the screen shows: the terminal, the record type, the
// period or the custom range, and the page.
import { DateTimeUtils } from '@/util/date_time_utils';
import type { LockRecordPeriod } from './device_lock_operation_record_state';

export interface LockRecordFilter {
  period: LockRecordPeriod;
  customStartDay: Date | null;
  customEndDay: Date | null;
}

const DAY_START = ' 00:00:00';
const DAY_END = ' 23:59:59';

/** The first and last day of the filter as "yyyy-MM-dd", or null for every time. */
export function lockRecordDays(filter: LockRecordFilter, now: Date): [string, string] | null {
  if (filter.customStartDay !== null && filter.customEndDay !== null) {
    return [DateTimeUtils.getYYYYMMDD(filter.customStartDay), DateTimeUtils.getYYYYMMDD(filter.customEndDay)];
  }
  const today = DateTimeUtils.getYYYYMMDD(now);
  switch (filter.period) {
    case 1:
      return [today, today];
    case 2: {
      const yesterday = DateTimeUtils.getYesterDayYYYYMMDD(now);
      return [yesterday, yesterday];
    }
    case 3:
      // the seven days up to today, today included
      return [DateTimeUtils.getRecentWeekFirstDayYYYYMMDD(now), today];
    default:
      return null;
  }
}

export function lockRecordBody(
  terminalId: string | null,
  recordType: number | null,
  page: number,
  pageSize: number,
  filter: LockRecordFilter,
  now: Date,
): Record<string, unknown> {
  const body: Record<string, unknown> = { terminalid: terminalId, pageNum: page, pageSize };
  if (recordType === 1) body.recordList = [0, 1];
  else if (recordType === 2) body.recordList = [3];
  const days = lockRecordDays(filter, now);
  if (days !== null) {
    body.startTime = days[0] + DAY_START;
    body.endTime = days[1] + DAY_END;
  }
  return body;
}

/** The custom range's label: "2024-3-5 ~ 2024-3-12", numbers without leading zeros. */
export function customRangeLabel(start: Date, end: Date): string {
  const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  return `${day(start)} ~ ${day(end)}`;
}

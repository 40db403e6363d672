/** The progress card's texts, derived from the order's history rows as received (never sorted). */
import { DateTimeUtils } from '@/util/date_time_utils';
import type { RepairOrderDetailResponseDataRepairProcesses } from '../models';
import type { Order } from './order_rules';

/** The status whose history row gives each of the five steps its time. */
const STEP_STATUSES = ['TO_REPAIR', 'DEPARTED', 'ARRIVED', 'STARTED', 'FINISHED'];

type Rows = readonly RepairOrderDetailResponseDataRepairProcesses[];

const rowsOf = (order: Order): Rows => order?.repairProcesses ?? [];

/** The row nearest the end of the list with this status. */
function lastRow(order: Order, status: string): RepairOrderDetailResponseDataRepairProcesses | null {
  const rows = rowsOf(order);
  for (let i = rows.length - 1; i >= 0; i--) if (rows[i].repairOrderStatus === status) return rows[i];
  return null;
}

const LOCAL_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO 8601 date-time (a blank may part date and time); without a zone it is local time. */
export function parseDateTime(text: string | null | undefined): Date | null {
  const m = LOCAL_TIME.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s, ms] = [1, 2, 3, 4, 5, 6, 7].map((i) =>
    Number((m[i] ?? '0').padEnd(i === 7 ? 3 : 1, '0')),
  );
  if (mo < 1 || mo > 12 || d < 1 || d > DateTimeUtils.getDayCounts(mo, y) || h > 23 || mi > 59 || s > 59)
    return null;
  const zone = m[8];
  if (zone === undefined) return new Date(y, mo - 1, d, h, mi, s, ms);
  const offset =
    zone === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  return new Date(Date.UTC(y, mo - 1, d, h, mi - offset, s, ms));
}

export interface ClosingInfo {
  time: string;
  reason: string;
}

export const ProgressRules = {
  /** Five step times: each from the matching row nearest the start of the list. */
  timelineTimes(order: Order): string[] {
    const times = ['', '', '', '', ''];
    const rows = rowsOf(order);
    for (let i = rows.length - 1; i >= 0; i--) {
      const step = STEP_STATUSES.indexOf(rows[i].repairOrderStatus ?? '');
      if (step >= 0) times[step] = rows[i].processTimeStr ?? '';
    }
    return times;
  },

  /** The sign text, days, hours and minutes to or past the deadline; empty without a usable deadline. */
  countdown(order: Order, now: Date): string[] {
    const deadline = parseDateTime(order?.majorEndTime);
    if (!order || deadline === null) return [];
    const d = DateTimeUtils.daysBetweenMin(now, deadline);
    const m = Math.abs(d);
    const days = Math.floor(m / 1440);
    const hours = Math.floor(m / 60 - days * 24);
    return [d <= 0 ? '距离结束还有' : '已超时', String(days), String(hours), String(m % 60)];
  },

  /** Time and reason of the revoke (or shut-down) row nearest the end; earlier rows are not consulted. */
  closing(order: Order, status: 'REVOKE' | 'SHUT_DOWN'): ClosingInfo {
    const row = lastRow(order, status);
    return { time: row?.processTimeStr ?? '', reason: row?.reason ?? '' };
  },
};

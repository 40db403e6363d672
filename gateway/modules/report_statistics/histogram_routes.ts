/**
 * The fleet's working hours summed by province, machine model or service agent for one year, month or
 * day: the day figures of the machine table's fitted machines up to today. Like the other working-hours endpoints it
 * answers with the status as the text "20000"; the sums come as numbers, as the real one sends them.
 * Only the report readers ("VR_APP") call it: the rights table admits them.
 */
import { json } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import {
  dayNumber,
  dayOfNumber,
  daysInMonth,
  todayOf,
  workHours,
  type Day,
} from '../device_reports/work_figures';
import { machineTableOf } from '../machines/machine_table';
import { fleetMachinesOf, type FleetMachine } from './fleet_machines';
import type { ReportState } from './state';

const answer = (data: unknown) => json({ status: '20000', message: 'success', data });
const refusal = (status: string, message: string) => json({ status, message, data: null });

const GROUPINGS: Record<string, (m: FleetMachine) => string> = {
  province: (m) => String(m.row.province),
  carmodel: (m) => String(m.row.specificationsModel),
  service_agent: (m) => String(m.row.saleagentName),
};

/** The days of "yyyy", "yyyy-M", "yyyy-MM" or "yyyy-MM-dd", or null for any other text. */
function daysOf(text: string): { first: Day; last: Day } | null {
  const m = /^(\d{4})(?:-(\d{1,2})(?:-(\d{1,2}))?)?$/.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  if (m[2] === undefined) return { first: { year, month: 1, day: 1 }, last: { year, month: 12, day: 31 } };
  const month = Number(m[2]);
  if (month < 1 || month > 12) return null;
  if (m[3] === undefined) {
    return { first: { year, month, day: 1 }, last: { year, month, day: daysInMonth(year, month) } };
  }
  const day = Number(m[3]);
  if (day < 1 || day > daysInMonth(year, month)) return null;
  return { first: { year, month, day }, last: { year, month, day } };
}

export function histogramRoutes(add: AddRoute<ReportState>): void {
  add('GET', '/iov-hbase/WorkTimesStatistics/getWorkTimeStatistics', (req, { clock, peer }) => {
    const q = req.query;
    if (q.get('func') !== 'sum') return refusal('40000', '统计方式错误');
    const key = q.get('key') ?? '';
    if (!Object.hasOwn(GROUPINGS, key)) return refusal('40000', '统计维度错误');
    const group = GROUPINGS[key];
    const range = daysOf(q.get('date') ?? '');
    if (range === null) return refusal('40000', '日期格式错误');
    const now = clock.now();
    const last = Math.min(dayNumber(range.last), dayNumber(todayOf(now)));
    const sums = new Map<string, number>();
    for (const machine of fleetMachinesOf(machineTableOf(peer))) {
      const name = group(machine);
      let hours = sums.get(name) ?? 0;
      for (let n = Math.max(dayNumber(range.first), machine.firstDay); n <= last; n++) {
        hours += workHours(String(machine.row.carno), dayOfNumber(n), now);
      }
      sums.set(name, hours);
    }
    return answer({
      key: [...sums.keys()],
      value: [...sums.values()].map((h) => Math.round(h * 10) / 10),
    });
  });
}

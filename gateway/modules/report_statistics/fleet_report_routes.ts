/** The four fleet reports, each by one dimension (lines, categories, models or machines) and a period. */
import { fail, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { mayReadReport, type FleetReport } from '../../core/rights';
import { machineTableOf } from '../machines/machine_table';
import { fleetMachinesOf } from './fleet_machines';
import { fleetReport, type FleetReportKind } from './fleet_reports';
import type { ReportState } from './state';

/**
 * The two vocabularies differ for one kind: "hours" is guarded by the flag "workHours". That is
 * why each kind is paired with its flag here and not used as the flag itself.
 */
const PATHS: Record<FleetReportKind, [path: string, flag: FleetReport]> = {
  fuel: ['/iov-hbase/report/getOilConsumptionApp', 'fuel'],
  power: ['/iov-hbase/report/getPowerConsumptionApp', 'power'],
  hours: ['/iov-hbase/report/getWorkHoursApp', 'workHours'],
  mileage: ['/iov-hbase/report/getMileageSummaryApp', 'mileage'],
};

/** Each answers only the users whose menu offers it. */
export function fleetReportRoutes(add: AddRoute<ReportState>): void {
  for (const [kind, [path, flag]] of Object.entries(PATHS) as [FleetReportKind, [string, FleetReport]][]) {
    // The right is checked before the query is read, so a user without it gets 403 even for a
    // malformed query. A refusal text becomes a 400, while a period or selection without figures
    // is still a success, with null data and its own message.
    add('GET', path, (req, { data, clock, peer }) => {
      if (!mayReadReport(req.user!, data.flags, flag)) return fail(403, '无权查看报表');
      const machines = fleetMachinesOf(machineTableOf(peer));
      const outcome = fleetReport(kind, req.query, machines, clock.now(), data.fleetReportOptions);
      if ('refusal' in outcome) return fail(400, outcome.refusal);
      return outcome.data === null ? ok(null, '暂无数据') : ok(outcome.data);
    });
  }
}

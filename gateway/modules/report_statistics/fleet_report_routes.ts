/** The four fleet reports, each by one dimension (lines, categories, models or machines) and a period. */
import { fail, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { machineTableOf } from '../machines/machine_table';
import { fleetMachinesOf } from './fleet_machines';
import { fleetReport, type FleetReportKind } from './fleet_reports';
import type { ReportState } from './state';

const PATHS: Record<FleetReportKind, string> = {
  fuel: '/iov-hbase/report/getOilConsumptionApp',
  power: '/iov-hbase/report/getPowerConsumptionApp',
  hours: '/iov-hbase/report/getWorkHoursApp',
  mileage: '/iov-hbase/report/getMileageSummaryApp',
};

export function fleetReportRoutes(add: AddRoute<ReportState>): void {
  for (const [kind, path] of Object.entries(PATHS) as [FleetReportKind, string][]) {
    add('GET', path, (req, { data, clock, peer }) => {
      const machines = fleetMachinesOf(machineTableOf(peer));
      const outcome = fleetReport(kind, req.query, machines, clock.now(), data.fleetReportOptions);
      if ('refusal' in outcome) return fail(400, outcome.refusal);
      return outcome.data === null ? ok(null, '暂无数据') : ok(outcome.data);
    });
  }
}

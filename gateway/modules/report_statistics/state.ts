import type { ReportOffer } from '../../core/rights';
import type { ScenarioName } from '../../seed/scenarios';
import { DEFAULT_OPTIONS, type FleetReportOptions } from './fleet_reports';

/** What the reports keep beside the machine table, whose fitted machines they cover. */
export interface ReportState {
  /** The fleet reports a report reader may see. */
  flags: ReportOffer;
  fleetReportOptions: FleetReportOptions;
}

export function createReportState(scenario: ScenarioName): ReportState {
  const some = scenario === 'report_flags_partial';
  return {
    flags: { fuel: true, power: !some, workHours: true, mileage: !some },
    fleetReportOptions:
      scenario === 'fleet_report_bench'
        ? { yearByDay: true, allDays: true, tableLimit: 1000 }
        : DEFAULT_OPTIONS,
  };
}

import type { ScenarioName } from '../../seed/scenarios';
import { seedMachines, type SeedMachine } from './seed/machines';

/** The fleet reports a report reader may see. */
export interface ReportFlags {
  fuel: boolean;
  power: boolean;
  workHours: boolean;
  mileage: boolean;
}

export interface ReportState {
  machines: readonly SeedMachine[];
  flags: ReportFlags;
}

export function createReportState(scenario: ScenarioName): ReportState {
  const some = scenario === 'report_flags_partial';
  return {
    machines: seedMachines(),
    flags: { fuel: true, power: !some, workHours: true, mileage: !some },
  };
}

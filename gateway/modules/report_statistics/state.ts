import { seedMachines, type SeedMachine } from './seed/machines';

export interface ReportState {
  machines: readonly SeedMachine[];
}

export function createReportState(): ReportState {
  return { machines: seedMachines() };
}

/*
 * Gives the shared report state its fuel table titles, whose six entries line up with the six
 * column fractions in the view.
 */
import { initialFleetReportState, type FleetReportState } from '../fleet_report/fleet_report_state';

export type FuelConsumptionReportState = FleetReportState;

export const FUEL_CONSUMPTION_REPORT_TABLE_TITLES = [
  '序号',
  '产品值',
  '总油耗(L)',
  '工作小时(h)',
  '平均油耗(L)',
  '时间',
] as const;

export function initialFuelConsumptionReportState(): FuelConsumptionReportState {
  return initialFleetReportState(FUEL_CONSUMPTION_REPORT_TABLE_TITLES);
}

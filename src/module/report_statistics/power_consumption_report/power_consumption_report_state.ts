/*
 * Gives the shared report state its power table titles, whose six entries line up with the six
 * column fractions in the view.
 */
import { initialFleetReportState, type FleetReportState } from '../fleet_report/fleet_report_state';

export type PowerConsumptionReportState = FleetReportState;

export const POWER_CONSUMPTION_REPORT_TABLE_TITLES = [
  '序号',
  '产品值',
  '总电耗(w)',
  '工作小时(h)',
  '平均电耗(w)',
  '时间',
] as const;

export function initialPowerConsumptionReportState(): PowerConsumptionReportState {
  return initialFleetReportState(POWER_CONSUMPTION_REPORT_TABLE_TITLES);
}

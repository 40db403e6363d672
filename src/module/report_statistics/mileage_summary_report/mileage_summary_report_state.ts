/*
 * Gives the shared report state its mileage table titles: five columns, one fewer than fuel or
 * power, without working hours.
 */
import { initialFleetReportState, type FleetReportState } from '../fleet_report/fleet_report_state';

export type MileageSummaryReportState = FleetReportState;

export const MILEAGE_SUMMARY_REPORT_TABLE_TITLES = [
  '序号',
  '产品值',
  '总里程数(km)',
  '日均里程数(km)',
  '时间',
] as const;

export function initialMileageSummaryReportState(): MileageSummaryReportState {
  return initialFleetReportState(MILEAGE_SUMMARY_REPORT_TABLE_TITLES);
}

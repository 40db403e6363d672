/*
 * Builds the fleet report state with the table titles of the working-hours report.
 */
import { initialFleetReportState, type FleetReportState } from '../fleet_report/fleet_report_state';

export type WorkingHoursReportState = FleetReportState;

/**
 * One title for each width in the screen's `columns`.
 */
export const WORKING_HOURS_REPORT_TABLE_TITLES = [
  '序号',
  '产品值',
  '工作小时(h)',
  '日均工时(h)',
  '时间',
] as const;

export function initialWorkingHoursReportState(): WorkingHoursReportState {
  return initialFleetReportState(WORKING_HOURS_REPORT_TABLE_TITLES);
}

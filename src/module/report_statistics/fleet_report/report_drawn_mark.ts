import { DrawnMark } from '@/util/drawn_mark';

/**
 * Set once per answer a fleet report shows, when it is all on the screen: the table's rows, once the
 * frame after their commit is drawn, and both charts, whose sandboxed chart pages tell when theirs is.
 */
export const FLEET_REPORT_DRAWN_MARK = 'fleet-report-drawn';

export type FleetReportPart = 'rows' | 'main' | 'average';

export function fleetReportDrawnMark(): DrawnMark<FleetReportPart> {
  return new DrawnMark(FLEET_REPORT_DRAWN_MARK, ['rows', 'main', 'average']);
}

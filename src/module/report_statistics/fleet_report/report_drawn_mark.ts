import { DrawnMark } from '@/util/drawn_mark';

/**
 * Set once per answer a fleet report shows, when it is all drawn: the table's rows and both charts,
 * which their sandboxed chart pages report drawn.
 */
export const FLEET_REPORT_DRAWN_MARK = 'fleet-report-drawn';

export type FleetReportPart = 'rows' | 'main' | 'average';

export function fleetReportDrawnMark(): DrawnMark<FleetReportPart> {
  return new DrawnMark(FLEET_REPORT_DRAWN_MARK, ['rows', 'main', 'average']);
}

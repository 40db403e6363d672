/** Which fleet reports the report menu offers the user. */
import { ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import type { ReportState } from './state';

/** The role that reads the fleet reports. */
const REPORT_ROLE = 'VR_APP';

export function reportFlagsRoutes(add: AddRoute<ReportState>): void {
  add('GET', '/iov-hbase/report/getReortIsShowApp', (req, { data }) => {
    const reader = req.user?.roleCodes?.includes(REPORT_ROLE) === true;
    const flags = data.flags;
    return ok({
      mileageSummaryShow: reader && flags.mileage,
      powerConsumptionShow: reader && flags.power,
      workHoursShow: reader && flags.workHours,
      oilConsumptionShow: reader && flags.fuel,
    });
  });
}

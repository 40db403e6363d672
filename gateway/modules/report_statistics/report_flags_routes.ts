/** Which fleet reports the report menu offers the user. */
import { ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { reportsOffered } from '../../core/rights';
import type { ReportState } from './state';

/**
 * A user who is offered no report still gets a success, with all four flags false. The fuel report
 * goes by the flag "fuel" inside and by oilConsumptionShow in the answer.
 */
export function reportFlagsRoutes(add: AddRoute<ReportState>): void {
  add('GET', '/iov-hbase/report/getReortIsShowApp', (req, { data }) => {
    const offered = reportsOffered(req.user!, data.flags);
    return ok({
      mileageSummaryShow: offered.has('mileage'),
      powerConsumptionShow: offered.has('power'),
      workHoursShow: offered.has('workHours'),
      oilConsumptionShow: offered.has('fuel'),
    });
  });
}

// The telemetry report service's requests. They only send: testing the envelope and reading the
// records is the callers' work.
import { ApiManager } from '@/shared/network/api_manager';
import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';

const REPORT = '/iov-hbase/report/';

export class ReportStatisticsService {
  /** The product-line tree offered for a report: fuel 2, power 1, working hours 4, mileage 3, any other 0. */
  static getReportProductLineList(businessType: number): Promise<unknown> {
    return HttpRequestManager.get(ApiManager.reportProductLine(businessType));
  }

  static getOilConsumptionReport(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${REPORT}getOilConsumptionApp`, { params: query });
  }

  static getPowerConsumptionReport(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${REPORT}getPowerConsumptionApp`, { params: query });
  }

  static getWorkingHoursReport(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${REPORT}getWorkHoursApp`, { params: query });
  }

  static getMileageSummaryReport(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${REPORT}getMileageSummaryApp`, { params: query });
  }

  /** Which of the four fleet reports the user may see (the back end's spelling of the path). */
  static getReportStatisticsList(): Promise<unknown> {
    return HttpRequestManager.get(`${REPORT}getReortIsShowApp`);
  }

  /** The machines matching a machine-number search, one numbered page ("pageNum" from 1). */
  static getCarNo(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${REPORT}getCarnoApp`, { params: query });
  }
}

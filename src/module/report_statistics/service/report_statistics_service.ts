// The telemetry report service's requests. They only send: testing the envelope and reading the
// records is the callers' work.
import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';

export class ReportStatisticsService {
  /** The machines matching a machine-number search, one numbered page ("pageNum" from 1). */
  static getCarNo(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get('/iov-hbase/report/getCarnoApp', { params: query });
  }
}

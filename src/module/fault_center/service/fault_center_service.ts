import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';

const REPORT = '/iov-hbase/report';

/**
 * The fault centre's three read-only queries. Each sends its caller's query as it is and hands back
 * the answer undecoded; the screens test the envelope and read "data".
 */
export class FaultCenterService {
  /** One page of faults: "levl", "pageNum", "pageSize", "keyword". */
  static getFaultCenterList(params: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${REPORT}/getFaultReminderApp`, { params });
  }

  /** The number of faults by grade: "levl", "keyword". */
  static getFaultCenterListCount(params: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${REPORT}/getFaultGradeApp`, { params });
  }

  /** One page of a machine's fault occurrences, for one fault or all of them. */
  static getFaultCenterDetail(params: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(`${REPORT}/getFaultDetailApp`, { params });
  }
}

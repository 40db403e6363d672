import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';

/** The fleet's working hours summed by one grouping; resolves with the decoded answer, untested. */
export class WorkingHistogramService {
  static getWorkTimeStatistics(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get('/iov-hbase/WorkTimesStatistics/getWorkTimeStatistics', { params: query });
  }

  /** This endpoint succeeds only with the text "20000"; the number 20000 does not count. */
  static isSuccess(answer: unknown): boolean {
    return (
      typeof answer === 'object' &&
      answer !== null &&
      !Array.isArray(answer) &&
      (answer as Record<string, unknown>).status === '20000'
    );
  }
}

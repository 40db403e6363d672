/**
 * The dealer's service request page. The query goes as the caller built it; the decoded answer comes
 * back untested (the list judges it), and a transport failure rejects.
 */
import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { AppLogger, jsonLogText } from '@/util/log_util';

export const SERVICE_REQUEST_PAGE_PATH = '/occ-as-web/api/v1/repairOrder/serviceRequest/page';

export class ServiceRequestService {
  static getServiceRequestList(query: QueryParams): Promise<unknown> {
    AppLogger.d(`http==参数:${jsonLogText(query)}`);
    return HttpRequestManager.get(SERVICE_REQUEST_PAGE_PATH, { params: query });
  }
}

import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { AppLogger, jsonLogText } from '@/util/log_util';

export class ServiceNetworkService {
  /** One page of the dealer's networks; the decoded answer, untested. */
  static getServiceNetwork(query: QueryParams): Promise<unknown> {
    AppLogger.d(`http==参数:${jsonLogText(query)}`);
    return HttpRequestManager.get('/occ-as-web/api/v1/network/page', { params: query });
  }
}

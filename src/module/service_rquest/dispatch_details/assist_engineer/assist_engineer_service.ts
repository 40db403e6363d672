import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { AppLogger, jsonLogText } from '@/util/log_util';

export class AssistEngineerService {
  /**
   * The dealer's engineers for a product line. The answer is the page itself, not an envelope; it is
   * handed back decoded and untested. The maintenance completion form calls this too.
   */
  static getAssistEngineer(query: QueryParams): Promise<unknown> {
    AppLogger.d(`http==参数:${jsonLogText(query)}`);
    return HttpRequestManager.get('/occ-base/base/shop-clerks/myEngineer/page', { params: query });
  }
}

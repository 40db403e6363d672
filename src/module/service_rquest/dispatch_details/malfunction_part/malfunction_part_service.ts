/*
 * Logs the query for a page of malfunction parts, then sends it as a GET request and leaves
 * reading the answer to the caller.
 */
import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { AppLogger, jsonLogText } from '@/util/log_util';

export class MalfunctionPartService {
  /** One page of malfunction parts; the decoded answer, untested. */
  static getMalfunctionPart(query: QueryParams): Promise<unknown> {
    AppLogger.d(`http==参数:${jsonLogText(query)}`);
    return HttpRequestManager.get('/occ-as-web/api/v1/malfunctionPart/page', { params: query });
  }
}

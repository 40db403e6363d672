/**
 * The list queries that the home pages' counters and the order list tabs share. Each call hands back
 * the decoded answer untested; a transport failure rejects.
 */
import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';

export class HomeService {
  /** One page of repair orders with the counts by status and by product line. */
  static getRepairOrderList(query: QueryParams): Promise<unknown> {
    return HttpRequestManager.get('/occ-as-web/api/v1/repairOrder/page', { params: query });
  }
}

import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';

export const MALL_TOKEN_PATH = '/occ-as-web/api/v1/token';

export class ReplacementMallService {
  /**
   * The parts mall's address for the user: a POST with "mobile" and "loginStatus" in the query and no
   * body; a successful answer's "data" is the address. The answer opens the shop as the user, so
   * neither it nor the address is ever logged.
   */
  static getServerAddress(params: QueryParams): Promise<unknown> {
    return HttpRequestManager.post(MALL_TOKEN_PATH, { params });
  }
}

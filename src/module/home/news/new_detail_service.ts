import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { AppLogger } from '@/util/log_util';

export const NEWS_DETAIL_PATH = '/occ-as-web/api/as/news-rest/findBannerNewsById';

export class NewDetailService {
  /** One article, bare (`NewDetailEntity`); the query names it as "Id". */
  static getBannerNewsDetail(params: QueryParams): Promise<unknown> {
    AppLogger.d(params);
    return HttpRequestManager.get(NEWS_DETAIL_PATH, { params });
  }
}

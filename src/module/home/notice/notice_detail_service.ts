import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { AppLogger } from '@/util/log_util';

export const NOTICE_DETAIL_PATH = '/occ-as-web/api/as/announcement-rest/findBannerAnnouncementById';

export class NoticeDetailService {
  /** One announcement, bare (`NoticeDetailEntity`); the query names it as "Id". */
  static getNoticeDetail(params: QueryParams): Promise<unknown> {
    AppLogger.d(params);
    return HttpRequestManager.get(NOTICE_DETAIL_PATH, { params });
  }
}

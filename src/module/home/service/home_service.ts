/**
 * The home queries: banners, announcements, news and the order counts. Each sends the caller's query
 * unchanged and hands back the decoded answer untested; the callers judge it (the bare pages fail with
 * "status" 500) and decode it into the home records. A transport failure rejects.
 */
import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { AppLogger, jsonLogText } from '@/util/log_util';

const AS = '/occ-as-web/api/as';
const V1 = '/occ-as-web/api/v1';

export const HOME_PATHS = {
  banner: `${AS}/banner-rest/selectByPage/app`,
  announcement: `${AS}/announcement-rest/bannerAnnouncement/app`,
  news: `${AS}/news-rest/bannerNews/app`,
  repairCount: `${V1}/repairOrder/count`,
  maintenance: `${V1}/maintenanceOrder/listPage`,
  repairPage: `${V1}/repairOrder/page`,
} as const;

function logged(path: string, params: QueryParams): Promise<unknown> {
  AppLogger.d(`http==参数:${jsonLogText(params)}`);
  return HttpRequestManager.get(path, { params });
}

export class HomeService {
  /** A bare page of banners (`HomeBannerEntity`). */
  static getBanner(params: QueryParams): Promise<unknown> {
    return logged(HOME_PATHS.banner, params);
  }

  /** A bare page of announcements (`BannerNoticeEntity`, the notice list's own page record). */
  static getBannerAnnouncement(params: QueryParams): Promise<unknown> {
    return logged(HOME_PATHS.announcement, params);
  }

  /** A bare page of news items (`BannerNewsEntity`). */
  static getBannerNews(params: QueryParams): Promise<unknown> {
    return logged(HOME_PATHS.news, params);
  }

  /** The envelope of the repair counts by status (`RepairOrderEntity`). */
  static getRepairOrder(params: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(HOME_PATHS.repairCount, { params });
  }

  /** The envelope of a page of maintenance orders with their counts (`MaintainOrderEntity`). */
  static getMaintain(params: QueryParams): Promise<unknown> {
    return logged(HOME_PATHS.maintenance, params);
  }

  /** The envelope of a page of repair orders with their counts by product line and status. */
  static getRepairOrderList(params: QueryParams): Promise<unknown> {
    return HttpRequestManager.get(HOME_PATHS.repairPage, { params });
  }
}

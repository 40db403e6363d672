import type { ScreenContext } from '@/core/screen_context';
import type { PageOutcome } from '@/shared/list/paged_list';
import type { PageComponent } from '@/route/route_pages';
import { HomeService } from '../../service/home_service';
import { ContentListLogic } from '../../content_list/content_list_logic';
import { NoticeListEntity, type NoticeListContent } from '../model/notice_list_entity';

/** "公告列表": every announcement, ten at a time; the first page loads as soon as the list exists. */
export class NoticeLogic extends ContentListLogic<NoticeListContent> {
  constructor(detail: () => Promise<PageComponent>, screen?: ScreenContext) {
    super(
      {
        query: (page) => HomeService.getBannerAnnouncement({ size: 10, page }),
        read: (json) => new NoticeListEntity().fromJson(json).content,
        overlayOnFirstPage: false,
        detail,
      },
      screen,
    );
    void this.refreshData();
  }

  get noticeList(): readonly NoticeListContent[] {
    return this.rows;
  }

  /** One page of announcements. */
  _getNotice(page: number): Promise<PageOutcome<NoticeListContent>> {
    return this.fetchPage(page);
  }

  protected override onePage(page: number): Promise<PageOutcome<NoticeListContent>> {
    return this._getNotice(page);
  }
}

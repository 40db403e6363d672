/*
 * Fits the news query into the shared content list: a page number goes out through the home
 * service, and the answer is read into a news page whose rows the list takes over. What is special
 * to news sits in the options given to super.
 */
import type { ScreenContext } from '@/core/screen_context';
import type { PageOutcome } from '@/shared/list/paged_list';
import type { PageComponent } from '@/route/route_pages';
import { ContentListLogic } from '../../content_list/content_list_logic';
import { BannerNewsEntity, type BannerNewsContent } from '../../model/banner_news_entity';
import { HomeService } from '../../service/home_service';

/** "新闻列表": every article, twenty at a time; a first page (and a pull-down) shows the overlay. */
export class NewLogic extends ContentListLogic<BannerNewsContent> {
  /**
   * The detail page comes as a function returning a promise, so its module can be loaded later
   * than the list.
   */
  constructor(detail: () => Promise<PageComponent>, screen?: ScreenContext) {
    super(
      {
        query: (page) => HomeService.getBannerNews({ size: 20, page }),
        read: (json) => new BannerNewsEntity().fromJson(json).content,
        overlayOnFirstPage: true,
        detail,
      },
      screen,
    );
  }

  override onReady(): void {
    void this.refreshData();
  }

  get newsList(): readonly BannerNewsContent[] {
    return this.rows;
  }

  /** One page of articles. */
  getBannerNews(page: number): Promise<PageOutcome<BannerNewsContent>> {
    return this.fetchPage(page);
  }

  protected override onePage(page: number): Promise<PageOutcome<BannerNewsContent>> {
    return this.getBannerNews(page);
  }
}

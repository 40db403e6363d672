import type { PageComponent } from '@/route/route_pages';
import { pageLink, type LinkScreen, type PageLink } from '@/shared/navigation/page_link';
import type { MaintenanceOrderDetailData } from './model/maintenance_order_detail_model';

/** The on-site pages pushed with the order record: the two-step witness scene and the completion form. */
export type OnSitePage = 'scene' | 'complete';

const links: Record<OnSitePage, PageLink<MaintenanceOrderDetailData>> = {
  scene: pageLink('MaintenanceScene1Page'),
  complete: pageLink('MaintenanceCompletePage'),
};

/**
 * The on-site maintenance pages that have no route name. They are given here once they have landed;
 * until then opening one says "该页面暂未开放" and comes back at once with no result.
 */
export const MaintenanceOnSitePages = {
  provide(page: OnSitePage, component: PageComponent | null): void {
    links[page].provide(component);
  },

  /** Pushes the page with the order; resolves with its result, or with none when it has not landed. */
  open(screen: LinkScreen, page: OnSitePage, order: MaintenanceOrderDetailData): Promise<unknown> {
    return links[page].open(screen, order);
  },

  isLanded: (page: OnSitePage) => links[page].isLanded,
};

import type { ScreenNav } from '@/core/screen_context';
import type { PageComponent } from '@/route/route_pages';
import { LogUtil } from '@/util/log_util';
import type { MaintenanceOrderDetailData } from './model/maintenance_order_detail_model';

/** The on-site pages pushed with the order record: the two-step witness scene and the completion form. */
export type OnSitePage = 'scene' | 'complete';

const NAMES: Record<OnSitePage, string> = {
  scene: 'MaintenanceScene1Page',
  complete: 'MaintenanceCompletePage',
};

const pages = new Map<OnSitePage, PageComponent>();

/**
 * The on-site maintenance pages that have no route name. They are given here once they have landed;
 * until then opening one opens nothing and comes back at once with no result.
 */
export const MaintenanceOnSitePages = {
  provide(page: OnSitePage, component: PageComponent | null): void {
    if (component === null) pages.delete(page);
    else pages.set(page, component);
  },

  /** Pushes the page with the order; resolves with its result, or with none when it has not landed. */
  open(nav: ScreenNav, page: OnSitePage, order: MaintenanceOrderDetailData): Promise<unknown> {
    const component = pages.get(page);
    if (component === undefined) {
      LogUtil.d(`未找到页面: ${NAMES[page]}`);
      return Promise.resolve(undefined);
    }
    return nav.push(component, order);
  },

  isLanded: (page: OnSitePage) => pages.has(page),
};

// The pages the personal centre pushes without a route name, each loaded on first use.
import type { ScreenContext } from '@/core/screen_context';
import type { RouteName } from '@/route/route_names';
import { RoutePages, type PageComponent } from '@/route/route_pages';

export const MinePages = {
  privacy: (): Promise<PageComponent> => import('@/module/login/privacy/privacy_view').then((m) => m.Privacy),
  /** In place of an entry's page that has not landed yet. */
  pending: (): Promise<PageComponent> =>
    import('./mine_pending/mine_pending_view').then((m) => m.MinePendingPage),
};

/**
 * Opens a page of the personal centre by its route; while the route's page has not landed, the empty
 * view under the entry's title stands in for it.
 */
export async function openMinePage(screen: ScreenContext, route: RouteName, title: string): Promise<void> {
  if (RoutePages.find(route)) {
    await screen.nav.toNamed(route);
    return;
  }
  await screen.nav.push(await MinePages.pending(), { title });
}

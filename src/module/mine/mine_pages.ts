// The pages the personal centre pushes without a route name, each loaded on first use.
import type { PageComponent } from '@/route/route_pages';

export const MinePages = {
  privacy: (): Promise<PageComponent> => import('@/module/login/privacy/privacy_view').then((m) => m.Privacy),
};

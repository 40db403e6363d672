import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/skillTraining': undefined;
    '/velmoraNews': undefined;
  }
}

/** The home menus' own pages, each loaded with its first opening. */
export const homeRoutes: FeatureRoutes<'/skillTraining' | '/velmoraNews'> = {
  '/skillTraining': () => import('./skill_training/skill_training_view').then((m) => m.SkillTrainingPage),
  '/velmoraNews': () => import('./news/news_list/new_view').then((m) => m.NewPage),
};

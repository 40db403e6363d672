import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/skillTraining': undefined;
  }
}

/** The home menus' own pages, each loaded with its first opening. */
export const homeRoutes: FeatureRoutes<'/skillTraining'> = {
  '/skillTraining': () => import('./skill_training/skill_training_view').then((m) => m.SkillTrainingPage),
};

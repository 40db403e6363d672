// The training video list in the route table.
import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/videoTrainingList': undefined;
  }
}

export const videoTrainingListRoutes: FeatureRoutes<'/videoTrainingList'> = {
  '/videoTrainingList': () =>
    import('./video_training_list/video_training_list_view').then((m) => m.VideoTrainingListPage),
};

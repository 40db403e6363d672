// The training video player in the route table.
import type { FeatureRoutes } from '@/route/route_pages';
import type { VideoTrainingPlayerArgs } from './video_training_player/video_training_player_logic';

/**
 * Declaration merging adds this path and its argument type to the shared interface; it has no
 * effect at run time.
 */
declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/videoTrainingPlayer': VideoTrainingPlayerArgs;
  }
}

/**
 * The page's module is imported when the function is called, not along with this table.
 */
export const videoTrainingPlayerRoutes: FeatureRoutes<'/videoTrainingPlayer'> = {
  '/videoTrainingPlayer': () =>
    import('./video_training_player/video_training_player_view').then((m) => m.VideoTrainingPlayerPage),
};

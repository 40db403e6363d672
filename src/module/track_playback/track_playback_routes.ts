// The track playback in the route table; the device detail opens it.
import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/mineDevice/trackPlayback': { terminalId?: string; productLineCode?: string };
  }
}

export const trackPlaybackRoutes: FeatureRoutes<'/mineDevice/trackPlayback'> = {
  '/mineDevice/trackPlayback': () => import('./track_playback_view').then((m) => m.TrackPlaybackPage),
};

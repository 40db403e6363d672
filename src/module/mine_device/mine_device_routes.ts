// The device list's page in the route table.
import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/mineDevice': undefined;
  }
}

export const mineDeviceRoutes: FeatureRoutes<'/mineDevice'> = {
  '/mineDevice': () => import('./mine_device/mine_device_view').then((m) => m.MineDevicePage),
};

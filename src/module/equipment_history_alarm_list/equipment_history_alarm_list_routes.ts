// The alarm history in the route table; no screen opens it yet.
import type { FeatureRoutes } from '@/route/route_pages';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    /** The terminal id. */
    '/mineDevice/equipmentHistoryAlarmList': string | undefined;
  }
}

export const equipmentHistoryAlarmListRoutes: FeatureRoutes<'/mineDevice/equipmentHistoryAlarmList'> = {
  '/mineDevice/equipmentHistoryAlarmList': () =>
    import('./equipment_history_alarm_list_view').then((m) => m.EquipmentHistoryAlarmListPage),
};

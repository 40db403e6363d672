// The route table's composition: the one place that names the features' route entries. Every other
// shared layer reaches pages through `RoutePages` and the route names alone.
import { changePasswordRoutes } from '@/module/change_password/change_password_routes';
import { homeRoutes } from '@/module/home/home_routes';
import { loginRoutes } from '@/module/login/login_routes';
import { mainRoutes } from '@/module/main/main_routes';
import { maintenanceRoutes } from '@/module/maintenance/maintenance_routes';
import { repairFlowRoutes, repairRoutes } from '@/module/repair/repair_routes';
import { orderInProgressRoutes } from '@/module/order_in_progress/order_in_progress_routes';
import { replacementMallRoutes } from '@/module/replacement_mall/replacement_mall_routes';
import { mineRoutes } from '@/module/mine/mine_routes';
import { mineCollectionRoutes } from '@/module/mine_collection/mine_collection_routes';
import { mineDeviceRoutes } from '@/module/mine_device/mine_device_routes';
import { mineEngineerRoutes } from '@/module/mine_engineer/mine_engineer_routes';
import { mineLoginRecordRoutes } from '@/module/mine_login_record/mine_login_record_routes';
import { mineVersionRoutes } from '@/module/mine_version/mine_version_routes';
import { repairNetRoutes } from '@/module/repair_net/repair_net_routes';
import { repairInfoRoutes } from '@/module/repair/repair_info_routes';
import { regularMaintenanceRoutes } from '@/module/regular_maintenance/regular_maintenance_routes';
import { serviceRequestRoutes } from '@/module/service_rquest/service_rquest_routes';
import { rectificationOrderDispatchRoutes } from '@/module/rectification_order/rectification_order_dispatch_list/rectification_order_dispatch_routes';
import { rectificationOrderListRoutes } from '@/module/rectification_order/rectification_order_list/rectification_order_list_routes';
import { deviceLockOperationRecordRoutes } from '@/module/device_lock_operation_record/device_lock_operation_record_routes';
import { equipmentHistoryAlarmListRoutes } from '@/module/equipment_history_alarm_list/equipment_history_alarm_list_routes';
import { trackPlaybackRoutes } from '@/module/track_playback/track_playback_routes';
import { terminalBindingRoutes } from '@/module/terminal_binding/terminal_binding_routes';
import { faultCenterRoutes } from '@/module/fault_center/fault_center_routes';
import { reportStatisticsListRoutes } from '@/module/report_statistics/report_statistics_list/report_statistics_list_routes';
import { workingHoursHistogramRoutes } from '@/module/working_hours_histogram/working_histogram_routes';
import { fleetReportRoutes } from '@/module/report_statistics/fleet_report_routes';
import { iconManualRoutes } from '@/module/icon_manual/icon_manual_routes';
import { videoTrainingListRoutes } from '@/module/video_training/video_training_list_routes';
import { videoTrainingPlayerRoutes } from '@/module/video_training/video_training_player_routes';
import { usedEquipmentRoutes } from '@/module/used_equipment/used_equipment_routes';
import { RoutePages, type FeatureRoutes } from '@/route/route_pages';

/** Every route whose page has landed, from its feature; the compiler asks for each declared one. */
export const landedRoutes = {
  ...loginRoutes,
  ...changePasswordRoutes,
  ...mainRoutes,
  ...mineRoutes,
  ...mineLoginRecordRoutes,
  ...mineVersionRoutes,
  ...mineEngineerRoutes,
  ...mineDeviceRoutes,
  ...mineCollectionRoutes,
  ...repairNetRoutes,
  ...repairRoutes,
  ...repairInfoRoutes,
  ...repairFlowRoutes,
  ...homeRoutes,
  ...replacementMallRoutes,
  ...orderInProgressRoutes,
  ...maintenanceRoutes,
  ...serviceRequestRoutes,
  ...regularMaintenanceRoutes,
  ...rectificationOrderDispatchRoutes,
  ...rectificationOrderListRoutes,
  ...deviceLockOperationRecordRoutes,
  ...equipmentHistoryAlarmListRoutes,
  ...trackPlaybackRoutes,
  ...terminalBindingRoutes,
  ...faultCenterRoutes,
  ...workingHoursHistogramRoutes,
  ...reportStatisticsListRoutes,
  ...fleetReportRoutes,
  ...usedEquipmentRoutes,
  ...videoTrainingListRoutes,
  ...videoTrainingPlayerRoutes,
  ...iconManualRoutes,
} satisfies FeatureRoutes;

/** Gives the table its entries; start-up calls it before anything opens a route. */
export function installRouteTable(): void {
  // Hands over a function rather than the table itself, so `landedRoutes` is read when
  // `RoutePages` calls it and not at this moment. `main` runs this before it waits for the window
  // size, well ahead of its own `RoutePages.find(route)`, which loads the first page's code. The
  // table is built by spreading, so a path that two features both declare keeps the entry of the
  // feature spread later, and spreading raises no compile error for that. `satisfies` checks the
  // merged object against `FeatureRoutes` while keeping its own narrower type, so a declared route
  // left out of the list fails the build.
  RoutePages.install(() => landedRoutes);
}

/**
 * Development and test builds only: what an end-to-end test does in place of screens that have not
 * landed yet (a set-off storing its order, a role shell and its home page becoming ready, a logout).
 * A production build contains none of it.
 */
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { ApiManager } from '@/shared/network/api_manager';
import { UploadLocationService } from '@/shared/upload_location_service/upload_location_service';
import { UserSession } from '@/shared/session/user_session';
import { JPushUtil } from '@/util/src/jpush/jpush_util';
import { RepairOrderDetailResponseEntity } from '@/module/repair/models';
import { RepairOrderService } from '@/module/repair/service/repair_order_service';
import { MaintenanceOrderDetailModel } from '@/module/maintenance/engineer_maintenance_detail/model/maintenance_order_detail_model';
import { MaintenanceOrderService } from '@/module/maintenance/service/maintenance_order_service';
import { isJsonMap } from '@/generated/json/base/json_value';

const idOf = (entry: Record<string, unknown>): unknown => (isJsonMap(entry.data) ? entry.data.id : entry.id);

export const appTestHooks = {
  /** What the repair set-off keeps: the order's detail answer, fetched now. False when it is refused. */
  async departRepairOrder(orderId: string): Promise<boolean> {
    const answer = await RepairOrderService.getRepairOrderDetails(orderId);
    if (!HttpRequestManager.isSuccess(answer) || !isJsonMap(answer)) return false;
    const entry = RepairOrderDetailResponseEntity.fromJson(answer).toJson();
    return (await RepairOrderService.saveRepairOrderInfoToLocalStorage(entry)) === true;
  },

  /** What the maintenance set-off keeps: the order record, fetched now. False when it is refused. */
  async departMaintenanceOrder(orderId: string): Promise<boolean> {
    const answer = await HttpRequestManager.get(ApiManager.maintenanceDetail(orderId));
    if (!HttpRequestManager.isSuccess(answer) || !isJsonMap(answer)) return false;
    const order = MaintenanceOrderDetailModel.fromJson(answer).data;
    if (order === null) return false;
    return (await MaintenanceOrderService.saveMaintenanceOrderInfoToLocalStorage(order.toJson())) === true;
  },

  /** What the repair set-off keeps among the orders in progress. False when the order is refused. */
  async keepRepairOrderInProgress(orderId: string): Promise<boolean> {
    const answer = await RepairOrderService.getRepairOrderDetails(orderId);
    if (!HttpRequestManager.isSuccess(answer) || !isJsonMap(answer)) return false;
    const entry = RepairOrderDetailResponseEntity.fromJson(answer).toJson();
    return (await RepairOrderService.saveOfflineRepairOrderInfoToLocalStorage(entry)) === true;
  },

  /** The ids of the logged-in user's repair orders in progress. */
  async repairOrdersInProgress(): Promise<unknown[]> {
    return (await RepairOrderService.getLocalStorageOfflineRepairOrderInfoList()).map(idOf);
  },

  /** The ids of the logged-in user's departed orders of each kind. */
  async departedOrders(): Promise<{ repair: unknown[]; maintenance: unknown[] }> {
    return {
      repair: (await RepairOrderService.getLocalStorageRepairOrderInfoList()).map(idOf),
      maintenance: (await MaintenanceOrderService.getLocalStorageMaintenanceOrderInfoList()).map(idOf),
    };
  },

  /** The ids of the logged-in user's maintenance orders in progress. */
  async maintenanceOrdersInProgress(): Promise<unknown[]> {
    return (await MaintenanceOrderService.getLocalStorageOfflineMaintenanceOrderInfoList()).map(idOf);
  },

  startUploadLocations: () => UploadLocationService.shared.startUploadLocations(),

  /** A role shell, then its home page, becoming ready. */
  shellReady: () => JPushUtil.markAppReady(),
  homeReady: () => JPushUtil.shared.routeNotificationOnHomeReady(),
  /** Whether the home page has come to route a kept tap. */
  homeRouted: () => JPushUtil.shared.homeRouted,

  storedNotification: () => JPushUtil.shared.getLocalNotification(),
  /** A tap kept as the Android side keeps one that arrives before any shell is ready. */
  keepNotification: (map: Record<string, unknown>) => JPushUtil.shared.saveRemoteNotification(map),
  /** The logged-in user's id, null while nobody is. */
  userId: async () => (await UserSession.getUserInfo())?.user?.id ?? null,
  logout: () => UserSession.logout(),
};

export type AppTestHooks = typeof appTestHooks;

declare global {
  interface Window {
    /** The app's end-to-end test hooks; development and test builds only. */
    __appTestHooks?: AppTestHooks;
  }
}

export function installAppTestHooks(win: Window | undefined = globalThis.window): void {
  if (win) win.__appTestHooks = appTestHooks;
}

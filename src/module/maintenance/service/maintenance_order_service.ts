/**
 * The maintenance orders kept on the device for the logged-in engineer: those set off for and not yet
 * arrived, and those in progress until their witness scene is submitted. An entry is the order
 * record as `MaintenanceOrderDetailData.toJson` wrote it. No network calls (those are
 * `MaintenanceOrderApi`'s).
 */
import type { JsonMap } from '@/generated/json/base/json_value';
import { departedMaintenanceOrders, inProgressMaintenanceOrders } from './maintenance_order_local_lists';

export class MaintenanceOrderService {
  static async localStorageHaveMaintenanceOrderInfo(): Promise<boolean> {
    return (await departedMaintenanceOrders.read()).length > 0;
  }

  static getLocalStorageMaintenanceOrderInfoList(): Promise<JsonMap[]> {
    return departedMaintenanceOrders.read();
  }

  /** The store's flag; undefined when the order was listed already. */
  static saveMaintenanceOrderInfoToLocalStorage(entry: JsonMap): Promise<boolean | undefined> {
    return departedMaintenanceOrders.add(entry);
  }

  static removeMaintenanceOrderInfoFromLocalStorage(orderId: string): Promise<boolean | undefined> {
    return departedMaintenanceOrders.remove(orderId);
  }

  static getLocalStorageOfflineMaintenanceOrderInfoList(): Promise<JsonMap[]> {
    return inProgressMaintenanceOrders.read('获取本地存储的已出发订单用于离线订单展示=>');
  }

  /** The store's flag; undefined when the order was listed already. */
  static saveOfflineMaintenanceOrderInfoToLocalStorage(entry: JsonMap): Promise<boolean | undefined> {
    return inProgressMaintenanceOrders.add(entry);
  }

  static removeOfflineMaintenanceOrderInfoFromLocalStorage(orderId: string): Promise<boolean | undefined> {
    return inProgressMaintenanceOrders.remove(orderId);
  }
}

/**
 * The maintenance orders kept on the device for the logged-in engineer: those set off for and not yet
 * arrived, and those in progress until their witness scene is submitted. No network calls.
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
}

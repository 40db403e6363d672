/**
 * What the maintenance feature gives the shared facilities at start-up: the status of a tapped
 * maintenance notification's order and the departed maintenance orders whose positions are uploaded.
 */
import { isJsonMap } from '@/generated/json/base/json_value';
import { ApiManager } from '@/shared/network/api_manager';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import type { DepartedOrderList } from '@/shared/upload_location_service/upload_location_service';
import { textOrNull } from '@/util/shown_text';
import { MaintenanceOrderDetailModel } from './engineer_maintenance_detail/model/maintenance_order_detail_model';
import { MaintenanceOrderService } from './service/maintenance_order_service';

/** The order's status code; null when the answer is no success or carries none. Rejects on a transport failure. */
export async function maintenanceOrderStatus(orderId: string): Promise<string | null> {
  const answer = await HttpRequestManager.get(ApiManager.maintenanceDetail(orderId));
  if (!HttpRequestManager.isSuccess(answer) || !isJsonMap(answer)) return null;
  return MaintenanceOrderDetailModel.fromJson(answer).data?.statusCode ?? null;
}

/** Each stored entry is the order record itself: its "id" and its major engineer's name. */
export const departedMaintenanceOrders: DepartedOrderList = {
  serviceType: 'MAINTENANCE',
  label: 'Maintenance',
  async orders() {
    return (await MaintenanceOrderService.getLocalStorageMaintenanceOrderInfoList()).map((entry) => ({
      documentId: textOrNull(entry.id),
      engineerName: textOrNull(entry.majorEngineer),
    }));
  },
  remove: (orderId) => MaintenanceOrderService.removeMaintenanceOrderInfoFromLocalStorage(orderId),
};

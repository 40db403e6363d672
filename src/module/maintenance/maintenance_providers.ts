/**
 * What the maintenance feature gives the shared facilities at start-up: the status of a tapped
 * maintenance notification's order and the departed maintenance orders whose positions are uploaded.
 */
import { isJsonMap } from '@/generated/json/base/json_value';
import { ApiManager } from '@/shared/network/api_manager';
import { LOAD_FAILED_TEXT, refusalMessage } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import type { OrderRefusal } from '@/util/src/jpush/start_page';
import type { DepartedOrderList } from '@/shared/upload_location_service/upload_location_service';
import { textOrNull } from '@/util/shown_text';
import { MaintenanceOrderDetailModel } from './engineer_maintenance_detail/model/maintenance_order_detail_model';
import { MaintenanceOrderService } from './service/maintenance_order_service';

/** The order's status code; a refused look-up's text; null when a success carries none. Rejects on a transport failure. */
export async function maintenanceOrderStatus(orderId: string): Promise<string | OrderRefusal | null> {
  const answer = await HttpRequestManager.get(ApiManager.maintenanceDetail(orderId));
  if (!HttpRequestManager.isSuccess(answer) || !isJsonMap(answer)) {
    return { refused: refusalMessage(answer, LOAD_FAILED_TEXT) };
  }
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

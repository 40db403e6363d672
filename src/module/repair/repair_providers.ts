/**
 * What the repair feature gives the shared facilities at start-up: the status of a tapped repair
 * notification's order, the departed repair orders whose positions are uploaded, and the sending of
 * those positions.
 */
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_value';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import type { DepartedOrderList } from '@/shared/upload_location_service/upload_location_service';
import { textOrNull } from '@/util/shown_text';
import { LogUtil } from '@/util/log_util';
import { RepairOrderDetailResponseEntity } from './models';
import { RepairOrderService } from './service/repair_order_service';

/** The order's status code; null when the answer is no success or carries none. Rejects on a transport failure. */
export async function repairOrderStatus(orderId: string): Promise<string | null> {
  const answer = await RepairOrderService.getRepairOrderDetails(orderId);
  LogUtil.d(answer);
  if (!HttpRequestManager.isSuccess(answer) || !isJsonMap(answer)) return null;
  return RepairOrderDetailResponseEntity.fromJson(answer).data?.statusCode ?? null;
}

/** Each stored entry is the order's detail answer: its "data" names the order and its engineer. */
export const departedRepairOrders: DepartedOrderList = {
  serviceType: 'REPAIR',
  label: 'Repair',
  async orders() {
    return (await RepairOrderService.getLocalStorageRepairOrderInfoList()).map((entry: JsonMap) => {
      const data = isJsonMap(entry.data) ? entry.data : {};
      return { documentId: textOrNull(data.id), engineerName: textOrNull(data.majorEngineerName) };
    });
  },
  remove: (orderId) => RepairOrderService.removeRepairOrderInfoFromLocalStorage(orderId),
};

export const sendEngineerPositions = RepairOrderService.uploadEngineerCoordinates;

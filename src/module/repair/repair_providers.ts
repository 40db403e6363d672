/**
 * What the repair feature gives the shared facilities at start-up: the status of a tapped repair
 * notification's order, the departed repair orders whose positions are uploaded, and the sending of
 * those positions.
 */
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_value';
import { LOAD_FAILED_TEXT, refusalMessage } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import type { OrderRefusal } from '@/util/src/jpush/start_page';
import type { DepartedOrderList } from '@/shared/upload_location_service/upload_location_service';
import { textOrNull } from '@/util/shown_text';
import { LogUtil } from '@/util/log_util';
import { RepairOrderDetailResponseEntity } from './models';
import { RepairOrderService } from './service/repair_order_service';

/** The order's status code; a refused look-up's text; null when a success carries none. Rejects on a transport failure. */
export async function repairOrderStatus(orderId: string): Promise<string | OrderRefusal | null> {
  const answer = await RepairOrderService.getRepairOrderDetails(orderId);
  LogUtil.d(answer);
  if (!HttpRequestManager.isSuccess(answer) || !isJsonMap(answer)) {
    return { refused: refusalMessage(answer, LOAD_FAILED_TEXT) };
  }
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

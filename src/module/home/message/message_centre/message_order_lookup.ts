/**
 * The order of an opened message, looked up for its status: a repair order or a maintenance order.
 * A refusal, with the back end's text, when the look-up brings no order; a transport failure rejects.
 */
import { isJsonMap } from '@/generated/json/base/json_value';
import { MaintenanceOrderDetailModel } from '@/module/maintenance/engineer_maintenance_detail/model/maintenance_order_detail_model';
import { RepairOrderDetailResponseEntity } from '@/module/repair/models';
import { RepairOrderService } from '@/module/repair/service/repair_order_service';
import { ApiManager } from '@/shared/network/api_manager';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { LOAD_FAILED_TEXT, refusalMessage } from '@/shared/network/answer_texts';
import { LogUtil } from '@/util/log_util';
import type { OrderRefusal } from '@/util/src/jpush/start_page';

/**
 * A null status still counts as a found order: only a value with "refused" in it stops the
 * opening. With null, screenOf picks a detail screen, since null is in neither dispatch set.
 */
export interface LookedUpOrder {
  status: string | null;
}

/**
 * MessageLogic takes this as a dependency, so both look-ups can be replaced together. An
 * implementation may also reject: MessageLogic.lookUp turns that into a refusal with the
 * SERVICE_ERROR text.
 */
export interface OrderLookups {
  repair(orderId: string): Promise<LookedUpOrder | OrderRefusal>;
  maintenance(orderId: string): Promise<LookedUpOrder | OrderRefusal>;
}

const refused = (answer: unknown): OrderRefusal => ({ refused: refusalMessage(answer, LOAD_FAILED_TEXT) });

export const orderLookups: OrderLookups = {
  async repair(orderId) {
    const answer = await RepairOrderService.getRepairOrderDetails(orderId);
    LogUtil.d(answer);
    // Success alone is not enough: an answer whose data is null is refused too. The map test on
    // the answer has to precede the reading of answer.data.
    if (!HttpRequestManager.isSuccess(answer) || !isJsonMap(answer) || !isJsonMap(answer.data))
      return refused(answer);
    return { status: RepairOrderDetailResponseEntity.fromJson(answer).data?.statusCode ?? null };
  },
  async maintenance(orderId) {
    const answer = await HttpRequestManager.get(ApiManager.maintenanceDetail(orderId));
    if (!HttpRequestManager.isSuccess(answer) || !isJsonMap(answer) || !isJsonMap(answer.data))
      return refused(answer);
    // A missing statusCode gives null here, not a refusal, so the order's screen still opens.
    return { status: MaintenanceOrderDetailModel.fromJson(answer).data?.statusCode ?? null };
  },
};

import type { ScreenContext } from '@/core/screen_context';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { MaintenanceExecutionApi } from './maintenance_execution_api';
import { MaintenanceOrderService } from './maintenance_order_service';
import { OrderChanges } from '@/shared/list/order_changes';

/**
 * Commits a maintenance order's witness behind the overlay, with `busy` on while it is on its way.
 * True once the back end took it; the caller then takes the order out of the orders in progress
 * (`removeFromOrdersInProgress`). A refusal shows the server's message, a
 * transport failure what `failureText` makes of it.
 */
export async function commitMaintenanceWitness(
  screen: ScreenContext,
  orderId: string,
  busy: (on: boolean) => void,
  failureText: (error: unknown) => string,
  /** What the page makes of the request on its way (it holds its opener's reload for it). */
  hold: (request: Promise<unknown>) => Promise<unknown> = (request) => request,
): Promise<boolean> {
  const overlay = screen.loading.show();
  busy(true);
  let answer: unknown;
  try {
    answer = await hold(OrderChanges.after('maintenance', MaintenanceExecutionApi.witness(orderId)));
  } catch (error) {
    LogUtil.d(`提交见证现场数据请求的error:${String(error)}`);
    overlay.dismiss();
    busy(false);
    screen.toast.showMessage(failureText(error));
    return false;
  }
  LogUtil.d(`提交见证现场数据请求的response:${jsonLogText(answer)}`);
  overlay.dismiss();
  busy(false);
  if (!HttpRequestManager.isSuccess(answer)) {
    screen.toast.showMessage(HttpRequestManager.getRequestFailedMessage(answer));
    return false;
  }
  return true;
}

/** The order leaves the orders in progress; a failure is only logged, since the witness itself went through. */
export async function removeFromOrdersInProgress(orderId: string): Promise<void> {
  try {
    await MaintenanceOrderService.removeOfflineMaintenanceOrderInfoFromLocalStorage(orderId);
  } catch (error) {
    LogUtil.d(`移除进行中的保养单失败：${String(error)}`);
  }
}

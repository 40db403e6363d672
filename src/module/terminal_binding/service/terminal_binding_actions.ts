// What the pool and the terminal picker share: who may bind, the confirmation of a binding and the
// binding itself with its feedback. Each screen's named operations call these.
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { RolePredicates } from '@/shared/session/role_predicates';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { TerminalBindingService } from './terminal_binding_service';

/** What a user without the binding role sees in place of the binding screens' rows. */
export const NO_BINDING_RIGHT = '您没有终端绑定的权限';

/** The maker's staff who hold "VR_PAPP" bind terminals; the screens ask before they load anything. */
export function mayBindTerminals(): Promise<boolean> {
  return RolePredicates.isVelmoraAppProducer().catch((e: unknown) => (LogUtil.d(e), false));
}

/** A binding the back end refuses with this status carries a message the user must acknowledge. */
const BIND_REFUSED = 50000;

function statusOf(answer: unknown): number | null {
  if (!isJsonMap(answer)) return null;
  const { status } = answer;
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && /^\s*\d+\s*$/.test(status)) return Number.parseInt(status, 10);
  return null;
}

/** "是否绑定该终端": "确定" calls `confirm` once the question has closed. */
export function askToBind(screen: ScreenContext, terminalId: string, confirm: () => void): Promise<void> {
  return screen.alerts.showAlert(confirm, `终端ID：${terminalId}`, { title: '是否绑定该终端' });
}

/**
 * Binds the terminal to the machine under the overlay and tells the outcome: true once bound. A
 * machine without a number or an empty terminal ID sends nothing. A refusal that must be acknowledged
 * is a toast once the screen has gone (`gone`), not an alert over the page below.
 */
export async function bindTerminal(
  screen: ScreenContext,
  carno: string | null | undefined,
  terminalId: string | null | undefined,
  gone: () => boolean = () => false,
): Promise<boolean> {
  if (!carno) {
    screen.toast.showMessage('未获取到设备编号');
    return false;
  }
  if (!terminalId) {
    screen.toast.showMessage('未获取到终端编号');
    return false;
  }
  const close = showOverlay(screen.loading);
  try {
    const answer = await TerminalBindingService.equipmentBindTerminal(carno, terminalId);
    LogUtil.d(`绑定终端的response：${jsonLogText(answer)}`);
    close();
    if (HttpRequestManager.isSuccess(answer)) {
      screen.toast.showMessage('操作成功');
      return true;
    }
    const message = HttpRequestManager.getResponseMessage(answer);
    if (statusOf(answer) === BIND_REFUSED && !gone()) await screen.alerts.showConfirmAlert(message);
    else screen.toast.showMessage(message);
    return false;
  } catch (error) {
    close();
    screen.toast.showMessage(SERVICE_ERROR);
    LogUtil.d(error);
    return false;
  }
}

/**
 * The engineer's accept, refuse and revoke of a maintenance order as the list and the detail page
 * both run them: a confirmation (after a reason, for refusing and revoking), then the one request.
 * Only an answer whose "status" is the number 200 is done; a refusal shows the answer's text.
 */
import type { ScreenContext } from '@/core/screen_context';
import type { ActionGate } from '@/util/action_gate';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { LogUtil } from '@/util/log_util';
import { PickerDialogs } from '@/util/src/picker/picker_dialogs';
import { MaintenanceOrderApi, type MaintenanceActionResult } from './maintenance_order_api';

/** How long the reason picker takes to close before the confirmation comes up. */
export const PICKER_CLOSE_MS = 200;

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Shows what an action came to: nothing when done (the caller reloads), the server's text when
 * refused, "服务接口异常" when the request failed. True when done.
 */
export function reportAction(screen: ScreenContext, result: MaintenanceActionResult): boolean {
  if (result.outcome === 'done') return true;
  if (result.outcome === 'refused') screen.toast.showMessage(result.error);
  else {
    LogUtil.d(result.cause);
    screen.toast.showMessage(SERVICE_ERROR);
  }
  return false;
}

export class MaintenanceOrderFlows {
  constructor(
    private readonly screen: ScreenContext,
    /** One action at a time; the flows and their requests go through it. */
    private readonly gate: ActionGate,
    private readonly wait: (ms: number) => Promise<void> = pause,
    /** What the page makes of a request on its way (the detail holds its opener's reload for it). */
    private readonly hold: <T>(request: Promise<T>) => Promise<T> = (request) => request,
  ) {}

  /** "确定接单？", then the acceptance; `onDone` runs once the server has answered it (see `send`). */
  showAcceptOrderDialog(orderId: string, onDone: () => Promise<void>): Promise<void> {
    return this.gate.run(() =>
      this.screen.alerts.showAlert(
        () => void this.send(() => MaintenanceOrderApi.requestAcceptOrder(orderId), onDone),
        '确定接单？',
      ),
    );
  }

  /** A reason, then its confirmation. */
  showRefuseBottomSheet(
    orderId: string,
    reasons: readonly string[],
    onDone: () => Promise<void>,
  ): Promise<void> {
    return this.pickReason(reasons, (reason) => this.showDialogToRefuseOrder(orderId, onDone, reason));
  }

  /** "确定拒绝接单吗？", then the refusal with that reason. */
  showDialogToRefuseOrder(orderId: string, onDone: () => Promise<void>, reason: string): Promise<void> {
    return this.screen.alerts.showAlert(
      () => void this.send(() => MaintenanceOrderApi.requestRefuseOrder(orderId, reason), onDone),
      '确定拒绝接单吗？',
    );
  }

  /** A reason, then its confirmation. */
  showRevokeBottomSheet(
    orderId: string,
    reasons: readonly string[],
    onDone: () => Promise<void>,
  ): Promise<void> {
    return this.pickReason(reasons, (reason) => this.showDialogToRevokeOrder(orderId, onDone, reason));
  }

  /** "确定撤销订单吗？", then the revocation with that reason. */
  showDialogToRevokeOrder(orderId: string, onDone: () => Promise<void>, reason: string): Promise<void> {
    return this.screen.alerts.showAlert(
      () => void this.send(() => MaintenanceOrderApi.requestRevokeOrder(orderId, reason), onDone),
      '确定撤销订单吗？',
    );
  }

  private pickReason(reasons: readonly string[], confirm: (reason: string) => Promise<void>): Promise<void> {
    return this.gate.run(() =>
      this.screen.alerts.showDialog(PickerDialogs.single, {
        items: reasons,
        onConfirm: (reason: string) =>
          void this.gate.run(async () => {
            // the picker closes first; meanwhile the buttons start nothing
            await this.wait(PICKER_CLOSE_MS);
            await confirm(reason);
          }),
      }),
    );
  }

  /**
   * The request, and `onDone` after it, hold the gate: a tap meanwhile starts nothing. A refusal runs
   * `onDone` too, under its toast: the order may have changed elsewhere, and what shows it loads again.
   */
  private send(request: () => Promise<MaintenanceActionResult>, onDone: () => Promise<void>): Promise<void> {
    return this.gate.run(async () => {
      const result = await this.hold(request());
      if (reportAction(this.screen, result) || result.outcome === 'refused') await onDone();
    });
  }
}

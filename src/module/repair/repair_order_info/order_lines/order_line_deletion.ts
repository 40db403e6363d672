/**
 * Deleting a row that the completion form lists and that is saved on the server by itself: a
 * breakdown detail, a replacement or a picked part. The user confirms first; then one deletion at a
 * time goes out, and whatever the server answers the order is read again. A refusal shows the
 * server's reason, so the row that stays is explained.
 */
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { ActionGate } from '@/util/action_gate';
import { RepairLog } from '../../service/repair_log';
import { RepairOrderService } from '../../service/repair_order_service';

export type OrderLineKind = 'breakdown' | 'replacement' | 'picking';

const LINES: Record<
  OrderLineKind,
  { question: string; noId: string; remove: (id: string) => Promise<unknown> }
> = {
  breakdown: {
    question: '确认删除故障明细？',
    noId: '故障明细ID不能为空',
    remove: (id) => RepairOrderService.deleteBreakdownDetails(id),
  },
  replacement: {
    question: '确认删除换件？',
    noId: '换件ID不能为空',
    remove: (id) => RepairOrderService.deleteRepairReplacement(id),
  },
  picking: {
    question: '确认删除配件？',
    noId: '材料ID不能为空',
    remove: (id) => RepairOrderService.deleteRepairPicking(id),
  },
};

export type DeletionResult = 'deleted' | 'refused' | 'failed' | 'skipped';

export class OrderLineDeletion {
  private readonly screen: ScreenContext;
  /** Reads the order again; called after every answer. */
  private readonly reload: () => unknown;
  private inFlight = false;
  /** The screen's gate: the question and the deletion it confirms each hold it. */
  private readonly gate: ActionGate;

  constructor(screen: ScreenContext, reload: () => unknown, gate: ActionGate = new ActionGate()) {
    this.screen = screen;
    this.reload = reload;
    this.gate = gate;
  }

  /**
   * Asks "确认删除…？"; "确定" deletes, "取消" only closes. Neither the question nor its deletion
   * starts while the screen's gate is held (a page opening, another deletion on its way).
   */
  async confirm(kind: OrderLineKind, id: string | null | undefined): Promise<void> {
    await this.gate.run(() =>
      this.screen.alerts.showAlert(
        () => void this.gate.run(() => this.delete(kind, id)),
        LINES[kind].question,
      ),
    );
  }

  /** Deletes the row by its id; a second deletion while one is out starts nothing. */
  async delete(kind: OrderLineKind, id: string | null | undefined): Promise<DeletionResult> {
    const line = LINES[kind];
    if (id === null || id === undefined || id === '') {
      this.screen.toast.showMessage(line.noId);
      return 'skipped';
    }
    if (this.inFlight) return 'skipped';
    this.inFlight = true;
    const close = showOverlay(this.screen.loading);
    try {
      const answer = await line.remove(id);
      close();
      RepairLog.d('删除明细response:', answer);
      const deleted = HttpRequestManager.isSuccess(answer);
      if (!deleted) this.screen.toast.showMessage(HttpRequestManager.getRequestFailedMessage(answer));
      this.reload();
      return deleted ? 'deleted' : 'refused';
    } catch (error) {
      close();
      RepairLog.d('删除明细失败：', String(error));
      this.screen.toast.showMessage(HttpRequestManager.getRequestFailedMessage(error));
      return 'failed';
    } finally {
      this.inFlight = false;
    }
  }
}

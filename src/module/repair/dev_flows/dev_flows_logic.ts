// Test builds only (src/app/dev_pages.ts): opens the witness flows and the urgent purchase of an order
// by its id, until the order's detail page opens them, and shows the order's purchase lines after.
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { RepairOrderDetailResponseEntity } from '../models';
import { RepairOrderService } from '../service/repair_order_service';
import { initialDevFlowsState, type DevFlowsState } from './dev_flows_state';

export class DevFlowsLogic extends BaseLogic<DevFlowsState> {
  constructor(screen?: ScreenContext) {
    super(initialDevFlowsState(), screen);
  }

  /**
   * Reads the order of the initial id, so its purchase lines can show before a button is pressed.
   */
  override onReady(): void {
    void this.load();
  }

  /**
   * Stores the text without a request; until load runs, `order` still belongs to the id read
   * before.
   */
  setOrderId(text: string): void {
    this.state.orderId = text;
    this.update();
  }

  async load(): Promise<void> {
    const answer = await RepairOrderService.getRepairOrderDetails(this.state.orderId).catch(() => null);
    // A failed call or an answer that is no JSON map clears the order, so no earlier order's lines
    // stay listed.
    this.state.order =
      HttpRequestManager.isSuccess(answer) && isJsonMap(answer)
        ? RepairOrderDetailResponseEntity.fromJson(answer)
        : null;
    this.update();
  }

  /**
   * Waits for the route's result, then reloads because the flow may have changed the order. The
   * status has no update of its own: the one in load publishes it.
   */
  async open(route: '/repairWitnessScene' | '/witnessSceneFirst'): Promise<void> {
    const result = await this.screen.nav.toNamed(route, this.state.orderId);
    this.state.status = `${route}:${String(result)}`;
    await this.load();
  }

  async urgentPurchase(): Promise<void> {
    await this.load();
    // Without an order there is nothing to hand to the purchase page, so no route opens and the
    // status keeps its text.
    if (this.state.order === null) return;
    const result = await this.screen.nav.toNamed('/addUrgentPurchase', this.state.order);
    this.state.status = `/addUrgentPurchase:${String(result)}`;
    await this.load();
  }

  async submitPurchase(): Promise<void> {
    const answer = await RepairOrderService.submitSubscription(this.state.orderId).catch(() => null);
    this.state.status = `submit:${HttpRequestManager.isSuccess(answer) ? 'ok' : HttpRequestManager.getRequestFailedMessage(answer)}`;
    await this.load();
  }
}

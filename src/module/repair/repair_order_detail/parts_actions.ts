/*
 * Changes the part lines of the loaded repair order and opens the screens that add new ones. A
 * count change puts the new number into the record, sends it, then reloads the order when it was
 * accepted or restores the old number when it was not. Deletions and the submission ask first, and
 * the confirmed action enters the host's gate in a run of its own. The order, the gate, the redraw
 * and the reload all belong to the host, so this class keeps no copy of the data.
 */
import type { ScreenContext } from '@/core/screen_context';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { typedQuantity } from '@/util/typed_quantity';
import type {
  RepairOrderDetailResponseDataRepairPickings as Picking,
  RepairOrderDetailResponseDataUrgentPurchaseDtos as UrgentLine,
} from '../models';
import { PartCount } from '../service/part_count';
import { RepairOrderService } from '../service/repair_order_service';
import type { DetailHost } from './detail_host';
import { afterAccepted, send } from './detail_requests';
import { OrderRules } from './order_rules';

/**
 * Shown by both deletions when the record has no id; no request is sent then.
 */
const NO_PART_ID = '材料ID不能为空';

/** The urgent purchase lines and picked parts of the order: counts, deletions, submission, adding. */
export class PartsActions {
  constructor(
    private readonly host: DetailHost,
    private readonly screen: ScreenContext,
  ) {}

  /**
   * Derived from the host's order at each read, like the two getters after it, so nothing here has
   * to be refreshed after a reload.
   */
  get unSubmitUrgentList(): UrgentLine[] {
    return OrderRules.unSubmitUrgentList(this.host.order);
  }

  get subscribingUrgentList(): UrgentLine[] {
    return OrderRules.subscribingUrgentList(this.host.order);
  }

  get pickings(): Picking[] {
    return OrderRules.pickingsList(this.host.order);
  }

  // Urgent purchase lines

  addUrgentPurchaseAccessoriesCount(line: UrgentLine): Promise<void> {
    // The target count is worked out from the record's present number before the gate is entered,
    // so the gated part receives a finished number.
    return this.changeUrgentCount(line, PartCount.more(line.goodsNumber));
  }

  reduceUrgentPurchaseAccessoriesCount(line: UrgentLine): Promise<void> {
    return this.changeUrgentCount(line, PartCount.less(line.goodsNumber));
  }

  /** Empty or below 1 counts as 1; a text that is no whole number changes nothing. */
  editUrgentPurchaseAccessoriesCount(line: UrgentLine, text: string): Promise<void> {
    const count = typedQuantity(text);
    if (count === null) {
      // the field shows the kept count again
      this.host.update();
      return Promise.resolve();
    }
    return this.changeUrgentCount(line, count);
  }

  /** Sends the whole line; the count is in the loaded record meanwhile and goes back if not taken. */
  private changeUrgentCount(line: UrgentLine, count: number): Promise<void> {
    return this.host.gate.run(async () => {
      // The old number has to be read before the overwrite, as nothing else here keeps it. If 3 is
      // raised to 4 and the request is not taken, the record gets 3 back and the host redraws.
      const before = line.goodsNumber;
      line.goodsNumber = count;
      if (!(await this.updateUrgentPurchaseAccessoriesToOrder(line))) {
        line.goodsNumber = before;
        this.host.update();
      }
    });
  }

  /**
   * The request body is built from the line itself, so the caller must have written the new count
   * into it beforehand. The result is false exactly when send gave null, which is what makes
   * changeUrgentCount restore the old number.
   */
  async updateUrgentPurchaseAccessoriesToOrder(line: UrgentLine): Promise<boolean> {
    const sent = await send(this.screen, () => RepairOrderService.updateUrgentPurchaseCount(line.toJson()));
    if (sent) await this.host.getOrderDetails();
    return sent !== null;
  }

  /**
   * The id is not looked at until deleteUrgentPurchase runs, so a line without one still gets the
   * question first.
   */
  async showDialogToConfirmDeleteUrgentPurchase(line: UrgentLine): Promise<void> {
    await this.confirmDelete(() => this.deleteUrgentPurchase(line));
  }

  /** A refused deletion says why: the line is still there. */
  async deleteUrgentPurchase(line: UrgentLine): Promise<void> {
    const id = line.id;
    // An empty id counts as missing, just like null or undefined.
    if (!id) return this.screen.toast.showMessage(NO_PART_ID);
    if (await send(this.screen, () => RepairOrderService.deleteUrgentPurchase(id)))
      await this.host.getOrderDetails();
  }

  showDialogToConfirmSubmitSubscription(): Promise<void> {
    // The outer run covers bringing up the alert, the inner one the submission after the
    // confirmation. The alert's callback does not wait for the submission, hence the void.
    return this.host.gate.run(() =>
      this.screen.alerts.showAlert(
        () => void this.host.gate.run(() => this.submitSubscription()),
        '确认提交申购吗？',
      ),
    );
  }

  async submitSubscription(): Promise<void> {
    const id = this.host.order?.id;
    // Without a loaded order id this ends silently, unlike the deletions, which show a message.
    if (!id) return;
    const sent = await send(this.screen, () => RepairOrderService.submitSubscription(id));
    if (!sent) return;
    // The server's answer supplies the message, which is handled before the reload starts.
    await afterAccepted(() =>
      this.screen.toast.showMessage(HttpRequestManager.getRequestSuccessMessage(sent.answer)),
    );
    await this.host.getOrderDetails();
  }

  addUrgentPurchase(): Promise<void> {
    return this.openAdding('/addUrgentPurchase');
  }

  // Picked parts

  addPickingAccessoriesCount(part: Picking): Promise<void> {
    // Picked parts follow the same path as urgent lines, with amount in the place of goodsNumber.
    return this.changePickedAmount(part, PartCount.more(part.amount));
  }

  reducePickingAccessoriesCount(part: Picking): Promise<void> {
    return this.changePickedAmount(part, PartCount.less(part.amount));
  }

  editPickingAccessoriesCount(part: Picking, text: string): Promise<void> {
    const count = typedQuantity(text);
    // Null means the text was not usable: the amount stays, nothing is sent, and the redraw
    // replaces what was typed.
    if (count === null) {
      this.host.update();
      return Promise.resolve();
    }
    return this.changePickedAmount(part, count);
  }

  private changePickedAmount(part: Picking, amount: number): Promise<void> {
    return this.host.gate.run(async () => {
      // Same restore as in changeUrgentCount: amount must already hold the new number when the
      // request is built, and this copy undoes it on failure.
      const before = part.amount;
      part.amount = amount;
      if (!(await this.updatePickingAccessoriesAmountToOrder(part))) {
        part.amount = before;
        this.host.update();
      }
    });
  }

  /** A picked part's amount is changed by saving it again; its own id is not sent. */
  async updatePickingAccessoriesAmountToOrder(part: Picking): Promise<boolean> {
    // The one order id fills both maintenanceOrderId and repairOrderId of the saved line.
    const orderId = this.host.state.orderId;
    const line = {
      amount: part.amount,
      availablenum: part.availablenum,
      goodsBatchNo: part.goodsBatchNo,
      goodsCode: part.goodsCode,
      goodsId: part.goodsId,
      goodsName: part.goodsName,
      goodsUnit: part.goodsUnit,
      maintenanceOrderId: orderId,
      repairOrderId: orderId,
      warehouseId: part.warehouseId,
    };
    // The service takes a list of parts; here it holds just the one being changed.
    const sent = await send(this.screen, () => RepairOrderService.addRepairPicking([line]));
    if (sent) await this.host.getOrderDetails();
    return sent !== null;
  }

  async showDialogToConfirmDeletePicking(part: Picking): Promise<void> {
    await this.confirmDelete(() => this.deletePicking(part));
  }

  async deletePicking(part: Picking): Promise<void> {
    const id = part.id;
    if (!id) return this.screen.toast.showMessage(NO_PART_ID);
    if (await send(this.screen, () => RepairOrderService.deleteRepairPicking(id)))
      await this.host.getOrderDetails();
  }

  goPicking(): Promise<void> {
    return this.openAdding('/repairOrderPicking');
  }

  /** A dialog still coming up counts as on its way: a second tap opens no second one. */
  private confirmDelete(remove: () => Promise<void>): Promise<void> {
    return this.host.gate.run(() =>
      this.screen.alerts.showAlert(() => void this.host.gate.run(remove), '确认删除配件？'),
    );
  }

  /** Opens an adding screen with the loaded order and reloads when it closes, whatever it returns. */
  private openAdding(route: '/addUrgentPurchase' | '/repairOrderPicking'): Promise<void> {
    const entity = this.host.state.orderDetail;
    // Without a loaded order id the adding screen is not opened and no reload happens. The whole
    // response object, not just its data, is handed to the route.
    if (!entity?.data?.id) return Promise.resolve();
    return this.host.gate.run(async () => {
      await this.screen.nav.toNamed(route, entity);
      await this.host.getOrderDetails();
    });
  }
}

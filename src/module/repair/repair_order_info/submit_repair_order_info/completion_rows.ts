/**
 * The completion form's rows that are saved on the server at once, by their own screens and calls:
 * breakdown details, replacements and picked parts, and the witness photos by category. Every change
 * ends with a new read of the whole order, whatever the screen or the server answered.
 */
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import type { JsonMap } from '@/generated/json/base/json_value';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { typedQuantity } from '@/util/typed_quantity';
import type {
  RepairOrderDetailResponseEntity,
  RepairOrderDetailResponseDataRepairMalfunctions,
  RepairOrderDetailResponseDataRepairPartitionTypeDtos,
  RepairOrderDetailResponseDataRepairPickings,
  RepairOrderDetailResponseDataRepairReplacements,
  RepairOrderDetailResponseDataRepairWitnessPartitionPhotos,
} from '../../models';
import { DetailMedia } from '@/shared/detail_media/detail_media';
import type { ActionGate } from '@/util/action_gate';
import { RepairLog } from '../../service/repair_log';
import { RepairOrderService } from '../../service/repair_order_service';
import { OrderLineDeletion } from '../order_lines/order_line_deletion';
import { openPicking } from '../repair_info_pickers';
import { PickingQuantity } from '../picking/picking_quantity';
import type { SubmitRepairOrderInfoState } from './submit_repair_order_info_state';

type Picking = RepairOrderDetailResponseDataRepairPickings;

/** What the rows need of the form. */
export interface CompletionRowsHost {
  readonly state: SubmitRepairOrderInfoState;
  readonly isDisposed: boolean;
  /** Held while another page is open. */
  readonly opening: ActionGate;
  getOrderDetails(): Promise<void>;
  update(): void;
}

export class CompletionRows {
  readonly media: DetailMedia;
  private readonly deletion: OrderLineDeletion;

  constructor(
    private readonly host: CompletionRowsHost,
    private readonly screen: ScreenContext,
  ) {
    this.media = new DetailMedia(screen);
    this.deletion = new OrderLineDeletion(screen, () => host.getOrderDetails(), host.opening);
  }

  private get order() {
    return this.host.state.repairOrderDetail;
  }

  /** The order as read, once it names its id: before that no row can be saved, so nothing opens. */
  private get savedOrder(): RepairOrderDetailResponseEntity | null {
    const order = this.order;
    return order?.data?.id ? order : null;
  }

  // Breakdown details, replacements and the picking page

  addBreakdownDetails(): Promise<void> {
    const order = this.savedOrder;
    return this.open(order && (() => this.screen.nav.toNamed('/addBreakdownDetails', order)));
  }

  updateBreakdownDetails(row: RepairOrderDetailResponseDataRepairMalfunctions): Promise<void> {
    const order = this.savedOrder;
    return this.open(order && (() => this.screen.nav.toNamed('/addBreakdownDetails', [order, row])));
  }

  addReplacementDetails(): Promise<void> {
    const order = this.savedOrder;
    return this.open(order && (() => this.screen.nav.toNamed('/addReplacement', order)));
  }

  updateReplacementDetails(row: RepairOrderDetailResponseDataRepairReplacements): Promise<void> {
    const order = this.savedOrder;
    return this.open(order && (() => this.screen.nav.toNamed('/addReplacement', [order, row])));
  }

  goPicking(): Promise<void> {
    const order = this.savedOrder;
    return this.open(order && (() => openPicking(this.screen.nav, order)));
  }

  /**
   * Opens one sub-screen, then reads the order again whatever it gave back; while another page is
   * open the add buttons and row taps open nothing.
   */
  private async open(screen: (() => Promise<unknown>) | null): Promise<void> {
    if (screen === null || this.host.opening.busy) return;
    await this.host.opening.run(async () => void (await screen()));
    if (!this.host.isDisposed) await this.host.getOrderDetails();
  }

  // Deletions: each asks first; a refusal shows the server's reason

  showDialogToConfirmDeleteBreakdownDetails(row: RepairOrderDetailResponseDataRepairMalfunctions) {
    return this.deletion.confirm('breakdown', row.id);
  }

  deleteBreakdownDetails(row: RepairOrderDetailResponseDataRepairMalfunctions) {
    return this.deletion.delete('breakdown', row.id);
  }

  showDialogToConfirmDeleteReplacementDetails(row: RepairOrderDetailResponseDataRepairReplacements) {
    return this.deletion.confirm('replacement', row.id);
  }

  deleteReplacementDetails(row: RepairOrderDetailResponseDataRepairReplacements) {
    return this.deletion.delete('replacement', row.id);
  }

  showDialogToConfirmDeletePicking(row: Picking) {
    return this.deletion.confirm('picking', row.id);
  }

  deletePicking(row: Picking) {
    return this.deletion.delete('picking', row.id);
  }

  // Amounts of picked parts: whole numbers of at least 1, saved at once

  /** A typed amount: empty is 1, below 1 is 1, a text that is no whole number changes nothing. */
  editPickingAccessoriesCount(row: Picking, text: string): Promise<void> {
    const amount = typedQuantity(text);
    if (amount === null) return Promise.resolve();
    return this.changeAmount(row, amount);
  }

  addPickingAccessoriesCount(row: Picking): Promise<void> {
    return this.changeAmount(row, PickingQuantity.more(row.amount));
  }

  /** One less, never below 1; saved even when it stays 1. */
  reducePickingAccessoriesCount(row: Picking): Promise<void> {
    return this.changeAmount(row, PickingQuantity.less(row.amount));
  }

  /**
   * Shows the new amount and saves it. One the server did not take goes back to the amount before,
   * unless the row has changed again meanwhile: the row never shows an amount that is not saved.
   */
  private async changeAmount(row: Picking, amount: number): Promise<void> {
    const before = row.amount;
    this.setAmount(row, amount);
    const answer = await this.updatePickingAccessoriesAmountToOrder(row);
    const taken = answer !== undefined && HttpRequestManager.isSuccess(answer);
    if (!taken && row.amount === amount && !this.host.isDisposed) this.setAmount(row, before);
  }

  private setAmount(row: Picking, amount: number | null): void {
    row.amount = amount;
    this.host.state.amounts++;
    this.host.update();
  }

  /** Saves the row's amount; the order is read again after a success. Undefined when no answer came. */
  async updatePickingAccessoriesAmountToOrder(row: Picking): Promise<unknown> {
    const orderId = this.host.state.repairOrderId;
    const body: JsonMap[] = [
      {
        amount: row.amount,
        availablenum: row.availablenum,
        goodsBatchNo: row.goodsBatchNo,
        goodsCode: row.goodsCode,
        goodsId: row.goodsId,
        goodsName: row.goodsName,
        goodsUnit: row.goodsUnit,
        maintenanceOrderId: orderId,
        repairOrderId: orderId,
        warehouseId: row.warehouseId,
      },
    ];
    const close = showOverlay(this.screen.loading);
    try {
      const answer = await RepairOrderService.addRepairPicking(body);
      close();
      RepairLog.d('修改领料数量response:', answer);
      if (HttpRequestManager.isSuccess(answer)) void this.host.getOrderDetails();
      else this.screen.toast.showMessage(HttpRequestManager.getRequestFailedMessage(answer));
      return answer;
    } catch (error) {
      close();
      RepairLog.d('修改领料数量失败：', String(error));
      this.screen.toast.showMessage(SERVICE_ERROR);
      return undefined;
    }
  }

  // Witness photos by category

  getOrderPhotoTypePhotoList(
    type: RepairOrderDetailResponseDataRepairPartitionTypeDtos,
  ): RepairOrderDetailResponseDataRepairWitnessPartitionPhotos[] {
    const photos = this.order?.data?.repairWitness?.partitionPhotos ?? [];
    return photos.filter((photo) => photo.orderPartitionTypeId === type.id);
  }

  /** The category's photos in the image browser at the first; nothing for a category without photos. */
  previewRepairWitnessPartitionPhotos(
    type: RepairOrderDetailResponseDataRepairPartitionTypeDtos,
  ): Promise<void> {
    const photos = this.getOrderPhotoTypePhotoList(type);
    if (photos.length === 0) return Promise.resolve();
    return this.media.previewPhotos(
      photos.map((photo) => photo.filePath),
      0,
    );
  }
}

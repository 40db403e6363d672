/*
 * Forwards the form's calls on saved rows and witness photos to one CompletionRows object, passing
 * each argument on unchanged. The promise from that object is returned as it is, so its outcome or
 * rejection reaches the caller with nothing caught or turned into a message here. The methods do
 * not read or write the form state themselves.
 */
import { BaseLogic } from '@/core/base_logic';
import type {
  RepairOrderDetailResponseDataRepairMalfunctions as Malfunction,
  RepairOrderDetailResponseDataRepairPartitionTypeDtos as PhotoType,
  RepairOrderDetailResponseDataRepairPickings as Picking,
  RepairOrderDetailResponseDataRepairReplacements as Replacement,
  RepairOrderDetailResponseDataRepairWitnessPartitionPhotos as PartitionPhoto,
} from '../../models';
import type { DeletionResult } from '../order_lines/order_line_deletion';
import type { CompletionRows } from './completion_rows';
import type { SubmitRepairOrderInfoState } from './submit_repair_order_info_state';

/**
 * The completion form's operations on the rows saved at once (breakdown details, replacements, picked
 * parts) and on the witness photos, under the form's own names; `rows` does the work.
 */
export abstract class SubmitRepairOrderInfoRows extends BaseLogic<SubmitRepairOrderInfoState> {
  /**
   * Abstract, so the concrete form has to supply it. The methods look it up when they are called,
   * so it must be set before the first call but need not exist while this class's constructor
   * runs.
   */
  abstract readonly rows: CompletionRows;

  addBreakdownDetails(): Promise<void> {
    return this.rows.addBreakdownDetails();
  }

  updateBreakdownDetails(row: Malfunction): Promise<void> {
    return this.rows.updateBreakdownDetails(row);
  }

  showDialogToConfirmDeleteBreakdownDetails(row: Malfunction): Promise<void> {
    return this.rows.showDialogToConfirmDeleteBreakdownDetails(row);
  }

  /**
   * Resolves to a DeletionResult the caller can act on, while the dialog method above resolves to
   * nothing.
   */
  deleteBreakdownDetails(row: Malfunction): Promise<DeletionResult> {
    return this.rows.deleteBreakdownDetails(row);
  }

  addReplacementDetails(): Promise<void> {
    return this.rows.addReplacementDetails();
  }

  updateReplacementDetails(row: Replacement): Promise<void> {
    return this.rows.updateReplacementDetails(row);
  }

  showDialogToConfirmDeleteReplacementDetails(row: Replacement): Promise<void> {
    return this.rows.showDialogToConfirmDeleteReplacementDetails(row);
  }

  deleteReplacementDetails(row: Replacement): Promise<DeletionResult> {
    return this.rows.deleteReplacementDetails(row);
  }

  goPicking(): Promise<void> {
    return this.rows.goPicking();
  }

  /**
   * The text goes on as the string it is; no parsing or range check happens at this level.
   */
  editPickingAccessoriesCount(row: Picking, text: string): Promise<void> {
    return this.rows.editPickingAccessoriesCount(row, text);
  }

  addPickingAccessoriesCount(row: Picking): Promise<void> {
    return this.rows.addPickingAccessoriesCount(row);
  }

  reducePickingAccessoriesCount(row: Picking): Promise<void> {
    return this.rows.reducePickingAccessoriesCount(row);
  }

  /**
   * The result is typed unknown: callers may await it but cannot rely on its shape.
   */
  updatePickingAccessoriesAmountToOrder(row: Picking): Promise<unknown> {
    return this.rows.updatePickingAccessoriesAmountToOrder(row);
  }

  showDialogToConfirmDeletePicking(row: Picking): Promise<void> {
    return this.rows.showDialogToConfirmDeletePicking(row);
  }

  deletePicking(row: Picking): Promise<DeletionResult> {
    return this.rows.deletePicking(row);
  }

  /**
   * Returns the array directly, not a promise, so the caller needs no await.
   */
  getOrderPhotoTypePhotoList(photoType: PhotoType): PartitionPhoto[] {
    return this.rows.getOrderPhotoTypePhotoList(photoType);
  }

  previewRepairWitnessPartitionPhotos(photoType: PhotoType): Promise<void> {
    return this.rows.previewRepairWitnessPartitionPhotos(photoType);
  }
}

/*
 * Derives what the witness card shows by passing the current `order` to the detail rules on each
 * call, so a getter follows the record and nothing is cached here. The subclass supplies `order`
 * and `media`; vehicle and maintenance photos come out as URLs, while the other readers hand back
 * what the rules return.
 */
import { BaseLogic } from '@/core/base_logic';
import { hideKeyboard } from '@/platform/keyboard';
import type { DetailMedia } from '@/shared/detail_media/detail_media';
import { MaintenanceDetailRules as Rules } from '../engineer_maintenance_detail/maintenance_detail_rules';
import type {
  MaintenanceOrderDetailData,
  MaintenanceOrderDetailPartitionTypeDtos as PhotoType,
} from '../engineer_maintenance_detail/model/maintenance_order_detail_model';
import type { MaintenanceCompleteState } from './maintenance_complete_state';

/** The form's readers of the order's scene media for its witness card, and its keyboard's closing. */
export abstract class MaintenanceCompleteReads extends BaseLogic<MaintenanceCompleteState> {
  /**
   * The subclass assigns this after `super()` returns, so a constructor added here could not use
   * it yet.
   */
  abstract readonly media: DetailMedia;
  abstract get order(): MaintenanceOrderDetailData;

  /** The work-hours and service-result fields give up the focus, so that the keyboard closes. */
  textFieldUnFocus(): void {
    hideKeyboard();
  }

  /**
   * `media.fileUrl` turns each stored `filePath` into the URL to show; the rules' order is kept.
   */
  getVehiclePhotos(): string[] {
    return Rules.getVehiclePhotos(this.order).map((p) => this.media.fileUrl(p.filePath));
  }

  getVehicleVideos() {
    return Rules.getVehicleVideos(this.order);
  }

  getMaintPhotos(): string[] {
    return Rules.getMaintPhotos(this.order).map((p) => this.media.fileUrl(p.filePath));
  }

  getMaintVideos() {
    return Rules.getMaintVideos(this.order);
  }

  getOrderPhotoTypeList() {
    return Rules.getOrderPhotoTypeList(this.order);
  }

  /**
   * Not mapped to URLs: a caller gets the rules' own result and resolves `filePath` itself.
   */
  getOrderPhotoTypePhotoList(photoType: PhotoType) {
    return Rules.getOrderPhotoTypePhotoList(this.order, photoType);
  }

  isHaveRepairWitnessAssistVideos(): boolean {
    return Rules.isHaveRepairWitnessAssistVideos(this.order);
  }

  getRepairWitnessAssistVideos() {
    return Rules.getRepairWitnessAssistVideos(this.order);
  }
}

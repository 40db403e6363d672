import type { ScreenContext } from '@/core/screen_context';
import type { MediaFile } from '@/model/media_file';
import { PartitionWitness } from '@/shared/scene_capture/partition_witness';
import type { SceneFile } from '@/shared/scene_capture/scene_capture';
import {
  RepairOrderDetailResponseDataRepairWitnessPartitionPhotos as PartitionPhoto,
  type RepairOrderDetailResponseDataRepairPartitionTypeDtos,
} from '../models';
import { WitnessOrderLogic, type WitnessArgs } from '../witness_scene/witness_order_logic';
import { initialRepairWitnessSceneState, type RepairWitnessSceneState } from './repair_witness_scene_state';

/** A photo category of the order: its name, its least and most photos, its example. */
export type PhotoCategory = RepairOrderDetailResponseDataRepairPartitionTypeDtos;

/**
 * The witness scene by photo category ("/repairWitnessScene"): each category of the order with its
 * photos, any number of assist videos, and the submission once every required category has its least.
 */
export class RepairWitnessSceneLogic extends WitnessOrderLogic<RepairWitnessSceneState> {
  readonly witness: PartitionWitness<PhotoCategory, PartitionPhoto>;

  constructor(args: WitnessArgs, screen?: ScreenContext) {
    super(initialRepairWitnessSceneState(), args, screen);
    this.witness = new PartitionWitness({
      capture: this.capture,
      screen: this.screen,
      partitions: () => this.order?.repairPartitionTypeDtos ?? [],
      photos: () => this.order?.repairWitness?.partitionPhotos,
      videos: () => this.order?.repairWitness?.assistVideos ?? [],
      blank: () => new PartitionPhoto(),
      videoType: 'REPAIR_WITNESS_ASSIST_VIDEO',
    });
  }

  /** "提交": each required category must have its least, the first short one is named; then it asks. */
  checkAndAlertWitnessSceneInfo(): Promise<void> {
    if (this.state.isSubmitting || !this.witness.readyToSubmit()) return Promise.resolve();
    return this.confirmSubmission();
  }

  // The capture operations of the categories' tiles and the assist videos (no category)

  getOrderPhotoTypeList(): PhotoCategory[] {
    return this.witness.getOrderPhotoTypeList();
  }

  getOrderPhotoTypePhotoList(photoTypeModel: PhotoCategory, includeExample = true): PartitionPhoto[] {
    return this.witness.getOrderPhotoTypePhotoList(photoTypeModel, includeExample);
  }

  getOrderVideoList(): SceneFile[] {
    return this.witness.getOrderVideoList();
  }

  getPhotoTypeTitle(photoTypeModel: PhotoCategory): string {
    return this.witness.getPhotoTypeTitle(photoTypeModel);
  }

  canUploadPhotoCount(photoTypeModel: PhotoCategory): number {
    return this.witness.canUploadPhotoCount(photoTypeModel);
  }

  showModalBottomSheetOpenPhotoAlbumOrCamera(photoTypeModel: PhotoCategory | null = null): Promise<void> {
    return this.witness.showModalBottomSheetOpenPhotoAlbumOrCamera(photoTypeModel);
  }

  openCamera(photoTypeModel: PhotoCategory | null = null): Promise<void> {
    return this.witness.openCamera(photoTypeModel);
  }

  openPhotoAlbum(photoTypeModel: PhotoCategory | null = null): Promise<void> {
    return this.witness.openPhotoAlbum(photoTypeModel);
  }

  uploadFiles(files: readonly MediaFile[], photoTypeModel: PhotoCategory | null = null): Promise<boolean> {
    return this.witness.uploadFiles(files, photoTypeModel);
  }

  deleteFile(index: number, photoTypeModel: PhotoCategory | null = null): Promise<void> {
    return this.witness.deleteFile(index, photoTypeModel);
  }

  previewImages(index: number, photoTypeModel: PhotoCategory): Promise<void> {
    return this.witness.previewImages(index, photoTypeModel);
  }

  previewVideo(path: string | null): Promise<void> {
    return this.witness.previewVideo(path);
  }
}

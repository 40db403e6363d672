import type { ScreenContext } from '@/app/screen_context';
import type { SceneFile } from '@/shared/scene_capture/scene_capture';
import { PhotoPartitions } from '@/shared/scene_capture/photo_partitions';
import {
  RepairOrderDetailResponseDataRepairWitnessPartitionPhotos as PartitionPhoto,
  type RepairOrderDetailResponseDataRepairPartitionTypeDtos,
} from '../models';
import { WitnessOrderLogic, type WitnessArgs } from '../witness_scene/witness_order_logic';
import { initialRepairWitnessSceneState, type RepairWitnessSceneState } from './repair_witness_scene_state';

/** A photo category of the order: its name, its least and most photos, its example. */
export type PhotoCategory = RepairOrderDetailResponseDataRepairPartitionTypeDtos;

const ASSIST_VIDEO = 'REPAIR_WITNESS_ASSIST_VIDEO';
const NO_COMPLAINT = { accepted: 'envelope', tellFailure: false } as const;

/**
 * The witness scene by photo category ("/repairWitnessScene"): each category of the order with its
 * photos, any number of assist videos, and the submission once every required category has its least.
 */
export class RepairWitnessSceneLogic extends WitnessOrderLogic<RepairWitnessSceneState> {
  constructor(args: WitnessArgs, screen?: ScreenContext) {
    super(initialRepairWitnessSceneState(), args, screen);
  }

  getOrderPhotoTypeList(): PhotoCategory[] {
    return this.order?.repairPartitionTypeDtos ?? [];
  }

  /** The category's photos, after its example when there is one and `includeExample` holds. */
  getOrderPhotoTypePhotoList(category: PhotoCategory, includeExample = true): PartitionPhoto[] {
    const photos = PhotoPartitions.photosOf(category, this.order?.repairWitness?.partitionPhotos ?? []);
    const fields = includeExample ? PhotoPartitions.exampleOf(category) : null;
    if (fields === null) return photos;
    const example = new PartitionPhoto();
    Object.assign(example, fields, { isExample: true });
    return [example, ...photos];
  }

  getOrderVideoList(): SceneFile[] {
    return this.order?.repairWitness?.assistVideos ?? [];
  }

  /** "名称 （2~5）张", "名称 （至少上传2张）", or the name alone. */
  getPhotoTypeTitle(category: PhotoCategory): string {
    return PhotoPartitions.title(category);
  }

  /** How many more photos one opening takes: what the maximum leaves, else 9. */
  canUploadPhotoCount(category: PhotoCategory): number {
    return PhotoPartitions.canUploadPhotoCount(
      category,
      this.getOrderPhotoTypePhotoList(category, false).length,
    );
  }

  isRequired(category: PhotoCategory): boolean {
    return PhotoPartitions.isRequired(category);
  }

  /** The add tile of a category passes it; the video block's passes none. */
  showModalBottomSheetOpenPhotoAlbumOrCamera(photoTypeModel: PhotoCategory | null): Promise<void> {
    return this.capture.chooseSource(
      () => void this.openCamera(photoTypeModel),
      () => void this.openPhotoAlbum(photoTypeModel),
    );
  }

  openCamera(photoTypeModel: PhotoCategory | null): Promise<void> {
    if (photoTypeModel === null) return this.capture.recordVideo({ fileType: ASSIST_VIDEO }, 'medium');
    return this.capture.takePhotos(this.fieldsOf(photoTypeModel), {
      pictureMax: this.canUploadPhotoCount(photoTypeModel),
      locatingText: '正在定位...',
    });
  }

  openPhotoAlbum(photoTypeModel: PhotoCategory | null): Promise<void> {
    if (photoTypeModel === null) return this.capture.pickVideo({ fileType: ASSIST_VIDEO });
    return this.capture.pickPhotos(this.fieldsOf(photoTypeModel), this.canUploadPhotoCount(photoTypeModel));
  }

  /** The file at `index` of the category's tiles (example first), or of the videos. */
  deleteFile(index: number, photoTypeModel: PhotoCategory | null): Promise<void> {
    if (photoTypeModel === null) {
      const videos = this.getOrderVideoList();
      const video = videos[index];
      if (video === undefined) return Promise.resolve();
      return this.capture.deleteFile(video, { ...NO_COMPLAINT, label: '删除视频' }, () => {
        const at = videos.indexOf(video);
        if (at >= 0) videos.splice(at, 1);
      });
    }
    const photo = this.getOrderPhotoTypePhotoList(photoTypeModel)[index];
    // the example is the screen's own and is never deleted
    if (photo === undefined || photo.isExample === true) return Promise.resolve();
    return this.capture.deleteFile(photo, { ...NO_COMPLAINT, label: '删除照片' }, () => {
      const photos = this.order?.repairWitness?.partitionPhotos;
      const at = photos?.indexOf(photo) ?? -1;
      if (photos && at >= 0) photos.splice(at, 1);
    });
  }

  previewImages(index: number, category: PhotoCategory): Promise<void> {
    const paths = this.getOrderPhotoTypePhotoList(category).map((photo) => photo.filePath);
    return this.capture.previewImages(index, paths);
  }

  /** "提交": each required category must have its least, the first short one is named; then it asks. */
  checkAndAlertWitnessSceneInfo(): Promise<void> {
    if (this.state.isSubmitting) return Promise.resolve();
    const categories = this.getOrderPhotoTypeList();
    if (categories.length === 0) return Promise.resolve();
    const shortfall = PhotoPartitions.firstShortfall(
      categories,
      (category) => this.getOrderPhotoTypePhotoList(category, false).length,
    );
    if (shortfall !== null) {
      this.screen.toast.showMessage(shortfall);
      return Promise.resolve();
    }
    return this.confirmSubmission();
  }

  private fieldsOf(category: PhotoCategory) {
    return {
      orderPartitionTypeId: category.id,
      partitionPictureId: category.partitionPictureId,
      partitionPictureTypeId: category.partitionPictureTypeId,
    };
  }
}

/**
 * A step of the two-step witness scene: one list of photos and one of videos of the order, each
 * uploaded as soon as it is taken or picked. The two steps differ only in what `WitnessStep` names.
 */
import type { ScreenContext } from '@/app/screen_context';
import type { VideoQuality } from '@/platform/video_media';
import type { DeletionRules, SceneFile } from '@/shared/scene_capture/scene_capture';
import type { RepairOrderDetailResponseDataRepairWitness } from '../models';
import { WitnessOrderLogic, type WitnessArgs, type WitnessOrderState } from './witness_order_logic';

export interface WitnessStep {
  photoList: 'vehiclePhotos' | 'repairPhotos';
  videoList: 'vehicleVideos' | 'repairVideos';
  photoType: string;
  videoType: string;
  /** The overlay's text while the photo's fix is taken; none shows no text. */
  locatingText?: string;
  /** The compression of a video recorded with the camera. */
  recordedQuality: VideoQuality;
  deletion: DeletionRules;
}

type WitnessFiles = RepairOrderDetailResponseDataRepairWitness;

export abstract class WitnessStepLogic<S extends WitnessOrderState> extends WitnessOrderLogic<S> {
  protected constructor(
    state: S,
    private readonly step: WitnessStep,
    args: WitnessArgs,
    screen?: ScreenContext,
  ) {
    super(state, args, screen);
  }

  private get witness(): WitnessFiles | null {
    return this.order?.repairWitness ?? null;
  }

  /** The step's photos as the loaded order holds them (a deletion takes them out of this very list). */
  getOrderPhotoList(): SceneFile[] {
    return this.witness?.[this.step.photoList] ?? [];
  }

  getOrderVideoList(): SceneFile[] {
    return this.witness?.[this.step.videoList] ?? [];
  }

  showModalBottomSheetOpenPhotoAlbumOrCamera(isVideo = false): Promise<void> {
    return this.capture.chooseSource(
      () => void this.openCamera(isVideo),
      () => void this.openPhotoAlbum(isVideo),
    );
  }

  /** Photos: a fix, then up to 9 stamped photos; a video: one recording. */
  openCamera(isVideo = false): Promise<void> {
    if (isVideo)
      return this.capture.recordVideo({ fileType: this.step.videoType }, this.step.recordedQuality);
    return this.capture.takePhotos(
      { fileType: this.step.photoType },
      { locatingText: this.step.locatingText },
    );
  }

  openPhotoAlbum(isVideo = false): Promise<void> {
    if (isVideo) return this.capture.pickVideo({ fileType: this.step.videoType });
    return this.capture.pickPhotos({ fileType: this.step.photoType });
  }

  /** Deletes the file at `index` of the step's list; an index beyond it does nothing. */
  deleteFile(index: number, isVideo = false): Promise<void> {
    const list = isVideo ? this.getOrderVideoList() : this.getOrderPhotoList();
    const file = list[index];
    if (file === undefined) return Promise.resolve();
    const label = isVideo ? '删除视频' : '删除照片';
    return this.capture.deleteFile(file, { ...this.step.deletion, label }, () => {
      const at = list.indexOf(file);
      if (at >= 0) list.splice(at, 1);
    });
  }

  previewImages(index: number): Promise<void> {
    return this.capture.previewImages(
      index,
      this.getOrderPhotoList().map((photo) => photo.filePath),
    );
  }
}

/**
 * A step of the two-step witness scene: one list of photos and one of videos of the order, each
 * uploaded as soon as it is taken or picked. The two steps differ only in what `WitnessStep` names.
 */
import type { ScreenContext } from '@/core/screen_context';
import type { MediaFile } from '@/model/media_file';
import type { SceneFile } from '@/shared/scene_capture/scene_capture';
import { SceneStepFiles, type SceneStepKinds } from '@/shared/scene_capture/scene_step_files';
import { WitnessOrderLogic, type WitnessArgs, type WitnessOrderState } from './witness_order_logic';

export interface WitnessStep extends SceneStepKinds {
  photoList: 'vehiclePhotos' | 'repairPhotos';
  videoList: 'vehicleVideos' | 'repairVideos';
}

export abstract class WitnessStepLogic<S extends WitnessOrderState> extends WitnessOrderLogic<S> {
  readonly files: SceneStepFiles;

  protected constructor(state: S, step: WitnessStep, args: WitnessArgs, screen?: ScreenContext) {
    super(state, args, screen);
    this.files = new SceneStepFiles({
      ...step,
      capture: this.capture,
      photos: () => this.order?.repairWitness?.[step.photoList] ?? [],
      videos: () => this.order?.repairWitness?.[step.videoList] ?? [],
    });
  }

  // The capture operations of the step's tiles

  getOrderPhotoList(): SceneFile[] {
    return this.files.getOrderPhotoList();
  }

  getOrderVideoList(): SceneFile[] {
    return this.files.getOrderVideoList();
  }

  showModalBottomSheetOpenPhotoAlbumOrCamera(isVideo = false): Promise<void> {
    return this.files.showModalBottomSheetOpenPhotoAlbumOrCamera(isVideo);
  }

  openCamera(isVideo = false): Promise<void> {
    return this.files.openCamera(isVideo);
  }

  openPhotoAlbum(isVideo = false): Promise<void> {
    return this.files.openPhotoAlbum(isVideo);
  }

  uploadFiles(files: readonly MediaFile[], isVideo = false): Promise<boolean> {
    return this.files.uploadFiles(files, isVideo);
  }

  deleteFile(index: number, isVideo = false): Promise<void> {
    return this.files.deleteFile(index, isVideo);
  }

  previewImages(index: number): Promise<void> {
    return this.files.previewImages(index);
  }

  previewVideo(path: string | null): Promise<void> {
    return this.files.previewVideo(path);
  }
}

/**
 * The files of a step of a two-step scene: one list of photos and one of videos of the order, each
 * uploaded as soon as it is taken or picked, deleted, previewed. Repair and maintenance steps differ
 * only in what `SceneStepKinds` names.
 */
import type { MediaFile } from '@/model/media_file';
import type { VideoQuality } from '@/platform/video_media';
import type { DeletionRules, SceneCapture, SceneFile } from './scene_capture';

export interface SceneStepKinds {
  photoType: string;
  videoType: string;
  /** The overlay's text while the photo's fix is taken; none shows no text. */
  locatingText?: string;
  /** The toast when no usable fix was found; none keeps the capture's own. */
  unusableFixText?: string;
  /** The compression of a video recorded with the camera. */
  recordedQuality: VideoQuality;
  deletion: DeletionRules;
}

export interface SceneStepSource extends SceneStepKinds {
  capture: SceneCapture;
  /** The step's photos as the loaded order holds them (a deletion takes them out of this very list). */
  photos(): SceneFile[];
  videos(): SceneFile[];
  /** False while the step has nothing to file under: the camera and the album stay shut. */
  canAdd?(): boolean;
}

export class SceneStepFiles {
  constructor(private readonly source: SceneStepSource) {}

  get capture(): SceneCapture {
    return this.source.capture;
  }

  getOrderPhotoList(): SceneFile[] {
    return this.source.photos();
  }

  getOrderVideoList(): SceneFile[] {
    return this.source.videos();
  }

  showModalBottomSheetOpenPhotoAlbumOrCamera(isVideo = false): Promise<void> {
    return this.capture.chooseSource(
      () => void this.openCamera(isVideo),
      () => void this.openPhotoAlbum(isVideo),
    );
  }

  /** Photos: a fix, then up to 9 stamped photos; a video: one recording. */
  openCamera(isVideo = false): Promise<void> {
    const { source } = this;
    if (source.canAdd?.() === false) return Promise.resolve();
    if (isVideo) return this.capture.recordVideo({ fileType: source.videoType }, source.recordedQuality);
    return this.capture.takePhotos(
      { fileType: source.photoType },
      { locatingText: source.locatingText, unusableFixText: source.unusableFixText },
    );
  }

  openPhotoAlbum(isVideo = false): Promise<void> {
    const { source } = this;
    if (source.canAdd?.() === false) return Promise.resolve();
    if (isVideo) return this.capture.pickVideo({ fileType: source.videoType });
    return this.capture.pickPhotos({ fileType: source.photoType });
  }

  /** Uploads media as the step's photos, or its videos. */
  uploadFiles(files: readonly MediaFile[], isVideo = false): Promise<boolean> {
    const { source } = this;
    return this.capture.uploadFiles(files, { fileType: isVideo ? source.videoType : source.photoType });
  }

  /** Deletes the file at `index` of the step's list; an index beyond it does nothing. */
  deleteFile(index: number, isVideo = false): Promise<void> {
    const list = isVideo ? this.getOrderVideoList() : this.getOrderPhotoList();
    const file = list[index];
    if (file === undefined) return Promise.resolve();
    const label = isVideo ? '删除视频' : '删除照片';
    return this.capture.deleteFile(file, { ...this.source.deletion, label }, () => {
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

  previewVideo(path: string | null): Promise<void> {
    return this.capture.previewVideo(path);
  }
}

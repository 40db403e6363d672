/**
 * The witness of an order by photo partition, the same for repair and maintenance orders: each
 * partition's photos (its example first), the assist videos, the uploads into a partition or the
 * videos, the deletions, the previews and the check before the submission.
 */
import type { ScreenContext } from '@/core/screen_context';
import type { MediaFile } from '@/model/media_file';
import { PhotoPartitions, type PartitionFile, type PhotoPartition } from './photo_partitions';
import type { SceneCapture, SceneFile } from './scene_capture';

/** A photo of a partition as the order holds it; the example is marked `isExample`. */
export interface PartitionPhotoFile extends PartitionFile, SceneFile {
  isExample: boolean | null;
}

/** What a partition carries besides the rules: what an upload into it is filed under. */
export interface WitnessPartition extends PhotoPartition {
  partitionPictureId: unknown;
  partitionPictureTypeId: string | null;
}

export interface PartitionWitnessSource<P extends WitnessPartition, F extends PartitionPhotoFile> {
  capture: SceneCapture;
  screen: ScreenContext;
  /** The loaded order's partitions; none until it has loaded. */
  partitions(): P[];
  /** The loaded order's photos of all partitions (a deletion takes them out of this very list). */
  photos(): F[] | null | undefined;
  videos(): SceneFile[];
  /** A new, empty photo record, which the example fills. */
  blank(): F;
  /** What an assist video is filed under. */
  videoType: string;
  /** An index beyond the tiles still goes to the capture, which names what is missing. */
  tellMissingPhoto?: boolean;
}

/** A deletion that did not go through says why: the tile that stays is explained. */
const DELETION = { accepted: 'envelope', tellFailure: true } as const;

const text = (value: unknown): string | null =>
  value === null || value === undefined ? null : typeof value === 'string' ? value : JSON.stringify(value);

export class PartitionWitness<P extends WitnessPartition, F extends PartitionPhotoFile> {
  constructor(private readonly source: PartitionWitnessSource<P, F>) {}

  get capture(): SceneCapture {
    return this.source.capture;
  }

  getOrderPhotoTypeList(): P[] {
    return this.source.partitions();
  }

  /** The partition's photos, after its example when there is one and `includeExample` holds. */
  getOrderPhotoTypePhotoList(partition: P, includeExample = true): F[] {
    const photos = PhotoPartitions.photosOf(partition, this.source.photos() ?? []);
    const fields = includeExample ? PhotoPartitions.exampleOf(partition) : null;
    if (fields === null) return photos;
    const example = this.source.blank();
    Object.assign(example, fields, { isExample: true });
    return [example, ...photos];
  }

  getOrderVideoList(): SceneFile[] {
    return this.source.videos();
  }

  /** "名称 （2~5）张", "名称 （至少上传2张）", or the name alone. */
  getPhotoTypeTitle(partition: P): string {
    return PhotoPartitions.title(partition);
  }

  /** How many more photos one opening takes: what the maximum leaves, else 9. */
  canUploadPhotoCount(partition: P): number {
    return PhotoPartitions.canUploadPhotoCount(
      partition,
      this.getOrderPhotoTypePhotoList(partition, false).length,
    );
  }

  isRequired(partition: P): boolean {
    return PhotoPartitions.isRequired(partition);
  }

  /** A partition's add tile passes it; the video section's passes none. */
  showModalBottomSheetOpenPhotoAlbumOrCamera(photoTypeModel: P | null): Promise<void> {
    return this.capture.chooseSource(
      () => void this.openCamera(photoTypeModel),
      () => void this.openPhotoAlbum(photoTypeModel),
    );
  }

  openCamera(photoTypeModel: P | null): Promise<void> {
    if (photoTypeModel === null)
      return this.capture.recordVideo({ fileType: this.source.videoType }, 'medium');
    return this.capture.takePhotos(this.fieldsOf(photoTypeModel), {
      pictureMax: this.canUploadPhotoCount(photoTypeModel),
      locatingText: '正在定位...',
    });
  }

  openPhotoAlbum(photoTypeModel: P | null): Promise<void> {
    if (photoTypeModel === null) return this.capture.pickVideo({ fileType: this.source.videoType });
    return this.capture.pickPhotos(this.fieldsOf(photoTypeModel), this.canUploadPhotoCount(photoTypeModel));
  }

  /** Uploads media into a partition, or as assist videos when there is none. */
  uploadFiles(files: readonly MediaFile[], photoTypeModel: P | null): Promise<boolean> {
    const fields =
      photoTypeModel === null ? { fileType: this.source.videoType } : this.fieldsOf(photoTypeModel);
    return this.capture.uploadFiles(files, fields);
  }

  /** The file at `index` of the partition's tiles (example first), or of the videos. */
  deleteFile(index: number, photoTypeModel: P | null): Promise<void> {
    if (photoTypeModel === null) {
      const videos = this.getOrderVideoList();
      const video = videos[index];
      if (video === undefined) return Promise.resolve();
      return this.capture.deleteFile(video, { ...DELETION, label: '删除视频' }, () => {
        const at = videos.indexOf(video);
        if (at >= 0) videos.splice(at, 1);
      });
    }
    const photo =
      this.getOrderPhotoTypePhotoList(photoTypeModel)[index] ??
      (this.source.tellMissingPhoto === true ? this.source.blank() : undefined);
    // the example is the screen's own and is never deleted
    if (photo === undefined || photo.isExample === true) return Promise.resolve();
    return this.capture.deleteFile(photo, { ...DELETION, label: '删除照片' }, () => {
      const photos = this.source.photos();
      const at = photos?.indexOf(photo) ?? -1;
      if (photos && at >= 0) photos.splice(at, 1);
    });
  }

  previewImages(index: number, partition: P): Promise<void> {
    const paths = this.getOrderPhotoTypePhotoList(partition).map((photo) => photo.filePath);
    return this.capture.previewImages(index, paths);
  }

  previewVideo(path: string | null): Promise<void> {
    return this.capture.previewVideo(path);
  }

  /**
   * Before "提交" asks: false without partitions, and false with the first partition below its least
   * named in a toast.
   */
  readyToSubmit(): boolean {
    const partitions = this.getOrderPhotoTypeList();
    if (partitions.length === 0) return false;
    const shortfall = PhotoPartitions.firstShortfall(
      partitions,
      (partition) => this.getOrderPhotoTypePhotoList(partition, false).length,
    );
    if (shortfall === null) return true;
    this.source.screen.toast.showMessage(shortfall);
    return false;
  }

  private fieldsOf(partition: P) {
    return {
      orderPartitionTypeId: partition.id,
      partitionPictureId: text(partition.partitionPictureId),
      partitionPictureTypeId: partition.partitionPictureTypeId,
    };
  }
}

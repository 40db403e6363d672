/**
 * The rules of a witness taken by photo partition, the same for repair and maintenance orders: each
 * partition names its photos' least and most number and may carry an example picture, which the
 * screen shows first but never counts, uploads or deletes.
 */

/** What the rules read of a partition. */
export interface PhotoPartition {
  id: string | null;
  pictureName: string | null;
  leastUpload: number | null;
  mostUpload: number | null;
  exampleName?: string | null;
  examplePath?: string | null;
  exampleSuffix?: string | null;
}

export interface PartitionFile {
  orderPartitionTypeId: string | null;
}

/** At most this many photos at one opening of the camera or the album. */
export const PHOTOS_PER_OPENING = 9;

const present = (n: number | null | undefined): n is number => n !== null && n !== undefined;

export const PhotoPartitions = {
  /** The partition's uploaded photos, in the order received (no example). */
  photosOf<P extends PartitionFile>(partition: PhotoPartition, photos: readonly P[]): P[] {
    return photos.filter((photo) => photo.orderPartitionTypeId === partition.id);
  },

  /** The example's fields when the partition has one with a picture; null otherwise. */
  exampleOf(
    partition: PhotoPartition,
  ): { fileName: string | null; filePath: string; fileSuffix: string | null } | null {
    if (!partition.examplePath) return null;
    return {
      fileName: partition.exampleName ?? null,
      filePath: partition.examplePath,
      fileSuffix: partition.exampleSuffix ?? null,
    };
  },

  /** "名称 （2~5）张", "名称 （至少上传2张）", or the name alone. */
  title(partition: PhotoPartition): string {
    const name = partition.pictureName ?? '';
    const { leastUpload: least, mostUpload: most } = partition;
    if (present(least) && present(most) && least > 0 && least < most) return `${name} （${least}~${most}）张`;
    if (present(least) && least > 0 && !present(most)) return `${name} （至少上传${least}张）`;
    return name;
  },

  /** How many more photos one opening takes, given the partition's photos: what its most leaves, else 9. */
  canUploadPhotoCount(partition: PhotoPartition, uploaded: number): number {
    const most = partition.mostUpload;
    if (!present(most) || most <= 0) return PHOTOS_PER_OPENING;
    const left = Math.trunc(most) - uploaded;
    return left >= 0 && left <= PHOTOS_PER_OPENING ? left : PHOTOS_PER_OPENING;
  },

  isRequired(partition: PhotoPartition): boolean {
    return present(partition.leastUpload) && partition.leastUpload > 0;
  },

  /** The toast for the first partition below its least number; null when every one has it. */
  firstShortfall<P extends PhotoPartition>(
    partitions: readonly P[],
    uploaded: (p: P) => number,
  ): string | null {
    for (const partition of partitions) {
      const least = partition.leastUpload;
      if (present(least) && least > 0 && uploaded(partition) < least) {
        return `请至少上传${least}张${partition.pictureName ?? ''}照片`;
      }
    }
    return null;
  },
};

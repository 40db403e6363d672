/**
 * The scene files of maintenance orders: the two-step scene's photos and videos, the photos of each
 * photo partition and the assist videos, kept on the order in the lists its detail answers. The upload
 * and delete routes are shared with repair orders (one endpoint for both kinds); this is their
 * maintenance half.
 */
import { fail } from '../../core/envelope';
import type { Reply } from '../../core/types';
import { isMap, type Json } from '../../core/values';
import { base } from './seed/order_template';
import type { MaintenanceState } from './state';

/** The list of each file type; a Map, so that a type such as "__proto__" names none. */
const LISTS = new Map([
  ['MAINT_WITNESS_VEHICLE_PHOTO', 'vehiclePhotos'],
  ['MAINT_WITNESS_VEHICLE_VIDEO', 'vehicleVideos'],
  ['MAINT_WITNESS_REPAIR_PHOTO', 'maintPhotos'],
  ['MAINT_WITNESS_REPAIR_VIDEO', 'maintVideos'],
  ['MAINT_WITNESS_ASSIST_VIDEO', 'assistVideos'],
]);

const MEDIA_LISTS = [
  'vehiclePhotos',
  'vehicleVideos',
  'maintPhotos',
  'maintVideos',
  'assistVideos',
  'partitionPhotos',
  'recordPhotos',
];

/** An uploaded file as the order lists it: its name and the path the file host serves it at. */
export interface StoredFile {
  id: string;
  fileName: string;
  filePath: string;
}

export interface UploadFields {
  fileType?: string;
  orderPartitionTypeId?: string;
  partitionPictureId?: string;
  partitionPictureTypeId?: string;
}

const suffixOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '');

function fileRecord(order: Json, file: StoredFile, fileType: string, engineerId: string, time: string): Json {
  return {
    ...base(file.id, engineerId, time),
    fileName: file.fileName,
    fileType,
    filePath: file.filePath,
    fileSuffix: suffixOf(file.fileName),
    documentId: order.id,
  };
}

function partitionPhoto(
  order: Json,
  partition: Json,
  file: StoredFile,
  engineerId: string,
  time: string,
): Json {
  return {
    ...base(file.id, engineerId, time),
    documentId: order.id,
    fileName: file.fileName,
    filePath: file.filePath,
    fileSuffix: suffixOf(file.fileName),
    fileType: 'MAINT_WITNESS_PARTITION_PHOTO',
    isApp: 1,
    orderPartitionTypeId: partition.id,
    partitionPictureId: partition.partitionPictureId ?? null,
    partitionPictureTypeId: partition.partitionPictureTypeId ?? null,
    remark: '',
    isExample: false,
  };
}

function assistVideo(order: Json, file: StoredFile, engineerId: string, time: string): Json {
  return {
    documentId: order.id,
    exampleName: null,
    examplePath: null,
    exampleSuffix: null,
    fileName: file.fileName,
    filePath: file.filePath,
    fileSuffix: suffixOf(file.fileName),
    fileType: 'MAINT_WITNESS_ASSIST_VIDEO',
    isApp: 1,
    isMust: false,
    leastUpload: 0,
    mostUpload: 0,
    partitionPictureId: typeof order.partitionPictureId === 'string' ? order.partitionPictureId : null,
    partitionPictureTypeId: null,
    pictureName: '辅助视频',
    tips: null,
    ...base(file.id, engineerId, time),
  };
}

/**
 * Adds the files to the order's list of their type (or of their photo partition, which must be one of
 * the order's). Answers the new records, or the refusal of a type or partition the order has not.
 */
export function storeMaintenanceUpload(
  order: Json,
  fields: UploadFields,
  files: readonly StoredFile[],
  engineerId: string,
  time: string,
): Json[] | Reply {
  let key: string | undefined;
  let made: Json[];
  if (fields.fileType === undefined && fields.orderPartitionTypeId !== undefined) {
    const partitions = Array.isArray(order.maintenancePartitionTypeDtos)
      ? order.maintenancePartitionTypeDtos
      : [];
    const partition = partitions.find((p: unknown) => isMap(p) && p.id === fields.orderPartitionTypeId);
    if (!isMap(partition)) return fail(400, '照片分类不存在');
    key = 'partitionPhotos';
    made = files.map((file) => partitionPhoto(order, partition, file, engineerId, time));
  } else {
    key = LISTS.get(fields.fileType ?? '');
    if (key === undefined) return fail(400, '文件类型错误');
    made = files.map((file) =>
      key === 'assistVideos'
        ? assistVideo(order, file, engineerId, time)
        : fileRecord(order, file, fields.fileType!, engineerId, time),
    );
  }
  const before = Array.isArray(order[key]) ? (order[key] as Json[]) : [];
  order[key] = [...before, ...made];
  return made;
}

/** The maintenance order and list holding this attachment id; null when none does. */
export function findMaintenanceAttachment(
  state: MaintenanceState,
  id: string,
): { order: Json; key: string } | null {
  for (const order of state.orders.values()) {
    for (const key of MEDIA_LISTS) {
      const files = order[key];
      if (Array.isArray(files) && files.some((f: unknown) => isMap(f) && f.id === id)) return { order, key };
    }
  }
  return null;
}

/** Takes the attachment off its list; the path it was served at. */
export function removeMaintenanceAttachment(order: Json, key: string, id: string): unknown {
  const files = order[key] as Json[];
  order[key] = files.filter((f) => f.id !== id);
  return files.find((f) => f.id === id)?.filePath;
}

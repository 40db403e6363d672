/**
 * Uploads of scene files and of loose files, and their deletion. A file is deleted by its
 * attachment id; only a loose file, which has no attachment id in the app's hands, is found by its
 * path when the id comes empty. Each loose upload has a path of its own, so that path names one file.
 * An order's fault photos and videos are deleted only by their uploader, while the order waits for
 * dispatch; its scene files come and go only while the order is being worked, by its major engineer.
 * Every upload's bytes are kept and served back at the path its answer gave, until its file is deleted.
 */
import { fail, loginRequired, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { overBound, overBoundInList } from '../../core/text_bounds';
import { localTime } from '../../core/time';
import type { GatewayRequest, HandlerContext, Reply, UploadedFile } from '../../core/types';
import { storeFull, type UploadStore } from '../../core/uploads';
import { isMap, type Json } from '../../core/values';
import { SCENE_FILE_TEXTS } from '../text_bounds';
import { mediaFile } from './seed/order_template';
import { DISPATCH_STATUSES } from './dispatch_routes';
import { refused, shownOrder, workedOrder } from './order_access';
import {
  findMaintenanceAttachment,
  removeMaintenanceAttachment,
  storeMaintenanceUpload,
} from '../maintenance/scene_files';
import { isWorked, refused as maintenanceRefused } from '../maintenance/order_access';
import { MAINTENANCE_MODULE, ownMaintenanceOrder, type MaintenanceState } from '../maintenance/state';
import { looseFileAt, newId, touch, type LooseFile, type RepairState } from './state';

const ATTACHMENT = '/occ-as-web/api/v1/orderAttachment';

/** The witness list of each file type; a Map, so that a type such as "__proto__" names none. */
const WITNESS_LISTS = new Map([
  ['REPAIR_WITNESS_VEHICLE_PHOTO', 'vehiclePhotos'],
  ['REPAIR_WITNESS_VEHICLE_VIDEO', 'vehicleVideos'],
  ['REPAIR_WITNESS_REPAIR_PHOTO', 'repairPhotos'],
  ['REPAIR_WITNESS_REPAIR_VIDEO', 'repairVideos'],
  ['REPAIR_WITNESS_ASSIST_VIDEO', 'assistVideos'],
]);

const ALL_WITNESS_LISTS = [
  'assistVideos',
  'partitionPhotos',
  'recordPhotos',
  'repairPhotos',
  'repairVideos',
  'vehiclePhotos',
  'vehicleVideos',
];

const PARTITION_PHOTO = 'REPAIR_WITNESS_PARTITION_PHOTO';

/** The partition photo layout: the media file's keys less the example and count keys, plus the category. */
const PARTITION_KEYS = [
  'creationTime',
  'creator',
  'documentId',
  'dr',
  'fileName',
  'filePath',
  'fileSuffix',
  'fileType',
  'id',
  'isApp',
  'modifiedTime',
  'modifier',
  'orderPartitionTypeId',
  'partitionPictureId',
  'partitionPictureTypeId',
  'persistStatus',
  'remark',
  'ts',
  'isExample',
];

/** The order's photo category of this id; undefined when the order has none such. */
function partitionOf(order: Json, typeId: string): Json | undefined {
  const partitions = Array.isArray(order.repairPartitionTypeDtos)
    ? (order.repairPartitionTypeDtos as unknown[])
    : [];
  return partitions.find((p): p is Json => isMap(p) && p.id === typeId);
}

/** A photo of the category, filed under the category's own ids whatever the form said of them. */
function partitionPhoto(media: Json, partition: Json): Json {
  const extra: Json = {
    orderPartitionTypeId: partition.id,
    partitionPictureId: partition.partitionPictureId ?? null,
    partitionPictureTypeId: partition.partitionPictureTypeId ?? null,
    remark: null,
    isExample: false,
  };
  return Object.fromEntries(PARTITION_KEYS.map((key) => [key, key in extra ? extra[key] : media[key]]));
}

function multipart(req: GatewayRequest): { fields: Record<string, string>; files: UploadedFile[] } | null {
  return req.body.kind === 'multipart' ? req.body : null;
}

function witnessOf(order: Json): Json {
  if (!isMap(order.repairWitness))
    order.repairWitness = Object.fromEntries(ALL_WITNESS_LISTS.map((k) => [k, []]));
  return order.repairWitness as Json;
}

/** The order lists of fault files that a dispatch form may delete from. */
const FAULT_LISTS = ['photos', 'videos'];

/** A fault file changes with its order's dispatch form, while the order waits for dispatch. */
const waitsForDispatch = (order: Json) => DISPATCH_STATUSES.has(String(order.statusCode));

type Located = { order: Json; key: string; fault?: boolean } | { loose: true } | null;

/** Where an attachment id lives: a fault or witness list of an order, or the loose files. */
function locate(state: RepairState, id: string): Located {
  if (state.looseFiles.has(id)) return { loose: true };
  for (const order of state.orders.values()) {
    for (const key of FAULT_LISTS) {
      const files = order[key];
      if (Array.isArray(files) && (files as Json[]).some((f) => f.id === id))
        return { order, key, fault: true };
    }
    if (!isMap(order.repairWitness)) continue;
    for (const key of ALL_WITNESS_LISTS) {
      const files = (order.repairWitness as Json)[key];
      if (Array.isArray(files) && (files as Json[]).some((f) => f.id === id)) return { order, key };
    }
  }
  return null;
}

function uploadToMaintenanceOrder(
  req: GatewayRequest,
  maintenance: MaintenanceState,
  uploads: UploadStore,
  nextId: () => string,
  now: number,
): Reply {
  const order = ownMaintenanceOrder(maintenance, req.user!, req.params.orderId);
  if (order === undefined) return maintenanceRefused.notYours();
  if (!isWorked(order)) return maintenanceRefused.wrongStatus(order);
  const form = multipart(req);
  const files = form?.files.filter((f) => f.field === 'files') ?? [];
  if (form === null || files.length === 0) return fail(400, '请选择要上传的文件');
  const { fileType, orderPartitionTypeId, partitionPictureId, partitionPictureTypeId } = form.fields;
  const paths = uploads.keepAll(files, req.user!.id);
  if (paths === null) return storeFull();
  const stored = files.map((file, i) => ({ id: nextId(), fileName: file.filename, filePath: paths[i] }));
  const made = storeMaintenanceUpload(
    order,
    { fileType, orderPartitionTypeId, partitionPictureId, partitionPictureTypeId },
    stored,
    req.user!.id,
    localTime(now),
  );
  if (!Array.isArray(made)) {
    // a type or category the order has not: nothing of the upload stays
    paths.forEach((path) => uploads.drop(path));
    return made;
  }
  order.modifiedTime = now;
  return ok(made, '上传成功');
}

/**
 * A loose upload, by its uploader only. A form that was saved with it lists it on its order too: it
 * leaves that list with the file.
 */
function deleteLoose(state: RepairState, uploads: UploadStore, userId: string, file: LooseFile): Reply {
  if (file.ownerId !== userId) return fail(403, '无权删除他人的附件');
  const holders = [...state.orders.values()].filter((order) =>
    FAULT_LISTS.some(
      (key) => Array.isArray(order[key]) && (order[key] as Json[]).some((f) => f.filePath === file.filePath),
    ),
  );
  const dispatched = holders.find((order) => !waitsForDispatch(order));
  if (dispatched) return refused.wrongStatus(dispatched);
  state.looseFiles.delete(file.id);
  for (const order of state.orders.values()) {
    for (const key of FAULT_LISTS) {
      const files = order[key];
      if (Array.isArray(files)) order[key] = (files as Json[]).filter((f) => f.filePath !== file.filePath);
    }
  }
  uploads.drop(file.filePath);
  return ok(null, '删除成功');
}

/** A fault file saved from a loose upload goes with its loose record and its bytes. */
function forgetFaultFile(state: RepairState, uploads: UploadStore, path: unknown): void {
  for (const loose of state.looseFiles.values()) {
    if (loose.filePath === path) state.looseFiles.delete(loose.id);
  }
  uploads.drop(path);
}

function uploadToRepairOrder(
  req: GatewayRequest,
  { data, uploads, clock }: HandlerContext<RepairState>,
): Reply {
  const own = workedOrder(data, req, req.params.orderId);
  if (own.reply) return own.reply;
  const form = multipart(req);
  const files = form?.files.filter((f) => f.field === 'files') ?? [];
  if (form === null || files.length === 0) return fail(400, '请选择要上传的文件');
  const { fileType, orderPartitionTypeId } = form.fields;
  const partitioned = orderPartitionTypeId !== undefined && fileType === undefined;
  const partition = partitioned ? partitionOf(own.order, orderPartitionTypeId) : undefined;
  if (partitioned && partition === undefined) return fail(400, '照片分类不存在');
  const listKey = partitioned ? 'partitionPhotos' : WITNESS_LISTS.get(fileType ?? '');
  if (listKey === undefined) return fail(400, '文件类型错误');
  const paths = uploads.keepAll(files, req.user!.id);
  if (paths === null) return storeFull();
  const orderId = own.order.id as string;
  const now = clock.now();
  const made = files.map((file, i) => {
    const media = mediaFile(
      newId(data, 'att'),
      orderId,
      fileType ?? PARTITION_PHOTO,
      paths[i],
      localTime(now),
      req.user!.id,
    );
    media.fileName = file.filename;
    return partition ? partitionPhoto(media, partition) : media;
  });
  const witness = witnessOf(own.order);
  witness[listKey] = [...((witness[listKey] as Json[] | null) ?? []), ...made];
  touch(own.order, req, now);
  return ok(made, '上传成功');
}

export function attachmentRoutes(add: AddRoute<RepairState>): void {
  add('POST', `${ATTACHMENT}/upload/app`, (req, { data, uploads }) => {
    if (req.user === null) return loginRequired();
    const file = multipart(req)?.files.find((f) => f.field === 'file');
    if (file === undefined) return fail(400, '请选择要上传的文件');
    const [filePath] = uploads.keepAll([file], req.user.id) ?? [];
    if (filePath === undefined) return storeFull();
    const id = newId(data, 'file');
    data.looseFiles.set(id, { id, filePath, ownerId: req.user.id });
    return ok(filePath, '上传成功');
  });

  add('POST', `${ATTACHMENT}/:orderId/upload/app`, (req, ctx) => {
    const { data, peer, uploads, clock } = ctx;
    const form = multipart(req);
    const tooLong =
      overBound(SCENE_FILE_TEXTS, form?.fields) ?? overBoundInList(SCENE_FILE_TEXTS, form?.files, 'files[]');
    if (tooLong !== null) return fail(400, tooLong);
    const maintenance = peer<MaintenanceState>(MAINTENANCE_MODULE);
    // one endpoint for both kinds of order: a maintenance order's files stay on that order
    if (!data.orders.has(req.params.orderId) && maintenance?.orders.has(req.params.orderId)) {
      return uploadToMaintenanceOrder(req, maintenance, uploads, () => newId(data, 'att'), clock.now());
    }
    return uploadToRepairOrder(req, ctx);
  });

  add('DELETE', `${ATTACHMENT}/delete/app`, (req, { data, peer, uploads, clock }) => {
    if (req.user === null) return loginRequired();
    const id = req.query.get('orderAttachmentId') ?? '';
    if (id.trim() === '') {
      const path = req.query.get('filePath') ?? '';
      if (path.trim() === '') return fail(400, '缺少附件ID');
      const loose = looseFileAt(data, path);
      // any other file is named by its id
      if (loose === undefined) return fail(400, '缺少附件ID');
      return deleteLoose(data, uploads, req.user.id, loose);
    }
    const found = locate(data, id);
    if (found === null) {
      const maintenance = peer<MaintenanceState>(MAINTENANCE_MODULE);
      const held = maintenance ? findMaintenanceAttachment(maintenance, id) : null;
      if (held === null) return fail(500, '附件不存在');
      if (!ownMaintenanceOrder(maintenance!, req.user, held.order.id as string)) {
        return maintenanceRefused.notYours();
      }
      if (!isWorked(held.order)) return maintenanceRefused.wrongStatus(held.order);
      uploads.drop(removeMaintenanceAttachment(held.order, held.key, id));
      return ok(null, '删除成功');
    }
    if ('loose' in found) return deleteLoose(data, uploads, req.user.id, data.looseFiles.get(id)!);
    if (found.fault) {
      const shown = shownOrder(data, req, found.order.id);
      if (shown.reply) return shown.reply;
      const files = found.order[found.key] as Json[];
      const file = files.find((f) => f.id === id)!;
      if (file.creator !== req.user.username) return fail(403, '无权删除他人的附件');
      if (!waitsForDispatch(found.order)) return refused.wrongStatus(found.order);
      found.order[found.key] = files.filter((f) => f.id !== id);
      forgetFaultFile(data, uploads, file.filePath);
      touch(found.order, req, clock.now());
      return ok(null, '删除成功');
    }
    const own = workedOrder(data, req, found.order.id);
    if (own.reply) return own.reply;
    const witness = found.order.repairWitness as Json;
    const files = witness[found.key] as Json[];
    witness[found.key] = files.filter((f) => f.id !== id);
    uploads.drop(files.find((f) => f.id === id)!.filePath);
    touch(found.order, req, clock.now());
    return ok(null, '删除成功');
  });
}

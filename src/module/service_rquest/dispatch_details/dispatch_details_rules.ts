/**
 * The dispatch form's rules that need no screen: how the loaded order fills the save body and the
 * checks before a save.
 */
import { textOf as readerText } from '@/generated/json/base/json_value';
import {
  blank,
  firstFailing,
  takesNoParts,
  type DispatchCheck,
} from '@/module/dispatch_base/dispatch_form_rules';
import { EquipmentTypeUtil } from '@/util/equipment_type_util';
import type { DispathDetailData } from './model/dispath_detail_entity';
import {
  RepairAssistingEngineers,
  SubDataPhotos,
  SubDataVideos,
  SubDataVoices,
  SubDataVoicesState,
  type SubDataEntity,
} from './model/sub_data_entity';

/** A value the order may carry in any JSON kind, as the body's text; null when absent. */
export function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    // nested too deep for JSON text: the reader's own form, which any depth has
    return readerText(value);
  }
}

const orEmpty = (value: unknown): string => textOf(value) ?? '';

/** A whole number the order may carry as a number or as text; `absent` otherwise. */
function intOr(value: unknown, absent: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return absent;
}

/**
 * "yyyy-MM-dd HH:mm:ss" shown to the hour, "yyyy-MM-dd HH"; absent stays absent. A text too short to
 * hold minutes and seconds is shown as it came.
 */
export function toHour(time: string | null | undefined): string | null {
  if (time === null || time === undefined) return null;
  return time.length > 6 ? time.slice(0, -6) : time;
}

/** The loader, forklift and road machinery lines need no malfunction part and no fault photo. */
export const partExempt = takesNoParts;

type FileItem = SubDataPhotos | SubDataVideos | SubDataVoices;
interface OrderFile {
  id: string | null;
  documentId: string | null;
  fileName: string | null;
  filePath: string | null;
  fileSuffix: string | null;
  creator: string | null;
}

function fileItems<T extends FileItem>(
  make: () => T,
  files: readonly OrderFile[] | null,
  userName: string | null,
): T[] {
  return (files ?? []).map((file) => {
    const item = make();
    item.id = file.id ?? '';
    item.documentId = file.documentId ?? '';
    item.fileName = file.fileName ?? '';
    item.filePath = file.filePath ?? '';
    item.fileSuffix = file.fileSuffix ?? '';
    // only the uploader may remove a file
    item.isDelete = userName !== null && file.creator !== null && file.creator === userName;
    return item;
  });
}

/** Fills the body from the loaded order, as the form starts from it; `userName` is the logged-in user's. */
export function fillBodyFromOrder(
  body: SubDataEntity,
  order: DispathDetailData,
  userName: string | null,
): void {
  const texts: Array<[keyof SubDataEntity & string, unknown]> = [
    ['id', order.id],
    ['statusCode', order.statusCode],
    ['requestCode', order.requestCode],
    ['vehicleId', order.vehicleId],
    ['vehicleCode', order.vehicleCode],
    ['agencyCode', order.agencyCode],
    ['agencyName', order.agencyName],
    ['agencyId', order.agencyId],
    ['workHour', order.workHour],
    ['requestTime', order.requestTime],
  ];
  const set = (key: string, value: unknown) => {
    (body as unknown as Record<string, unknown>)[key] = value;
  };
  for (const [key, value] of texts) set(key, orEmpty(value));
  if (order.requestTime !== null) body.requestTimeStr = toHour(order.requestTime);
  body.expectedTime = orEmpty(order.expectedTime);
  if (order.expectedTime !== null) body.expectedTimeStr = toHour(order.expectedTime);
  const more: Array<[string, unknown]> = [
    ['malfunctionLocation', order.malfunctionLocation],
    ['malfunctionLatLongLocation', order.malfunctionLatLongLocation],
    ['busTypeId', order.busTypeId],
    ['busTypeName', order.busTypeName],
    ['contact', order.contact],
    ['contactNumber', order.contactNumber],
    ['backupPhone', order.backupPhone],
    ['backupContact', order.backupContact],
    ['remarks', order.remarks],
    ['returnPhone', order.returnPhone],
  ];
  for (const [key, value] of more) set(key, orEmpty(value));
  if (!partExempt(order.productLineCode)) {
    body.malfunctionPartName = orEmpty(order.malfunctionPartName);
    body.malfunctionPartId = orEmpty(order.malfunctionPartId);
  }
  const rest: Array<[string, unknown]> = [
    ['malfunctionDescription', order.malfunctionDescription],
    ['networkName', order.networkName],
    ['networkCode', order.networkCode],
    ['networkId', order.networkId],
    ['serviceVehicleId', order.serviceVehicleId],
    ['serviceVehicleCode', order.serviceVehicleCode],
    ['serviceVehicleType', order.serviceVehicleType],
    ['majorEngineerName', order.majorEngineerName],
    ['majorEngineerId', order.majorEngineerId],
    ['majorEndTime', order.majorEndTime],
  ];
  for (const [key, value] of rest) set(key, orEmpty(value));
  const endTime = textOf(order.majorEndTime);
  if (endTime !== null) body.majorEndTimeStr = toHour(endTime);
  body.sendMalfunction = orEmpty(order.sendMalfunction);
  body.isTelephone = intOr(order.isTelephone, 1);
  body.isAccept = intOr(order.isAccept, 1);
  body.repairAssistingEngineersList = (order.repairAssistingEngineers ?? []).map((e) => {
    const engineer = new RepairAssistingEngineers();
    engineer.assistingEngineerName = e.assistingEngineerName;
    engineer.assistingEngineerId = e.assistingEngineerId;
    return engineer;
  });
  if (order.busOrgId !== null) body.busOrgId = order.busOrgId;
  if (order.busOrgCode !== null) body.busOrgCode = order.busOrgCode;
  if (order.busOrgName !== null) body.busOrgName = order.busOrgName;
  if (order.clientName !== null) body.clientName = order.clientName;
  body.photos = [...(body.photos ?? []), ...fileItems(() => new SubDataPhotos(), order.photos, userName)];
  body.videos = [...(body.videos ?? []), ...fileItems(() => new SubDataVideos(), order.videos, userName)];
  body.voices = [
    ...(body.voices ?? []),
    ...fileItems(
      () => {
        const voice = new SubDataVoices();
        voice.playState = SubDataVoicesState.isStopped;
        return voice;
      },
      order.voices,
      userName,
    ),
  ];
}

const absent = (value: unknown) => value === null || value === undefined;

interface Checked {
  body: SubDataEntity;
  productLineCode: string | null;
}

/** The checks before a save, in order; spaces count as content. */
const CHECKS: ReadonlyArray<DispatchCheck<Checked>> = [
  [({ body: b }) => blank(b.busTypeName), '业务类型不能为空'],
  [({ body: b }) => blank(b.workHour), '小时数不能为空'],
  [({ body: b }) => absent(b.busOrgId) || absent(b.busOrgName), '业务组织不能为空'],
  [({ body: b }) => blank(b.malfunctionLatLongLocation), '故障设备位置不能为空'],
  [({ body: b }) => blank(b.malfunctionLocation), '故障设备位置不能为空'],
  [({ body: b }) => blank(b.contact), '联系人不能为空'],
  [({ body: b }) => blank(b.contactNumber), '报修电话不能为空'],
  [
    ({ body: b, productLineCode }) => !partExempt(productLineCode) && blank(b.malfunctionPartName),
    '故障部位不能为空',
  ],
  [({ body: b }) => blank(b.malfunctionDescription), '故障描述不能为空'],
  [({ body: b }) => blank(b.networkName), '服务网点不能为空'],
  [({ body: b }) => blank(b.serviceVehicleCode), '服务车辆不能为空'],
  [({ body: b }) => blank(b.majorEngineerName), '主修工程师不能为空'],
  [({ body: b }) => absent(b.majorEndTimeStr), '预计结束时间不能为空'],
  [({ body: b }) => blank(b.sendMalfunction), '派单故障说明不能为空'],
  [
    ({ body: b, productLineCode }) =>
      !EquipmentTypeUtil.isLoaderOrForkliftOrRoadMachinery(productLineCode) && (b.photos ?? []).length === 0,
    '故障照片不能为空',
  ],
];

/** The message of the first check that fails, or null when all pass. */
export function firstFailedCheck(body: SubDataEntity, productLineCode: string | null): string | null {
  return firstFailing(CHECKS, { body, productLineCode });
}

/**
 * The dispatch page's rules without a screen: the copy of the loaded order into the save body, the
 * ticks of the items, the ten checks of a save, the body's items and picking lines, the reservation's
 * earliest hour and which machines show no "领料".
 */
import { textOf } from '@/generated/json/base/json_value';
import { PickingDetailContent } from '@/module/maintenance/engineer_maintenance_detail/model/picking_detail_model';
import {
  blank,
  earliestEndHour,
  firstFailing,
  takesNoParts,
  type DispatchCheck,
} from '@/module/dispatch_base/dispatch_form_rules';
import type {
  DetailDispatchMaintenanceData,
  DetailDispatchMaintenanceDataMaintenanceMalfunctionDtos,
} from '../model/detail_dispatch_maintenance_entity';
import type { MaintenanceDetailDataContent } from '../model/maintenance_detail_data_entity';
import {
  SubDispatchMaintenanceEntity,
  SubDispatchMaintenanceMaintEngineerDtos,
  SubDispatchMaintenanceMaintenanceMalfunctionDtos,
  SubDispatchMaintenanceMaintenancePickingDtos,
} from '../model/sub_dispatch_maintenance_entity';

type BodyText = {
  [K in keyof SubDispatchMaintenanceEntity]: SubDispatchMaintenanceEntity[K] extends string | null
    ? K
    : never;
}[keyof SubDispatchMaintenanceEntity];

/** The body's fields that take the order's field of the same name when it loads, in this order. */
export const COPIED_FROM_ORDER = [
  'id',
  'orderCode',
  'vehicleCode',
  'vehicleId',
  'agencyId',
  'agencyCode',
  'agencyName',
  'malfunctionLocation',
  'malfunctionLatLongLocation',
  'contact',
  'vehicleContact',
  'backupContact',
  'contactNumber',
  'vehicleContactNumber',
  'backupPhone',
  'serviceNetwork',
  'serviceNetworkCode',
  'networkId',
  'serviceVehicle',
  'serviceVehicleId',
  'majorEngineer',
  'majorEngineerId',
  'workHour',
  'statusCode',
  'maintenanceTypeCode',
  'maintenanceTypeId',
  'maintenanceTypeName',
  'reserveTime',
  'dispatchExplain',
] as const satisfies readonly (BodyText & keyof DetailDispatchMaintenanceData)[];

/** A value as the body's text; an absent one is "". */
export const textIn = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : textOf(value);

/** "2024-03-05 10:00:00" shows as "2024-03-05 10:00"; a shorter text as it is. */
export function shownReserveTime(reserveTime: string): string {
  return reserveTime.length > 3 ? reserveTime.slice(0, -3) : reserveTime;
}

/** Fills the body from the loaded order: its fields, the shown reservation and the assisting engineers. */
export function copyOrderIntoBody(
  body: SubDispatchMaintenanceEntity,
  order: DetailDispatchMaintenanceData,
): void {
  for (const key of COPIED_FROM_ORDER) body[key] = textIn(order[key]);
  if (!blank(order.reserveTime)) body.reserveTimeShow = shownReserveTime(order.reserveTime!);
  for (const engineer of order.maintEngineerDtos ?? []) {
    const copy = new SubDispatchMaintenanceMaintEngineerDtos();
    copy.engineerName = engineer.engineerName;
    copy.engineerId = engineer.engineerId;
    copy.majorEngineerPhone = engineer.engineerPhone;
    body.maintEngineerDtos.push(copy);
  }
}

/** The order's picking lines as the page's picking rows; throws when a line cannot be one. */
export function pickingRowsOfOrder(order: DetailDispatchMaintenanceData): PickingDetailContent[] {
  return (order.maintenancePickingDtos ?? []).map((line) => PickingDetailContent.fromJson(line.toJson()));
}

/**
 * The ticks of the order's own items when they first load: an item is ticked when the order lists it
 * by its maintenance item id, so that a save sends what the order had.
 */
export function tickOrderItemsById(
  items: readonly MaintenanceDetailDataContent[],
  onOrder: readonly DetailDispatchMaintenanceDataMaintenanceMalfunctionDtos[],
): void {
  const ids = new Set(onOrder.map((row) => row.maintainDetailId).filter((id) => !blank(id)));
  for (const item of items) if (item.id !== null && ids.has(item.id)) item.showCheck = true;
}

/** Ticks every item whose code the order lists; never clears a tick. */
export function tickOrderItemsByCode(
  items: readonly MaintenanceDetailDataContent[],
  onOrder: readonly DetailDispatchMaintenanceDataMaintenanceMalfunctionDtos[],
): void {
  for (const row of onOrder) {
    for (const item of items) {
      if (item.code !== null && item.code === row.maintainDetailCode) item.showCheck = true;
    }
  }
}

/** A check that the field is neither absent nor empty. */
const filled = (key: BodyText, message: string): DispatchCheck<SubDispatchMaintenanceEntity> => [
  (body) => blank(body[key]),
  message,
];

/** The checks of a save, in order: the field and what the dealer is told when it is empty. */
export const SAVE_CHECKS: ReadonlyArray<DispatchCheck<SubDispatchMaintenanceEntity>> = [
  filled('malfunctionLatLongLocation', '设备位置不能为空'),
  filled('malfunctionLocation', '设备位置不能为空'),
  filled('contact', '联系人不能为空'),
  filled('contactNumber', '联系电话不能为空'),
  filled('reserveTime', '预约时间不能为空'),
  filled('maintenanceTypeName', '保养类型不能为空'),
  filled('serviceNetwork', '服务网点不能为空'),
  filled('serviceVehicle', '服务车辆不能为空'),
  filled('majorEngineer', '主修工程师不能为空'),
  filled('dispatchExplain', '派单说明不能为空'),
];

/** The message of the first failing check, or "" when every one passes. */
export function firstFailedCheck(body: SubDispatchMaintenanceEntity): string {
  return firstFailing(SAVE_CHECKS, body) ?? '';
}

/** One body item per ticked item, in list order. */
export function tickedItems(
  items: readonly MaintenanceDetailDataContent[],
): SubDispatchMaintenanceMaintenanceMalfunctionDtos[] {
  return items
    .filter((item) => item.showCheck)
    .map((item) => {
      const sent = new SubDispatchMaintenanceMaintenanceMalfunctionDtos();
      sent.isChecked = true;
      sent.maintainDetailId = item.id ?? '';
      sent.maintenanceOrderId = item.maintenanceId ?? '';
      sent.code = item.code ?? '';
      sent.name = item.name ?? '';
      return sent;
    });
}

/** One body line per picking row; none (null) without rows. */
export function pickingLines(
  rows: readonly PickingDetailContent[],
): SubDispatchMaintenanceMaintenancePickingDtos[] | null {
  if (rows.length === 0) return null;
  return rows.map((row) => new SubDispatchMaintenanceMaintenancePickingDtos().fromJson(row.toJson()));
}

/** The earliest reservation: this hour when it has just begun, else the next one. */
export const earliestReservationHour = (now: Date): Date => earliestEndHour(now);

/** Loaders, forklifts and road machinery take no parts with a dispatch. */
export const hidesPicking = takesNoParts;

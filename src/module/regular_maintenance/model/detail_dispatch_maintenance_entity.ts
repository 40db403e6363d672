/**
 * A periodic maintenance order as the dealer's dispatch page loads it (the detail endpoint's envelope),
 * with its assisting engineers, maintenance items, picking lines and appraisal. Registry records; the
 * page copies most of what the dealer edits into the save body.
 */
import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { run } from '../../../generated/json/base/key_runs';
import { detailDispatchMaintenanceEntityCodecs } from '../../../generated/json/detail_dispatch_maintenance_entity_helper';
import {
  APPRAISAL_TABLE,
  DESCRIPTION_KEYS,
  MEDIA_KEYS,
  OUT_BILL_KEYS,
  PARTS_KEYS,
} from './maintenance_tables';

/**
 * Bookkeeping fields kept exactly as they arrive, shared by the engineer and maintenance item
 * records. The picking record does not use this run, because it reads the creator as text and the
 * creation time as an integer. The run is spread in the middle of a table, and its place there
 * matters: records are written in table order.
 */
const LOOSE_BOOKKEEPING = run(['ts', 'creator', 'creationTime', 'modifier', 'modifiedTime'], json.any);

/**
 * The record's own `id` keeps the type it came with, while `engineerId` is always read as text, so
 * 1005 becomes "1005". An entry that is not an object, such as the text "x", makes the whole order
 * fail to read. An empty list stays empty and a null list stays null, so code that walks the
 * engineers has to handle both.
 */
export class DetailDispatchMaintenanceDataMaintEngineerDtos extends entity({
  id: json.any(),
  dr: json.int(),
  ...LOOSE_BOOKKEEPING,
  persistStatus: json.text(),
  ...run(['maintenanceOrderId', 'engineerName', 'engineerPhone', 'engineerId'], json.text),
}) {}

/**
 * Links an order to a maintenance item through `maintainDetailId`, which is read as text and so
 * compares directly with the text `id` of an item on the items page. The item's code and name are
 * carried unconverted, so a numeric code stays a number here although the items page would read it
 * as text.
 */
export class DetailDispatchMaintenanceDataMaintenanceMalfunctionDtos extends entity({
  id: json.text(),
  dr: json.int(),
  ...LOOSE_BOOKKEEPING,
  persistStatus: json.text(),
  maintainDetailId: json.text(),
  ...run(['maintainDetailCode', 'maintainDetailName'], json.any),
  maintenanceOrderId: json.text(),
  maintenanceOrderCode: json.any(),
}) {}

/** Its kinds are those the picking record of the engineer's maintenance orders reads, which it becomes. */
export class DetailDispatchMaintenanceDataMaintenancePickingDtos extends entity({
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  creator: json.text(),
  creationTime: json.int(),
  ...run(['modifier', 'modifiedTime'], json.any),
  persistStatus: json.text(),
  ...run(['pickingDetailId', 'goodsId', 'goodsCode', 'goodsName', 'goodsUnit'], json.text),
  amount: json.int(),
  ...run(['remark', 'outBillStatusId'], json.any),
  outBillStatusCode: json.text(),
  outBillStatusName: json.any(),
  ...run(['repairPickingFormId', 'maintenanceOrderId'], json.text),
}) {}

/**
 * Has no fields of its own: the shared appraisal table supplies them, and the list's appraisal
 * record is built from the same one. A change to that table therefore alters what both records
 * read and write. It remains a separate class so that this file can register it under its own
 * name.
 */
export class DetailDispatchMaintenanceDataMaintAppraisalDTO extends entity(APPRAISAL_TABLE) {}

/** The order (128 keys); the keys without a use are carried as the server sent them. */
export class DetailDispatchMaintenanceData extends entity({
  id: json.text(),
  dr: json.int(),
  ts: json.any(),
  ...run(['creator', 'creationTime'], json.text),
  ...run(['modifier', 'modifiedTime'], json.any),
  persistStatus: json.text(),
  ...run(['state', 'approver', 'approveTime', 'approveOpinion'], json.any),
  creatorPhone: json.text(),
  createdBy: json.any(),
  orderCode: json.text(),
  ...run(['salesCode', 'productCode', 'productName'], json.any),
  ...run(['vehicleId', 'vehicleCode'], json.text),
  ...run(
    [
      'vehicleType',
      'clientName',
      'vehicleContact',
      'vehicleContactNumber',
      'busOrgName',
      'busOrgCode',
      'busOrgId',
      'startDate',
      'endDate',
      'productCategory',
    ],
    json.any,
  ),
  ...run(['malfunctionLocation', 'malfunctionLatLongLocation', 'contact', 'backupContact'], json.text),
  remarks: json.any(),
  ...run(['contactNumber', 'backupPhone', 'reserveTime', 'maintenanceTypeId'], json.text),
  maintenanceTypeCode: json.any(),
  ...run(['maintenanceTypeName', 'majorEngineer'], json.text),
  majorEngineerPhone: json.any(),
  majorEngineerId: json.text(),
  majorEngineerPersonId: json.any(),
  ...run(
    [
      'serviceVehicle',
      'serviceVehicleId',
      'networkId',
      'serviceNetwork',
      'serviceNetworkCode',
      'agencyId',
      'agencyName',
      'agencyCode',
    ],
    json.text,
  ),
  ...run(
    [
      'driverId',
      'driver',
      'mileage',
      'milageFee',
      'velmoraOil',
      'velmoraFilter',
      'serviceResult',
      'repairResult',
      'finishTime',
      'serviceLocation',
      'tenantId',
      'statusId',
    ],
    json.any,
  ),
  statusCode: json.text(),
  statusName: json.any(),
  maintEngineerDtos: json.list(json.record(() => DetailDispatchMaintenanceDataMaintEngineerDtos)),
  ...run(MEDIA_KEYS, json.any),
  maintenanceMalfunctionDtos: json.list(
    json.record(() => DetailDispatchMaintenanceDataMaintenanceMalfunctionDtos),
  ),
  maintenancePickingDtos: json.list(json.record(() => DetailDispatchMaintenanceDataMaintenancePickingDtos)),
  appraised: json.bool(),
  maintAppraisalDTO: json.record(() => DetailDispatchMaintenanceDataMaintAppraisalDTO),
  ...run(['applicantId', 'applicantName', 'sendTime', 'shutDownReason'], json.any),
  workHour: json.text(),
  saveType: json.any(),
  ...run(['dispatchExplain', 'dispatchStatusCode'], json.text),
  dispatchStatusName: json.any(),
  ...run(PARTS_KEYS, json.any),
  maintainTypeCode: json.text(),
  ...run(['maintainTypeName', 'maintenanceTypeHours', 'productId'], json.any),
  productLineId: json.text(),
  ...run(['productCategoryId', 'settlementId', 'serviceCharge', 'totalCost'], json.any),
  ...run(OUT_BILL_KEYS, json.any),
  creatorName: json.text(),
  serviceVehicleType: json.any(),
  isApp: json.int(),
  ...run(['isApprove', 'maintenanceOrderApprovalId', 'warrantyStatusId'], json.any),
  warrantyStatusCode: json.text(),
  warrantyStatusName: json.any(),
  salesDate: json.text(),
  ...run(['repairOrderId', 'repairOrderCode'], json.any),
  ...run(['isReturned', 'isEnable'], json.int),
  ...run(['groupCode', 'device', 'isManualClose', 'warehouseId', 'warehouseCode', 'warehouseName'], json.any),
  ...run(DESCRIPTION_KEYS, json.any),
}) {}

/**
 * The conversions are lenient for some values and strict for others. A status of "200" reads as
 * 200, a `dr` of 1.9 as 1 and an `isApp` of "yes" as null, but an object given for `dr` or the
 * text "true" for `appraised` throws. Such an error in the nested order leaves the caller with no
 * envelope at all, not a partly filled one. When the answer has no `data` key, `data` is null, so
 * callers must check it before using the order.
 */
export class DetailDispatchMaintenanceEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.record(() => DetailDispatchMaintenanceData),
}) {}

// Runs once, when this module is first imported, and hands the classes over together with the
// generated codecs. The shorthand properties make each class's identifier its key, so renaming a
// class also renames its key. A new record class in this file needs an entry here as well.
registerEntityFile(detailDispatchMaintenanceEntityCodecs, {
  DetailDispatchMaintenanceEntity,
  DetailDispatchMaintenanceData,
  DetailDispatchMaintenanceDataMaintEngineerDtos,
  DetailDispatchMaintenanceDataMaintenanceMalfunctionDtos,
  DetailDispatchMaintenanceDataMaintenancePickingDtos,
  DetailDispatchMaintenanceDataMaintAppraisalDTO,
});

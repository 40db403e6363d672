/**
 * The maintenance order page of the dealer's periodic maintenance list: the envelope whose "data"
 * holds one page of orders, the counts by status and the counts by product line. Registry records:
 * lenient readers that set only the keys present, writers of every key. The app only reads this answer.
 */
import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { run } from '../../../generated/json/base/key_runs';
import { maintenanceListEntityCodecs } from '../../../generated/json/maintenance_list_entity_helper';
import {
  APPRAISAL_TABLE,
  COUNT_KEYS,
  DESCRIPTION_KEYS,
  MEDIA_KEYS,
  OUT_BILL_KEYS,
  PARTS_KEYS,
  SORT_TABLE,
  STAFF_KEYS,
} from './maintenance_tables';

/**
 * Sorting flags of the `pageable` part. The class below has the same table but describes the sort
 * given on the page itself; both are kept so that each can be registered under its own name.
 */
export class MaintenanceListDataMaintenanceOrderIPagePageableSort extends entity(SORT_TABLE) {}
export class MaintenanceListDataMaintenanceOrderIPageSort extends entity(SORT_TABLE) {}

/**
 * Describes the requested slice, apart from the totals, which stand on the page. `paged` comes
 * before `unpaged` here and the other way round in the items page record; the table order is also
 * the order of writing, so the two are not interchangeable.
 */
export class MaintenanceListDataMaintenanceOrderIPagePageable extends entity({
  sort: json.record(() => MaintenanceListDataMaintenanceOrderIPagePageableSort),
  ...run(['pageNumber', 'pageSize', 'offset'], json.int),
  ...run(['paged', 'unpaged'], json.bool),
}) {}

/**
 * The appraisal keeps its `id` as it came, while the order around it reads its own as text: with
 * 1024 in both places the order has "1024" and the appraisal the number 1024. Compare the two only
 * after converting one of them. The four ratings are read as integers.
 */
export class MaintenanceListDataMaintenanceOrderIPageContentMaintAppraisalDTO extends entity(
  APPRAISAL_TABLE,
) {}

/** One maintenance order (128 keys); the list reads a few, the others are carried as read. */
export class MaintenanceListDataMaintenanceOrderIPageContent extends entity({
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  ...run(['creator', 'creationTime'], json.text),
  ...run(['modifier', 'modifiedTime'], json.any),
  persistStatus: json.text(),
  ...run(['state', 'approver', 'approveTime', 'approveOpinion'], json.any),
  ...run(
    [
      'creatorPhone',
      'createdBy',
      'orderCode',
      'salesCode',
      'productCode',
      'productName',
      'vehicleId',
      'vehicleCode',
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
      'malfunctionLocation',
      'contact',
      'backupContact',
    ],
    json.text,
  ),
  remarks: json.any(),
  ...run(['contactNumber', 'backupPhone', 'reserveTime', 'maintenanceTypeId'], json.text),
  maintenanceTypeCode: json.any(),
  maintenanceTypeName: json.text(),
  ...run(STAFF_KEYS, json.text),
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
    ],
    json.any,
  ),
  ...run(['statusId', 'statusCode', 'statusName', 'rejectReason'], json.text),
  maintEngineerDtos: json.any(),
  ...run(MEDIA_KEYS, json.any),
  ...run(['maintenanceMalfunctionDtos', 'maintenancePickingDtos'], json.any),
  appraised: json.bool(),
  maintAppraisalDTO: json.record(() => MaintenanceListDataMaintenanceOrderIPageContentMaintAppraisalDTO),
  ...run(['applicantId', 'applicantName'], json.text),
  ...run(['sendTime', 'shutDownReason'], json.any),
  workHour: json.text(),
  ...run(['saveType', 'dispatchExplain'], json.any),
  ...run(['dispatchStatusCode', 'dispatchStatusName'], json.text),
  ...run(PARTS_KEYS, json.any),
  ...run(['maintainTypeCode', 'maintainTypeName'], json.text),
  maintenanceTypeHours: json.int(),
  ...run(['productId', 'productLineId', 'productCategoryId'], json.text),
  settlementId: json.any(),
  ...run(['serviceCharge', 'totalCost'], json.int),
  ...run(OUT_BILL_KEYS, json.any),
  ...run(['creatorName', 'serviceVehicleType'], json.text),
  isApp: json.int(),
  ...run(['isApprove', 'maintenanceOrderApprovalId'], json.any),
  ...run(['warrantyStatusId', 'warrantyStatusCode', 'warrantyStatusName', 'salesDate'], json.text),
  ...run(['repairOrderId', 'repairOrderCode'], json.any),
  ...run(['isReturned', 'isEnable'], json.int),
  ...run(['groupCode', 'device'], json.text),
  isManualClose: json.any(),
  ...run(['warehouseId', 'warehouseCode', 'warehouseName'], json.text),
  ...run(DESCRIPTION_KEYS, json.any),
}) {}

/**
 * Counts accept numeric text and drop fractions: a `totalPages` of "12" or 12.9 reads as 12, while
 * "12a" gives null. An empty `content` list stays empty and a missing one is null, which lets a
 * caller tell a page without orders from an answer without a page. Engineers, maintenance items
 * and picking lines within a row are left as raw JSON, so they have no record methods.
 */
export class MaintenanceListDataMaintenanceOrderIPage extends entity({
  content: json.list(json.record(() => MaintenanceListDataMaintenanceOrderIPageContent)),
  pageable: json.record(() => MaintenanceListDataMaintenanceOrderIPagePageable),
  ...run(['totalElements', 'totalPages'], json.int),
  ...run(['last', 'first'], json.bool),
  numberOfElements: json.int(),
  sort: json.record(() => MaintenanceListDataMaintenanceOrderIPageSort),
  ...run(['size', 'number'], json.int),
  empty: json.bool(),
}) {}

/** The number of orders per status code. */
export class MaintenanceListDataCountMap extends entity({ ...run(COUNT_KEYS, json.int) }) {}

/**
 * `countMap` knows a fixed set of status codes, so a code outside that set is dropped on reading.
 * `productLineCount` has no such table because its keys are themselves data, the product line
 * codes; it is kept raw and its values are not converted, so a count sent as text remains text.
 */
export class MaintenanceListData extends entity({
  maintenanceOrderIPage: json.record(() => MaintenanceListDataMaintenanceOrderIPage),
  countMap: json.record(() => MaintenanceListDataCountMap),
  /** Product-line code → number of orders, as the back end sent it. */
  productLineCount: json.any(),
}) {}

/**
 * The orders lie three levels down, at `data.maintenanceOrderIPage.content`, and each of these
 * steps is null when its key is missing. A single row with an unreadable value, such as the text
 * "true" for `appraised`, makes the whole envelope throw, so one bad order costs the caller the
 * entire page.
 */
export class MaintenanceListEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.record(() => MaintenanceListData),
}) {}

// Runs when the module is imported and pairs the classes with the generated codecs of this file.
// The keys are the class identifiers, so a rename reaches the registry too, and a further nested
// record has to be added here.
registerEntityFile(maintenanceListEntityCodecs, {
  MaintenanceListEntity,
  MaintenanceListData,
  MaintenanceListDataCountMap,
  MaintenanceListDataMaintenanceOrderIPage,
  MaintenanceListDataMaintenanceOrderIPageContent,
  MaintenanceListDataMaintenanceOrderIPageContentMaintAppraisalDTO,
  MaintenanceListDataMaintenanceOrderIPagePageable,
  MaintenanceListDataMaintenanceOrderIPagePageableSort,
  MaintenanceListDataMaintenanceOrderIPageSort,
});

/**
 * The "data" of the repair order page as the rectification lists and the home counters read it: the
 * counts by product line and by status, kept as they came, and one page of rectification orders.
 * Own-family records: every value is taken only in its field's kind (no number from text, no text
 * from a number), and a wrongly typed value fails the whole read.
 */
import { run } from '@/generated/json/base/key_runs';
import * as orderKeys from '@/generated/json/base/repair_order_keys';
import { isJsonMap, parseIntegerText } from '@/generated/json/base/json_value';
import { model, strict } from '@/generated/json/base/model_codec';

const SORT = { ...run(['sorted', 'unsorted', 'empty'], strict.bool) };

export class PageableSort extends model(SORT) {}
export class Sort extends model(SORT) {}

export class Pageable extends model({
  sort: strict.record(() => PageableSort, { omitNull: true }),
  ...run(['pageNumber', 'pageSize', 'offset'], strict.number),
  ...run(['paged', 'unpaged'], strict.bool),
}) {}

/**
 * One rectification order. It shares its name with the repair order list's row but is a record of
 * its own: 222 keys, read strictly, and always written whole, nulls included.
 */
export class RepairOrderListResponseDataRepairOrderVOIPageContent extends model({
  id: strict.text(),
  ...run(['dr', 'ts'], strict.number),
  ...run(['creator', 'creationTime'], strict.text),
  ...run(['modifier', 'modifiedTime'], strict.any),
  persistStatus: strict.text(),
  ...run(['state', 'approver', 'approveTime', 'approveOpinion'], strict.any),
  ...run(['creatorPhone', 'createdBy'], strict.text),
  ...run(['repairOrderTypeId', 'repairOrderTypeCode', 'repairOrderTypeName'], strict.any),
  ...run(['productLineId', 'productLineCode', 'productLineName'], strict.text),
  productLineBusTypeCode: strict.any(),
  ...run(orderKeys.GOODS_PRODUCT_KEYS, strict.text),
  storageStatus: strict.any(),
  requestCode: strict.text(),
  orderCode: strict.any(),
  specificationsModel: strict.text(),
  ...run(['busTypeId', 'busTypeCode', 'busTypeName', 'seltlementType'], strict.any),
  ...run(orderKeys.REQUEST_VEHICLE_KEYS, strict.text),
  ...run(['clientName', 'workHour'], strict.any),
  ...run(['vehicleContact', 'vehicleContactNumber', 'salesDate'], strict.text),
  ...run([...orderKeys.SALES_GOODS_KEYS, 'malfunctionLocation', 'malfunctionLatLongLocation'], strict.any),
  contact: strict.text(),
  ...run(['backupContact', 'remarks'], strict.any),
  contactNumber: strict.text(),
  backupPhone: strict.any(),
  ...run(['malfunctionModelTypeId', 'malfunctionModelTypeCode', 'malfunctionModelTypeName'], strict.text),
  ...run(
    [
      'malfunctionTypeId',
      'malfunctionTypeCode',
      'malfunctionTypeName',
      ...orderKeys.MALFUNCTION_PART_KEYS,
      'malfunctionCount',
    ],
    strict.any,
  ),
  ...run(['agencyId', 'agencyCode', 'agencyName'], strict.text),
  ...run(
    [
      ...orderKeys.DISPATCH_KEYS,
      'serviceVehicleType',
      'vehicleEndTime',
      ...orderKeys.MAJOR_ENGINEER_KEYS,
      'isTelephone',
      'isEngineerTelephone',
      'isAccept',
      'repairAssistingEngineers',
    ],
    strict.any,
  ),
  ...run(['statusId', 'statusCode', 'statusName'], strict.text),
  ...run(['rejectReason', 'shutDownReason'], strict.any),
  appraised: strict.bool(),
  sentTime: strict.any(),
  ...run(['warrantyStartTime', 'warrantyEndTime'], strict.text),
  ...run(['photos', 'videos', 'voices'], strict.any),
  outOfApplication: strict.bool(),
  outFeeOfApplication: strict.number(),
  outFeeOfApplicationStr: strict.text(),
  reports: strict.any(),
  ...run(['warrantyStatusId', 'warrantyStatusCode', 'warrantyStatusName'], strict.text),
  ...run(['bucketWorkHours', 'breakerWorkHours'], strict.number),
  ...run(
    [
      'originalBreaker',
      'originalBrokenPipe',
      'isGearbox',
      'isLiftGearbox',
      'gearboxTypeID',
      'gearboxTypeCode',
      'gearboxTypeName',
      'oilPollute',
      'filterImpurity',
      'sendMalfunction',
      'repairProcesses',
      'repairAppraisal',
      'repairReport',
      'repairWitness',
      'hourlyWage',
      'hours',
      'standardHours',
      'milage',
      'milageFee',
      'kilometerCost',
      'milageLimit',
      'accessoriesFee',
      'accessoriesManageFee',
    ],
    strict.any,
  ),
  subsidy: strict.number(),
  otherFee: strict.any(),
  ...run(['totalFee', 'replaceFee'], strict.number),
  ...run(['timeoutStatusId', 'timeoutStatusCode', 'timeoutStatusName'], strict.text),
  ...run([...orderKeys.WORK_OBJECT_KEYS, ...orderKeys.APPRAISAL_KEYS], strict.any),
  ...run(['outBillStatusId', 'outBillStatusCode', 'outBillStatusName'], strict.text),
  ...run(orderKeys.ORDER_LINES_KEYS, strict.any),
  ...run(['busTypeEnum', 'busTypeDescription'], strict.text),
  ...run(['syncStatus', 'errorMessage', 'billDate'], strict.any),
  billType: strict.text(),
  settlementId: strict.any(),
  creatorName: strict.text(),
  isApp: strict.number(),
  ...run(['isApprove', 'repairOrderApprovalId', 'groupCode'], strict.any),
  ...run(orderKeys.PRODUCT_ORG_KEYS, strict.text),
  ...run(['resolutionTime', 'serviceContent', 'maintenanceOrderId', 'maintenanceOrderCode'], strict.any),
  isReturned: strict.number(),
  returnPhone: strict.any(),
  isEnable: strict.number(),
  ...run(['repairLocation', 'repairDescription', 'repairContent'], strict.any),
  ...run(
    [
      'tecTransformCode',
      'tecTransformId',
      'tecTransformName',
      'tecTransformTypeId',
      'tecTransformTypeCode',
      'tecTransformTypeName',
    ],
    strict.text,
  ),
  ...run(orderKeys.RATING_KEYS, strict.any),
  device: strict.text(),
  ...run(
    ['isManualClose', 'warehouseId', 'warehouseCode', 'warehouseName', ...orderKeys.DESCRIPTION_KEYS],
    strict.any,
  ),
  isAppraisedTimeOut: strict.number(),
  ...run(['x3DataId', 'tid'], strict.any),
}) {}

/** One page of orders; pages are counted from 0. */
export class RepairOrderVoiPage extends model({
  content: strict.list(
    strict.record(() => RepairOrderListResponseDataRepairOrderVOIPageContent),
    { omitNull: true },
  ),
  pageable: strict.record(() => Pageable, { omitNull: true }),
  ...run(['totalElements', 'totalPages'], strict.number),
  ...run(['last', 'first'], strict.bool),
  numberOfElements: strict.number(),
  sort: strict.record(() => Sort, { omitNull: true }),
  ...run(['size', 'number'], strict.number),
  empty: strict.bool(),
}) {}

export class RectificationOrderListModel extends model({
  /** Product-line code (and "All") → number of orders, as the back end sent it. */
  productLineCount: strict.any({ omitNull: true }),
  /** Status code (and "All") → number of orders, as the back end sent it. */
  statusCount: strict.any({ omitNull: true }),
  repairOrderVOIPage: strict.record(() => RepairOrderVoiPage, { omitNull: true }),
}) {
  /** The count of one status code: a whole number (or its text) under that key of "statusCount", else 0. */
  statusCountOf(code: string): number {
    const counts = this.statusCount;
    if (!isJsonMap(counts) || !Object.hasOwn(counts, code)) return 0;
    const value = counts[code];
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
    return typeof value === 'string' ? (parseIntegerText(value.trim()) ?? 0) : 0;
  }
}

/**
 * The engineer's maintenance order list answer: one page of rows and the counts by status and by
 * product line that the tabs show. Strict records: a value of another kind than its field's fails
 * the whole read (an integer is a JSON integer, never a numeric text), and the envelope's
 * "timestamp", "status" and "message" must be there.
 */
import { model, strict } from '@/generated/json/base/model_codec';

export class MaintenanceOrderSort extends model({
  sorted: strict.bool(),
  unsorted: strict.bool(),
  empty: strict.bool(),
}) {}

export class MaintenanceOrderPageable extends model({
  sort: strict.record(() => MaintenanceOrderSort, { omitNull: true }),
  pageNumber: strict.int(),
  pageSize: strict.int(),
  offset: strict.int(),
  paged: strict.bool(),
  unpaged: strict.bool(),
}) {}

/** The appraisal of a row (the detail record has a namesake with other kinds). */
export class MaintAppraisalDTO extends model({
  id: strict.any(),
  dr: strict.int(),
  ts: strict.any(),
  creator: strict.any(),
  creationTime: strict.any(),
  modifier: strict.any(),
  modifiedTime: strict.any(),
  persistStatus: strict.text(),
  satisfaction: strict.int(),
  serviceSpeed: strict.int(),
  serviceSkill: strict.int(),
  productQuality: strict.int(),
  content: strict.any(),
  engineerId: strict.any(),
  maintenanceOrderId: strict.any(),
}) {}

/** One maintenance order row. */
export class MaintenanceOrderContent extends model({
  id: strict.text(),
  dr: strict.int(),
  ts: strict.int(),
  creator: strict.text(),
  /** 提交时间 */
  creationTime: strict.text(),
  modifier: strict.text(),
  modifiedTime: strict.int(),
  persistStatus: strict.text(),
  state: strict.any(),
  approver: strict.any(),
  approveTime: strict.any(),
  approveOpinion: strict.any(),
  /** 提交人手机号 */
  creatorPhone: strict.text(),
  createdBy: strict.any(),
  orderCode: strict.text(),
  salesCode: strict.text(),
  productCode: strict.text(),
  /** 产品名称 */
  productName: strict.text(),
  vehicleId: strict.text(),
  /** 整机编号 */
  vehicleCode: strict.text(),
  vehicleType: strict.text(),
  clientName: strict.text(),
  vehicleContact: strict.text(),
  vehicleContactNumber: strict.text(),
  busOrgName: strict.text(),
  busOrgCode: strict.text(),
  busOrgId: strict.text(),
  startDate: strict.text(),
  endDate: strict.text(),
  productCategory: strict.text(),
  malfunctionLocation: strict.text(),
  contact: strict.text(),
  backupContact: strict.any(),
  remarks: strict.any(),
  contactNumber: strict.text(),
  backupPhone: strict.any(),
  reserveTime: strict.text(),
  maintenanceTypeId: strict.text(),
  maintenanceTypeCode: strict.any(),
  /** 保养类型 */
  maintenanceTypeName: strict.text(),
  majorEngineer: strict.text(),
  majorEngineerPhone: strict.text(),
  majorEngineerId: strict.text(),
  majorEngineerPersonId: strict.text(),
  serviceVehicle: strict.text(),
  serviceVehicleId: strict.text(),
  networkId: strict.text(),
  serviceNetwork: strict.text(),
  serviceNetworkCode: strict.text(),
  agencyId: strict.text(),
  /** 代理商 */
  agencyName: strict.text(),
  agencyCode: strict.text(),
  driverId: strict.any(),
  driver: strict.any(),
  mileage: strict.any(),
  milageFee: strict.any(),
  velmoraOil: strict.any(),
  velmoraFilter: strict.any(),
  serviceResult: strict.any(),
  repairResult: strict.any(),
  finishTime: strict.any(),
  serviceLocation: strict.any(),
  tenantId: strict.any(),
  statusId: strict.text(),
  /** decides the row's extra lines and buttons */
  statusCode: strict.text(),
  statusName: strict.text(),
  maintEngineerDtos: strict.any(),
  maintenanceProcessDtos: strict.any(),
  vehiclePhotos: strict.any(),
  maintPhotos: strict.any(),
  recordPhotos: strict.any(),
  assistVideos: strict.any(),
  maintenanceMalfunctionDtos: strict.any(),
  maintenancePickingDtos: strict.any(),
  appraised: strict.bool(),
  maintAppraisalDTO: strict.record(() => MaintAppraisalDTO, { omitNull: true }),
  applicantId: strict.any(),
  applicantName: strict.any(),
  /** 派单时间 */
  sendTime: strict.text(),
  /** 关停原因 */
  shutDownReason: strict.any(),
  workHour: strict.text(),
  saveType: strict.any(),
  dispatchExplain: strict.any(),
  dispatchStatusCode: strict.text(),
  dispatchStatusName: strict.text(),
  partsId: strict.any(),
  partsCode: strict.any(),
  partsName: strict.any(),
  partsTypeCode: strict.any(),
  partsTypeName: strict.any(),
  maintainTypeCode: strict.text(),
  maintainTypeName: strict.text(),
  maintenanceTypeHours: strict.int(),
  productId: strict.text(),
  productLineId: strict.text(),
  productCategoryId: strict.text(),
  settlementId: strict.any(),
  serviceCharge: strict.int(),
  totalCost: strict.any(),
  outBillStatusId: strict.any(),
  outBillStatusCode: strict.any(),
  outBillStatusName: strict.any(),
  /** 提交人 */
  creatorName: strict.text(),
  serviceVehicleType: strict.any(),
  isApp: strict.int(),
  isApprove: strict.any(),
  maintenanceOrderApprovalId: strict.any(),
  warrantyStatusId: strict.text(),
  warrantyStatusCode: strict.text(),
  warrantyStatusName: strict.text(),
  salesDate: strict.text(),
  repairOrderId: strict.any(),
  repairOrderCode: strict.any(),
  isReturned: strict.int(),
  isEnable: strict.int(),
  groupCode: strict.any(),
  device: strict.text(),
  isManualClose: strict.any(),
  warehouseId: strict.text(),
  warehouseCode: strict.text(),
  warehouseName: strict.text(),
  attachmentRemark: strict.any(),
  stateDesc: strict.any(),
  isReturnedDesc: strict.any(),
  appraisedDesc: strict.any(),
}) {}

/** The page of rows, counted from 0. */
export class MaintenanceOrderIPage extends model({
  content: strict.list(
    strict.record(() => MaintenanceOrderContent),
    { omitNull: true },
  ),
  pageable: strict.record(() => MaintenanceOrderPageable, { omitNull: true }),
  totalElements: strict.int(),
  totalPages: strict.int(),
  last: strict.bool(),
  first: strict.bool(),
  numberOfElements: strict.int(),
  sort: strict.record(() => MaintenanceOrderSort, { omitNull: true }),
  size: strict.int(),
  number: strict.int(),
  empty: strict.bool(),
}) {}

export class MaintenanceOrderListData extends model({
  maintenanceOrderIPage: strict.record(() => MaintenanceOrderIPage, { omitNull: true }),
  /** orders per status code, "All" for every status */
  countMap: strict.map({ omitNull: true }),
  /** orders per product-line code, "All" for every line */
  productLineCount: strict.map({ omitNull: true }),
}) {}

export class MaintenanceOrderListModel extends model({
  timestamp: strict.text({ required: true }),
  status: strict.int({ required: true }),
  error: strict.any(),
  message: strict.text({ required: true }),
  path: strict.any(),
  data: strict.record(() => MaintenanceOrderListData, { omitNull: true }),
}) {
  // What a list holds before its first answer.
  constructor() {
    super();
    this.status = 0;
    this.message = '';
    this.timestamp = '';
    this.path = '';
  }
}

/** A count of a tab from a table of counts, read as an integer; null when missing or no integer. */
export function countOf(counts: Record<string, unknown> | null, code: string): number | null {
  if (counts === null || !Object.hasOwn(counts, code)) return null;
  const value = counts[code];
  return Number.isInteger(value) ? (value as number) : null;
}

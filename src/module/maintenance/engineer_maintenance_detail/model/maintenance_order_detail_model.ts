/**
 * The answer of the maintenance order detail and the order itself, with the records nested in it.
 * The order is also what the device keeps in its lists of departed orders and orders in progress:
 * `toJson` writes the stored entry and `fromJson` reads it back. Strict records: a value of another
 * kind than its field's fails the whole read; absent and null keys give null fields.
 */
import { model, strict, type ModelClass } from '@/generated/json/base/model_codec';

/** An assisting engineer of the order. */
export class MaintEngineerDto extends model({
  id: strict.text(),
  dr: strict.number(),
  ts: strict.number(),
  creator: strict.text(),
  creationTime: strict.any(),
  modifier: strict.any(),
  modifiedTime: strict.any(),
  persistStatus: strict.text(),
  maintenanceOrderId: strict.text(),
  engineerName: strict.text(),
  engineerPhone: strict.text(),
  engineerId: strict.text(),
  engineerPersonId: strict.text(),
}) {}

/** A step of the order, tagged with the status it reached; departure and arrival carry the position. */
export class MaintenanceProcessDto extends model({
  id: strict.text(),
  dr: strict.number(),
  ts: strict.number(),
  creator: strict.text(),
  creationTime: strict.any(),
  modifier: strict.any(),
  modifiedTime: strict.any(),
  persistStatus: strict.text(),
  processTimeStr: strict.text(),
  processTime: strict.text(),
  /** "longitude,latitude" */
  processLocation: strict.text(),
  processDescription: strict.text(),
  maintenanceOrderId: strict.text(),
  maintainOrderStatusCode: strict.text(),
  maintainOrderStatusName: strict.text(),
  /** why the order was closed or revoked */
  reason: strict.any(),
  engineerName: strict.text(),
}) {}

/** A photo or video of the scene steps. */
export class VehicleMedia extends model({
  id: strict.text(),
  dr: strict.number(),
  ts: strict.number(),
  creator: strict.text(),
  creationTime: strict.any(),
  modifier: strict.any(),
  modifiedTime: strict.any(),
  persistStatus: strict.text(),
  fileName: strict.text(),
  fileType: strict.text(),
  /** on the file server */
  filePath: strict.text(),
  fileSuffix: strict.text(),
  documentId: strict.text(),
}) {}

/** A maintenance item recorded on the order. */
export class MaintenanceMalfunctionDtos extends model({
  id: strict.text(),
  dr: strict.number(),
  ts: strict.number(),
  creator: strict.text(),
  creationTime: strict.any(),
  modifier: strict.any(),
  modifiedTime: strict.any(),
  persistStatus: strict.text(),
  maintainDetailId: strict.text(),
  maintainDetailCode: strict.text(),
  maintainDetailName: strict.text(),
  maintenanceOrderId: strict.text(),
  maintenanceOrderCode: strict.text(),
}) {}

/** A part picked for the order. */
export class MaintenancePickingDtos extends model({
  id: strict.text(),
  dr: strict.number(),
  ts: strict.number(),
  creator: strict.text(),
  creationTime: strict.any(),
  modifier: strict.any(),
  modifiedTime: strict.any(),
  persistStatus: strict.text(),
  pickingDetailId: strict.text(),
  goodsId: strict.text(),
  goodsCode: strict.text(),
  goodsName: strict.text(),
  goodsUnit: strict.text(),
  amount: strict.number(),
  remark: strict.text(),
  outBillStatusId: strict.text(),
  outBillStatusCode: strict.text(),
  outBillStatusName: strict.text(),
  repairPickingFormId: strict.text(),
  maintenanceOrderId: strict.text(),
}) {}

/** A photo partition of the witness scene; its photos are the partition photos naming its id. */
export class MaintenanceOrderDetailPartitionTypeDtos extends model({
  id: strict.text(),
  dr: strict.number(),
  ts: strict.number(),
  creator: strict.text(),
  creationTime: strict.any(),
  modifier: strict.any(),
  modifiedTime: strict.any(),
  persistStatus: strict.text(),
  state: strict.any(),
  approver: strict.any(),
  approveTime: strict.any(),
  approveOpinion: strict.any(),
  pictureName: strict.text(),
  exampleName: strict.text(),
  examplePath: strict.text(),
  exampleSuffix: strict.text(),
  tips: strict.any(),
  isMust: strict.any(),
  leastUpload: strict.number(),
  mostUpload: strict.number(),
  partitionPictureId: strict.any(),
  partitionPictureTypeId: strict.text(),
  maintenanceOrderId: strict.text(),
  isEnable: strict.number(),
}) {}

/** A photo of the witness scene by partition; the back end lists its keys alphabetically. */
export class MaintenanceOrderDetailPartitionPhotos extends model({
  creationTime: strict.any(),
  creator: strict.text(),
  documentId: strict.text(),
  dr: strict.number(),
  fileName: strict.text(),
  filePath: strict.text(),
  fileSuffix: strict.text(),
  fileType: strict.text(),
  id: strict.text(),
  isApp: strict.number(),
  modifiedTime: strict.any(),
  modifier: strict.text(),
  /** the partition the photo belongs to */
  orderPartitionTypeId: strict.text(),
  partitionPictureId: strict.text(),
  partitionPictureTypeId: strict.text(),
  persistStatus: strict.text(),
  remark: strict.text(),
  ts: strict.number(),
  /** an entry standing for a partition's example picture, not a taken photo */
  isExample: strict.bool(),
}) {}

/** An assist video of the witness scene: the partition's keys beside the file's, then the base keys. */
export class MaintenanceOrderDetailAssistVideos extends model({
  documentId: strict.text(),
  exampleName: strict.text(),
  examplePath: strict.text(),
  exampleSuffix: strict.text(),
  fileName: strict.text(),
  filePath: strict.text(),
  fileSuffix: strict.text(),
  fileType: strict.text(),
  isApp: strict.number(),
  isMust: strict.bool(),
  leastUpload: strict.number(),
  mostUpload: strict.number(),
  partitionPictureId: strict.text(),
  partitionPictureTypeId: strict.text(),
  pictureName: strict.text(),
  tips: strict.text(),
  id: strict.text(),
  dr: strict.number(),
  ts: strict.number(),
  creator: strict.text(),
  creationTime: strict.any(),
  modifier: strict.text(),
  modifiedTime: strict.any(),
  persistStatus: strict.text(),
}) {}

/** The owner's appraisal of the order (the list record has a namesake of its own). */
export class MaintAppraisalDTO extends model({
  id: strict.text(),
  dr: strict.number(),
  ts: strict.number(),
  creator: strict.text(),
  creationTime: strict.any(),
  modifier: strict.any(),
  modifiedTime: strict.any(),
  persistStatus: strict.text(),
  /** 满意度 */
  satisfaction: strict.number(),
  /** 服务速度 */
  serviceSpeed: strict.number(),
  /** 服务技能 */
  serviceSkill: strict.number(),
  /** 产品质量 */
  productQuality: strict.number(),
  content: strict.text(),
  engineerId: strict.text(),
  maintenanceOrderId: strict.text(),
}) {}

const list = <C extends ModelClass>(ref: () => C) => strict.list(strict.record(ref), { omitNull: true });

/**
 * One maintenance order. The table's order is the order of writing: the lists and the appraisal
 * come after the status keys, the lists in the order the detail reads them, and the product line's
 * name before its code.
 */
export class MaintenanceOrderDetailData extends model({
  id: strict.text(),
  dr: strict.number(),
  ts: strict.number(),
  creator: strict.text(),
  /** 提交时间 */
  creationTime: strict.text(),
  modifier: strict.text(),
  modifiedTime: strict.any(),
  persistStatus: strict.text(),
  state: strict.number(),
  approver: strict.any(),
  approveTime: strict.any(),
  approveOpinion: strict.any(),
  /** 提交人手机号 */
  creatorPhone: strict.text(),
  createdBy: strict.any(),
  /** 保养单号 */
  orderCode: strict.text(),
  salesCode: strict.text(),
  productCode: strict.text(),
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
  /** the machine's address */
  malfunctionLocation: strict.text(),
  /** the machine's position, "longitude,latitude": where navigation leads */
  malfunctionLatLongLocation: strict.text(),
  contact: strict.text(),
  backupContact: strict.text(),
  remarks: strict.any(),
  contactNumber: strict.text(),
  backupPhone: strict.text(),
  reserveTime: strict.text(),
  maintenanceTypeId: strict.text(),
  maintenanceTypeCode: strict.any(),
  maintenanceTypeName: strict.text(),
  /** the major engineer's name, sent with each position */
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
  agencyName: strict.text(),
  agencyCode: strict.text(),
  driverId: strict.any(),
  driver: strict.any(),
  /** kilometres, as text */
  mileage: strict.text(),
  milageFee: strict.any(),
  velmoraOil: strict.bool(),
  velmoraFilter: strict.bool(),
  serviceResult: strict.text(),
  repairResult: strict.any(),
  finishTime: strict.text(),
  serviceLocation: strict.text(),
  tenantId: strict.any(),
  statusId: strict.text(),
  statusCode: strict.text(),
  statusName: strict.text(),
  maintEngineerDtos: list(() => MaintEngineerDto),
  maintenanceProcessDtos: list(() => MaintenanceProcessDto),
  /** 整机信息照片 */
  vehiclePhotos: list(() => VehicleMedia),
  vehicleVideos: list(() => VehicleMedia),
  /** 保养过程照片 */
  maintPhotos: list(() => VehicleMedia),
  maintVideos: list(() => VehicleMedia),
  maintenanceMalfunctionDtos: list(() => MaintenanceMalfunctionDtos),
  maintenancePickingDtos: list(() => MaintenancePickingDtos),
  assistVideos: list(() => MaintenanceOrderDetailAssistVideos),
  partitionPhotos: list(() => MaintenanceOrderDetailPartitionPhotos),
  maintenancePartitionTypeDtos: list(() => MaintenanceOrderDetailPartitionTypeDtos),
  appraised: strict.bool(),
  maintAppraisalDTO: strict.record(() => MaintAppraisalDTO, { omitNull: true }),
  applicantId: strict.any(),
  applicantName: strict.any(),
  sendTime: strict.text(),
  shutDownReason: strict.text(),
  /** the machine's working hours, as text */
  workHour: strict.text(),
  saveType: strict.any(),
  dispatchExplain: strict.text(),
  dispatchStatusCode: strict.text(),
  dispatchStatusName: strict.text(),
  partsId: strict.any(),
  partsCode: strict.any(),
  partsName: strict.any(),
  partsTypeCode: strict.any(),
  partsTypeName: strict.any(),
  maintainTypeCode: strict.text(),
  maintainTypeName: strict.text(),
  maintenanceTypeHours: strict.number(),
  productId: strict.text(),
  productLineId: strict.text(),
  productLineName: strict.text(),
  productLineCode: strict.text(),
  productCategoryId: strict.text(),
  settlementId: strict.any(),
  serviceCharge: strict.number(),
  totalCost: strict.any(),
  outBillStatusId: strict.any(),
  outBillStatusCode: strict.any(),
  outBillStatusName: strict.any(),
  /** 提交人 */
  creatorName: strict.text(),
  serviceVehicleType: strict.any(),
  isApp: strict.number(),
  isApprove: strict.any(),
  maintenanceOrderApprovalId: strict.any(),
  warrantyStatusId: strict.text(),
  warrantyStatusCode: strict.text(),
  warrantyStatusName: strict.text(),
  salesDate: strict.text(),
  repairOrderId: strict.any(),
  repairOrderCode: strict.any(),
  isReturned: strict.number(),
  isEnable: strict.number(),
  groupCode: strict.any(),
  device: strict.text(),
  isManualClose: strict.any(),
  warehouseId: strict.any(),
  warehouseCode: strict.any(),
  warehouseName: strict.any(),
  attachmentRemark: strict.any(),
  stateDesc: strict.any(),
  isReturnedDesc: strict.any(),
  appraisedDesc: strict.any(),
  /** the witness scene's photo partitions; when set, the scene is taken by partition */
  partitionPictureId: strict.text(),
}) {}

/** The detail answer: the envelope, and the order in "data". */
export class MaintenanceOrderDetailModel extends model({
  timestamp: strict.text(),
  status: strict.number(),
  error: strict.any(),
  message: strict.text(),
  path: strict.any(),
  data: strict.record(() => MaintenanceOrderDetailData, { omitNull: true }),
}) {}

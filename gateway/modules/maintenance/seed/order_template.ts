/**
 * A complete maintenance order as the detail endpoint answers it: every key that one of the app's
 * three readings of the order (the detail, the witness scene's info record and the list row) takes,
 * each with a value of a kind all three accept (times of line records and the order's
 * "modifiedTime" as epoch milliseconds, counts and flags as whole numbers, yes-no keys as booleans).
 */
import { localTime, parseLocalTime } from '../../../core/time';
import type { Json } from '../../../core/values';
import { orderMachineFacts } from '../../machines/seed/families';
import { MACHINES } from '../../repair/seed/order_template';
import { SEED_NETWORK, type SeedEngineer } from '../../repair/seed/people';
import { SEED_WARRANTY } from '../../service_rquest/seed/vehicle_data_seed';

export type { Json } from '../../../core/values';

/** The machines of the maintenance lines: the repair seeds' loader and excavator, and a roller. */
export const MAINTENANCE_MACHINES = {
  loader: MACHINES.loader,
  excavator: MACHINES.excavator,
  roller: orderMachineFacts('105'),
};

export type MaintenanceMachine = keyof typeof MAINTENANCE_MACHINES;

export const STATUS_NAMES = new Map([
  ['SUBMITTED', '已提交'],
  ['NO_DISPATCHED_WORKERS', '待派工'],
  ['TO_DISPATCHED', '待派工'],
  ['SENT', '待接单'],
  ['NEED_MAINTAINING', '待保养'],
  ['DEPARTED', '已出发'],
  ['ARRIVED', '已到达'],
  ['MAINTAINING', '保养中'],
  ['COMPLETED', '已完成'],
  ['REVOKE', '已撤单'],
  ['REVOKED', '已撤单'],
  ['REJECTED', '已拒绝'],
  ['CLOSED', '已关停'],
]);

/** The maintenance types the seeds use: id, code, name and the working hours they fall due at. */
export const MAINTENANCE_TYPES = {
  h250: { id: 'mt-250', code: 'MT250', name: '250小时保养', hours: 250 },
  h500: { id: 'mt-500', code: 'MT500', name: '500小时保养', hours: 500 },
  h1000: { id: 'mt-1000', code: 'MT1000', name: '1000小时保养', hours: 1000 },
};

export interface Agency {
  id: string;
  code: string;
  name: string;
  creatorId: string;
  creatorName: string;
  creatorPhone: string;
}

export interface MaintenanceSpec {
  id: string;
  status: string;
  machine: MaintenanceMachine;
  engineer: SeedEngineer | null;
  agency: Agency;
  type: keyof typeof MAINTENANCE_TYPES;
  /** "yyyy-MM-dd HH:mm:ss", the submission time. */
  created: string;
  /** Longitude, latitude of the machine. */
  position: [number, number];
  address: string;
  vehicleCode: string;
  orderCode: string;
}

/** The back end's eight base keys of a line record, its times as epoch milliseconds. */
export function base(id: string, creator: string, time: string): Json {
  const millis = parseLocalTime(time);
  return {
    id,
    dr: 0,
    ts: millis,
    creator,
    creationTime: millis,
    modifier: creator,
    modifiedTime: millis,
    persistStatus: 'nop',
  };
}

export function orderTemplate(spec: MaintenanceSpec): Json {
  const { engineer, agency } = spec;
  const machine = MAINTENANCE_MACHINES[spec.machine];
  const type = MAINTENANCE_TYPES[spec.type];
  const created = parseLocalTime(spec.created);
  const day = spec.created.slice(0, 10);
  return {
    id: spec.id,
    dr: 0,
    ts: created,
    creator: agency.creatorId,
    creationTime: spec.created,
    modifier: agency.creatorId,
    modifiedTime: created,
    persistStatus: 'nop',
    state: 1,
    approver: 'agency-user-02',
    approveTime: created + 10 * 60_000,
    approveOpinion: '同意派工',
    creatorPhone: agency.creatorPhone,
    createdBy: agency.creatorId,
    orderCode: spec.orderCode,
    salesCode: `XS${spec.vehicleCode.slice(-6)}`,
    productCode: machine.productCode,
    productName: machine.productName,
    vehicleId: `veh-${spec.vehicleCode}`,
    vehicleCode: spec.vehicleCode,
    vehicleType: machine.vehicleType,
    clientName: '鲁能土石方工程队',
    vehicleContact: '孙师傅',
    vehicleContactNumber: '13512340000',
    busOrgName: '华东服务中心',
    busOrgCode: 'BO01',
    busOrgId: 'busorg-01',
    // the machine's warranty, which the dispatch page shows as "保修日期"
    startDate: SEED_WARRANTY.start,
    endDate: SEED_WARRANTY.end,
    productCategory: machine.goodsCategoryName,
    malfunctionLocation: spec.address,
    malfunctionLatLongLocation: `${spec.position[0]},${spec.position[1]}`,
    contact: '孙师傅',
    backupContact: '王强',
    remarks: '请提前电话联系，机器停放在料场东侧',
    contactNumber: '13512340000',
    backupPhone: '13900000002',
    // the customer's appointment: two in the afternoon, of the day the order was made if still to come
    reserveTime:
      spec.created < `${day} 14:00:00`
        ? `${day} 14:00:00`
        : `${localTime(created + 86_400_000).slice(0, 10)} 14:00:00`,
    maintenanceTypeId: type.id,
    maintenanceTypeCode: type.code,
    maintenanceTypeName: type.name,
    majorEngineer: engineer?.name ?? null,
    majorEngineerPhone: engineer?.phone ?? null,
    majorEngineerId: engineer?.id ?? null,
    majorEngineerPersonId: engineer?.personId ?? null,
    serviceVehicle: engineer ? '鲁A·F1234' : null,
    serviceVehicleId: engineer ? 'car-01' : null,
    networkId: SEED_NETWORK.id,
    serviceNetwork: SEED_NETWORK.name,
    serviceNetworkCode: SEED_NETWORK.code,
    agencyId: agency.id,
    agencyName: agency.name,
    agencyCode: agency.code,
    driverId: engineer ? 'driver-01' : null,
    driver: engineer ? '刘师傅' : null,
    mileage: null,
    milageFee: 0,
    velmoraOil: null,
    velmoraFilter: null,
    serviceResult: null,
    repairResult: null,
    finishTime: null,
    serviceLocation: null,
    tenantId: 'tenant-01',
    statusId: `status-${spec.status.toLowerCase()}`,
    statusCode: spec.status,
    statusName: STATUS_NAMES.get(spec.status) ?? spec.status,
    maintEngineerDtos: [],
    maintenanceProcessDtos: [],
    vehiclePhotos: [],
    vehicleVideos: [],
    maintPhotos: [],
    maintVideos: [],
    recordPhotos: [],
    assistVideos: [],
    partitionPhotos: [],
    maintenanceMalfunctionDtos: [],
    maintenancePickingDtos: [],
    appraised: false,
    maintAppraisalDTO: null,
    applicantId: agency.creatorId,
    applicantName: agency.creatorName,
    // sent after it was created and before the engineer's first step
    sendTime: engineer ? localTime(created + 20 * 60_000) : null,
    rejectReason: null,
    shutDownReason: null,
    workHour: String(type.hours + 12),
    saveType: 'SUBMIT',
    dispatchExplain: engineer ? '请按保养手册完成全部项目' : null,
    dispatchStatusCode: engineer ? 'DISPATCHED' : 'NO_DISPATCHED',
    dispatchStatusName: engineer ? '已派工' : '未派工',
    partsId: null,
    partsCode: null,
    partsName: null,
    partsTypeCode: null,
    partsTypeName: null,
    maintainTypeCode: 'REGULAR',
    maintainTypeName: '定期保养',
    maintenanceTypeHours: type.hours,
    productId: machine.productId,
    productLineId: machine.productLineId,
    productLineCode: machine.productLineCode,
    productLineName: machine.productLineName,
    productCategoryId: machine.goodsCategoryId,
    settlementId: null,
    serviceCharge: 200,
    totalCost: null,
    outBillStatusId: 'obs-01',
    outBillStatusCode: 'NOT_OUT',
    outBillStatusName: '未出库',
    creatorName: agency.creatorName,
    serviceVehicleType: engineer ? '服务车' : null,
    isApp: 1,
    isApprove: 1,
    maintenanceOrderApprovalId: null,
    warrantyStatusId: 'ws-in',
    warrantyStatusCode: 'IN',
    warrantyStatusName: '保内',
    salesDate: '2023-03-15',
    repairOrderId: null,
    repairOrderCode: null,
    isReturned: 0,
    isEnable: 1,
    groupCode: 'G01',
    device: 'APP',
    isManualClose: 0,
    warehouseId: 'wh-01',
    warehouseCode: 'WH06-01',
    warehouseName: '济南历城服务站配件库',
    attachmentRemark: '保养前请核对机器工作小时',
    stateDesc: '正常',
    isReturnedDesc: '未回访',
    appraisedDesc: '未评价',
    x3DataId: null,
    partitionPictureId: null,
    maintenancePartitionTypeDtos: [],
    syncStatus: 0,
    errorMessage: null,
    billDate: day,
    billType: 'MAINTENANCE',
    tid: 'T01',
  };
}

/**
 * The "order_lists" scenario's orders: service requests and rectification orders of the seeded agency
 * in every status the dealer's, the engineers' and the maker staff's lists show, of three product
 * lines, and one rectification order of a second agency that the dealer does not see.
 */
import type { Json } from '../../../core/values';
import { closing, mediaFile } from './order_template';
import { build, picking, SEED_MEDIA, urgentLine, witness } from './orders';
import {
  SECOND_ENGINEER,
  SECOND_NETWORK,
  SECOND_VEHICLE,
  SEED_ASSISTANT,
  SEED_ENGINEERS,
  type SeedEngineer,
} from './people';

type Machine = 'loader' | 'excavator' | 'forklift';
type Row = [status: string, machine: Machine, engineer: SeedEngineer | null, dress?: (o: Json) => void];

const ME = SEED_ENGINEERS.primary;
const OTHER = SEED_ENGINEERS.other;

/** The statuses the template has no name for. */
const NAMES: Record<string, string> = { CLOSED: '已关闭', REVOKED: '已撤销', TO_SEND: '待派工' };

/** The two kinds of rectification, as the lists' chips ask for them. */
export const TEC_TRANSFORM_TYPES = {
  maintenance: { code: 'MAINTENANCE_TRANSFORM', id: 'ttt-maintenance', name: '保养整改' },
  special: { code: 'SPECIAL_TRANSFORM', id: 'ttt-special', name: '专项整改' },
} as const;

/** The campaigns the seeded rectification orders belong to. */
const CAMPAIGNS = {
  maintenance: { code: 'TT2024-03', id: 'tt-2024-03', name: '液压油滤芯升级整改' },
  special: { code: 'TT2024-01', id: 'tt-2024-01', name: '动臂油缸加强整改' },
} as const;

/** Marks an order as a rectification of the given kind. */
export function rectification(order: Json, kind: keyof typeof TEC_TRANSFORM_TYPES): void {
  const type = TEC_TRANSFORM_TYPES[kind];
  const campaign = CAMPAIGNS[kind];
  order.tecTransformCode = campaign.code;
  order.tecTransformId = campaign.id;
  order.tecTransformName = campaign.name;
  order.tecTransformTypeCode = type.code;
  order.tecTransformTypeId = type.id;
  order.tecTransformTypeName = type.name;
}

/** The ratings of an appraised order: each by id, code and name. */
function ratings(o: Json): void {
  const rate = (key: string, code: string, name: string) => {
    o[`${key}Id`] = `${key}-${code}`;
    o[`${key}Code`] = code;
    o[`${key}Name`] = name;
  };
  rate('serviceAttitude', '5', '非常满意');
  rate('skillLevels', '5', '技术娴熟');
  rate('serviceTimeliness', '4', '比较及时');
  rate('productQuality', '4', '比较满意');
  rate('serviceApprisal', 'GOOD', '服务好评');
  rate('qualityApprisal', 'GOOD', '质量好评');
}

/** What a finished order has collected: the witness, line items, report, files and fees. */
function finishedWork(o: Json, yes: boolean): void {
  const id = o.id as string;
  const day = String(o.creationTime).slice(0, 11);
  const done = `${day}16:30:00`;
  const engineer = ME;
  o.resolutionTime = done;
  o.repairLocation = o.malfunctionLocation;
  o.repairContent = '更换液压油滤芯，试车正常';
  o.repairDescription = '滤芯堵塞导致液压油温偏高';
  o.vehicleEndTime = `${day}18:00:00`;
  o.settlementId = `stl-${id}`;
  o.milageFee = 36.5;
  o.totalFee = 1268.5;
  o.accessoriesFee = 452;
  o.repairWitness = witness(o, engineer, `${day}11:00:00`, true);
  o.repairPickings = [picking(id, `${id}-k1`, 'part-filter', 'FL-855-03', '液压回油滤芯', 2, engineer, done)];
  o.urgentPurchaseDtos = [
    urgentLine(id, `${id}-u1`, 'part-hose', 'HS-855-04', '高压油管', 1, 'SUBMITTED', engineer, done),
  ];
  o.repairMalfunctions = [
    {
      analysis: '滤芯堵塞',
      goodsName: '液压回油滤芯',
      malfunctionTypeName: '液压油温高',
      processMethod: '更换滤芯',
      repairOrderId: id,
      ...closing(`${id}-m1`, engineer.id, done),
    },
  ];
  o.repairReplacements = [
    {
      amount: 2,
      newName: '液压回油滤芯',
      oldName: '液压回油滤芯',
      repairOrderId: id,
      ...closing(`${id}-r1`, engineer.id, done),
    },
  ];
  o.repairWorkHourss = [
    {
      projectName: '更换滤芯',
      replacementHours: 1.5,
      repairOrderId: id,
      ...closing(`${id}-wh1`, engineer.id, done),
    },
  ];
  o.repairAssistingEngineers = [
    {
      assistEngineerPersonId: SEED_ASSISTANT.personId,
      assistingEngineerId: SEED_ASSISTANT.id,
      assistingEngineerName: SEED_ASSISTANT.name,
      assistingPhone: SEED_ASSISTANT.phone,
      repairOrderId: id,
      ...closing(`${id}-a1`, engineer.id, done),
    },
  ];
  o.repairReport = {
    feedback: '维修及时',
    finishTime: done,
    repairContent: o.repairContent,
    repairOrderId: id,
    workHour: '1526',
    ...closing(`${id}-report`, engineer.id, done),
  };
  o.reports = [mediaFile(`${id}-rf1`, id, 'REPAIR_REPORT_FILE', SEED_MEDIA.photo, done, engineer.id)];
  o.appraised = yes;
  o.appraisedDesc = yes ? '已评价' : '未评价';
  if (!yes) return;
  ratings(o);
  o.repairAppraisal = {
    content: '整改及时，师傅讲解清楚',
    engineerId: engineer.id,
    repairOrderId: id,
    satisfaction: 4.8,
    ...closing(`${id}-appraisal`, 'owner-01', `${day}19:00:00`),
  };
}

const appraised = (yes: boolean) => (o: Json) => finishedWork(o, yes);

/** A request that came with its sales file and the accessory at fault. */
const withSalesFile = (o: Json) => {
  o.accessoryId = 'acc-855-01';
  o.salesFileDTO = { fileName: '购机发票.jpg', filePath: SEED_MEDIA.photo, fileSuffix: 'jpg' };
};

/** An order raised on a maintenance order, whose settlement failed to sync. */
const fromMaintenance = (o: Json) => {
  o.maintenanceOrderId = 'MO2006';
  o.maintenanceOrderCode = 'BY2024051600006';
  o.x3DataId = 'X3-20240522-0001';
  o.syncStatus = 2;
  o.errorMessage = '结算单同步失败：工时单价缺失';
};

const shutDown = (o: Json) => {
  o.shutDownReason = '客户自行修复';
};

const refused = (reason: string) => (o: Json) => {
  o.rejectReason = reason;
};

/**
 * Who uploaded the fault files, by user name as the back end writes "creator": the first photo and the
 * first video by the seeded dealer, the second photo by another user of the agency; a dealer may
 * delete only his own.
 */
export const FAULT_UPLOADERS = { dealer: 'dealer', colleague: 'dealerlock' } as const;

function uploadedBy(order: Json): void {
  const [first, second] = (order.photos as Json[] | null) ?? [];
  if (first) first.creator = FAULT_UPLOADERS.dealer;
  if (second) second.creator = FAULT_UPLOADERS.colleague;
  const [video] = (order.videos as Json[] | null) ?? [];
  if (video) video.creator = FAULT_UPLOADERS.dealer;
}

function orders(prefix: string, day: string, rows: Row[], dress?: (o: Json, i: number) => void): Json[] {
  return rows.map(([status, machine, engineer, extra], i) => {
    const n = String(i + 1).padStart(2, '0');
    const time = `2024-05-${day} ${String(7 + (i % 10)).padStart(2, '0')}:${n}:00`;
    return build(`${prefix}${n}`, status, machine, engineer, time, (o) => {
      o.orderCode = `WX202405${day}${prefix.slice(-2)}${n}`;
      o.requestCode = `FW202405${day}${prefix.slice(-2)}${n}`;
      o.vehicleCode = `VL${machine.slice(0, 2).toUpperCase()}2405${prefix.slice(-2)}${n}`;
      o.vehicleId = `veh-${String(o.vehicleCode)}`;
      if (NAMES[status] !== undefined) o.statusName = NAMES[status];
      if (engineer === null) o.sentTime = null;
      uploadedBy(o);
      dress?.(o, i);
      extra?.(o);
    });
  });
}

/**
 * Service requests: repair orders that are no rectification, fourteen of them, so that "全部" has two
 * pages of ten. Those waiting for dispatch are submitted or unsent, the statuses the list opens the
 * dispatch form for.
 */
export function seedServiceRequests(): Json[] {
  return orders('RS20', '21', [
    ['SUBMITTED', 'loader', null],
    ['TO_SEND', 'excavator', null],
    ['SUBMITTED', 'forklift', null, withSalesFile],
    ['TO_SEND', 'loader', null, fromMaintenance],
    ['SENT', 'excavator', ME],
    ['TO_REPAIR', 'loader', ME],
    ['DEPARTED', 'forklift', ME],
    ['STARTED', 'loader', OTHER],
    ['FINISHED', 'excavator', ME, appraised(true)],
    ['FINISHED', 'loader', ME, appraised(false)],
    ['SHUT_DOWN', 'forklift', ME, shutDown],
    ['CLOSED', 'loader', null],
    ['REVOKED', 'excavator', null],
    ['REJECTED', 'loader', ME, refused('距离较远')],
  ]);
}

/** Rectification orders of both kinds in every status, and one of a second agency. */
export function seedRectificationOrders(): Json[] {
  const ours = orders(
    'RT30',
    '22',
    [
      ['TO_SEND', 'loader', null, fromMaintenance],
      ['TO_SEND', 'excavator', null],
      ['SUBMITTED', 'forklift', null, withSalesFile],
      ['SENT', 'loader', ME],
      ['SENT', 'excavator', ME],
      ['TO_REPAIR', 'forklift', ME],
      ['ARRIVED', 'loader', ME],
      ['STARTED', 'excavator', OTHER],
      ['FINISHED', 'loader', ME, appraised(false)],
      ['FINISHED', 'excavator', ME, appraised(true)],
      ['CLOSED', 'forklift', ME],
      ['SHUT_DOWN', 'loader', ME, shutDown],
      ['REVOKED', 'excavator', null],
      ['REJECTED', 'loader', ME, refused('天气原因')],
    ],
    (o, i) => rectification(o, i % 2 === 0 ? 'maintenance' : 'special'),
  );
  const [far] = orders('RT39', '22', [['SENT', 'excavator', OTHER]], (o) => {
    rectification(o, 'special');
    o.agencyId = 'agency-002';
    o.agencyCode = 'AG002';
    o.agencyName = '鲁中工程机械有限公司';
    o.createdBy = 'agency-user-21';
    o.creator = 'agency-user-21';
    o.creatorName = '钱经理';
    o.creatorPhone = '13700000021';
    // sent by its own agency: to an outlet, vehicle and engineer of that agency
    Object.assign(o, {
      networkId: SECOND_NETWORK.id,
      networkCode: SECOND_NETWORK.code,
      networkName: SECOND_NETWORK.name,
      serviceVehicleId: SECOND_VEHICLE.id,
      serviceVehicleCode: SECOND_VEHICLE.name,
      serviceVehicleType: SECOND_VEHICLE.carType,
      majorEngineerId: SECOND_ENGINEER.id,
      majorEngineerName: SECOND_ENGINEER.name,
      majorEngineerPersonId: SECOND_ENGINEER.personId,
      majorEngineerPhone: SECOND_ENGINEER.phone,
    });
  });
  return [...ours, far];
}

const MACHINES: Machine[] = ['loader', 'excavator', 'forklift'];

/**
 * `count` older rectification orders RT3101 … sent to the engineer by the seeded agency, both kinds
 * in turn, so that "待接单" of the engineer and "已受理" of the dealer run to several pages.
 */
export function seedRectificationPages(count: number): Json[] {
  const rows: Row[] = Array.from({ length: count }, (_, i) => ['SENT', MACHINES[i % MACHINES.length], ME]);
  return orders('RT31', '15', rows, (o, i) => rectification(o, i % 2 === 0 ? 'special' : 'maintenance'));
}

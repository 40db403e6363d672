/**
 * The seeded maintenance orders: the engineer's road from dispatch to completion in every status,
 * revoked, refused and closed ones, another engineer's and an order still waiting for an engineer,
 * and enough completed ones of three product lines to page through. Each order carries what it has
 * collected by its status: steps, assisting engineer, items, picked parts, scene media and appraisal.
 */
import { minutesLater } from '../../../core/time';
import { NETWORK_POSITION, SEED_MEDIA } from '../../repair/seed/orders';
import {
  SECOND_ENGINEER,
  SECOND_NETWORK,
  SECOND_VEHICLE,
  SEED_AGENCY,
  SEED_ASSISTANT,
  SEED_ENGINEERS,
  type SeedEngineer,
} from '../../repair/seed/people';
import {
  base,
  orderTemplate,
  STATUS_NAMES,
  type Agency,
  type Json,
  type MaintenanceMachine,
  type MaintenanceSpec,
} from './order_template';

/** A second dealer, whose orders the first one's staff never see. */
export const OTHER_AGENCY: Agency = {
  id: 'agency-002',
  code: 'AG002',
  name: '鲁中工程机械有限公司',
  creatorId: 'agency-user-21',
  creatorName: '钱经理',
  creatorPhone: '13700000021',
};

/** The engineer's road; each step is a process row of the order. */
export const ROAD = ['NEED_MAINTAINING', 'DEPARTED', 'ARRIVED', 'MAINTAINING', 'COMPLETED'];
/**
 * Maps a process status to the description its row shows. REVOKE, REJECTED and CLOSED have a text
 * although they are not steps of ROAD, because an order can leave the road through them. A status
 * missing here is described by its bare code.
 */
const ROAD_TEXT = new Map([
  ['NEED_MAINTAINING', '工程师已接单'],
  ['DEPARTED', '工程师已出发'],
  ['ARRIVED', '工程师已到达现场'],
  ['MAINTAINING', '见证现场已提交，开始保养'],
  ['COMPLETED', '保养完成'],
  ['REVOKE', '工程师撤单'],
  ['REJECTED', '工程师拒单'],
  ['CLOSED', '经销商关停'],
]);

/**
 * Builds one process row from the order's present state without adding it; the caller pushes it to
 * maintenanceProcessDtos. The row takes its engineer from the order as it stands, so set the
 * engineer before calling this.
 */
export function processRow(
  order: Json,
  status: string,
  time: string,
  extra: { location?: string; reason?: string } = {},
): Json {
  const id = order.id as string;
  // The id continues from the rows already on the order: with two rows present the next one ends
  // in -p3. Each row must therefore be pushed before the next is built, or both get the same id.
  const rows = Array.isArray(order.maintenanceProcessDtos) ? order.maintenanceProcessDtos.length : 0;
  return {
    ...base(`${id}-p${rows + 1}`, (order.majorEngineerId as string | null) ?? 'system', time),
    processTimeStr: time.slice(0, 16),
    processTime: time,
    processLocation: extra.location ?? null,
    processDescription: ROAD_TEXT.get(status) ?? status,
    maintenanceOrderId: id,
    maintainOrderStatusCode: status,
    maintainOrderStatusName: STATUS_NAMES.get(status) ?? status,
    reason: extra.reason ?? null,
    engineerName: (order.majorEngineer as string | null) ?? null,
  };
}

/**
 * Writes a row for each step from the start of ROAD up to and including the given status. The rows
 * come 45 minutes apart, the first 30 minutes after the start: a start at 09:00 gives 09:30,
 * 10:15, 11:00, 11:45 and 12:30 for the whole road.
 */
function walk(order: Json, to: string, start: string): void {
  // A status outside ROAD has index -1, so the slice ends at 0 and no row is written.
  for (const [i, step] of ROAD.slice(0, ROAD.indexOf(to) + 1).entries()) {
    // Only two steps carry a place: setting off happens at the network's position and arriving at
    // the machine's. The machine's position is read now, so a later change to the order does not
    // reach an ARRIVED row already written.
    const location =
      step === 'DEPARTED'
        ? NETWORK_POSITION
        : step === 'ARRIVED'
          ? (order.malfunctionLatLongLocation as string)
          : undefined;
    const row = processRow(order, step, minutesLater(start, 30 + i * 45), { location });
    (order.maintenanceProcessDtos as Json[]).push(row);
  }
}

/**
 * Describes one uploaded file of the order. The file name is what follows the last slash of the
 * path and the suffix what follows its last dot. The number n goes into the id, so it must be
 * unique within the order, not just within one list.
 */
function media(order: Json, n: number, fileType: string, filePath: string, time: string): Json {
  const id = order.id as string;
  const fileName = filePath.slice(filePath.lastIndexOf('/') + 1);
  return {
    ...base(`${id}-f${n}`, order.majorEngineerId as string, time),
    fileName,
    fileType,
    filePath,
    fileSuffix: fileName.slice(fileName.lastIndexOf('.') + 1),
    documentId: id,
  };
}

/** The two-step scene: machine photos and a video, then photos and a video of the work. */
function twoStepScene(order: Json, time: string): void {
  // The numbers run from 1 to 6 across all five lists, which keeps the file ids of one order
  // distinct.
  order.vehiclePhotos = [
    media(order, 1, 'MAINT_WITNESS_VEHICLE_PHOTO', SEED_MEDIA.photo, time),
    media(order, 2, 'MAINT_WITNESS_VEHICLE_PHOTO', SEED_MEDIA.photo, time),
  ];
  order.vehicleVideos = [media(order, 3, 'MAINT_WITNESS_VEHICLE_VIDEO', SEED_MEDIA.video, time)];
  order.maintPhotos = [media(order, 4, 'MAINT_WITNESS_REPAIR_PHOTO', SEED_MEDIA.photo, time)];
  order.maintVideos = [media(order, 5, 'MAINT_WITNESS_REPAIR_VIDEO', SEED_MEDIA.video, time)];
  order.recordPhotos = [media(order, 6, 'MAINT_WITNESS_RECORD_PHOTO', SEED_MEDIA.photo, time)];
}

export const PARTITION_SCHEME = 'pp-maint-01';

/** The photo partitions of the scheme: name, least and most photos (none: no maximum). */
const PARTITIONS: Array<[string, number, number | null]> = [
  ['整机铭牌', 1, 2],
  ['机油及滤芯更换', 2, 6],
  ['保养后整机', 1, null],
];

/** The witness scene by partition: the partitions, their photos and an assist video. */
export function partitionScene(order: Json, time: string, withPhotos: boolean): void {
  // A scene may be put on an order without a major engineer; its uploads are then credited to
  // 'system', as the partitions themselves are.
  const id = order.id as string;
  const engineer = (order.majorEngineerId as string | null) ?? 'system';
  order.partitionPictureId = PARTITION_SCHEME;
  // The position in PARTITIONS gives both ids: the first partition of MO2009 is MO2009-pt1 and its
  // type ppt-m1. The photos below rebuild the same ids from the same index, so both places must
  // change together.
  order.maintenancePartitionTypeDtos = PARTITIONS.map(([pictureName, least, most], i) => ({
    ...base(`${id}-pt${i + 1}`, 'system', '2024-05-01 08:00:00'),
    state: 1,
    approver: null,
    approveTime: null,
    approveOpinion: null,
    pictureName,
    exampleName: i === 0 ? 'nameplate_example.jpg' : null,
    examplePath: i === 0 ? SEED_MEDIA.photo : null,
    exampleSuffix: i === 0 ? 'jpg' : null,
    tips: `请拍摄${pictureName}`,
    isMust: least > 0 ? 1 : 0,
    leastUpload: least,
    mostUpload: most,
    partitionPictureId: PARTITION_SCHEME,
    partitionPictureTypeId: `ppt-m${i + 1}`,
    maintenanceOrderId: id,
    isEnable: 1,
  }));
  // Without photos the order has its partitions ready to be filled, and whatever the two-step
  // lists hold stays untouched.
  if (!withPhotos) return;
  // This scene takes the place of the two steps.
  for (const key of ['vehiclePhotos', 'vehicleVideos', 'maintPhotos', 'maintVideos', 'recordPhotos']) {
    // The lists need emptying because build fills them for an order in MAINTAINING before its
    // dress callback calls this function.
    order[key] = [];
  }
  // Each partition gets exactly its least number of photos, so the scene just meets the minimum:
  // 1, 2 and 1 make four photos. The second partition's photos on MO2009 are MO2009-pp21 and
  // MO2009-pp22, both pointing at MO2009-pt2.
  order.partitionPhotos = PARTITIONS.flatMap(([, least], i) =>
    Array.from({ length: least }, (_, k) => ({
      ...base(`${id}-pp${i + 1}${k + 1}`, engineer, time),
      documentId: id,
      fileName: `partition_${i + 1}_${k + 1}.jpg`,
      filePath: SEED_MEDIA.photo,
      fileSuffix: 'jpg',
      fileType: 'MAINT_WITNESS_PARTITION_PHOTO',
      isApp: 1,
      orderPartitionTypeId: `${id}-pt${i + 1}`,
      partitionPictureId: PARTITION_SCHEME,
      partitionPictureTypeId: `ppt-m${i + 1}`,
      remark: '',
      isExample: false,
    })),
  );
  order.assistVideos = [
    {
      documentId: id,
      exampleName: null,
      examplePath: null,
      exampleSuffix: null,
      fileName: 'assist.webm',
      filePath: SEED_MEDIA.video,
      fileSuffix: 'webm',
      fileType: 'MAINT_WITNESS_ASSIST_VIDEO',
      isApp: 1,
      isMust: false,
      leastUpload: 0,
      mostUpload: 1,
      partitionPictureId: PARTITION_SCHEME,
      partitionPictureTypeId: null,
      pictureName: '辅助视频',
      tips: '可补充拍摄一段保养过程视频',
      ...base(`${id}-av1`, engineer, time),
    },
  ];
}

/** The items and parts the dealer dispatched with the order. */
function dispatched(order: Json, time: string): void {
  // Both lists are replaced, not extended, so calling this again leaves one set of three items and
  // two parts. The order must already have its id, code and creator; a missing creator becomes
  // 'system'.
  const id = order.id as string;
  const code = order.orderCode as string;
  const items: Array<[string, string, string]> = [
    ['md-oil', 'BY-01', '更换发动机机油'],
    ['md-filter', 'BY-02', '更换机油滤芯'],
    ['md-grease', 'BY-03', '各润滑点加注黄油'],
  ];
  order.maintenanceMalfunctionDtos = items.map(([detailId, detailCode, detailName], i) => ({
    ...base(`${id}-i${i + 1}`, (order.creator as string) ?? 'system', time),
    maintainDetailId: detailId,
    maintainDetailCode: detailCode,
    maintainDetailName: detailName,
    maintenanceOrderId: id,
    maintenanceOrderCode: code,
  }));
  const parts: Array<[string, string, string, number]> = [
    ['part-oil-15w40', 'OIL-15W40-18L', '柴机油15W-40 18L', 2],
    ['part-oil-filter', 'JL-0810', '机油滤芯', 1],
  ];
  // The index picks what differs between the two parts: the first is the oil, counted in drums and
  // carrying a remark, the second the filter, counted in pieces. Putting another part first would
  // give it the drum unit and the remark.
  order.maintenancePickingDtos = parts.map(([goodsId, goodsCode, goodsName, amount], i) => ({
    ...base(`${id}-k${i + 1}`, (order.creator as string) ?? 'system', time),
    pickingDetailId: `pd-${goodsId}`,
    goodsId,
    goodsCode,
    goodsName,
    goodsUnit: i === 0 ? '桶' : '件',
    amount,
    remark: i === 0 ? '按保养手册用量' : '',
    outBillStatusId: 'obs-01',
    outBillStatusCode: 'NOT_OUT',
    outBillStatusName: '未出库',
    repairPickingFormId: `${id}-pf`,
    maintenanceOrderId: id,
  }));
}

/**
 * Sets the assisting engineers to a list with one entry, replacing any earlier one. The engineerId
 * in it is what maintenanceParties in state.ts reads to tell who assists on the order.
 */
function assisted(order: Json, time: string): void {
  order.maintEngineerDtos = [
    {
      ...base(`${order.id as string}-e1`, order.creator as string, time),
      maintenanceOrderId: order.id,
      engineerName: SEED_ASSISTANT.name,
      engineerPhone: SEED_ASSISTANT.phone,
      engineerId: SEED_ASSISTANT.id,
      engineerPersonId: SEED_ASSISTANT.personId,
    },
  ];
}

/**
 * Fills in the result of the work and, if scores are given, the owner's appraisal. It only assigns
 * fields, so it can run twice: build calls it without scores, and a dress callback may call it
 * again with them. Both calls should pass the same time, as the later one sets finishTime.
 */
function completed(order: Json, time: string, appraisal: [number, number, number, number] | null): void {
  order.mileage = '18';
  order.velmoraOil = true;
  // The last digit of the id decides, to have both answers among the seeds: MO2010 ends in 0 and
  // gets true, MO2011 ends in 1 and gets false.
  order.velmoraFilter = Number((order.id as string).slice(-1)) % 2 === 0;
  order.serviceResult = '保养完成，设备运行正常';
  order.finishTime = time;
  order.serviceLocation = order.malfunctionLocation;
  order.totalCost = 260;
  // Null leaves the appraisal fields as they were; it does not clear an appraisal set before.
  if (appraisal === null) return;
  const [satisfaction, serviceSpeed, serviceSkill, productQuality] = appraisal;
  order.appraised = true;
  order.appraisedDesc = '已评价';
  // The appraisal is dated 120 minutes after the finish, so work finished at 11:30 is appraised at
  // 13:30.
  order.maintAppraisalDTO = {
    ...base(`${order.id as string}-ap`, 'owner-01', minutesLater(time, 120)),
    satisfaction,
    serviceSpeed,
    serviceSkill,
    productQuality,
    content: '保养细致，师傅讲解清楚',
    engineerId: order.majorEngineerId,
    maintenanceOrderId: order.id,
  };
}

/**
 * Makes one order from its number and status: the template first, then what the dealer dispatched,
 * the process rows, the scene and the result, as far as the status has come. The number must be
 * unique over all seeds, since the id, order code, vehicle code and position derive from it.
 */
function build(
  n: number,
  status: string,
  machine: MaintenanceMachine,
  engineer: SeedEngineer | null,
  created: string,
  dress?: (order: Json) => void,
  agency: Agency = SEED_AGENCY,
): Json {
  // Number 7 gives the id MO2007, an order code ending in 07 and the position 117.1455, 36.67. The
  // longitude grows with the number while the latitude repeats after five, so two orders do not
  // share a default position.
  const id = `MO${2000 + n}`;
  const nn = String(n).padStart(2, '0');
  const spec: MaintenanceSpec = {
    id,
    status,
    machine,
    engineer,
    agency,
    type: n % 3 === 0 ? 'h1000' : n % 3 === 1 ? 'h500' : 'h250',
    created,
    position: [Number((117.1 + n * 0.0065).toFixed(4)), Number((36.66 + (n % 5) * 0.005).toFixed(4))],
    address: `山东省济南市历城区华山路${n * 6}号`,
    vehicleCode: `VL${machine.slice(0, 2).toUpperCase()}2305${nn}`,
    orderCode: `BY2024052000${nn}`,
  };
  const order = orderTemplate(spec);
  // Items and parts belong to a dispatch, so an order without an engineer gets none here. The 20
  // minutes place them before the first process row, which comes 30 minutes after creation.
  if (engineer !== null) dispatched(order, minutesLater(created, 20));
  // For a status off the road, such as SENT or CLOSED, this is -1: no rows and no scene are made,
  // and a dress callback has to add the ones it wants.
  const road = ROAD.indexOf(status);
  if (road >= 0) walk(order, status, created);
  // The scene falls between arriving (120 minutes) and the start of the work (165 minutes).
  if (road >= ROAD.indexOf('MAINTAINING')) twoStepScene(order, minutesLater(created, 150));
  // 210 minutes is also the time walk gives the COMPLETED row (30 + 4 * 45), so the finish time
  // and the last row agree.
  if (status === 'COMPLETED') completed(order, minutesLater(created, 210), null);
  // Runs last, so it can override anything set above and relies on the order being otherwise
  // complete.
  dress?.(order);
  return order;
}

/** An order of the second agency, sent to an outlet, vehicle and engineer of that agency. */
function sentBySecondAgency(order: Json): void {
  // Replaces the engineer that build was given. This suits a SENT order, which has no process rows
  // yet that would still name the earlier engineer.
  Object.assign(order, {
    networkId: SECOND_NETWORK.id,
    serviceNetwork: SECOND_NETWORK.name,
    serviceNetworkCode: SECOND_NETWORK.code,
    serviceVehicleId: SECOND_VEHICLE.id,
    serviceVehicle: SECOND_VEHICLE.code,
    majorEngineer: SECOND_ENGINEER.name,
    majorEngineerId: SECOND_ENGINEER.id,
    majorEngineerPersonId: SECOND_ENGINEER.personId,
    majorEngineerPhone: SECOND_ENGINEER.phone,
  });
}

/**
 * All seeds lie in May 2024; the day is padded to two digits, so day(2, '09:00:00') gives
 * 2024-05-02 09:00:00.
 */
const day = (d: number, time: string) => `2024-05-${String(d).padStart(2, '0')} ${time}`;

/** Fresh seeded orders; every call gives new objects. */
export function seedMaintenanceOrders(): Json[] {
  const me = SEED_ENGINEERS.primary;
  const other = SEED_ENGINEERS.other;
  const orders = [
    build(1, 'DEPARTED', 'loader', me, day(19, '15:00:00'), (o) => {
      // Replaces the position derived from the number. Rows already written are not affected, as a
      // DEPARTED order has no ARRIVED row; seedTrack in state.ts reads the new position later.
      o.malfunctionLatLongLocation = '117.165,36.679';
      o.malfunctionLocation = '山东省济南市历城区华山路12号';
    }),
    build(2, 'SENT', 'loader', me, day(20, '08:00:00')),
    build(3, 'NO_DISPATCHED_WORKERS', 'loader', null, day(20, '10:30:00')),
    build(4, 'DEPARTED', 'loader', other, day(19, '16:00:00'), (o) => {
      o.malfunctionLatLongLocation = '117.172,36.69';
    }),
    build(5, 'SENT', 'excavator', me, day(20, '09:30:00')),
    build(6, 'NEED_MAINTAINING', 'excavator', me, day(19, '11:00:00'), (o) =>
      assisted(o, day(19, '11:20:00')),
    ),
    build(7, 'NEED_MAINTAINING', 'roller', me, day(19, '13:30:00')),
    build(8, 'ARRIVED', 'loader', me, day(18, '09:00:00'), (o) =>
      partitionScene(o, day(18, '11:00:00'), false),
    ),
    build(9, 'MAINTAINING', 'excavator', me, day(17, '09:00:00'), (o) => {
      assisted(o, day(17, '09:20:00'));
      // 11:30 is the 150 minutes after creation at which build dated the two-step scene that these
      // photos replace.
      partitionScene(o, day(17, '11:30:00'), true);
    }),
    build(10, 'COMPLETED', 'loader', me, day(15, '08:00:00'), (o) =>
      completed(o, day(15, '11:30:00'), [5, 4, 5, 4]),
    ),
    build(11, 'COMPLETED', 'roller', me, day(14, '08:30:00')),
    build(12, 'REVOKE', 'loader', me, day(16, '10:00:00'), (o) => {
      // REVOKE is off the road, so build wrote no rows. The accepting row is added here, dated
      // 10:30, and has to come before the revoking one to get the lower number.
      walk(o, 'NEED_MAINTAINING', day(16, '10:00:00'));
      (o.maintenanceProcessDtos as Json[]).push(
        processRow(o, 'REVOKE', day(16, '12:00:00'), { reason: '距离较远' }),
      );
    }),
    build(13, 'CLOSED', 'excavator', me, day(13, '09:00:00'), (o) => {
      // As with the revoked order, the accepting row (09:30) is written by hand before the closing
      // one, because build skips CLOSED.
      walk(o, 'NEED_MAINTAINING', day(13, '09:00:00'));
      o.shutDownReason = '客户已自行保养';
      o.isManualClose = 1;
      (o.maintenanceProcessDtos as Json[]).push(
        processRow(o, 'CLOSED', day(13, '15:00:00'), { reason: '客户已自行保养' }),
      );
    }),
    build(14, 'REJECTED', 'roller', me, day(16, '14:00:00'), (o) => {
      // No accepting row here: the engineer refused the order before taking it, so the refusal is
      // its first row.
      o.rejectReason = '工作疲劳';
      (o.maintenanceProcessDtos as Json[]).push(
        processRow(o, 'REJECTED', day(16, '14:40:00'), { reason: '工作疲劳' }),
      );
    }),
    build(15, 'SENT', 'excavator', other, day(20, '09:10:00'), sentBySecondAgency, OTHER_AGENCY),
  ];
  // The engineer's history: completed orders of the three lines, half of them appraised.
  const lines: MaintenanceMachine[] = ['loader', 'excavator', 'roller'];
  // Ten orders, one a day from 2 to 11 May. The remainder by three picks the machine: 16 is an
  // excavator, 17 a roller, 18 a loader.
  for (let n = 16; n <= 25; n++) {
    const created = day(n - 14, '09:00:00');
    orders.push(
      build(n, 'COMPLETED', lines[n % 3], me, created, (o) => {
        // Build has already completed the order without scores; this second call uses the same
        // finish time and adds the appraisal for the even numbers.
        if (n % 2 === 0) completed(o, minutesLater(created, 210), [4, 5, 4, 5]);
      }),
    );
  }
  return orders;
}

/** The "dispatchQueue" scenario's periodic maintenance orders of the seeded agency waiting for dispatch. */
export function seedMaintenanceDispatchQueue(): Json[] {
  // Numbers from 26 on follow the 25 common orders, so adding a scenario's orders to them does not
  // repeat an id.
  return [
    build(26, 'SUBMITTED', 'loader', null, day(20, '07:00:00')),
    build(27, 'SUBMITTED', 'excavator', null, day(20, '07:30:00')),
  ];
}

/** The "maintenanceScene" scenario's order: arrived at, its scene to be taken in two steps. */
export function seedMaintenanceTwoStepScene(): Json[] {
  // Build gives it the rows up to ARRIVED, at 08:10, 08:55 and 09:40, but no scene media, which
  // start with MAINTAINING.
  return [build(28, 'ARRIVED', 'excavator', SEED_ENGINEERS.primary, day(20, '07:40:00'))];
}

/**
 * The "maintenance_dispatch" scenario's periodic maintenance orders that the dealer still dispatches:
 * a submitted one, one revoked with the items, parts and assisting engineer of its earlier dispatch,
 * and one saved without engineers whose machine has no position yet.
 */
export function seedMaintenanceDispatchOrders(): Json[] {
  const me = SEED_ENGINEERS.primary;
  return [
    build(29, 'SUBMITTED', 'loader', null, day(21, '08:00:00'), (o) => {
      o.reserveTime = null;
      o.dispatchExplain = null;
    }),
    build(30, 'REVOKED', 'excavator', null, day(21, '08:30:00'), (o) => {
      // Build gets no engineer and so dispatches nothing; the earlier dispatch is put together
      // here by hand, 10 minutes after creation.
      o.majorEngineer = me.name;
      o.majorEngineerId = me.id;
      o.majorEngineerPhone = me.phone;
      o.serviceVehicle = '鲁A·F1234';
      o.serviceVehicleId = 'car-01';
      o.dispatchExplain = '请按保养手册完成全部项目';
      dispatched(o, day(21, '08:40:00'));
      assisted(o, day(21, '08:40:00'));
    }),
    build(31, 'NO_DISPATCHED_WORKERS', 'roller', null, day(21, '09:00:00'), (o) => {
      // The template's derived position is cleared. seedTrack does not try to split the null,
      // since it skips orders that have not departed.
      o.malfunctionLatLongLocation = null;
      o.malfunctionLocation = null;
    }),
  ];
}

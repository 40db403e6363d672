/**
 * The seeded repair orders: one or more in every status of the engineer's road, with the processes,
 * witness media, line items, report and appraisal that an order in that status has collected.
 */
import { minutesLater } from '../../../core/time';
import { closing, mediaFile, orderTemplate, type Json, type OrderSpec } from './order_template';
import { SEED_ASSISTANT, SEED_ENGINEERS, SEED_NETWORK, type SeedEngineer } from './people';

/** Files on the stand-in's file host that seeded and uploaded media point at. */
export const SEED_MEDIA = {
  photo: '/files/repair/scene.jpg',
  video: '/files/repair/scene.webm',
  voice: '/files/repair/voice.wav',
  faultPhotos: ['/files/repair/fault_1.jpg', '/files/repair/fault_2.jpg'],
  secondVoice: '/files/repair/voice_2.wav',
};

/** Where the engineers set off from: the service network's yard. */
export const NETWORK_POSITION = '117.0512,36.6803';

/**
 * The order of this list carries meaning: roadTo takes every entry up to a status as already
 * passed, and build treats membership as proof that the engineer accepted. SENT, SUBMITTED and
 * SHUT_DOWN are absent, so build adds no process rows for them.
 */
const ROAD = ['TO_REPAIR', 'DEPARTED', 'ARRIVED', 'STARTED', 'FINISHED'];
const ROAD_TEXT: Record<string, string> = {
  TO_REPAIR: '工程师已接单',
  DEPARTED: '工程师已出发',
  ARRIVED: '工程师已到达现场',
  STARTED: '见证现场已提交，开始维修',
  FINISHED: '维修完成',
};

/**
 * Makes one history row. The engineer is read from the order at call time, so the order must carry
 * its major engineer first; without one the name is null and 'system' goes to closing. The row id
 * joins order id and status, as in RO1003-p-departed, so a second row of the same status on one
 * order would repeat the id.
 */
export function processRow(
  order: Json,
  status: string,
  time: string,
  extra: { location?: string; reason?: string; description?: string } = {},
): Json {
  // The text falls back from the caller's description to ROAD_TEXT and then to the bare status
  // code, so a status outside the road needs its own description to read well.
  return {
    engineerName: (order.majorEngineerName as string | null) ?? null,
    processDescription: extra.description ?? ROAD_TEXT[status] ?? status,
    processLocation: extra.location ?? null,
    processTime: time,
    processTimeStr: time,
    reason: extra.reason ?? null,
    repairOrderId: order.id,
    repairOrderStatus: status,
    ...closing(
      `${order.id}-p-${status.toLowerCase()}`,
      (order.majorEngineerId as string | null) ?? 'system',
      time,
    ),
  };
}

/**
 * Builds the history that leads up to a status, one row per step passed. The offsets are 30
 * minutes for the first step and 40 more for each next one: an ARRIVED order starting at 09:00
 * gets rows at 09:30, 10:10 and 10:50. Only DEPARTED and ARRIVED carry a position, the yard and
 * the machine's place.
 */
function roadTo(order: Json, status: string, start: string): Json[] {
  // A status that is not on the road has index -1, so the slice is empty and the result is no rows
  // rather than an error.
  const reached = ROAD.slice(0, ROAD.indexOf(status) + 1);
  return reached.map((step, i) =>
    processRow(order, step, minutesLater(start, 30 + i * 40), {
      location:
        step === 'DEPARTED'
          ? NETWORK_POSITION
          : step === 'ARRIVED'
            ? (order.malfunctionLatLongLocation as string)
            : undefined,
    }),
  );
}

/**
 * Derives the varying codes and the place from the last two characters of the id, which must be
 * digits or the position and house number become NaN. Ids with the same ending get the same order
 * code here, which is why the list seeds in request_lists.ts write their own codes afterwards.
 */
function spec(
  id: string,
  status: string,
  machine: OrderSpec['machine'],
  engineer: SeedEngineer | null,
  created: string,
): OrderSpec {
  // Kept as text so that the leading zero survives in the codes; the arithmetic below converts it.
  const n = id.slice(-2);
  // For RO1002 and an excavator this gives order code WX202405200002, vehicle code VLEX230302,
  // longitude 117.1225 and house number 16. The date inside the order code is fixed and does not
  // follow the created argument.
  return {
    id,
    orderCode: `WX2024052000${n}`,
    status,
    machine,
    engineer,
    vehicleCode: `VL${machine.slice(0, 2).toUpperCase()}2303${n}`,
    created,
    // rounded, so that the text of the position is the number as written
    position: [Number((117.1205 + Number(n) / 1000).toFixed(4)), 36.6512],
    address: `山东省济南市历城区工业北路${Number(n) * 8}号`,
  };
}

/**
 * Attaches the fault files of the request, which every built order has whatever its status. No
 * uploader is passed to mediaFile here; uploadedBy in request_lists.ts later sets the creator on
 * the first two photos and the first video, so it depends on these lists being filled first.
 */
function faultMedia(order: Json, time: string): void {
  const id = order.id as string;
  order.photos = SEED_MEDIA.faultPhotos.map((path, i) =>
    mediaFile(`${id}-fp${i + 1}`, id, 'REPAIR_REQUEST_PHOTO', path, time),
  );
  order.videos = [mediaFile(`${id}-fv1`, id, 'REPAIR_REQUEST_VIDEO', SEED_MEDIA.video, time)];
  order.voices = [SEED_MEDIA.voice, SEED_MEDIA.secondVoice].map((path, i) =>
    mediaFile(`${id}-fa${i + 1}`, id, 'REPAIR_REQUEST_VOICE', path, time),
  );
}

export function partitionTypes(orderId: string): Json[] {
  // Each tuple holds name, type id, least and most uploads, and whether the picture is required.
  // The fault area, for instance, asks for 2 to 6 pictures, while the last type is optional with
  // both limits at 0.
  const types: Array<[string, string, number, number, boolean]> = [
    ['整机铭牌', 'ppt-nameplate', 1, 2, true],
    ['故障部位', 'ppt-fault', 2, 6, true],
    ['维修后整机', 'ppt-after', 0, 0, false],
  ];
  // The position in the list decides both the row id and which type gets the example picture, so a
  // new type put in front would take the example away from the nameplate.
  return types.map(([name, typeId, least, most, must], i) => ({
    approveOpinion: null,
    approveTime: null,
    approver: null,
    exampleName: i === 0 ? 'nameplate_example.jpg' : null,
    examplePath: i === 0 ? SEED_MEDIA.photo : null,
    exampleSuffix: i === 0 ? 'jpg' : null,
    isEnable: 1,
    isMust: must,
    leastUpload: least,
    mostUpload: most,
    partitionPictureId: 'pp-excavator',
    partitionPictureTypeId: typeId,
    pictureName: name,
    repairOrderId: orderId,
    state: 1,
    tips: `请拍摄${name}`,
    ...closing(`${orderId}-ptd-${i + 1}`, 'system', '2024-05-18 08:00:00'),
  }));
}

/**
 * The vehicle files are there in both cases; withRepairMedia only adds the repair photo and video.
 * All files share one time and the engineer as uploader.
 */
export function witness(order: Json, engineer: SeedEngineer, time: string, withRepairMedia: boolean): Json {
  const id = order.id as string;
  // The suffix is what keeps ids apart within an order, as in RO1005-wvp1 and RO1005-wvp2, which
  // point at the same path.
  const file = (suffix: string, type: string, path: string) =>
    mediaFile(`${id}-${suffix}`, id, type, path, time, engineer.id);
  return {
    assistVideos: [],
    partitionPhotos: [],
    recordPhotos: [],
    repairPhotos: withRepairMedia ? [file('wrp1', 'REPAIR_WITNESS_REPAIR_PHOTO', SEED_MEDIA.photo)] : [],
    repairVideos: withRepairMedia ? [file('wrv1', 'REPAIR_WITNESS_REPAIR_VIDEO', SEED_MEDIA.video)] : [],
    vehiclePhotos: [
      file('wvp1', 'REPAIR_WITNESS_VEHICLE_PHOTO', SEED_MEDIA.photo),
      file('wvp2', 'REPAIR_WITNESS_VEHICLE_PHOTO', SEED_MEDIA.photo),
    ],
    vehicleVideos: [file('wvv1', 'REPAIR_WITNESS_VEHICLE_VIDEO', SEED_MEDIA.video)],
  };
}

/**
 * Replaces five lists on the order in place: faults, replacements, pickings, urgent purchases and
 * assistants. Their rows refer to each other by ids built from the order id, so a changed suffix
 * must be changed on both sides.
 */
function lineItems(order: Json, engineer: SeedEngineer, time: string): void {
  const id = order.id as string;
  const code = order.orderCode as string;
  const vehicleCode = order.vehicleCode as string;
  const malfunctionId = `${id}-m1`;
  order.repairMalfunctions = [
    {
      analysis: '液压泵密封圈老化导致内泄',
      busOrgName: order.busOrgName,
      feedback: null,
      goodsCode: 'HP-855-01',
      goodsId: 'part-hp-855',
      goodsModel: 'CBGJ2080',
      goodsName: '齿轮泵',
      goodsSpecification: 'CBGJ2080/1010',
      goodsUnit: '件',
      malfunctionCount: 1,
      malfunctionPartCount: 1,
      malfunctionTypeCode: 'MT-0101',
      malfunctionTypeId: 'mt-0101',
      malfunctionTypeName: '液压泵泄漏',
      processMethod: '更换齿轮泵',
      processResult: '已修复',
      repairOrderCode: code,
      repairOrderId: id,
      respPartyCode: 'RP01',
      respPartyId: 'rp-01',
      respPartyName: '制造商',
      respSupplyCode: 'SUP01',
      respSupplyId: 'sup-01',
      respSupplyName: '泰安液压件厂',
      smallPartCode: 'SP-HYD-PUMP',
      smallPartId: 'sp-hyd-pump',
      supplyCode: 'SUP01',
      supplyId: 'sup-01',
      supplyName: '泰安液压件厂',
      vehicleCode,
      x3DataId: null,
      ...closing(malfunctionId, engineer.id, time),
    },
  ];
  // Ties the other lists together: it names the fault through malfunctionId and the picked pump
  // through the k1 id, which the first picking below must keep using for the same goods.
  order.repairReplacements = [
    {
      accessorySourceCode: 'NORMAL_PURCHASE',
      accessorySourceId: 'NORMAL_PURCHASE',
      accessorySourceName: '正常采购',
      amount: 1,
      availablenum: 6,
      cost: 1280.5,
      goodsId: 'part-hp-855',
      hourlyWage: 80,
      maintenanceFee: 0,
      malfunctionDetail: '齿轮泵内泄，压力不足',
      malfunctionReason: '密封圈老化',
      malfunctionTypeCode: 'MT-0101',
      malfunctionTypeId: 'mt-0101',
      malfunctionTypeName: '液压泵泄漏',
      managePercentage: 5,
      newAmount: 1,
      newBatchNo: 'B2024-04',
      newCode: 'HP-855-01',
      newGoodsId: 'part-hp-855',
      newModel: 'CBGJ2080',
      newName: '齿轮泵',
      newUnit: '件',
      oldBatchNo: 'B2023-01',
      oldCode: 'HP-855-01',
      oldCost: 0,
      oldModel: 'CBGJ2080',
      oldName: '齿轮泵',
      oldUnit: '件',
      repairMalfunctionId: malfunctionId,
      repairOrderCode: code,
      repairOrderId: id,
      repairPickingId: `${id}-k1`,
      vehicleCode,
      warehouseCode: 'WH06-01',
      warehouseId: 'wh-01',
      warehouseName: '济南历城服务站配件库',
      ...closing(`${id}-r1`, engineer.id, time),
    },
  ];
  order.repairPickings = [
    picking(id, `${id}-k1`, 'part-hp-855', 'HP-855-01', '齿轮泵', 1, engineer, time),
    picking(id, `${id}-k2`, 'part-seal-kit', 'SK-855-02', '液压密封件包', 2, engineer, time),
  ];
  // The unsubmitted line comes first on purpose of position: the FINISHED order drops the first
  // entry and keeps the submitted one.
  order.urgentPurchaseDtos = [
    urgentLine(id, `${id}-u1`, 'part-filter', 'FL-855-03', '液压回油滤芯', 2, 'UNSUBMIT', engineer, time),
    urgentLine(id, `${id}-u2`, 'part-hose', 'HS-855-04', '高压油管', 1, 'SUBMITTED', engineer, time),
  ];
  order.repairAssistingEngineers = [
    {
      assistEngineerPersonId: SEED_ASSISTANT.personId,
      assistingEndTime: null,
      assistingEngineerId: SEED_ASSISTANT.id,
      assistingEngineerName: SEED_ASSISTANT.name,
      assistingPhone: SEED_ASSISTANT.phone,
      repairOrderId: id,
      repairReportId: null,
      ...closing(`${id}-a1`, engineer.id, time),
    },
  ];
}

/**
 * Only ids, goods and amount vary; price, stock and warehouse are the same for any goods. All
 * pickings of one order share a form id such as RO1005-pf. The link to a replacement is held by
 * the replacement row, so it stays null here.
 */
export function picking(
  orderId: string,
  id: string,
  goodsId: string,
  goodsCode: string,
  goodsName: string,
  amount: number,
  engineer: { id: string },
  time: string,
): Json {
  return {
    amount,
    availablenum: 6,
    cost: 86.5,
    goodsBatchNo: 'B2024-04',
    goodsCode,
    goodsId,
    goodsName,
    goodsUnit: '件',
    maintenanceFee: 0,
    managePercentage: 5,
    onhandnum: 8,
    outBillStatusCode: 'NOT_OUT',
    outBillStatusId: 'obs-01',
    outBillStatusName: '未出库',
    pickAmount: amount,
    pickDate: time,
    repairOrderId: orderId,
    repairPickingFormId: `${orderId}-pf`,
    repairReplacementId: null,
    specification: '标准',
    stockAmount: 8,
    warehouseCode: 'WH06-01',
    warehouseId: 'wh-01',
    warehouseName: '济南历城服务站配件库',
    ...closing(id, engineer.id, time),
  };
}

/**
 * The status decides the id, the name and whether there is a request code. A submitted line of
 * RO1005 gets SG100501; the trailing 01 is fixed, so two submitted lines on one order would share
 * that code.
 */
export function urgentLine(
  orderId: string,
  id: string,
  goodsId: string,
  goodsCode: string,
  goodsName: string,
  goodsNumber: number,
  status: 'UNSUBMIT' | 'SUBMITTED',
  engineer: { id: string },
  time: string,
): Json {
  return {
    goodsCode,
    goodsId,
    goodsName,
    goodsNumber,
    repairOrderId: orderId,
    reqOrderCode: status === 'SUBMITTED' ? `SG${orderId.slice(-4)}01` : null,
    statusCode: status,
    statusId: `ups-${status.toLowerCase()}`,
    statusName: status === 'SUBMITTED' ? '申购中' : '待提交',
    userId: engineer.id,
    ...closing(id, engineer.id, time),
  };
}

/**
 * Adds the outcome of the repair to an order that already has its place, vehicle and product. The
 * fees are literals that agree with the rows of lineItems, so a change to a price, amount or hour
 * there has to be carried over here by hand.
 */
function finished(order: Json, engineer: SeedEngineer, time: string): void {
  const id = order.id as string;
  // Set before the report, which copies the content and description from the order.
  order.repairContent = '更换齿轮泵及密封件，试车正常';
  order.repairDescription = '液压泵内泄，更换后压力恢复';
  order.repairLocation = order.malfunctionLocation;
  order.resolutionTime = time;
  // The assistants are stored in the report as a JSON string, not as an array, so a reader has to
  // parse them.
  order.repairReport = {
    feedback: '维修及时，服务满意',
    filterImpurity: 0,
    finishTime: time,
    gearboxTypeCode: 'GEARBOX',
    isGearbox: 1,
    isLiftGearbox: 0,
    majorEngineerId: engineer.id,
    majorEngineerName: engineer.name,
    malfunctionCode: 'MT-0101',
    malfunctionName: '液压泵泄漏',
    malfunctionPartId: 'mp-01',
    malfunctionTypeId: 'mt-0101',
    mileage: '12',
    oilPollute: 1,
    originalBreaker: 2,
    originalBrokenPipe: 2,
    partCode: 'MP-HYD-01',
    partName: '液压系统',
    repairAssistingEngineerDTOList: JSON.stringify([
      { assistingEngineerName: SEED_ASSISTANT.name, assistingEngineerId: SEED_ASSISTANT.id },
    ]),
    repairContent: order.repairContent,
    repairDescription: order.repairDescription,
    repairDifficult: 'GENERAL',
    repairDifficultDescription: '一般',
    repairLocation: order.malfunctionLocation,
    repairOrderId: id,
    repairResult: 'FIXED',
    repairResultDescription: '已修复',
    serviceVehicleCode: order.serviceVehicleCode,
    videos: [mediaFile(`${id}-rv1`, id, 'REPAIR_REPORT_VIDEO', SEED_MEDIA.video, time, engineer.id)],
    workHour: '1526',
    ...closing(`${id}-report`, engineer.id, time),
  };
  // Written by the owner rather than the engineer, 120 minutes after the finish: a repair finished
  // at 15:00 is rated at 17:00. The appraised flag and text below must agree with its presence.
  order.repairAppraisal = {
    content: '师傅技术过硬，处理迅速',
    engineerId: engineer.id,
    productQuality: 5,
    repairOrderId: id,
    satisfaction: 4.7,
    serviceSkill: 5,
    serviceSpeed: 4,
    ...closing(`${id}-appraisal`, 'owner-01', minutesLater(time, 120)),
  };
  order.appraised = true;
  order.appraisedDesc = '已评价';
  order.reports = [mediaFile(`${id}-rf1`, id, 'REPAIR_REPORT_FILE', SEED_MEDIA.photo, time, engineer.id)];
  // The 3.5 hours at a wage of 80 give the 280 of replaceFee.
  order.repairWorkHourss = [
    {
      hourlyWage: 80,
      productName: order.productName,
      projectName: '更换液压泵',
      projectServiceId: 'ps-hyd-pump',
      repairOrderId: id,
      replacementHours: 3.5,
      standardHours: 4,
      ...closing(`${id}-wh1`, engineer.id, time),
    },
  ];
  // One pump at 1280.5 and two seal kits at 86.5 make 1453.5; with the 280 for labour the total is
  // 1733.5.
  order.accessoriesFee = 1453.5;
  order.totalFee = 1733.5;
  order.replaceFee = 280;
}

/**
 * Assembles an order in a fixed sequence: template, fault files, road history, then dress. Because
 * dress comes last it can override anything, but rows and files made earlier keep the values they
 * were built from: a dress that swaps the engineer of an order on the road would leave its history
 * naming the former one.
 */
export function build(
  id: string,
  status: string,
  machine: OrderSpec['machine'],
  engineer: SeedEngineer | null,
  created: string,
  dress?: (order: Json) => void,
): Json {
  const order = orderTemplate(spec(id, status, machine, engineer, created));
  faultMedia(order, created);
  // Being assigned is not enough: a SENT order has an engineer but has not been accepted, so it
  // keeps the template's values for both fields.
  if (engineer && ROAD.includes(status)) {
    order.isAccept = 1;
    order.repairProcesses = roadTo(order, status, created);
  }
  dress?.(order);
  return order;
}

/** Fresh seeded orders, newest last; every call gives new objects. */
export function seedRepairOrders(): Json[] {
  const me = SEED_ENGINEERS.primary;
  // The last two digits of each id feed the codes in spec, so a new order needs an ending of its
  // own; 12 and 13 are taken by seedRepairDispatchQueue.
  return [
    build('RO1001', 'SENT', 'loader', me, '2024-05-20 08:30:00'),
    build('RO1002', 'TO_REPAIR', 'excavator', me, '2024-05-19 10:00:00', (o) => {
      // Must equal the partitionPictureId that partitionTypes writes into each row.
      o.partitionPictureId = 'pp-excavator';
      o.repairPartitionTypeDtos = partitionTypes(o.id as string);
    }),
    build('RO1003', 'DEPARTED', 'loader', me, '2024-05-19 14:00:00'),
    build('RO1004', 'ARRIVED', 'forklift', me, '2024-05-18 09:00:00', (o) => {
      // The spread comes first so that the empty list wins: this order has two vehicle photos but
      // no vehicle video and no repair media.
      o.repairWitness = { ...witness(o, me, '2024-05-18 11:00:00', false), vehicleVideos: [] };
    }),
    build('RO1005', 'STARTED', 'loader', me, '2024-05-17 09:00:00', (o) => {
      // The time matches the STARTED row of the history, 150 minutes after 09:00, as that step
      // stands for the submitted witness media.
      o.repairWitness = witness(o, me, '2024-05-17 11:30:00', true);
      lineItems(o, me, '2024-05-17 13:00:00');
    }),
    build('RO1006', 'FINISHED', 'loader', me, '2024-05-15 08:00:00', (o) => {
      o.repairWitness = witness(o, me, '2024-05-15 10:30:00', true);
      lineItems(o, me, '2024-05-15 12:00:00');
      // Has to follow lineItems, which fills the list; only the submitted line is left.
      o.urgentPurchaseDtos = (o.urgentPurchaseDtos as Json[]).slice(1);
      finished(o, me, '2024-05-15 15:00:00');
    }),
    build('RO1007', 'TO_REPAIR', 'loader', me, '2024-05-20 07:30:00', (o) => {
      o.busTypeEnum = 'YJWX';
      o.busTypeName = '远程指导维修';
      o.busTypeDescription = '远程指导维修';
    }),
    build('RO1008', 'SENT', 'excavator', SEED_ENGINEERS.other, '2024-05-20 09:10:00'),
    build('RO1009', 'SHUT_DOWN', 'forklift', me, '2024-05-10 09:00:00', (o) => {
      // SHUT_DOWN is not on the road, so build skipped the acceptance and the history, and both
      // are supplied here.
      o.isAccept = 1;
      o.shutDownReason = '客户自行修复';
      // The accepted step falls at 09:30 and the closing row at 15:00, which keeps the rows in
      // time order. The closing row brings its own description because ROAD_TEXT has none for it.
      o.repairProcesses = [
        ...roadTo(o, 'TO_REPAIR', '2024-05-10 09:00:00'),
        processRow(o, 'SHUT_DOWN', '2024-05-10 15:00:00', {
          reason: '客户自行修复',
          description: '经销商关停',
        }),
      ];
    }),
    build('RO1010', 'SENT', 'excavator', me, '2024-05-20 10:00:00', (o) => {
      // The same campaign and kind as the special entries in request_lists.ts; the values are
      // written out in both places and need to stay equal.
      o.tecTransformCode = 'TT2024-01';
      o.tecTransformId = 'tt-2024-01';
      o.tecTransformName = '动臂油缸加强整改';
      o.tecTransformTypeCode = 'SPECIAL_TRANSFORM';
      o.tecTransformTypeId = 'ttt-special';
      o.tecTransformTypeName = '专项整改';
    }),
    build('RO1011', 'SUBMITTED', 'loader', null, '2024-05-20 11:00:00', (o) => {
      o.networkId = SEED_NETWORK.id;
    }),
  ];
}

/**
 * The "dispatchQueue" scenario's orders of the seeded agency waiting for the dealer: a service request to
 * dispatch and a rectification order to send.
 */
export function seedRepairDispatchQueue(): Json[] {
  // The ids continue after RO1011, so these two can stand beside the seeded orders without a
  // clash. Neither has an engineer, hence no acceptance and no history.
  return [
    build('RO1012', 'SUBMITTED', 'loader', null, '2024-05-20 11:30:00'),
    build('RO1013', 'TO_SEND', 'excavator', null, '2024-05-20 11:40:00', (o) => {
      o.tecTransformCode = 'TT2024-03';
      o.tecTransformId = 'tt-2024-03';
      o.tecTransformName = '液压油滤芯升级整改';
      o.tecTransformTypeCode = 'MAINTENANCE_TRANSFORM';
      o.tecTransformTypeId = 'ttt-maintenance';
      o.tecTransformTypeName = '保养整改';
    }),
  ];
}

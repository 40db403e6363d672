/**
 * The bound of every free text that a route of the feature modules keeps: texts that are checked
 * against a known record or a fixed choice (ids of engineers, goods and fault names, status codes)
 * are bounded by that check instead. A bound is never below what the app's own input for the field
 * takes; labels are the field's name on the app's screen. `docs/stand-in.md` prints this table.
 */
import { LONG_MAX, NAME_MAX, SHORT_MAX, type RouteTexts, type TextBound } from '../core/text_bounds';

/**
 * The versioned prefix of the v1 routes. A table's `route` is a method, a space and a path, so
 * changing this constant moves every table that uses it at once. The urgent purchase route lies
 * outside the prefix and spells out its whole path.
 */
const V1 = '/occ-as-web/api/v1';

/**
 * Each call builds a new bound, so two fields with the same label share no object. Used for names
 * of people, parts, goods, networks and types.
 */
const name = (label: string): TextBound => ({ label, max: NAME_MAX });
/**
 * Used for ids, codes, phone numbers, units, times and file names, and for the one-line reasons of
 * reject and revoke.
 */
const short = (label: string): TextBound => ({ label, max: SHORT_MAX });
/**
 * Used for the running texts, such as descriptions, remarks and feedback.
 */
const long = (label: string): TextBound => ({ label, max: LONG_MAX });

/** The app's shut-down sheet takes 500 characters. */
const SHUT_DOWN_REASON: TextBound = { label: '关停原因', max: 500 };
/**
 * One object shared by five tables: start and arrive of both order kinds, and the entries of the
 * location route. A change of its label or maximum reaches all five.
 */
const POSITION = short('位置信息');

/**
 * Each table is exported by itself and is also named in `TEXT_BOUNDS` at the end. A new table has
 * to be added there by hand, since nothing collects the exports.
 */
export const CALL_RECORD_TEXTS: RouteTexts = {
  route: `POST ${V1}/telephoneRepairRecord/app`,
  texts: { repairApplicant: name('报修人') },
};

/** The evaluation form says "200字以内". */
export const EVALUATION_TEXTS: RouteTexts = {
  route: `POST ${V1}/equipmentEvaluation/app`,
  texts: { content: { label: '评价内容', max: 200 } },
};

/**
 * Several keys may carry one label: `networkId`, `networkCode` and `networkName` are all 服务网点,
 * with the name bounded by `NAME_MAX` and the other two by `SHORT_MAX`. A label therefore does not
 * identify a key. Keys with `[]` reach into a list, so `photos[].fileName` bounds the file name of
 * a photo entry.
 */
export const REPAIR_DISPATCH_TEXTS: RouteTexts = {
  route: `POST ${V1}/repairOrder/app`,
  texts: {
    busTypeName: name('业务类型'),
    workHour: short('工作小时数'),
    returnPhone: short('回访电话'),
    malfunctionLocation: short('故障设备位置'),
    malfunctionLatLongLocation: short('故障设备位置'),
    contact: name('联系人'),
    contactNumber: short('报修电话'),
    backupContact: name('备用联系人'),
    backupPhone: short('备用电话'),
    malfunctionPartId: short('故障部位'),
    malfunctionPartName: name('故障部位'),
    malfunctionDescription: long('故障描述'),
    remarks: long('备注'),
    networkId: short('服务网点'),
    networkCode: short('服务网点'),
    networkName: name('服务网点'),
    serviceVehicleId: short('服务车辆'),
    serviceVehicleCode: short('服务车辆'),
    serviceVehicleType: short('服务车辆'),
    majorEngineerName: name('主修工程师'),
    majorEndTime: short('预计结束时间'),
    'repairAssistingEngineers[].assistingEngineerName': name('协助工程师'),
    sendMalfunction: long('派单说明'),
    'photos[].fileName': short('故障照片'),
    'videos[].fileName': short('故障视频'),
  },
};

/**
 * Takes the same bound object as the closing of a maintenance order, so both reasons keep the 500
 * characters together.
 */
export const REPAIR_SHUT_DOWN_TEXTS: RouteTexts = {
  route: `POST ${V1}/repairOrder/:id/shutDown`,
  texts: { '?shutDownReason': SHUT_DOWN_REASON },
};

/**
 * A reject reason has the short bound, not the 500 characters of the shut-down reason.
 */
export const REPAIR_REJECT_TEXTS: RouteTexts = {
  route: `POST ${V1}/repairOrder/:id/reject`,
  texts: { '?reason': short('拒单原因') },
};

/**
 * The same key as for reject, but the label says 撤单 instead of 拒单, so the two tables cannot be
 * merged without losing the screen's wording.
 */
export const REPAIR_REVOKE_TEXTS: RouteTexts = {
  route: `POST ${V1}/repairOrder/:id/revoke`,
  texts: { '?reason': short('撤单原因') },
};

export const REPAIR_START_TEXTS: RouteTexts = {
  route: `POST ${V1}/repairOrder/:id/start`,
  texts: { '?location': POSITION },
};

export const REPAIR_ARRIVE_TEXTS: RouteTexts = {
  route: `POST ${V1}/repairOrder/:id/arrive`,
  texts: { '?location': POSITION },
};

/**
 * The assisting engineers stand here twice: the bare `repairAssistingEngineerDTOList` has a long
 * bound for the value as a whole, and the key with `[]` bounds the name within an entry. Removing
 * either leaves the other form without a bound in this table.
 */
export const REPAIR_FINISH_TEXTS: RouteTexts = {
  route: `POST ${V1}/repairOrder/:id/finish`,
  texts: {
    malfunctionPartName: name('故障部位'),
    workHour: short('机器工作小时'),
    mileage: short('里程数'),
    repairLocation: short('服务地点'),
    majorEngineerId: short('主修工程师'),
    majorEngineerName: name('主修工程师'),
    serviceVehicleCode: short('服务车辆'),
    serviceVehicleType: short('服务车辆'),
    finishTime: short('完成时间'),
    repairAssistingEngineerDTOList: long('协助工程师'),
    'repairAssistingEngineerDTOList[].assistingEngineerName': name('协助工程师'),
    repairDescription: long('维修描述'),
    repairContent: long('维修内容'),
    feedback: long('用户反馈'),
  },
};

/**
 * This path ends without the `/app` that the dispatch and replacement routes have.
 */
export const MALFUNCTION_TEXTS: RouteTexts = {
  route: `POST ${V1}/repairMalfunction`,
  texts: {
    malfunctionTypeName: name('故障名称'),
    analysis: long('故障分析'),
    processMethod: long('处理方法'),
    processResult: long('处理结果'),
  },
};

/**
 * Old and new part have the same five fields under the prefixes `old` and `new`. Both units are
 * labelled 计量单位, so only the key tells them apart. 故障明细 likewise labels four keys with three
 * different maxima: id and code are short, the type's name is a name, and `malfunctionDetail` is
 * long.
 */
export const REPLACEMENT_TEXTS: RouteTexts = {
  route: `POST ${V1}/repairReplacement/app`,
  texts: {
    oldName: name('旧件名称'),
    oldCode: short('旧件编码'),
    oldModel: short('旧件规格'),
    oldBatchNo: short('旧件序列号'),
    oldUnit: short('计量单位'),
    malfunctionTypeId: short('故障明细'),
    malfunctionTypeCode: short('故障明细'),
    malfunctionTypeName: name('故障明细'),
    malfunctionReason: long('故障原因'),
    malfunctionDetail: long('故障明细'),
    newName: name('新件名称'),
    newCode: short('新件编码'),
    newModel: short('新件规格'),
    newBatchNo: short('新件序列号'),
    newUnit: short('计量单位'),
  },
};

/**
 * The keys begin with `[]` because the entries are not under a named field: the list itself is the
 * outermost value.
 */
export const PICKING_TEXTS: RouteTexts = {
  route: `POST ${V1}/repairPicking/app/batch-save`,
  texts: {
    '[].goodsId': short('配件'),
    '[].goodsCode': short('配件编号'),
    '[].goodsName': name('配件名称'),
    '[].goodsBatchNo': short('配件批次'),
    '[].goodsUnit': short('计量单位'),
    '[].warehouseId': short('仓库'),
  },
};

export const URGENT_PURCHASE_TEXTS: RouteTexts = {
  route: 'POST /occ-as-web/api/as/RepairUrgentPurchase',
  texts: {
    goodsId: short('配件'),
    goodsCode: short('配件编号'),
    goodsName: name('配件名称'),
  },
};

/**
 * Again a bare list, here of positions; each entry's location uses the bound that start and arrive
 * use.
 */
export const POSITION_TEXTS: RouteTexts = {
  route: `POST ${V1}/orderLocation/app`,
  texts: { '[].location': POSITION, '[].engineerName': name('工程师') },
};

/**
 * The key is `filename` in lower case, unlike `photos[].fileName` of the repair dispatch.
 */
export const SCENE_FILE_TEXTS: RouteTexts = {
  route: `POST ${V1}/orderAttachment/:orderId/upload/app`,
  texts: {
    // a photo category's ids are the category's own, never the form's texts
    'files[].filename': short('文件名'),
  },
};

/**
 * The field names differ from the repair dispatch although the labels agree: `serviceNetwork` and
 * `serviceVehicle` hold names here, where the repair order has `networkName` and
 * `serviceVehicleType`. Keys cannot be copied from one table to the other. A picking entry's
 * `remark` is short, while the repair order's `remarks` is long.
 */
export const MAINTENANCE_DISPATCH_TEXTS: RouteTexts = {
  route: `POST ${V1}/maintenanceOrder/app`,
  texts: {
    malfunctionLocation: short('设备位置'),
    malfunctionLatLongLocation: short('设备位置'),
    contact: name('联系人'),
    contactNumber: short('联系电话'),
    backupContact: name('备用联系人'),
    backupPhone: short('备用电话'),
    maintenanceTypeId: short('保养类型'),
    maintenanceTypeCode: short('保养类型'),
    maintenanceTypeName: name('保养类型'),
    networkId: short('服务网点'),
    serviceNetworkCode: short('服务网点'),
    serviceNetwork: name('服务网点'),
    serviceVehicleId: short('服务车辆'),
    serviceVehicle: name('服务车辆'),
    dispatchExplain: long('派单说明'),
    'maintenanceMalfunctionDtos[].maintainDetailId': short('保养明细'),
    'maintenanceMalfunctionDtos[].code': short('保养明细'),
    'maintenanceMalfunctionDtos[].name': name('保养明细'),
    'maintenancePickingDtos[].id': short('领料'),
    'maintenancePickingDtos[].pickingDetailId': short('领料'),
    'maintenancePickingDtos[].goodsId': short('领料'),
    'maintenancePickingDtos[].goodsCode': short('配件编码'),
    'maintenancePickingDtos[].goodsName': name('配件名称'),
    'maintenancePickingDtos[].goodsUnit': short('计量单位'),
    'maintenancePickingDtos[].remark': short('备注'),
  },
};

/**
 * The path says `close` where the repair order says `shutDown`, yet the key is `shutDownReason` in
 * both.
 */
export const MAINTENANCE_CLOSE_TEXTS: RouteTexts = {
  route: `POST ${V1}/maintenanceOrder/:id/close`,
  texts: { '?shutDownReason': SHUT_DOWN_REASON },
};

/**
 * Path apart, equal to the repair order's reject table; a change of wording or bound has to be
 * made in both.
 */
export const MAINTENANCE_REJECT_TEXTS: RouteTexts = {
  route: `POST ${V1}/maintenanceOrder/:id/reject`,
  texts: { '?reason': short('拒单原因') },
};

export const MAINTENANCE_REVOKE_TEXTS: RouteTexts = {
  route: `POST ${V1}/maintenanceOrder/:id/revoke`,
  texts: { '?reason': short('撤单原因') },
};

export const MAINTENANCE_START_TEXTS: RouteTexts = {
  route: `POST ${V1}/maintenanceOrder/:id/start`,
  texts: { '?location': POSITION },
};

export const MAINTENANCE_ARRIVE_TEXTS: RouteTexts = {
  route: `POST ${V1}/maintenanceOrder/:id/arrive`,
  texts: { '?location': POSITION },
};

/** The completion's service place is a multi-line input. */
export const MAINTENANCE_FINISH_TEXTS: RouteTexts = {
  route: `POST ${V1}/maintenanceOrder/finish`,
  texts: {
    serviceVehicle: name('服务车辆'),
    workHour: short('机器工作小时'),
    mileage: short('里程数'),
    serviceLocation: long('服务地点'),
    'maintEngineerDtos[].engineerId': short('协助工程师'),
    'maintEngineerDtos[].engineerName': name('协助工程师'),
    'maintEngineerDtos[].engineerPhone': short('协助工程师'),
    'maintenanceMalfunctionDtos[].maintainDetailId': short('保养明细'),
    'maintenanceMalfunctionDtos[].code': short('保养明细'),
    'maintenanceMalfunctionDtos[].name': name('保养明细'),
    serviceResult: short('服务结果'),
  },
};

/** Every route's table, in the order `docs/stand-in.md` prints them. */
export const TEXT_BOUNDS: readonly RouteTexts[] = [
  CALL_RECORD_TEXTS,
  EVALUATION_TEXTS,
  REPAIR_DISPATCH_TEXTS,
  REPAIR_SHUT_DOWN_TEXTS,
  REPAIR_REJECT_TEXTS,
  REPAIR_REVOKE_TEXTS,
  REPAIR_START_TEXTS,
  REPAIR_ARRIVE_TEXTS,
  REPAIR_FINISH_TEXTS,
  MALFUNCTION_TEXTS,
  REPLACEMENT_TEXTS,
  PICKING_TEXTS,
  URGENT_PURCHASE_TEXTS,
  POSITION_TEXTS,
  SCENE_FILE_TEXTS,
  MAINTENANCE_DISPATCH_TEXTS,
  MAINTENANCE_CLOSE_TEXTS,
  MAINTENANCE_REJECT_TEXTS,
  MAINTENANCE_REVOKE_TEXTS,
  MAINTENANCE_START_TEXTS,
  MAINTENANCE_ARRIVE_TEXTS,
  MAINTENANCE_FINISH_TEXTS,
];

/**
 * Runs of keys that the back end's repair order carries alike in the repair order list, the service
 * request list and the rectification list. Each table spreads them where they stand in its own order.
 */
/** The order's goods category and product, each by id, code and name. */
export const GOODS_PRODUCT_KEYS = [
  'goodsCategoryId',
  'goodsCategoryCode',
  'goodsCategoryName',
  'productId',
  'productCode',
  'productName',
] as const;

/** When the order was asked for, its machine, sale and business organisation. */
export const REQUEST_VEHICLE_KEYS = [
  'requestTime',
  'vehicleId',
  'vehicleCode',
  'salesCode',
  'busOrgId',
  'busOrgName',
  'busOrgCode',
  'vehicleType',
] as const;

/** The machine's sales file and its accessory and goods. */
export const SALES_GOODS_KEYS = [
  'salesFileDTO',
  'accessoryId',
  'goodsId',
  'goodsCode',
  'goodsName',
  'goodsBatchNo',
  'goodsModel',
] as const;

/** The failed part, by id, code and name, and the fault's description. */
export const MALFUNCTION_PART_KEYS = [
  'malfunctionPartId',
  'malfunctionPartCode',
  'malfunctionPartName',
  'malfunctionDescription',
] as const;

/** The country, the expected time, the service network and the service vehicle. */
export const DISPATCH_KEYS = [
  'country',
  'expectedTime',
  'networkId',
  'networkCode',
  'networkName',
  'serviceVehicleId',
  'serviceVehicleCode',
] as const;

/** The order's major engineer. */
export const MAJOR_ENGINEER_KEYS = [
  'majorEngineerId',
  'majorEngineerPersonId',
  'majorEngineerName',
  'majorEndTime',
  'majorEngineerPhone',
] as const;

/** The machine's work equipment and work object, each by id, code and name. */
export const WORK_OBJECT_KEYS = [
  'workEquipmentId',
  'workEquipmentCode',
  'workEquipmentName',
  'machineWorkObjectId',
  'machineWorkObjectCode',
  'machineWorkObjectName',
] as const;

/** The service and quality appraisals, each by id, code and name. */
export const APPRAISAL_KEYS = [
  'serviceApprisalId',
  'serviceApprisalCode',
  'serviceApprisalName',
  'qualityApprisalId',
  'qualityApprisalCode',
  'qualityApprisalName',
] as const;

/** The order's faults, pickings, replacements, urgent purchases and work hours, its tenant and approver. */
export const ORDER_LINES_KEYS = [
  'repairMalfunctions',
  'repairPickings',
  'repairReplacements',
  'urgentPurchaseDtos',
  'repairWorkHourss',
  'tenantId',
  'approverName',
] as const;

/** The product organisation by id, code and name. */
export const PRODUCT_ORG_KEYS = ['productOrgId', 'productOrgCode', 'productOrgName'] as const;

/** The customer's ratings: attitude, skill, timeliness and product quality, each by id, code and name. */
export const RATING_KEYS = [
  'serviceAttitudeId',
  'serviceAttitudeCode',
  'serviceAttitudeName',
  'skillLevelsId',
  'skillLevelsCode',
  'skillLevelsName',
  'serviceTimelinessId',
  'serviceTimelinessCode',
  'serviceTimelinessName',
  'productQualityId',
  'productQualityCode',
  'productQualityName',
] as const;

/** The attachment's remark and the texts of the state, the return and the appraisal. */
export const DESCRIPTION_KEYS = ['attachmentRemark', 'stateDesc', 'isReturnedDesc', 'appraisedDesc'] as const;

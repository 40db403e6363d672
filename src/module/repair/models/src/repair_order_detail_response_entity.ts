/**
 * The whole repair order as the detail request answers it, and the form in which the device keeps
 * departed and in-progress orders. Strict records with their own `fromJson`/`toJson`: every field is
 * set (null when absent), each value only in its field's kind; nested records and lists are written
 * only when present, so what the writer wrote reads back to the same record.
 */
import { model, strict, type ModelClass } from '../../../../generated/json/base/model_codec';
import { run, sortedByKey } from '../../../../generated/json/base/key_runs';

/** The eight keys that close most records of the back end, in this order. */
const CLOSING = {
  id: strict.text(),
  dr: strict.number(),
  ts: strict.number(),
  creator: strict.text(),
  creationTime: strict.any(),
  modifier: strict.text(),
  modifiedTime: strict.any(),
  persistStatus: strict.text(),
};

/** One attachment of an order: fault media, witness media, report files. */
const MEDIA_FILE = {
  ...run(
    [
      'documentId',
      'exampleName',
      'examplePath',
      'exampleSuffix',
      'fileName',
      'filePath',
      'fileSuffix',
      'fileType',
    ],
    strict.text,
  ),
  isApp: strict.number(),
  isMust: strict.bool(),
  ...run(['leastUpload', 'mostUpload'], strict.number),
  ...run(['partitionPictureId', 'partitionPictureTypeId', 'pictureName', 'tips'], strict.text),
  ...CLOSING,
};

/**
 * Builds the field for a list of nested records. An absent list reads as null and, through
 * `omitNull`, its key is left out on writing, while an empty list is kept and written as `[]`, so
 * the two stay distinct after a round trip. A null element is refused and fails the read of the
 * whole order. The element class comes as a function, so naming it in a field table does not
 * evaluate it on the spot.
 */
const listOf = <C extends ModelClass>(type: () => C) => strict.list(strict.record(type), { omitNull: true });

/**
 * The fault photos at the top level of the order. Eleven classes are built on `MEDIA_FILE`, so a
 * key added there appears in all of them and in each stored order. One file has 24 keys: 16 of its
 * own and the 8 closing ones. `isApp` is a number and `isMust` a boolean, and swapping the two
 * kinds makes the read throw.
 */
export class RepairOrderDetailResponseDataPhotos extends model(MEDIA_FILE) {}
/**
 * Videos of the order itself, under its `videos` key. Those of the witness and of the report have
 * their own classes, although the layout is the same.
 */
export class RepairOrderDetailResponseDataVideos extends model(MEDIA_FILE) {}

/**
 * Each value spells out the enum name and the member, so `String(state)` gives the full text that
 * the test expects. Renaming the enum leaves these texts as they are, so they must then be changed
 * by hand.
 */
export enum RepairOrderDetailResponseDataVoicesState {
  isPlaying = 'RepairOrderDetailResponseDataVoicesState.isPlaying',
  isStopped = 'RepairOrderDetailResponseDataVoicesState.isStopped',
  isError = 'RepairOrderDetailResponseDataVoicesState.isError',
}

/**
 * `playState` is an ordinary class field outside the table handed to `model`, which is why the
 * codec passes it over. A note set to `isPlaying` is still written with the 24 media keys and
 * reads back with null. Moving the field into the table would store a passing screen state with
 * the order.
 */
export class RepairOrderDetailResponseDataVoices extends model(MEDIA_FILE) {
  /** The detail page's play state; never read or written, so a stored note starts unset (stopped). */
  playState: RepairOrderDetailResponseDataVoicesState | null = null;
}

/**
 * First of the six witness lists that use the common media layout. The seventh, the partition
 * photos, has a layout of its own.
 */
export class RepairOrderDetailResponseDataRepairWitnessAssistVideos extends model(MEDIA_FILE) {}
export class RepairOrderDetailResponseDataRepairWitnessRecordPhotos extends model(MEDIA_FILE) {}
export class RepairOrderDetailResponseDataRepairWitnessRepairPhotos extends model(MEDIA_FILE) {}
export class RepairOrderDetailResponseDataRepairWitnessRepairVideos extends model(MEDIA_FILE) {}
export class RepairOrderDetailResponseDataRepairWitnessVehiclePhotos extends model(MEDIA_FILE) {}
export class RepairOrderDetailResponseDataRepairWitnessVehicleVideos extends model(MEDIA_FILE) {}
/**
 * Videos inside `repairReport`, apart from the order's own `videos` list.
 */
export class RepairOrderDetailResponseDataRepairReportVideos extends model(MEDIA_FILE) {}
/**
 * Elements of the order's `reports` list, which are files. The single `repairReport` record is
 * something else, with text and number fields of its own.
 */
export class RepairOrderDetailResponseDataReports extends model(MEDIA_FILE) {}

/**
 * Has the same eight closing keys as the other records, but scattered through the list, so
 * `CLOSING` is not spread here. Keys are written in the order declared, from `creationTime` to
 * `isExample`, 19 in all. Unlike `MEDIA_FILE` it has no `isMust` and no upload limits. `isApp` is
 * a number, whereas `isExample` is a boolean.
 */
export class RepairOrderDetailResponseDataRepairWitnessPartitionPhotos extends model({
  creationTime: strict.any(),
  ...run(['creator', 'documentId'], strict.text),
  dr: strict.number(),
  ...run(['fileName', 'filePath', 'fileSuffix', 'fileType', 'id'], strict.text),
  isApp: strict.number(),
  modifiedTime: strict.any(),
  ...run(
    [
      'modifier',
      'orderPartitionTypeId',
      'partitionPictureId',
      'partitionPictureTypeId',
      'persistStatus',
      'remark',
    ],
    strict.text,
  ),
  ts: strict.number(),
  isExample: strict.bool(),
}) {}

/**
 * Holds nothing but lists, so a witness read from `{}` is written as `{}` again. In the order that
 * differs from no witness at all, whose key is left out. Code that uses a witness must therefore
 * expect each list to be null as well as empty.
 */
export class RepairOrderDetailResponseDataRepairWitness extends model({
  assistVideos: listOf(() => RepairOrderDetailResponseDataRepairWitnessAssistVideos),
  partitionPhotos: listOf(() => RepairOrderDetailResponseDataRepairWitnessPartitionPhotos),
  recordPhotos: listOf(() => RepairOrderDetailResponseDataRepairWitnessRecordPhotos),
  repairPhotos: listOf(() => RepairOrderDetailResponseDataRepairWitnessRepairPhotos),
  repairVideos: listOf(() => RepairOrderDetailResponseDataRepairWitnessRepairVideos),
  vehiclePhotos: listOf(() => RepairOrderDetailResponseDataRepairWitnessVehiclePhotos),
  vehicleVideos: listOf(() => RepairOrderDetailResponseDataRepairWitnessVehicleVideos),
}) {}

/**
 * Yes-or-no fields such as `isGearbox` and `oilPollute` are numbers here, so a boolean makes the
 * read throw. `mileage` and `workHour` are texts, and so is `repairAssistingEngineerDTOList` in
 * spite of its name: a real list in it would fail the whole order. Without videos the record
 * writes 37 keys, 29 of its own and the 8 closing ones. When present, `videos` comes just before
 * `workHour`.
 */
export class RepairOrderDetailResponseDataRepairReport extends model({
  feedback: strict.text(),
  filterImpurity: strict.number(),
  ...run(['finishTime', 'gearboxTypeCode'], strict.text),
  ...run(['isGearbox', 'isLiftGearbox'], strict.number),
  ...run(
    [
      'majorEngineerId',
      'majorEngineerName',
      'malfunctionCode',
      'malfunctionName',
      'malfunctionPartId',
      'malfunctionTypeId',
      'mileage',
    ],
    strict.text,
  ),
  ...run(['oilPollute', 'originalBreaker', 'originalBrokenPipe'], strict.number),
  ...run(
    [
      'partCode',
      'partName',
      'repairAssistingEngineerDTOList',
      'repairContent',
      'repairDescription',
      'repairDifficult',
      'repairDifficultDescription',
      'repairLocation',
      'repairOrderId',
      'repairResult',
      'repairResultDescription',
      'serviceVehicleCode',
    ],
    strict.text,
  ),
  videos: listOf(() => RepairOrderDetailResponseDataRepairReportVideos),
  workHour: strict.text(),
  ...CLOSING,
}) {}

/**
 * The four ratings, `productQuality`, `satisfaction`, `serviceSkill` and `serviceSpeed`, are
 * strict numbers, so a rating sent as "5" fails the read. This is a single record and not a list:
 * `[]` in its place throws too, and an absent one stays null and is not written.
 */
export class RepairOrderDetailResponseDataRepairAppraisal extends model({
  ...run(['content', 'engineerId'], strict.text),
  productQuality: strict.number(),
  repairOrderId: strict.text(),
  ...run(['satisfaction', 'serviceSkill', 'serviceSpeed'], strict.number),
  ...CLOSING,
}) {}

/**
 * One step in the progress of the order. Its own eight fields are texts, including `processTime`
 * and `repairOrderStatus`, so a time sent as a number is refused. With the closing keys that makes
 * 16.
 */
export class RepairOrderDetailResponseDataRepairProcesses extends model({
  ...run(
    [
      'engineerName',
      'processDescription',
      'processLocation',
      'processTime',
      'processTimeStr',
      'reason',
      'repairOrderId',
      'repairOrderStatus',
    ],
    strict.text,
  ),
  ...CLOSING,
}) {}

/**
 * Describes a kind of picture and its upload limits, not an uploaded file: there is no `filePath`
 * here. It happens to have 24 keys like `MEDIA_FILE`, but a different set, so the two cannot stand
 * in for each other. `isEnable` is a number while `isMust` is a boolean. The limits may be null,
 * and a fraction such as 2.5 would be kept unrounded.
 */
export class RepairOrderDetailResponseDataRepairPartitionTypeDtos extends model({
  ...run(
    ['approveOpinion', 'approveTime', 'approver', 'exampleName', 'examplePath', 'exampleSuffix'],
    strict.text,
  ),
  isEnable: strict.number(),
  isMust: strict.bool(),
  ...run(['leastUpload', 'mostUpload'], strict.number),
  ...run(['partitionPictureId', 'partitionPictureTypeId', 'pictureName', 'repairOrderId'], strict.text),
  state: strict.number(),
  tips: strict.text(),
  ...CLOSING,
}) {}

/**
 * The two counts stand between two runs of texts because the order of declaration is the order of
 * writing. All the codes and ids are texts, so an id sent as a bare number throws. The record has
 * 39 keys: 9 texts, 2 counts, 20 texts and the 8 closing ones.
 */
export class RepairOrderDetailResponseDataRepairMalfunctions extends model({
  ...run(
    [
      'analysis',
      'busOrgName',
      'feedback',
      'goodsCode',
      'goodsId',
      'goodsModel',
      'goodsName',
      'goodsSpecification',
      'goodsUnit',
    ],
    strict.text,
  ),
  ...run(['malfunctionCount', 'malfunctionPartCount'], strict.number),
  ...run(
    [
      'malfunctionTypeCode',
      'malfunctionTypeId',
      'malfunctionTypeName',
      'processMethod',
      'processResult',
      'repairOrderCode',
      'repairOrderId',
      'respPartyCode',
      'respPartyId',
      'respPartyName',
      'respSupplyCode',
      'respSupplyId',
      'respSupplyName',
      'smallPartCode',
      'smallPartId',
      'supplyCode',
      'supplyId',
      'supplyName',
      'vehicleCode',
      'x3DataId',
    ],
    strict.text,
  ),
  ...CLOSING,
}) {}

/**
 * `cost` and `oldCost` are of the real kind and take a number or a numeric text: " -1e2 " becomes
 * -100, and a text that is no number becomes null. The other quantities and fees are strict
 * numbers, so "2" in `amount` fails the whole order. Changing one kind into the other thus changes
 * whether bad input is forgiven. The record writes 44 keys, 36 of its own and the 8 closing ones.
 */
export class RepairOrderDetailResponseDataRepairReplacements extends model({
  ...run(['accessorySourceCode', 'accessorySourceId', 'accessorySourceName'], strict.text),
  ...run(['amount', 'availablenum'], strict.number),
  cost: strict.real(),
  goodsId: strict.text(),
  ...run(['hourlyWage', 'maintenanceFee'], strict.number),
  ...run(
    [
      'malfunctionDetail',
      'malfunctionReason',
      'malfunctionTypeCode',
      'malfunctionTypeId',
      'malfunctionTypeName',
    ],
    strict.text,
  ),
  ...run(['managePercentage', 'newAmount'], strict.number),
  ...run(
    ['newBatchNo', 'newCode', 'newGoodsId', 'newModel', 'newName', 'newUnit', 'oldBatchNo', 'oldCode'],
    strict.text,
  ),
  oldCost: strict.real(),
  ...run(
    [
      'oldModel',
      'oldName',
      'oldUnit',
      'repairMalfunctionId',
      'repairOrderCode',
      'repairOrderId',
      'repairPickingId',
      'vehicleCode',
      'warehouseCode',
      'warehouseId',
      'warehouseName',
    ],
    strict.text,
  ),
  ...CLOSING,
}) {}

/**
 * As with the replacements, `cost` alone accepts a numeric text. `amount`, `pickAmount` and
 * `stockAmount` are three separate strict numbers, and nothing here compares them or keeps one
 * within another. `pickDate` is a text and is stored as it came, without being parsed.
 */
export class RepairOrderDetailResponseDataRepairPickings extends model({
  ...run(['amount', 'availablenum'], strict.number),
  cost: strict.real(),
  ...run(['goodsBatchNo', 'goodsCode', 'goodsId', 'goodsName', 'goodsUnit'], strict.text),
  ...run(['maintenanceFee', 'managePercentage', 'onhandnum'], strict.number),
  ...run(['outBillStatusCode', 'outBillStatusId', 'outBillStatusName'], strict.text),
  pickAmount: strict.number(),
  ...run(
    ['pickDate', 'repairOrderId', 'repairPickingFormId', 'repairReplacementId', 'specification'],
    strict.text,
  ),
  stockAmount: strict.number(),
  ...run(['warehouseCode', 'warehouseId', 'warehouseName'], strict.text),
  ...CLOSING,
}) {}

/**
 * The doubled "s" is part of the JSON key `repairWorkHourss`. Correcting that key in the order
 * would make the list read as absent, because undeclared keys are dropped without an error. The
 * hours and the wage are strict numbers here, while the order's own `workHour` is a text.
 */
export class RepairOrderDetailResponseDataRepairWorkHourss extends model({
  hourlyWage: strict.number(),
  ...run(['productName', 'projectName', 'projectServiceId', 'repairOrderId'], strict.text),
  ...run(['replacementHours', 'standardHours'], strict.number),
  ...CLOSING,
}) {}

/**
 * `goodsNumber` is a strict number, so the text "2" is refused and takes the whole order down with
 * it. The remaining nine fields of its own are texts, among them the status code and id.
 */
export class RepairOrderDetailResponseDataUrgentPurchaseDtos extends model({
  ...run(['goodsCode', 'goodsId', 'goodsName'], strict.text),
  goodsNumber: strict.number(),
  ...run(['repairOrderId', 'reqOrderCode', 'statusCode', 'statusId', 'statusName', 'userId'], strict.text),
  ...CLOSING,
}) {}

/**
 * Elements of the order's own `repairAssistingEngineers` list. The report has a similarly named
 * field, but that one is a text and is not read through this class. `assistingEndTime` is a text
 * too, so no date conversion takes place.
 */
export class RepairOrderDetailResponseDataRepairAssistingEngineers extends model({
  ...run(
    [
      'assistEngineerPersonId',
      'assistingEndTime',
      'assistingEngineerId',
      'assistingEngineerName',
      'assistingPhone',
      'repairOrderId',
      'repairReportId',
    ],
    strict.text,
  ),
  ...CLOSING,
}) {}

/** The order's own keys (all but the seven trailing ones), read and written in character-code order. */
const ORDER_KEYS = sortedByKey({
  ...run(
    [
      'accessoryId',
      'agencyCode',
      'agencyId',
      'agencyName',
      'appraisedDesc',
      'approveOpinion',
      'approver',
      'approverName',
      'attachmentRemark',
      'backupContact',
      'backupPhone',
      'billDate',
      'billType',
      'busOrgCode',
      'busOrgId',
      'busOrgName',
      'busTypeCode',
      'busTypeDescription',
      'busTypeEnum',
      'busTypeId',
      'busTypeName',
      'clientName',
      'contact',
      'contactNumber',
      'country',
      'createdBy',
      'creatorName',
      'creatorPhone',
      'device',
      'errorMessage',
      'expectedTime',
      'gearboxTypeCode',
      'gearboxTypeID',
      'gearboxTypeName',
      'goodsBatchNo',
      'goodsCategoryCode',
      'goodsCategoryId',
      'goodsCategoryName',
      'goodsCode',
      'goodsId',
      'goodsModel',
      'goodsName',
      'groupCode',
      'isReturnedDesc',
      'machineWorkObjectCode',
      'machineWorkObjectId',
      'machineWorkObjectName',
      'maintenanceOrderCode',
      'maintenanceOrderId',
      'majorEndTime',
      'majorEngineerId',
      'majorEngineerName',
      'majorEngineerPersonId',
      'majorEngineerPhone',
      'malfunctionDescription',
      'malfunctionLatLongLocation',
      'malfunctionLocation',
      'malfunctionModelTypeCode',
      'malfunctionModelTypeId',
      'malfunctionModelTypeName',
      'malfunctionPartCode',
      'malfunctionPartId',
      'malfunctionPartName',
      'malfunctionTypeCode',
      'malfunctionTypeId',
      'malfunctionTypeName',
      'milage',
      'networkCode',
      'networkId',
      'networkName',
      'orderCode',
      'outBillStatusCode',
      'outBillStatusId',
      'outBillStatusName',
      'outFeeOfApplicationStr',
      'partitionPictureId',
      'productCode',
      'productId',
      'productLineBusTypeCode',
      'productLineCode',
      'productLineId',
      'productLineName',
      'productName',
      'productOrgCode',
      'productOrgId',
      'productOrgName',
      'productQualityCode',
      'productQualityId',
      'productQualityName',
      'qualityApprisalCode',
      'qualityApprisalId',
      'qualityApprisalName',
      'rejectReason',
      'remarks',
      'repairContent',
      'repairDescription',
      'repairLocation',
      'repairOrderApprovalId',
      'repairOrderTypeCode',
      'repairOrderTypeId',
      'repairOrderTypeName',
      'requestCode',
      'requestTime',
      'resolutionTime',
      'returnPhone',
      'salesCode',
      'salesDate',
      'salesFileDTO',
      'seltlementType',
      'sendMalfunction',
      'sentTime',
      'serviceApprisalCode',
      'serviceApprisalId',
      'serviceApprisalName',
      'serviceAttitudeCode',
      'serviceAttitudeId',
      'serviceAttitudeName',
      'serviceContent',
      'serviceTimelinessCode',
      'serviceTimelinessId',
      'serviceTimelinessName',
      'serviceVehicleCode',
      'serviceVehicleId',
      'serviceVehicleType',
      'settlementId',
      'shutDownReason',
      'skillLevelsCode',
      'skillLevelsId',
      'skillLevelsName',
      'specificationsModel',
      'stateDesc',
      'statusCode',
      'statusId',
      'statusName',
      'storageStatus',
      'tecTransformCode',
      'tecTransformId',
      'tecTransformName',
      'tecTransformTypeCode',
      'tecTransformTypeId',
      'tecTransformTypeName',
      'tenantId',
      'tid',
      'timeoutStatusCode',
      'timeoutStatusId',
      'timeoutStatusName',
      'vehicleCode',
      'vehicleContact',
      'vehicleContactNumber',
      'vehicleEndTime',
      'vehicleId',
      'vehicleType',
      'warehouseCode',
      'warehouseId',
      'warehouseName',
      'warrantyEndTime',
      'warrantyStartTime',
      'warrantyStatusCode',
      'warrantyStatusId',
      'warrantyStatusName',
      'workEquipmentCode',
      'workEquipmentId',
      'workEquipmentName',
      'workHour',
      'x3DataId',
    ],
    strict.text,
  ),
  ...run(
    [
      'accessoriesManageFee',
      'approveTime',
      'breakerWorkHours',
      'filterImpurity',
      'hourlyWage',
      'hours',
      'isAccept',
      'isApp',
      'isAppraisedTimeOut',
      'isApprove',
      'isEnable',
      'isEngineerTelephone',
      'isGearbox',
      'isLiftGearbox',
      'isManualClose',
      'isReturned',
      'isTelephone',
      'kilometerCost',
      'malfunctionCount',
      'milageFee',
      'milageLimit',
      'oilPollute',
      'originalBreaker',
      'originalBrokenPipe',
      'otherFee',
      'outFeeOfApplication',
      'standardHours',
      'state',
      'subsidy',
      'syncStatus',
    ],
    strict.number,
  ),
  ...run(['accessoriesFee', 'bucketWorkHours', 'replaceFee', 'totalFee'], strict.real),
  ...run(['appraised', 'outOfApplication'], strict.bool),
  creationTime: strict.any(),
  repairAppraisal: strict.record(() => RepairOrderDetailResponseDataRepairAppraisal, { omitNull: true }),
  repairReport: strict.record(() => RepairOrderDetailResponseDataRepairReport, { omitNull: true }),
  repairWitness: strict.record(() => RepairOrderDetailResponseDataRepairWitness, { omitNull: true }),
  photos: listOf(() => RepairOrderDetailResponseDataPhotos),
  repairAssistingEngineers: listOf(() => RepairOrderDetailResponseDataRepairAssistingEngineers),
  repairMalfunctions: listOf(() => RepairOrderDetailResponseDataRepairMalfunctions),
  repairPartitionTypeDtos: listOf(() => RepairOrderDetailResponseDataRepairPartitionTypeDtos),
  repairPickings: listOf(() => RepairOrderDetailResponseDataRepairPickings),
  repairProcesses: listOf(() => RepairOrderDetailResponseDataRepairProcesses),
  repairReplacements: listOf(() => RepairOrderDetailResponseDataRepairReplacements),
  repairWorkHourss: listOf(() => RepairOrderDetailResponseDataRepairWorkHourss),
  reports: listOf(() => RepairOrderDetailResponseDataReports),
  urgentPurchaseDtos: listOf(() => RepairOrderDetailResponseDataUrgentPurchaseDtos),
  videos: listOf(() => RepairOrderDetailResponseDataVideos),
  voices: listOf(() => RepairOrderDetailResponseDataVoices),
});

/**
 * The sorted keys come first and these seven follow in a fixed order. They are `CLOSING` without
 * `creationTime`, which already stands among the sorted keys. An empty order writes 202 sorted
 * plain keys and these 7, 209 in all, and the 15 records and lists bring a full order to 224. A
 * new plain field belongs in `ORDER_KEYS`, where the sort places it. Until a key is declared, its
 * value is lost when an order is read and stored again.
 */
export class RepairOrderDetailResponseData extends model({
  ...ORDER_KEYS,
  id: strict.text(),
  dr: strict.number(),
  ts: strict.number(),
  creator: strict.text(),
  modifier: strict.text(),
  modifiedTime: strict.any(),
  persistStatus: strict.text(),
}) {}

/** The detail answer's envelope. */
export class RepairOrderDetailResponseEntity extends model({
  data: strict.record(() => RepairOrderDetailResponseData, { omitNull: true }),
  ...run(['error', 'message', 'path'], strict.text),
  status: strict.number(),
  timestamp: strict.text(),
}) {}

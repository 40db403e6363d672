/**
 * The service request page: the envelope whose "data" holds the counts by product line and by status
 * and one page of service requests. Registry records: lenient readers that set only the keys present,
 * writers of every key. The app only reads this answer.
 */
import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { run } from '../../../generated/json/base/key_runs';
import * as orderKeys from '../../../generated/json/base/repair_order_keys';
import * as orderFields from '../../../generated/json/base/repair_order_fields';
import { serviceRequestListEntityCodecs } from '../../../generated/json/service_request_list_entity_helper';

const SORT = { ...run(['sorted', 'unsorted', 'empty'], json.bool) };

export class ServiceRequestListDataRepairOrderVOIPagePageableSort extends entity(SORT) {}
export class ServiceRequestListDataRepairOrderVOIPageSort extends entity(SORT) {}

export class ServiceRequestListDataRepairOrderVOIPagePageable extends entity({
  sort: json.record(() => ServiceRequestListDataRepairOrderVOIPagePageableSort),
  ...run(['pageNumber', 'pageSize', 'offset'], json.int),
  ...run(['paged', 'unpaged'], json.bool),
}) {}

/**
 * One service request, a repair order of the back end. The list reads a few keys; the others are
 * carried as read. "bucketWorkHours", "milageFee" and "totalFee" are real numbers.
 */
export class ServiceRequestListDataRepairOrderVOIPageContent extends entity({
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  ...run(['creator', 'creationTime', 'modifier'], json.text),
  modifiedTime: json.int(),
  persistStatus: json.text(),
  state: json.int(),
  approver: json.text(),
  approveTime: json.int(),
  approveOpinion: json.any(),
  ...orderFields.ORDER_PRODUCT_FIELDS,
  malfunctionLocation: json.text(),
  malfunctionLatLongLocation: json.any(),
  contact: json.text(),
  ...run(['backupContact', 'remarks'], json.any),
  contactNumber: json.text(),
  backupPhone: json.any(),
  ...run(['malfunctionModelTypeId', 'malfunctionModelTypeCode', 'malfunctionModelTypeName'], json.text),
  ...run(['malfunctionTypeId', 'malfunctionTypeCode', 'malfunctionTypeName'], json.any),
  ...run(orderKeys.MALFUNCTION_PART_KEYS, json.text),
  malfunctionCount: json.any(),
  ...run(['agencyId', 'agencyCode', 'agencyName', ...orderKeys.DISPATCH_KEYS], json.text),
  ...run(['serviceVehicleType', 'vehicleEndTime'], json.any),
  ...run(orderKeys.MAJOR_ENGINEER_KEYS, json.text),
  isTelephone: json.int(),
  isEngineerTelephone: json.any(),
  isAccept: json.int(),
  repairAssistingEngineers: json.any(),
  ...run(['statusId', 'statusCode', 'statusName'], json.text),
  shutDownReason: json.any(),
  rejectReason: json.text(),
  ...orderFields.ORDER_WARRANTY_FIELDS,
  bucketWorkHours: json.real(),
  ...run(
    ['breakerWorkHours', 'originalBreaker', 'originalBrokenPipe', 'oilPollute', 'filterImpurity'],
    json.int,
  ),
  sendMalfunction: json.text(),
  ...run(['repairProcesses', 'repairAppraisal', 'repairReport', 'repairWitness'], json.any),
  hourlyWage: json.int(),
  hours: json.any(),
  standardHours: json.int(),
  milage: json.text(),
  milageFee: json.real(),
  ...run(['kilometerCost', 'milageLimit'], json.int),
  ...run(['accessoriesFee', 'accessoriesManageFee', 'subsidy', 'otherFee'], json.any),
  totalFee: json.real(),
  replaceFee: json.int(),
  ...orderFields.ORDER_BILL_FIELDS,
  ...run(['repairLocation', 'tecTransformCode', 'tecTransformId', 'tecTransformName'], json.text),
  ...run(orderKeys.RATING_KEYS, json.any),
  device: json.text(),
  ...run(['isManualClose', ...orderKeys.DESCRIPTION_KEYS, 'tid'], json.any),
}) {}

export class ServiceRequestListDataRepairOrderVOIPage extends entity({
  content: json.list(json.record(() => ServiceRequestListDataRepairOrderVOIPageContent)),
  pageable: json.record(() => ServiceRequestListDataRepairOrderVOIPagePageable),
  ...run(['totalElements', 'totalPages'], json.int),
  ...run(['last', 'first'], json.bool),
  numberOfElements: json.int(),
  sort: json.record(() => ServiceRequestListDataRepairOrderVOIPageSort),
  ...run(['size', 'number'], json.int),
  empty: json.bool(),
}) {}

/** The number of service requests per status code; three of them are shown on no tab. */
export class ServiceRequestListDataStatusCount extends entity({
  ...run(
    [
      'TO_DISPATCHED',
      'REJECTED',
      'REVOKED',
      'FINISHED',
      'CLOSED',
      'SENT',
      'SUBMITTED',
      'TO_REPAIR',
      'TO_SEND',
      'REPAIRING',
    ],
    json.int,
  ),
}) {}

export class ServiceRequestListData extends entity({
  /** Product-line code → number of service requests, as the back end sent it. */
  productLineCount: json.any(),
  statusCount: json.record(() => ServiceRequestListDataStatusCount),
  repairOrderVOIPage: json.record(() => ServiceRequestListDataRepairOrderVOIPage),
}) {}

export class ServiceRequestListEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.record(() => ServiceRequestListData),
}) {}

registerEntityFile(serviceRequestListEntityCodecs, {
  ServiceRequestListEntity,
  ServiceRequestListData,
  ServiceRequestListDataStatusCount,
  ServiceRequestListDataRepairOrderVOIPage,
  ServiceRequestListDataRepairOrderVOIPageContent,
  ServiceRequestListDataRepairOrderVOIPagePageable,
  ServiceRequestListDataRepairOrderVOIPagePageableSort,
  ServiceRequestListDataRepairOrderVOIPageSort,
});

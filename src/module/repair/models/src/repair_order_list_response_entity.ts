/**
 * One page of repair orders with the counts by status and by product line, as the paged order query
 * answers it. Registry records: lenient readers that set only the keys present, writers of every key.
 */
import { entity, json, registerEntityFile } from '../../../../generated/json/base/json_convert_content';
import { repairOrderListResponseEntityCodecs } from '../../../../generated/json/repair_order_list_response_entity_helper';
import { run } from '../../../../generated/json/base/key_runs';
import * as orderKeys from '../../../../generated/json/base/repair_order_keys';
import * as orderFields from '../../../../generated/json/base/repair_order_fields';

const SORT = { ...run(['sorted', 'unsorted', 'empty'], json.bool) };

export class RepairOrderListResponseDataRepairOrderVOIPagePageableSort extends entity(SORT) {}
export class RepairOrderListResponseDataRepairOrderVOIPageSort extends entity(SORT) {}

export class RepairOrderListResponseDataRepairOrderVOIPagePageable extends entity({
  sort: json.record(() => RepairOrderListResponseDataRepairOrderVOIPagePageableSort),
  ...run(['pageNumber', 'pageSize', 'offset'], json.int),
  ...run(['paged', 'unpaged'], json.bool),
}) {}

/** One row of the list: one repair order; its processes, media and line items stay plain JSON. */
export class RepairOrderListResponseDataRepairOrderVOIPageContent extends entity({
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  ...run(['creator', 'creationTime', 'modifier'], json.text),
  modifiedTime: json.int(),
  persistStatus: json.text(),
  state: json.int(),
  ...run(['approver', 'approveTime', 'approveOpinion'], json.any),
  ...orderFields.ORDER_PRODUCT_FIELDS,
  ...run(['malfunctionLocation', 'malfunctionLatLongLocation', 'contact', 'backupContact'], json.text),
  remarks: json.any(),
  ...run(
    [
      'contactNumber',
      'backupPhone',
      'malfunctionModelTypeId',
      'malfunctionModelTypeCode',
      'malfunctionModelTypeName',
    ],
    json.text,
  ),
  ...run(['malfunctionTypeId', 'malfunctionTypeCode', 'malfunctionTypeName'], json.any),
  ...run(orderKeys.MALFUNCTION_PART_KEYS, json.text),
  malfunctionCount: json.any(),
  ...run(
    ['agencyId', 'agencyCode', 'agencyName', ...orderKeys.DISPATCH_KEYS, 'serviceVehicleType'],
    json.text,
  ),
  vehicleEndTime: json.any(),
  ...run(orderKeys.MAJOR_ENGINEER_KEYS, json.text),
  isTelephone: json.int(),
  isEngineerTelephone: json.any(),
  isAccept: json.int(),
  repairAssistingEngineers: json.any(),
  ...run(['statusId', 'statusCode', 'statusName', 'shutDownReason'], json.text),
  ...orderFields.ORDER_WARRANTY_FIELDS,
  ...run(
    [
      'bucketWorkHours',
      'breakerWorkHours',
      'originalBreaker',
      'originalBrokenPipe',
      'oilPollute',
      'filterImpurity',
    ],
    json.int,
  ),
  sendMalfunction: json.text(),
  ...run(['repairProcesses', 'repairAppraisal', 'repairReport', 'repairWitness'], json.any),
  hourlyWage: json.int(),
  hours: json.any(),
  standardHours: json.int(),
  milage: json.text(),
  milageFee: json.int(),
  ...run(['kilometerCost', 'milageLimit'], json.any),
  accessoriesFee: json.decimal(),
  ...run(['accessoriesManageFee', 'subsidy'], json.int),
  otherFee: json.any(),
  ...run(['totalFee', 'replaceFee'], json.decimal),
  ...orderFields.ORDER_BILL_FIELDS,
  repairLocation: json.text(),
  ...run(['tecTransformCode', 'tecTransformId', 'tecTransformName', ...orderKeys.RATING_KEYS], json.any),
  device: json.text(),
  ...run(['isManualClose', ...orderKeys.DESCRIPTION_KEYS, 'tid'], json.any),
}) {}

export class RepairOrderListResponseDataRepairOrderVOIPage extends entity({
  content: json.list(json.record(() => RepairOrderListResponseDataRepairOrderVOIPageContent)),
  pageable: json.record(() => RepairOrderListResponseDataRepairOrderVOIPagePageable),
  ...run(['totalElements', 'totalPages'], json.int),
  ...run(['last', 'first'], json.bool),
  numberOfElements: json.int(),
  sort: json.record(() => RepairOrderListResponseDataRepairOrderVOIPageSort),
  ...run(['size', 'number'], json.int),
  empty: json.bool(),
}) {}

export class RepairOrderListResponseData extends entity({
  /** Product-line code (and "All") → number of orders, as the back end sent it. */
  productLineCount: json.any(),
  /** Status code (and "All") → number of orders, as the back end sent it. */
  statusCount: json.any(),
  repairOrderVOIPage: json.record(() => RepairOrderListResponseDataRepairOrderVOIPage),
}) {}

export class RepairOrderListResponseEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.record(() => RepairOrderListResponseData),
}) {}

registerEntityFile(repairOrderListResponseEntityCodecs, {
  RepairOrderListResponseEntity,
  RepairOrderListResponseData,
  RepairOrderListResponseDataRepairOrderVOIPage,
  RepairOrderListResponseDataRepairOrderVOIPageContent,
  RepairOrderListResponseDataRepairOrderVOIPagePageable,
  RepairOrderListResponseDataRepairOrderVOIPagePageableSort,
  RepairOrderListResponseDataRepairOrderVOIPageSort,
});

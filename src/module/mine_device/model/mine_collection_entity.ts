/**
 * The collection answer's "data" as registry records: the collected vehicles with the keys of the
 * vehicle row that the collection carries. The collection list itself reads its answer with the
 * strict list records; these are decoded and encoded only when the registry is handed one. Unlike
 * the strict row, every key is written, the nested customer and lists too, null when absent.
 */
import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { run } from '../../../generated/json/base/key_runs';
import {
  CUSTOMER_ADDRESS_FIELDS,
  CUSTOMER_CONTACT_FIELDS,
  CUSTOMER_HEAD_FIELDS,
  CUSTOMER_PROFILE_FIELDS,
  CUSTOMER_TAIL_FIELDS,
  MACHINE_MASTER_FIELDS,
} from '../../../generated/json/base/machine_fields';
import { mineCollectionEntityCodecs } from '../../../generated/json/mine_collection_entity_helper';

export class MineCollectionDataVehicleVOIPageContentCustomerDtoCustomerContacts extends entity(
  CUSTOMER_CONTACT_FIELDS,
) {}

/** An address; its creator, first receiver's telephone and source system are of no fixed kind. */
export class MineCollectionDataVehicleVOIPageContentCustomerDtoCustomerAddresses extends entity({
  ...CUSTOMER_ADDRESS_FIELDS,
  ...run(['creator', 'creationTime', 'firstReceiverTel', 'srcSystem', 'srcSystemId'], json.any),
}) {}

export class MineCollectionDataVehicleVOIPageContentCustomerDto extends entity({
  ...CUSTOMER_HEAD_FIELDS,
  abbr: json.any(),
  ...CUSTOMER_PROFILE_FIELDS,
  detailAddr: json.any(),
  customerContacts: json.list(
    json.record(() => MineCollectionDataVehicleVOIPageContentCustomerDtoCustomerContacts),
  ),
  customerAddresses: json.list(
    json.record(() => MineCollectionDataVehicleVOIPageContentCustomerDtoCustomerAddresses),
  ),
  customerAccounts: json.list(json.any()),
  ...CUSTOMER_TAIL_FIELDS,
}) {}

/** A collected vehicle: the machine's master data, its customer and the terminal link. */
export class MineCollectionDataVehicleVOIPageContent extends entity({
  ...MACHINE_MASTER_FIELDS,
  cardWorkResponse: json.any(),
  customerDto: json.record(() => MineCollectionDataVehicleVOIPageContentCustomerDto),
  ...run(['driverDtoList', 'repairOrderDto', 'equipmentEvaluationDtoList'], json.any),
  ...run(['pkTerminalCar', 'carNo'], json.text),
  lastTime: json.int(),
  ...run(['workStatus', 'trueStatus', 'engineRunningDuration'], json.text),
  ...run(['coordinates', 'fullLocation'], json.any),
  collected: json.bool(),
  sim: json.any(),
}) {}

const SORT = { sorted: json.bool(), unsorted: json.bool(), empty: json.bool() };

export class MineCollectionDataVehicleVOIPagePageableSort extends entity(SORT) {}
export class MineCollectionDataVehicleVOIPageSort extends entity(SORT) {}

export class MineCollectionDataVehicleVOIPagePageable extends entity({
  sort: json.record(() => MineCollectionDataVehicleVOIPagePageableSort),
  ...run(['pageNumber', 'pageSize', 'offset'], json.int),
  ...run(['unpaged', 'paged'], json.bool),
}) {}

export class MineCollectionDataVehicleVOIPage extends entity({
  content: json.list(json.record(() => MineCollectionDataVehicleVOIPageContent)),
  pageable: json.record(() => MineCollectionDataVehicleVOIPagePageable),
  ...run(['totalElements', 'totalPages'], json.int),
  last: json.bool(),
  sort: json.record(() => MineCollectionDataVehicleVOIPageSort),
  numberOfElements: json.int(),
  first: json.bool(),
  ...run(['size', 'number'], json.int),
  empty: json.bool(),
}) {}

/** The online counts; the answer's "All" is not kept here. */
export class MineCollectionDataStatusCount extends entity({
  true: json.int(),
  false: json.int(),
}) {}

export class MineCollectionData extends entity({
  vehicleVOIPage: json.record(() => MineCollectionDataVehicleVOIPage),
  statusCount: json.record(() => MineCollectionDataStatusCount),
}) {}

registerEntityFile(mineCollectionEntityCodecs, {
  MineCollectionData,
  MineCollectionDataStatusCount,
  MineCollectionDataVehicleVOIPage,
  MineCollectionDataVehicleVOIPagePageable,
  MineCollectionDataVehicleVOIPagePageableSort,
  MineCollectionDataVehicleVOIPageSort,
  MineCollectionDataVehicleVOIPageContent,
  MineCollectionDataVehicleVOIPageContentCustomerDto,
  MineCollectionDataVehicleVOIPageContentCustomerDtoCustomerAddresses,
  MineCollectionDataVehicleVOIPageContentCustomerDtoCustomerContacts,
});

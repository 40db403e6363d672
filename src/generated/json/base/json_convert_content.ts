/**
 * The codec registry of the entity records: the only list of every registered record
 * type with its decoder and encoder. Each later entity file adds its imports and its entries here.
 */
// These exports come first: the records imported below extend what they export, and the record
// modules may be evaluated while this one is still waiting for them.
export { JsonConvert, entity, entityCodecs, type EntityRecord } from './json_convert';
export { json, type EntityClass, type EntityValues } from './entity_fields';
export type { JsonMap } from './json_value';

import { entry, registerEntities } from './json_convert';
import { UserInfoEntity, UserInfoUser } from '../../../module/login/model/user_info_entity';
import {
  userInfoEntityFromJson,
  userInfoEntityToJson,
  userInfoUserFromJson,
  userInfoUserToJson,
} from '../user_info_entity_helper';
import {
  RepairOrderListResponseData,
  RepairOrderListResponseDataRepairOrderVOIPage,
  RepairOrderListResponseDataRepairOrderVOIPageContent,
  RepairOrderListResponseDataRepairOrderVOIPagePageable,
  RepairOrderListResponseDataRepairOrderVOIPagePageableSort,
  RepairOrderListResponseDataRepairOrderVOIPageSort,
  RepairOrderListResponseEntity,
} from '../../../module/repair/models/src/repair_order_list_response_entity';
import * as repairOrderList from '../repair_order_list_response_entity_helper';
import {
  RequestRepairOrderEquipmentInfoResponseData,
  RequestRepairOrderEquipmentInfoResponseDataCardWorkResponse,
  RequestRepairOrderEquipmentInfoResponseDataCustomerDto,
  RequestRepairOrderEquipmentInfoResponseDataCustomerDtoCustomerAddresses,
  RequestRepairOrderEquipmentInfoResponseDataCustomerDtoCustomerContacts,
  RequestRepairOrderEquipmentInfoResponseDataDriverDtoList,
  RequestRepairOrderEquipmentInfoResponseDataEquipmentEvaluationDtoList,
  RequestRepairOrderEquipmentInfoResponseEntity,
} from '../../../module/repair/models/src/request_repair_order_equipment_info_response_entity';
import * as equipmentInfo from '../request_repair_order_equipment_info_response_entity_helper';

registerEntities(() => [
  entry(UserInfoEntity, userInfoEntityFromJson, userInfoEntityToJson),
  entry(UserInfoUser, userInfoUserFromJson, userInfoUserToJson),
]);

registerEntities(() => [
  entry(
    RepairOrderListResponseEntity,
    repairOrderList.repairOrderListResponseEntityFromJson,
    repairOrderList.repairOrderListResponseEntityToJson,
  ),
  entry(
    RepairOrderListResponseData,
    repairOrderList.repairOrderListResponseDataFromJson,
    repairOrderList.repairOrderListResponseDataToJson,
  ),
  entry(
    RepairOrderListResponseDataRepairOrderVOIPage,
    repairOrderList.repairOrderListResponseDataRepairOrderVOIPageFromJson,
    repairOrderList.repairOrderListResponseDataRepairOrderVOIPageToJson,
  ),
  entry(
    RepairOrderListResponseDataRepairOrderVOIPageContent,
    repairOrderList.repairOrderListResponseDataRepairOrderVOIPageContentFromJson,
    repairOrderList.repairOrderListResponseDataRepairOrderVOIPageContentToJson,
  ),
  entry(
    RepairOrderListResponseDataRepairOrderVOIPagePageable,
    repairOrderList.repairOrderListResponseDataRepairOrderVOIPagePageableFromJson,
    repairOrderList.repairOrderListResponseDataRepairOrderVOIPagePageableToJson,
  ),
  entry(
    RepairOrderListResponseDataRepairOrderVOIPagePageableSort,
    repairOrderList.repairOrderListResponseDataRepairOrderVOIPagePageableSortFromJson,
    repairOrderList.repairOrderListResponseDataRepairOrderVOIPagePageableSortToJson,
  ),
  entry(
    RepairOrderListResponseDataRepairOrderVOIPageSort,
    repairOrderList.repairOrderListResponseDataRepairOrderVOIPageSortFromJson,
    repairOrderList.repairOrderListResponseDataRepairOrderVOIPageSortToJson,
  ),
  entry(
    RequestRepairOrderEquipmentInfoResponseEntity,
    equipmentInfo.requestRepairOrderEquipmentInfoResponseEntityHasNoCodec,
    equipmentInfo.requestRepairOrderEquipmentInfoResponseEntityHasNoCodec,
  ),
  entry(
    RequestRepairOrderEquipmentInfoResponseData,
    equipmentInfo.requestRepairOrderEquipmentInfoResponseDataFromJson,
    equipmentInfo.requestRepairOrderEquipmentInfoResponseDataToJson,
  ),
  entry(
    RequestRepairOrderEquipmentInfoResponseDataCardWorkResponse,
    equipmentInfo.requestRepairOrderEquipmentInfoResponseDataCardWorkResponseFromJson,
    equipmentInfo.requestRepairOrderEquipmentInfoResponseDataCardWorkResponseToJson,
  ),
  entry(
    RequestRepairOrderEquipmentInfoResponseDataCustomerDto,
    equipmentInfo.requestRepairOrderEquipmentInfoResponseDataCustomerDtoFromJson,
    equipmentInfo.requestRepairOrderEquipmentInfoResponseDataCustomerDtoToJson,
  ),
  entry(
    RequestRepairOrderEquipmentInfoResponseDataCustomerDtoCustomerAddresses,
    equipmentInfo.requestRepairOrderEquipmentInfoResponseDataCustomerDtoCustomerAddressesFromJson,
    equipmentInfo.requestRepairOrderEquipmentInfoResponseDataCustomerDtoCustomerAddressesToJson,
  ),
  entry(
    RequestRepairOrderEquipmentInfoResponseDataCustomerDtoCustomerContacts,
    equipmentInfo.requestRepairOrderEquipmentInfoResponseDataCustomerDtoCustomerContactsFromJson,
    equipmentInfo.requestRepairOrderEquipmentInfoResponseDataCustomerDtoCustomerContactsToJson,
  ),
  entry(
    RequestRepairOrderEquipmentInfoResponseDataDriverDtoList,
    equipmentInfo.requestRepairOrderEquipmentInfoResponseDataDriverDtoListFromJson,
    equipmentInfo.requestRepairOrderEquipmentInfoResponseDataDriverDtoListToJson,
  ),
  entry(
    RequestRepairOrderEquipmentInfoResponseDataEquipmentEvaluationDtoList,
    equipmentInfo.requestRepairOrderEquipmentInfoResponseDataEquipmentEvaluationDtoListFromJson,
    equipmentInfo.requestRepairOrderEquipmentInfoResponseDataEquipmentEvaluationDtoListToJson,
  ),
]);

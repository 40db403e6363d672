import { registerEntityFile } from './base/json_convert_content';
import {
  RepairOrderListResponseData,
  RepairOrderListResponseDataRepairOrderVOIPage,
  RepairOrderListResponseDataRepairOrderVOIPageContent,
  RepairOrderListResponseDataRepairOrderVOIPagePageable,
  RepairOrderListResponseDataRepairOrderVOIPagePageableSort,
  RepairOrderListResponseDataRepairOrderVOIPageSort,
  RepairOrderListResponseEntity,
} from '../../module/repair/models/src/repair_order_list_response_entity';

export const {
  repairOrderListResponseEntityFromJson,
  repairOrderListResponseEntityToJson,
  repairOrderListResponseDataFromJson,
  repairOrderListResponseDataToJson,
  repairOrderListResponseDataRepairOrderVOIPageFromJson,
  repairOrderListResponseDataRepairOrderVOIPageToJson,
  repairOrderListResponseDataRepairOrderVOIPageContentFromJson,
  repairOrderListResponseDataRepairOrderVOIPageContentToJson,
  repairOrderListResponseDataRepairOrderVOIPagePageableFromJson,
  repairOrderListResponseDataRepairOrderVOIPagePageableToJson,
  repairOrderListResponseDataRepairOrderVOIPagePageableSortFromJson,
  repairOrderListResponseDataRepairOrderVOIPagePageableSortToJson,
  repairOrderListResponseDataRepairOrderVOIPageSortFromJson,
  repairOrderListResponseDataRepairOrderVOIPageSortToJson,
} = registerEntityFile(() => ({
  RepairOrderListResponseEntity,
  RepairOrderListResponseData,
  RepairOrderListResponseDataRepairOrderVOIPage,
  RepairOrderListResponseDataRepairOrderVOIPageContent,
  RepairOrderListResponseDataRepairOrderVOIPagePageable,
  RepairOrderListResponseDataRepairOrderVOIPagePageableSort,
  RepairOrderListResponseDataRepairOrderVOIPageSort,
}));

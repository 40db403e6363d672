/*
 * Provides the JSON readers and writers of the repair order list's answer: the entity, its data,
 * the page of orders under it, and the page's content, paging and sort records.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/repair/models/src/repair_order_list_response_entity`, which binds its classes to them. */
export const repairOrderListResponseEntityCodecs = codecFile<
  | 'RepairOrderListResponseEntity'
  | 'RepairOrderListResponseData'
  | 'RepairOrderListResponseDataRepairOrderVOIPage'
  | 'RepairOrderListResponseDataRepairOrderVOIPageContent'
  | 'RepairOrderListResponseDataRepairOrderVOIPagePageable'
  | 'RepairOrderListResponseDataRepairOrderVOIPagePageableSort'
  | 'RepairOrderListResponseDataRepairOrderVOIPageSort'
>();

/**
 * All fourteen names are read as soon as this module is first imported, so the object must already
 * answer for them by then, before any record is read or written. The capitals inside a name stay
 * as they are: `VOIPage` is the same in the record's name and in its functions' names.
 */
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
} = repairOrderListResponseEntityCodecs;

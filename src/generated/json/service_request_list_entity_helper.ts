/*
 * Creates the codec object for eight record names and hands out sixteen functions from it, a
 * FromJson and a ToJson for each name. The union is a compile-time list: it is erased before
 * `codecFile()` runs, and the call passes no arguments.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/service_rquest/model/service_request_list_entity`, which binds its classes to them. */
export const serviceRequestListEntityCodecs = codecFile<
  | 'ServiceRequestListEntity'
  | 'ServiceRequestListData'
  | 'ServiceRequestListDataStatusCount'
  | 'ServiceRequestListDataRepairOrderVOIPage'
  | 'ServiceRequestListDataRepairOrderVOIPageContent'
  | 'ServiceRequestListDataRepairOrderVOIPagePageable'
  | 'ServiceRequestListDataRepairOrderVOIPagePageableSort'
  | 'ServiceRequestListDataRepairOrderVOIPageSort'
>();

/**
 * A name added to the union gets no standalone export until its pair is listed here too; until
 * then its codec is reachable through `serviceRequestListEntityCodecs` alone.
 */
export const {
  serviceRequestListEntityFromJson,
  serviceRequestListEntityToJson,
  serviceRequestListDataFromJson,
  serviceRequestListDataToJson,
  serviceRequestListDataStatusCountFromJson,
  serviceRequestListDataStatusCountToJson,
  serviceRequestListDataRepairOrderVOIPageFromJson,
  serviceRequestListDataRepairOrderVOIPageToJson,
  serviceRequestListDataRepairOrderVOIPageContentFromJson,
  serviceRequestListDataRepairOrderVOIPageContentToJson,
  serviceRequestListDataRepairOrderVOIPagePageableFromJson,
  serviceRequestListDataRepairOrderVOIPagePageableToJson,
  serviceRequestListDataRepairOrderVOIPagePageableSortFromJson,
  serviceRequestListDataRepairOrderVOIPagePageableSortToJson,
  serviceRequestListDataRepairOrderVOIPageSortFromJson,
  serviceRequestListDataRepairOrderVOIPageSortToJson,
} = serviceRequestListEntityCodecs;

/*
 * Provides the JSON readers and writers of the maintenance list: the entity, its data with a count
 * map and an order page, the page's content with its appraisal, and the paging and sort records.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/regular_maintenance/model/maintenance_list_entity`, which binds its classes to them. */
export const maintenanceListEntityCodecs = codecFile<
  | 'MaintenanceListEntity'
  | 'MaintenanceListData'
  | 'MaintenanceListDataCountMap'
  | 'MaintenanceListDataMaintenanceOrderIPage'
  | 'MaintenanceListDataMaintenanceOrderIPageContent'
  | 'MaintenanceListDataMaintenanceOrderIPageContentMaintAppraisalDTO'
  | 'MaintenanceListDataMaintenanceOrderIPagePageable'
  | 'MaintenanceListDataMaintenanceOrderIPagePageableSort'
  | 'MaintenanceListDataMaintenanceOrderIPageSort'
>();

/**
 * The union above is erased when compiled and `codecFile` gets no arguments, so at run time this
 * module names its records to the object only through the properties read here. A new record
 * therefore needs its name in the union for the types and its two functions in this list.
 */
export const {
  maintenanceListEntityFromJson,
  maintenanceListEntityToJson,
  maintenanceListDataFromJson,
  maintenanceListDataToJson,
  maintenanceListDataCountMapFromJson,
  maintenanceListDataCountMapToJson,
  maintenanceListDataMaintenanceOrderIPageFromJson,
  maintenanceListDataMaintenanceOrderIPageToJson,
  maintenanceListDataMaintenanceOrderIPageContentFromJson,
  maintenanceListDataMaintenanceOrderIPageContentToJson,
  maintenanceListDataMaintenanceOrderIPageContentMaintAppraisalDTOFromJson,
  maintenanceListDataMaintenanceOrderIPageContentMaintAppraisalDTOToJson,
  maintenanceListDataMaintenanceOrderIPagePageableFromJson,
  maintenanceListDataMaintenanceOrderIPagePageableToJson,
  maintenanceListDataMaintenanceOrderIPagePageableSortFromJson,
  maintenanceListDataMaintenanceOrderIPagePageableSortToJson,
  maintenanceListDataMaintenanceOrderIPageSortFromJson,
  maintenanceListDataMaintenanceOrderIPageSortToJson,
} = maintenanceListEntityCodecs;

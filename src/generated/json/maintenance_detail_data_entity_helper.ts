/*
 * Provides the JSON readers and writers of a paged maintenance detail, whose content and paging
 * records are named directly under the entity, with no data record between.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/regular_maintenance/model/maintenance_detail_data_entity`, which binds its classes to them. */
export const maintenanceDetailDataEntityCodecs = codecFile<
  | 'MaintenanceDetailDataEntity'
  | 'MaintenanceDetailDataContent'
  | 'MaintenanceDetailDataPageable'
  | 'MaintenanceDetailDataPageableSort'
  | 'MaintenanceDetailDataSort'
>();

/**
 * Destructuring goes by name and not by position, so these lines may be reordered, but a
 * misspelled name would pick another property.
 */
export const {
  maintenanceDetailDataEntityFromJson,
  maintenanceDetailDataEntityToJson,
  maintenanceDetailDataContentFromJson,
  maintenanceDetailDataContentToJson,
  maintenanceDetailDataPageableFromJson,
  maintenanceDetailDataPageableToJson,
  maintenanceDetailDataPageableSortFromJson,
  maintenanceDetailDataPageableSortToJson,
  maintenanceDetailDataSortFromJson,
  maintenanceDetailDataSortToJson,
} = maintenanceDetailDataEntityCodecs;

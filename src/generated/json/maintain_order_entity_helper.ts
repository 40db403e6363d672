/*
 * Provides JSON readers and writers for seven records, from the outer entity through its data and
 * count map down to the order page's paging and sort records.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/home/model/maintain_order_entity`, which binds its classes to them. */
export const maintainOrderEntityCodecs = codecFile<
  | 'MaintainOrderEntity'
  | 'MaintainOrderData'
  | 'MaintainOrderDataCountMap'
  | 'MaintainOrderDataMaintenanceOrderIPage'
  | 'MaintainOrderDataMaintenanceOrderIPagePageable'
  | 'MaintainOrderDataMaintenanceOrderIPagePageableSort'
  | 'MaintainOrderDataMaintenanceOrderIPageSort'
>();

/**
 * The functions are picked from the object once, when the module loads, and each constant keeps
 * what it got then. Two sort pairs stand here, one under `Pageable` and one directly under the
 * page, so their names differ by that one word.
 */
export const {
  maintainOrderEntityFromJson,
  maintainOrderEntityToJson,
  maintainOrderDataFromJson,
  maintainOrderDataToJson,
  maintainOrderDataCountMapFromJson,
  maintainOrderDataCountMapToJson,
  maintainOrderDataMaintenanceOrderIPageFromJson,
  maintainOrderDataMaintenanceOrderIPageToJson,
  maintainOrderDataMaintenanceOrderIPagePageableFromJson,
  maintainOrderDataMaintenanceOrderIPagePageableToJson,
  maintainOrderDataMaintenanceOrderIPagePageableSortFromJson,
  maintainOrderDataMaintenanceOrderIPagePageableSortToJson,
  maintainOrderDataMaintenanceOrderIPageSortFromJson,
  maintainOrderDataMaintenanceOrderIPageSortToJson,
} = maintainOrderEntityCodecs;

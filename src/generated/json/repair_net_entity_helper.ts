/*
 * Provides the JSON readers and writers of a paged list of repair networks, for the entity, its
 * data and the page's parts.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/repair_net/repair_net_entity`, which binds its classes to them. */
export const repairNetEntityCodecs = codecFile<
  | 'RepairNetEntity'
  | 'RepairNetData'
  | 'RepairNetDataContent'
  | 'RepairNetDataPageable'
  | 'RepairNetDataPageableSort'
  | 'RepairNetDataSort'
>();

/**
 * `FromJson` and `ToJson` are added to the record's name with a small first letter:
 * `RepairNetData` gives `repairNetDataFromJson` and `repairNetDataToJson`.
 */
export const {
  repairNetEntityFromJson,
  repairNetEntityToJson,
  repairNetDataFromJson,
  repairNetDataToJson,
  repairNetDataContentFromJson,
  repairNetDataContentToJson,
  repairNetDataPageableFromJson,
  repairNetDataPageableToJson,
  repairNetDataPageableSortFromJson,
  repairNetDataPageableSortToJson,
  repairNetDataSortFromJson,
  repairNetDataSortToJson,
} = repairNetEntityCodecs;

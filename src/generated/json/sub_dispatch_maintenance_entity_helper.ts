/*
 * Exports eight functions for four records, unpacked from the one codec object that `codecFile`
 * returns while the module loads.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/regular_maintenance/model/sub_dispatch_maintenance_entity`, which binds its classes to them. */
export const subDispatchMaintenanceEntityCodecs = codecFile<
  | 'SubDispatchMaintenanceEntity'
  | 'SubDispatchMaintenanceMaintEngineerDtos'
  | 'SubDispatchMaintenanceMaintenanceMalfunctionDtos'
  | 'SubDispatchMaintenanceMaintenancePickingDtos'
>();

/**
 * A property name is the record name with a lower-case first letter plus the direction:
 * `SubDispatchMaintenanceEntity` gives `subDispatchMaintenanceEntityFromJson` and
 * `subDispatchMaintenanceEntityToJson`.
 */
export const {
  subDispatchMaintenanceEntityFromJson,
  subDispatchMaintenanceEntityToJson,
  subDispatchMaintenanceMaintEngineerDtosFromJson,
  subDispatchMaintenanceMaintEngineerDtosToJson,
  subDispatchMaintenanceMaintenanceMalfunctionDtosFromJson,
  subDispatchMaintenanceMaintenanceMalfunctionDtosToJson,
  subDispatchMaintenanceMaintenancePickingDtosFromJson,
  subDispatchMaintenanceMaintenancePickingDtosToJson,
} = subDispatchMaintenanceEntityCodecs;

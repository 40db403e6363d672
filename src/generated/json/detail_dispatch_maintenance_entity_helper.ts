/*
 * Makes one codec object for a dispatch detail entity, its data and the four records named under
 * that data, then exports each record's reader and writer as a constant of its own.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/regular_maintenance/model/detail_dispatch_maintenance_entity`, which binds its classes to them. */
export const detailDispatchMaintenanceEntityCodecs = codecFile<
  | 'DetailDispatchMaintenanceEntity'
  | 'DetailDispatchMaintenanceData'
  | 'DetailDispatchMaintenanceDataMaintEngineerDtos'
  | 'DetailDispatchMaintenanceDataMaintenanceMalfunctionDtos'
  | 'DetailDispatchMaintenanceDataMaintenancePickingDtos'
  | 'DetailDispatchMaintenanceDataMaintAppraisalDTO'
>();

/**
 * Only the first letter of a record's name changes:
 * `DetailDispatchMaintenanceDataMaintAppraisalDTO` gives
 * `detailDispatchMaintenanceDataMaintAppraisalDTOFromJson`, with `DTO` left in capitals. The six
 * names of the union give twelve functions.
 */
export const {
  detailDispatchMaintenanceEntityFromJson,
  detailDispatchMaintenanceEntityToJson,
  detailDispatchMaintenanceDataFromJson,
  detailDispatchMaintenanceDataToJson,
  detailDispatchMaintenanceDataMaintEngineerDtosFromJson,
  detailDispatchMaintenanceDataMaintEngineerDtosToJson,
  detailDispatchMaintenanceDataMaintenanceMalfunctionDtosFromJson,
  detailDispatchMaintenanceDataMaintenanceMalfunctionDtosToJson,
  detailDispatchMaintenanceDataMaintenancePickingDtosFromJson,
  detailDispatchMaintenanceDataMaintenancePickingDtosToJson,
  detailDispatchMaintenanceDataMaintAppraisalDTOFromJson,
  detailDispatchMaintenanceDataMaintAppraisalDTOToJson,
} = detailDispatchMaintenanceEntityCodecs;

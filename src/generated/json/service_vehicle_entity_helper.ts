import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/service_rquest/dispatch_details/service_vehicle/model/service_vehicle_entity`, which binds its classes to them. */
export const serviceVehicleEntityCodecs = codecFile<'ServiceVehicleEntity' | 'ServiceVehicleData'>();

export const {
  serviceVehicleEntityFromJson,
  serviceVehicleEntityToJson,
  serviceVehicleDataFromJson,
  serviceVehicleDataToJson,
} = serviceVehicleEntityCodecs;

/*
 * Creates the codecs of nine records in one object and exports them as eighteen functions, so that
 * a caller can import a single decoder or encoder without going through the object.
 */
import { codecFile } from './base/json_convert_content';

/** The codecs of the records of `module/service_rquest/dispatch_details/model/vehicle_data_entity`, which binds its classes to them. */
export const vehicleDataEntityCodecs = codecFile<
  | 'VehicleDataEntity'
  | 'VehicleDataData'
  | 'VehicleDataDataCardWorkResponse'
  | 'VehicleDataDataCardWorkResponseWorkingTimeSlot'
  | 'VehicleDataDataDriverDtoList'
  | 'VehicleDataDataRepairOrderDto'
  | 'VehicleDataDataCustomerDto'
  | 'VehicleDataDataCustomerDtoCustomerContacts'
  | 'VehicleDataDataCustomerDtoCustomerAddresses'
>();

/**
 * The doubled `DataData` is part of the names: next to `VehicleDataEntity` stands the record
 * `VehicleDataData`, and the functions of that record and of the seven named after it begin with
 * `vehicleDataData`.
 */
export const {
  vehicleDataEntityFromJson,
  vehicleDataEntityToJson,
  vehicleDataDataFromJson,
  vehicleDataDataToJson,
  vehicleDataDataCardWorkResponseFromJson,
  vehicleDataDataCardWorkResponseToJson,
  vehicleDataDataCardWorkResponseWorkingTimeSlotFromJson,
  vehicleDataDataCardWorkResponseWorkingTimeSlotToJson,
  vehicleDataDataDriverDtoListFromJson,
  vehicleDataDataDriverDtoListToJson,
  vehicleDataDataRepairOrderDtoFromJson,
  vehicleDataDataRepairOrderDtoToJson,
  vehicleDataDataCustomerDtoFromJson,
  vehicleDataDataCustomerDtoToJson,
  vehicleDataDataCustomerDtoCustomerContactsFromJson,
  vehicleDataDataCustomerDtoCustomerContactsToJson,
  vehicleDataDataCustomerDtoCustomerAddressesFromJson,
  vehicleDataDataCustomerDtoCustomerAddressesToJson,
} = vehicleDataEntityCodecs;

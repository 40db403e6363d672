/**
 * The machine record of GET "/occ-as-web/api/v1/vehicle/:id", envelope included: the machine, its
 * terminal's latest snapshot, its customer, drivers and current repair order. Registry records:
 * lenient readers that set only the keys present, writers of every key. Read by the dispatch forms
 * of service requests and of regular maintenance.
 */
import { entity, json, registerEntityFile } from '../../../../generated/json/base/json_convert_content';
import { run } from '../../../../generated/json/base/key_runs';
import {
  DRIVER_HEAD_FIELDS,
  DRIVER_TAIL_FIELDS,
  MACHINE_MASTER_FIELDS,
} from '../../../../generated/json/base/machine_fields';
import { vehicleDataEntityCodecs } from '../../../../generated/json/vehicle_data_entity_helper';
import {
  VehicleDataDataCustomerDto,
  VehicleDataDataCustomerDtoCustomerAddresses,
  VehicleDataDataCustomerDtoCustomerContacts,
} from './vehicle_customer_dto';
import { VehicleDataDataRepairOrderDto } from './vehicle_repair_order_dto';

export {
  VehicleDataDataCustomerDto,
  VehicleDataDataCustomerDtoCustomerAddresses,
  VehicleDataDataCustomerDtoCustomerContacts,
  VehicleDataDataRepairOrderDto,
};

/** The terminal's working time slots: the app keeps nothing of them, and writes an empty object. */
export class VehicleDataDataCardWorkResponseWorkingTimeSlot extends entity({}) {}

/**
 * The terminal's latest working snapshot, every value as text. "logAndLat" is the machine's position
 * as longitude, comma, latitude; "currLocation" its address. "throttleGear" and "throttle_gear" are
 * two keys of their own.
 */
export class VehicleDataDataCardWorkResponse extends entity({
  ...run(
    [
      'carNO',
      'currLocation',
      'deviceStatus',
      'engineSpeed',
      'engineWaterTemperature',
      'engine_running_duration',
      'fuelLevel',
      'hydraulic_oil_temperature',
      'locked_state',
      'logAndLat',
      'machine_voltage',
      'oil_pressure',
      'rcm_battery_voltage',
      'throttleGear',
      'throttle_gear',
      'todayWorkingHours',
      'totalWorkingHours',
      'updateTime',
      'workStartTime',
    ],
    json.text,
  ),
  workingTimeSlot: json.record(() => VehicleDataDataCardWorkResponseWorkingTimeSlot),
}) {}

/** One driver of the machine. Its "password" is never kept: written back, it is always null. */
export class VehicleDataDataDriverDtoList extends entity({
  ...DRIVER_HEAD_FIELDS,
  password: json.withheld(),
  ...DRIVER_TAIL_FIELDS,
}) {}

/** The machine. "isGPS" is the text "1" for a machine whose terminal reports its position. */
export class VehicleDataData extends entity({
  ...MACHINE_MASTER_FIELDS,
  cardWorkResponse: json.record(() => VehicleDataDataCardWorkResponse),
  customerDto: json.record(() => VehicleDataDataCustomerDto),
  driverDtoList: json.list(json.record(() => VehicleDataDataDriverDtoList)),
  repairOrderDto: json.record(() => VehicleDataDataRepairOrderDto),
  equipmentEvaluationDtoList: json.list(json.any()),
  ...run(['pkTerminalCar', 'carNo', 'lastTime', 'workStatus'], json.any),
  trueStatus: json.text(),
  ...run(['engineRunningDuration', 'coordinates', 'fullLocation'], json.any),
  collected: json.bool(),
  sim: json.any(),
}) {}

export class VehicleDataEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.record(() => VehicleDataData),
}) {}

registerEntityFile(vehicleDataEntityCodecs, {
  VehicleDataEntity,
  VehicleDataData,
  VehicleDataDataCardWorkResponse,
  VehicleDataDataCardWorkResponseWorkingTimeSlot,
  VehicleDataDataDriverDtoList,
  VehicleDataDataRepairOrderDto,
  VehicleDataDataCustomerDto,
  VehicleDataDataCustomerDtoCustomerContacts,
  VehicleDataDataCustomerDtoCustomerAddresses,
});

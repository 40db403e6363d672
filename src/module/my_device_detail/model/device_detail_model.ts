/**
 * One machine's detail answer, as strict records with their own `fromJson` and `toJson`. The machine,
 * its customer and the customer's addresses carry the vehicle row's keys (less some), so their tables
 * take the row's stretches and change only the kinds this answer gives otherwise. A driver's
 * "password" is never kept.
 */
import { EXT_KEYS, run } from '../../../generated/json/base/key_runs';
import { model, strict, type ModelTable } from '../../../generated/json/base/model_codec';
import {
  CUSTOMER_ADDRESS_TABLE,
  CUSTOMER_TABLE,
  VEHICLE_ROW_TABLE,
} from '../../mine_device/model/mine_device_vehicle_model';

/** The entries of `table` from its first key up to and including `last`, without the `left` keys. */
function stretch<T extends ModelTable, L extends keyof T, K extends keyof T = never>(
  table: T,
  last: L,
  left: readonly K[] = [],
): Omit<T, K> {
  const out: ModelTable = {};
  for (const key of Object.keys(table)) {
    if (!(left as readonly string[]).includes(key)) out[key] = table[key];
    if (key === last) break;
  }
  return out as Omit<T, K>;
}

export const DEVICE_DETAIL_CARD_WORK_TABLE = {
  deviceStatus: strict.any(),
  ...run(['carNO', 'updateTime'], strict.text),
  workStartTime: strict.any(),
  ...run(
    [
      'totalWorkingHours',
      'currLocation',
      'logAndLat',
      'engineWaterTemperature',
      'engineSpeed',
      'throttleGear',
      'fuelLevel',
    ],
    strict.text,
  ),
  todayWorkingHours: strict.any(),
  ...run(
    [
      'engine_running_duration',
      'machine_voltage',
      'hydraulic_oil_temperature',
      'oil_pressure',
      'locked_state',
      'rcm_battery_voltage',
    ],
    strict.text,
  ),
  workingTimeSlot: strict.any(),
};

export const DEVICE_DETAIL_DRIVER_TABLE = {
  id: strict.text(),
  ...run(['dr', 'ts'], strict.int),
  ...run(['creator', 'creationTime'], strict.any),
  modifier: strict.text(),
  modifiedTime: strict.int(),
  ...run(['persistStatus', 'name'], strict.text),
  password: strict.withheld(),
  ...run(['identification', 'mobile'], strict.text),
  ...run(['identificationPhotoUrl', 'userId'], strict.any),
  alreadyLogin: strict.bool(),
  ...run(['equipmentPoolDtos', 'orderAttachmentList'], strict.any),
};

export const EQUIPMENT_EVALUATION_TABLE = {
  id: strict.text(),
  ...run(['dr', 'ts'], strict.int),
  creator: strict.text(),
  creationTime: strict.int(),
  ...run(['modifier', 'modifiedTime'], strict.any),
  persistStatus: strict.text(),
  equipmentPoolId: strict.any(),
  ...run(
    [
      'vehicleCode',
      'vehicleName',
      'productLineId',
      'productLineCode',
      'productLineName',
      'goodsCategoryId',
      'goodsCategoryCode',
      'goodsCategoryName',
      'productId',
      'productCode',
      'productName',
      'nickname',
      'mobile',
      'content',
    ],
    strict.text,
  ),
};

/** The row's address, its creator, first receiver's phone and source system of no fixed kind here. */
export const DEVICE_DETAIL_ADDRESS_TABLE = {
  ...CUSTOMER_ADDRESS_TABLE,
  ...run(['creator', 'creationTime', 'firstReceiverTel', 'srcSystem'], strict.any),
  ...run(EXT_KEYS, strict.text),
};

/** The row's customer without its contacts and accounts. */
export const DEVICE_DETAIL_CUSTOMER_TABLE = {
  ...stretch(CUSTOMER_TABLE, 'itemOrgId', ['customerContacts', 'customerAccounts']),
  ...run(['townId', 'townName', 'townCode'], strict.text),
  contact: strict.any(),
  customerAddresses: strict.list(
    strict.record(() => DeviceDetailCustomerAddresses),
    { omitNull: true },
  ),
};

/** The row up to "fullLocation" (its pool parts left out), then the detail's own telemetry values. */
export const DEVICE_DETAIL_DATA_TABLE = {
  ...stretch(VEHICLE_ROW_TABLE, 'fullLocation', ['equipmentPoolParts']),
  productDate: strict.any(),
  ...run(['saleMoney', 'downPayment', 'rePayment', 'ext01', 'ext02'], strict.any),
  cardWorkResponse: strict.record(() => DeviceDetailCardWorkResponse, { omitNull: true }),
  customerDto: strict.record(() => DeviceDetailCustomerDto, { omitNull: true }),
  driverDtoList: strict.list(
    strict.record(() => DeviceDetailDriverDto),
    { omitNull: true },
  ),
  equipmentEvaluationDtoList: strict.list(
    strict.record(() => EquipmentEvaluationDto),
    { omitNull: true },
  ),
  ...run(['collected', 'isAlarm'], strict.bool),
  sim: strict.any(),
  ...run(
    [
      'machineOperationMode',
      'groundSpeed',
      'sumOilWear',
      'oilConsume',
      'circulationOilWear',
      'localLockCar',
      'gpsVersion',
      'alarmMark',
      'travelMotorSpeed',
      'travelingMotorTorque',
      'travelMotorTemperature',
      'travelingInverterTemperature',
      'busVoltageOfTravelingMotor',
      'pumpMotorSpeed',
      'pumpMotorTorque',
      'pumpMotorTemperature',
      'pumpInverterTemperature',
      'pumpMotorBusVoltage',
      'soc',
      'batteryCurrent',
      'batteryTemperature',
      'batteryStatus',
      'driverGearInstruction',
      'outputShaftSpeed',
      'inputShaftSpeed',
      'speed',
      'powerConsumption',
      'multi_state_switch',
      'charge_status',
      'single_charge_electricity',
      'discharge_total_electricity',
      'charge_total_electricity',
      'productType',
      'lockStatus',
      'surplusLockDay',
    ],
    strict.text,
  ),
};

export const DEVICE_DETAIL_TABLE = {
  timestamp: strict.text(),
  status: strict.int(),
  error: strict.any(),
  message: strict.text(),
  path: strict.any(),
  data: strict.record(() => DeviceDetailData, { omitNull: true }),
};

export class DeviceDetailCardWorkResponse extends model(DEVICE_DETAIL_CARD_WORK_TABLE) {}
export class DeviceDetailDriverDto extends model(DEVICE_DETAIL_DRIVER_TABLE) {}
export class EquipmentEvaluationDto extends model(EQUIPMENT_EVALUATION_TABLE) {}
export class DeviceDetailCustomerAddresses extends model(DEVICE_DETAIL_ADDRESS_TABLE) {}
export class DeviceDetailCustomerDto extends model(DEVICE_DETAIL_CUSTOMER_TABLE) {}
export class DeviceDetailData extends model(DEVICE_DETAIL_DATA_TABLE) {}
export class DeviceDetailModel extends model(DEVICE_DETAIL_TABLE) {}

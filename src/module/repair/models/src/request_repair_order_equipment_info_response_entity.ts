/**
 * One machine as the back end knows it: master data, the terminal's readings, the customer with
 * addresses and contacts, drivers and evaluations. Registry records (lenient readers, writers of
 * every key); the registry reaches every nested record through `JsonConvert`.
 */
import { entity, json, registerEntityFile } from '../../../../generated/json/base/json_convert_content';
import { requestRepairOrderEquipmentInfoResponseEntityCodecs } from '../../../../generated/json/request_repair_order_equipment_info_response_entity_helper';
import { EXT_KEYS, run } from '../../../../generated/json/base/key_runs';
import {
  CUSTOMER_ADDRESS_FIELDS,
  CUSTOMER_HEAD_FIELDS,
  CUSTOMER_PROFILE_FIELDS,
  CUSTOMER_TAIL_FIELDS,
  DRIVER_HEAD_FIELDS,
  DRIVER_TAIL_FIELDS,
  MACHINE_MASTER_FIELDS,
} from '../../../../generated/json/base/machine_fields';
import { GOODS_PRODUCT_KEYS } from '../../../../generated/json/base/repair_order_keys';

export class RequestRepairOrderEquipmentInfoResponseDataCustomerDtoCustomerContacts extends entity({
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  ...run(['creator', 'creationTime'], json.any),
  modifier: json.text(),
  modifiedTime: json.int(),
  persistStatus: json.text(),
  ...run(['customerId', 'customerCode', 'customerName'], json.any),
  ...run(['code', 'name'], json.text),
  ...run(['contactTypeCode', 'contactTypeId', 'contactTypeName'], json.any),
  tel: json.text(),
  phone: json.any(),
  fax: json.text(),
  address: json.any(),
  srcSystem: json.text(),
  ...run(['srcSystemId', 'srcSystemCode', 'srcSystemName', 'email'], json.any),
  isDefault: json.int(),
  ...run(['organizationId', 'organizationCode', 'organizationName'], json.any),
  ...run(EXT_KEYS, json.any),
}) {}

export class RequestRepairOrderEquipmentInfoResponseDataCustomerDtoCustomerAddresses extends entity(
  CUSTOMER_ADDRESS_FIELDS,
) {}

export class RequestRepairOrderEquipmentInfoResponseDataCustomerDto extends entity({
  ...CUSTOMER_HEAD_FIELDS,
  abbr: json.any(),
  ...CUSTOMER_PROFILE_FIELDS,
  customerContacts: json.list(
    json.record(() => RequestRepairOrderEquipmentInfoResponseDataCustomerDtoCustomerContacts),
  ),
  customerAddresses: json.list(
    json.record(() => RequestRepairOrderEquipmentInfoResponseDataCustomerDtoCustomerAddresses),
  ),
  customerAccounts: json.list(json.any()),
  ...CUSTOMER_TAIL_FIELDS,
}) {}

export class RequestRepairOrderEquipmentInfoResponseDataDriverDtoList extends entity({
  ...DRIVER_HEAD_FIELDS,
  password: json.text(),
  ...DRIVER_TAIL_FIELDS,
}) {}

export class RequestRepairOrderEquipmentInfoResponseDataEquipmentEvaluationDtoList extends entity({
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  creator: json.text(),
  creationTime: json.int(),
  ...run(['modifier', 'modifiedTime'], json.any),
  persistStatus: json.text(),
  equipmentPoolId: json.any(),
  ...run(
    [
      'vehicleCode',
      'vehicleName',
      'productLineId',
      'productLineCode',
      'productLineName',
      ...GOODS_PRODUCT_KEYS,
      'nickname',
      'mobile',
      'content',
    ],
    json.text,
  ),
}) {}

/** The terminal's readings; the underscore keys fill camel-case fields of their own. */
export class RequestRepairOrderEquipmentInfoResponseDataCardWorkResponse extends entity({
  deviceStatus: json.any(),
  ...run(['carNO', 'updateTime'], json.text),
  workStartTime: json.any(),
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
    json.text,
  ),
  todayWorkingHours: json.any(),
  engineRunningDuration: json.text({ key: 'engine_running_duration' }),
  machineVoltage: json.text({ key: 'machine_voltage' }),
  hydraulicOilTemperature: json.text({ key: 'hydraulic_oil_temperature' }),
  oilPressure: json.text({ key: 'oil_pressure' }),
  throttleGearUnderscore: json.text({ key: 'throttle_gear' }),
  lockedState: json.any({ key: 'locked_state' }),
  rcmBatteryVoltage: json.text({ key: 'rcm_battery_voltage' }),
  workingTimeSlot: json.any(),
}) {}

export class RequestRepairOrderEquipmentInfoResponseData extends entity({
  ...MACHINE_MASTER_FIELDS,
  cardWorkResponse: json.record(() => RequestRepairOrderEquipmentInfoResponseDataCardWorkResponse),
  customerDto: json.record(() => RequestRepairOrderEquipmentInfoResponseDataCustomerDto),
  driverDtoList: json.list(json.record(() => RequestRepairOrderEquipmentInfoResponseDataDriverDtoList)),
  repairOrderDto: json.any(),
  equipmentEvaluationDtoList: json.list(
    json.record(() => RequestRepairOrderEquipmentInfoResponseDataEquipmentEvaluationDtoList),
  ),
  ...run(['pkTerminalCar', 'carNo'], json.text),
  lastTime: json.int(),
  ...run(['workStatus', 'trueStatus', 'engineRunningDuration', 'coordinates', 'fullLocation'], json.text),
  collected: json.bool(),
  sim: json.any(),
}) {}

/**
 * The answer envelope is only named in the registry: it has no reader and no writer, and nothing in
 * the app makes one; its "data" would be a `RequestRepairOrderEquipmentInfoResponseData`.
 */
export class RequestRepairOrderEquipmentInfoResponseEntity extends entity({}) {}

registerEntityFile(requestRepairOrderEquipmentInfoResponseEntityCodecs, {
  RequestRepairOrderEquipmentInfoResponseData,
  RequestRepairOrderEquipmentInfoResponseDataCardWorkResponse,
  RequestRepairOrderEquipmentInfoResponseDataCustomerDto,
  RequestRepairOrderEquipmentInfoResponseDataCustomerDtoCustomerAddresses,
  RequestRepairOrderEquipmentInfoResponseDataCustomerDtoCustomerContacts,
  RequestRepairOrderEquipmentInfoResponseDataDriverDtoList,
  RequestRepairOrderEquipmentInfoResponseDataEquipmentEvaluationDtoList,
});

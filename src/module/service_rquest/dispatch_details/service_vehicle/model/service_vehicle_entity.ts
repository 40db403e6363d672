/**
 * The service vehicles of a network: an envelope whose "data" is a plain list. Registry records:
 * lenient readers that set only the keys present, writers of every key.
 */
import { entity, json, registerEntityFile } from '../../../../../generated/json/base/json_convert_content';
import { serviceVehicleEntityCodecs } from '../../../../../generated/json/service_vehicle_entity_helper';
import { run } from '../../../../../generated/json/base/key_runs';

/** One vehicle; `code` is its plate number, `carType` its type. */
export class ServiceVehicleData extends entity({
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  creator: json.text(),
  creationTime: json.int(),
  ...run(['modifier', 'modifiedTime'], json.any),
  ...run(['persistStatus', 'shopId', 'shopCode', 'shopName', 'code', 'name', 'carType', 'brand'], json.text),
  ...run(['remark', 'createDate'], json.any),
  ...run(['carUser', 'onlyUseCar', 'carApply', 'serviceCar'], json.text),
  ...run(['salesCar', 'otherCar'], json.any),
}) {}

export class ServiceVehicleEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.list(json.record(() => ServiceVehicleData)),
}) {}

registerEntityFile(serviceVehicleEntityCodecs, { ServiceVehicleEntity, ServiceVehicleData });

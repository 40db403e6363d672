import { model, strict } from '../../../../generated/json/base/model_codec';
import { run } from '../../../../generated/json/base/key_runs';

/** One vehicle of a service outlet; the completion form offers its "name" and keeps its "id". */
export class ServiceVehicleListResponseModelData extends model({
  id: strict.text(),
  ...run(['dr', 'ts'], strict.int),
  creator: strict.text(),
  creationTime: strict.int(),
  modifier: strict.text(),
  modifiedTime: strict.int(),
  ...run(
    ['persistStatus', 'shopId', 'shopCode', 'shopName', 'code', 'name', 'carType', 'remark'],
    strict.text,
  ),
  createDate: strict.int(),
  ...run(['carUser', 'onlyUseCar', 'serviceCar', 'salesCar', 'otherCar', 'carApply', 'brand'], strict.text),
}) {}

/** The vehicles of a service network: "data" is a plain list, written only when there is one. */
export class ServiceVehicleListResponseModel extends model({
  data: strict.list(
    strict.record(() => ServiceVehicleListResponseModelData),
    { omitNull: true },
  ),
  ...run(['error', 'message', 'path'], strict.text),
  status: strict.int(),
  timestamp: strict.text(),
}) {}

/**
 * The body that the dealer's dispatch page posts to save a periodic maintenance order or to save and
 * dispatch it. Its writer's output is the wire format: 33 keys in this order, nulls included.
 */
import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { run } from '../../../generated/json/base/key_runs';
import { subDispatchMaintenanceEntityCodecs } from '../../../generated/json/sub_dispatch_maintenance_entity_helper';

export class SubDispatchMaintenanceMaintEngineerDtos extends entity({
  ...run(['engineerName', 'engineerId', 'majorEngineerPhone'], json.text),
}) {}

export class SubDispatchMaintenanceMaintenanceMalfunctionDtos extends entity({
  isChecked: json.bool(),
  ...run(['maintainDetailId', 'maintenanceOrderId', 'code', 'name'], json.text),
}) {}

/** Made from a picking record's own writer, whose nineteen keys it shares; the last two stay null. */
export class SubDispatchMaintenanceMaintenancePickingDtos extends entity({
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  creator: json.text(),
  creationTime: json.int(),
  ...run(['modifier', 'modifiedTime'], json.any),
  persistStatus: json.text(),
  ...run(['goodsId', 'goodsCode', 'goodsName', 'goodsModel', 'goodsSpecification', 'goodsUnit'], json.text),
  amount: json.int(),
  maintenanceId: json.text(),
  ...run(['serviceName', 'productCode', 'remark'], json.any),
  ...run(['pickingDetailId', 'maintenanceOrderId'], json.text),
}) {}

export class SubDispatchMaintenanceEntity extends entity({
  ...run(
    [
      'vehicleId',
      'orderCode',
      'vehicleCode',
      'agencyName',
      'agencyCode',
      'agencyId',
      'workHour',
      'malfunctionLocation',
      'contact',
      'contactNumber',
      'vehicleContact',
      'vehicleContactNumber',
      'backupContact',
      'backupPhone',
      'serviceNetwork',
      'serviceNetworkCode',
      'networkId',
      'serviceVehicleId',
      'serviceVehicle',
      'majorEngineer',
      'majorEngineerId',
    ],
    json.text,
  ),
  maintEngineerDtos: json.list(
    json.record(() => SubDispatchMaintenanceMaintEngineerDtos),
    {
      default: () => [],
    },
  ),
  ...run(
    [
      'malfunctionLatLongLocation',
      'reserveTime',
      'reserveTimeShow',
      'statusCode',
      'maintenanceTypeCode',
      'maintenanceTypeId',
      'maintenanceTypeName',
      'dispatchExplain',
    ],
    json.text,
  ),
  maintenanceMalfunctionDtos: json.list(
    json.record(() => SubDispatchMaintenanceMaintenanceMalfunctionDtos),
    {
      default: () => [],
    },
  ),
  maintenancePickingDtos: json.list(json.record(() => SubDispatchMaintenanceMaintenancePickingDtos)),
  id: json.text(),
}) {}

registerEntityFile(subDispatchMaintenanceEntityCodecs, {
  SubDispatchMaintenanceEntity,
  SubDispatchMaintenanceMaintEngineerDtos,
  SubDispatchMaintenanceMaintenanceMalfunctionDtos,
  SubDispatchMaintenanceMaintenancePickingDtos,
});

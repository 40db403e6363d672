/**
 * The stock of a dealer's warehouse, as the stock query answers: a plain list of rows. Registry
 * records: lenient readers that set only the keys present, writers of every key.
 */
import { entity, json, registerEntityFile } from '../../../../generated/json/base/json_convert_content';
import { pickingMaterialEntityCodecs } from '../../../../generated/json/picking_material_entity_helper';
import { run } from '../../../../generated/json/base/key_runs';

/** One stock row; `count` is the quantity to pick, kept on the device and 1 until it is set. */
export class PickingMaterialData extends entity({
  id: json.text(),
  dr: json.int(),
  ...run(['ts', 'creator', 'creationTime', 'modifier', 'modifiedTime'], json.any),
  persistStatus: json.text(),
  ...run(['orgId', 'orgCode', 'orgName'], json.any),
  ...run(
    ['warehouseId', 'warehouseCode', 'warehouseName', 'customerId', 'customerCode', 'customerName'],
    json.text,
  ),
  ...run(
    [
      'batchNumId',
      'batchNumCode',
      'positionId',
      'positionCode',
      'positionName',
      'batchCode',
      'batchCodeCode',
      'supplier',
      'supplierName',
      'project',
      'projectName',
      'inventoryState',
      'stockStateName',
      'goodsOwner',
      'goodsOwnerCode',
      'goodsOwnerName',
    ],
    json.any,
  ),
  ...run(
    [
      'goodsId',
      'goodsCode',
      'goodsName',
      'goodsCategoryId',
      'goodsCategoryCode',
      'goodsCategoryName',
      'unitId',
      'unitCode',
      'unitName',
    ],
    json.text,
  ),
  version: json.int(),
  ...run(
    [
      'parentGoodsId',
      'parentGoodsCode',
      'parentGoodsName',
      'goodsSelection',
      'goodsSelectionValue',
      'firstInTime',
    ],
    json.any,
  ),
  ...run(
    ['onhandnum', 'availablenum', 'willAvailablenum', 'estimateinnum', 'estimateoutnum', 'frozennum'],
    json.int,
  ),
  uniqueCode: json.any(),
  count: json.int({ default: 1 }),
}) {}

export class PickingMaterialEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.list(json.record(() => PickingMaterialData)),
}) {}

registerEntityFile(pickingMaterialEntityCodecs, { PickingMaterialEntity, PickingMaterialData });

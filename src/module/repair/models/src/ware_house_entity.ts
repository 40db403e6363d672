/**
 * The warehouses of a dealer, one page of them, as the warehouse query answers. Registry records:
 * lenient readers that set only the keys present, writers of every key.
 */
import { entity, json, registerEntityFile } from '../../../../generated/json/base/json_convert_content';
import { wareHouseEntityCodecs } from '../../../../generated/json/ware_house_entity_helper';
import { REGION_KEYS, run } from '../../../../generated/json/base/key_runs';

/**
 * One table serves both sort records, so a key added or moved here changes the two together. The
 * readers are for booleans, and the keys are written in this order.
 */
const SORT = run(['sorted', 'unsorted', 'empty'], json.bool);

/**
 * The sort nested inside `pageable`; it has the same fields as the page's own sort but remains a
 * separate class with its own registration.
 */
export class WareHouseDataPageableSort extends entity(SORT) {}
/**
 * The sort that stands directly on the page, beside `pageable`.
 */
export class WareHouseDataSort extends entity(SORT) {}

/**
 * `sort` comes first because table order is write order. The arrow function puts off the lookup of
 * the record class until the reader asks for it.
 */
export class WareHouseDataPageable extends entity({
  sort: json.record(() => WareHouseDataPageableSort),
  ...run(['offset', 'pageNumber', 'pageSize'], json.int),
  ...run(['paged', 'unpaged'], json.bool),
}) {}

/** One warehouse; the picking page offers its `name` and takes its `id`. */
export class WareHouseDataContent extends entity({
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  creator: json.text(),
  creationTime: json.int(),
  modifier: json.text(),
  modifiedTime: json.int(),
  ...run(
    [
      'persistStatus',
      'code',
      'name',
      'warehouseOwnershipCode',
      'warehouseOwnershipId',
      'warehouseOwnershipName',
      'inventoryOrgId',
      'inventoryOrgCode',
      'inventoryOrgName',
      'ownerCustomerId',
      'ownerCustomerCode',
      'ownerCustomerName',
    ],
    json.text,
  ),
  ...run(['ownerSupplierId', 'ownerSupplierCode', 'ownerSupplierName'], json.any),
  ...run(['warehouseTypeCode', 'warehouseTypeId', 'warehouseTypeName'], json.text),
  ...run(
    [
      'countryId',
      'countryCode',
      'countryName',
      ...REGION_KEYS,
      'address',
      'postcode',
      'longitude',
      'latitude',
      'principal',
      'tel',
    ],
    json.any,
  ),
  ...run(['negInventoryCtrlCode', 'negInventoryCtrlId', 'negInventoryCtrlName'], json.text),
  ...run(['ifCalcInventoryCost', 'ifSlotManage', 'serialNumberManagement'], json.int),
  uniqueCodeControl: json.text(),
  ...run(['isFrozen', 'isEnable'], json.int),
  ...run(
    [
      'isDefault',
      'remark',
      'srcSystem',
      'srcSystemId',
      'srcSystemCode',
      'srcSystemName',
      'ext01',
      'ext02',
      'ext03',
      'ext04',
      'ext05',
      'ext06',
      'ext07',
      'ext08',
      'ext09',
      'ext10',
    ],
    json.any,
  ),
  ...run(['unWhouseCode', 'whouseOwnerId', 'whouseOwnerCode', 'whouseOwnerName'], json.text),
}) {}

/**
 * The page carries sort details twice, in its own `sort` and in `pageable.sort`; they are read
 * independently and nothing here compares them. `number` and `size` likewise stand beside
 * `pageNumber` and `pageSize` of `pageable`. The list of warehouses is the first key written, the
 * two records are the last.
 */
export class WareHouseData extends entity({
  content: json.list(json.record(() => WareHouseDataContent)),
  ...run(['last', 'first', 'empty'], json.bool),
  ...run(['totalPages', 'totalElements', 'numberOfElements', 'size', 'number'], json.int),
  pageable: json.record(() => WareHouseDataPageable),
  sort: json.record(() => WareHouseDataSort),
}) {}

/**
 * `error` and `path` are declared with `json.any`, unlike `message`, which is text, so code that
 * uses those two cannot count on a string.
 */
export class WareHouseEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.record(() => WareHouseData),
}) {}

// This runs at module load, after all six classes exist; moved above them it would throw, since a
// class cannot be used before its declaration. Each shorthand entry registers a class under its
// own name, so a rename changes the key too.
registerEntityFile(wareHouseEntityCodecs, {
  WareHouseEntity,
  WareHouseData,
  WareHouseDataContent,
  WareHouseDataPageable,
  WareHouseDataPageableSort,
  WareHouseDataSort,
});

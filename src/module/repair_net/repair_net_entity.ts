/**
 * One page of the user's service network outlets, as the outlet list answers it (inside the
 * envelope). Registry records: lenient readers that set only the keys present, writers of every key
 * in table order.
 */
import { entity, json, registerEntityFile } from '../../generated/json/base/json_convert_content';
import { BILL_KEYS, EXT_KEYS, REGION_KEYS, run } from '../../generated/json/base/key_runs';
import { SHOP_LEGAL_KEYS, SHOP_NATURE_KEYS } from '../../generated/json/base/shop_keys';
import { repairNetEntityCodecs } from '../../generated/json/repair_net_entity_helper';

const SORT = { ...run(['sorted', 'unsorted', 'empty'], json.bool) };

export class RepairNetDataPageableSort extends entity(SORT) {}
export class RepairNetDataSort extends entity(SORT) {}

export class RepairNetDataPageable extends entity({
  sort: json.record(() => RepairNetDataPageableSort),
  ...run(['pageNumber', 'pageSize', 'offset'], json.int),
  ...run(['paged', 'unpaged'], json.bool),
}) {}

/** One outlet; the card shows `name`, `shopTypeName`, `shopMobile` and `address` and opens its engineers by `code`. */
export class RepairNetDataContent extends entity({
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  creator: json.text(),
  creationTime: json.int(),
  modifier: json.text(),
  modifiedTime: json.int(),
  persistStatus: json.text(),
  state: json.int(),
  approver: json.text(),
  approveTime: json.int(),
  ...run(['approveOpinion', ...BILL_KEYS], json.any),
  ...run(['customerId', 'customerCode', 'customerName', 'code', 'name'], json.text),
  remark: json.any(),
  ...run(SHOP_NATURE_KEYS, json.text),
  ...run(REGION_KEYS, json.any),
  address: json.text(),
  ...run(SHOP_LEGAL_KEYS, json.any),
  ...run(['sourceCode', 'sourceId', 'sourceName'], json.text),
  isEnable: json.int(),
  ...run(['cusReqFormId', 'cusReqFormCode', 'shopContacts', 'shopClerks', 'shopWarehouses'], json.any),
  ...run(EXT_KEYS, json.any),
  saleType: json.int(),
  saleMobile: json.any(),
  offerDemoShow: json.int(),
  ...run(['marketingAcount', 'marketingCarAcount'], json.any),
  serverType: json.int(),
  serverMobile: json.any(),
  repairShop: json.int(),
  ...run(['shopArea', 'engineerAcount', 'carServerAcount'], json.any),
  isAccessorie: json.int(),
  shopCars: json.any(),
  personNumber: json.int(),
  ...run(['area', 'exclusiveShopAcount'], json.any),
  shopStatus: json.int(),
  ...run(['shopMobile', 'shopPerson', 'shopPhone'], json.text),
}) {}

/** The page, counted from 0. */
export class RepairNetData extends entity({
  content: json.list(json.record(() => RepairNetDataContent)),
  pageable: json.record(() => RepairNetDataPageable),
  last: json.bool(),
  ...run(['totalElements', 'totalPages'], json.int),
  first: json.bool(),
  sort: json.record(() => RepairNetDataSort),
  ...run(['numberOfElements', 'size', 'number'], json.int),
  empty: json.bool(),
}) {}

export class RepairNetEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.record(() => RepairNetData),
}) {}

registerEntityFile(repairNetEntityCodecs, {
  RepairNetEntity,
  RepairNetData,
  RepairNetDataContent,
  RepairNetDataPageable,
  RepairNetDataPageableSort,
  RepairNetDataSort,
});

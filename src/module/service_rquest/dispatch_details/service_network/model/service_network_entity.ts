/**
 * One page of the dealer's service networks (outlets), as the network query answers it. Registry
 * records: lenient readers that set only the keys present, writers of every key in table order.
 */
import { entity, json, registerEntityFile } from '../../../../../generated/json/base/json_convert_content';
import { serviceNetworkEntityCodecs } from '../../../../../generated/json/service_network_entity_helper';
import { BILL_KEYS, EXT_KEYS, REGION_KEYS, run } from '../../../../../generated/json/base/key_runs';
import { SHOP_LEGAL_KEYS, SHOP_NATURE_KEYS } from '../../../../../generated/json/base/shop_keys';

/**
 * One table serves both sort records below, so a key added here reaches the two of them. `run`
 * gives every key in its list the same kind.
 */
const SORT = { ...run(['sorted', 'unsorted', 'empty'], json.bool) };

/**
 * Two classes of the same shape, because the answer carries a sort in two places: this one is
 * built for the `sort` inside `pageable`, the next for the `sort` of the page itself.
 */
export class ServiceNetworkDataPageableSort extends entity(SORT) {}
export class ServiceNetworkDataSort extends entity(SORT) {}

/**
 * The order of the entries is the order in which the keys are written, so a spread has to stay in
 * its place: `sort` comes first, then the three numbers, then the two flags. The nested record is
 * given as a function, which puts off the lookup of its class until it is called.
 */
export class ServiceNetworkDataPageable extends entity({
  sort: json.record(() => ServiceNetworkDataPageableSort),
  ...run(['pageNumber', 'pageSize', 'offset'], json.int),
  ...run(['paged', 'unpaged'], json.bool),
}) {}

/** One service network; the forms take its `id`, `code` and `name`. */
export class ServiceNetworkDataContent extends entity({
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  creator: json.text(),
  creationTime: json.int(),
  modifier: json.text(),
  modifiedTime: json.int(),
  persistStatus: json.text(),
  state: json.int(),
  ...run(['approver', 'approveTime', 'approveOpinion', ...BILL_KEYS], json.any),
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
  ...run(
    [
      'saleType',
      'saleMobile',
      'offerDemoShow',
      'marketingAcount',
      'marketingCarAcount',
      'serverType',
      'serverMobile',
      'repairShop',
      'shopArea',
      'engineerAcount',
      'carServerAcount',
      'isAccessorie',
      'shopCars',
    ],
    json.any,
  ),
  personNumber: json.int(),
  ...run(['area', 'exclusiveShopAcount', 'shopStatus'], json.any),
  ...run(['shopMobile', 'shopPerson', 'shopPhone'], json.text),
}) {}

/** One page of networks: "last" right after "pageable", "sort" before "numberOfElements". */
export class ServiceNetworkData extends entity({
  content: json.list(json.record(() => ServiceNetworkDataContent)),
  pageable: json.record(() => ServiceNetworkDataPageable),
  last: json.bool(),
  ...run(['totalElements', 'totalPages'], json.int),
  first: json.bool(),
  sort: json.record(() => ServiceNetworkDataSort),
  ...run(['numberOfElements', 'size', 'number'], json.int),
  empty: json.bool(),
}) {}

/**
 * The envelope around the page. `data` is an object here, not a list: the networks sit one level
 * down, in `data.content`, and a list in its place makes reading throw. An absent or null `data`
 * leaves the field null, so readers must allow for that.
 */
export class ServiceNetworkEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.record(() => ServiceNetworkData),
}) {}

// Runs once, when the module is loaded, and must stay below the classes: the object reads each
// class by name at once, and a class used before its declaration throws a ReferenceError. A new
// record class belongs in this list too.
registerEntityFile(serviceNetworkEntityCodecs, {
  ServiceNetworkEntity,
  ServiceNetworkData,
  ServiceNetworkDataContent,
  ServiceNetworkDataPageable,
  ServiceNetworkDataPageableSort,
  ServiceNetworkDataSort,
});

/**
 * The maintenance items of one maintenance type: the bare page object the items query answers. Each
 * item carries the tick the dispatch page shows beside it.
 */
import { entity, json, registerEntityFile } from '../../../generated/json/base/json_convert_content';
import { run } from '../../../generated/json/base/key_runs';
import { maintenanceDetailDataEntityCodecs } from '../../../generated/json/maintenance_detail_data_entity_helper';
import { SORT_TABLE } from './maintenance_tables';

/**
 * The sort inside `pageable` and the sort of the page itself have the same three flags but are
 * separate classes, each registered by name.
 */
export class MaintenanceDetailDataPageableSort extends entity(SORT_TABLE) {}
export class MaintenanceDetailDataSort extends entity(SORT_TABLE) {}

export class MaintenanceDetailDataPageable extends entity({
  sort: json.record(() => MaintenanceDetailDataPageableSort),
  ...run(['pageNumber', 'pageSize', 'offset'], json.int),
  ...run(['unpaged', 'paged'], json.bool),
}) {}

/**
 * A missing or null `showCheck` reads as false, while a text such as "yes" throws. The numeric id
 * 305 becomes "305".
 */
export class MaintenanceDetailDataContent extends entity({
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  creator: json.text(),
  creationTime: json.int(),
  ...run(['modifier', 'modifiedTime'], json.any),
  persistStatus: json.text(),
  ...run(['code', 'name', 'maintenanceId'], json.text),
  ...run(['serviceName', 'productCode'], json.any),
  /** Whether the item is ticked; never null. */
  showCheck: json.bool({ default: false }),
}) {}

/**
 * There is no status or data wrapper to unwrap. An explicit null `content` stays null instead of
 * becoming an empty list, so callers need a null check before looping.
 */
export class MaintenanceDetailDataEntity extends entity({
  content: json.list(json.record(() => MaintenanceDetailDataContent)),
  pageable: json.record(() => MaintenanceDetailDataPageable),
  ...run(['totalElements', 'totalPages'], json.int),
  last: json.bool(),
  numberOfElements: json.int(),
  first: json.bool(),
  sort: json.record(() => MaintenanceDetailDataSort),
  ...run(['size', 'number'], json.int),
  empty: json.bool(),
}) {}

// Runs on import; the class identifiers serve as the keys, so a rename here changes a key.
registerEntityFile(maintenanceDetailDataEntityCodecs, {
  MaintenanceDetailDataEntity,
  MaintenanceDetailDataContent,
  MaintenanceDetailDataPageable,
  MaintenanceDetailDataPageableSort,
  MaintenanceDetailDataSort,
});

/**
 * One page of the dealer's engineers, as the engineer list answers it (inside the envelope). Registry
 * records: lenient readers that set only the keys present, writers of every key in table order.
 */
import { entity, json, registerEntityFile } from '../../generated/json/base/json_convert_content';
import { run } from '../../generated/json/base/key_runs';
import { mineEngineerEntityCodecs } from '../../generated/json/mine_engineer_entity_helper';
import { shopClerkKeys } from './shop_clerk_keys';

const SORT = { ...run(['sorted', 'unsorted', 'empty'], json.bool) };

export class MineEngineerDataPageableSort extends entity(SORT) {}
export class MineEngineerDataSort extends entity(SORT) {}

export class MineEngineerDataPageable extends entity({
  sort: json.record(() => MineEngineerDataPageableSort),
  ...run(['pageNumber', 'pageSize', 'offset'], json.int),
  ...run(['paged', 'unpaged'], json.bool),
}) {}

/** One engineer of the list; the rows show `personName` and open the detail by `id`. */
export class MineEngineerDataContent extends entity(
  shopClerkKeys({
    modifier: json.text,
    modifiedTime: json.int,
    mobilePhone: json.text,
    postStartDate: json.int,
    qualification: json.text,
  }),
) {}

/** The page, counted from 0. */
export class MineEngineerData extends entity({
  content: json.list(json.record(() => MineEngineerDataContent)),
  ...run(['last', 'first', 'empty'], json.bool),
  ...run(['totalPages', 'totalElements', 'numberOfElements', 'size', 'number'], json.int),
  pageable: json.record(() => MineEngineerDataPageable),
  sort: json.record(() => MineEngineerDataSort),
}) {}

export class MineEngineerEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.record(() => MineEngineerData),
}) {}

registerEntityFile(mineEngineerEntityCodecs, {
  MineEngineerEntity,
  MineEngineerData,
  MineEngineerDataContent,
  MineEngineerDataPageable,
  MineEngineerDataPageableSort,
  MineEngineerDataSort,
});

/**
 * One page of enabled malfunction parts, as the part query answers it. Registry records: lenient
 * readers that set only the keys present, writers of every key in table order.
 */
import { entity, json, registerEntityFile } from '../../../../../generated/json/base/json_convert_content';
import { malfunctionPartEntityCodecs } from '../../../../../generated/json/malfunction_part_entity_helper';
import { run } from '../../../../../generated/json/base/key_runs';

const SORT = { ...run(['sorted', 'unsorted', 'empty'], json.bool) };

export class MalfunctionPartDataPageableSort extends entity(SORT) {}
export class MalfunctionPartDataSort extends entity(SORT) {}

/** "unpaged" before "paged", as this answer has it. */
export class MalfunctionPartDataPageable extends entity({
  sort: json.record(() => MalfunctionPartDataPageableSort),
  ...run(['pageNumber', 'pageSize', 'offset'], json.int),
  ...run(['unpaged', 'paged'], json.bool),
}) {}

/** One part; the dispatch form takes its `id` and `name`. */
export class MalfunctionPartDataContent extends entity({
  id: json.text(),
  ...run(['dr', 'ts'], json.int),
  creator: json.text(),
  creationTime: json.int(),
  ...run(['modifier', 'modifiedTime'], json.any),
  ...run(['persistStatus', 'productLineId', 'productLineCode', 'productLineName', 'code', 'name'], json.text),
  ...run(['parentId', 'parentCode', 'parentName', 'combineName', 'description'], json.any),
  isEnable: json.int(),
}) {}

export class MalfunctionPartData extends entity({
  content: json.list(json.record(() => MalfunctionPartDataContent)),
  pageable: json.record(() => MalfunctionPartDataPageable),
  ...run(['totalElements', 'totalPages'], json.int),
  ...run(['last', 'first'], json.bool),
  numberOfElements: json.int(),
  sort: json.record(() => MalfunctionPartDataSort),
  ...run(['size', 'number'], json.int),
  empty: json.bool(),
}) {}

export class MalfunctionPartEntity extends entity({
  timestamp: json.text(),
  status: json.int(),
  error: json.any(),
  message: json.text(),
  path: json.any(),
  data: json.record(() => MalfunctionPartData),
}) {}

registerEntityFile(malfunctionPartEntityCodecs, {
  MalfunctionPartEntity,
  MalfunctionPartData,
  MalfunctionPartDataContent,
  MalfunctionPartDataPageable,
  MalfunctionPartDataPageableSort,
  MalfunctionPartDataSort,
});

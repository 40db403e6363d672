/**
 * The dealer's engineers for a product line: the back end's page object itself, without the response
 * envelope around it. Registry records: lenient readers that set only the keys present, writers of
 * every key.
 */
import { entity, json, registerEntityFile } from '../../../../../generated/json/base/json_convert_content';
import { assistEngineerEntityCodecs } from '../../../../../generated/json/assist_engineer_entity_helper';
import { run } from '../../../../../generated/json/base/key_runs';
import { shopClerkTable } from '../../model/shop_clerk_table';

const SORT = { ...run(['sorted', 'unsorted', 'empty'], json.bool) };

export class AssistEngineerPageableSort extends entity(SORT) {}
export class AssistEngineerSort extends entity(SORT) {}

export class AssistEngineerPageable extends entity({
  sort: json.record(() => AssistEngineerPageableSort),
  ...run(['pageNumber', 'pageSize', 'offset'], json.int),
  ...run(['paged', 'unpaged'], json.bool),
}) {}

/** One engineer; the callers take `id`, `personName`, `phone` or `mobilePhone`. */
export class AssistEngineerContent extends entity(
  shopClerkTable({ mobilePhone: () => json.text(), specs: () => json.any() }),
) {}

/** The page: "last" right after "pageable", "sort" before "numberOfElements". */
export class AssistEngineerEntity extends entity({
  content: json.list(json.record(() => AssistEngineerContent)),
  pageable: json.record(() => AssistEngineerPageable),
  last: json.bool(),
  ...run(['totalElements', 'totalPages'], json.int),
  first: json.bool(),
  sort: json.record(() => AssistEngineerSort),
  ...run(['numberOfElements', 'size', 'number'], json.int),
  empty: json.bool(),
}) {}

registerEntityFile(assistEngineerEntityCodecs, {
  AssistEngineerEntity,
  AssistEngineerContent,
  AssistEngineerPageable,
  AssistEngineerPageableSort,
  AssistEngineerSort,
});

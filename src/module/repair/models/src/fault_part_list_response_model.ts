/*
 * Describes the fault part answer as strict records nested from the envelope down to the sort.
 * Reading checks kinds and throws a TypeError on a mismatch; writing follows the order of the
 * tables.
 */
import { model, strict } from '../../../../generated/json/base/model_codec';
import { run } from '../../../../generated/json/base/key_runs';

/** The enabled fault parts, the first page of them, as the fault part query answers. */
const SORT = run(['empty', 'sorted', 'unsorted'], strict.bool);

export class FaultPartListResponseModelDataPageableSort extends model(SORT) {}
export class FaultPartListResponseModelDataSort extends model(SORT) {}

/**
 * A run covers neighbouring keys of one kind. `sort` stands between the two booleans, so they are
 * listed singly; joining them in a run would change the written order.
 */
export class FaultPartListResponseModelDataPageable extends model({
  ...run(['offset', 'pageNumber', 'pageSize'], strict.int),
  paged: strict.bool(),
  sort: strict.record(() => FaultPartListResponseModelDataPageableSort, { omitNull: true }),
  unpaged: strict.bool(),
}) {}

/** One fault part; the completion form keeps its `id` and `name` as the malfunction part. */
export class FaultPartListResponseModelDataContent extends model({
  ...run(['code', 'combineName', 'description'], strict.text),
  isEnable: strict.int(),
  ...run(
    [
      'name',
      'parentCode',
      'parentId',
      'parentName',
      'productLineCode',
      'productLineId',
      'productLineName',
      'id',
    ],
    strict.text,
  ),
  ...run(['dr', 'ts'], strict.int),
  creator: strict.text(),
  creationTime: strict.int(),
  modifier: strict.text(),
  modifiedTime: strict.int(),
  persistStatus: strict.text(),
}) {}

/**
 * Null content, pageable and sort are left out when written; the counts and flags are written even
 * when null.
 */
export class FaultPartListResponseModelData extends model({
  content: strict.list(
    strict.record(() => FaultPartListResponseModelDataContent),
    { omitNull: true },
  ),
  ...run(['empty', 'first', 'last'], strict.bool),
  ...run(['number', 'numberOfElements'], strict.int),
  pageable: strict.record(() => FaultPartListResponseModelDataPageable, { omitNull: true }),
  size: strict.int(),
  sort: strict.record(() => FaultPartListResponseModelDataSort, { omitNull: true }),
  ...run(['totalElements', 'totalPages'], strict.int),
}) {}

/**
 * `error` has to be text or null here: an object such as `{ a: 1 }` throws, though the fault name
 * answer accepts one.
 */
export class FaultPartListResponseModel extends model({
  data: strict.record(() => FaultPartListResponseModelData, { omitNull: true }),
  ...run(['error', 'message', 'path'], strict.text),
  status: strict.int(),
  timestamp: strict.text(),
}) {}

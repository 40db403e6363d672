/*
 * Describes the fault name answer as nested strict records: an envelope holding a page, which
 * holds the rows, the paging and the sort. The tables give both the kind each value must have and
 * the order in which keys are written. A value of another kind throws a TypeError and the whole
 * answer is refused, while `any` fields keep what arrives.
 */
import { model, strict } from '../../../../generated/json/base/model_codec';
import { run } from '../../../../generated/json/base/key_runs';

/** The fault names of a goods category, one page of them, as the fault name query answers. */
const SORT = run(['sorted', 'unsorted', 'empty'], strict.bool);

/**
 * The page and its pageable each carry a sort with the same three keys; they share one table but
 * stay separate classes.
 */
export class FaultNameListResponseModelDataPageableSort extends model(SORT) {}
export class FaultNameListResponseModelDataSort extends model(SORT) {}

export class FaultNameListResponseModelDataPageable extends model({
  sort: strict.record(() => FaultNameListResponseModelDataPageableSort, { omitNull: true }),
  ...run(['pageNumber', 'pageSize', 'offset'], strict.int),
  ...run(['paged', 'unpaged'], strict.bool),
}) {}

/** One fault name; the breakdown entry keeps its `id` and `name` as the malfunction type. */
export class FaultNameListResponseModelDataContent extends model({
  id: strict.text(),
  ...run(['dr', 'ts'], strict.int),
  creator: strict.text(),
  creationTime: strict.int(),
  ...run(['modifier', 'modifiedTime'], strict.any),
  ...run(
    [
      'persistStatus',
      'productLineId',
      'productLineCode',
      'productLineName',
      'goodsCategoryId',
      'goodsCategoryCode',
      'goodsCategoryName',
      'code',
      'malfunctionCode',
      'name',
      'malfunctionModelTypeId',
      'malfunctionModelTypeCode',
      'malfunctionModelTypeName',
      'largePartId',
      'largePartCode',
      'largePartName',
      'smallPartId',
      'smallPartCode',
      'smallPartName',
      'faultId',
      'faultCode',
      'faultName',
      'malfunctionReasonCode',
      'malfunctionReasonName',
    ],
    strict.text,
  ),
  ...run(['tecGroupId', 'tecGroupCode', 'tecGroupName', 'description'], strict.any),
  isEnable: strict.int(),
  ...run(['syncStatus', 'errorMessage', 'billDate'], strict.any),
  billType: strict.text(),
  tid: strict.any(),
}) {}

/**
 * A missing list or inner record is left out when written, whereas missing plain values are
 * written as null. An answer with just content, totalPages and number therefore writes no
 * "pageable", but does write "size" as null.
 */
export class FaultNameListResponseModelData extends model({
  content: strict.list(
    strict.record(() => FaultNameListResponseModelDataContent),
    { omitNull: true },
  ),
  pageable: strict.record(() => FaultNameListResponseModelDataPageable, { omitNull: true }),
  ...run(['totalElements', 'totalPages'], strict.int),
  ...run(['last', 'first'], strict.bool),
  numberOfElements: strict.int(),
  sort: strict.record(() => FaultNameListResponseModelDataSort, { omitNull: true }),
  ...run(['size', 'number'], strict.int),
  empty: strict.bool(),
}) {}

/**
 * The number 200 is accepted as status and the text "200" is not. `error` is `any`, so an object
 * there is kept.
 */
export class FaultNameListResponseModel extends model({
  timestamp: strict.text(),
  status: strict.int(),
  error: strict.any(),
  message: strict.text(),
  path: strict.any(),
  data: strict.record(() => FaultNameListResponseModelData, { omitNull: true }),
}) {}

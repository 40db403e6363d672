import { model, strict } from '../generated/json/base/model_codec';

/** A sort description as a paged answer gives it, at the top of the page and inside "pageable". */
export class DataListPaginationSortModel extends model({
  sorted: strict.bool(),
  unsorted: strict.bool(),
  empty: strict.bool(),
}) {}

/** The page request that a paged answer echoes under "pageable"; pages count from 0. */
export class DataListPaginationModel extends model({
  sort: strict.record(() => DataListPaginationSortModel, { omitNull: true }),
  pageNumber: strict.int(),
  pageSize: strict.int(),
  offset: strict.int(),
  paged: strict.bool(),
  unpaged: strict.bool(),
}) {}

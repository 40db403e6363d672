/**
 * The back end's second page object, counted from 1: twenty keys around "list". Every answer that
 * carries one has its own record, made here from the kind of its rows:
 *
 *   class FaultList extends numberedPage(strict.list(strict.record(() => FaultListList), { omitNull: true })) {}
 *
 * Some answers put "lastPage" before "firstPage"; `lastPageFirst` keeps that order in reading and
 * writing. "navigatepageNums" reads as an empty list when absent; `emptyList` does the same for "list".
 */
import { model, strict, type ModelBase, type ModelField } from '@/generated/json/base/model_codec';
import type { JsonMap } from '@/generated/json/base/json_value';

export interface NumberedPageOptions {
  /** "lastPage" is read and written before "firstPage". */
  lastPageFirst?: boolean;
  /** An absent or null "list" reads as an empty list (a page of plain values). */
  emptyList?: boolean;
}

function pageTable<L extends ModelField<unknown>>(list: L, lastPageFirst: boolean) {
  const head = {
    pageNum: strict.int(),
    pageSize: strict.int(),
    size: strict.int(),
    startRow: strict.int(),
    endRow: strict.int(),
    total: strict.int(),
    pages: strict.int(),
    list,
    prePage: strict.int(),
    nextPage: strict.int(),
    isFirstPage: strict.bool(),
    isLastPage: strict.bool(),
    hasPreviousPage: strict.bool(),
    hasNextPage: strict.bool(),
    navigatePages: strict.int(),
    navigatepageNums: strict.list(strict.int()),
    navigateFirstPage: strict.int(),
    navigateLastPage: strict.int(),
  };
  return lastPageFirst
    ? { ...head, lastPage: strict.int(), firstPage: strict.int() }
    : { ...head, firstPage: strict.int(), lastPage: strict.int() };
}

export type NumberedPageTable<L extends ModelField<unknown>> = ReturnType<typeof pageTable<L>>;

/** The base class of one answer's page record, whose "list" is read by `list`. */
export function numberedPage<L extends ModelField<unknown>>(
  list: L,
  { lastPageFirst = false, emptyList = false }: NumberedPageOptions = {},
): ModelBase<NumberedPageTable<L>> {
  const Base = model(pageTable(list, lastPageFirst));
  class NumberedPage extends Base {
    static override fromJson<M>(this: new () => M, json: JsonMap): M {
      const page = Base.fromJson.call(this, json) as M & InstanceType<typeof Base>;
      page.navigatepageNums ??= [];
      if (emptyList) page.list ??= [] as typeof page.list;
      return page;
    }
  }
  return NumberedPage;
}

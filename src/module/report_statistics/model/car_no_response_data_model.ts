// The machine-number search answer: one numbered page (counted from 1) of machines.
import { model, strict } from '@/generated/json/base/model_codec';
import type { JsonMap } from '@/generated/json/base/json_value';

/** One machine; the figures and the names no screen shows are carried as they came. */
export class CarNoResponseDataList extends model({
  productLine: strict.text(),
  productCategory: strict.text(),
  specificationsModel: strict.text(),
  fleet: strict.any(),
  salecustomerName: strict.any(),
  saleagentName: strict.any(),
  classification: strict.any(),
  attributes: strict.any(),
  worktime: strict.any(),
  hourvalue: strict.any(),
  /** The machine number, which the report filters join into "carno". */
  carno: strict.text(),
  province: strict.any(),
  isSelected: strict.bool(),
}) {}

class CarNoPage extends model({
  pageNum: strict.number(),
  pageSize: strict.number(),
  size: strict.number(),
  startRow: strict.number(),
  endRow: strict.number(),
  total: strict.number(),
  pages: strict.number(),
  list: strict.list(
    strict.record(() => CarNoResponseDataList),
    { omitNull: true },
  ),
  prePage: strict.number(),
  nextPage: strict.number(),
  isFirstPage: strict.bool(),
  isLastPage: strict.bool(),
  hasPreviousPage: strict.bool(),
  hasNextPage: strict.bool(),
  navigatePages: strict.number(),
  // taken as it came, like every plain list; absent gives an empty list
  navigatepageNums: strict.list(strict.any<number>()),
  navigateFirstPage: strict.number(),
  navigateLastPage: strict.number(),
  firstPage: strict.number(),
  lastPage: strict.number(),
}) {}

export class CarNoResponseDataModel extends CarNoPage {
  static override fromJson<M>(this: new () => M, json: JsonMap): M {
    const page = CarNoPage.fromJson.call(this, json) as M & CarNoPage;
    page.navigatepageNums ??= [];
    return page;
  }
}

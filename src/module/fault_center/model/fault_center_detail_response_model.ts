// The occurrence answer: one numbered page (counted from 1) of fault occurrences, "lastPage" before
// "firstPage".
import { model, strict } from '@/generated/json/base/model_codec';
import { numberedPage } from '@/shared/network/numbered_page';

/** One occurrence of a fault. */
export class FaultCenterDetailList extends model({
  carno: strict.text(),
  device: strict.text(),
  signalsource: strict.text(),
  alarmmessage: strict.text(),
  alarmcode: strict.any(),
  alarmlevl: strict.text(),
  /** When it occurred. */
  createtime: strict.text(),
  num: strict.any(),
  totalNum: strict.any(),
  product_line: strict.text(),
  product_category: strict.text(),
  specifications_model: strict.text(),
  serviceAgent: strict.text(),
  saleAgent: strict.text(),
  isRead: strict.int(),
  faultLcon: strict.any(),
}) {}

export class FaultCenterDetailResponseModel extends numberedPage(
  strict.list(
    strict.record(() => FaultCenterDetailList),
    { omitNull: true },
  ),
  { lastPageFirst: true },
) {}

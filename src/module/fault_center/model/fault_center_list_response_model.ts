// The fault list answer: one numbered page (counted from 1) of faults, each the latest of its kind on a
// machine, with how often it occurred.
import { model, strict } from '@/generated/json/base/model_codec';
import { numberedPage } from '@/shared/network/numbered_page';

/** One fault of the list. */
export class FaultListList extends model({
  /** The machine number. */
  carno: strict.text(),
  /** The terminal id. */
  device: strict.text(),
  signalsource: strict.text(),
  alarmmessage: strict.text(),
  alarmcode: strict.text(),
  /** The grade, "1" to "3". */
  alarmlevl: strict.text(),
  /** When it occurred last. */
  createtime: strict.text(),
  /** How often it occurred, as decimal text. */
  num: strict.text(),
  totalNum: strict.any(),
  product_line: strict.text(),
  product_category: strict.text(),
  specifications_model: strict.text(),
  serviceAgent: strict.any(),
  saleAgent: strict.any(),
  isRead: strict.int(),
  faultLcon: strict.text(),
}) {}

export class FaultList extends numberedPage(
  strict.list(
    strict.record(() => FaultListList),
    { omitNull: true },
  ),
) {}

export class FaultCenterListResponseModel extends model({
  faultList: strict.record(() => FaultList),
}) {}

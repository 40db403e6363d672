// The grade-count answer: how many faults there are of each grade.
import { model, strict } from '@/generated/json/base/model_codec';

/** One grade's row; only the grade and its count are typed. */
export class FaultGrade extends model({
  carno: strict.any(),
  device: strict.any(),
  signalsource: strict.any(),
  alarmmessage: strict.any(),
  alarmcode: strict.any(),
  alarmlevl: strict.text(),
  createtime: strict.any(),
  /** The grade's count, as decimal text. */
  num: strict.text(),
  totalNum: strict.any(),
  product_line: strict.any(),
  product_category: strict.any(),
  specifications_model: strict.any(),
  serviceAgent: strict.any(),
  saleAgent: strict.any(),
  isRead: strict.int(),
  faultLcon: strict.any(),
}) {}

export class FaultCenterListCountResponseModel extends model({
  faultGrade: strict.list(
    strict.record(() => FaultGrade),
    { omitNull: true },
  ),
}) {}

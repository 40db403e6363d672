/**
 * The dashboard icon manual as its query's "data" holds it: product lines, their categories, each
 * category's icons. Own-family records, read strictly: a value of another JSON type fails the whole read.
 * The category record is the manual's own; the fleet reports' category of the same name differs.
 */
import { model, strict } from '@/generated/json/base/model_codec';

/** One alarm icon: what it says, why it comes up, what to check, and its picture on the file host. */
export class IconManualDtoList extends model({
  alertContent: strict.text(),
  alertReason: strict.text(),
  inspectContent: strict.text(),
  alertIcon: strict.text(),
}) {}

/** One product category with its icons; its specifications are kept as they came. */
export class GoodsCategoryDtoList extends model({
  id: strict.text(),
  name: strict.text(),
  specificationsDtoList: strict.any(),
  iconManualDtoList: strict.list(
    strict.record(() => IconManualDtoList),
    { omitNull: true },
  ),
}) {}

/** One product line with its categories. */
export class IconManualResponseModel extends model({
  id: strict.text(),
  name: strict.text(),
  goodsCategoryDtoList: strict.list(
    strict.record(() => GoodsCategoryDtoList),
    { omitNull: true },
  ),
}) {}

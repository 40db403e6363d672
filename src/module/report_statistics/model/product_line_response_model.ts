// The product-line tree of the report filters: product lines, their categories, their machine models.
// `isSelected` is the device's own tick, which the pickers set and clear on these very records.
import { model, strict } from '@/generated/json/base/model_codec';

/** One machine model. */
export class SpecificationsDtoList extends model({
  id: strict.text(),
  name: strict.text(),
  isSelected: strict.bool(),
}) {}

/** One product category with its models. */
export class GoodsCategoryDtoList extends model({
  id: strict.text(),
  name: strict.text(),
  isSelected: strict.bool(),
  specificationsDtoList: strict.list(
    strict.record(() => SpecificationsDtoList),
    { omitNull: true },
  ),
}) {}

/** One product line, the root of the tree; the filters join the chosen lines' ids into "product_line". */
export class ProductLineResponseModel extends model({
  id: strict.text(),
  name: strict.text(),
  isSelected: strict.bool(),
  goodsCategoryDtoList: strict.list(
    strict.record(() => GoodsCategoryDtoList),
    { omitNull: true },
  ),
}) {}

/**
 * The parts to be picked for a maintenance, as the picking-detail query pages them, and the picking
 * row the detail and the completion form make of each part picked for an order. Strict records.
 */
import { model, strict } from '@/generated/json/base/model_codec';
import type { MaintenancePickingDtos } from './maintenance_order_detail_model';

export class PickingDetailSort extends model({
  sorted: strict.bool(),
  unsorted: strict.bool(),
  empty: strict.bool(),
}) {}

export class PickingDetailPageable extends model({
  sort: strict.record(() => PickingDetailSort, { omitNull: true }),
  pageNumber: strict.int(),
  pageSize: strict.int(),
  offset: strict.int(),
  paged: strict.bool(),
  unpaged: strict.bool(),
}) {}

/** One part to be picked: 配件编号, 配件名称 and 数量 are what the detail shows. */
export class PickingDetailContent extends model({
  id: strict.text(),
  dr: strict.int(),
  ts: strict.int(),
  creator: strict.text(),
  creationTime: strict.int(),
  modifier: strict.any(),
  modifiedTime: strict.any(),
  persistStatus: strict.text(),
  goodsId: strict.text(),
  goodsCode: strict.text(),
  goodsName: strict.text(),
  goodsModel: strict.text(),
  goodsSpecification: strict.text(),
  goodsUnit: strict.text(),
  amount: strict.int(),
  maintenanceId: strict.text(),
  serviceName: strict.any(),
  productCode: strict.any(),
  remark: strict.any(),
}) {}

/** The bare page the picking-detail query answers (no envelope). */
export class PickingDetailModel extends model({
  content: strict.list(
    strict.record(() => PickingDetailContent),
    { omitNull: true },
  ),
  pageable: strict.record(() => PickingDetailPageable, { omitNull: true }),
  totalElements: strict.int(),
  totalPages: strict.int(),
  last: strict.bool(),
  first: strict.bool(),
  numberOfElements: strict.int(),
  sort: strict.record(() => PickingDetailSort, { omitNull: true }),
  size: strict.int(),
  number: strict.int(),
  empty: strict.bool(),
}) {}

/**
 * The picking rows of the parts picked for an order: each part written as JSON and read as a row,
 * so the keys both know carry over and the row's others stay null. Throws a TypeError when a part's
 * count or times are no whole numbers, which a row cannot hold.
 */
export function pickingDetailRowsOf(pickings: readonly MaintenancePickingDtos[]): PickingDetailContent[] {
  return pickings.map((picking) => PickingDetailContent.fromJson(picking.toJson()));
}

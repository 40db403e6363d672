/**
 * The maintenance items of a maintenance type, as the maintenance-detail query pages them, and the
 * checkable item of the completion form made from each. Strict records.
 */
import { model, strict } from '@/generated/json/base/model_codec';

export class MaintenanceProjectSort extends model({
  sorted: strict.bool(),
  unsorted: strict.bool(),
  empty: strict.bool(),
}) {}

export class MaintenanceProjectPageable extends model({
  sort: strict.record(() => MaintenanceProjectSort, { omitNull: true }),
  pageNumber: strict.int(),
  pageSize: strict.int(),
  offset: strict.int(),
  paged: strict.bool(),
  unpaged: strict.bool(),
}) {}

/** One maintenance item of a maintenance type. */
export class MaintenanceProjectContent extends model({
  id: strict.text(),
  dr: strict.int(),
  ts: strict.int(),
  creator: strict.text(),
  creationTime: strict.int(),
  modifier: strict.any(),
  modifiedTime: strict.any(),
  persistStatus: strict.text(),
  code: strict.text(),
  name: strict.text(),
  /** the maintenance type the item belongs to */
  maintenanceId: strict.text(),
  serviceName: strict.any(),
  productCode: strict.any(),
}) {}

/** The bare page the maintenance-detail query answers (no envelope). */
export class MaintenanceProjectListModel extends model({
  content: strict.list(
    strict.record(() => MaintenanceProjectContent),
    { omitNull: true },
  ),
  pageable: strict.record(() => MaintenanceProjectPageable, { omitNull: true }),
  totalElements: strict.int(),
  totalPages: strict.int(),
  last: strict.bool(),
  first: strict.bool(),
  numberOfElements: strict.int(),
  sort: strict.record(() => MaintenanceProjectSort, { omitNull: true }),
  size: strict.int(),
  number: strict.int(),
  empty: strict.bool(),
}) {}

/** An item the engineer may tick on the completion form; never read from JSON. */
export class MaintenanceProjectItemModel {
  checked = false;

  constructor(
    public maintainDetailId: string | null = null,
    public maintenanceOrderId: string | null = null,
    public code: string | null = null,
    public name: string | null = null,
  ) {}

  /** The item for an order. */
  static of(item: MaintenanceProjectContent, orderId: string | null): MaintenanceProjectItemModel {
    return new MaintenanceProjectItemModel(item.id, orderId, item.code, item.name);
  }

  /** The four texts the completion sends; the tick is not sent, and a missing text is sent empty. */
  toJson(): Record<string, string> {
    return {
      maintainDetailId: this.maintainDetailId ?? '',
      maintenanceOrderId: this.maintenanceOrderId ?? '',
      code: this.code ?? '',
      name: this.name ?? '',
    };
  }
}

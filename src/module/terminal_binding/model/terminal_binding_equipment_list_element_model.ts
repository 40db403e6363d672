// One machine of the equipment pool, as the pool's page lists it.
import { model, strict } from '@/generated/json/base/model_codec';

export class TerminalBindingEquipmentListElementModel extends model({
  pkCardoc: strict.text(),
  /** The bound terminal; absent or empty: the machine has none. */
  terminal_id: strict.text(),
  carno: strict.text(),
  product_line: strict.text(),
  product_category: strict.text(),
  specifications_model: strict.text(),
  life_cycle_sataus: strict.text(),
  workstatus: strict.text(),
  engine_running_duration: strict.text(),
  terminal_version: strict.text(),
  last_time: strict.text(),
  coordinates: strict.text(),
  location: strict.text(),
  longitude: strict.text(),
  latitude: strict.text(),
  modified_time: strict.text(),
  productType: strict.any(),
  pageSize: strict.int(),
  pageNum: strict.int(),
  keyword: strict.any(),
}) {}

/** A machine counts as bound while it names a terminal. */
export function isBound(row: TerminalBindingEquipmentListElementModel): boolean {
  return (row.terminal_id ?? '') !== '';
}

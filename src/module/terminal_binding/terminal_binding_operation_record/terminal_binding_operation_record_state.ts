import { emptyPagedListState, type PagedListState } from '@/shared/list/paged_list';
import type { TerminalBindingEquipmentListElementModel } from '../model/terminal_binding_equipment_list_element_model';
import type { TerminalBindingOperationRecordModel } from '../model/terminal_binding_operation_record_model';

export interface TerminalBindingOperationRecordState {
  /** Null until the user's role is known; false: the screen shows the refusal and loads nothing. */
  allowed: boolean | null;
  /** The machine whose history is shown; none when the route's argument is something else. */
  equipment: TerminalBindingEquipmentListElementModel | null;
  /** The history entries in the order received; one page, no paging. */
  list: PagedListState<TerminalBindingOperationRecordModel>;
}

export function initialTerminalBindingOperationRecordState(): TerminalBindingOperationRecordState {
  return { allowed: null, equipment: null, list: emptyPagedListState(1) };
}

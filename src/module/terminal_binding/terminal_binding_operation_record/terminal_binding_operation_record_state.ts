import { emptyPagedListState } from '@/shared/list/paged_list';
import type { BindingScreenState } from '../service/binding_screen_logic';
import type { TerminalBindingEquipmentListElementModel } from '../model/terminal_binding_equipment_list_element_model';
import type { TerminalBindingOperationRecordModel } from '../model/terminal_binding_operation_record_model';

/** `list` holds the history entries in the order received: one page, no paging. */
export interface TerminalBindingOperationRecordState extends BindingScreenState<TerminalBindingOperationRecordModel> {
  /** The machine whose history is shown; none when the route's argument is something else. */
  equipment: TerminalBindingEquipmentListElementModel | null;
}

export function initialTerminalBindingOperationRecordState(): TerminalBindingOperationRecordState {
  return { allowed: null, equipment: null, list: emptyPagedListState(1) };
}

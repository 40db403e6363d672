import { emptyPagedListState } from '@/shared/list/paged_list';
import type { BindingScreenState } from '../service/binding_screen_logic';
import type { TerminalBindingEquipmentListElementModel } from '../model/terminal_binding_equipment_list_element_model';

export interface SelectTerminalState extends BindingScreenState<string> {
  /** The searched terminal ID, or none. */
  searchText: string | null;
  pageSize: number;
  /** The search field's text, as typed. */
  fieldText: string;
  /** The machine that gets the terminal; none when the route's argument is something else. */
  equipment: TerminalBindingEquipmentListElementModel | null;
}

export const TERMINAL_PAGE_SIZE = 20;

export function initialSelectTerminalState(): SelectTerminalState {
  return {
    allowed: null,
    searchText: null,
    pageSize: TERMINAL_PAGE_SIZE,
    fieldText: '',
    equipment: null,
    list: emptyPagedListState(1),
  };
}

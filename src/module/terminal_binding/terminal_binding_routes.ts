// The terminal binding screens in the route table; the home menu's "终端绑定" opens the pool.
import type { FeatureRoutes } from '@/route/route_pages';
import type { TerminalBindingEquipmentListElementModel } from './model/terminal_binding_equipment_list_element_model';

declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/terminalBindingList': undefined;
    '/terminalBindingScanCode': undefined;
    /** The machine that gets the chosen terminal. */
    '/terminalBindingSelectTerminal': TerminalBindingEquipmentListElementModel;
    /** The machine whose history is read. */
    '/terminalBindingOperationRecord': TerminalBindingEquipmentListElementModel;
  }
}

type Names =
  | '/terminalBindingList'
  | '/terminalBindingScanCode'
  | '/terminalBindingSelectTerminal'
  | '/terminalBindingOperationRecord';

export const terminalBindingRoutes: FeatureRoutes<Names> = {
  '/terminalBindingList': () =>
    import('./terminal_binding_list/terminal_binding_list_view').then((m) => m.TerminalBindingListPage),
  '/terminalBindingScanCode': () =>
    import('./scan_terminal_code/scan_terminal_code_view').then((m) => m.ScanTerminalCodePage),
  '/terminalBindingSelectTerminal': () =>
    import('./select_terminal/select_terminal_view').then((m) => m.SelectTerminalPage),
  '/terminalBindingOperationRecord': () =>
    import('./terminal_binding_operation_record/terminal_binding_operation_record_view').then(
      (m) => m.TerminalBindingOperationRecordPage,
    ),
};

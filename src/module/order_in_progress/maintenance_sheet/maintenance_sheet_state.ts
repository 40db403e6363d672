/*
 * Fixes the shared tab state to maintenance records; it starts with an empty list and null codes.
 */
import type { MaintenanceOrderDetailData } from '@/module/maintenance/engineer_maintenance_detail/model/maintenance_order_detail_model';
import { initialTabState, type InProgressTabState } from '../in_progress_tab_state';

export type MaintenanceSheetState = InProgressTabState<MaintenanceOrderDetailData>;

export const initialMaintenanceSheetState = (): MaintenanceSheetState => initialTabState();

/*
 * Fixes the shared tab state to repair records, starting empty with null codes.
 */
import type { RepairOrderDetailResponseData } from '@/module/repair/models';
import { initialTabState, type InProgressTabState } from '../in_progress_tab_state';

export type RepairOrderState = InProgressTabState<RepairOrderDetailResponseData>;

export const initialRepairOrderState = (): RepairOrderState => initialTabState();

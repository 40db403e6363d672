import type { RepairOrderDetailResponseData } from '../models';
import type { ActionGate } from '@/util/action_gate';
import type { Viewer } from './order_rules';
import type { RepairOrderDetailState } from './repair_order_detail_state';

/** What the detail page's sections use of its logic: the one state, the reload and the action gate. */
export interface DetailHost {
  readonly state: RepairOrderDetailState;
  readonly order: RepairOrderDetailResponseData | null;
  readonly viewer: Viewer;
  readonly gate: ActionGate;
  readonly isDisposed: boolean;
  update(): void;
  getOrderDetails(): Promise<void>;
}

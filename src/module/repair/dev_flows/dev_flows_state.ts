import type { RepairOrderDetailResponseEntity } from '../models';

export interface DevFlowsState {
  orderId: string;
  order: RepairOrderDetailResponseEntity | null;
  /** What the last opened flow went back with, and what the last submission of the purchase answered. */
  status: string;
}

export const initialDevFlowsState = (): DevFlowsState => ({ orderId: 'RO1004', order: null, status: '' });

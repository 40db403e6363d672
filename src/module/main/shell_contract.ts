/**
 * What the role shells offer the pages they hold, by key in the shell's scope: the engineer shell's
 * tab switch and the seams of its three order lists. The home pages depend on this file, not on the
 * shells' screens.
 */
import { LogicKey } from '@/core/logic_scope';
import type { OrderListSeam } from './order_list_seam';

/** The engineer and maker-staff shell, as its home pages use it. */
export interface EngineerShell {
  /** Selects tab `index` of the shell (0 首页, 1 维修单, 2 保养单, 3 整改单). */
  changeIndex(index: number): void;
}

export const ENGINEER_SHELL = new LogicKey<EngineerShell>('MainAdminEngineerLogic');

export const ORDER_LIST_SEAMS = {
  repair: new LogicKey<OrderListSeam>('RepairOrderListLogic'),
  maintenance: new LogicKey<OrderListSeam>('EngineerMaintenanceListLogic'),
  rectification: new LogicKey<OrderListSeam>('RectificationOrderListLogic'),
} as const;

export type OrderListKind = keyof typeof ORDER_LIST_SEAMS;

/**
 * Whether a machine is under repair or maintenance: while one of its repair or maintenance orders is
 * open, read from the orders as they stand, so that a dispatch, a completion or a shut-down shows at
 * once on every route that shows the machine.
 */
import type { Json } from '../../core/values';
import type { MaintenanceState } from '../maintenance/state';
import type { RepairState } from '../repair/state';

type Peer = <T>(moduleName: string) => T | undefined;

const CLOSED_REPAIR = new Set(['FINISHED', 'REVOKE', 'REVOKED', 'SHUT_DOWN', 'CLOSED', 'REJECTED']);
const CLOSED_MAINTENANCE = new Set(['COMPLETED', 'REVOKE', 'REVOKED', 'CLOSED', 'REJECTED']);

export interface ServiceStates {
  /** The ids of the machines with an open repair order. */
  repairing: Set<string>;
  maintaining: Set<string>;
}

function openOn(orders: Iterable<Json> | undefined, closed: Set<string>): Set<string> {
  const ids = new Set<string>();
  for (const order of orders ?? []) {
    if (!closed.has(String(order.statusCode ?? order.status))) ids.add(String(order.vehicleId));
  }
  return ids;
}

export function serviceStatesOf(peer: Peer): ServiceStates {
  return {
    repairing: openOn(peer<RepairState>('repair')?.orders.values(), CLOSED_REPAIR),
    maintaining: openOn(peer<MaintenanceState>('maintenance')?.orders.values(), CLOSED_MAINTENANCE),
  };
}

/** The row with its repair and maintenance state. */
export function withServiceState(row: Json, states: ServiceStates): Json {
  const repairing = states.repairing.has(String(row.id));
  const maintaining = states.maintaining.has(String(row.id));
  return {
    ...row,
    maintenanceStatus: repairing ? 'REPAIRING' : 'NORMAL',
    maintenanceStatusDesc: repairing ? '维修中' : '正常',
    maintainStatus: maintaining ? 'MAINTAINING' : 'NORMAL',
    maintainStatusDesc: maintaining ? '保养中' : '正常',
  };
}

import { maySee, mayChange, type OrderParties } from '../../core/rights';
import type { SessionUser } from '../../core/sessions';
import { isMap, type Json } from '../../core/values';
import { seedMaintenanceOrders } from './seed/orders';

export const MAINTENANCE_MODULE = 'maintenance';

export interface MaintenanceState {
  orders: Map<string, Json>;
}

export function createMaintenanceState(): MaintenanceState {
  return { orders: new Map(seedMaintenanceOrders().map((o) => [o.id as string, o])) };
}

export function maintenanceParties(order: Json): OrderParties {
  const assisting = Array.isArray(order.maintEngineerDtos) ? order.maintEngineerDtos : [];
  return {
    majorEngineerId: typeof order.majorEngineerId === 'string' ? order.majorEngineerId : null,
    assistingEngineerIds: assisting
      .map((e: unknown) => (isMap(e) ? e.engineerId : null))
      .filter((id): id is string => typeof id === 'string'),
    agencyId: typeof order.agencyId === 'string' ? order.agencyId : null,
  };
}

/** The order the user may read, else undefined (also when there is no such order). */
export function shownMaintenanceOrder(
  state: MaintenanceState,
  user: SessionUser,
  id: string,
): Json | undefined {
  const order = state.orders.get(id);
  return order !== undefined && maySee(user, maintenanceParties(order)) ? order : undefined;
}

/** The order the user works as its major engineer, else undefined. */
export function ownMaintenanceOrder(
  state: MaintenanceState,
  user: SessionUser,
  id: string,
): Json | undefined {
  const order = state.orders.get(id);
  return order !== undefined && mayChange(user, maintenanceParties(order)) ? order : undefined;
}

/**
 * The outlet and service vehicle a dispatch names: the outlet must be one of the order's agency, the
 * vehicle one of that outlet, as the pickers offer them. A dealer cannot send its order to another
 * agency's outlet by naming its id. A list whose module does not run (a module's own test) checks
 * nothing.
 */
import type { Json } from '../../core/values';
import type { SeedNetwork } from './seed/networks';

export interface OutletChoice {
  networkId: string | null;
  serviceVehicleId: string | null;
}

/** The refusal's text, or null when the choice holds (or names nothing). */
export function outletProblem(
  networks: readonly SeedNetwork[] | undefined,
  vehicles: readonly Json[] | undefined,
  agencyId: unknown,
  { networkId, serviceVehicleId }: OutletChoice,
): string | null {
  if (networkId && networks !== undefined) {
    const network = networks.find((n) => n.record.id === networkId);
    if (network === undefined || network.record.customerId !== agencyId) return '服务网点不属于本代理商';
  }
  if (serviceVehicleId && vehicles !== undefined) {
    const vehicle = vehicles.find((car) => car.id === serviceVehicleId);
    if (vehicle === undefined || !networkId || vehicle.shopId !== networkId)
      return '服务车辆不属于该服务网点';
  }
  return null;
}

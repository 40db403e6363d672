// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SCENARIOS, type ScenarioName } from '../../seed/scenarios';
import { scenarioOrders as maintenanceOrders } from '../maintenance/state';
import { seedServiceVehicles } from '../repair/seed/master_data';
import { scenarioOrders as repairOrders } from '../repair/state';
import { outletProblem } from './outlet_checks';
import { seedClerks } from './seed/clerks';
import { seedNetworks } from './seed/networks';

/**
 * Runs the seeded orders of every scenario through the outlet check and an engineer check, without
 * starting a server. The networks, vehicles and clerks are built once and only read.
 */
const networks = seedNetworks();
const vehicles = seedServiceVehicles();
const clerks = seedClerks();

/** Why a dispatch of the order as seeded would be refused, or null. */
function refusal(order: Record<string, unknown>, engineerId: unknown): string | null {
  // An order that names no outlet, vehicle or engineer yet passes null, which the checks skip.
  const networkId = typeof order.networkId === 'string' ? order.networkId : null;
  const serviceVehicleId = typeof order.serviceVehicleId === 'string' ? order.serviceVehicleId : null;
  const outlet = outletProblem(networks, vehicles, order.agencyId, { networkId, serviceVehicleId });
  if (outlet !== null) return outlet;
  if (engineerId === null) return null;
  const clerk = clerks.find((c) => c.record.id === engineerId);
  // An engineer id with no clerk record gives undefined here, which does not equal the agency's
  // id, so it is refused as well.
  return clerk?.customerId === order.agencyId ? null : '主修工程师不属于本代理商';
}

describe('every seeded order names what a dispatch by its own agency could name', () => {
  it.each(Object.keys(SCENARIOS) as ScenarioName[])('in the %s scenario', (scenario) => {
    // Keeps the order id beside the reason, so a failure shows which orders are refused and why.
    const refused = [
      ...repairOrders(scenario).map((o) => [o.id, refusal(o, o.majorEngineerId ?? null)]),
      ...maintenanceOrders(scenario).map((o) => [o.id, refusal(o, o.majorEngineerId ?? null)]),
    ].filter(([, why]) => why !== null);
    expect(refused).toEqual([]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SCENARIOS, type ScenarioName } from '../../seed/scenarios';
import { maintenanceModule } from '../maintenance/maintenance_module';
import { createMaintenanceState } from '../maintenance/state';
import { startRepairStandIn, TOKENS } from '../repair/repair_test_support';
import { createRepairState } from '../repair/state';
import { serviceRquestModule } from './service_rquest_module';

const stand = startRepairStandIn([maintenanceModule, serviceRquestModule]);

/** The statuses whose rows the dealer's lists open the dispatch form for. */
const REPAIR_FORM = ['SUBMITTED', 'TO_SEND', 'REVOKED', 'REJECTED'];
const MAINTENANCE_FORM = ['SUBMITTED', 'NO_DISPATCHED_WORKERS', 'REVOKED', 'REJECTED'];

type Order = Record<string, unknown>;

/**
 * Every seeded order that the dealer's lists open the dispatch form for, each with the first scenario
 * that seeds it.
 */
function waitingOrders(): Array<[ScenarioName, string, Order]> {
  const out: Array<[ScenarioName, string, Order]> = [];
  // An id is marked only once its order qualifies, so an order in another status in an early
  // scenario is still picked up from a later one where it waits.
  const seen = new Set<string>();
  for (const scenario of Object.keys(SCENARIOS) as ScenarioName[]) {
    const repairs = [...createRepairState(scenario).orders.values()];
    const maintenance = [...createMaintenanceState(scenario).orders.values()];
    for (const [orders, statuses] of [
      [repairs, REPAIR_FORM],
      [maintenance, MAINTENANCE_FORM],
    ] as const) {
      for (const order of orders) {
        if (!statuses.includes(String(order.statusCode)) || seen.has(String(order.id))) continue;
        seen.add(String(order.id));
        out.push([scenario, String(order.id), order]);
      }
    }
  }
  return out;
}

const get = async (path: string, query: Record<string, string>) =>
  (await stand.call('GET', path, { token: TOKENS.agency, query })).data;

describe('the seeded orders waiting for dispatch', () => {
  // Computed in the describe body because `it.each` needs its rows before any test runs.
  const waiting = waitingOrders();

  it('include orders of every product line that takes orders', () => {
    expect(new Set(waiting.map(([, , o]) => o.productLineId))).toEqual(
      new Set(['pl-108', 'pl-106', 'pl-120', 'pl-105']),
    );
    // the list opens the form for every one of them: none waits as "TO_DISPATCHED"
    expect(waiting.some(([, , o]) => o.statusCode === 'TO_DISPATCHED')).toBe(false);
  });

  it.each(waiting.map(([scenario, id, order]) => [id, scenario, order] as const))(
    '%s (%s) has an outlet with a service vehicle and engineers that serve its product line',
    async (_id, scenario, order) => {
      // The order came from a locally built state, so the server is told to load the same scenario
      // before it is queried.
      await fetch(`${stand.url()}/__test/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ scenario }),
      });
      const productLineId = String(order.productLineId);
      const networks = await get('/v1/network/page', {
        customerCode: String(order.agencyCode),
        productLineId,
        name: '',
        page: '0',
        size: '20',
      });
      // Fails here when no outlet matches, which keeps that case apart from outlets that exist but
      // lack staff or a vehicle.
      expect(networks.content.length).toBeGreaterThan(0);
      const served = [];
      for (const network of networks.content as Array<{ id: string }>) {
        const filters = { networkId: network.id, customerId: String(order.agencyId), productLineId };
        const [engineers, vehicles] = await Promise.all([
          get('/v1/shopClerk', { ...filters, keywords: '', page: '0', size: '100' }),
          get('/v1/shopCar', { networkId: network.id }),
        ]);
        // Both must come from the same outlet; engineers at one and a vehicle at another do not
        // count.
        if (engineers.length > 0 && vehicles.length > 0) served.push(network.id);
      }
      expect(served.length).toBeGreaterThan(0);
    },
  );
});

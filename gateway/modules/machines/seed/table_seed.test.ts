// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SCENARIOS, type ScenarioName } from '../../../seed/scenarios';
import { scenarioOrders as maintenanceOrders } from '../../maintenance/state';
import { scenarioOrders as repairOrders } from '../../repair/state';
import { machineById } from '../machine_table';
import { seedMachineTable } from './table_seed';

/**
 * The keys come from SCENARIOS itself, so a scenario added there is run through the checks below
 * without a change here. Object.keys gives plain strings, hence the cast.
 */
const scenarios = Object.keys(SCENARIOS) as ScenarioName[];

describe('the seeded machine table', () => {
  it.each(scenarios)(
    '%s: every seeded order names a machine of the table, as the table has it',
    (scenario) => {
      const table = seedMachineTable(scenario);
      // The two kinds of order keep the goods category under different keys, goodsCategoryId and
      // productCategoryId. Pairing each order with its category here lets one loop compare both
      // kinds.
      const orders = [
        ...repairOrders(scenario).map((o) => ({ order: o, category: o.goodsCategoryId })),
        ...maintenanceOrders(scenario).map((o) => ({ order: o, category: o.productCategoryId })),
      ];
      for (const { order, category } of orders) {
        // The seed builds a machine's id as "veh-" and its number, so an order whose vehicleId is
        // written in another form finds nothing here, even when its vehicleCode is in the table.
        const machine = machineById(table, order.vehicleId);
        expect(machine, String(order.id)).toBeDefined();
        // The order's id stands on both sides only so that a failed comparison shows which order
        // it was.
        expect([order.id, order.vehicleCode, order.productLineId, category, order.productId]).toEqual([
          order.id,
          machine!.code,
          machine!.family.id,
          machine!.model.category.id,
          machine!.model.product.id,
        ]);
        // The seed falls back to its main dealer for an agencyId it does not know, and to
        // ORDER_CUSTOMER for a client that is not among its owners. An order with such a dealer or
        // client would get a machine that disagrees with it, and this comparison catches that.
        expect([order.id, order.agencyId, order.clientName]).toEqual([
          order.id,
          machine!.agency.id,
          machine!.owner.name,
        ]);
      }
    },
  );

  it.each(scenarios)('%s: one machine to an id and a number, one terminal to a machine', (scenario) => {
    const { machines } = seedMachineTable(scenario);
    // Machines without a terminal are left out, since several may hold null at once and would
    // count as duplicates.
    const terminals = machines.flatMap((m) => (m.terminalId === null ? [] : [m.terminalId]));
    expect(new Set(machines.map((m) => m.id)).size).toBe(machines.length);
    expect(new Set(machines.map((m) => m.code)).size).toBe(machines.length);
    expect(new Set(terminals).size).toBe(terminals.length);
  });

  it('keeps the default machines in every scenario; the longer order lists reuse them', () => {
    const codes = (scenario: ScenarioName) => seedMachineTable(scenario).machines.map((m) => m.code);
    const defaults = codes('default');
    // The default machines must come first and in the same order, because a machine's n is its
    // index in the table. Machines that only a scenario's own orders name are appended at the end.
    for (const scenario of scenarios) expect(codes(scenario).slice(0, defaults.length)).toEqual(defaults);
    expect(codes('repair_list_bench')).toEqual(defaults);
    expect(codes('order_lists').length).toBeGreaterThan(defaults.length);
  });
});

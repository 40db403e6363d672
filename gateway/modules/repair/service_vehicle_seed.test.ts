// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { maintenanceModule } from '../maintenance/maintenance_module';
import { serviceRquestModule } from '../service_rquest/service_rquest_module';
import { TOKENS, startRepairStandIn } from './repair_test_support';

const { call } = startRepairStandIn([maintenanceModule, serviceRquestModule]);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = any;

/** The vehicles the pickers offer for the network: the repair form shows names, the maintenance form plates. */
async function offered(networkId: string) {
  const answer = await call('GET', '/v1/shopCar', { token: TOKENS.staff, query: { networkId } });
  const cars = answer.data as Row[];
  // All three arrays come from one answer, so the same index means the same vehicle in each; the
  // position checks below rest on that.
  return { names: cars.map((c) => c.name), codes: cars.map((c) => c.code), ids: cars.map((c) => c.id) };
}

describe("the seeded orders' service vehicle", () => {
  it('is one of the vehicles the repair picker offers, by the name the picker shows', async () => {
    const page = await call('GET', '/v1/repairOrder/page', {
      token: TOKENS.staff,
      query: { page: '0', size: '100' },
    });
    const orders = (page.data.repairOrderVOIPage.content as Row[]).filter((o) => o.serviceVehicleId !== null);
    // Without this check the loop would pass with nothing to compare if no seeded order had a
    // vehicle.
    expect(orders.length).toBeGreaterThan(0);
    for (const order of orders) {
      const { names, ids } = await offered(order.networkId);
      // Pairing the order's id with the result makes a failure name the order at fault.
      expect([order.id, names.includes(order.serviceVehicleCode)]).toEqual([order.id, true]);
      // Name and id must point at the same vehicle. Two missing values would also agree, as -1 and
      // -1, which is why membership is checked as well.
      expect(names.indexOf(order.serviceVehicleCode)).toBe(ids.indexOf(order.serviceVehicleId));
    }
  });

  it('is one of the vehicles the maintenance picker offers, by its plate', async () => {
    const page = await call('GET', '/v1/maintenanceOrder/listPage', {
      token: TOKENS.staff,
      query: { page: '0', size: '100' },
    });
    const orders = (page.data.maintenanceOrderIPage.content as Row[]).filter(
      (o) => o.serviceVehicleId !== null,
    );
    expect(orders.length).toBeGreaterThan(0);
    for (const order of orders) {
      const { codes, ids } = await offered(order.networkId);
      // Equal positions alone prove little, since an unknown plate and an unknown id both give -1;
      // the next line rules that out.
      expect(codes.indexOf(order.serviceVehicle)).toBe(ids.indexOf(order.serviceVehicleId));
      expect([order.id, codes.includes(order.serviceVehicle)]).toEqual([order.id, true]);
    }
  });
});

describe("an outlet's vehicles", () => {
  it.each([
    ['its agency\u2019s dealer', TOKENS.agency, 200],
    ['an engineer of its agency', TOKENS.me, 200],
    ['the maker\u2019s staff', TOKENS.staff, 200],
    ['another agency\u2019s dealer', TOKENS.otherAgency, 403],
  ])('go to %s only among those', async (_who, token, status) => {
    const answer = await call('GET', '/v1/shopCar', { token, query: { networkId: 'net-01' } });
    expect(answer.status).toBe(status);
    if (status === 200) expect((answer.data as Row[]).map((c) => c.carUser)).toContain('李建国');
    else expect(answer.data).toBeNull();
  });

  it("are refused for another agency's outlet, and none for an outlet that does not exist", async () => {
    expect(
      (await call('GET', '/v1/shopCar', { token: TOKENS.agency, query: { networkId: 'net-h01' } })).status,
    ).toBe(403);
    // An unknown outlet answers 200 with an empty list, unlike the 403 for an existing outlet of
    // another agency.
    expect(
      await call('GET', '/v1/shopCar', { token: TOKENS.agency, query: { networkId: 'net-99' } }),
    ).toMatchObject({
      status: 200,
      data: [],
    });
  });
});

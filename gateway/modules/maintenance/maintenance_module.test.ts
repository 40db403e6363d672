// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startRepairStandIn, TOKENS } from '../repair/repair_test_support';
import { maintenanceModule } from './maintenance_module';

const { call } = startRepairStandIn([maintenanceModule]);

const detail = (id: string, token: string = TOKENS.me) =>
  call('GET', `/v1/maintenanceOrder/${id}/findDetail`, { token });

describe('maintenance order detail', () => {
  it.each([
    ['its major engineer', 'MO2001', TOKENS.me, 200],
    ['the dealer of its agency', 'MO2003', TOKENS.agency, 200],
    ["another agency's dealer", 'MO2003', TOKENS.otherAgency, 403],
    ['the maker staff', 'MO2004', TOKENS.staff, 200],
    ["another engineer's", 'MO2004', TOKENS.me, 403],
    ['an order that does not exist', 'MO9999', TOKENS.me, 500],
  ])('answers %s with status %s', async (_name, id, token, status) => {
    const answer = await detail(id, token);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.data).toMatchObject({ id, statusCode: expect.any(String) });
  });

  it('refuses a caller without a session', async () => {
    expect((await detail('MO2001', '')).status).toBe(403);
  });
});

describe('maintenance positions', () => {
  const at = (documentId: string, location: string) => ({
    documentId,
    engineerName: '李建国',
    location,
    serviceType: 'MAINTENANCE',
  });
  const post = (positions: unknown[], token: string = TOKENS.me) =>
    call('POST', '/v1/orderLocation/app', { token, body: positions });
  const track = async (documentId: string, token: string = TOKENS.me) =>
    call('GET', '/v1/orderLocation/app', { token, query: { documentId, serviceType: 'MAINTENANCE' } });

  it('names a departed order as arrived once its engineer is near the machine, and keeps the track', async () => {
    const machine = (await detail('MO2001')).data.malfunctionLatLongLocation as string;
    expect((await post([at('MO2001', '117.1235,36.6512')])).data.arrived).toEqual([]);
    expect((await post([at('MO2001', machine)])).data.arrived).toEqual([
      { documentId: 'MO2001', orderCode: 'BY202405200001' },
    ]);
    expect((await track('MO2001')).data.map((p: { location: string }) => p.location)).toEqual([
      '117.1235,36.6512',
      machine,
    ]);
    expect((await track('MO2001', TOKENS.other)).status).toBe(403);
  });

  it('answers a body of both kinds for each of its orders', async () => {
    const repairMachine = (await call('GET', '/v1/repairOrder/RO1003')).data.malfunctionLatLongLocation;
    const answer = await post([
      { ...at('RO1003', repairMachine), serviceType: 'REPAIR' },
      at('MO2001', '117.1235,36.6512'),
    ]);
    expect(answer.data.arrived.map((a: { documentId: string }) => a.documentId)).toEqual(['RO1003']);
  });

  it("drops positions for someone else's order, an unknown one and an unknown kind", async () => {
    const machine = (await detail('MO2004', TOKENS.staff)).data.malfunctionLatLongLocation as string;
    const answer = await post([
      at('MO2004', machine),
      at('MO9999', machine),
      { ...at('MO2001', machine), serviceType: 'INSPECTION' },
    ]);
    expect(answer.data.arrived).toEqual([]);
    expect((await track('MO2004', TOKENS.staff)).data).toEqual([]);
  });
});

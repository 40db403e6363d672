// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deviceDetailModule } from '../device_detail/device_detail_module';
import { machinesModule } from '../machines/machines_module';
import { startRepairStandIn, TOKENS } from '../repair/repair_test_support';
import { serviceRquestModule } from '../service_rquest/service_rquest_module';
import { maintenanceModule } from './maintenance_module';

/**
 * Nearly every test starts from MO2003 waiting for dispatch, although others send or close it, so
 * they rely on the seeded state being restored between tests. The machines module adds no routes;
 * it holds the table that other modules read.
 */
const { call } = startRepairStandIn([
  maintenanceModule,
  serviceRquestModule,
  machinesModule,
  deviceDetailModule,
]);

const ORDER = '/v1/maintenanceOrder';
/**
 * Gives only the data of the reply and drops its status; a test that needs the status of a refused
 * read calls the route itself.
 */
const detail = async (id: string, token: string = TOKENS.agency) =>
  (await call('GET', `${ORDER}/${id}/findDetail`, { token })).data;
/**
 * Saving a draft and dispatching go through the same route: the statusCode in the body,
 * NO_DISPATCHED_WORKERS or SENT, decides which it is. The id goes both in the query and in the
 * body.
 */
const save = (id: string, body: Record<string, unknown>, token: string = TOKENS.agency) =>
  call('POST', `${ORDER}/app`, { token, query: { id }, body: { id, ...body } });

/** What the dispatch page sends for MO2003 once every row is filled. */
const filled = (change: Record<string, unknown> = {}) => ({
  malfunctionLocation: '山东省济南市历城区华山路18号',
  malfunctionLatLongLocation: '117.1195,36.675',
  contact: '孙师傅',
  contactNumber: '13512340000',
  serviceNetwork: '历城服务站',
  serviceNetworkCode: 'NET01',
  networkId: 'net-01',
  serviceVehicleId: 'car-01',
  serviceVehicle: '鲁A·F1234',
  majorEngineer: '张工',
  majorEngineerId: 'eng-1001',
  maintEngineerDtos: [{ engineerName: '协助', engineerId: 'eng-1005', majorEngineerPhone: null }],
  reserveTime: '2024-05-22 10',
  reserveTimeShow: '2024-05-22 10',
  statusCode: 'SENT',
  maintenanceTypeCode: 'mt-500',
  maintenanceTypeId: 'mt-500',
  maintenanceTypeName: '500小时保养',
  dispatchExplain: '请按手册保养',
  maintenanceMalfunctionDtos: [
    {
      isChecked: true,
      maintainDetailId: 'md-oil',
      maintenanceOrderId: 'mt-500',
      code: 'BY-01',
      name: '更换发动机机油',
    },
  ],
  maintenancePickingDtos: [
    { id: '', goodsId: 'part-oil-filter', goodsCode: 'JL-0810', goodsName: '机油滤芯', amount: 1 },
  ],
  ...change,
});

describe('the dispatch of a periodic maintenance order', () => {
  it('sends the order to its major engineer, who then finds it among his orders waiting for him', async () => {
    expect((await save('MO2003', filled())).status).toBe(200);
    const order = await detail('MO2003');
    expect(order).toMatchObject({
      statusCode: 'SENT',
      statusName: '待接单',
      majorEngineerId: 'eng-1001',
      majorEngineer: expect.any(String),
      // kept to the second, as the order is read back
      reserveTime: '2024-05-22 10:00:00',
      maintenanceTypeId: 'mt-500',
    });
    // toMatchObject compares the length of an array too, so this also proves that no second
    // assistant was added. The same holds for the items and parts below.
    expect(order.maintEngineerDtos).toMatchObject([{ engineerId: 'eng-1005' }]);
    // The item was sent with its code under "code" and is read back under "maintainDetailCode".
    expect(order.maintenanceMalfunctionDtos).toMatchObject([
      { maintainDetailId: 'md-oil', maintainDetailCode: 'BY-01' },
    ]);
    expect(order.maintenancePickingDtos).toMatchObject([{ goodsCode: 'JL-0810', amount: 1 }]);
    // Read with the token of the engineer the order was sent to, with a page size large enough
    // that paging should not hide it.
    const mine = await call('GET', `${ORDER}/listPage`, {
      token: TOKENS.me,
      query: { status: 'SENT', size: '50' },
    });
    const ids = (mine.data.maintenanceOrderIPage.content as Array<{ id: string }>).map((o) => o.id);
    expect(ids).toContain('MO2003');
  });

  it.each([
    ["the picker's hour", '2024-05-22 10', '2024-05-22 10:00:00'],
    ['the time the order was read with', '2024-05-22 14:30:00', '2024-05-22 14:30:00'],
    ['no time', '', ''],
  ])('keeps %s as the reservation, to the second', async (_case, sent, kept) => {
    // Saved as a draft, where an empty time is accepted and stays empty. An hour alone gets
    // ":00:00" added, and a full time is left as it is.
    const reply = await save('MO2003', filled({ statusCode: 'NO_DISPATCHED_WORKERS', reserveTime: sent }));
    expect(reply.status).toBe(200);
    expect((await detail('MO2003')).reserveTime).toBe(kept);
  });

  it('refuses a reservation that is no time and changes nothing', async () => {
    const before = await detail('MO2003');
    // The contact is changed along with the bad time, so that a route which wrote some fields
    // before checking the time would fail the comparison below.
    const reply = await save('MO2003', filled({ reserveTime: '明天上午', contact: '新联系人' }));
    expect(reply.status).toBe(400);
    expect(await detail('MO2003')).toEqual(before);
  });

  // A draft may leave the major engineer open, and the empty id is read back as null. The same
  // empty id in a dispatch is refused, as the table of refusals below shows.
  it('keeps a saved order with the dealer', async () => {
    expect(
      (await save('MO2003', filled({ statusCode: 'NO_DISPATCHED_WORKERS', majorEngineerId: '' }))).status,
    ).toBe(200);
    expect(await detail('MO2003')).toMatchObject({
      statusCode: 'NO_DISPATCHED_WORKERS',
      majorEngineerId: null,
    });
  });

  it('lists an order under "待派工" while it waits for dispatch, and counts it there until it is sent', async () => {
    const waiting = async () => {
      // TO_DISPATCHED is the name of the list's filter and of its count, not a status the row
      // shows: the order found under it carries NO_DISPATCHED_WORKERS. Rows and count are returned
      // together so that each step checks that they agree.
      const page = await call('GET', `${ORDER}/listPage`, {
        token: TOKENS.agency,
        query: { status: 'TO_DISPATCHED', size: '10', page: '0' },
      });
      const rows = page.data.maintenanceOrderIPage.content as Array<{ id: string; statusCode: string }>;
      return { rows: rows.map((o) => `${o.id} ${o.statusCode}`), count: page.data.countMap.TO_DISPATCHED };
    };
    expect(await waiting()).toEqual({ rows: ['MO2003 NO_DISPATCHED_WORKERS'], count: 1 });
    await save('MO2003', filled({ statusCode: 'NO_DISPATCHED_WORKERS', majorEngineerId: '' }));
    // Saving the draft again must neither drop the order from the list nor count it twice.
    expect(await waiting()).toEqual({ rows: ['MO2003 NO_DISPATCHED_WORKERS'], count: 1 });
    expect((await save('MO2003', filled())).status).toBe(200);
    expect(await waiting()).toEqual({ rows: [], count: 0 });
  });

  // Each case changes one thing in a request that would otherwise succeed, so the status can only
  // come from that change. The first two send the valid body with another user's token. The outlet
  // case with "net-02" keeps car-01, which the valid body sends with net-01, so outlet and vehicle
  // no longer belong together.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['an engineer', {}, TOKENS.me, 403],
    ['a dealer of another agency', {}, TOKENS.otherAgency, 403],
    ['a dispatch without a major engineer', { majorEngineerId: '' }, TOKENS.agency, 400],
    ['an engineer of another agency', { majorEngineerId: 'eng-9001' }, TOKENS.agency, 400],
    [
      'the major engineer assisting too',
      { maintEngineerDtos: [{ engineerId: 'eng-1001' }] },
      TOKENS.agency,
      400,
    ],
    ['an outlet of another agency', { networkId: 'net-h01' }, TOKENS.agency, 400],
    ['an outlet that does not exist', { networkId: 'net-99' }, TOKENS.agency, 400],
    ['a vehicle of no outlet', { serviceVehicleId: 'car-99' }, TOKENS.agency, 400],
    ['a vehicle of another outlet than the one named', { networkId: 'net-02' }, TOKENS.agency, 400],
    ['an unknown status', { statusCode: 'COMPLETED' }, TOKENS.agency, 400],
    ['items that are no list', { maintenanceMalfunctionDtos: 'x' }, TOKENS.agency, 400],
  ])('refuses %s and changes nothing', async (_name, change, token, status) => {
    // Read with the dealer's token, not the one under test, since the refused user may not be
    // allowed to see the order.
    const before = await detail('MO2003');
    expect((await save('MO2003', filled(change), token)).status).toBe(status);
    expect(await detail('MO2003')).toEqual(before);
  });

  it('keeps a saved draft from the engineers it names until it is dispatched to them', async () => {
    // The three ways an engineer could learn of an order: its row in the list, the total that
    // counts it, and its detail page.
    const seen = async () => {
      const list = await call('GET', `${ORDER}/listPage`, { token: TOKENS.me, query: { size: '100' } });
      return {
        listed: (list.data.maintenanceOrderIPage.content as Array<{ id: string }>).some(
          (o) => o.id === 'MO2003',
        ),
        all: list.data.countMap.All,
        detail: (await call('GET', `${ORDER}/MO2003/findDetail`, { token: TOKENS.me })).status,
      };
    };
    const before = await seen();
    expect(before).toMatchObject({ listed: false, detail: 403 });
    // This draft already names the engineer who is looking, so it is the status and not a missing
    // name that keeps it from him.
    expect((await save('MO2003', filled({ statusCode: 'NO_DISPATCHED_WORKERS' }))).status).toBe(200);
    // Comparing the whole result includes the total, so a draft that is hidden from the rows but
    // still counted would fail here.
    expect(await seen()).toEqual(before);
    expect((await save('MO2003', filled())).status).toBe(200);
    // The dispatch shows in all three places at once, and the total grows by exactly one.
    expect(await seen()).toEqual({ listed: true, all: before.all + 1, detail: 200 });
  });

  it('refuses an order that no longer waits for dispatch', async () => {
    // An order in the wrong state is answered with 500, unlike the 400 of a bad form and the 403
    // of a user without the right.
    expect((await save('MO2002', filled())).status).toBe(500);
  });

  it('shuts an order down with its reason, up to 500 characters', async () => {
    // The reason travels in the query, not in a body.
    const close = (id: string, reason: string, token: string = TOKENS.agency) =>
      call('POST', `${ORDER}/${id}/close`, { token, query: { shutDownReason: reason } });
    // The refused calls come first because the last one closes the order. 501 characters is one
    // over the limit, and an empty reason is refused.
    expect((await close('MO2003', 'x'.repeat(501))).status).toBe(400);
    expect((await close('MO2003', '', TOKENS.agency)).status).toBe(400);
    expect((await close('MO2003', '客户已自行保养', TOKENS.me)).status).toBe(403);
    // A single space counts as a reason: it is accepted and kept untrimmed, as the next check
    // shows.
    expect((await close('MO2003', ' ')).status).toBe(200);
    expect(await detail('MO2003')).toMatchObject({ statusCode: 'CLOSED', shutDownReason: ' ' });
  });

  it("answers a type's standard parts as a bare page, and the machine record of a maintenance order", async () => {
    const parts = await call('GET', '/v1/pickingDetail', {
      token: TOKENS.agency,
      query: { 'search_EQ_maintenance.id': 'mt-500', pageSize: '1000' },
    });
    // This reply has no envelope: the page's content stands at the top level and not under data,
    // so the helper's type has to be cast away.
    expect((parts as unknown as { content: unknown[] }).content).toHaveLength(2);
    const order = await detail('MO2003');
    // The order's vehicleId must lead to a machine record that agrees with the order. The machine
    // table takes the line from the order, and the category from the model that the order's
    // product selects.
    const machine = await call('GET', `/v1/vehicle/${String(order.vehicleId)}`, { token: TOKENS.agency });
    expect(machine.status).toBe(200);
    expect(machine.data).toMatchObject({
      productLineId: order.productLineId,
      productCategoryId: order.productCategoryId,
    });
    // the page's "保修日期" is the machine's warranty
    expect([order.startDate, order.endDate]).toEqual([
      machine.data.wsarrantyStartTime,
      machine.data.wsarrantyEndTime,
    ]);
  });
});

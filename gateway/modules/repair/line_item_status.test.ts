// @vitest-environment node
// Line items and scene files change only while the order is being worked, and a breakdown detail
// stays while a replacement is saved against it.
import { describe, expect, it } from 'vitest';
import { maintenanceModule } from '../maintenance/maintenance_module';
import { MALFUNCTION_BODY, REPLACEMENT_BODY, startRepairStandIn, type Call } from './repair_test_support';

const { call, detail } = startRepairStandIn([maintenanceModule]);

/**
 * Builds a new form on each call, so no two uploads share one. The blob is the same for repair and
 * maintenance orders, and the caller varies just the file type.
 */
const photo = (fileType: string) => {
  const form = new FormData();
  form.append('fileType', fileType);
  form.append('files', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
  return form;
};

/**
 * Path and options are functions of the order id, so one row can be aimed at several orders; rows
 * tied to fixed line ids ignore the argument. The first element serves the test title alone.
 */
type Write = [what: string, method: string, path: (id: string) => string, options: (id: string) => Call];

/** Every write of a line or scene file that names its order. */
const ADDS: Write[] = [
  [
    'a new breakdown detail',
    'POST',
    () => '/v1/repairMalfunction',
    (id) => ({ body: { ...MALFUNCTION_BODY, repairOrderId: id } }),
  ],
  [
    'a new replacement',
    'POST',
    () => '/v1/repairReplacement/app',
    (id) => ({ body: { ...REPLACEMENT_BODY, repairOrderId: id, repairMalfunctionId: `${id}-m1` } }),
  ],
  [
    'a new picked part',
    'POST',
    () => '/v1/repairPicking/app/batch-save',
    (id) => ({ body: [{ amount: 2, goodsId: 'part-hp-855', warehouseId: 'wh-01', repairOrderId: id }] }),
  ],
  [
    'a new urgent purchase line',
    'POST',
    () => '/as/RepairUrgentPurchase',
    (id) => ({ body: { repairOrderId: id, goodsNumber: 1, goodsId: 'part-filter' } }),
  ],
  [
    'the submission of the urgent purchase',
    'POST',
    (id) => `/as/RepairUrgentPurchase/submitReqOrder/${id}`,
    () => ({}),
  ],
  [
    'a new scene photo',
    'POST',
    (id) => `/v1/orderAttachment/${id}/upload/app`,
    () => ({ form: photo('REPAIR_WITNESS_VEHICLE_PHOTO') }),
  ],
];

/** The changes and deletions of lines the finished RO1006 was finished with. */
const CHANGES: Write[] = [
  [
    'the deletion of its breakdown detail',
    'POST',
    () => '/v1/repairMalfunction/delete/app',
    () => ({ query: { id: 'RO1006-m1' } }),
  ],
  [
    'the deletion of its replacement',
    'POST',
    () => '/v1/repairReplacement/delete/app',
    () => ({ query: { id: 'RO1006-r1' } }),
  ],
  [
    'the deletion of its picked part',
    'POST',
    () => '/v1/repairPicking/delete/app',
    () => ({ query: { ids: 'RO1006-k1' } }),
  ],
  [
    'a change of its breakdown detail',
    'POST',
    () => '/v1/repairMalfunction',
    () => ({ body: { ...MALFUNCTION_BODY, repairOrderId: 'RO1006', id: 'RO1006-m1' } }),
  ],
  [
    'a change of its urgent purchase line',
    'POST',
    () => '/as/RepairUrgentPurchase/app',
    () => ({ body: { id: 'RO1006-u2', goodsNumber: 3 } }),
  ],
  [
    'the deletion of its urgent purchase line',
    'POST',
    () => '/as/RepairUrgentPurchase/delete/app',
    () => ({ query: { ids: 'RO1006-u2' } }),
  ],
  [
    'the deletion of its scene photo',
    'DELETE',
    () => '/v1/orderAttachment/delete/app',
    () => ({ query: { orderAttachmentId: 'RO1006-wvp1' } }),
  ],
];

// the engineer's own orders that are no longer, or not yet, his to work
const CLOSED = [
  ['RO1006', '已完成'],
  ['RO1009', '已关停'],
  ['RO1001', '待接单'],
] as const;

describe('an order that is not being worked', () => {
  // Builds 25 cases: the six ADDS times the three CLOSED orders give 18, and the seven CHANGES run
  // on RO1006 alone, because they name its lines. Id and status are spliced in after the title, so
  // the rest of a row must keep the order method, path, options that the callback expects.
  it.each([
    ...CLOSED.flatMap(([id, status]) =>
      ADDS.map(([what, ...write]) => [what, id, status, ...write] as const),
    ),
    ...CHANGES.map(([what, ...write]) => [what, 'RO1006', '已完成', ...write] as const),
  ])('refuses %s on %s (%s), which stays as it was', async (_what, id, status, method, path, options) => {
    const before = await detail(id);
    // Pins the seeded status first, since the expected message below is built from the same name.
    expect(before.statusName).toBe(status);
    const answer = await call(method, path(id), options(id));
    // The status alone would not do: an unknown order is also answered with 500. The message shows
    // that the order was found, that the caller passed the ownership check, and that its status
    // was the reason.
    expect(answer).toMatchObject({ status: 500, message: `维修单当前状态为${status}，不能执行该操作` });
    expect(await detail(id)).toEqual(before);
  });

  // The line for the order being worked comes first in the batch, so a handler that saved line by
  // line while checking would leave it behind on RO1005 and fail the comparison.
  it("saves none of a batch's picked parts when one of them is for a finished order", async () => {
    const before = await detail('RO1005');
    const line = (repairOrderId: string) => ({
      amount: 3,
      goodsId: 'part-new',
      warehouseId: 'wh-01',
      repairOrderId,
    });
    const answer = await call('POST', '/v1/repairPicking/app/batch-save', {
      body: [line('RO1005'), line('RO1006')],
    });
    expect(answer.status).toBe(500);
    expect(await detail('RO1005')).toEqual(before);
  });

  it("deletes none of the picked parts named when one of them is a finished order's", async () => {
    // Both orders are read beforehand, because a partial deletion could show on either one.
    const [working, finished] = [await detail('RO1005'), await detail('RO1006')];
    // One comma-separated parameter names both parts, again with the permitted one first.
    const answer = await call('POST', '/v1/repairPicking/delete/app', {
      query: { ids: 'RO1005-k1,RO1006-k1' },
    });
    expect(answer.status).toBe(500);
    expect([await detail('RO1005'), await detail('RO1006')]).toEqual([working, finished]);
  });

  it('takes no scene file of a completed maintenance order, nor lets one go', async () => {
    // A function rather than a value, so that the last check fetches the order again instead of
    // comparing the first answer with itself.
    const order = async () => (await call('GET', '/v1/maintenanceOrder/MO2010/findDetail')).data;
    const before = await order();
    expect(before.statusCode).toBe('COMPLETED');
    // The upload route is the one repair orders use, with a maintenance order's id in the path;
    // the refusal must therefore name the other kind of order, 保养单 and not 维修单.
    const upload = await call('POST', '/v1/orderAttachment/MO2010/upload/app', {
      form: photo('MAINT_WITNESS_VEHICLE_PHOTO'),
    });
    expect(upload).toMatchObject({ status: 500, error: '保养单当前状态为已完成，不能执行该操作' });
    // Takes the id from the order's own answer, which requires the seed to hold at least one
    // vehicle photo.
    const [kept] = before.vehiclePhotos;
    const deletion = await call('DELETE', '/v1/orderAttachment/delete/app', {
      query: { orderAttachmentId: kept.id },
    });
    expect(deletion.status).toBe(500);
    expect(await order()).toEqual(before);
  });
});

describe('an order being worked', () => {
  // The rows are picked from ADDS by position: 2 is the picked part, 3 the urgent purchase line. A
  // row inserted before them would change what is sent while the titles here stayed the same.
  it.each([
    ['a new picked part', ADDS[2]],
    ['a new urgent purchase line', ADDS[3]],
  ] as const)('takes %s from its acceptance on', async (_what, [, method, path, options]) => {
    // TO_REPAIR is the status from which the order counts as being worked. Both rows write to
    // RO1002, so neither write may move it on to another status if they share its state.
    expect((await detail('RO1002')).statusCode).toBe('TO_REPAIR');
    expect((await call(method, path('RO1002'), options('RO1002'))).status).toBe(200);
  });

  it('keeps a breakdown detail while a replacement is saved against it, and lets it go after', async () => {
    // The identical request is sent twice, so the differing answers can come only from the
    // replacement removed in between.
    const deleteBreakdown = () =>
      call('POST', '/v1/repairMalfunction/delete/app', { query: { id: 'RO1005-m1' } });
    const before = await detail('RO1005');
    // Makes sure that exactly one replacement exists and that it points at RO1005-m1; otherwise
    // deleting RO1005-r1 would not be enough to free the breakdown detail.
    expect(
      before.repairReplacements.map((r: { repairMalfunctionId: string }) => r.repairMalfunctionId),
    ).toEqual(['RO1005-m1']);
    expect(await deleteBreakdown()).toMatchObject({
      status: 500,
      message: '该故障明细下有换件明细，请先删除换件',
    });
    expect(await detail('RO1005')).toEqual(before);

    expect(
      (await call('POST', '/v1/repairReplacement/delete/app', { query: { id: 'RO1005-r1' } })).status,
    ).toBe(200);
    expect((await deleteBreakdown()).status).toBe(200);
    const after = await detail('RO1005');
    // Both lists end empty, which also shows that RO1005-m1 was the order's only breakdown detail.
    expect([after.repairMalfunctions, after.repairReplacements]).toEqual([[], []]);
  });
});

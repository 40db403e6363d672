// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ENGINEERS } from './seed/people';
import { AT_MACHINE, FINISH_BODY, TOKENS, startRepairStandIn, type Call } from './repair_test_support';

/**
 * Walks repair orders through the HTTP API the way an engineer's client does: status steps, scene
 * files, positions, line items and the list. After a write the tests mostly read the order or its
 * track again, so they judge what was stored and not just the answer. They reuse the same seeded
 * orders and need them as seeded at the start of each test: the first one finishes RO1001, and the
 * next refuses it as a newly sent order.
 */
const { call, detail, act, url } = startRepairStandIn();

describe('the engineer road', () => {
  it('moves an order from SENT through every step to FINISHED, recording each process', async () => {
    // The order of these calls matters, because the steps build on the status left by the one
    // before. The table of refusals below shows arriving before setting off answered with 500.
    expect((await act('RO1001', 'accept', { body: { isEngineerTelephone: true } })).status).toBe(200);
    expect((await act('RO1001', 'start', { query: { location: '117.0512,36.6803' } })).status).toBe(200);
    expect((await act('RO1001', 'arrive', { query: { location: AT_MACHINE } })).status).toBe(200);
    // This step is the one that records STARTED. The action called start records DEPARTED.
    expect((await act('RO1001', 'witness/app')).status).toBe(200);
    expect((await act('RO1001', 'finish', { body: FINISH_BODY })).status).toBe(200);

    const order = await detail('RO1001');
    // The flag is sent as true and read back as 1. The order spells the field milage, while the
    // report below spells it mileage; both hold '15'.
    expect(order).toMatchObject({
      statusCode: 'FINISHED',
      statusName: '已完成',
      isEngineerTelephone: 1,
      milage: '15',
    });
    // Five actions leave five entries in the order they were made. The first is TO_REPAIR, written
    // on accepting; SENT has no entry.
    expect(order.repairProcesses.map((p: { repairOrderStatus: string }) => p.repairOrderStatus)).toEqual([
      'TO_REPAIR',
      'DEPARTED',
      'ARRIVED',
      'STARTED',
      'FINISHED',
    ]);
    // Entry 2 is the arrival. Setting off was sent with a different point, so this shows that the
    // arrival keeps its own.
    expect(order.repairProcesses[2].processLocation).toBe(AT_MACHINE);
    expect(order.repairReport).toMatchObject({
      mileage: '15',
      repairDifficultDescription: '简单',
      partName: '液压系统',
    });
    expect(order.repairAssistingEngineers).toMatchObject([{ assistingEngineerId: 'eng-1003' }]);
  });

  // RO1007 reaches STARTED without setting off or arriving first. The table below shows the
  // reverse: setting off is refused for that same order.
  it.each([
    ['refuse', 'RO1001', 'reject', { query: { id: 'RO1001', reason: '天气原因' } }, 'REJECTED'],
    ['revoke', 'RO1002', 'revoke', { query: { reason: '距离较远' } }, 'REVOKE'],
    ['witness a remote-guidance order without travelling', 'RO1007', 'witness/app', {}, 'STARTED'],
  ])('%s', async (_name, id, action, options: Call, status) => {
    expect((await act(id, action, options)).status).toBe(200);
    const order = await detail(id);
    expect(order.statusCode).toBe(status);
    const last = order.repairProcesses.at(-1);
    expect(last.repairOrderStatus).toBe(status);
    // The witness row sends no reason, so the check is made only for the rows that do.
    if (options.query?.reason) expect(last.reason).toBe(options.query.reason);
  });

  // The codes fall into three groups: 403 for a caller without the right, 400 for a value of the
  // wrong form, and 500 for a step that the order's status or kind does not allow or an order that
  // does not exist. The location '116.4' is a 400 because it holds one number where a point needs
  // two.
  it.each([
    [
      "another engineer's token",
      'RO1001',
      'accept',
      { token: TOKENS.other, body: { isEngineerTelephone: true } },
      403,
    ],
    ['no token', 'RO1001', 'accept', { token: null, body: { isEngineerTelephone: true } }, 403],
    ['a dealer', 'RO1002', 'start', { token: TOKENS.agency, query: { location: AT_MACHINE } }, 403],
    ['the telephone flag as text', 'RO1001', 'accept', { body: { isEngineerTelephone: 'true' } }, 400],
    ['arriving before setting off', 'RO1002', 'arrive', { query: { location: AT_MACHINE } }, 500],
    ['accepting an order already taken', 'RO1002', 'accept', { body: { isEngineerTelephone: true } }, 500],
    ['accepting a shut-down order', 'RO1009', 'accept', { body: { isEngineerTelephone: true } }, 500],
    ['refusing an order already taken', 'RO1003', 'reject', { query: { reason: '忙' } }, 500],
    ['revoking after setting off', 'RO1003', 'revoke', { query: { reason: '忙' } }, 500],
    ['setting off twice', 'RO1003', 'start', { query: { location: AT_MACHINE } }, 500],
    ['arriving twice', 'RO1004', 'arrive', { query: { location: AT_MACHINE } }, 500],
    ['witnessing twice', 'RO1005', 'witness/app', {}, 500],
    ['a second completion', 'RO1006', 'finish', { body: FINISH_BODY }, 500],
    ['setting off for a remote-guidance order', 'RO1007', 'start', { query: { location: AT_MACHINE } }, 500],
    ['a location that is no point', 'RO1002', 'start', { query: { location: '116.4' } }, 400],
    [
      'assisting engineers that are no JSON text',
      'RO1005',
      'finish',
      { body: { ...FINISH_BODY, repairAssistingEngineerDTOList: [] } },
      400,
    ],
    ['an unknown order', 'RO9999', 'accept', { body: { isEngineerTelephone: true } }, 500],
  ])('refuses %s and leaves the order as it was', async (_name, id, action, options: Call, status) => {
    // RO9999 does not exist, so there is no earlier state to read or compare.
    const before = id === 'RO9999' ? null : await detail(id);
    expect((await act(id, action, options)).status).toBe(status);
    if (before) expect(await detail(id)).toEqual(before);
  });
});

describe('scene files', () => {
  // Every call sends two files in one form, which is why the counts in the tests below go up by
  // two.
  const upload = (id: string, fields: Record<string, string>, token: string = TOKENS.me) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    form.append('files', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
    form.append('files', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'b.jpg');
    return call('POST', `/v1/orderAttachment/${id}/upload/app`, { token, form });
  };
  // Sends the path and the id side by side, so a test can let them disagree and see which one
  // decides.
  const remove = (id: string, filePath: string, token: string = TOKENS.me) =>
    call('DELETE', '/v1/orderAttachment/delete/app', { token, query: { filePath, orderAttachmentId: id } });

  it('files uploads by type or by photo category', async () => {
    expect((await upload('RO1004', { fileType: 'REPAIR_WITNESS_VEHICLE_VIDEO' })).status).toBe(200);
    const ids = {
      orderPartitionTypeId: 'RO1002-ptd-1',
      partitionPictureId: 'pp-excavator',
      partitionPictureTypeId: 'ppt-nameplate',
    };
    await act('RO1002', 'start', { query: { location: AT_MACHINE } });
    expect((await upload('RO1002', ids)).status).toBe(200);

    expect((await detail('RO1004')).repairWitness.vehicleVideos).toHaveLength(2);
    const photos = (await detail('RO1002')).repairWitness.partitionPhotos;
    expect(photos).toHaveLength(2);
    // Pins the number of fields in a photo row. Adding or removing a field on the server means
    // changing this number too.
    expect(Object.keys(photos[0])).toHaveLength(19);
    expect(photos[0]).toMatchObject({ ...ids, isExample: false });
  });

  it.each([
    ['a category of another order', { orderPartitionTypeId: 'RO1021-ptd-1' }],
    ['a made-up category', { orderPartitionTypeId: 'no-such-category' }],
    ['a category named like a prototype key', { orderPartitionTypeId: '__proto__' }],
  ])('refuses photos filed under %s and keeps none of them', async (_, fields) => {
    // Sets off first, as the accepted upload above does, so that the order is in the same status
    // and the category is what makes the difference.
    await act('RO1002', 'start', { query: { location: AT_MACHINE } });
    const answer = await upload('RO1002', fields);
    expect(answer).toMatchObject({ status: 400, message: '照片分类不存在' });
    // The order may have no witness record at all when nothing was filed, and that counts as no
    // photos.
    expect((await detail('RO1002')).repairWitness?.partitionPhotos ?? []).toEqual([]);
  });

  // Only orderPartitionTypeId decides. The form names 'ppt-other', yet 'ppt-nameplate' is stored,
  // and partitionPictureId is filled in although the form leaves it out.
  it("files a category's photos under the category's own ids, whatever the form names", async () => {
    await act('RO1002', 'start', { query: { location: AT_MACHINE } });
    const fields = { orderPartitionTypeId: 'RO1002-ptd-1', partitionPictureTypeId: 'ppt-other' };
    expect((await upload('RO1002', fields)).status).toBe(200);
    const [photo] = (await detail('RO1002')).repairWitness.partitionPhotos;
    expect(photo).toMatchObject({
      orderPartitionTypeId: 'RO1002-ptd-1',
      partitionPictureId: 'pp-excavator',
      partitionPictureTypeId: 'ppt-nameplate',
    });
  });

  it('deletes a file by its id only, and only from an order of the token user', async () => {
    const [kept, other] = (await detail('RO1004')).repairWitness.vehiclePhotos;
    // The path names a real file, but the id does not: nothing is deleted.
    expect((await remove('no-such-id', kept.filePath)).status).toBe(500);
    expect((await remove(kept.id, kept.filePath, TOKENS.other)).status).toBe(403);
    // An empty id is a malformed request and gets 400, whereas an id that matches nothing gets 500
    // above.
    expect((await remove('', kept.filePath)).status).toBe(400);
    // The path sent along has no say: it names something quite different, and the photo with the
    // given id is still the one removed.
    expect((await remove(other.id, '/files/../../etc/passwd')).status).toBe(200);

    expect((await detail('RO1004')).repairWitness.vehiclePhotos.map((f: { id: string }) => f.id)).toEqual([
      kept.id,
    ]);
  });

  it('refuses an upload over 10 MB with HTTP 413 and files nothing', async () => {
    const before = (await detail('RO1004')).repairWitness.vehicleVideos.length;
    const form = new FormData();
    form.append('fileType', 'REPAIR_WITNESS_VEHICLE_VIDEO');
    // 10 * 1024 * 1024 + 1 is 10485761 bytes, a single byte over the limit, so the test sits right
    // at the edge.
    form.append(
      'files',
      new Blob([new Uint8Array(10 * 1024 * 1024 + 1)], { type: 'video/webm' }),
      'VID.webm',
    );
    const res = await fetch(`${url()}/zuul/occ-as-web/api/v1/orderAttachment/RO1004/upload/app`, {
      method: 'POST',
      headers: { 'x-auth-token': TOKENS.me },
      body: form,
    });
    // Unlike the other refusals, this one is a real HTTP status and not a code inside a 200
    // answer, so the request is made with fetch and its response is looked at directly.
    expect(res.status).toBe(413);
    expect((await detail('RO1004')).repairWitness.vehicleVideos).toHaveLength(before);
  });

  it("refuses uploads to someone else's order", async () => {
    expect((await upload('RO1004', { fileType: 'REPAIR_WITNESS_VEHICLE_PHOTO' }, TOKENS.other)).status).toBe(
      403,
    );
    // Two photos are seeded and two were sent; a count of 2 means that none of the sent ones was
    // added.
    expect((await detail('RO1004')).repairWitness.vehiclePhotos).toHaveLength(2);
  });
});

describe('positions', () => {
  const post = (positions: unknown[], token: string = TOKENS.me) =>
    call('POST', '/v1/orderLocation/app', { token, body: positions });
  const at = (documentId: string, location: string) => ({
    documentId,
    engineerName: '李建国',
    location,
    serviceType: 'REPAIR',
  });

  it('names a departed order as arrived once the engineer is near the machine', async () => {
    // Takes the machine's own point from the order, so the distance to it is zero however the near
    // range is set.
    const machine = (await detail('RO1003')).malfunctionLatLongLocation as string;
    expect((await post([at('RO1003', '117.30,36.80')])).data.arrived).toEqual([]);
    expect((await post([at('RO1003', machine)])).data.arrived).toMatchObject([{ documentId: 'RO1003' }]);

    const track = (
      await call('GET', '/v1/orderLocation/app', { query: { documentId: 'RO1003', serviceType: 'REPAIR' } })
    ).data;
    // The point that brings about the arrival is itself kept as the last one of the track.
    expect(track.at(-1)).toMatchObject({ documentId: 'RO1003', location: machine, serviceType: 'REPAIR' });
  });

  // For the engineer's own orders, arrived covers more than a real arrival: RO1002 has not even
  // set off and is named as well. The answer alone therefore does not tell that a point was
  // stored, which is why the track is compared.
  it.each(['RO1005', 'RO1006', 'RO1009', 'RO1002'])(
    'keeps no point for %s, which is not on its way, and names it arrived',
    async (id) => {
      const track = async () =>
        (await call('GET', '/v1/orderLocation/app', { query: { documentId: id, serviceType: 'REPAIR' } }))
          .data;
      const before = await track();
      expect((await post([at(id, '117.30,36.80')])).data.arrived).toMatchObject([{ documentId: id }]);
      expect(await track()).toEqual(before);
    },
  );

  it("keeps no point for someone else's order", async () => {
    const before = (
      await call('GET', '/v1/orderLocation/app', { query: { documentId: 'RO1003', serviceType: 'REPAIR' } })
    ).data;
    // Here arrived stays empty, unlike for the engineer's own orders above, even though the point
    // lies at the machine.
    expect((await post([at('RO1003', AT_MACHINE)], TOKENS.other)).data.arrived).toEqual([]);
    const after = (
      await call('GET', '/v1/orderLocation/app', { query: { documentId: 'RO1003', serviceType: 'REPAIR' } })
    ).data;
    expect(after).toEqual(before);
  });
});

describe('line items', () => {
  // The first row edits an existing line by its id and the second saves by goods and warehouse, so
  // the lower bound is checked on both ways in. A count of 0 is already too low for an urgent
  // purchase.
  it.each([
    ['an urgent purchase count of 0', '/as/RepairUrgentPurchase/app', { id: 'RO1005-u1', goodsNumber: 0 }],
    [
      'a picked amount of -1',
      '/v1/repairPicking/app/batch-save',
      [{ amount: -1, goodsId: 'part-hp-855', warehouseId: 'wh-01', repairOrderId: 'RO1005' }],
    ],
  ])('refuses %s', async (_name, path, body) => {
    const before = await detail('RO1005');
    expect((await call('POST', path, { body })).status).toBe(400);
    expect(await detail('RO1005')).toEqual(before);
  });

  // The saved row carries no line id, yet the first picking of the order takes the amount 3.
  // Submitting needs just the order id and moves both urgent lines to SUBMITTED.
  it('changes a picked amount through the batch save and submits the waiting urgent lines', async () => {
    const saved = await call('POST', '/v1/repairPicking/app/batch-save', {
      body: [
        {
          amount: 3,
          goodsId: 'part-hp-855',
          warehouseId: 'wh-01',
          repairOrderId: 'RO1005',
          maintenanceOrderId: 'RO1005',
        },
      ],
    });
    expect(saved.status).toBe(200);
    expect((await call('POST', '/as/RepairUrgentPurchase/submitReqOrder/RO1005')).status).toBe(200);

    const order = await detail('RO1005');
    expect(order.repairPickings[0].amount).toBe(3);
    expect(order.urgentPurchaseDtos.map((l: { statusCode: string }) => l.statusCode)).toEqual([
      'SUBMITTED',
      'SUBMITTED',
    ]);
  });
});

describe('the order list', () => {
  it('shows an engineer only their own orders, with counts by status', async () => {
    const page = (
      await call('GET', '/v1/repairOrder/page', { query: { page: '0', size: '20', isTecTransform: '0' } })
    ).data;
    const rows = page.repairOrderVOIPage.content as Array<Record<string, unknown>>;
    expect(rows.every((r) => r.majorEngineerId === SEED_ENGINEERS.primary.id)).toBe(true);
    expect(rows.some((r) => r.tecTransformId !== null)).toBe(false);
    // All equals the number of rows only because the page size of 20 is large enough for all of
    // the engineer's orders. With a smaller page the two would differ.
    expect(page.statusCount).toMatchObject({ All: rows.length, SENT: 1, REPAIRING: 3, FINISHED: 1 });
    expect(rows[0]).not.toHaveProperty('voices');

    // REPAIRING is a group and not a status of a row: filtering by it returns one order each in
    // ARRIVED, DEPARTED and STARTED, which makes up the count of 3 above.
    const repairing = (await call('GET', '/v1/repairOrder/page', { query: { status: 'REPAIRING' } })).data;
    expect(
      repairing.repairOrderVOIPage.content.map((r: { statusCode: string }) => r.statusCode).sort(),
    ).toEqual(['ARRIVED', 'DEPARTED', 'STARTED']);
  });
});

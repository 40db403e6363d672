// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { parseLocalTime } from '../../core/time';
import { maintenanceModule } from '../maintenance/maintenance_module';
import { serviceRquestModule } from '../service_rquest/service_rquest_module';
import {
  AT_MACHINE,
  FINISH_BODY,
  MALFUNCTION_BODY,
  TOKENS,
  startRepairStandIn,
  type Call,
} from './repair_test_support';

/**
 * The two extra modules are needed because the tests also write to a maintenance order and
 * dispatch a dealer's request.
 */
const { call, detail, act, url } = startRepairStandIn([maintenanceModule, serviceRquestModule]);

// Years away from the real time, so a stamp taken from it cannot pass.
const MOVED = '2031-03-04 05:06:07';

async function test(path: string, body: unknown) {
  const res = await fetch(`${url()}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

beforeEach(() => test('clock', { now: MOVED }));

/**
 * The tests look at the stamp and not at the picture, so a file of three bytes is enough.
 */
const photo = (fields: Record<string, string>) => {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('files', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
  return form;
};

/**
 * For writes that must succeed: a refusal fails at the write itself, before a later check reads an
 * older entry as the new one.
 */
const post = async (path: string, options: Call) => {
  const answer = await call('POST', path, options);
  expect(answer).toMatchObject({ status: 200 });
  return answer;
};

/** Whether a stamp, in milliseconds or as a local time, was taken from the moved clock. */
function moved(stamp: unknown): boolean {
  // A text is read as local time and a number is taken as milliseconds; anything else, such as
  // null or a missing field, gives false.
  const ms = typeof stamp === 'string' ? parseLocalTime(stamp) : stamp;
  // Leaves room for the time a test takes: 05:06:40 passes, while 05:07:07, exactly 60 seconds on,
  // does not.
  return typeof ms === 'number' && Math.abs(ms - parseLocalTime(MOVED)) < 60_000;
}

describe("the repair module's writes take the stand-in's clock", () => {
  it("stamps an order's steps, report and change by it", async () => {
    // The order of the calls matters, as each action starts only from the status the one before it
    // left: `SENT`, `TO_REPAIR`, `DEPARTED`, `ARRIVED`, `STARTED`. If an early one is refused, the
    // finish below is refused too.
    await act('RO1001', 'accept', { body: { isEngineerTelephone: true } });
    await act('RO1001', 'start', { query: { location: '117.0512,36.6803' } });
    await act('RO1001', 'arrive', { query: { location: AT_MACHINE } });
    await act('RO1001', 'witness/app');
    // Without the typed `finishTime` the finish falls back to the clock, which is what this test
    // is after.
    const { finishTime: _typed, ...untimed } = FINISH_BODY;
    expect(await act('RO1001', 'finish', { body: untimed })).toMatchObject({ status: 200 });
    const order = await detail('RO1001');
    const steps = order.repairProcesses as Array<{ processTime: string; creationTime: number }>;
    // One step for each of the five actions.
    expect(steps).toHaveLength(5);
    expect(steps.every((p) => moved(p.processTime) && moved(p.creationTime))).toBe(true);
    const [assisting] = order.repairAssistingEngineers;
    const stamps = [order.repairReport.finishTime, order.repairReport.creationTime, order.resolutionTime];
    expect([...stamps, assisting.assistingEndTime, assisting.creationTime].map(moved)).toEqual(
      Array(5).fill(true),
    );
    expect([order.modifiedTime, order.ts].map(moved)).toEqual([true, true]);
  });

  it('stamps line items, scene files, purchases and positions by it', async () => {
    const id = 'RO1005';
    await post('/v1/repairMalfunction', { body: MALFUNCTION_BODY });
    await post('/v1/repairPicking/app/batch-save', {
      body: [{ amount: 2, goodsId: 'part-new', warehouseId: 'wh-01', repairOrderId: id }],
    });
    await post('/as/RepairUrgentPurchase', {
      body: { repairOrderId: id, goodsNumber: 1, goodsId: 'part-x' },
    });
    await post(`/as/RepairUrgentPurchase/submitReqOrder/${id}`, {});
    await post(`/v1/orderAttachment/${id}/upload/app`, {
      form: photo({ fileType: 'REPAIR_WITNESS_VEHICLE_PHOTO' }),
    });
    // New lines are expected at the end of their lists, so the last entry of each is the one just
    // made.
    const order = await detail(id);
    const made = [
      order.repairMalfunctions.at(-1),
      order.repairPickings.at(-1),
      order.urgentPurchaseDtos.at(-1),
      order.repairWitness.vehiclePhotos.at(-1),
    ] as Array<{ creationTime: number }>;
    expect(made.map((line) => moved(line.creationTime))).toEqual([true, true, true, true]);
    // The code holds the time down to the minute: the digits 20310304050607, cut to 12, give
    // SG203103040506. The clock starts at second 7, which leaves 53 seconds before the minute
    // turns.
    expect(order.urgentPurchaseDtos.at(-1).reqOrderCode).toBe(`SG${MOVED.replace(/\D/g, '').slice(0, 12)}`);
    expect([order.modifiedTime, order.ts].map(moved)).toEqual([true, true]);

    // One request carries both kinds. Each point goes to its own module's track, and only if the
    // order is on its way, so both tracks are read back below.
    await post('/v1/orderLocation/app', {
      body: [
        { documentId: 'RO1003', location: '117.30,36.80', serviceType: 'REPAIR' },
        { documentId: 'MO2001', location: '117.30,36.80', serviceType: 'MAINTENANCE' },
      ],
    });
    for (const [documentId, serviceType] of [
      ['RO1003', 'REPAIR'],
      ['MO2001', 'MAINTENANCE'],
    ]) {
      const track = (await call('GET', '/v1/orderLocation/app', { query: { documentId, serviceType } })).data;
      expect([track.at(-1).creationTime, track.at(-1).ts].map(moved)).toEqual([true, true]);
    }
  });

  it("stamps a maintenance order's scene file sent through the shared upload by it", async () => {
    const [made] = (
      await post('/v1/orderAttachment/MO2001/upload/app', {
        form: photo({ fileType: 'MAINT_WITNESS_VEHICLE_PHOTO' }),
      })
    ).data as Array<{ creationTime: number }>;
    expect(moved(made.creationTime)).toBe(true);
  });

  it("stamps the dealer's dispatch, its new fault photo and a shut-down by it", async () => {
    await test('reset', { scenario: 'order_lists' });
    // Set again after the reset, so the test does not depend on whether a reset keeps the moved
    // clock.
    await test('clock', { now: MOVED });
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpeg');
    const { data: filePath } = await post('/v1/orderAttachment/upload/app', { token: TOKENS.agency, form });
    // Read first because the dispatch sends the whole photo list: the present photos go back in
    // front, and the new one comes last.
    const draft = (await call('GET', '/v1/repairOrder/RS2003', { token: TOKENS.agency })).data;
    await post('/v1/repairOrder/app', {
      token: TOKENS.agency,
      query: { isSend: '1' },
      body: {
        id: 'RS2003',
        photos: [...draft.photos, { fileName: 'a.jpeg', filePath }],
        busTypeId: 'bustype-wx',
        networkId: 'net-01',
        serviceVehicleId: 'car-01',
        majorEngineerId: 'eng-1001',
        majorEndTime: '2031-03-05 10:00:00',
      },
    });
    const sent = (await call('GET', '/v1/repairOrder/RS2003', { token: TOKENS.agency })).data;
    // Makes sure the last photo is the uploaded one before its stamp is checked; an older photo
    // would say nothing about this dispatch.
    expect(sent.photos.at(-1)).toMatchObject({ filePath });
    const stamps = [sent.sentTime, sent.repairProcesses.at(-1).processTime, sent.photos.at(-1).creationTime];
    expect(stamps.map(moved)).toEqual([true, true, true]);

    await post('/v1/repairOrder/RS2013/shutDown', {
      token: TOKENS.agency,
      query: { shutDownReason: '客户取消' },
    });
    const shut = (await call('GET', '/v1/repairOrder/RS2013', { token: TOKENS.agency })).data;
    // Confirms the shut-down took effect, so that the last step checked next belongs to it.
    expect(shut).toMatchObject({ statusCode: 'SHUT_DOWN' });
    expect(moved(shut.repairProcesses.at(-1).processTime)).toBe(true);
  });
});

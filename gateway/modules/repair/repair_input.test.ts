// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Clock } from '../../core/clock';
import { SessionTable } from '../../core/sessions';
import type { GatewayRequest, Handler } from '../../core/types';
import { UploadStore } from '../../core/uploads';
import { MAX_FAILURE_TEXT, MAX_LOCATION_FAILURES } from './position_routes';
import { repairModule } from './repair_module';
import { AT_MACHINE, FINISH_BODY, REPLACEMENT_BODY, TOKENS, startRepairStandIn } from './repair_test_support';
import { SEED_ENGINEERS } from './seed/people';
import { createRepairState } from './state';

/**
 * Sends malformed values to the repair endpoints and checks that none of them leaves a mark on an
 * order. The HTTP tests share one pattern: read the order with detail, send the request, then
 * compare a second detail with the first. The failure log is tested differently: its handler is
 * picked out of the module and called directly, because its entries are read from the state object
 * and not from an answer. Those tests build their own state, so nothing they post reaches the
 * running gateway.
 */
const { call, detail, act, url } = startRepairStandIn();

describe('keys sent by the caller', () => {
  // These names are inherited by plain JavaScript objects. A lookup such as table['constructor']
  // finds a function there and not undefined, so a handler that tests only for a found value would
  // take the name for a known key.
  const KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

  it.each(KEYS)('refuses the file type %j and leaves the order as it was', async (fileType) => {
    const before = await detail('RO1004');
    const form = new FormData();
    form.append('fileType', fileType);
    form.append('files', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
    const answer = await call('POST', '/v1/orderAttachment/RO1004/upload/app', { form });
    expect(answer).toMatchObject({ status: 400, data: null });
    expect(await detail('RO1004')).toEqual(before);
    // Compares the key names of repairWitness as well, so a file list stored under a new name such
    // as 'constructor' would show by its key.
    expect(Object.keys((await detail('RO1004')).repairWitness).sort()).toEqual(
      Object.keys(before.repairWitness).sort(),
    );
  });

  it.each(KEYS)(
    'refuses the report value %j as no known difficulty or result, changing nothing',
    async (value) => {
      const before = await detail('RO1005');
      // Both fields get the same bad value, and the message expected below is the one about the
      // difficulty, so that is what the caller is told when both are wrong.
      const answer = await act('RO1005', 'finish', {
        body: { ...FINISH_BODY, repairDifficult: value, repairResult: value },
      });
      expect(answer).toMatchObject({ status: 400, message: '请选择维修难度' });
      expect(await detail('RO1005')).toEqual(before);
    },
  );

  it.each(KEYS)('refuses the accessory source %j, changing nothing', async (value) => {
    const before = await detail('RO1005');
    const answer = await call('POST', '/v1/repairReplacement/app', {
      body: { ...REPLACEMENT_BODY, accessorySourceId: value, accessorySourceCode: value },
    });
    // The message ties the refusal to the accessory source; the status alone would also fit a 400
    // for some other field of the body.
    expect(answer).toMatchObject({ status: 400, message: '请选择配件来源' });
    expect(await detail('RO1005')).toEqual(before);
  });

  it.each(KEYS)('lists no order of the status %j', async (status) => {
    // An unknown status is treated as a filter that matches nothing, not as an error, so the
    // answer is 200 with an empty page.
    const { status: code, data } = await call('GET', '/v1/repairOrder/page', { query: { status } });
    expect(code).toBe(200);
    expect(data.repairOrderVOIPage.content).toEqual([]);
    // The counts are not narrowed by the status filter: All stays above 0 while the page is empty.
    expect(data.statusCount.All).toBeGreaterThan(0);
  });
});

describe('bad input', () => {
  // Its toString and valueOf are numbers and not functions, so String(value) or a template string
  // throws a TypeError. Code that converts a field to text before checking its type would fail
  // here instead of answering 400. The object survives JSON unchanged.
  const NO_TEXT = { toString: 1, valueOf: 1 };
  // Builds nested empty lists as text: deep(2) gives '[[]]', and deep(5000) gives 10000
  // characters.
  const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

  // The picking row repeats its first id after a different one, so comparing neighbours would not
  // find the duplicate. RO1005-k2 is named once and must stay too: one bad id list deletes nothing
  // at all.
  it.each([
    ['malfunction', '/v1/repairMalfunction/delete/app', { id: 'RO1005-m1,RO1005-m1' }],
    ['replacement', '/v1/repairReplacement/delete/app', { id: 'RO1005-r1,RO1005-r1' }],
    ['picking', '/v1/repairPicking/delete/app', { ids: 'RO1005-k1,RO1005-k2,RO1005-k1' }],
    ['urgent purchase', '/as/RepairUrgentPurchase/delete/app', { ids: 'RO1005-u1,RO1005-u1' }],
  ])('a %s id named twice deletes nothing and is refused with 400', async (_what, path, query) => {
    const before = await detail('RO1005');
    expect(await call('POST', path, { query })).toMatchObject({ status: 400, data: null });
    expect(await detail('RO1005')).toEqual(before);
  });

  // The counterpart of the table above: a comma-separated list is accepted as such, so the
  // refusals there come from the repeated id.
  it('deletes several lines at once when every id is one of the order', async () => {
    expect(
      (await call('POST', '/v1/repairPicking/delete/app', { query: { ids: 'RO1005-k1,RO1005-k2' } })).status,
    ).toBe(200);
    expect((await detail('RO1005')).repairPickings).toEqual([]);
  });

  // In the two rows that send a list, the first element is well formed and the second is not. A
  // handler that saved each element while checking it would leave the first one behind, so the
  // whole list has to be checked before anything is stored. The finish rows change one field of
  // FINISH_BODY, which makes that field the cause of the refusal.
  it.each<[string, string, string, unknown]>([
    [
      'a report text that is an object',
      'POST',
      '/v1/repairOrder/RO1005/finish',
      { ...FINISH_BODY, repairContent: NO_TEXT },
    ],
    [
      'a report text that is a list',
      'POST',
      '/v1/repairOrder/RO1005/finish',
      { ...FINISH_BODY, feedback: ['满意'] },
    ],
    [
      'an assisting engineer id that is an object',
      'POST',
      '/v1/repairOrder/RO1005/finish',
      {
        ...FINISH_BODY,
        repairAssistingEngineerDTOList: JSON.stringify([
          { assistingEngineerId: {}, assistingEngineerName: 'x' },
        ]),
      },
    ],
    [
      'a malfunction analysis that is an object',
      'POST',
      '/v1/repairMalfunction',
      { repairOrderId: 'RO1005', analysis: NO_TEXT },
    ],
    [
      'a replacement name that is a list',
      'POST',
      '/v1/repairReplacement/app',
      { repairOrderId: 'RO1005', newName: [[]] },
    ],
    [
      'a second picked part whose name is an object',
      'POST',
      '/v1/repairPicking/app/batch-save',
      [
        { amount: 4, goodsId: 'part-hp-855', warehouseId: 'wh-01', repairOrderId: 'RO1005' },
        { amount: 1, goodsId: 'part-new', goodsName: NO_TEXT, warehouseId: 'wh-01', repairOrderId: 'RO1005' },
      ],
    ],
    [
      'an urgent purchase goods id that is an object',
      'POST',
      '/as/RepairUrgentPurchase',
      { repairOrderId: 'RO1005', goodsNumber: 1, goodsId: NO_TEXT },
    ],
    [
      'a second position whose order id is an object',
      'POST',
      '/v1/orderLocation/app',
      [
        { documentId: 'RO1005', location: AT_MACHINE, serviceType: 'REPAIR' },
        { documentId: NO_TEXT, location: AT_MACHINE, serviceType: 'REPAIR' },
      ],
    ],
    [
      'a report text nested 5000 deep',
      'POST',
      '/v1/repairOrder/RO1005/finish',
      {
        raw: JSON.stringify({ ...FINISH_BODY, feedback: 0 }).replace(
          '"feedback":0',
          `"feedback":${deep(5000)}`,
        ),
      },
    ],
  ])('%s is refused with 400 and changes nothing', async (_what, method, path, body) => {
    const before = await detail('RO1005');
    // Points are read through an endpoint of their own, so the track is compared in addition to
    // the detail. The row with two positions needs this.
    const track = async () =>
      (await call('GET', '/v1/orderLocation/app', { query: { documentId: 'RO1005', serviceType: 'REPAIR' } }))
        .data;
    const trackBefore = await track();
    // Only the deeply nested row carries ready-made JSON text under raw. It is sent as it stands,
    // while the other bodies are stringified below; on a list body, raw is simply undefined.
    const raw = (body as { raw?: string }).raw;
    const res = await fetch(`${url()}/zuul/occ-as-web/api${path}`, {
      method,
      headers: { 'x-auth-token': TOKENS.me, 'content-type': 'application/json' },
      body: raw ?? JSON.stringify(body),
    });
    // The refusal travels in the envelope: the HTTP status is 200 and the status field of the body
    // says 400.
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 400, data: null });
    expect(await detail('RO1005')).toEqual(before);
    expect(await track()).toEqual(trackBefore);
  });
});

describe('the failure log', () => {
  // The path as the module registers it, without the mount; fullPath below puts /zuul in front.
  const PATH = '/occ-as-web/api/v1/orderLocationException/app';
  let handler: Handler<unknown> | undefined;
  // Passes an add function that registers nothing and only keeps the one handler whose method and
  // path match. If the route were renamed, handler would stay undefined and the call in post would
  // throw.
  repairModule.routes((method, path, h) => {
    if (method === 'POST' && path === PATH) handler = h;
  });
  const post = (state: ReturnType<typeof createRepairState>, value: unknown) => {
    const req: GatewayRequest = {
      method: 'POST',
      path: PATH,
      fullPath: `/zuul${PATH}`,
      query: new URLSearchParams(),
      rawQuery: '',
      headers: {},
      body: { kind: 'json', value },
      params: {},
      token: TOKENS.me,
      user: { id: SEED_ENGINEERS.primary.id, username: 'engineer', userType: 'ENGINEER' },
    };
    // Sessions, clock and uploads are new on each call, so the state passed in is the only thing
    // that carries entries from one post to the next.
    return handler!(req, {
      data: state,
      sessions: new SessionTable(),
      clock: new Clock(),
      uploads: new UploadStore(0, 0),
      peer: () => undefined,
    });
  };
  const log = (exception: string) => ({
    details: 'Pixel 7',
    device: 'APP',
    exception,
    name: 'engineer',
    platform: 'service',
  });

  // Three batches of 300 write e0 to e899, which makes 900 entries. The limit must therefore hold
  // across requests and not just within one.
  it('keeps only the newest entries', async () => {
    const state = createRepairState();
    for (let batch = 0; batch < 3; batch++) {
      await post(
        state,
        Array.from({ length: 300 }, (_, i) => log(`e${batch * 300 + i}`)),
      );
    }
    expect(state.locationFailures).toHaveLength(MAX_LOCATION_FAILURES);
    // The posted entry has no userId; the handler takes it from the user of the request.
    expect(state.locationFailures.at(-1)).toMatchObject({
      exception: 'e899',
      userId: SEED_ENGINEERS.primary.id,
    });
    // The oldest entries are the ones dropped. With a limit of 500, for example, the first one
    // kept would be e400.
    expect(state.locationFailures[0]).toMatchObject({ exception: `e${900 - MAX_LOCATION_FAILURES}` });
  });

  it('keeps the texts of an entry only, each cut to its length', async () => {
    const state = createRepairState();
    // Two oversized parts are sent at once: a known text, which is kept but cut, and an unknown
    // nested field, which must be dropped entirely.
    await post(state, [{ ...log('x'.repeat(1_000_000)), extra: { a: 'b'.repeat(1_000_000) } }]);
    const [entry] = state.locationFailures;
    expect(entry).not.toHaveProperty('extra');
    expect(String(entry.exception)).toHaveLength(MAX_FAILURE_TEXT);
  });
});

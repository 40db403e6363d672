// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startGateway } from '../../gateway';
import { loginModule } from '../login/login_module';
import { DEMO_PASSWORD } from '../login/seed/users';
import { repairModule } from './repair_module';
import { maintenanceModule } from '../maintenance/maintenance_module';
import {
  FINISH_BODY,
  MALFUNCTION_BODY,
  REPLACEMENT_BODY,
  TOKENS,
  startRepairStandIn,
  type Call,
  type Envelope,
} from './repair_test_support';

/**
 * Checks who may see and who may change orders, with most cases made by crossing a list of callers
 * with a list of requests. The first block uses the fixed tokens on a shared gateway. The later
 * ones start a gateway of their own per test and log in with a demo user, so the rights come from
 * a real login. Reading is granted more widely than writing: an assistant, the agency and staff
 * may look at RO1005, but only its major engineer may change it.
 */
const { call, detail, url, distDir } = startRepairStandIn([maintenanceModule]);

describe('rights', () => {
  type Caller = keyof typeof TOKENS | 'nobody';
  // For nobody the token is null, which sends the request without a login. Leaving token out of
  // the options is different: the call is then made as the major engineer.
  const tokenOf = (caller: Caller) => (caller === 'nobody' ? null : TOKENS[caller]);
  const reads: Array<[string, string, Record<string, string>]> = [
    ['the detail', '/v1/repairOrder/RO1005', {}],
    ['the malfunction rows', '/v1/repairMalfunction/app', { repairOrderId: 'RO1005', size: '30' }],
    ['the picking rows', '/v1/repairPicking/app', { repairOrderId: 'RO1005' }],
    ['the track', '/v1/orderLocation/app', { documentId: 'RO1005', serviceType: 'REPAIR' }],
  ];
  const seeing: Array<[Caller, boolean]> = [
    ['nobody', false],
    ['me', true],
    ['other', false],
    ['assistant', true],
    ['agency', true],
    ['otherAgency', false],
    ['staff', true],
  ];

  // Seven callers times four reads give 28 tests, each named after its caller and request.
  it.each(
    seeing.flatMap(([caller, sees]) =>
      reads.map(([what, path, query]) => [caller, what, path, query, sees] as const),
    ),
  )('as %s, %s of an order: shown only with the right to it', async (caller, _what, path, query, sees) => {
    const answer = await call('GET', path, { token: tokenOf(caller), query });
    expect(answer.status).toBe(sees ? 200 : 403);
    // The refusal must not carry any part of the order along with the 403.
    if (!sees) expect(answer.data).toBeNull();
  });

  // The ids received are sorted before the comparison, so each list here has to be in ascending
  // order.
  it.each<[Caller, string[]]>([
    ['other', ['RO1008']],
    ['assistant', ['RO1005', 'RO1006']],
    ['otherAgency', []],
    [
      'agency',
      ['RO1001', 'RO1002', 'RO1003', 'RO1004', 'RO1005', 'RO1006', 'RO1007', 'RO1008', 'RO1009', 'RO1011'],
    ],
    [
      'staff',
      ['RO1001', 'RO1002', 'RO1003', 'RO1004', 'RO1005', 'RO1006', 'RO1007', 'RO1008', 'RO1009', 'RO1011'],
    ],
  ])('as %s, the order list holds only the orders shown', async (caller, ids) => {
    const { data } = await call('GET', '/v1/repairOrder/page', {
      token: tokenOf(caller),
      query: { isTecTransform: '0' },
    });
    expect(data.repairOrderVOIPage.content.map((o: { id: string }) => o.id).sort()).toEqual(ids);
    // The count has to match the visible orders too; a larger number would tell the caller that
    // there are orders they may not see.
    expect(data.statusCount.All).toBe(ids.length);
  });

  // Master data such as product lines and warehouses needs a login as well. The position row names
  // an order 'x' and still gets the login message, so the missing token is reported before
  // anything about the order.
  it.each([
    ['the order list', 'GET', '/v1/repairOrder/page', undefined],
    ['the product lines', 'GET', '/v1/vehicle/productLines', undefined],
    ['the warehouses', 'GET', '/v1/warehouse/page', undefined],
    [
      'a position',
      'POST',
      '/v1/orderLocation/app',
      [{ documentId: 'x', location: '1,2', serviceType: 'MAINTENANCE' }],
    ],
    ['a failure log', 'POST', '/v1/orderLocationException/app', [{ exception: '定位失败' }]],
  ])('without a token, %s is refused', async (_what, method, path, body) => {
    expect(await call(method, path, { token: null, body })).toMatchObject({
      status: 403,
      message: '请先登录',
      data: null,
    });
  });

  // MO2001 belongs to the maintenance module, which is why the shared gateway is started with that
  // module added.
  it("shows a maintenance order's points only to who may see the order", async () => {
    const point = { documentId: 'MO2001', location: '117.1,36.6', serviceType: 'MAINTENANCE' };
    const track = (token: string) =>
      call('GET', '/v1/orderLocation/app', {
        token,
        query: { documentId: 'MO2001', serviceType: 'MAINTENANCE' },
      });
    // the seeded way there, then the posted point
    const seeded = (await track(TOKENS.me)).data.length;
    // Sent without a token option and therefore as the major engineer, whose track then grows by
    // exactly one point.
    await call('POST', '/v1/orderLocation/app', { body: [point] });
    expect((await track(TOKENS.me)).data).toHaveLength(seeded + 1);
    expect((await track(TOKENS.staff)).data).toHaveLength(seeded + 1);
    const other = await track(TOKENS.other);
    expect(other.status).toBe(403);
    expect(other.data ?? []).toEqual([]);
  });

  // Builds a new form on each call, so requests do not share one.
  const photo = () => {
    const form = new FormData();
    form.append('fileType', 'REPAIR_WITNESS_VEHICLE_PHOTO');
    form.append('files', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
    return form;
  };
  // Each row is a request that succeeds for the major engineer, as the last test of this block
  // shows. A 403 for someone else therefore comes from the caller and not from the body. The type
  // leaves out token because the tests choose it.
  const writes: Array<[string, string, string, Omit<Call, 'token'>]> = [
    ['finish', 'POST', '/v1/repairOrder/RO1005/finish', { body: FINISH_BODY }],
    ['save a malfunction', 'POST', '/v1/repairMalfunction', { body: MALFUNCTION_BODY }],
    ['delete a malfunction', 'POST', '/v1/repairMalfunction/delete/app', { query: { id: 'RO1005-m1' } }],
    ['save a replacement', 'POST', '/v1/repairReplacement/app', { body: REPLACEMENT_BODY }],
    ['delete a replacement', 'POST', '/v1/repairReplacement/delete/app', { query: { id: 'RO1005-r1' } }],
    [
      'save a picking',
      'POST',
      '/v1/repairPicking/app/batch-save',
      { body: [{ amount: 2, goodsId: 'part-hp-855', warehouseId: 'wh-01', repairOrderId: 'RO1005' }] },
    ],
    ['delete a picking', 'POST', '/v1/repairPicking/delete/app', { query: { ids: 'RO1005-k1' } }],
    [
      'add an urgent line',
      'POST',
      '/as/RepairUrgentPurchase',
      { body: { repairOrderId: 'RO1005', goodsNumber: 1 } },
    ],
    [
      'change an urgent line',
      'POST',
      '/as/RepairUrgentPurchase/app',
      { body: { id: 'RO1005-u1', goodsNumber: 5 } },
    ],
    ['delete an urgent line', 'POST', '/as/RepairUrgentPurchase/delete/app', { query: { ids: 'RO1005-u1' } }],
    ['submit the urgent lines', 'POST', '/as/RepairUrgentPurchase/submitReqOrder/RO1005', {}],
    ['upload a scene file', 'POST', '/v1/orderAttachment/RO1005/upload/app', { form: photo() }],
    [
      'delete a scene file',
      'DELETE',
      '/v1/orderAttachment/delete/app',
      { query: { orderAttachmentId: 'RO1005-wvp1' } },
    ],
  ];
  // Assistant, agency and staff appear here although they may read the order. Five callers times
  // 13 writes give 65 tests.
  const others: Caller[] = ['nobody', 'other', 'assistant', 'agency', 'staff'];

  it.each(
    others.flatMap((caller) =>
      writes.map(([what, method, path, options]) => [caller, what, method, path, options] as const),
    ),
  )(
    'as %s, %s of an order that is not theirs is refused and changes nothing',
    async (caller, what, method, path, options) => {
      // Read as the major engineer, since some of the callers tested may not see the order
      // themselves.
      const before = await detail('RO1005');
      const form = what === 'upload a scene file' ? photo() : undefined;
      // form and token come after the spread so that they win over the row's own options; for rows
      // that are not an upload, form is undefined.
      const answer = await call(method, path, { ...options, form, token: tokenOf(caller) });
      expect(answer.status).toBe(403);
      expect(await detail('RO1005')).toEqual(before);
    },
  );

  it('lets the major engineer make each of those changes', async () => {
    for (const [what, method, path, options] of writes) {
      // the breakdown detail's replacement goes first
      if (what === 'delete a malfunction')
        await call('POST', '/v1/repairReplacement/delete/app', { query: { id: 'RO1005-r1' } });
      const form = what === 'upload a scene file' ? photo() : undefined;
      const answer = await call(method, path, { ...options, form });
      // The name is compared together with the status, so a failure in this loop tells which write
      // it was.
      expect([what, answer.status]).toEqual([what, 200]);
      // Puts the seeded orders back before the next write. The first row finishes RO1005, and
      // several rows name the same seeded lines, such as RO1005-r1 and RO1005-u1, so without this
      // they would meet an order already changed.
      await fetch(`${url()}/__test/reset`, { method: 'POST' });
    }
  });
});

describe('rights of the logged-in demo users', () => {
  it.each([
    ['engineer', 200],
    ['engineer2', 403],
    ['dealer', 200],
    ['staff', 200],
  ])("%s reading an order of the dealer's agency gets %i", async (username, status) => {
    // Port 0 lets the system pick a free port, so this gateway can run beside the shared one. It
    // is closed in the finally block even when the expectation fails.
    const both = await startGateway({ port: 0, distDir: distDir(), modules: [loginModule, repairModule] });
    try {
      const login = await fetch(`${both.url}/zuul/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username, verificationCode: DEMO_PASSWORD, client: 'mobile_pwd' }),
      });
      const { token } = (await login.json()) as { token: string };
      const res = await fetch(`${both.url}/zuul/occ-as-web/api/v1/repairOrder/RO1005`, {
        headers: { 'x-auth-token': token },
      });
      expect(((await res.json()) as Envelope).status).toBe(status);
    } finally {
      await both.close();
    }
  });
});

describe('lockers', () => {
  // Covers a list and a detail for both kinds of order, plus the repair counts, since a number can
  // reveal orders as well as a row can.
  const READS: Array<[string, string]> = [
    ['the repair orders', '/occ-as-web/api/v1/repairOrder/page?page=0&size=50'],
    ['a repair order', '/occ-as-web/api/v1/repairOrder/RO1005'],
    ['the repair counts', '/occ-as-web/api/v1/repairOrder/count'],
    ['the maintenance orders', '/occ-as-web/api/v1/maintenanceOrder/listPage?page=0&size=50'],
    ['a maintenance order', '/occ-as-web/api/v1/maintenanceOrder/MO2001/findDetail'],
  ];

  // Starts a gateway, logs the user in and hands the callback a get function bound to that user's
  // token. One call serves one user and reads only.
  async function asUser(username: string, read: (get: (path: string) => Promise<Envelope>) => Promise<void>) {
    const gateway = await startGateway({
      port: 0,
      distDir: distDir(),
      modules: [loginModule, repairModule, maintenanceModule],
    });
    try {
      const login = await fetch(`${gateway.url}/zuul/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username, verificationCode: DEMO_PASSWORD, client: 'mobile_pwd' }),
      });
      const { token } = (await login.json()) as { token: string };
      // The await matters: without it the finally block would close the gateway while the
      // callback's requests were still running.
      await read(async (path) => {
        const res = await fetch(`${gateway.url}/zuul${path}`, { headers: { 'x-auth-token': token } });
        return (await res.json()) as Envelope;
      });
    } finally {
      await gateway.close();
    }
  }

  /** What an answer shows of orders: their ids, or the counts that are not 0. */
  function shown(answer: Envelope): unknown[] {
    // A refusal and an empty answer both count as showing nothing, so the tests accept either one
    // for a user without the right.
    const data = answer.data;
    if (answer.status !== 200 || data === null) return [];
    const page = data.repairOrderVOIPage ?? data.maintenanceOrderIPage ?? data;
    if (Array.isArray(page.content)) return page.content.map((o: { id: string }) => o.id);
    if (typeof data.id === 'string') return [data.id];
    // Reached when the answer is neither a list nor a single order, which leaves the counts. For
    // example, { a: 0, b: 3 } gives [3], and counts that are all 0 give an empty list.
    return Object.values(data as Record<string, unknown>).filter((n) => typeof n === 'number' && n > 0);
  }

  it.each(['dealerlock', 'stafflock', 'dealerdays', 'staffdays'])(
    '%s, who only locks machines or sets their lock days, reads no order',
    async (username) => {
      await asUser(username, async (get) => {
        // The request's name is part of the comparison, so a failure shows which of the reads gave
        // something away.
        for (const [what, path] of READS) expect([what, shown(await get(path))]).toEqual([what, []]);
      });
    },
  );

  it.each(['dealerlock', 'dealerdays'])(
    '%s, a lock-only user of the orders\u2019 agency, neither dispatches nor shuts one down',
    async (username) => {
      const gateway = await startGateway({
        port: 0,
        distDir: distDir(),
        modules: [loginModule, repairModule, maintenanceModule],
      });
      // Logs one user in and returns a request function tied to that token. Two users are needed
      // on the same gateway here, one to try the writes and one to read the result, which asUser
      // does not offer.
      const as = async (who: string) => {
        const res = await fetch(`${gateway.url}/zuul/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ username: who, verificationCode: DEMO_PASSWORD, client: 'mobile_pwd' }),
        });
        const { token } = (await res.json()) as { token: string };
        return (method: string, path: string, body?: unknown) =>
          fetch(`${gateway.url}/zuul/occ-as-web/api/v1${path}`, {
            method,
            headers: { 'x-auth-token': token, 'content-type': 'application/json' },
            body: body === undefined ? undefined : JSON.stringify(body),
          }).then((r) => r.json() as Promise<Envelope>);
      };
      try {
        const locker = await as(username);
        const dealer = await as('dealer');
        // The dealer reads the statuses, because the locker under test is shown no order at all.
        const before = [
          (await dealer('GET', '/repairOrder/RO1011')).data.statusCode,
          (await dealer('GET', '/maintenanceOrder/MO2003/findDetail')).data.statusCode,
        ];
        // The position of the rows matters: entries 1 and 3 are the two shut-downs, and the dealer
        // repeats them by index at the end of the test.
        const writes: Array<[string, string, unknown?]> = [
          ['POST', '/repairOrder/app?isSend=0', { id: 'RO1011' }],
          ['POST', '/repairOrder/RO1011/shutDown?shutDownReason=%E6%97%A0'],
          ['POST', '/maintenanceOrder/app?id=MO2003', { id: 'MO2003', statusCode: 'NO_DISPATCHED_WORKERS' }],
          ['POST', '/maintenanceOrder/MO2003/close?shutDownReason=%E6%97%A0'],
        ];
        for (const [method, path, body] of writes) {
          expect([path, (await locker(method, path, body)).status]).toEqual([path, 403]);
        }
        // Read again after all four attempts, so a write that answered 403 but still changed a
        // status would be found.
        expect([
          (await dealer('GET', '/repairOrder/RO1011')).data.statusCode,
          (await dealer('GET', '/maintenanceOrder/MO2003/findDetail')).data.statusCode,
        ]).toEqual(before);
        // the dealer who serves as well still shuts them down
        expect((await dealer('POST', writes[1][1])).status).toBe(200);
        // With both shut-downs accepted from the dealer, the 403 answers above are shown to depend
        // on the user and not on the state of the orders.
        expect((await dealer('POST', writes[3][1])).status).toBe(200);
      } finally {
        await gateway.close();
      }
    },
  );

  // The control for the empty results above: the same five reads do show something to a user who
  // also serves, so neither the paths nor the seed explain the emptiness.
  it.each(['dealer', 'staff'])('%s, who locks and serves, still reads them', async (username) => {
    await asUser(username, async (get) => {
      for (const [what, path] of READS)
        expect([what, shown(await get(path)).length > 0]).toEqual([what, true]);
    });
  });
});

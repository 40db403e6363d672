// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TOKENS, startRepairStandIn } from './repair_test_support';

const stand = startRepairStandIn();

/**
 * Only the two keys read directly are typed. The rest are unknown, so a predicate that needs text
 * converts first, as the keyword case does with String(r.vehicleCode).
 */
type Row = { id: string; statusCode: string; [key: string]: unknown };
type Caller = keyof typeof TOKENS;

/**
 * Goes through plain fetch because stand.call would put the app's API prefix before the path and
 * add a token. It has to be awaited before the first query of a test, or that query may still read
 * the earlier orders.
 */
async function scenario(name: string) {
  await fetch(`${stand.url()}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario: name }),
  });
}

/** A service request page as the dealer's list asks for it: every key, empty values included. */
const requests = async (query: Record<string, string>, caller: Caller = 'agency') =>
  (
    await stand.call('GET', '/v1/repairOrder/serviceRequest/page', {
      query: {
        size: '10',
        isTecTransform: '0',
        keyword: '',
        page: '0',
        status: '',
        productLineId: '',
        ...query,
      },
      token: TOKENS[caller],
    })
  ).data;

/**
 * The caller's query is spread last, so it can replace the page and size given here. Twenty rows
 * hold the longest list expected below, the 16 orders of maker staff, so these tests can compare
 * whole lists without turning pages.
 */
const rectifications = async (query: Record<string, string>, caller: Caller) =>
  (
    await stand.call('GET', '/v1/repairOrder/page', {
      query: { page: '0', size: '20', isTecTransform: '1', ...query },
      token: TOKENS[caller],
    })
  ).data;

/**
 * Sorting makes the comparisons independent of the order in which the server lists rows. An
 * expected list must therefore be sorted as well.
 */
const ids = (page: { repairOrderVOIPage: { content: Row[] } }) =>
  page.repairOrderVOIPage.content.map((row) => row.id).sort();

describe('the service request page', () => {
  it("pages the dealer's service requests ten at a time, with every count its tabs read", async () => {
    await scenario('order_lists');
    const first = await requests({});
    const second = await requests({ page: '1' });
    // 24 requests at ten a page make three pages: 10, 10 and 4.
    expect(first.repairOrderVOIPage.totalPages).toBe(3);
    expect(first.repairOrderVOIPage.content).toHaveLength(10);
    const all = [...ids(first), ...ids(second), ...ids(await requests({ page: '2' }))];
    expect(all.filter((id) => id.startsWith('RT'))).toEqual([]);
    // A row served on two pages would collapse in the set and leave it smaller than the count, so
    // this catches overlapping pages.
    expect(new Set(all).size).toBe(first.statusCount.All);
    // These counts overlap and must not simply be added up. TO_DISPATCHED 5 already holds
    // SUBMITTED 3 and TO_SEND 2, and SENT 6 already holds TO_REPAIR 3. The total of 24 is 5 + 6 +
    // 5 repairing + 3 finished + 3 closed + 1 revoked + 1 rejected.
    expect(first.statusCount).toMatchObject({
      // "待派工": every request still waiting for dispatch, submitted and unsent ones too
      TO_DISPATCHED: 5,
      SUBMITTED: 3,
      TO_SEND: 2,
      // "已受理": sent, and accepted by the engineer
      SENT: 6,
      TO_REPAIR: 3,
      REPAIRING: 5,
      FINISHED: 3,
      CLOSED: 3,
      REVOKED: 1,
      REJECTED: 1,
    });
    // the refusal reason travels in the row, the detail's own keys do not
    const row = first.repairOrderVOIPage.content[0] as Row;
    // An exact number, so a key added to or dropped from the row fails here. Rectification rows
    // have their own number, 222.
    expect(Object.keys(row)).toHaveLength(206);
    expect(row).toHaveProperty('rejectReason');
    expect(row).not.toHaveProperty('tecTransformTypeName');
  });

  it.each<[string, Record<string, string>, (row: Row) => boolean]>([
    [
      '"关停", which asks by "SHUT_DOWN" and reads closed and shut-down orders',
      { status: 'SHUT_DOWN' },
      (r) => ['CLOSED', 'SHUT_DOWN'].includes(r.statusCode),
    ],
    [
      '"维修中" covers the road and the repair',
      { status: 'REPAIRING' },
      (r) => ['DEPARTED', 'ARRIVED', 'STARTED'].includes(r.statusCode),
    ],
    ['a product line', { productLineId: 'pl-120' }, (r) => r.productLineId === 'pl-120'],
    ['a keyword', { keyword: 'VLLO2405' }, (r) => String(r.vehicleCode).startsWith('VLLO2405')],
  ])('filters by %s', async (_, query, holds) => {
    await scenario('order_lists');
    const page = await requests(query);
    const rows = page.repairOrderVOIPage.content as Row[];
    // every() is true for an empty list, so without this line a filter that matches nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
    // The total has to be counted after filtering. The equality also needs all matches to fit on
    // the first page, so a case added to the table may match ten requests at most.
    expect(page.repairOrderVOIPage.totalElements).toBe(rows.length);
  });

  it('counts by product line under the status asked for', async () => {
    await scenario('order_lists');
    const page = await requests({ status: 'FINISHED' });
    expect(page.productLineCount.All).toBe(page.statusCount.FINISHED);
    expect(page.productLineCount['106'] + (page.productLineCount['108'] ?? 0)).toBe(
      page.productLineCount.All,
    );
  });

  it.each<[Caller, number]>([
    ['agency', 24],
    ['otherAgency', 0],
    ['staff', 24],
  ])('as %s, holds only the requests shown', async (caller, total) => {
    await scenario('order_lists');
    // Reads the count and not the rows, because a page stops at ten of the 24.
    expect((await requests({}, caller)).statusCount.All).toBe(total);
  });
});

describe('the rectification order page', () => {
  it.each<[Caller, string[]]>([
    ['agency', ['RO1010', ...Array.from({ length: 14 }, (_, i) => `RT30${String(i + 1).padStart(2, '0')}`)]],
    [
      'me',
      ['RO1010', 'RT3004', 'RT3005', 'RT3006', 'RT3007', 'RT3009', 'RT3010', 'RT3011', 'RT3012', 'RT3014'],
    ],
    ['other', ['RT3008']],
    ['otherAgency', []],
  ])('as %s, lists only the orders shown', async (caller, expected) => {
    await scenario('order_lists');
    const page = await rectifications({}, caller);
    // Both sides are in plain string order, which puts RO1010 before the RT ids. For the dealer
    // that makes 15 orders: RO1010 and RT3001 to RT3014.
    expect(ids(page)).toEqual(expected.sort());
    expect(page.statusCount.All).toBe(expected.length);
  });

  it('lists every order for maker staff, and without the appraised ones when asked', async () => {
    await scenario('order_lists');
    expect((await rectifications({}, 'staff')).statusCount.All).toBe(16);
    // Status and appraisal apply together here: of the finished orders only the one not yet
    // appraised remains.
    const open = await rectifications({ appraised: 'false', status: 'FINISHED' }, 'staff');
    expect(ids(open)).toEqual(['RT3009']);
  });

  it.each<[string, Record<string, string>, (row: Row) => boolean]>([
    ['保养整改', { tecTransformType: 'MAINTENANCE_TRANSFORM' }, (r) => r.tecTransformTypeName === '保养整改'],
    ['专项整改', { tecTransformType: 'SPECIAL_TRANSFORM' }, (r) => r.tecTransformTypeName === '专项整改'],
    [
      '"关停", which reads closed and shut-down orders',
      { status: 'CLOSED' },
      (r) => ['CLOSED', 'SHUT_DOWN'].includes(r.statusCode),
    ],
    [
      '"待派工", which reads every order still waiting for dispatch',
      { status: 'TO_SEND' },
      (r) => ['SUBMITTED', 'TO_SEND', 'TO_DISPATCHED'].includes(r.statusCode),
    ],
  ])("filters the dealer's orders by %s", async (_, query, holds) => {
    await scenario('order_lists');
    const page = await rectifications(query, 'agency');
    const rows = page.repairOrderVOIPage.content as Row[];
    expect(rows.length).toBeGreaterThanOrEqual(2);
    expect(rows.every(holds)).toBe(true);
    // The later key replaces any type in the case's own query. An unknown type must empty the
    // list, which shows that the type is still read when a status is asked for too.
    const types = await rectifications({ ...query, tecTransformType: 'NO_SUCH_TYPE' }, 'agency');
    expect(types.repairOrderVOIPage.content).toEqual([]);
  });

  it('answers rows of all 222 keys, and counts every status the tabs read', async () => {
    await scenario('order_lists');
    const page = await rectifications({ status: 'SENT' }, 'agency');
    for (const row of page.repairOrderVOIPage.content) expect(Object.keys(row)).toHaveLength(222);
    // The query asks for SENT, yet the other statuses keep their counts: the status filter narrows
    // the rows and the product line counts, not the status counts.
    expect(page.statusCount).toMatchObject({
      TO_SEND: 3,
      SUBMITTED: 1,
      SENT: 3,
      REPAIRING: 2,
      CLOSED: 2,
      REVOKED: 1,
      REJECTED: 1,
    });
    expect(page.productLineCount.All).toBe(3);
  });
});

describe('accepting, refusing and revoking a rectification order', () => {
  // Reads as maker staff, who see every order, so the result does not depend on whether the caller
  // under test may open it.
  const status = async (id: string) =>
    (await stand.call('GET', `/v1/repairOrder/${id}`, { token: TOKENS.staff })).data.statusCode;

  it("lets the order's engineer accept, refuse and revoke, and the list follows", async () => {
    await scenario('order_lists');
    expect((await stand.act('RT3004', 'accept', { body: { isEngineerTelephone: true } })).status).toBe(200);
    expect(await status('RT3004')).toBe('TO_REPAIR');
    // The "&" and "=" would split the query if the reason were not encoded and decoded properly,
    // and only a part of it would come back.
    const reason = '天气原因&x=1';
    expect((await stand.act('RT3005', 'reject', { query: { id: 'RT3005', reason } })).status).toBe(200);
    expect((await stand.detail('RT3005')).rejectReason).toBe(reason);
    expect((await stand.act('RT3006', 'revoke', { query: { reason: '不便出行' } })).status).toBe(200);
    // The order's own code is REVOKE, while the list counts such orders under REVOKED.
    expect(await status('RT3006')).toBe('REVOKE');
    const sent = await rectifications({ status: 'SENT' }, 'me');
    expect(ids(sent)).toEqual(['RO1010']);
    expect(sent.statusCount.TO_REPAIR).toBe(1);
    // RT3005, refused above, and one order that the scenario already holds as rejected.
    expect(sent.statusCount.REJECTED).toBe(2);
  });

  it.each<[Caller, string]>([
    ['other', 'RT3004'],
    ['agency', 'RT3004'],
    ['staff', 'RT3004'],
    ['me', 'RT3901'],
  ])('refuses %s a change of %s, which stays as it was', async (caller, id) => {
    await scenario('order_lists');
    const answer = await stand.act(id, 'accept', {
      body: { isEngineerTelephone: false },
      token: TOKENS[caller],
    });
    // The refusal is in the envelope; stand.call itself expects HTTP 200 for every answer, refused
    // ones included.
    expect(answer.status).toBe(403);
    expect(await status(id)).toBe('SENT');
  });

  // Missing input answers 400, while an order in the wrong state or an unknown id answers 500. The
  // encoded id travels as "RT3004%2Faccept", one path segment, and must not be taken for RT3004
  // followed by an action.
  it.each([
    ['an order not sent to him', 'RT3007', 'accept', { body: { isEngineerTelephone: true } }, 500],
    ['a refusal without reason', 'RT3004', 'reject', { query: { id: 'RT3004' } }, 400],
    ['an accept without the phone answer', 'RT3004', 'accept', { body: {} }, 400],
    [
      'an id that names no order',
      encodeURIComponent('RT3004/accept'),
      'accept',
      { body: { isEngineerTelephone: true } },
      500,
    ],
  ] as const)('refuses %s', async (_, id, action, options, expected) => {
    await scenario('order_lists');
    expect((await stand.act(id, action, options)).status).toBe(expected);
    // RT3004 is read after each row, also where the row names another id, so a request that strays
    // to it shows up.
    expect(await status('RT3004')).toBe('SENT');
  });
});

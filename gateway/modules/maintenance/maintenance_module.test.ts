// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startRepairStandIn, TOKENS } from '../repair/repair_test_support';
import { maintenanceModule } from './maintenance_module';
import { seedMaintenanceOrders } from './seed/orders';

/**
 * The tests count on starting from the seeded orders: MO2002 is accepted and driven to its machine
 * in one test and is a sent order again in later ones.
 */
const { call } = startRepairStandIn([maintenanceModule]);

const ORDER = '/v1/maintenanceOrder';
const detail = (id: string, token: string = TOKENS.me) => call('GET', `${ORDER}/${id}/findDetail`, { token });
/**
 * Reason and location travel in the query, not in a body, for all the status actions.
 */
const act = (id: string, action: string, query?: Record<string, string>, token: string = TOKENS.me) =>
  call('POST', `${ORDER}/${id}/${action}`, { token, query });
const list = (query: Record<string, string> = {}, token: string = TOKENS.me) =>
  call('GET', `${ORDER}/listPage`, { token, query });
/**
 * Reduces the order's history to pairs of status and detail. The detail is the location where a
 * step has one, otherwise the reason, and null where it has neither.
 */
const steps = async (id: string) =>
  ((await detail(id)).data.maintenanceProcessDtos as Array<Record<string, unknown>>).map((p) => [
    p.maintainOrderStatusCode,
    p.processLocation ?? p.reason,
  ]);

describe('maintenance order detail', () => {
  // Reading is wider than acting: the assisting engineer, the agency's dealer and the maker staff
  // may open an order, though the refusals further down keep them from moving it on.
  it.each([
    ['its major engineer', 'MO2001', TOKENS.me, 200],
    ['its assisting engineer', 'MO2006', TOKENS.assistant, 200],
    ['the dealer of its agency', 'MO2003', TOKENS.agency, 200],
    ["another agency's dealer", 'MO2003', TOKENS.otherAgency, 403],
    ['the dealer of another agency', 'MO2015', TOKENS.agency, 403],
    ['the maker staff', 'MO2004', TOKENS.staff, 200],
    ["another engineer's", 'MO2004', TOKENS.me, 403],
    ['an order that does not exist', 'MO9999', TOKENS.me, 500],
  ])('answers %s with status %s', async (_name, id, token, status) => {
    const answer = await detail(id, token);
    expect(answer.status).toBe(status);
    // A refusal carries no data and repeats its message as the error, so a client may read either
    // field.
    if (status === 200) expect(answer.data).toMatchObject({ id, statusCode: expect.any(String) });
    else expect(answer).toMatchObject({ data: null, error: answer.message });
  });

  it('refuses a caller without a session', async () => {
    // A missing session gives 403, the same as a missing right.
    expect((await detail('MO2001', '')).status).toBe(403);
  });

  it('carries the items, picked parts, scene and appraisal of a completed order', async () => {
    const order = (await detail('MO2010')).data;
    expect(order).toMatchObject({ statusCode: 'COMPLETED', appraised: true, velmoraOil: true });
    expect(order.maintenanceMalfunctionDtos).toHaveLength(3);
    expect(order.maintenancePickingDtos[0]).toMatchObject({ goodsCode: expect.any(String), amount: 2 });
    expect(order.maintAppraisalDTO).toMatchObject({ satisfaction: 5, content: expect.any(String) });
    expect(order.vehiclePhotos.length).toBeGreaterThan(0);
    // The history starts with the acceptance; being sent to the engineer is no step of its own.
    expect((await steps('MO2010')).map(([code]) => code)).toEqual([
      'NEED_MAINTAINING',
      'DEPARTED',
      'ARRIVED',
      'MAINTAINING',
      'COMPLETED',
    ]);
  });
});

describe("the engineer's status actions", () => {
  // Each action needs the status the one before it left behind, so the calls cannot change places.
  it('walk a sent order through acceptance, departure and arrival', async () => {
    expect((await act('MO2002', 'accept')).status).toBe(200);
    expect((await detail('MO2002')).data).toMatchObject({
      statusCode: 'NEED_MAINTAINING',
      statusName: '待保养',
    });
    const start = await act('MO2002', 'start', { location: '117.0512,36.6803' });
    expect(start).toMatchObject({ status: 200, message: '操作成功' });
    expect((await act('MO2002', 'arrive', { location: '117.113,36.67' })).status).toBe(200);
    expect((await detail('MO2002')).data).toMatchObject({ statusCode: 'ARRIVED', statusName: '已到达' });
    // The acceptance has neither place nor reason, hence null; the other two keep the position
    // sent with their own call.
    expect(await steps('MO2002')).toEqual([
      ['NEED_MAINTAINING', null],
      ['DEPARTED', '117.0512,36.6803'],
      ['ARRIVED', '117.113,36.67'],
    ]);
  });

  it('keep the reason of a refusal and of a revocation', async () => {
    // The reason for a refusal is read from the order itself, the one for a revocation from the
    // last step of its history.
    expect((await act('MO2005', 'reject', { reason: '天气原因' })).status).toBe(200);
    expect((await detail('MO2005')).data).toMatchObject({ statusCode: 'REJECTED', rejectReason: '天气原因' });
    // The "&x=1" shows that the reason is encoded in the query: unencoded, it would be cut at the
    // ampersand.
    expect((await act('MO2007', 'revoke', { reason: '不便出行&x=1' })).status).toBe(200);
    // The step's code is "REVOKE", without the D of the "REVOKED" that the list uses as a status
    // filter.
    expect((await steps('MO2007')).at(-1)).toEqual(['REVOKE', '不便出行&x=1']);
  });

  it.each([
    ['another engineer', 'MO2002', 'accept', TOKENS.other],
    ['the assisting engineer', 'MO2006', 'start', TOKENS.assistant],
    ['the dealer', 'MO2002', 'reject', TOKENS.agency],
    ['the maker staff', 'MO2001', 'arrive', TOKENS.staff],
  ])('refuse %s with 403 and change nothing', async (_who, id, action, token) => {
    // Read with the staff token, as some of these callers may not open the order themselves and
    // would give nothing to compare.
    const before = (await detail(id, TOKENS.staff)).data;
    // Reason and location are both sent whatever the action, so that a missing input cannot be the
    // cause of the refusal and only the caller's right is tested.
    const answer = await act(id, action, { reason: '工作疲劳', location: '117.1,36.6' }, token);
    expect(answer).toMatchObject({ status: 403, error: '无权操作他人的保养单' });
    expect((await detail(id, TOKENS.staff)).data).toEqual(before);
  });

  // An action that does not fit the status, or an unknown order, gives 500, while a missing or
  // unreadable input gives 400. The 400 cases use orders whose status allows the action, so the
  // input alone is at fault.
  it.each([
    ['accept a departed order', 'MO2001', 'accept', {}, 500],
    ['set off twice', 'MO2001', 'start', { location: '117.1,36.6' }, 500],
    ['arrive twice', 'MO2008', 'arrive', { location: '117.1,36.6' }, 500],
    ['witness a completed order', 'MO2010', 'witness', {}, 500],
    ['arrive at a sent order', 'MO2002', 'arrive', { location: '117.1,36.6' }, 500],
    ['revoke a sent order', 'MO2002', 'revoke', { reason: '工作疲劳' }, 500],
    ['refuse without a reason', 'MO2002', 'reject', { reason: ' ' }, 400],
    ['set off without a position', 'MO2006', 'start', {}, 400],
    ['set off from one number', 'MO2006', 'start', { location: '117.1' }, 400],
    ['set off from no numbers', 'MO2006', 'start', { location: 'a,b' }, 400],
    ['act on an order that does not exist', 'MO9999', 'accept', {}, 500],
  ])('refuse to %s', async (_name, id, action, query, status) => {
    // For MO9999 both reads give null data, so there the comparison holds by itself and the status
    // is the real check.
    const before = (await detail(id)).data;
    const answer = await act(id, action, query);
    expect(answer.status).toBe(status);
    expect(answer.error).toEqual(expect.any(String));
    expect((await detail(id)).data).toEqual(before);
  });

  it('need a session', async () => {
    expect((await act('MO2002', 'accept', {}, '')).status).toBe(403);
  });
});

describe('the maintenance order list', () => {
  // Unwraps the answer, so a test sees the page and its two maps of counts directly.
  const page = async (query: Record<string, string> = {}, token: string = TOKENS.me) =>
    (await list(query, token)).data;
  const ids = (data: { maintenanceOrderIPage: { content: Array<{ id: string }> } }) =>
    data.maintenanceOrderIPage.content.map((row) => row.id);

  it("pages the engineer's orders by 10, newest first, counted from page 0", async () => {
    const first = await page({ size: '10' });
    const { totalElements, totalPages } = first.maintenanceOrderIPage;
    // The counts cover the whole selection and not the page shown, so "All" equals the total even
    // with ten rows on a page.
    expect(first.countMap.All).toBe(totalElements);
    // More than 20 orders make at least three pages, so the loop below has a middle page to fetch
    // as well as a last one.
    expect(totalElements).toBeGreaterThan(20);
    expect(totalPages).toBe(Math.ceil(totalElements / 10));
    const rows = [...first.maintenanceOrderIPage.content];
    // Starts at 1, as page 0 is already among the rows.
    for (let n = 1; n < totalPages; n++) {
      rows.push(...(await page({ size: '10', page: String(n) })).maintenanceOrderIPage.content);
    }
    // Comparing distinct ids with the total catches a row that shows up on two pages and one that
    // is lost between them.
    expect(new Set(rows.map((r: { id: string }) => r.id)).size).toBe(totalElements);
    const times = rows.map((r: { creationTime: string }) => r.creationTime);
    // The times are text and are compared as such; sorting a copy keeps the received order for the
    // comparison.
    expect(times).toEqual([...times].sort().reverse());
    // Pages count from 0, so the number of pages is the first index past the end: of three pages
    // the last is 2, and page 3 comes back empty instead of failing.
    expect((await page({ size: '10', page: String(totalPages) })).maintenanceOrderIPage).toMatchObject({
      content: [],
      empty: true,
    });
  });

  it('counts by status with "保养中" covering the road from departure, and by product line', async () => {
    const data = await page();
    // A size of 100 puts all matches on one page, so that the number of rows can be held against a
    // count.
    const rows = async (query: Record<string, string>) =>
      (await page({ size: '100', ...query })).maintenanceOrderIPage.content as Array<{
        statusCode: string;
        productLineCode: string;
      }>;
    for (const status of ['SENT', 'NEED_MAINTAINING', 'MAINTAINING', 'COMPLETED', 'REVOKED']) {
      expect((await rows({ status })).length).toBe(data.countMap[status]);
    }
    // an order the engineer revoked keeps its code under "已撤销"
    expect((await rows({ status: 'REVOKED' })).map((r) => r.statusCode)).toContain('REVOKE');
    expect(new Set((await rows({ status: 'MAINTAINING' })).map((r) => r.statusCode))).toEqual(
      new Set(['DEPARTED', 'ARRIVED', 'MAINTAINING']),
    );
    // The counts are keyed by the product line's code and have an "All" beside the codes, which
    // sorts after the digits.
    expect(Object.keys(data.productLineCount).sort()).toEqual(['105', '106', '108', 'All']);
    // The filter is given the line's id, "pl-106", while the rows and counts are checked by its
    // code, "106".
    const excavators = await page({ productLineId: 'pl-106', size: '100' });
    expect(
      excavators.maintenanceOrderIPage.content.every(
        (r: { productLineCode: string }) => r.productLineCode === '106',
      ),
    ).toBe(true);
    // Counts by product line leave the line filter out, so the figure read from the unfiltered
    // page still fits the filtered one.
    expect(excavators.maintenanceOrderIPage.totalElements).toBe(data.productLineCount['106']);
    // the counts of the other dimension follow the chosen tab
    expect(excavators.countMap.All).toBe(data.productLineCount['106']);
  });

  it.each([
    ['order number', 'BY202405200009', ['MO2009']],
    ['machine number', 'VLEX230506', ['MO2006']],
    ['model', 'R622', ['MO2007', 'MO2011', 'MO2014', 'MO2017', 'MO2020', 'MO2023']],
  ])('searches by %s', async (_name, keyword, expected) => {
    // Sorted by id, so the cases need not follow the list's order by creation time.
    expect(ids(await page({ keyword, size: '100' })).sort()).toEqual(expected);
  });

  it('shows each user what they may see; maker staff ask for orders not yet appraised', async () => {
    // MO2003 belongs to this dealer's agency and MO2015 to another, the same pair the detail tests
    // use.
    const dealer = ids(await page({ size: '100' }, TOKENS.agency));
    expect(dealer).toContain('MO2003');
    expect(dealer).not.toContain('MO2015');
    // The exact list shows that an assistant gets the orders he helps on and no others.
    expect(ids(await page({ size: '100' }, TOKENS.assistant)).sort()).toEqual(['MO2006', 'MO2009']);
    const staff = await page({ size: '100', appraised: 'false' }, TOKENS.staff);
    expect(ids(staff)).toContain('MO2015');
    expect(staff.maintenanceOrderIPage.content.every((r: { appraised: boolean }) => !r.appraised)).toBe(true);
    expect(ids(staff)).not.toContain('MO2010');
  });
});

describe('maintenance positions', () => {
  // One position as the app would send it. Tests override the serviceType where they need another
  // kind.
  const at = (documentId: string, location: string) => ({
    documentId,
    engineerName: '李建国',
    location,
    serviceType: 'MAINTENANCE',
  });
  // The body is always a list, so one request can carry positions for several orders.
  const post = (positions: unknown[], token: string = TOKENS.me) =>
    call('POST', '/v1/orderLocation/app', { token, body: positions });
  const track = async (documentId: string, token: string = TOKENS.me) =>
    call('GET', '/v1/orderLocation/app', { token, query: { documentId, serviceType: 'MAINTENANCE' } });
  // Keeps the points in stored order, which lets a test compare a whole track at once.
  const locations = async (documentId: string, token: string = TOKENS.me) =>
    (await track(documentId, token)).data.map((p: { location: string }) => p.location) as string[];

  it('seeds the way there of every order set off for, and none of an order not yet set off', async () => {
    // MO2001 is on its way and MO2010 completed, so both have a track; MO2006 has not set off, and
    // an empty list is its answer, not an error.
    expect(await locations('MO2001')).toHaveLength(3);
    expect(await locations('MO2010')).toHaveLength(3);
    expect(await locations('MO2006')).toEqual([]);
  });

  it('names a departed order as arrived once its engineer is near the machine, and keeps the track', async () => {
    // The machine's own position is sent back as the engineer's, so the distance is zero and the
    // test depends on no exact radius.
    const machine = (await detail('MO2001')).data.malfunctionLatLongLocation as string;
    const seeded = await locations('MO2001');
    // This point is too far from the machine to count as arrived, but it is still kept, as the
    // track below shows.
    expect((await post([at('MO2001', '117.1235,36.6512')])).data.arrived).toEqual([]);
    expect((await post([at('MO2001', machine)])).data.arrived).toEqual([
      { documentId: 'MO2001', orderCode: 'BY202405200001' },
    ]);
    // Both new points follow the seeded ones in the order they were posted, the one that brought
    // the arrival included.
    expect(await locations('MO2001')).toEqual([...seeded, '117.1235,36.6512', machine]);
    // The track is as closed to another engineer as the order itself.
    expect((await track('MO2001', TOKENS.other)).status).toBe(403);
  });

  it('answers a body of both kinds for each of its orders', async () => {
    // A repair order stands in for the second kind; its machine's position is used in the same way
    // to make it arrive.
    const repairMachine = (await call('GET', '/v1/repairOrder/RO1003')).data.malfunctionLatLongLocation;
    const answer = await post([
      { ...at('RO1003', repairMachine), serviceType: 'REPAIR' },
      at('MO2001', '117.1235,36.6512'),
    ]);
    // Both orders are in one body, but only the repair order is at its machine, so it alone is
    // named.
    expect(answer.data.arrived.map((a: { documentId: string }) => a.documentId)).toEqual(['RO1003']);
  });

  it('keeps no point for a completed order, and names it arrived', async () => {
    const seeded = await locations('MO2010');
    // The point is the one that was too far off for MO2001. MO2010 is named because it is already
    // completed, not because of where the engineer is.
    expect((await post([at('MO2010', '117.1235,36.6512')])).data.arrived).toMatchObject([
      { documentId: 'MO2010' },
    ]);
    // Nothing was added: the track of a finished order stays as it was.
    expect(await locations('MO2010')).toEqual(seeded);
  });

  it("drops positions for someone else's order, an unknown one and an unknown kind", async () => {
    // Read as staff, because the engineer who posts below may not open MO2004.
    const machine = (await detail('MO2004', TOKENS.staff)).data.malfunctionLatLongLocation as string;
    const seeded = await locations('MO2004', TOKENS.staff);
    // For MO2004 the point is right at the machine, so an empty answer means the position was
    // dropped and not that it was too far away.
    const answer = await post([
      at('MO2004', machine),
      at('MO9999', machine),
      { ...at('MO2001', machine), serviceType: 'INSPECTION' },
    ]);
    expect(answer.data.arrived).toEqual([]);
    expect(await locations('MO2004', TOKENS.staff)).toEqual(seeded);
  });
});

describe('the seeded orders', () => {
  it('give every key of an order a value in some order, but those the app never reads', () => {
    // Calls the seed directly, so this looks at the orders as they are made, before any request
    // has changed them.
    const orders = seedMaintenanceOrders();
    // A key counts as empty when every order has null or an empty list there. False, zero and
    // empty text count as values.
    const empty = Object.keys(orders[0]).filter((key) =>
      orders.every((o) => o[key] === null || (Array.isArray(o[key]) && o[key].length === 0)),
    );
    // The order matters too, as it follows the keys of the first order. A new key that no seeded
    // order fills makes this fail until one does or the key is listed here.
    expect(empty).toEqual([
      'repairResult',
      'partsId',
      'partsCode',
      'partsName',
      'partsTypeCode',
      'partsTypeName',
      'settlementId',
      'maintenanceOrderApprovalId',
      'repairOrderId',
      'repairOrderCode',
      'x3DataId',
      'errorMessage',
    ]);
    // Joined keys compare both names and sequence. This is what lets the first order's keys stand
    // for those of all the others above.
    expect(orders.every((o) => Object.keys(o).join() === Object.keys(orders[0]).join())).toBe(true);
  });
});

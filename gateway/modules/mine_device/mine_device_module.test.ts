// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startModuleStandIn, type Body } from '../../core/module_test_support';

const gateway = startModuleStandIn('mine-device');
const tokens = new Map<string, string>();

beforeEach(() => {
  // Tokens are reused only within one test; each test signs its users in again.
  tokens.clear();
});

const V1 = '/occ-as-web/api/v1';
const DEVICES = `${V1}/vehicle/page`;
const COLLECTIONS = `${V1}/collectionVehicle/page`;
const COLLECT = `${V1}/collectionVehicle`;
const CALL = `${V1}/telephoneRepairRecord/app`;
const LOCK = '/cars-server/iov/order/exceSet5AHapp';
const DAYS = '/cars-server/iov/order/exceSet5BHapp';

/**
 * Returns the HTTP status next to the parsed envelope, whose own "status" is what the tests below
 * check. A null token sends no session header at all.
 */
async function get(path: string, token: string | null, query: Record<string, string> = {}) {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${gateway.url}/zuul${path}${search ? `?${search}` : ''}`, {
    headers: token ? { 'x-auth-token': token } : {},
  });
  return { http: res.status, body: (await res.json()) as Body };
}

/**
 * Only the envelope comes back, so "status" on a result of this helper is the one in the body, not
 * the HTTP status.
 */
async function post(path: string, token: string, body: unknown) {
  const res = await fetch(`${gateway.url}/zuul${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-auth-token': token },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Body;
}

async function login(username: string): Promise<string> {
  const known = tokens.get(username);
  if (known) return known;
  const token = await gateway.login(username);
  tokens.set(username, token);
  return token;
}

/**
 * Pages count from 0 here, unlike the lock log's, and an empty filter value lets every machine
 * through.
 */
const LIST = { page: '0', size: '10', status: '', productLine: '', keywords: '' };

/** Every row of the list, page by page. */
async function allRows(
  username: string,
  path = DEVICES,
  query: Record<string, string> = {},
): Promise<Body[]> {
  const token = await login(username);
  const rows: Body[] = [];
  // The loop ends once the next page number reaches the page total, so three pages are read as 0,
  // 1 and 2. An empty list still costs one request and returns no rows.
  for (let page = 0; ; page++) {
    // The page comes last in the spread, so neither the defaults nor a caller's query can hold the
    // loop on one page.
    const { body } = await get(path, token, { ...LIST, ...query, page: String(page) });
    rows.push(...body.data.vehicleVOIPage.content);
    if (page + 1 >= body.data.vehicleVOIPage.totalPages) return rows;
  }
}

/**
 * Works out the online state from the row's own fields, so the counts and the status filter are
 * checked against what the rows show.
 */
const online = (row: Body) => row.trueStatus !== null && row.terminalStatus === '1';

describe('the device lists of the stand-in', () => {
  it.each([DEVICES, COLLECTIONS])('%s needs a session', async (path) => {
    expect((await get(path, null, LIST)).body).toMatchObject({ status: 403 });
  });

  it('pages the maker staff\u2019s machines of every family, ten at a time, with their counts', async () => {
    const { body } = await get(DEVICES, await login('staff'), LIST);
    const data = body.data;
    expect(data.vehicleVOIPage.content).toHaveLength(10);
    expect(data.vehicleVOIPage).toMatchObject({ number: 0, size: 10, first: true, last: false });
    const rows = await allRows('staff');
    expect(rows).toHaveLength(data.vehicleVOIPage.totalElements);
    // Together with the length check above, distinct ids mean that no machine is repeated or
    // skipped between pages.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    // A code gets a count only when at least one machine has it, so this list must change with the
    // families in the machine table. "10801" is a line of its own, not part of "108".
    expect(Object.keys(data.productLineCount).sort()).toEqual(
      ['All', '100', '103', '105', '106', '108', '112', '119', '120', '182', '10801'].sort(),
    );
    expect(data.productLineCount.All).toBe(rows.length);
    for (const code of ['106', '108', '10801']) {
      expect(data.productLineCount[code]).toBe(rows.filter((r) => r.productLineCode === code).length);
    }
    const up = rows.filter(online).length;
    expect(data.statusCount).toEqual({ All: rows.length, true: up, false: rows.length - up });
  });

  it('offers a product-line tab for every family of the list; the order lists keep their lines', async () => {
    const token = await login('staff');
    // With this query the route answers the tabs of the device list; without it, as further down,
    // it answers the four lines of the order lists.
    const { body } = await get(`${V1}/vehicle/productLines`, token, { search_EQ_isEnable: '1' });
    const codes = (body.data as Body[]).map((line) => line.code);
    const counts = (await get(DEVICES, token, LIST)).body.data.productLineCount;
    expect(codes.sort()).toEqual(
      Object.keys(counts)
        .filter((k) => k !== 'All')
        .sort(),
    );
    const rows = await allRows('staff');
    for (const line of body.data as Body[]) {
      // Rows are matched by line id but counts are keyed by line code, so this ties the two
      // together: a tab filters by the id and shows the count under the code.
      expect(rows.filter((r) => r.productLineId === line.id).length).toBe(counts[line.code]);
    }
    const orderLines = (await get(`${V1}/vehicle/productLines`, token)).body.data as Body[];
    // Left unsorted on purpose of the check: the order of these lines is part of what is expected.
    expect(orderLines.map((line) => line.code)).toEqual(['108', '106', '120', '105']);
  });

  it('names the machines of the seeded orders by the same id and number', async () => {
    const rows = await allRows('staff');
    const loader = rows.find((r) => r.id === 'veh-VLLO230301');
    expect(loader).toMatchObject({ code: 'VLLO230301', productLineCode: '108', agentId: 'agency-001' });
    // its repair order is still open; the maintenance order of VLEX230509 too
    expect(loader.maintenanceStatus).toBe('REPAIRING');
    expect(rows.find((r) => r.id === 'veh-VLEX230509').maintainStatus).toBe('MAINTAINING');
    // A counterpart whose repair status must differ, so a list that marked every machine as under
    // repair would fail here.
    expect(rows.find((r) => r.id === 'veh-VLLO230306').maintenanceStatus).not.toBe('REPAIRING');
  });

  it('filters by online state, product line and keyword; the line counts follow the state', async () => {
    const token = await login('staff');
    const everything = await allRows('staff');
    const offline = await allRows('staff', DEVICES, { status: 'false' });
    expect(offline.length).toBe(everything.filter((r) => !online(r)).length);
    expect(offline.every((r) => !online(r))).toBe(true);

    // The filter takes the line's id, "pl-106", while rows and counts carry the code "106".
    const { body } = await get(DEVICES, token, { ...LIST, status: 'true', productLine: 'pl-106' });
    const up106 = everything.filter((r) => online(r) && r.productLineCode === '106');
    expect(body.data.vehicleVOIPage.totalElements).toBe(up106.length);
    expect(body.data.productLineCount.All).toBe(everything.filter(online).length);
    expect(body.data.productLineCount['108']).toBe(
      everything.filter((r) => online(r) && r.productLineCode === '108').length,
    );

    const byOwner = await allRows('staff', DEVICES, { keywords: '刘振东' });
    expect(byOwner.length).toBeGreaterThan(0);
    expect(byOwner.every((r) => r.customerNumName === '刘振东')).toBe(true);
    // The keyword is looked for in the machine number, the model name and the owner's name; this
    // one is a model, and the two around it cover the owner and the number.
    expect(
      (await allRows('staff', DEVICES, { keywords: 'E6225F' })).every((r) => r.productLineCode === '106'),
    ).toBe(true);
    expect((await allRows('staff', DEVICES, { keywords: 'VLLO230301' })).map((r) => r.id)).toEqual([
      'veh-VLLO230301',
    ]);
  });

  it('refuses a status it does not know, and a page that is no number', async () => {
    const token = await login('staff');
    // An unknown status is refused, not read as "offline"; only an empty value, "true" and "false"
    // are accepted.
    expect((await get(DEVICES, token, { ...LIST, status: 'yes' })).body.status).toBe(400);
    expect((await get(DEVICES, token, { ...LIST, page: '-1' })).body.status).toBe(400);
  });

  it('shows a dealer only the machines of its agency, an engineer those of its outlet', async () => {
    const all = await allRows('staff');
    const dealer = await allRows('dealer');
    expect(dealer.length).toBeGreaterThan(0);
    expect(dealer.length).toBeLessThan(all.length);
    // The length checks above matter here: "every" also holds for an empty list, so the dealer
    // must first be shown to have machines.
    expect(dealer.every((r) => r.agentId === 'agency-001')).toBe(true);
    const engineer = await allRows('engineer');
    expect(engineer.length).toBeLessThan(all.length);
    expect(engineer.every((r) => r.maintenanceCenterId === 'net-01')).toBe(true);
  });

  it('toggles a collection per user; the collection list holds only collected machines', async () => {
    const staff = await login('staff');
    const start = await allRows('staff', COLLECTIONS);
    expect(start.length).toBeGreaterThan(0);
    expect(start.every((r) => r.collected === true)).toBe(true);

    // This machine must be outside the staff's collection at the start, because the route is a
    // toggle: the first call adds it and the same call again removes it.
    const id = 'veh-VLFO230304';
    expect(await post(COLLECT, staff, { vehicleId: id })).toMatchObject({ status: 200, message: '收藏成功' });
    expect((await allRows('staff', COLLECTIONS)).map((r) => r.id)).toContain(id);
    expect((await allRows('staff')).find((r) => r.id === id).collected).toBe(true);
    // another user's lists are untouched
    expect((await allRows('dealer')).find((r) => r.id === id).collected).toBe(false);

    expect(await post(COLLECT, staff, { vehicleId: id })).toMatchObject({
      status: 200,
      message: '取消收藏成功',
    });
    expect((await allRows('staff', COLLECTIONS)).map((r) => r.id)).not.toContain(id);
    const { body } = await get(COLLECTIONS, staff, LIST);
    // After adding and removing, the count is back at its starting value, so the toggle touched no
    // other entry.
    expect(body.data.statusCount.All).toBe(start.length);
  });

  it('refuses to collect a machine the user may not see, or none', async () => {
    const hidden = (await allRows('staff')).find((r) => r.agentId !== 'agency-001');
    const dealer = await login('dealer');
    // A machine hidden from the user gets the same 404 as one that does not exist. The missing id
    // below is refused with 400 before any lookup.
    expect((await post(COLLECT, dealer, { vehicleId: hidden.id })).status).toBe(404);
    expect((await post(COLLECT, dealer, {})).status).toBe(400);
  });

  it('records an owner call with the caller', async () => {
    const token = await login('dealer');
    // The vehicle code is the row's "carNo", not the machine number. The agency values must equal
    // those of that machine, and the creator must be the signed-in user's name.
    const body = {
      agencyCode: 'AG001',
      agencyId: 'agency-001',
      agencyName: '华东机械服务有限公司',
      repairApplicant: '赵经理',
      repairTime: '2024-03-05 08:07:06',
      vehicleCode: 'CARVLEX230302',
      creator: 'dealer',
    };
    const answer = await post(CALL, token, body);
    // The caller id is not sent: the route takes it from the session.
    expect(answer).toMatchObject({ status: 200, data: { ...body, callerId: 'agency-user-01' } });
    expect((await post(CALL, token, { ...body, repairTime: '2024-03-05T08:07' })).status).toBe(400);
    // Null is accepted for any text except the vehicle code, and a null creator skips the
    // comparison with the signed-in user.
    expect((await post(CALL, token, { ...body, repairApplicant: null, creator: null })).status).toBe(200);
  });

  // Each case changes one value of a record that would otherwise be accepted, so the status
  // belongs to that change. Values of the wrong type are refused before the machine is looked up,
  // which is why the numeric vehicle code gives 400 and not 404.
  it.each([
    ['of a machine of another dealer', { vehicleCode: 'FOREIGN' }, 404],
    ['of no machine', { vehicleCode: null }, 400],
    ['of a machine number as a number', { vehicleCode: 230302 }, 400],
    ['for another dealer', { agencyId: 'agency-002' }, 400],
    ['under another dealer\u2019s name', { agencyName: '别家机械' }, 400],
    ['by another user', { creator: 'staff' }, 400],
    ['with its time as a number', { repairTime: 1709597226000 }, 400],
  ])('refuses an owner call record %s', async (_what, change, status) => {
    // The foreign machine's number is known only at run time, so the table holds the marker
    // "FOREIGN". The row must have a "carNo", or the request would fail as having no machine.
    const foreign = (await allRows('staff')).find((r) => r.agentId !== 'agency-001' && r.carNo);
    const body = {
      agencyCode: 'AG001',
      agencyId: 'agency-001',
      agencyName: '华东机械服务有限公司',
      repairApplicant: '赵经理',
      repairTime: '2024-03-05 08:07:06',
      vehicleCode: 'CARVLEX230302',
      creator: 'dealer',
      ...change,
    };
    if (body.vehicleCode === 'FOREIGN') {
      // The agency values move with the machine, so the record agrees with itself and the only
      // ground left for refusing it is that the dealer does not see that machine.
      Object.assign(body, {
        vehicleCode: foreign.carNo,
        agencyCode: foreign.agentCode,
        agencyId: foreign.agentId,
        agencyName: foreign.agentName,
      });
    }
    expect((await post(CALL, await login('dealer'), body)).status).toBe(status);
  });
});

describe('the lock commands of the stand-in', () => {
  /** A GPS excavator of the first dealer, unlocked, and one of the second dealer. */
  async function machines() {
    // Read afresh on each call, since the commands sent by these tests change the lock states that
    // the choice below depends on.
    const rows = await allRows('staff');
    const gps = rows.filter((r) => r.isGPS === '1' && r.productLineCode === '106');
    return {
      unlocked: gps.find((r) => r.agentId === 'agency-001' && r.lockStatus === '0'),
      locked: gps.find((r) => r.agentId === 'agency-001' && r.lockStatus === '1'),
      foreign: gps.find((r) => r.agentId !== 'agency-001'),
      noGps: rows.find((r) => r.isGPS !== '1'),
    };
  }
  // Looks through the staff's list, which holds every machine, so the state can be checked even
  // when the acting user cannot see it.
  const row = async (id: string) => (await allRows('staff')).find((r) => r.id === id);

  it.each([
    // user, lock, allowed
    ['staff', '1', true],
    ['staff', '0', true],
    ['dealerlock', '1', true],
    ['dealerlock', '0', true],
    ['staffdays', '1', false],
    ['dealerdays', '0', false],
    ['staffapp', '1', false],
    ['engineer', '1', false],
  ] as const)('%s sending "lock" %s is allowed: %s', async (user, lock, allowed) => {
    const m = await machines();
    // A machine in the opposite state is picked, so a command carried out shows as a change:
    // locking must turn "0" into "1".
    const target = lock === '1' ? m.unlocked : m.locked;
    const answer = await post(LOCK, await login(user), { terminalid: target.terminalId, lock });
    if (allowed) {
      expect(answer.status).toBe(200);
      expect((await row(target.id)).lockStatus).toBe(lock);
    } else {
      expect(answer.status).toBe(403);
      // The right is checked before the machine table is written, so a refused command leaves the
      // state as it was.
      expect((await row(target.id)).lockStatus).toBe(target.lockStatus);
    }
  });

  it('refuses a machine the user may not see, one without GPS, and a bad command', async () => {
    const m = await machines();
    const dealer = await login('dealerlock');
    // This user holds the lock role, so the refusal comes from not seeing the machine. The staff's
    // identical command below succeeds on the same terminal.
    expect((await post(LOCK, dealer, { terminalid: m.foreign.terminalId, lock: '1' })).status).toBe(404);
    expect((await row(m.foreign.id)).lockStatus).toBe(m.foreign.lockStatus);
    const staff = await login('staff');
    expect((await post(LOCK, staff, { terminalid: m.foreign.terminalId, lock: '1' })).status).toBe(200);
    // A machine without a terminal needs a made-up id here: a null one would be refused with 400
    // as missing, before the lookup that gives 404.
    expect((await post(LOCK, staff, { terminalid: m.noGps.terminalId ?? 'none', lock: '1' })).status).toBe(
      404,
    );
    // The route compares with the strings "0" and "1" strictly, so the number 1 is a bad command.
    expect((await post(LOCK, staff, { terminalid: m.unlocked.terminalId, lock: 1 })).status).toBe(400);
    expect((await post(LOCK, staff, { lock: '1' })).status).toBe(400);
  });

  it('keeps the remaining lock days set by a user with the lock-days role', async () => {
    const m = await machines();
    for (const user of ['staffdays', 'dealerdays']) {
      // The days pass through a number and back to text, which drops the leading zero: "045" is
      // kept as "45".
      const answer = await post(DAYS, await login(user), { terminalid: m.unlocked.terminalId, day: '045' });
      expect(answer.status).toBe(200);
      expect((await row(m.unlocked.id)).surplusLockDay).toBe('45');
    }
    // Both users may lock and unlock, but that right does not extend to the lock days.
    for (const user of ['staff', 'dealerlock']) {
      const answer = await post(DAYS, await login(user), { terminalid: m.unlocked.terminalId, day: '7' });
      expect(answer.status).toBe(403);
    }
    const days = await login('staffdays');
    // The first three fail the digits-only pattern; the last is a number, and the route accepts
    // only text.
    for (const day of ['', '1.5', '-3', 7]) {
      expect((await post(DAYS, days, { terminalid: m.unlocked.terminalId, day })).status).toBe(400);
    }
    // Still "45": neither the "7" refused for lack of the role nor the malformed values reached
    // the machine table.
    expect((await row(m.unlocked.id)).surplusLockDay).toBe('45');
    expect(
      (await post(DAYS, await login('dealerdays'), { terminalid: m.foreign.terminalId, day: '3' })).status,
    ).toBe(404);
  });
});

// @vitest-environment node
// One machine, every route, every seeded user: what the routes say about its terminal, GPS flag,
// online state, position and owner must be the same story, and a bind or an unbind must change it
// everywhere.
import { beforeEach, describe, expect, it } from 'vitest';
import { startModuleStandIn, type Body } from '../../core/module_test_support';
import { localTime } from '../../core/time';

const gateway = startModuleStandIn('machine-routes');

const V1 = '/occ-as-web/api/v1';
const IOT = '/cars-server/iov';
const POOL = `${IOT}/equipmentPool`;
const USERS = [
  'staff',
  'stafflock',
  'staffapp',
  'staffbind',
  'staffdays',
  'dealer',
  'dealerlock',
  'dealerdays',
  'engineer',
  'engineer2',
];

/**
 * Filtering keeps the order of USERS, which matters because the viewers are compared as an ordered
 * array. It yields staff, stafflock, staffapp, staffbind and staffdays, so a new user whose name
 * starts with "staff" joins this group by itself.
 */
const MAKER_STAFF = USERS.filter((u) => u.startsWith('staff'));

// every test starts from a fresh seed, whose sessions are gone
const tokens = new Map<string, string>();
beforeEach(() => tokens.clear());

/**
 * Logs a user in on first use and hands back the same token for the rest of the test. The loops
 * below ask for ten users' tokens again and again, so this saves a login per request.
 */
async function tokenOf(user: string): Promise<string> {
  const known = tokens.get(user);
  if (known !== undefined) return known;
  const token = await gateway.login(user);
  tokens.set(user, token);
  return token;
}

/**
 * Returns the parsed body without looking at the HTTP status. The tests read the "status" field
 * inside the body instead, so a refusal comes back as an ordinary value to compare. An empty query
 * adds no question mark.
 */
async function get(path: string, token: string, query: Record<string, string> = {}): Promise<Body> {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${gateway.url}/zuul${path}${search ? `?${search}` : ''}`, {
    headers: { 'x-auth-token': token },
  });
  return res.json();
}

/**
 * Body and query travel separately because some routes below read their parameters from the query
 * alone; for those the callers pass undefined as the body.
 */
const post = (path: string, token: string, body?: unknown, query?: Record<string, string>) =>
  gateway.post(path, token, { body, query });

/**
 * Keeps the date part of a local time: "2024-05-22 08:41:10" gives "2024-05-22". It is a function
 * so that the day is read at each call, not once when the tests load.
 */
const today = () => localTime().slice(0, 10);

/** The machine's row in the user's device list, or undefined when the list does not hold it. */
async function listRow(token: string, code: string): Promise<Body | undefined> {
  const list = await get(`${V1}/vehicle/page`, token, {
    page: '0',
    size: '10',
    status: '',
    productLine: '',
    keywords: code,
  });
  // The keyword narrows the list and the exact comparison then picks the machine. Only the first
  // ten rows are fetched, so a keyword matching more machines than that could make a visible one
  // look absent.
  return (list.data.vehicleVOIPage.content as Body[]).find((r) => r.code === code);
}

/** What each terminal route answers about the terminal, as the user. */
async function terminalRoutes(token: string, terminal: string, carno: string) {
  // Nothing is asserted here, because the same answers serve users who are let in and users who
  // are refused. Here "carno" is the "CAR…" number of the row, not the bare machine code.
  return {
    switches: await post(`${IOT}/iot/getDeviceDetailData`, token, undefined, { carno, terminalid: terminal }),
    lockLog: await post(`${IOT}/lockLog/queryLockLogList`, token, { terminalid: terminal, pageNum: 1 }),
    alarms: await post(`${IOT}/iot/getHistoryAlarmData`, token, undefined, { terminalid: terminal }),
    track: await post(`${IOT}/iot/getHistoricalTrack`, token, undefined, {
      terminalid: terminal,
      beginTime: `${today()} 00:00:00`,
      endTime: '',
    }),
    hours: await get('/iov-hbase/tagDaily/getWorktime', token, { carno, date: today() }),
  };
}

/**
 * Adds the two coordinate differences and accepts less than 0.01 degrees in total:
 * "120.001,30.002" against "120.000,30.000" differs by 0.003 and passes. Text that does not parse
 * gives NaN, which fails the comparison.
 */
const near = (a: string, b: string) => {
  const [x1, y1] = a.split(',').map(Number);
  const [x2, y2] = b.split(',').map(Number);
  return Math.abs(x1 - x2) + Math.abs(y1 - y2) < 0.01;
};

/**
 * Asks every route about the machine as every seeded user: those whose device list holds it get the
 * same terminal, GPS flag, online state, position and owner everywhere; the others are refused
 * everywhere. Gives back the users who see it.
 */
async function expectOneStory(code: string): Promise<string[]> {
  const seeing: string[] = [];
  // The row as "staff" sees it is the yardstick for all the other users, so that user must be able
  // to see any machine passed in. The expectation below catches a missing row.
  const staffRow = (await listRow(await tokenOf('staff'), code))!;
  expect(staffRow).toBeDefined();
  const terminal: string | null = staffRow.terminalId;
  for (const user of USERS) {
    const token = await tokenOf(user);
    const row = await listRow(token, code);
    const detail = await get(`${V1}/vehicle/veh-${code}`, token);
    // Asked before the split because both branches check it: a user without the machine must get
    // 404 here, while one who sees it gets a list, possibly empty.
    const faults = await get('/iov-hbase/report/getFaultDetailApp', token, { carno: code, pageSize: '100' });
    if (row === undefined) {
      // The user's name sits beside the status in the compared arrays so that a failure inside the
      // loop tells which user it concerns.
      expect([user, detail.status]).toEqual([user, 403]);
      expect([user, faults.status]).toEqual([user, 404]);
      if (terminal !== null) {
        // This user has no row to read from, so the terminal and the car number come from the
        // staff row. Real identifiers make the 404s prove a refusal and not merely an unknown
        // terminal.
        const routes = await terminalRoutes(token, terminal, String(staffRow.carNo));
        expect([user, routes.switches.status, routes.lockLog.status, routes.alarms.status]).toEqual([
          user,
          404,
          404,
          404,
        ]);
        // The working hours route answers with five-digit codes as strings, "20000" and "40400",
        // where the other routes use numbers.
        expect([user, routes.track.status, routes.hours.status]).toEqual([user, 404, '40400']);
      }
      continue;
    }
    seeing.push(user);
    const data = detail.data;
    // Picks the fields that the list row and the detail must share. The card is left out because a
    // list row carries null there, while the detail fills it for a machine with a terminal.
    const facts = (r: Body) => ({
      terminalId: r.terminalId,
      isGPS: r.isGPS,
      carNo: r.carNo,
      terminalStatus: r.terminalStatus,
      trueStatus: r.trueStatus,
      coordinates: r.coordinates,
      fullLocation: r.fullLocation,
      owner: r.customerNumName,
      ownerPhone: r.contactsTel,
      customer: r.customerDto.name,
      agentId: r.agentId,
      maintenanceCenterId: r.maintenanceCenterId,
      lockStatus: r.lockStatus,
      maintenanceStatus: r.maintenanceStatus,
    });
    expect([user, detail.status]).toEqual([user, 200]);
    expect(facts(row)).toEqual(facts(staffRow));
    expect(facts(data)).toEqual(facts(staffRow));
    expect(faults.status).toBe(200);
    // An empty list passes this check. For a machine without a terminal the comparison would be
    // with the text "null", so the branch below also demands a total of 0.
    expect((faults.data.list as Body[]).every((f) => f.device === String(terminal))).toBe(true);
    if (terminal === null) {
      expect([row.isGPS, row.trueStatus, row.coordinates, data.cardWorkResponse]).toEqual([
        '0',
        null,
        null,
        null,
      ]);
      expect(faults.data.total).toBe(0);
      continue;
    }
    const card = data.cardWorkResponse;
    // The card's locked_state runs opposite to the row's lockStatus: a row with "1" goes with
    // "false", and "0" goes with "true".
    expect(card).toMatchObject({
      carNO: row.carNo,
      deviceStatus: row.terminalStatus,
      logAndLat: row.coordinates,
      currLocation: row.fullLocation,
      updateTime: row.gpsTime,
      locked_state: row.lockStatus === '1' ? 'false' : 'true',
    });
    const routes = await terminalRoutes(token, terminal, row.carNo);
    expect(routes.switches).toMatchObject({
      status: 200,
      data: { device: terminal, carno: row.carNo, coordinates: row.coordinates, location: row.fullLocation },
    });
    expect(routes.lockLog.status).toBe(200);
    expect(
      (routes.lockLog.data.list as Body[]).every((l) => l.terminalid === terminal && l.carno === row.carNo),
    ).toBe(true);
    // the newest lock or unlock of the log left the machine as it is
    const lastLock = (routes.lockLog.data.list as Body[]).find((l) => l.record === '0' || l.record === '1');
    // Relies on the log being newest first, since find stops at the first match. A log without a
    // lock or unlock, such as that of a newly bound terminal, has nothing to compare and is
    // skipped.
    if (lastLock !== undefined) expect([user, lastLock.record]).toEqual([user, row.lockStatus]);
    expect(routes.alarms.status).toBe(200);
    expect((routes.alarms.data.resultData as Body[]).every((a) => a.device === terminal)).toBe(true);
    expect(routes.track.status).toBe(200);
    // A terminal without a position fix still gets status 200, with an empty track. Otherwise the
    // first point must lie close to the row's position; an empty track would then throw and fail
    // the test.
    if (row.coordinates === null) expect(routes.track.data).toEqual([]);
    else expect(near(routes.track.data[0].coordinates, row.coordinates)).toBe(true);
    expect([routes.hours.status, routes.hours.data.terminalId]).toEqual(['20000', terminal]);
  }
  return seeing;
}

/** What the pool and the fleet reports' machine search say about the machine. */
async function poolAndFleet(code: string) {
  // The pool and the fleet search are asked as two different users, staffbind and staffapp. Both
  // searches may return several machines, so the results are matched on the exact code afterwards.
  const pool = await get(`${POOL}/getPool`, await tokenOf('staffbind'), { keyword: code, size: '100' });
  const search = await get('/iov-hbase/report/getCarnoApp', await tokenOf('staffapp'), {
    carno: code,
    pageSize: '100',
  });
  return {
    pool: (pool.data.list as Body[]).find((r) => r.carno === code),
    fleet: (search.data.list as Body[]).some((r) => r.carno === code),
  };
}

async function expectPoolAndFleet(code: string) {
  const row = (await listRow(await tokenOf('staff'), code))!;
  const { pool, fleet } = await poolAndFleet(code);
  const online = row.trueStatus === '1';
  // The missing terminal must be tested first: trueStatus is null then, so "online" is false and
  // the machine would otherwise be expected as "离线" instead of "未激活".
  expect(pool).toMatchObject({
    terminal_id: row.terminalId,
    coordinates: row.coordinates,
    location: row.fullLocation,
    workstatus: row.terminalId === null ? '未激活' : online ? '工作' : '离线',
  });
  expect(fleet).toBe(row.terminalId !== null);
}

describe('one machine on every route', () => {
  it.each([
    ['an online wheel loader of the orders', 'VLLO230301', 'TVLLO230301', USERS],
    ['an offline battery forklift of the orders', 'VLFO230304', 'TVLFO230304', USERS],
    ['a forklift without a terminal', 'VLFD240602', null, USERS],
    ["the second dealer's excavator without a position fix", 'VLEX240608', 'TVLEX240608', MAKER_STAFF],
  ])('%s tells one story to every user who may see it', async (_name, code, terminal, viewers) => {
    // For the forklift the expected value is null, which a missing row would not satisfy: the
    // optional chain would give undefined. The check therefore also proves that the machine is
    // listed.
    expect((await listRow(await tokenOf('staff'), code))?.terminalId).toBe(terminal);
    expect(await expectOneStory(code)).toEqual(viewers);
    await expectPoolAndFleet(code);
  });

  it('tells the story of a spare terminal bound to a machine, online where the machine stands', async () => {
    const bind = await post(`${POOL}/bindCarnoApp`, await tokenOf('staffbind'), {
      carno: 'VLLO230303',
      terminal_id: 'VT24060005',
    });
    expect(bind.status).toBe(200);
    const row = (await listRow(await tokenOf('staff'), 'VLLO230303'))!;
    expect(row).toMatchObject({ terminalId: 'VT24060005', isGPS: '1', trueStatus: '1', terminalStatus: '1' });
    expect(row.coordinates).toMatch(/^\d+\.\d+,\d+\.\d+$/);
    await expectOneStory('VLLO230303');
    await expectPoolAndFleet('VLLO230303');
  });
});

describe('a bind and an unbind', () => {
  // Terminal and car number are given or built from the code, not read from the row, because after
  // an unbind the row holds null for both and the old identifiers must still be asked about.
  const staffViews = async (code: string, terminal: string) => {
    const token = await tokenOf('staff');
    return {
      row: (await listRow(token, code))!,
      detail: (await get(`${V1}/vehicle/veh-${code}`, token)).data,
      routes: await terminalRoutes(token, terminal, `CAR${code}`),
    };
  };

  it('move a seeded terminal to another machine, and every route follows', async () => {
    const binder = await tokenOf('staffbind');
    const before = await staffViews('VLEX230302', 'TVLEX230302');
    // A long log beforehand gives weight to the later total of 0: the terminal had a history, and
    // it did not follow to the new machine.
    expect(before.routes.lockLog.data.total).toBeGreaterThan(40);

    expect((await post(`${POOL}/unBindCarnoApp`, binder, { carno: 'VLEX230302' })).status).toBe(200);
    const off = await staffViews('VLEX230302', 'TVLEX230302');
    expect(off.row).toMatchObject({ terminalId: null, isGPS: '0', trueStatus: null, coordinates: null });
    expect(off.detail).toMatchObject({ terminalId: null, isGPS: '0', cardWorkResponse: null });
    for (const answer of [off.routes.switches, off.routes.lockLog, off.routes.alarms, off.routes.track])
      expect(answer).toMatchObject({ status: 404, message: '未找到该终端' });
    const faults = await get('/iov-hbase/report/getFaultDetailApp', await tokenOf('staff'), {
      carno: 'VLEX230302',
    });
    expect(faults.data.total).toBe(0);

    // the clock runs on for an hour after the binding
    const bound = await post(`${POOL}/bindCarnoApp`, binder, {
      carno: 'VLFD240602',
      terminal_id: 'TVLEX230302',
    });
    expect(bound.status).toBe(200);
    // Read after the bind has answered, so the true moment may be slightly earlier; the checks
    // below allow one second for it. It must also be read before the clock is advanced by an hour.
    const boundAt = Date.now();
    await fetch(`${gateway.url}/__test/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advanceMs: 3_600_000 }),
    });
    const on = await staffViews('VLFD240602', 'TVLEX230302');
    expect(on.row).toMatchObject({ terminalId: 'TVLEX230302', isGPS: '1', carNo: 'CARVLFD240602' });
    expect(on.detail.cardWorkResponse).toMatchObject({
      logAndLat: on.row.coordinates,
      carNO: 'CARVLFD240602',
    });
    // Local times are fixed-width text from year down to second, so comparing them as strings
    // orders them in time.
    expect(on.detail.cardWorkResponse.workStartTime >= localTime(boundAt - 1000)).toBe(true);
    // a terminal fitted now has no history on this machine: no lock log, no alarms, a track since the binding
    expect(on.routes.lockLog).toMatchObject({ status: 200, data: { total: 0 } });
    expect(on.routes.alarms).toMatchObject({ status: 200, data: { totalRecord: 0 } });
    const points = on.routes.track.data as Body[];
    expect(points.length).toBeGreaterThan(0);
    expect(points.every((p) => p.timestamp >= localTime(boundAt - 1000))).toBe(true);
    expect(near(points[0].coordinates, on.row.coordinates)).toBe(true);

    // a lock shows on the row, the detail and the lock log
    const lock = await post(`${IOT}/order/exceSet5AHapp`, await tokenOf('staff'), {
      terminalid: 'TVLEX230302',
      lock: '1',
    });
    expect(lock.status).toBe(200);
    const locked = await staffViews('VLFD240602', 'TVLEX230302');
    expect(locked.row.lockStatus).toBe('1');
    expect(locked.detail.cardWorkResponse.locked_state).toBe('false');
    // Matching an array also fixes its length, so the log must hold exactly this one lock and
    // nothing from the terminal's former machine.
    expect(locked.routes.lockLog.data.list).toMatchObject([{ carno: 'CARVLFD240602', record: '1' }]);

    expect((await post(`${POOL}/unBindCarnoApp`, binder, { carno: 'VLFD240602' })).status).toBe(200);
    const again = await staffViews('VLFD240602', 'TVLEX230302');
    // The machine was still locked when the terminal came off. The lock goes with it, and
    // lockStatus becomes null, not "0", because no terminal is there to report it.
    expect(again.row).toMatchObject({ terminalId: null, isGPS: '0', lockStatus: null });
    expect(again.detail.cardWorkResponse).toBeNull();
    expect(again.routes.track).toMatchObject({ status: 404 });
    // With a page size of 1, the terminal just freed must lead the list of unbound ones. Pages
    // count from 1 here, while the device list is asked for page 0.
    const spare = await get(`${POOL}/queryUnboundTerminalIdApp`, binder, { page: '1', size: '1' });
    expect(spare.data.list).toEqual(['TVLEX230302']);
  });
});

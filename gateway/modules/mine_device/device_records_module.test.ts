// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startModuleStandIn, type Body } from '../../core/module_test_support';
import { localTime, parseLocalTime } from '../../core/time';
import { terminalRecords } from './device_records_seed';

const gateway = startModuleStandIn('device-records');
const { login, post } = gateway;

const LOCK_LOG = '/cars-server/iov/lockLog/queryLockLogList';
const ALARMS = '/cars-server/iov/iot/getHistoryAlarmData';
const TRACK = '/cars-server/iov/iot/getHistoricalTrack';
const today = () => localTime().slice(0, 10);

describe('a terminal’s records', () => {
  it('pages the lock log by kind and period, newest first', async () => {
    const staff = await login('staff');
    // The seed writes 45 rows (2 for today, 2 for yesterday, 3 for the week before, 38 older), so
    // a page of 20 is full and the total passes 40 even before a command is logged.
    const all = await post(LOCK_LOG, staff, {
      body: { terminalid: 'TVLEX230302', pageNum: 1, pageSize: 20 },
    });
    expect(all.status).toBe(200);
    expect(all.data.list).toHaveLength(20);
    expect(all.data.total).toBeGreaterThan(40);
    const times = all.data.list.map((row: Body) => row.createTime);
    // The fixed-width times sort as text in time order. The copy matters because sort and reverse
    // work in place and would otherwise reorder the list being checked.
    expect([...times].sort().reverse()).toEqual(times);

    const day = today();
    // The kinds go out as numbers while the rows hold strings; the route turns both into strings
    // before comparing, so 0 matches "0". Lock-day rows, kind "3", drop out.
    const locks = await post(LOCK_LOG, staff, {
      body: {
        terminalid: 'TVLEX230302',
        pageNum: 1,
        pageSize: 20,
        recordList: [0, 1],
        startTime: `${day} 00:00:00`,
        endTime: `${day} 23:59:59`,
      },
    });
    expect(locks.data.list.length).toBeGreaterThan(0);
    for (const row of locks.data.list) {
      expect(['0', '1']).toContain(row.record);
      expect(row.createTime.slice(0, 10)).toBe(day);
    }
    // A bound without zero padding fails the route's pattern and is refused. Only a missing, null
    // or empty bound means "no limit".
    const bad = await post(LOCK_LOG, staff, { body: { terminalid: 'TVLEX230302', startTime: '2024-3-5' } });
    expect(bad.status).toBe(400);
  });

  it('answers only the terminals the user sees', async () => {
    const dealer = await login('dealer');
    expect((await post(LOCK_LOG, dealer, { body: { terminalid: 'TVLEX230302' } })).status).toBe(200);
    expect((await post(LOCK_LOG, dealer, { body: { terminalid: 'TVLEX230515' } })).status).toBe(404);
    expect((await post(ALARMS, dealer, { query: { terminalid: 'TVLEX230515' } })).status).toBe(404);
    // The begin time is valid here, so the answer can only come from the terminal lookup, which
    // the route does before it reads the period.
    expect(
      (await post(TRACK, dealer, { query: { terminalid: 'TVLEX230515', beginTime: `${today()} 00:00:00` } }))
        .status,
    ).toBe(404);
    // the second agency's machine, which an outlet of that agency serves: not the first agency's engineer's
    const engineer = await login('engineer');
    expect((await post(ALARMS, engineer, { query: { terminalid: 'TVLEX230302' } })).status).toBe(200);
    expect((await post(ALARMS, engineer, { query: { terminalid: 'TVLEX230515' } })).status).toBe(404);
    const staff = await login('staff');
    // Staff get the full 25 alarms of the terminal refused above, which shows that it exists and
    // that those 404s came from who was asking.
    expect((await post(ALARMS, staff, { query: { terminalid: 'TVLEX230515' } })).data.totalRecord).toBe(25);
    expect((await post(ALARMS, staff, { query: { terminalid: 'nope' } })).status).toBe(404);
  });

  it('logs the lock commands carried out, newest first', async () => {
    const staff = await login('staff');
    let lock = '1';
    let answer = await post('/cars-server/iov/order/exceSet5AHapp', staff, {
      body: { terminalid: 'TVLEX230302', lock },
    });
    // The right to lock and the right to unlock are checked separately, so a refused lock is
    // followed by an unlock. The variable keeps whichever was carried out, for the expected row
    // below.
    if (answer.status !== 200) {
      lock = '0';
      answer = await post('/cars-server/iov/order/exceSet5AHapp', staff, {
        body: { terminalid: 'TVLEX230302', lock },
      });
    }
    expect(answer.status).toBe(200);
    const log = await post(LOCK_LOG, staff, {
      body: { terminalid: 'TVLEX230302', pageNum: 1, pageSize: 20 },
    });
    expect(log.data.list[0]).toMatchObject({
      terminalid: 'TVLEX230302',
      record: lock,
      content: lock === '1' ? '远程锁车' : '远程解锁',
      name: expect.any(String),
    });
  });

  it('pages the alarm history from 1 in the query', async () => {
    const staff = await login('staff');
    const page = (n: number) =>
      post(ALARMS, staff, { query: { terminalid: 'TVLEX230302', pageNum: String(n), pageSize: '10' } });
    // With 25 alarms at ten a page, page 3 slices rows 20 to 30 and finds only five.
    const [first, third] = [await page(1), await page(3)];
    expect(first.data.totalRecord).toBe(25);
    expect(first.data.resultData).toHaveLength(10);
    expect(third.data.resultData).toHaveLength(5);
  });

  it('gives a track of a few hundred points within the period, none for an empty one', async () => {
    const staff = await login('staff');
    // An empty end time stands for the current moment. The route does not read the two interval
    // values.
    const track = await post(TRACK, staff, {
      query: {
        terminalid: 'TVLEX230302',
        intervalType: '1',
        interval: '1',
        beginTime: `${today()} 00:00:00`,
        endTime: '',
      },
    });
    // The number of points is fixed, whatever the length of the period; a longer one only spreads
    // them further apart in time.
    expect(track.data).toHaveLength(300);
    expect(track.data[0].coordinates).toMatch(/^\d+\.\d+,\d+\.\d+$/);
    // The route cuts the end of the period back to now, so a period that has not begun ends before
    // it starts and yields an empty list with status 200.
    const empty = await post(TRACK, staff, {
      query: { terminalid: 'TVLEX230302', beginTime: '2030-01-01 00:00:00', endTime: '2030-01-02 00:00:00' },
    });
    expect(empty).toMatchObject({ status: 200, data: [], message: '该时间段内没有轨迹数据' });
  });

  it.each(['00:00:00', '00:00:40', '00:30:00', '12:00:00', '23:59:59'])(
    'seeds a lock and an unlock of today, none later than the seed, when seeded at %s',
    (time) => {
      // Today's rows lie at one and two thirds of the time since midnight: a seed at 00:00:40 puts
      // them at 00:00:13 and 00:00:26, and one at 00:00:00 puts both at midnight.
      const now = parseLocalTime(`2026-12-29 ${time}`);
      const { lockLog } = terminalRecords('TVLEX230302', 'VLEX230302', now, false);
      const today = lockLog.filter((row) => String(row.createTime).startsWith('2026-12-29'));
      // Sorted because the seed swaps locks and unlocks when its newest one disagrees with the
      // wanted state, as happens at 00:00:00, so either kind may come first.
      expect(today.map((row) => row.record).sort()).toEqual(['0', '1']);
      expect(lockLog.every((row) => String(row.createTime) <= localTime(now))).toBe(true);
    },
  );
});

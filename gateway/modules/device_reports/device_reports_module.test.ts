// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startModuleStandIn, type Body } from '../../core/module_test_support';
import { localTime } from '../../core/time';
import { workHours, workSlots } from './work_figures';

const gateway = startModuleStandIn('device-reports');
const { login } = gateway;

async function get(path: string, token: string, query: Record<string, string>): Promise<Body> {
  const res = await fetch(`${gateway.url}/zuul${path}?${new URLSearchParams(query).toString()}`, {
    headers: { 'x-auth-token': token },
  });
  return res.json();
}

// a dealer's own excavator, and one of the other agency's; the figures go by the machine number
const OWN = { carno: 'CARVLEX240607', terminalid: 'TVLEX240607' };
const OWN_NUMBER = 'VLEX240607';
const OTHERS = { carno: 'CARVLEX240608', terminalid: 'TVLEX240608' };
const today = () => localTime().slice(0, 10);
const thisYear = () => today().slice(0, 4);

describe('the per-device reports', () => {
  it.each([
    ['/iov-hbase/report/getDeviceOilConsumptionApp'],
    ['/iov-hbase/report/getDeviceMileageConsumptionApp'],
    ['/iov-hbase/report/getDevicePowerConsumptionApp'],
  ])('%s answers the months of this year up to now', async (path) => {
    const token = await login('dealer');
    const body = await get(path, token, { dateType: '4', queryDate: thisYear(), ...OWN });
    expect(body.status).toBe(200);
    const month = Number(today().slice(5, 7));
    expect(body.data.map((r: Body) => r.ZHOUQI)).toEqual(
      Array.from({ length: month }, (_, i) => `${String(i + 1).padStart(2, '0')}月`),
    );
    for (const row of body.data) {
      expect(Object.keys(row)).toEqual(['ZHOUQI', 'WORKTIME', 'HOURVALUE', 'CONSUMPTION']);
      expect(typeof row.CONSUMPTION).toBe('number');
    }
  });

  it('answers the days of a month and the hours of a day', async () => {
    const token = await login('staff');
    const path = '/iov-hbase/report/getDeviceOilConsumptionApp';
    const month = await get(path, token, { dateType: '3', queryDate: '2024-02', terminalid: OWN.terminalid });
    expect(month.data).toHaveLength(29);
    const worked = [1, 2, 3, 4, 5, 6, 7].find(
      (d) => workHours(OWN_NUMBER, { year: 2024, month: 2, day: d }) > 0,
    )!;
    const queryDate = `2024-02-0${worked}`;
    const day = await get(path, token, { dateType: '1', queryDate, terminalid: OWN.terminalid });
    expect(day.data.length).toBeGreaterThan(0);
    // the hours of the day add up to the day's row of the month
    const hours = day.data.reduce((s: number, r: Body) => s + r.WORKTIME, 0);
    expect(hours).toBeCloseTo(month.data[worked - 1].WORKTIME, 0);
    expect(day.data[0].ZHOUQI).toMatch(/^\d{2}时$/);
  });

  it.each([
    ['a machine of another agency', { dateType: '4', queryDate: '2024', ...OTHERS }, 404],
    ['a period that is no date', { dateType: '3', queryDate: '2024-13', ...OWN }, 400],
    ['no terminal', { dateType: '4', queryDate: '2024', terminalid: '' }, 404],
  ])('refuses %s to a dealer', async (_name, query, status) => {
    const token = await login('dealer');
    const body = await get('/iov-hbase/report/getDeviceOilConsumptionApp', token, query);
    expect(body.status).toBe(status);
  });

  it('answers a future period with no rows and its message', async () => {
    const token = await login('staff');
    const body = await get('/iov-hbase/report/getDevicePowerConsumptionApp', token, {
      dateType: '4',
      queryDate: String(Number(thisYear()) + 1),
      ...OWN,
    });
    expect([body.status, body.message, body.data]).toEqual([200, '暂无数据', []]);
  });
});

describe('the working hours', () => {
  it('answers the week up to a day, the status as the text 20000', async () => {
    const token = await login('dealer');
    const body = await get('/iov-hbase/tagDaily/getWorktime', token, {
      carno: OWN.carno,
      date: '2024-05-19',
    });
    expect(body.status).toBe('20000');
    expect(body.data.date).toEqual(['13', '14', '15', '16', '17', '18', '19'].map((d) => `2024-05-${d}`));
    expect(body.data.value.every((v: unknown) => typeof v === 'string')).toBe(true);
  });

  it('pages the day rows of a range, newest first, with the slots of each day', async () => {
    const token = await login('dealer');
    const query = { carno: OWN.carno, startDate: '2024-05-01', endDate: '2024-05-25', pageSize: '10' };
    const first = await get('/iov-hbase/tagDaily/getMachineStart', token, { ...query, pageNum: '1' });
    expect(first.status).toBe('20000');
    expect([first.data.total, first.data.pages, first.data.list.length]).toEqual([25, 3, 10]);
    expect(first.data.list[0].date).toBe('2024-05-25');
    const row = first.data.list[0];
    expect(row.workTimes).toHaveLength(120);
    expect(row.workTime).toBe(Math.round(row.workTimes.filter(Boolean).length * 2) / 10);
    const last = await get('/iov-hbase/tagDaily/getMachineStart', token, { ...query, pageNum: '3' });
    expect(last.data.list.map((r: Body) => r.date).at(-1)).toBe('2024-05-01');
    // one day is a range too; dates without leading zeros are read as well
    const one = await get('/iov-hbase/tagDaily/getMachineStart', token, {
      ...query,
      startDate: '2024-5-3',
      endDate: '2024-5-3',
      pageNum: '1',
    });
    expect(one.data.list.map((r: Body) => r.date)).toEqual(['2024-05-03']);
    // the detail page asks from the machine's transfer date, years back: still one page at a time
    const years = await get('/iov-hbase/tagDaily/getMachineStart', token, {
      ...query,
      startDate: '2023-02-18',
      endDate: '2026-12-26',
      pageNum: '1',
    });
    expect([years.status, years.data.list.length]).toEqual(['20000', 10]);
  });

  it('gives today only the work already done by the clock, on every report of the day', async () => {
    // a day whose shifts run past ten o'clock, seen at ten
    const day = [1, 2, 3, 4, 5, 6, 7]
      .map((d) => ({ year: 2024, month: 3, day: d }))
      .find((d) => workSlots(OWN_NUMBER, d).slice(50).some(Boolean))!;
    const date = `2024-03-0${day.day}`;
    await fetch(`${gateway.url}/__test/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: `${date} 10:00:00` }),
    });
    const token = await login('dealer');
    const query = { carno: OWN.carno, startDate: date, endDate: date, pageNum: '1', pageSize: '10' };
    const [row] = (await get('/iov-hbase/tagDaily/getMachineStart', token, query)).data.list;
    expect(row.workTimes.slice(50).some(Boolean)).toBe(false);
    const done = Math.round(row.workTimes.filter(Boolean).length * 2) / 10;
    expect(done).toBeLessThan(workHours(OWN_NUMBER, day));
    expect(row.workTime).toBe(done);
    const week = await get('/iov-hbase/tagDaily/getWorktime', token, { carno: OWN.carno, date });
    expect(week.data.value.at(-1)).toBe(String(done));
    const hours = await get('/iov-hbase/report/getDeviceOilConsumptionApp', token, {
      dateType: '1',
      queryDate: date,
      terminalid: OWN.terminalid,
    });
    expect(hours.data.every((r: Body) => r.ZHOUQI < '10时')).toBe(true);
  });

  it('answers the working days of a year by month, and of a month by day', async () => {
    const token = await login('dealer');
    const path = '/iov-hbase/WorkTimesStatistics/getOperatingRateByMonth';
    const year = await get(path, token, { carno: OWN.carno, type: '1', date: '2023-01-01', year: '2023' });
    expect(year.data.month).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    const month = await get(path, token, { carno: OWN.carno, type: '2', date: '2023-05-01', year: '2023' });
    expect(month.data.month).toHaveLength(31);
    expect(month.data.value.filter((v: string) => v === '1').length).toBe(Number(year.data.value[4]));
  });

  it.each([
    ['a month sent as a year', { type: '2', date: '2023-05-01-01', year: '2023-05' }, '40000'],
    [
      'a machine of another agency',
      { type: '1', date: '2023-01-01', year: '2023', carno: OTHERS.carno },
      '40400',
    ],
  ])('refuses %s', async (_name, query, status) => {
    const token = await login('dealer');
    const body = await get('/iov-hbase/WorkTimesStatistics/getOperatingRateByMonth', token, {
      carno: OWN.carno,
      ...query,
    });
    expect(body.status).toBe(status);
  });

  it('lets the maker staff see every machine', async () => {
    const token = await login('staff');
    const body = await get('/iov-hbase/tagDaily/getWorktime', token, {
      carno: OTHERS.carno,
      date: '2024-05-19',
    });
    expect(body.status).toBe('20000');
  });
});

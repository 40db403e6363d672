// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixedSessions, startModuleStandIn } from '../../core/module_test_support';
import { workHours } from '../device_reports/work_figures';
import { machinesModule } from '../machines/machines_module';
import { seedMachineTable } from '../machines/seed/table_seed';
import { fleetMachinesOf } from './fleet_machines';
import { reportStatisticsModule } from './report_statistics_module';

/**
 * The two users have the same userType and differ in their role: VR_APP may read the working
 * hours, VR_SAPP is turned away with 40300 in the last test.
 */
const sessions = fixedSessions({
  'tok-app': { id: 'staff-03', username: 'staffapp', userType: 'VM_APP', roleCodes: ['VR_APP'] },
  'tok-staff': { id: 'staff-01', username: 'staff', userType: 'VM_APP', roleCodes: ['VR_SAPP'] },
});

const gateway = startModuleStandIn('histogram', {
  modules: [sessions, machinesModule, reportStatisticsModule],
  testApi: false,
});

/**
 * The status is left unknown because its type is part of what is tested: this endpoint sends the
 * text "20000", not a number.
 */
interface Sums {
  status: unknown;
  message: string;
  data: { key: string[]; value: number[] } | null;
}

/**
 * Returns the body without looking at the HTTP status, since these answers, refusals included,
 * carry their own code in the body's status field.
 */
async function sums(query: Record<string, string>, token = 'tok-app'): Promise<Sums> {
  const res = await fetch(
    `${gateway.url}/zuul/iov-hbase/WorkTimesStatistics/getWorkTimeStatistics?${new URLSearchParams(query)}`,
    { headers: { 'x-auth-token': token } },
  );
  return (await res.json()) as Sums;
}

describe("the fleet's working hours", () => {
  it('sums one day by province, with the status as the text 20000', async () => {
    const body = await sums({ func: 'sum', date: '2024-03-01', key: 'province' });
    expect(body.status).toBe('20000');
    // Adds up the same day figures in the order of the machine table. A Map keeps its keys in the
    // order they were first set, as the route's own Map does, so the names can be compared as an
    // ordered list. The binding day is not considered here, so every seeded machine is expected to
    // count on 1 March 2024.
    const expected = new Map<string, number>();
    for (const m of fleetMachinesOf(seedMachineTable('default'))) {
      const name = String(m.row.province);
      expected.set(
        name,
        (expected.get(name) ?? 0) + workHours(String(m.row.carno), { year: 2024, month: 3, day: 1 }),
      );
    }
    expect(body.data!.key).toEqual([...expected.keys()]);
    body.data!.value.forEach((v, i) => expect(v).toBeCloseTo([...expected.values()][i], 1));
  });

  it.each([
    [
      'carmodel',
      ['LG855H', 'E6225F', 'FB30', 'R622', 'FD30', 'LRS620', 'L956HEV', 'LG312', 'CBD20', 'G9190'].concat([
        'LT956H',
        'LT958H',
        'LT936',
        'LT215E',
        'LT956EV',
        'CPD30',
      ]),
    ],
    [
      'service_agent',
      [
        '华东机械服务有限公司',
        '鲁中工程机械有限公司',
        '岚拓机械江苏代理',
        '岚拓机械河北代理',
        '岚拓机械广东代理',
      ],
    ],
  ])('groups by %s', async (key, names) => {
    // The names are expected in the order the groups first turn up in the machine table, not
    // sorted, so reordering the seeded machines changes these lists.
    const body = await sums({ func: 'sum', date: '2024', key });
    expect(body.data!.key).toEqual(names);
    expect(body.data!.value.every((v) => typeof v === 'number' && v > 0)).toBe(true);
  });

  it('reads a month with or without its leading zero, and a year as the sum of its months', async () => {
    const [short, long] = await Promise.all([
      sums({ func: 'sum', date: '2024-5', key: 'province' }),
      sums({ func: 'sum', date: '2024-05', key: 'province' }),
    ]);
    expect(short.data).toEqual(long.data);
    const months = await Promise.all(
      Array.from({ length: 12 }, (_, i) => sums({ func: 'sum', date: `2024-${i + 1}`, key: 'carmodel' })),
    );
    const year = await sums({ func: 'sum', date: '2024', key: 'carmodel' });
    const total = (values: number[]) => values.reduce((a, b) => a + b, 0);
    // Each month's sum per model is rounded to a tenth before being added, the year's only once,
    // so the totals may drift apart slightly and are compared to within half an hour.
    expect(total(year.data!.value)).toBeCloseTo(total(months.flatMap((m) => m.data!.value)), 0);
  });

  // The range is cut off at today, which puts its end before its start, so no day is added. Each
  // machine still enters its group, which gives four provinces with 0 and not an empty list.
  it('counts nothing after today', async () => {
    const body = await sums({ func: 'sum', date: '2099-01-01', key: 'province' });
    expect(body.data!.value).toEqual([0, 0, 0, 0]);
  });

  // "toString" exists on every plain object by inheritance, so this case holds the route to
  // looking up own keys only. The 40300 does not come from the route's handler, which checks no
  // role itself.
  it.each<[string, Record<string, string>, string, string]>([
    ['a day that does not exist', { func: 'sum', date: '2024-02-30', key: 'province' }, 'tok-app', '40000'],
    ['no date', { func: 'sum', key: 'province' }, 'tok-app', '40000'],
    ['an unknown grouping', { func: 'sum', date: '2024', key: 'toString' }, 'tok-app', '40000'],
    ['another function', { func: 'avg', date: '2024', key: 'province' }, 'tok-app', '40000'],
    [
      'a user without the working-hours role',
      { func: 'sum', date: '2024', key: 'province' },
      'tok-staff',
      '40300',
    ],
  ])('refuses %s', async (_name, query, token, status) => {
    const body = await sums(query, token);
    expect(body).toMatchObject({ status, data: null });
  });
});

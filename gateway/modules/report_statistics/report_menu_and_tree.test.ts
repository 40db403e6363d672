// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixedSessions } from '../../core/module_test_support';
import type { RunningGateway } from '../../core/server';
import { startGateway } from '../../gateway';
import type { ScenarioName } from '../../seed/scenarios';
import { machinesModule } from '../machines/machines_module';
import { reportStatisticsModule } from './report_statistics_module';

const READER = 'tok-reader';
const STAFF = 'tok-staff';
const BINDER = 'tok-binder';

/**
 * The three roles mark three levels of access in the tests below: VR_APP reads the reports,
 * VR_PAPP gets the product-line tree but not the machine-number search, and VR_SAPP gets neither.
 */
const sessions = fixedSessions({
  [READER]: { id: 'vm-user-03', username: 'staffapp', userType: 'VM_APP', roleCodes: ['VR_APP'] },
  [STAFF]: { id: 'vm-user-01', username: 'staff', userType: 'VM_APP', roleCodes: ['VR_SAPP'] },
  [BINDER]: { id: 'vm-user-04', username: 'staffbind', userType: 'VM_APP', roleCodes: ['VR_PAPP'] },
});

/**
 * One running gateway per scenario, filled in beforeAll and shared by all tests of the file. A
 * test can only name a scenario started there; for another one, get would fail on the missing
 * entry.
 */
const gateways = new Map<ScenarioName, RunningGateway>();
let distDir: string;

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'report-dist-'));
  // Port 0 lets the system pick a free port for each gateway, so the three can run side by side,
  // and get has to take the address from the gateway's url.
  for (const scenario of ['default', 'report_flags_partial', 'fleet_report_bench'] as const)
    gateways.set(
      scenario,
      await startGateway({
        port: 0,
        distDir,
        scenario,
        modules: [sessions, machinesModule, reportStatisticsModule],
      }),
    );
});

afterAll(async () => {
  // The gateways are closed before the temporary directory they were all given is removed.
  for (const gateway of gateways.values()) await gateway.close();
  rmSync(distDir, { recursive: true, force: true });
});

/**
 * Passing null as the token leaves the header out altogether, which is how a request without a
 * session is made; leaving the argument out means the report reader.
 */
async function get(path: string, token: string | null = READER, scenario: ScenarioName = 'default') {
  const res = await fetch(`${gateways.get(scenario)!.url}/zuul/iov-hbase/report/${path}`, {
    headers: token ? { 'x-auth-token': token } : {},
  });
  return (await res.json()) as { status: number; message: string; data: unknown };
}

interface Line {
  id: string;
  name: string;
  isSelected: boolean;
  goodsCategoryDtoList: { id: string; specificationsDtoList: { id: string; isSelected: boolean }[] }[];
}

describe('the product-line tree', () => {
  // Written in the order the tree lists its lines, as the comparison is an ordered one. Types 1
  // and 2 split these ten lines into three battery and seven fuel lines, while type 3 cuts across
  // both: pl-120 is a battery line that travels.
  const EVERY = ['100', '103', '105', '106', '108', '112', '119', '120', '182', '10801'].map(
    (c) => `pl-${c}`,
  );
  it.each([
    ['0', EVERY],
    ['1', ['pl-112', 'pl-120', 'pl-182']],
    ['2', ['pl-100', 'pl-103', 'pl-105', 'pl-106', 'pl-108', 'pl-119', 'pl-10801']],
    ['3', ['pl-103', 'pl-105', 'pl-120', 'pl-10801']],
    ['4', EVERY],
  ])('of business type %s holds the lines %j', async (type, ids) => {
    const body = await get(`getProductLineApp?businessType=${type}`);
    expect(body.status).toBe(200);
    expect((body.data as Line[]).map((l) => l.id)).toEqual(ids);
  });

  it('goes down to the models the fleet has, every node unticked', async () => {
    const lines = (await get('getProductLineApp?businessType=2')).data as Line[];
    const loaders = lines.find((l) => l.id === 'pl-108')!;
    expect(loaders).toMatchObject({ name: '轮式装载机', isSelected: false });
    expect(loaders.goodsCategoryDtoList.map((c) => c.id)).toEqual(['gc-108030', 'gc-108010']);
    expect(loaders.goodsCategoryDtoList[0].specificationsDtoList).toEqual([
      { id: 'spec-lg855h', name: 'LG855H', isSelected: false },
      { id: 'spec-lt956h', name: 'LT956H', isSelected: false },
      { id: 'spec-lt958h', name: 'LT958H', isSelected: false },
    ]);
  });

  // The first case leaves the parameter out, which is treated like an empty one. "5" is a number
  // but has no entry, "-1" fails the digits-only pattern, and so does "constructor", a name that
  // objects inherit.
  it.each(['', 'businessType=', 'businessType=5', 'businessType=constructor', 'businessType=-1'])(
    'refuses "%s" with 400',
    async (query) => {
      expect((await get(`getProductLineApp?${query}`)).status).toBe(400);
    },
  );
});

describe('the report flags', () => {
  const ALL = {
    mileageSummaryShow: true,
    powerConsumptionShow: true,
    workHoursShow: true,
    oilConsumptionShow: true,
  };
  // Staff without the reading role get a 200 with every flag false, while a request without a
  // session, tested below, gets a 403. In report_flags_partial the reader keeps two of the four
  // reports, so both the role and the scenario's flags count.
  it.each([
    ['a report reader', READER, 'default', ALL],
    [
      'a report reader in report_flags_partial',
      READER,
      'report_flags_partial',
      {
        mileageSummaryShow: false,
        powerConsumptionShow: false,
        workHoursShow: true,
        oilConsumptionShow: true,
      },
    ],
    [
      'other staff',
      STAFF,
      'default',
      {
        mileageSummaryShow: false,
        powerConsumptionShow: false,
        workHoursShow: false,
        oilConsumptionShow: false,
      },
    ],
  ] as const)('offer %s %j', async (_, token, scenario, flags) => {
    const body = await get('getReortIsShowApp', token, scenario);
    expect(body.status).toBe(200);
    expect(body.data).toEqual(flags);
  });

  it('refuse a request without a session', async () => {
    expect(await get('getReortIsShowApp', null)).toMatchObject({ status: 403, data: null });
  });
});

describe('the fleet report routes', () => {
  // The current year by China's calendar: eight hours are added and the UTC year is read. At 17:00
  // UTC on 31 December it is already 01:00 on 1 January there, and the plain UTC year would be one
  // behind.
  const year = new Date(Date.now() + 8 * 3_600_000).getUTCFullYear();
  it.each([
    ['getOilConsumptionApp', 'product_line=pl-108'],
    ['getPowerConsumptionApp', 'product_line=pl-112'],
    ['getWorkHoursApp', 'product_category=gc-106020'],
    ['getMileageSummaryApp', 'carno=CPD302401001'],
  ])('%s answers the series and the table', async (path, filter) => {
    const body = await get(`${path}?${filter}&dateType=4&queryDate=${year}`);
    expect(body.status).toBe(200);
    expect(body.data).toMatchObject({ times: expect.any(Array), category: [expect.any(Object)] });
  });

  it('says so when the period has no figures, and refuses a period that is none', async () => {
    // Five years back lies wholly outside the 365 days that have figures, whatever today's date
    // is. The second query is refused for its dateType alone, so its fixed year does not matter.
    expect(
      await get(`getOilConsumptionApp?product_line=pl-108&dateType=4&queryDate=${year - 5}`),
    ).toMatchObject({
      status: 200,
      message: '暂无数据',
      data: null,
    });
    expect((await get('getOilConsumptionApp?product_line=pl-108&dateType=9&queryDate=2026')).status).toBe(
      400,
    );
  });

  it('goes by day over last year in the benchmark scenario, at most 1,000 rows', async () => {
    const last = year - 1;
    // Comes to 365 or, after a leap year, 366, so the test holds in any year. With three
    // categories that is at least 1,095 rows, enough to reach the limit of 1,000.
    const days = (Date.UTC(last + 1, 0, 1) - Date.UTC(last, 0, 1)) / 86_400_000;
    const body = await get(
      `getOilConsumptionApp?product_category=gc-108030,gc-108010,gc-106020&dateType=4&queryDate=${last}`,
      READER,
      'fleet_report_bench',
    );
    const data = body.data as { times: string[]; tableData: unknown[] };
    expect(data.times).toHaveLength(days);
    expect(data.tableData).toHaveLength(1000);
  });
});

describe('who the reports answer', () => {
  const year = new Date(Date.now() + 8 * 3_600_000).getUTCFullYear();
  // The same period serves the fuel, power and mileage reports. pl-108 has no battery machines, so
  // a permitted power query would answer 200 with null data; the 403 below can therefore only come
  // from the rights check.
  const period = `product_line=pl-108&dateType=4&queryDate=${year}`;

  it.each([
    // what, the request, caller, scenario, status
    ['the fuel report', `getOilConsumptionApp?${period}`, READER, 'report_flags_partial', 200],
    [
      'the power report, which the menu does not offer',
      `getPowerConsumptionApp?${period}`,
      READER,
      'report_flags_partial',
      403,
    ],
    [
      'the mileage report, which the menu does not offer',
      `getMileageSummaryApp?${period}`,
      READER,
      'report_flags_partial',
      403,
    ],
    ['the fuel report', `getOilConsumptionApp?${period}`, STAFF, 'default', 403],
    ['the machine-number search', 'getCarnoApp?pageNum=1&pageSize=20', READER, 'report_flags_partial', 200],
    ['the machine-number search', 'getCarnoApp?pageNum=1&pageSize=20', STAFF, 'default', 403],
    ['the machine-number search', 'getCarnoApp?pageNum=1&pageSize=20', BINDER, 'default', 403],
    ['the product-line tree', 'getProductLineApp?businessType=0', BINDER, 'default', 200],
    ['the product-line tree', 'getProductLineApp?businessType=2', STAFF, 'default', 403],
  ] as const)('%s (%s) asked by %s in %s answers %i', async (_what, path, token, scenario, status) => {
    const body = await get(path, token, scenario);
    expect(body.status).toBe(status);
    // The reports, the machine-number search and the tree are all expected to refuse with the same
    // message and null data, so a caller cannot tell from the body which right is lacking.
    if (status === 403) expect(body).toMatchObject({ message: '无权查看报表', data: null });
  });
});

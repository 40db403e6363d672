// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayFigures } from '../device_reports/work_figures';
import { seedMachineTable } from '../machines/seed/table_seed';
import { fleetMachinesOf } from './fleet_machines';
import { fleetReport, type FleetReportKind } from './fleet_reports';

const MACHINES = fleetMachinesOf(seedMachineTable('default'));
// 15 March 2026, noon in China
const NOW = Date.UTC(2026, 2, 15, 4);

/**
 * One named group; value runs parallel to times, one entry per step. The figures are texts with
 * fixed decimals, so the tests go through Number before calculating with them.
 */
interface Series {
  name: string;
  value: string[];
}
interface Data {
  times: string[];
  category: Series[];
  average: Series[];
  worktime: Series[];
  tableData: Record<string, string | null>[];
}

/**
 * Throws on a refusal, so a query refused by mistake fails with its refusal text and not with a
 * puzzling null. Null itself passes through, as it means no figures; the refusal cases further
 * down therefore call fleetReport directly.
 */
function report(kind: FleetReportKind, query: string, now = NOW) {
  const outcome = fleetReport(kind, new URLSearchParams(query), MACHINES, now);
  if ('refusal' in outcome) throw new Error(outcome.refusal);
  return outcome.data as Data | null;
}

describe('a fleet report', () => {
  it('sums each chosen product line by month up to today, lines its report does not cover left out', () => {
    // pl-112 is a battery line, so the fuel report drops its machines before grouping and only one
    // group remains. April to December have no day up to 15 March 2026 and are left out as steps,
    // while March stays because some of its days have figures.
    const data = report('fuel', 'product_line=pl-108,pl-112&dateType=4&queryDate=2026')!;
    expect(data.times).toEqual(['01月', '02月', '03月']);
    expect(data.category.map((s) => s.name)).toEqual(['轮式装载机']);
    expect(data.tableData.map((r) => [r.classification, r.productLine, r.productCategory, r.carno])).toEqual([
      ['2026-01', '轮式装载机', null, null],
      ['2026-02', '轮式装载机', null, null],
      ['2026-03', '轮式装载机', null, null],
    ]);
    // the bar, the line and the table tell the same figures
    const [january] = data.tableData;
    expect(data.category[0].value[0]).toBe(january.attributes);
    expect(data.worktime[0].value[0]).toBe(january.worktime);
    expect(data.average[0].value[0]).toBe(january.hourvalue);
    // The average is taken from the unrounded sums, but the two figures divided here were already
    // rounded to a tenth. Hence the comparison to one digit only.
    expect(Number(january.hourvalue)).toBeCloseTo(Number(january.attributes) / Number(january.worktime), 1);
  });

  it('has figures for the seeded year only: the 365 days up to today', () => {
    // Counting back 364 days from 15 March 2026 gives 16 March 2025 as the first seeded day. March
    // 2025 is therefore shown although only part of it has figures, and January and February are
    // missing.
    expect(report('hours', 'product_line=pl-106&dateType=4&queryDate=2025')!.times).toEqual([
      '03月',
      '04月',
      '05月',
      '06月',
      '07月',
      '08月',
      '09月',
      '10月',
      '11月',
      '12月',
    ]);
    expect(report('hours', 'product_line=pl-106&dateType=4&queryDate=2024')).toBeNull();
    // The days of the running month end at today: 1 to 15 March make 15 steps.
    expect(report('hours', 'product_line=pl-106&dateType=3&queryDate=2026-03')!.times).toHaveLength(15);
    expect(report('hours', 'product_line=pl-106&dateType=3&queryDate=2026-04')).toBeNull();
  });

  it.each([
    [
      'product_category=gc-108010,gc-108030',
      ['3吨轮式装载机', '5吨轮式装载机'],
      { productLine: '轮式装载机', productCategory: '3吨轮式装载机', specificationsModel: null },
    ],
    [
      'specifications_model=spec-lt958h',
      ['LT958H'],
      { productCategory: '5吨轮式装载机', specificationsModel: 'LT958H', carno: null },
    ],
    [
      'carno=LT958H2311002,NOSUCH',
      ['LT958H2311002'],
      { specificationsModel: 'LT958H', carno: 'LT958H2311002', fleet: '华东一队' },
    ],
  ])('by %s has a group per id asked and names its rows down to that level', (query, groups, first) => {
    // Rows are written step by step and, within a step, group by group, so the first row is the
    // first id's on 1 February, and 28 days with two groups make 56 rows. NOSUCH matches no
    // machine and adds no group. The fleet is filled in only when the report goes by machine
    // number.
    const data = report('fuel', `${query}&dateType=3&queryDate=2026-02`)!;
    expect(data.category.map((s) => s.name)).toEqual(groups);
    expect(data.times).toHaveLength(28);
    expect(data.tableData).toHaveLength(28 * groups.length);
    expect(data.tableData[0]).toMatchObject({ classification: '2026-02-01', ...first });
  });

  // Week 1 is the one holding 4 January. In 2026 that day is a Sunday, so the week starts on 29
  // December 2025 and its first three days belong to the old year. The row for week 53 of 2020
  // brings its own clock, because those days lie outside the 365 days before NOW.
  it.each([
    ['1', '2026', NOW, ['12-29', '12-30', '12-31', '01-01', '01-02', '01-03', '01-04'], '2025-12-29'],
    ['09', '2026', NOW, ['02-23', '02-24', '02-25', '02-26', '02-27', '02-28', '03-01'], '2026-02-23'],
    [
      '53',
      '2020',
      Date.UTC(2021, 0, 10),
      ['12-28', '12-29', '12-30', '12-31', '01-01', '01-02', '01-03'],
      '2020-12-28',
    ],
  ])("by week %s of %s has the ISO week's days", (week, year, now, times, firstDay) => {
    const data = report('mileage', `product_line=pl-120&dateType=2&queryDate=${week}&year=${year}`, now)!;
    expect(data.times).toEqual(times);
    expect(data.tableData[0].classification).toBe(firstDay);
  });

  it('spreads a day over the hours, the hours adding up to the day', () => {
    const data = report('power', 'carno=CPD302401003&dateType=1&queryDate=2026-03-10')!;
    expect(data.times).toEqual(Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}时`));
    // Each of the 24 values is rounded to a tenth before it is added here, so small errors pile up
    // and the total is compared with the day's figure only to within half a unit.
    const total = data.category[0].value.reduce((sum, v) => sum + Number(v), 0);
    expect(total).toBeCloseTo(dayFigures('CPD302401003', { year: 2026, month: 3, day: 10 }).power, 0);
    expect(data.tableData[8].classification).toBe('2026-03-10 08时');
  });

  // Each query is well formed but leaves no group: the first two lose their machines to the
  // report's own filter, the third names a number no machine has. That is null data, not a
  // refusal.
  it('answers nothing for machines its report does not cover', () => {
    expect(report('power', 'product_line=pl-106&dateType=4&queryDate=2026')).toBeNull();
    expect(report('mileage', 'specifications_model=spec-lt215e&dateType=4&queryDate=2026')).toBeNull();
    expect(report('fuel', 'carno=NOSUCH&dateType=4&queryDate=2026')).toBeNull();
  });

  // An empty dimension counts as not given, so it fails like a missing one. 30 February has the
  // right form and is turned down only when the day is parsed. ISO year 2025 runs from 30 December
  // 2024 to 28 December 2025, which is 364 days or 52 weeks, so week 53 does not exist.
  it.each([
    ['no dimension', 'dateType=4&queryDate=2026'],
    ['an empty dimension', 'product_line=&dateType=4&queryDate=2026'],
    ['two dimensions', 'product_line=pl-108&carno=LT9362309001&dateType=4&queryDate=2026'],
    ['an unknown kind of period', 'product_line=pl-108&dateType=5&queryDate=2026'],
    ['a month that is none', 'product_line=pl-108&dateType=3&queryDate=2026-13'],
    ['a day that is none', 'product_line=pl-108&dateType=1&queryDate=2026-02-30'],
    ['a week without its year', 'product_line=pl-108&dateType=2&queryDate=10'],
    ['a week its year lacks', 'product_line=pl-108&dateType=2&queryDate=53&year=2025'],
  ])('refuses %s', (_, query) => {
    expect(fleetReport('fuel', new URLSearchParams(query), MACHINES, NOW)).toHaveProperty('refusal');
  });

  // Three groups over 365 days would make 1,095 rows; the limit cuts the table to 1,000 but leaves
  // the series whole. allDays is needed because the days before 16 March 2025 lie outside the
  // seeded year and would drop out of times.
  it('goes by day over a whole year in the benchmark, at most 1,000 table rows', () => {
    const outcome = fleetReport(
      'fuel',
      new URLSearchParams('product_category=gc-108030,gc-108010,gc-106020&dateType=4&queryDate=2025'),
      MACHINES,
      NOW,
      { yearByDay: true, allDays: true, tableLimit: 1000 },
    );
    const data = (outcome as { data: unknown }).data as Data;
    expect(data.times).toHaveLength(365);
    expect(data.category.map((s) => s.value.length)).toEqual([365, 365, 365]);
    expect(data.tableData).toHaveLength(1000);
  });
});

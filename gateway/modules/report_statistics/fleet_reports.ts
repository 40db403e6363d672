/**
 * The four fleet reports: the chosen product lines, categories, models or machines, each a group whose
 * machines' day figures are summed per step of the period. Only days of the seeded year (the 365 days
 * up to today on the stand-in's clock) have figures, and of a terminal fitted during the scenario only
 * the days from its binding on.
 */
import { dayFigures, dayNumber, todayOf, workSlots, type Day } from '../device_reports/work_figures';
import type { FleetMachine } from './fleet_machines';
import { periodSteps, type Step } from './fleet_periods';

export type FleetReportKind = 'fuel' | 'power' | 'hours' | 'mileage';

/** The seeded year: today and the 364 days before it. */
export const SEEDED_DAYS = 365;

/** The query keys of the four dimensions, in the order the app's drawer knows them. */
const DIMENSIONS = ['product_line', 'product_category', 'specifications_model', 'carno'] as const;
type Dimension = (typeof DIMENSIONS)[number];

interface Group {
  name: string;
  machines: FleetMachine[];
  /** The row's name fields down to the group's level; the rest stay null. */
  row: Record<string, string | null>;
}

export interface FleetReportOptions {
  /** A year goes by day rather than by month (the benchmark's fixture). */
  yearByDay: boolean;
  /** Every day up to today has figures, not only the seeded year. */
  allDays: boolean;
  /** The most table rows answered. */
  tableLimit: number;
}

export const DEFAULT_OPTIONS: FleetReportOptions = { yearByDay: false, allDays: false, tableLimit: Infinity };

const covered: Record<FleetReportKind, (m: FleetMachine) => boolean> = {
  fuel: (m) => m.power === 'fuel',
  power: (m) => m.power === 'electric',
  hours: () => true,
  mileage: (m) => m.travels,
};

function names(m: FleetMachine, upTo: number): Record<string, string | null> {
  const keys = ['productLine', 'productCategory', 'specificationsModel', 'carno'];
  return Object.fromEntries(keys.map((k, i) => [k, i <= upTo ? String(m.row[k]) : null]));
}

/** The groups of the ids asked for, in the order asked; ids of nothing are left out. */
function groupsOf(dimension: Dimension, ids: string[], machines: readonly FleetMachine[]): Group[] {
  const level = DIMENSIONS.indexOf(dimension);
  const idOf = (m: FleetMachine) => [m.lineId, m.categoryId, m.modelId, String(m.row.carno)][level];
  const groups: Group[] = [];
  for (const id of new Set(ids)) {
    const of = machines.filter((m) => idOf(m) === id);
    if (of.length === 0) continue;
    const first = of[0];
    const row = names(first, level);
    groups.push({
      name: row[['productLine', 'productCategory', 'specificationsModel', 'carno'][level]]!,
      machines: of,
      row,
    });
  }
  return groups;
}

interface Sum {
  amount: number;
  hours: number;
  /** Machine-days with figures. */
  days: number;
}

function figureOf(kind: FleetReportKind, f: ReturnType<typeof dayFigures>): number {
  return kind === 'hours' ? f.hours : f[kind];
}

function sumOf(
  kind: FleetReportKind,
  group: Group,
  step: Step,
  hasFigures: (d: Day) => boolean,
  nowMs: number,
): Sum {
  const sum: Sum = { amount: 0, hours: 0, days: 0 };
  for (const m of group.machines) {
    const carno = String(m.row.carno);
    for (const day of step.days) {
      if (!hasFigures(day) || dayNumber(day) < m.firstDay) continue;
      const f = dayFigures(carno, day, nowMs);
      let share = 1;
      if (step.hour !== undefined) {
        const worked = workSlots(carno, day, nowMs)
          .slice(step.hour * 5, step.hour * 5 + 5)
          .filter(Boolean).length;
        share = worked / 5 / Math.max(f.hours, 0.2);
      }
      sum.amount += figureOf(kind, f) * share;
      sum.hours += f.hours * share;
      sum.days += 1;
    }
  }
  return sum;
}

const fixed = (n: number, digits: number) => (Math.round(n * 10 ** digits) / 10 ** digits).toFixed(digits);

/** Litres or kWh an hour for fuel and power, else a machine's daily share. */
function averageOf(kind: FleetReportKind, sum: Sum): string {
  const per = kind === 'fuel' || kind === 'power' ? sum.hours : sum.days;
  return per > 0 ? fixed(sum.amount / per, 2) : '0.00';
}

export type FleetReportOutcome = { data: Record<string, unknown> | null } | { refusal: string };

export function fleetReport(
  kind: FleetReportKind,
  query: URLSearchParams,
  machines: readonly FleetMachine[],
  nowMs: number,
  options: FleetReportOptions = DEFAULT_OPTIONS,
): FleetReportOutcome {
  const asked = DIMENSIONS.filter((key) => (query.get(key) ?? '').trim() !== '');
  if (asked.length !== 1) return { refusal: '须且只能按一种维度查询' };
  const dimension = asked[0];
  const ids = query
    .get(dimension)!
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  const steps = periodSteps(
    query.get('dateType'),
    query.get('queryDate') ?? '',
    query.get('year'),
    options.yearByDay,
  );
  if (typeof steps === 'string') return { refusal: steps };

  const today = dayNumber(todayOf(nowMs));
  const hasFigures = (d: Day) => {
    const n = dayNumber(d);
    return n <= today && (options.allDays || n > today - SEEDED_DAYS);
  };
  const shown = steps.filter((step) => step.days.some(hasFigures));
  const groups = groupsOf(dimension, ids, machines.filter(covered[kind]));
  if (shown.length === 0 || groups.length === 0) return { data: null };

  const sums = groups.map((group) => shown.map((step) => sumOf(kind, group, step, hasFigures, nowMs)));
  const tableData: Record<string, unknown>[] = [];
  shown.forEach((step, s) =>
    groups.forEach((group, g) => {
      const sum = sums[g][s];
      const single = group.machines.length === 1 && group.row.carno !== null ? group.machines[0].row : null;
      tableData.push({
        ...group.row,
        fleet: single?.fleet ?? null,
        salecustomerName: single?.salecustomerName ?? null,
        saleagentName: single?.saleagentName ?? null,
        classification: step.time,
        attributes: fixed(sum.amount, 1),
        worktime: fixed(sum.hours, 1),
        hourvalue: averageOf(kind, sum),
      });
    }),
  );
  return {
    data: {
      average: groups.map((group, g) => ({
        name: group.name,
        value: sums[g].map((sum) => averageOf(kind, sum)),
      })),
      times: shown.map((step) => step.label),
      tableData: tableData.slice(0, options.tableLimit),
      category: groups.map((group, g) => ({
        name: group.name,
        value: sums[g].map((sum) => fixed(sum.amount, 1)),
      })),
      worktime: groups.map((group, g) => ({
        name: group.name,
        value: sums[g].map((sum) => fixed(sum.hours, 1)),
      })),
    },
  };
}

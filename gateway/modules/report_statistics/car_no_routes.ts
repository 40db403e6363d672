/**
 * The machine-number search of the report filters over the fleet's machines: a numbered page, counted
 * from 1, for the users whose menu offers a report.
 */
import { fail, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { numberedPage } from '../../core/paging';
import { mayReadReport } from '../../core/rights';
import { machineTableOf } from '../machines/machine_table';
import { fleetMachinesOf } from './fleet_machines';
import type { ReportState } from './state';

const MAX_PAGE_SIZE = 100;

/** The ids of a filter: comma-joined, blanks ignored; none means no filter. */
function ids(value: string | null): Set<string> | null {
  // " a,,b " gives the set of a and b, while "," gives null and so filters nothing, the same as an
  // absent parameter.
  const list = (value ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  return list.length === 0 ? null : new Set(list);
}

/**
 * An absent or empty value takes the fallback, while null marks a bad one: "0", "-1" and "1.5"
 * give null, "007" gives 7.
 */
function positive(value: string | null, fallback: number): number | null {
  if (value === null || value === '') return fallback;
  if (!/^\d+$/.test(value)) return null;
  const n = Number(value);
  return n >= 1 ? n : null;
}

export function carNoRoutes(add: AddRoute<ReportState>): void {
  add('GET', '/iov-hbase/report/getCarnoApp', (req, { data, peer }) => {
    // The right is checked first, so a user without it gets 403 even when the parameters are wrong
    // too.
    if (!mayReadReport(req.user!, data.flags)) return fail(403, '无权查看报表');
    const q = req.query;
    const pageNum = positive(q.get('pageNum'), 1);
    const pageSize = positive(q.get('pageSize'), 20);
    // A page size of 100 is accepted and 101 is refused, not cut down to the limit.
    if (pageNum === null || pageSize === null || pageSize > MAX_PAGE_SIZE)
      return fail(400, 'pageNum 与 pageSize 须为正整数');
    const power = q.get('powerType');
    if (power !== null && power !== '' && power !== '1' && power !== '2')
      return fail(400, 'powerType 只能为 1 或 2');
    // Ids within one filter are alternatives, but a machine must pass every filter that is set.
    const lines = ids(q.get('product_line'));
    const categories = ids(q.get('product_category'));
    const models = ids(q.get('specifications_model'));
    // Both sides are upper-cased, so case does not matter; an empty search is contained in every
    // number and keeps all machines.
    const search = (q.get('carno') ?? '').trim().toUpperCase();
    const found = fleetMachinesOf(machineTableOf(peer)).filter(
      (m) =>
        (lines === null || lines.has(m.lineId)) &&
        (categories === null || categories.has(m.categoryId)) &&
        (models === null || models.has(m.modelId)) &&
        (power !== '1' || m.power === 'fuel') &&
        (power !== '2' || m.power === 'electric') &&
        String(m.row.carno).toUpperCase().includes(search),
    );
    return ok(
      numberedPage(
        found.map((m) => ({ ...m.row })),
        pageNum,
        pageSize,
      ),
    );
  });
}

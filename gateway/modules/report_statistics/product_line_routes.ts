/**
 * The product-line tree of the report filters and of the terminal pool's filter: the lines a report
 * covers that the fleet has machines of, their categories and models.
 */
import { fail, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { mayReadProductLines } from '../../core/rights';
import { machineTableOf } from '../machines/machine_table';
import type { Family } from '../machines/seed/families';
import { fleetMachinesOf, fleetTree, type FleetLine } from './fleet_machines';
import type { ReportState } from './state';

/**
 * The lines each business type covers: power (1) the battery machines, fuel (2) the engines, mileage
 * (3) the machines that travel, working hours (4) and none (0) every line.
 */
const COVERS: Record<string, (line: Family) => boolean> = {
  0: () => true,
  1: (line) => line.power === 'electric',
  2: (line) => line.power === 'fuel',
  3: (line) => line.travels,
  4: () => true,
};

function tree({ family, categories }: FleetLine) {
  return {
    id: family.id,
    name: family.name,
    isSelected: false,
    goodsCategoryDtoList: categories.map((category) => ({
      id: category.id,
      name: category.name,
      isSelected: false,
      specificationsDtoList: category.models.map((model) => ({
        id: model.id,
        name: model.name,
        isSelected: false,
      })),
    })),
  };
}

export function productLineRoutes(add: AddRoute<ReportState>): void {
  add('GET', '/iov-hbase/report/getProductLineApp', (req, { data, peer }) => {
    if (!mayReadProductLines(req.user!, data.flags)) return fail(403, '无权查看报表');
    const text = req.query.get('businessType') ?? '';
    const type = /^\d{1,9}$/.test(text) ? String(Number(text)) : '';
    const covers = Object.hasOwn(COVERS, type) ? COVERS[type] : undefined;
    if (covers === undefined) return fail(400, 'businessType 只能为 0 到 4');
    const lines = fleetTree(fleetMachinesOf(machineTableOf(peer)));
    return ok(lines.filter((line) => covers(line.family)).map(tree));
  });
}

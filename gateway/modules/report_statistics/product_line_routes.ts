/**
 * The product-line tree of the report filters and of the terminal pool's filter: the lines a report
 * covers, their categories and models.
 */
import { fail, ok } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import { mayReadProductLines } from '../../core/rights';
import { PRODUCT_LINES, type SeedProductLine } from './seed/machines';
import type { ReportState } from './state';

/**
 * The lines each business type covers: power (1) the battery machines, fuel (2) the engines, mileage
 * (3) the machines that travel, working hours (4) and none (0) every line.
 */
const COVERS: Record<string, (line: SeedProductLine) => boolean> = {
  0: () => true,
  1: (line) => line.power === 'electric',
  2: (line) => line.power === 'fuel',
  3: (line) => line.travels,
  4: () => true,
};

function tree(line: SeedProductLine) {
  return {
    id: line.id,
    name: line.name,
    isSelected: false,
    goodsCategoryDtoList: line.categories.map((category) => ({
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
  add('GET', '/iov-hbase/report/getProductLineApp', (req, { data }) => {
    if (!mayReadProductLines(req.user!, data.flags)) return fail(403, '无权查看报表');
    const text = req.query.get('businessType') ?? '';
    const type = /^\d{1,9}$/.test(text) ? String(Number(text)) : '';
    const covers = Object.hasOwn(COVERS, type) ? COVERS[type] : undefined;
    if (covers === undefined) return fail(400, 'businessType 只能为 0 到 4');
    return ok(PRODUCT_LINES.filter(covers).map(tree));
  });
}

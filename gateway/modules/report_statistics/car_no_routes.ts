/** The machine-number search of the report filters: a numbered page, counted from 1. */
import { fail, ok, tokenExpired } from '../../core/envelope';
import type { AddRoute } from '../../core/module';
import type { ReportState } from './state';

const NAVIGATE_PAGES = 8;
const MAX_PAGE_SIZE = 100;

/** The ids of a filter: comma-joined, blanks ignored; none means no filter. */
function ids(value: string | null): Set<string> | null {
  const list = (value ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  return list.length === 0 ? null : new Set(list);
}

function positive(value: string | null, fallback: number): number | null {
  if (value === null || value === '') return fallback;
  if (!/^\d+$/.test(value)) return null;
  const n = Number(value);
  return n >= 1 ? n : null;
}

/** The page record of the back end's paging helper. */
export function numberedPage(items: readonly unknown[], pageNum: number, pageSize: number) {
  const total = items.length;
  const pages = Math.ceil(total / pageSize);
  const list = items.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  const startRow = list.length === 0 ? 0 : (pageNum - 1) * pageSize + 1;
  const first = Math.max(1, Math.min(pageNum - NAVIGATE_PAGES / 2, pages - NAVIGATE_PAGES + 1));
  const navigatepageNums: number[] = [];
  for (let p = first; p <= pages && navigatepageNums.length < NAVIGATE_PAGES; p++) navigatepageNums.push(p);
  const navigateFirstPage = navigatepageNums[0] ?? 0;
  const navigateLastPage = navigatepageNums[navigatepageNums.length - 1] ?? 0;
  return {
    pageNum,
    pageSize,
    size: list.length,
    startRow,
    endRow: list.length === 0 ? 0 : startRow + list.length - 1,
    total,
    pages,
    list,
    prePage: pageNum > 1 ? pageNum - 1 : 0,
    nextPage: pageNum < pages ? pageNum + 1 : 0,
    isFirstPage: pageNum === 1,
    isLastPage: pageNum >= pages,
    hasPreviousPage: pageNum > 1,
    hasNextPage: pageNum < pages,
    navigatePages: NAVIGATE_PAGES,
    navigatepageNums,
    navigateFirstPage,
    navigateLastPage,
    firstPage: navigateFirstPage,
    lastPage: navigateLastPage,
  };
}

export function carNoRoutes(add: AddRoute<ReportState>): void {
  add('GET', '/iov-hbase/report/getCarnoApp', (req, { data }) => {
    if (req.user === null) return tokenExpired();
    const q = req.query;
    const pageNum = positive(q.get('pageNum'), 1);
    const pageSize = positive(q.get('pageSize'), 20);
    if (pageNum === null || pageSize === null || pageSize > MAX_PAGE_SIZE)
      return fail(400, 'pageNum 与 pageSize 须为正整数');
    const power = q.get('powerType');
    if (power !== null && power !== '' && power !== '1' && power !== '2')
      return fail(400, 'powerType 只能为 1 或 2');
    const lines = ids(q.get('product_line'));
    const categories = ids(q.get('product_category'));
    const models = ids(q.get('specifications_model'));
    const search = (q.get('carno') ?? '').trim().toUpperCase();
    const found = data.machines.filter(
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

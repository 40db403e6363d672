/** The query of a list endpoint and the back end's page object, in the key order of each answer. */
import { fail } from '../../core/envelope';
import type { GatewayRequest, Reply } from '../../core/types';

export type Json = Record<string, unknown>;

/** The most rows one request may ask for. */
export const MAX_PAGE_SIZE = 1000;

export type Paging = { page: number; size: number; reply?: undefined } | { reply: Reply };

/** "page" (from 0) and "size", each a whole number when given; anything else is refused with 400. */
export function pagingOf(req: GatewayRequest, defaultSize: number): Paging {
  const read = (key: string, fallback: number): number | null => {
    const text = req.query.get(key);
    if (text === null || text === '') return fallback;
    return /^\d{1,9}$/.test(text) ? Number(text) : null;
  };
  const page = read('page', 0);
  const size = read('size', defaultSize);
  if (page === null) return { reply: fail(400, '参数page不是有效的页码') };
  if (size === null || size === 0) return { reply: fail(400, '参数size不是有效的条数') };
  return { page, size: Math.min(size, MAX_PAGE_SIZE) };
}

/** Whether the field's text holds the search text; an empty search holds in everything. */
export function holds(value: unknown, search: string | null): boolean {
  return !search || (typeof value === 'string' && value.includes(search));
}

/** One page of `items`, as the network and engineer pages lay it out ("last" after "pageable"). */
export function pageObject(items: readonly Json[], page: number, size: number): Json {
  const content = items.slice(page * size, (page + 1) * size);
  const totalPages = Math.ceil(items.length / size);
  const sort = { sorted: false, unsorted: true, empty: true };
  return {
    content,
    pageable: { sort, pageNumber: page, pageSize: size, offset: page * size, paged: true, unpaged: false },
    last: page >= totalPages - 1,
    totalElements: items.length,
    totalPages,
    first: page === 0,
    sort,
    numberOfElements: content.length,
    size,
    number: page,
    empty: content.length === 0,
  };
}

/** The back end's page object, and the paging values callers send in the query. */
import type { Json } from './values';

/** A whole number of the query in decimal digits, at least `min`; anything else gives the fallback. */
export function wholeNumber(text: string | null, fallback: number, min = 0): number {
  if (text === null || !/^\s*\d+\s*$/.test(text)) return fallback;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= min ? n : fallback;
}

export interface PageRequest {
  number: number;
  size: number;
}

/**
 * The page asked for, counted from 0. Endpoints name the number differently; the first of `numberKeys`
 * that the query holds counts.
 */
export function pageRequest(query: URLSearchParams, numberKeys: string[], defaultSize: number): PageRequest {
  const key = numberKeys.find((k) => query.get(k) !== null);
  return {
    number: wholeNumber(key === undefined ? null : query.get(key), 0),
    size: wholeNumber(query.get('size'), defaultSize, 1),
  };
}

/** One page of the items; `sorted` says whether the list came in an order the caller asked for. */
export function pageOf(items: readonly Json[], { number, size }: PageRequest, sorted = false): Json {
  const content = items.slice(number * size, (number + 1) * size);
  const totalPages = Math.ceil(items.length / size);
  const sort = { empty: !sorted, sorted, unsorted: !sorted };
  return {
    content,
    pageable: {
      sort,
      pageNumber: number,
      pageSize: size,
      offset: number * size,
      paged: true,
      unpaged: false,
    },
    totalElements: items.length,
    totalPages,
    last: number >= totalPages - 1,
    first: number === 0,
    numberOfElements: content.length,
    sort,
    size,
    number,
    empty: content.length === 0,
  };
}

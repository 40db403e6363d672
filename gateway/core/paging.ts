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

const NAVIGATE_PAGES = 8;

/** The back end's second page object, counted from 1 under "pageNum", of the items. */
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

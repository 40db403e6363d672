/** Marks, once per start of the app, the moment a home page's order tiles first show their answers. */
let marked = false;

export const HOME_COUNTS_MARK = 'home-counts-shown';

export function markCountsShown(): void {
  if (marked) return;
  marked = true;
  performance.mark(HOME_COUNTS_MARK);
}

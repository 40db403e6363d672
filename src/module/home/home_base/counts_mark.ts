import { markOnScreen } from '@/util/screen_mark';

/** Marks, once per start of the app, the moment a home page's order tiles first show their answers on the screen. */
let marked = false;

export const HOME_COUNTS_MARK = 'home-counts-shown';

export function markCountsShown(): void {
  if (marked) return;
  marked = true;
  markOnScreen(HOME_COUNTS_MARK);
}

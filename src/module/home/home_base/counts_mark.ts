import { markOnScreenWithPictures } from '@/util/screen_mark';

/**
 * Marks, once per start of the app, the moment a home page's tiles first show their answers on the
 * screen: the commit that brings the counts, every tile's picture that is an image decoded (one drawn
 * in the page is drawn with the frame), and the frame after that.
 */
let marked = false;

export const HOME_COUNTS_MARK = 'home-counts-shown';

/** The pictures of the home tiles (counters and menu) under `page`. */
export function tilePictures(page: ParentNode): HTMLImageElement[] {
  return [...page.querySelectorAll<HTMLImageElement>('[data-testid="home-menu"] img')];
}

/** Asked for in the commit that shows the counts; `page` holds the page's tiles. */
export function markCountsShown(page: ParentNode): void {
  if (marked) return;
  marked = true;
  // tiles drawn in the page are on the screen with the next frame, images once decoded
  markOnScreenWithPictures(HOME_COUNTS_MARK, tilePictures(page));
}

// Development and test builds only: pages that no route leads to yet, opened by a test (or a developer's
// console) over whatever shows: `window.__devPages.open('media')`. A production build leaves them out.
import { Nav } from '@/route/navigator';

const PAGES = {
  /** The camera, the viewers and the pickers, before any feature screen opens them. */
  media: () => import('./media_lab_page').then((m) => m.MediaLabPage),
};

export type DevPageName = keyof typeof PAGES;

export const devPages = {
  async open(name: DevPageName): Promise<void> {
    void Nav.push(await PAGES[name]());
  },
};

declare global {
  interface Window {
    /** Development and test builds only. */
    __devPages?: typeof devPages;
  }
}

export function installDevPages(win: Window | undefined = globalThis.window): void {
  if (win) win.__devPages = devPages;
}

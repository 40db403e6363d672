import { Nav } from '@/route/navigator';
import type { ChartProbeArgs } from './chart_probe_page';

/** Pages that only test builds carry, opened by end-to-end tests over the current page. */
export const testPages = {
  chart: (args: ChartProbeArgs) =>
    import('./chart_probe_page').then((m) => void Nav.push(m.ChartProbePage, args)),
};

export type TestPages = typeof testPages;

declare global {
  interface Window {
    /** Test-only pages; development and test builds only. */
    __testPages?: TestPages;
  }
}

export function installTestPages(win: Window | undefined = globalThis.window): void {
  if (win) win.__testPages = testPages;
}

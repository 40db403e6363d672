/**
 * The tab pages of the shells that other features provide: the order lists and the personal centres.
 * Start-up hands in each one's loader as its feature lands; until then the tab shows the empty view.
 */
import type { PageComponent } from '@/route/route_pages';

export type ShellTabPage =
  'repairOrderList' | 'engineerMaintenanceList' | 'rectificationOrderList' | 'mine' | 'mineLocker';

export type TabPageLoader = () => Promise<PageComponent>;

const loaders = new Map<ShellTabPage, TabPageLoader>();

export const ShellTabPages = {
  provide(page: ShellTabPage, load: TabPageLoader): void {
    loaders.set(page, load);
  },

  loaderOf(page: ShellTabPage): TabPageLoader | undefined {
    return loaders.get(page);
  },

  resetForTest(): void {
    loaders.clear();
  },
};

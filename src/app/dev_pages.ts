// Test and development builds only: pages that open a feature's screens for the end-to-end tests,
// reached by their path. Start-up loads this file behind a build-mode check, so a production build
// carries neither it nor the pages.
import { Nav } from '@/route/navigator';
import type { PageComponent } from '@/route/route_pages';

const DEV_PAGES: Readonly<Record<string, () => Promise<PageComponent>>> = {
  '/__dev/dispatch-pickers': () =>
    import('@/module/service_rquest/dispatch_details/dev_pickers/dev_pickers_view').then(
      (m) => m.DevPickersPage,
    ),
};

/** Opens the test page of `path` over the first route, when there is one. */
export async function openDevPage(path: string): Promise<boolean> {
  const load = DEV_PAGES[path];
  if (!load) return false;
  void Nav.push(await load());
  return true;
}

// Development and test builds only (start-up loads this behind a build-mode check, so a production
// build carries none of it): pages that exist for the end-to-end tests, opened by the address's path.
import { Nav } from '@/route/navigator';
import type { PageComponent } from '@/route/route_pages';

const DEV_PAGES: Readonly<Record<string, () => Promise<PageComponent>>> = {
  '/dev/pickers': () => import('@/util/src/picker/dev/picker_test_page').then((m) => m.PickerTestPage),
};

/** Opens the test page of the path on top of the first route; any other path opens nothing. */
export async function openDevPage(path: string): Promise<void> {
  const load = Object.hasOwn(DEV_PAGES, path) ? DEV_PAGES[path] : undefined;
  if (load) void Nav.push(await load());
}

import { lazy, Suspense, useSyncExternalStore, type ComponentType } from 'react';
import { EmptyWidget } from '@/widgets/empty_widget';
import { requestText, type OrderListSeam } from './order_list_seam';
import { ShellTabPages, type ShellTabPage, type TabPageLoader } from './shell_tab_pages';

const lazyPages = new WeakMap<TabPageLoader, ComponentType>();

function pageOf(load: TabPageLoader): ComponentType {
  let page = lazyPages.get(load);
  if (!page) {
    page = lazy(() => load().then((component) => ({ default: component })));
    lazyPages.set(load, page);
  }
  return page;
}

const never = () => () => undefined;

/**
 * A tab page that another feature provides, or the empty view while it has not landed. An order
 * list's frame carries the status tab last asked of its seam.
 */
export function TabPageSlot({ page, seam }: { page: ShellTabPage; seam?: OrderListSeam }) {
  const request = useSyncExternalStore(
    seam ? (listener) => seam.subscribe(listener) : never,
    () => seam?.lastRequest ?? null,
  );
  const load = ShellTabPages.loaderOf(page);
  const Page = load ? pageOf(load) : null;
  return (
    <div
      data-testid={`tab-page-${page}`}
      data-status-request={requestText(request)}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {Page ? (
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      ) : (
        <EmptyWidget />
      )}
    </div>
  );
}

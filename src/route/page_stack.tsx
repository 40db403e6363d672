import {
  Fragment,
  lazy,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { installBackNavigation } from './back_handlers';
import { Nav, pageStack, type PageEntry } from './navigator';
import { PageContext, type PageInfo } from './page_context';
import { PageGateContext } from './page_gate';
import { ActionGate } from '@/util/action_gate';
import type { RouteName } from './route_names';
import { RoutePages } from './route_pages';
import { markOnScreen } from '@/util/screen_mark';
import './page_stack.css';

// one lazy component per route, so reopening a route doesn't fetch or suspend again
const lazyPages = new WeakMap<NonNullable<PageEntry['load']>, ComponentType>();

function componentOf(entry: PageEntry): ComponentType {
  if (entry.page) return entry.page;
  const ready = RoutePages.loaded(entry.name);
  if (ready) return ready;
  const load = entry.load!;
  let page = lazyPages.get(load);
  if (!page) {
    page = lazy(() => load().then((component) => ({ default: component })));
    lazyPages.set(load, page);
  }
  return page;
}

let firstRenderMarked = false;
let shown: () => void = () => {};

/** Resolves once the first route's page has been committed; work that can wait for it waits on it. */
export const firstPageShown = new Promise<void>((resolve) => (shown = resolve));

/** Marks the moment the first route's page is on the screen; a start-up benchmark reads it. */
function FirstRenderMark() {
  useLayoutEffect(() => {
    if (firstRenderMarked) return;
    firstRenderMarked = true;
    markOnScreen('app-first-render');
    shown();
  }, []);
  return null;
}

const PageSlot = memo(function PageSlot({ entry, isTop }: { entry: PageEntry; isTop: boolean }) {
  // Chosen once per slot: a page opened while its code was loading renders through its lazy wrapper for
  // good, since switching to the loaded component later would mount the page afresh and lose its state.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const Page = useMemo(() => componentOf(entry), [entry.key]);
  // the same element on every render of the slot: covering the page or taking its top away re-renders
  // only what reads the page's context, not the whole page under the new one
  const page = useMemo(() => <Page />, [Page]);
  const [gate] = useState(() => new ActionGate());
  const gone = entry.status !== 'active';
  const info = useMemo<PageInfo>(
    () => ({ name: entry.name, arg: entry.arg, isTop, gone, key: entry.key }),
    [entry.name, entry.arg, isTop, gone, entry.key],
  );
  const classes = ['page-slot'];
  const fade = entry.transition === 'fade';
  if (entry.animated) classes.push(fade ? 'page-fade-in' : 'page-enter');
  if (entry.status === 'leaving') classes.push(fade ? 'page-fade-out' : 'page-leave');
  // hidden by the style sheet once the page over it has come in (a page going out stays in sight while
  // it slides away); till then the shield under the top page takes the taps meant for it
  if (!isTop && entry.status !== 'leaving') classes.push('page-under');
  return (
    <div
      className={classes.join(' ')}
      data-route={entry.status === 'active' ? entry.name : undefined}
      data-leaving={entry.status === 'active' ? undefined : entry.name}
      data-top={isTop ? 'true' : undefined}
      aria-hidden={isTop ? undefined : true}
    >
      <PageContext value={info}>
        <PageGateContext value={gate}>
          <Suspense fallback={null}>
            {page}
            {entry.initial && <FirstRenderMark />}
          </Suspense>
        </PageGateContext>
      </PageContext>
    </div>
  );
});

/**
 * Every page of the stack, bottom first; the ones under the top stay mounted but hidden. Pages on their
 * way out lose `data-route`, so a route name finds only the page that stays.
 */
export function PageStack({ initialRoute }: { initialRoute: RouteName }) {
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    Nav.start(initialRoute);
  }
  const entries = useSyncExternalStore(pageStack.subscribe, pageStack.getSnapshot);
  useEffect(() => installBackNavigation(), []);

  let topKey: number | undefined;
  for (const entry of entries) if (entry.status === 'active') topKey = entry.key;
  const leaving = entries.some((entry) => entry.status === 'leaving');

  const below = entries.length > 1;
  return (
    <div className="page-stack">
      {entries.map((entry) => (
        <Fragment key={entry.key}>
          {below && entry.key === topKey && <div className="page-shield" data-testid="page-shield" />}
          <PageSlot entry={entry} isTop={entry.key === topKey} />
        </Fragment>
      ))}
      {/* while a page goes, the rest of a double tap that closed it (a picker's row, a choice) reaches
          nothing of the page it uncovers */}
      {leaving && <div className="page-shield" data-testid="page-leave-shield" />}
    </div>
  );
}

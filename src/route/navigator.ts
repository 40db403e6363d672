import { LogUtil } from '@/util/log_util';
import { ToastUtil } from '@/util/toast_util';
import { NOT_LANDED_TEXT } from './not_landed';
import type { RouteArgParams, RouteName } from './route_names';
import { RoutePages, type PageComponent, type RouteEntry } from './route_pages';

/** Length of the slide between two pages; the page underneath stays visible until it ends. */
export const TRANSITION_MS = 300;

/** Length of a fade, the way full-screen viewers come and go over the page that opened them. */
export const FADE_MS = 200;

/** How a page comes in and goes again: sliding from the right, or fading over the page underneath. */
export type PageTransition = 'slide' | 'fade';

export interface PushOptions {
  transition?: PageTransition;
}

/**
 * `active` pages form the stack; `leaving` ones slide out, `replaced` ones wait under the new page. The
 * active pages under the top one are hidden once the top one's slide has ended (page_stack.css).
 */
export type EntryStatus = 'active' | 'leaving' | 'replaced';

export interface PageEntry {
  readonly key: number;
  readonly name: string;
  /** A pushed page object; named routes have `load` instead. */
  readonly page?: PageComponent;
  readonly load?: RouteEntry['load'];
  readonly arg: unknown;
  /** Comes in with its transition when it appears; the frame's first page does not. */
  readonly animated: boolean;
  readonly transition: PageTransition;
  /** Opened by `Nav.start`, the frame's first page. */
  readonly initial: boolean;
  readonly status: EntryStatus;
}

type Target = Pick<PageEntry, 'name' | 'page' | 'load'>;
type Mode = 'push' | 'replace' | 'clear' | 'start';

let entries: readonly PageEntry[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();
const settlers = new Map<number, (result: unknown) => void>();
// requests a page sent that its opener must not act before: the page's result waits for them
const held = new Map<number, Set<Promise<unknown>>>();

function commit(next: readonly PageEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function update(change: (entry: PageEntry) => PageEntry | null): void {
  const next: PageEntry[] = [];
  for (const entry of entries) {
    const changed = change(entry);
    if (changed) next.push(changed);
  }
  commit(next);
}

function active(): PageEntry[] {
  return entries.filter((e) => e.status === 'active');
}

function settle(key: number, result: unknown): void {
  const resolve = settlers.get(key);
  settlers.delete(key);
  const work = held.get(key);
  held.delete(key);
  if (work === undefined || work.size === 0) resolve?.(result);
  else void Promise.allSettled([...work]).then(() => resolve?.(result));
}

function removeLater(keys: readonly number[]): void {
  if (keys.length === 0) return;
  setTimeout(() => update((e) => (keys.includes(e.key) ? null : e)), TRANSITION_MS);
}

function pageName(page: PageComponent): string {
  return `/${page.displayName || page.name || 'page'}`;
}

function namedTarget(name: string): Target | undefined {
  const route = RoutePages.find(name);
  if (!route) {
    // a tile, banner or link whose page is still to come says so instead of doing nothing
    LogUtil.d(`未找到路由: ${name}`);
    ToastUtil.showMessage(NOT_LANDED_TEXT);
    return undefined;
  }
  return { name: route.name, load: route.load };
}

function open<T>(
  target: Target | undefined,
  arg: unknown,
  mode: Mode,
  transition: PageTransition = 'slide',
): Promise<T | undefined> {
  if (!target) return Promise.resolve(undefined);
  const below = active();
  const top = below[below.length - 1];
  const entry: PageEntry = {
    ...target,
    key: nextKey++,
    arg,
    animated: mode !== 'start' && top !== undefined,
    transition,
    initial: mode === 'start',
    status: 'active',
  };
  const result = new Promise<T | undefined>((resolve) =>
    settlers.set(entry.key, resolve as (r: unknown) => void),
  );

  let gone: PageEntry[] = [];
  if (mode === 'replace' && top) gone = [top];
  if (mode === 'clear') gone = below;
  if (mode === 'start') gone = [...entries];
  const goneKeys = gone.map((e) => e.key);

  if (mode === 'start') commit([entry]);
  else
    commit([
      ...entries.map((e) => (goneKeys.includes(e.key) ? { ...e, status: 'replaced' as const } : e)),
      entry,
    ]);

  for (const key of goneKeys) settle(key, undefined);
  if (mode !== 'start') removeLater(goneKeys);
  return result;
}

/**
 * The app's page stack. Every opening resolves with what the page goes back with (undefined otherwise).
 * Route names and their arguments are checked by the compiler (see route_names).
 */
export const Nav = {
  /** Opens a route of the table on top; a name whose page has not landed says "该页面暂未开放". */
  toNamed<N extends RouteName, R = unknown>(name: N, ...arg: RouteArgParams<N>): Promise<R | undefined> {
    return open<R>(namedTarget(name), arg[0], 'push');
  },

  /** Opens a page that has no route name; a full-screen viewer fades in (`{ transition: 'fade' }`). */
  push<T = unknown>(page: PageComponent, arg?: unknown, options: PushOptions = {}): Promise<T | undefined> {
    return open<T>({ name: pageName(page), page }, arg, 'push', options.transition);
  },

  /** Pops the top page, handing `result` to whoever opened it. The bottom page stays. */
  back(result?: unknown): void {
    const stack = active();
    if (stack.length < 2) return;
    const top = stack[stack.length - 1];
    update((e) => (e.key === top.key ? { ...e, status: 'leaving' } : e));
    settle(top.key, result);
    removeLater([top.key]);
  },

  /** Replaces the top page with a route of the table. */
  offNamed<N extends RouteName, R = unknown>(name: N, ...arg: RouteArgParams<N>): Promise<R | undefined> {
    return open<R>(namedTarget(name), arg[0], 'replace');
  },

  /** Replaces the top page with a page object. */
  off<T = unknown>(page: PageComponent, arg?: unknown): Promise<T | undefined> {
    return open<T>({ name: pageName(page), page }, arg, 'replace');
  },

  /** Removes every page and opens the route. */
  offAllNamed<N extends RouteName, R = unknown>(name: N, ...arg: RouteArgParams<N>): Promise<R | undefined> {
    return open<R>(namedTarget(name), arg[0], 'clear');
  },

  /** The frame's first page: replaces whatever the stack holds, without a slide. */
  start(name: RouteName, arg?: unknown): void {
    void open(namedTarget(name), arg, 'start');
  },

  /**
   * The page of `key` has sent `work` (an order's action, a save): whoever opened it hears that it has
   * closed only once `work` has settled, so a list that reloads when its detail closes shows what the
   * request changed even when the user left before the answer came.
   */
  holdResult(key: number, work: Promise<unknown>): void {
    if (!settlers.has(key)) return;
    const pending = held.get(key) ?? new Set<Promise<unknown>>();
    held.set(key, pending);
    const done = work.then(
      () => undefined,
      () => undefined,
    );
    pending.add(done);
    void done.then(() => pending.delete(done));
  },

  canPop(): boolean {
    return active().length > 1;
  },

  /** Whether the top page is this route, or a pushed page of this component. */
  isOnTop(target: RouteName | PageComponent): boolean {
    const stack = active();
    const top = stack[stack.length - 1];
    if (top === undefined) return false;
    return typeof target === 'string' ? top.page === undefined && top.name === target : top.page === target;
  },

  /** The name of the top page: its route, or "/" and the component's name for a pushed page. */
  currentRoute(): string | undefined {
    const stack = active();
    return stack[stack.length - 1]?.name;
  },
};

/** What the stack's view renders: every mounted page, bottom first. */
export const pageStack = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): readonly PageEntry[] {
    return entries;
  },
};

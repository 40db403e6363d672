/**
 * The paging of one list, without a view: which page to ask for next, what is in flight, which answer
 * still counts, and what the rows are. Every list screen keeps one and draws `state`; the screen's
 * logic supplies `fetch`, which turns one page request into an outcome (its query keys, its success
 * test and its records are the endpoint's business, not this class's).
 *
 *   const list = new PagedList<Row, { name: string }>({
 *     firstPage: 0,
 *     failureText: '获取数据失败',
 *     fetch: async (page, query) => outcomeOf(await Service.query({ page, size: 20, ...query })),
 *     onChange: (state) => { this.state.list = state; this.update(); },
 *   });
 *   await list.reload({ name: '' });   // first page; a newer reload supersedes it
 *   await list.loadMore();             // next page of the rows' own query
 *
 * The rules it keeps:
 * - A reload (first load, pull-down, new search or tab) asks for the first page; when it succeeds its
 *   rows replace the old ones. A newer reload supersedes an older one and any load-more: only the
 *   newest request's answer is applied.
 * - A second identical request while one is in flight starts nothing.
 * - A load-more asks for the page after the last applied one, with the query of the rows shown; when it
 *   fails the page number stays, so the next pull asks for the same page again, and the rows stay.
 * - A failed reload of the rows' own query (a pull-down) keeps the rows, their query and page, and
 *   reports its message. A failed first page of another query (a new tab or search) shows none of the
 *   old rows: the list is left empty with the failure, nothing to load more of, until a reload applies.
 * - `edit` changes the rows shown without a request (a row deleted on the server); a request still
 *   out then can no longer be trusted and its answer is dropped. `reload(query, { fresh: true })`
 *   asks again even while the same reload is out, for rows changed since it was sent.
 */
import { LogUtil } from '@/util/log_util';

/** What one page request came to. */
export type PageOutcome<T, M = undefined> =
  | {
      readonly ok: true;
      /** The page's rows; null when the answer carried no list, so the rows shown stay as they are. */
      readonly items: readonly T[] | null;
      /** Whether a further page may be asked for. */
      readonly hasMore: boolean;
      /**
       * What else the answer told about the whole list (counts by status, say); the newest applied
       * answer's is kept in `state.meta`, so it goes with the rows shown (or, after another query's failed
       * first page, with the last rows that were).
       */
      readonly meta?: M;
    }
  /** An empty `message` stands for the screen's `failureText`. */
  | { readonly ok: false; readonly message: string };

export type PagedLoad = 'reload' | 'more';

/** The footer under the rows: ready to load more, loading, failed (tap to retry), or at the end. */
export type FooterStatus = 'ready' | 'loading' | 'failed' | 'noMore';

export interface PagedListState<T, M = undefined> {
  readonly items: readonly T[];
  /** What the newest applied answer told besides its rows; null until one told it. */
  readonly meta: M | null;
  /** The page that the next load-more asks for. */
  readonly nextPage: number;
  readonly hasMore: boolean;
  /** The request in flight, if any. */
  readonly loading: PagedLoad | null;
  /** True once a reload has been applied. */
  readonly loaded: boolean;
  /**
   * The message of the last reload when it failed; cleared by the next applied one. With no rows the
   * view shows it in the list area with a retry.
   */
  readonly error: string | null;
  /** The message of the last load-more when it failed; cleared when paging goes on. */
  readonly moreError: string | null;
  /**
   * Counts the applied first pages of a new query (another tab, search or filter): a view shows them
   * from the top. The same query asked again (a pull-down, the return from a row's page, after an
   * action) keeps the place the user scrolled to.
   */
  readonly reloads: number;
}

/** How a call ended, for the caller's feedback (toast, refresh indicator). */
export type LoadResult =
  | { readonly kind: 'applied' }
  | { readonly kind: 'failed'; readonly message: string }
  /** A newer request took over; this one's answer was dropped. */
  | { readonly kind: 'superseded' }
  /** Nothing was started: the same request is in flight, there is no further page, or the list is closed. */
  | { readonly kind: 'skipped' };

export interface PagedListOptions<T, Q, M = undefined> {
  /** The number of the first page, as the endpoint counts: 0 or 1. */
  firstPage?: number;
  /** One page request. A rejection (transport failure, unreadable answer) counts as `failureText`. */
  fetch(page: number, query: Q): Promise<PageOutcome<T, M>>;
  /** The screen's text for a request that did not come back with an answer. */
  failureText: string;
  /** Whether two queries ask for the same rows; own keys compared with `Object.is` by default. */
  sameQuery?: (a: Q, b: Q) => boolean;
  /** Every change of `state`. */
  onChange?: (state: PagedListState<T, M>) => void;
  /** The rows held followed by a further page's; a screen that names this step hands in its own. */
  merge?: (held: readonly T[], page: readonly T[]) => readonly T[];
}

export function emptyPagedListState<T, M = undefined>(firstPage = 0): PagedListState<T, M> {
  return {
    items: [],
    meta: null,
    nextPage: firstPage,
    hasMore: false,
    loading: null,
    loaded: false,
    error: null,
    moreError: null,
    reloads: 0,
  };
}

/** The footer's status for a state. */
export function footerStatus(state: PagedListState<unknown, unknown>): FooterStatus {
  if (state.loading === 'more') return 'loading';
  if (state.moreError !== null) return 'failed';
  return state.hasMore ? 'ready' : 'noMore';
}

/** Whether two queries ask for the same: the same keys, each with the same value. */
export function shallowSame<Q>(a: Q, b: Q): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && Object.is(recordA[key], recordB[key]));
}

interface InFlight<Q> {
  readonly ticket: number;
  readonly kind: PagedLoad;
  readonly query: Q;
  /** Settles when this request's answer has been dealt with. */
  done: Promise<unknown>;
}

export class PagedList<T, Q = undefined, M = undefined> {
  private current: PagedListState<T, M>;
  private readonly firstPage: number;
  private readonly options: PagedListOptions<T, Q, M>;
  private readonly sameQuery: (a: Q, b: Q) => boolean;
  /** The query of the rows shown; undefined until a reload is applied. */
  private shownQuery: { readonly query: Q } | undefined;
  private inFlight: InFlight<Q> | null = null;
  private tickets = 0;
  private closed = false;

  constructor(options: PagedListOptions<T, Q, M>) {
    this.options = options;
    this.firstPage = options.firstPage ?? 0;
    this.sameQuery = options.sameQuery ?? shallowSame;
    this.current = emptyPagedListState<T, M>(this.firstPage);
  }

  get state(): PagedListState<T, M> {
    return this.current;
  }

  /** The query of the rows shown, once a reload has been applied. */
  get query(): Q | undefined {
    return this.shownQuery?.query;
  }

  get isLoading(): boolean {
    return this.inFlight !== null;
  }

  /**
   * Asks for the first page of `query`; its rows replace the rows shown once it succeeds. `fresh`: even
   * while the same reload is out, whose answer may predate a change the user just made.
   */
  reload(query: Q, { fresh = false }: { fresh?: boolean } = {}): Promise<LoadResult> {
    if (this.closed) return Promise.resolve({ kind: 'skipped' });
    const flying = this.inFlight;
    // the same request again (a second tap, a pull during a search) waits for the first one
    if (!fresh && flying?.kind === 'reload' && this.sameQuery(flying.query, query)) {
      return flying.done.then(() => ({ kind: 'skipped' }));
    }
    return this.start('reload', query, this.firstPage);
  }

  /** Asks for the page after the rows shown, with their query. */
  loadMore(): Promise<LoadResult> {
    const shown = this.shownQuery;
    if (this.closed || this.inFlight !== null || shown === undefined || !this.current.hasMore) {
      return Promise.resolve({ kind: 'skipped' });
    }
    return this.start('more', shown.query, this.current.nextPage);
  }

  /**
   * Changes the rows shown without asking the server (rows it has just deleted). A request still out
   * was sent before the change, so its answer is dropped.
   */
  edit(change: (items: readonly T[]) => readonly T[], { hasMore }: { hasMore?: boolean } = {}): void {
    if (this.closed) return;
    this.inFlight = null;
    this.set({
      items: change(this.current.items),
      loading: null,
      loaded: true,
      ...(hasMore === undefined ? {} : { hasMore }),
    });
  }

  /** The list's screen has gone: answers still on their way change nothing. */
  dispose(): void {
    this.closed = true;
    this.inFlight = null;
  }

  private start(kind: PagedLoad, query: Q, page: number): Promise<LoadResult> {
    const request: InFlight<Q> = { ticket: ++this.tickets, kind, query, done: Promise.resolve() };
    this.inFlight = request;
    this.set({ loading: kind, ...(kind === 'more' ? { moreError: null } : {}) });
    const done = this.settle(request, page);
    request.done = done;
    return done;
  }

  private async settle(request: InFlight<Q>, page: number): Promise<LoadResult> {
    const { kind, query } = request;
    let outcome: PageOutcome<T, M>;
    try {
      outcome = await this.options.fetch(page, query);
    } catch (error) {
      LogUtil.d(error);
      outcome = { ok: false, message: this.options.failureText };
    }
    if (this.closed || this.inFlight?.ticket !== request.ticket) return { kind: 'superseded' };
    this.inFlight = null;

    if (!outcome.ok) {
      const message = outcome.message || this.options.failureText;
      if (kind === 'more') this.set({ loading: null, moreError: message });
      else if (this.showsQuery(query)) this.set({ loading: null, error: message });
      else this.failFirstPage(message);
      return { kind: 'failed', message };
    }

    const meta = outcome.meta === undefined ? {} : { meta: outcome.meta };
    if (kind === 'reload') {
      const newQuery = !this.showsQuery(query);
      this.shownQuery = { query };
      this.set({
        ...meta,
        items: outcome.items ?? this.current.items,
        nextPage: page + 1,
        hasMore: outcome.hasMore,
        loading: null,
        loaded: true,
        error: null,
        moreError: null,
        reloads: newQuery ? this.current.reloads + 1 : this.current.reloads,
      });
    } else {
      this.set({
        ...meta,
        items:
          outcome.items === null
            ? this.current.items
            : (this.options.merge?.(this.current.items, outcome.items) ?? [
                ...this.current.items,
                ...outcome.items,
              ]),
        nextPage: page + 1,
        hasMore: outcome.hasMore,
        loading: null,
        moreError: null,
      });
    }
    return { kind: 'applied' };
  }

  /** Whether the rows shown are this query's. */
  private showsQuery(query: Q): boolean {
    return this.shownQuery !== undefined && this.sameQuery(this.shownQuery.query, query);
  }

  /**
   * Another query's first page failed: its tab or search must not show the old query's rows. What the
   * last answer told besides them (the tabs' counts) stays until an answer replaces it, rather than
   * reading as nothing.
   */
  private failFirstPage(message: string): void {
    this.shownQuery = undefined;
    this.set({
      items: [],
      nextPage: this.firstPage,
      hasMore: false,
      loading: null,
      loaded: false,
      error: message,
      moreError: null,
    });
  }

  private set(change: Partial<PagedListState<T, M>>): void {
    this.current = { ...this.current, ...change };
    this.options.onChange?.(this.current);
  }
}

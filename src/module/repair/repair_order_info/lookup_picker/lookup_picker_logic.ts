/**
 * What the completion form's pickers share: a list of one lookup, searched by the text in the field
 * and paged where the lookup pages; the loading overlay, the toast of a failed load, the log of each
 * query and answer, and handing the tapped row back to the opener.
 *
 * A search or a pull-down always asks for the first page and its rows replace those shown, and only
 * the newest request's answer is applied; a failed page is asked for again by the next pull-up.
 */
import { BaseLogic } from '@/core/base_logic';
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_value';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PagedListState, type PageOutcome } from '@/shared/list/paged_list';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { RepairLog } from '../../service/repair_log';

/**
 * A picker's state holds its list under the field `K` that the picker names: the rows shown (those of
 * every page loaded, or of the newest answer where the lookup is not paged), the page the next pull-up
 * asks for, what is loading.
 */
export type LookupPickerState<T, K extends string> = { [P in K]: PagedListState<T> };

/** The toast of a load that brought no answer that could be read. */

/** Whether the overlay shows on the first load only, or on every load. */
export type OverlayRule = 'firstLoad' | 'everyLoad';

/** The search text as a query entry: present only when the field holds something, blanks included. */
export function searchEntry(key: string, text: string): QueryParams {
  return text === '' ? {} : { [key]: text };
}

/** A route argument read as text; anything else is none. */
export function textArgument(arg: unknown): string | null {
  return typeof arg === 'string' ? arg : null;
}

/** An answer that passed the envelope test (200 or 20000), to be read by its record. */
export function isAccepted(answer: unknown): answer is JsonMap {
  return HttpRequestManager.isSuccess(answer) && isJsonMap(answer);
}

/** A refused answer: its message, its error, or its data's description. */
export function refusal(answer: unknown): PageOutcome<never> {
  return { ok: false, message: HttpRequestManager.getRequestFailedMessage(answer) };
}

/**
 * One page of a paged lookup. Pages count from 0 and are compared with "totalPages" itself, so after
 * the last page with rows one more is asked for, which ends the list.
 */
export function pageOutcome<T>(
  page: number,
  content: readonly T[] | null,
  totalPages: number | null,
): PageOutcome<T> {
  return { ok: true, items: content ?? [], hasMore: offersNextPage(page, content, totalPages) };
}

/** Whether a page of a lookup is followed by another: counted from 0, one past the last finds it empty. */
export function offersNextPage<T>(
  page: number,
  content: readonly T[] | null,
  totalPages: number | null,
): boolean {
  // a later page appends to rows already shown
  const rowsShown = (content?.length ?? 0) > 0 || page > 0;
  return totalPages !== null && page < totalPages && rowsShown;
}

/** The rows of a lookup that is not paged: all it answered, nothing further. */
export function rowsOutcome<T>(rows: readonly T[] | null): PageOutcome<T> {
  return { ok: true, items: rows ?? [], hasMore: false };
}

export abstract class LookupPickerLogic<
  T,
  K extends string,
  S extends LookupPickerState<T, K>,
> extends BaseLogic<S> {
  /** The search field's text; typing alone does not search. */
  readonly searchController = { text: '' };
  protected readonly list: PagedList<T, string>;
  /** The state field that holds the list. */
  private readonly listKey: K;
  private readonly overlayRule: OverlayRule;
  private closeOverlay: (() => void) | null = null;
  private chosen = false;

  protected constructor(state: S, listKey: K, overlayRule: OverlayRule, screen?: ScreenContext) {
    super(state, screen);
    this.listKey = listKey;
    this.overlayRule = overlayRule;
    this.list = new PagedList<T, string>({
      firstPage: 0,
      failureText: SERVICE_ERROR,
      fetch: (page, searchText) => this.fetchPage(page, searchText),
      merge: (held, page) => this.mergePage(held, page),
      onChange: (list) => {
        (this.state as LookupPickerState<T, K>)[this.listKey] = list;
        this.update();
      },
    });
  }

  /** One page for the search text: the lookup's query, its answer's test and its records. */
  protected abstract fetchPage(page: number, searchText: string): Promise<PageOutcome<T>>;

  /** A further page: the rows shown, then the page's; a paged picker names this step its own way. */
  protected mergePage(held: readonly T[], page: readonly T[]): readonly T[] {
    return [...held, ...page];
  }

  /** The first load, with the overlay. */
  override onReady(): void {
    void this.load(() => this.list.reload(this.searchController.text), true);
  }

  onSearchChanged(text: string): void {
    this.searchController.text = text;
    this.update();
  }

  /** The first page for the text in the field; its rows replace those shown. */
  protected search(): Promise<LoadResult> {
    return this.load(() => this.list.reload(this.searchController.text), this.overlayRule === 'everyLoad');
  }

  /** The page after the rows shown, of their own search. */
  protected nextPage(): Promise<LoadResult> {
    return this.load(() => this.list.loadMore(), this.overlayRule === 'everyLoad');
  }

  /** Closes the picker with the tapped row as its result; later taps change nothing. */
  protected choose(row: T): void {
    if (this.chosen) return;
    this.chosen = true;
    this.screen.nav.back(row);
  }

  protected logQuery(query: QueryParams): void {
    RepairLog.d('', query);
  }

  protected logAnswer(answer: unknown): void {
    RepairLog.d('', answer);
  }

  override onClose(): void {
    this.closeOverlay?.();
    this.list.dispose();
  }

  private async load(start: () => Promise<LoadResult>, withOverlay: boolean): Promise<LoadResult> {
    const pending = start();
    if (withOverlay && this.list.isLoading) this.closeOverlay ??= showOverlay(this.screen.loading);
    const result = await pending;
    if (this.isDisposed) return result;
    // a newer load still under way keeps the overlay up until it ends
    if (!this.list.isLoading && this.closeOverlay) {
      this.closeOverlay();
      this.closeOverlay = null;
    }
    toastFailedLoad(this.screen.toast, result);
    return result;
  }
}

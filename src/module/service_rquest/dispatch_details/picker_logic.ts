/**
 * What the dispatch pickers share: the filters read from the route arguments, a list paged by the
 * search text, the loading overlay and toast around each load, the logging and test of each answer,
 * the paged answers' end, and handing the tapped record back to the opener.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { isStatus200, LOAD_FAILED_TEXT, refusalText } from '@/shared/network/answer_texts';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PagedListState, type PageOutcome } from '@/shared/list/paged_list';

export interface PickerState<T> {
  /** The rows shown and the page to ask for next. */
  list: PagedListState<T>;
}

export type AnswerMap = Record<string, unknown>;

export function isAnswerMap(answer: unknown): answer is AnswerMap {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

/** A refusal: the answer's message, or the screen's own text when it brought none. */
export function refusal(answer: unknown): PageOutcome<never> {
  return { ok: false, message: refusalText(answer, ['message'], LOAD_FAILED_TEXT) };
}

/** The answer in the log; shop clerk records carry a "password", which never reaches it. */
export function logAnswer(answer: unknown): void {
  LogUtil.d(`http==消息接口返回数据:${jsonLogText(answer)}`);
}

/** A route argument read as text: absent or of another kind, the empty text. */
export function textArgument(args: unknown, key: string): string {
  const value = isAnswerMap(args) ? args[key] : undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The route arguments of a picker's list, each read as text. */
export function textArguments<const K extends string>(args: unknown, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = textArgument(args, key);
  return out;
}

/**
 * One answer of a picker's list: logged, then read when its "status" is the number 200, else the
 * refusal with its message.
 */
export async function readAnswer<T>(
  request: Promise<unknown>,
  read: (answer: AnswerMap) => PageOutcome<T>,
): Promise<PageOutcome<T>> {
  const answer = await request;
  logAnswer(answer);
  return isStatus200(answer) ? read(answer) : refusal(answer);
}

/** A page of a paged answer's data: its "content", and more to come while "totalPages" lies beyond it. */
export interface ContentPage<T> {
  content: T[] | null;
  totalPages: number | null;
}

/**
 * The records of page `page` (counted from 0). The end is known one request late: only a page number
 * not below "totalPages" (or no "data", or no "totalPages") marks it.
 */
export function contentPage<T>(data: ContentPage<T> | null, page: number): PageOutcome<T> {
  const totalPages = data?.totalPages ?? null;
  return { ok: true, items: data?.content ?? [], hasMore: totalPages !== null && page < totalPages };
}

/** The filters of the lists of a chosen network's engineers and vehicles. */
export interface NetworkFilterArgs {
  networkId: string;
  productLineId: string;
  customerId: string;
}

export const NETWORK_FILTER_KEYS = ['networkId', 'productLineId', 'customerId'] as const;

/** The route arguments a picker reads, as text, once its page shows. */
export interface PickerFilter<K extends string> {
  args: unknown;
  keys: readonly K[];
}

export abstract class PickerLogic<
  T,
  S extends PickerState<T>,
  K extends string = never,
> extends BaseLogic<S> {
  /** The search field's text; typing alone does not search. */
  readonly searchController = { text: '' };
  /** The list's filters from the route arguments; empty texts until the page shows. */
  filters: Record<K, string>;
  protected readonly list: PagedList<T, string>;
  private readonly filter: PickerFilter<K> | null;
  private chosen = false;

  protected constructor(state: S, filter: PickerFilter<K> | null, screen?: ScreenContext) {
    super(state, screen);
    this.filter = filter;
    this.filters = textArguments(undefined, filter?.keys ?? []);
    this.list = new PagedList<T, string>({
      firstPage: 0,
      failureText: LOAD_FAILED_TEXT,
      fetch: (page, searchText) => this.fetchPage(page, searchText),
      onChange: (list) => {
        this.state.list = list;
        this.update();
      },
    });
  }

  /** Once the page shows: the filters from the route arguments, then the first load. */
  override onReady(): void {
    if (this.filter) this.filters = textArguments(this.filter.args, this.filter.keys);
    void this.search();
  }

  /** One page for the search text: the picker's query, its answer's test and its records. */
  protected abstract fetchPage(page: number, searchText: string): Promise<PageOutcome<T>>;

  onSearchChanged(text: string): void {
    this.searchController.text = text;
    this.update();
  }

  /** The first page for the text in the search field; a newer search supersedes an older one. */
  protected search(): Promise<LoadResult> {
    return this.run(() => this.list.reload(this.searchController.text));
  }

  /** The next page of the rows shown. */
  protected nextPage(): Promise<LoadResult> {
    return this.run(() => this.list.loadMore());
  }

  /** Closes the picker with the tapped record as its result. */
  choose(item: T): void {
    if (this.chosen) return;
    this.chosen = true;
    this.screen.nav.back(item);
  }

  override onClose(): void {
    if (this.list.isLoading) this.screen.loading.dismiss();
    this.list.dispose();
  }

  private async run(start: () => Promise<LoadResult>): Promise<LoadResult> {
    const pending = start();
    if (this.list.isLoading) this.screen.loading.show();
    const result = await pending;
    if (this.isDisposed) return result;
    // a newer load still under way keeps the overlay up until it ends
    if (!this.list.isLoading) this.screen.loading.dismiss();
    toastFailedLoad(this.screen.toast, result);
    return result;
  }
}

/** A picker whose list pages: pull down reloads the first page, pull up asks for the next. */
export abstract class PagedPickerLogic<
  T,
  S extends PickerState<T>,
  K extends string = never,
> extends PickerLogic<T, S, K> {
  /** Pull down. */
  onRefreshRepairOrder(): Promise<LoadResult> {
    return this.search();
  }

  /** Pull up. */
  loadMoreRepairOrder(): Promise<LoadResult> {
    return this.nextPage();
  }
}

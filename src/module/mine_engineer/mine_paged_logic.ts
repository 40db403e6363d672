/**
 * What the personal centre's paged lists share (the engineers, a network's engineers, the outlets):
 * pages of 10 counted from 0, the loading overlay around each load, a toast with the message of a
 * failed one, and the end of the list one request after the last rows, as these answers mark it.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_value';
import { LOAD_FAILED_TEXT, refusalText } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PagedListState, type PageOutcome } from '@/shared/list/paged_list';
import { ActionGate } from '@/util/action_gate';

export const PAGE_SIZE = 10;

export interface MinePagedState<T> {
  list: PagedListState<T>;
}

/** A page of an answer's "data": its rows and its count of pages. */
export interface ContentPage<T> {
  content: T[] | null;
  totalPages: number | null;
}

/**
 * One answer of these lists: a refusal (the envelope test fails) with its message, else the page's
 * rows. No "data" or no "content" leaves the rows shown as they are. The end is known only once a
 * page number has reached "totalPages".
 */
export async function readPage<T>(
  request: Promise<unknown>,
  page: number,
  read: (answer: JsonMap) => ContentPage<T> | null,
): Promise<PageOutcome<T>> {
  const answer = await request;
  if (!HttpRequestManager.isSuccess(answer) || !isJsonMap(answer)) {
    return { ok: false, message: refusalText(answer, ['message'], LOAD_FAILED_TEXT) };
  }
  const data = read(answer);
  const totalPages = data?.totalPages ?? null;
  return { ok: true, items: data?.content ?? null, hasMore: totalPages !== null && page < totalPages };
}

export abstract class MinePagedLogic<T, S extends MinePagedState<T>> extends BaseLogic<S> {
  protected readonly list: PagedList<T>;

  protected constructor(state: S, screen?: ScreenContext) {
    super(state, screen);
    this.list = new PagedList<T>({
      firstPage: 0,
      failureText: LOAD_FAILED_TEXT,
      fetch: (page) => this.fetchPage(page),
      onChange: (list) => {
        this.state.list = list;
        this.update();
      },
    });
  }

  /** One page: the screen's query and its answer's records. */
  protected abstract fetchPage(page: number): Promise<PageOutcome<T>>;

  override onReady(): void {
    void this.reload();
  }

  /** The first page (on opening, and the pull-down); its rows replace those shown. */
  reload(): Promise<LoadResult> {
    return this.run(() => this.list.reload(undefined));
  }

  /** The next page (the pull-up). */
  loadMore(): Promise<LoadResult> {
    return this.run(() => this.list.loadMore());
  }

  /** One page opened at a time: a second tap while a row's page is on its way opens nothing. */
  private readonly pageGate = new ActionGate();

  protected openPage(open: () => Promise<unknown>): Promise<unknown> {
    return this.pageGate.run(open);
  }

  override onClose(): void {
    this.closeOverlay();
    this.list.dispose();
  }

  /** The overlay this list put up; one for however many loads overlap. */
  private overlay: { dismiss(): void } | null = null;

  private closeOverlay(): void {
    this.overlay?.dismiss();
    this.overlay = null;
  }

  private async run(start: () => Promise<LoadResult>): Promise<LoadResult> {
    const pending = start();
    if (this.list.isLoading && this.overlay === null) this.overlay = this.screen.loading.show();
    const result = await pending;
    if (this.isDisposed) return result;
    // a newer load still under way keeps the overlay up until it ends
    if (!this.list.isLoading) this.closeOverlay();
    toastFailedLoad(this.screen.toast, result);
    return result;
  }
}

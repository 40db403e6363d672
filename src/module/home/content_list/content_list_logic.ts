/**
 * What the notice and news lists share: bare pages of published records, pull-down for the first page
 * and pull-up for the next. A failed page keeps the rows and says why: an answer with "status" 500 in
 * its own "message", one that brings nothing readable "加载失败". The end shows once a further page
 * comes back empty.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import type { JsonMap } from '@/generated/json/base/json_value';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PageOutcome, type PagedListState } from '@/shared/list/paged_list';
import { emptyPagedListState } from '@/shared/list/paged_list';
import { PAGE_LOAD_FAILED, refusalMessage } from '@/shared/network/answer_texts';
import { ActionGate } from '@/util/action_gate';
import { LogUtil } from '@/util/log_util';
import type { PageComponent } from '@/route/route_pages';
import { isServerFailure, readAnswer } from '../model/home_answers';

export interface ContentListState<T> {
  list: PagedListState<T>;
}

export interface ContentListOptions<T> {
  /** One page of the list's query. */
  query(page: number): Promise<unknown>;
  /** The page's records; null when the page has no "content". */
  read(json: JsonMap): readonly T[] | null;
  /** Whether the first page's load shows the loading overlay. */
  overlayOnFirstPage: boolean;
  /** The page a tapped row opens, with the row's id. */
  detail: () => Promise<PageComponent>;
}

export abstract class ContentListLogic<T extends { id: string | null }> extends BaseLogic<
  ContentListState<T>
> {
  private readonly list: PagedList<T>;
  /** One detail at a time: a second tap, on any row, while one is on its way or open opens nothing. */
  private readonly gate = new ActionGate();

  protected constructor(
    private readonly options: ContentListOptions<T>,
    screen?: ScreenContext,
  ) {
    super({ list: emptyPagedListState<T>(0) }, screen);
    this.list = new PagedList<T>({
      firstPage: 0,
      failureText: PAGE_LOAD_FAILED,
      fetch: (page) => this.onePage(page),
      onChange: (list) => {
        this.state = { list };
        this.update();
      },
    });
  }

  get rows(): readonly T[] {
    return this.state.list.items;
  }

  override onClose(): void {
    if (this.list.isLoading && this.options.overlayOnFirstPage) this.screen.loading.dismiss();
    this.list.dispose();
  }

  /** Pull-down: the first page. */
  async refreshData(): Promise<LoadResult> {
    const pending = this.list.reload(undefined, { fresh: true });
    const overlay = this.options.overlayOnFirstPage ? this.screen.loading.show() : null;
    const result = await pending;
    overlay?.dismiss();
    return this.report(result);
  }

  /** Pull-up: the next page, without the overlay. */
  async loadData(): Promise<LoadResult> {
    return this.report(await this.list.loadMore());
  }

  /** A tap on a row: its detail, one at a time; a row without an id has nothing to open. */
  async open(row: T): Promise<void> {
    const id = row.id;
    if (id === null || id === '') return;
    await this.gate.run(async () => this.screen.nav.push(await this.options.detail(), { id }));
  }

  private report(result: LoadResult): LoadResult {
    if (!this.isDisposed) toastFailedLoad(this.screen.toast, result);
    return result;
  }

  /** One page of the list; a list that names this step hands it to its own. */
  protected onePage(page: number): Promise<PageOutcome<T>> {
    return this.fetchPage(page);
  }

  protected async fetchPage(page: number): Promise<PageOutcome<T>> {
    const answer = await this.options.query(page);
    LogUtil.d(answer);
    const items = readAnswer(answer, (json) => this.options.read(json) ?? []);
    if (items === null) {
      return {
        ok: false,
        message: isServerFailure(answer) ? refusalMessage(answer, PAGE_LOAD_FAILED) : PAGE_LOAD_FAILED,
      };
    }
    return { ok: true, items, hasMore: page === 0 || items.length > 0 };
  }
}

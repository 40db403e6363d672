import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { RepairOrderProductLineListResponseModel } from '@/module/repair/models/src/repair_order_product_line_list_response_model';
import { RepairOrderService } from '@/module/repair/service/repair_order_service';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PagedListState, type PageOutcome } from '@/shared/list/paged_list';
import { DispatchFormLink } from '@/shared/navigation/dispatch_form_link';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { RoutePages } from '@/route/route_pages';
import { AppLogger, jsonLogText } from '@/util/log_util';
import type { OrderCardReason } from '@/widgets/list_page';
import {
  countIn,
  finishedStatusLabel,
  orderReasonOf,
  rejectReasonOf,
  shutDownReasonOf,
  type DealerListRow,
  type DealerRowRoute,
} from './dealer_list_rules';

/**
 * The code of the pages a row of the service requests or rectification orders opens: the dispatch form
 * first, the repair order detail once the form's is in.
 */
export async function fetchRepairOrderRowPages(): Promise<void> {
  await import('@/module/service_rquest/dispatch_details/dispatch_details_view');
  await DispatchFormLink.prepare();
  await import('@/module/repair/repair_order_detail/repair_order_detail_view');
  await RoutePages.find('/repairOrderDetail')?.load();
}

/** What the lists read of an answer besides its rows. */
export interface DealerListMeta {
  readonly productLineCount?: unknown;
}

/** What every dealer list keeps in its state for the base. */
export interface DealerListState {
  /** The status tabs, each with the count of the newest answer. */
  statusTabs: { count: number }[];
  statusTabIndex: number;
  productLineTabIndex: number;
  /** The search field's text as typed; typing asks for nothing. */
  searchText: string;
  productLineList: RepairOrderProductLineListResponseModel | null;
}

/**
 * What the dealer's order lists (service requests, periodic maintenance, rectification orders) do
 * alike: the pages of orders counted from 0, the status tabs' counts from every answer, the product
 * lines with their counts, the typed search text, and a tapped row that opens the dispatch form while
 * it is still to be dispatched (the first page is asked for again when the form closes) or its detail.
 * A list supplies its query, its page answer, its tabs' counts and what it asks for again after the form.
 */
export abstract class DealerListLogic<
  S extends DealerListState,
  R extends DealerListRow,
  Q,
  M extends DealerListMeta,
> extends BaseLogic<S> {
  readonly list: PagedList<R, Q, M>;
  /** The code under which the list's rows are shut down. */
  protected abstract readonly shutDownStatus: string;
  private rowPagesFetched = false;

  protected constructor(state: S, failureText: string, screen?: ScreenContext) {
    super(state, screen);
    this.list = new PagedList({
      firstPage: 0,
      failureText,
      fetch: (page, query) => this.fetchPage(page, query),
      onChange: (list) => {
        this.showList(list);
        this.countStatusTabs();
        if (list.items.length > 0) this.fetchRowPagesOnce();
        this.update();
      },
    });
  }

  override onClose(): void {
    this.list.dispose();
  }

  /**
   * Fetches the code of the pages a row opens (the dispatch form, the detail), so that it is in before
   * a tap on one and the page renders in the tap's frame. Imported from the list's own chunk, each
   * page's files come in one round (scripts/lazy_preloads.ts).
   */
  protected fetchRowPages(): Promise<unknown> {
    return Promise.resolve();
  }

  /** Once, as soon as the list has rows; a page whose code did not come loads when it is opened. */
  private fetchRowPagesOnce(): void {
    if (this.rowPagesFetched) return;
    this.rowPagesFetched = true;
    void this.fetchRowPages().catch(() => undefined);
  }

  protected abstract fetchPage(page: number, query: Q): Promise<PageOutcome<R, M>>;

  /** Keeps the list's newest state in the screen's state. */
  protected abstract showList(list: PagedListState<R, M>): void;

  /** The count of every status tab in tab order, from the newest answer's (null before one). */
  protected abstract statusTabCounts(meta: M | null): readonly number[];

  /** The first page asked for again when the dispatch form has closed, which may have changed the row. */
  protected abstract reloadAfterForm(): Promise<LoadResult>;

  protected countStatusTabs(): void {
    const counts = this.statusTabCounts(this.list.state.meta);
    this.state.statusTabs.forEach((tab, i) => (tab.count = counts[i] ?? 0));
  }

  /**
   * The first page of `query`; its rows replace the ones shown once it succeeds, and only the newest
   * query's answer is applied. A failed reload of the rows shown keeps them and says why in a toast;
   * another query's failure shows in the list area with a retry.
   */
  protected async reloadRows(
    query: Q,
    { overlay = false, fresh = false }: { overlay?: boolean; fresh?: boolean } = {},
  ): Promise<LoadResult> {
    const shown = overlay ? this.screen.loading.show() : null;
    const result = await this.list.reload(query, { fresh });
    shown?.dismiss();
    if (this.list.state.items.length > 0 && !this.isDisposed) toastFailedLoad(this.screen.toast, result);
    return result;
  }

  /**
   * The page after the rows shown, with their own query; a failed one keeps the rows, says why and is
   * asked for again on the next pull.
   */
  protected async loadMoreRows(): Promise<LoadResult> {
    const result = await this.list.loadMore();
    if (!this.isDisposed) toastFailedLoad(this.screen.toast, result);
    return result;
  }

  onSearchChanged(text: string): void {
    this.state.searchText = text;
    this.update();
  }

  // Product lines.

  /**
   * Asks for the product lines and keeps a successful answer; false when no answer came, and the list
   * then goes on without product-line tabs.
   */
  protected async loadProductLines(query: Record<string, string>, logPrefix: string): Promise<boolean> {
    try {
      const answer = await RepairOrderService.getProductLineList(query);
      AppLogger.d(`${logPrefix}${jsonLogText(answer)}`);
      if (HttpRequestManager.isSuccess(answer) && isJsonMap(answer)) {
        this.state.productLineList = RepairOrderProductLineListResponseModel.fromJson(answer);
      }
      return true;
    } catch (error) {
      AppLogger.d(error);
      return false;
    }
  }

  getProductLineList() {
    return this.state.productLineList?.data ?? [];
  }

  /** The newest answer's count of a product line's code; 0 before an answer. */
  getProductLineCount(code: string): number {
    return countIn(this.list.state.meta?.productLineCount, code);
  }

  // A row.

  statusLabel(row: R): string {
    return finishedStatusLabel(row.statusName, row.appraised);
  }

  shutDownReasonOf(row: R): string | null {
    return shutDownReasonOf(row, this.shutDownStatus);
  }

  rejectReasonOf(row: R): string | null {
    return rejectReasonOf(row);
  }

  /** The reason line of a shut-down or refused row's card. */
  reasonOf(row: R): OrderCardReason | null {
    return orderReasonOf(row, this.shutDownStatus);
  }

  /**
   * A row still to be dispatched opens the dispatch form, and the first page is asked for again when
   * the form closes, whatever it returns; any other row opens its detail and nothing reloads. A row
   * without an id opens nothing.
   */
  protected async openRow(row: R, route: DealerRowRoute): Promise<void> {
    const id = row.id;
    if (id === null || id === undefined || id === '') return;
    if (!route.opensForm(row.statusCode)) {
      await route.openDetail(this.screen, id);
      return;
    }
    // until the form has landed nothing opens, so nothing can have changed
    const opens = route.form.isLanded;
    await route.form.open(this.screen, id);
    if (opens && !this.isDisposed) void this.reloadAfterForm();
  }
}

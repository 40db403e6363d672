import type { ScreenContext } from '@/core/screen_context';
import type { RepairOrderFilterTabModel } from '@/module/repair/models/src/repair_order_filter_tab_model';
import { emptyPagedListState, type LoadResult, type PagedListState } from '@/shared/list/paged_list';
import { DealerListLogic, type DealerListMeta, type DealerListState } from './dealer_list_logic';
import { productLineTabsById, type DealerListRow } from './dealer_list_rules';

/** What a page is asked for with, besides its number. */
export interface DealerStatusQuery {
  /** The status code; empty for every status. */
  readonly status: string;
  /** The product line's id; empty for every line. */
  readonly productLineId: string;
  readonly keyword: string;
}

/** A status tab: its label and the status code a tap on it asks for (empty: every status). */
export interface DealerStatusTab {
  readonly label: string;
  readonly status: string;
}

export interface DealerStatusListState<R, M> extends DealerListState {
  statusTabs: RepairOrderFilterTabModel[];
  /** The status that a tab tap stores and a refresh, load-more or return from the form asks for. */
  status: string;
  /** The product line's id; empty for all. */
  productLineId: string;
  /** The rows of every page loaded, with the data of the newest answer (its counts). */
  list: PagedListState<R, M>;
}

export function initialDealerStatusListState<R, M>(
  statusTabs: RepairOrderFilterTabModel[],
  firstTab: number,
  status: string,
): DealerStatusListState<R, M> {
  return {
    statusTabs,
    statusTabIndex: firstTab,
    status,
    productLineTabIndex: 0,
    productLineId: '',
    searchText: '',
    productLineList: null,
    list: emptyPagedListState(0),
  };
}

/**
 * The dealer lists whose status tab stores the status it asks for and whose product-line tab stores
 * the line's id (the service requests, the periodic maintenance orders): the first page behind the
 * overlay when the list opens, every tap a new first page (the selected tab's too), and a search that
 * asks every status with the typed text while the status tab and stored status stay for what follows.
 * Every request sends the field's text as it then is.
 */
export abstract class DealerStatusListLogic<
  S extends DealerStatusListState<R, M>,
  R extends DealerListRow,
  M extends DealerListMeta,
> extends DealerListLogic<S, R, DealerStatusQuery, M> {
  /** The query of the newest first-page request, which a retry after its failure asks again. */
  private asked: DealerStatusQuery | null = null;

  protected constructor(
    state: S,
    private readonly tabs: readonly DealerStatusTab[],
    failureText: string,
    screen?: ScreenContext,
  ) {
    super(state, failureText, screen);
  }

  override onReady(): void {
    this.onInit();
  }

  /** The first page of the selected tab behind the overlay, and the product lines. */
  onInit(): void {
    void this.loadStatus(true, this.state.status);
    void this.getProductLineListFromNet();
  }

  /** Page 0 of `status`, with the typed text and the product line chosen. */
  protected loadStatus(
    showLoading: boolean,
    status: string,
    { fresh = false }: { fresh?: boolean } = {},
  ): Promise<LoadResult> {
    const s = this.state;
    const query: DealerStatusQuery = { status, productLineId: s.productLineId, keyword: s.searchText };
    this.asked = query;
    return this.reloadRows(query, { overlay: showLoading, fresh });
  }

  protected override reloadAfterForm(): Promise<LoadResult> {
    return this.loadStatus(false, this.state.status, { fresh: true });
  }

  /** Pull-down: page 0 of the stored status again. */
  refreshList(): Promise<LoadResult> {
    return this.loadStatus(false, this.state.status);
  }

  /** The first page whose failure the list area shows, asked for again. */
  retry(): Promise<LoadResult> {
    const query = this.asked;
    if (query === null) return this.refreshList();
    return this.loadStatus(false, query.status);
  }

  /** Pull-up: the page after the rows shown, with their own query (after a search, the search's). */
  loadMoreRepairOrder(): Promise<LoadResult> {
    return this.loadMoreRows();
  }

  /** Every status with the typed text, behind the overlay; the status tab and stored status stay. */
  search(): Promise<LoadResult> {
    return this.loadStatus(true, '');
  }

  /** A tap on a status tab, the selected one too: page 0 of its status. */
  changeStatusTab(index: number): Promise<LoadResult> | undefined {
    const tab = this.tabs[index];
    if (tab === undefined) return undefined;
    this.state.statusTabIndex = index;
    this.state.status = tab.status;
    this.update();
    return this.loadStatus(false, tab.status);
  }

  /** A tap on a product-line tab: page 0 of the stored status on that line ("全部": every line). */
  changeProductLineTab(index: number): Promise<LoadResult> | undefined {
    const tab = this.getProductLineFilterList()[index];
    if (tab === undefined) return undefined;
    this.state.productLineTabIndex = index;
    this.state.productLineId = tab.id;
    this.update();
    return this.loadStatus(false, this.state.status);
  }

  /** What the product lines are asked for with. */
  protected productLineQuery(): Record<string, string> {
    return {};
  }

  /** The product lines; whatever comes of them, the status tabs and the list work as before. */
  async getProductLineListFromNet(): Promise<void> {
    await this.loadProductLines(this.productLineQuery(), '获取产品线列表:');
    this.update();
  }

  /** "全部" and one tab per product line with the newest answer's count; none without lines. */
  getProductLineFilterList(): RepairOrderFilterTabModel[] {
    return productLineTabsById(this.state.productLineList, (code) => this.getProductLineCount(code));
  }
}

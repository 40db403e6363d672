import type { ScreenContext } from '@/core/screen_context';
import type { DealerRowRoute } from '@/module/dealer_list_base/dealer_list_rules';
import {
  DealerStatusListLogic,
  type DealerStatusQuery,
} from '@/module/dealer_list_base/dealer_status_list_logic';
import { HomeService } from '@/module/home/service/home_service';
import { maintenanceDetailPage } from '@/module/maintenance/maintenance_pages';
import type { LoadResult, PagedListState, PageOutcome } from '@/shared/list/paged_list';
import { LOAD_FAILED_TEXT } from '@/shared/network/answer_texts';
import { UserSession } from '@/shared/session/user_session';
import { LogUtil } from '@/util/log_util';
import { MaintenanceDispatchLink } from './maintenance_dispatch_link';
import type { MaintenanceListData } from './model/maintenance_list_entity';
import {
  opensDispatchPage,
  REGULAR_MAINTENANCE_STATUS_TABS,
  regularMaintenancePageOutcome,
  regularMaintenanceQuery,
  regularMaintenanceTabCounts,
  type RegularMaintenanceRow,
} from './regular_maintenance_rules';
import { initialRegularMaintenanceState, type RegularMaintenanceState } from './regular_maintenance_state';

/** What a page is asked for with, besides its number. */
export type RegularMaintenanceListQuery = DealerStatusQuery;

/** An order the dealer still dispatches opens the dispatch page; any other the engineer's detail. */
const MAINTENANCE_ORDER_ROUTE: DealerRowRoute = {
  opensForm: opensDispatchPage,
  form: MaintenanceDispatchLink,
  openDetail: (screen, id) => screen.nav.push(maintenanceDetailPage, id),
};

/**
 * The dealer's periodic maintenance orders: eight status tabs and the product-line tabs with their
 * counts, the search, and the pages of orders. An order the dealer still dispatches opens the dispatch
 * page, after which the first page is asked for again; any other opens the engineer's detail.
 */
export class RegularMaintenanceLogic extends DealerStatusListLogic<
  RegularMaintenanceState,
  RegularMaintenanceRow,
  MaintenanceListData
> {
  protected readonly shutDownStatus = 'CLOSED';

  constructor(screen?: ScreenContext) {
    super(initialRegularMaintenanceState(), REGULAR_MAINTENANCE_STATUS_TABS, LOAD_FAILED_TEXT, screen);
  }

  getMaintenanceRows(): readonly RegularMaintenanceRow[] {
    return this.state.list.items;
  }

  /**
   * Page 0 of `status` with the typed text and the product line chosen; its rows replace the ones shown
   * once it succeeds, and only the newest query's answer is applied. A failed reload of the rows shown
   * keeps them and says why in a toast; another query's failure shows in the list area with a retry.
   */
  getMaintenanceList(
    showLoading: boolean,
    status: string,
    options: { fresh?: boolean } = {},
  ): Promise<LoadResult> {
    return this.loadStatus(showLoading, status, options);
  }

  protected override async fetchPage(
    page: number,
    query: RegularMaintenanceListQuery,
  ): Promise<PageOutcome<RegularMaintenanceRow, MaintenanceListData>> {
    const answer = await HomeService.getMaintain(regularMaintenanceQuery({ ...query, page }));
    LogUtil.d(answer);
    return regularMaintenancePageOutcome(answer, page);
  }

  protected override showList(list: PagedListState<RegularMaintenanceRow, MaintenanceListData>): void {
    this.state.list = list;
  }

  protected override statusTabCounts(meta: MaintenanceListData | null): number[] {
    return regularMaintenanceTabCounts(meta?.countMap ?? null);
  }

  /** An engineer's lines are those of maintenance; a dealer's are all of them. */
  protected override productLineQuery(): Record<string, string> {
    return UserSession.isEngineerUserType ? { serviceType: 'MAINTENANCE' } : {};
  }

  /**
   * An order the dealer still dispatches opens the dispatch page, and page 0 of the stored status is
   * asked for again when it closes; any other opens the engineer's detail and nothing reloads.
   */
  openMaintenanceOrder(row: RegularMaintenanceRow): Promise<void> {
    return this.openRow(row, MAINTENANCE_ORDER_ROUTE);
  }
}

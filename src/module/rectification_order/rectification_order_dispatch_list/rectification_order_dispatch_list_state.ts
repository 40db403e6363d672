import type { RepairOrderProductLineListResponseModel } from '@/module/repair/models/src/repair_order_product_line_list_response_model';
import { emptyPagedListState, type PagedListState } from '@/shared/list/paged_list';
import { PanelController } from '@/widgets/el_panel/panel_controller';
import type {
  RectificationOrderFilterTabModel,
  SearchModel,
} from '../model/rectification_order_filter_tab_model';
import type { RectificationOrderListModel } from '../model/rectification_order_list_model';
import {
  RECTIFICATION_PAGE_SIZE,
  rectificationTypeChips,
  type RectificationOrderRow,
} from '../rectification_order_filters';
import { DISPATCH_FIRST_TAB, dispatchStatusTabs } from './rectification_order_dispatch_list_rules';

export interface RectificationOrderDispatchListState {
  /** The search field's text as typed; nothing is asked for while typing. */
  searchText: string;
  panelController: PanelController;
  /** Whether the filter panel stands fully open: "筛选" is then highlighted. */
  panelOpen: boolean;
  chips: SearchModel[];
  statusTabs: RectificationOrderFilterTabModel[];
  /** The keywords of the last search; none sends no "keyword". */
  keywords: string | null;
  statusTabIndex: number;
  productLineTabIndex: number;
  pageSize: number;
  productLineList: RepairOrderProductLineListResponseModel | null;
  /** Whether the product lines have been answered: their tabs show from then on. */
  productLinesAnswered: boolean;
  /** The rows of every page loaded so far; `meta` is the newest answer, with its counts. */
  orderList: PagedListState<RectificationOrderRow, RectificationOrderListModel>;
}

export function initialRectificationOrderDispatchListState(): RectificationOrderDispatchListState {
  return {
    searchText: '',
    panelController: new PanelController(),
    panelOpen: false,
    chips: rectificationTypeChips(),
    statusTabs: dispatchStatusTabs(),
    keywords: null,
    statusTabIndex: DISPATCH_FIRST_TAB,
    productLineTabIndex: 0,
    pageSize: RECTIFICATION_PAGE_SIZE,
    productLineList: null,
    productLinesAnswered: false,
    orderList: emptyPagedListState(0),
  };
}

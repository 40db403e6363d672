import {
  orderReasonList,
  type RepairOrderKeyValueModel,
} from '@/module/repair/models/src/repair_order_key_value_model';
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
import { engineerStatusTabs, makerStaffStatusTabs } from './rectification_order_list_rules';

export interface RectificationOrderListState {
  /** The search field's text as typed; it is searched only when the search is started. */
  searchText: string;
  /** The text of the last search; none searches everything. */
  keyword: string | null;
  panelController: PanelController;
  /** Whether the filter panel stands fully open (the "筛选" button is then highlighted). */
  panelOpen: boolean;
  typeChips: SearchModel[];
  engineerTabs: RectificationOrderFilterTabModel[];
  makerStaffTabs: RectificationOrderFilterTabModel[];
  /** The status tabs in use: the maker staff's, or the engineers'. */
  statusTabs: RectificationOrderFilterTabModel[];
  statusTabIndex: number;
  productLineTabIndex: number;
  pageSize: number;
  productLineList: RepairOrderProductLineListResponseModel | null;
  /** The rows of every page loaded so far, with the newest answer's page record and counts. */
  orderList: PagedListState<RectificationOrderRow, RectificationOrderListModel>;
  reasonList: RepairOrderKeyValueModel[];
  /** Whether the stored user is an engineer, once the store has answered: only engineers get card actions. */
  roleIsEngineer: boolean;
}

export function initialRectificationOrderListState(): RectificationOrderListState {
  return {
    searchText: '',
    keyword: null,
    panelController: new PanelController(),
    panelOpen: false,
    typeChips: rectificationTypeChips(),
    engineerTabs: engineerStatusTabs(),
    makerStaffTabs: makerStaffStatusTabs(),
    statusTabs: [],
    statusTabIndex: 0,
    productLineTabIndex: 0,
    pageSize: RECTIFICATION_PAGE_SIZE,
    productLineList: null,
    orderList: emptyPagedListState(0),
    reasonList: orderReasonList(),
    roleIsEngineer: false,
  };
}

import type { ProductLineResponseModel } from '@/module/report_statistics/model/product_line_response_model';
import { emptyPagedListState } from '@/shared/list/paged_list';
import type { BindingScreenState } from '../service/binding_screen_logic';
import type { TerminalBindingEquipmentListElementModel } from '../model/terminal_binding_equipment_list_element_model';

/** What one page request of the pool asks for besides the page. */
export interface PoolQuery {
  keyword: string | null;
  /** The chosen product lines' ids joined with ",", or null without a choice. */
  productLine: string | null;
}

export interface TerminalBindingListState extends BindingScreenState<TerminalBindingEquipmentListElementModel> {
  keyword: string | null;
  pageSize: number;
  /** The search field's text, as typed. */
  fieldText: string;
  /** Loaded once, kept for the screen's life; the picker ticks its choice on these very records. */
  productLineList: ProductLineResponseModel[] | null;
  selectProductLineList: ProductLineResponseModel[] | null;
}

export const POOL_PAGE_SIZE = 20;

export function initialTerminalBindingListState(): TerminalBindingListState {
  return {
    allowed: null,
    keyword: null,
    pageSize: POOL_PAGE_SIZE,
    fieldText: '',
    list: emptyPagedListState(1),
    productLineList: null,
    selectProductLineList: null,
  };
}

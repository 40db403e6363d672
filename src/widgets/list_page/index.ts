export { ListPage, type ListPageProps } from './list_page';
export { ListSearchBar, type ListSearchBarProps } from './list_search_bar';
export { LOAD_MORE_TEXTS, LoadMoreFooter, type LoadMoreFooterStatus } from './load_more_footer';
export { PagedListView, type PagedListViewProps, type RowAction } from './paged_list_view';
export { VirtualRows, type VirtualRowsProps } from './virtual_rows';
export { ListTabRow, tabCountText, tabLabel, type ListTab, type ListTabRowProps } from './list_tab_row';
export {
  OrderCardActions,
  OrderCardButton,
  OrderCardFrame,
  OrderCardHead,
  OrderCardLine,
  EngineerOrderActions,
  estimatedEngineerCardHeight,
  estimatedStatusCardHeight,
  type EngineerOrderCardLogic,
  type OrderCardFrameProps,
  type OrderCardReason,
} from './order_card';

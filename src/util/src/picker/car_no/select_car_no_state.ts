import type { CarNoPickerRow } from './car_no_source';

export interface SelectCarNoState {
  /** The search field's text. */
  searchText: string;
  /** The page the rows end with, counted from 1. */
  _pageNum: number;
  _rows: CarNoPickerRow[];
  hasNextPage: boolean;
  /** -1 until a row has been tapped since the sheet opened. */
  _lastTappedIndex: number;
  /** A first page (opening, new search text) is on its way; the rows shown are the earlier ones. */
  searching: boolean;
  loadingMore: boolean;
  /** The first search has ended, answered or failed; until then an empty list is not yet "暂无数据". */
  settled: boolean;
  /**
   * Why the newest search's first page could not be had, shown with a retry in place of the rows (none
   * of an earlier search's); null once a first page has answered.
   */
  failure: string | null;
}

export function initialSelectCarNoState(): SelectCarNoState {
  return {
    searchText: '',
    _pageNum: 1,
    _rows: [],
    hasNextPage: false,
    _lastTappedIndex: -1,
    searching: false,
    loadingMore: false,
    settled: false,
    failure: null,
  };
}

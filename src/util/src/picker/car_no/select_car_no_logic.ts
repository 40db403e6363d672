import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { LOAD_FAILED_TEXT } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { carNoSource, type CarNoPickerRow, type CarNoQuery } from './car_no_source';
import { initialSelectCarNoState, type SelectCarNoState } from './select_car_no_state';

/** The filters of the report drawer that open the picker; each an empty text when none is set. */
export interface CarNoFilter {
  /** 1 fuel, 2 power, 3 working hours, 4 mileage. */
  reportType?: number | null;
  productLine: string;
  productCategory: string;
  specificationsModel: string;
}

export const CAR_NO_PAGE_SIZE = 20;
const NOTHING_CHOSEN = '请选择整机编号';

/** A load that failed and has told the user so. */
class LoadFailed extends Error {}

/**
 * The machine-number sheet: searches the machines by number within the drawer's filters, pages
 * through them and ticks rows. Every search text asks again; only the newest search's answers are shown.
 */
export class SelectCarNoLogic extends BaseLogic<SelectCarNoState> {
  /** Counts first-page searches; an answer of an older one is dropped. */
  private search = 0;
  /** The text of the newest first-page search, which a retry asks again. */
  private asked: string | null = null;

  constructor(
    private readonly filter: CarNoFilter,
    private readonly onSelected: (rows: CarNoPickerRow[]) => void,
    private readonly close: () => boolean,
    screen?: ScreenContext,
  ) {
    super(initialSelectCarNoState(), screen);
  }

  override onReady(): void {
    void this.firstPage(null);
  }

  /** Every change of the search text asks for its first page. */
  changeSearchText(text: string): void {
    if (text === this.state.searchText) return;
    this.state.searchText = text;
    this.update();
    void this.firstPage(text);
  }

  clearSearchText(): void {
    this.state.searchText = '';
    this.update();
    void this.firstPage('');
  }

  get canLoadMore(): boolean {
    return this.state.hasNextPage && !this.state.searching && this.state._rows.length > 0;
  }

  /** The page after the last one shown; rejects when it could not be loaded, so it is asked for again. */
  async loadMore(): Promise<void> {
    if (!this.canLoadMore || this.state.loadingMore) return;
    this.state.loadingMore = true;
    this.update();
    try {
      await this.load(this.state._pageNum + 1, this.state.searchText, this.search);
    } finally {
      this.state.loadingMore = false;
      this.update();
    }
  }

  /** The retry in place of the rows: the newest search's first page again. */
  retry(): Promise<void> {
    return this.firstPage(this.asked);
  }

  tapRow(index: number): void {
    const row = this.state._rows[index];
    if (!row) return;
    row.isSelected = row.isSelected !== true;
    this.state._lastTappedIndex = index;
    this.update();
  }

  cancel(): void {
    this.close();
  }

  /** Closes the sheet, then hands the ticked rows on, in list order. */
  confirm(): void {
    const ticked = this.state._rows.filter((row) => row.isSelected === true);
    if (this.state._lastTappedIndex === -1 || ticked.length === 0) {
      this.screen.toast.showMessage(NOTHING_CHOSEN);
      return;
    }
    if (this.close()) this.onSelected(ticked);
  }

  private async firstPage(text: string | null): Promise<void> {
    const search = ++this.search;
    this.asked = text;
    this.state.searching = true;
    this.update();
    try {
      await this.load(1, text, search);
    } catch (e) {
      // told already; the rows were an earlier search's, which this text does not ask for
      if (search === this.search && !this.isDisposed) this.showFailure(e);
    } finally {
      if (search === this.search) {
        this.state.searching = false;
        this.state.settled = true;
        this.update();
      }
    }
  }

  private query(pageNum: number, text: string | null): CarNoQuery {
    const query: Record<string, string | number | null> = {
      pageNum,
      pageSize: CAR_NO_PAGE_SIZE,
      carno: text,
      product_line: this.filter.productLine,
      product_category: this.filter.productCategory,
      specifications_model: this.filter.specificationsModel,
    };
    const { reportType } = this.filter;
    if (reportType === 1 || reportType === 2) query.powerType = reportType;
    return query;
  }

  /** Asks for one page and shows it, unless a newer search has begun meanwhile. */
  private async load(pageNum: number, text: string | null, search: number): Promise<void> {
    const query = this.query(pageNum, text);
    LogUtil.d(`整机编号参数：${jsonLogText(query)}`);
    const stale = () => search !== this.search || this.isDisposed;
    try {
      const source = await carNoSource();
      const body = await source.getCarNo(query);
      if (stale()) return;
      LogUtil.d(`整机编号返回数据----：${jsonLogText(body)}`);
      const data = HttpRequestManager.responseData(body);
      if (!HttpRequestManager.isSuccess(body)) throw this.failed(HttpRequestManager.getResponseMessage(body));
      if (data === null || typeof data !== 'object' || Array.isArray(data))
        throw this.failed(LOAD_FAILED_TEXT);
      const page = source.readPage(data as Record<string, unknown>);
      this.show(pageNum, page.list ?? [], page.hasNextPage === true);
    } catch (e) {
      if (e instanceof LoadFailed) throw e;
      LogUtil.d(e);
      if (stale()) return;
      throw this.failed(LOAD_FAILED_TEXT);
    }
  }

  private failed(message: string): LoadFailed {
    this.screen.toast.showMessage(message);
    return new LoadFailed(message);
  }

  private showFailure(error: unknown): void {
    const s = this.state;
    s._rows = [];
    s._pageNum = 1;
    s.hasNextPage = false;
    s.failure = error instanceof LoadFailed ? error.message : LOAD_FAILED_TEXT;
  }

  private show(pageNum: number, list: readonly CarNoPickerRow[], hasNextPage: boolean): void {
    const s = this.state;
    if (pageNum === 1) {
      // a new first page drops the earlier rows, and their ticks with them
      s._rows = [...list];
      s._pageNum = 1;
      s.hasNextPage = hasNextPage;
      s.failure = null;
    } else if (list.length > 0) {
      s._rows = [...s._rows, ...list];
      s._pageNum = pageNum;
      s.hasNextPage = hasNextPage;
    } else {
      // an empty later page ends the list; it keeps the rows already shown
      s.hasNextPage = false;
    }
    this.update();
  }
}

// What the fault list and a machine's fault history share: pages counted from 1 whose rows are
// appended, the overlay of the first load, only the newest query's answer counting, and a toast for a
// failed page, whose rows stay.
import { BaseLogic } from '@/core/base_logic';
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PagedListState, type PageOutcome } from '@/shared/list/paged_list';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { jsonLogText, LogUtil } from '@/util/log_util';

export interface FaultPagedState<T, M> {
  /** The rows loaded so far and the paging; `meta` is the newest applied answer. */
  list: PagedListState<T, M>;
  /** The last page applied. */
  pageNum: number;
}

/** The log's words before a failed request's error, an answer, and an answer that could not be read. */
export interface FaultPageLog {
  failed: string;
  answer: string;
  unread: string;
}

export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export abstract class FaultPagedLogic<T, Q, M, S extends FaultPagedState<T, M>> extends BaseLogic<S> {
  protected readonly list: PagedList<T, Q, M>;
  private closeOverlay: (() => void) | null = null;

  protected constructor(state: S, screen?: ScreenContext) {
    super(state, screen);
    this.list = new PagedList<T, Q, M>({
      firstPage: 1,
      failureText: SERVICE_ERROR,
      fetch: (page, query) => this.fetchPage(page, query),
      merge: (held, page) => this._mergeOrderListData(held, page),
      onChange: (list) => {
        this.state.list = list;
        this.state.pageNum = Math.max(1, list.nextPage - 1);
        this.keepAnswer(list.meta);
        this.update();
      },
    });
  }

  /** One page of the screen's list for its query. */
  protected abstract fetchPage(page: number, query: Q): Promise<PageOutcome<T, M>>;

  /** Keeps the newest applied answer where the screen's state names it. */
  protected abstract keepAnswer(answer: M | null): void;

  override onClose(): void {
    this.dismissOverlay();
    this.list.dispose();
  }

  loadMore(): Promise<LoadResult> {
    return this.run(this.list.loadMore());
  }

  /** The rows held followed by a further page's. */
  _mergeOrderListData(held: readonly T[], page: readonly T[]): T[] {
    return [...held, ...page];
  }

  /** The overlay of the first load; the first answer closes it. */
  protected showLoading(): void {
    this.closeOverlay = showOverlay(this.screen.loading);
  }

  protected dismissOverlay(): void {
    this.closeOverlay?.();
    this.closeOverlay = null;
  }

  protected async run(pending: Promise<LoadResult>): Promise<LoadResult> {
    const result = await pending;
    if (this.isDisposed || result.kind === 'superseded') return result;
    this.dismissOverlay();
    toastFailedLoad(this.screen.toast, result);
    return result;
  }

  /**
   * One page's answer: a failed request fails with "服务接口异常", a refusal or an answer without "data"
   * with its message; `read` turns "data" into the page, and what it cannot read fails with
   * "服务接口异常" too.
   */
  protected async readPage(
    send: () => Promise<unknown>,
    log: FaultPageLog,
    read: (data: unknown) => PageOutcome<T, M>,
  ): Promise<PageOutcome<T, M>> {
    let answer: unknown;
    try {
      answer = await send();
    } catch (error) {
      LogUtil.d(`${log.failed}${errorText(error)}`);
      return { ok: false, message: SERVICE_ERROR };
    }
    try {
      LogUtil.dWhenIdle(() => `${log.answer}${jsonLogText(answer)}`);
      const data = HttpRequestManager.responseData(answer);
      if (!HttpRequestManager.isSuccess(answer) || data === null || data === undefined) {
        return { ok: false, message: HttpRequestManager.getResponseMessage(answer) };
      }
      return read(data);
    } catch (error) {
      LogUtil.d(`${log.unread}${errorText(error)}`);
      return { ok: false, message: SERVICE_ERROR };
    }
  }
}

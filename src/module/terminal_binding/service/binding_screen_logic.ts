// What the binding screens' logic shares: the role asked for before anything loads, one list of pages
// counted from 1, the overlay of a load that its answer closes, and a toast for a failed load.
import { BaseLogic } from '@/core/base_logic';
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_value';
import { toastFailedLoad } from '@/shared/list/failed_load_toast';
import { PagedList, type LoadResult, type PagedListState, type PageOutcome } from '@/shared/list/paged_list';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { ActionGate } from '@/util/action_gate';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { mayBindTerminals } from './terminal_binding_actions';

export interface BindingScreenState<T> {
  /** Null until the user's role is known; false: the screen shows the refusal and loads nothing. */
  allowed: boolean | null;
  list: PagedListState<T>;
}

/** One numbered page as read from "data": its rows and its count of pages. */
export interface NumberedRows<T> {
  list: T[] | null;
  pages: number | null;
}

export abstract class BindingScreenLogic<T, Q, S extends BindingScreenState<T>> extends BaseLogic<S> {
  protected readonly list: PagedList<T, Q>;
  /**
   * One binding action at a time: a question, the scanner or a page it opens, and the binding or
   * unbinding its "确定" sends. The loading overlay lets taps through, so while a binding is on its
   * way a tap on another card's button asks nothing.
   */
  protected readonly gate = new ActionGate();
  private overlayClose: (() => void) | null = null;

  protected constructor(state: S, screen?: ScreenContext) {
    super(state, screen);
    this.list = new PagedList<T, Q>({
      firstPage: 1,
      failureText: SERVICE_ERROR,
      fetch: (page, query) => this.fetchPage(page, query),
      onChange: (list) => {
        this.state.list = list;
        this.update();
      },
    });
  }

  /** One page of the screen's list for its query. */
  protected abstract fetchPage(page: number, query: Q): Promise<PageOutcome<T>>;

  /** The first load, once the user may bind. */
  protected abstract loadAllowed(): void;

  override onReady(): void {
    void this.start();
  }

  override onClose(): void {
    this.closeOverlay();
    this.list.dispose();
  }

  private async start(): Promise<void> {
    const allowed = await mayBindTerminals();
    if (this.isDisposed) return;
    this.state.allowed = allowed;
    this.update();
    if (allowed) this.loadAllowed();
  }

  /** Runs a tap's action, unless another binding action is on its way. */
  protected gated(action: () => Promise<unknown>): Promise<void> {
    return this.gate.run(action).then(() => undefined);
  }

  /** The "确定" of a question: its request goes through the gate too. */
  protected confirmed(action: () => Promise<unknown>): () => void {
    return () => void this.gate.run(action);
  }

  /** Sends a load's request; its answer, or its failure, closes the overlay. */
  protected async request(send: () => Promise<unknown>): Promise<unknown> {
    try {
      return await send();
    } finally {
      this.closeOverlay();
    }
  }

  /**
   * A page asked for with `params` and logged under `what`; the answer's "data" read into rows, more
   * pages while below "pages".
   */
  protected async numberedPage(
    page: number,
    params: Record<string, unknown>,
    what: string,
    send: (params: Record<string, unknown>) => Promise<unknown>,
    read: (data: JsonMap) => NumberedRows<T>,
  ): Promise<PageOutcome<T>> {
    LogUtil.d(`${what}的参数：${jsonLogText(params)}`);
    const answer = await this.request(() => send(params));
    LogUtil.d(`${what}的response：${jsonLogText(answer)}`);
    const data = HttpRequestManager.responseData(answer);
    if (!isJsonMap(data)) return { ok: false, message: HttpRequestManager.getResponseMessage(answer) };
    const rows = read(data);
    const hasMore = rows.list !== null && rows.pages !== null && page < rows.pages;
    return { ok: true, items: rows.list ?? [], hasMore };
  }

  /** A load's outcome; a failed one tells its message while the screen is open. */
  protected async run(pending: Promise<LoadResult>): Promise<LoadResult> {
    const result = await pending;
    if (!this.isDisposed) toastFailedLoad(this.screen.toast, result);
    return result;
  }

  /** The overlay of a load; its answer closes it. */
  protected showLoading(): void {
    this.closeOverlay();
    this.overlayClose = showOverlay(this.screen.loading);
  }

  private closeOverlay(): void {
    this.overlayClose?.();
    this.overlayClose = null;
  }
}

import { BaseLogic } from '@/core/base_logic';
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { PagedList, type LoadResult, type PageOutcome } from '@/shared/list/paged_list';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { TerminalBindingEquipmentListElementModel } from '../model/terminal_binding_equipment_list_element_model';
import { TerminalBindingTerminalListResponseDataModel } from '../model/terminal_binding_terminal_list_response_data_model';
import { terminalIdOfScan } from '../scan_terminal_code/scan_code_rule';
import { askToBind, bindTerminal, mayBindTerminals } from '../service/terminal_binding_actions';
import { TerminalBindingService } from '../service/terminal_binding_service';
import { TerminalBindingPages } from '../terminal_binding_pages';
import { initialSelectTerminalState, type SelectTerminalState } from './select_terminal_state';

/** The terminal search of one page request. */
interface TerminalQuery {
  terminalId: string | null;
}

/**
 * "选择终端": the terminals bound to no machine, 20 a page from page 1, searched by terminal ID; the
 * chosen or scanned one is bound to the machine of the route's argument, and the picker goes back
 * with a result so that the pool reloads.
 */
export class SelectTerminalLogic extends BaseLogic<SelectTerminalState> {
  readonly list: PagedList<string, TerminalQuery>;
  private overlayClose: (() => void) | null = null;
  private bound = false;

  constructor(args: unknown, screen?: ScreenContext) {
    super(initialSelectTerminalState(), screen);
    this.list = new PagedList<string, TerminalQuery>({
      firstPage: 1,
      failureText: SERVICE_ERROR,
      fetch: (page, query) => this.getTerminalListFromNet(page, query),
      onChange: (list) => {
        this.state.list = list;
        this.update();
      },
    });
    this.onInit(args);
  }

  /** Keeps the argument as the machine when it is a pool machine. */
  onInit(args: unknown): void {
    if (args instanceof TerminalBindingEquipmentListElementModel) this.state.equipment = args;
  }

  get terminalList(): readonly string[] {
    return this.state.list.items;
  }

  get terminalListCount(): number {
    return this.state.list.items.length;
  }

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
    if (!allowed) return;
    this.showLoading();
    void this.run(this.list.reload(this.query()));
  }

  async getTerminalListFromNet(page: number, query: TerminalQuery): Promise<PageOutcome<string>> {
    const params: Record<string, unknown> = { page, size: this.state.pageSize };
    if (query.terminalId) params.terminal_id = query.terminalId;
    LogUtil.d(`获取未绑定终端请求的参数：${jsonLogText(params)}`);
    let answer: unknown;
    try {
      answer = await TerminalBindingService.getTerminalList(params);
    } finally {
      this.closeOverlay();
    }
    LogUtil.d(`获取未绑定终端请求的response：${jsonLogText(answer)}`);
    const data = HttpRequestManager.responseData(answer);
    if (!isJsonMap(data)) return { ok: false, message: HttpRequestManager.getResponseMessage(answer) };
    const terminals = TerminalBindingTerminalListResponseDataModel.fromJson(data);
    const hasMore = terminals.list !== null && terminals.pages !== null && page < terminals.pages;
    return { ok: true, items: terminals.list ?? [], hasMore };
  }

  onRefresh(): Promise<LoadResult> {
    return this.run(this.list.reload(this.query(), { fresh: true }));
  }

  loadMore(): Promise<LoadResult> {
    return this.run(this.list.loadMore());
  }

  fieldChanged(text: string): void {
    this.state.fieldText = text;
    this.update();
  }

  /** The keyboard's search key: the text exactly as typed. */
  searchWithKeywordsAction({ keywords }: { keywords: string }): Promise<LoadResult> {
    this.state.searchText = keywords;
    return this.onRefresh();
  }

  /** The magnifier: the field's text, not trimmed, under the overlay. */
  searchBarSearchAction(text: string): Promise<LoadResult> {
    this.state.searchText = text;
    this.showLoading();
    return this.onRefresh();
  }

  searchBarClearAction(): Promise<LoadResult> {
    this.state.fieldText = '';
    this.state.searchText = null;
    return this.onRefresh();
  }

  /** The scan icon: a scanned terminal leads to the question, listed or not. */
  async scanTerminalCodeAction(): Promise<void> {
    const page = await TerminalBindingPages.scanTerminalCode();
    const result = await this.screen.nav.push(page, undefined, { transition: 'fade' });
    if (typeof result === 'string' && result !== '') await this.processScanCode(result);
  }

  async processScanCode(text: string): Promise<void> {
    const terminalId = terminalIdOfScan(text);
    if (terminalId !== null) await this.showBindTerminalAlert(terminalId);
  }

  showBindTerminalAlert(terminalId: string): Promise<void> {
    return askToBind(this.screen, terminalId, () => void this.bindTerminalAction(terminalId));
  }

  bindTerminalAction(terminalId: string): Promise<void> {
    LogUtil.d(`绑定的终端ID：${terminalId}`);
    return this.equipmentBindTerminal(terminalId);
  }

  async equipmentBindTerminal(terminalId: string): Promise<void> {
    if (!(await bindTerminal(this.screen, this.state.equipment?.carno, terminalId))) return;
    // the picker goes back once, with a result: the pool reloads
    if (this.bound || this.isDisposed) return;
    this.bound = true;
    this.screen.nav.back(terminalId);
  }

  private query(): TerminalQuery {
    return { terminalId: this.state.searchText };
  }

  private async run(pending: Promise<LoadResult>): Promise<LoadResult> {
    const result = await pending;
    if (this.isDisposed) return result;
    if (result.kind === 'failed') this.screen.toast.showMessage(result.message);
    return result;
  }

  /** The overlay of a load; its answer closes it. */
  private showLoading(): void {
    this.closeOverlay();
    this.overlayClose = showOverlay(this.screen.loading);
  }

  private closeOverlay(): void {
    this.overlayClose?.();
    this.overlayClose = null;
  }
}

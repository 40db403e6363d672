import type { ScreenContext } from '@/core/screen_context';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import { LogUtil } from '@/util/log_util';
import { TerminalBindingEquipmentListElementModel } from '../model/terminal_binding_equipment_list_element_model';
import { TerminalBindingTerminalListResponseDataModel } from '../model/terminal_binding_terminal_list_response_data_model';
import { NO_TERMINAL_ID_TEXT, terminalIdOfScan } from '../scan_terminal_code/scan_code_rule';
import { BindingScreenLogic } from '../service/binding_screen_logic';
import { askToBind, bindTerminal } from '../service/terminal_binding_actions';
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
export class SelectTerminalLogic extends BindingScreenLogic<string, TerminalQuery, SelectTerminalState> {
  private bound = false;

  constructor(args: unknown, screen?: ScreenContext) {
    super(initialSelectTerminalState(), screen);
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

  protected loadAllowed(): void {
    this.showLoading();
    void this.run(this.list.reload(this.query()));
  }

  protected fetchPage(page: number, query: TerminalQuery): Promise<PageOutcome<string>> {
    return this.getTerminalListFromNet(page, query);
  }

  getTerminalListFromNet(page: number, query: TerminalQuery): Promise<PageOutcome<string>> {
    const params: Record<string, unknown> = { page, size: this.state.pageSize };
    if (query.terminalId) params.terminal_id = query.terminalId;
    return this.numberedPage(
      page,
      params,
      '获取未绑定终端请求',
      (sent) => TerminalBindingService.getTerminalList(sent),
      (data) => TerminalBindingTerminalListResponseDataModel.fromJson(data),
    );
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
  scanTerminalCodeAction(): Promise<void> {
    return this.gated(async () => {
      const page = await TerminalBindingPages.scanTerminalCode();
      const result = await this.screen.nav.push(page, undefined, { transition: 'fade' });
      // closed without a code: nothing to say
      if (typeof result === 'string') await this.processScanCode(result);
    });
  }

  async processScanCode(text: string): Promise<void> {
    const terminalId = terminalIdOfScan(text);
    if (terminalId === null) this.screen.toast.showMessage(NO_TERMINAL_ID_TEXT);
    else await this.askToBind(terminalId);
  }

  /** A tapped terminal: the question, unless a binding is on its way. */
  showBindTerminalAlert(terminalId: string): Promise<void> {
    return this.gated(() => this.askToBind(terminalId));
  }

  private askToBind(terminalId: string): Promise<void> {
    return askToBind(
      this.screen,
      terminalId,
      this.confirmed(() => this.bindTerminalAction(terminalId)),
    );
  }

  bindTerminalAction(terminalId: string): Promise<void> {
    LogUtil.d(`绑定的终端ID：${terminalId}`);
    return this.equipmentBindTerminal(terminalId);
  }

  async equipmentBindTerminal(terminalId: string): Promise<void> {
    const gone = () => this.isDisposed;
    if (!(await bindTerminal(this.screen, this.state.equipment?.carno, terminalId, gone))) return;
    // the picker goes back once, with a result: the pool reloads
    if (this.bound || this.isDisposed) return;
    this.bound = true;
    this.screen.nav.back(terminalId);
  }

  private query(): TerminalQuery {
    return { terminalId: this.state.searchText };
  }
}

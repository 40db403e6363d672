import { showOverlay, type ScreenContext } from '@/core/screen_context';
import type { JsonMap } from '@/generated/json/base/json_value';
import { ProductLineResponseModel } from '@/module/report_statistics/model/product_line_response_model';
import { ReportStatisticsService } from '@/module/report_statistics/service/report_statistics_service';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { PickerDialogs } from '@/util/src/picker/picker_dialogs';
import {
  isBound,
  type TerminalBindingEquipmentListElementModel,
} from '../model/terminal_binding_equipment_list_element_model';
import { TerminalBindingEquipmentListResponseDataModel } from '../model/terminal_binding_equipment_list_response_data_model';
import { NO_TERMINAL_ID_TEXT, terminalIdOfScan } from '../scan_terminal_code/scan_code_rule';
import { BindingScreenLogic } from '../service/binding_screen_logic';
import { askToBind, bindTerminal } from '../service/terminal_binding_actions';
import { TerminalBindingService } from '../service/terminal_binding_service';
import { TerminalBindingPages } from '../terminal_binding_pages';
import {
  initialTerminalBindingListState,
  type PoolQuery,
  type TerminalBindingListState,
} from './terminal_binding_list_state';

type Row = TerminalBindingEquipmentListElementModel;

const UNBIND_WARNING = '（注意：国四整机解绑需先提报告至国家平台，请谨慎解绑！）';

/**
 * "终端绑定": the equipment pool, 20 machines a page from page 1, searched by keyword and product
 * lines; a machine without a terminal gets one by scan or by choice, a bound one can be unbound.
 */
export class TerminalBindingListLogic extends BindingScreenLogic<Row, PoolQuery, TerminalBindingListState> {
  /** Why the product lines of the filter could not be had. */
  private linesFailure = SERVICE_ERROR;

  constructor(screen?: ScreenContext) {
    super(initialTerminalBindingListState(), screen);
  }

  /** The rows: every machine loaded so far. */
  get equipmentList(): readonly Row[] {
    return this.state.list.items;
  }

  protected loadAllowed(): void {
    this.showLoading();
    void this.getProductLineList();
    void this.run(this.list.reload(this.query()));
  }

  protected fetchPage(page: number, query: PoolQuery): Promise<PageOutcome<Row>> {
    return this.getEquipmentListFromNet(page, query);
  }

  /** One page of the pool: the query sent, the answer read into rows, more pages while below "pages". */
  getEquipmentListFromNet(page: number, query: PoolQuery): Promise<PageOutcome<Row>> {
    const params: Record<string, unknown> = { page, size: this.state.pageSize };
    if (query.keyword) params.keyword = query.keyword;
    if (query.productLine !== null) params.product_line = query.productLine;
    return this.numberedPage(
      page,
      params,
      '获取设备池列表请求',
      (sent) => TerminalBindingService.getEquipmentList(sent),
      (data) => TerminalBindingEquipmentListResponseDataModel.fromJson(data),
    );
  }

  /** Page 1 again with the same keyword and product lines: the pull-down, and after every change. */
  onRefresh(): Promise<LoadResult> {
    return this.run(this.list.reload(this.query(), { fresh: true }));
  }

  /** The next page; one that failed is asked for again by the next pull. */
  loadMore(): Promise<LoadResult> {
    return this.run(this.list.loadMore());
  }

  /** The product lines of the filter, loaded while none are held. */
  async getProductLineList(): Promise<ProductLineResponseModel[] | null> {
    const held = this.state.productLineList;
    if (held !== null && held.length > 0) return held;
    const close = showOverlay(this.screen.loading);
    try {
      const answer = await ReportStatisticsService.getReportProductLineList(0);
      LogUtil.d(`获取产品线的response：${jsonLogText(answer)}`);
      close();
      const data = HttpRequestManager.responseData(answer);
      this.linesFailure = HttpRequestManager.getResponseMessage(answer);
      if (Array.isArray(data) && data.length > 0) {
        try {
          // an item that is no map fails the read like a value of another kind
          this.state.productLineList = data.map((item) => ProductLineResponseModel.fromJson(item as JsonMap));
        } catch (error) {
          LogUtil.d(error);
          this.linesFailure = SERVICE_ERROR;
        }
        this.update();
      }
    } catch (error) {
      close();
      LogUtil.d(error);
      this.linesFailure = SERVICE_ERROR;
    }
    return this.state.productLineList;
  }

  /** The field's text as typed; nothing is searched yet. */
  fieldChanged(text: string): void {
    this.state.fieldText = text;
    this.update();
  }

  /** The keyboard's search key: the text exactly as typed. */
  searchWithKeywordsAction({ keywords }: { keywords: string }): Promise<LoadResult> {
    this.state.keyword = keywords;
    return this.onRefresh();
  }

  /** The search icon: the field's text without the blanks around it. */
  searchBarSearchAction(text: string): Promise<LoadResult> {
    this.state.keyword = text.trim();
    return this.onRefresh();
  }

  /** The clear icon: the field emptied and the keyword dropped. */
  searchBarClearAction(): Promise<LoadResult> {
    this.state.fieldText = '';
    this.state.keyword = null;
    return this.onRefresh();
  }

  /** "筛选": the product lines, several at a time; a choice reloads with it. */
  searchBarFilterAction(): Promise<void> {
    return this.gated(() => this.chooseProductLines());
  }

  private async chooseProductLines(): Promise<void> {
    const lines = await this.getProductLineList();
    if (this.isDisposed) return;
    if (lines === null || lines.length === 0) {
      // the tap must not seem lost
      this.screen.toast.showMessage(this.linesFailure);
      return;
    }
    await this.screen.alerts.showDialog(PickerDialogs.productLine<ProductLineResponseModel>, {
      entries: lines,
      title: '请选择',
      isMultipleChoice: true,
      onSelected: (chosen: ProductLineResponseModel[]) => {
        LogUtil.d(`选择的产品线：${jsonLogText(chosen.map((line) => line.toJson()))}`);
        this.state.selectProductLineList = chosen;
        void this.onRefresh();
      },
    });
  }

  /** "扫码": a bound machine gets the already-bound alert; for another, the scanner, then the question. */
  scanTerminalCodeAction(row: Row): Promise<void> {
    return this.gated(() =>
      this.showBindTerminalAlertBeforeScanOrModify(async () => {
        const page = await TerminalBindingPages.scanTerminalCode();
        const result = await this.screen.nav.push(page, undefined, { transition: 'fade' });
        // closed without a code: nothing to say
        if (typeof result === 'string') await this.processScanCode(result, row);
      }, row),
    );
  }

  /** "修改": for a machine without a terminal, the picker of unbound terminals; a binding there reloads. */
  modifyAction(row: Row): Promise<void> {
    return this.gated(() =>
      this.showBindTerminalAlertBeforeScanOrModify(async () => {
        const result = await this.screen.nav.toNamed('/terminalBindingSelectTerminal', row);
        if (result !== undefined && result !== null && !this.isDisposed) await this.onRefresh();
      }, row),
    );
  }

  /** A bound machine: "请先解绑" and nothing else. Otherwise `then`. */
  async showBindTerminalAlertBeforeScanOrModify(then: () => Promise<void>, row: Row): Promise<void> {
    if (!isBound(row)) return then();
    await this.screen.alerts.showConfirmAlert(
      `该整机编号已绑定终端ID：${row.terminal_id ?? ''}，请先解绑！${UNBIND_WARNING}`,
    );
  }

  /** The terminal ID of a scanned text leads to the question; a text without one says so. */
  async processScanCode(text: string, row: Row): Promise<void> {
    const terminalId = terminalIdOfScan(text);
    if (terminalId === null) this.screen.toast.showMessage(NO_TERMINAL_ID_TEXT);
    else await this.showBindTerminalAlert(terminalId, row);
  }

  showBindTerminalAlert(terminalId: string, row: Row): Promise<void> {
    return askToBind(
      this.screen,
      terminalId,
      this.confirmed(() => this.bindTerminalAction(terminalId, row)),
    );
  }

  bindTerminalAction(terminalId: string, row: Row): Promise<void> {
    LogUtil.d(`绑定的终端ID：${terminalId}`);
    return this.equipmentBindTerminal(terminalId, row);
  }

  async equipmentBindTerminal(terminalId: string, row: Row): Promise<void> {
    if (await bindTerminal(this.screen, row.carno, terminalId, () => this.isDisposed)) await this.onRefresh();
  }

  /** "解绑": a bound machine asks first; one without a terminal needs none. */
  showUnbindTerminalAlert(row: Row): Promise<void> {
    return this.gated(async () => {
      if (!isBound(row)) {
        this.screen.toast.showMessage('该设备无需解绑');
        return;
      }
      await this.screen.alerts.showAlert(
        this.confirmed(() => this.unbindAction(row)),
        `终端ID：${row.terminal_id ?? ''}${UNBIND_WARNING}`,
        { title: '是否解绑该终端' },
      );
    });
  }

  async unbindAction(row: Row): Promise<void> {
    const carno = row.carno;
    if (!carno) return;
    if (!isBound(row)) {
      this.screen.toast.showMessage('该设备无需解绑');
      return;
    }
    const close = showOverlay(this.screen.loading);
    try {
      const answer = await TerminalBindingService.unbindTerminal(carno);
      close();
      LogUtil.d(`解绑终端的response：${jsonLogText(answer)}`);
      if (HttpRequestManager.isSuccess(answer)) {
        this.screen.toast.showMessage('操作成功');
        await this.onRefresh();
      } else {
        this.screen.toast.showMessage(HttpRequestManager.getResponseMessage(answer));
      }
    } catch (error) {
      close();
      this.screen.toast.showMessage(SERVICE_ERROR);
      LogUtil.d(error);
    }
  }

  /** "操作记录": the machine's binding history. */
  operationRecordAction(row: Row): Promise<void> {
    return this.gated(() => this.screen.nav.toNamed('/terminalBindingOperationRecord', row));
  }

  private query(): PoolQuery {
    const lines = this.state.selectProductLineList;
    return {
      keyword: this.state.keyword,
      productLine: lines !== null && lines.length > 0 ? lines.map((line) => line.id ?? '').join(',') : null,
    };
  }
}

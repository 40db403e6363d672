import { BaseLogic } from '@/core/base_logic';
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { PagedList, type LoadResult, type PageOutcome } from '@/shared/list/paged_list';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { jsonLogText, LogUtil } from '@/util/log_util';
import type { JsonMap } from '@/generated/json/base/json_value';
import { TerminalBindingEquipmentListElementModel } from '../model/terminal_binding_equipment_list_element_model';
import { TerminalBindingOperationRecordModel } from '../model/terminal_binding_operation_record_model';
import { mayBindTerminals } from '../service/terminal_binding_actions';
import { TerminalBindingService } from '../service/terminal_binding_service';
import {
  initialTerminalBindingOperationRecordState,
  type TerminalBindingOperationRecordState,
} from './terminal_binding_operation_record_state';

type Entry = TerminalBindingOperationRecordModel;

/** "操作记录": the bindings and unbindings of one pool machine, asked for by its machine number. */
export class TerminalBindingOperationRecordLogic extends BaseLogic<TerminalBindingOperationRecordState> {
  private readonly list: PagedList<Entry, string>;
  private overlayClose: (() => void) | null = null;

  constructor(args: unknown, screen?: ScreenContext) {
    super(initialTerminalBindingOperationRecordState(), screen);
    this.list = new PagedList<Entry, string>({
      firstPage: 1,
      failureText: SERVICE_ERROR,
      fetch: (_page, carno) => this.fetchHistory(carno),
      onChange: (list) => {
        this.state.list = list;
        this.update();
      },
    });
    this.onInit(args);
  }

  onInit(args: unknown): void {
    if (args instanceof TerminalBindingEquipmentListElementModel) this.state.equipment = args;
  }

  get operationRecordList(): readonly Entry[] {
    return this.state.list.items;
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
    if (allowed && this.state.equipment?.carno) await this.getOperationRecordListFromNet();
  }

  /** The history, once; without a machine number nothing is sent. */
  async getOperationRecordListFromNet(): Promise<LoadResult | null> {
    const carno = this.state.equipment?.carno;
    if (!carno) return null;
    LogUtil.d(`获取操作记录的整机编号：${carno}`);
    this.showLoading();
    const result = await this.list.reload(carno);
    if (!this.isDisposed && result.kind === 'failed') this.screen.toast.showMessage(result.message);
    return result;
  }

  /** Asks again after a failed load. */
  retry(): Promise<LoadResult | null> {
    return this.getOperationRecordListFromNet();
  }

  private async fetchHistory(carno: string): Promise<PageOutcome<Entry>> {
    let answer: unknown;
    try {
      answer = await TerminalBindingService.getTerminalBindingOperationRecordList(carno);
    } finally {
      this.closeOverlay();
    }
    LogUtil.d(`获取操作记录的response：${jsonLogText(answer)}`);
    if (!HttpRequestManager.isSuccess(answer)) {
      return { ok: false, message: HttpRequestManager.getResponseMessage(answer) };
    }
    const data = HttpRequestManager.responseData(answer);
    // an empty or missing history leaves the entries as they are
    if (!Array.isArray(data) || data.length === 0) return { ok: true, items: null, hasMore: false };
    return {
      ok: true,
      items: data.map((item) => TerminalBindingOperationRecordModel.fromJson(item as JsonMap)),
      hasMore: false,
    };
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

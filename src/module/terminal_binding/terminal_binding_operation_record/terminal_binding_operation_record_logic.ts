import type { ScreenContext } from '@/core/screen_context';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { jsonLogText, LogUtil } from '@/util/log_util';
import type { JsonMap } from '@/generated/json/base/json_value';
import { TerminalBindingEquipmentListElementModel } from '../model/terminal_binding_equipment_list_element_model';
import { TerminalBindingOperationRecordModel } from '../model/terminal_binding_operation_record_model';
import { BindingScreenLogic } from '../service/binding_screen_logic';
import { TerminalBindingService } from '../service/terminal_binding_service';
import {
  initialTerminalBindingOperationRecordState,
  type TerminalBindingOperationRecordState,
} from './terminal_binding_operation_record_state';

type Entry = TerminalBindingOperationRecordModel;

/** "操作记录": the bindings and unbindings of one pool machine, asked for by its machine number. */
export class TerminalBindingOperationRecordLogic extends BindingScreenLogic<
  Entry,
  string,
  TerminalBindingOperationRecordState
> {
  constructor(args: unknown, screen?: ScreenContext) {
    super(initialTerminalBindingOperationRecordState(), screen);
    this.onInit(args);
  }

  onInit(args: unknown): void {
    if (args instanceof TerminalBindingEquipmentListElementModel) this.state.equipment = args;
  }

  get operationRecordList(): readonly Entry[] {
    return this.state.list.items;
  }

  protected loadAllowed(): void {
    if (this.state.equipment?.carno) void this.getOperationRecordListFromNet();
  }

  /** The history, once; without a machine number nothing is sent. */
  async getOperationRecordListFromNet(): Promise<LoadResult | null> {
    const carno = this.state.equipment?.carno;
    if (!carno) return null;
    LogUtil.d(`获取操作记录的整机编号：${carno}`);
    this.showLoading();
    return this.run(this.list.reload(carno));
  }

  /** Asks again after a failed load. */
  retry(): Promise<LoadResult | null> {
    return this.getOperationRecordListFromNet();
  }

  protected async fetchPage(_page: number, carno: string): Promise<PageOutcome<Entry>> {
    const answer = await this.request(() =>
      TerminalBindingService.getTerminalBindingOperationRecordList(carno),
    );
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
}

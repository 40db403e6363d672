import { BaseLogic } from '@/core/base_logic';
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { PagedList, type LoadResult, type PageOutcome } from '@/shared/list/paged_list';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { jsonLogText, LogUtil } from '@/util/log_util';
import {
  FaultCenterDetailResponseModel,
  type FaultCenterDetailList,
} from '../model/fault_center_detail_response_model';
import { FaultListList } from '../model/fault_center_list_response_model';
import { FaultCenterService } from '../service/fault_center_service';
import {
  HISTORY_PAGE_SIZE,
  initialHistoricalEquipmentFaultState,
  type HistoricalEquipmentFaultState,
} from './historical_equipment_fault_state';

type Row = FaultCenterDetailList;
type Page = FaultCenterDetailResponseModel;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * "设备历史故障": every fault occurrence of one machine, ten a page from 1, in the server's order. It is
 * opened with a fault row (its machine) or the machine number; without a machine number it asks nothing
 * (an empty one would ask for every machine's faults).
 */
export class HistoricalEquipmentFaultLogic extends BaseLogic<HistoricalEquipmentFaultState> {
  private readonly list: PagedList<Row, string, Page>;
  private closeOverlay: (() => void) | null = null;

  constructor(argument: unknown, screen?: ScreenContext) {
    super(initialHistoricalEquipmentFaultState(), screen);
    this.list = new PagedList<Row, string, Page>({
      firstPage: 1,
      failureText: SERVICE_ERROR,
      fetch: (page, carno) => this.fetchPage(page, carno),
      merge: (held, page) => this._mergeOrderListData(held, page),
      onChange: (list) => {
        this.state.list = list;
        this.state.pageNum = Math.max(1, list.nextPage - 1);
        this.state.faultCenterDetailResponseModel = list.meta;
        this.update();
      },
    });
    this.takeArgument(argument);
  }

  private takeArgument(argument: unknown): void {
    if (argument instanceof FaultListList) {
      this.state.faultListList = argument;
      this.state.carno = argument.carno === '' ? null : argument.carno;
    } else if (typeof argument === 'string' && argument !== '') {
      this.state.carno = argument;
    }
  }

  override onReady(): void {
    this.onInit();
  }

  onInit(): void {
    if (this.state.carno === null) return;
    this.closeOverlay = showOverlay(this.screen.loading);
    void this.getFaultCenterDetail();
  }

  override onClose(): void {
    this.dismissOverlay();
    this.list.dispose();
  }

  /** The rows shown. */
  get faultCenterDetailList(): readonly Row[] {
    return this.state.list.items;
  }

  /** Page 1 of the machine's occurrences; nothing without a machine number. */
  async getFaultCenterDetail(): Promise<LoadResult> {
    const carno = this.state.carno;
    if (carno === null) return { kind: 'skipped' };
    return this.run(this.list.reload(carno, { fresh: true }));
  }

  onRefresh(): Promise<LoadResult> {
    return this.getFaultCenterDetail();
  }

  loadMore(): Promise<LoadResult> {
    return this.run(this.list.loadMore());
  }

  /** The rows held followed by a further page's. */
  _mergeOrderListData(held: readonly Row[], page: readonly Row[]): Row[] {
    return [...held, ...page];
  }

  private async fetchPage(pageNum: number, carno: string): Promise<PageOutcome<Row, Page>> {
    const query = {
      carno,
      startTime: '',
      endTime: '',
      terminalid: '',
      levl: '',
      signalsource: '',
      alarmmessage: '',
      pageNum,
      pageSize: HISTORY_PAGE_SIZE,
    };
    let answer: unknown;
    try {
      answer = await FaultCenterService.getFaultCenterDetail(query);
    } catch (error) {
      LogUtil.d(`获取故障中心详情出错了error：${errorText(error)}`);
      return { ok: false, message: SERVICE_ERROR };
    }
    try {
      LogUtil.dWhenIdle(() => `获取设备历史故障：${jsonLogText(answer)}`);
      const data = HttpRequestManager.responseData(answer);
      if (!HttpRequestManager.isSuccess(answer) || data === null || data === undefined) {
        return { ok: false, message: HttpRequestManager.getResponseMessage(answer) };
      }
      if (!isJsonMap(data)) throw new TypeError('the occurrences are no map');
      const page = FaultCenterDetailResponseModel.fromJson(data);
      return { ok: true, items: page.list ?? [], hasMore: page.hasNextPage === true, meta: page };
    } catch (error) {
      LogUtil.d(`设备历史故障读取失败：${errorText(error)}`);
      return { ok: false, message: SERVICE_ERROR, silent: true };
    }
  }

  private dismissOverlay(): void {
    this.closeOverlay?.();
    this.closeOverlay = null;
  }

  private async run(pending: Promise<LoadResult>): Promise<LoadResult> {
    const result = await pending;
    if (this.isDisposed || result.kind === 'superseded') return result;
    this.dismissOverlay();
    if (result.kind === 'failed' && result.silent !== true) this.screen.toast.showMessage(result.message);
    return result;
  }
}

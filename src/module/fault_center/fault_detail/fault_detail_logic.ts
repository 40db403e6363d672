import { BaseLogic } from '@/core/base_logic';
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { decimalCount } from '../fault_counts';
import {
  FaultCenterDetailResponseModel,
  type FaultCenterDetailList,
} from '../model/fault_center_detail_response_model';
import { FaultListList } from '../model/fault_center_list_response_model';
import { FaultCenterService } from '../service/fault_center_service';
import { errorText } from '../service/fault_paged_logic';
import { initialFaultDetailState, type FaultDetailState } from './fault_detail_state';

/** The page size while a fault's count is unknown; its occurrences are then read page by page. */
export const UNCOUNTED_PAGE_SIZE = 20;
/** However a server pages, a fault's occurrences are read in at most this many requests. */
const MAX_PAGES = 50;

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** The occurrence count of a row as a page size; null when it is absent, zero or not a number. */
function countOf(row: FaultListList): number | null {
  try {
    const count = decimalCount(row.num);
    return count > 0 ? count : null;
  } catch {
    return null;
  }
}

/**
 * "故障详情": one fault from the row it was opened with, and the time of each of its occurrences. The
 * row's count is the page size, so one page holds them all; without a count they are read page by
 * page. A notification opens it without a row: then it knows no machine to ask about.
 */
export class FaultDetailLogic extends BaseLogic<FaultDetailState> {
  private loading = false;

  constructor(argument: unknown, screen?: ScreenContext) {
    super(initialFaultDetailState(), screen);
    this.takeArguments(argument);
  }

  private takeArguments(argument: unknown): void {
    if (typeof argument !== 'object' || argument === null) return;
    const args = argument as Record<string, unknown>;
    const s = this.state;
    s.faultListList = args.model instanceof FaultListList ? args.model : null;
    s.id = text(args.id);
    s.signalsource = text(args.signalsource);
    s.alarmmessage = text(args.alarmmessage);
  }

  override onReady(): void {
    this.onInit();
  }

  onInit(): void {
    if (this.state.faultListList === null) return;
    void this.getFaultCenterDetail();
  }

  /** Asks for the fault's occurrences and shows them; a second call while one is out starts nothing. */
  async getFaultCenterDetail(): Promise<void> {
    const row = this.state.faultListList;
    if (row === null || this.loading) return;
    this.loading = true;
    this.state.error = null;
    this.update();
    const closeOverlay = showOverlay(this.screen.loading);
    try {
      const count = countOf(row);
      const pageSize = count ?? UNCOUNTED_PAGE_SIZE;
      let held: FaultCenterDetailResponseModel | null = null;
      for (let pageNum = 1; pageNum <= MAX_PAGES; pageNum++) {
        const page = await this.fetchPage(row, pageNum, pageSize, closeOverlay);
        if (page === null) return;
        if (held !== null) page.list = [...(held.list ?? []), ...(page.list ?? [])];
        held = page;
        // a counted fault is one page; an uncounted one goes on while the server has more
        if (count !== null || page.hasNextPage !== true || page.list === null) break;
      }
      this.state.faultCenterDetailResponseModel = held;
    } finally {
      this.loading = false;
      closeOverlay();
      this.update();
    }
  }

  /** The occurrence times, in the answer's order; occurrences without a time are left out. */
  dealDate(): string[] {
    const rows: readonly FaultCenterDetailList[] = this.state.faultCenterDetailResponseModel?.list ?? [];
    return rows.map((row) => row.createtime).filter((time): time is string => time !== null);
  }

  /** One page, or null when it failed (what failed has been said). */
  private async fetchPage(
    row: FaultListList,
    pageNum: number,
    pageSize: number,
    closeOverlay: () => void,
  ): Promise<FaultCenterDetailResponseModel | null> {
    const s = this.state;
    const query = {
      carno: row.carno,
      startTime: '',
      endTime: '',
      terminalid: s.id,
      levl: row.alarmlevl,
      signalsource: s.signalsource,
      alarmmessage: s.alarmmessage,
      pageNum,
      pageSize,
    };
    let answer: unknown;
    try {
      answer = await FaultCenterService.getFaultCenterDetail(query);
    } catch (error) {
      closeOverlay();
      LogUtil.d(`获取故障中心详情出错了error：${errorText(error)}`);
      return this.failed(SERVICE_ERROR);
    }
    closeOverlay();
    try {
      LogUtil.d(`获取故障中心详情：${jsonLogText(answer)}`);
      const data = HttpRequestManager.responseData(answer);
      if (!HttpRequestManager.isSuccess(answer) || data === null || data === undefined) {
        return this.failed(HttpRequestManager.getResponseMessage(answer));
      }
      if (!isJsonMap(data)) throw new TypeError('the occurrences are no map');
      return FaultCenterDetailResponseModel.fromJson(data);
    } catch (error) {
      LogUtil.d(`故障中心详情读取失败：${errorText(error)}`);
      return this.failed(SERVICE_ERROR, false);
    }
  }

  private failed(message: string, toast = true): null {
    if (this.isDisposed) return null;
    if (toast) this.screen.toast.showMessage(message);
    this.state.error = message;
    return null;
  }
}

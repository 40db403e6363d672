import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import {
  FaultCenterDetailResponseModel,
  type FaultCenterDetailList,
} from '../model/fault_center_detail_response_model';
import { FaultListList } from '../model/fault_center_list_response_model';
import { FaultCenterService } from '../service/fault_center_service';
import { FaultPagedLogic } from '../service/fault_paged_logic';
import {
  HISTORY_PAGE_SIZE,
  initialHistoricalEquipmentFaultState,
  type HistoricalEquipmentFaultState,
} from './historical_equipment_fault_state';

type Row = FaultCenterDetailList;
type Page = FaultCenterDetailResponseModel;

/**
 * "设备历史故障": every fault occurrence of one machine, ten a page from 1, in the server's order. It is
 * opened with a fault row (its machine) or the machine number; without a machine number it asks nothing
 * (an empty one would ask for every machine's faults).
 */
export class HistoricalEquipmentFaultLogic extends FaultPagedLogic<
  Row,
  string,
  Page,
  HistoricalEquipmentFaultState
> {
  constructor(argument: unknown, screen?: ScreenContext) {
    super(initialHistoricalEquipmentFaultState(), screen);
    this.takeArgument(argument);
  }

  protected keepAnswer(answer: Page | null): void {
    this.state.faultCenterDetailResponseModel = answer;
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
    this.showLoading();
    void this.getFaultCenterDetail();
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

  protected fetchPage(pageNum: number, carno: string): Promise<PageOutcome<Row, Page>> {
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
    return this.readPage(
      () => FaultCenterService.getFaultCenterDetail(query),
      {
        failed: '获取故障中心详情出错了error：',
        answer: '获取设备历史故障：',
        unread: '设备历史故障读取失败：',
      },
      (data) => {
        if (!isJsonMap(data)) throw new TypeError('the occurrences are no map');
        const page = FaultCenterDetailResponseModel.fromJson(data);
        return { ok: true, items: page.list ?? [], hasMore: page.hasNextPage === true, meta: page };
      },
    );
  }
}

import type { ScreenContext } from '@/core/screen_context';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import {
  FaultNameListResponseModel,
  type FaultNameListResponseModelDataContent,
} from '../../models/src/fault_name_list_response_model';
import { RepairOrderService } from '../../service/repair_order_service';
import {
  isAccepted,
  LookupPickerLogic,
  offersNextPage,
  refusal,
  searchEntry,
} from '../lookup_picker/lookup_picker_logic';
import { initialSelectFaultNameState, type SelectFaultNameState } from './select_fault_name_state';

const PAGE_SIZE = 20;

/** "选择故障名称": the enabled fault names of the machine's goods category, 20 a page, searched by name. */
export class SelectFaultNameLogic extends LookupPickerLogic<
  FaultNameListResponseModelDataContent,
  'faultNameListResponseModel',
  SelectFaultNameState
> {
  constructor(goodsCategory: string, screen?: ScreenContext) {
    super(initialSelectFaultNameState(goodsCategory), 'faultNameListResponseModel', 'firstLoad', screen);
  }

  /** The search key of the keyboard and the magnifier. */
  searchFaultNameList(): Promise<LoadResult> {
    return this.search();
  }

  /** Pull down. */
  onRefreshFaultNameList(): Promise<LoadResult> {
    return this.search();
  }

  /** Pull up. */
  loadMoreFaultName(): Promise<LoadResult> {
    return this.nextPage();
  }

  /** The rows loaded, then those of the next page. */
  _mergeFaultNameListResponseModel(
    held: readonly FaultNameListResponseModelDataContent[],
    page: readonly FaultNameListResponseModelDataContent[],
  ): readonly FaultNameListResponseModelDataContent[] {
    return [...held, ...page];
  }

  protected override mergePage(
    held: readonly FaultNameListResponseModelDataContent[],
    page: readonly FaultNameListResponseModelDataContent[],
  ): readonly FaultNameListResponseModelDataContent[] {
    return this._mergeFaultNameListResponseModel(held, page);
  }

  /** The rows loaded so far. */
  getFaultNameList(): readonly FaultNameListResponseModelDataContent[] {
    return this.state.faultNameListResponseModel.items;
  }

  selectFaultName(row: FaultNameListResponseModelDataContent): void {
    this.choose(row);
  }

  protected fetchPage(
    page: number,
    searchText: string,
  ): Promise<PageOutcome<FaultNameListResponseModelDataContent>> {
    return this.getFaultNameListFromNet(page, searchText);
  }

  /** One page of the list for the search text. */
  async getFaultNameListFromNet(
    page: number,
    searchText: string,
  ): Promise<PageOutcome<FaultNameListResponseModelDataContent>> {
    const query = {
      pageNumber: page,
      size: PAGE_SIZE,
      isEnable: 1,
      goodsCategory: this.state.goodsCategory,
      ...searchEntry('name', searchText),
    };
    this.logQuery(query);
    const answer = await RepairOrderService.getFaultNameList(query);
    this.logAnswer(answer);
    if (!isAccepted(answer)) return refusal(answer);
    const model = FaultNameListResponseModel.fromJson(answer);
    return { ok: true, items: model.data?.content ?? [], hasMore: this._hasNextPage(model, page) };
  }

  /** Whether the list offers a further page after this answer for that page. */
  _hasNextPage(answer: FaultNameListResponseModel, page: number): boolean {
    const data = answer.data;
    return offersNextPage(page, data?.content ?? null, data?.totalPages ?? null);
  }
}

import type { ScreenContext } from '@/core/screen_context';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import {
  FaultAccessoriesListResponseModel,
  type FaultAccessoriesListResponseModelDataContent,
} from '../../models/src/fault_accessories_list_response_model';
import { RepairOrderService } from '../../service/repair_order_service';
import {
  isAccepted,
  LookupPickerLogic,
  offersNextPage,
  refusal,
  searchEntry,
} from '../lookup_picker/lookup_picker_logic';
import {
  initialSelectFaultyAccessoriesState,
  type SelectFaultyAccessoriesState,
} from './select_faulty_accessories_state';

const PAGE_SIZE = 20;

/** The goods query of one product line's spare parts (no whole machines), page by page. */
export function goodsQuery(page: number, productLineId: string | null, keyword: string) {
  return {
    pageNumber: page,
    size: PAGE_SIZE,
    isEnable: 1,
    isWholeMachine: 0,
    productLineId,
    ...searchEntry('keyword', keyword),
  };
}

/** "故障配件选择": the goods of the machine's product line, 20 a page, searched by name or material code. */
export class SelectFaultyAccessoriesLogic extends LookupPickerLogic<
  FaultAccessoriesListResponseModelDataContent,
  'faultAccessoriesListResponseModel',
  SelectFaultyAccessoriesState
> {
  constructor(productLineId: string | null, screen?: ScreenContext) {
    super(
      initialSelectFaultyAccessoriesState(productLineId),
      'faultAccessoriesListResponseModel',
      'firstLoad',
      screen,
    );
  }

  /** The search key of the keyboard and the magnifier. */
  searchFaultyAccessories(): Promise<LoadResult> {
    return this.search();
  }

  /** Pull down. */
  onRefreshFaultyAccessoriesList(): Promise<LoadResult> {
    return this.search();
  }

  /** Pull up. */
  loadMoreFaultyAccessories(): Promise<LoadResult> {
    return this.nextPage();
  }

  /** The rows loaded so far. */
  getFaultyAccessoriesList(): readonly FaultAccessoriesListResponseModelDataContent[] {
    return this.state.faultAccessoriesListResponseModel.items;
  }

  /** The rows loaded, then those of the next page. */
  _mergeFaultAccessoriesListResponseModel(
    held: readonly FaultAccessoriesListResponseModelDataContent[],
    page: readonly FaultAccessoriesListResponseModelDataContent[],
  ): readonly FaultAccessoriesListResponseModelDataContent[] {
    return [...held, ...page];
  }

  protected override mergePage(
    held: readonly FaultAccessoriesListResponseModelDataContent[],
    page: readonly FaultAccessoriesListResponseModelDataContent[],
  ): readonly FaultAccessoriesListResponseModelDataContent[] {
    return this._mergeFaultAccessoriesListResponseModel(held, page);
  }

  selectFaultAccessories(row: FaultAccessoriesListResponseModelDataContent): void {
    this.choose(row);
  }

  protected fetchPage(
    page: number,
    searchText: string,
  ): Promise<PageOutcome<FaultAccessoriesListResponseModelDataContent>> {
    return this.getFaultyAccessoriesListFormNet(page, searchText);
  }

  /** One page of the list for the search text. */
  async getFaultyAccessoriesListFormNet(
    page: number,
    searchText: string,
  ): Promise<PageOutcome<FaultAccessoriesListResponseModelDataContent>> {
    const query = goodsQuery(page, this.state.productLineId, searchText);
    this.logQuery(query);
    const answer = await RepairOrderService.getFaultAccessoriesList(query);
    this.logAnswer(answer);
    if (!isAccepted(answer)) return refusal(answer);
    const model = FaultAccessoriesListResponseModel.fromJson(answer);
    return { ok: true, items: model.data?.content ?? [], hasMore: this._hasNextPage(model, page) };
  }

  /** Whether the list offers a further page after this answer for that page. */
  _hasNextPage(answer: FaultAccessoriesListResponseModel, page: number): boolean {
    const data = answer.data;
    return offersNextPage(page, data?.content ?? null, data?.totalPages ?? null);
  }
}

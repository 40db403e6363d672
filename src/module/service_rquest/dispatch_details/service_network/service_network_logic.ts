import type { ScreenContext } from '@/app/screen_context';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import { LogUtil } from '@/util/log_util';
import { isStatus200, logAnswer, PickerLogic, refusal, textArgument } from '../picker_logic';
import { ServiceNetworkDataContent, ServiceNetworkEntity } from './model/service_network_entity';
import { ServiceNetworkService } from './service_network_service';
import { initialServiceNetworkState, type ServiceNetworkState } from './service_network_state';

/** What the opener passes: the order's dealer and the machine's product line. */
export interface ServiceNetworkArgs {
  customerCode: string;
  productLineId: string;
}

const PAGE_SIZE = 20;

/** The service network picker: the dealer's networks for a product line, 20 a page, searched by name. */
export class ServiceNetworkLogic extends PickerLogic<ServiceNetworkDataContent, ServiceNetworkState> {
  customerCode = '';
  productLineId = '';
  private readonly args: unknown;

  constructor(args: ServiceNetworkArgs | undefined, screen?: ScreenContext) {
    super(initialServiceNetworkState(), screen);
    this.args = args;
  }

  override onReady(): void {
    this.customerCode = textArgument(this.args, 'customerCode');
    this.productLineId = textArgument(this.args, 'productLineId');
    void this.getServiceNetwork();
  }

  /** The first page for the search text (the search icon). */
  getServiceNetwork(): Promise<LoadResult> {
    return this.search();
  }

  /** Pull down. */
  onRefreshRepairOrder(): Promise<LoadResult> {
    return this.search();
  }

  /** Pull up. */
  loadMoreRepairOrder(): Promise<LoadResult> {
    return this.nextPage();
  }

  protected async fetchPage(
    page: number,
    searchText: string,
  ): Promise<PageOutcome<ServiceNetworkDataContent>> {
    const query = {
      size: PAGE_SIZE,
      page,
      name: searchText,
      customerCode: this.customerCode,
      productLineId: this.productLineId,
    };
    LogUtil.d(`====参数====:${JSON.stringify(query)}`);
    const answer = await ServiceNetworkService.getServiceNetwork(query);
    logAnswer(answer);
    if (!isStatus200(answer)) return refusal(answer);
    const data = new ServiceNetworkEntity().fromJson(answer).data;
    const totalPages = data?.totalPages ?? null;
    return {
      ok: true,
      items: data?.content ?? [],
      hasMore: totalPages !== null && page < totalPages,
    };
  }
}

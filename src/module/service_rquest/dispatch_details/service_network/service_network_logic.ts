import type { ScreenContext } from '@/core/screen_context';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { contentPage, PagedPickerLogic, readAnswer } from '../picker_logic';
import { ServiceNetworkDataContent, ServiceNetworkEntity } from './model/service_network_entity';
import { ServiceNetworkService } from './service_network_service';
import { initialServiceNetworkState, type ServiceNetworkState } from './service_network_state';

/** What the opener passes: the order's dealer and the machine's product line. */
export interface ServiceNetworkArgs {
  customerCode: string;
  productLineId: string;
}

const FILTER_KEYS = ['customerCode', 'productLineId'] as const;

const PAGE_SIZE = 20;

/** The service network picker: the dealer's networks for a product line, 20 a page, searched by name. */
export class ServiceNetworkLogic extends PagedPickerLogic<
  ServiceNetworkDataContent,
  ServiceNetworkState,
  keyof ServiceNetworkArgs
> {
  constructor(args: ServiceNetworkArgs | undefined, screen?: ScreenContext) {
    super(initialServiceNetworkState(), { args, keys: FILTER_KEYS }, screen);
  }

  /** The first page for the search text (the search icon). */
  getServiceNetwork(): Promise<LoadResult> {
    return this.search();
  }

  protected fetchPage(page: number, searchText: string): Promise<PageOutcome<ServiceNetworkDataContent>> {
    const query = { size: PAGE_SIZE, page, name: searchText, ...this.filters };
    LogUtil.d(`====参数====:${jsonLogText(query)}`);
    return readAnswer(ServiceNetworkService.getServiceNetwork(query), (answer) =>
      contentPage(new ServiceNetworkEntity().fromJson(answer).data, page),
    );
  }
}

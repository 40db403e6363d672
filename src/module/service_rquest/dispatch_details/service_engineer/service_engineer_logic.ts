import type { ScreenContext } from '@/core/screen_context';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import { NETWORK_FILTER_KEYS, PickerLogic, readAnswer, type NetworkFilterArgs } from '../picker_logic';
import { ServiceEngineerData, ServiceEngineerEntity } from './model/service_engineer_entity';
import { ServiceEngineerService } from './service_engineer_service';
import { initialServiceEngineerState, type ServiceEngineerState } from './service_engineer_state';

/** What the opener passes: the chosen network, the machine's product line and the order's dealer. */
export type ServiceEngineerArgs = NetworkFilterArgs;

/** At most this many engineers, in one request. */
const LIMIT = 100;

/** The major engineer picker: the network's engineers, searched by name or mobile number. */
export class ServiceEngineerLogic extends PickerLogic<
  ServiceEngineerData,
  ServiceEngineerState,
  keyof NetworkFilterArgs
> {
  constructor(args: ServiceEngineerArgs | undefined, screen?: ScreenContext) {
    super(initialServiceEngineerState(), { args, keys: NETWORK_FILTER_KEYS }, screen);
  }

  /** The list for the search text (the search icon); always the first and only page. */
  getServiceEngineer(): Promise<LoadResult> {
    return this.search();
  }

  protected fetchPage(page: number, searchText: string): Promise<PageOutcome<ServiceEngineerData>> {
    const query = { size: LIMIT, page, keywords: searchText, ...this.filters };
    return readAnswer(ServiceEngineerService.getServiceEngineer(query), (answer) => {
      const engineers = new ServiceEngineerEntity().fromJson(answer).data ?? [];
      return { ok: true, items: engineers.slice(0, LIMIT), hasMore: false };
    });
  }
}

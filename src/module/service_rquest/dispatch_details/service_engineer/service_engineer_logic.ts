import type { ScreenContext } from '@/app/screen_context';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import { isStatus200, logAnswer, PickerLogic, refusal, textArgument } from '../picker_logic';
import { ServiceEngineerData, ServiceEngineerEntity } from './model/service_engineer_entity';
import { ServiceEngineerService } from './service_engineer_service';
import { initialServiceEngineerState, type ServiceEngineerState } from './service_engineer_state';

/** What the opener passes: the chosen network, the machine's product line and the order's dealer. */
export interface ServiceEngineerArgs {
  networkId: string;
  productLineId: string;
  customerId: string;
}

/** At most this many engineers, in one request. */
const LIMIT = 100;

/** The major engineer picker: the network's engineers, searched by name or mobile number. */
export class ServiceEngineerLogic extends PickerLogic<ServiceEngineerData, ServiceEngineerState> {
  networkId = '';
  productLineId = '';
  customerId = '';
  private readonly args: unknown;

  constructor(args: ServiceEngineerArgs | undefined, screen?: ScreenContext) {
    super(initialServiceEngineerState(), screen);
    this.args = args;
  }

  override onReady(): void {
    this.networkId = textArgument(this.args, 'networkId');
    this.productLineId = textArgument(this.args, 'productLineId');
    this.customerId = textArgument(this.args, 'customerId');
    void this.getServiceEngineer();
  }

  /** The list for the search text (the search icon); always the first and only page. */
  getServiceEngineer(): Promise<LoadResult> {
    return this.search();
  }

  protected async fetchPage(page: number, searchText: string): Promise<PageOutcome<ServiceEngineerData>> {
    const answer = await ServiceEngineerService.getServiceEngineer({
      size: LIMIT,
      page,
      keywords: searchText,
      networkId: this.networkId,
      productLineId: this.productLineId,
      customerId: this.customerId,
    });
    logAnswer(answer);
    if (!isStatus200(answer)) return refusal(answer);
    const engineers = new ServiceEngineerEntity().fromJson(answer).data ?? [];
    return { ok: true, items: engineers.slice(0, LIMIT), hasMore: false };
  }
}

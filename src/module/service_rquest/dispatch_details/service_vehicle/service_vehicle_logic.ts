import type { ScreenContext } from '@/app/screen_context';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import { isStatus200, logAnswer, PickerLogic, refusal, textArgument } from '../picker_logic';
import { ServiceVehicleData, ServiceVehicleEntity } from './model/service_vehicle_entity';
import { ServiceVehicleService } from './service_vehicle_service';
import { initialServiceVehicleState, type ServiceVehicleState } from './service_vehicle_state';

/** What the opener passes: the chosen network, the machine's product line and the order's dealer. */
export interface ServiceVehicleArgs {
  networkId: string;
  productLineId: string;
  customerId: string;
}

/** The service vehicle picker: the network's vehicles, at most 100, searched by keyword. */
export class ServiceVehicleLogic extends PickerLogic<ServiceVehicleData, ServiceVehicleState> {
  networkId = '';
  productLineId = '';
  customerId = '';
  private readonly args: unknown;

  constructor(args: ServiceVehicleArgs | undefined, screen?: ScreenContext) {
    super(initialServiceVehicleState(), screen);
    this.args = args;
  }

  override onReady(): void {
    this.networkId = textArgument(this.args, 'networkId');
    this.productLineId = textArgument(this.args, 'productLineId');
    this.customerId = textArgument(this.args, 'customerId');
    void this.getServiceVehicle();
  }

  /** The list for the search text (the search icon). */
  getServiceVehicle(): Promise<LoadResult> {
    return this.search();
  }

  protected async fetchPage(_page: number, searchText: string): Promise<PageOutcome<ServiceVehicleData>> {
    const answer = await ServiceVehicleService.getServiceVehicle({
      size: 100,
      page: 0,
      keywords: searchText,
      networkId: this.networkId,
      productLineId: this.productLineId,
      customerId: this.customerId,
    });
    logAnswer(answer);
    if (!isStatus200(answer)) return refusal(answer);
    // an answer without a list leaves the vehicles shown as they are
    return { ok: true, items: new ServiceVehicleEntity().fromJson(answer).data, hasMore: false };
  }
}

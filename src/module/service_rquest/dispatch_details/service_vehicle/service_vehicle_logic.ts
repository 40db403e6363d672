import type { ScreenContext } from '@/core/screen_context';
import type { LoadResult, PageOutcome } from '@/shared/list/paged_list';
import { NETWORK_FILTER_KEYS, PickerLogic, readAnswer, type NetworkFilterArgs } from '../picker_logic';
import { ServiceVehicleData, ServiceVehicleEntity } from './model/service_vehicle_entity';
import { ServiceVehicleService } from './service_vehicle_service';
import { initialServiceVehicleState, type ServiceVehicleState } from './service_vehicle_state';

/** What the opener passes: the chosen network, the machine's product line and the order's dealer. */
export type ServiceVehicleArgs = NetworkFilterArgs;

/** The service vehicle picker: the network's vehicles, at most 100, searched by keyword. */
export class ServiceVehicleLogic extends PickerLogic<
  ServiceVehicleData,
  ServiceVehicleState,
  keyof NetworkFilterArgs
> {
  constructor(args: ServiceVehicleArgs | undefined, screen?: ScreenContext) {
    super(initialServiceVehicleState(), { args, keys: NETWORK_FILTER_KEYS }, screen);
  }

  /** The list for the search text (the search icon). */
  getServiceVehicle(): Promise<LoadResult> {
    return this.search();
  }

  protected fetchPage(_page: number, searchText: string): Promise<PageOutcome<ServiceVehicleData>> {
    const query = { size: 100, page: 0, keywords: searchText, ...this.filters };
    // an answer without a list leaves the vehicles shown as they are
    return readAnswer(ServiceVehicleService.getServiceVehicle(query), (answer) => ({
      ok: true,
      items: new ServiceVehicleEntity().fromJson(answer).data,
      hasMore: false,
    }));
  }
}

import type { ScreenContext } from '@/core/screen_context';
import type { DispathDetailData } from './model/dispath_detail_entity';
import type { SubDataEntity } from './model/sub_data_entity';
import type { VehicleDataData } from './model/vehicle_data_entity';

/**
 * What the form's photo, video and voice sections use of the form: the body whose lists they edit,
 * the order and the machine record (for the watermark), the logged-in user, the page's context and
 * the rebuild signal.
 */
export interface DispatchMediaHost {
  readonly body: SubDataEntity;
  readonly order: DispathDetailData | null;
  readonly vehicleData: VehicleDataData | null;
  readonly userName: string | null;
  readonly screen: ScreenContext;
  update(): void;
  /** The form has been left. */
  gone?(): boolean;
}

/*
 * Describes what the witness page keeps while it is open and builds its starting values from the
 * unchecked page argument.
 */
import type { MaintenanceOrderDetailInfoModel } from '../engineer_maintenance_detail/model/maintenance_order_detail_info_model';
import type { UserInfoEntity } from '@/shared/session/user_info_entity';

export interface MaintenanceWitnessSceneState {
  /** The order id the screen was opened with; none for any other argument. */
  orderId: string | null;
  /**
   * Null until the first successful load; later loads replace it whole.
   */
  orderDetail: MaintenanceOrderDetailInfoModel | null;
  isCommitting: boolean;
  deviceBrand: string | null;
  deviceModel: string | null;
  userInfo: UserInfoEntity | null;
}

/**
 * An empty string or a non-string argument, such as the number 42, becomes null.
 */
export const initialMaintenanceWitnessSceneState = (orderId: unknown): MaintenanceWitnessSceneState => ({
  orderId: typeof orderId === 'string' && orderId !== '' ? orderId : null,
  orderDetail: null,
  isCommitting: false,
  deviceBrand: null,
  deviceModel: null,
  userInfo: null,
});

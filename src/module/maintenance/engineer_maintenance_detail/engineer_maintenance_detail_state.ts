import type { LatLng, MapController } from '@/platform/map_types';
import { orderReasonList, type RepairOrderKeyValueModel } from '@/module/repair/models';
import type { MaintainOrderTrackPointListResponseModel } from './model/maintain_order_track_point_list_response_model';
import type { MaintenanceOrderDetailModel } from './model/maintenance_order_detail_model';
import type { PickingDetailContent } from './model/picking_detail_model';

/** A step of the step bar: its text and the order status that reaches it. */
export interface MaintenanceProcess {
  readonly name: string;
  readonly value: string;
}

/** When and why an order was closed or revoked. */
export interface ProcessExceptionData {
  readonly time: string;
  readonly reason: string;
}

export const PROCESS_LIST: readonly MaintenanceProcess[] = [
  { name: '已接单', value: 'NEED_MAINTAINING' },
  { name: '已出发', value: 'DEPARTED' },
  { name: '已到达', value: 'ARRIVED' },
  { name: '见证现场', value: 'MAINTAINING' },
  { name: '保养完成', value: 'COMPLETED' },
];

/** The texts of the four appraisal rows, each by the score 0 to 5. */
export const APPRAISAL_DESC_LIST: readonly (readonly string[])[] = [
  ['', '非常不满意，需要改进', '不满意，需要改进', '一般，需要改进', '满意', '非常满意'],
  ['', '36小时以上', '24小时~36小时(含)', '12小时~24小时(含)', '8小时~12小时(含)', '8小时'],
  ['', '未解决故障', '再次发生相同故障', '多次检查后解决', '先检查后解决', '一次维修解决'],
  ['0分', '1分', '2分', '3分', '4分', '5分'],
];

export interface EngineerMaintenanceDetailState {
  /** The map fills the page. */
  isMapFullScreen: boolean;
  /** The controller of the map view on screen, once it exists. */
  mapController: MapController | null;
  /** The order's answer; null until one has loaded. */
  detailModel: MaintenanceOrderDetailModel | null;
  /** Why the last load of the order failed; null once one succeeds. The page then offers nothing. */
  loadError: string | null;
  /** The parts picked for the order, as the engineer sees them; null until the order says. */
  pickingDetailList: PickingDetailContent[] | null;
  /** The route: the departure, the positions posted on the way, the arrival. */
  trajectoryPointList: LatLng[];
  processList: readonly MaintenanceProcess[];
  appraisalDescList: readonly (readonly string[])[];
  reasonList: RepairOrderKeyValueModel[];
  /** The last track answer. */
  trackPointResponse: MaintainOrderTrackPointListResponseModel | null;
  /** The phone's brand (Android) or system name (iOS), and its model, for the location failure log. */
  deviceBrand: string | null;
  deviceModel: string | null;
}

export function initialEngineerMaintenanceDetailState(): EngineerMaintenanceDetailState {
  return {
    isMapFullScreen: false,
    mapController: null,
    detailModel: null,
    loadError: null,
    pickingDetailList: null,
    trajectoryPointList: [],
    processList: PROCESS_LIST,
    appraisalDescList: APPRAISAL_DESC_LIST,
    reasonList: orderReasonList(),
    trackPointResponse: null,
    deviceBrand: null,
    deviceModel: null,
  };
}

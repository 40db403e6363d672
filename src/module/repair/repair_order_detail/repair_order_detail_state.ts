/*
 * Defines what the repair order detail page keeps in memory and builds its starting value, in
 * which nothing is loaded yet. The display texts sit in constants that the starting value refers
 * to.
 */
import type { LatLng, MapController } from '@/platform/map_types';
import type { UserInfoEntity } from '@/shared/session/user_info_entity';
import {
  orderReasonList,
  type RepairOrderKeyValueModel,
  type RepairOrderDetailResponseEntity,
  type RepairOrderTrackPointListResponseModel,
} from '../models';

/**
 * The order is the order of progress, so a title's position carries meaning; insert or move one
 * only together with the code that indexes it.
 */
export const PROGRESS_TITLES = ['已接单', '已出发', '已到达', '见证现场', '维修完成'] as const;

/** Level texts of the four evaluation rows, each indexed by the score 0 to 5. */
export const EVALUATION_LEVEL_TEXTS: readonly (readonly string[])[] = [
  ['', '非常不满意，需要改进', '不满意，需要改进', '一般，需要改进', '满意', '非常满意'],
  ['', '36小时以上', '24小时~36小时(含)', '12小时~24小时(含)', '8小时~12小时(含)', '8小时'],
  ['', '未解决故障', '再次发生相同故障', '多次检查后解决', '先检查后解决', '一次维修解决'],
  ['0分', '2分', '4分', '6分', '8分', '10分'],
];

export interface RepairOrderDetailState {
  progressTitles: readonly string[];
  mapController: MapController | null;
  isMapFullScreen: boolean;
  orderId: string | null;
  orderDetail: RepairOrderDetailResponseEntity | null;
  /** Why the last load of the order failed; null once one succeeds. The page then offers nothing. */
  loadError: string | null;
  /**
   * Row first, then score: [0][5] is '非常满意' and [3][2] is '4分'. Score 0 gives an empty text in the
   * first three rows.
   */
  evaluationLevelTexts: readonly (readonly string[])[];
  reasonList: RepairOrderKeyValueModel[];
  trackPointList: RepairOrderTrackPointListResponseModel | null;
  trackLatLngList: LatLng[];
  deviceBrand: string | null;
  deviceModel: string | null;
  userInfo: UserInfoEntity | null;
}

/**
 * Each call builds a new object with its own track list, while the two text constants are shared
 * by reference, which their readonly types protect.
 */
export function initialRepairOrderDetailState(): RepairOrderDetailState {
  return {
    progressTitles: PROGRESS_TITLES,
    mapController: null,
    isMapFullScreen: false,
    orderId: null,
    orderDetail: null,
    loadError: null,
    evaluationLevelTexts: EVALUATION_LEVEL_TEXTS,
    reasonList: orderReasonList(),
    trackPointList: null,
    trackLatLngList: [],
    deviceBrand: null,
    deviceModel: null,
    userInfo: null,
  };
}

// The used-equipment pages in the route table.
import type { FeatureRoutes } from '@/route/route_pages';
import type { UsedEquipmentCityInfoModel } from './model/used_equipment_city_info_model';
import type { UsedEquipmentDetailsResponseDataVideoModel } from './model/used_equipment_details_response_data_model';

/** What the list hands the city page: the city shown and the cities it has prepared, if any. */
export interface SelectCityArgs {
  currentCity: string;
  /**
   * Null or an empty list makes the city page fetch the cities itself.
   */
  cityList: UsedEquipmentCityInfoModel[] | null;
}

/**
 * Declaration merging adds these paths and their argument types to the shared interface, so each
 * feature can declare its own routes beside its pages. `undefined` marks a page that takes no
 * argument.
 */
declare module '@/route/route_names' {
  interface LandedRouteArgs {
    '/usedEquipmentList': undefined;
    '/usedEquipmentListSelectCity': SelectCityArgs;
    /** The listing's id. */
    '/usedEquipmentDetails': string;
    '/usedEquipmentVideoPlayer': UsedEquipmentDetailsResponseDataVideoModel;
  }
}

/**
 * Each entry imports its page only when called, which lets a bundler keep the pages out of the
 * initial load. The promise resolves to the component, not to the module around it.
 */
export const usedEquipmentRoutes: FeatureRoutes<
  | '/usedEquipmentList'
  | '/usedEquipmentListSelectCity'
  | '/usedEquipmentDetails'
  | '/usedEquipmentVideoPlayer'
> = {
  '/usedEquipmentList': () =>
    import('./used_equipment_list/used_equipment_list_view').then((m) => m.UsedEquipmentListPage),
  '/usedEquipmentListSelectCity': () =>
    import('./used_equipment_select_city/used_equipment_select_city_view').then(
      (m) => m.UsedEquipmentSelectCityPage,
    ),
  '/usedEquipmentDetails': () =>
    import('./used_equipment_detail/used_equipment_detail_view').then((m) => m.UsedEquipmentDetailPage),
  '/usedEquipmentVideoPlayer': () =>
    import('./used_equipment_video_player/used_equipment_video_player_view').then(
      (m) => m.UsedEquipmentVideoPlayerPage,
    ),
};

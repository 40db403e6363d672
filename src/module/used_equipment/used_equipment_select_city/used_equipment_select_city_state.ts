import type { IndexInfoModel, UsedEquipmentCityInfoModel } from '../model/used_equipment_city_info_model';

export interface UsedEquipmentSelectCityState {
  hideClearButton: boolean;
  /** The location button's text: "定位中", "定位失败", "请重试" or the fix's city. */
  locationCityName: string;
  currentCity: string | null;
  cityList: UsedEquipmentCityInfoModel[] | null;
  /** The cities shown: those matching the search, ordered by group. */
  sortedCityList: UsedEquipmentCityInfoModel[] | null;
  indexInfoList: IndexInfoModel[] | null;
  /** The search field's text. */
  searchText: string;
}

export function initialUsedEquipmentSelectCityState(): UsedEquipmentSelectCityState {
  return {
    hideClearButton: true,
    locationCityName: '定位中',
    currentCity: null,
    cityList: null,
    sortedCityList: null,
    indexInfoList: null,
    searchText: '',
  };
}

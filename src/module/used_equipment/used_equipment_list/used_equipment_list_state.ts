import { emptyPagedListState, type PagedListState } from '@/shared/list/paged_list';
import { PanelController } from '@/widgets/el_panel/panel_controller';
import type { UsedEquipmentCityInfoModel } from '../model/used_equipment_city_info_model';
import type { UsedEquipmentListResponseDataContentModel } from '../model/used_equipment_list_response_data_model';
import type { UsedEquipmentFilters } from './used_equipment_list_rules';

/** The filters of the query, and what the screen holds besides. */
export interface UsedEquipmentListState extends UsedEquipmentFilters {
  pageSize: number;
  /** The search field's text. */
  searchText: string;
  /** The price fields' texts. */
  minPriceText: string;
  maxPriceText: string;
  panelController: PanelController;
  /** The filter panel has come to rest open. */
  panelOpen: boolean;
  cityList: UsedEquipmentCityInfoModel[] | null;
  /** The listings loaded so far, with the paging and the failure of the last load. */
  list: PagedListState<UsedEquipmentListResponseDataContentModel>;
}

export function initialUsedEquipmentListState(): UsedEquipmentListState {
  return {
    keyword: null,
    pageSize: 20,
    cityText: '定位中',
    fullPayment: false,
    installment: false,
    minSalePrice: null,
    maxSalePrice: null,
    minYear: null,
    maxYear: null,
    searchText: '',
    minPriceText: '',
    maxPriceText: '',
    panelController: new PanelController(),
    panelOpen: false,
    cityList: null,
    list: emptyPagedListState(0),
  };
}

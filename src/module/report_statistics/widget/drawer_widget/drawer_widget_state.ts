import type { CarNoResponseDataList } from '../../model/car_no_response_data_model';
import type {
  GoodsCategoryDtoList,
  ProductLineResponseModel,
  SpecificationsDtoList,
} from '../../model/product_line_response_model';

/** One chip of a drawer's chip row; exactly one of a row is selected. */
export interface SearchModel {
  name: string;
  isSelected: boolean;
  /** Time chips: 1 by year, 2 by month, 3 by week, 4 by day. Query dimensions: 1 to 4 as `searchType`. */
  id: number;
  hint?: string;
}

export interface DrawerWidgetState {
  timeDimensionList: SearchModel[];
  searchDimensionList: SearchModel[];
  /** 4 year, 3 month, 2 week, 1 day: the selected time chip's. */
  dateType: number;
  /** 1 product lines, 2 categories, 3 models, 4 machines: the selected query-dimension chip's. */
  searchType: number;
  /** The period as the date button shows it. */
  dataTitle: string | null;
  /** The period as the reports send it; none after a reset until the current one is set again. */
  queryDate: string | null;
  weekStartDate: string | null;
  weekEndDate: string | null;
  /** The year a week number counts in. */
  year: number | null;
  monthWeekList: [Date, Date][];
  /** 1 fuel, 2 power, 3 working hours, 4 mileage: the route's argument. */
  reportKind: number | null;
  /** The whole product-line tree, once it has arrived. */
  productLineList: ProductLineResponseModel[] | null;
  productCategoryPickerList: GoodsCategoryDtoList[] | null;
  carModelPickerList: SpecificationsDtoList[] | null;
  selectedProductLineList: ProductLineResponseModel[];
  selectedProductCategoryList: GoodsCategoryDtoList[];
  selectedCarModelList: SpecificationsDtoList[];
  selectedCarNoList: CarNoResponseDataList[];
  /** The one product line chosen under "产品分类" and "机型". */
  selectedProductLineName: string | null;
  productLine: string | null;
  productCategory: string | null;
  specificationsModel: string | null;
  carno: string | null;
}

export function initialDrawerWidgetState(): DrawerWidgetState {
  return {
    timeDimensionList: [
      { name: '按年', isSelected: true, id: 1, hint: '选择年份' },
      { name: '按月', isSelected: false, id: 2, hint: '选择月份' },
      { name: '按周', isSelected: false, id: 3, hint: '选择星期' },
      { name: '按日', isSelected: false, id: 4, hint: '选择日期' },
    ],
    searchDimensionList: [
      { name: '产品线', isSelected: true, id: 1 },
      { name: '产品分类', isSelected: false, id: 2 },
      { name: '机型', isSelected: false, id: 3 },
      { name: '整机', isSelected: false, id: 4 },
    ],
    dateType: 4,
    searchType: 1,
    dataTitle: null,
    queryDate: null,
    weekStartDate: null,
    weekEndDate: null,
    year: null,
    monthWeekList: [],
    reportKind: null,
    productLineList: null,
    productCategoryPickerList: null,
    carModelPickerList: null,
    selectedProductLineList: [],
    selectedProductCategoryList: [],
    selectedCarModelList: [],
    selectedCarNoList: [],
    selectedProductLineName: null,
    productLine: null,
    productCategory: null,
    specificationsModel: null,
    carno: null,
  };
}

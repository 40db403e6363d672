import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_value';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { currentWeekPeriod, dealNum, weekPeriodOfPick } from '@/shared/report/report_period';
import { drawerPeriodOf, pickDrawerPeriod } from '@/shared/report/report_pickers';
import { LogUtil } from '@/util/log_util';
import { PickerDialogs } from '@/util/src/picker/picker_dialogs';
import type { SelectedWeek } from '@/util/src/picker/week/week_choice';
import type { CarNoResponseDataList } from '../../model/car_no_response_data_model';
import {
  ProductLineResponseModel,
  type GoodsCategoryDtoList,
  type SpecificationsDtoList,
} from '../../model/product_line_response_model';
import { ReportStatisticsService } from '../../service/report_statistics_service';
import { initialDrawerWidgetState, type DrawerWidgetState, type SearchModel } from './drawer_widget_state';

/** The tree a report offers: fuel 2, power 1, working hours 4, mileage 3; 0 without a report kind. */
const BUSINESS_TYPE: Record<number, number> = { 1: 2, 2: 1, 3: 4, 4: 3 };

/** A time chip's kind of period: by year 4, by month 3, by week 2, by day 1. */
const DATE_TYPE: Record<number, number> = { 1: 4, 2: 3, 3: 2, 4: 1 };

const PRODUCT_LINE_TITLE = '请选择产品线';

/** The confirm map the report screen takes over; every key always present, unset ones null. */
export type DrawerChoice = JsonMap;

/**
 * The filter drawer of a fleet report: a period (year, month, ISO week or day) and what the report
 * covers (product lines, categories, models or single machines, each level chosen within the one
 * above). It keeps its choices for as long as its report screen is open.
 */
export class DrawerWidgetLogic extends BaseLogic<DrawerWidgetState> {
  /** Why the tree could not be had, for the picker that needs it. */
  private treeFailure: string | null = null;

  constructor(reportKind: unknown, screen?: ScreenContext) {
    super(initialDrawerWidgetState(), screen);
    this.onInit(reportKind);
  }

  onInit(reportKind: unknown): void {
    if (Number.isInteger(reportKind)) this.state.reportKind = reportKind as number;
    this.changeSearchDateTitle();
  }

  /** The tree is asked for once the report screen shows, before the drawer first opens. */
  override onReady(): void {
    void this.getReportProductLineList();
  }

  /**
   * The product-line tree for the report's business type; a failed or empty answer changes nothing,
   * and is said only when a picker would have shown the tree.
   */
  async getReportProductLineList(): Promise<void> {
    const businessType = BUSINESS_TYPE[this.state.reportKind ?? 0] ?? 0;
    let answer: unknown;
    try {
      answer = await ReportStatisticsService.getReportProductLineList(businessType);
    } catch (error) {
      LogUtil.d(error instanceof Error ? error.message : error);
      this.treeFailure = SERVICE_ERROR;
      return;
    }
    if (this.isDisposed) return;
    const data = HttpRequestManager.responseData(answer);
    if (!HttpRequestManager.isSuccess(answer) || !Array.isArray(data) || data.length === 0) {
      this.treeFailure = HttpRequestManager.getResponseMessage(answer);
      return;
    }
    try {
      this.state.productLineList = data.map((element) => {
        if (!isJsonMap(element)) throw new TypeError('a product line is no object');
        return ProductLineResponseModel.fromJson(element);
      });
      this.treeFailure = null;
    } catch (error) {
      LogUtil.d(error instanceof Error ? error.message : error);
      this.treeFailure = SERVICE_ERROR;
    }
    this.update();
  }

  private get selectedTimeChip(): SearchModel | undefined {
    return this.state.timeDimensionList.find((chip) => chip.isSelected);
  }

  private get selectedSearchChip(): SearchModel | undefined {
    return this.state.searchDimensionList.find((chip) => chip.isSelected);
  }

  /** The current period of the selected time chip; the caller refreshes. */
  changeSearchDateTitle(): void {
    const chip = this.selectedTimeChip;
    if (chip === undefined) return;
    const now = new Date();
    this.state.dateType = DATE_TYPE[chip.id];
    if (chip.id === 3) {
      Object.assign(this.state, currentWeekPeriod(now));
      return;
    }
    const period = drawerPeriodOf(chip.id, now.getFullYear(), now.getMonth() + 1, now.getDate());
    if (period !== null) Object.assign(this.state, { dataTitle: period.title, queryDate: period.queryDate });
  }

  timeDimensionSearchAction(chip: SearchModel): void {
    for (const each of this.state.timeDimensionList) each.isSelected = each === chip;
    this.changeSearchDateTitle();
    this.update();
  }

  /** The period picker of the selected time chip; nothing later than today can be picked. */
  selectDiffDatePicker(): Promise<void> {
    const id = this.selectedTimeChip?.id ?? 1;
    if (id === 3) return this.showModalBottomSheetToSelectWeek();
    return pickDrawerPeriod(this.screen.alerts, id, ({ title, queryDate }) => {
      Object.assign(this.state, { dataTitle: title, queryDate });
      this.update();
    });
  }

  showModalBottomSheetToSelectWeek(): Promise<void> {
    return this.screen.alerts.showDialog(PickerDialogs.week, {
      onSelected: (week: SelectedWeek) => {
        LogUtil.d(week);
        // the pick's number, year and dates name one ISO week, also across New Year
        const { dataTitle, queryDate, year, weekStartDate, weekEndDate } = weekPeriodOfPick(week);
        Object.assign(this.state, { dataTitle, queryDate, year, weekStartDate, weekEndDate });
        this.update();
      },
    });
  }

  searchDimensionSearchAction(chip: SearchModel): void {
    for (const each of this.state.searchDimensionList) each.isSelected = each === chip;
    this.dealSearch();
    this.clearChoices();
    this.update();
  }

  dealSearch(): void {
    const index = this.state.searchDimensionList.findIndex((chip) => chip.isSelected);
    if (index >= 0) this.state.searchType = index + 1;
  }

  private clearChoices(): void {
    const state = this.state;
    state.selectedProductLineList = [];
    state.selectedProductCategoryList = [];
    state.selectedCarModelList = [];
    state.selectedCarNoList = [];
    state.productLine = null;
    state.productCategory = null;
    state.specificationsModel = null;
    state.carno = null;
    state.selectedProductLineName = null;
  }

  // ── choosing, level by level ──

  /** The tree for a product-line picker; asked for again when it has not arrived yet. */
  /** The tree for a picker, asked for again while there is none; null, said why, when it cannot be had. */
  private async productLines(): Promise<ProductLineResponseModel[] | null> {
    if (this.state.productLineList === null) await this.getReportProductLineList();
    if (this.isDisposed) return null;
    if (this.state.productLineList === null) {
      // an empty sheet would say nothing
      this.screen.toast.showMessage(this.treeFailure ?? SERVICE_ERROR);
      return null;
    }
    this.resetProductLinePickerSelectedStatus();
    return this.state.productLineList;
  }

  async showModalBottomSheetToSelectProductLine(): Promise<void> {
    const entries = await this.productLines();
    if (entries === null) return;
    return this.screen.alerts.showDialog(PickerDialogs.productLine<ProductLineResponseModel>, {
      entries,
      title: PRODUCT_LINE_TITLE,
      isMultipleChoice: true,
      onSelected: (chosen: ProductLineResponseModel[]) => {
        this.state.selectedProductLineList = [...chosen];
        this.selectProductLineAgain();
        this.dealProductCategoryData();
        this.state.productLine = this.dealProductLine();
        this.update();
      },
    });
  }

  async showModalBottomSheetToSelectSingleProductLine(): Promise<void> {
    const entries = await this.productLines();
    if (entries === null) return;
    return this.screen.alerts.showDialog(PickerDialogs.productLine<ProductLineResponseModel>, {
      entries,
      title: PRODUCT_LINE_TITLE,
      onSelected: (line: ProductLineResponseModel) => {
        this.selectProductLineAgain();
        this.state.selectedProductLineName = line.name;
        this.state.selectedProductLineList = [line];
        this.state.productLine = this.dealProductLine();
        const inTree = this.state.productLineList?.find((each) => each.id === line.id);
        // a line without categories offers none, never the previous line's
        this.state.productCategoryPickerList = [...(inTree?.goodsCategoryDtoList ?? [])];
        this.update();
      },
    });
  }

  private get categoryTakesOne(): boolean {
    return this.state.selectedProductLineName !== null && this.state.searchType >= 3;
  }

  showModalBottomSheetToSelectProductCategory(): Promise<void> {
    if (this.categoryTakesOne) return this.showModalBottomSheetToSelectSingleProductCategory();
    this.resetProductCateGoryPickerSelectedStatus();
    return this.screen.alerts.showDialog(PickerDialogs.productCategory<GoodsCategoryDtoList>, {
      entries: this.state.productCategoryPickerList ?? [],
      isMultipleChoice: true,
      onSelected: (chosen: GoodsCategoryDtoList[]) => {
        this.state.selectedProductCategoryList = [...chosen];
        this.selectProductCategoryAgain();
        this.dealCarModelData();
        this.state.productCategory = this.dealProductCategory();
        this.update();
      },
    });
  }

  showModalBottomSheetToSelectSingleProductCategory(): Promise<void> {
    this.resetProductCateGoryPickerSelectedStatus();
    return this.screen.alerts.showDialog(PickerDialogs.productCategory<GoodsCategoryDtoList>, {
      entries: this.state.productCategoryPickerList ?? [],
      onSelected: (category: GoodsCategoryDtoList) => {
        this.selectProductCategoryAgain();
        this.state.selectedProductCategoryList = [category];
        this.state.productCategory = this.dealProductCategory();
        const offered = this.state.productCategoryPickerList?.find((each) => each.id === category.id);
        this.state.carModelPickerList = [...(offered?.specificationsDtoList ?? [])];
        this.update();
      },
    });
  }

  showModalBottomSheetToSelectCarModel(): Promise<void> {
    this.resetProductCateGoryPickerSelectedStatus();
    this.resetCarModelPickerSelectedStatus();
    return this.screen.alerts.showDialog(PickerDialogs.carModel<SpecificationsDtoList>, {
      entries: this.state.carModelPickerList ?? [],
      isMultipleChoice: true,
      onSelected: (chosen: SpecificationsDtoList[]) => {
        this.state.selectedCarModelList = [...chosen];
        this.selectCarModelAgain();
        this.state.specificationsModel = this.dealProductCarModel();
        this.update();
      },
    });
  }

  showModalBottomSheetToSelectCarNo(): Promise<void> {
    const state = this.state;
    return this.screen.alerts.showDialog(PickerDialogs.carNo, {
      filter: {
        reportType: state.reportKind,
        productLine: state.productLine ?? '',
        productCategory: state.productCategory ?? '',
        specificationsModel: state.specificationsModel ?? '',
      },
      onSelected: (rows: CarNoResponseDataList[]) => {
        this.state.selectedCarNoList = [...rows];
        this.state.carno = this.dealCarNo();
        this.update();
      },
    });
  }

  deleteProductLine(index: number): void {
    const state = this.state;
    if (state.selectedProductLineList.length === 0 || !state.selectedProductLineList[index]) return;
    state.selectedProductLineList.splice(index, 1);
    state.productLine = this.dealProductLine();
    this.selectProductLineAgain();
    this.dealProductCategoryData();
    this.update();
  }

  deleteProductCategory(index: number): void {
    const state = this.state;
    if (!state.selectedProductCategoryList[index]) return;
    state.selectedProductCategoryList.splice(index, 1);
    state.productCategory = this.dealProductCategory();
    this.selectProductCategoryAgain();
    this.dealCarModelData();
    state.specificationsModel = null;
    this.update();
  }

  deleteCarModel(index: number): void {
    const state = this.state;
    if (!state.selectedCarModelList[index]) return;
    state.selectedCarModelList.splice(index, 1);
    state.specificationsModel = this.dealProductCarModel();
    this.selectCarModelAgain();
    this.update();
  }

  deleteCarNo(index: number): void {
    const state = this.state;
    if (!state.selectedCarNoList[index]) return;
    state.selectedCarNoList.splice(index, 1);
    state.carno = this.dealCarNo();
    this.update();
  }

  /** A new choice of product lines: nothing chosen below them stays. */
  selectProductLineAgain(): void {
    const state = this.state;
    if (state.productCategoryPickerList !== null) {
      state.productCategoryPickerList = [];
      state.selectedProductCategoryList = [];
      state.productCategory = null;
    }
    this.selectProductCategoryAgain();
  }

  selectProductCategoryAgain(): void {
    const state = this.state;
    if (state.carModelPickerList !== null) {
      state.carModelPickerList = [];
      state.selectedCarModelList = [];
      state.specificationsModel = null;
    }
    this.selectCarModelAgain();
  }

  selectCarModelAgain(): void {
    if (this.state.selectedCarNoList.length > 0) {
      this.state.selectedCarNoList = [];
      this.state.carno = null;
    }
  }

  /** The categories of every chosen product line, in the order of the lines. */
  dealProductCategoryData(): void {
    this.state.productCategoryPickerList = this.state.selectedProductLineList.flatMap(
      (line) => line.goodsCategoryDtoList ?? [],
    );
  }

  /** The models of every chosen category, in the order of the categories. */
  dealCarModelData(): void {
    this.state.carModelPickerList = this.state.selectedProductCategoryList.flatMap(
      (category) => category.specificationsDtoList ?? [],
    );
  }

  dealProductLine(): string | null {
    return this.listToString(this.state.selectedProductLineList.map((line) => line.id));
  }

  dealProductCategory(): string | null {
    return this.listToString(this.state.selectedProductCategoryList.map((category) => category.id));
  }

  dealProductCarModel(): string | null {
    return this.listToString(this.state.selectedCarModelList.map((model) => model.id));
  }

  dealCarNo(): string | null {
    return this.listToString(this.state.selectedCarNoList.map((row) => row.carno));
  }

  /** The values in order, joined with "," alone; none when no value is left. */
  listToString(values: readonly (string | null | undefined)[]): string | null {
    const present = values.filter((value): value is string => value !== null && value !== undefined);
    return present.length === 0 ? null : present.join(',');
  }

  resetProductLinePickerSelectedStatus(): void {
    for (const line of this.state.productLineList ?? []) line.isSelected = false;
  }

  resetProductCateGoryPickerSelectedStatus(): void {
    for (const category of this.state.productCategoryPickerList ?? []) category.isSelected = false;
  }

  resetCarModelPickerSelectedStatus(): void {
    for (const model of this.state.carModelPickerList ?? []) model.isSelected = false;
  }

  // ── what the blocks show ──

  isProductCategoryShowAddIcon(): boolean {
    const state = this.state;
    return (
      (state.searchType === 4 && state.selectedProductLineList.length > 0) ||
      state.selectedProductLineName !== null
    );
  }

  isCarModelShowAddIcon(): boolean {
    const state = this.state;
    const lines = state.selectedProductLineList.length > 0;
    const categories = state.selectedProductCategoryList.length > 0;
    return (
      (state.searchType === 4 && lines && categories) ||
      (state.selectedProductLineName !== null && categories)
    );
  }

  isWholeMachineShowAddIcon(): boolean {
    const state = this.state;
    return (
      (state.searchType === 4 && state.selectedProductLineList.length > 0) ||
      (state.selectedProductLineName !== null &&
        state.selectedProductCategoryList.length > 0 &&
        state.selectedCarModelList.length > 0)
    );
  }

  // ── the two buttons ──

  /** "确定": hands the choice over once it names a period and what the report covers. */
  confirmAction(onConfirm: (choice: DrawerChoice) => void): void {
    const state = this.state;
    const missing = state.queryDate === null ? '请选择日期' : this.missingFilter();
    if (missing) {
      this.screen.toast.showMessage(missing);
      return;
    }
    onConfirm({
      dataTitle: state.dataTitle,
      queryDate: state.queryDate,
      dateType: state.dateType,
      searchType: state.searchType,
      weekStartDate: state.weekStartDate,
      weekEndDate: state.weekEndDate,
      product_line: state.productLine,
      product_category: state.productCategory,
      specifications_model: state.specificationsModel,
      carno: state.carno,
      year: state.year,
    });
  }

  /** The toast of a query dimension whose value is not chosen yet. */
  private missingFilter(): string | null {
    const state = this.state;
    switch (this.selectedSearchChip?.id) {
      case 1:
        return state.productLine === null ? '请选择产品线' : null;
      case 2:
        return state.productCategory === null ? '请选择产品分类' : null;
      case 3:
        return state.specificationsModel === null ? '请选择机型' : null;
      case 4:
        return state.carno === null ? '请选择整机' : null;
      default:
        return null;
    }
  }

  /** "重置": no product or machine choice, and the current period of the selected time chip. */
  resetAction(onReset: () => void): void {
    this.clearChoices();
    this.state.queryDate = null;
    this.state.dataTitle = null;
    this.changeSearchDateTitle();
    this.update();
    onReset();
  }

  dealNum(n: number): string {
    return dealNum(n);
  }
}

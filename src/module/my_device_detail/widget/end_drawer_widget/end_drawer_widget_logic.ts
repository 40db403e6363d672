import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import type { JsonMap } from '@/generated/json/base/json_value';
import { dealNum } from '@/shared/report/report_period';
import { drawerPeriodOf, pickDrawerPeriod } from '@/shared/report/report_pickers';
import {
  initialEndDrawerWidgetState,
  type EndDrawerWidgetState,
  type SearchModel,
} from './end_drawer_widget_state';

/** An option's id gives the report's kind of period: by year 4, by month 3, by day 1. */
const DATE_TYPE_OF: Record<number, number> = { 1: 4, 2: 3, 4: 1 };

/**
 * The period drawer of a per-device report: a kind of period (year, month or day) and a date of that
 * kind, the current one at first. It keeps its choice for as long as the report screen is open.
 */
export class EndDrawerWidgetLogic extends BaseLogic<EndDrawerWidgetState> {
  constructor(screen?: ScreenContext) {
    super(initialEndDrawerWidgetState(), screen);
    this.onInit();
  }

  onInit(): void {
    this.changeSearchDateTitle();
  }

  get selected(): SearchModel | undefined {
    return this.state.timeDimensionList.find((option) => option.isSelected);
  }

  /** The current year, month or day for the selected option; the drawer is rebuilt by the caller. */
  changeSearchDateTitle(): void {
    const now = new Date();
    for (const option of this.state.timeDimensionList) {
      if (!option.isSelected) continue;
      const period = drawerPeriodOf(option.id, now.getFullYear(), now.getMonth() + 1, now.getDate());
      if (period === null) continue;
      this.state.dateType = DATE_TYPE_OF[option.id];
      this.state.searchDateTitle = period.title;
      this.state.queryDate = period.queryDate;
    }
  }

  timeDimensionSearchAction(option: SearchModel): void {
    for (const each of this.state.timeDimensionList) each.isSelected = each === option;
    this.changeSearchDateTitle();
    this.update();
  }

  /** The picker of the selected kind; no date later than now can be picked. */
  selectDiffDatePicker(): Promise<void> {
    switch (this.selected?.id) {
      case 2:
        return this.selectYearAndMonthPicker();
      case 4:
        return this.selectYearMouthDayPicker();
      default:
        return this.selectYearPicker();
    }
  }

  selectYearPicker(): Promise<void> {
    return this.pick(1);
  }

  selectYearAndMonthPicker(): Promise<void> {
    return this.pick(2);
  }

  selectYearMouthDayPicker(): Promise<void> {
    return this.pick(4);
  }

  private pick(id: number): Promise<void> {
    return pickDrawerPeriod(this.screen.alerts, id, (period) => {
      this.state.searchDateTitle = period.title;
      this.state.queryDate = period.queryDate;
      this.update();
    });
  }

  /** The selected option's hint on the date button, and its kind of period. */
  resetChangeSearchDateTitle(): void {
    const option = this.selected;
    if (option === undefined) return;
    this.state.searchDateTitle = option.hint;
    this.state.dateType = DATE_TYPE_OF[option.id] ?? this.state.dateType;
  }

  /** "重置": no date until one is picked or an option tapped. */
  resetAction(onReset: () => void): void {
    this.resetChangeSearchDateTitle();
    this.state.queryDate = null;
    this.update();
    onReset();
  }

  /** "确定": hands the period over, or asks for a date while there is none. */
  confirmAction(onConfirm: (value: JsonMap) => void): void {
    const { searchDateTitle, queryDate, dateType, weekStartDate, weekEndDate, year } = this.state;
    if (queryDate === null) {
      this.screen.toast.showMessage('请选择日期');
      return;
    }
    onConfirm({ dataTitle: searchDateTitle, queryDate, dateType, weekStartDate, weekEndDate, year });
  }

  dealNum(n: number): string {
    return dealNum(n);
  }
}

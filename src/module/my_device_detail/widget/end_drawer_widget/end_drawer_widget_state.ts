/** One option of a drawer's chip row. */
export interface SearchModel {
  name: string;
  isSelected: boolean;
  /** Time options: 1 by year, 2 by month, 4 by day (3, the week, is not offered here). */
  id: number;
  hint: string;
}

export interface EndDrawerWidgetState {
  timeDimensionList: SearchModel[];
  /** The text of the date button, handed over as the period's title. */
  searchDateTitle: string | null;
  /** The chosen period in the reports' query form; absent after a reset. */
  queryDate: string | null;
  /** 4 year, 3 month, 1 day. */
  dateType: number;
  // the week fields of the shared period: never set by this drawer
  weekStartDate: string | null;
  weekEndDate: string | null;
  year: number | null;
  monthWeekList: [Date, Date][];
}

export function initialEndDrawerWidgetState(): EndDrawerWidgetState {
  return {
    timeDimensionList: [
      { name: '按年', isSelected: true, id: 1, hint: '选择年份' },
      { name: '按月', isSelected: false, id: 2, hint: '选择月份' },
      { name: '按日', isSelected: false, id: 4, hint: '选择日期' },
    ],
    searchDateTitle: null,
    queryDate: null,
    dateType: 4,
    weekStartDate: null,
    weekEndDate: null,
    year: null,
    monthWeekList: [],
  };
}

import { emptyPagedListState, type PagedListState } from '@/shared/list/paged_list';
import type { WorkHoursDayDataList } from './model/work_hours_day_entity';

/** 1 "工作小时统计", 2 "工时统计", 3 "开工天数统计". */
export type WorkingHoursTab = 1 | 2 | 3;

export interface WorkingHoursState {
  isWorkHourTab: boolean;
  isWorkTimeTab: boolean;
  isWorkDayTab: boolean;
  /** The hours chart's, resp. the working-days chart's, newest query is out. */
  workHourLoading: boolean;
  workDayLoading: boolean;
  /** Why the hours chart's, resp. the working-days chart's, newest query failed; null once one answered. */
  workHourError: string | null;
  workDayError: string | null;
  /** The day of the hours chart, yyyy-MM-dd. */
  workHourDate: string;
  /** The day list's range, yyyy-MM-dd. */
  workStartDate: string;
  workEndDate: string;
  /** The working-days period: yyyy by year, yyyy-MM by month. */
  workDayDate: string;
  /** The page of the day list last asked for, from 1. */
  pageNum: number;
  /** The day rows shown and their paging (the list's pull-down and pull-up indicators follow it). */
  rows: PagedListState<WorkHoursDayDataList>;
  /** The period panel of the working-days view is open. */
  isShowWorkDaySearch: boolean;
  isYearType: boolean;
  isMonthType: boolean;
  /** Sent as "type": 1 by year, 2 by month. */
  workDayType: 1 | 2;
}

export function initialWorkingHoursState(): WorkingHoursState {
  return {
    isWorkHourTab: true,
    isWorkTimeTab: false,
    isWorkDayTab: false,
    workHourLoading: false,
    workDayLoading: false,
    workHourError: null,
    workDayError: null,
    workHourDate: '',
    workStartDate: '',
    workEndDate: '',
    workDayDate: '',
    pageNum: 1,
    rows: emptyPagedListState(1),
    isShowWorkDaySearch: false,
    isYearType: true,
    isMonthType: false,
    workDayType: 1,
  };
}

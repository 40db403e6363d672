import type { ReportStatisticsListShowInfoModel } from '../model/report_statistics_list_show_info_model';

/** The four fleet report screens. */
export type ReportRoute =
  '/fuelConsumptionReport' | '/powerConsumptionReport' | '/workingHoursReport' | '/mileageSummaryReport';

/** One entry of the report menu. */
export interface Report {
  /** The entry's picture. */
  icon: string;
  name: string;
  route: ReportRoute;
}

export interface ReportStatisticsListState {
  /** The flags of the last answer that was read; absent until then. */
  showInfo: ReportStatisticsListShowInfoModel | null;
  /** The entries in display order. */
  reportList: Report[];
}

export const initialReportStatisticsListState = (): ReportStatisticsListState => ({
  showInfo: null,
  reportList: [],
});

import type { ReportPeriod } from '@/shared/report/report_period';
import type { ReportResponseDataModel } from '../model/report_response_data_model';

/** A row of the report table: its cells' texts, the header row first. */
export type TableRow = string[];

/** A chart series as the chart takes it. */
export type SeriesMap = Record<string, unknown>;

/** What a fleet report screen shows after a failed query, in place of its figures. */
export interface ReportNotice {
  text: string;
  /** The query failed (rather than found nothing): a retry is offered. */
  failed: boolean;
}

/** The state of one fleet report screen: its period, its filter and the shaped figures of the last answer. */
export interface FleetReportState extends ReportPeriod {
  /** The inner page frame's key; its end drawer holds the filter. */
  frameKey: string;
  tableTitles: string[];
  searchType: number | null;
  productLine: string | null;
  productCategory: string | null;
  specificationsModel: string | null;
  carno: string | null;
  /** The x-axis labels of both charts. */
  times: string[];
  tableRows: TableRow[];
  reportData: ReportResponseDataModel | null;
  barSeriesList: SeriesMap[];
  lineSeriesList: SeriesMap[];
  isDrawerOpen: boolean;
  notice: ReportNotice | null;
}

let frames = 0;

export function initialFleetReportState(tableTitles: readonly string[]): FleetReportState {
  return {
    frameKey: `fleet-report-frame-${++frames}`,
    tableTitles: [...tableTitles],
    dataTitle: null,
    dateType: null,
    searchType: null,
    queryDate: null,
    weekStartDate: null,
    weekEndDate: null,
    productLine: null,
    productCategory: null,
    specificationsModel: null,
    carno: null,
    year: null,
    times: [],
    tableRows: [],
    monthWeekList: [],
    reportData: null,
    barSeriesList: [],
    lineSeriesList: [],
    isDrawerOpen: false,
    notice: null,
  };
}

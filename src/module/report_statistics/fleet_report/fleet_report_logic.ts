import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap, textOf, type JsonMap } from '@/generated/json/base/json_value';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { ReportPeriodLogic } from '@/shared/report/report_period_logic';
import { LogUtil } from '@/util/log_util';
import { ReportResponseDataModel, type TableData } from '../model/report_response_data_model';
import type { FleetReportState } from './fleet_report_state';

/** What the four fleet reports differ in besides their screens. */
export interface FleetReportKind {
  send: (query: QueryParams) => Promise<unknown>;
  queryLog: string;
  answerLog: string;
  /** The row fields of the figure cells, between the row name and the time. */
  figures: readonly ('attributes' | 'worktime' | 'hourvalue')[];
}

const NO_FILTER = '请添加筛选条件';

const logError = (error: unknown) => LogUtil.d(error instanceof Error ? error.message : error);

/** A row name field: a text, or absent; anything else cannot be shown. */
function nameText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  throw new TypeError(`a row name must be text, got ${typeof value}`);
}

/**
 * A fleet report: the filter and period the drawer confirmed (or a step from it), the query they make,
 * and the answer shaped into the chart series and the table rows. Only the newest query's answer is
 * shown; a failed one clears the figures and says why.
 */
export abstract class FleetReportLogic extends ReportPeriodLogic<FleetReportState> {
  protected constructor(
    state: FleetReportState,
    private readonly kind: FleetReportKind,
    screen?: ScreenContext,
  ) {
    super(state, screen);
    this.onInit();
  }

  /** The current year; the first fetch follows the page's first frame. */
  onInit(): void {
    const year = String(new Date().getFullYear());
    this.state.dataTitle = `${year}年`;
    this.state.queryDate ??= year;
    this.state.dateType ??= 4;
  }

  get hasFilter(): boolean {
    const { productLine, productCategory, specificationsModel, carno } = this.state;
    return productLine !== null || productCategory !== null || specificationsModel !== null || carno !== null;
  }

  protected query(): QueryParams {
    const state = this.state;
    const query: Record<string, unknown> = {};
    switch (state.searchType) {
      case 1:
        query.product_line = state.productLine;
        break;
      case 2:
        query.product_category = state.productCategory;
        break;
      case 3:
        query.specifications_model = state.specificationsModel;
        break;
      case 4:
        query.carno = state.carno;
        break;
      default:
        break;
    }
    query.dateType = state.dateType;
    query.queryDate = state.queryDate;
    if (state.dateType === 2) query.year = state.year;
    return query;
  }

  /** Asks for the report of the state's filter and period. */
  protected async fetch(): Promise<void> {
    if (!this.hasFilter) {
      this.screen.toast.showMessage(NO_FILTER);
      return;
    }
    const query = this.query();
    LogUtil.d(`${this.kind.queryLog}${textOf(query)}`);
    const sent = await this.reports.send(() => this.kind.send(query));
    if (!sent.ok) {
      logError(sent.error);
      if (sent.current) this.fail(SERVICE_ERROR);
      return;
    }
    // a year's answer runs to thousands of rows: its text (and masking) must not hold up their drawing
    const answerLog = this.kind.answerLog;
    LogUtil.dWhenIdle(() => `${answerLog}${textOf(sent.answer)}`);
    if (sent.current) this.fill(sent.answer);
  }

  private clearFigures(): void {
    this.state.tableRows = [];
    this.state.times = [];
    this.state.barSeriesList = [];
    this.state.lineSeriesList = [];
  }

  /** A query that brought no figures: the previous period's must not stay on the screen. */
  private fail(text: string): void {
    this.clearFigures();
    this.state.notice = { text, failed: true };
    this.screen.toast.showMessage(text);
    this.update();
  }

  private fill(answer: unknown): void {
    if (!HttpRequestManager.isSuccess(answer)) {
      this.fail(HttpRequestManager.getResponseMessage(answer));
      return;
    }
    this.clearFigures();
    const data = HttpRequestManager.responseData(answer);
    if (data === null || data === undefined) {
      const text = HttpRequestManager.getResponseMessage(answer);
      this.state.notice = { text, failed: false };
      this.screen.toast.showMessage(text);
      this.update();
      return;
    }
    let report: ReportResponseDataModel;
    try {
      if (!isJsonMap(data)) throw new TypeError('the report data is no object');
      report = ReportResponseDataModel.fromJson(data);
    } catch (error) {
      logError(error);
      this.fail(SERVICE_ERROR);
      return;
    }
    this.state.notice = null;
    this.state.reportData = report;
    try {
      this.dealReportData();
      this.dealTableData();
    } catch (error) {
      // what was shaped before the fault stays: the series and the table's header
      logError(error);
    }
    this.update();
  }

  /** The x-axis labels, one bar series per category (each its own stack) and one line per average. */
  dealReportData(): void {
    const report = this.state.reportData;
    if (report !== null) {
      this.state.times = [...(report.times ?? [])];
      for (const category of report.category ?? []) {
        const name = String(category.name);
        this.state.barSeriesList.push({
          name,
          type: 'bar',
          stack: name,
          emphasis: { focus: 'series' },
          data: category.value ?? [],
        });
      }
      for (const average of report.average ?? []) {
        this.state.lineSeriesList.push({
          name: String(average.name),
          type: 'line',
          data: average.value ?? [],
        });
      }
    }
    this.update();
  }

  /** The row name the filter calls for: the finest level chosen. */
  private rowName(row: TableData): string | null {
    const { productLine, productCategory, specificationsModel, carno } = this.state;
    if (productLine === null) return null;
    if (carno !== null) return nameText(row.carno);
    if (productCategory === null) return specificationsModel === null ? nameText(row.productLine) : null;
    return specificationsModel === null ? nameText(row.productCategory) : nameText(row.specificationsModel);
  }

  /** The header row, then a row per answer row: number, name, the report's figures, time. */
  dealTableData(): void {
    const rows = this.state.reportData?.tableData;
    if (!rows || rows.length === 0) return;
    this.state.tableRows.push([...this.state.tableTitles]);
    let name = '';
    rows.forEach((row, i) => {
      name = this.rowName(row) ?? name;
      this.state.tableRows.push([
        String(i + 1),
        name,
        ...this.kind.figures.map((field) => row[field] ?? '0'),
        row.classification ?? '',
      ]);
    });
    this.update();
  }

  /** Takes over the drawer's choice, asks for its report and closes the drawer. */
  confirmAction(value: JsonMap | null): void {
    LogUtil.d(value);
    if (value !== null) {
      const text = (key: string) => {
        const v = value[key];
        return v === undefined || v === null ? null : textOf(v);
      };
      const int = (key: string) => (Number.isInteger(value[key]) ? (value[key] as number) : null);
      Object.assign(this.state, {
        dataTitle: text('dataTitle'),
        dateType: int('dateType'),
        queryDate: text('queryDate'),
        weekStartDate: text('weekStartDate'),
        weekEndDate: text('weekEndDate'),
        productLine: text('product_line'),
        productCategory: text('product_category'),
        specificationsModel: text('specifications_model'),
        carno: text('carno'),
        year: int('year'),
        searchType: int('searchType'),
      });
    }
    void this.fetch();
    this.state.isDrawerOpen = false;
    this.update();
  }

  /** Asks again for the report whose query failed. */
  retry(): Promise<void> {
    return this.fetch();
  }
}

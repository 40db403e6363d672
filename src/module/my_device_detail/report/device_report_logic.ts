import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap, textOf, type JsonMap } from '@/generated/json/base/json_value';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import type { QueryParams } from '@/shared/network/http_address';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import type { ReportPeriod } from '@/shared/report/report_period';
import { ReportPeriodLogic } from '@/shared/report/report_period_logic';
import { LogUtil } from '@/util/log_util';
import { ReportDeviceResponseModel } from '../model/report_device_response_model';
import { ReportService } from '../service/report_service';
import {
  initialDeviceReportState,
  type FuelConsumptionState,
  type MileageSummaryState,
  type PowerConsumptionState,
} from './device_report_state';

/** What the three reports differ in besides their screens. */
interface ReportKind {
  send: (query: QueryParams) => Promise<unknown>;
  queryLog: string;
  answerLog: string;
  /** Fuel asks by terminal only; mileage and power also name the machine. */
  withCarno: boolean;
}

const textArg = (args: JsonMap, key: string) => (typeof args[key] === 'string' ? args[key] : null);

/** The period the drawer hands over, key by key; a key it lacks or leaves empty clears its field. */
function periodOf(value: JsonMap): Partial<ReportPeriod> {
  const text = (key: string) => {
    const v = value[key];
    return v === undefined || v === null || v === '' ? null : textOf(v);
  };
  const int = (key: string) => (Number.isInteger(value[key]) ? (value[key] as number) : null);
  return {
    dataTitle: text('dataTitle'),
    dateType: int('dateType'),
    queryDate: text('queryDate'),
    weekStartDate: text('weekStartDate'),
    weekEndDate: text('weekEndDate'),
    year: int('year'),
  };
}

/**
 * The report of one machine for one period: the current year at first, then the drawer's period or a
 * step from it. Each answer replaces the three series; an answer overtaken by a newer request is
 * dropped, so what shows is always the period on the screen.
 */
abstract class DeviceReportLogic<S extends FuelConsumptionState> extends ReportPeriodLogic<S> {
  protected constructor(
    state: S,
    private readonly kind: ReportKind,
    screen?: ScreenContext,
  ) {
    super(state, screen);
  }

  /** Sets up the period from today and the machine from the arguments; the page's first frame fetches. */
  onInit(args: unknown): void {
    if (isJsonMap(args)) {
      this.state.terminalid = textArg(args, 'terminalid');
      if (this.kind.withCarno) (this.state as Partial<MileageSummaryState>).carno = textArg(args, 'carno');
    }
    this.state.queryDate ??= this.state.defaultQueryDate;
    this.state.dateType ??= 4;
  }

  protected query(): QueryParams {
    const { dateType, queryDate, defaultQueryDate, terminalid } = this.state;
    const query: Record<string, unknown> = {
      dateType: dateType ?? 4,
      queryDate: queryDate ?? defaultQueryDate,
    };
    if (this.kind.withCarno) query.carno = (this.state as Partial<MileageSummaryState>).carno ?? '';
    query.terminalid = terminalid ?? '';
    return query;
  }

  protected async fetch(): Promise<void> {
    const query = this.query();
    LogUtil.d(`${this.kind.queryLog}${textOf(query)}`);
    const sent = await this.reports.send(() => this.kind.send(query));
    if (!sent.ok) {
      LogUtil.d(sent.error instanceof Error ? sent.error.message : sent.error);
      if (!sent.current) return;
      // the period above the chart is already the new one: its old figures must not stay under it
      this.clearSeries();
      this.screen.toast.showMessage(SERVICE_ERROR);
      this.update();
      return;
    }
    LogUtil.d(`${this.kind.answerLog}${textOf(sent.answer)}`);
    if (sent.current) this.fill(sent.answer);
  }

  private clearSeries(): void {
    this.state.periodLabels = [];
    this.state.consumptionValues = [];
    this.state.hourValues = [];
  }

  private fill(answer: unknown): void {
    const state = this.state;
    this.clearSeries();
    // a failed answer must not leave the previous period's chart on the screen
    if (!HttpRequestManager.isSuccess(answer)) {
      this.screen.toast.showMessage(HttpRequestManager.getResponseMessage(answer));
      this.update();
      return;
    }
    const data = HttpRequestManager.responseData(answer);
    if (Array.isArray(data) && data.length > 0) {
      try {
        const rows = data.map((element) => {
          if (!isJsonMap(element)) throw new TypeError('a report row is no object');
          return ReportDeviceResponseModel.fromJson(element);
        });
        for (const row of rows) {
          if (row.ZHOUQI !== null) state.periodLabels.push(row.ZHOUQI);
          state.consumptionValues.push(row.CONSUMPTION ?? 0);
          if (row.HOURVALUE !== null) state.hourValues.push(row.HOURVALUE);
        }
      } catch (error) {
        LogUtil.d(error instanceof Error ? error.message : error);
        this.clearSeries();
      }
      LogUtil.d(`X::::::::${textOf(state.periodLabels)}`);
      LogUtil.d(`Y::::::::${textOf(state.consumptionValues)}`);
    } else {
      this.screen.toast.showMessage(HttpRequestManager.getResponseMessage(answer));
    }
    this.update();
  }

  /** The average of the hourly values that exist, two decimals; "0.0" while there are none. */
  getOilAverage(): string {
    const values = this.state.hourValues;
    if (values.length === 0) return '0.0';
    return (values.reduce((sum, v) => sum + v, 0) / values.length).toFixed(2);
  }

  /** Takes over the drawer's period, fetches it and closes the drawer. */
  confirmAction(value: JsonMap | null): void {
    LogUtil.d(value);
    if (value !== null) Object.assign(this.state, periodOf(value));
    void this.fetch();
    this.state.isDrawerOpen = false;
    this.update();
  }
}

/** "油耗报表": the hourly fuel use of one terminal. */
export class FuelConsumptionLogic extends DeviceReportLogic<FuelConsumptionState> {
  constructor(args: unknown, screen?: ScreenContext, now = new Date()) {
    super(
      initialDeviceReportState(now),
      {
        send: ReportService.getDeviceOilConsumption,
        queryLog: '油耗报表参数：',
        answerLog: '油耗报表返回数据：',
        withCarno: false,
      },
      screen,
    );
    this.onInit(args);
  }

  getDeviceOilConsumption(): Promise<void> {
    return this.fetch();
  }
}

/** "里程报表": the mileage of one machine. */
export class MileageSummaryLogic extends DeviceReportLogic<MileageSummaryState> {
  constructor(args: unknown, screen?: ScreenContext, now = new Date()) {
    super(
      initialDeviceReportState(now),
      {
        send: ReportService.getDeviceMileageConsumption,
        queryLog: '单设里程报表参数：',
        answerLog: '单设里程报表返回数据：',
        withCarno: true,
      },
      screen,
    );
    this.onInit(args);
  }

  getDeviceMileageConsumption(): Promise<void> {
    return this.fetch();
  }
}

/** "电耗报表": the hourly power use of one machine. */
export class PowerConsumptionLogic extends DeviceReportLogic<PowerConsumptionState> {
  constructor(args: unknown, screen?: ScreenContext, now = new Date()) {
    super(
      initialDeviceReportState(now),
      {
        send: ReportService.getDevicePowerConsumption,
        queryLog: '电耗报表参数：',
        answerLog: '电耗报表返回数据：',
        withCarno: true,
      },
      screen,
    );
    this.onInit(args);
  }

  getDevicePowerConsumption(): Promise<void> {
    return this.fetch();
  }
}

export type { DeviceReportLogic };

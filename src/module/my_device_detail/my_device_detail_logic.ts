import { BaseLogic } from '@/core/base_logic';
import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_value';
import { FaultHistoryLink } from '@/shared/navigation/fault_history_link';
import { MapNavigation } from '@/shared/navigation/map_navigation';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { UserSession } from '@/shared/session/user_session';
import { ActionGate } from '@/util/action_gate';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { WorkHoursDayEntity, type WorkHoursDayDataList } from '../working_hours/model/work_hours_day_entity';
import { WorkingService } from '../working_hours/working_service';
import {
  DeviceDetailAhead,
  DeviceDetailRequests,
  dayText,
  workingHoursQuery,
  type EarlyDeviceAnswers,
} from './device_detail_requests';
import { refusalText, SERVICE_ERROR } from '@/shared/network/answer_texts';
import { DeviceReportPages, type DeviceReportPageName } from './device_report_pages';
import { DeviceDetailModel, type DeviceDetailData } from './model/device_detail_model';
import { DeviceDetailShowReportDataModel } from './model/device_detail_show_report_data_model';
import { initialMyDeviceDetailState, type MyDeviceDetailState } from './my_device_detail_state';

const EVALUATION = '/occ-as-web/api/v1/equipmentEvaluation/app';
export const NO_TERMINAL_TEXT = '未获取到终端信息';
export const EMPTY_EVALUATION_TEXT = '请输入评价内容';
export const NOT_LOADED_TEXT = '车辆信息尚未加载，请稍候';
export const LOAD_FAILED_TEXT = '车辆信息加载失败';
/** How long a record waits at most for the hours and switches asked for with it at the tap. */
const AHEAD_WAIT_MS = 100;

/** Where the section list stands; the page hands one in at each build of the list. */
export interface ScrollController {
  readonly offset: number;
}

const MULTI_STATE: Readonly<Record<string, string>> = { '0': '重载', '1': '中载', '2': '轻载' };

/**
 * "车辆详情": loads the machine's record, then side by side today's working hours and the report
 * switches; opens the machine's records, track, fault history, reports and navigation; posts
 * whole-machine evaluations.
 */
export class MyDeviceDetailLogic extends BaseLogic<MyDeviceDetailState> {
  readonly id: string;
  /** When the page opened: the day of the working-hours query, never renewed. */
  readonly today = new Date();
  workHoursDayList: WorkHoursDayDataList[] = [];
  scrollController: ScrollController | null = null;
  private readonly evaluationGate = new ActionGate();
  private readonly actionGate = new ActionGate();
  /** The first load's answer, asked for as the page is on the screen (see `askForDetail`). */
  private firstAnswer: Promise<unknown> | null = null;
  /** That answer has come in already (asked for at the list's tap, it often has by the first frame). */
  private firstAnswerIn = false;
  /** What the list asked for at the tap that opened the page, until the first load takes it. */
  private early: EarlyDeviceAnswers | null = null;
  private asked = false;
  /** The record's load on its way, and the count of loads started: only the newest one's answer counts. */
  private inFlight: Promise<void> | null = null;
  private loads = 0;

  constructor(id: string, screen?: ScreenContext) {
    super(initialMyDeviceDetailState(), screen);
    this.id = id;
  }

  /**
   * Sends the first load's request once the page is on the screen, a frame before its load
   * (`onReady`) takes the answer; a render that never reaches the screen sends nothing.
   */
  askForDetail(): void {
    if (this.asked) return;
    this.asked = true;
    this.early = DeviceDetailAhead.take(this.id);
    this.firstAnswer = this.early?.record ?? DeviceDetailRequests.record(this.id);
    // its failure is the first load's, handled there
    this.firstAnswer.then(
      () => (this.firstAnswerIn = true),
      () => undefined,
    );
  }

  override onReady(): void {
    void this.requestDeviceDetail();
  }

  override onClose(): void {
    this.screen.loading.dismiss();
  }

  get data(): DeviceDetailData | null {
    return this.state.deviceDetailModel?.data ?? null;
  }

  isGpsDevice(): boolean {
    return this.data?.isGPS === '1';
  }

  /**
   * The record again (the refresh icon, the retry): a tap while a load is on its way starts nothing,
   * as that load's answer is the one asked for.
   */
  requestDeviceDetail(): Promise<void> {
    return (this.inFlight ??= this.loadDeviceDetail());
  }

  /**
   * After an accepted change: a load already on its way may bring the record as it was, so a new one
   * goes out and only the newest load's answer is applied.
   */
  private reloadDeviceDetail(): void {
    this.inFlight = this.loadDeviceDetail();
  }

  private loadDeviceDetail(): Promise<void> {
    const load = ++this.loads;
    const early = this.firstAnswer;
    // an answer already in is shown at once: an overlay put up for it would only flash
    const close = early !== null && this.firstAnswerIn ? () => undefined : showOverlay(this.screen.loading);
    const hadRecord = this.state.deviceDetailModel !== null;
    this.firstAnswer = null;
    this.asked = true;
    return (early ?? DeviceDetailRequests.record(this.id))
      .then((answer) => {
        close();
        if (load !== this.loads || this.isDisposed) return;
        if (!HttpRequestManager.isSuccess(answer)) {
          if (!hadRecord) this.failFirstLoad(HttpRequestManager.getResponseMessage(answer));
          return;
        }
        // the whole record's text would hold up the page that shows it
        LogUtil.dWhenIdle(() => `设备详情response：${jsonLogText(answer)}`);
        this.state.deviceDetailModel = DeviceDetailModel.fromJson(answer as JsonMap);
        this.state.loadError = null;
        const ahead = this.early !== null;
        const hours = this.getCurrentWorkingHoursDay(!ahead);
        const switches = this.requestShowReportDataFromNet(!ahead);
        // a refresh asks afresh, as the page always did
        this.early = null;
        if (ahead) this.drawWith(Promise.all([hours, switches]));
        // today's hours and the report switches go out before the record is drawn: drawing it takes
        // longer than their answers, and a draw at once would hold their requests back until it ends
        else setTimeout(() => this.update(), 0);
      })
      .catch((e: unknown) => {
        close();
        LogUtil.d(e);
        if (load !== this.loads || this.isDisposed) return;
        if (this.state.deviceDetailModel === null) this.failFirstLoad(LOAD_FAILED_TEXT);
      })
      .finally(() => {
        if (load === this.loads) this.inFlight = null;
      });
  }

  /**
   * Hours and switches asked for at the tap are in, or nearly, when the record comes: the record waits
   * for them a moment at most, so that the page is drawn once with all three, not three times.
   */
  private drawWith(rest: Promise<unknown>): void {
    let drawn = false;
    const draw = () => {
      drawn = true;
      this.update();
    };
    const timer = setTimeout(draw, AHEAD_WAIT_MS);
    void rest.then(() => {
      clearTimeout(timer);
      if (!drawn) draw();
      else this.update();
    });
  }

  /** Nothing loaded yet: the page says why and offers a retry instead of empty rows. */
  private failFirstLoad(message: string): void {
    this.state.loadError = message === '没有数据' ? LOAD_FAILED_TEXT : message;
    this.update();
  }

  /** An answer the list asked for ahead, if it was asked with the record's numbers; taken once. */
  private takeEarly(
    which: 'workingHours' | 'reportSwitches',
    carNo: string | null,
    terminalId?: string | null,
  ): Promise<unknown> | null {
    const early = this.early;
    const answer = early?.[which] ?? null;
    if (early === null || answer === null) return null;
    this.early = { ...early, [which]: null };
    const same =
      early.numbers.carNo === carNo &&
      (terminalId === undefined || early.numbers.terminalId === terminalId) &&
      early.day === dayText(this.today);
    return same ? answer : null;
  }

  /** Today's working hours; `render`: the page is drawn again once they are in. */
  async getCurrentWorkingHoursDay(render = true): Promise<void> {
    const data = this.data;
    if (data === null) return;
    const query = workingHoursQuery(data.carNo, this.today);
    // the requests' and answers' texts would hold up the page that shows them
    LogUtil.dWhenIdle(() => `当天工时请求参数：${jsonLogText(query)}`);
    try {
      const answer = await (this.takeEarly('workingHours', data.carNo) ??
        DeviceDetailRequests.workingHours(data.carNo, this.today));
      LogUtil.dWhenIdle(() => `当天工时response：${jsonLogText(answer)}`);
      if (!WorkingService.isSuccess(answer)) return;
      const list = new WorkHoursDayEntity().fromJson(answer).data?.list;
      if (list === null || list === undefined) return;
      this.workHoursDayList = list;
    } catch (e) {
      LogUtil.d(e);
    } finally {
      this.state.workHoursAnswered = true;
      if (render) this.update();
    }
  }

  /** The report switches; `render`: the page is drawn again once they are in. */
  requestShowReportDataFromNet(render = true): Promise<void> {
    const data = this.data;
    const terminalId = data?.terminalId ?? null;
    const carNo = data?.carNo ?? null;
    if (terminalId === null || carNo === null) {
      // without a terminal there are no switches to ask for
      this.state.reportSwitchesAnswered = true;
      return Promise.resolve();
    }
    LogUtil.dWhenIdle(
      () => `是否显示 油耗 电耗 里程报表请求参数：${jsonLogText({ terminalid: terminalId, carno: carNo })}`,
    );
    return (
      this.takeEarly('reportSwitches', carNo, terminalId) ??
      DeviceDetailRequests.reportSwitches(carNo, terminalId)
    )
      .then((answer) => {
        LogUtil.dWhenIdle(() => `是否显示 油耗 电耗 里程报表请求response：${jsonLogText(answer)}`);
        const body = HttpRequestManager.responseData(answer);
        if (!HttpRequestManager.isSuccess(answer) || !isJsonMap(body)) return;
        this.state.showReportDataModel = DeviceDetailShowReportDataModel.fromJson(body);
      })
      .catch((e: unknown) => {
        LogUtil.d(`是否显示 油耗 电耗 里程报表请求error：${e instanceof Error ? e.message : String(e)}`);
      })
      .finally(() => {
        this.state.reportSwitchesAnswered = true;
        if (render) this.update();
      });
  }

  lockOperationRecordAction(): void {
    this.openLockRecords(1);
  }

  updateLockDaysOperationRecordAction(): void {
    this.openLockRecords(2);
  }

  private openLockRecords(recordType: 1 | 2): void {
    const terminalId = this.data?.terminalId;
    if (terminalId === null || terminalId === undefined)
      return this.screen.toast.showMessage(NO_TERMINAL_TEXT);
    void this.actionGate.run(() =>
      this.screen.nav.toNamed('/deviceLockOperationRecord', { terminalId, recordType }),
    );
  }

  trackPlaybackAction(): void {
    const data = this.data;
    const terminalId = data?.terminalId;
    if (!terminalId) return this.screen.toast.showMessage(NO_TERMINAL_TEXT);
    const productLineCode = data?.productLineCode ?? undefined;
    void this.actionGate.run(() =>
      this.screen.nav.toNamed('/mineDevice/trackPlayback', { terminalId, productLineCode }),
    );
  }

  /** The alarm sign: the terminal's alarm history. */
  alarmHistoryAction(): void {
    const terminalId = this.data?.terminalId;
    if (!terminalId) return this.screen.toast.showMessage(NO_TERMINAL_TEXT);
    void this.actionGate.run(() =>
      this.screen.nav.toNamed('/mineDevice/equipmentHistoryAlarmList', terminalId),
    );
  }

  faultHistoryAction(): void {
    const data = this.data;
    const carno = data?.code ?? data?.carNo ?? undefined;
    void this.actionGate.run(() => FaultHistoryLink.open(this.screen, carno as string));
  }

  /** The "操作记录" buttons are the maker's staff's. */
  get isMakerStaff(): boolean {
    return UserSession.isMakerStaffUserType;
  }

  /**
   * The navigation apps for the machine's position; a phone without any is told so instead of being
   * shown an empty chooser. Without a known position it says so: leading the user to the map's default
   * centre would send him to the wrong place.
   */
  showDialogToSelectMap(): Promise<void> {
    const position = this.data?.cardWorkResponse?.logAndLat ?? null;
    return this.actionGate
      .run(() => MapNavigation.showDialogToSelectMap(this.screen, position, { withoutApps: 'toast' }))
      .then(() => undefined);
  }

  /** A tap on the map: it fills the page, or gives the list back where it stood. */
  toggleMapFullScreen(): void {
    if (this.scrollController !== null) {
      this.state.scrollOffset = this.scrollController.offset;
      this.scrollController = null;
    }
    this.state.isMapFullScreen = !this.state.isMapFullScreen;
    this.update();
  }

  /** The pen: an evaluation is written only about a loaded machine. */
  showRefuseBottomSheet(): void {
    if (this.data === null) return this.screen.toast.showMessage(NOT_LOADED_TEXT);
    this.state.isEvaluationSheetOpen = true;
    this.update();
  }

  closeEvaluationSheet(): void {
    this.state.isEvaluationSheetOpen = false;
    this.update();
  }

  /** "确认" of the sheet. */
  confirmEvaluation(text: string): void {
    if (text.length === 0) return this.screen.toast.showMessage(EMPTY_EVALUATION_TEXT);
    void this.appraiseCar(text);
  }

  /**
   * Posts the evaluation once: a tap while one is on its way sends nothing, and nothing is sent before
   * the machine's record is there (it would go out without the machine).
   */
  appraiseCar(content: string): Promise<void> {
    const id = this.data?.id ?? null;
    if (id === null) {
      this.screen.toast.showMessage(NOT_LOADED_TEXT);
      return Promise.resolve();
    }
    return this.evaluationGate
      .run(async () => {
        const close = showOverlay(this.screen.loading);
        try {
          const answer = await HttpRequestManager.post(EVALUATION, {
            data: { equipmentPoolId: id, content },
          });
          close();
          if (HttpRequestManager.isSuccess(answer)) {
            this.state.isEvaluationSheetOpen = false;
            this.reloadDeviceDetail();
          } else {
            // the sheet stays open with the text, so the user can shorten or retry it
            this.screen.toast.showMessage(refusalText(answer, ['message'], SERVICE_ERROR));
          }
        } catch (error) {
          // lost on its way: the sheet stays open with the text, and the user is told
          LogUtil.d(error);
          if (!this.isDisposed) this.screen.toast.showMessage(SERVICE_ERROR);
        } finally {
          close();
          this.update();
        }
      })
      .then(() => undefined);
  }

  getMultiStateSwitch(): string {
    const value = this.data?.multi_state_switch;
    return value !== null && value !== undefined && Object.hasOwn(MULTI_STATE, value)
      ? MULTI_STATE[value]
      : '';
  }

  /** Today's working time in hours: the first day row's, 0 without one. */
  get todayWorkTime(): number {
    return this.workHoursDayList[0]?.workTime ?? 0;
  }

  /** A statistics entry: the working-hours page with its first view, or one of the reports. */
  openStatistic(name: DeviceReportPageName, type?: 1 | 2 | 3): void {
    const data = this.data;
    const args =
      name === 'WorkingHoursPage'
        ? { id: data?.carNo ?? null, date: data?.transferDate ?? null, type }
        : { carno: data?.carNo ?? null, terminalid: data?.terminalId ?? null };
    void this.actionGate.run(() => DeviceReportPages.open(this.screen, name, args));
  }
}

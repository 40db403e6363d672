/*
 * Keeps the state of the playback screen and turns its taps into queries, dialogs and calls on the
 * map page. A query stores its usable points in the state, and processPoints passes them on once
 * there is a controller and the page has finished. Picking a time changes only the period, and the
 * next query reads it. Movement and speed go straight to the page, and without a controller those
 * calls are dropped.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import type { TrackPageController } from '@/platform/track_page_frame';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { DateTimeUtils } from '@/util/date_time_utils';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { dateOfParts, type PickerDateParts } from '@/util/src/picker/picker_date';
import { PickerDialogs } from '@/util/src/picker/picker_dialogs';
import { TrackPlaybackPointInfoModel } from './models/track_playback_point_info_model';
import { TrackPlaybackService } from './service/track_playback_service';
import { initialTrackPlaybackState, type TrackPlaybackState, type TrackSpeed } from './track_playback_state';
import { isUsablePoint, pointNumbers, pointsJsonText } from './track_points';

/**
 * Route arguments are untyped: a number or a missing key becomes null instead of a wrong text.
 */
const textArg = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * "轨迹回放": fetches a terminal's track over the chosen period and hands it to the map page, which
 * draws it and moves a marker along it. The page's loading and the query run side by side; whichever
 * ends last hands the points over.
 */
export class TrackPlaybackLogic extends BaseLogic<TrackPlaybackState> {
  /**
   * Set from the web view's creation until onClose; the calls to the page check it for null.
   */
  private controller: TrackPageController | null = null;

  constructor(args: unknown, screen?: ScreenContext) {
    super(initialTrackPlaybackState(), screen);
    this.onInit(args);
  }

  /**
   * Runs inside the constructor, so the state is filled in before anyone reads it. Arguments that
   * are no object leave terminal and product line null.
   */
  onInit(args: unknown): void {
    if (isJsonMap(args)) {
      this.state.terminalId = textArg(args.terminalId);
      this.state.productLineCode = textArg(args.productLineCode);
    }
    const now = new Date();
    LogUtil.d(DateTimeUtils.getYYYYMMDDHHMMSS(now));
    // Local midnight of the same day: opened at 14:25:10, the period runs from 00:00:00 to
    // 14:25:10.
    this.state.startTime = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    this.state.endTime = now;
  }

  override onReady(): void {
    if (this.state.terminalId !== null) void this.getHistoryTrackPointsFromNet();
  }

  override onClose(): void {
    this.screen.loading.dismiss();
    this.controller = null;
  }

  /** The web view is there: keep it and load the map page. */
  onWebViewCreated(controller: TrackPageController): void {
    this.controller = controller;
    controller.loadAsset();
  }

  onPageStarted(url: string): void {
    LogUtil.d(`onPageStarted: ${url}`);
    this.screen.loading.show();
  }

  onPageLoaded(url: string): void {
    LogUtil.d(`onPageFinished: ${url}`);
    this.onPageFinished();
  }

  onProgress(progress: number): void {
    LogUtil.d(`onProgress: ${progress}`);
  }

  onResourceError(): void {
    this.screen.loading.dismiss();
  }

  onPageFinished(): void {
    this.screen.loading.dismiss();
    // Set before processPoints and never cleared here, so an answer that comes later hands its
    // points over itself.
    this.state.pageFinished = true;
    this.processPoints();
  }

  async getHistoryTrackPointsFromNet(): Promise<void> {
    const { terminalId, startTime, endTime } = this.state;
    // No terminal means nothing to ask for; a second tap while a query is out is ignored, so two
    // answers cannot overtake each other.
    if (terminalId === null || terminalId === '' || this.state.querying) return;
    this.state.querying = true;
    this.screen.loading.show();
    const begin = DateTimeUtils.getYYYYMMDDHHMMSS(startTime);
    const end = endTime === null ? '' : DateTimeUtils.getYYYYMMDDHHMMSS(endTime);
    try {
      let answer: unknown;
      try {
        answer = await TrackPlaybackService.getTrackPlaybackPoints(begin, end, terminalId);
      } catch (error) {
        // lost on its way: the track stays, and the tap on "查询" must not seem to do nothing
        LogUtil.d(error);
        // The screen may have closed during the wait; then neither overlay nor toast may be
        // touched.
        if (this.isDisposed) return;
        this.screen.loading.dismiss();
        this.screen.toast.showMessage(SERVICE_ERROR);
        return;
      }
      if (this.isDisposed) return;
      this.screen.loading.dismiss();
      this.handleAnswer(answer);
    } finally {
      // Runs on each way out, the early returns included. Without it one failed query would block
      // every later one.
      this.state.querying = false;
    }
  }

  private handleAnswer(answer: unknown): void {
    LogUtil.d(`获取历史轨迹的点的列表的response：${jsonLogText(answer)}`);
    const data = HttpRequestManager.responseData(answer);
    // Refusals and empty lists end here with the answer's message, before the state is touched, so
    // the earlier points stay.
    if (!Array.isArray(data) || data.length === 0) {
      this.screen.toast.showMessage(HttpRequestManager.getResponseMessage(answer));
      return;
    }
    let points: TrackPlaybackPointInfoModel[];
    try {
      points = data.map((row) => {
        // One bad row rejects the whole answer: the throw leaves `map` before `points` is
        // assigned.
        if (!isJsonMap(row)) throw new TypeError('a track point is no object');
        return TrackPlaybackPointInfoModel.fromJson(row);
      });
    } catch (error) {
      // an unreadable answer: nothing changes, no toast
      LogUtil.d(error);
      return;
    }
    // Replaces the earlier points even when no row is usable. The list is then empty,
    // processPoints stops, and the page keeps the track it has drawn.
    this.state.points = points.filter(isUsablePoint);
    if (this.state.pageFinished) this.processPoints();
  }

  /** Hands the points to the map page: the product line first, then the track. */
  processPoints(): void {
    const points = this.state.points;
    // Null until an answer with rows has been read, which is the usual case when the page finishes
    // before the query.
    if (points === null || points.length === 0) return;
    const numbers = pointNumbers(points);
    LogUtil.d(`处理之后的点的列表：${jsonLogText(numbers)}`);
    if (numbers.length === 0 || this.controller === null) return;
    // The page's functions take texts only, so a missing product line is sent as the text "null".
    this.controller.run('setProductLine', this.state.productLineCode ?? 'null');
    this.controller.run('setPolylineAndMarker', pointsJsonText(numbers));
  }

  startMoveAction(): void {
    this.controller?.run('startMoveAnimation');
  }

  pauseMoveAction(): void {
    this.controller?.run('pauseAnimation');
  }

  resumeMoveAction(): void {
    this.controller?.run('resumeAnimation');
  }

  stopMoveAction(): void {
    this.controller?.run('stopAnimation');
  }

  slowSpeedAction(): void {
    this.setSpeed(500);
  }

  mediumSpeedAction(): void {
    this.setSpeed(300);
  }

  fastSpeedAction(): void {
    this.setSpeed(100);
  }

  /** The start: up to now, from the start time. */
  queryStartTimeAction(): Promise<void> {
    return this.screen.alerts.showDialog(PickerDialogs.originDate, {
      latest: new Date(),
      mode: 'yearMonthDayHourMinuteSecond',
      selectDate: this.state.startTime,
      onConfirm: (parts: PickerDateParts) => {
        // Only stores the time and redraws; the track on the map stays until the next query.
        this.state.startTime = this.confirmed(parts);
        this.update();
      },
    });
  }

  /** The end: between the start time as it stands now and now. */
  queryEndTimeAction(): Promise<void> {
    const now = new Date();
    return this.screen.alerts.showDialog(PickerDialogs.originDate, {
      latest: now,
      mode: 'yearMonthDayHourMinuteSecond',
      minDate: this.state.startTime,
      selectDate: this.state.endTime ?? now,
      // The dialog's bounds were fixed when it opened; a start time changed later counts from the
      // next opening.
      onConfirm: (parts: PickerDateParts) => {
        this.state.endTime = this.confirmed(parts);
        this.update();
      },
    });
  }

  private confirmed(parts: PickerDateParts): Date {
    const date = dateOfParts(parts);
    LogUtil.d(DateTimeUtils.getYYYYMMDDHHMMSS(date));
    return date;
  }

  /**
   * The state changes even without a controller, so the chosen speed shows before the web view
   * exists.
   */
  private setSpeed(speed: TrackSpeed): void {
    this.state.speed = speed;
    this.controller?.run('setSpeed', String(speed));
    this.update();
  }
}

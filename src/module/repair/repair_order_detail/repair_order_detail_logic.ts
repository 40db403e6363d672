import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { audioPlayers, type AudioPlayers } from '@/platform/audio_player';
import { LOCATION_FAILED_TEXT } from '@/platform/location_stream';
import { LocationService } from '@/shared/location/location_service';
import type { LocationResultModel } from '@/shared/location/location_result_model';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { UserSession } from '@/shared/session/user_session';
import { UploadLocationService } from '@/shared/upload_location_service/upload_location_service';
import {
  locationFailureLog,
  readNativeDeviceNames,
  sendLocationFailureLog,
} from '@/shared/scene_capture/scene_records';
import type { LoadingHandle } from '@/util/loading_util';
import { LogUtil } from '@/util/log_util';
import { keepOnDevice } from '@/util/per_user_lists';
import { PickerDialogs } from '@/util/src/picker/picker_dialogs';
import { whenIdle } from '@/util/when_idle';
import {
  RepairOrderDetailResponseEntity,
  type RepairOrderDetailResponseData,
  type RepairOrderDetailResponseDataVoices,
} from '../models';
import { RepairOrderService } from '../service/repair_order_service';
import { DetailMedia } from '@/shared/detail_media/detail_media';
import { ActionGate } from '@/util/action_gate';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { afterAccepted, send, type Accepted } from './detail_requests';
import { OrderChangeWatch, OrderChanges } from '@/shared/list/order_changes';
import { RepairOrderAhead } from './order_ahead';
import { ACTIONS, OrderRules, type ActionTitle, type Viewer } from './order_rules';
import { PartsActions } from './parts_actions';
import { RepairOrderDetailReads } from './repair_order_detail_reads';
import { initialRepairOrderDetailState } from './repair_order_detail_state';
import { TrackMap } from './track_map';
import { orderVoices } from './order_voices';
import { VoiceNotes } from '@/shared/voice_notes/voice_notes';

const NO_POSITION = '未获取到当前位置信息';
const NO_ORDER = '未能获取到订单信息，请稍后再试';
const RELOADED = '刷新了~~~~~~~~~~~'.repeat(4);
/** About one frame of the screen. */
const FRAME_MS = 16;

/** What the page uses of the device beyond its screen; tests hand in their own. */
export interface DetailServices {
  location: Pick<LocationService, 'startLocation'>;
  upload: Pick<UploadLocationService, 'startUploadLocations'>;
  audio: AudioPlayers;
  /** The pause between a chosen reason and its confirmation, so that the picker has closed. */
  pause: (ms: number) => Promise<void>;
}

const appServices = (): DetailServices => ({
  location: LocationService.shared,
  upload: UploadLocationService.shared,
  audio: audioPlayers.impl,
  pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

/** "longitude,latitude" of a fix, each as delivered; null unless both are numbers. */
function positionText(fix: LocationResultModel): string | null {
  const { longitude, latitude } = fix;
  const usable = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
  return usable(longitude) && usable(latitude) ? `${longitude},${latitude}` : null;
}

/**
 * The repair order detail page: loads the order, offers the engineer the actions of its status and
 * sends each as one request, reloading the order after every accepted change.
 */
export class RepairOrderDetailLogic extends RepairOrderDetailReads {
  readonly voices: VoiceNotes<RepairOrderDetailResponseDataVoices>;
  readonly track: TrackMap;
  readonly parts: PartsActions;
  readonly media: DetailMedia;
  readonly gate = new ActionGate();
  private readonly services: DetailServices;
  private loads = 0;
  /** The first load's answer, asked for as the page is on the screen (see `askForOrder`). */
  private firstAnswer: Promise<unknown> | null = null;
  /** That answer has come in already (asked for at the list's tap, it often has by the first frame). */
  private firstAnswerIn = false;
  private stopLocating: (() => void) | null = null;

  constructor(routeArgument: unknown, services: Partial<DetailServices> = {}, screen?: ScreenContext) {
    super(initialRepairOrderDetailState(), screen);
    this.services = { ...appServices(), ...services };
    this.voices = new VoiceNotes(orderVoices(this), this.screen, this.services.audio);
    this.track = new TrackMap(this, this.screen);
    this.parts = new PartsActions(this, this.screen);
    this.media = new DetailMedia(this.screen);
    this.onInit(routeArgument);
  }

  get order(): RepairOrderDetailResponseData | null {
    return this.state.orderDetail?.data ?? null;
  }

  get viewer(): Viewer {
    return {
      isEngineer: UserSession.isEngineerUserType,
      isAgency: UserSession.isAgencyUserType,
      isMakerStaff: UserSession.isMakerStaffUserType,
    };
  }

  onInit(routeArgument: unknown): void {
    this.state.orderId = typeof routeArgument === 'string' ? routeArgument : null;
    const engineer = `是否是工程师：${UserSession.isEngineerUserType}`;
    LogUtil.dWhenIdle(() => engineer);
  }

  /**
   * Sends the first load's request once the page is on the screen, a frame before its load
   * (`onReady`) takes the answer; a render that never reaches the screen sends nothing.
   */
  askForOrder(): void {
    const id = this.state.orderId;
    if (!id || this.loads > 0 || this.firstAnswer !== null) return;
    const early = RepairOrderAhead.take(id);
    this.track.takeEarly(early?.track ?? null);
    this.firstAnswer = early?.order ?? RepairOrderService.getRepairOrderDetails(id);
    void this.firstAnswer.then(
      () => (this.firstAnswerIn = true),
      () => undefined,
    );
    // its failure is the first load's, handled there
    this.firstAnswer.catch(() => undefined);
  }

  override onReady(): void {
    // the device's names only go into a failed fix's log: read once the page has a moment
    whenIdle(() => void this.getAppPackageInfo(), 2000);
    void this.getUserInfo();
    void this.getOrderDetails();
  }

  override onClose(): void {
    this.stopLocating?.();
    void this.voices.close();
  }

  /**
   * Loads the order; only the newest load's answer is applied. A failed one shows its failure with a
   * retry in place of the order, so that no button of a status that may have changed still acts.
   */
  async getOrderDetails(): Promise<void> {
    const id = this.state.orderId;
    if (!id) return this.failLoad(NO_ORDER);
    const load = ++this.loads;
    // An answer already in is shown at once: an overlay put up for it would only flash. One asked for
    // at the tap is usually in by the time the page's first frame is drawn, so the overlay waits for
    // that frame's task to end before it shows.
    let overlay: LoadingHandle | null = null;
    let settled = false;
    let grace: ReturnType<typeof setTimeout> | undefined;
    if (this.firstAnswer === null) overlay = this.screen.loading.show();
    else if (!this.firstAnswerIn)
      grace = setTimeout(() => {
        if (!settled && !this.isDisposed) overlay = this.screen.loading.show();
      }, 0);
    let entity: RepairOrderDetailResponseEntity | null = null;
    let failure: string = SERVICE_ERROR;
    const early = this.firstAnswer;
    this.firstAnswer = null;
    try {
      const answer = await (early ?? RepairOrderService.getRepairOrderDetails(id));
      // the whole order's text would hold up the page that shows it
      LogUtil.dWhenIdle(() => answer);
      if (HttpRequestManager.isSuccess(answer) && isJsonMap(answer)) {
        entity = RepairOrderDetailResponseEntity.fromJson(answer);
      } else failure = HttpRequestManager.getRequestFailedMessage(answer);
    } catch (e) {
      LogUtil.d(e);
    } finally {
      settled = true;
      clearTimeout(grace);
      overlay?.dismiss();
    }
    if (load !== this.loads || this.isDisposed) return;
    if (entity === null) return this.failLoad(failure);
    if (entity.data === null) {
      LogUtil.d('维修单详情没有数据');
      return this.failLoad(NO_ORDER);
    }
    const organisation = entity.data.productOrgName;
    LogUtil.dWhenIdle(() => organisation);
    void this.voices.stopAll();
    // an order shown already keeps its blocks; only the first comes with its map alone
    if (this.state.orderDetail === null && OrderRules.showMap(entity.data)) this.track.holdBlocks();
    this.state.orderDetail = entity;
    this.state.loadError = null;
    if (OrderRules.showEngineerTrajectory(entity.data)) {
      // asked before the rebuild, so that a map still to come waits for its line (see TrackMap.mapWaits).
      // The rebuild waits up to a frame for the answer: one that comes that soon rebuilds the page itself,
      // order, map and line in one go; else the order shows and the map follows with its answer.
      const track = this.track.requestTrajectoryPointList();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), FRAME_MS)));
      const rebuilt = await Promise.race([track, frame]);
      clearTimeout(timer);
      if (load !== this.loads || this.isDisposed || rebuilt) return;
    }
    this.update();
  }

  private failLoad(message: string): void {
    if (this.isDisposed) return;
    void this.voices.stopAll();
    this.state.loadError = message;
    this.update();
  }

  /** The user's record, for a failed fix's log; the page shows nothing of it, so it is not rebuilt. */
  async getUserInfo(): Promise<void> {
    try {
      this.state.userInfo = await UserSession.getUserInfo();
    } catch (e) {
      LogUtil.d(e);
    }
  }

  async getAppPackageInfo(): Promise<void> {
    const names = await readNativeDeviceNames({
      brand: this.state.deviceBrand,
      model: this.state.deviceModel,
    });
    this.state.deviceBrand = names.brand;
    this.state.deviceModel = names.model;
  }

  getBottomOperateTitles(): ActionTitle[] {
    if (this.state.loadError !== null) return [];
    const titles = OrderRules.bottomOperateTitles(this.order, this.viewer);
    // asked on every render: written when the page is idle
    LogUtil.dWhenIdle(() => titles);
    return titles;
  }

  /**
   * A tap on a bottom-bar button: only a button the order's status offers now acts, and nothing
   * starts while another action is on its way.
   */
  operateOrder(title: string): Promise<void> {
    LogUtil.d(title);
    if (this.state.loadError !== null) return Promise.resolve();
    if (!this.order?.id || !OrderRules.bottomOperateTitles(this.order, this.viewer).some((t) => t === title))
      return Promise.resolve();
    const run = {
      accept: () => this.showDialogToConfirmAcceptOrder(),
      refuse: () => this.showRefuseOrderReasonPicker(),
      setOff: () => this.locateAndAlertToSetOff(),
      revoke: () => this.showCancelOrderReasonPicker(),
      arrive: () => this.locateAndAlertToArrived(),
      witness: () => this.witnessScene(),
      complete: () => this.engineerRepairComplete(),
    }[ACTIONS[title as ActionTitle]];
    return this.gate.run(run);
  }

  /**
   * An action's request, held for the page's opener. A refusal loads the order again under its toast:
   * its status may have changed elsewhere, and the page must not keep offering what the server refuses.
   */
  private sendAction(call: () => Promise<unknown>): Promise<Accepted> {
    return send(
      this.screen,
      () => this.holdPageResult(OrderChanges.after('repair', call())),
      () => this.getOrderDetails(),
    );
  }

  // Accept

  async showDialogToConfirmAcceptOrder(): Promise<void> {
    await this.screen.alerts.showAlert(
      () => void this.gate.run(() => this.engineerAcceptOrder(true)),
      '是否已电话沟通',
      {
        cancelButtonTitle: '未沟通，并接单',
        confirmButtonTitle: '已沟通，并接单',
        cancelCallBack: () => void this.gate.run(() => this.engineerAcceptOrder(false)),
      },
    );
  }

  async engineerAcceptOrder(telephoned: boolean): Promise<void> {
    const id = this.order?.id;
    if (!id) return;
    const sent = await this.sendAction(() =>
      RepairOrderService.engineerAcceptOrder({ isEngineerTelephone: telephoned }, id),
    );
    if (sent) await this.getOrderDetails();
  }

  // Refuse and revoke: a reason, a pause for the picker to close, a confirmation, the request

  showRefuseOrderReasonPicker(): Promise<void> {
    return this.pickReason((reason) => this.showDialogToRefuseOrder(reason));
  }

  async showDialogToRefuseOrder(reason: string): Promise<void> {
    await this.screen.alerts.showAlert(
      () => void this.gate.run(() => this.engineerRefuseAcceptOrder(reason)),
      '确定拒绝接单吗？',
    );
  }

  async engineerRefuseAcceptOrder(reason: string): Promise<void> {
    const id = this.order?.id;
    if (!id) return;
    const sent = await this.sendAction(() =>
      RepairOrderService.engineerRefuseAcceptOrder(id, { id, reason }),
    );
    if (sent) await this.getOrderDetails();
  }

  showCancelOrderReasonPicker(): Promise<void> {
    return this.pickReason((reason) => this.showDialogToCancelOrder(reason));
  }

  async showDialogToCancelOrder(reason: string): Promise<void> {
    await this.screen.alerts.showAlert(
      () => void this.gate.run(() => this.engineerCancelOrder(reason)),
      '确定撤销订单吗？',
    );
  }

  async engineerCancelOrder(reason: string): Promise<void> {
    const id = this.order?.id;
    if (!id) return;
    const sent = await this.sendAction(() => RepairOrderService.engineerCancelOrder(id, { reason }));
    if (sent) await this.getOrderDetails();
  }

  private async pickReason(confirm: (reason: string) => Promise<void>): Promise<void> {
    const items = this.state.reasonList.map((r) => r.name ?? '');
    await this.screen.alerts.showDialog(PickerDialogs.single, {
      items,
      onConfirm: (reason: string) =>
        void this.gate.run(async () => {
          await this.services.pause(200);
          await confirm(reason);
        }),
    });
  }

  // Set off and arrival: a fix with its address, confirmed by the engineer; set off sends that fix,
  // arrival a second one taken after the confirmation

  async locateAndAlertToSetOff(): Promise<void> {
    const position = await this.locateWithAddress();
    if (!position) return;
    await this.screen.alerts.showAlert(
      () => void this.gate.run(() => this.engineerSetOff(position.text)),
      `是否确认出发？当前的位置是：${position.address}`,
    );
  }

  async engineerSetOff(location: string): Promise<void> {
    const id = this.order?.id;
    if (!id) return;
    const sent = await this.sendAction(() => RepairOrderService.engineerSetOff(id, { location }));
    if (!sent) return;
    // the order as loaded before the set-off: the reload's answer comes later than the stores
    const departed = this.state.orderDetail;
    const reload = this.getOrderDetails();
    await afterAccepted(async () => {
      if (departed) {
        await keepOnDevice(
          [
            () => RepairOrderService.saveRepairOrderInfoToLocalStorage(departed.toJson()),
            () => RepairOrderService.saveOfflineRepairOrderInfoToLocalStorage(departed.toJson()),
          ],
          (text) => this.screen.toast.showMessage(text),
        );
      }
      await this.services.upload.startUploadLocations();
    });
    await reload;
  }

  /** The first fix only shows the engineer where he is; the position sent is taken after he confirms. */
  async locateAndAlertToArrived(): Promise<void> {
    const position = await this.locateWithAddress();
    if (!position) return;
    await this.screen.alerts.showAlert(
      () => void this.gate.run(() => this.engineerArrived()),
      `是否确认到达现场？当前的位置是：${position.address}`,
    );
  }

  async engineerArrived(): Promise<void> {
    const id = this.order?.id;
    if (!id) return;
    // the position sent needs no address
    const fix = await this.locate(this.screen.loading.show(), false);
    if (!fix || this.isDisposed) return;
    const location = positionText(fix);
    if (location === null) {
      LogUtil.d(fix.toJson());
      this.screen.toast.showMessage(LOCATION_FAILED_TEXT);
      return;
    }
    const sent = await this.sendAction(() => RepairOrderService.engineerArrived(id, { location }));
    if (!sent) return;
    // the order stays among those in progress until its witness scene is submitted
    await afterAccepted(async () => {
      await RepairOrderService.removeRepairOrderInfoFromLocalStorage(id);
      await this.services.upload.startUploadLocations();
    });
    await this.getOrderDetails();
  }

  /** One fix under "正在定位..."; without an address it is said to be missing. */
  private async locateWithAddress(): Promise<{ text: string; address: string } | null> {
    const fix = await this.locate(this.screen.loading.show({ message: '正在定位...' }), true);
    if (!fix || this.isDisposed) return null;
    const text = positionText(fix);
    if (!fix.address || text === null) {
      this.screen.toast.showMessage(NO_POSITION);
      return null;
    }
    return { text, address: fix.address };
  }

  /** One fix under the overlay; a failure is shown and logged to the back end. */
  private async locate(overlay: LoadingHandle, withAddress: boolean): Promise<LocationResultModel | null> {
    const fix = await new Promise<LocationResultModel | null>((resolve) => {
      const failed = (message: string) => {
        overlay.dismiss();
        this.screen.toast.showMessage(message);
        void this.uploadLocationFailedLogs(message);
        resolve(null);
      };
      this.services.location
        .startLocation(
          (result) => {
            overlay.dismiss();
            resolve(result);
          },
          { errorCallback: failed, loading: overlay, withAddress },
        )
        .then(
          (stop) => (this.stopLocating = stop),
          (e: unknown) => failed(e instanceof Error ? e.message : String(e)),
        );
    });
    this.stopLocating = null;
    return fix;
  }

  // The witness scene and the completion form

  async witnessScene(): Promise<void> {
    const id = this.order?.id;
    if (!id) return;
    if (this.order?.partitionPictureId) {
      const changes = new OrderChangeWatch('repair');
      const result = await this.screen.nav.toNamed('/repairWitnessScene', id);
      // a submission answered after the user left comes back with nothing, but changed the order
      if ((result === undefined || result === null) && !changes.stale) return;
    } else {
      await this.screen.nav.toNamed('/witnessSceneFirst', id);
    }
    LogUtil.d(RELOADED);
    await this.getOrderDetails();
  }

  async engineerRepairComplete(): Promise<void> {
    const id = this.order?.id;
    if (!id) return;
    await this.screen.nav.toNamed('/submitRepairOrderInfo', id);
    await this.getOrderDetails();
  }

  /** The owner evaluates the order outside the app: the engineer can only remind him. */
  remindEvaluation(): void {
    this.screen.toast.showMessage('请提醒机主进行工单评价！');
  }

  /** Tells the back end of a failed fix; the user sees nothing of it. */
  async uploadLocationFailedLogs(errorText: string): Promise<void> {
    const { deviceBrand, deviceModel, userInfo } = this.state;
    const log = locationFailureLog(
      errorText,
      { brand: deviceBrand, model: deviceModel },
      userInfo?.user?.username ?? null,
      this.order?.orderCode ?? null,
    );
    await sendLocationFailureLog(log, (body) => RepairOrderService.uploadLocationFailedLogs(body));
  }
}

/**
 * What the witness screens of a repair order share: the order loaded by the id they were opened with,
 * the scene capture that uploads to it, the user and phone names of the failure record, the question
 * before leaving, and the submission that ends the witness.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { ConfirmBack } from '@/shared/navigation/confirm_back';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { SceneCapture } from '@/shared/scene_capture/scene_capture';
import type { SceneMedia } from '@/shared/scene_capture/scene_media';
import type { LocationService } from '@/shared/location/location_service';
import type { LocationResultModel } from '@/shared/location/location_result_model';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import type { UserInfoEntity } from '@/shared/session/user_info_entity';
import { UserSession } from '@/shared/session/user_session';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { RepairOrderDetailResponseEntity, type RepairOrderDetailResponseData } from '../models';
import { RepairOrderService } from '../service/repair_order_service';
import { OrderChanges } from '@/shared/list/order_changes';

export interface WitnessOrderState {
  /** The order id the screen was opened with; none for any other argument. */
  orderId: string | null;
  orderDetail: RepairOrderDetailResponseEntity | null;
  /** The submission is under way: the bottom buttons are grey and take no taps. */
  isSubmitting: boolean;
  deviceBrand: string | null;
  deviceModel: string | null;
  userInfo: UserInfoEntity | null;
}

export function initialWitnessOrderState(): WitnessOrderState {
  return {
    orderId: null,
    orderDetail: null,
    isSubmitting: false,
    deviceBrand: null,
    deviceModel: null,
    userInfo: null,
  };
}

/** What a witness screen is built with: its route argument, and in tests the devices it uses. */
export interface WitnessArgs {
  orderId: unknown;
  media?: SceneMedia;
  location?: LocationService;
}

export abstract class WitnessOrderLogic<S extends WitnessOrderState> extends BaseLogic<S> {
  readonly capture: SceneCapture;
  /** A question on its way up: a second tap meanwhile puts up no second one. */
  private asking = false;
  private readonly confirmBack: ConfirmBack;

  protected constructor(state: S, { orderId, media, location }: WitnessArgs, screen?: ScreenContext) {
    super(state, screen);
    this.confirmBack = new ConfirmBack(this.screen);
    this.capture = new SceneCapture({
      screen: this.screen,
      orderId: () => this.state.orderId,
      orderInfo: () => ({
        orderCode: this.order?.orderCode ?? null,
        vehicleCode: this.order?.vehicleCode ?? null,
      }),
      upload: (id, form) => RepairOrderService.witnessUpLoadFiles(id, form),
      deleteFile: (id, path) => RepairOrderService.deleteFile(id, path),
      sendLocationFailure: (log) => RepairOrderService.uploadLocationFailedLogs(log),
      uploaded: () => this.getOrderDetails(),
      changed: () => this.update(),
      media,
      location,
      gone: () => this.isDisposed,
    });
    this.onInit(orderId);
  }

  onInit(arg: unknown): void {
    this.state.orderId = typeof arg === 'string' && arg !== '' ? arg : null;
  }

  override onReady(): void {
    void this.getUserInfo();
    void this.getAppPackageInfo();
    void this.getOrderDetails();
  }

  /** The loaded order's record; none until it has loaded. */
  get order(): RepairOrderDetailResponseData | null {
    return this.state.orderDetail?.data ?? null;
  }

  async getUserInfo(): Promise<void> {
    this.state.userInfo = await UserSession.getUserInfo().catch((error: unknown) => (LogUtil.d(error), null));
  }

  async getAppPackageInfo(): Promise<void> {
    const names = await this.capture.readDeviceNames();
    this.state.deviceBrand = names.brand ?? this.state.deviceBrand;
    this.state.deviceModel = names.model ?? this.state.deviceModel;
  }

  /** Loads the order (again after every upload); a refusal or failure keeps what is shown. */
  async getOrderDetails(): Promise<void> {
    const orderId = this.state.orderId;
    if (!orderId) return;
    const overlay = this.screen.loading.show();
    try {
      const answer = await RepairOrderService.getRepairOrderDetails(orderId);
      overlay.dismiss();
      LogUtil.d(`见证现场获取订单详情的response：${jsonLogText(answer)}`);
      if (!HttpRequestManager.isSuccess(answer) || !isJsonMap(answer)) return;
      this.state.orderDetail = RepairOrderDetailResponseEntity.fromJson(answer);
      LogUtil.d(this.order?.productOrgName);
      this.update();
    } catch (error) {
      overlay.dismiss();
      LogUtil.d(error);
    }
  }

  uploadLocationFailedLogs(exception: string): Promise<void> {
    return this.capture.reportLocationFailure(exception);
  }

  getWatermark(fix: LocationResultModel): string {
    return this.capture.getWatermark(fix);
  }

  getFaultVideoThumbnail(path: string | null): Promise<string | null> {
    return this.capture.videoThumbnail(path);
  }

  /** The system back, the back arrow and "上一步" ask first; "确定" closes the screen without a result. */
  showDialogToConfirmBack(): Promise<void> {
    return this.ask(() => this.confirmBack.ask());
  }

  /** "提交" after its check: asks, then submits. */
  protected confirmSubmission(): Promise<void> {
    return this.ask(() =>
      this.screen.alerts.showAlert(
        () => void this.submitWitnessSceneData(),
        '提交后不可继续拍照，是否确认提交？',
      ),
    );
  }

  private async ask(show: () => Promise<void>): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      await show();
    } finally {
      this.asking = false;
    }
  }

  /**
   * Tells the back end that the witness is complete. Once it has taken it, the order leaves the
   * device's orders in progress and `closed` takes the screen away; a failure of that removal is only
   * logged, since the witness itself went through.
   */
  async submitWitnessSceneData(): Promise<void> {
    const orderId = this.state.orderId;
    if (this.state.isSubmitting || !orderId) return;
    const overlay = this.screen.loading.show();
    this.state.isSubmitting = true;
    this.update();
    let answer: unknown;
    try {
      // the detail below loads the order again once this has answered, even when the user left first
      answer = await this.holdPageResult(
        OrderChanges.after('repair', RepairOrderService.submitWitnessSceneInfo(orderId)),
      );
    } catch (error) {
      overlay.dismiss();
      this.submitted(false);
      LogUtil.d(`见证现场提交请求的error:${String(error)}`);
      this.screen.toast.showMessage(SERVICE_ERROR);
      return;
    }
    overlay.dismiss();
    LogUtil.d(`见证现场提交请求的response：${jsonLogText(answer)}`);
    if (!HttpRequestManager.isSuccess(answer)) {
      this.submitted(false);
      this.screen.toast.showMessage(HttpRequestManager.getRequestFailedMessage(answer));
      return;
    }
    this.screen.toast.showMessage(HttpRequestManager.getRequestSuccessMessage(answer));
    try {
      await RepairOrderService.removeOfflineRepairOrderInfoFromLocalStorage(orderId);
    } catch (error) {
      LogUtil.d(`移除进行中的维修单失败：${String(error)}`);
    }
    // the buttons stay grey until the screen has gone
    if (!this.isDisposed) this.closeSubmitted();
  }

  /** Once the witness was submitted the screen goes back with true: its opener reloads the order. */
  protected closeSubmitted(): void {
    this.screen.nav.back(true);
  }

  private submitted(ok: boolean): void {
    this.state.isSubmitting = ok;
    this.update();
  }
}

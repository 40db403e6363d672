/**
 * What the two steps of a maintenance order's scene share: the order record they were opened with
 * (a copy, so that the detail page's record stays as it was), reloaded after every upload; the scene
 * capture that uploads to it; and the question before leaving.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import type { LocationService } from '@/shared/location/location_service';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { SceneCapture } from '@/shared/scene_capture/scene_capture';
import { SceneStepFiles } from '@/shared/scene_capture/scene_step_files';
import type { SceneMedia } from '@/shared/scene_capture/scene_media';
import type { MediaFile } from '@/model/media_file';
import type { LocationResultModel } from '@/shared/location/location_result_model';
import type { UserInfoEntity } from '@/shared/session/user_info_entity';
import { UserSession } from '@/shared/session/user_session';
import { jsonLogText, LogUtil } from '@/util/log_util';
import {
  MaintenanceOrderDetailData,
  MaintenanceOrderDetailModel,
} from '../engineer_maintenance_detail/model/maintenance_order_detail_model';
import { MaintenanceExecutionApi } from '../service/maintenance_execution_api';

export interface MaintenanceSceneState {
  orderData: MaintenanceOrderDetailData;
  /** The witness is being committed: the buttons are grey and take no taps. */
  isCommitting: boolean;
  deviceBrand: string | null;
  deviceModel: string | null;
  userInfo: UserInfoEntity | null;
}

/** A step's state, its order a copy of the record handed over. */
export function initialMaintenanceSceneState(order: unknown): MaintenanceSceneState {
  const orderData =
    order instanceof MaintenanceOrderDetailData
      ? MaintenanceOrderDetailData.fromJson(order.toJson())
      : new MaintenanceOrderDetailData();
  return { orderData, isCommitting: false, deviceBrand: null, deviceModel: null, userInfo: null };
}

/** The devices a step uses; tests hand in their own. */
export interface SceneDevices {
  media?: SceneMedia;
  location?: LocationService;
}

/** Who takes a maintenance scene's pictures and on what phone, for its records. */
export interface SceneIdentity {
  deviceBrand: string | null;
  deviceModel: string | null;
  userInfo: UserInfoEntity | null;
}

/** The signed-in user; none when it cannot be read. */
export async function readSceneUser(state: SceneIdentity): Promise<void> {
  state.userInfo = await UserSession.getUserInfo().catch((error: unknown) => (LogUtil.d(error), null));
}

/** The phone's brand and model, as the capture read them. */
export async function readSceneDevice(state: SceneIdentity, capture: SceneCapture): Promise<void> {
  const names = await capture.readDeviceNames();
  state.deviceBrand = names.brand;
  state.deviceModel = names.model;
}

export interface MaintenanceSceneStep {
  photoList: 'vehiclePhotos' | 'maintPhotos';
  videoList: 'vehicleVideos' | 'maintVideos';
  photoType: string;
  videoType: string;
}

export const BACK_QUESTION = '确认返回上一页面吗，会丢失当前页面编辑内容？';
/** Only the number 200 deletes here; a refusal leaves the tile and says why. */
const DELETION = { accepted: 'status200', tellFailure: true } as const;
const LOCATING = '定位中...';
const UNUSABLE_FIX = '未获取到实时位置，无法见证现场';

export abstract class MaintenanceSceneStepLogic extends BaseLogic<MaintenanceSceneState> {
  readonly capture: SceneCapture;
  readonly files: SceneStepFiles;
  private asking = false;

  protected constructor(
    state: MaintenanceSceneState,
    step: MaintenanceSceneStep,
    devices: SceneDevices = {},
    screen?: ScreenContext,
  ) {
    super(state, screen);
    this.capture = new SceneCapture({
      screen: this.screen,
      orderId: () => this.orderId,
      orderInfo: () => this.state.orderData,
      upload: (id, form) => MaintenanceExecutionApi.uploadFiles(id, form),
      deleteFile: (id, path) => MaintenanceExecutionApi.deleteFile(id, path),
      sendLocationFailure: (log) => MaintenanceExecutionApi.uploadLocationFailedLogs(log),
      uploaded: () => this._requestOrderDetail(),
      changed: () => this.update(),
      media: devices.media,
      location: devices.location,
      gone: () => this.isDisposed,
    });
    this.files = new SceneStepFiles({
      photoType: step.photoType,
      videoType: step.videoType,
      locatingText: LOCATING,
      unusableFixText: UNUSABLE_FIX,
      recordedQuality: 'default',
      deletion: DELETION,
      capture: this.capture,
      photos: () => this.state.orderData[step.photoList] ?? [],
      videos: () => this.state.orderData[step.videoList] ?? [],
      canAdd: () => this.orderId !== null,
    });
  }

  get orderId(): string | null {
    const id = this.state.orderData.id;
    return id ? id : null;
  }

  override onReady(): void {
    void this.getUserInfo();
    void this.getAppPackageInfo();
    void this._requestOrderDetail();
  }

  getUserInfo(): Promise<void> {
    return readSceneUser(this.state);
  }

  getAppPackageInfo(): Promise<void> {
    return readSceneDevice(this.state, this.capture);
  }

  /** Reloads the order (at start and after every upload); a refusal or failure keeps what is shown. */
  async _requestOrderDetail(): Promise<void> {
    const orderId = this.orderId;
    if (orderId === null) return;
    const overlay = this.screen.loading.show();
    try {
      const answer = await MaintenanceExecutionApi.orderDetail(orderId);
      overlay.dismiss();
      if (HttpRequestManager.isSuccess(answer) && isJsonMap(answer)) {
        LogUtil.d(`获取保养单详情请求的response:${jsonLogText(answer)}`);
        const data = MaintenanceOrderDetailModel.fromJson(answer).data;
        if (data) this.state.orderData = data;
      }
    } catch (error) {
      overlay.dismiss();
      LogUtil.d(error);
    }
    this.update();
  }

  // The capture operations of the step's tiles

  showModalBottomSheetOpenPhotoAlbumOrCamera(isVideo = false): Promise<void> {
    return this.files.showModalBottomSheetOpenPhotoAlbumOrCamera(isVideo);
  }

  openCamera(isVideo = false): Promise<void> {
    return this.files.openCamera(isVideo);
  }

  openPhotoAlbum(isVideo = false): Promise<void> {
    return this.files.openPhotoAlbum(isVideo);
  }

  getWatermark(fix: LocationResultModel): string {
    return this.capture.getWatermark(fix);
  }

  uploadFiles(files: readonly MediaFile[], isVideo = false): Promise<boolean> {
    return this.files.uploadFiles(files, isVideo);
  }

  deleteFile(index: number, isVideo = false): Promise<void> {
    return this.files.deleteFile(index, isVideo);
  }

  previewImages(index: number): Promise<void> {
    return this.files.previewImages(index);
  }

  uploadLocationFailedLogs(errorText: string): Promise<void> {
    return this.capture.reportLocationFailure(errorText);
  }

  /** The back arrow, the system back (and "上一步"): "确定" leaves the step without a result. */
  showPageBackConfirmDialog(): Promise<void> {
    return this.ask(() => this.screen.alerts.showAlert(() => this.screen.nav.back(), BACK_QUESTION));
  }

  protected async ask(show: () => Promise<void>): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      await show();
    } finally {
      this.asking = false;
    }
  }
}

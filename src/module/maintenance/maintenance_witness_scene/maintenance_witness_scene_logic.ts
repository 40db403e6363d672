/*
 * Loads one maintenance order, lets the user fill its photo partitions and assist videos through a
 * shared capture and witness pair, and submits the result. Both helpers read the order through
 * callbacks at the time of use, so an order reloaded into the state reaches them without their
 * being rebuilt. The tile operations pass straight through to these helpers. Submission goes from
 * the readiness check through a question to the commit; one flag keeps questions from overlapping,
 * another keeps a second commit from starting.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { PartitionWitness } from '@/shared/scene_capture/partition_witness';
import { SERVICE_ERROR } from '@/shared/network/answer_texts';
import { ConfirmBack } from '@/shared/navigation/confirm_back';
import { SceneCapture, type SceneFile } from '@/shared/scene_capture/scene_capture';
import type { LocationResultModel } from '@/shared/location/location_result_model';
import type { MediaFile } from '@/model/media_file';
import { jsonLogText, LogUtil } from '@/util/log_util';
import {
  MaintenanceOrderDetailInfoDataPartitionPhotos as PartitionPhoto,
  MaintenanceOrderDetailInfoModel,
  type MaintenanceOrderDetailInfoDataMaintenancePartitionTypeDtos,
} from '../engineer_maintenance_detail/model/maintenance_order_detail_info_model';
import {
  readSceneDevice,
  readSceneUser,
  type SceneDevices,
} from '../maintenance_scene_1/maintenance_scene_step_logic';
import { MaintenanceExecutionApi } from '../service/maintenance_execution_api';
import { commitMaintenanceWitness, removeFromOrdersInProgress } from '../service/maintenance_witness_commit';
import {
  initialMaintenanceWitnessSceneState,
  type MaintenanceWitnessSceneState,
} from './maintenance_witness_scene_state';

export type Partition = MaintenanceOrderDetailInfoDataMaintenancePartitionTypeDtos;

/**
 * "/maintenanceWitnessScene": the witness of a maintenance order by photo partition, with assist
 * videos, submitted once every partition has its least number of photos.
 */
export class MaintenanceWitnessSceneLogic extends BaseLogic<MaintenanceWitnessSceneState> {
  readonly capture: SceneCapture;
  readonly witness: PartitionWitness<Partition, PartitionPhoto>;
  /**
   * True while a question is open. The submit question and the back question share it, so neither
   * can open on top of the other.
   */
  private asking = false;
  private readonly confirmBack: ConfirmBack;

  constructor(orderId: unknown, devices: SceneDevices = {}, screen?: ScreenContext) {
    super(initialMaintenanceWitnessSceneState(orderId), screen);
    this.confirmBack = new ConfirmBack(this.screen);
    // Built before the witness, which takes this instance. The order id and codes are functions
    // because the order is still null at this point and is replaced on each successful load.
    this.capture = new SceneCapture({
      screen: this.screen,
      orderId: () => this.state.orderId,
      // Until an order is loaded both codes are null, so the capture has to work without them.
      orderInfo: () => ({
        orderCode: this.order?.orderCode ?? null,
        vehicleCode: this.order?.vehicleCode ?? null,
      }),
      upload: (id, form) => MaintenanceExecutionApi.uploadFiles(id, form),
      deleteFile: (id, path) => MaintenanceExecutionApi.deleteFile(id, path),
      sendLocationFailure: (log) => MaintenanceExecutionApi.uploadLocationFailedLogs(log),
      // Reloading the whole order is how an uploaded file comes into view: the witness reads
      // photos and videos from the state, and nothing here adds them locally.
      uploaded: () => this.getOrderDetails(),
      changed: () => this.update(),
      media: devices.media,
      location: devices.location,
      // Lets the capture's asynchronous work find out that this logic has been disposed in the
      // meantime.
      gone: () => this.isDisposed,
    });
    this.witness = new PartitionWitness({
      capture: this.capture,
      screen: this.screen,
      // Partitions and videos fall back to an empty list while there is no order; the photos are
      // passed on as they are, null or undefined included.
      partitions: () => this.order?.maintenancePartitionTypeDtos ?? [],
      photos: () => this.order?.partitionPhotos,
      videos: () => this.order?.assistVideos ?? [],
      blank: () => new PartitionPhoto(),
      videoType: 'MAINT_WITNESS_ASSIST_VIDEO',
      tellMissingPhoto: true,
    });
  }

  /**
   * Null before the first successful load, and also when the loaded answer carries no data.
   */
  get order() {
    return this.state.orderDetail?.data ?? null;
  }

  /**
   * Starts the three reads side by side without waiting, so the order may arrive before the user
   * or device data, or after them.
   */
  override onReady(): void {
    void this.getUserInfo();
    void this.getAppPackageInfo();
    void this.getOrderDetails();
  }

  getUserInfo(): Promise<void> {
    return readSceneUser(this.state);
  }

  getAppPackageInfo(): Promise<void> {
    return readSceneDevice(this.state, this.capture);
  }

  /** Loads the order (again after every upload); a refusal or failure keeps what is shown. */
  async getOrderDetails(): Promise<void> {
    // Without an order id no request goes out and no loading overlay appears.
    const orderId = this.state.orderId;
    if (!orderId) return;
    const overlay = this.screen.loading.show();
    try {
      const answer = await MaintenanceExecutionApi.orderDetail(orderId);
      // Dismissed before the answer is judged, so the early return for a refused answer leaves no
      // overlay on the screen.
      overlay.dismiss();
      LogUtil.d(`见证现场获取订单详情的response：${jsonLogText(answer)}`);
      // The first test judges the status of the answer, the second narrows it to a JSON map, which
      // fromJson needs.
      if (!HttpRequestManager.isSuccess(answer) || !isJsonMap(answer)) return;
      // The assignment happens only after fromJson has returned, so an answer that cannot be read
      // leaves the former order in place.
      this.state.orderDetail = MaintenanceOrderDetailInfoModel.fromJson(answer);
      this.update();
    } catch (error) {
      // The error is logged and not thrown on, so onReady, which does not await this method, gets
      // no unhandled rejection from a failed request.
      overlay.dismiss();
      LogUtil.d(error);
    }
  }

  // The capture operations of the partitions' tiles and the assist videos (no partition)

  getOrderPhotoTypeList(): Partition[] {
    return this.witness.getOrderPhotoTypeList();
  }

  getOrderPhotoTypePhotoList(photoTypeModel: Partition, includeExample = true): PartitionPhoto[] {
    return this.witness.getOrderPhotoTypePhotoList(photoTypeModel, includeExample);
  }

  getOrderVideoList(): SceneFile[] {
    return this.witness.getOrderVideoList();
  }

  getPhotoTypeTitle(photoTypeModel: Partition): string {
    return this.witness.getPhotoTypeTitle(photoTypeModel);
  }

  canUploadPhotoCount(photoTypeModel: Partition): number {
    return this.witness.canUploadPhotoCount(photoTypeModel);
  }

  showModalBottomSheetOpenPhotoAlbumOrCamera(photoTypeModel: Partition | null = null): Promise<void> {
    return this.witness.showModalBottomSheetOpenPhotoAlbumOrCamera(photoTypeModel);
  }

  openCamera(photoTypeModel: Partition | null = null): Promise<void> {
    return this.witness.openCamera(photoTypeModel);
  }

  openPhotoAlbum(photoTypeModel: Partition | null = null): Promise<void> {
    return this.witness.openPhotoAlbum(photoTypeModel);
  }

  getWatermark(fix: LocationResultModel): string {
    return this.capture.getWatermark(fix);
  }

  uploadFiles(files: readonly MediaFile[], photoTypeModel: Partition | null = null): Promise<boolean> {
    return this.witness.uploadFiles(files, photoTypeModel);
  }

  deleteFile(index: number, photoTypeModel: Partition | null = null): Promise<void> {
    return this.witness.deleteFile(index, photoTypeModel);
  }

  previewImages(index: number, photoTypeModel: Partition): Promise<void> {
    return this.witness.previewImages(index, photoTypeModel);
  }

  getFaultVideoThumbnail(path: string | null): Promise<string | null> {
    return this.capture.videoThumbnail(path);
  }

  uploadLocationFailedLogs(errorText: string): Promise<void> {
    return this.capture.reportLocationFailure(errorText);
  }

  /** "提交": the first partition below its least is named; else the question, then the submission. */
  checkAndAlertWitnessSceneInfo(): Promise<void> {
    // The commit flag is tested first, so during a submission the partitions are not checked and
    // no missing photo is named.
    if (this.state.isCommitting || !this.witness.readyToSubmit()) return Promise.resolve();
    // The alert's callback starts the submission without awaiting it. The question flag therefore
    // covers only the promise of showAlert; from the commit on, isCommitting does the guarding.
    return this.ask(() =>
      this.screen.alerts.showAlert(
        () => void this.submitWitnessSceneData(),
        '提交后不可继续拍照，是否确认提交？',
      ),
    );
  }

  /** Submits the witness; once taken the order leaves the orders in progress and the screen closes with true. */
  async submitWitnessSceneData(): Promise<void> {
    // Read once, so the id that is tested is the id that is committed.
    const orderId = this.state.orderId;
    if (!orderId) return this.screen.toast.showMessage('未获取到订单ID');
    // Tested again because this runs from the alert's callback, some time after the check that
    // opened the question.
    if (this.state.isCommitting) return;
    // The commit switches the flag itself through the callback it is given, so this method must
    // not set isCommitting on its own.
    const taken = await commitMaintenanceWitness(
      this.screen,
      orderId,
      (on) => this.committing(on),
      () => SERVICE_ERROR,
      (request) => this.holdPageResult(request),
    );
    // A witness that was not taken leaves the page open with its order, so the user can submit
    // again.
    if (!taken) return;
    // Not awaited: the page closes without waiting for the local list to be changed.
    void this.removeOfflineArrivedOrderInfoToLocal();
    this.screen.nav.back(true);
  }

  /** The order leaves the device's list of orders in progress. */
  async removeOfflineArrivedOrderInfoToLocal(): Promise<void> {
    const orderId = this.state.orderId;
    if (orderId) await removeFromOrdersInProgress(orderId);
  }

  /** The back arrow and the system back ask first; "确定" leaves without a result. */
  showDialogToConfirmBack(): Promise<void> {
    return this.ask(() => this.confirmBack.ask());
  }

  /**
   * Shows one question at a time. If back is pressed twice, the first call sets the flag and the
   * second returns at once, showing nothing. The flag is cleared in finally, because a rejected
   * question would otherwise block both leaving and submitting for as long as the page lives.
   */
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
   * The page draws its busy state from this flag, so each change has to be followed by update().
   */
  private committing(on: boolean): void {
    this.state.isCommitting = on;
    this.update();
  }
}

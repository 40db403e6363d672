import type { ScreenContext } from '@/core/screen_context';
import { HttpRequestException } from '@/shared/network/http_request_exception';
import {
  MaintenanceSceneStepLogic,
  type SceneDevices,
} from '../maintenance_scene_1/maintenance_scene_step_logic';
import { commitMaintenanceWitness, removeFromOrdersInProgress } from '../service/maintenance_witness_commit';
import { initialMaintenanceScene2State } from './maintenance_scene_2_state';

const NO_ORDER_ID = '未获取到订单ID，请稍后再试';

/** Step 2 of the two-step scene: photos and videos of the maintenance work, and the witness's commit. */
export class MaintenanceScene2Logic extends MaintenanceSceneStepLogic {
  constructor(order: unknown, devices: SceneDevices = {}, screen?: ScreenContext) {
    super(
      initialMaintenanceScene2State(order),
      {
        photoList: 'maintPhotos',
        videoList: 'maintVideos',
        photoType: 'MAINT_WITNESS_REPAIR_PHOTO',
        videoType: 'MAINT_WITNESS_REPAIR_VIDEO',
      },
      devices,
      screen,
    );
  }

  /** "提交": an order id and a photo of the work first, then the question. */
  showDialogToAlertBeforeCommit(): Promise<void> {
    if (this.state.isCommitting) return Promise.resolve();
    if (this.orderId === null) {
      this.screen.toast.showMessage(NO_ORDER_ID);
      return Promise.resolve();
    }
    if (this.files.getOrderPhotoList().length === 0) {
      this.screen.toast.showMessage('没有保养过程照片，请先添加保养过程照片');
      return Promise.resolve();
    }
    return this.ask(() =>
      this.screen.alerts.showAlert(() => void this.commit(), '提交后不可继续拍照，是否确认提交？'),
    );
  }

  /** Commits the witness; once it is taken the order leaves the orders in progress and both steps close. */
  async commit(): Promise<void> {
    const orderId = this.orderId;
    if (orderId === null) return this.screen.toast.showMessage(NO_ORDER_ID);
    if (this.state.isCommitting) return;
    const taken = await commitMaintenanceWitness(
      this.screen,
      orderId,
      (on) => this.committing(on),
      (error) => (error instanceof HttpRequestException ? error.errorMessage : String(error)),
      (request) => this.holdPageResult(request),
    );
    if (!taken) return;
    void this.removeOfflineArrivedOrderInfoToLocal();
    // true tells step 1 to close as well
    this.screen.nav.back(true);
  }

  /** The order leaves the device's list of orders in progress. */
  async removeOfflineArrivedOrderInfoToLocal(): Promise<void> {
    const orderId = this.orderId;
    if (orderId !== null) await removeFromOrdersInProgress(orderId);
  }

  private committing(on: boolean): void {
    this.state.isCommitting = on;
    this.update();
  }
}

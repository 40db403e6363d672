import type { ScreenContext } from '@/core/screen_context';
import { RepairOrderService } from '@/module/repair/service/repair_order_service';
import { LOCATION_FAILED_TEXT } from '@/platform/location_stream';
import { DetailMedia } from '@/shared/detail_media/detail_media';
import { LocationService } from '@/shared/location/location_service';
import type { LocationResultModel } from '@/shared/location/location_result_model';
import { DeviceDetailLink } from '@/shared/navigation/device_detail_link';
import { MapNavigation } from '@/shared/navigation/map_navigation';
import { UserSession } from '@/shared/session/user_session';
import { UploadLocationService } from '@/shared/upload_location_service/upload_location_service';
import { ActionGate } from '@/util/action_gate';
import {
  locationFailureLog,
  readNativeDeviceNames,
  sendLocationFailureLog,
} from '@/shared/scene_capture/scene_records';
import { LogUtil } from '@/util/log_util';
import { keepOnDevice } from '@/util/per_user_lists';
import {
  MaintenanceOrderApi,
  NO_POSITION,
  type MaintenanceActionResult,
} from '../service/maintenance_order_api';
import { MaintenanceOrderFlows, pause, reportAction } from '../service/maintenance_order_flows';
import { MaintenanceOrderService } from '../service/maintenance_order_service';
import { initialEngineerMaintenanceDetailState } from './engineer_maintenance_detail_state';
import { MaintenanceDetailRules as Rules, type ActionTitle } from './maintenance_detail_rules';
import { EngineerMaintenanceDetailReads } from './engineer_maintenance_detail_reads';
import { MaintenanceTrack } from './maintenance_track';
import type {
  MaintenanceOrderDetailData,
  MaintenanceOrderDetailPartitionTypeDtos,
} from './model/maintenance_order_detail_model';
import { pickingDetailRowsOf } from './model/picking_detail_model';
import { MaintenanceOnSitePages } from './on_site_pages';
import { OrderChangeWatch, OrderChanges } from '@/shared/list/order_changes';

const NO_USER = '未能获取到用户信息，请重新登录';
const NO_ORDER = '未能获取到订单信息，请稍后再试';
const NO_VEHICLE = '未能获取到设备ID，请稍后再试';

/** What the page uses of the device beyond its screen; tests hand in their own. */
export interface DetailServices {
  location: Pick<LocationService, 'startLocation'>;
  upload: Pick<UploadLocationService, 'startUploadLocations'>;
  /** The pause between a chosen reason and its confirmation, so that the picker has closed. */
  pause: (ms: number) => Promise<void>;
}

const appServices = (): DetailServices => ({
  location: LocationService.shared,
  upload: UploadLocationService.shared,
  pause,
});

/** A fix whose two coordinates are numbers. */
type Position = { latitude: number; longitude: number; address: string };

const usable = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** What follows an accepted request; the server has the change, so a failure here is only logged. */
async function afterAccepted(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    LogUtil.d(e);
  }
}

/**
 * One maintenance order, for the page that shows it: loads it (and its track and picked parts),
 * answers what the page shows, and carries out the engineer's actions of its status. Each page makes
 * its own, for the order it was opened with.
 */
export class EngineerMaintenanceDetailLogic extends EngineerMaintenanceDetailReads {
  /** The order the page was opened with; every request is about it. */
  readonly id: string | null;
  readonly gate = new ActionGate();
  readonly track: MaintenanceTrack;
  readonly media: DetailMedia;
  private readonly flows: MaintenanceOrderFlows;
  private readonly services: DetailServices;
  private loads = 0;
  private warmedUp = false;
  private readonly locating = new Set<() => void>();

  constructor(id: unknown, services: Partial<DetailServices> = {}, screen?: ScreenContext) {
    super(initialEngineerMaintenanceDetailState(), screen);
    this.id = typeof id === 'string' && id !== '' ? id : null;
    this.services = { ...appServices(), ...services };
    this.track = new MaintenanceTrack(this);
    this.media = new DetailMedia(this.screen);
    this.flows = new MaintenanceOrderFlows(this.screen, this.gate, this.services.pause, (request) =>
      this.held(request),
    );
  }

  /** An action's request: held for the page's opener, and counted for the lists that did not open it. */
  private held<T>(request: Promise<T>): Promise<T> {
    return this.holdPageResult(OrderChanges.after('maintenance', request));
  }

  get order(): MaintenanceOrderDetailData | null {
    return this.state.detailModel?.data ?? null;
  }

  get orderId(): string | null {
    return this.id;
  }

  get isEngineer(): boolean {
    return UserSession.isEngineerUserType;
  }

  override onReady(): void {
    void this.getAppPackageInfo();
    void this.start();
  }

  override onClose(): void {
    for (const stop of [...this.locating]) stop();
    this.locating.clear();
  }

  private async start(): Promise<void> {
    let user = null;
    try {
      user = await UserSession.getUserInfo();
    } catch (e) {
      LogUtil.d(e);
    }
    if (this.isDisposed) return;
    if (!user?.user) {
      this.screen.toast.showMessage(NO_USER);
      return this.failLoad(NO_USER);
    }
    // the location SDK warms up for the engineer's set-off or arrival; nobody else needs a fix
    if (this.isEngineer && !this.warmedUp) {
      this.warmedUp = true;
      this.warmUpLocation();
    }
    await this.requestPageInfo();
  }

  /** The page's retry after a failed load: from the user, when that was what failed. */
  retryLoad(): Promise<void> {
    return this.start();
  }

  private failLoad(message: string): void {
    if (this.isDisposed) return;
    this.state.loadError = message;
    this.update();
  }

  private warmUpLocation(): void {
    this.services.location
      .startLocation(() => {}, { withAddress: false })
      .then(
        (stop) => this.keepLocating(stop),
        (e: unknown) => LogUtil.d(e),
      );
  }

  private keepLocating(stop: () => void): void {
    if (this.isDisposed) return stop();
    this.locating.add(stop);
  }

  async getAppPackageInfo(): Promise<void> {
    const names = await readNativeDeviceNames({
      brand: this.state.deviceBrand,
      model: this.state.deviceModel,
    });
    this.state.deviceBrand = names.brand;
    this.state.deviceModel = names.model;
  }

  /**
   * Loads the order, then, while it is under way, its track; the engineer also gets its picked parts.
   * Only the newest load's answer is applied. A failed one shows its failure with a retry in place of
   * the order, so that no button of a status that may have changed still acts.
   */
  async requestPageInfo(): Promise<void> {
    if (this.id === null) return this.failLoad(NO_ORDER);
    const load = ++this.loads;
    const overlay = this.screen.loading.show();
    const result = await this._requestOrderDetail();
    if (load !== this.loads || this.isDisposed) return overlay.dismiss();
    if (!result.ok) {
      overlay.dismiss();
      return this.failLoad(result.message);
    }
    if (result.value.data === null) {
      overlay.dismiss();
      LogUtil.d('保养单详情没有数据');
      return this.failLoad(NO_ORDER);
    }
    this.state.detailModel = result.value;
    this.state.loadError = null;
    this.update();
    const order = this.order;
    const track = this.isRequestLocus() ? this._requestTrajectoryPointList() : null;
    if (Rules.isRequestPickingDetail(order, this.isEngineer) && order?.maintenancePickingDtos) {
      try {
        this.state.pickingDetailList = pickingDetailRowsOf(order.maintenancePickingDtos);
      } catch (e) {
        LogUtil.d(e);
      }
      this.update();
    }
    const answer = track === null ? null : await track;
    overlay.dismiss();
    if (load !== this.loads || this.isDisposed) return;
    if (answer !== null) {
      this.state.trackPointResponse = answer;
      this.initTrajectoryPointList();
    }
    this.update();
  }

  /** The buttons of the bar for the order as it stands. */
  getActions(): readonly ActionTitle[] {
    if (this.state.loadError !== null) return [];
    return Rules.actions(this.order, this.isEngineer);
  }

  /** A tap on a button of the bar: only a button the order's status offers now acts. */
  operate(title: ActionTitle): Promise<void> {
    const id = this.order?.id;
    if (!id || !this.getActions().includes(title)) return Promise.resolve();
    const reload = () => this.requestPageInfo();
    const reasons = this.state.reasonList.map((r) => r.name ?? '');
    switch (title) {
      case '拒绝':
        return this.flows.showRefuseBottomSheet(id, reasons, reload);
      case '接单':
        return this.flows.showAcceptOrderDialog(id, reload);
      case '撤单':
        return this.flows.showRevokeBottomSheet(id, reasons, reload);
      case '出发':
        return this.depart();
      case '到达':
        return this.arrive();
      case '见证现场':
        return this.gate.run(() => this.witnessScene());
      case '保养完成':
        return this.gate.run(() => this.complete());
    }
  }

  // Set off and arrival: one fix, confirmed with its address, sent as the position

  depart(): Promise<void> {
    LogUtil.d('点击出发按钮了');
    return this.gate.run(async () => {
      const at = await this.locate();
      if (!at) return;
      await this.screen.alerts.showAlert(
        () => void this.gate.run(() => this.requestDepart(at.latitude, at.longitude)),
        `是否确认出发？当前位置为：${at.address}`,
      );
    });
  }

  /**
   * Sends the set-off. Once the server has it, the order goes into the departed list (as loaded before
   * the set-off: the reload answers later) and into the orders in progress, and the positions go up.
   */
  async requestDepart(latitude: number, longitude: number): Promise<void> {
    const overlay = this.screen.loading.show();
    const result = await this.held(MaintenanceOrderApi.requestDepart(this.id, latitude, longitude));
    overlay.dismiss();
    if (!reportAction(this.screen, result) || result.outcome !== 'done') return this.reloadIfRefused(result);
    if (result.message !== '') this.screen.toast.showMessage(result.message);
    const departed = this.order;
    const reload = this.requestPageInfo();
    await afterAccepted(async () => {
      if (departed) {
        await keepOnDevice(
          [
            () => MaintenanceOrderService.saveMaintenanceOrderInfoToLocalStorage(departed.toJson()),
            () =>
              MaintenanceOrderService.saveOfflineMaintenanceOrderInfoToLocalStorage(
                (this.order ?? departed).toJson(),
              ),
          ],
          (text) => this.screen.toast.showMessage(text),
        );
      }
      void this.services.upload.startUploadLocations().catch((e: unknown) => LogUtil.d(e));
    });
    await reload;
  }

  /** A refused move loads the order again under its toast: its status may have changed elsewhere. */
  private async reloadIfRefused(result: MaintenanceActionResult): Promise<void> {
    if (result.outcome === 'refused') await this.requestPageInfo();
  }

  arrive(): Promise<void> {
    return this.gate.run(async () => {
      const at = await this.locate();
      if (!at) return;
      await this.screen.alerts.showAlert(
        () => void this.gate.run(() => this.requestArrived(at.latitude, at.longitude)),
        `是否确认到达？当前位置为：${at.address}`,
      );
    });
  }

  /**
   * Sends the arrival. Only once the server has it does the order leave the departed list (an
   * arrival it refuses leaves the engineer on the way, his positions still going up).
   */
  async requestArrived(latitude: number, longitude: number): Promise<void> {
    const overlay = this.screen.loading.show();
    const result = await this.held(MaintenanceOrderApi.requestArrived(this.id, latitude, longitude));
    overlay.dismiss();
    if (!reportAction(this.screen, result) || result.outcome !== 'done') return this.reloadIfRefused(result);
    if (result.message !== '') this.screen.toast.showMessage(result.message);
    const id = this.order?.id ?? this.id;
    await afterAccepted(async () => {
      if (id) await MaintenanceOrderService.removeMaintenanceOrderInfoFromLocalStorage(id);
      // the upload stops by itself once no departed order is left
      void this.services.upload.startUploadLocations().catch((e: unknown) => LogUtil.d(e));
    });
    await this.requestPageInfo();
  }

  /**
   * One fix under "正在定位..." (touches held). A failure is shown and logged to the back end; a fix
   * without both coordinates is said to be missing.
   */
  private async locate(): Promise<Position | null> {
    const fix = await new Promise<LocationResultModel | null>((resolve) => {
      const overlay = this.screen.loading.show({ message: '正在定位...', userInteractions: false });
      const failed = (message: string) => {
        overlay.dismiss();
        const text = message === '' ? LOCATION_FAILED_TEXT : message;
        this.screen.toast.showMessage(text);
        void this.uploadLocationFailedLogs(text);
        resolve(null);
      };
      this.services.location
        .startLocation(
          (result) => {
            overlay.dismiss();
            resolve(result);
          },
          { errorCallback: failed, loading: overlay },
        )
        .then(
          (stop) => this.keepLocating(stop),
          (e: unknown) => {
            LogUtil.d(`定位失败：${String(e)}`);
            failed(e instanceof Error ? e.message : String(e));
          },
        );
    });
    if (!fix || this.isDisposed) return null;
    const { latitude, longitude } = fix;
    if (!usable(latitude) || !usable(longitude)) {
      this.screen.toast.showMessage(NO_POSITION);
      return null;
    }
    return { latitude, longitude, address: fix.address ?? '' };
  }

  // The on-site steps

  /** The witness scene by photo partition (a named route) or the two-step scene; the order reloads after. */
  async witnessScene(): Promise<void> {
    const order = this.order;
    if (!order) return this.screen.toast.showMessage(NO_ORDER);
    if (Rules.isPartitioned(order) && order.id) {
      const changes = new OrderChangeWatch('maintenance');
      const result = await this.screen.nav.toNamed('/maintenanceWitnessScene', order.id);
      // a submission answered after the user left comes back with nothing, but changed the order
      if (result !== undefined || changes.stale) await this.requestPageInfo();
      return;
    }
    // a scene that has not landed says so, and nothing has changed to reload
    const landed = MaintenanceOnSitePages.isLanded('scene');
    await MaintenanceOnSitePages.open(this.screen, 'scene', order);
    if (landed) await this.requestPageInfo();
  }

  /** The completion form; it closes this page too once it has completed the order. */
  async complete(): Promise<void> {
    const order = this.order;
    if (!order) return this.screen.toast.showMessage(NO_ORDER);
    const result = await MaintenanceOnSitePages.open(this.screen, 'complete', order);
    // a completed order is done with here: the engineer goes back to where the detail was opened from
    if (result === 'completed' && !this.isDisposed) this.screen.nav.back();
  }

  // The request card's buttons, the appraisal reminder

  /** The navigation apps for the machine's position, for every user. */
  showDialogToSelectMap(): Promise<void> {
    return this.gate.run(() =>
      MapNavigation.showDialogToSelectMap(this.screen, this.order?.malfunctionLatLongLocation),
    );
  }

  startNavigation(latitude: number, longitude: number, app: string): void {
    MapNavigation.startNavigation(latitude, longitude, app);
  }

  /** The machine's detail page; an order without a machine opens nothing. */
  viewEquipmentDetails(): void {
    const vehicleId = this.order?.vehicleId;
    if (!vehicleId) return this.screen.toast.showMessage(NO_VEHICLE);
    void DeviceDetailLink.open(this.screen, vehicleId);
  }

  /** The partition's photos in the image browser, from the first; nothing when it has none. */
  previewRepairWitnessPartitionPhotos(category: MaintenanceOrderDetailPartitionTypeDtos): Promise<void> {
    const photos = Rules.getOrderPhotoTypePhotoList(this.order, category);
    if (photos.length === 0) return Promise.resolve();
    return this.media.previewPhotos(
      photos.map((p) => p.filePath),
      0,
    );
  }

  remindAppraisal(): void {
    this.screen.toast.showMessage('请提醒机主进行工单评价');
  }

  /** Tells the back end of a failed fix; the user sees nothing of it. */
  async uploadLocationFailedLogs(errorText: string): Promise<void> {
    const { deviceBrand, deviceModel } = this.state;
    const log = locationFailureLog(
      errorText,
      { brand: deviceBrand, model: deviceModel },
      null,
      this.order?.orderCode ?? null,
    );
    await sendLocationFailureLog(log, (body) => RepairOrderService.uploadLocationFailedLogs(body));
  }
}

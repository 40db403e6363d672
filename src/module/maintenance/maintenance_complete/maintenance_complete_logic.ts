import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { AssistEngineerEntity } from '@/module/service_rquest/dispatch_details/assist_engineer/model/assist_engineer_entity';
import type { AssistEngineerContent } from '@/module/service_rquest/dispatch_details/assist_engineer/model/assist_engineer_entity';
import {
  pickAssistEngineer,
  pickServiceVehicle,
} from '@/module/service_rquest/dispatch_details/dispatch_pickers';
import { DetailMedia } from '@/shared/detail_media/detail_media';
import { LocationService } from '@/shared/location/location_service';
import { isStatus200, refusalMessage, SERVICE_ERROR } from '@/shared/network/answer_texts';
import { ActionGate } from '@/util/action_gate';
import { LogUtil } from '@/util/log_util';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { MaintenanceDetailRules as Rules } from '../engineer_maintenance_detail/maintenance_detail_rules';
import {
  MaintenanceOrderDetailData,
  type MaintenanceOrderDetailPartitionTypeDtos,
} from '../engineer_maintenance_detail/model/maintenance_order_detail_model';
import { MaintenanceProjectListModel } from '../engineer_maintenance_detail/model/maintenance_project_list_model';
import { BACK_QUESTION } from '../maintenance_scene_1/maintenance_scene_step_logic';
import { MaintenanceExecutionApi } from '../service/maintenance_execution_api';
import {
  assistEngineersOf,
  generateCommitJson,
  mayAssist,
  pickingDetailModelOf,
  projectItemsOf,
} from './maintenance_complete_record';
import { MaintenanceCompleteReads } from './maintenance_complete_reads';
import { initialMaintenanceCompleteState } from './maintenance_complete_state';
import { OrderChanges } from '@/shared/list/order_changes';

/** What the form closes with once the order is completed: the detail page beneath it closes too. */
export const COMPLETED = 'completed';

/** What the form uses beyond its screen; tests hand in their own. */
export interface CompleteServices {
  location: Pick<LocationService, 'startLocation'>;
  pickVehicle: typeof pickServiceVehicle;
  pickEngineer: typeof pickAssistEngineer;
}

const CHECKS: Array<[(logic: MaintenanceCompleteLogic) => boolean, string]> = [
  [(l) => l.state.serviceVehicle === null, '服务车辆不能为空'],
  [(l) => l.numberOfWorkingHoursEditController.text === '', '机器工作小时不能为空'],
  [(l) => !l.state.detailData.majorEngineerId, '主修工程师不能为空'],
  [(l) => l.serviceEditController.text === '', '服务结果不能为空'],
];

/**
 * The maintenance completion form of an order under maintenance: the vehicle, the engineers, the
 * work hours, the place and result, the oil and filter, the items done and the parts taken, and the
 * commit. It reads the detail page's order record and writes nothing into it, so leaving the form
 * leaves the detail as it was.
 */
export class MaintenanceCompleteLogic extends MaintenanceCompleteReads {
  readonly numberOfWorkingHoursEditController = new TextEditingController();
  readonly serveLocationEditController = new TextEditingController();
  readonly serviceEditController = new TextEditingController();
  readonly media: DetailMedia;
  private readonly services: CompleteServices;
  /** One picker at a time: a second tap while one is coming up or open opens nothing. */
  private readonly opening = new ActionGate();
  private asking = false;
  private stopLocating: (() => void) | null = null;

  constructor(order: unknown, services: Partial<CompleteServices> = {}, screen?: ScreenContext) {
    super(
      initialMaintenanceCompleteState(
        order instanceof MaintenanceOrderDetailData ? order : new MaintenanceOrderDetailData(),
      ),
      screen,
    );
    this.services = {
      location: LocationService.shared,
      pickVehicle: pickServiceVehicle,
      pickEngineer: pickAssistEngineer,
      ...services,
    };
    this.media = new DetailMedia(this.screen);
    this.serveLocationEditController.text = this.order.malfunctionLocation ?? '';
  }

  get order(): MaintenanceOrderDetailData {
    return this.state.detailData;
  }

  /** The work hours are the order's once it has them; the field is locked then. */
  get workHourLocked(): boolean {
    return Boolean(this.order.workHour);
  }

  override onReady(): void {
    void this.location();
    this.state.pickingDetailModel = pickingDetailModelOf(this.order);
    void this.requests();
    this.numberOfWorkingHoursEditController.text = this.order.workHour ?? '';
    this.update();
  }

  override onClose(): void {
    this.stopLocating?.();
  }

  /** One fix: its address fills the service location unless the engineer has typed one. */
  async location(): Promise<void> {
    try {
      this.stopLocating = await this.services.location.startLocation((fix) => {
        if (this.isDisposed || this.serveLocationEditController.isTypedByUser || !fix.address) return;
        this.serveLocationEditController.text = fix.address;
        this.update();
      });
    } catch (error) {
      LogUtil.d(error);
    }
  }

  /** The dealer's engineers and the type's items, handled together once both have answered. */
  async requests(): Promise<void> {
    const [, items] = await Promise.all([this.requestServiceEngineerList(), this.requestProjectListModel()]);
    if (this.isDisposed) return;
    if (!this.state.vehicleChosen) this.state.serviceVehicle = this.order.serviceVehicle;
    // the order's own assisting engineers stay on it whatever the dealer's list answered; one the
    // engineer already picked while the loads were out is not listed twice, and an open empty row stays
    const list = this.state.assistEngineerList;
    const emptyRows = this.state.assistEngineerRowCount - list.length;
    for (const own of assistEngineersOf(this.order)) {
      if (!list.some((chosen) => chosen.id === own.id)) list.push(own);
    }
    this.state.assistEngineerRowCount = list.length + Math.max(0, emptyRows);
    if (items !== null && items.length > 0) {
      this.state.maintenanceProjectList.push(...projectItemsOf(items, this.order));
    }
    this.update();
  }

  async requestServiceEngineerList(): Promise<AssistEngineerEntity | null> {
    try {
      const answer = await MaintenanceExecutionApi.assistEngineers(
        this.order.agencyId,
        this.order.productLineId,
      );
      if (!isJsonMap(answer) || answer.status === 500) return null;
      return new AssistEngineerEntity().fromJson(answer);
    } catch (error) {
      LogUtil.d(error);
      return null;
    }
  }

  async requestProjectListModel() {
    try {
      const answer = await MaintenanceExecutionApi.maintenanceItems(this.order.maintenanceTypeId);
      if (!isJsonMap(answer)) return null;
      return MaintenanceProjectListModel.fromJson(answer).content;
    } catch (error) {
      LogUtil.d(error);
      return null;
    }
  }

  get isShowMaintenanceDetailModule(): boolean {
    return this.state.maintenanceProjectList.length > 0;
  }

  get isShowPickingDetailModule(): boolean {
    return (this.state.pickingDetailModel?.content?.length ?? 0) > 0;
  }

  chooseVehicle(): Promise<void> {
    return this.opening.run(() => this.pickVehicle());
  }

  private async pickVehicle(): Promise<void> {
    const vehicle = await this.services.pickVehicle(this.screen.nav, {
      networkId: this.order.networkId ?? '',
      productLineId: this.order.productLineId ?? '',
      customerId: this.order.agencyId ?? '',
    });
    if (!vehicle || this.isDisposed) return;
    this.state.serviceVehicle = vehicle.code ?? '';
    this.state.vehicleChosen = true;
    this.update();
  }

  /** A tap on row `index`: an empty row takes the picked engineer, a filled one is changed to it. */
  chooseAssistEngineer(index: number): Promise<void> {
    return this.opening.run(() => this.pickEngineer(index));
  }

  private async pickEngineer(index: number): Promise<void> {
    // the row is known by its engineer: the loads may add rows while the picker is open
    const tapped = this.rowEngineer(index);
    const engineer = await this.services.pickEngineer(this.screen.nav, {
      customerId: this.order.agencyId ?? '',
      productLineId: this.order.productLineId ?? '',
      id: this.order.majorEngineerId,
      selectedEngineerIds: this.state.assistEngineerList.map((e) => e.id),
    });
    if (!engineer || this.isDisposed) return;
    const list = this.state.assistEngineerList;
    const at = tapped === null ? -1 : list.indexOf(tapped);
    if (!mayAssist(this.state, engineer, at)) return;
    if (at >= 0) list[at] = engineer;
    else if (tapped === null && list.length < this.state.assistEngineerRowCount) list.push(engineer);
    else return;
    this.update();
  }

  removeAssistEngineer(index: number): void {
    if (index >= this.state.assistEngineerList.length) return;
    this.state.assistEngineerList.splice(index, 1);
    this.state.assistEngineerRowCount -= 1;
    this.update();
  }

  /** "添加协助工程师": one empty row, only while every row holds an engineer. */
  addAssistEngineerRow(): void {
    if (this.state.assistEngineerRowCount !== this.state.assistEngineerList.length) return;
    this.state.assistEngineerRowCount += 1;
    this.update();
  }

  rowEngineer(index: number): AssistEngineerContent | null {
    return this.state.assistEngineerList[index] ?? null;
  }

  toggleOil(): void {
    this.state.oilChoice.value = !this.state.oilChoice.value;
    this.update();
  }

  toggleFilter(): void {
    this.state.filterChoice.value = !this.state.filterChoice.value;
    this.update();
  }

  tickItem(index: number, checked: boolean): void {
    const item = this.state.maintenanceProjectList[index];
    if (!item) return;
    item.checked = checked;
    this.update();
  }

  /** The first check that fails shows its toast. */
  checkCommit(): boolean {
    const failed = CHECKS.find(([fails]) => fails(this));
    if (failed) this.screen.toast.showMessage(failed[1]);
    return failed === undefined;
  }

  generateCommitJson(): Record<string, unknown> {
    return generateCommitJson(this.state, {
      workHour: this.numberOfWorkingHoursEditController.text,
      serviceLocation: this.serveLocationEditController.text,
      serviceResult: this.serviceEditController.text,
    });
  }

  /** "提交": checks, then the commit; the number 200 completes the order and closes the form and the detail. */
  async commit(): Promise<void> {
    if (this.state.isCommitting || !this.checkCommit()) return;
    const body = JSON.stringify(this.generateCommitJson());
    const overlay = this.screen.loading.show();
    this.committing(true);
    LogUtil.d(`commit json = ${body}`);
    let answer: unknown;
    try {
      // the detail below loads the order again once this has answered, even when the user left first
      answer = await this.holdPageResult(
        OrderChanges.after('maintenance', MaintenanceExecutionApi.finish(body)),
      );
    } catch (error) {
      LogUtil.d(error);
      overlay.dismiss();
      this.committing(false);
      // a form the user has left says nothing of a commit he dropped
      if (!this.isDisposed) this.screen.toast.showMessage(SERVICE_ERROR);
      return;
    }
    overlay.dismiss();
    this.committing(false);
    const message = isJsonMap(answer) && typeof answer.message === 'string' ? answer.message : null;
    if (isStatus200(answer)) {
      // a success without a text is still a success: the order is completed on the back end
      this.screen.toast.showMessage(message || '提交成功');
      this.screen.nav.back(COMPLETED);
      return;
    }
    if (!this.isDisposed) this.screen.toast.showMessage(refusalMessage(answer, SERVICE_ERROR));
  }

  /** The back arrow and the system back ask first; "确定" leaves and drops what was entered. */
  async showPageBackConfirmDialog(): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      await this.screen.alerts.showAlert(() => this.screen.nav.back(), BACK_QUESTION);
    } finally {
      this.asking = false;
    }
  }

  previewRepairWitnessPartitionPhotos(category: MaintenanceOrderDetailPartitionTypeDtos): Promise<void> {
    const photos = Rules.getOrderPhotoTypePhotoList(this.order, category);
    if (photos.length === 0) return Promise.resolve();
    return this.media.previewPhotos(
      photos.map((p) => p.filePath),
      0,
    );
  }

  private committing(on: boolean): void {
    this.state.isCommitting = on;
    this.update();
  }
}

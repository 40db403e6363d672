import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { PickingDetailModel } from '@/module/maintenance/engineer_maintenance_detail/model/picking_detail_model';
import {
  pickAssistEngineer,
  pickServiceEngineer,
  pickServiceNetwork,
  pickServiceVehicle,
} from '@/module/service_rquest/dispatch_details/dispatch_pickers';
import {
  businessTypeQuery,
  DispatchService,
} from '@/module/service_rquest/dispatch_details/dispatch_service';
import { BusinessTypeEntity } from '@/module/service_rquest/dispatch_details/model/business_type_entity';
import { vehicleAnswerLogText } from '@/module/service_rquest/dispatch_details/model/vehicle_answer_log';
import {
  VehicleDataEntity,
  type VehicleDataData,
} from '@/module/service_rquest/dispatch_details/model/vehicle_data_entity';
import { LocationService } from '@/shared/location/location_service';
import type { LocationResultModel } from '@/shared/location/location_result_model';
import { ConfirmBack } from '@/shared/navigation/confirm_back';
import { isStatus200, LOAD_FAILED_TEXT, refusalText } from '@/shared/network/answer_texts';
import { LogUtil } from '@/util/log_util';
import { PickerDialogs } from '@/util/src/picker/picker_dialogs';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { DetailDispatchMaintenanceEntity } from '../model/detail_dispatch_maintenance_entity';
import { MaintenanceDetailDataEntity } from '../model/maintenance_detail_data_entity';
import {
  SubDispatchMaintenanceEntity,
  SubDispatchMaintenanceMaintEngineerDtos,
} from '../model/sub_dispatch_maintenance_entity';
import {
  copyOrderIntoBody,
  earliestReservationHour,
  firstFailedCheck,
  hidesPicking,
  pickingLines,
  pickingRowsOfOrder,
  reportedPosition,
  tickedItems,
  tickOrderItemsByCode,
  tickOrderItemsById,
} from './details_of_dispatch_maintenance_rules';
import {
  initialDetailsOfDispatchMaintenanceState,
  type DetailsOfDispatchMaintenanceState,
} from './details_of_dispatch_maintenance_state';
import { MaintenanceDetailService } from './maintenance_detail_service';

/** What the page uses beyond its screen; tests hand in their own. */
export interface MaintenanceDispatchServices {
  detail: typeof MaintenanceDetailService;
  dispatch: Pick<typeof DispatchService, 'getVehicle' | 'getBusinessTypeList'>;
  location: Pick<LocationService, 'startLocation'>;
  pickNetwork: typeof pickServiceNetwork;
  pickVehicle: typeof pickServiceVehicle;
  pickEngineer: typeof pickServiceEngineer;
  pickAssistEngineer: typeof pickAssistEngineer;
  now: () => Date;
}

const defaults = (): MaintenanceDispatchServices => ({
  detail: MaintenanceDetailService,
  dispatch: DispatchService,
  location: LocationService.shared,
  pickNetwork: pickServiceNetwork,
  pickVehicle: pickServiceVehicle,
  pickEngineer: pickServiceEngineer,
  pickAssistEngineer,
  now: () => new Date(),
});

const blank = (text: string | null | undefined) => text === null || text === undefined || text === '';

/** The place the location page went back with, or null when it was left without one. */
function chosenPlace(result: unknown): { location: string; address: string } | null {
  if (!isJsonMap(result)) return null;
  const { location, address } = result;
  return typeof location === 'string' && typeof address === 'string' ? { location, address } : null;
}

/**
 * The dealer's dispatch page of one periodic maintenance order: the order loads, then its machine and
 * its type's items together, the business types after the machine. The dealer completes the save body
 * and saves it, saves and dispatches it, or shuts the order down.
 */
export class DetailsOfDispatchMaintenanceLogic extends BaseLogic<DetailsOfDispatchMaintenanceState> {
  detailEntity: DetailDispatchMaintenanceEntity | null = null;
  readonly saveBody = new SubDispatchMaintenanceEntity();
  /** The read-only "设备位置"; its text follows the body at every rebuild. */
  readonly locationController = new TextEditingController();
  vehicleData: VehicleDataData | null = null;
  /** A save, dispatch or shut-down is on its way: a further tap starts nothing. */
  isSubmitting = false;
  /** The dealer placed the machine: a fix that comes later does not move it. */
  private locationChosen = false;
  private stopLocating: (() => void) | null = null;
  private readonly services: MaintenanceDispatchServices;
  private readonly confirmBack: ConfirmBack;

  constructor(screen?: ScreenContext, services: Partial<MaintenanceDispatchServices> = {}, id = '') {
    super(initialDetailsOfDispatchMaintenanceState(id), screen);
    this.services = { ...defaults(), ...services };
    this.confirmBack = new ConfirmBack(this.screen);
  }

  /** The route's argument, the order's id. */
  onInit(id: unknown): void {
    this.state.id = typeof id === 'string' ? id : '';
  }

  override onReady(): void {
    void this.getDispatchDetail();
  }

  override onClose(): void {
    this.stopLocating?.();
  }

  override update(): void {
    this.locationController.text = this.saveBody.malfunctionLocation ?? '';
    super.update();
  }

  get order() {
    return this.detailEntity?.data ?? null;
  }

  private get productLineId(): string | null {
    const id = this.order?.productLineId;
    return blank(id) ? null : (id as string);
  }

  // ---- loading

  async getDispatchDetail(): Promise<void> {
    const overlay = this.screen.loading.show();
    let answer: unknown;
    try {
      answer = await this.services.detail.getMaintenanceOrderDetail(this.state.id);
    } catch (error) {
      LogUtil.d(error);
      overlay.dismiss();
      if (!this.isDisposed) this.screen.toast.showMessage(LOAD_FAILED_TEXT);
      return;
    }
    overlay.dismiss();
    if (this.isDisposed) return;
    LogUtil.d(answer);
    if (!isStatus200(answer)) {
      this.screen.toast.showMessage(refusalText(answer, ['message'], LOAD_FAILED_TEXT));
      return;
    }
    let entity: DetailDispatchMaintenanceEntity;
    try {
      entity = new DetailDispatchMaintenanceEntity().fromJson(answer);
      if (entity.data !== null) {
        this.state.pickingDetailList = pickingRowsOfOrder(entity.data);
        copyOrderIntoBody(this.saveBody, entity.data);
      }
    } catch (error) {
      LogUtil.d(error);
      this.screen.toast.showMessage(LOAD_FAILED_TEXT);
      return;
    }
    this.detailEntity = entity;
    this.fillInputs();
    void this.getVehicleData(this.saveBody.vehicleId ?? '');
    void this.getMaintenanceDetails(this.saveBody.maintenanceTypeId ?? '', true);
    this.update();
  }

  /** Once, from the body as the order filled it; what the dealer types stays until a save reads it. */
  private fillInputs(): void {
    const s = this.state;
    const b = this.saveBody;
    s.dispatchExplainController.text = b.dispatchExplain ?? '';
    s.contactController.text = b.contact ?? '';
    s.contactNumberController.text = b.contactNumber ?? '';
    s.backupContactController.text = b.backupContact ?? '';
    s.backupPhoneController.text = b.backupPhone ?? '';
  }

  async getVehicleData(vehicleId: string): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.services.dispatch.getVehicle(vehicleId);
    } catch (error) {
      LogUtil.d(error);
      if (!this.isDisposed) this.screen.toast.showMessage(LOAD_FAILED_TEXT);
      return;
    }
    if (this.isDisposed) return;
    // the drivers' passwords never reach the log
    LogUtil.d(vehicleAnswerLogText(answer));
    if (!isStatus200(answer)) {
      this.screen.toast.showMessage(refusalText(answer, ['message'], LOAD_FAILED_TEXT));
      return;
    }
    try {
      this.vehicleData = new VehicleDataEntity().fromJson(answer).data ?? null;
    } catch (error) {
      LogUtil.d(error);
      this.screen.toast.showMessage(LOAD_FAILED_TEXT);
      return;
    }
    const machine = this.vehicleData;
    if (
      machine === null ||
      blank(machine.productCategoryId) ||
      blank(machine.productId) ||
      blank(machine.productLineId)
    ) {
      this.update();
      return;
    }
    void this.showMaintenanceTypeListPicker(
      machine.productCategoryId!,
      machine.productId!,
      machine.productLineId!,
      this.saveBody.vehicleId ?? '',
    );
    this.settleLocation();
    this.update();
  }

  /** A machine that reports its position gives the location; else one fix when the order has none. */
  private settleLocation(): void {
    const reported = reportedPosition(this.vehicleData);
    if (reported !== null) {
      this.saveBody.malfunctionLocation = reported.address;
      this.saveBody.malfunctionLatLongLocation = reported.location;
      return;
    }
    if (!blank(this.saveBody.malfunctionLatLongLocation)) return;
    void this.services.location
      .startLocation((fix) => this.onFix(fix), {
        errorCallback: (message) => {
          this.screen.loading.dismiss();
          if (!this.isDisposed) this.screen.toast.showMessage(message ?? '');
        },
      })
      .then((stop) => {
        if (this.isDisposed) stop();
        else this.stopLocating = stop;
      })
      .catch((error: unknown) => LogUtil.d(error));
  }

  private onFix(fix: LocationResultModel): void {
    this.screen.loading.dismiss();
    if (this.isDisposed || this.locationChosen) return;
    // longitude first, as the location page reads and answers a position
    this.saveBody.malfunctionLatLongLocation = `${String(fix.longitude)},${String(fix.latitude)}`;
    this.saveBody.malfunctionLocation = fix.address;
    this.update();
  }

  /** Loads the business types into the state (it shows no picker) and ticks the order's items by code. */
  async showMaintenanceTypeListPicker(
    productCategoryId: string,
    productId: string,
    productLineId: string,
    vehicleId: string,
  ): Promise<void> {
    const query = businessTypeQuery(
      'MAINTENANCE',
      { productCategoryId, productId, productLineId },
      vehicleId,
    );
    let types;
    try {
      const answer = await this.services.dispatch.getBusinessTypeList(query);
      LogUtil.d(answer);
      types = isJsonMap(answer) ? new BusinessTypeEntity().fromJson(answer).data : null;
    } catch (error) {
      LogUtil.d(error);
      if (!this.isDisposed) this.screen.toast.showMessage(LOAD_FAILED_TEXT);
      return;
    }
    if (this.isDisposed || types === null) return;
    this.state.maintenanceTypeList = types;
    this.state.maintenanceTypeNames = types.map((type) => type.name ?? '');
    this.showMaintenanceDetailCheckBox();
    this.update();
  }

  showMaintenanceDetailCheckBox(): void {
    tickOrderItemsByCode(this.state.maintenanceDetailList, this.order?.maintenanceMalfunctionDtos ?? []);
  }

  /**
   * The items of a type: the order's own ticked as the order lists them, a newly chosen type's all
   * ticked. An answer for a type that is no longer the chosen one changes nothing.
   */
  async getMaintenanceDetails(typeId: string, isFirstLoad: boolean): Promise<void> {
    if (blank(typeId)) return;
    let answer: unknown;
    try {
      answer = await this.services.detail.getMaintainDetailList(typeId);
    } catch (error) {
      LogUtil.d(error);
      if (!this.isDisposed) this.screen.toast.showMessage(LOAD_FAILED_TEXT);
      return;
    }
    if (this.isDisposed || typeId !== this.saveBody.maintenanceTypeId) return;
    if (isJsonMap(answer) && answer.status === 500) {
      this.screen.toast.showMessage(refusalText(answer, ['message'], LOAD_FAILED_TEXT));
      return;
    }
    let items;
    try {
      items = isJsonMap(answer) ? new MaintenanceDetailDataEntity().fromJson(answer).content : null;
    } catch (error) {
      LogUtil.d(error);
      this.screen.toast.showMessage(LOAD_FAILED_TEXT);
      return;
    }
    if (items === null) return;
    this.state.maintenanceDetailList = items;
    if (isFirstLoad) tickOrderItemsById(items, this.order?.maintenanceMalfunctionDtos ?? []);
    else for (const item of items) item.showCheck = true;
    this.update();
  }

  /** The standard picking rows of a newly chosen type, as new lines of this order (empty ids). */
  async getPickingDetail(typeId: string): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.services.detail.requestPickingDetail(typeId);
    } catch (error) {
      LogUtil.d(error);
      if (!this.isDisposed) this.screen.toast.showMessage(LOAD_FAILED_TEXT);
      return;
    }
    if (this.isDisposed || typeId !== this.saveBody.maintenanceTypeId) return;
    if (isJsonMap(answer) && answer.status === 500) {
      this.screen.toast.showMessage(refusalText(answer, ['message'], LOAD_FAILED_TEXT));
      return;
    }
    let rows;
    try {
      rows = isJsonMap(answer) ? PickingDetailModel.fromJson(answer).content : null;
    } catch (error) {
      LogUtil.d(error);
      this.screen.toast.showMessage(LOAD_FAILED_TEXT);
      return;
    }
    if (rows === null || rows === undefined) return;
    for (const row of rows) row.id = '';
    this.state.pickingDetailList = rows;
    this.update();
  }

  /** True for a loader, a forklift or road machinery, whose dispatch takes no parts. */
  showPickingDetail(): boolean {
    return hidesPicking(this.vehicleData?.productLineCode);
  }

  showDialogToConfirmBack(): Promise<void> {
    return this.confirmBack.ask();
  }

  // ---- choices

  chooseMaintenanceType(): Promise<void> {
    const names = this.state.maintenanceTypeNames;
    if (names.length === 0) {
      this.screen.toast.showMessage('未获取到数据');
      return Promise.resolve();
    }
    return this.screen.alerts.showDialog(PickerDialogs.single, {
      items: names,
      onConfirm: (name, index) => this.onMaintenanceTypeChosen(name, index),
    });
  }

  /** Another type replaces the items and the picking rows with its own once they arrive. */
  onMaintenanceTypeChosen(name: string, index: number): void {
    const type = this.state.maintenanceTypeList[index];
    if (type === undefined) return;
    if (type.id !== this.saveBody.maintenanceTypeId) {
      this.saveBody.maintenanceTypeName = name;
      this.saveBody.maintenanceTypeId = type.id;
      // a business type carries no code of its own
      this.saveBody.maintenanceTypeCode = type.id;
      void this.getMaintenanceDetails(type.id ?? '', false);
      void this.getPickingDetail(type.id ?? '');
    }
    this.update();
  }

  /** "预约时间": whole hours, from the one just begun or the next. */
  chooseReserveTime(): Promise<void> {
    const earliest = earliestReservationHour(this.services.now());
    return this.screen.alerts.showDialog(PickerDialogs.dateHour, {
      earliest: {
        year: earliest.getFullYear(),
        month: earliest.getMonth() + 1,
        day: earliest.getDate(),
        hour: earliest.getHours(),
        minute: 0,
        second: 0,
      },
      onConfirm: (text) => this.onReserveTimeChosen(text),
    });
  }

  onReserveTimeChosen(text: string): void {
    this.saveBody.reserveTimeShow = text.length > 13 ? text.slice(0, 13) : text;
    this.saveBody.reserveTime = text;
    this.update();
  }

  /** The location icon: a machine that reports its position keeps it; else the location page. */
  async selectEquipmentLocation(): Promise<void> {
    if (reportedPosition(this.vehicleData) !== null) return;
    const result = await this.screen.nav.toNamed(
      '/selectEquipmentLocation',
      this.saveBody.malfunctionLatLongLocation ?? undefined,
    );
    if (this.isDisposed) return;
    const place = chosenPlace(result);
    if (place !== null) {
      this.locationChosen = true;
      this.saveBody.malfunctionLatLongLocation = place.location;
      this.saveBody.malfunctionLocation = place.address;
    }
    this.update();
  }

  /** A new network, the same one too, drops the vehicle and every engineer chosen for the previous. */
  async chooseServiceNetwork(): Promise<void> {
    const productLineId = this.productLineId;
    if (productLineId === null) {
      this.screen.toast.showMessage('未获取到产品线');
      return;
    }
    const network = await this.services.pickNetwork(this.screen.nav, {
      customerCode: this.saveBody.agencyCode ?? '',
      productLineId,
    });
    if (!network || this.isDisposed) return;
    const b = this.saveBody;
    b.serviceVehicleId = null;
    b.serviceVehicle = null;
    b.majorEngineer = null;
    b.majorEngineerId = null;
    b.maintEngineerDtos = [];
    b.serviceNetwork = network.name ?? null;
    b.serviceNetworkCode = network.code ?? null;
    b.networkId = network.id ?? null;
    this.update();
  }

  private networkFilters(): { networkId: string; customerId: string; productLineId: string } | null {
    if (blank(this.saveBody.serviceNetwork)) {
      this.screen.toast.showMessage('请先选择服务网点');
      return null;
    }
    const productLineId = this.productLineId;
    if (productLineId === null) {
      this.screen.toast.showMessage('未获取到产品线');
      return null;
    }
    return {
      networkId: this.saveBody.networkId ?? '',
      customerId: this.saveBody.agencyId ?? '',
      productLineId,
    };
  }

  async chooseServiceVehicle(): Promise<void> {
    const filters = this.networkFilters();
    if (filters === null) return;
    const vehicle = await this.services.pickVehicle(this.screen.nav, filters);
    if (!vehicle || this.isDisposed) return;
    this.saveBody.serviceVehicleId = vehicle.id ?? null;
    this.saveBody.serviceVehicle = vehicle.code ?? null;
    this.update();
  }

  /** Another major engineer leaves the other assisting engineers as they are. */
  async chooseMajorEngineer(): Promise<void> {
    const filters = this.networkFilters();
    if (filters === null) return;
    const engineer = await this.services.pickEngineer(this.screen.nav, filters);
    if (!engineer || this.isDisposed) return;
    this.saveBody.majorEngineer = engineer.personName ?? null;
    this.saveBody.majorEngineerId = engineer.id ?? null;
    // the major engineer leads the order: he is no assisting engineer of it as well
    this.saveBody.maintEngineerDtos = this.saveBody.maintEngineerDtos.filter(
      (e) => engineer.id === null || e.engineerId !== engineer.id,
    );
    this.update();
  }

  addAssistEngineer(): void {
    if (this.state.isAddingAssistEngineer) return;
    this.state.isAddingAssistEngineer = true;
    this.update();
  }

  /** A tap on any assisting row adds one more engineer; the tapped one stays. */
  async goToAssistEngineerPage(): Promise<void> {
    const majorId = this.saveBody.majorEngineerId;
    if (blank(majorId)) {
      this.screen.toast.showMessage('请先选择主修工程师');
      return;
    }
    const productLineId = this.productLineId;
    if (productLineId === null) {
      this.screen.toast.showMessage('未获取到产品线');
      return;
    }
    const engineer = await this.services.pickAssistEngineer(this.screen.nav, {
      customerId: this.saveBody.agencyId ?? '',
      productLineId,
      id: majorId,
      selectedEngineerIds: this.saveBody.maintEngineerDtos.map((e) => e.engineerId),
    });
    if (!engineer || this.isDisposed) return;
    const added = new SubDispatchMaintenanceMaintEngineerDtos();
    added.engineerName = engineer.personName ?? null;
    added.engineerId = engineer.id ?? null;
    added.majorEngineerPhone = engineer.phone ?? null;
    this.saveBody.maintEngineerDtos = [...this.saveBody.maintEngineerDtos, added];
    this.state.isAddingAssistEngineer = false;
    this.update();
  }

  removeAssistEngineer(index: number): void {
    const list = this.saveBody.maintEngineerDtos;
    if (index < 0 || index >= list.length) return;
    this.saveBody.maintEngineerDtos = list.filter((_, i) => i !== index);
    this.update();
  }

  removeEmptyAssistRow(): void {
    this.state.isAddingAssistEngineer = false;
    this.update();
  }

  setItemChecked(index: number, checked: boolean): void {
    const item = this.state.maintenanceDetailList[index];
    if (item === undefined) return;
    item.showCheck = checked;
    this.update();
  }

  // ---- save, dispatch, shut down

  /** The message of the first failing check, or "" when every one passes. */
  isSave(): string {
    return firstFailedCheck(this.saveBody);
  }

  private copyInputs(): void {
    const s = this.state;
    const b = this.saveBody;
    b.contact = s.contactController.text;
    b.contactNumber = s.contactNumberController.text;
    b.backupContact = s.backupContactController.text;
    b.backupPhone = s.backupPhoneController.text;
    b.dispatchExplain = s.dispatchExplainController.text;
  }

  /** 0 saves ("NO_DISPATCHED_WORKERS"), 1 saves and dispatches ("SENT"). */
  async getServiceRequestSaveOrSub(kind: 0 | 1): Promise<void> {
    if (this.isSubmitting) return;
    this.copyInputs();
    const failed = this.isSave();
    if (failed !== '') {
      this.screen.toast.showMessage(failed);
      return;
    }
    const b = this.saveBody;
    b.statusCode = kind === 1 ? 'SENT' : 'NO_DISPATCHED_WORKERS';
    b.maintenanceMalfunctionDtos = tickedItems(this.state.maintenanceDetailList);
    b.maintenancePickingDtos = pickingLines(this.state.pickingDetailList);
    this.isSubmitting = true;
    const overlay = this.screen.loading.show();
    try {
      const sent = b.toJson();
      LogUtil.d(sent);
      const answer = await this.services.detail.getMaintenanceSave(sent, b.id ?? '');
      overlay.dismiss();
      LogUtil.d(answer);
      if (this.isDisposed) return;
      if (isStatus200(answer)) {
        this.screen.nav.back();
        this.screen.toast.showMessage('保存成功');
        return;
      }
      this.screen.toast.showMessage(refusalText(answer, ['message'], '保存失败'));
    } catch (error) {
      LogUtil.d(error);
      overlay.dismiss();
      if (!this.isDisposed) this.screen.toast.showMessage('保存失败');
    } finally {
      this.isSubmitting = false;
    }
  }

  async getMaintenanceShutDown(id: string, reason: string): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    const overlay = this.screen.loading.show();
    try {
      const answer = await this.services.detail.getMaintenanceShutDown(id, reason);
      overlay.dismiss();
      LogUtil.d(answer);
      if (this.isDisposed) return;
      if (isStatus200(answer)) {
        this.screen.nav.back();
        this.screen.toast.showMessage('关停成功');
        return;
      }
      this.screen.toast.showMessage(refusalText(answer, ['message'], '关停失败'));
    } catch (error) {
      LogUtil.d(error);
      overlay.dismiss();
      if (!this.isDisposed) this.screen.toast.showMessage('关停失败');
    } finally {
      this.isSubmitting = false;
    }
  }
}

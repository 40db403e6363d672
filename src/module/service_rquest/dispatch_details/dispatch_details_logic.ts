import { BaseLogic } from '@/core/base_logic';
import { LogicRegistry } from '@/core/logic_scope';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import {
  HOME_DISTRIBUTOR_LOGIC,
  HomeDistributorLogic,
} from '@/module/home/home_distributor/home_distributor_logic';
import type { HomeCounts } from '@/module/main/shell_logic';
import { LocationService } from '@/shared/location/location_service';
import type { LocationResultModel } from '@/shared/location/location_result_model';
import { ConfirmBack } from '@/shared/navigation/confirm_back';
import { isStatus200, refusalText } from '@/shared/network/answer_texts';
import { UserSession } from '@/shared/session/user_session';
import { LogUtil } from '@/util/log_util';
import { PickerDialogs } from '@/util/src/picker/picker_dialogs';
import { TextEditingController } from '@/widgets/text_editing_controller';
import {
  pickAssistEngineer,
  pickMalfunctionPart,
  pickServiceEngineer,
  pickServiceNetwork,
  pickServiceVehicle,
} from './dispatch_pickers';
import type { DispatchMediaHost } from './dispatch_media_host';
import { businessTypeQuery, DispatchService } from './dispatch_service';
import { earliestEndHour, fillBodyFromOrder, firstFailedCheck, partExempt } from './dispatch_details_rules';
import { initialDispatchDetailsState, type DispatchDetailsState } from './dispatch_details_state';
import { BusinessTypeEntity, type BusinessTypeData } from './model/business_type_entity';
import { DispathDetailEntity, type DispathDetailData } from './model/dispath_detail_entity';
import { RepairAssistingEngineers, SubDataEntity } from './model/sub_data_entity';
import { vehicleAnswerLogText } from './model/vehicle_answer_log';
import { VehicleDataEntity, type VehicleDataData } from './model/vehicle_data_entity';

/** What the form uses beyond its screen; tests hand in their own. */
export interface DispatchServices {
  service: typeof DispatchService;
  location: Pick<LocationService, 'startLocation'>;
  pickNetwork: typeof pickServiceNetwork;
  pickVehicle: typeof pickServiceVehicle;
  pickEngineer: typeof pickServiceEngineer;
  pickAssistEngineer: typeof pickAssistEngineer;
  pickPart: typeof pickMalfunctionPart;
  userName: () => string | null;
  homeLogic: () => HomeCounts;
  now: () => Date;
}

/** The dealer home's controller: the registered one, else one of the form's own. */
const findHomeLogic = (): HomeCounts =>
  LogicRegistry.find(HOME_DISTRIBUTOR_LOGIC) ?? new HomeDistributorLogic();

const defaults = (): DispatchServices => ({
  service: DispatchService,
  location: LocationService.shared,
  pickNetwork: pickServiceNetwork,
  pickVehicle: pickServiceVehicle,
  pickEngineer: pickServiceEngineer,
  pickAssistEngineer,
  pickPart: pickMalfunctionPart,
  userName: () => UserSession.userInfoEntity?.user?.username ?? null,
  homeLogic: findHomeLogic,
  now: () => new Date(),
});

const blank = (text: string | null | undefined) => text === null || text === undefined || text === '';
const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** The place the location page went back with, or null when it was left without one. */
function chosenPlace(result: unknown): { location: string; address: string } | null {
  if (!isJsonMap(result)) return null;
  const { location, address } = result;
  return typeof location === 'string' && typeof address === 'string' ? { location, address } : null;
}

/**
 * The dealer's dispatch form of one service request or rectification order: the order, its machine
 * and the business types load one after the other; the dealer completes the save body and saves it,
 * saves and dispatches it to the major engineer, or shuts the order down.
 */
export class DispatchDetailsLogic extends BaseLogic<DispatchDetailsState> {
  readonly homeLogic: HomeCounts;
  order: DispathDetailData | null = null;
  vehicleData: VehicleDataData | null = null;
  readonly body = new SubDataEntity();
  /** The read-only location field; its text follows the body at every rebuild. */
  readonly locationController = new TextEditingController();
  businessTypeNames: string[] = [];
  businessTypes: BusinessTypeData[] = [];
  /** A save, dispatch or shut-down is on its way: a second tap starts nothing. */
  isSubmitting = false;
  /** The dealer picked the place: a fix that comes later does not move it. */
  private locationChosen = false;
  private stopLocating: (() => void) | null = null;
  private readonly services: DispatchServices;
  private readonly confirmBack: ConfirmBack;

  constructor(screen?: ScreenContext, services: Partial<DispatchServices> = {}) {
    super(initialDispatchDetailsState(), screen);
    this.services = { ...defaults(), ...services };
    this.homeLogic = this.services.homeLogic();
    this.confirmBack = new ConfirmBack(this.screen);
  }

  get userName(): string | null {
    return this.services.userName();
  }

  /** What the photo, video and voice sections use of the form. */
  mediaHost(): DispatchMediaHost {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the host reads the form as it then stands
    const form = this;
    return {
      get body() {
        return form.body;
      },
      get order() {
        return form.order;
      },
      get vehicleData() {
        return form.vehicleData;
      },
      get userName() {
        return form.userName;
      },
      screen: this.screen,
      update: () => this.update(),
    };
  }

  override onReady(): void {
    void this.getDispatchDetail();
  }

  override onClose(): void {
    this.stopLocating?.();
  }

  override update(): void {
    this.locationController.text = this.body.malfunctionLocation ?? '';
    super.update();
  }

  async getDispatchDetail(): Promise<void> {
    const overlay = this.screen.loading.show();
    let answer: unknown;
    try {
      answer = await this.services.service.getDispatchDetail(this.state.id ?? '');
    } catch (error) {
      LogUtil.d(error);
      overlay.dismiss();
      this.screen.toast.showMessage('订单详情获取失败');
      return;
    }
    overlay.dismiss();
    if (this.isDisposed) return;
    LogUtil.d(`http==消息待派工detail待派工detail接口返回数据:${JSON.stringify(answer)}`);
    if (!isStatus200(answer)) {
      this.screen.toast.showMessage(refusalText(answer, ['message'], '订单详情获取失败'));
      return;
    }
    let order: DispathDetailData | null;
    try {
      order = DispathDetailEntity.fromJson(answer).data;
    } catch (error) {
      LogUtil.d(error);
      this.screen.toast.showMessage('订单详情获取失败');
      return;
    }
    this.order = order;
    this.body.vehicleId = order?.vehicleId ?? '';
    if (order !== null) {
      fillBodyFromOrder(this.body, order, this.userName);
      this.fillTextFields(order);
    }
    void this.getVehicleData(order?.vehicleId ?? null);
    this.update();
  }

  private fillTextFields(order: DispathDetailData): void {
    const s = this.state;
    const b = this.body;
    // the body holds the order's values as text by now
    s.workHourController.text = b.workHour ?? '';
    s.returnPhoneController.text = b.returnPhone ?? '';
    s.contactController.text = b.contact ?? '';
    s.contactNumberController.text = b.contactNumber ?? '';
    s.backupContactController.text = b.backupContact ?? '';
    s.backupPhoneController.text = b.backupPhone ?? '';
    s.remarksController.text = b.remarks ?? '';
    s.malfunctionDescriptionController.text = order.malfunctionDescription ?? '';
    s.sendMalfunctionController.text = b.sendMalfunction ?? '';
  }

  async getVehicleData(vehicleId: string | null): Promise<void> {
    if (blank(vehicleId)) {
      this.screen.toast.showMessage('设备ID不能为空');
      return;
    }
    const id = vehicleId as string;
    LogUtil.d(`http==ID数据:${id}`);
    let answer: unknown;
    try {
      answer = await this.services.service.getVehicle(id);
    } catch (error) {
      LogUtil.d(error);
      if (!this.isDisposed) this.screen.toast.showMessage('设备信息获取失败');
      return;
    }
    if (this.isDisposed) return;
    // the drivers' passwords never reach the log
    LogUtil.d(`http==getVehicleDatagetVehicleData消息接口返回数据:${vehicleAnswerLogText(answer)}`);
    if (!isJsonMap(answer) || answer.status === 500) {
      this.screen.toast.showMessage(refusalText(answer, ['message'], '设备信息获取失败'));
      return;
    }
    try {
      this.vehicleData = new VehicleDataEntity().fromJson(answer).data ?? null;
    } catch (error) {
      LogUtil.d(error);
      this.screen.toast.showMessage('设备信息获取失败');
      return;
    }
    const machine = this.vehicleData;
    if (machine === null) {
      this.screen.toast.showMessage('设备信息获取失败');
    } else {
      void this.getBusinessTypeListFromNet(
        machine.productCategoryId ?? null,
        machine.productId ?? null,
        machine.productLineId ?? null,
        id,
      );
    }
    this.settleLocation();
    this.update();
  }

  async getBusinessTypeListFromNet(
    goodsCategory: string | null,
    product: string | null,
    productLine: string | null,
    vehicleId: string | null,
  ): Promise<void> {
    const query = businessTypeQuery(
      'REPAIR',
      { productCategoryId: goodsCategory, productId: product, productLineId: productLine },
      vehicleId,
    );
    let answer: unknown;
    try {
      answer = await this.services.service.getBusinessTypeList(query);
    } catch (error) {
      LogUtil.d(error);
      if (!this.isDisposed) this.screen.toast.showMessage('获取数据失败');
      return;
    }
    if (this.isDisposed) return;
    LogUtil.d(`http==消息接口返回的业务类型数据:${JSON.stringify(answer)}`);
    if (!isStatus200(answer)) {
      this.screen.toast.showMessage(refusalText(answer, ['message'], '获取数据失败'));
      return;
    }
    let types: BusinessTypeData[];
    try {
      types = new BusinessTypeEntity().fromJson(answer).data ?? [];
    } catch (error) {
      LogUtil.d(error);
      this.screen.toast.showMessage('获取数据失败');
      return;
    }
    this.businessTypes = types;
    // a type without a name keeps its place, so that the chosen index finds its id
    this.businessTypeNames = types.map((type) => type.name ?? '');
    this.update();
  }

  /** A machine that reports its position gives the location; otherwise one fix, unless the order has one. */
  private settleLocation(): void {
    const machine = this.vehicleData;
    const card = machine?.cardWorkResponse;
    if (machine?.isGPS === '1' && present(card?.currLocation) && present(card?.logAndLat)) {
      this.body.malfunctionLocation = card.currLocation;
      this.body.malfunctionLatLongLocation = card.logAndLat;
      return;
    }
    if (!blank(this.body.malfunctionLatLongLocation)) return;
    void this.services.location
      .startLocation((fix) => this.onFix(fix), {
        errorCallback: (message) => {
          this.screen.loading.dismiss();
          if (!this.isDisposed) this.screen.toast.showMessage(message);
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
    LogUtil.d(`${fix.address ?? ''}=======${String(fix.latitude)},${String(fix.longitude)}`);
    // longitude first, as the location page and the machine record read a position
    this.body.malfunctionLatLongLocation = `${String(fix.longitude)},${String(fix.latitude)}`;
    this.body.malfunctionLocation = fix.address;
    this.update();
  }

  /** The loader, forklift and road machinery lines have no malfunction part. */
  showMalfunctionPart(): boolean {
    return partExempt(this.order?.productLineCode);
  }

  showDialogToConfirmBack(): Promise<void> {
    return this.confirmBack.ask();
  }

  // ---- choices

  chooseBusinessType(): Promise<void> {
    if (this.businessTypeNames.length === 0) {
      this.screen.toast.showMessage('数据正在加载中');
      return Promise.resolve();
    }
    return this.screen.alerts.showDialog(PickerDialogs.single, {
      items: this.businessTypeNames,
      onConfirm: (name, index) => {
        this.body.busTypeName = name;
        this.body.busTypeId = this.businessTypes[index]?.id ?? null;
        this.update();
      },
    });
  }

  /** The location icon: a machine that reports its position keeps it; otherwise the location page. */
  async selectEquipmentLocation(): Promise<void> {
    const machine = this.vehicleData;
    if (machine?.isGPS === '1' && present(machine.cardWorkResponse?.currLocation)) return;
    const result = await this.screen.nav.toNamed(
      '/selectEquipmentLocation',
      this.body.malfunctionLatLongLocation ?? undefined,
    );
    LogUtil.d(result);
    if (this.isDisposed) return;
    const place = chosenPlace(result);
    if (place !== null) {
      this.locationChosen = true;
      this.body.malfunctionLatLongLocation = place.location;
      this.body.malfunctionLocation = place.address;
    }
    this.update();
  }

  async chooseMalfunctionPart(): Promise<void> {
    const part = await this.services.pickPart(this.screen.nav);
    if (!part || this.isDisposed) return;
    this.body.malfunctionPartName = part.name ?? null;
    this.body.malfunctionPartId = part.id ?? null;
    this.update();
  }

  private get productLineId(): string | null {
    const id = this.order?.productLineId;
    return blank(id) ? null : (id as string);
  }

  /** A new network drops the vehicle and the engineers chosen for the previous one. */
  async chooseServiceNetwork(): Promise<void> {
    const productLineId = this.productLineId;
    if (productLineId === null) {
      this.screen.toast.showMessage('未获取到产品线');
      return;
    }
    const network = await this.services.pickNetwork(this.screen.nav, {
      customerCode: this.body.agencyCode ?? '',
      productLineId,
    });
    if (!network || this.isDisposed) return;
    const b = this.body;
    b.serviceVehicleId = null;
    b.serviceVehicleCode = null;
    b.serviceVehicleType = null;
    b.majorEngineerName = null;
    b.majorEngineerId = null;
    b.repairAssistingEngineersList = [];
    b.networkName = network.name ?? null;
    b.networkCode = network.code ?? null;
    b.networkId = network.id ?? null;
    this.update();
  }

  /** The network's filters of the vehicle and major engineer pickers, or null after the toast of what is missing. */
  private networkFilters(): { networkId: string; customerId: string; productLineId: string } | null {
    if (blank(this.body.networkName)) {
      this.screen.toast.showMessage('请先选择服务网点');
      return null;
    }
    const productLineId = this.productLineId;
    if (productLineId === null) {
      this.screen.toast.showMessage('未获取到产品线');
      return null;
    }
    return { networkId: this.body.networkId ?? '', customerId: this.body.agencyId ?? '', productLineId };
  }

  async chooseServiceVehicle(): Promise<void> {
    const filters = this.networkFilters();
    if (filters === null) return;
    const vehicle = await this.services.pickVehicle(this.screen.nav, filters);
    if (!vehicle || this.isDisposed) return;
    this.body.serviceVehicleId = vehicle.id ?? null;
    this.body.serviceVehicleCode = vehicle.code ?? null;
    this.body.serviceVehicleType = vehicle.carType ?? null;
    this.update();
  }

  /** The major engineer leads the order: he is no assisting engineer of it as well. */
  async chooseMajorEngineer(): Promise<void> {
    const filters = this.networkFilters();
    if (filters === null) return;
    const engineer = await this.services.pickEngineer(this.screen.nav, filters);
    if (!engineer || this.isDisposed) return;
    this.body.majorEngineerName = engineer.personName ?? null;
    this.body.majorEngineerId = engineer.id ?? null;
    const id = this.body.majorEngineerId;
    if (id !== null) {
      this.body.repairAssistingEngineersList = this.assistingEngineers.filter(
        (e) => e.assistingEngineerId !== id,
      );
    }
    this.update();
  }

  get assistingEngineers(): RepairAssistingEngineers[] {
    return this.body.repairAssistingEngineersList ?? [];
  }

  /** A tap on any assisting row adds one more engineer; the tapped one stays. */
  async goToAssistEngineerPage(): Promise<void> {
    const productLineId = this.productLineId;
    if (productLineId === null) {
      this.screen.toast.showMessage('未获取到产品线');
      return;
    }
    const majorId = this.body.majorEngineerId;
    if (blank(majorId)) {
      this.screen.toast.showMessage('请先选择主修工程师');
      return;
    }
    const engineer = await this.services.pickAssistEngineer(this.screen.nav, {
      customerId: this.body.agencyId ?? '',
      productLineId,
      id: majorId ?? null,
      selectedEngineerIds: this.assistingEngineers.map((e) => e.assistingEngineerId ?? ''),
    });
    if (!engineer || this.isDisposed) return;
    // the major engineer may have changed while the picker was open
    if (engineer.id === this.body.majorEngineerId) return;
    if (this.assistingEngineers.some((e) => e.assistingEngineerId === engineer.id)) return;
    const added = new RepairAssistingEngineers();
    added.assistingEngineerName = engineer.personName ?? null;
    added.assistingEngineerId = engineer.id ?? null;
    this.body.repairAssistingEngineersList = [...this.assistingEngineers, added];
    this.state.showEmptyAssistRow = false;
    this.update();
  }

  addAssistEngineer(): void {
    if (this.state.showEmptyAssistRow) return;
    this.state.showEmptyAssistRow = true;
    this.update();
  }

  removeAssistEngineer(index: number): void {
    const list = this.assistingEngineers;
    if (index < 0 || index >= list.length) return;
    this.body.repairAssistingEngineersList = list.filter((_, i) => i !== index);
    this.update();
  }

  removeEmptyAssistRow(): void {
    this.state.showEmptyAssistRow = false;
    this.update();
  }

  setTelephone(on: boolean): void {
    this.body.isTelephone = on ? 1 : 0;
    this.update();
  }

  setAccept(on: boolean): void {
    this.body.isAccept = on ? 1 : 0;
    this.update();
  }

  /** "预计结束时间": whole hours from the next one not yet begun. */
  chooseEndTime(): Promise<void> {
    const earliest = earliestEndHour(this.services.now());
    return this.screen.alerts.showDialog(PickerDialogs.dateHour, {
      earliest: {
        year: earliest.getFullYear(),
        month: earliest.getMonth() + 1,
        day: earliest.getDate(),
        hour: earliest.getHours(),
        minute: 0,
        second: 0,
      },
      onConfirm: (text) => {
        this.body.majorEndTimeStr = text;
        this.body.majorEndTime = `${text}:00:00`;
        LogUtil.d(`选择日期：${text}`);
        this.update();
      },
    });
  }

  // ---- save, dispatch, shut down

  /** The first failing check's message, or null. */
  isSave(): string | null {
    return firstFailedCheck(this.body, this.order?.productLineCode ?? null);
  }

  private copyTextFields(): void {
    const s = this.state;
    const b = this.body;
    b.workHour = s.workHourController.text;
    b.returnPhone = s.returnPhoneController.text;
    b.contact = s.contactController.text;
    b.contactNumber = s.contactNumberController.text;
    b.backupContact = s.backupContactController.text;
    b.backupPhone = s.backupPhoneController.text;
    b.remarks = s.remarksController.text;
    b.malfunctionDescription = s.malfunctionDescriptionController.text;
    b.sendMalfunction = s.sendMalfunctionController.text;
  }

  /** "保存" logs the body as it stands before the save completes it. */
  save(): Promise<void> {
    LogUtil.d(`========需要提交的数据======${JSON.stringify(this.body.toJson())}`);
    return this.getServiceRequestSaveOrSub(0);
  }

  async getServiceRequestSaveOrSub(isSend: 0 | 1): Promise<void> {
    if (this.isSubmitting) return;
    this.copyTextFields();
    const failed = this.isSave();
    if (failed !== null) {
      this.screen.toast.showMessage(failed);
      return;
    }
    const failure = isSend === 1 ? '派单失败' : '保存失败';
    this.isSubmitting = true;
    const overlay = this.screen.loading.show();
    try {
      this.body.repairAssistingEngineers = SubDataEntity.assistingEngineersText(
        this.body.repairAssistingEngineersList,
      );
      const sent = this.body.toJson();
      LogUtil.d(`派单参数：${JSON.stringify(sent)}`);
      const answer = await this.services.service.getServiceRequestSave(sent, isSend);
      overlay.dismiss();
      LogUtil.d(answer);
      if (this.isDisposed) return;
      if (isStatus200(answer)) {
        this.screen.toast.showMessage(isSend === 1 ? '派单成功' : '保存成功');
        this.homeLogic.getRepairOrder();
        this.homeLogic.getMaintain();
        this.screen.nav.back();
        return;
      }
      this.screen.toast.showMessage(refusalText(answer, ['message'], failure));
    } catch (error) {
      LogUtil.d(error);
      overlay.dismiss();
      if (!this.isDisposed) this.screen.toast.showMessage(failure);
    } finally {
      this.isSubmitting = false;
    }
  }

  async getServiceRequestShutDown(id: string, reason: string): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    const overlay = this.screen.loading.show();
    try {
      const answer = await this.services.service.getServiceRequestShutDown(id, reason);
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

import type { ScreenContext } from '@/core/screen_context';
import { LogicRegistry } from '@/core/logic_scope';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_value';
import { DispatchFormLogic, type DispatchFormServices } from '@/module/dispatch_base/dispatch_form_logic';
import { earliestEndHour } from '@/module/dispatch_base/dispatch_form_rules';
import {
  HOME_DISTRIBUTOR_LOGIC,
  HomeDistributorLogic,
} from '@/module/home/home_distributor/home_distributor_logic';
import type { HomeOrderCounts } from '@/module/main/shell_logic';
import type { MediaFile } from '@/model/media_file';
import { shallowSame } from '@/shared/list/paged_list';
import { LocationService } from '@/shared/location/location_service';
import type { LocationResultModel } from '@/shared/location/location_result_model';
import { isStatus200 } from '@/shared/network/answer_texts';
import { UserSession } from '@/shared/session/user_session';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { PickerDialogs } from '@/util/src/picker/picker_dialogs';
import type { AssistEngineerContent } from './assist_engineer/model/assist_engineer_entity';
import {
  pickAssistEngineer,
  pickMalfunctionPart,
  pickServiceEngineer,
  pickServiceNetwork,
  pickServiceVehicle,
} from './dispatch_pickers';
import { DispatchFormAhead, type EarlyDispatchAnswers, type EarlyTypes } from './dispatch_ahead';
import type { DispatchMediaHost } from './dispatch_media_host';
import { DispatchFaultMedia, type FaultMediaServices } from './fault_media';
import { businessTypeQuery, DispatchService } from './dispatch_service';
import { fillBodyFromOrder, firstFailedCheck, partExempt } from './dispatch_details_rules';
import { initialDispatchDetailsState, type DispatchDetailsState } from './dispatch_details_state';
import { BusinessTypeEntity, type BusinessTypeData } from './model/business_type_entity';
import { DispathDetailEntity, type DispathDetailData } from './model/dispath_detail_entity';
import { RepairAssistingEngineers, SubDataEntity, type SubDataVoices } from './model/sub_data_entity';
import { vehicleAnswerLogText } from './model/vehicle_answer_log';
import { VehicleDataEntity } from './model/vehicle_data_entity';
import type { ServiceEngineerData } from './service_engineer/model/service_engineer_entity';
import type { ServiceNetworkDataContent } from './service_network/model/service_network_entity';
import type { ServiceVehicleData } from './service_vehicle/model/service_vehicle_entity';

/** What the form uses beyond its screen; tests hand in their own. */
export interface DispatchServices extends DispatchFormServices {
  service: typeof DispatchService;
  pickPart: typeof pickMalfunctionPart;
  userName: () => string | null;
  homeLogic: () => HomeOrderCounts;
  now: () => Date;
  /** The camera, album, player and file server of the photo, video and voice sections. */
  media: Partial<FaultMediaServices>;
  /** The answers a list's tap asked for ahead of the form. */
  ahead: Pick<typeof DispatchFormAhead, 'take'>;
}

/** How long a form whose answers a list's tap asked for waits for them before its loading overlay shows. */
export const AHEAD_OVERLAY_MS = 300;

/** The dealer home's controller: the registered one, else one of the form's own. */
const findHomeLogic = (): HomeOrderCounts =>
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
  media: {},
  ahead: DispatchFormAhead,
});

/**
 * The dealer's dispatch form of one service request or rectification order: the order, its machine
 * and the business types load one after the other; the dealer completes the save body and saves it,
 * saves and dispatches it to the major engineer, or shuts the order down.
 */
export class DispatchDetailsLogic extends DispatchFormLogic<
  DispatchDetailsState,
  RepairAssistingEngineers,
  DispatchServices
> {
  readonly homeLogic: HomeOrderCounts;
  order: DispathDetailData | null = null;
  readonly body = new SubDataEntity();
  businessTypeNames: string[] = [];
  businessTypes: BusinessTypeData[] = [];
  /** The business types have answered (perhaps with none). */
  businessTypesLoaded = false;
  /** The fault photos, videos and voice notes. */
  readonly faultMedia: DispatchFaultMedia;
  /** The order's answer, asked for as the page is first on the screen (see `askForOrder`). */
  private firstAnswer: Promise<unknown> | null = null;
  /** The machine and business types the list's tap asked for with the order, until the first load takes them. */
  private early: EarlyDispatchAnswers | null = null;
  private asked = false;

  constructor(screen?: ScreenContext, services: Partial<DispatchServices> = {}) {
    super(initialDispatchDetailsState(), screen, { ...defaults(), ...services });
    this.homeLogic = this.services.homeLogic();
    this.faultMedia = new DispatchFaultMedia(this.mediaHost(), this.services.media);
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
      gone: () => this.isDisposed,
    };
  }

  override onClose(): void {
    super.onClose();
    void this.faultMedia.dispose();
  }

  // ---- the body's fields, as the shared choices name them

  protected get dispatchBody() {
    return this.body;
  }

  protected get orderProductLineId() {
    return this.order?.productLineId;
  }

  protected get networkName() {
    return this.body.networkName;
  }

  protected writeNetwork(network: ServiceNetworkDataContent): void {
    this.body.networkName = network.name ?? null;
    this.body.networkCode = network.code ?? null;
    this.body.networkId = network.id ?? null;
  }

  protected writeVehicle(vehicle: ServiceVehicleData | null): void {
    this.body.serviceVehicleId = vehicle?.id ?? null;
    this.body.serviceVehicleCode = vehicle?.code ?? null;
    this.body.serviceVehicleType = vehicle?.carType ?? null;
  }

  protected writeMajorEngineer(engineer: ServiceEngineerData | null): void {
    this.body.majorEngineerName = engineer?.personName ?? null;
    this.body.majorEngineerId = engineer?.id ?? null;
  }

  protected get assisting(): readonly RepairAssistingEngineers[] {
    return this.assistingEngineers;
  }

  protected set assisting(list: readonly RepairAssistingEngineers[]) {
    this.body.repairAssistingEngineersList = [...list];
  }

  protected assistingId(engineer: RepairAssistingEngineers): string | null {
    return engineer.assistingEngineerId;
  }

  protected assistingName(engineer: RepairAssistingEngineers): string | null {
    return engineer.assistingEngineerName;
  }

  protected assistingOf(engineer: AssistEngineerContent): RepairAssistingEngineers {
    const added = new RepairAssistingEngineers();
    added.assistingEngineerName = engineer.personName ?? null;
    added.assistingEngineerId = engineer.id ?? null;
    return added;
  }

  protected get emptyAssistRow(): boolean {
    return this.state.showEmptyAssistRow;
  }

  protected set emptyAssistRow(on: boolean) {
    this.state.showEmptyAssistRow = on;
  }

  // ---- fault photos, videos and voice notes

  showModalBottomSheetOpenPhotoAlbumOrCamera(options?: { isVideo?: boolean }): Promise<void> {
    return this.faultMedia.showModalBottomSheetOpenPhotoAlbumOrCamera(options);
  }

  openCamera(isVideo: boolean): Promise<void> {
    return this.faultMedia.openCamera(isVideo);
  }

  getWatermark(fix: LocationResultModel): string {
    return this.faultMedia.getWatermark(fix);
  }

  openPhotoAlbum(isVideo: boolean): Promise<void> {
    return this.faultMedia.openPhotoAlbum(isVideo);
  }

  uploadFiles(files: readonly MediaFile[], options?: { isVideo?: boolean }): Promise<void> {
    return this.faultMedia.uploadFiles(files, options);
  }

  previewImages(index: number): Promise<void> {
    return this.faultMedia.previewImages(index);
  }

  deleteFile(index: number): Promise<void> {
    return this.faultMedia.deleteFile(index);
  }

  getFaultVideoThumbnail(videoUrl: string): Promise<string | null> {
    return this.faultMedia.getFaultVideoThumbnail(videoUrl);
  }

  previewVideo(path: string | null | undefined): Promise<void> {
    return this.faultMedia.previewVideo(path);
  }

  deleteVideoFile(index: number): Promise<void> {
    return this.faultMedia.deleteVideoFile(index);
  }

  getRepairVoicesList(): SubDataVoices[] {
    return this.faultMedia.getRepairVoicesList();
  }

  playVoice(voice: SubDataVoices): Promise<void> {
    return this.faultMedia.playVoice(voice);
  }

  stopVoice(voice: SubDataVoices): Promise<void> {
    return this.faultMedia.stopVoice(voice);
  }

  /**
   * Sends the order's request as the page is first on the screen, a frame before its load
   * (`onReady`) takes the answer; a render that never reaches the screen sends nothing.
   */
  askForOrder(id: string | null): void {
    if (this.asked) return;
    this.asked = true;
    this.state.id = id;
    this.early = this.services.ahead.take(id ?? '');
    this.firstAnswer = this.early?.order ?? this.services.service.getDispatchDetail(id ?? '');
    // its failure is the load's, handled there
    this.firstAnswer.catch(() => undefined);
  }

  /**
   * The order; then, before it is drawn, its machine, and before that is drawn the business types, as
   * each needs the one before. A next answer that comes soon is drawn with the one before it.
   */
  async getDispatchDetail(): Promise<void> {
    const early = this.firstAnswer;
    const ahead = early === null ? null : this.early;
    // answers the list's tap asked for are mostly in a moment later: an overlay would only flash
    const overlay = ahead === null ? this.screen.loading.show() : this.overlayAfter(AHEAD_OVERLAY_MS);
    this.firstAnswer = null;
    this.early = null;
    this.asked = true;
    const loaded = await this.step({
      request: () => early ?? this.services.service.getDispatchDetail(this.state.id ?? ''),
      failure: '订单详情获取失败',
      log: (answer) => `http==消息待派工detail待派工detail接口返回数据:${jsonLogText(answer)}`,
      accepts: isStatus200,
      read: (answer) => DispathDetailEntity.fromJson(answer).data,
    });
    if (!loaded.ok) {
      overlay.dismiss();
      return this.failLoad(loaded.message);
    }
    const order = loaded.value;
    this.order = order;
    this.body.vehicleId = order?.vehicleId ?? '';
    if (order !== null) {
      fillBodyFromOrder(this.body, order, this.userName);
      this.fillTextFields(order);
    }
    this.loadError = order === null ? '订单详情获取失败' : null;
    const drawn = this.holdDraw();
    void this.getVehicleData(order?.vehicleId ?? null, ahead);
    await drawn;
    overlay.dismiss();
  }

  /** The loading overlay once `ms` have passed, unless it is dismissed before. */
  private overlayAfter(ms: number): { dismiss(): void } {
    let shown: { dismiss(): void } | null = null;
    const timer = setTimeout(() => {
      if (!this.isDisposed) shown = this.screen.loading.show();
    }, ms);
    return {
      dismiss: () => {
        clearTimeout(timer);
        shown?.dismiss();
      },
    };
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

  /** `ahead`: what the list's tap asked for, taken when it was asked for this machine. */
  async getVehicleData(vehicleId: string | null, ahead: EarlyDispatchAnswers | null = null): Promise<void> {
    if (vehicleId === null || vehicleId === '') {
      this.screen.toast.showMessage('设备ID不能为空');
      return this.drawNow();
    }
    LogUtil.dWhenIdle(() => `http==ID数据:${vehicleId}`);
    const asked = ahead === null ? null : await ahead.machine;
    const early = asked?.vehicleId === vehicleId ? asked : null;
    const loaded = await this.step({
      request: () => early?.answer ?? this.services.service.getVehicle(vehicleId),
      failure: '设备信息获取失败',
      // the drivers' passwords never reach the log
      log: (answer) => `http==getVehicleDatagetVehicleData消息接口返回数据:${vehicleAnswerLogText(answer)}`,
      accepts: (answer): answer is JsonMap => isJsonMap(answer) && answer.status !== 500,
      read: (answer) => new VehicleDataEntity().fromJson(answer).data ?? null,
    });
    if (!loaded.ok) return this.drawNow();
    this.vehicleData = loaded.value;
    const machine = this.vehicleData;
    this.settleLocation();
    if (machine === null) {
      this.screen.toast.showMessage('设备信息获取失败');
      return this.drawNow();
    }
    // the machine waits for its business types, as the order waited for it
    void this.holdDraw();
    await this.getBusinessTypeListFromNet(
      machine.productCategoryId ?? null,
      machine.productId ?? null,
      machine.productLineId ?? null,
      vehicleId,
      early === null || ahead === null ? null : await ahead.types,
    );
  }

  async getBusinessTypeListFromNet(
    goodsCategory: string | null,
    product: string | null,
    productLine: string | null,
    vehicleId: string | null,
    ahead: EarlyTypes | null = null,
  ): Promise<void> {
    const query = businessTypeQuery(
      'REPAIR',
      { productCategoryId: goodsCategory, productId: product, productLineId: productLine },
      vehicleId,
    );
    // the types the list's tap asked for, when it asked with the same
    const early = ahead !== null && shallowSame(ahead.query, query) ? ahead.answer : null;
    const loaded = await this.step({
      request: () => early ?? this.services.service.getBusinessTypeList(query),
      failure: '获取数据失败',
      log: (answer) => `http==消息接口返回的业务类型数据:${jsonLogText(answer)}`,
      accepts: isStatus200,
      read: (answer) => new BusinessTypeEntity().fromJson(answer).data ?? [],
    });
    // drawn either way: the order and machine before it may be waiting for this draw
    if (!loaded.ok) return this.drawNow();
    this.businessTypes = loaded.value;
    this.businessTypesLoaded = true;
    // a type without a name keeps its place, so that the chosen index finds its id
    this.businessTypeNames = loaded.value.map((type) => type.name ?? '');
    this.drawNow();
  }

  /** The order, its machine and the business types are all in. */
  get allLoaded(): boolean {
    return this.order !== null && this.vehicleData !== null && this.businessTypesLoaded;
  }

  /** The loader, forklift and road machinery lines have no malfunction part. */
  showMalfunctionPart(): boolean {
    return partExempt(this.order?.productLineCode);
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

  async chooseMalfunctionPart(): Promise<void> {
    const part = await this.services.pickPart(this.screen.nav);
    if (!part || this.isDisposed) return;
    this.body.malfunctionPartName = part.name ?? null;
    this.body.malfunctionPartId = part.id ?? null;
    this.update();
  }

  get assistingEngineers(): RepairAssistingEngineers[] {
    return this.body.repairAssistingEngineersList ?? [];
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
    LogUtil.d(`========需要提交的数据======${jsonLogText(this.body.toJson())}`);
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
    await this.submit({
      request: () => {
        this.body.repairAssistingEngineers = SubDataEntity.assistingEngineersText(
          this.body.repairAssistingEngineersList,
        );
        const sent = this.body.toJson();
        LogUtil.d(`派单参数：${jsonLogText(sent)}`);
        return this.services.service.getServiceRequestSave(sent, isSend);
      },
      failure: isSend === 1 ? '派单失败' : '保存失败',
      done: () => {
        this.screen.toast.showMessage(isSend === 1 ? '派单成功' : '保存成功');
        this.screen.nav.back();
      },
      changed: () => this.reloadHomeCounts(),
    });
  }

  getServiceRequestShutDown(id: string, reason: string): Promise<void> {
    return this.shutDown(
      () => this.services.service.getServiceRequestShutDown(id, reason),
      () => this.reloadHomeCounts(),
    );
  }

  /**
   * The home's counts that an accepted save, dispatch or shut-down may have changed, none awaited: one
   * of a service request moves tile 1, one of a rectification order tile 3 (one form serves both).
   */
  private reloadHomeCounts(): void {
    this.homeLogic.getRepairOrder();
    this.homeLogic.getMaintain();
    void this.homeLogic.getRectificationOrderListFromNet();
  }
}

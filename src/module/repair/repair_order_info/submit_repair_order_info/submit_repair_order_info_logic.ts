import { showOverlay, type ScreenContext } from '@/core/screen_context';
import { ConfirmBack } from '@/shared/navigation/confirm_back';
import { isJsonMap } from '@/generated/json/base/json_value';
import { pickAssistEngineer } from '@/module/service_rquest/dispatch_details/dispatch_pickers';
import { hideKeyboard } from '@/platform/keyboard';
import { LocationService } from '@/shared/location/location_service';
import { LOAD_FAILED_TEXT, refusalText, SERVICE_ERROR } from '@/shared/network/answer_texts';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import { UserSession } from '@/shared/session/user_session';
import { DateTimeUtils } from '@/util/date_time_utils';
import { PickerDialogs } from '@/util/src/picker/picker_dialogs';
import {
  RepairOrderDetailResponseDataRepairAssistingEngineers,
  RepairOrderDetailResponseEntity,
  type RepairOrderDetailResponseData,
  type RepairOrderKeyValueModel,
} from '../../models';
import {
  ServiceVehicleListResponseModel,
  type ServiceVehicleListResponseModelData,
} from '../../models/src/service_vehicle_list_response_model';
import { RepairLog } from '../../service/repair_log';
import { RepairOrderService } from '../../service/repair_order_service';
import { ActionGate } from '@/util/action_gate';
import { pickFaultPart } from '../repair_info_pickers';
import { choiceName, setChoice, type ChoiceKey } from './completion_choices';
import { chosenPlace, fixPoint, requestOneFix, type PendingFix } from './completion_location';
import { CompletionRows } from './completion_rows';
import { CompletionRules, firstMissingItem } from './completion_rules';
import { SubmitRepairOrderInfoRows } from './submit_repair_order_info_rows';
import { initialSubmitRepairOrderInfoState } from './submit_repair_order_info_state';
import { OrderChanges } from '@/shared/list/order_changes';

/** What the form uses of the device beyond its screen; tests hand in their own. */
export interface CompletionServices {
  location: Pick<LocationService, 'startLocation'>;
  hideKeyboard: () => void;
  now: () => Date;
}

const appServices = (): CompletionServices => ({
  location: LocationService.shared,
  hideKeyboard,
  now: () => new Date(),
});

/**
 * "维修信息": the engineer completes a started repair order. Breakdown details, replacements and
 * picked parts are saved at once by their own screens (`rows`); everything else stays in the record
 * until the one completion call posts it.
 */
export class SubmitRepairOrderInfoLogic extends SubmitRepairOrderInfoRows {
  readonly rows: CompletionRows;
  /** Another page is open (a picker, the location page, an entry): a tap opens no second one. */
  readonly opening = new ActionGate();
  private readonly services: CompletionServices;
  /** Every back request asks; only "确定" leaves, without a result and without saving. */
  private readonly confirmBack: ConfirmBack;
  private loads = 0;
  private readonly pendingFixes = new Set<PendingFix>();
  /**
   * Choices the user made that a later read of the order must not undo: the order's stored values
   * are the defaults only until the user chooses otherwise.
   */
  private readonly chosen = { vehicle: false, faultPart: false, engineers: false };

  constructor(routeArgument: unknown, services: Partial<CompletionServices> = {}, screen?: ScreenContext) {
    super(initialSubmitRepairOrderInfoState(), screen);
    this.confirmBack = new ConfirmBack(this.screen);
    this.services = { ...appServices(), ...services };
    this.rows = new CompletionRows(this, this.screen);
    this.onInit(routeArgument);
  }

  get record() {
    return this.state.submitRepairOrderInfoModel;
  }

  get order(): RepairOrderDetailResponseData | null {
    return this.state.repairOrderDetail?.data ?? null;
  }

  onInit(routeArgument: unknown): void {
    this.state.repairOrderId = typeof routeArgument === 'string' ? routeArgument : null;
    this.state.locationAddressRx = this.record.repairLocation;
  }

  override onReady(): void {
    const { repairDescriptionController, repairContentController, feedbackController } = this.state;
    repairDescriptionController.subscribe(
      () => (this.record.repairDescription = repairDescriptionController.text),
    );
    repairContentController.subscribe(() => (this.record.repairContent = repairContentController.text));
    feedbackController.subscribe(() => (this.record.feedback = feedbackController.text));
    void this.getOrderDetails();
    void this.getCurrentLocation();
  }

  override onClose(): void {
    for (const pending of this.pendingFixes) pending.stop();
    this.pendingFixes.clear();
  }

  /**
   * Reads the order; only the newest read's answer is applied. A failed read changes nothing of an
   * order already shown; with none shown yet it leaves its reason for the page.
   */
  async getOrderDetails(): Promise<void> {
    const id = this.state.repairOrderId;
    if (!id) return;
    const load = ++this.loads;
    const close = showOverlay(this.screen.loading);
    let entity: RepairOrderDetailResponseEntity | null = null;
    let failure = LOAD_FAILED_TEXT;
    try {
      const answer = await RepairOrderService.getRepairOrderDetails(id);
      close();
      RepairLog.d('维修单详情：', answer);
      if (HttpRequestManager.isSuccess(answer) && isJsonMap(answer))
        entity = RepairOrderDetailResponseEntity.fromJson(answer);
      else failure = refusalText(answer, ['message'], LOAD_FAILED_TEXT);
    } catch (error) {
      close();
      RepairLog.d('获取维修单详情失败：', String(error));
    }
    if (load !== this.loads || this.isDisposed) return;
    if (entity === null || entity.data === null) return this.failRead(failure);
    this.state.repairOrderDetail = entity;
    this.state.loadError = null;
    await this.setDefaultValueToSubmitRepairOrderInfoModel();
  }

  private failRead(message: string): void {
    if (this.order !== null) return;
    this.state.loadError = message;
    this.update();
  }

  /** The order's values, and the logged-in engineer, as the record's defaults. */
  async setDefaultValueToSubmitRepairOrderInfoModel(): Promise<void> {
    let userId = '';
    try {
      userId = (await UserSession.getUserInfo())?.user?.id ?? '';
    } catch (error) {
      RepairLog.d('读取用户信息失败：', String(error));
    }
    if (this.isDisposed) return;
    const record = this.record;
    record.majorEngineerId = userId;
    const data = this.order;
    if (data !== null) {
      record.id = data.id;
      record.vehicleId = data.vehicleId;
      if (!this.chosen.faultPart) {
        record.malfunctionPartId = data.malfunctionPartId;
        record.malfunctionPartName = data.malfunctionPartName;
      }
      record.workHour = data.workHour;
      record.mileage = data.milage ?? '0';
      record.majorEngineerName = data.majorEngineerName;
      if (!this.chosen.vehicle) {
        record.serviceVehicleCode = data.serviceVehicleCode;
        record.serviceVehicleId = data.serviceVehicleId;
      }
      record.serviceVehicleType = data.serviceVehicleType;
      const now = this.services.now();
      record.finishTime = DateTimeUtils.getYYYYMMDDHHMMSS(now);
      record.finishTimeText = DateTimeUtils.getYYYYMMDDHHMM(now);
      if (!this.chosen.engineers) this.state.assistingEngineers = [...(data.repairAssistingEngineers ?? [])];
      this.state.pickings = [...(data.repairPickings ?? [])];
      this.state.breakdownDetails = [...(data.repairMalfunctions ?? [])];
      this.state.replacements = [...(data.repairReplacements ?? [])];
    }
    this.update();
  }

  // The service location

  /** One fix at start; a failure is only logged. */
  getCurrentLocation(): Promise<void> {
    return this.locate().then(() => undefined);
  }

  /** The pin of "服务地点": a fix first when no location is set, then the location page. */
  async getLocationBeforeSelectRepairLocation(): Promise<void> {
    this.stowTheKeyboard();
    if (this.state.isLocating || this.opening.busy) return;
    if (this.record.repairLocation !== null) return this.selectRepairLocation();
    const located = await this.locate(true);
    if (located && !this.isDisposed) await this.selectRepairLocation();
  }

  selectRepairLocation(): Promise<void> {
    return this.opening.run(async () => {
      const result = await this.screen.nav.toNamed('/selectEquipmentLocation', this.state.currentLocation);
      const place = chosenPlace(result);
      if (place === null || this.isDisposed) return;
      RepairLog.d('选择的维修地点信息：', place);
      this.state.currentLocation = place.location;
      this.record.repairLocation = place.address;
      this.state.locationAddressRx = place.address;
      this.update();
    });
  }

  stowTheKeyboard(): void {
    this.services.hideKeyboard();
  }

  /** One fix: true once it came; with `overlay` the loading overlay shows meanwhile. */
  private async locate(overlay = false): Promise<boolean> {
    this.state.isLocating = true;
    this.update();
    const pending = requestOneFix(this.services.location, overlay ? this.screen.loading.show() : undefined);
    this.pendingFixes.add(pending);
    const fix = await pending.fix;
    this.pendingFixes.delete(pending);
    if (this.isDisposed) return false;
    this.state.isLocating = false;
    if (fix !== null) {
      this.state.currentLocation = fixPoint(fix);
      this.record.repairLocation = fix.address;
      this.state.locationAddressRx = fix.address;
      RepairLog.d('定位结果：', { address: fix.address, location: this.state.currentLocation });
    }
    this.update();
    return fix !== null;
  }

  // Fault part and service vehicle

  selectFaultPart(): Promise<void> {
    return this.opening.run(async () => {
      const part = await pickFaultPart(this.screen.nav);
      if (!part || this.isDisposed) return;
      RepairLog.d('选择的故障部位：', part.name);
      this.record.malfunctionPartId = part.id;
      this.record.malfunctionPartName = part.name;
      this.chosen.faultPart = true;
      this.update();
    });
  }

  equipmentIsLoader(): boolean {
    return CompletionRules.equipmentIsLoader(this.order);
  }

  getServiceVehicleList(): ServiceVehicleListResponseModelData[] {
    return this.state.serviceVehicleListResponse?.data ?? [];
  }

  /**
   * The network's vehicles in the wheel, read once they are there; a choice sets name and id. Through
   * the gate: a second tap while the list loads or the wheel comes up opens no second wheel.
   */
  selectServiceVehicle(): Promise<void> {
    return this.opening.run(() => this.chooseServiceVehicle());
  }

  private async chooseServiceVehicle(): Promise<void> {
    const networkId = this.order?.networkId;
    if (!networkId) return;
    if (this.getServiceVehicleList().length === 0) {
      const answer = await RepairOrderService.getServiceVehicleList(networkId);
      RepairLog.d('服务车辆：', answer);
      if (HttpRequestManager.isSuccess(answer) && isJsonMap(answer)) {
        try {
          this.state.serviceVehicleListResponse = ServiceVehicleListResponseModel.fromJson(answer);
        } catch (error) {
          RepairLog.d('服务车辆解析失败：', String(error));
        }
      }
    }
    const vehicles = this.getServiceVehicleList();
    if (vehicles.length === 0 || this.isDisposed) return;
    await this.screen.alerts.showDialog(PickerDialogs.single, {
      items: vehicles.map((v) => v.name ?? ''),
      onConfirm: (_text: string, index: number) => {
        const vehicle = vehicles[index];
        if (vehicle === undefined || this.isDisposed) return;
        this.record.serviceVehicleCode = vehicle.name;
        this.record.serviceVehicleId = vehicle.id;
        this.chosen.vehicle = true;
        this.update();
      },
    });
  }

  // The single choices

  selectRepairDifficulty = () => this.selectChoice(this.state.repairDifficultyList, 'repairDifficult');
  selectRepairResult = () => this.selectChoice(this.state.repairResultList, 'repairResult');
  selectHydraulicOilInspectionResult = () =>
    this.selectChoice(this.state.hydraulicOilInspectionList, 'oilPollute');
  selectHydraulicFilterInspectionResult = () =>
    this.selectChoice(this.state.hydraulicFilterInspectionList, 'filterImpurity');
  selectVelmoraOriginalBreaker = () => this.selectChoice(this.state.originalBreakerList, 'originalBreaker');
  selectVelmoraOriginalBrokenTube = () =>
    this.selectChoice(this.state.originalBrokenTubeList, 'originalBrokenPipe');
  selectGearboxType = () => this.selectChoice(this.state.gearboxTypeList, 'gearboxTypeCode');

  getRepairDifficultyResult = () => choiceName(this.state.repairDifficultyList, this.record.repairDifficult);
  getRepairResult = () => choiceName(this.state.repairResultList, this.record.repairResult);
  getHydraulicOilInspectionResult = () =>
    choiceName(this.state.hydraulicOilInspectionList, this.record.oilPollute);
  getHydraulicFilterInspectionResult = () =>
    choiceName(this.state.hydraulicFilterInspectionList, this.record.filterImpurity);
  getVelmoraOriginalBreakerResult = () =>
    choiceName(this.state.originalBreakerList, this.record.originalBreaker);
  getVelmoraOriginalBrokenTubeResult = () =>
    choiceName(this.state.originalBrokenTubeList, this.record.originalBrokenPipe);

  private selectChoice(list: readonly RepairOrderKeyValueModel[], key: ChoiceKey): Promise<void> {
    return this.screen.alerts.showDialog(PickerDialogs.single, {
      items: list.map((choice) => choice.name ?? ''),
      onConfirm: (_text: string, index: number) => {
        const choice = list[index];
        if (choice === undefined || this.isDisposed) return;
        setChoice(this.record, key, choice.value);
        if (key === 'gearboxTypeCode') this.record.gearboxTypeName = choice.name;
        this.update();
      },
    });
  }

  // Which questions show

  showVelmoraOriginalBreakerOrTube = () => CompletionRules.showVelmoraOriginalBreakerOrTube(this.order);
  showGearboxRepair = () => CompletionRules.showGearboxRepair(this.order);
  showIsLiftingGearboxRepair = () => CompletionRules.showIsLiftingGearboxRepair(this.order, this.record);
  showGearboxType = () => CompletionRules.showGearboxType(this.order, this.record);

  isGearboxRepair(on: boolean): void {
    this.record.isGearbox = on ? 1 : 0;
    this.update();
  }

  isLiftingGearboxRepair(on: boolean): void {
    this.record.isLiftGearbox = on ? 1 : 0;
    this.update();
  }

  // Assisting engineers

  addAssistEngineer(): void {
    if (this.state.isAddingAssistEngineer) return;
    this.state.isAddingAssistEngineer = true;
    this.update();
  }

  /** Clears row `index`: an engineer's row removes that engineer, the empty row closes. */
  deleteAssistEngineer(index: number): void {
    const engineers = this.state.assistingEngineers;
    if (index < engineers.length) {
      this.state.assistingEngineers = engineers.filter((_, i) => i !== index);
      this.chosen.engineers = true;
    } else {
      this.state.isAddingAssistEngineer = false;
    }
    this.update();
  }

  /** Any row's tap adds the engineer chosen in the picker; a filled row keeps its engineer. */
  selectAssistEngineer(): Promise<void> {
    const order = this.order;
    const agencyId = order?.agencyId;
    if (!order || !agencyId) return Promise.resolve();
    return this.opening.run(() => this.addChosenEngineer(order, agencyId));
  }

  private async addChosenEngineer(order: RepairOrderDetailResponseData, agencyId: string): Promise<void> {
    const engineer = await pickAssistEngineer(this.screen.nav, {
      productLineId: order.productLineId ?? '',
      customerId: agencyId,
      id: order.majorEngineerId,
      selectedEngineerIds: this.state.assistingEngineers.map((e) => e.assistingEngineerId),
    });
    if (!engineer || this.isDisposed) return;
    const added = new RepairOrderDetailResponseDataRepairAssistingEngineers();
    added.assistingEngineerId = engineer.id ?? null;
    added.assistingEngineerName = engineer.personName ?? null;
    added.assistingPhone = engineer.mobilePhone ?? null;
    this.state.assistingEngineers = [...this.state.assistingEngineers, added];
    this.state.isAddingAssistEngineer = false;
    this.chosen.engineers = true;
    this.update();
  }

  // Checks, submission and leaving

  /** The first missing item in a toast; true when none is missing. */
  checkRequiredItems(): boolean {
    const missing = firstMissingItem(this.order, this.record);
    if (missing === null) return true;
    this.screen.toast.showMessage(missing);
    return false;
  }

  /** Checks and sends the form; before the order is in, or while the call is on its way, a tap starts nothing. */
  async submitMaintenanceInformation(): Promise<void> {
    if (this.order === null || this.state.isSubmitting || !this.checkRequiredItems()) return;
    const engineers = this.state.assistingEngineers.map((e) => ({
      assistingEngineerName: e.assistingEngineerName,
      assistingEngineerId: e.assistingEngineerId,
    }));
    const body = this.record.toJson();
    body.repairAssistingEngineerDTOList = JSON.stringify(engineers);
    RepairLog.d('提交维修信息：', body);
    const close = showOverlay(this.screen.loading);
    this.state.isSubmitting = true;
    this.update();
    try {
      // the detail below loads the order again once this has answered, even when the user left first
      const answer = await this.holdPageResult(
        OrderChanges.after(
          'repair',
          RepairOrderService.submitRepairOrderInfo(body, this.state.repairOrderId),
        ),
      );
      close();
      RepairLog.d('提交维修信息response:', answer);
      if (HttpRequestManager.isSuccess(answer)) {
        this.screen.nav.back();
        return;
      }
      // a form the user has left says nothing of a completion he dropped
      if (!this.isDisposed) this.screen.toast.showMessage(HttpRequestManager.getRequestFailedMessage(answer));
    } catch (error) {
      close();
      RepairLog.d('提交维修信息失败：', String(error));
      if (!this.isDisposed) this.screen.toast.showMessage(SERVICE_ERROR);
    }
    this.state.isSubmitting = false;
    this.update();
  }

  /** Back asks first; only "确定" leaves, without a result. */
  showDialogToConfirmBack(): Promise<void> {
    return this.confirmBack.ask();
  }
}

/*
 * Keeps a dispatch form's data in two places: a save body that mirrors what goes to the back end,
 * and a screen state with the items, picking rows and text inputs. Loading runs in stages, because
 * the order supplies the vehicle id and type id for the next two requests, and the vehicle
 * supplies the ids that the business type query needs. Typed text and ticks stay in the state
 * until a save copies them into the body, and the checks then run on that body. Item and picking
 * answers are compared with the body's current type id, so a newly chosen type has to be written
 * there before its requests start.
 */
import { LogicRegistry } from '@/core/logic_scope';
import type { ScreenContext } from '@/core/screen_context';
import { isJsonMap } from '@/generated/json/base/json_value';
import { DispatchFormLogic, type DispatchFormServices } from '@/module/dispatch_base/dispatch_form_logic';
import { blank } from '@/module/dispatch_base/dispatch_form_rules';
import { HOME_DISTRIBUTOR_LOGIC } from '@/module/home/home_distributor/home_distributor_logic';
import type { HomeCounts } from '@/module/main/shell_logic';
import { PickingDetailModel } from '@/module/maintenance/engineer_maintenance_detail/model/picking_detail_model';
import type { AssistEngineerContent } from '@/module/service_rquest/dispatch_details/assist_engineer/model/assist_engineer_entity';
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
import { VehicleDataEntity } from '@/module/service_rquest/dispatch_details/model/vehicle_data_entity';
import type { ServiceEngineerData } from '@/module/service_rquest/dispatch_details/service_engineer/model/service_engineer_entity';
import type { ServiceNetworkDataContent } from '@/module/service_rquest/dispatch_details/service_network/model/service_network_entity';
import type { ServiceVehicleData } from '@/module/service_rquest/dispatch_details/service_vehicle/model/service_vehicle_entity';
import { LocationService } from '@/shared/location/location_service';
import { isStatus200, LOAD_FAILED_TEXT } from '@/shared/network/answer_texts';
import { jsonLogText, LogUtil } from '@/util/log_util';
import { PickerDialogs } from '@/util/src/picker/picker_dialogs';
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
export interface MaintenanceDispatchServices extends DispatchFormServices {
  detail: typeof MaintenanceDetailService;
  /**
   * Narrowed to the two calls used here, so a replacement needs no other method of the service.
   */
  dispatch: Pick<typeof DispatchService, 'getVehicle' | 'getBusinessTypeList'>;
  now: () => Date;
  /** The dealer home that shows the count of maintenance orders to dispatch, when one is open. */
  home: () => Pick<HomeCounts, 'getMaintain'> | undefined;
}

/**
 * A function, not a constant, so the shared location service is looked up when a logic object is
 * built and not when the module loads.
 */
const defaults = (): MaintenanceDispatchServices => ({
  detail: MaintenanceDetailService,
  dispatch: DispatchService,
  location: LocationService.shared,
  pickNetwork: pickServiceNetwork,
  pickVehicle: pickServiceVehicle,
  pickEngineer: pickServiceEngineer,
  pickAssistEngineer,
  // Read afresh on each call, so a page left open still offers a reservation hour that fits the
  // present time.
  now: () => new Date(),
  // Looked up at the moment of use: a home opened or closed after this page was built is seen as
  // it is then.
  home: () => LogicRegistry.find(HOME_DISTRIBUTOR_LOGIC),
});

/** Any answer is read; an answer that is no map gives nothing. */
const anyAnswer = (_answer: unknown): _answer is unknown => true;
/** Everything but "status" 500 is read. */
const not500 = (answer: unknown): answer is unknown => !(isJsonMap(answer) && answer.status === 500);

/**
 * The dealer's dispatch page of one periodic maintenance order: the order loads, then its machine and
 * its type's items together, the business types after the machine. The dealer completes the save body
 * and saves it, saves and dispatches it, or shuts the order down.
 */
export class DetailsOfDispatchMaintenanceLogic extends DispatchFormLogic<
  DetailsOfDispatchMaintenanceState,
  SubDispatchMaintenanceMaintEngineerDtos,
  MaintenanceDispatchServices
> {
  /**
   * Null until an order answer has been accepted; even then its data may be null, which is why
   * readers go through `order`.
   */
  detailEntity: DetailDispatchMaintenanceEntity | null = null;
  /**
   * One object for the whole life of the page, changed in place by the loaded order, the pickers
   * and the inputs. The stale-answer checks read its type id, so they see a new choice at once.
   */
  readonly saveBody = new SubDispatchMaintenanceEntity();

  /**
   * The given services overlay the defaults key by key, so a caller names just the ones it
   * replaces and the rest stay real.
   */
  constructor(screen?: ScreenContext, services: Partial<MaintenanceDispatchServices> = {}, id = '') {
    super(initialDetailsOfDispatchMaintenanceState(id), screen, { ...defaults(), ...services });
  }

  /** The route's argument, the order's id. */
  onInit(id: unknown): void {
    // Must run before getDispatchDetail, which reads the id from the state. A value that is not a
    // string is dropped, not converted: the number 2030 does not become "2030".
    this.state.id = typeof id === 'string' ? id : '';
  }

  /**
   * Folds two cases into null: nothing loaded yet, and an accepted answer that held no order.
   */
  get order() {
    return this.detailEntity?.data ?? null;
  }

  // ---- the body's fields, as the shared choices name them

  protected get dispatchBody() {
    return this.saveBody;
  }

  /**
   * Taken from the order, not from the vehicle answer, which has a product line id of its own;
   * undefined until the order is there.
   */
  protected get orderProductLineId() {
    return this.order?.productLineId;
  }

  protected get networkName() {
    return this.saveBody.serviceNetwork;
  }

  /**
   * Name, code and id change together so that they describe one network. A part the picked network
   * lacks becomes null, so nothing of the previous choice remains beside the new name.
   */
  protected writeNetwork(network: ServiceNetworkDataContent): void {
    this.saveBody.serviceNetwork = network.name ?? null;
    this.saveBody.serviceNetworkCode = network.code ?? null;
    this.saveBody.networkId = network.id ?? null;
  }

  /**
   * The vehicle's code is what fills serviceVehicle, the field the save checks. Null clears both
   * fields, and a save is then refused until a vehicle is chosen.
   */
  protected writeVehicle(vehicle: ServiceVehicleData | null): void {
    this.saveBody.serviceVehicleId = vehicle?.id ?? null;
    this.saveBody.serviceVehicle = vehicle?.code ?? null;
  }

  protected writeMajorEngineer(engineer: ServiceEngineerData | null): void {
    this.saveBody.majorEngineer = engineer?.personName ?? null;
    this.saveBody.majorEngineerId = engineer?.id ?? null;
  }

  protected get assisting(): readonly SubDispatchMaintenanceMaintEngineerDtos[] {
    return this.saveBody.maintEngineerDtos;
  }

  /**
   * Stores a copy, so later changes to the caller's array do not reach the body.
   */
  protected set assisting(list: readonly SubDispatchMaintenanceMaintEngineerDtos[]) {
    this.saveBody.maintEngineerDtos = [...list];
  }

  protected assistingId(engineer: SubDispatchMaintenanceMaintEngineerDtos): string | null {
    return engineer.engineerId;
  }

  protected assistingName(engineer: SubDispatchMaintenanceMaintEngineerDtos): string | null {
    return engineer.engineerName;
  }

  /**
   * The phone goes into majorEngineerPhone, the same field copyOrderIntoBody fills from the
   * order's engineerPhone, so assistants from either source look alike in the saved body.
   */
  protected assistingOf(engineer: AssistEngineerContent): SubDispatchMaintenanceMaintEngineerDtos {
    const added = new SubDispatchMaintenanceMaintEngineerDtos();
    added.engineerName = engineer.personName ?? null;
    added.engineerId = engineer.id ?? null;
    added.majorEngineerPhone = engineer.phone ?? null;
    return added;
  }

  /**
   * The empty row is a flag in the state and not an entry in maintEngineerDtos, so a row without
   * an engineer is not sent with a save.
   */
  protected get emptyAssistRow(): boolean {
    return this.state.isAddingAssistEngineer;
  }

  protected set emptyAssistRow(on: boolean) {
    this.state.isAddingAssistEngineer = on;
  }

  // ---- loading

  async getDispatchDetail(): Promise<void> {
    // The overlay is tied to the request through finally, so it closes on success and on failure
    // alike.
    const overlay = this.screen.loading.show();
    const loaded = await this.step({
      request: () =>
        this.services.detail.getMaintenanceOrderDetail(this.state.id).finally(() => overlay.dismiss()),
      failure: LOAD_FAILED_TEXT,
      log: jsonLogText,
      accepts: isStatus200,
      read: (answer) => {
        const entity = new DetailDispatchMaintenanceEntity().fromJson(answer);
        if (entity.data !== null) {
          // The conversion comes before the copy because it can throw on a picking line; the save
          // body is then still untouched.
          this.state.pickingDetailList = pickingRowsOfOrder(entity.data);
          copyOrderIntoBody(this.saveBody, entity.data);
        }
        return entity;
      },
    });
    // Nothing further is requested after a failed load, since the vehicle id and the type id both
    // come from the order.
    if (!loaded.ok) return this.failLoad(loaded.message);
    this.detailEntity = loaded.value;
    // An answer can have status 200 and still hold no order; that counts as a failed load too.
    this.loadError = this.order === null ? LOAD_FAILED_TEXT : null;
    this.fillInputs();
    // Both requests start unawaited, so they run side by side and the page can show the order
    // meanwhile. They read ids from the body, hence their place after the copy. The `true` asks
    // for the order's own ticks instead of ticking every item.
    void this.getVehicleData(this.saveBody.vehicleId ?? '');
    void this.getMaintenanceDetails(this.saveBody.maintenanceTypeId ?? '', true);
    this.update();
  }

  /** Once, from the body as the order filled it; what the dealer types stays until a save reads it. */
  private fillInputs(): void {
    // The counterpart of copyInputs, over the same five fields: a new typed field needs a line in
    // both, or it shows empty or is never sent.
    const s = this.state;
    const b = this.saveBody;
    s.dispatchExplainController.text = b.dispatchExplain ?? '';
    s.contactController.text = b.contact ?? '';
    s.contactNumberController.text = b.contactNumber ?? '';
    s.backupContactController.text = b.backupContact ?? '';
    s.backupPhoneController.text = b.backupPhone ?? '';
  }

  async getVehicleData(vehicleId: string): Promise<void> {
    const loaded = await this.step({
      request: () => this.services.dispatch.getVehicle(vehicleId),
      failure: LOAD_FAILED_TEXT,
      // the drivers' passwords never reach the log
      log: vehicleAnswerLogText,
      accepts: isStatus200,
      read: (answer) => new VehicleDataEntity().fromJson(answer).data ?? null,
    });
    if (!loaded.ok) return;
    this.vehicleData = loaded.value;
    const machine = this.vehicleData;
    // The business type query needs all three ids. If one is blank the machine is still shown, but
    // no types are requested and settleLocation is not called; the type picker then has nothing to
    // offer.
    if (
      machine === null ||
      blank(machine.productCategoryId) ||
      blank(machine.productId) ||
      blank(machine.productLineId)
    ) {
      this.update();
      return;
    }
    // Not awaited, so settling the location does not wait for the list of types.
    void this.showMaintenanceTypeListPicker(
      machine.productCategoryId!,
      machine.productId!,
      machine.productLineId!,
      this.saveBody.vehicleId ?? '',
    );
    this.settleLocation();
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
    const loaded = await this.step({
      request: () => this.services.dispatch.getBusinessTypeList(query),
      failure: LOAD_FAILED_TEXT,
      log: jsonLogText,
      accepts: anyAnswer,
      // An answer that is no map becomes null and stops at the next check, leaving the present
      // lists as they are.
      read: (answer) => (isJsonMap(answer) ? new BusinessTypeEntity().fromJson(answer).data : null),
    });
    if (!loaded.ok || loaded.value === null) return;
    const types = loaded.value;
    this.state.maintenanceTypeList = types;
    // A type without a name keeps its place as "", because the picker returns an index into the
    // names that is then used on maintenanceTypeList. Dropping it would shift each later choice by
    // one.
    this.state.maintenanceTypeNames = types.map((type) => type.name ?? '');
    this.showMaintenanceDetailCheckBox();
    this.update();
  }

  /**
   * Works on the items held at the time of the call and adds ticks without clearing others. An
   * order row with code "BY-03" ticks the item of that code even when the two ids differ, which
   * matching by id would miss.
   */
  showMaintenanceDetailCheckBox(): void {
    tickOrderItemsByCode(this.state.maintenanceDetailList, this.order?.maintenanceMalfunctionDtos ?? []);
  }

  /**
   * The items of a type: the order's own ticked as the order lists them, a newly chosen type's all
   * ticked. An answer for a type that is no longer the chosen one changes nothing.
   */
  async getMaintenanceDetails(typeId: string, isFirstLoad: boolean): Promise<void> {
    // A blank type id sends no request and leaves the current items in place.
    if (blank(typeId)) return;
    const loaded = await this.step({
      request: () => this.services.detail.getMaintainDetailList(typeId),
      failure: LOAD_FAILED_TEXT,
      // typeId is fixed at the call, while the body's id is read when the answer is judged. Choose
      // "mt-250", then "mt-500": the late answer for "mt-250" no longer matches and is dropped.
      stillWanted: () => typeId === this.saveBody.maintenanceTypeId,
      accepts: not500,
      read: (answer) =>
        isJsonMap(answer) ? new MaintenanceDetailDataEntity().fromJson(answer).content : null,
    });
    if (!loaded.ok || loaded.value === null) return;
    const items = loaded.value;
    this.state.maintenanceDetailList = items;
    // The whole list has just been replaced, so ticks made on the previous type's items are gone.
    // The order's rows decide the ticks on the first load alone.
    if (isFirstLoad) tickOrderItemsById(items, this.order?.maintenanceMalfunctionDtos ?? []);
    else for (const item of items) item.showCheck = true;
    this.update();
  }

  /** The standard picking rows of a newly chosen type, as new lines of this order (empty ids). */
  async getPickingDetail(typeId: string): Promise<void> {
    const loaded = await this.step({
      request: () => this.services.detail.requestPickingDetail(typeId),
      failure: LOAD_FAILED_TEXT,
      stillWanted: () => typeId === this.saveBody.maintenanceTypeId,
      accepts: not500,
      read: (answer) => (isJsonMap(answer) ? PickingDetailModel.fromJson(answer).content : null),
    });
    // Missing content, null or undefined, keeps the rows already shown.
    if (!loaded.ok || loaded.value === null || loaded.value === undefined) return;
    const rows = loaded.value;
    // The ids received belong to the type's standard rows, not to lines of this order; a row
    // "pd-1" is therefore kept with an empty id.
    for (const row of rows) row.id = '';
    this.state.pickingDetailList = rows;
    this.update();
  }

  /** True for a loader, a forklift or road machinery, whose dispatch takes no parts. */
  showPickingDetail(): boolean {
    // Read the result as "hide": true means that no parts are shown. It rests on vehicleData, so
    // it can change once the machine has loaded.
    return hidesPicking(this.vehicleData?.productLineCode);
  }

  // ---- choices

  chooseMaintenanceType(): Promise<void> {
    const names = this.state.maintenanceTypeNames;
    // Empty while the types are still loading, after their load failed, or when the machine lacked
    // one of its ids; a message replaces an empty picker.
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
    // Picking the current type again keeps the dealer's ticks and rows. For another type the id is
    // written before the two requests, whose answers would otherwise count as unwanted.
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
    // All parts come from one Date, so an hour that passes midnight brings its own day. Date
    // counts months from 0, hence the + 1: 5 March 2024, 10:00:00 gives month 3, day 5, hour 10.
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

  /**
   * The first 13 characters reach to the hour: "2024-03-05 10:00:00" shows as "2024-03-05 10". The
   * full text goes to reserveTime, the field the save check reads.
   */
  onReserveTimeChosen(text: string): void {
    this.saveBody.reserveTimeShow = text.length > 13 ? text.slice(0, 13) : text;
    this.saveBody.reserveTime = text;
    this.update();
  }

  /**
   * Changes the item in place; tickedItems reads the same flag when a save builds its body. An
   * index outside the list is ignored.
   */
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

  /**
   * Has to run before the checks, which read contact, contactNumber and dispatchExplain from the
   * body and would otherwise judge the text the order brought.
   */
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
    // Returns before the inputs are copied, so a second tap leaves the body of a running save
    // unchanged.
    if (this.isSubmitting) return;
    this.copyInputs();
    const failed = this.isSave();
    if (failed !== '') {
      this.screen.toast.showMessage(failed);
      return;
    }
    const b = this.saveBody;
    // Set after the checks, so a refused save keeps the previous status. Both lists below are
    // rebuilt and assigned, not appended to, so a retry sends no item twice; without picking rows
    // the field is null.
    b.statusCode = kind === 1 ? 'SENT' : 'NO_DISPATCHED_WORKERS';
    b.maintenanceMalfunctionDtos = tickedItems(this.state.maintenanceDetailList);
    b.maintenancePickingDtos = pickingLines(this.state.pickingDetailList);
    await this.submit({
      request: () => {
        const sent = b.toJson();
        LogUtil.d(sent);
        return this.services.detail.getMaintenanceSave(sent, b.id ?? '');
      },
      failure: '保存失败',
      done: () => {
        this.screen.nav.back();
        this.screen.toast.showMessage('保存成功');
      },
      // Refreshes the home's count of orders to dispatch; with no home open the optional call does
      // nothing.
      changed: () => this.services.home()?.getMaintain(),
    });
  }

  // a shut-down order no longer waits to be dispatched, so the home's count moves as after a dispatch
  getMaintenanceShutDown(id: string, reason: string): Promise<void> {
    // Uses the id and reason as given; neither the save body nor its checks take part, so an
    // incomplete form can still be shut down.
    return this.shutDown(
      () => this.services.detail.getMaintenanceShutDown(id, reason),
      () => this.services.home()?.getMaintain(),
    );
  }
}

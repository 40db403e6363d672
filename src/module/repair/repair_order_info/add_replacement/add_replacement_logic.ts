/*
 * Keeps one replacement entry from opening to saving. The route argument is read in the
 * constructor, and a row to change fills both the submit body and the text controllers. Pickers
 * write their choice straight into the body, while typed text stays in the controllers until
 * submit copies it over, so between the two the body may lag behind the fields. The three route
 * pickers share one gate, and a result that arrives after the page is disposed is dropped. Saving
 * first looks for a missing item, then posts the body.
 */
import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { ConfirmBack } from '@/shared/navigation/confirm_back';
import { hideKeyboard } from '@/platform/keyboard';
import { PickerDialogs } from '@/util/src/picker/picker_dialogs';
import {
  RepairOrderDetailResponseDataRepairReplacements,
  RepairOrderDetailResponseEntity,
} from '../../models';
import type { FaultAccessoriesListResponseModelDataContent } from '../../models/src/fault_accessories_list_response_model';
import { ActionGate } from '@/util/action_gate';
import { shownText } from '@/util/shown_text';
import { wholeNumber } from '@/util/typed_quantity';
import { RepairLog } from '../../service/repair_log';
import { RepairOrderService } from '../../service/repair_order_service';
import { readEntryArgument, saveEntryRow } from '../entry_back';
import { pickBreakdownDetail, pickFaultyAccessory, pickNewPart } from '../repair_info_pickers';
import { initialAddReplacementDetailsState, type AddReplacementDetailsState } from './add_replacement_state';

/** What the entry is opened with: the order to add a replacement to, or the order and the row to change. */
export type ReplacementEntryArgument =
  | RepairOrderDetailResponseEntity
  | readonly [RepairOrderDetailResponseEntity | null, RepairOrderDetailResponseDataRepairReplacements | null];

type Goods = FaultAccessoriesListResponseModelDataContent;

/**
 * "添加换件明细": one replacement of the order (the old part taken out, the new part fitted, how many
 * of each, the breakdown detail it belongs to, where the new part came from), saved at once.
 */
export class AddReplacementDetailsLogic extends BaseLogic<AddReplacementDetailsState> {
  /** A picker is open: a second tap opens no second one. */
  private readonly opening = new ActionGate();
  /** Every back request asks; only "确定" leaves, without a result and without saving. */
  private readonly confirmBack: ConfirmBack;

  /**
   * The screen and the keyboard function can be passed in, as the tests do. super comes first
   * because the back question is built from this.screen, and onInit writes into the state created
   * there.
   */
  constructor(
    routeArgument: unknown,
    screen?: ScreenContext,
    private readonly stowKeyboard: () => void = hideKeyboard,
  ) {
    super(initialAddReplacementDetailsState(), screen);
    this.confirmBack = new ConfirmBack(this.screen);
    this.onInit(routeArgument);
  }

  get body() {
    return this.state.submitInfoModel;
  }

  /**
   * For a new replacement this stops after the order, which leaves the body's picked values at
   * null. The later checks rely on that null to mean "not chosen yet".
   */
  onInit(argument: unknown): void {
    const entry = readEntryArgument(argument, RepairOrderDetailResponseDataRepairReplacements);
    if (entry.order) this.takeOrder(entry.order);
    if (!entry.editing) return;
    this.state.replacementDetails = entry.row;
    this.fillFrom(entry.row);
  }

  /**
   * The id is kept twice: in the body for the post and in the state for the pickers. A missing or
   * empty id sets neither, and selectNewPart then opens nothing.
   */
  private takeOrder(order: RepairOrderDetailResponseEntity): void {
    this.state.repairOrderDetail = order;
    const data = order.data;
    if (data?.id) {
      this.state.repairOrderId = data.id;
      this.body.repairOrderId = data.id;
    }
    if (data?.productLineId) this.state.productLineId = data.productLineId;
  }

  /** The row's values in the body and the fields; the quantities as their texts. */
  private fillFrom(row: RepairOrderDetailResponseDataRepairReplacements | null): void {
    const body = this.body;
    const s = this.state;
    body.oldCode = row?.oldCode ?? null;
    body.oldName = row?.oldName ?? null;
    body.oldModel = row?.oldModel ?? null;
    body.oldUnit = row?.oldUnit ?? null;
    body.goodsId = row?.goodsId ?? null;
    body.oldBatchNo = row?.oldBatchNo ?? null;
    s.oldPartSerialNumberController.text = row?.oldBatchNo ?? '';
    // The number becomes the text of the field: 2.5 gives '2.5', and null gives ''.
    body.amount = shownText(row?.amount);
    s.replaceCountController.text = body.amount;
    body.malfunctionTypeName = row?.malfunctionTypeName ?? null;
    body.malfunctionTypeCode = row?.malfunctionTypeCode ?? null;
    body.malfunctionTypeId = row?.malfunctionTypeId ?? null;
    body.repairMalfunctionId = row?.repairMalfunctionId ?? null;
    body.malfunctionReason = row?.malfunctionReason ?? null;
    s.failureReasonController.text = row?.malfunctionReason ?? '';
    body.malfunctionDetail = row?.malfunctionDetail ?? null;
    s.failureDetailsController.text = row?.malfunctionDetail ?? '';
    body.newCode = row?.newCode ?? null;
    body.newName = row?.newName ?? null;
    body.newModel = row?.newModel ?? null;
    body.newUnit = row?.newUnit ?? null;
    body.newGoodsId = row?.newGoodsId ?? null;
    body.newBatchNo = row?.newBatchNo ?? null;
    s.newPartSerialNumberController.text = row?.newBatchNo ?? '';
    // After this newAmount is a text and no longer null, even when it is empty, which is what
    // keeps fillInReplaceCount from copying into a changed row.
    body.newAmount = shownText(row?.newAmount);
    s.newPartQuantityController.text = body.newAmount;
    body.accessorySourceCode = row?.accessorySourceCode ?? null;
    body.accessorySourceId = row?.accessorySourceId ?? null;
    body.accessorySourceName = row?.accessorySourceName ?? null;
  }

  /**
   * Replaces the five values together so that code, name, model, unit and id belong to the same
   * goods. The serial number and the quantity are left as they are.
   */
  private takeNewPart(goods: Goods): void {
    this.body.newCode = goods.code;
    this.body.newName = goods.name;
    this.body.newModel = goods.model;
    this.body.newUnit = goods.assistUnitName;
    this.body.newGoodsId = goods.id;
  }

  /** The old part; while no new part is chosen, the new part is the same goods. */
  selectOldPartsName(): Promise<void> {
    // Runs before the gate, so the keyboard is put away even when a picker is already open and the
    // tap does nothing more.
    this.stowKeyboard();
    return this.opening.run(() => this.takeOldPart());
  }

  private async takeOldPart(): Promise<void> {
    const goods = await pickFaultyAccessory(this.screen.nav, this.state.productLineId);
    // Nothing was picked, or the page went away while the picker was open; either way the body
    // keeps its values.
    if (!goods || this.isDisposed) return;
    this.body.oldCode = goods.code;
    this.body.oldName = goods.name;
    this.body.oldModel = goods.model;
    this.body.oldUnit = goods.assistUnitName;
    this.body.goodsId = goods.id;
    // Picking HP-01 first fills both sides; picking SK-02 as the old part afterwards finds newCode
    // set and changes the old side only.
    if (this.body.newCode === null) this.takeNewPart(goods);
    this.update();
  }

  selectNewPart(): Promise<void> {
    if (this.state.repairOrderId === null) return Promise.resolve();
    return this.opening.run(async () => {
      const goods = await pickNewPart(this.screen.nav, this.state.productLineId);
      if (!goods || this.isDisposed) return;
      this.takeNewPart(goods);
      this.update();
    });
  }

  selectBreakdownDetails(): Promise<void> {
    return this.opening.run(async () => {
      const detail = await pickBreakdownDetail(this.screen.nav, this.state.repairOrderId ?? '');
      if (!detail || this.isDisposed) return;
      RepairLog.d('选择的故障明细：', detail.malfunctionTypeName);
      this.body.malfunctionTypeName = detail.malfunctionTypeName;
      this.body.malfunctionTypeCode = detail.malfunctionTypeCode;
      this.body.malfunctionTypeId = detail.malfunctionTypeId;
      // This is the id of the breakdown detail itself, not of its fault type, and it is the value
      // missingItem looks at.
      this.body.repairMalfunctionId = detail.id;
      this.update();
    });
  }

  selectAccessoriesSource(): Promise<void> {
    // Held once for both the shown texts and the lookup below, so the confirmed index points into
    // the same list the user saw.
    const sources = this.state.accessoriesSourceList;
    return this.screen.alerts.showDialog(PickerDialogs.single, {
      items: sources.map((s) => s.name ?? ''),
      onConfirm: (_text: string, index: number) => {
        const source = sources[index];
        if (source === undefined || this.isDisposed) return;
        // One value serves as code and as id, for example 'ZB' for both. Anything but a string
        // becomes null, which missingItem treats as no source chosen.
        const value = typeof source.value === 'string' ? source.value : null;
        this.body.accessorySourceCode = value;
        this.body.accessorySourceId = value;
        this.body.accessorySourceName = source.name;
        this.update();
      },
    });
  }

  /**
   * The first whole number typed as 更换数量 becomes 新件数量, once; never over a 新件数量 that the
   * user typed, nor for a changed row, which has its own.
   */
  fillInReplaceCount(text: string): void {
    // newAmount doubles as the mark that a copy was made: '1.5' is refused as not whole, '1' is
    // copied, and '12' is refused because newAmount is now '1'. A submit sets newAmount too, so
    // nothing is copied after a failed save.
    if (wholeNumber(text) === null || this.body.newAmount !== null) return;
    // Typed text reaches the body only at submit, so newAmount can still be null here although the
    // user has filled the field.
    if (this.state.newPartQuantityController.isTypedByUser) return;
    this.body.newAmount = text;
    this.state.newPartQuantityController.text = text;
    this.update();
  }

  /** The first missing item, or null. */
  missingItem(): string | null {
    // The checks follow the form from top to bottom. Quantities are read from the controllers
    // because the body's amounts may be out of date until submit, and any text that is not empty
    // passes.
    const s = this.state;
    if (this.body.oldCode === null) return '请选择旧件名称';
    if (s.replaceCountController.text === '') return '请输入更换数量';
    if (this.body.repairMalfunctionId === null) return '请选择故障明细';
    if (this.body.newCode === null) return '请选择新件名称';
    if (s.newPartQuantityController.text === '') return '请输入新件数量';
    if (this.body.accessorySourceId === null) return '请选择配件来源';
    return null;
  }

  /** Checks and saves the replacement; a tap while the save is on its way starts nothing. */
  async submitReplacementDetailsInfo(): Promise<void> {
    if (this.state.isSubmitting) return;
    const missing = this.missingItem();
    if (missing !== null) {
      this.screen.toast.showMessage(missing);
      return;
    }
    const s = this.state;
    const body = this.body;
    // From here the body matches the fields. It has to happen before toJson, or the typed texts
    // would be missing from the post; untouched fields replace null with ''.
    body.oldBatchNo = s.oldPartSerialNumberController.text;
    body.amount = s.replaceCountController.text;
    body.malfunctionReason = s.failureReasonController.text;
    body.malfunctionDetail = s.failureDetailsController.text;
    body.newAmount = s.newPartQuantityController.text;
    body.newBatchNo = s.newPartSerialNumberController.text;
    const map = body.toJson();
    RepairLog.d('提交换件明细：', map);
    // Only a changed row adds an id, so its post has 30 keys where a new replacement has 29.
    const editedId = s.replacementDetails?.id;
    if (editedId) map.id = editedId;
    return saveEntryRow(
      this.screen,
      '换件明细',
      () => RepairOrderService.submitRepairReplacement(map),
      (on) => {
        // Lets the shared save routine switch the busy flag that the guard at the top of this
        // method reads.
        s.isSubmitting = on;
        this.update();
      },
      () => this.isDisposed,
    );
  }

  showDialogToConfirmBack(): Promise<void> {
    return this.confirmBack.ask();
  }
}

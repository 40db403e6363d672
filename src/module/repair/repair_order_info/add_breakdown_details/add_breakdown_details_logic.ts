import { BaseLogic } from '@/core/base_logic';
import type { ScreenContext } from '@/core/screen_context';
import { ConfirmBack } from '@/shared/navigation/confirm_back';
import {
  RepairOrderDetailResponseDataRepairMalfunctions,
  RepairOrderDetailResponseEntity,
} from '../../models';
import { ActionGate } from '@/util/action_gate';
import { RepairLog } from '../../service/repair_log';
import { RepairOrderService } from '../../service/repair_order_service';
import { pickFaultName, pickFaultyAccessory } from '../repair_info_pickers';
import { readEntryArgument, saveEntryRow } from '../entry_back';
import {
  initialAddBreakdownDetailsState,
  type AddBreakdownDetailsState,
} from './add_breakdown_details_state';

/** What the entry is opened with: the order to add a detail to, or the order and the row to change. */
export type BreakdownEntryArgument =
  | RepairOrderDetailResponseEntity
  | readonly [RepairOrderDetailResponseEntity | null, RepairOrderDetailResponseDataRepairMalfunctions | null];

const empty = (text: string | null | undefined) => text === null || text === undefined || text === '';

/**
 * "添加故障明细": one breakdown detail of the order, new or changed, saved at once by its own call;
 * the completion form reads the order again when the entry closes.
 */
export class AddBreakdownDetailsLogic extends BaseLogic<AddBreakdownDetailsState> {
  /** A picker is open: a second tap opens no second one. */
  private readonly opening = new ActionGate();
  /** Every back request asks; only "确定" leaves, without a result and without saving. */
  private readonly confirmBack: ConfirmBack;

  constructor(routeArgument: unknown, screen?: ScreenContext) {
    super(initialAddBreakdownDetailsState(), screen);
    this.confirmBack = new ConfirmBack(this.screen);
    this.onInit(routeArgument);
  }

  get record() {
    return this.state.breakdownDetailsSubmitInfo;
  }

  onInit(argument: unknown): void {
    const entry = readEntryArgument(argument, RepairOrderDetailResponseDataRepairMalfunctions);
    if (entry.order) this.takeOrder(entry.order);
    if (!entry.editing) return;
    const edited = entry.row;
    this.state.editingBreakdownDetail = edited;
    this.record.malfunctionTypeId = edited?.malfunctionTypeId ?? null;
    this.record.malfunctionTypeName = edited?.malfunctionTypeName ?? null;
    this.record.goodsId = edited?.goodsId ?? null;
    this.record.partsProduct = edited?.goodsName ?? null;
    this.state.analysisController.text = edited?.analysis ?? '';
    this.state.processMethodController.text = edited?.processMethod ?? '';
    this.state.processResultController.text = edited?.processResult ?? '';
  }

  private takeOrder(order: RepairOrderDetailResponseEntity): void {
    this.state.repairOrderDetail = order;
    const data = order.data;
    if (data === null) return;
    if (data.goodsCategoryId !== null) this.state.goodsCategoryId = data.goodsCategoryId;
    if (data.id !== null) {
      this.state.repairOrderId = data.id;
      this.record.repairOrderId = data.id;
    }
    if (data.vehicleId !== null) {
      this.state.vehicleId = data.vehicleId;
      this.record.equipmentId = data.vehicleId;
    }
    if (data.productLineId !== null) this.state.productLineId = data.productLineId;
  }

  /** Fault names of the order's goods category; without a category nothing opens. */
  selectFaultName(): Promise<void> {
    return this.opening.run(async () => {
      const name = await pickFaultName(this.screen.nav, this.state.goodsCategoryId);
      if (!name || this.isDisposed) return;
      RepairLog.d('选择的故障名称：', name.name);
      this.record.malfunctionTypeId = name.id;
      this.record.malfunctionTypeName = name.name;
      this.update();
    });
  }

  selectFaultyAccessories(): Promise<void> {
    return this.opening.run(async () => {
      const part = await pickFaultyAccessory(this.screen.nav, this.state.productLineId);
      if (!part || this.isDisposed) return;
      RepairLog.d('选择的故障配件：', part.name);
      this.record.goodsId = part.id;
      this.record.partsProduct = part.name;
      this.update();
    });
  }

  /** The first missing item, or null. */
  missingItem(): string | null {
    const { analysisController, processMethodController, processResultController } = this.state;
    if (empty(this.record.malfunctionTypeId)) return '请选择故障名称';
    if (empty(this.record.goodsId)) return '请选择故障配件';
    if (analysisController.text === '') return '请输入故障分析';
    if (processMethodController.text === '') return '请输入处理方法';
    if (processResultController.text === '') return '请输入处理结果';
    return null;
  }

  /** Checks and saves the detail; a tap while the save is on its way starts nothing. */
  async submitBreakdownDetailsInfo(): Promise<void> {
    if (this.state.isSubmitting) return;
    const missing = this.missingItem();
    if (missing !== null) {
      this.screen.toast.showMessage(missing);
      return;
    }
    const record = this.record;
    record.analysis = this.state.analysisController.text;
    record.processMethod = this.state.processMethodController.text;
    record.processResult = this.state.processResultController.text;
    const body = record.toJson();
    const editedId = this.state.editingBreakdownDetail?.id;
    if (editedId) body.id = editedId;
    RepairLog.d('提交故障明细：', body);
    return saveEntryRow(
      this.screen,
      '故障明细',
      () => RepairOrderService.addBreakdownDetails(body),
      (on) => {
        this.state.isSubmitting = on;
        this.update();
      },
      () => this.isDisposed,
    );
  }

  showDialogToConfirmBack(): Promise<void> {
    return this.confirmBack.ask();
  }
}

import { TextEditingController } from '@/widgets/text_editing_controller';
import type {
  RepairOrderDetailResponseDataRepairMalfunctions,
  RepairOrderDetailResponseEntity,
} from '../../models';
import { AddBreakdownDetailsSubmitInfoModel } from '../../models/src/add_breakdown_details_submit_info_model';

export interface AddBreakdownDetailsState {
  repairOrderDetail: RepairOrderDetailResponseEntity | null;
  /** The row being changed; none while a new detail is added. */
  editingBreakdownDetail: RepairOrderDetailResponseDataRepairMalfunctions | null;
  /** The order's goods category, which the fault names belong to. */
  goodsCategoryId: string | null;
  repairOrderId: string | null;
  vehicleId: string | null;
  /** The order's product line, whose parts the accessory picker offers. */
  productLineId: string | null;
  analysisController: TextEditingController;
  processMethodController: TextEditingController;
  processResultController: TextEditingController;
  breakdownDetailsSubmitInfo: AddBreakdownDetailsSubmitInfoModel;
  /** The save is on its way: "提交" waits for it. */
  isSubmitting: boolean;
}

export function initialAddBreakdownDetailsState(): AddBreakdownDetailsState {
  return {
    repairOrderDetail: null,
    editingBreakdownDetail: null,
    goodsCategoryId: null,
    repairOrderId: null,
    vehicleId: null,
    productLineId: null,
    analysisController: new TextEditingController(),
    processMethodController: new TextEditingController(),
    processResultController: new TextEditingController(),
    breakdownDetailsSubmitInfo: new AddBreakdownDetailsSubmitInfoModel(),
    isSubmitting: false,
  };
}

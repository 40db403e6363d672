/*
 * Defines what the replacement form remembers and builds its starting values. Picked values live
 * in the submit model and typed texts in the controllers, which are copied into that model when
 * the user submits.
 */
import { TextEditingController } from '@/widgets/text_editing_controller';
import {
  RepairOrderKeyValueModel,
  type RepairOrderDetailResponseDataRepairReplacements,
  type RepairOrderDetailResponseEntity,
} from '../../models';
import { AddReplacementDetailsSubmitInfoModel } from '../../models/src/add_replacement_details_submit_info_model';

export interface AddReplacementDetailsState {
  repairOrderDetail: RepairOrderDetailResponseEntity | null;
  /** The row being changed; none for a new replacement. */
  replacementDetails: RepairOrderDetailResponseDataRepairReplacements | null;
  /**
   * Stays null when the order came without an id; the new part picker then does not open.
   */
  repairOrderId: string | null;
  /** The order's product line, whose parts the two part pickers offer. */
  productLineId: string | null;
  /** Where the new part came from. */
  accessoriesSourceList: RepairOrderKeyValueModel[];
  oldPartSerialNumberController: TextEditingController;
  /**
   * Its text is what gets checked and posted, so a decimal such as '2.5' is kept as typed.
   */
  replaceCountController: TextEditingController;
  failureReasonController: TextEditingController;
  failureDetailsController: TextEditingController;
  newPartQuantityController: TextEditingController;
  newPartSerialNumberController: TextEditingController;
  submitInfoModel: AddReplacementDetailsSubmitInfoModel;
  /** The save is on its way: "提交" is grey and does nothing. */
  isSubmitting: boolean;
}

/**
 * Each pair is the shown name, then the value posted as both code and id. The order is that of the
 * picker, so index 4 gives '自备件' and 'ZB'.
 */
const SOURCES: Array<[string, string]> = [
  ['正常采购', 'NORMAL_PURCHASE'],
  ['急件申请', 'URGENT_APPLICATION'],
  ['样机拆除', 'PROTOTYPE_REMOVAL'],
  ['TS单', 'TS'],
  ['自备件', 'ZB'],
];

/**
 * Builds new controllers and a new submit model on each call, so two openings of the form share no
 * text.
 */
export function initialAddReplacementDetailsState(): AddReplacementDetailsState {
  return {
    repairOrderDetail: null,
    replacementDetails: null,
    repairOrderId: null,
    productLineId: null,
    accessoriesSourceList: SOURCES.map(([name, value]) => new RepairOrderKeyValueModel(name, value)),
    oldPartSerialNumberController: new TextEditingController(),
    replaceCountController: new TextEditingController(),
    failureReasonController: new TextEditingController(),
    failureDetailsController: new TextEditingController(),
    newPartQuantityController: new TextEditingController(),
    newPartSerialNumberController: new TextEditingController(),
    submitInfoModel: new AddReplacementDetailsSubmitInfoModel(),
    isSubmitting: false,
  };
}

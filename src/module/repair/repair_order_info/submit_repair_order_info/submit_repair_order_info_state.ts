import { TextEditingController } from '@/widgets/text_editing_controller';
import type {
  RepairOrderDetailResponseDataRepairAssistingEngineers,
  RepairOrderDetailResponseDataRepairMalfunctions,
  RepairOrderDetailResponseDataRepairPickings,
  RepairOrderDetailResponseDataRepairReplacements,
  RepairOrderDetailResponseEntity,
  RepairOrderKeyValueModel,
} from '../../models';
import type { ServiceVehicleListResponseModel } from '../../models/src/service_vehicle_list_response_model';
import { SubmitRepairOrderInfoModel } from '../../models/src/submit_repair_order_info_model';
import {
  gearboxTypeChoices,
  hydraulicFilterChoices,
  hydraulicOilChoices,
  originalPartChoices,
  repairDifficultyChoices,
  repairResultChoices,
} from './completion_choices';

export interface SubmitRepairOrderInfoState {
  /** The three texts; their listeners copy every change into the record. */
  repairDescriptionController: TextEditingController;
  repairContentController: TextEditingController;
  feedbackController: TextEditingController;
  repairOrderId: string | null;
  /** The order as last read successfully. */
  repairOrderDetail: RepairOrderDetailResponseEntity | null;
  /**
   * Why the order could not be read while none is shown; the page offers a retry in place of the
   * form. Null once an order is in.
   */
  loadError: string | null;
  /** What the completion call posts. */
  submitRepairOrderInfoModel: SubmitRepairOrderInfoModel;
  /** The machine's position, "longitude,latitude"; handed to the location page. */
  currentLocation: string | null;
  /** Chosen assisting engineers, in the order chosen. */
  assistingEngineers: RepairOrderDetailResponseDataRepairAssistingEngineers[];
  /** The rows saved on the server by their own screens, as the order last read has them. */
  pickings: RepairOrderDetailResponseDataRepairPickings[];
  breakdownDetails: RepairOrderDetailResponseDataRepairMalfunctions[];
  replacements: RepairOrderDetailResponseDataRepairReplacements[];
  /** The vehicles of the order's network, read once they are there. */
  serviceVehicleListResponse: ServiceVehicleListResponseModel | null;
  /** An empty assisting-engineer row shows below the chosen ones. */
  isAddingAssistEngineer: boolean;
  repairDifficultyList: RepairOrderKeyValueModel[];
  repairResultList: RepairOrderKeyValueModel[];
  hydraulicOilInspectionList: RepairOrderKeyValueModel[];
  hydraulicFilterInspectionList: RepairOrderKeyValueModel[];
  originalBreakerList: RepairOrderKeyValueModel[];
  originalBrokenTubeList: RepairOrderKeyValueModel[];
  gearboxTypeList: RepairOrderKeyValueModel[];
  /** The service location's address shown in its row. */
  locationAddressRx: string | null;
  /** A location fix is awaited: the row shows a ring in place of its button. */
  isLocating: boolean;
  /** The completion call is on its way: "提交" is grey and does nothing. */
  isSubmitting: boolean;
  /** Counts changes of picked parts' amounts, which are made in the rows themselves. */
  amounts: number;
}

export function initialSubmitRepairOrderInfoState(): SubmitRepairOrderInfoState {
  return {
    repairDescriptionController: new TextEditingController(),
    repairContentController: new TextEditingController(),
    feedbackController: new TextEditingController(),
    repairOrderId: null,
    repairOrderDetail: null,
    loadError: null,
    submitRepairOrderInfoModel: new SubmitRepairOrderInfoModel(),
    currentLocation: null,
    assistingEngineers: [],
    pickings: [],
    breakdownDetails: [],
    replacements: [],
    serviceVehicleListResponse: null,
    isAddingAssistEngineer: false,
    repairDifficultyList: repairDifficultyChoices(),
    repairResultList: repairResultChoices(),
    hydraulicOilInspectionList: hydraulicOilChoices(),
    hydraulicFilterInspectionList: hydraulicFilterChoices(),
    originalBreakerList: originalPartChoices(),
    originalBrokenTubeList: originalPartChoices(),
    gearboxTypeList: gearboxTypeChoices(),
    locationAddressRx: null,
    isLocating: false,
    isSubmitting: false,
    amounts: 0,
  };
}

import type { PickingDetailContent } from '@/module/maintenance/engineer_maintenance_detail/model/picking_detail_model';
import type { BusinessTypeData } from '@/module/service_rquest/dispatch_details/model/business_type_entity';
import { TextEditingController } from '@/widgets/text_editing_controller';
import type { MaintenanceDetailDataContent } from '../model/maintenance_detail_data_entity';

export interface DetailsOfDispatchMaintenanceState {
  /** The order's id, from the page. */
  id: string;
  /** One empty assisting-engineer row shows below the chosen ones. */
  isAddingAssistEngineer: boolean;
  /** The items of the chosen maintenance type; an item is ticked when its `showCheck` is. */
  maintenanceDetailList: MaintenanceDetailDataContent[];
  /** The rows under "领料", sent with every save. */
  pickingDetailList: PickingDetailContent[];
  /** What the maintenance type picker offers, in the order of `maintenanceTypeList`. */
  maintenanceTypeNames: string[];
  maintenanceTypeList: BusinessTypeData[];
  /** The typed fields: filled once from the order, copied into the body when a save starts. */
  contactController: TextEditingController;
  contactNumberController: TextEditingController;
  backupContactController: TextEditingController;
  backupPhoneController: TextEditingController;
  dispatchExplainController: TextEditingController;
  shutDownReasonController: TextEditingController;
}

export const initialDetailsOfDispatchMaintenanceState = (id = ''): DetailsOfDispatchMaintenanceState => ({
  id,
  isAddingAssistEngineer: false,
  maintenanceDetailList: [],
  pickingDetailList: [],
  maintenanceTypeNames: [],
  maintenanceTypeList: [],
  contactController: new TextEditingController(),
  contactNumberController: new TextEditingController(),
  backupContactController: new TextEditingController(),
  backupPhoneController: new TextEditingController(),
  dispatchExplainController: new TextEditingController(),
  shutDownReasonController: new TextEditingController(),
});

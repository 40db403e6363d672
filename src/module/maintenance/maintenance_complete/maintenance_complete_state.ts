import type { AssistEngineerContent } from '@/module/service_rquest/dispatch_details/assist_engineer/model/assist_engineer_entity';
import type { MaintenanceOrderDetailData } from '../engineer_maintenance_detail/model/maintenance_order_detail_model';
import type { MaintenanceProjectItemModel } from '../engineer_maintenance_detail/model/maintenance_project_list_model';
import type { PickingDetailModel } from '../engineer_maintenance_detail/model/picking_detail_model';

/** A yes/no answer of the form; `name` stays "是" and is neither shown nor sent. */
export interface BoolValueName {
  value: boolean;
  name: string;
}

export interface MaintenanceCompleteState {
  /** The detail page's order record; the form reads it and never writes into it. */
  detailData: MaintenanceOrderDetailData;
  serviceVehicle: string | null;
  /** Rows shown: the engineers', or one more while an empty row waits for a choice. */
  assistEngineerRowCount: number;
  assistEngineerList: AssistEngineerContent[];
  pickingDetailModel: PickingDetailModel | null;
  maintenanceProjectList: MaintenanceProjectItemModel[];
  oilChoice: BoolValueName;
  filterChoice: BoolValueName;
  isCommitting: boolean;
  /** The engineer picked a vehicle: the loads' answer no longer puts the order's own there. */
  vehicleChosen: boolean;
}

export const initialMaintenanceCompleteState = (
  order: MaintenanceOrderDetailData,
): MaintenanceCompleteState => ({
  detailData: order,
  serviceVehicle: null,
  assistEngineerRowCount: 0,
  assistEngineerList: [],
  pickingDetailModel: null,
  maintenanceProjectList: [],
  oilChoice: { value: true, name: '是' },
  filterChoice: { value: true, name: '是' },
  isCommitting: false,
  vehicleChosen: false,
});

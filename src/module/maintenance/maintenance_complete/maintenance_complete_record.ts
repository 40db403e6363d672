/**
 * The completion form's record: what the order and the loads' answers put into it, the rule by which
 * an assisting engineer is taken, and the thirteen keys of the commit body.
 */
import { AssistEngineerContent } from '@/module/service_rquest/dispatch_details/assist_engineer/model/assist_engineer_entity';
import { LogUtil } from '@/util/log_util';
import type { MaintenanceOrderDetailData } from '../engineer_maintenance_detail/model/maintenance_order_detail_model';
import {
  MaintenanceProjectItemModel,
  type MaintenanceProjectContent,
} from '../engineer_maintenance_detail/model/maintenance_project_list_model';
import {
  PickingDetailContent,
  PickingDetailModel,
} from '../engineer_maintenance_detail/model/picking_detail_model';
import type { MaintenanceCompleteState } from './maintenance_complete_state';

/** Forklift and loader lines: their items start unticked. */
const UNTICKED_LINES = new Set(['100', '108', '112', '119', '120', '182']);

/** The texts of the form's three fields. */
export interface CompleteTexts {
  workHour: string;
  serviceLocation: string;
  serviceResult: string;
}

/**
 * The order's picked parts as picking rows; `null` when the order has no list. A part whose count or
 * times are no whole numbers cannot be a row and is left out (logged), the others carry over.
 */
export function pickingDetailModelOf(order: MaintenanceOrderDetailData): PickingDetailModel | null {
  if (order.maintenancePickingDtos === null) return null;
  const model = new PickingDetailModel();
  const rows: PickingDetailContent[] = [];
  for (const picking of order.maintenancePickingDtos) {
    try {
      rows.push(PickingDetailContent.fromJson(picking.toJson()));
    } catch (error) {
      LogUtil.d(`领料行无法读取：${String(error)}`);
    }
  }
  model.content = rows;
  return model;
}

/** The order's assisting engineers as picker records; an entry without name or id is skipped. */
export function assistEngineersOf(order: MaintenanceOrderDetailData): AssistEngineerContent[] {
  return (order.maintEngineerDtos ?? [])
    .filter((dto) => dto.engineerName && dto.engineerId)
    .map((dto) =>
      new AssistEngineerContent().fromJson({
        id: dto.engineerId,
        personName: dto.engineerName,
        personId: dto.engineerPersonId,
        phone: dto.engineerPhone,
        personCode: dto.engineerId,
      }),
    );
}

/** Whether the engineer may join: not the major engineer, not one already chosen (`except`: a row being changed). */
export function mayAssist(
  state: MaintenanceCompleteState,
  engineer: AssistEngineerContent,
  except = -1,
): boolean {
  if (!engineer.id || engineer.id === state.detailData.majorEngineerId) return false;
  return !state.assistEngineerList.some((chosen, i) => i !== except && chosen.id === engineer.id);
}

/** Appends an engineer it may take; the rows are the caller's business. */
export function addAssistEngineer(state: MaintenanceCompleteState, engineer: AssistEngineerContent): boolean {
  if (!mayAssist(state, engineer)) return false;
  state.assistEngineerList.push(engineer);
  return true;
}

/** The items of the order's maintenance type, those the order lists ticked unless it is a forklift or loader. */
export function projectItemsOf(
  items: readonly MaintenanceProjectContent[],
  order: MaintenanceOrderDetailData,
): MaintenanceProjectItemModel[] {
  const code = order.productLineCode;
  const tick = code === null || !UNTICKED_LINES.has(code);
  const listed = new Set((order.maintenanceMalfunctionDtos ?? []).map((dto) => dto.maintainDetailId));
  return items.map((item) => {
    const made = MaintenanceProjectItemModel.of(item, order.id);
    if (listed.has(item.id)) made.checked = tick;
    return made;
  });
}

/** The commit body, its thirteen keys in the back end's order. */
export function generateCommitJson(
  state: MaintenanceCompleteState,
  texts: CompleteTexts,
): Record<string, unknown> {
  const order = state.detailData;
  return {
    id: order.id ?? '',
    workHour: texts.workHour,
    serviceLocation: texts.serviceLocation,
    mileage: order.mileage ? order.mileage : '0',
    majorEngineerId: order.majorEngineerId,
    majorEngineerName: order.majorEngineer,
    serviceVehicle: state.serviceVehicle ?? '',
    serviceResult: texts.serviceResult,
    velmoraOil: state.oilChoice.value,
    velmoraFilter: state.filterChoice.value,
    maintEngineerDtos: state.assistEngineerList.map((e) => ({
      engineerName: e.personName ?? '',
      engineerId: e.id ?? '',
      engineerPhone: e.phone ?? '',
    })),
    maintenanceMalfunctionDtos: state.maintenanceProjectList.filter((i) => i.checked).map((i) => i.toJson()),
    maintenancePickingDtos: (state.pickingDetailModel?.content ?? []).map((row) => row.toJson()),
  };
}

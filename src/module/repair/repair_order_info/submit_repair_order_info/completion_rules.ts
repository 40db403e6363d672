/**
 * Which rows the completion form shows for the order's machine, and what it checks before it sends.
 * Loaders, forklifts and road machinery have no fault-part row and no breaker questions; loaders
 * alone have the gearbox rows. Until the order has been read the form shows what an excavator shows.
 */
import { EquipmentTypeUtil } from '@/util/equipment_type_util';
import type { RepairOrderDetailResponseData } from '../../models';
import type { SubmitRepairOrderInfoModel } from '../../models/src/submit_repair_order_info_model';

type Order = RepairOrderDetailResponseData | null | undefined;

/** The goods category of wheel loaders whose gearbox repair asks for the gearbox type. */
export const GEARBOX_TYPE_CATEGORY = '108030';

export const CompletionRules = {
  /** Loader, forklift or road machinery: the "故障部位" row is hidden. */
  equipmentIsLoader(order: Order): boolean {
    const code = order?.productLineCode;
    return EquipmentTypeUtil.isLoader(code) || EquipmentTypeUtil.isForkliftOrRoadMachinery(code);
  },

  showFaultPart(order: Order): boolean {
    return !CompletionRules.equipmentIsLoader(order);
  },

  /** The two breaker questions and the "领料" card. */
  showVelmoraOriginalBreakerOrTube(order: Order): boolean {
    return !CompletionRules.equipmentIsLoader(order);
  },

  showGearboxRepair(order: Order): boolean {
    return EquipmentTypeUtil.isLoader(order?.productLineCode);
  },

  showIsLiftingGearboxRepair(order: Order, record: SubmitRepairOrderInfoModel): boolean {
    return (record.isGearbox ?? 0) > 0 && (order?.goodsCategoryCode ?? '') !== GEARBOX_TYPE_CATEGORY;
  },

  showGearboxType(order: Order, record: SubmitRepairOrderInfoModel): boolean {
    return (record.isGearbox ?? 0) > 0 && (order?.goodsCategoryCode ?? '') === GEARBOX_TYPE_CATEGORY;
  },
};

const missing = (value: unknown) => value === null || value === undefined;
/** A text counts as given once it has any character, blanks included. */
const empty = (value: string | null | undefined) => value === null || value === undefined || value === '';

interface Check {
  text: string;
  fails: (order: Order, record: SubmitRepairOrderInfoModel) => boolean;
}

/** The form's checks in the order they run; the first that fails is the one the user is told. */
export const COMPLETION_CHECKS: readonly Check[] = [
  {
    text: '请选择故障部位',
    fails: (order, r) => CompletionRules.showFaultPart(order) && empty(r.malfunctionPartId),
  },
  // an address of no characters names no place either
  { text: '请选择服务地点', fails: (_, r) => empty(r.repairLocation) },
  { text: '请选择服务车辆', fails: (_, r) => missing(r.serviceVehicleId) },
  { text: '请选择维修难度', fails: (_, r) => missing(r.repairDifficult) },
  { text: '请选择维修结果', fails: (_, r) => missing(r.repairResult) },
  { text: '请选择液压油检验结果', fails: (_, r) => missing(r.oilPollute) },
  { text: '请选择液压滤芯检验结果', fails: (_, r) => missing(r.filterImpurity) },
  {
    text: '请选择是否岚拓原装破碎锤',
    fails: (order, r) =>
      CompletionRules.showVelmoraOriginalBreakerOrTube(order) && missing(r.originalBreaker),
  },
  {
    text: '请选择是否岚拓原装破碎管',
    fails: (order, r) =>
      CompletionRules.showVelmoraOriginalBreakerOrTube(order) && missing(r.originalBrokenPipe),
  },
  {
    text: '请选择变速箱类型',
    fails: (order, r) =>
      EquipmentTypeUtil.isWheelLoader(order?.productLineCode) &&
      CompletionRules.showGearboxType(order, r) &&
      empty(r.gearboxTypeCode),
  },
  { text: '请填写维修描述', fails: (_, r) => empty(r.repairDescription) },
  { text: '请填写维修内容', fails: (_, r) => empty(r.repairContent) },
  { text: '请填写用户反馈', fails: (_, r) => empty(r.feedback) },
];

/** The text of the first check that fails, or null when the form may be sent. */
export function firstMissingItem(order: Order, record: SubmitRepairOrderInfoModel): string | null {
  return COMPLETION_CHECKS.find((check) => check.fails(order, record))?.text ?? null;
}

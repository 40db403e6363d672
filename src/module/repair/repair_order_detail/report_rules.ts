/** The rows of the repair report card, by the machine type and the user. */
import { EquipmentTypeUtil } from '@/util/equipment_type_util';
import { OrderRules, type Order } from './order_rules';

export interface ReportRow {
  title: string;
  value: string;
}

const GEARBOX_CATEGORY = '108030';

const yesNo = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : value > 0 ? '是' : '否';
const above0 = (value: number | null | undefined) => value !== null && value !== undefined && value > 0;

export const ReportRules = {
  showGearboxRepair: (order: Order) =>
    !!order?.productLineCode && EquipmentTypeUtil.isLoader(order.productLineCode),
  showIsLiftingGearboxRepair: (order: Order) =>
    OrderRules.equipmentIsLoader(order) && (order?.goodsCategoryCode ?? '') !== GEARBOX_CATEGORY,
  showGearboxType: (order: Order) =>
    OrderRules.equipmentIsLoader(order) && (order?.goodsCategoryCode ?? '') === GEARBOX_CATEGORY,
  gearboxRepairResult: (order: Order) => yesNo(order?.isGearbox),
  isLiftingGearboxRepairResult: (order: Order) => yesNo(order?.isLiftGearbox),
  hydraulicOilInspectionResult: (order: Order) => above0(order?.repairReport?.oilPollute),
  hydraulicFilterCheckResult: (order: Order) => above0(order?.repairReport?.filterImpurity),

  /** The rows in their order; an absent text shows as empty, and its row is shown all the same. */
  rows(order: Order, isEngineer: boolean): ReportRow[] {
    const report = order?.repairReport;
    if (!order || !report) return [];
    const rows: [string, string | null | undefined, boolean][] = [
      ['维修部位', report.partName, !OrderRules.isLoaderOrForkliftOrRoadMachinery(order)],
      ['机器工作小时', report.workHour, true],
      ['里程数(公里)', report.mileage, true],
      ['维修地点', report.repairLocation, true],
      ['服务车辆', report.serviceVehicleCode, true],
      ['维修难度', report.repairDifficultDescription, isEngineer],
      ['维修结果', report.repairResultDescription, isEngineer],
      ['液压油检查', ReportRules.hydraulicOilInspectionResult(order) ? '有污染' : '无污染', isEngineer],
      ['液压滤芯检查', ReportRules.hydraulicFilterCheckResult(order) ? '有杂质' : '无杂质', isEngineer],
      [
        '是否变速箱维修',
        ReportRules.gearboxRepairResult(order),
        isEngineer && ReportRules.showGearboxRepair(order),
      ],
      [
        '是否吊卸变速箱',
        ReportRules.isLiftingGearboxRepairResult(order),
        isEngineer && ReportRules.showIsLiftingGearboxRepair(order),
      ],
      ['变速箱类型', order.gearboxTypeName, isEngineer && ReportRules.showGearboxType(order)],
      ['服务网点', order.networkName, isEngineer],
      ['预计结束时间', order.majorEndTime, isEngineer],
      ['维修描述', report.repairDescription, true],
      ['维修内容', report.repairContent, true],
      ['用户反馈', report.feedback, true],
    ];
    return rows.filter(([, , shown]) => shown).map(([title, value]) => ({ title, value: value ?? '' }));
  },
};

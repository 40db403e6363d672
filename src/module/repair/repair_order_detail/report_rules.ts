/** The rows of the repair report card, by the machine type and the user. */
import { EquipmentTypeUtil } from '@/util/equipment_type_util';
import { OrderRules, type Order } from './order_rules';

export interface ReportRow {
  title: string;
  value: string;
}

/**
 * The category that parts two loader rows: with it the gearbox type shows, with another or none
 * the lifting row.
 */
const GEARBOX_CATEGORY = '108030';

/** The order's reads that the rows are made of, under the names the page knows them by. */
export interface ReportReads {
  /**
   * `rows` asks the passed object and not the rules below, so what these methods answer decides
   * the card.
   */
  readonly order: Order;
  readonly viewer: { readonly isEngineer: boolean };
  isLoaderOrForkliftOrRoadMachinery(): boolean;
  getHydraulicOilInspectionResult(): boolean;
  getHydraulicFilterCheckResult(): boolean;
  showGearboxRepair(): boolean;
  getGearboxRepairResult(): string;
  showIsLiftingGearboxRepair(): boolean;
  getIsLiftingGearboxRepairResult(): string;
  showGearboxType(): boolean;
}

/**
 * Absent gives empty text, above zero `是`, anything else `否`: 0 is an answer, undefined is not.
 */
const yesNo = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : value > 0 ? '是' : '否';
/**
 * Unlike `yesNo`, this does not tell an absent value from 0: both are false.
 */
const above0 = (value: number | null | undefined) => value !== null && value !== undefined && value > 0;

export const ReportRules = {
  showGearboxRepair: (order: Order) =>
    !!order?.productLineCode && EquipmentTypeUtil.isLoader(order.productLineCode),
  // A missing category counts as a different one, so a loader without a category gets this row.
  showIsLiftingGearboxRepair: (order: Order) =>
    OrderRules.equipmentIsLoader(order) && (order?.goodsCategoryCode ?? '') !== GEARBOX_CATEGORY,
  // For a loader exactly one of this rule and the one above holds.
  showGearboxType: (order: Order) =>
    OrderRules.equipmentIsLoader(order) && (order?.goodsCategoryCode ?? '') === GEARBOX_CATEGORY,
  // The two gearbox answers are read from the order itself, the two hydraulic checks from its
  // report.
  gearboxRepairResult: (order: Order) => yesNo(order?.isGearbox),
  isLiftingGearboxRepairResult: (order: Order) => yesNo(order?.isLiftGearbox),
  hydraulicOilInspectionResult: (order: Order) => above0(order?.repairReport?.oilPollute),
  hydraulicFilterCheckResult: (order: Order) => above0(order?.repairReport?.filterImpurity),

  /** The rows in their order; an absent text shows as empty, and its row is shown all the same. */
  rows(reads: ReportReads): ReportRow[] {
    const order = reads.order;
    const report = order?.repairReport;
    // The table below needs both to be present; the order's status is not looked at here.
    if (!order || !report) return [];
    const isEngineer = reads.viewer.isEngineer;
    const rows: [string, string | null | undefined, boolean][] = [
      ['维修部位', report.partName, !reads.isLoaderOrForkliftOrRoadMachinery()],
      ['机器工作小时', report.workHour, true],
      ['里程数(公里)', report.mileage, true],
      ['维修地点', report.repairLocation, true],
      ['服务车辆', report.serviceVehicleCode, true],
      ['维修难度', report.repairDifficultDescription, isEngineer],
      ['维修结果', report.repairResultDescription, isEngineer],
      ['液压油检查', reads.getHydraulicOilInspectionResult() ? '有污染' : '无污染', isEngineer],
      ['液压滤芯检查', reads.getHydraulicFilterCheckResult() ? '有杂质' : '无杂质', isEngineer],
      ['是否变速箱维修', reads.getGearboxRepairResult(), isEngineer && reads.showGearboxRepair()],
      [
        '是否吊卸变速箱',
        reads.getIsLiftingGearboxRepairResult(),
        isEngineer && reads.showIsLiftingGearboxRepair(),
      ],
      ['变速箱类型', order.gearboxTypeName, isEngineer && reads.showGearboxType()],
      ['服务网点', order.networkName, isEngineer],
      ['预计结束时间', order.majorEndTime, isEngineer],
      ['维修描述', report.repairDescription, true],
      ['维修内容', report.repairContent, true],
      ['用户反馈', report.feedback, true],
    ];
    return rows.filter(([, , shown]) => shown).map(([title, value]) => ({ title, value: value ?? '' }));
  },
};

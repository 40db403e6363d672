import { RepairOrderKeyValueModel } from '@/module/repair/models';

/** Why an engineer refuses or revokes a maintenance order; the text itself is what is sent. */
export const MAINTENANCE_ORDER_REASONS = [
  '工作疲劳',
  '不再接单',
  '返程途中',
  '距离较远',
  '天气原因',
  '不便出行',
] as const;

/** The reasons as the list and the detail offer them, a fresh list for each screen. */
export function maintenanceOrderReasonList(): RepairOrderKeyValueModel[] {
  return MAINTENANCE_ORDER_REASONS.map((name) => new RepairOrderKeyValueModel(name, ''));
}

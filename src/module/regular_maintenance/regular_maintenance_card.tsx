import { OrderCardFrame, OrderCardLine, estimatedStatusCardHeight } from '@/widgets/list_page';
import type { RegularMaintenanceLogic } from './regular_maintenance_logic';
import type { RegularMaintenanceRow } from './regular_maintenance_rules';

const LINES = 5;

export function estimatedMaintenanceCardHeight(
  row: RegularMaintenanceRow,
  logic: RegularMaintenanceLogic,
): number {
  return estimatedStatusCardHeight(LINES, logic.reasonOf(row) !== null);
}

/** One periodic maintenance order: its status, its five lines and the reason of a shut-down or refusal. */
export function RegularMaintenanceCard({
  row,
  logic,
}: {
  row: RegularMaintenanceRow;
  logic: RegularMaintenanceLogic;
}) {
  return (
    <OrderCardFrame
      testId="regular-maintenance-card"
      orderId={row.id}
      onTap={() => logic.openMaintenanceOrder(row)}
      gutter={10}
      status={logic.statusLabel(row)}
      statusTestId="regular-maintenance-card-status"
      reason={logic.reasonOf(row)}
    >
      <OrderCardLine label="服务编码" value={row.orderCode} />
      <OrderCardLine label="产品类型" value={row.productName} />
      <OrderCardLine label="整机编号" value={row.vehicleCode} />
      <OrderCardLine label="服务请求类型" value={row.maintenanceTypeName} />
      <OrderCardLine label="服务请求时间" value={row.creationTime} />
    </OrderCardFrame>
  );
}

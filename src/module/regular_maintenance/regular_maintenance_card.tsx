import orderIcon from '@/assets/images/bottom_bar3.svg';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { OrderCardFrame, OrderCardLine } from '@/widgets/list_page';
import type { RegularMaintenanceLogic } from './regular_maintenance_logic';
import type { RegularMaintenanceRow } from './regular_maintenance_rules';

function Line({ label, value }: { label: string; value: string | null | undefined }) {
  return <OrderCardLine label={label} value={value ?? ''} />;
}

// The head and five lines; a reason adds a line.
const CARD_HEIGHT = 186;
const EXTRA_LINE = 26;

export function estimatedMaintenanceCardHeight(row: RegularMaintenanceRow): number {
  const reason = row.statusCode === 'CLOSED' || row.statusCode === 'REJECTED';
  return px(CARD_HEIGHT + (reason ? EXTRA_LINE : 0));
}

/** One periodic maintenance order: its status, its five lines and the reason of a shut-down or refusal. */
export function RegularMaintenanceCard({
  row,
  logic,
}: {
  row: RegularMaintenanceRow;
  logic: RegularMaintenanceLogic;
}) {
  const mask = `url("${orderIcon}") center / contain no-repeat`;
  const shutDown = logic.shutDownReasonOf(row);
  const rejected = logic.rejectReasonOf(row);
  return (
    <OrderCardFrame
      testId="regular-maintenance-card"
      orderId={row.id}
      onTap={() => logic.openMaintenanceOrder(row)}
      gutter={10}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingBottom: px(6),
        }}
      >
        <span
          aria-hidden="true"
          style={{
            display: 'block',
            width: px(18),
            height: px(18),
            background: AppColors.primary,
            mask,
            WebkitMask: mask,
          }}
        />
        <span
          data-testid="regular-maintenance-card-status"
          style={{ color: AppColors.primary, fontSize: px(12) }}
        >
          {logic.statusLabel(row)}
        </span>
      </div>
      <Line label="服务编码" value={row.orderCode} />
      <Line label="产品类型" value={row.productName} />
      <Line label="整机编号" value={row.vehicleCode} />
      <Line label="服务请求类型" value={row.maintenanceTypeName} />
      <Line label="服务请求时间" value={row.creationTime} />
      {shutDown !== null && <Line label="关停原因" value={shutDown} />}
      {rejected !== null && <Line label="拒绝原因" value={rejected} />}
    </OrderCardFrame>
  );
}

import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { OrderCardFrame, OrderCardLine } from '@/widgets/list_page';
import type { ServiceRequestRow } from '../service_request_rules';
import type { ServiceRequestLogic } from './service_request_logic';

function RequestIcon() {
  return (
    <svg width={px(15)} height={px(15)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm2 14H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z"
      />
    </svg>
  );
}

// In design units: the gap above, the status row, four lines and the padding; a reason adds a line.
const CARD_HEIGHT = 160;
const EXTRA_LINE = 27;

/** What a card is expected to measure before it is drawn, so that the list does not move as it is. */
export function estimatedCardHeight(row: ServiceRequestRow, logic: ServiceRequestLogic): number {
  return px(CARD_HEIGHT + (logic.reasonOf(row) !== null ? EXTRA_LINE : 0));
}

/** One service request: its status, its four lines and the reason of a shut-down or a refusal. */
export function ServiceRequestCard({ row, logic }: { row: ServiceRequestRow; logic: ServiceRequestLogic }) {
  return (
    <OrderCardFrame
      testId="service-request-card"
      orderId={row.id}
      onTap={() => logic.openServiceRequest(row)}
      gutter={12}
      reason={logic.reasonOf(row)}
      style={{
        boxShadow: `0 1px 4px ${AppColors.cardShadow}`,
        padding: `${px(8)}px ${px(12)}px ${px(10)}px`,
        fontSize: px(14),
        lineHeight: 1.5,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ color: AppColors.primary, display: 'flex' }}>
          <RequestIcon />
        </span>
        <span data-testid="service-request-status" style={{ color: AppColors.formText, fontSize: px(13) }}>
          {logic.statusLabel(row)}
        </span>
      </div>
      <OrderCardLine label="服务编号" value={row.requestCode} />
      <OrderCardLine label="产品类型" value={row.productName} />
      <OrderCardLine label="整机编号" value={row.vehicleCode} />
      <OrderCardLine label="服务请求时间" value={row.requestTime} />
    </OrderCardFrame>
  );
}

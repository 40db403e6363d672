import orderIcon from '@/assets/images/bottom_bar3.svg';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { OrderCardFrame, OrderCardLine } from '@/widgets/list_page';
import type { RectificationOrderRow } from '../rectification_order_filters';
import type { RectificationOrderDispatchListLogic } from './rectification_order_dispatch_list_logic';

/** A value as text; a missing one reads as nothing. */
const shown = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
};

function Line({ label, value }: { label: string; value: unknown }) {
  return <OrderCardLine label={label} value={shown(value)} />;
}

// Four lines and the head; a reason adds a line.
const CARD_HEIGHT = 160;
const EXTRA_LINE = 26;

export function estimatedDispatchCardHeight(row: RectificationOrderRow): number {
  const reason = row.statusCode === 'SHUT_DOWN' || row.statusCode === 'REJECTED';
  return px(CARD_HEIGHT + (reason ? EXTRA_LINE : 0));
}

/** One rectification order of the dealer's list: its status and lines; a tap opens it. */
export function RectificationOrderDispatchCard({
  row,
  logic,
}: {
  row: RectificationOrderRow;
  logic: RectificationOrderDispatchListLogic;
}) {
  const mask = `url("${orderIcon}") center / contain no-repeat`;
  return (
    <OrderCardFrame
      testId="rectification-dispatch-card"
      orderId={row.id}
      onTap={() => logic.openOrder(row)}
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
          data-testid="rectification-dispatch-card-status"
          style={{ color: AppColors.primary, fontSize: px(12) }}
        >
          {logic.statusNameOf(row)}
        </span>
      </div>
      <Line label="整改工单" value={row.requestCode} />
      <Line label="产品类型" value={row.productName} />
      <Line label="整改类型" value={row.tecTransformTypeName} />
      <Line label="服务请求时间" value={row.requestTime} />
      {row.statusCode === 'SHUT_DOWN' && <Line label="关停原因" value={row.shutDownReason} />}
      {row.statusCode === 'REJECTED' && <Line label="拒绝原因" value={row.rejectReason} />}
    </OrderCardFrame>
  );
}

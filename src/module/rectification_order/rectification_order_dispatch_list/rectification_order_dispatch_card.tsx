/*
 * Draws one order as a framed card of labelled lines and estimates its height from the same row.
 * Status text, reason and tap all go through the list logic.
 */
import { OrderCardFrame, OrderCardLine, estimatedStatusCardHeight } from '@/widgets/list_page';
import type { RectificationOrderRow } from '../rectification_order_filters';
import type { RectificationOrderDispatchListLogic } from './rectification_order_dispatch_list_logic';

/**
 * Must equal the number of OrderCardLine elements drawn below, or the estimated height no longer
 * fits the card.
 */
const LINES = 4;

/**
 * Asks reasonOf just as the card does, so a row with a reason is estimated with one.
 */
export function estimatedDispatchCardHeight(
  row: RectificationOrderRow,
  logic: RectificationOrderDispatchListLogic,
): number {
  return estimatedStatusCardHeight(LINES, logic.reasonOf(row) !== null);
}

/** One rectification order of the dealer's list: its status and lines; a tap opens it. */
export function RectificationOrderDispatchCard({
  row,
  logic,
}: {
  row: RectificationOrderRow;
  logic: RectificationOrderDispatchListLogic;
}) {
  return (
    <OrderCardFrame
      testId="rectification-dispatch-card"
      orderId={row.id}
      onTap={() => logic.openOrder(row)}
      gutter={10}
      status={logic.statusNameOf(row)}
      statusTestId="rectification-dispatch-card-status"
      reason={logic.reasonOf(row)}
    >
      <OrderCardLine label="整改工单" value={row.requestCode} />
      <OrderCardLine label="产品类型" value={row.productName} />
      <OrderCardLine label="整改类型" value={row.tecTransformTypeName} />
      <OrderCardLine label="服务请求时间" value={row.requestTime} />
    </OrderCardFrame>
  );
}

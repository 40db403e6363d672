import repairIcon from '@/assets/images/repair_order_list_repair_icon.png';
import { px } from '@/util/size_config';
import {
  engineerOrderActions,
  OrderCardActions,
  OrderCardFrame,
  OrderCardHead,
  OrderCardLine,
} from '@/widgets/list_page';
import type { RectificationOrderRow } from '../rectification_order_filters';
import { orderNumberOf } from './rectification_order_list_rules';
import type { RectificationOrderListLogic } from './rectification_order_list_logic';

/** A missing value shows as empty text. */
const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function Line({ label, value }: { label: string; value: unknown }) {
  return <OrderCardLine proportional label={label} value={shown(value)} valueTestId="rect-card-value" />;
}

// The card's height in design units: its seven lines, a further line for a shut-down reason or a
// dispatch time, and the row of actions.
const CARD_HEIGHT = 243;
const EXTRA_LINE = 26;
const ACTION_ROW = 36;

/** What a card is expected to measure before it is drawn, so that the list does not move as it is. */
export function estimatedCardHeight(row: RectificationOrderRow, logic: RectificationOrderListLogic): number {
  let height = CARD_HEIGHT;
  if (logic.showCancelOrderReason(row)) height += EXTRA_LINE;
  if (logic.showDispatchOrderTime(row)) height += EXTRA_LINE;
  if (logic.state.roleIsEngineer && (logic.canAcceptOrder(row) || logic.canCancelOrder(row)))
    height += ACTION_ROW;
  return px(height);
}

/** One rectification order: its number and status, its lines, and the engineer's actions. */
export function RectificationOrderCard({
  row,
  logic,
}: {
  row: RectificationOrderRow;
  logic: RectificationOrderListLogic;
}) {
  const actions = logic.state.roleIsEngineer
    ? engineerOrderActions({
        testIdPrefix: 'rect-card',
        canAccept: logic.canAcceptOrder(row),
        canRevoke: logic.canCancelOrder(row),
        onRefuse: () => logic.showRefuseOrderReasonPicker(row),
        onAccept: () => logic.showDialogToConfirmAcceptOrder(row),
        onRevoke: () => logic.showCancelOrderReasonPicker(row),
      })
    : [];
  return (
    <OrderCardFrame testId="rect-order-card" orderId={row.id} onTap={() => logic.viewRepairOrderDetails(row)}>
      <OrderCardHead
        icon={<img src={repairIcon} alt="" style={{ width: px(17), height: px(17) }} />}
        title="整改工单"
        code={orderNumberOf(row)}
        codeTestId="rect-card-code"
        status={logic.getRepairOrderStatusShowName(row)}
        statusTestId="rect-card-status"
      />
      <Line label="产品名称" value={row.productName} />
      <Line label="整机编号" value={row.vehicleCode} />
      <Line label="提交人" value={row.creatorName} />
      <Line label="提交人手机号" value={row.creatorPhone} />
      <Line label="提交时间" value={row.creationTime} />
      <Line label="整改类型" value={row.tecTransformTypeName} />
      <Line label="代理商" value={row.agencyName} />
      {logic.showCancelOrderReason(row) && <Line label="关停原因" value={row.shutDownReason} />}
      {logic.showDispatchOrderTime(row) && <Line label="派单时间" value={row.sentTime} />}
      <OrderCardActions>{actions}</OrderCardActions>
    </OrderCardFrame>
  );
}

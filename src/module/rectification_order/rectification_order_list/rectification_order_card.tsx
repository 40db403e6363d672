import repairIcon from '@/assets/images/repair_order_list_repair_icon.png';
import { px } from '@/util/size_config';
import {
  EngineerOrderActions,
  estimatedEngineerCardHeight,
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

// The head and the card's seven lines, in design units.
const CARD_LINES = 243;

/** What a card is expected to measure before it is drawn, so that the list does not move as it is. */
export const estimatedCardHeight = (row: RectificationOrderRow, logic: RectificationOrderListLogic): number =>
  estimatedEngineerCardHeight(CARD_LINES, row, logic);

/** One rectification order: its number and status, its lines, and the engineer's actions. */
export function RectificationOrderCard({
  row,
  logic,
}: {
  row: RectificationOrderRow;
  logic: RectificationOrderListLogic;
}) {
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
      <EngineerOrderActions testIdPrefix="rect-card" row={row} logic={logic} />
    </OrderCardFrame>
  );
}

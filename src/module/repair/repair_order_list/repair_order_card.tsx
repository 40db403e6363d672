import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import {
  EngineerOrderActions,
  estimatedEngineerCardHeight,
  OrderCardFrame,
  OrderCardHead,
  OrderCardLine,
} from '@/widgets/list_page';
import type { RepairOrderListLogic } from './repair_order_list_logic';
import type { RepairOrderRow } from './repair_order_list_state';

/** A value as the card prints it: a missing one reads "null", as the back end's text would. */
const shown = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

function RepairIcon() {
  return (
    <svg width={px(17)} height={px(17)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M22.7 19l-9.1-9.1c.9-2.3.4-5-1.5-6.9-2-2-5-2.4-7.4-1.3L9 6 6 9 1.6 4.7C.4 7.1.9 10.1 2.9 12.1c1.9 1.9 4.6 2.4 6.9 1.5l9.1 9.1c.4.4 1 .4 1.4 0l2.3-2.3c.5-.4.5-1.1.1-1.4z"
      />
    </svg>
  );
}

function Line({ label, value }: { label: string; value: unknown }) {
  return <OrderCardLine label={label} value={shown(value)} />;
}

// The head and the card's six lines, in design units.
const CARD_LINES = 217;

/** What a card is expected to measure before it is drawn, so that the list does not move as it is. */
export const estimatedCardHeight = (row: RepairOrderRow, logic: RepairOrderListLogic): number =>
  estimatedEngineerCardHeight(CARD_LINES, row, logic);

/** One repair order of the list: its number and status, its lines, and the engineer's actions. */
export function RepairOrderCard({ row, logic }: { row: RepairOrderRow; logic: RepairOrderListLogic }) {
  return (
    <OrderCardFrame
      testId="repair-order-card"
      orderId={row.id}
      onTap={() => logic.viewRepairOrderDetails(row)}
    >
      <OrderCardHead
        icon={
          <span style={{ color: AppColors.primary, display: 'flex' }}>
            <RepairIcon />
          </span>
        }
        title="维修单号"
        code={row.orderCode ?? row.requestCode ?? ''}
        codeTestId="repair-card-code"
        status={logic.getRepairOrderStatusShowName(row)}
        statusTestId="repair-card-status"
      />
      <Line label="产品名称" value={row.productName} />
      <Line label="整机编号" value={row.vehicleCode} />
      <Line label="提交人" value={row.creatorName} />
      <Line label="提交人手机号" value={row.creatorPhone} />
      <Line label="提交时间" value={row.creationTime} />
      <Line label="代理商" value={row.agencyName} />
      {logic.showCancelOrderReason(row) && <Line label="关停原因" value={row.shutDownReason} />}
      {logic.showDispatchOrderTime(row) && <Line label="派单时间" value={row.sentTime} />}
      <EngineerOrderActions testIdPrefix="repair-card" row={row} logic={logic} />
    </OrderCardFrame>
  );
}

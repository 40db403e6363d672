import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { useGatedTap, type TapAction } from '@/route/page_gate';
import { px } from '@/util/size_config';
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
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: px(10),
        padding: `${px(3)}px 0`,
        lineHeight: 1.5,
      }}
    >
      <div style={{ flex: 'none', width: px(100), textAlign: 'right', color: AppColors.caption }}>
        {label}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          color: AppColors.formText,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {shown(value)}
      </div>
    </div>
  );
}

const buttonBase: CSSProperties = {
  minWidth: px(64),
  height: px(28),
  padding: `0 ${px(12)}px`,
  borderRadius: px(14),
  fontSize: px(12),
  cursor: 'pointer',
};

function ActionButton({
  text,
  filled,
  testId,
  onTap,
}: {
  text: string;
  filled?: boolean;
  testId: string;
  onTap: TapAction;
}) {
  const gated = useGatedTap(onTap);
  const tap = (event: MouseEvent) => {
    // a button's tap does not open the order
    event.stopPropagation();
    gated();
  };
  const look: CSSProperties = filled
    ? { border: `1px solid ${AppColors.primary}`, background: AppColors.primary, color: AppColors.white }
    : {
        border: `1px solid ${AppColors.refuseOutline}`,
        background: AppColors.white,
        color: AppColors.formText,
      };
  return (
    <button type="button" data-testid={testId} onClick={tap} style={{ ...buttonBase, ...look }}>
      {text}
    </button>
  );
}

// The card's height in design units: its six lines, a further line for a shut-down reason or a
// dispatch time, and the row of actions.
const CARD_HEIGHT = 217;
const EXTRA_LINE = 26;
const ACTION_ROW = 36;

/** What a card is expected to measure before it is drawn, so that the list does not move as it is. */
export function estimatedCardHeight(row: RepairOrderRow, logic: RepairOrderListLogic): number {
  let height = CARD_HEIGHT;
  if (logic.showCancelOrderReason(row)) height += EXTRA_LINE;
  if (logic.showDispatchOrderTime(row)) height += EXTRA_LINE;
  if (logic.state.roleIsEngineer && (logic.canAcceptOrder(row) || logic.canCancelOrder(row)))
    height += ACTION_ROW;
  return px(height);
}

/** One repair order of the list: its number and status, its lines, and the engineer's actions. */
export function RepairOrderCard({ row, logic }: { row: RepairOrderRow; logic: RepairOrderListLogic }) {
  const open = useGatedTap(() => logic.viewRepairOrderDetails(row));
  const actions: ReactNode[] = [];
  if (logic.state.roleIsEngineer) {
    if (logic.canAcceptOrder(row)) {
      actions.push(
        <ActionButton
          key="refuse"
          text="拒绝"
          testId="repair-card-refuse"
          onTap={() => logic.showRefuseOrderReasonPicker(row)}
        />,
        <ActionButton
          key="accept"
          text="接单"
          filled
          testId="repair-card-accept"
          onTap={() => logic.showDialogToConfirmAcceptOrder(row)}
        />,
      );
    }
    if (logic.canCancelOrder(row)) {
      actions.push(
        <ActionButton
          key="revoke"
          text="撤单"
          testId="repair-card-revoke"
          onTap={() => logic.showCancelOrderReasonPicker(row)}
        />,
      );
    }
  }
  return (
    <div style={{ padding: `${px(10)}px ${px(15)}px 0` }}>
      <div
        role="button"
        data-testid="repair-order-card"
        data-order-id={row.id ?? ''}
        onClick={open}
        style={{
          background: AppColors.white,
          borderRadius: px(6),
          padding: `${px(10)}px ${px(12)}px`,
          fontSize: px(13),
          cursor: 'pointer',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: px(6), paddingBottom: px(8) }}>
          <span style={{ color: AppColors.primary, display: 'flex' }}>
            <RepairIcon />
          </span>
          <span style={{ color: AppColors.formText }}>维修单号</span>
          <span data-testid="repair-card-code" style={{ flex: 1, minWidth: 0, color: AppColors.formText }}>
            {row.orderCode ?? row.requestCode ?? ''}
          </span>
          <span data-testid="repair-card-status" style={{ color: AppColors.primary, fontSize: px(12) }}>
            {logic.getRepairOrderStatusShowName(row)}
          </span>
        </div>
        <div style={{ height: 1, background: AppColors.divider, marginBottom: px(6) }} />
        <Line label="产品名称" value={row.productName} />
        <Line label="整机编号" value={row.vehicleCode} />
        <Line label="提交人" value={row.creatorName} />
        <Line label="提交人手机号" value={row.creatorPhone} />
        <Line label="提交时间" value={row.creationTime} />
        <Line label="代理商" value={row.agencyName} />
        {logic.showCancelOrderReason(row) && <Line label="关停原因" value={row.shutDownReason} />}
        {logic.showDispatchOrderTime(row) && <Line label="派单时间" value={row.sentTime} />}
        {actions.length > 0 && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: px(10), paddingTop: px(8) }}>
            {actions}
          </div>
        )}
      </div>
    </div>
  );
}

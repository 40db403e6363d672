import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import repairIcon from '@/assets/images/repair_order_list_repair_icon.png';
import { AppColors } from '@/core/theme';
import { useGatedTap, type TapAction } from '@/route/page_gate';
import { px } from '@/util/size_config';
import type { RectificationOrderRow } from '../rectification_order_filters';
import { orderNumberOf } from './rectification_order_list_rules';
import type { RectificationOrderListLogic } from './rectification_order_list_logic';

/** A missing value shows as empty text. */
const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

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
      <div style={{ flex: 2, textAlign: 'right', color: AppColors.caption }}>{label}</div>
      <div
        data-testid="rect-card-value"
        style={{ flex: 5, minWidth: 0, color: AppColors.formText, wordBreak: 'break-all' }}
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
  const open = useGatedTap(() => logic.viewRepairOrderDetails(row));
  const actions: ReactNode[] = [];
  if (logic.state.roleIsEngineer) {
    if (logic.canAcceptOrder(row)) {
      actions.push(
        <ActionButton
          key="refuse"
          text="拒绝"
          testId="rect-card-refuse"
          onTap={() => logic.showRefuseOrderReasonPicker(row)}
        />,
        <ActionButton
          key="accept"
          text="接单"
          filled
          testId="rect-card-accept"
          onTap={() => logic.showDialogToConfirmAcceptOrder(row)}
        />,
      );
    }
    if (logic.canCancelOrder(row)) {
      actions.push(
        <ActionButton
          key="revoke"
          text="撤单"
          testId="rect-card-revoke"
          onTap={() => logic.showCancelOrderReasonPicker(row)}
        />,
      );
    }
  }
  return (
    <div style={{ padding: `${px(10)}px ${px(15)}px 0` }}>
      <div
        role="button"
        data-testid="rect-order-card"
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
          <img src={repairIcon} alt="" style={{ width: px(17), height: px(17) }} />
          <span style={{ color: AppColors.formText }}>整改工单</span>
          <span data-testid="rect-card-code" style={{ flex: 1, minWidth: 0, color: AppColors.formText }}>
            {orderNumberOf(row)}
          </span>
          <span data-testid="rect-card-status" style={{ color: AppColors.primary, fontSize: px(12) }}>
            {logic.getRepairOrderStatusShowName(row)}
          </span>
        </div>
        <div style={{ height: 1, background: AppColors.divider, marginBottom: px(6) }} />
        <Line label="产品名称" value={row.productName} />
        <Line label="整机编号" value={row.vehicleCode} />
        <Line label="提交人" value={row.creatorName} />
        <Line label="提交人手机号" value={row.creatorPhone} />
        <Line label="提交时间" value={row.creationTime} />
        <Line label="整改类型" value={row.tecTransformTypeName} />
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

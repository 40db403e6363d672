/*
 * Draws one maintenance order as a tappable card with its fields and the buttons its status
 * allows. The card decides nothing about permissions: it asks the list's logic for the row's
 * actions and calls back into the same logic when a button or the card is tapped. Two lines depend
 * on the status, the closing reason for CLOSED and the dispatch time for SENT, the latter only for
 * engineers.
 */
import type { MouseEvent } from 'react';
import { AppColors } from '@/core/theme';
import { useGatedTap } from '@/route/page_gate';
import { px } from '@/util/size_config';
import { FilledButton, FrameButton } from '@/widgets/detail_page';
import type { EngineerMaintenanceListLogic } from './engineer_maintenance_list_logic';
import type { MaintenanceOrderRow } from './engineer_maintenance_list_state';
import { shownText } from '@/util/shown_text';
import { ONE_LINE } from '@/widgets/text_fit';

/**
 * Decoration only, so it is hidden from screen readers and kept out of the focus order; the path
 * is drawn on a 24 by 24 grid and scaled to the given size.
 */
function OrderIcon() {
  return (
    <svg width={px(17)} height={px(17)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={AppColors.primary}
        d="M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-7 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm2 14H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z"
      />
    </svg>
  );
}

/**
 * The label column has a fixed width so that values line up from line to line. `minWidth: 0` lets
 * the value shrink below its content's width, and `break-all` wraps a long code that has no
 * spaces; without them it would push past the card's edge.
 */
function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <div style={{ display: 'flex', gap: px(10), padding: `${px(3)}px 0`, lineHeight: 1.5, fontSize: px(13) }}>
      <div style={{ flex: 'none', width: px(90), color: AppColors.caption }}>{label}</div>
      <div style={{ flex: 1, minWidth: 0, color: AppColors.formText, wordBreak: 'break-all' }}>
        {shownText(value)}
      </div>
    </div>
  );
}

/** A tap on a button does not open the order. */
const only = (run: () => unknown) => (event?: MouseEvent) => {
  // The buttons sit inside the card's clickable element, so without this the click would bubble up
  // and open the order as well. A caller that passes no event has nothing to stop, and the action
  // still runs.
  event?.stopPropagation();
  return run();
};

/** One maintenance order of the list: a tap opens it; engineers act on it by its status. */
export function MaintenanceOrderCard({
  row,
  logic,
}: {
  row: MaintenanceOrderRow;
  logic: EngineerMaintenanceListLogic;
}) {
  // The buttons are matched by label and drawn in the fixed order below, whatever the order of
  // this list: an accept listed before a refuse still comes second. A label other than these three
  // draws no button, so a new action needs its own branch here.
  const actions = logic.rowActions(row);
  // Being a hook, this must run on every render, before any condition.
  const open = useGatedTap(() => logic.openOrder(row));
  return (
    <div style={{ padding: `${px(10)}px ${px(10)}px 0` }}>
      <div
        role="button"
        data-testid="maintenance-order-card"
        data-order-id={row.id ?? ''}
        onClick={open}
        style={{ padding: px(12), borderRadius: px(8), background: AppColors.white, cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: px(6), marginBottom: px(6) }}>
          <OrderIcon />
          {/* one line: a long number or status is cut, and the title keeps its width */}
          <span style={{ flex: 'none', fontSize: px(14), color: AppColors.text, fontWeight: 'bold' }}>
            保养工单
          </span>
          <span
            data-testid="maintenance-card-code"
            style={{ ...ONE_LINE, flex: 1, fontSize: px(13), color: AppColors.text }}
          >
            {shownText(row.orderCode)}
          </span>
          <span
            data-testid="maintenance-card-status"
            style={{ ...ONE_LINE, maxWidth: '40%', fontSize: px(13), color: AppColors.primary }}
          >
            {shownText(row.statusName)}
          </span>
        </div>
        <Line label="产品名称" value={row.productName} />
        <Line label="整机编号" value={row.vehicleCode} />
        <Line label="保养类型" value={row.maintenanceTypeName} />
        <Line label="提交人" value={row.creatorName} />
        <Line label="提交时间" value={row.creationTime} />
        <Line label="提交人手机号" value={row.creatorPhone} />
        <Line label="代理商" value={row.agencyName} />
        {row.statusCode === 'CLOSED' && <Line label="关停原因" value={row.shutDownReason} />}
        {logic.isEngineer && row.statusCode === 'SENT' && <Line label="派单时间" value={row.sendTime} />}
        {actions.length > 0 && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: px(10), marginTop: px(6) }}>
            {actions.includes('拒绝') && (
              <FrameButton title="拒绝" testId="card-refuse" onTap={only(() => logic.refuse(row))} />
            )}
            {actions.includes('接单') && (
              <FilledButton title="接单" testId="card-accept" onTap={only(() => logic.accept(row))} />
            )}
            {actions.includes('撤单') && (
              <FilledButton title="撤单" testId="card-revoke" onTap={only(() => logic.revoke(row))} />
            )}
          </div>
        )}
      </div>
    </div>
  );
}

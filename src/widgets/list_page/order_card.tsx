import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import orderIcon from '@/assets/images/bottom_bar3.svg';
import { AppColors } from '@/core/theme';
import { useGatedTap, type TapAction } from '@/route/page_gate';
import { px } from '@/util/size_config';
import { TintedIcon } from '@/widgets/tinted_icon';
import './order_card.css';

// Styled by class: a list mounts its cards as they scroll in, and inline declarations would be parsed
// again for every card.

/** A line under a card's own: why the order was shut down or refused. */
export interface OrderCardReason {
  readonly label: string;
  readonly value: string;
}

export interface OrderCardFrameProps {
  testId: string;
  orderId: string | null | undefined;
  onTap: TapAction;
  /** The space on either side of the card, in design units. */
  gutter?: number;
  /** What this card draws otherwise than the common white card. */
  style?: CSSProperties;
  /** A head with the order icon at its left and this status at its right. */
  status?: string;
  statusTestId?: string;
  reason?: OrderCardReason | null;
  children: ReactNode;
}

/**
 * The white card of an order list; a tap on it opens the order. Given a `status`, it heads its lines
 * with the order icon and that status; given a `reason`, it ends them with it.
 */
export function OrderCardFrame({
  testId,
  orderId,
  onTap,
  gutter = 15,
  style,
  status,
  statusTestId,
  reason,
  children,
}: OrderCardFrameProps) {
  const open = useGatedTap(onTap);
  return (
    <div style={{ padding: `${px(10)}px ${px(gutter)}px 0` }}>
      <div
        role="button"
        data-testid={testId}
        data-order-id={orderId ?? ''}
        onClick={open}
        className="order-card"
        style={style}
      >
        {status !== undefined && <OrderStatusHead status={status} testId={statusTestId} />}
        {children}
        {reason && <OrderCardLine label={reason.label} value={reason.value} />}
      </div>
    </div>
  );
}

function OrderStatusHead({ status, testId }: { status: string; testId: string | undefined }) {
  return (
    <div className="order-card-status-head">
      <TintedIcon
        src={orderIcon}
        asset="assets/images/bottom_bar3.svg"
        color={AppColors.primary}
        size={px(18)}
      />
      <span data-testid={testId} className="order-card-status">
        {status}
      </span>
    </div>
  );
}

// In design units: the status head with the card's padding and gap, and one labelled line.
const STATUS_CARD_HEAD = 56;
const CARD_LINE = 26;

/**
 * What a card with the status head and `lines` labelled lines is expected to measure before it is
 * drawn, so that the list does not move as it is; a reason adds a line.
 */
export function estimatedStatusCardHeight(lines: number, reason: boolean): number {
  return px(STATUS_CARD_HEAD + CARD_LINE * (lines + (reason ? 1 : 0)));
}

/** A card's head: its icon, its title and number, its status, and the rule beneath. */
export function OrderCardHead({
  icon,
  title,
  code,
  codeTestId,
  status,
  statusTestId,
}: {
  icon: ReactNode;
  title: string;
  code: string;
  codeTestId: string;
  status: string;
  statusTestId: string;
}) {
  return (
    <>
      <div className="order-card-head">
        {icon}
        <span className="order-card-text order-card-title">{title}</span>
        <span data-testid={codeTestId} className="order-card-text order-card-code">
          {code}
        </span>
        <span data-testid={statusTestId} className="order-card-status">
          {status}
        </span>
      </div>
      <div className="order-card-rule" />
    </>
  );
}

/**
 * A labelled line of a card; a missing value reads as nothing. Its value is cut after two lines beside
 * a label of fixed width; a proportional line gives the label two sevenths of the row and lets the
 * value wrap.
 */
export function OrderCardLine({
  label,
  value,
  proportional,
  valueTestId,
}: {
  label: string;
  value: string | null | undefined;
  proportional?: boolean;
  valueTestId?: string;
}) {
  return (
    <div className={proportional ? 'order-card-line is-proportional' : 'order-card-line'}>
      <div className="order-card-label">{label}</div>
      <div data-testid={valueTestId} className="order-card-value">
        {value ?? ''}
      </div>
    </div>
  );
}

/** One of a card's action buttons; its tap does not open the order. */
export function OrderCardButton({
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
    event.stopPropagation();
    gated();
  };
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={tap}
      className={filled ? 'order-card-button is-filled' : 'order-card-button'}
    >
      {text}
    </button>
  );
}

/** The row of a card's buttons, at its right; nothing when there are none. */
export function OrderCardActions({ children }: { children: ReactNode[] }) {
  if (children.length === 0) return null;
  return <div className="order-card-actions">{children}</div>;
}

/** What an engineer's order card asks its list about a row. */
export interface EngineerOrderCardLogic<R> {
  readonly state: { readonly roleIsEngineer: boolean };
  showCancelOrderReason(row: R): boolean;
  showDispatchOrderTime(row: R): boolean;
  canAcceptOrder(row: R): boolean;
  canCancelOrder(row: R): boolean;
  showRefuseOrderReasonPicker(row: R): unknown;
  showDialogToConfirmAcceptOrder(row: R): unknown;
  showCancelOrderReasonPicker(row: R): unknown;
}

// A shut-down reason or a dispatch time adds a line; the engineer's buttons add their row.
const EXTRA_LINE = 26;
const ACTION_ROW = 36;

const hasActions = <R,>(row: R, logic: EngineerOrderCardLogic<R>) =>
  logic.state.roleIsEngineer && (logic.canAcceptOrder(row) || logic.canCancelOrder(row));

/**
 * What an engineer's order card is expected to measure before it is drawn, so that the list does not
 * move as it is; `lines` is the height of its head and fixed lines in design units.
 */
export function estimatedEngineerCardHeight<R>(
  lines: number,
  row: R,
  logic: EngineerOrderCardLogic<R>,
): number {
  let height = lines;
  if (logic.showCancelOrderReason(row)) height += EXTRA_LINE;
  if (logic.showDispatchOrderTime(row)) height += EXTRA_LINE;
  if (hasActions(row, logic)) height += ACTION_ROW;
  return px(height);
}

/** The engineer's buttons on an order he may take and refuse ("拒绝", "接单") or give back ("撤单"). */
export function EngineerOrderActions<R>({
  testIdPrefix,
  row,
  logic,
}: {
  testIdPrefix: string;
  row: R;
  logic: EngineerOrderCardLogic<R>;
}) {
  if (!logic.state.roleIsEngineer) return null;
  const actions: ReactNode[] = [];
  if (logic.canAcceptOrder(row)) {
    actions.push(
      <OrderCardButton
        key="refuse"
        text="拒绝"
        testId={`${testIdPrefix}-refuse`}
        onTap={() => logic.showRefuseOrderReasonPicker(row)}
      />,
      <OrderCardButton
        key="accept"
        text="接单"
        filled
        testId={`${testIdPrefix}-accept`}
        onTap={() => logic.showDialogToConfirmAcceptOrder(row)}
      />,
    );
  }
  if (logic.canCancelOrder(row)) {
    actions.push(
      <OrderCardButton
        key="revoke"
        text="撤单"
        testId={`${testIdPrefix}-revoke`}
        onTap={() => logic.showCancelOrderReasonPicker(row)}
      />,
    );
  }
  return <OrderCardActions>{actions}</OrderCardActions>;
}

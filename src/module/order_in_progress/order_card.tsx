/*
 * Renders one stored order as a card and offers the witness step on it. The card keeps no state:
 * its texts come from the props, and a tap goes through the page's gate before it reaches
 * onWitness.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme';
import { useGatedTap } from '@/route/page_gate';
import { px } from '@/util/size_config';
import type { InProgressOrder } from './in_progress_tab_state';
import { shownText } from '@/util/shown_text';

/**
 * Label and value divide the width left by the value's padding 2 to 5, so the columns line up from
 * row to row: of 280 left, the label gets 80 and the value 200.
 */
const labelCell: CSSProperties = { flex: 2, textAlign: 'right', fontSize: 12, color: AppColors.cardLabel };
/**
 * break-all lets a long code without spaces wrap; otherwise its unbroken width would stretch this
 * cell and squeeze the label.
 */
const valueCell: CSSProperties = {
  flex: 5,
  fontSize: 12,
  color: AppColors.cardValue,
  paddingLeft: px(10),
  wordBreak: 'break-all',
};

export interface OrderCardProps {
  order: InProgressOrder;
  /** "维修工单" or "保养工单". */
  kind: string;
  icon: string;
  /** Its promise settles once the camera is closed again: the page takes no other tap meanwhile. */
  onWitness: () => Promise<void>;
}

/** One order in progress: its six lines and "见证现场". */
export function OrderCard({ order, kind, icon, onWitness }: OrderCardProps) {
  // The gate belongs to the page, so a running witness step also holds back taps on the other
  // tab's cards, which the gate inside one tab's logic cannot do.
  const witness = useGatedTap(onWitness);
  // Each label is also the row's React key and part of its test id, so labels must stay unique.
  const lines: [string, unknown][] = [
    ['产品名称', order.productName],
    ['整机编号', order.vehicleCode],
    ['提交人', order.creatorName],
    ['提交人手机号', order.creatorPhone],
    ['提交时间', order.creationTime],
  ];
  // The accepted mark below is fixed text: no status of the order is read.
  return (
    <div
      data-testid="in-progress-card"
      style={{
        margin: `${px(5)}px ${px(15)}px`,
        padding: `${px(10)}px ${px(10)}px`,
        background: AppColors.white,
        borderRadius: px(6),
        display: 'flex',
        flexDirection: 'column',
        gap: px(6),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            ...labelCell,
            color: AppColors.cardValue,
            display: 'flex',
            justifyContent: 'flex-end',
            gap: 4,
          }}
        >
          <img src={icon} alt="" style={{ width: px(15), display: 'block' }} />
          <span>{kind}</span>
        </div>
        <div style={{ ...valueCell, textAlign: 'right', color: AppColors.acceptedMark }}>已接单</div>
      </div>
      {lines.map(([label, value]) => (
        <div key={label} style={{ display: 'flex' }}>
          <div style={labelCell}>{label}</div>
          <div style={valueCell} data-testid={`in-progress-${label}`}>
            {shownText(value)}
          </div>
        </div>
      ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          data-testid="in-progress-witness"
          onClick={witness}
          style={{
            border: 'none',
            borderRadius: 4,
            background: AppColors.witnessButton,
            color: AppColors.white,
            fontSize: 12,
            padding: `${px(5)}px ${px(12)}px`,
            cursor: 'pointer',
          }}
        >
          见证现场
        </button>
      </div>
    </div>
  );
}

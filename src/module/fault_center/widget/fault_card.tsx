import type { ReactNode } from 'react';
import warningIcon from '@/assets/images/fault_center_warning.svg';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { FaultColors } from '../fault_colors';

export const FAULT_TEXT = FaultColors.text;
export const FAULT_LINK = FaultColors.link;

/** A value as a card shows it: absent as empty text, and only text (an agent may come as anything). */
export function cardText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The fault centre's white card with the warning picture over its top-right corner. */
export function FaultCardFrame({ testId, children }: { testId?: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: AppColors.white,
        borderRadius: px(8),
        padding: `${px(12)}px ${px(15)}px`,
      }}
    >
      <img
        src={warningIcon}
        alt=""
        style={{ position: 'absolute', top: 0, right: 0, width: px(60), height: px(60) }}
      />
      {children}
    </div>
  );
}

export function FaultCardTitle({ text }: { text: string }) {
  return (
    <div
      data-testid="fault-card-title"
      style={{ fontSize: px(16), fontWeight: 'bold', color: AppColors.text, lineHeight: `${px(24)}px` }}
    >
      {text}
    </div>
  );
}

/** A label right-aligned in the left two sevenths, followed by "：", and its value in the rest. */
export function FaultCardLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      data-testid="fault-card-line"
      data-label={label}
      style={{ display: 'flex', fontSize: px(14), color: FAULT_TEXT, lineHeight: `${px(22)}px` }}
    >
      <span style={{ flex: 2, textAlign: 'right', whiteSpace: 'nowrap' }}>{label}：</span>
      <span data-testid="fault-card-value" style={{ flex: 5, minWidth: 0, wordBreak: 'break-all' }}>
        {children}
      </span>
    </div>
  );
}

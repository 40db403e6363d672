// The rows of the maintenance detail's cards.
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';
import { TitleContent } from '@/widgets/detail_page';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A label over its value; a one-column value wraps onto as many lines as it needs. */
export function ItemKV({ label, value, testId }: { label: string; value: unknown; testId?: string }) {
  return (
    <div data-testid={testId} style={{ padding: `${px(6)}px 0` }}>
      <TitleContent title={label} content={text(value)} />
    </div>
  );
}

/** A label over a value kept to one line, cut with an ellipsis. */
export function OneLine({ label, value }: { label: string; value: unknown }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px(4), minWidth: 0 }}>
      <span style={{ fontSize: px(12), color: AppColors.caption }}>{label}</span>
      <span
        style={{
          fontSize: px(14),
          color: AppColors.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text(value)}
      </span>
    </div>
  );
}

/** Two columns of one row. */
export function ItemKV2({ left, right, testId }: { left: ReactNode; right: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: px(10), padding: `${px(6)}px 0` }}>
      <div style={{ flex: 1, minWidth: 0 }}>{left}</div>
      <div style={{ flex: 1, minWidth: 0 }}>{right}</div>
    </div>
  );
}

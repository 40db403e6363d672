import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { px } from '@/util/size_config';

export interface DetailCardProps {
  /** The bold title on the card's first line. */
  title: ReactNode;
  /** At the right end of the title line. */
  trailing?: ReactNode;
  children?: ReactNode;
  testId?: string;
  onTap?: () => void;
}

/** A white card of a detail page: the title line, then the card's content. */
export function DetailCard({ title, trailing, children, testId, onTap }: DetailCardProps) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        margin: `${px(10)}px ${px(10)}px 0`,
        padding: `${px(12)}px ${px(12)}px`,
        borderRadius: px(8),
        background: AppColors.white,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px(8), marginBottom: px(8) }}>
        <div style={{ flex: 1, minWidth: 0, fontWeight: 'bold', fontSize: px(15), color: AppColors.text }}>
          {title}
        </div>
        {trailing}
      </div>
      {children}
    </div>
  );
}

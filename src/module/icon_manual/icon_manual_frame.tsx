import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme';

/** The column of the icon manual's pages: the top bar over a body that takes the rest. */
export function IconManualFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      {children}
    </div>
  );
}

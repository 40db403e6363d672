import type { CSSProperties, HTMLAttributes } from 'react';
import { AppColors } from '@/core/theme';

export interface PageBodyProps extends HTMLAttributes<HTMLDivElement> {
  testId?: string;
}

const PAGE_BODY: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: AppColors.pageBackground,
};

/**
 * A screen's page: its bars and body one under another, filling the height it is given, on the page
 * background. The part that should take the rest of the height grows (`flex: 1`) inside it.
 */
export function PageBody({ testId, style, children, ...rest }: PageBodyProps) {
  return (
    <div data-testid={testId} {...rest} style={style === undefined ? PAGE_BODY : { ...PAGE_BODY, ...style }}>
      {children}
    </div>
  );
}

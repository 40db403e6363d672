import type { ReactNode } from 'react';
import { PageBody } from '@/widgets/page_body';

/** The column of the icon manual's pages: the top bar over a body that takes the rest. */
export function IconManualFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return <PageBody testId={testId}>{children}</PageBody>;
}

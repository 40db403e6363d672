import { AppColors } from '@/core/theme';
import { usePageArgument } from '@/route/page_context';
import { EmptyWidget } from '@/widgets/empty_widget';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';

export interface MinePendingArgs {
  title: string;
}

/** What a menu entry opens while its page has not landed: the entry's title over the empty view. */
export function MinePendingPage() {
  const args = usePageArgument<MinePendingArgs>();
  return (
    <div
      data-testid="mine-pending-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
    >
      <TopNavigationBar title={args?.title ?? ''} />
      <EmptyWidget />
    </div>
  );
}

MinePendingPage.displayName = 'MinePendingPage';

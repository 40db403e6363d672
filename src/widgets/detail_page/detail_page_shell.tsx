import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import { px, SizeConfig } from '@/util/size_config';
import { createOrderDetailPageAppBar } from '@/widgets/custom_app_bar';
import { DetailActionBar, type DetailAction } from './detail_action_bar';

/** One block of the scrolling column; drawn only while `show` holds (absent: always). */
export interface DetailBlock {
  readonly key: string;
  readonly show?: boolean;
  readonly render: () => ReactNode;
}

export interface DetailPageShellProps {
  /** The order detail bar: the status as its title, the number line under it. */
  title: string;
  subtitle: string;
  /** Another top bar in place of the order detail bar. */
  appBar?: ReactNode;
  /** The blocks from top to bottom. */
  blocks: readonly DetailBlock[];
  /** What fills the whole body instead of the blocks and the action bar (a map made big). */
  fullBody?: ReactNode;
  /** The buttons of the bottom bar, in order; no bar without any. */
  actions?: readonly DetailAction[];
  testId?: string;
}

/**
 * The frame of an order's or a machine's detail page: the top bar, the blocks in one scrolling column
 * and, under it, the bar of the actions that the record's status allows. A screen gives only its
 * blocks and its buttons.
 */
export function DetailPageShell({
  title,
  subtitle,
  appBar,
  blocks,
  fullBody,
  actions = [],
  testId,
}: DetailPageShellProps) {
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
      {appBar ?? createOrderDetailPageAppBar(subtitle, title)}
      {fullBody !== undefined ? (
        <div data-testid="detail-full-body" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {fullBody}
        </div>
      ) : (
        <>
          <div
            data-testid="detail-blocks"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
          >
            {blocks.map((block) =>
              block.show === false ? null : (
                <section key={block.key} data-block={block.key}>
                  {block.render()}
                </section>
              ),
            )}
            <div style={{ height: px(30) }} />
          </div>
          {actions.length > 0 && <DetailActionBar actions={actions} />}
        </>
      )}
      {(actions.length === 0 || fullBody !== undefined) && (
        // the action bar keeps clear of the home indicator itself
        <div style={{ flex: 'none', height: SizeConfig.bottomInset }} />
      )}
    </div>
  );
}

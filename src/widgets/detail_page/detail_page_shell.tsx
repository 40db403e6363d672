import type { ReactNode } from 'react';
import { px, SizeConfig } from '@/util/size_config';
import { createOrderDetailPageAppBar } from '@/widgets/custom_app_bar';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { PageBody } from '@/widgets/page_body';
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
  /** Whether the record has been loaded; until then the body is empty and nothing acts. */
  loaded?: boolean;
  /**
   * Why the last load of the record failed; null once one succeeds. While it is set the page shows it
   * with a retry in place of the record and its buttons: what they offered may no longer hold.
   */
  loadError?: string | null;
  /** Loads the record again. */
  onRetry?: () => unknown;
  testId?: string;
}

/**
 * The frame of an order's or a machine's detail page: the top bar, the blocks in one scrolling column
 * and, under it, the bar of the actions that the record's status allows. A screen gives only its
 * blocks and its buttons. Until its record has loaded, and whenever a load has failed, the page shows
 * no block and no button: an empty body while the first load is on its way, else the failure with a
 * retry.
 */
export function DetailPageShell({
  title,
  subtitle,
  appBar,
  blocks,
  fullBody,
  actions = [],
  loaded = true,
  loadError = null,
  onRetry,
  testId,
}: DetailPageShellProps) {
  const showRecord = loaded && loadError === null;
  let body: ReactNode;
  if (loadError !== null) {
    body = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <LoadFailedWidget message={loadError} onRetry={onRetry} testId="detail-load-failed" />
      </div>
    );
  } else if (!loaded) {
    body = <div data-testid="detail-loading" style={{ flex: 1, minHeight: 0 }} />;
  } else if (fullBody !== undefined) {
    body = (
      <div data-testid="detail-full-body" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {fullBody}
      </div>
    );
  } else {
    body = (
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
    );
  }
  const bar = showRecord && fullBody === undefined && actions.length > 0;
  return (
    <PageBody testId={testId}>
      {/* a status that did not load, or may be stale, is not shown */}
      {appBar ?? createOrderDetailPageAppBar(subtitle, showRecord ? title : '')}
      {body}
      {!bar && (
        // the action bar keeps clear of the home indicator itself
        <div style={{ flex: 'none', height: SizeConfig.bottomInset }} />
      )}
    </PageBody>
  );
}

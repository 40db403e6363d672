/*
 * Draws a content list's state through ListPage and sends its gestures back to the logic: a tap
 * opens the row, pull-down and retry both load the first page, and reaching for more loads the
 * next.
 */
import { Valid } from '@/util/date_time_utils';
import { ListPage } from '@/widgets/list_page';
import { HomeIcons } from '../home_icons';
import type { ContentListLogic } from './content_list_logic';
import './content_list.css';

export interface ContentRowRecord {
  /**
   * With null the row still shows, but a tap opens nothing; its key is then the index alone, such
   * as "3:", and the index also keeps repeated ids apart.
   */
  id: string | null;
  /**
   * Null leaves the time line blank.
   */
  creationTime: number | null;
}

export interface ContentListPageProps<T extends ContentRowRecord> {
  title: string;
  testId: string;
  logic: ContentListLogic<T>;
  /**
   * Supplied by the caller because records name their title differently; null shows as empty text.
   */
  titleOf: (row: T) => string | null;
}

/** A list of published records: the icon, the time and the title of each, on a white card. */
export function ContentListPage<T extends ContentRowRecord>({
  title,
  testId,
  logic,
  titleOf,
}: ContentListPageProps<T>) {
  const { list } = logic.state;
  return (
    <ListPage
      testId={testId}
      title={title}
      list={list}
      itemKey={(row, index) => `${index}:${row.id ?? ''}`}
      estimatedItemHeight={70}
      renderItem={(row) => (
        <div className="content-row" data-testid="content-row" onClick={() => void logic.open(row)}>
          <img className="content-row-icon" src={HomeIcons.bell} alt="" />
          <div className="content-row-text">
            <div>{row.creationTime === null ? '' : Valid.getTimestampToTime(row.creationTime)}</div>
            <div className="content-row-title">{titleOf(row) ?? ''}</div>
          </div>
        </div>
      )}
      // an empty list has no pull-down
      onRefresh={list.items.length > 0 ? () => logic.refreshData() : undefined}
      onRetry={() => logic.refreshData()}
      onLoadMore={() => void logic.loadData()}
    />
  );
}

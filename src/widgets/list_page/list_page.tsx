import type { ReactNode } from 'react';
import { PageBody } from '@/widgets/page_body';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import { ListSearchBar, type ListSearchBarProps } from './list_search_bar';
import { PagedListView, type PagedListViewProps } from './paged_list_view';

export interface ListPageProps<T> extends PagedListViewProps<T> {
  title: string;
  /** The top bar's controls at its right end. */
  actions?: ReactNode[];
  /** A search field under the top bar. */
  search?: ListSearchBarProps;
  /** Tabs (status, product line) between the search field and the rows. */
  tabs?: ReactNode;
  testId?: string;
}

/**
 * The page of a list screen: the top bar, an optional search field and tabs, and the paged rows with
 * pull-down reload and load-more footer, and a failed first page with its retry. A screen gives its
 * list's state and how to draw one row.
 */
export function ListPage<T>({ title, actions, search, tabs, testId, ...list }: ListPageProps<T>) {
  return (
    <PageBody testId={testId}>
      <TopNavigationBar title={title} actions={actions} elevation={0} />
      {search && <ListSearchBar {...search} />}
      {tabs}
      <PagedListView {...list} />
    </PageBody>
  );
}

import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme';
import type { RepairOrderFilterTabModel } from '@/module/repair/models/src/repair_order_filter_tab_model';
import { ListPage, ListTabRow, type ListTab } from '@/widgets/list_page';
import type { DealerListMeta } from './dealer_list_logic';
import type { DealerListRow } from './dealer_list_rules';
import type { DealerStatusListLogic, DealerStatusListState } from './dealer_status_list_logic';

/** A tab as its row draws it: the count beside the label only where the tab shows one. */
const shownTabs = (tabs: readonly RepairOrderFilterTabModel[]): ListTab[] =>
  tabs.map((tab) => ({ name: tab.name, count: tab.enabled ? tab.count : null }));

const rowKey = (row: DealerListRow, index: number) => row.id ?? `row-${index}`;

export interface DealerStatusListPageProps<R extends DealerListRow, M extends DealerListMeta> {
  logic: DealerStatusListLogic<DealerStatusListState<R, M>, R, M>;
  /** Names the page "<prefix>-page" and its tab rows "<prefix>-status-tabs" and "<prefix>-product-line-tabs". */
  testIdPrefix: string;
  title: string;
  searchHint: string;
  estimatedItemHeight: (row: R) => number;
  renderItem: (row: R) => ReactNode;
}

/**
 * The page of a dealer list by status, product line and searched text: the search field (only its
 * button searches), the status tabs, the product-line tabs once there are lines, and the pages of cards.
 */
export function DealerStatusListPage<R extends DealerListRow, M extends DealerListMeta>({
  logic,
  testIdPrefix,
  title,
  searchHint,
  estimatedItemHeight,
  renderItem,
}: DealerStatusListPageProps<R, M>) {
  const s = logic.state;
  const productLines = logic.getProductLineFilterList();
  return (
    <ListPage
      testId={`${testIdPrefix}-page`}
      title={title}
      search={{
        placeholder: searchHint,
        value: s.searchText,
        onChange: (text) => logic.onSearchChanged(text),
        onSearch: () => void logic.search(),
        hideKeyboardOnSearch: true,
      }}
      tabs={
        <>
          <ListTabRow
            testId={`${testIdPrefix}-status-tabs`}
            tabs={shownTabs(s.statusTabs)}
            selected={s.statusTabIndex}
            accent={AppColors.productLineTab}
            counted={s.list.meta !== null}
            onSelect={(index) => void logic.changeStatusTab(index)}
          />
          {productLines.length > 0 && (
            <ListTabRow
              testId={`${testIdPrefix}-product-line-tabs`}
              tabs={shownTabs(productLines)}
              selected={s.productLineTabIndex}
              accent={AppColors.productLineTab}
              counted={s.list.meta !== null}
              onSelect={(index) => void logic.changeProductLineTab(index)}
            />
          )}
        </>
      }
      list={s.list}
      itemKey={rowKey}
      estimatedItemHeight={estimatedItemHeight}
      renderItem={renderItem}
      onRefresh={() => logic.refreshList()}
      onRetry={() => void logic.retry()}
      onLoadMore={() => void logic.loadMoreRepairOrder()}
    />
  );
}

import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { PagedListView } from '@/widgets/list_page';
import type { RectificationOrderRow } from '../rectification_order_filters';
import { RectificationListShell } from '../rectification_list_shell';
import {
  estimatedDispatchCardHeight,
  RectificationOrderDispatchCard,
} from './rectification_order_dispatch_card';
import { RectificationOrderDispatchListLogic } from './rectification_order_dispatch_list_logic';

const rowKey = (row: RectificationOrderRow, index: number) => row.id ?? `row-${index}`;

function FilterPanel({ logic }: { logic: RectificationOrderDispatchListLogic }) {
  const s = logic.state;
  const button = { flex: 1, height: 36, borderRadius: 18, fontSize: 14, cursor: 'pointer' } as const;
  return (
    <div
      data-testid="rectification-dispatch-filter"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: '12px 15px',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
        {s.chips.map((chip) => (
          <button
            key={chip.name}
            type="button"
            data-testid="rectification-type-chip"
            data-selected={chip.selected ? 'true' : 'false'}
            onClick={() => logic.changeSelected(chip)}
            style={{
              height: 32,
              borderRadius: 16,
              fontSize: 13,
              background: AppColors.white,
              border: `1px solid ${chip.selected ? AppColors.primary : AppColors.divider}`,
              color: chip.selected ? AppColors.primary : AppColors.caption,
              cursor: 'pointer',
            }}
          >
            {chip.name}
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 15 }}>
        <button
          type="button"
          data-testid="rectification-filter-cancel"
          onClick={() => logic.closeFilterPanel()}
          style={{
            ...button,
            background: AppColors.white,
            border: `1px solid ${AppColors.primary}`,
            color: AppColors.primary,
          }}
        >
          取消
        </button>
        <button
          type="button"
          data-testid="rectification-filter-confirm"
          onClick={() => void logic.submitFilterAction()}
          style={{
            ...button,
            background: AppColors.primary,
            border: `1px solid ${AppColors.primary}`,
            color: AppColors.white,
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The dealer's "技术整改": rectification orders by status and product line, searched, filtered by type
 * in a panel that drops over the list, and paged.
 */
export function RectificationOrderDispatchListPage() {
  const logic = useLogic(() => new RectificationOrderDispatchListLogic());
  const s = logic.state;
  const productLines = logic.getProductLineFilterList();
  return (
    <RectificationListShell
      pageTestId="rectification-dispatch-list-page"
      title="技术整改"
      tabsTestIdPrefix="rectification-dispatch"
      search={{
        value: s.searchText,
        onChange: (text) => logic.onSearchChanged(text),
        filterActive: s.panelOpen,
        onFieldTap: () => logic.closeFilterPanel(),
        onFilter: () => logic.filterAction(),
        onSubmit: (text) => void logic.searchWithKeywordsAction({ keywords: text }),
        onSearch: (text) => void logic.searchBarSearchAction(text),
        onClear: () => void logic.searchWithKeywordsAction(),
      }}
      panelController={s.panelController}
      onPanelSettled={(open) => logic.panelSettled(open)}
      panel={<FilterPanel logic={logic} />}
      statusTabs={s.statusTabs}
      counted={s.orderList.meta !== null}
      statusTabIndex={s.statusTabIndex}
      productLines={productLines}
      productLineTabIndex={s.productLineTabIndex}
      onTab={(index, kind) => logic.changeTabBarIndex(index, kind)}
    >
      <PagedListView
        list={s.orderList}
        itemKey={rowKey}
        estimatedItemHeight={(row) => estimatedDispatchCardHeight(row, logic)}
        renderItem={(row) => <RectificationOrderDispatchCard row={row} logic={logic} />}
        onRefresh={() => logic.onRefreshRepairOrder()}
        onLoadMore={() => void logic.loadMoreRepairOrder()}
      />
    </RectificationListShell>
  );
}

RectificationOrderDispatchListPage.displayName = 'RectificationOrderDispatchListPage';

import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { SizeConfig } from '@/util/size_config';
import { SlidingUpPanel } from '@/widgets/el_panel/sliding_up_panel';
import { IconManualListSearchBar } from '@/widgets/icon_manual_list_search_bar';
import { ListTabRow, PagedListView } from '@/widgets/list_page';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import type { RectificationOrderRow } from '../rectification_order_filters';
import {
  estimatedDispatchCardHeight,
  RectificationOrderDispatchCard,
} from './rectification_order_dispatch_card';
import { RectificationOrderDispatchListLogic } from './rectification_order_dispatch_list_logic';

const rowKey = (row: RectificationOrderRow, index: number) => row.id ?? `row-${index}`;

/** The panel drops a fifth of the screen below its bars. */
function panelHeight(): number {
  return Math.max(0, (SizeConfig.screenHeight - SizeConfig.topInset - 100) * 0.2);
}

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
    <div
      data-testid="rectification-dispatch-list-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <TopNavigationBar title="技术整改" elevation={0} />
      <IconManualListSearchBar
        hintText="请输入整改单号/整机编号/机型/手机号/提交人"
        value={s.searchText}
        onChange={(text) => logic.onSearchChanged(text)}
        filterActive={s.panelOpen}
        onFieldTap={() => logic.closeFilterPanel()}
        onFilter={() => logic.filterAction()}
        onSubmit={(text) => void logic.searchWithKeywordsAction({ keywords: text })}
        onSearch={(text) => void logic.searchBarSearchAction(text)}
        onClear={() => void logic.searchWithKeywordsAction()}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SlidingUpPanel
          controller={s.panelController}
          openHeight={panelHeight()}
          onOpened={() => logic.panelSettled(true)}
          onClosed={() => logic.panelSettled(false)}
          panelContent={<FilterPanel logic={logic} />}
          body={
            <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <ListTabRow
                testId="rectification-dispatch-status-tabs"
                tabs={s.statusTabs}
                selected={s.statusTabIndex}
                onSelect={(index) => logic.changeTabBarIndex(index, 'status')}
              />
              {productLines.length > 0 && (
                <ListTabRow
                  testId="rectification-dispatch-product-line-tabs"
                  tabs={productLines}
                  selected={s.productLineTabIndex}
                  accent={AppColors.productLineTab}
                  onSelect={(index) => logic.changeTabBarIndex(index, 'productLine')}
                />
              )}
              <PagedListView
                list={s.orderList}
                itemKey={rowKey}
                estimatedItemHeight={estimatedDispatchCardHeight}
                renderItem={(row) => <RectificationOrderDispatchCard row={row} logic={logic} />}
                onRefresh={() => logic.onRefreshRepairOrder()}
                onLoadMore={() => void logic.loadMoreRepairOrder()}
              />
            </div>
          }
        />
      </div>
    </div>
  );
}

RectificationOrderDispatchListPage.displayName = 'RectificationOrderDispatchListPage';

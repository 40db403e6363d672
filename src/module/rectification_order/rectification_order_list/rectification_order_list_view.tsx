import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { useOrderListSeam } from '@/module/main/use_order_list_seam';
import { px, SizeConfig } from '@/util/size_config';
import { SlidingUpPanel } from '@/widgets/el_panel/sliding_up_panel';
import { IconManualListSearchBar } from '@/widgets/icon_manual_list_search_bar';
import { ListTabRow, PagedListView } from '@/widgets/list_page';
import { TopNavigationBar } from '@/widgets/top_navigation_bar';
import type { RectificationOrderRow } from '../rectification_order_filters';
import { estimatedCardHeight, RectificationOrderCard } from './rectification_order_card';
import { RectificationOrderListLogic } from './rectification_order_list_logic';

const rowKey = (row: RectificationOrderRow, index: number) => row.id ?? `row-${index}`;

/** The filter panel's height when open: a fifth of the screen below the bars. */
const panelHeight = () => Math.max(0, (SizeConfig.screenHeight - SizeConfig.topInset - 100) * 0.2);

function FilterPanel({ logic }: { logic: RectificationOrderListLogic }) {
  const button = {
    flex: 1,
    height: px(36),
    borderRadius: px(4),
    fontSize: px(14),
    cursor: 'pointer',
  } as const;
  return (
    <div
      data-testid="rect-filter-panel"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: `${px(10)}px ${px(15)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(10), flex: 'none' }}>
        {logic.state.typeChips.map((chip) => (
          <button
            key={chip.name}
            type="button"
            data-testid="rect-type-chip"
            data-selected={chip.selected}
            onClick={() => logic.changeSelected(chip)}
            style={{
              height: px(30),
              borderRadius: px(15),
              fontSize: px(13),
              cursor: 'pointer',
              border: `1px solid ${chip.selected ? AppColors.filterActive : AppColors.divider}`,
              background: AppColors.white,
              color: chip.selected ? AppColors.filterActive : AppColors.formText,
            }}
          >
            {chip.name}
          </button>
        ))}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', gap: px(15), flex: 'none' }}>
        <button
          type="button"
          data-testid="rect-filter-cancel"
          onClick={() => logic.closePanelAction()}
          style={{
            ...button,
            border: `1px solid ${AppColors.divider}`,
            background: AppColors.white,
            color: AppColors.formText,
          }}
        >
          取消
        </button>
        <button
          type="button"
          data-testid="rect-filter-submit"
          onClick={() => logic.submitFilterAction()}
          style={{ ...button, border: 'none', background: AppColors.filterActive, color: AppColors.white }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * The "整改单" tab of the engineers' and maker staff's shell (and the page "/rectificationOrder"): the
 * rectification orders by status, type, product line and keyword, paged. The home pages select its
 * status tab through the shell's seam.
 */
export function RectificationOrderListPage() {
  const logic = useLogic(() => new RectificationOrderListLogic());
  useOrderListSeam('rectification', logic);
  const s = logic.state;
  const productLines = logic.getProductLineFilterList();
  return (
    <div
      data-testid="rect-order-list-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <TopNavigationBar title="整改单" elevation={0} />
      <IconManualListSearchBar
        hintText="请输入整改单号/整机编号/机型/手机号/提交人"
        value={s.searchText}
        onChange={(text) => logic.onSearchChanged(text)}
        filterActive={s.panelOpen}
        onFieldTap={() => logic.closePanelAction()}
        onFilter={() => logic.filterAction()}
        onSubmit={(text) => logic.searchWithKeywordsAction({ keywords: text })}
        onSearch={(text) => logic.searchBarSearchAction(text)}
        onClear={() => logic.searchWithKeywordsAction()}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SlidingUpPanel
          controller={s.panelController}
          openHeight={panelHeight()}
          onOpened={() => logic.panelMoved(true)}
          onClosed={() => logic.panelMoved(false)}
          panelContent={<FilterPanel logic={logic} />}
          body={
            <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <ListTabRow
                testId="rect-status-tabs"
                tabs={s.statusTabs}
                selected={s.statusTabIndex}
                onSelect={(index) => logic.changeTabBarIndex(index, 'status')}
              />
              {productLines.length > 0 && (
                <ListTabRow
                  testId="rect-product-line-tabs"
                  tabs={productLines}
                  selected={s.productLineTabIndex}
                  accent={AppColors.productLineTab}
                  onSelect={(index) => logic.changeTabBarIndex(index, 'productLine')}
                />
              )}
              <PagedListView
                list={s.orderList}
                itemKey={rowKey}
                estimatedItemHeight={(row) => estimatedCardHeight(row, logic)}
                extraData={s.roleIsEngineer}
                renderItem={(row) => <RectificationOrderCard row={row} logic={logic} />}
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

RectificationOrderListPage.displayName = 'RectificationOrderListPage';

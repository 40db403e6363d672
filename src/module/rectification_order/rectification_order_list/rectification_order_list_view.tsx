/*
 * Draws the paged list of rectification orders inside a shell that carries the search field, the
 * tabs and the filter panel. One RectificationOrderListLogic holds the state: the page reads it
 * while rendering and passes it down, and typing, taps, refresh and load-more go back up as calls
 * on that same logic. The filter panel and the cards get the same instance, so nothing here keeps
 * a copy of the state.
 */
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { useOrderListSeam } from '@/module/main/use_order_list_seam';
import { px } from '@/util/size_config';
import { PagedListView } from '@/widgets/list_page';
import type { RectificationOrderRow } from '../rectification_order_filters';
import { RectificationListShell } from '../rectification_list_shell';
import { estimatedCardHeight, RectificationOrderCard } from './rectification_order_card';
import { RectificationOrderListLogic } from './rectification_order_list_logic';

/**
 * Only a null or undefined id falls back to the position, so the third row without an id gets
 * "row-2". Such a key belongs to the place and not to the order: it passes to another row when the
 * list shifts.
 */
const rowKey = (row: RectificationOrderRow, index: number) => row.id ?? `row-${index}`;

/**
 * Chips sit three to a row, so seven of them take three rows. The empty flexible block below them
 * takes up the spare height and keeps the two buttons at the bottom edge. The panel holds no
 * selection itself: a tap hands the chip to the logic, and the colours follow chip.selected.
 */
function FilterPanel({ logic }: { logic: RectificationOrderListLogic }) {
  // Shared by both buttons, which spread it first and then add their own border and colours; flex
  // 1 gives them equal widths.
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
  // Hands this logic to the seam under the key "rectification", through which the home pages reach
  // the status tab.
  useOrderListSeam('rectification', logic);
  const s = logic.state;
  // Worked out again on each render, so the product line tabs and productLineTabIndex passed below
  // come from the same moment.
  const productLines = logic.getProductLineFilterList();
  return (
    <RectificationListShell
      pageTestId="rect-order-list-page"
      title="整改单"
      tabsTestIdPrefix="rect"
      search={{
        value: s.searchText,
        onChange: (text) => logic.onSearchChanged(text),
        filterActive: s.panelOpen,
        onFieldTap: () => logic.closePanelAction(),
        onFilter: () => logic.filterAction(),
        // A submitted text travels as the keywords field of an object, while clearing calls the
        // same method with no argument at all.
        onSubmit: (text) => logic.searchWithKeywordsAction({ keywords: text }),
        onSearch: (text) => logic.searchBarSearchAction(text),
        onClear: () => logic.searchWithKeywordsAction(),
      }}
      panelController={s.panelController}
      onPanelSettled={(open) => logic.panelMoved(open)}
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
        estimatedItemHeight={(row) => estimatedCardHeight(row, logic)}
        extraData={s.roleIsEngineer}
        renderItem={(row) => <RectificationOrderCard row={row} logic={logic} />}
        onRefresh={() => logic.onRefreshRepairOrder()}
        onLoadMore={() => void logic.loadMoreRepairOrder()}
      />
    </RectificationListShell>
  );
}

RectificationOrderListPage.displayName = 'RectificationOrderListPage';

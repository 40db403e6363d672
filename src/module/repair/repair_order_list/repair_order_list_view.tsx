/*
 * Draws the repair order screen from one logic object's state and holds none itself. Typing, taps
 * and pulls go back to that logic, which changes its state and calls update; tabs, counts and rows
 * are derived again on the next render. Typing just stores the text, while a search or a newly
 * chosen tab reloads from the first page.
 */
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { useOrderListSeam } from '@/module/main/use_order_list_seam';
import { ListPage, ListTabRow } from '@/widgets/list_page';
import { estimatedCardHeight, RepairOrderCard } from './repair_order_card';
import { RepairOrderListLogic } from './repair_order_list_logic';
import type { RepairOrderRow } from './repair_order_list_state';

/**
 * A row without an id falls back to its position, such as "row-3"; further pages are appended, so
 * loading more leaves that key unchanged.
 */
const rowKey = (row: RepairOrderRow, index: number) => row.id ?? `row-${index}`;

/**
 * The "维修单" tab of the engineers' and maker staff's shell: the repair orders by status and product
 * line, searched and paged. The home pages select its status tab through the shell's seam.
 */
export function RepairOrderListPage() {
  const logic = useLogic(() => new RepairOrderListLogic());
  useOrderListSeam('repair', logic);
  const s = logic.state;
  // Empty until the product lines have loaded, which keeps the second tab row hidden.
  const productLines = logic.getProductLineFilterList();
  // While meta is null every count reads 0, just like a real zero; this flag tells the tab rows
  // which it is.
  const counted = s.orderList.meta !== null;
  return (
    <ListPage
      testId="repair-order-list-page"
      title="维修单"
      search={{
        placeholder: '输入维修单号/整机编号/机型/手机号/提交人',
        value: s.keyword,
        onChange: (text) => logic.onSearchChanged(text),
        // The query is built from the stored text and both selected tabs, so a search stays within
        // them.
        onSearch: () => void logic.onRefreshRepairOrder(),
        searchOnEnter: true,
        hideKeyboardOnSearch: true,
      }}
      tabs={
        <>
          <ListTabRow
            testId="repair-status-tabs"
            tabs={s.statusTabs}
            selected={s.statusTabIndex}
            counted={counted}
            onSelect={(index) => logic.changeTabBarIndex(index, 'status')}
          />
          {productLines.length > 0 && (
            <ListTabRow
              testId="repair-product-line-tabs"
              tabs={productLines}
              selected={s.productLineTabIndex}
              accent={AppColors.productLineTab}
              counted={counted}
              onSelect={(index) => logic.changeTabBarIndex(index, 'productLine')}
            />
          )}
        </>
      }
      list={s.orderList}
      itemKey={rowKey}
      estimatedItemHeight={(row) => estimatedCardHeight(row, logic)}
      extraData={s.roleIsEngineer}
      renderItem={(row) => <RepairOrderCard row={row} logic={logic} />}
      onRefresh={() => logic.onRefreshRepairOrder()}
      onLoadMore={() => void logic.loadMoreRepairOrder()}
    />
  );
}

RepairOrderListPage.displayName = 'RepairOrderListPage';

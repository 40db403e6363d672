import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import type { RepairOrderFilterTabModel } from '@/module/repair/models/src/repair_order_filter_tab_model';
import { ListPage, ListTabRow, type ListTab } from '@/widgets/list_page';
import { estimatedMaintenanceCardHeight, RegularMaintenanceCard } from './regular_maintenance_card';
import { RegularMaintenanceLogic } from './regular_maintenance_logic';
import type { RegularMaintenanceRow } from './regular_maintenance_rules';

const rowKey = (row: RegularMaintenanceRow, index: number) => row.id ?? `row-${index}`;

const shownTabs = (tabs: readonly RepairOrderFilterTabModel[]): ListTab[] =>
  tabs.map((tab) => ({ name: tab.name, count: tab.enabled ? tab.count : null }));

/** The dealer's periodic maintenance orders by status, product line and searched text, ten to a page. */
export function RegularMaintenancePage() {
  const logic = useLogic(() => new RegularMaintenanceLogic());
  const s = logic.state;
  const productLines = logic.getProductLineFilterList();
  return (
    <ListPage
      testId="regular-maintenance-page"
      title="定检保养"
      search={{
        placeholder: '请输入订单编号/产品名称',
        value: s.keyword,
        onChange: (text) => logic.onSearchChanged(text),
        onSearch: () => void logic.search(),
        hideKeyboardOnSearch: true,
      }}
      tabs={
        <>
          <ListTabRow
            testId="regular-maintenance-status-tabs"
            tabs={shownTabs(s.statusTabs)}
            selected={s.statusTabIndex}
            accent={AppColors.productLineTab}
            onSelect={(index) => void logic.changeStatusTab(index)}
          />
          {productLines.length > 0 && (
            <ListTabRow
              testId="regular-maintenance-product-line-tabs"
              tabs={shownTabs(productLines)}
              selected={s.productLineTabIndex}
              accent={AppColors.productLineTab}
              onSelect={(index) => void logic.changeProductLineTab(index)}
            />
          )}
        </>
      }
      list={s.list}
      itemKey={rowKey}
      estimatedItemHeight={estimatedMaintenanceCardHeight}
      renderItem={(row) => <RegularMaintenanceCard row={row} logic={logic} />}
      onRefresh={() => logic.refreshList()}
      onRetry={() => void logic.retry()}
      onLoadMore={() => void logic.loadMoreRepairOrder()}
    />
  );
}

RegularMaintenancePage.displayName = 'RegularMaintenancePage';

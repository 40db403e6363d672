/*
 * Draws the maintenance order list from the state of one logic object and sends every tap, typed
 * text and scroll back to it. The component keeps no data itself: the logic changes its state, and
 * the next render reads tabs, rows and selection from there. The product-line row is left out
 * while it has no tabs.
 */
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import { useOrderListSeam } from '@/module/main/use_order_list_seam';
import { px } from '@/util/size_config';
import { ListPage, ListTabRow } from '@/widgets/list_page';
import { EngineerMaintenanceListLogic } from './engineer_maintenance_list_logic';
import type { MaintenanceOrderFilterTabModel, MaintenanceOrderRow } from './engineer_maintenance_list_state';
import { MaintenanceOrderCard } from './maintenance_order_card';

/**
 * The index serves only a row without an id; such a key belongs to the position, so it passes to
 * another row when the order of rows changes.
 */
const rowKey = (row: MaintenanceOrderRow, index: number) => row.id ?? `row-${index}`;

/** Once an answer has counted the tabs, a tab it has no count for reads 0. */
const shown = (tabs: readonly MaintenanceOrderFilterTabModel[]) =>
  tabs.map((tab) => ({ name: tab.name, count: tab.count ?? 0 }));

/**
 * The "保养单" tab of the engineers' and maker staff's shell: the maintenance orders by status and
 * product line, searched and paged. The home pages select its status tab through
 * the shell's seam.
 */
export function EngineerMaintenanceListPage() {
  const logic = useLogic(() => new EngineerMaintenanceListLogic());
  useOrderListSeam('maintenance', logic);
  // While `listModel.meta` is null no answer has come, and both tab rows get `counted` as false,
  // so the zeros filled in by `shown` are not passed off as real counts.
  const s = logic.state;
  return (
    <ListPage
      testId="maintenance-order-list-page"
      title="保养单"
      search={{
        placeholder: '输入保养工单/整机编号/机型/手机号/提交人',
        value: s.keyword,
        onChange: (text) => logic.onSearchChanged(text),
        // `void` drops the promise because a tap has nobody to wait for it, whereas `onRetry`
        // below returns the promise to the list.
        onSearch: () => void logic.search(),
        hideKeyboardOnSearch: true,
      }}
      tabs={
        <>
          <ListTabRow
            testId="maintenance-status-tabs"
            tabs={shown(s.orderStatusTabModelList)}
            selected={s.statusIndex}
            counted={s.listModel.meta !== null}
            onSelect={(index) => logic.changeStatusTab(index)}
          />
          {s.productLineTabModelList.length > 0 && (
            <ListTabRow
              testId="maintenance-product-line-tabs"
              tabs={shown(s.productLineTabModelList)}
              selected={s.productLineIndex}
              counted={s.listModel.meta !== null}
              accent={AppColors.productLineTab}
              onSelect={(index) => logic.changeProductLineTab(index)}
            />
          )}
        </>
      }
      list={s.listModel}
      onRetry={() => logic.search()}
      itemKey={rowKey}
      estimatedItemHeight={px(290)}
      renderItem={(row) => <MaintenanceOrderCard row={row} logic={logic} />}
      onLoadMore={() => void logic.onLoadMoreMaintenanceOrderList()}
    />
  );
}

EngineerMaintenanceListPage.displayName = 'EngineerMaintenanceListPage';

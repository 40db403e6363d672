import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import type { RepairOrderFilterTabModel } from '@/module/repair/models/src/repair_order_filter_tab_model';
import { ListPage, ListTabRow, type ListTab } from '@/widgets/list_page';
import type { ServiceRequestRow } from '../service_request_rules';
import { estimatedCardHeight, ServiceRequestCard } from './service_request_card';
import { ServiceRequestLogic } from './service_request_logic';

const rowKey = (row: ServiceRequestRow, index: number) => row.id ?? `row-${index}`;

/** A tab as its row draws it: the count beside the label only where the tab shows one. */
const shownTabs = (tabs: readonly RepairOrderFilterTabModel[]): ListTab[] =>
  tabs.map((tab) => ({ name: tab.name, count: tab.enabled ? tab.count : null }));

/** The dealer's service requests by status, product line and searched text, ten to a page. */
export function ServiceRequestPage() {
  const logic = useLogic(() => new ServiceRequestLogic());
  const s = logic.state;
  const productLines = logic.getProductLineFilterList();
  return (
    <ListPage
      testId="service-request-page"
      title="服务请求"
      search={{
        placeholder: '请输入维修单号/整机编号/机型/手机号/提交人',
        value: s.keyword,
        onChange: (text) => logic.onSearchChanged(text),
        onSearch: () => void logic.search(),
        hideKeyboardOnSearch: true,
      }}
      tabs={
        <>
          <ListTabRow
            testId="service-request-status-tabs"
            tabs={shownTabs(s.statusTabs)}
            selected={s.statusTabIndex}
            accent={AppColors.productLineTab}
            onSelect={(index) => void logic.changeStatusTab(index)}
          />
          {productLines.length > 0 && (
            <ListTabRow
              testId="service-request-product-line-tabs"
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
      estimatedItemHeight={(row) => estimatedCardHeight(row, logic)}
      renderItem={(row) => <ServiceRequestCard row={row} logic={logic} />}
      onRefresh={() => logic.refreshList()}
      onRetry={() => void logic.retry()}
      onLoadMore={() => void logic.loadMoreRepairOrder()}
    />
  );
}

ServiceRequestPage.displayName = 'ServiceRequestPage';

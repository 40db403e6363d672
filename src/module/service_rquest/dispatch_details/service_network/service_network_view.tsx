/*
 * Draws the network picker as a searchable, paged list with a four-line card per network. The page
 * argument goes into the logic object, whose list state feeds the page. Search, refresh and
 * reaching the end each call back into that logic, and the changed state is drawn again; a tapped
 * card hands its whole record to `logic.choose`.
 */
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { ListPage } from '@/widgets/list_page';
import { PickerCard, pickerCardHeight } from '../picker_card';
import type { ServiceNetworkDataContent } from './model/service_network_entity';
import { ServiceNetworkLogic, type ServiceNetworkArgs } from './service_network_logic';

/**
 * Ids may be missing, so the index goes first: the third row without an id gets "2:".
 */
const rowKey = (item: ServiceNetworkDataContent, index: number) => `${index}:${item.id ?? ''}`;

/** "服务网点选择": goes back with the tapped `ServiceNetworkDataContent`, or nothing. */
export function ServiceNetworkPage() {
  const args = usePageArgument<ServiceNetworkArgs>();
  const logic = useLogic(() => new ServiceNetworkLogic(args));
  return (
    <ListPage
      testId="service-network-page"
      title="服务网点选择"
      search={{
        placeholder: '请输入服务网点名称',
        value: logic.searchController.text,
        onChange: (text) => logic.onSearchChanged(text),
        // `void` drops the promise; the outcome of the search reaches the page through
        // `logic.state.list`.
        onSearch: () => void logic.getServiceNetwork(),
      }}
      list={logic.state.list}
      itemKey={rowKey}
      estimatedItemHeight={pickerCardHeight(4)}
      renderItem={(item) => (
        <PickerCard
          testId="service-network-item"
          onTap={() => logic.choose(item)}
          lines={[
            ['网点名称', item.name],
            ['网点代码', item.code],
            ['负责人', item.shopPerson],
            ['联系电话', item.shopPhone],
          ]}
        />
      )}
      onRefresh={() => logic.onRefreshRepairOrder()}
      onLoadMore={() => void logic.loadMoreRepairOrder()}
    />
  );
}

ServiceNetworkPage.displayName = 'ServiceNetworkPage';

import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { ListPage } from '@/widgets/list_page';
import type { FaultAccessoriesListResponseModelDataContent } from '../../models/src/fault_accessories_list_response_model';
import { LookupCard, lookupCardHeight } from '../lookup_picker/lookup_card';
import { textArgument } from '../lookup_picker/lookup_picker_logic';
import { SelectFaultyAccessoriesLogic } from './select_faulty_accessories_logic';

const rowKey = (row: FaultAccessoriesListResponseModelDataContent, index: number) =>
  `${index}:${row.id ?? ''}`;

/** Goes back with the tapped `FaultAccessoriesListResponseModelDataContent`, or nothing. */
export function SelectFaultyAccessoriesPage() {
  const productLineId = textArgument(usePageArgument());
  const logic = useLogic(() => new SelectFaultyAccessoriesLogic(productLineId));
  return (
    <ListPage
      testId="select-faulty-accessories-page"
      title="故障配件选择"
      search={{
        placeholder: '请输入配件名称、物料编码',
        value: logic.searchController.text,
        onChange: (text) => logic.onSearchChanged(text),
        onSearch: () => void logic.searchFaultyAccessories(),
        searchOnEnter: true,
        hideKeyboardOnSearch: true,
      }}
      list={logic.state.faultAccessoriesListResponseModel}
      itemKey={rowKey}
      estimatedItemHeight={lookupCardHeight(2, 14)}
      renderItem={(row) => (
        <LookupCard
          testId="faulty-accessory-item"
          fontSize={14}
          onTap={() => logic.selectFaultAccessories(row)}
          lines={[
            ['配件名称', row.name],
            ['物料编码', row.code],
          ]}
        />
      )}
      onRefresh={() => logic.onRefreshFaultyAccessoriesList()}
      onLoadMore={() => void logic.loadMoreFaultyAccessories()}
    />
  );
}

SelectFaultyAccessoriesPage.displayName = 'SelectFaultyAccessoriesPage';

import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { ListPage } from '@/widgets/list_page';
import type { FaultNameListResponseModelDataContent } from '../../models/src/fault_name_list_response_model';
import { LookupCard, lookupCardHeight } from '../lookup_picker/lookup_card';
import { textArgument } from '../lookup_picker/lookup_picker_logic';
import { SelectFaultNameLogic } from './select_fault_name_logic';

const rowKey = (row: FaultNameListResponseModelDataContent, index: number) => `${index}:${row.id ?? ''}`;

/** Goes back with the tapped `FaultNameListResponseModelDataContent`, or nothing. */
export function SelectFaultNamePage() {
  const goodsCategory = textArgument(usePageArgument()) ?? '';
  const logic = useLogic(() => new SelectFaultNameLogic(goodsCategory));
  return (
    <ListPage
      testId="select-fault-name-page"
      title="选择故障名称"
      search={{
        placeholder: '请输入故障名称',
        value: logic.searchController.text,
        onChange: (text) => logic.onSearchChanged(text),
        onSearch: () => void logic.searchFaultNameList(),
        searchOnEnter: true,
        hideKeyboardOnSearch: true,
      }}
      list={logic.state.faultNameListResponseModel}
      itemKey={rowKey}
      estimatedItemHeight={lookupCardHeight(7)}
      renderItem={(row) => (
        <LookupCard
          testId="fault-name-item"
          onTap={() => logic.selectFaultName(row)}
          lines={[
            ['故障名称', row.name],
            ['故障代码', row.malfunctionCode],
            ['故障模式类型', row.malfunctionModelTypeName],
            ['大部件名称', row.largePartName],
            ['小部件名称', row.smallPartName],
            ['故障现象', row.faultName],
            ['故障原因', row.malfunctionReasonName],
          ]}
        />
      )}
      onRefresh={() => logic.onRefreshFaultNameList()}
      onLoadMore={() => void logic.loadMoreFaultName()}
    />
  );
}

SelectFaultNamePage.displayName = 'SelectFaultNamePage';

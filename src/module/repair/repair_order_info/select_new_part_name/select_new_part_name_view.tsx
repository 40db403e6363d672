import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { ListPage } from '@/widgets/list_page';
import type { FaultAccessoriesListResponseModelDataContent } from '../../models/src/fault_accessories_list_response_model';
import { LookupCard, lookupCardHeight } from '../lookup_picker/lookup_card';
import { textArgument } from '../lookup_picker/lookup_picker_logic';
import { SelectNewPartNameLogic } from './select_new_part_name_logic';

const rowKey = (row: FaultAccessoriesListResponseModelDataContent, index: number) =>
  `${index}:${row.id ?? ''}`;

/** Goes back with the tapped `FaultAccessoriesListResponseModelDataContent`, or nothing. */
export function SelectNewPartNamePage() {
  const productLineId = textArgument(usePageArgument());
  const logic = useLogic(() => new SelectNewPartNameLogic(productLineId));
  return (
    <ListPage
      testId="select-new-part-name-page"
      title="新件选择"
      search={{
        placeholder: '请输入新件名称',
        value: logic.searchController.text,
        onChange: (text) => logic.onSearchChanged(text),
        onSearch: () => void logic.searchNewPart(),
        searchOnEnter: true,
        hideKeyboardOnSearch: true,
      }}
      list={logic.state.newPartListResponse}
      onRetry={() => logic.searchNewPart()}
      itemKey={rowKey}
      estimatedItemHeight={lookupCardHeight(2)}
      renderItem={(row) => (
        <LookupCard
          testId="new-part-item"
          onTap={() => logic.selectNewPart(row)}
          lines={[
            ['新件编码', row.code],
            ['新件名称', row.name],
          ]}
        />
      )}
    />
  );
}

SelectNewPartNamePage.displayName = 'SelectNewPartNamePage';

import { useLogic } from '@/core/use_logic';
import { ListPage } from '@/widgets/list_page';
import type { FaultPartListResponseModelDataContent } from '../../models/src/fault_part_list_response_model';
import { LookupCard, lookupCardHeight } from '../lookup_picker/lookup_card';
import { SelectFaultPartLogic } from './select_fault_part_logic';

const rowKey = (row: FaultPartListResponseModelDataContent, index: number) => `${index}:${row.id ?? ''}`;

function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Goes back with the tapped `FaultPartListResponseModelDataContent`, or nothing. */
export function SelectFaultPartPage() {
  const logic = useLogic(() => new SelectFaultPartLogic());
  return (
    <ListPage
      testId="select-fault-part-page"
      title="选择故障部位"
      search={{
        placeholder: '输入部位编码、名称、父级部位',
        value: logic.searchController.text,
        onChange: (text) => logic.onSearchChanged(text),
        onSearch: () => void logic.searchFaultPartList(),
        searchOnEnter: true,
        hideKeyboardOnSearch: true,
      }}
      list={logic.state.faultPartListResponseModel}
      onRetry={() => logic.searchFaultPartList()}
      itemKey={rowKey}
      estimatedItemHeight={lookupCardHeight(2, 14)}
      renderItem={(row) => (
        <LookupCard
          testId="fault-part-item"
          fontSize={14}
          onTap={() => {
            hideKeyboard();
            logic.selectFaultPart(row);
          }}
          lines={[
            [null, row.name],
            [null, row.code],
          ]}
        />
      )}
    />
  );
}

SelectFaultPartPage.displayName = 'SelectFaultPartPage';

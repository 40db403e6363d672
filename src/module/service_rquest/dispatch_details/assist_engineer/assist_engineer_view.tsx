/*
 * Draws the assisting engineer picker as a searchable list of names and phone numbers. The
 * opener's page argument goes into the logic, which owns the search text and the list drawn here.
 * The search field and the retry both start the same load, and a tapped row is handed to the logic
 * as the choice.
 */
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { ListPage } from '@/widgets/list_page';
import { PickerCard, pickerCardHeight } from '../picker_card';
import type { AssistEngineerContent } from './model/assist_engineer_entity';
import { AssistEngineerLogic, type AssistEngineerArgs } from './assist_engineer_logic';

/**
 * The index keeps keys distinct when ids are missing or repeated: two rows without an id at the
 * top become "0:" and "1:".
 */
const rowKey = (item: AssistEngineerContent, index: number) => `${index}:${item.id ?? ''}`;

/** "服务工程师选择" of an assisting engineer: goes back with the tapped `AssistEngineerContent`, or nothing. */
export function AssistEngineerPage() {
  const args = usePageArgument<AssistEngineerArgs>();
  const logic = useLogic(() => new AssistEngineerLogic(args));
  return (
    <ListPage
      testId="assist-engineer-page"
      title="服务工程师选择"
      search={{
        placeholder: '请输入服务工程师名称',
        value: logic.searchController.text,
        onChange: (text) => logic.onSearchChanged(text),
        onSearch: () => void logic.getAssistEngineer(),
        searchOnEnter: true,
        hideKeyboardOnSearch: true,
      }}
      list={logic.state.list}
      onRetry={() => logic.getAssistEngineer()}
      itemKey={rowKey}
      estimatedItemHeight={pickerCardHeight(2)}
      renderItem={(item) => (
        <PickerCard
          testId="assist-engineer-item"
          onTap={() => logic.choose(item)}
          lines={[
            ['姓名', item.personName],
            ['手机号', item.phone],
          ]}
        />
      )}
    />
  );
}

AssistEngineerPage.displayName = 'AssistEngineerPage';

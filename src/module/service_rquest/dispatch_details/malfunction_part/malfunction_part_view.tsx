/*
 * Draws the malfunction part picker as a searchable list page. Search, refresh, loading more and
 * choosing a row all go to one `MalfunctionPartLogic`, and the list and search text shown are read
 * back from it at each render.
 */
import { useLogic } from '@/core/use_logic';
import { ListPage } from '@/widgets/list_page';
import { PickerCard, pickerCardHeight } from '../picker_card';
import type { MalfunctionPartDataContent } from './model/malfunction_part_entity';
import { MalfunctionPartLogic } from './malfunction_part_logic';

/**
 * The index keeps keys distinct when an id is missing or repeated: a first row without an id gets
 * "0:".
 */
const rowKey = (item: MalfunctionPartDataContent, index: number) => `${index}:${item.id ?? ''}`;

/** "故障部位选择": goes back with the tapped `MalfunctionPartDataContent`, or nothing. */
export function MalfunctionPartPage() {
  const logic = useLogic(() => new MalfunctionPartLogic());
  return (
    <ListPage
      testId="malfunction-part-page"
      title="故障部位选择"
      search={{
        placeholder: '请输入部位名称',
        value: logic.searchController.text,
        onChange: (text) => logic.onSearchChanged(text),
        onSearch: () => void logic.getFaultLocation(),
      }}
      list={logic.state.list}
      itemKey={rowKey}
      estimatedItemHeight={pickerCardHeight(3)}
      renderItem={(item) => (
        <PickerCard
          testId="malfunction-part-item"
          onTap={() => logic.choose(item)}
          lines={[
            ['部位名称', item.name],
            ['部位代码', item.code],
            ['父级部位', item.parentName],
          ]}
        />
      )}
      onRefresh={() => logic.onRefreshRepairOrder()}
      onLoadMore={() => void logic.loadMoreRepairOrder()}
    />
  );
}

MalfunctionPartPage.displayName = 'MalfunctionPartPage';

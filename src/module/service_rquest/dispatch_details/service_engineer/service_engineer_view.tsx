/*
 * Draws the engineer picker as a searchable list page with a two-line card per engineer. The page
 * argument goes into the logic object, whose list state feeds the page; typing hands it the text,
 * while the search action and a retry both ask it for the list again. A tapped card passes its
 * whole record to `logic.choose`.
 */
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { ListPage } from '@/widgets/list_page';
import { PickerCard, pickerCardHeight } from '../picker_card';
import type { ServiceEngineerData } from './model/service_engineer_entity';
import { ServiceEngineerLogic, type ServiceEngineerArgs } from './service_engineer_logic';

/**
 * The index keeps keys distinct when ids are missing or repeated: two rows without an id become
 * "0:" and "1:".
 */
const rowKey = (item: ServiceEngineerData, index: number) => `${index}:${item.id ?? ''}`;

/** "服务工程师选择" of the major engineer: goes back with the tapped `ServiceEngineerData`, or nothing. */
export function ServiceEngineerPage() {
  const args = usePageArgument<ServiceEngineerArgs>();
  const logic = useLogic(() => new ServiceEngineerLogic(args));
  return (
    <ListPage
      testId="service-engineer-page"
      title="服务工程师选择"
      search={{
        placeholder: '请输入服务工程师名称或手机号',
        value: logic.searchController.text,
        onChange: (text) => logic.onSearchChanged(text),
        onSearch: () => void logic.getServiceEngineer(),
      }}
      list={logic.state.list}
      onRetry={() => logic.getServiceEngineer()}
      itemKey={rowKey}
      estimatedItemHeight={pickerCardHeight(2)}
      renderItem={(item) => (
        <PickerCard
          testId="service-engineer-item"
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

ServiceEngineerPage.displayName = 'ServiceEngineerPage';

/*
 * Shows service vehicles in a searchable list of cards and binds the shared list page to one logic
 * object, which is built from the page argument. Typing and searching go to that logic, the rows
 * drawn come from its list state, and a tap hands the whole row to its choose method.
 */
import { useLogic } from '@/core/use_logic';
import { usePageArgument } from '@/route/page_context';
import { ListPage } from '@/widgets/list_page';
import { PickerCard, pickerCardHeight } from '../picker_card';
import type { ServiceVehicleData } from './model/service_vehicle_entity';
import { ServiceVehicleLogic, type ServiceVehicleArgs } from './service_vehicle_logic';

/**
 * The index keeps keys distinct when ids are missing or repeated: two rows without an id become
 * "0:" and "1:".
 */
const rowKey = (item: ServiceVehicleData, index: number) => `${index}:${item.id ?? ''}`;

/** "服务车辆选择": goes back with the tapped `ServiceVehicleData`, or nothing. */
export function ServiceVehiclePage() {
  const args = usePageArgument<ServiceVehicleArgs>();
  const logic = useLogic(() => new ServiceVehicleLogic(args));
  return (
    <ListPage
      testId="service-vehicle-page"
      title="服务车辆选择"
      search={{
        placeholder: '请输入服务服务车辆名称',
        value: logic.searchController.text,
        onChange: (text) => logic.onSearchChanged(text),
        onSearch: () => void logic.getServiceVehicle(),
      }}
      list={logic.state.list}
      onRetry={() => logic.getServiceVehicle()}
      itemKey={rowKey}
      estimatedItemHeight={pickerCardHeight(2)}
      renderItem={(item) => (
        <PickerCard
          testId="service-vehicle-item"
          onTap={() => logic.choose(item)}
          lines={[
            ['车牌号', item.code],
            ['车型', item.carType],
          ]}
        />
      )}
    />
  );
}

ServiceVehiclePage.displayName = 'ServiceVehiclePage';

import { useLogic } from '@/core/use_logic';
import { ListPage } from '@/widgets/list_page';
import { TokenText } from '@/widgets/token_text';
import { DeviceSearchStrip } from './device_search_strip';
import { AlarmAndCall, EquipmentCard, InfoLine } from './equipment_card';
import { StartChange } from './start_change';
import { LockButton, LockDaysLine, LockStateLine } from './lock_controls';
import { MineDeviceLogic } from './mine_device_logic';
import { listTitle, type DeviceRow } from './mine_device_rules';
import { EquipmentTabs, rowKey } from './equipment_tabs';

const CARD_HEIGHT = 178;

/** The four lines every card shows. */
export function MachineLines({ row }: { row: DeviceRow }) {
  return (
    <>
      <InfoLine label="整机型号" testId="device-code">
        <TokenText text={row.code ?? ''} />
      </InfoLine>
      <InfoLine label="机型">
        <TokenText text={row.specificationsModel ?? ''} />
      </InfoLine>
      <InfoLine label="保修时间" testId="device-warranty">
        <TokenText text={`${row.wsarrantyStartTime ?? ''}~${row.wsarrantyEndTime ?? ''}`} />
      </InfoLine>
      <InfoLine label="车主">{row.customerNumName ?? ''}</InfoLine>
    </>
  );
}

function DeviceItem({ row, index, logic }: { row: DeviceRow; index: number; logic: MineDeviceLogic }) {
  return (
    <EquipmentCard
      testId="device-row"
      rowId={row.id}
      picture={logic.rowImage(row)}
      online={logic.getOnline(index)}
      service={logic.wbStatusString(index)}
      onOpen={() => logic.jumpToDetail(index)}
      lines={
        <>
          <MachineLines row={row} />
          <LockStateLine row={row} />
          <LockDaysLine row={row} index={index} logic={logic} />
        </>
      }
      actions={
        <>
          <StartChange logic={logic} row={row} />
          <LockButton row={row} index={index} logic={logic} />
          <AlarmAndCall
            alarm={row.isAlarm === true}
            phone={logic.getPhone(index)}
            onCall={() => logic.callPhone(index)}
          />
        </>
      }
    />
  );
}

/** "我的设备": the user's machines by product line, online state and keyword. */
export function MineDevicePage() {
  const logic = useLogic(() => new MineDeviceLogic());
  const s = logic.state;
  return (
    <ListPage
      testId="mine-device-page"
      title={listTitle('我的设备', s.list.meta)}
      tabs={
        <>
          <DeviceSearchStrip
            value={s.keywords ?? ''}
            onChange={(text) => logic.onSearchChanged(text)}
            onSearch={() => logic.search()}
            searchOnEnter
            status={s.statusFilter}
            onStatus={(filter) => logic.allCategory(filter)}
          />
          <EquipmentTabs logic={logic} />
        </>
      }
      list={s.list}
      extraData={logic.version}
      itemKey={rowKey}
      estimatedItemHeight={CARD_HEIGHT}
      renderItem={(row, index) => <DeviceItem row={row} index={index} logic={logic} />}
      // an empty list offers no pull gestures
      onRefresh={s.list.items.length > 0 ? () => logic.refreshDevice() : undefined}
      onRetry={() => void logic.retry()}
      onLoadMore={() => void logic.loadMoreDevice()}
    />
  );
}

MineDevicePage.displayName = 'MineDevicePage';

/*
 * Shows the collected machines as a list page, with the search strip and product-line tabs above
 * one card per row. A single MineCollectionLogic holds the state: the page reads it while
 * rendering, and taps, typing and pulls call back into it. The logic's version goes to the list as
 * extraData, so a change that leaves the items untouched, such as a released star, can still
 * redraw the rows.
 */
import { useLogic } from '@/core/use_logic';
import { DeviceSearchStrip } from '@/module/mine_device/mine_device/device_search_strip';
import { AlarmAndCall, CollectStar, EquipmentCard } from '@/module/mine_device/mine_device/equipment_card';
import { EquipmentTabs, rowKey } from '@/module/mine_device/mine_device/equipment_tabs';
import { listTitle, type DeviceRow } from '@/module/mine_device/mine_device/mine_device_rules';
import { MachineLines } from '@/module/mine_device/mine_device/mine_device_view';
import { ListPage } from '@/widgets/list_page';
import { MineCollectionLogic } from './mine_collection_logic';

/**
 * An estimate handed to the list for rows it has not measured; the card itself is not given this
 * height.
 */
const CARD_HEIGHT = 150;

function CollectionItem({
  row,
  index,
  logic,
}: {
  row: DeviceRow;
  /**
   * The row's place in the logic's rows. Most of the card's texts and actions are looked up by it,
   * so it has to come from the same list as row.
   */
  index: number;
  logic: MineCollectionLogic;
}) {
  return (
    <EquipmentCard
      testId="collection-row"
      rowId={row.id}
      picture={logic.rowImage(row)}
      online={logic.getOnline(index)}
      service={logic.wbStatusString(index)}
      onOpen={() => logic.jumpToDetail(index)}
      lines={<MachineLines row={row} />}
      actions={
        <>
          <CollectStar
            collected={logic.isCollected(index) === '收藏'}
            onTap={() => logic.getQuitCollectionData(index)}
          />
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

/** "我的收藏": the machines the user has collected; a star's tap takes one out. */
export function MineCollectionPage() {
  // No screen is passed, so the logic falls back on its default one.
  const logic = useLogic(() => new MineCollectionLogic());
  const s = logic.state;
  return (
    <ListPage
      testId="mine-collection-page"
      title={listTitle('我的收藏', s.list.meta)}
      tabs={
        <>
          <DeviceSearchStrip
            value={s.keywords ?? ''}
            onChange={(text) => logic.onSearchChanged(text)}
            onSearch={() => logic.search()}
            searchOnEnter={false}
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
      renderItem={(row, index) => <CollectionItem row={row} index={index} logic={logic} />}
      // an empty list offers no pull gestures
      onRefresh={s.list.items.length > 0 ? () => logic.refreshDevice() : undefined}
      onRetry={() => void logic.retry()}
      onLoadMore={() => void logic.loadMoreDevice()}
    />
  );
}

MineCollectionPage.displayName = 'MineCollectionPage';

/*
 * Draws the engineer list for whichever list logic it is given and holds no state of its own. Rows
 * come from the logic's list state, and the gestures go back to it: a pull down reloads, a pull up
 * asks for the next page, a tap hands over that row's id.
 */
import { AppColors } from '@/core/theme';
import engineerIcon from '@/assets/images/mine-icon-engineer.svg';
import { px } from '@/util/size_config';
import { ListPage } from '@/widgets/list_page';
import type { EngineerListLogic, EngineerListState } from './engineer_list_logic';
import type { MineEngineerDataContent } from './mine_engineer_entity';
import './engineer_list_view.css';

/**
 * The index keeps keys distinct when ids repeat or are null: a row without an id at position 3
 * gets "3:".
 */
const rowKey = (item: MineEngineerDataContent, index: number) => `${index}:${item.id ?? ''}`;

/** The row height with its gap; the list draws only the rows on screen. */
const ROW_HEIGHT = () => px(10 + 17 + 5 + 20 + 10) + px(10);

/**
 * The 10 px gap above the card is part of the row, so ROW_HEIGHT counts it: 62 for the card plus
 * 10 makes 72 before scaling. Change the paddings here and there together. The name's minimum
 * height keeps a nameless row as tall as the rest.
 */
function EngineerRow({ item, onTap }: { item: MineEngineerDataContent; onTap: () => void }) {
  return (
    <div style={{ padding: `${px(10)}px ${px(10)}px 0` }}>
      <button
        type="button"
        data-testid="engineer-row"
        onClick={onTap}
        className="engineer-row"
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: px(20),
          padding: `0 ${px(20)}px`,
          border: 'none',
          borderRadius: px(6),
          background: AppColors.white,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <img src={engineerIcon} alt="" style={{ width: px(30), height: px(30), flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: px(5), padding: `${px(10)}px 0` }}>
          <span style={{ color: AppColors.outline, fontSize: px(12) }}>服务技师</span>
          <span
            data-testid="engineer-name"
            style={{ color: AppColors.black, fontSize: px(14), minHeight: px(20) }}
          >
            {item.personName ?? ''}
          </span>
        </div>
      </button>
    </div>
  );
}

/** "我的工程师": the engineer rows under pull-to-refresh and the load-more footer; a row opens the detail. */
export function EngineerListView<S extends EngineerListState>({
  logic,
  testId,
}: {
  logic: EngineerListLogic<S>;
  testId: string;
}) {
  // The refresh promise is handed on so that the pull indicator can wait for it; the load-more
  // promise is dropped.
  return (
    <ListPage
      testId={testId}
      title="我的工程师"
      list={logic.state.list}
      itemKey={rowKey}
      estimatedItemHeight={ROW_HEIGHT()}
      renderItem={(item) => (
        <EngineerRow item={item} onTap={() => void logic.jumpToEngineerDetail(item.id)} />
      )}
      onRefresh={() => logic.refreshEngineersList()}
      onLoadMore={() => void logic.loadMoreEngineers()}
    />
  );
}

/*
 * Shows the alarm history as a list of cards, each with the same labelled lines for one record.
 * The page creates its logic from the route argument and passes the logic's list state and load
 * methods to `ListPage`, so paging decisions stay out of the view.
 */
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import type { EquipmentHistoryAlarmListResponseDataRecordModel } from '@/module/mine_device/model/equipment_history_alarm_list_response_model';
import { usePageArgument } from '@/route/page_context';
import { px } from '@/util/size_config';
import { ListPage } from '@/widgets/list_page';
import { EquipmentHistoryAlarmListLogic } from './equipment_history_alarm_list_logic';

type Row = EquipmentHistoryAlarmListResponseDataRecordModel;

/**
 * The order here is the order on the card. Each title is also the React key of its line, so titles
 * must be unique; a null value leaves the label with an empty text.
 */
const LINES: readonly [string, (row: Row) => string | null][] = [
  ['通讯方式', (row) => row.communication_mode],
  ['报警信息', (row) => row.alarm_message],
  ['保存时间', (row) => row.timestamp],
  ['机器时间', (row) => row.machine_clock_time],
  ['终端时间', (row) => row.rcm_clock_time],
];

/**
 * Estimates one card from its paddings and line height: 10 + 5 × 22 + 20 = 140 design units, more
 * if a text wraps. It is a function so that `px` is evaluated at render time and not when the
 * module loads. Keep it in step with the styles of `AlarmCard`.
 */
const ROW_HEIGHT = () => px(10) + LINES.length * px(22) + px(20);

function AlarmCard({ row }: { row: Row }) {
  return (
    <div style={{ padding: `${px(10)}px ${px(10)}px 0` }}>
      <div
        data-testid="alarm-card"
        style={{ background: AppColors.white, borderRadius: px(6), padding: `${px(10)}px ${px(15)}px` }}
      >
        {LINES.map(([title, value]) => (
          <div
            key={title}
            style={{ display: 'flex', alignItems: 'flex-start', fontSize: px(13), lineHeight: `${px(22)}px` }}
          >
            <span style={{ flex: 'none', color: AppColors.caption }}>{title}：</span>
            <span style={{ flex: 1, minWidth: 0, color: AppColors.text, wordBreak: 'break-all' }}>
              {value(row) ?? ''}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "/mineDevice/equipmentHistoryAlarmList": a terminal's alarm history; no pull gestures while empty. */
export function EquipmentHistoryAlarmListPage() {
  const argument = usePageArgument();
  const logic = useLogic(() => new EquipmentHistoryAlarmListLogic(argument));
  // Guards only the pull-down; the retry calls the same refresh even without rows.
  const hasRows = logic.getHistoryAlarmList().length > 0;
  return (
    <ListPage
      testId="alarm-history-page"
      title="报警历史"
      list={logic.state.list}
      itemKey={(_row, index) => index}
      estimatedItemHeight={ROW_HEIGHT()}
      renderItem={(row) => <AlarmCard row={row} />}
      onRefresh={hasRows ? () => logic.onRefresh() : undefined}
      onRetry={() => void logic.onRefresh()}
      onLoadMore={() => void logic.loadMore()}
    />
  );
}

EquipmentHistoryAlarmListPage.displayName = 'EquipmentHistoryAlarmListPage';

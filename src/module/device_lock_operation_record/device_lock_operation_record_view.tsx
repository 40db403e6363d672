/*
 * Draws the operation record page: a bar of period buttons and a custom range button above a paged
 * list of record cards. The page builds one logic object from its route argument, and the bar and
 * the list both read from it. Taps, refreshes and load-more requests go back to that object as
 * calls, so the components here keep no state of their own.
 */
import { AppColors } from '@/core/theme';
import { useLogic } from '@/core/use_logic';
import type { DeviceLockOperationRecordModel } from '@/module/mine_device/model/device_lock_operation_record_model';
import { usePageArgument } from '@/route/page_context';
import { px } from '@/util/size_config';
import { ListPage } from '@/widgets/list_page';
import { ArrowDropDownIcon } from '@/widgets/src/icons';
import { DeviceLockOperationRecordLogic } from './device_lock_operation_record_logic';
import type { LockRecordPeriod } from './device_lock_operation_record_state';
import { customRangeLabel } from './lock_record_query';

/**
 * The type leaves out -1, so no button stands for that period and none is highlighted while it is
 * set. The other values are the ones lockRecordDays() switches on: 1 to 3 give a pair of days,
 * while 0 falls to its default and sends no time limits.
 */
const PERIODS: readonly [Exclude<LockRecordPeriod, -1>, string][] = [
  [0, '全部'],
  [1, '今日'],
  [2, '昨日'],
  [3, '近7日'],
];

/**
 * Adds up what RecordCard draws: px(10) above the card, three lines of px(24), and px(10) of
 * padding at its top and bottom. Change it together with those styles. It is only an estimate,
 * since a value that wraps makes the card taller.
 */
const ROW_HEIGHT = () => px(10) + 3 * px(24) + px(20);

/**
 * A null value leaves the line in place with its label, so a card has three lines or more. "pre"
 * keeps the double spaces that stretch the shorter label to the width of the others, and minWidth
 * 0 with break-all lets a long unbroken value wrap inside the card.
 */
function RecordLine({ label, value }: { label: string; value: string | null }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', fontSize: px(14), lineHeight: `${px(24)}px` }}>
      <span style={{ flex: 'none', color: AppColors.caption, whiteSpace: 'pre' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: AppColors.text, wordBreak: 'break-all' }}>
        {value ?? ''}
      </span>
    </div>
  );
}

function RecordCard({ record }: { record: DeviceLockOperationRecordModel }) {
  // The gap between cards is padding of the outer box, not a margin, so it counts in the row's own
  // height as ROW_HEIGHT expects.
  return (
    <div style={{ padding: `${px(10)}px ${px(10)}px 0` }}>
      <div
        data-testid="lock-record-card"
        style={{ background: AppColors.white, borderRadius: px(6), padding: `${px(10)}px ${px(15)}px` }}
      >
        <RecordLine label="操作时间：" value={record.createTime} />
        <RecordLine label="操  作  人：" value={record.name} />
        <RecordLine label="操作内容：" value={record.content} />
      </div>
    </div>
  );
}

function PeriodBar({
  logic,
  onCustomRange,
}: {
  logic: DeviceLockOperationRecordLogic;
  onCustomRange: () => void;
}) {
  const { period } = logic.state;
  // A set range changes the last button's text, colour and font size together; the smaller size
  // makes room for two dates, and what still does not fit ends in an ellipsis.
  const range = logic.customRange;
  return (
    <div
      data-testid="lock-record-periods"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        padding: `${px(10)}px ${px(10)}px`,
        background: AppColors.white,
        borderBottom: `solid 0.5px ${AppColors.divider}`,
      }}
    >
      {PERIODS.map(([value, text]) => {
        const chosen = period === value;
        return (
          <button
            key={value}
            type="button"
            data-testid="lock-record-period"
            data-selected={chosen}
            onClick={() => void logic.queryTimeChangeAction(value)}
            style={{
              flex: 'none',
              height: px(28),
              padding: `0 ${px(10)}px`,
              border: 'none',
              borderRadius: px(14),
              fontSize: px(13),
              background: chosen ? AppColors.primary : AppColors.pageBackground,
              color: chosen ? AppColors.white : AppColors.secondaryAction,
            }}
          >
            {text}
          </button>
        );
      })}
      <button
        type="button"
        data-testid="lock-record-custom-range"
        onClick={onCustomRange}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          border: 'none',
          background: 'none',
          padding: 0,
          fontSize: range ? px(11) : px(13),
          color: range ? AppColors.primary : AppColors.outline,
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {range ? customRangeLabel(range.start, range.end) : '自定义时间'}
        </span>
        <ArrowDropDownIcon size={px(18)} color={range ? AppColors.primary : AppColors.outline} />
      </button>
    </div>
  );
}

/** "/deviceLockOperationRecord": a terminal's lock operations or lock-day changes by period. */
export function DeviceLockOperationRecordPage() {
  const args = usePageArgument();
  const logic = useLogic(() => new DeviceLockOperationRecordLogic(args));
  // the range picker, on the custom range when one is set; a confirmed range queries again
  const _showTimePicker = () => void logic.showTimePicker();
  // Rows are keyed by position, which works because RecordCard holds no state that could stick to
  // the wrong record after a refresh. onRefresh hands the logic's result back to the list, while
  // onLoadMore drops it.
  return (
    <ListPage
      testId="lock-record-page"
      title="操作记录"
      tabs={<PeriodBar logic={logic} onCustomRange={_showTimePicker} />}
      list={logic.state.list}
      itemKey={(_item, index) => index}
      estimatedItemHeight={ROW_HEIGHT()}
      renderItem={(item) => <RecordCard record={item} />}
      onRefresh={() => logic.onRefresh()}
      onLoadMore={() => void logic.loadMore()}
    />
  );
}

DeviceLockOperationRecordPage.displayName = 'DeviceLockOperationRecordPage';

/*
 * Shows three linked wheels in one antd-mobile Picker and reports the week chosen on them. The
 * Picker calls `columns` with the current wheel values, so the third column is rebuilt from the
 * year and month of the first two. Wheel values are strings: the year, the month from 1, and the
 * row of the week from 0. Confirming turns them back into numbers and looks the week up in the
 * same cached lists that the labels came from, so row and label agree.
 */
import { useCallback, useMemo, type CSSProperties } from 'react';
import { Picker, type PickerProps } from 'antd-mobile';
import { DateTimeUtils } from '@/util/date_time_utils';
import { px } from '@/util/size_config';
import type { ClosePicker, PickerShown } from '../picker_modal';
import { selectedWeek, weekLabel, weekPickerYears, type MonthWeek, type SelectedWeek } from './week_choice';
import '../picker.css';

export interface SelectWeekWidgetProps extends PickerShown {
  close: ClosePicker;
  onSelected: (week: SelectedWeek) => void;
  /** Today; the wheels open on its year and month. */
  now?: Date;
}

type PickerValue = NonNullable<PickerProps['value']>[number];
type PickerColumn = Exclude<PickerProps['columns'], (value: PickerValue[]) => unknown>[number];

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/**
 * Year, month and the weeks of that month. What "确定" reports is always the week the wheels show:
 * a new year or month brings its own weeks at once, the week wheel keeping its row where it can.
 */
export function SelectWeekWidget({ visible, afterClose, close, onSelected, now }: SelectWeekWidgetProps) {
  const today = useMemo(() => now ?? new Date(), [now]);
  const years = useMemo(() => weekPickerYears(today), [today]);
  // The cache lives as long as the mounted component. Wheel turns and the confirm step ask for the
  // same month repeatedly, and each month is computed once.
  const weeks = useMemo(() => {
    const known = new Map<string, MonthWeek[]>();
    return (year: number, month: number): MonthWeek[] => {
      const key = `${year}-${month}`;
      let found = known.get(key);
      if (!found) known.set(key, (found = DateTimeUtils.getMonthWeekendInfo(month, year)));
      return found;
    };
  }, []);
  // `getMonth()` counts from 0, hence the 1 added to match `MONTHS`. The week wheel starts on row
  // 0, whatever today's day is.
  const initial = useMemo(() => [String(today.getFullYear()), String(today.getMonth() + 1), '0'], [today]);

  const columns = useCallback(
    (value: PickerValue[]): PickerColumn[] => {
      const year = Number(value[0] ?? initial[0]);
      const month = Number(value[1] ?? initial[1]);
      const big: CSSProperties = { fontSize: px(16) };
      const small: CSSProperties = { fontSize: px(12) };
      return [
        years.map((y) => ({ label: <span style={big}>{y}年</span>, value: String(y) })),
        MONTHS.map((m) => ({ label: <span style={big}>{m}月</span>, value: String(m) })),
        weeks(year, month).map((w, i) => ({
          label: <span style={small}>{weekLabel(i, w)}</span>,
          value: String(i),
        })),
      ];
    },
    [years, weeks, initial],
  );

  const confirm = (value: PickerValue[]) => {
    const year = Number(value[0] ?? initial[0]);
    const month = Number(value[1] ?? initial[1]);
    const monthWeeks = weeks(year, month);
    const index = Number(value[2] ?? 0);
    // A row the month doesn't have falls back to the first week. December 2024 has rows 0 to 5 and
    // January 2025 rows 0 to 4, so a leftover 5 becomes 0 instead of indexing past the list.
    const chosen = selectedWeek(year, month, index < monthWeeks.length ? index : 0, monthWeeks);
    // The report depends on what `close()` returns: a falsy result drops the choice.
    if (close()) onSelected(chosen);
  };

  return (
    <Picker
      visible={visible}
      afterClose={afterClose}
      onClose={() => void close()}
      columns={columns}
      defaultValue={initial}
      title="请选择"
      cancelText="取消"
      confirmText="确定"
      className="app-wheel-picker app-week-picker"
      style={
        {
          '--app-picker-header-height': `${px(48)}px`,
          '--item-height': `${px(40)}px`,
        } as CSSProperties
      }
      onConfirm={confirm}
    />
  );
}

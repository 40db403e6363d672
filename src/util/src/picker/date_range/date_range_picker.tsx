import { CalendarPickerView, Popup } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { px } from '@/util/size_config';
import type { ClosePicker, PickerShown } from '../picker_modal';
import '../picker.css';

/** A range of whole days: the first and the last day, local midnight each. */
export interface DayRange {
  start: Date;
  end: Date;
}

export interface DateRangePickerProps extends PickerShown {
  close: ClosePicker;
  /** The earliest and latest days offered. */
  first: Date;
  last: Date;
  /** The range marked when the picker opens; none: nothing marked yet. */
  initial?: DayRange;
  onConfirm: (range: DayRange) => void;
}

/** Scrolls the calendar's body so that the month ("2024-3") stands at its top. */
function scrollToMonth(host: HTMLElement | null, month: string): void {
  const body = host?.querySelector<HTMLElement>('.adm-calendar-picker-view-body');
  const target = body?.querySelector<HTMLElement>(`[data-year-month="${month}"]`);
  if (!body || !target) return;
  body.scrollTop += target.getBoundingClientRect().top - body.getBoundingClientRect().top;
}

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * A calendar sheet for a range of days, titled "请选择日期范围", with "取消" and "确定": a first tap marks
 * the first day, a second the last (the same day again: a range of one day). "确定" reports only a
 * complete range.
 */
export function DateRangePicker({
  visible,
  afterClose,
  close,
  first,
  last,
  initial,
  onConfirm,
}: DateRangePickerProps) {
  const [range, setRange] = useState<[Date, Date] | null>(initial ? [initial.start, initial.end] : null);
  const host = useRef<HTMLDivElement>(null);
  // the calendar opens on the month of the range shown, else on the latest month, not on the first
  const shown = initial?.start ?? last;
  const shownMonth = `${shown.getFullYear()}-${shown.getMonth() + 1}`;
  useEffect(() => {
    if (!visible) return;
    const frame = requestAnimationFrame(() => scrollToMonth(host.current, shownMonth));
    return () => cancelAnimationFrame(frame);
  }, [visible, shownMonth]);
  return (
    <Popup
      visible={visible}
      afterClose={afterClose}
      onMaskClick={() => void close()}
      bodyStyle={{ borderTopLeftRadius: px(8), borderTopRightRadius: px(8) }}
    >
      <div ref={host} data-testid="date-range-picker" className="app-range-picker">
        <div className="app-range-picker-header" style={{ height: px(44) }}>
          <button type="button" className="app-range-picker-button" onClick={() => void close()}>
            取消
          </button>
          <span className="app-range-picker-title">请选择日期范围</span>
          <button
            type="button"
            data-testid="date-range-confirm"
            className="app-range-picker-button"
            disabled={range === null}
            onClick={() => {
              if (range !== null && close())
                onConfirm({ start: midnight(range[0]), end: midnight(range[1]) });
            }}
          >
            确定
          </button>
        </div>
        <CalendarPickerView
          title={false}
          selectionMode="range"
          allowClear={false}
          min={midnight(first)}
          max={last}
          defaultValue={range}
          onChange={(value) => setRange(value)}
        />
      </div>
    </Popup>
  );
}

// The one place from which screens open a picker. Every call puts its picker up over the current page
// and returns at once; the callback runs, after the picker has closed, only when the user confirms.
import { LogUtil } from '@/util/log_util';
import type { CarNoPickerRow } from './car_no/car_no_source';
import type { CarNoFilter } from './car_no/select_car_no_logic';
import { SelectCarNoWidget } from './car_no/select_car_no_widget';
import { DateRangePicker, type DayRange } from './date_range/date_range_picker';
import type { EntrySheetKind, SelectableEntry } from './entry/entry_selection';
import { SelectEntryWidget } from './entry/select_entry_widget';
import {
  dateOfParts,
  EARLIEST_PICKER_DATE,
  LATEST_PICKER_DATE,
  partsOfDate,
  yearMonthDayHourText,
  yearMonthDayText,
  type PickerDateMode,
  type PickerDateParts,
} from './picker_date';
import { mountPicker } from './picker_modal';
import type { SelectedWeek } from './week/week_choice';
import { SelectWeekWidget } from './week/select_week_widget';
import { DATE_UNITS, DateWheelPicker, SingleWheelPicker } from './wheel_pickers';

/** A date given to a picker: the wheels' parts, or a date and time. */
export type PickerDateInput = PickerDateParts | Date;

export interface OriginDatePickerOptions {
  /** The earliest date offered; 1900 when absent. */
  minDate?: PickerDateInput;
  /** The date the wheels start on; now when absent. */
  selectDate?: PickerDateInput;
}

/** The entry sheets take one choice, or with `isMultipleChoice` several. */
export interface EntryPicker {
  <T extends SelectableEntry>(
    entries: readonly T[],
    onSelected: (chosen: T) => void,
    options?: { isMultipleChoice?: false },
  ): void;
  <T extends SelectableEntry>(
    entries: readonly T[],
    onSelected: (chosen: T[]) => void,
    options: { isMultipleChoice: true },
  ): void;
}

export interface ProductLinePicker {
  <T extends SelectableEntry>(
    entries: readonly T[],
    onSelected: (chosen: T) => void,
    title: string,
    options?: { isMultipleChoice?: false },
  ): void;
  <T extends SelectableEntry>(
    entries: readonly T[],
    onSelected: (chosen: T[]) => void,
    title: string,
    options: { isMultipleChoice: true },
  ): void;
}

const MODE_PRECISION = {
  year: 'year',
  yearMonth: 'month',
  yearMonthDay: 'day',
  yearMonthDayHour: 'hour',
  yearMonthDayHourMinuteSecond: 'second',
} as const satisfies Record<PickerDateMode, string>;

const asDate = (value: PickerDateInput): Date => (value instanceof Date ? value : dateOfParts(value));

function showEntrySheet<T extends SelectableEntry>(
  kind: EntrySheetKind,
  entries: readonly T[],
  onSelected: ((chosen: T) => void) | ((chosen: T[]) => void),
  title: string,
  isMultipleChoice: boolean,
): void {
  // the overloads pair a list callback with multiple choice, so it gets what it expects
  const report = onSelected as (chosen: T | T[]) => void;
  mountPicker((shown, close) => (
    <SelectEntryWidget
      {...shown}
      close={close}
      kind={kind}
      entries={entries}
      isMultipleChoice={isMultipleChoice}
      title={title}
      onSelected={report}
    />
  ));
}

export const PickerTool = {
  /** One wheel of the texts; reports the chosen text and its index. An empty list opens nothing. */
  showSinglePicker(items: readonly string[], onConfirm: (text: string, index: number) => void): void {
    if (items.length === 0) {
      LogUtil.d('没有可选的内容');
      return;
    }
    mountPicker((shown, close) => (
      <SingleWheelPicker {...shown} close={close} items={items} onConfirm={onConfirm} />
    ));
  },

  /** Year, month, day and hour from `earliest` on; reports "yyyy-MM-dd HH". */
  showDateYearMouthDayAndHourPicker(earliest: PickerDateInput, onConfirm: (text: string) => void): void {
    const { year, month, day, hour } = DATE_UNITS;
    mountPicker((shown, close) => (
      <DateWheelPicker
        {...shown}
        close={close}
        precision="hour"
        min={asDate(earliest)}
        max={dateOfParts(LATEST_PICKER_DATE)}
        initial={new Date()}
        units={{ year, month, day, hour }}
        onConfirm={(date) => {
          const text = yearMonthDayHourText(partsOfDate(date, 'yearMonthDayHour'));
          if (text !== null) onConfirm(text);
        }}
      />
    ));
  },

  /** Year, month and day between 1900 and 2100; reports "yyyy-MM-dd 00:00:00". */
  showDateYearMouthDayPicker(onConfirm: (text: string) => void): void {
    const { year, month, day } = DATE_UNITS;
    mountPicker((shown, close) => (
      <DateWheelPicker
        {...shown}
        close={close}
        precision="day"
        min={dateOfParts(EARLIEST_PICKER_DATE)}
        max={dateOfParts(LATEST_PICKER_DATE)}
        initial={new Date()}
        units={{ year, month, day }}
        onConfirm={(date) => {
          const text = yearMonthDayText(partsOfDate(date, 'yearMonthDay'));
          if (text !== null) onConfirm(text);
        }}
      />
    ));
  },

  /** The wheels of `mode`, up to `latest`; reports the parts of the chosen date that the mode shows. */
  showOriginDatePicker(
    latest: PickerDateInput,
    mode: PickerDateMode,
    onConfirm: (parts: PickerDateParts) => void,
    options: OriginDatePickerOptions = {},
  ): void {
    mountPicker((shown, close) => (
      <DateWheelPicker
        {...shown}
        close={close}
        precision={MODE_PRECISION[mode]}
        min={asDate(options.minDate ?? EARLIEST_PICKER_DATE)}
        max={asDate(latest)}
        initial={options.selectDate === undefined ? new Date() : asDate(options.selectDate)}
        units={DATE_UNITS}
        boldTitle
        onConfirm={(date) => onConfirm(partsOfDate(date, mode))}
      />
    ));
  },

  /** A range of days between `first` and `last` on a calendar, starting on `initial` when given. */
  showDateRangePicker(
    first: Date,
    last: Date,
    onConfirm: (range: DayRange) => void,
    initial?: DayRange,
  ): void {
    mountPicker((shown, close) => (
      <DateRangePicker
        {...shown}
        close={close}
        first={first}
        last={last}
        initial={initial}
        onConfirm={onConfirm}
      />
    ));
  },

  /** Year, month and a week of that month. */
  showWeekPicker(onSelected: (week: SelectedWeek) => void): void {
    mountPicker((shown, close) => <SelectWeekWidget {...shown} close={close} onSelected={onSelected} />);
  },

  /** The machines within the report drawer's filters, searched by number; reports the ticked rows. */
  showCarNoPicker(filter: CarNoFilter, onSelected: (rows: CarNoPickerRow[]) => void): void {
    mountPicker((shown, close) => (
      <SelectCarNoWidget {...shown} close={close} filter={filter} onSelected={onSelected} />
    ));
  },

  showCarModelPicker: ((entries, onSelected, options) =>
    showEntrySheet(
      'model',
      entries,
      onSelected,
      '请选择机型',
      options?.isMultipleChoice === true,
    )) as EntryPicker,

  showProductCategoryPicker: ((entries, onSelected, options) =>
    showEntrySheet(
      'category',
      entries,
      onSelected,
      '请选择产品分类',
      options?.isMultipleChoice === true,
    )) as EntryPicker,

  showProductLinePicker: ((entries, onSelected, title, options) =>
    showEntrySheet(
      'productLine',
      entries,
      onSelected,
      title,
      options?.isMultipleChoice === true,
    )) as ProductLinePicker,
};

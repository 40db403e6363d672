// The pickers for a screen's logic, which opens its modals through its screen context (so a test's
// fake screen records them):
//
//   this.screen.alerts.showDialog(PickerDialogs.single, { items: reasons, onConfirm: (text, i) => … });
//
// Each loader brings the pickers' code on first use.
import type { CarNoPickerRow } from './car_no/car_no_source';
import type { CarNoFilter } from './car_no/select_car_no_logic';
import type { DayRange } from './date_range/date_range_picker';
import type { SelectableEntry } from './entry/entry_selection';
import type { PickerDateMode, PickerDateParts } from './picker_date';
import type { OriginDatePickerOptions, PickerDateInput } from './picker_tool';
import type { SelectedWeek } from './week/week_choice';

/**
 * Resolves to the function that opens the picker, so awaiting a loader shows nothing yet; the
 * modal goes up when that function gets its props.
 */
type Loader<P> = () => Promise<(props: P) => void>;

export interface SinglePickerProps {
  items: readonly string[];
  onConfirm: (text: string, index: number) => void;
}

export interface DateHourPickerProps {
  earliest: PickerDateInput;
  onConfirm: (text: string) => void;
}

export interface DayPickerProps {
  onConfirm: (text: string) => void;
}

/**
 * Extends the tool's own options, so the props object can be passed on as the options argument
 * too.
 */
export interface OriginDatePickerProps extends OriginDatePickerOptions {
  latest: PickerDateInput;
  mode: PickerDateMode;
  onConfirm: (parts: PickerDateParts) => void;
}

/**
 * Without `initial`, the range picker is opened with undefined as its starting range.
 */
export interface DateRangePickerProps {
  first: Date;
  last: Date;
  initial?: DayRange;
  onConfirm: (range: DayRange) => void;
}

export interface WeekPickerProps {
  onSelected: (week: SelectedWeek) => void;
}

export interface CarNoPickerProps {
  filter: CarNoFilter;
  onSelected: (rows: CarNoPickerRow[]) => void;
}

/** One entry, or with `isMultipleChoice` the list of them. */
export type EntryPickerProps<T extends SelectableEntry> = { entries: readonly T[] } & (
  | { isMultipleChoice?: false; onSelected: (chosen: T) => void }
  | { isMultipleChoice: true; onSelected: (chosen: T[]) => void }
);

/**
 * The intersection applies to both variants of the entry props, so checking `isMultipleChoice`
 * still narrows the callback with `title` added.
 */
export type ProductLinePickerProps<T extends SelectableEntry> = EntryPickerProps<T> & { title: string };

/**
 * The imports above are types and vanish when compiled, so this dynamic import alone pulls in the
 * picker code. The module system keeps the loaded module, so later calls reuse it. A failed load
 * rejects the loader's promise.
 */
const tool = () => import('./picker_tool').then((m) => m.PickerTool);

/**
 * `satisfies` checks each loader against its props and gives `p` its type. The entry pickers at
 * the end are written as generic functions instead, because their entry type is chosen by the
 * caller.
 */
export const PickerDialogs = {
  single: (async () => {
    const t = await tool();
    return (p) => t.showSinglePicker(p.items, p.onConfirm);
  }) satisfies Loader<SinglePickerProps>,

  dateHour: (async () => {
    const t = await tool();
    return (p) => t.showDateYearMouthDayAndHourPicker(p.earliest, p.onConfirm);
  }) satisfies Loader<DateHourPickerProps>,

  day: (async () => {
    const t = await tool();
    return (p) => t.showDateYearMouthDayPicker(p.onConfirm);
  }) satisfies Loader<DayPickerProps>,

  originDate: (async () => {
    const t = await tool();
    // `p` goes in a second time as the options, which carry the optional settings; its extra keys
    // come along.
    return (p) => t.showOriginDatePicker(p.latest, p.mode, p.onConfirm, p);
  }) satisfies Loader<OriginDatePickerProps>,

  dateRange: (async () => {
    const t = await tool();
    // The optional start range comes last, after the callback, unlike the order in the props.
    return (p) => t.showDateRangePicker(p.first, p.last, p.onConfirm, p.initial);
  }) satisfies Loader<DateRangePickerProps>,

  week: (async () => {
    const t = await tool();
    return (p) => t.showWeekPicker(p.onSelected);
  }) satisfies Loader<WeekPickerProps>,

  carNo: (async () => {
    const t = await tool();
    return (p) => t.showCarNoPicker(p.filter, p.onSelected);
  }) satisfies Loader<CarNoPickerProps>,

  // The caller names its entry type when loading, as in `PickerDialogs.carModel<Model>()`, and
  // gets that type back in `onSelected`.
  carModel: async <T extends SelectableEntry>(): Promise<(p: EntryPickerProps<T>) => void> => {
    const t = await tool();
    return (p) => {
      // The two calls look alike, but the check narrows `onSelected` to a callback for a list or
      // for one entry, and each call needs its own kind. A missing flag counts as single choice.
      if (p.isMultipleChoice) t.showCarModelPicker(p.entries, p.onSelected, { isMultipleChoice: true });
      else t.showCarModelPicker(p.entries, p.onSelected);
    };
  },

  productCategory: async <T extends SelectableEntry>(): Promise<(p: EntryPickerProps<T>) => void> => {
    const t = await tool();
    return (p) => {
      if (p.isMultipleChoice)
        t.showProductCategoryPicker(p.entries, p.onSelected, { isMultipleChoice: true });
      else t.showProductCategoryPicker(p.entries, p.onSelected);
    };
  },

  productLine: async <T extends SelectableEntry>(): Promise<(p: ProductLinePickerProps<T>) => void> => {
    const t = await tool();
    return (p) => {
      // As with the other entry pickers the branch is there for the callback's type; the title
      // goes along in both.
      if (p.isMultipleChoice)
        t.showProductLinePicker(p.entries, p.onSelected, p.title, { isMultipleChoice: true });
      else t.showProductLinePicker(p.entries, p.onSelected, p.title);
    };
  },
};

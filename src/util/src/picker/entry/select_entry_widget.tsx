/*
 * Shows the caller's entries as a list of rows in a bottom sheet and reports the choice on "确定". A
 * tap goes through `tapEntry`, which changes the entries themselves, then its index is remembered
 * and a redraw is forced. Confirming hands the entries and that index to `confirmEntries`, which
 * answers with either a toast or a report.
 */
import { useReducer, useRef } from 'react';
import { ToastUtil } from '@/util/toast_util';
import type { ClosePicker, PickerShown } from '../picker_modal';
import { PickerSheet, SheetHeader, SheetRow } from '../picker_sheet';
import { confirmEntries, tapEntry, type EntrySheetKind, type SelectableEntry } from './entry_selection';

export interface SelectEntryWidgetProps<T extends SelectableEntry> extends PickerShown {
  close: ClosePicker;
  kind: EntrySheetKind;
  entries: readonly T[];
  isMultipleChoice: boolean;
  title: string;
  /** One entry, or the list of them in multiple choice. */
  onSelected: (chosen: T | T[]) => void;
}

/** A sheet over the caller's entries, ticked in place; "确定" closes it and then reports. */
export function SelectEntryWidget<T extends SelectableEntry>(props: SelectEntryWidgetProps<T>) {
  const { entries, isMultipleChoice, title, close } = props;
  // The row tapped last since opening, -1 before any tap. A ref is enough, as nothing on screen
  // shows it.
  const lastTapped = useRef(-1);
  // The entries are mutated in place, so React sees no change of its own; bumping this counter
  // makes it render the new ticks.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tap = (index: number) => {
    tapEntry(entries, index, isMultipleChoice);
    lastTapped.current = index;
    redraw();
  };
  const confirm = () => {
    const outcome = confirmEntries(props.kind, entries, lastTapped.current, isMultipleChoice, title);
    // A toast leaves the sheet open for another try. Otherwise the sheet closes first, and `close`
    // gives false if it was closing already, so a double tap on "确定" reports once.
    if ('toast' in outcome) ToastUtil.showMessage(outcome.toast);
    else if (close()) props.onSelected(outcome.report);
  };
  return (
    <PickerSheet
      visible={props.visible}
      afterClose={props.afterClose}
      close={close}
      testId={`select-${props.kind}-sheet`}
    >
      <SheetHeader title={title} onCancel={() => void close()} onConfirm={confirm} />
      <div role="listbox" aria-multiselectable={isMultipleChoice} style={{ overflowY: 'auto', minHeight: 0 }}>
        {entries.map((entry, index) => (
          <SheetRow
            key={index}
            text={entry.name ?? ''}
            chosen={entry.isSelected === true}
            onTap={() => tap(index)}
            testId="picker-row"
          />
        ))}
      </div>
    </PickerSheet>
  );
}

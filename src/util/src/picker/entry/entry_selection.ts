// The ticking rules of the model, category and product-line sheets. The entries are the caller's own
// records: ticks are set on them in place and stay there after the sheet has closed.

/** What the sheets read and tick of an entry. */
export interface SelectableEntry {
  name: string | null;
  isSelected: boolean | null;
}

export type EntrySheetKind = 'model' | 'category' | 'productLine';

/** A tap: flips the entry (several), or makes it the only ticked one (one). */
export function tapEntry(entries: readonly SelectableEntry[], index: number, multiple: boolean): void {
  const entry = entries[index];
  if (!entry) return;
  if (multiple) {
    entry.isSelected = entry.isSelected !== true;
    return;
  }
  for (const e of entries) e.isSelected = false;
  entry.isSelected = true;
}

export type EntryConfirmation<T> = { toast: string } | { report: T | T[] };

/**
 * "确定". The model and category sheets need a tap since opening and report the tapped entry (one) or
 * every ticked entry, possibly none (several); the product-line sheet reports what is ticked, ticks
 * from before the opening included, and toasts its title when nothing is.
 */
export function confirmEntries<T extends SelectableEntry>(
  kind: EntrySheetKind,
  entries: readonly T[],
  lastTappedIndex: number,
  multiple: boolean,
  title: string,
): EntryConfirmation<T> {
  const ticked = entries.filter((e) => e.isSelected === true);
  if (kind === 'productLine') {
    if (ticked.length === 0) return { toast: title };
    return { report: multiple ? ticked : ticked[0] };
  }
  const tapped = entries[lastTappedIndex];
  if (lastTappedIndex < 0 || tapped === undefined) return { toast: title };
  return { report: multiple ? ticked : tapped };
}

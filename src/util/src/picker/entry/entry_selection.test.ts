/*
 * Exercises the ticking and confirming rules as plain functions, with no sheet rendered. Taps
 * change the list in place, so each test goes on to read or confirm the very list it tapped. The
 * model and category sheets share one table of cases because both depend on the index of the last
 * tap, where -1 stands for no tap yet. The product-line cases pass an index that doesn't matter,
 * since that sheet goes by the ticks.
 */
import { confirmEntries, tapEntry, type EntrySheetKind, type SelectableEntry } from './entry_selection';

const entries = (...ticks: (boolean | null)[]): SelectableEntry[] =>
  ticks.map((isSelected, i) => ({ name: `第${i}项`, isSelected }));
/**
 * A null tick reads as unticked, the same way the rules treat it.
 */
const ticks = (list: SelectableEntry[]) => list.map((e) => e.isSelected === true);

describe('a tap', () => {
  it('flips one entry in multiple choice', () => {
    const list = entries(true, null, false);
    tapEntry(list, 1, true);
    tapEntry(list, 0, true);
    expect(ticks(list)).toEqual([false, true, false]);
  });

  it('leaves exactly the tapped entry ticked in single choice, also over entries that came ticked', () => {
    const list = entries(true, null, true);
    tapEntry(list, 1, false);
    expect(ticks(list)).toEqual([false, true, false]);
    // A second tap on the ticked entry doesn't untick it: single choice clears the whole list and
    // then ticks the tapped one again.
    tapEntry(list, 1, false);
    expect(ticks(list)).toEqual([false, true, false]);
  });
});

describe('"确定"', () => {
  const kinds: [EntrySheetKind, string][] = [
    ['model', '请选择机型'],
    ['category', '请选择产品分类'],
  ];

  it.each(kinds)('of the %s sheet before any tap toasts "%s", even over ticked entries', (kind, title) => {
    expect(confirmEntries(kind, entries(true, true), -1, true, title)).toEqual({ toast: title });
    expect(confirmEntries(kind, entries(), -1, false, title)).toEqual({ toast: title });
  });

  it.each(kinds)('of the %s sheet reports every ticked entry, possibly none, in several', (kind, title) => {
    const list = entries(false, false, false);
    tapEntry(list, 0, true);
    tapEntry(list, 2, true);
    expect(confirmEntries(kind, list, 2, true, title)).toEqual({ report: [list[0], list[2]] });
    // These taps untick both entries, but index 2 still counts as tapped, so the outcome is an
    // empty report and not the toast.
    tapEntry(list, 0, true);
    tapEntry(list, 2, true);
    expect(confirmEntries(kind, list, 2, true, title)).toEqual({ report: [] });
  });

  it.each(kinds)('of the %s sheet reports the tapped entry in one', (kind, title) => {
    const list = entries(null, null);
    tapEntry(list, 1, false);
    expect(confirmEntries(kind, list, 1, false, title)).toEqual({ report: list[1] });
  });

  it('of the product-line sheet reports what is ticked, ticks from before the opening included', () => {
    const list = entries(null, true, true);
    expect(confirmEntries('productLine', list, -1, true, '请选择')).toEqual({ report: [list[1], list[2]] });
    // With entries 1 and 2 both ticked, single choice takes the first in list order.
    expect(confirmEntries('productLine', list, -1, false, '请选择')).toEqual({ report: list[1] });
  });

  it.each(['请选择产品线', '请选择'])(
    'of the product-line sheet with nothing ticked toasts its title %s',
    (title) => {
      // Index 0 says a tap happened, yet the toast still comes, because this sheet looks at the
      // ticks alone.
      expect(confirmEntries('productLine', entries(false, null), 0, true, title)).toEqual({ toast: title });
    },
  );
});

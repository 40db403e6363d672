/*
 * Drives the three entry sheets through `PickerTool` as a user would: open, tap rows, then "确定" or
 * "取消". The helpers run on a fake clock and wait after each action, so a sheet has finished its
 * animation before the next check. Toasts are collected in a list instead of being shown, and the
 * checks cover what was reported, what was toasted, whether the sheet stayed, and the ticks left
 * on the caller's entries.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BackHandlers, handleBack } from '@/route/back_handlers';
import { SizeConfig } from '@/util/size_config';
import { ToastUtil } from '@/util/toast_util';
import { PickerTool } from '../picker_tool';
import type { SelectableEntry } from './entry_selection';

// before antd-mobile loads: its animation loop keeps the frame function it finds at import
vi.hoisted(() => vi.useFakeTimers());

/**
 * Moves the clock in steps of 50 ms, each in its own `act`, so React can commit and start new
 * timers between steps. The default 600 makes 12 steps; one big jump would leave React no chance
 * to render in between.
 */
async function advance(ms = 600) {
  for (let t = 0; t < ms; t += 50) await act(() => vi.advanceTimersByTimeAsync(50));
}

/**
 * Opens inside `act` so the first render is committed, then waits out the opening animation.
 */
async function show(open: () => void) {
  act(open);
  await advance();
}

async function tap(element: Element) {
  fireEvent.click(element);
  await advance();
}

/**
 * The `queryAll` form gives an empty list where there are no rows; `getAll` would throw, and the
 * empty category sheet couldn't be checked.
 */
const rows = () => screen.queryAllByTestId('picker-row');
/**
 * Reads the ticks from the rendered rows and not from the entries, so it also proves that the
 * sheet redrew after a tap.
 */
const ticked = () => rows().map((r) => r.getAttribute('aria-selected') === 'true');
const confirm = () => tap(screen.getByTestId('picker-confirm'));

interface Model extends SelectableEntry {
  id: string;
}
/**
 * One entry per tick, numbered from 0: `models(true, false)` gives LT950 ticked and LT951
 * unticked.
 */
const models = (...ticks: boolean[]): Model[] =>
  ticks.map((isSelected, i) => ({ id: `m${i}`, name: `LT95${i}`, isSelected }));

let toasts: string[];

beforeEach(() => {
  SizeConfig.designScale = 1;
  // The sheet's greatest height is computed from this: 812 * 9 / 16 = 456.75.
  SizeConfig.screenHeight = 812;
  toasts = [];
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((text) => void toasts.push(text));
});

afterEach(async () => {
  // Closes whatever sheet a test left open, such as one that stayed after a toast. Pickers mount
  // in a root of their own, so an open one would otherwise carry its rows and back handler into
  // the next test.
  while (BackHandlers.size > 0) {
    await act(async () => handleBack());
    await advance();
  }
  // Runs after the closing loop, so the toast stub is still in place while sheets close.
  vi.restoreAllMocks();
});

describe('the model sheet', () => {
  it('shows its title, the names and the ticks; ticking two and unticking both reports an empty list', async () => {
    const entries = models(false, false, false);
    const chosen = vi.fn();
    await show(() => PickerTool.showCarModelPicker(entries, chosen, { isMultipleChoice: true }));
    expect(screen.getByText('请选择机型')).toBeInTheDocument();
    expect(rows().map((r) => r.textContent)).toEqual(['LT950', 'LT951', 'LT952']);
    await tap(rows()[0]);
    await tap(rows()[2]);
    expect(ticked()).toEqual([true, false, true]);
    await tap(rows()[0]);
    await tap(rows()[2]);
    await confirm();
    // The last tap was on row 2, so the sheet counts as tapped although nothing is ticked any
    // more: an empty list is a valid report here.
    expect(chosen).toHaveBeenCalledExactlyOnceWith([]);
    expect(screen.queryByTestId('select-model-sheet')).toBeNull();
  });

  it('over entries that came ticked, "确定" without a tap toasts "请选择机型" and stays', async () => {
    const chosen = vi.fn();
    await show(() => PickerTool.showCarModelPicker(models(true, false), chosen, { isMultipleChoice: true }));
    expect(ticked()).toEqual([true, false]);
    // The entry that came ticked doesn't count: this sheet wants a tap since it opened.
    await confirm();
    expect(toasts).toEqual(['请选择机型']);
    expect(chosen).not.toHaveBeenCalled();
    expect(screen.getByTestId('select-model-sheet')).toBeInTheDocument();
  });

  it('in single choice leaves only the tapped entry ticked and reports it', async () => {
    const entries = models(true, false, true);
    const chosen = vi.fn();
    // Without options the sheet is in single choice.
    await show(() => PickerTool.showCarModelPicker(entries, chosen));
    await tap(rows()[1]);
    expect(ticked()).toEqual([false, true, false]);
    await confirm();
    // The entry itself is reported, not a list of one.
    expect(chosen).toHaveBeenCalledExactlyOnceWith(entries[1]);
  });

  it('"取消" reports nothing, but the entries keep their new ticks', async () => {
    const entries = models(false, false);
    const chosen = vi.fn();
    await show(() => PickerTool.showCarModelPicker(entries, chosen, { isMultipleChoice: true }));
    await tap(rows()[1]);
    // "取消" just closes the sheet. The tap has already written its tick to the caller's entry, and
    // nothing rolls it back.
    await tap(screen.getByTestId('picker-cancel'));
    expect(chosen).not.toHaveBeenCalled();
    expect(entries.map((e) => e.isSelected)).toEqual([false, true]);
  });
});

describe('the category sheet', () => {
  it('titled "请选择产品分类", toasts it before a tap, also over an empty list', async () => {
    // The cast gives the empty list an entry type for the generic parameter.
    await show(() => PickerTool.showProductCategoryPicker([] as Model[], vi.fn()));
    expect(screen.getByText('请选择产品分类')).toBeInTheDocument();
    expect(rows()).toEqual([]);
    await confirm();
    expect(toasts).toEqual(['请选择产品分类']);
  });
});

describe('the product-line sheet', () => {
  it("with the caller's title reports the lines that came ticked", async () => {
    const lines = models(false, true, true);
    const chosen = vi.fn();
    await show(() => PickerTool.showProductLinePicker(lines, chosen, '请选择', { isMultipleChoice: true }));
    expect(screen.getByText('请选择')).toBeInTheDocument();
    // No tap comes first: unlike the model sheet, this one accepts ticks from before it opened.
    await confirm();
    expect(chosen).toHaveBeenCalledExactlyOnceWith([lines[1], lines[2]]);
  });

  it('toasts its title while nothing is ticked, and in single choice reports the first ticked line', async () => {
    const lines = models(false, false);
    const chosen = vi.fn();
    await show(() => PickerTool.showProductLinePicker(lines, chosen, '请选择产品线'));
    await confirm();
    expect(toasts).toEqual(['请选择产品线']);
    // The toast left the sheet open, so this tap lands on the same sheet and the next "确定"
    // succeeds.
    await tap(rows()[1]);
    await confirm();
    expect(chosen).toHaveBeenCalledExactlyOnceWith(lines[1]);
  });
});

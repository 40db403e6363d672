/*
 * Runs the real pickers on a fake clock, from opening through wheel and button taps to the
 * reported value, and then through the lazily loaded `PickerDialogs`. The helpers click rows found
 * by the wheel library's class names and wait for the animations after each action. The clock is
 * shared by all tests and moves forward through the file, from March 2024 to January 2025, so the
 * order of the tests matters: one that needs an earlier date has to stand before those that move
 * past it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { BackHandlers, handleBack } from '@/route/back_handlers';
import { fakeScreen } from '@/test/harness';
import { SizeConfig } from '@/util/size_config';
import { PickerDialogs, type SinglePickerProps } from './picker_dialogs';
import { PickerTool } from './picker_tool';

// before antd-mobile loads: its animation loop keeps the frame function it finds at import. Its frames
// are timed by the fake clock too, so the tests only ever move the clock forward (see `at`).
vi.hoisted(() => vi.useFakeTimers({ now: new Date(2024, 2, 1) }));

function at(date: Date) {
  // An equal time passes, an earlier one throws at once, which is easier to trace than an
  // animation that hangs. The dates used run 5 March, 15 March 10:30, 15 March 11:00, then 8
  // January 2025.
  if (date.getTime() < Date.now()) throw new Error('the animations need a clock that only goes forward');
  vi.setSystemTime(date);
}

/**
 * Steps of 50 ms, each in its own `act`, let React commit between timers; the default 600 makes 12
 * steps.
 */
async function advance(ms = 600) {
  for (let t = 0; t < ms; t += 50) await act(() => vi.advanceTimersByTimeAsync(50));
}

async function show(open: () => void) {
  act(open);
  await advance();
}

/**
 * `getByText` throws unless exactly one element matches, so the text must be unique on the page at
 * that moment.
 */
async function tap(text: string) {
  fireEvent.click(screen.getByText(text));
  await advance();
}

/** Taps a row of a wheel, as a tap on a wheel's row scrolls it there. */
async function pick(column: number, label: string) {
  // Wheels are counted from 0 over the whole document, so this relies on a single picker being
  // open.
  const columns = document.querySelectorAll('.adm-picker-view-column');
  // Matches the whole label with its unit, such as `4月`, and takes the first row that fits; equal
  // labels further down can't be reached this way.
  const row = [...columns[column].querySelectorAll('.adm-picker-view-column-item')].find(
    (e) => e.textContent === label,
  );
  // Names the missing row and wheel, where clicking undefined would fail with a less telling
  // error.
  if (!row) throw new Error(`no row ${label} in wheel ${column}`);
  fireEvent.click(row);
  await advance();
}

/** The labels of one wheel of the picker that shows. */
function wheel(index: number): string[] {
  const columns = document.querySelectorAll('.adm-picker-view-column');
  return [...columns[index].querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent ?? '');
}

beforeEach(() => {
  SizeConfig.designScale = 1;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Closes pickers a test left open through the back key, one per round, and lets each animate out
  // so the next test starts with an empty page.
  while (BackHandlers.size > 0) {
    await act(async () => handleBack());
    await advance();
  }
  vi.restoreAllMocks();
});

describe('the single picker', () => {
  it('titled "请选择", reports the first text and index 0 when confirmed without scrolling', async () => {
    const chosen = vi.fn();
    await show(() => PickerTool.showSinglePicker(['天气原因', '客户原因'], chosen));
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(wheel(0)).toEqual(['天气原因', '客户原因']);
    await tap('确定');
    expect(chosen).toHaveBeenCalledExactlyOnceWith('天气原因', 0);
    // The back handler is gone too, so a closed picker no longer catches the back key.
    expect(BackHandlers.size).toBe(0);
  });

  it('tells equal texts apart by their place', async () => {
    const chosen = vi.fn();
    await show(() => PickerTool.showSinglePicker(['同名', '同名'], chosen));
    // Both rows read the same, so this lands on the first; the second is then clicked by its
    // place, and index 1 in the report shows that it was told apart.
    await pick(0, '同名');
    const rows = document.querySelectorAll('.adm-picker-view-column-item');
    fireEvent.click(rows[1]);
    await advance();
    await tap('确定');
    expect(chosen).toHaveBeenCalledExactlyOnceWith('同名', 1);
  });

  it('reports nothing on "取消", nor on the back key', async () => {
    const chosen = vi.fn();
    await show(() => PickerTool.showSinglePicker(['甲'], chosen));
    await tap('取消');
    // `tap` has waited out the closing animation, so the picker is gone from the page and not
    // merely hidden.
    expect(document.querySelector('.adm-picker')).toBeNull();
    await show(() => PickerTool.showSinglePicker(['甲'], chosen));
    await act(async () => handleBack());
    await advance();
    expect(chosen).not.toHaveBeenCalled();
    expect(document.querySelector('.adm-picker')).toBeNull();
  });

  it('opens nothing for an empty list', async () => {
    await show(() => PickerTool.showSinglePicker([], vi.fn()));
    // Neither a picker nor a back handler may appear; a leftover handler would swallow the next
    // back key.
    expect(document.querySelector('.adm-picker')).toBeNull();
    expect(BackHandlers.size).toBe(0);
  });
});

describe('the date pickers', () => {
  it('year, month and day with their units report the day at midnight', async () => {
    const chosen = vi.fn();
    // The time of day is set on purpose: the report must still end in 00:00:00.
    at(new Date(2024, 2, 5, 17, 45));
    await show(() => PickerTool.showDateYearMouthDayPicker(chosen));
    expect(wheel(0)[0]).toBe('1900年');
    expect(wheel(0).at(-1)).toBe('2100年');
    expect(wheel(1)).toContain('3月');
    expect(wheel(2)).toContain('5日');
    await tap('确定');
    expect(chosen).toHaveBeenCalledExactlyOnceWith('2024-03-05 00:00:00');
  });

  it('year to hour start at the earliest date given and report yyyy-MM-dd HH', async () => {
    const chosen = vi.fn();
    // The clock stands at 10:30, before the earliest hour 11 given below, so the untouched wheels
    // must report 11 and not the current hour.
    at(new Date(2024, 2, 15, 10, 30));
    await show(() =>
      PickerTool.showDateYearMouthDayAndHourPicker({ year: 2024, month: 3, day: 15, hour: 11 }, chosen),
    );
    // With the wheels at the earliest moment, each one begins at that moment's part: nothing
    // before March, the 15th or 11 o'clock is offered.
    expect(wheel(0)[0]).toBe('2024年');
    expect(wheel(1)[0]).toBe('3月');
    expect(wheel(2)[0]).toBe('15日');
    expect(wheel(3)[0]).toBe('11时');
    expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(4);
    await tap('确定');
    expect(chosen).toHaveBeenCalledExactlyOnceWith('2024-03-15 11');
  });

  it('in year mode up to now offers no later year, and reports the year alone', async () => {
    const chosen = vi.fn();
    // The clock is still in March 2024 here, which makes 2024 the last year on the wheel. The test
    // must therefore run before the one that moves on to 2025.
    await show(() => PickerTool.showOriginDatePicker(new Date(), 'year', chosen));
    expect(wheel(0).at(-1)).toBe('2024年');
    expect(wheel(0)[0]).toBe('1900年');
    expect(within(document.querySelector('.adm-picker-header')!).getByText('请选择')).toBeInTheDocument();
    await tap('确定');
    expect(chosen).toHaveBeenCalledExactlyOnceWith({ year: 2024 });
  });

  it('start at the date to select and keep within the earliest one', async () => {
    const chosen = vi.fn();
    // The date to select wins over the clock's March 2024, while the earliest date sets the first
    // row of the year wheel.
    await show(() =>
      PickerTool.showOriginDatePicker(new Date(), 'yearMonthDay', chosen, {
        minDate: { year: 2020, month: 1, day: 1 },
        selectDate: { year: 2022, month: 6, day: 9 },
      }),
    );
    expect(wheel(0)[0]).toBe('2020年');
    await tap('确定');
    expect(chosen).toHaveBeenCalledExactlyOnceWith({ year: 2022, month: 6, day: 9 });
  });

  it('report nothing on "取消"', async () => {
    const chosen = vi.fn();
    await show(() => PickerTool.showDateYearMouthDayPicker(chosen));
    await tap('取消');
    expect(chosen).not.toHaveBeenCalled();
  });
});

describe('the week picker', () => {
  it('opens on this year and month and, untouched, reports the first week with its real dates', async () => {
    const chosen = vi.fn();
    // 15 March lies in the third week listed below, yet the untouched picker reports the first: it
    // opens on the current year and month, not on the current week.
    at(new Date(2024, 2, 15, 11));
    await show(() => PickerTool.showWeekPicker(chosen));
    expect(wheel(0)).toHaveLength(50);
    expect(wheel(0).at(-1)).toBe('2024年');
    // Weeks run from Monday to Sunday. 1 March 2024 is a Friday, so the first week reaches back to
    // Monday 26 February; the fifth ends on Sunday the 31st.
    expect(wheel(2)).toEqual([
      '第1周(02-26 ~ 03-03)',
      '第2周(03-04 ~ 03-10)',
      '第3周(03-11 ~ 03-17)',
      '第4周(03-18 ~ 03-24)',
      '第5周(03-25 ~ 03-31)',
    ]);
    await tap('确定');
    // 26 February 2024 begins the ninth week of the year, written with two digits as `09` in both
    // the title and `queryDate`.
    expect(chosen).toHaveBeenCalledExactlyOnceWith({
      year: 2024,
      month: 3,
      week: '第1周',
      searchWeekTitle: '2024年03月 第1周',
      weekOfYear: '2024年 第09周',
      startDate: '2024-02-26',
      endDate: '2024-03-03',
      queryDate: '09',
    });
  });

  it('reports the week the wheels show after the year, the month and the week have moved', async () => {
    const chosen = vi.fn();
    await show(() => PickerTool.showWeekPicker(chosen));
    await pick(2, '第3周(03-11 ~ 03-17)');
    // Changing the month rebuilds the week wheel: 1 April 2024 is a Monday, so week three runs
    // from the 15th to the 21st.
    await pick(1, '4月');
    expect(wheel(2)[2]).toBe('第3周(04-15 ~ 04-21)');
    // The year moves before the month, so the week list has to follow both changes. 1 January 2021
    // is a Friday, which puts the start of its first week at 28 December 2020.
    await pick(0, '2021年');
    await pick(1, '1月');
    await pick(2, '第1周(12-28 ~ 01-03)');
    await tap('确定');
    expect(chosen).toHaveBeenCalledExactlyOnceWith({
      year: 2021,
      month: 1,
      week: '第1周',
      searchWeekTitle: '2021年01月 第1周',
      weekOfYear: '2021年 第53周',
      startDate: '2020-12-28',
      endDate: '2021-01-03',
      queryDate: '53',
    });
  });

  it("keeps the week's row when the month changes, and reports that week of the new month", async () => {
    const chosen = vi.fn();
    await show(() => PickerTool.showWeekPicker(chosen));
    await pick(2, '第3周(03-11 ~ 03-17)');
    // The third row stays chosen while its dates change from 11–17 March to 15–21 April, so the
    // report must come from the new list.
    await pick(1, '4月');
    await tap('确定');
    // Compares just the fields named here; the others are covered by the full reports above.
    expect(chosen.mock.calls[0][0]).toMatchObject({
      month: 4,
      week: '第3周',
      startDate: '2024-04-15',
      endDate: '2024-04-21',
      searchWeekTitle: '2024年04月 第3周',
    });
  });

  it('opened in January lists its weeks at once, the first one from December', async () => {
    const chosen = vi.fn();
    // Moves the shared clock into 2025 for the rest of the file. 1 January 2025 is a Wednesday, so
    // the first week starts on Monday 30 December and counts as week `01`.
    at(new Date(2025, 0, 8));
    await show(() => PickerTool.showWeekPicker(chosen));
    expect(wheel(2)[0]).toBe('第1周(12-30 ~ 01-05)');
    await tap('确定');
    expect(chosen.mock.calls[0][0]).toMatchObject({
      startDate: '2024-12-30',
      endDate: '2025-01-05',
      queryDate: '01',
    });
  });

  it('reports nothing on "取消"', async () => {
    const chosen = vi.fn();
    await show(() => PickerTool.showWeekPicker(chosen));
    await tap('取消');
    expect(chosen).not.toHaveBeenCalled();
  });
});

describe('the pickers through a screen context', () => {
  it('are a screen modal that a fake screen records with its props', async () => {
    const screenContext = fakeScreen();
    const onConfirm = vi.fn();
    // The fake screen records the loader and its props without opening a picker, so no animation
    // has to be waited for.
    await screenContext.alerts.showDialog(PickerDialogs.single, { items: ['甲'], onConfirm });
    const shown = screenContext.alerts.last('dialog');
    expect(shown?.dialog).toBe(PickerDialogs.single);
    // Calling the recorded callback plays the user's "确定", the way a test of a screen's logic can.
    (shown?.props as SinglePickerProps).onConfirm('甲', 0);
    expect(onConfirm).toHaveBeenCalledWith('甲', 0);
  });

  it('open the real pickers once loaded', async () => {
    const onConfirm = vi.fn();
    // Loading is awaited apart from opening: the result is the opener, which `show` then calls
    // inside `act`.
    const open = await PickerDialogs.single();
    await show(() => open({ items: ['甲', '乙'], onConfirm }));
    await pick(0, '乙');
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('乙', 1);

    const entries = [{ name: 'LT956H', isSelected: false }];
    const chosen = vi.fn();
    // The entry type is taken from the list above, so the entries need no interface of their own.
    const models = await PickerDialogs.carModel<(typeof entries)[number]>();
    await show(() => models({ entries, isMultipleChoice: true, onSelected: chosen }));
    // The click lands on the text and bubbles up to the row, which holds the handler.
    fireEvent.click(screen.getByText('LT956H'));
    await advance();
    await tap('确定');
    await advance(600);
    expect(chosen).toHaveBeenCalledExactlyOnceWith([entries[0]]);
  });
});

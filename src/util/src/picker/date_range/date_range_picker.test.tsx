/*
 * Taps days in the rendered calendar and checks which range is reported. The clock is faked and
 * stands at 15:00 on 12 March 2024, which fixes both the latest day offered and the month the
 * tests tap in.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { SizeConfig } from '@/util/size_config';
import { PickerTool } from '../picker_tool';
import type { DayRange } from './date_range_picker';

// before antd-mobile loads: its animation loop keeps the frame function it finds at import
vi.hoisted(() => vi.useFakeTimers({ now: new Date(2024, 2, 12, 15, 0, 0) }));

/**
 * Moves the clock in small steps, each in its own act, so that timers started by one render run in
 * the next step.
 */
async function advance(ms = 600) {
  for (let t = 0; t < ms; t += 50) await act(() => vi.advanceTimersByTimeAsync(50));
}

/** The day's cell of the month shown, by its number. */
function day(month: string, n: number): HTMLElement {
  // Limited to one month, as the same day numbers occur in each. The key counts months from 1
  // without padding, "2024-3", while new Date counts them from 0.
  const cells = document.querySelectorAll(`[data-year-month="${month}"] .adm-calendar-picker-view-cell`);
  const cell = [...cells].find(
    (c) => c.querySelector('.adm-calendar-picker-view-cell-date')?.textContent === String(n),
  );
  if (!cell) throw new Error(`no day ${n} in ${month}`);
  return cell as HTMLElement;
}

async function open(initial?: DayRange) {
  // Returned while still empty; the callback fills this same array later.
  const chosen: DayRange[] = [];
  act(() => PickerTool.showDateRangePicker(new Date(2020, 0, 1), new Date(), (r) => chosen.push(r), initial));
  await advance();
  return chosen;
}

beforeEach(() => {
  SizeConfig.designScale = 1;
});
afterEach(async () => {
  await advance();
  document.body.innerHTML = '';
});

describe('the date range picker', () => {
  it('reports the first and the last day tapped, as local midnights', async () => {
    const chosen = await open();
    expect(screen.getByTestId('date-range-confirm')).toBeDisabled();
    fireEvent.click(day('2024-3', 5));
    fireEvent.click(day('2024-3', 12));
    fireEvent.click(screen.getByTestId('date-range-confirm'));
    await advance();
    // The latest day offered carries the time 15:00, yet the range must end at midnight.
    expect(chosen).toEqual([{ start: new Date(2024, 2, 5), end: new Date(2024, 2, 12) }]);
    expect(screen.queryByTestId('date-range-picker')).toBeNull();
  });

  it('takes a second tap on the first day as a range of one day', async () => {
    const chosen = await open();
    fireEvent.click(day('2024-3', 7));
    // The first tap alone leaves a range open to extension; the second closes it on the same day.
    fireEvent.click(day('2024-3', 7));
    fireEvent.click(screen.getByTestId('date-range-confirm'));
    await advance();
    expect(chosen).toEqual([{ start: new Date(2024, 2, 7), end: new Date(2024, 2, 7) }]);
  });

  it('offers no day after today, starts on the range given, and reports nothing when cancelled', async () => {
    const chosen = await open({ start: new Date(2024, 1, 1), end: new Date(2024, 1, 3) });
    expect(day('2024-3', 13).className).toContain('disabled');
    // A range given at opening counts as complete, so it can be confirmed without a tap.
    expect(screen.getByTestId('date-range-confirm')).toBeEnabled();
    fireEvent.click(screen.getByText('取消'));
    await advance();
    expect(chosen).toEqual([]);
  });
});

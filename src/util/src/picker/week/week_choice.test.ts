/*
 * Checks the week report, the wheel's labels and the year list against fixed calendar dates. The
 * weeks come from the real `DateTimeUtils`, not from hand-made pairs, so a change in how months
 * are split or weeks numbered fails here too.
 */
import { DateTimeUtils } from '@/util/date_time_utils';
import { selectedWeek, twoDigits, weekLabel, weekPickerYears } from './week_choice';

// Silences the log line each report writes, and records it for the logging test below.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * The utility takes the month first; this helper puts the year first, as `selectedWeek` does.
 */
const weeksOf = (year: number, month: number) => DateTimeUtils.getMonthWeekendInfo(month, year);

describe("the week picker's report", () => {
  // 1 March 2024 is a Friday, so its week starts on Monday 26 February. That is day 57 of a year
  // that began on a Monday: 56 / 7 = 8 full weeks before it, so week 09.
  it('of the first week of March 2024, the week that begins in February', () => {
    expect(selectedWeek(2024, 3, 0, weeksOf(2024, 3))).toEqual({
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

  // weeks that cross New Year keep each day's own year, and the week number is the Monday's
  it.each([
    // year, month, week index, Monday, Sunday, week of the year
    [2016, 1, 0, '2015-12-28', '2016-01-03', '53'],
    [2021, 1, 0, '2020-12-28', '2021-01-03', '53'],
    [2022, 1, 0, '2021-12-27', '2022-01-02', '52'],
    [2023, 1, 0, '2022-12-26', '2023-01-01', '52'],
    [2024, 1, 0, '2024-01-01', '2024-01-07', '01'],
    [2025, 1, 0, '2024-12-30', '2025-01-05', '01'],
    [2026, 1, 0, '2025-12-29', '2026-01-04', '01'],
    [2020, 12, 4, '2020-12-28', '2021-01-03', '53'],
    [2024, 12, 5, '2024-12-30', '2025-01-05', '01'],
    [2025, 12, 4, '2025-12-29', '2026-01-04', '01'],
  ])('%i-%i, week %i: %s to %s, week %s', (year, month, index, start, end, number) => {
    const weeks = weeksOf(year, month);
    // the first week of January, or the last of December
    expect(index === 0 || index === weeks.length - 1).toBe(true);
    const result = selectedWeek(year, month, index, weeks);
    expect(result).toMatchObject({ year, month, startDate: start, endDate: end, queryDate: number });
    // The year here is the one picked, not the Monday's: January 2021, row 0, gives 2021年 第53周
    // although its Monday is 2020-12-28.
    expect(result.weekOfYear).toBe(`${year}年 第${number}周`);
    expect(result.searchWeekTitle).toBe(`${year}年${twoDigits(month)}月 第${index + 1}周`);
  });

  it('logs the week of the year', () => {
    const log = vi.mocked(console.log);
    selectedWeek(2021, 1, 0, weeksOf(2021, 1));
    // `calls` holds one argument array per call; flattened, the message must equal a whole
    // argument.
    expect(log.mock.calls.flat()).toContain('一年的第几周：53');
  });
});

describe('the week wheel', () => {
  it('shows each week with its Monday and Sunday as month and day', () => {
    const weeks = weeksOf(2025, 1);
    expect(weeks.map((w, i) => weekLabel(i, w))).toEqual([
      '第1周(12-30 ~ 01-05)',
      '第2周(01-06 ~ 01-12)',
      '第3周(01-13 ~ 01-19)',
      '第4周(01-20 ~ 01-26)',
      '第5周(01-27 ~ 02-02)',
    ]);
  });

  it('offers the current year and the 49 before it, oldest first', () => {
    // Only the year counts: 2024 - 50 + 1 = 1975 is the first entry.
    const years = weekPickerYears(new Date(2024, 2, 15));
    expect(years).toHaveLength(50);
    expect([years[0], years[49]]).toEqual([1975, 2024]);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [53, '53'],
  ])('writes %i as %s', (n, text) => expect(twoDigits(n)).toBe(text));
});

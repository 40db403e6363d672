/*
 * Checks report periods against fixed calendar dates, many of them at the ends of months and years
 * where week numbers and calendar years part. A period is built from the current-year default plus
 * overrides, changed in place by stepPeriod, and read back field by field or as a range by
 * dateRangeTitle. The week chip and the week picker are held to the same ISO numbering as
 * weekOfYear and mondayOfWeek. The picker's week lists come from the real DateTimeUtils.
 */
import {
  currentWeekPeriod,
  currentYearPeriod,
  dateRangeTitle,
  dealNum,
  mondayOfWeek,
  stepPeriod,
  weekOfYear,
  weekPeriodOfPick,
  type ReportPeriod,
} from './report_period';
import { selectedWeek } from '@/util/src/picker/week/week_choice';
import { DateTimeUtils } from '@/util/date_time_utils';

// A week step logs the weeks of its month, so console.log is muted for the tests.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Months count from 0, so this is 27 December 2026, a Sunday.
 */
const NOW = new Date(2026, 11, 27, 10, 0);
/**
 * Returns a new object each time, which matters because stepPeriod writes into its argument.
 * `year` starts as null, and a week without a year is not stepped, so the week cases set it.
 */
const period = (fields: Partial<ReportPeriod>): ReportPeriod => ({ ...currentYearPeriod(NOW), ...fields });

describe('the report period', () => {
  it('starts at the current year', () => {
    expect(currentYearPeriod(NOW)).toMatchObject({ dateType: 4, queryDate: '2026', dataTitle: '2026年' });
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [12, '12'],
  ])('writes %i as %s', (n, text) => expect(dealNum(n)).toBe(text));

  // The Date constructor carries the overflow: 2024-12 forward asks for month index 12 of 2024,
  // which is January 2025, and 2024-03-01 back asks for day 0 of March, which is 29 February.
  it.each<[string, Partial<ReportPeriod>, 1 | -1, string, string]>([
    ['a month into the next year', { dateType: 3, queryDate: '2024-12' }, 1, '2025-01', '2025年01月'],
    ['a month into the year before', { dateType: 3, queryDate: '2025-01' }, -1, '2024-12', '2024年12月'],
    ['a day into the next year', { dateType: 1, queryDate: '2024-12-31' }, 1, '2025-01-01', '2025年01月01日'],
    [
      'a day back over a leap day',
      { dateType: 1, queryDate: '2024-03-01' },
      -1,
      '2024-02-29',
      '2024年02月29日',
    ],
    ['a year forward', { dateType: 4, queryDate: '2024' }, 1, '2025', '2025年'],
    ['a year back', { dateType: 4, queryDate: '2024' }, -1, '2023', '2023年'],
  ])('steps %s', (_name, fields, direction, queryDate, dataTitle) => {
    const p = period(fields);
    expect(stepPeriod(p, direction)).toEqual({ stepped: true });
    expect(p).toMatchObject({ queryDate, dataTitle });
  });

  // `stepped: true` means that the step was not refused, not that the period moved.
  it('leaves a period without a query date as it is', () => {
    const p = period({ dateType: 3, queryDate: null, dataTitle: 'x' });
    expect(stepPeriod(p, 1)).toEqual({ stepped: true });
    expect(p).toMatchObject({ queryDate: null, dataTitle: 'x' });
  });

  // The step back works from the dates the first step wrote. Week 18 ends on Sunday 5 May and is
  // titled as May's first week; week 17 ends on 28 April, in April's fourth.
  it('steps a week into the next month, titled by its Sunday', () => {
    const p = period({
      dateType: 2,
      queryDate: '17',
      year: 2024,
      weekStartDate: '2024-04-22',
      weekEndDate: '2024-04-28',
    });
    stepPeriod(p, 1);
    expect(p).toMatchObject({
      queryDate: '18',
      weekStartDate: '2024-04-29',
      weekEndDate: '2024-05-05',
      dataTitle: '2024年05月 第1周',
    });
    stepPeriod(p, -1);
    expect(p).toMatchObject({ queryDate: '17', dataTitle: '2024年04月 第4周' });
  });

  // The refusal goes by week number and year alone, which is why the second case can keep December
  // dates.
  it.each<[string, Partial<ReportPeriod>, 1 | -1, string]>([
    ['the last week of 2024', { queryDate: '52', year: 2024 }, 1, '已到达本年最大周，请重新选择'],
    ['the first week', { queryDate: '1', year: 2024 }, -1, '已到达本年最小周，请重新选择'],
  ])('refuses to step past %s', (_name, fields, direction, toast) => {
    const p = period({ dateType: 2, weekStartDate: '2024-12-23', weekEndDate: '2024-12-29', ...fields });
    // A copy, since comparing the period with itself would hide a change made in place.
    const before = { ...p };
    expect(stepPeriod(p, direction)).toEqual({ stepped: false, toast });
    expect(p).toEqual(before);
  });

  // A month's range has no spaces around its "~", while week and year ranges do. A year without a
  // query date falls back to the year of NOW.
  it.each<[Partial<ReportPeriod>, string]>([
    [{ dateType: 1, queryDate: '2024-05-06' }, '2024-05-06'],
    [{ dateType: 3, queryDate: '2024-02' }, '2024-02-01~2024-02-29'],
    [{ dateType: 3, queryDate: '2023-02' }, '2023-02-01~2023-02-28'],
    [{ dateType: 4, queryDate: '2024' }, '2024-01-01 ~ 2024-12-31'],
    [{ dateType: 4, queryDate: null }, '2026-01-01 ~ 2026-12-31'],
    [
      { dateType: 2, queryDate: '19', year: 2024, weekStartDate: '2024-05-06', weekEndDate: '2024-05-12' },
      '2024-05-06 ~ 2024-05-12',
    ],
  ])('spans %j as %s', (fields, range) => expect(dateRangeTitle(period(fields), NOW)).toBe(range));

  // With null dates the Monday is worked out from the number: week 9 of 2024 becomes day 57
  // counted from 1 January, which is 26 February, and one step back gives the 19th.
  const week = (queryDate: string, year: number, weekStartDate: string | null, weekEndDate: string | null) =>
    period({ dateType: 2, queryDate, year, weekStartDate, weekEndDate });

  // each row: the week before the step, the direction, then the week, dates and title after it
  it.each<[string, ReportPeriod, 1 | -1, string, string, string, string]>([
    [
      'week 52 of 2020 into week 53, which ends in 2021',
      week('52', 2020, '2020-12-21', '2020-12-27'),
      1,
      '53',
      '2020-12-28',
      '2021-01-03',
      '2021年01月 第1周',
    ],
    [
      'week 52 of 2026 into week 53, titled by the January it ends in',
      week('52', 2026, '2026-12-21', '2026-12-27'),
      1,
      '53',
      '2026-12-28',
      '2027-01-03',
      '2027年01月 第1周',
    ],
    [
      'week 2 of 2026 back into the week that began in 2025',
      week('2', 2026, '2026-01-05', '2026-01-11'),
      -1,
      '1',
      '2025-12-29',
      '2026-01-04',
      '2026年01月 第1周',
    ],
    [
      'into the sixth week of August 2026, whose Sunday is in September',
      week('35', 2026, '2026-08-24', '2026-08-30'),
      1,
      '36',
      '2026-08-31',
      '2026-09-06',
      '2026年09月 第1周',
    ],
    [
      'a week handed over as 05',
      week('05', 2024, '2024-01-29', '2024-02-04'),
      1,
      '6',
      '2024-02-05',
      '2024-02-11',
      '2024年02月 第2周',
    ],
    [
      'a week without its dates, found by its number',
      week('9', 2024, null, null),
      -1,
      '8',
      '2024-02-19',
      '2024-02-25',
      '2024年02月 第4周',
    ],
  ])('steps %s', (_name, p, direction, queryDate, weekStartDate, weekEndDate, dataTitle) => {
    // Read before the step, because the year has to stay the one the number counts in: week 53 of
    // 2020 keeps 2020 although it ends in 2021.
    const year = p.year;
    expect(stepPeriod(p, direction)).toEqual({ stepped: true });
    expect(p).toMatchObject({ queryDate, weekStartDate, weekEndDate, dataTitle, year });
  });

  // The number is parsed and written back without padding, so a leading zero is lost on the first
  // step.
  it('steps a 05 back to 4', () => {
    const p = week('05', 2024, '2024-01-29', '2024-02-04');
    stepPeriod(p, -1);
    expect(p.queryDate).toBe('4');
  });

  // Both years have 53 ISO weeks, so a limit fixed at 52 would refuse a week that exists.
  it.each([2020, 2026])('offers all 53 weeks of %i and refuses a 54th', (year) => {
    expect(DateTimeUtils.numOfWeeks(year)).toBe(53);
    const last = mondayOfWeek(year, 53);
    const p = week('53', year, null, null);
    expect(stepPeriod(p, 1)).toEqual({ stepped: false, toast: '已到达本年最大周，请重新选择' });
    expect(last.getDay()).toBe(1);
  });

  // 4 January 2026 is a Sunday and counts as day 7, so the Monday is day 4 - 6 = -2 of January,
  // which is 29 December 2025.
  it('spans a week without its dates by its number', () => {
    expect(dateRangeTitle(week('1', 2026, null, null), NOW)).toBe('2025-12-29 ~ 2026-01-04');
  });

  // day, the week number, the year it counts in
  it.each<[Date, number, number]>([
    [new Date(2025, 11, 29), 1, 2026],
    [new Date(2027, 0, 1), 53, 2026],
    [new Date(2027, 0, 3), 53, 2026],
    [new Date(2027, 0, 4), 1, 2027],
    [new Date(2024, 11, 30), 1, 2025],
    [new Date(2021, 0, 3), 53, 2020],
    [new Date(2024, 5, 9), 23, 2024],
  ])('counts %s as week %i of %i', (day, w, y) => {
    // The Thursday decides the year: for Friday 1 January 2027 it is 31 December 2026, hence week
    // 53 of 2026. A Sunday counts as 7, so 9 June 2024 looks back to 6 June.
    expect(weekOfYear(day)).toEqual({ week: w, year: y });
    expect(mondayOfWeek(y, w) <= day).toBe(true);
  });

  // today, then the title, the week dates, the week number and its year
  it.each<[Date, string, string, string, string, number]>([
    [new Date(2024, 5, 9, 15), '2024年06月 第2周', '2024-06-03', '2024-06-09', '23', 2024],
    [new Date(2025, 11, 29, 8), '2025年12月 第5周', '2025-12-29', '2026-01-04', '1', 2026],
    [new Date(2027, 0, 1, 8), '2027年01月 第1周', '2026-12-28', '2027-01-03', '53', 2026],
    // the last day of a month that touches six weeks
    [new Date(2026, 7, 31, 8), '2026年08月 第6周', '2026-08-31', '2026-09-06', '36', 2026],
    [new Date(2025, 10, 30, 8), '2025年11月 第5周', '2025-11-24', '2025-11-30', '48', 2025],
  ])('starts the week chip on %s', (now, dataTitle, weekStartDate, weekEndDate, queryDate, year) => {
    // Here the title follows today's month, unlike a step, which follows the week's Sunday: 31
    // August 2026 gives August's sixth week, but stepping into that same week gives September's
    // first.
    expect(currentWeekPeriod(now)).toMatchObject({
      dateType: 2,
      dataTitle,
      weekStartDate,
      weekEndDate,
      queryDate,
      year,
    });
  });

  // what the picker offered (year, month, place of the week), then the week's number and year sent
  it.each<[number, number, number, string, number]>([
    [2025, 12, 4, '01', 2026],
    [2027, 1, 0, '53', 2026],
    [2026, 1, 0, '01', 2026],
    [2024, 5, 1, '19', 2024],
  ])('sends the week picked in %i-%i at place %i as week %s of %i', (y, m, index, queryDate, year) => {
    // selectedWeek takes the year first and getMonthWeekendInfo the month first. The place counts
    // from 0, so place 4 of December 2025 is the week of the 29th, sent as "01" of 2026.
    const pick = selectedWeek(y, m, index, DateTimeUtils.getMonthWeekendInfo(m, y));
    // A pick carries no monthWeekList, so it is laid over a full period that supplies one.
    const p = { ...period({}), ...weekPeriodOfPick(pick) };
    expect(p).toMatchObject({ dateType: 2, queryDate, year, dataTitle: pick.searchWeekTitle });
    expect(p.weekStartDate).toBe(pick.startDate);
  });
});

/*
 * Checks how wheel parts turn into the two reported texts, and how parts and `Date` objects
 * convert both ways. The tables pair parts with the expected text, or with null where the day or
 * hour doesn't exist. The console's debug output is stubbed for every test, which keeps it quiet
 * and lets the failing cases read what was logged.
 */
import { dateOfParts, partsOfDate, yearMonthDayHourText, yearMonthDayText } from './picker_date';

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the year-month-day-hour text', () => {
  // Parts are padded to four and two digits, a missing hour counts as 0, and 29 February passes
  // because 2024 is a leap year.
  it.each([
    [{ year: 2024, month: 3, day: 5, hour: 9 }, '2024-03-05 09'],
    [{ year: 2024, month: 12, day: 31, hour: 23 }, '2024-12-31 23'],
    [{ year: 2024, month: 3, day: 5 }, '2024-03-05 00'],
    [{ year: 987, month: 1, day: 2, hour: 3 }, '0987-01-02 03'],
    [{ year: 2024, month: 2, day: 29, hour: 0 }, '2024-02-29 00'],
  ])('of %j is %s', (parts, text) => {
    expect(yearMonthDayHourText(parts)).toBe(text);
  });

  // One case per reason: 2023 has no 29 February, a missing month counts as 0, and hours end at
  // 23.
  it.each([
    [{ year: 2023, month: 2, day: 29, hour: 1 }],
    [{ year: 2024, day: 5, hour: 1 }],
    [{ year: 2024, month: 3, day: 5, hour: 24 }],
  ])('of %j is none, and says so on the console', (parts) => {
    expect(yearMonthDayHourText(parts)).toBeNull();
    // Joins the arguments of all calls into one string, so the message is found whatever else the
    // logger adds around it.
    expect(vi.mocked(console.debug).mock.calls.flat().join()).toContain('dateTime is null');
  });
});

describe('the year-month-day text', () => {
  // The hour 17 is dropped, as this text is fixed to midnight. For year -5 the sign goes in front
  // of the padded digits, giving `-0005`.
  it.each([
    [{ year: 2024, month: 3, day: 5 }, '2024-03-05 00:00:00'],
    [{ year: 2024, month: 3, day: 5, hour: 17 }, '2024-03-05 00:00:00'],
    [{ year: -5, month: 1, day: 1 }, '-0005-01-01 00:00:00'],
    [{ year: 2023, month: 2, day: 29 }, null],
    [{ year: 2024, month: 3 }, null],
  ])('of %j is %s', (parts, text) => {
    expect(yearMonthDayText(parts)).toBe(text);
  });
});

describe('date parts', () => {
  // `Date` counts months from 0, so 2 is March and the parts below say 3.
  const date = new Date(2024, 2, 5, 9, 7, 3);

  it.each([
    ['year', { year: 2024 }],
    ['yearMonth', { year: 2024, month: 3 }],
    ['yearMonthDay', { year: 2024, month: 3, day: 5 }],
    ['yearMonthDayHour', { year: 2024, month: 3, day: 5, hour: 9 }],
    ['yearMonthDayHourMinuteSecond', { year: 2024, month: 3, day: 5, hour: 9, minute: 7, second: 3 }],
  ] as const)('in %s mode are %j', (mode, parts) => {
    expect(partsOfDate(date, mode)).toEqual(parts);
  });

  it('make the local date back, a missing month or day the first', () => {
    expect(dateOfParts({ year: 2024, month: 3, day: 5, hour: 9, minute: 7, second: 3 })).toEqual(date);
    expect(dateOfParts({ year: 2024 })).toEqual(new Date(2024, 0, 1));
    // `new Date(50, 5)` would mean 1950; setting the year through `setFullYear` keeps it 50.
    expect(dateOfParts({ year: 50, month: 6 }).getFullYear()).toBe(50);
  });
});

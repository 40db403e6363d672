/*
 * Pins the date helpers to exact texts and numbers, most of them computed from local time fields.
 * The expected values assume that the process runs in Shanghai time; the last group switches the
 * zone to Los Angeles for its own cases and sets it back afterwards. LogUtil.d is mocked wherever
 * weeks are listed, both to keep the output quiet and to check what is logged.
 */
import { LogUtil } from './log_util';
import { DateTimeUtils, DateUtil, Valid } from './date_time_utils';

/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0, so local(2024, 3, 5) is
 * 5 March.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('formats', () => {
  const v = local(2024, 3, 5, 9, 7, 3);

  it('writes the three fixed shapes from local fields', () => {
    expect(DateTimeUtils.getYYYYMMDD(v)).toBe('2024-03-05');
    expect(DateTimeUtils.getYYYYMMDDHHMM(v)).toBe('2024-03-05 09:07');
    expect(DateTimeUtils.getYYYYMMDDHHMMSS(v)).toBe('2024-03-05 09:07:03');
  });

  it('reads the local day, not the UTC one', () => {
    // 01:30 in Shanghai is still the previous day in UTC
    expect(DateTimeUtils.getYYYYMMDD(local(2024, 1, 1, 1, 30))).toBe('2024-01-01');
  });

  it('does not depend on the locale', () => {
    // Any formatter that leaned on toLocaleString would print "garbage" here.
    const spy = vi.spyOn(Date.prototype, 'toLocaleString').mockReturnValue('garbage');
    expect(DateTimeUtils.getYYYYMMDDHHMMSS(v)).toBe('2024-03-05 09:07:03');
    spy.mockRestore();
  });

  it.each([
    ['getYesterDayYYYYMMDD', local(2024, 3, 1, 8), '2024-02-29'],
    ['getYesterDayYYYYMMDD', local(2024, 1, 1), '2023-12-31'],
    ['getRecentWeekFirstDayYYYYMMDD', local(2024, 3, 7, 23, 59), '2024-03-01'],
  ] as const)('%s of %s is %s', (op, value, text) => {
    // The week helper goes back six days, so the span counts the given day itself: 7 March leads
    // to 1 March. The first two rows cross a leap day and a year end.
    expect(DateTimeUtils[op](value)).toBe(text);
  });
});

describe('differences', () => {
  const a = local(2024, 3, 5, 9, 0, 0);
  it.each([
    ['daysBetweenSecond', 1_999, 1],
    ['daysBetweenSecond', -1_999, -1],
    ['daysBetweenSecond', 999, 0],
    ['daysBetweenSecond', -999, 0],
    ['daysBetweenMin', 59_999, 0],
    ['daysBetweenMin', 60_000, 1],
    ['daysBetweenMin', -119_999, -1],
  ] as const)('%s of values %s ms apart is %s', (op, diff, expected) => {
    // Object.is tells 0 from -0, which toBe(true) on a plain comparison would not. Truncating
    // -0.999 gives -0, and the helper has to turn that into 0.
    expect(Object.is(DateTimeUtils[op](new Date(a.getTime() + diff), a), expected)).toBe(true);
  });
});

describe('ISO weeks', () => {
  it.each([
    [local(2021, 1, 1), 53],
    [local(2021, 1, 3), 53],
    [local(2021, 1, 4), 1],
    [local(2024, 12, 31), 1],
    [local(2024, 12, 29), 52],
    [local(2020, 12, 31), 53],
    [local(2026, 12, 31, 23, 59), 53],
    [local(2027, 1, 1), 53],
    [local(2024, 3, 5), 10],
  ])('weekNumber of %s is %s', (value, week) => {
    // 1 January 2021 is a Friday: floor((1 − 5 + 10) / 7) = 0, so the date takes the last week of
    // 2020, 53. 31 December 2024 is a Tuesday: floor((366 − 2 + 10) / 7) = 53, more than the 52
    // weeks of 2024, so it becomes week 1.
    expect(DateTimeUtils.weekNumber(value)).toBe(week);
  });

  it.each([
    [2020, 53],
    [2026, 53],
    [2021, 52],
    [2024, 52],
    [2015, 53],
  ])('numOfWeeks(%s) is %s', (year, weeks) => {
    // The count is the week of 28 December. In 2020 that is a Monday and day 363: floor((363 − 1 +
    // 10) / 7) = 53.
    expect(DateTimeUtils.numOfWeeks(year)).toBe(weeks);
  });
});

describe('getDayCounts', () => {
  it.each([
    [2, 1900, 28],
    [2, 2000, 29],
    [2, 2024, 29],
    [2, 2023, 28],
    [1, 2023, 31],
    [4, 2023, 30],
    [12, 2023, 31],
    [13, 2023, 0],
    [0, 2023, 0],
  ])('month %s of %s has %s days', (month, year, days) => {
    // 1900 is divisible by 100 but not by 400 and gets no leap day, unlike 2000. A month outside 1
    // to 12 gives 0 instead of throwing.
    expect(DateTimeUtils.getDayCounts(month, year)).toBe(days);
  });
});

describe('getMonthWeekendInfo', () => {
  // Turns the dates into texts with their time, so a week edge that slips off midnight fails the
  // comparison.
  const days = (weeks: [Date, Date][]) =>
    weeks.map(([m, s]) => [DateTimeUtils.getYYYYMMDDHHMMSS(m), DateTimeUtils.getYYYYMMDDHHMMSS(s)]);

  it('gives four weeks for February 2021', () => {
    vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
    // This February starts on a Monday and has 28 days, so the weeks fit the month with no days
    // from its neighbours.
    expect(days(DateTimeUtils.getMonthWeekendInfo(2, 2021))).toEqual([
      ['2021-02-01 00:00:00', '2021-02-07 00:00:00'],
      ['2021-02-08 00:00:00', '2021-02-14 00:00:00'],
      ['2021-02-15 00:00:00', '2021-02-21 00:00:00'],
      ['2021-02-22 00:00:00', '2021-02-28 00:00:00'],
    ]);
  });

  it('gives six weeks for March 2026, from the Monday before the first', () => {
    vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
    const weeks = days(DateTimeUtils.getMonthWeekendInfo(3, 2026));
    expect(weeks).toHaveLength(6);
    // 1 March 2026 is a Sunday, weekday 7, so the first Monday lies 1 − 7 = −6 days away, on 23
    // February.
    expect(weeks[0]).toEqual(['2026-02-23 00:00:00', '2026-03-01 00:00:00']);
    // The Sunday before, 29 March, still falls short of the 31st, so a sixth week is added and
    // runs into April.
    expect(weeks[5]).toEqual(['2026-03-30 00:00:00', '2026-04-05 00:00:00']);
  });

  it('logs every week but the last, then the whole list', () => {
    const log = vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
    DateTimeUtils.getMonthWeekendInfo(2, 2021);
    // The loop ends before its log call once a Sunday reaches the end of the month, so the fourth
    // week appears only in the closing list.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '开始日期：2021-02-01 00:00:00.000, 结束日期：2021-02-07 00:00:00.000',
      '开始日期：2021-02-08 00:00:00.000, 结束日期：2021-02-14 00:00:00.000',
      '开始日期：2021-02-15 00:00:00.000, 结束日期：2021-02-21 00:00:00.000',
      expect.stringMatching(
        /^\[\[2021-02-01 00:00:00\.000, 2021-02-07 00:00:00\.000\], .*2021-02-28 00:00:00\.000\]\]$/,
      ),
    ]);
  });

  afterEach(() => vi.restoreAllMocks());
});

describe('cutting texts', () => {
  it.each([
    ['getDateStandardStringNoTime', '2024-03-05 09:07:03', '2024-03-05'],
    ['getDateStandardStringNoTime', '2024-03-05', '2024-03-05'],
    ['getDateStandardStringNoTime', '', ''],
    ['getTimeStandardStringNoMinutesSecond', '2024-03-05 09:07:03', '2024-03-05 09'],
    ['getTimeStandardStringNoMinutesSecond', '2024-03-05 09', '2024-03-05 09'],
  ] as const)('%s of "%s" is "%s"', (op, text, expected) => {
    // These helpers cut at 10 and 13 characters without parsing; a text no longer than that comes
    // back unchanged.
    expect(DateTimeUtils[op](text)).toBe(expected);
  });
});

describe('getStandardTimeString', () => {
  it.each([
    ['2024-03-05', '2024-03-05 00:00:00'],
    ['2024-03-05 09:07', '2024-03-05 09:07:00'],
    ['2024-03-05T09:07:03', '2024-03-05 09:07:03'],
    ['2024-03-05 09:07:03.987', '2024-03-05 09:07:03'],
    ['2024-03-05T09:07:03Z', '2024-03-05 09:07:03'],
    ['2024-03-05T01:07:03+08:00', '2024-03-04 17:07:03'],
    ['2024-12-31T20:00:00-0500', '2025-01-01 01:00:00'],
  ])('"%s" gives "%s"', (text, expected) => {
    // An offset is subtracted to reach UTC: 01:07:03 at +08:00 becomes 17:07:03 the day before.
    // Without a zone the fields are printed as read, and fractions of a second are dropped.
    expect(DateTimeUtils.getStandardTimeString(text)).toBe(expected);
  });

  it.each([
    '',
    'abc',
    '2024/03/05',
    '2024-3-5',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-03-05 25:00',
  ])('"%s" gives null', (text) => {
    // The first four texts do not match the pattern. The others do, and are turned down by the
    // range checks on day, month and hour.
    expect(DateTimeUtils.getStandardTimeString(text)).toBeNull();
  });
});

describe('timestamps', () => {
  // 2024-03-05 01:02:03.456 in Shanghai, still 4 March in UTC
  const ms = Date.UTC(2024, 2, 4, 17, 2, 3, 456);

  it('gives the local texts, and the two date-time forms agree', () => {
    expect(Valid.getTimestampToTime(ms)).toBe('2024-03-05 01:02:03');
    // The two take different routes: one formats up to the seconds, the other writes milliseconds
    // as well and cuts off the last four characters, here ".456".
    expect(DateTimeUtils.getStandardTimeWithTimestamp(ms)).toBe(Valid.getTimestampToTime(ms));
    expect(new DateUtil().formatToYMD(ms)).toBe('2024-03-05');
  });
});

describe('where the clocks change (Los Angeles)', () => {
  // Node reads TZ again whenever it is set; the other tests run in Shanghai
  beforeAll(() => {
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    // The zone belongs to the whole process, so later tests would compute their local dates in Los
    // Angeles without this.
    process.env.TZ = 'Asia/Shanghai';
  });
  beforeEach(() => {
    vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps every week from Monday to Sunday at midnight across the change', () => {
    const weeks = DateTimeUtils.getMonthWeekendInfo(11, 2024).map(([m, s]) => [
      DateTimeUtils.getYYYYMMDDHHMMSS(m),
      DateTimeUtils.getYYYYMMDDHHMMSS(s),
    ]);
    // 3 November 2024 lasts 25 hours here. Adding a flat 24 hours to its midnight would give 23:00
    // on the same day, not Monday the 4th.
    expect(weeks[1]).toEqual(['2024-11-04 00:00:00', '2024-11-10 00:00:00']);
    // 30 November is a Saturday, so the last week closes on 1 December.
    expect(weeks[4]).toEqual(['2024-11-25 00:00:00', '2024-12-01 00:00:00']);
  });

  // the values are made in the test, once the zone is set
  it.each([
    ['getYesterDayYYYYMMDD', '2024-03-11 00:30', '2024-03-10', [2024, 3, 11, 0, 30]],
    ['getRecentWeekFirstDayYYYYMMDD', '2024-03-12 00:30', '2024-03-06', [2024, 3, 12, 0, 30]],
    ['getYesterDayYYYYMMDD', '2024-11-03 23:30', '2024-11-02', [2024, 11, 3, 23, 30]],
  ] as const)('%s of %s is %s', (op, _shown, text, [y, mo, d, h, mi]) => {
    // 10 March has only 23 hours, so 24 hours before 00:30 on the 11th is 23:30 on the 9th, one
    // day too far. On 3 November the same step from 23:30 would stay within the day.
    expect(DateTimeUtils[op](local(y, mo, d, h, mi))).toBe(text);
  });
});

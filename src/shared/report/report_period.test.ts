import { currentYearPeriod, dateRangeTitle, dealNum, stepPeriod, type ReportPeriod } from './report_period';

const NOW = new Date(2026, 11, 27, 10, 0);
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

  it('leaves a period without a query date as it is', () => {
    const p = period({ dateType: 3, queryDate: null, dataTitle: 'x' });
    expect(stepPeriod(p, 1)).toEqual({ stepped: true });
    expect(p).toMatchObject({ queryDate: null, dataTitle: 'x' });
  });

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

  it.each<[string, Partial<ReportPeriod>, 1 | -1, string]>([
    ['the last week of 2024', { queryDate: '52', year: 2024 }, 1, '已到达本年最大周，请重新选择'],
    ['the first week', { queryDate: '1', year: 2024 }, -1, '已到达本年最小周，请重新选择'],
  ])('refuses to step past %s', (_name, fields, direction, toast) => {
    const p = period({ dateType: 2, weekStartDate: '2024-12-23', weekEndDate: '2024-12-29', ...fields });
    const before = { ...p };
    expect(stepPeriod(p, direction)).toEqual({ stepped: false, toast });
    expect(p).toEqual(before);
  });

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
});

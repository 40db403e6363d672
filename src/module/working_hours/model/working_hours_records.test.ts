/*
 * Pins down how the working-hours records read JSON and write it back. Reading is lenient within a
 * kind, such as numeric text for an integer, but throws on a value of the wrong kind. Writing
 * gives every key in the declared order, null where nothing was read. The cases build records
 * directly from literals, so neither the network nor a page is involved.
 */
import { JsonConvert } from '../../../generated/json/base/json_convert_content';
import { WorkDayData, WorkDayEntity } from './work_day_entity';
import { WorkHourData, WorkHourEntity } from './work_hour_entity';
import { WorkHoursDayData, WorkHoursDayDataList, WorkHoursDayEntity } from './work_hours_day_entity';

type Json = Record<string, unknown>;

/**
 * The order matters: the writer's keys are compared with this list position by position, so moving
 * a field in WorkHoursDayData fails the tests below.
 */
const PAGE_KEYS = [
  'pageNum',
  'pageSize',
  'size',
  'startRow',
  'endRow',
  'total',
  'pages',
  'list',
  'prePage',
  'nextPage',
  'isFirstPage',
  'isLastPage',
  'hasPreviousPage',
  'hasNextPage',
  'navigatePages',
  'navigatepageNums',
  'navigateFirstPage',
  'navigateLastPage',
  'firstPage',
  'lastPage',
];

describe('the working-hours records', () => {
  it.each([20000, '20000'])('reads the status %j as the text 20000', (status) => {
    for (const type of [WorkDayEntity, WorkHourEntity, WorkHoursDayEntity]) {
      expect(new type().fromJson({ status }).status).toBe('20000');
    }
  });

  // Integers are cut, not rounded: 3.7 is read as 3, and the text '2' as 2. The work time is a
  // real, so '7.5' keeps its fraction.
  it('reads a page of day rows, numbers from text and reals', () => {
    const entity = new WorkHoursDayEntity().fromJson({
      status: '20000',
      data: {
        pageNum: '2',
        pages: 3.0,
        total: 3.7,
        isLastPage: false,
        navigatepageNums: [1, '2', 'x'],
        list: [
          {
            device: 'CX-1',
            date: '2026-12-26',
            workTime: '7.5',
            oilConsumption: { l: 3 },
            workTimes: [true, false],
          },
          { workTime: 7 },
        ],
      },
    });
    const page = entity.data!;
    expect(page).toBeInstanceOf(WorkHoursDayData);
    expect([page.pageNum, page.pages, page.total, page.isLastPage]).toEqual([2, 3, 3, false]);
    // The unreadable 'x' becomes null instead of being dropped, so the later entries of such a
    // list would keep their positions.
    expect(page.navigatepageNums).toEqual([1, 2, null]);
    expect(page.list![0]).toBeInstanceOf(WorkHoursDayDataList);
    expect(page.list!.map((row) => row.workTime)).toEqual([7.5, 7]);
    expect(page.list![0]).toMatchObject({
      device: 'CX-1',
      oilConsumption: { l: 3 },
      workTimes: [true, false],
    });
    // A single integer field follows the same rule: text that is no number gives null, not an
    // error.
    expect(new WorkHoursDayData().fromJson({ pageNum: 'two' }).pageNum).toBeNull();
  });

  it('reads the chart lists as texts', () => {
    expect(new WorkDayData().fromJson({ month: [1, 2], value: [3, 4.5] })).toMatchObject({
      month: ['1', '2'],
      value: ['3', '4.5'],
    });
    expect(new WorkHourData().fromJson({ date: ['12-25'], value: [8] }).value).toEqual(['8']);
  });

  // These mark the limit of the leniency. Note the difference between number kinds: 'abc' throws
  // for the real workTime, while 'two' for the integer pageNum above gives null. Flags take no
  // text, and a list or record must have that shape.
  it.each<[string, () => unknown]>([
    ['a work time that is no number', () => new WorkHoursDayDataList().fromJson({ workTime: 'abc' })],
    ['a boolean work time', () => new WorkHoursDayDataList().fromJson({ workTime: true })],
    ['slots that are no list', () => new WorkHoursDayDataList().fromJson({ workTimes: 'true' })],
    ['a boolean page number', () => new WorkHoursDayData().fromJson({ pageNum: true })],
    ['a last-page flag as text', () => new WorkHoursDayData().fromJson({ isLastPage: 'true' })],
    ['a row that is no object', () => new WorkHoursDayData().fromJson({ list: [3] })],
    ['data as a list', () => new WorkDayEntity().fromJson({ data: [] })],
    ['months that are no list', () => new WorkDayData().fromJson({ month: '1' })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  // Entries are compared as arrays of pairs, since toEqual on two objects would ignore the order
  // of their keys.
  it.each<[string, { new (): JsonConvert }, string[]]>([
    ['WorkDayEntity', WorkDayEntity, ['status', 'data']],
    ['WorkDayData', WorkDayData, ['terminalId', 'month', 'value']],
    ['WorkHourEntity', WorkHourEntity, ['status', 'data']],
    ['WorkHourData', WorkHourData, ['terminalId', 'date', 'value']],
    ['WorkHoursDayEntity', WorkHoursDayEntity, ['status', 'data']],
    ['WorkHoursDayData', WorkHoursDayData, PAGE_KEYS],
    [
      'WorkHoursDayDataList',
      WorkHoursDayDataList,
      ['device', 'date', 'workTime', 'oilConsumption', 'workTimes'],
    ],
  ])('%s read from an empty object writes every key as null, in order', (_name, type, keys) => {
    // The cast gives the different record classes one common shape, so a single body can read and
    // write them all.
    const written = (new type() as unknown as { fromJson(j: Json): { toJson(): Json } })
      .fromJson({})
      .toJson();
    expect(Object.entries(written)).toEqual(keys.map((key) => [key, null]));
  });

  it('writes the nested rows through their own writers', () => {
    const written = new WorkHoursDayEntity()
      .fromJson({ status: 20000, data: { pages: 1, list: [{ date: '2026-12-26', workTime: 2 }] } })
      .toJson();
    // The number read as status is written as text, so a round trip does not give back the same
    // kind.
    expect(written.status).toBe('20000');
    const page = written.data as Json;
    expect(Object.keys(page)).toEqual(PAGE_KEYS);
    // The row is written in full as well: the three keys absent from the input come out as null.
    expect((page.list as Json[])[0]).toEqual({
      device: null,
      date: '2026-12-26',
      workTime: 2,
      oilConsumption: null,
      workTimes: null,
    });
  });
});

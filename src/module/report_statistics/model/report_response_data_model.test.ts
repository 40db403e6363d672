/*
 * Covers two models: the report answer with its series and rows, and the four flags that decide
 * which reports are listed. Both are read from JSON, written back and compared, key order
 * included. Refusals are expected as TypeError, so a wrong type fails the read instead of reaching
 * a chart or table.
 */
import { ReportResponseDataModel, TableData } from './report_response_data_model';
import { ReportStatisticsListShowInfoModel } from './report_statistics_list_show_info_model';

/**
 * Mixes texts, nulls and numbers on purpose: `productCategory` and `carno` accept any type, while
 * the figures must be texts.
 */
const ROW = {
  productLine: null,
  productCategory: 501,
  specificationsModel: 'LT956H',
  fleet: null,
  salecustomerName: null,
  saleagentName: null,
  classification: '2025-01',
  attributes: '1523.5',
  worktime: '129.1',
  hourvalue: '11.8',
  carno: 2403001,
};

const DATA = {
  average: [{ name: '平均油耗', value: ['11.8', '12.1'] }],
  times: ['01月', '02月'],
  tableData: [ROW],
  category: [{ name: 'LT956H', value: ['1523.5', '1610.0'] }],
  worktime: [{ name: 'LT956H', value: ['129.1', '133.0'] }],
};

describe('ReportResponseDataModel', () => {
  it('reads the series and rows and writes them back in key order', () => {
    const data = ReportResponseDataModel.fromJson(DATA);
    expect(data.category![0]).toMatchObject({ name: 'LT956H', value: ['1523.5', '1610.0'] });
    expect(data.tableData![0]).toBeInstanceOf(TableData);
    expect(data.toJson()).toEqual(DATA);
    expect(Object.keys(data.toJson())).toEqual(['average', 'times', 'tableData', 'category', 'worktime']);
  });

  // No conversion to text happens on reading, so code that shows a row's name has to cope with a
  // number.
  it('keeps a row name that came as a number as that number', () => {
    const row = ReportResponseDataModel.fromJson(DATA).tableData![0];
    expect(row.carno).toBe(2403001);
    expect(row.productCategory).toBe(501);
  });

  // Labels and series values default to [] and are written out. A missing series list stays null
  // and its key is omitted, whether it was absent or sent as null, as `average` is here.
  it('takes absent labels and series values as empty lists and leaves absent series out', () => {
    const data = ReportResponseDataModel.fromJson({ category: [{ name: '整机' }], average: null });
    expect(data.times).toEqual([]);
    expect(data.category![0].value).toEqual([]);
    expect(data.average).toBeNull();
    expect(data.toJson()).toEqual({ times: [], category: [{ name: '整机', value: [] }] });
  });

  // A figure such as 1523.5 must arrive as the text '1523.5'; the number is refused, not
  // formatted.
  it.each([
    ['labels that are no list', { times: '01月' }],
    ['a series name that is a number', { average: [{ name: 1, value: [] }] }],
    ['series that are no list', { category: { name: 'x' } }],
    ['a figure that is a number', { tableData: [{ ...ROW, attributes: 1523.5 }] }],
    ['a product line that is a number', { tableData: [{ ...ROW, productLine: 108 }] }],
  ])('refuses %s', (_, json) => {
    expect(() => ReportResponseDataModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('ReportStatisticsListShowInfoModel', () => {
  it('reads the four flags and writes them in their order, null where absent', () => {
    const flags = ReportStatisticsListShowInfoModel.fromJson({
      oilConsumptionShow: true,
      workHoursShow: false,
      mileageSummaryShow: true,
    });
    expect(flags.toJson()).toEqual({
      mileageSummaryShow: true,
      powerConsumptionShow: null,
      workHoursShow: false,
      oilConsumptionShow: true,
    });
    // toEqual ignores key order, so the order is checked separately; the input above lists the
    // flags differently.
    expect(Object.keys(flags.toJson())).toEqual([
      'mileageSummaryShow',
      'powerConsumptionShow',
      'workHoursShow',
      'oilConsumptionShow',
    ]);
  });

  it('refuses a flag given as text', () => {
    expect(() => ReportStatisticsListShowInfoModel.fromJson({ workHoursShow: 'true' })).toThrow(TypeError);
  });
});

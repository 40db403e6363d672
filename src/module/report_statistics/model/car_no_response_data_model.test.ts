/*
 * Checks that a machine-number page survives reading and writing unchanged, and that wrongly typed
 * fields are refused rather than converted.
 */
import { onePageAnswer } from '@/test/fixtures/numbered_page';
import { CarNoResponseDataModel } from './car_no_response_data_model';

/**
 * `classification`, `worktime` and `hourvalue` are deliberately not texts, since those fields
 * accept any value as it came.
 */
const ROW = {
  productLine: '轮式装载机',
  productCategory: '5吨装载机',
  specificationsModel: 'LT956H',
  fleet: '华东一队',
  salecustomerName: null,
  saleagentName: '岚拓机械华东代理',
  classification: 2,
  attributes: '1523.5',
  worktime: [1, 2],
  hourvalue: 12.5,
  carno: 'LT956H2403001',
  province: '江苏省',
  isSelected: null,
};

const PAGE = onePageAnswer([ROW], 20);

describe('CarNoResponseDataModel', () => {
  it('reads a page and its rows, the figures as they came, and writes them back in key order', () => {
    const page = CarNoResponseDataModel.fromJson(PAGE);
    expect(page).toBeInstanceOf(CarNoResponseDataModel);
    expect(page.list![0]).toMatchObject({ carno: 'LT956H2403001', worktime: [1, 2], hourvalue: 12.5 });
    expect(page.toJson()).toEqual(PAGE);
    expect(Object.keys(page.toJson())).toEqual(Object.keys(PAGE));
  });

  // The two lists differ when absent: page numbers become [] and are written back, while rows stay
  // null and their key is dropped.
  it('takes an absent page-number list as empty, and leaves an absent row list out', () => {
    const page = CarNoResponseDataModel.fromJson({ pageNum: 2.0, hasNextPage: true });
    expect(page.navigatepageNums).toEqual([]);
    expect(page.list).toBeNull();
    expect(page.toJson()).toMatchObject({ pageNum: 2, navigatepageNums: [] });
    expect('list' in page.toJson()).toBe(false);
  });

  // The last two cases put the bad value inside a row, so one bad row rejects the whole page.
  it.each([
    ['a text page number', { pageNum: '1' }],
    ['a text "hasNextPage"', { hasNextPage: 'false' }],
    ['a numeric machine number', { list: [{ ...ROW, carno: 2403001 }] }],
    ['a numeric category', { list: [{ ...ROW, productCategory: 5 }] }],
  ])('refuses %s', (_, json) => {
    expect(() => CarNoResponseDataModel.fromJson(json)).toThrow(TypeError);
  });
});

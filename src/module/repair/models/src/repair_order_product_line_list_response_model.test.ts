import {
  buildProductLineTabs,
  findProductLineByCode,
  RepairOrderProductLineListResponseModel as ProductLines,
} from './repair_order_product_line_list_response_model';

const LINES = ProductLines.fromJson({
  status: 200,
  data: [
    { id: 'pl-108', code: '108', name: '轮式装载机' },
    { id: 'pl-x', name: null, code: null },
  ],
});

describe('the product-line answer', () => {
  it.each([
    ['"status" "200"', { status: '200' }],
    ['"timestamp" a number', { timestamp: 1716170000000 }],
    ['"isEnable" a fraction', { data: [{ isEnable: 1.5 }] }],
    ['"creationTime" as text', { data: [{ creationTime: '2024-05-20' }] }],
  ])('%s fails the reader', (_name, answer) => {
    expect(() => ProductLines.fromJson(answer)).toThrow(TypeError);
  });

  it('leaves "data" null without a list and writes the other five keys always', () => {
    const read = ProductLines.fromJson({ data: null });
    expect(read.data).toBeNull();
    expect(read.toJson()).toEqual({ error: null, message: null, path: null, status: null, timestamp: null });
  });

  it('writes a product line with its seventeen keys in order', () => {
    expect(Object.keys(LINES.data![0].toJson())).toEqual([
      'id',
      'dr',
      'ts',
      'creator',
      'creationTime',
      'modifier',
      'modifiedTime',
      'persistStatus',
      'code',
      'name',
      'description',
      'isEnable',
      'srcSystem',
      'srcSystemId',
      'srcSystemCode',
      'srcSystemName',
      'busTypeCode',
    ]);
  });
});

describe('product-line tabs', () => {
  it('are none while the list is missing or empty', () => {
    expect(buildProductLineTabs(null)).toEqual([]);
    expect(buildProductLineTabs(ProductLines.fromJson({ data: [] }))).toEqual([]);
  });

  it('start with "全部" and follow the answer, a missing name or code as empty text', () => {
    expect(buildProductLineTabs(LINES)).toEqual([
      { name: '全部', code: 'All' },
      { name: '轮式装载机', code: '108' },
      { name: '', code: '' },
    ]);
  });

  it('lead a picked tab to its product line, or to none', () => {
    expect(findProductLineByCode(LINES, '108')?.id).toBe('pl-108');
    expect(findProductLineByCode(LINES, '106')).toBeNull();
    expect(findProductLineByCode(null, '108')).toBeNull();
  });
});

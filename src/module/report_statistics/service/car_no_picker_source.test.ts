/*
 * Checks the picker's source through a scripted HTTP layer, so the request is built by the report
 * service and the page is read by the record model. One test follows a query out and its answer
 * back; the other reads rows from plain data.
 */
import { json, memoryStores, scriptedHttp } from '@/test/harness';
import { CarNoResponseDataList } from '../model/car_no_response_data_model';
import { carNoPickerSource } from './car_no_picker_source';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryStores();
});
afterEach(() => vi.restoreAllMocks());

describe('the machine-number source of the picker', () => {
  it('asks the report service with the query as it is and hands back the answer', async () => {
    const answer = { status: 200, message: '操作成功', data: { list: [], hasNextPage: false } };
    const http = scriptedHttp(() => json(200, answer));

    const body = await carNoPickerSource.getCarNo({
      pageNum: 2,
      pageSize: 20,
      carno: 'LT 9/5',
      powerType: 1,
    });

    expect(body).toEqual(answer);
    const [sent] = http.requests('/iov-hbase/report/getCarnoApp');
    expect(sent.method).toBe('get');
    // The space and the slash of 'LT 9/5' must travel as %20 and %2F, and the parameters keep the
    // order of the query object.
    expect(new URL(String(sent.url)).search).toBe('?pageNum=2&pageSize=20&carno=LT%209%2F5&powerType=1');
  });

  it('reads the page into the report records', () => {
    const page = carNoPickerSource.readPage({ list: [{ carno: 'LT956H2403001' }], hasNextPage: true });
    expect(page.hasNextPage).toBe(true);
    expect(page.list?.[0]).toBeInstanceOf(CarNoResponseDataList);
    // A number where text belongs makes the whole page fail.
    expect(() => carNoPickerSource.readPage({ list: [{ carno: 7 }] })).toThrow(TypeError);
  });
});

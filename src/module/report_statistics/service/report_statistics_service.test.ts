/*
 * Pins the path, method and query of the report requests and shows that answers come back
 * untouched. A table drives one shared test body: a row holds a call, the last part of its path
 * and the exact search string expected. A separate test covers a request that fails in transport.
 */
import { json, memoryStores, scriptedHttp } from '@/test/harness';
import { ReportStatisticsService as S } from './report_statistics_service';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryStores();
});
afterEach(() => vi.restoreAllMocks());

const QUERY = { product_line: 'pl-108,pl-106', dateType: 2, queryDate: '01', year: 2025 };
/**
 * The comma between the two ids becomes %2C, and '01' keeps its leading zero because it is text.
 */
const SEARCH = '?product_line=pl-108%2Cpl-106&dateType=2&queryDate=01&year=2025';

describe('the report service', () => {
  it.each([
    [
      'the product-line tree of any report',
      () => S.getReportProductLineList(0),
      'getProductLineApp',
      '?businessType=0',
    ],
    [
      'the product-line tree of the fuel report',
      () => S.getReportProductLineList(2),
      'getProductLineApp',
      '?businessType=2',
    ],
    ['the fuel report', () => S.getOilConsumptionReport(QUERY), 'getOilConsumptionApp', SEARCH],
    ['the power report', () => S.getPowerConsumptionReport(QUERY), 'getPowerConsumptionApp', SEARCH],
    ['the working-hours report', () => S.getWorkingHoursReport(QUERY), 'getWorkHoursApp', SEARCH],
    ['the mileage report', () => S.getMileageSummaryReport(QUERY), 'getMileageSummaryApp', SEARCH],
    ['the menu flags', () => S.getReportStatisticsList(), 'getReortIsShowApp', ''],
  ])('asks for %s with GET and hands back the body as it came', async (_, call, path, search) => {
    // A status of 500 inside an HTTP 200 answer must still resolve, since judging the envelope is
    // left to the caller.
    const answer = { status: 500, message: '服务异常', data: null };
    const http = scriptedHttp(() => json(200, answer));

    await expect(call()).resolves.toEqual(answer);

    const sent = http.requests(`/iov-hbase/report/${path}`);
    // One call sends exactly one request.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('get');
    expect(new URL(String(sent[0].url)).search).toBe(search);
  });

  // An HTTP 502 rejects, so callers need a catch besides their envelope check.
  it('lets a transport failure reach the caller', async () => {
    scriptedHttp(() => json(502, 'Bad Gateway'));
    await expect(S.getReportStatisticsList()).rejects.toBeDefined();
  });
});

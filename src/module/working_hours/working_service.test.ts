/*
 * Pins the requests that `WorkingService` sends and the envelope test its callers rely on. A
 * scripted transport answers in place of the back end, so the cases can check the final URL, the
 * logged query text and the raw answer that comes back. The console spies are set before each test
 * and restored after it; the log assertion reads the calls recorded on `console.debug`.
 */
import { json, scriptedHttp } from '@/test/harness';
import { WorkingService } from './working_service';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('WorkingService', () => {
  // The methods are passed as bare references and called without their class, which works because
  // they reach `send` as a module function and not through `this`.
  it.each([
    [
      'the working hours',
      WorkingService.getWorkingHours,
      '/zuul/iov-hbase/tagDaily/getWorktime',
      'http==参数:',
    ],
    [
      'the day rows',
      WorkingService.getWorkingHoursDay,
      '/zuul/iov-hbase/tagDaily/getMachineStart',
      'http==参数:',
    ],
    [
      'the working days',
      WorkingService.getWorkingDay,
      '/zuul/iov-hbase/WorkTimesStatistics/getOperatingRateByMonth',
      'http==开工天数参数:',
    ],
  ])('asks for %s with the query in its order', async (_name, call, path, prefix) => {
    const http = scriptedHttp(() => json(200, { status: '20000', data: null }));
    const debug = vi.mocked(console.debug);
    const answer = await call({ terminalId: '', carno: 'CX 1', date: '2026-12-26', pageNum: 1 });
    expect(answer).toEqual({ status: '20000', data: null });
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0].method).toBe('get');
    const url = new URL(String(http.sent[0].url));
    expect(url.pathname).toBe(path);
    // The empty terminalId keeps its place in the query, and the space in `CX 1` goes out as
    // `%20`, not as `+`.
    expect(url.search).toBe('?terminalId=&carno=CX%201&date=2026-12-26&pageNum=1');
    expect(debug.mock.calls.flat().join('\n')).toContain(
      `${prefix}{terminalId: , carno: CX 1, date: 2026-12-26, pageNum: 1}`,
    );
  });

  it('hands a transport failure to the caller', async () => {
    scriptedHttp(() => json(502, 'bad gateway'));
    await expect(WorkingService.getWorkingHoursDay({ carno: 'CX-1' })).rejects.toThrow();
  });

  it.each<[unknown, boolean]>([
    [{ status: '20000' }, true],
    [{ status: 20000 }, false],
    [{ status: '200' }, false],
    [{ status: 200 }, false],
    [{}, false],
    [['20000'], false],
    [null, false],
  ])('counts %j as a success: %s', (answer, success) => {
    expect(WorkingService.isSuccess(answer)).toBe(success);
  });
});

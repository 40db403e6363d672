import { json, scriptedHttp } from '@/test/harness';
import { AppLogger } from '@/util/log_util';
import { SERVICE_REQUEST_PAGE_PATH, ServiceRequestService } from './service_request_service';
import { serviceRequestQuery } from './service_request_rules';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('ServiceRequestService', () => {
  it('sends the six keys as the query, each value encoded, and logs them', async () => {
    const log = vi.spyOn(AppLogger, 'd').mockImplementation(() => undefined);
    const answer = { status: 200, data: null };
    const http = scriptedHttp(() => json(200, answer));
    const query = serviceRequestQuery({ keyword: 'A&B #1/2', page: 0, status: '', productLineId: 'pl 1' });
    await expect(ServiceRequestService.getServiceRequestList(query)).resolves.toEqual(answer);
    const [sent] = http.requests(SERVICE_REQUEST_PAGE_PATH);
    expect(sent.method).toBe('get');
    const url = String(sent.url);
    expect(url.slice(url.indexOf('?') + 1)).toBe(
      'size=10&isTecTransform=0&keyword=A%26B%20%231%2F2&page=0&status=&productLineId=pl%201',
    );
    expect(log).toHaveBeenCalledWith(`http==参数:${JSON.stringify(query)}`);
  });

  it('rejects on a transport failure', async () => {
    scriptedHttp(() => json(502, { error: 'Bad Gateway' }));
    await expect(ServiceRequestService.getServiceRequestList({})).rejects.toBeDefined();
  });
});

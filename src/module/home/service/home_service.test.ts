import { scriptedHttp, json } from '@/test/harness';
import { AppLogger } from '@/util/log_util';
import { HomeService } from './home_service';

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('HomeService', () => {
  it.each([
    ['getBanner', '/occ-as-web/api/as/banner-rest/selectByPage/app', { size: 10 }, true],
    [
      'getBannerAnnouncement',
      '/occ-as-web/api/as/announcement-rest/bannerAnnouncement/app',
      { size: 10, page: 0 },
      true,
    ],
    ['getBannerNews', '/occ-as-web/api/as/news-rest/bannerNews/app', { key: 3, id: 0 }, true],
    ['getRepairOrder', '/occ-as-web/api/v1/repairOrder/count', { isTecTransform: 0 }, false],
    ['getMaintain', '/occ-as-web/api/v1/maintenanceOrder/listPage', { size: 100, page: 0 }, true],
    [
      'getRepairOrderList',
      '/occ-as-web/api/v1/repairOrder/page',
      { page: 0, size: 20, isTecTransform: '1' },
      false,
    ],
  ] as const)('%s sends a GET to its path with the query unchanged', async (op, path, query, logs) => {
    const log = vi.spyOn(AppLogger, 'd').mockImplementation(() => undefined);
    const answer = { content: [], status: 'whatever the server says' };
    const http = scriptedHttp(() => json(200, answer));
    await expect(HomeService[op](query)).resolves.toEqual(answer);
    const [sent] = http.requests(path);
    expect(sent.method).toBe('get');
    const url = new URL(String(sent.url));
    expect(Object.fromEntries(url.searchParams)).toEqual(
      Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    );
    expect(log.mock.calls.some(([m]) => m === `http==参数:${JSON.stringify(query)}`)).toBe(logs);
  });

  it('rejects on a transport failure, leaving the judgement to the caller', async () => {
    scriptedHttp(() => json(502, { error: 'Bad Gateway' }));
    await expect(HomeService.getBanner({ size: 10 })).rejects.toBeDefined();
  });
});

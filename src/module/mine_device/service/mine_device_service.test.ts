import { json, scriptedHttp } from '@/test/harness';
import { MineDeviceService } from './mine_device_service';

const sentUrl = (http: ReturnType<typeof scriptedHttp>) => new URL(String(http.sent[0].url));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('MineDeviceService', () => {
  it.each([
    [
      'the engineers',
      () => MineDeviceService.engineerList({ page: 1, size: 10 }),
      '/zuul/occ-as-web/api/v1/myEngineer/page',
      'page=1&size=10',
    ],
    [
      "a network's engineers",
      () => MineDeviceService.engineerList({ page: 0, size: 10, networkCode: '' }),
      '/zuul/occ-as-web/api/v1/myEngineer/page',
      'page=0&size=10&networkCode=',
    ],
    [
      'the outlets',
      () => MineDeviceService.getRepairNet({ size: 10, page: 2 }),
      '/zuul/occ-as-web/api/v1/network/myPage',
      'size=10&page=2',
    ],
    [
      'an engineer, the id as one segment',
      () => MineDeviceService.engineerDetail('a/b?c'),
      '/zuul/occ-base/api/base/shop-clerk/a%2Fb%3Fc',
      '',
    ],
    [
      'the login records of a name',
      () => MineDeviceService.recordLogin('李 四'),
      '/zuul/occ-as-web/api/v1/sysLog/%E6%9D%8E%20%E5%9B%9B',
      '',
    ],
  ])('asks for %s', async (_name, call, path, query) => {
    const http = scriptedHttp(() => json(200, { status: 200 }));
    expect(await call()).toEqual({ status: 200 });
    expect(http.sent).toHaveLength(1);
    expect(http.sent[0].method).toBe('get');
    expect(sentUrl(http).pathname).toBe(path);
    expect(sentUrl(http).search.replace(/^\?/, '')).toBe(query);
  });

  it('hands a transport failure to the caller', async () => {
    scriptedHttp(() => json(502, 'bad gateway'));
    await expect(MineDeviceService.engineerDetail('eng-1')).rejects.toThrow();
  });
});

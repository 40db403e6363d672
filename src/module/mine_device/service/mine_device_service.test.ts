import { bodyOf, json, scriptedHttp } from '@/test/harness';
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

  it.each([
    [
      'a page of machines',
      () =>
        MineDeviceService.getDeviceList({
          page: 0,
          size: 10,
          status: true,
          productLine: 'pl-106',
          keywords: '',
        }),
      '/zuul/occ-as-web/api/v1/vehicle/page',
      'page=0&size=10&status=true&productLine=pl-106&keywords=',
    ],
    [
      'the enabled product lines',
      () => MineDeviceService.getCategoryCollection({ search_EQ_isEnable: '1' }),
      '/zuul/occ-as-web/api/v1/vehicle/productLines',
      'search_EQ_isEnable=1',
    ],
    [
      'a page of collected machines',
      () => MineDeviceService.getCollection({ size: 10, status: '', productLine: '', page: 2 }),
      '/zuul/occ-as-web/api/v1/collectionVehicle/page',
      'size=10&status=&productLine=&page=2',
    ],
  ])('asks for %s', async (_name, call, path, query) => {
    const http = scriptedHttp(() => json(200, { status: 200 }));
    expect(await call()).toEqual({ status: 200 });
    expect(http.sent.map((c) => c.method)).toEqual(['get']);
    expect(sentUrl(http).pathname).toBe(path);
    expect(sentUrl(http).search.replace(/^\?/, '')).toBe(query);
  });

  it.each([
    [
      'the collect toggle',
      () => MineDeviceService.postQuitCollection({ vehicleId: 'veh-1' }),
      '/zuul/occ-as-web/api/v1/collectionVehicle',
      { vehicleId: 'veh-1' },
    ],
    [
      'a lock command',
      () => MineDeviceService.lockOrUnlockDevice({ terminalid: 'T1', lock: '1' }),
      '/zuul/cars-server/iov/order/exceSet5AHapp',
      { terminalid: 'T1', lock: '1' },
    ],
    [
      'the lock days',
      () => MineDeviceService.updateDeviceLockDays({ terminalid: 'T1', day: '' }),
      '/zuul/cars-server/iov/order/exceSet5BHapp',
      { terminalid: 'T1', day: '' },
    ],
  ])('posts %s as a JSON body, nothing in the query', async (_name, call, path, body) => {
    const http = scriptedHttp(() => json(200, { status: 200 }));
    await call();
    expect(http.sent.map((c) => c.method)).toEqual(['post']);
    expect(sentUrl(http).pathname).toBe(path);
    expect(sentUrl(http).search).toBe('');
    expect(bodyOf(http.sent[0])).toEqual(body);
    expect(Object.keys(bodyOf(http.sent[0]))).toEqual(Object.keys(body));
  });

  it('hands back a failed envelope as it came, and logs the list queries in debug builds', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    scriptedHttp(() => json(200, { status: 500, message: '无权操作' }));
    expect(await MineDeviceService.lockOrUnlockDevice({ terminalid: 'T1', lock: '0' })).toEqual({
      status: 500,
      message: '无权操作',
    });
    expect(debug).not.toHaveBeenCalled();
    await MineDeviceService.getCollection({ page: 0 });
    expect(debug.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('http==参数:{"page":0}'),
      expect.stringContaining('请求地址：/occ-as-web/api/v1/collectionVehicle/page'),
    ]);
  });
});

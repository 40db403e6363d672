/*
 * Pins the links, results and toasts of the map operations, then the distance, centre and zoom
 * arithmetic. Toasts and settings are module mocks, while launcher and platform kind are swapped
 * at run time through `use`, so each link test installs its own launcher first. The installed
 * checks take latitude first and the open operations longitude first, yet both must yield the same
 * link constants.
 */
import { devicePlatform, type PlatformKind } from '@/platform/device';
import { urlLauncher } from '@/platform/url_launcher';
import { MapUtil, type MapPoint } from './map_util';

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory uses must be hoisted too; an
 * ordinary const would not be initialised yet.
 */
const showMessage = vi.hoisted(() => vi.fn());
vi.mock('@/util/toast_util', () => ({ ToastUtil: { showMessage } }));
vi.mock('@/core/settings', () => ({
  Settings: {
    tencentMapReferer: 'AB1CD-EF2GH-IJ3KL-MN4OP-QR5ST-UV6WX',
    appleMapsUrl: 'https://maps.example.com',
  },
}));

function useLauncher(installed: (url: string) => boolean | Promise<boolean>) {
  // `launch` resolves to false, yet the open tests expect true: what counts is that it did not
  // throw. Being async, `canLaunch` turns a rejected promise from `installed` into its own
  // rejection.
  const launcher = {
    canLaunch: vi.fn(async (url: string) => installed(url)),
    launch: vi.fn(async () => false),
  };
  urlLauncher.use(launcher);
  return launcher;
}

function useKind(kind: PlatformKind) {
  devicePlatform.use({ kind: () => kind });
}

beforeEach(() => {
  // The spy is shared by all tests here, so a toast left from an earlier one would break
  // `not.toHaveBeenCalled`.
  showMessage.mockClear();
  useKind('android');
});

const BAIDU = 'baidumap://map/direction?destination=31.2,121.5&coord_type=bd09ll&mode=driving';
const TENCENT =
  'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=31.2,121.5&referer=AB1CD-EF2GH-IJ3KL-MN4OP-QR5ST-UV6WX';
const AMAP = 'amap://navi?sourceApplication=amap&lat=31.2&lon=121.5&dev=0&style=2';

describe('installed-app checks', () => {
  it.each([
    ['isInstalledAMap', 'android', `android${AMAP}`],
    ['isInstalledAMap', 'ios', `ios${AMAP}`],
    ['isInstalledBaiduMap', 'android', BAIDU],
    ['isInstalledTencentMap', 'ios', TENCENT],
  ] as const)('%s on %s asks for %s', async (op, kind, link) => {
    useKind(kind);
    // Accepts the exact link alone, so swapped coordinates would already turn the answer to false.
    const launcher = useLauncher((url) => url === link);
    await expect(MapUtil[op](31.2, 121.5)).resolves.toBe(true);
    expect(launcher.canLaunch).toHaveBeenCalledWith(link);
  });

  it('answers false when the launcher fails', async () => {
    useLauncher(() => Promise.reject(new Error('plugin')));
    await expect(MapUtil.isInstalledBaiduMap(31.2, 121.5)).resolves.toBe(false);
  });

  it('writes coordinate texts exactly as given', async () => {
    const launcher = useLauncher(() => true);
    // Going through a number would shorten these to 31.2 and 121.5; the trailing zeros prove the
    // text is left alone.
    await MapUtil.isInstalledBaiduMap('31.200000', '121.50');
    expect(launcher.canLaunch).toHaveBeenCalledWith(
      'baidumap://map/direction?destination=31.200000,121.50&coord_type=bd09ll&mode=driving',
    );
  });
});

describe('open operations', () => {
  it.each([
    ['gotoAMap', 'android', `android${AMAP}`],
    ['gotoAMap', 'ios', `ios${AMAP}`],
    ['gotoBaiduMap', 'android', BAIDU],
    ['gotoTencentMap', 'android', TENCENT],
    ['gotoAppleMap', 'ios', 'https://maps.example.com/?&daddr=31.2,121.5'],
  ] as const)('%s on %s opens %s, longitude first', async (op, kind, link) => {
    useKind(kind);
    const launcher = useLauncher(() => true);
    await expect(MapUtil[op](121.5, 31.2)).resolves.toBe(true);
    expect(launcher.launch).toHaveBeenCalledWith(link);
    expect(showMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['gotoAMap', '未检测到高德地图~'],
    ['gotoBaiduMap', '未检测到百度地图~'],
    ['gotoTencentMap', '未检测到腾讯地图~'],
    ['gotoAppleMap', '打开失败~'],
  ] as const)('%s without the app toasts "%s" and opens nothing', async (op, toast) => {
    const launcher = useLauncher(() => false);
    await expect(MapUtil[op](121.5, 31.2)).resolves.toBe(false);
    expect(launcher.launch).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith(toast);
  });

  it('treats a launch that throws as a refusal', async () => {
    const launcher = useLauncher(() => true);
    // `canLaunch` still says yes here, so the failure path is reached through the launch itself.
    launcher.launch.mockRejectedValueOnce(new Error('refused'));
    await expect(MapUtil.gotoBaiduMap(121.5, 31.2)).resolves.toBe(false);
    expect(showMessage).toHaveBeenCalledWith('未检测到百度地图~');
  });
});

describe('getDistance', () => {
  // Along a meridian the distance is the angle times the radius: one degree gives 111319 m. The
  // last pair lies half the equator apart, where the haversine term reaches 1.
  it.each([
    [31.2, 121.5, 31.2, 121.5, 0],
    [30, 120, 31, 120, Math.round((Math.PI / 180) * 6378137)],
    [0, 0, 0, 180, Math.round(Math.PI * 6378137)],
  ])('(%s, %s) to (%s, %s) is %s m', (a, b, c, d, metres) => {
    expect(MapUtil.getDistance(a, b, c, d)).toBe(metres);
  });
});

const p = (latitude: number, longitude: number): MapPoint => ({ latitude, longitude });

describe('getCenterPoint', () => {
  // In the NaN row each axis is judged alone: latitudes 30 and 32 give 31, longitudes 120 and 122
  // give 121. In the last row the middle of 170 and 200 is 185, which wraps to -175.
  it.each([
    [[], null],
    [[p(30, 120)], p(30, 120)],
    [[p(30, 120), p(32, 122)], p(31, 121)],
    [[p(32, 120), p(30, 122), p(31, 121)], p(31, 121)],
    [[p(NaN, 120), p(30, NaN), p(32, 122)], p(31, 121)],
    [[p(10, 170), p(10, 200)], p(10, -175)],
  ])('of %j is %j', (points, centre) => {
    expect(MapUtil.getCenterPoint(points)).toEqual(centre);
  });
});

describe('getZoom', () => {
  // Points on the equator, spaced so that the diagonal is the given number of metres.
  const apart = (metres: number) => [p(0, 0), p(0, (metres / 6378137) * (180 / Math.PI))];

  // Distances are rounded to whole metres before the bands are tried, so 200,000 and 100,000 land
  // exactly on their band edges. 5 m lies below the smallest band and takes the default 18.
  it.each([
    [[], 18],
    [[p(31.2, 121.5)], 18],
    [apart(3_000), 13],
    [apart(150_000), 7],
    [apart(30), 18],
    [apart(15), 19],
    [apart(5), 18],
    [apart(1_500_000), 3],
    [apart(1_000_000), 5],
    [apart(700_000), 4],
    [apart(300_000), 5],
    [apart(200_000), 5],
    [apart(100_000), 7],
    [apart(60_000), 8],
    [apart(40_000), 9],
    [apart(25_000), 10],
    [apart(15_000), 11],
    [apart(7_000), 12],
    [apart(1_000), 14],
    [apart(700), 15],
    [apart(300), 16],
    [apart(150), 17],
    [apart(70), 18],
    [apart(10), 19],
  ])('of %j is %s', (points, zoom) => {
    expect(MapUtil.getZoom(points)).toBe(zoom);
  });

  it('never gives 6', () => {
    for (let km = 0; km < 3000; km += 7) expect(MapUtil.getZoom(apart(km * 1000))).not.toBe(6);
  });
});

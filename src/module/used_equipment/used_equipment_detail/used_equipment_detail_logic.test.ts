/*
 * Drives the detail page's logic without rendering it: a fake screen records toasts, overlays and
 * navigations, and the service, video, file and dialler parts are passed in as stubs. Most tests
 * load the listing first, because banners, shots, prices and the phone number all come from the
 * loaded record. The first test alone goes through the real service, to check the address it asks
 * for.
 */
import { parseJsonText } from '@/generated/json/base/json_number';
import { HttpRequestException } from '@/shared/network/http_request_exception';
import { fakeScreen, json, overlayClosed, scriptedHttp } from '@/test/harness';
import { UsedEquipmentService } from '../service/used_equipment_service';
import { UsedEquipmentDetailLogic, type UsedEquipmentDetailServices } from './used_equipment_detail_logic';

const file = (path: string) => ({ id: path, filePath: path });
/**
 * Kept as JSON text so that 5000.0 reaches the parser as written. The data holds the edge cases on
 * purpose: an id with a space and a slash, a video with an empty path, a picture with a null path,
 * and a city name that says nothing without its province.
 */
const DETAIL = `{"status": 200, "data": {
  "id": "SH 1/2", "salePrice": 150000, "leasePrice": 3000.50, "rentMethodName": "月", "leaseDeposit": 5000.0,
  "phone": "13700000001", "cityName": "市辖区", "provinceName": "北京市",
  "bannerVideos": [{"filePath": "/v1.webm"}, {"filePath": ""}],
  "bannerPictures": [${JSON.stringify(file('/b1.jpg'))}, ${JSON.stringify(file('/b2.jpg'))}, {"filePath": null}],
  "pictures": [${JSON.stringify(file('/p1.jpg'))}]
}}`;

/**
 * A text answer is parsed as JSON, a function is called anew for each request, and anything else
 * is handed over as it is. The id is unknown because the page's argument may be of any type.
 */
function setUp(
  answer: unknown = DETAIL,
  services: Partial<UsedEquipmentDetailServices> = {},
  id: unknown = 'SH 1/2',
) {
  const service = {
    getUsedEquipmentDetailInfo: vi.fn(() =>
      typeof answer === 'function'
        ? (answer as () => Promise<unknown>)()
        : Promise.resolve(typeof answer === 'string' ? parseJsonText(answer) : answer),
    ),
  };
  const screen = fakeScreen();
  const logic = new UsedEquipmentDetailLogic(id, { service, ...services }, screen);
  return { logic, screen, service };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the used-equipment detail', () => {
  it('asks for the listing with its id as one path segment', async () => {
    const http = scriptedHttp(() => json(200, { status: 200, data: { id: 'SH 1/2' } }));
    await UsedEquipmentService.getUsedEquipmentDetailInfo('SH 1/2');
    // The slash in the id has to arrive as %2F; left bare, it would split the id into two path
    // segments.
    expect(new URL(String(http.sent[0].url)).pathname).toBe(
      '/zuul/occ-as-web/api/v1/secondHandCar/SH%201%2F2',
    );
  });

  // Only a non-empty string counts as an id; the number 7 is not converted to one.
  it.each([[''], [null], [7]])('with the argument %j asks for nothing and shows nothing', async (id) => {
    const { logic, service } = setUp(DETAIL, {}, id);
    await logic.getUsedEquipmentDetailDetailsFromNet();
    expect(service.getUsedEquipmentDetailInfo).not.toHaveBeenCalled();
    expect(logic.bannerCount).toBe(0);
    expect(logic.equipmentPictureUrlList).toEqual([]);
  });

  it('shows the banner videos before the pictures, every shot, and the numbers as they came', async () => {
    const { logic, screen } = setUp();
    await logic.getUsedEquipmentDetailDetailsFromNet();
    expect(overlayClosed(screen)).toBe(true);
    expect(logic.bannerCount).toBe(5);
    expect(logic.bannerList.map((b) => b.filePath)).toEqual(['/v1.webm', '', '/b1.jpg', '/b2.jpg', null]);
    expect(logic.bannerList.map((b) => logic.isPicture(b))).toEqual([false, false, true, true, true]);
    // Banner pictures come first, then the other pictures, and videos are left out: 3 + 1 = 4
    // entries. The null path is not dropped but yields an address with the bare path "/", so
    // positions still match the records.
    expect(logic.equipmentPictureUrlList.map((u) => new URL(u, 'http://x').pathname)).toEqual([
      '/b1.jpg',
      '/b2.jpg',
      '/',
      '/p1.jpg',
    ]);
    expect(logic.salePriceText()).toBe('150000元');
    // 3000.50 loses its last zero, and the rent method's name supplies the unit after the slash.
    expect(logic.leasePriceText()).toBe('3000.5元/月');
    expect(logic.leaseDepositText()).toBe('5000.0元');
    // "市辖区" is a generic district name, so the province's name stands in for it.
    expect(logic.getStorageCityName()).toBe('北京市');
  });

  // Every failure runs twice: as the first load, where its text is both toasted and kept as the
  // load error, and after a successful load. A refusal shows the server's own message; an
  // unreadable record and a transport failure share the general one, so the exception's "连接超时" is
  // not shown.
  it.each([
    ['a refusal', { status: 500, message: '该二手设备不存在' }, '该二手设备不存在'],
    ['a success without "data"', { status: 200 }, '没有数据'],
    ['an answer the records cannot read', { status: 200, data: { salePrice: '1' } }, '服务接口异常'],
    [
      'a transport failure',
      () => Promise.reject(new HttpRequestException(-10001, '连接超时')),
      '服务接口异常',
    ],
  ])(
    'after %s says so and offers a retry, and keeps a listing already shown',
    async (_name, answer, toast) => {
      const first = setUp(answer);
      await first.logic.getUsedEquipmentDetailDetailsFromNet();
      expect(first.screen.toasts).toEqual([toast]);
      expect(first.logic.state.loadError).toBe(toast);
      expect(overlayClosed(first.screen)).toBe(true);

      // The queue gives the good listing to the first load and the failure to the second.
      const answers = [DETAIL, answer];
      const again = setUp(() => {
        const next = answers.shift();
        return typeof next === 'function'
          ? (next as () => Promise<unknown>)()
          : Promise.resolve(typeof next === 'string' ? parseJsonText(next) : next);
      });
      await again.logic.getUsedEquipmentDetailDetailsFromNet();
      await again.logic.getUsedEquipmentDetailDetailsFromNet();
      expect(again.logic.state.detailModel?.id).toBe('SH 1/2');
      // With a listing on show, a failed reload must leave no load error, so the page keeps its
      // content.
      expect(again.logic.state.loadError).toBeNull();
    },
  );

  it('plays a video with a file, and says so for one without', async () => {
    const { logic, screen } = setUp();
    await logic.getUsedEquipmentDetailDetailsFromNet();
    const [withFile, without] = logic.bannerList;
    // The video without a file goes first, so the single navigation recorded below also proves
    // that this call opened nothing.
    await logic.playVideoAction(without as never);
    expect(screen.toasts).toEqual(['未获取到视频播放地址！']);
    await logic.playVideoAction(withFile as never);
    expect(screen.navigations).toEqual([
      { op: 'toNamed', target: '/usedEquipmentVideoPlayer', arg: withFile },
    ]);
  });

  it('previews the shots from the first one, and nothing without shots', async () => {
    const { logic, screen } = setUp();
    // Before loading there are no shots, and an empty preview must not be pushed.
    await logic.previewPhotos();
    expect(screen.navigations).toEqual([]);
    await logic.getUsedEquipmentDetailDetailsFromNet();
    await logic.previewPhotos();
    expect(screen.navigations[0]).toMatchObject({
      op: 'push',
      arg: { initialIndex: 0, imageUrls: logic.equipmentPictureUrlList },
    });
  });

  it('makes a thumbnail from the video address once, and shows none when it cannot be made', async () => {
    const thumbnail = vi.fn(async (source: string) => (source.endsWith('/v1.webm') ? '/tmp/t.png' : null));
    const files = { exists: vi.fn(async () => false), displayUrl: vi.fn(async (p: string) => `blob:${p}`) };
    const { logic } = setUp(DETAIL, { video: { thumbnail }, files });
    await logic.getUsedEquipmentDetailDetailsFromNet();
    const [first, second] = logic.bannerList as never[];
    // Two overlapping calls for the first video must share one run, and the second video's empty
    // path must never reach the thumbnail maker; together that leaves exactly one call.
    await Promise.all([logic.loadThumbnail(first), logic.loadThumbnail(first), logic.loadThumbnail(second)]);
    expect(thumbnail).toHaveBeenCalledTimes(1);
    expect(logic.state.thumbnailUrls.get(first)).toBe('blob:/tmp/t.png');
    // Null, not undefined: the entry has to exist, since the carousel takes a missing one as still
    // being made and would go on showing its spinner.
    expect(logic.state.thumbnailUrls.get(second)).toBeNull();
    // a thumbnail kept on the record and still there is used as it is
    files.exists.mockResolvedValue(true);
    // This returns the file's own path; the "blob:" form exists only in the map the page draws
    // from.
    expect(await logic.getVideoThumbnail(first)).toBe('/tmp/t.png');
  });

  it('calls the seller, or says there is no number', async () => {
    const launch = vi.fn(async (_url: string) => true);
    const { logic, screen } = setUp(DETAIL, { launcher: { canLaunch: async () => true, launch } });
    // Called before any listing is loaded, so there is no number yet and the dialler stays
    // untouched.
    await logic.callEquipmentOwnerAction();
    expect(screen.toasts).toEqual(['未获取到联系电话！']);
    await logic.getUsedEquipmentDetailDetailsFromNet();
    await logic.callEquipmentOwnerAction();
    expect(launch.mock.calls).toEqual([['tel:13700000001']]);
  });
});

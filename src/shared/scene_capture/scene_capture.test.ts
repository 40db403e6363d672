/*
 * Drives SceneCapture through its public methods with fake media, location and screen. setUp
 * records uploads, failure logs and events in arrays, and a test replaces just the callback or
 * media step it is about, then reads those arrays, the toasts and the overlay. Taking photos waits
 * for a location fix, so such tests start the call, send the fix and await the call afterwards.
 * The last two groups flip a `left` flag inside a callback, which puts the leaving of the screen
 * in the middle of the work.
 */
import type { MediaFile } from '@/model/media_file';
import { devicePlatform } from '@/platform/device';
import { deviceInfoPlatform } from '@/platform/device_info';
import { MultipartFile, type UploadForm } from '@/shared/network/http_body';
import { fakeLocation } from '@/test/fake_location';
import { HttpRequestManager } from '@/shared/network/http_request_manager';
import {
  fakeScreen,
  json,
  memoryStores,
  overlayClosed,
  scriptedHttp,
  storeSession,
  type Reply,
} from '@/test/harness';
import { fileSuffix, SceneCapture, type DeletionRules, type SceneCaptureOptions } from './scene_capture';
import type { SceneMedia } from './scene_media';
import { sceneWatermark } from './scene_records';

/**
 * An accepted answer needs both the number 200 and data: the upload table below has "200" as text
 * and 200 with null data fail.
 */
const ok200 = { status: 200, message: '上传成功', data: [{ id: 'att-1' }] };

/**
 * `over` is spread last, so a test that replaces openCamera also loses the recording into
 * cameraCalls.
 */
function fakeMedia(over: Partial<SceneMedia> = {}): SceneMedia & { cameraCalls: Array<[string, number]> } {
  const cameraCalls: Array<[string, number]> = [];
  return {
    cameraCalls,
    // Returns two pictures whatever `max` is; the maximum is recorded for the test to check, not
    // applied.
    openCamera: async (_s, watermark, max) => {
      cameraCalls.push([watermark, max]);
      return [{ path: '/tmp/velmora/images/a_1.jpeg' }, { path: '/tmp/velmora/images/b_2.jpeg' }];
    },
    pickImages: async () => [{ path: '/tmp/velmora/images/p_1.jpeg' }],
    pickVideo: async () => [{ path: '/gallery/clip.webm' }],
    recordVideo: async () => ({ path: '/tmp/REC_1.webm', kind: 'video' }),
    // Gives the compressed clip a path of its own: /tmp/REC_1.webm becomes /tmp/REC_1_c.webm, so
    // the two files can be told apart.
    compressVideo: async (path) => path.replace('.webm', '_c.webm'),
    saveVideoToGallery: vi.fn(async () => true),
    readFile: async () => new Blob(['x'], { type: 'image/jpeg' }),
    thumbnail: async () => '/tmp/thumbnails/t.png',
    displayUrl: async (path) => `blob:${path}`,
    ...over,
  };
}

/**
 * The default media is built anew for each call, so camera calls do not carry over between tests.
 * `over` wins over the recorders: with `upload` replaced, `uploads` stays empty whatever is sent.
 */
function setUp(over: Partial<SceneCaptureOptions> = {}, media = fakeMedia()) {
  const screen = fakeScreen();
  const location = fakeLocation();
  const uploads: Array<{ orderId: string; form: UploadForm }> = [];
  const logs: unknown[] = [];
  const events: string[] = [];
  const options: SceneCaptureOptions = {
    screen,
    orderId: () => 'RO1004',
    orderInfo: () => ({ orderCode: 'WX202405200004', vehicleCode: 'VLFO230304' }),
    upload: async (orderId, form) => {
      uploads.push({ orderId, form });
      return ok200;
    },
    deleteFile: async () => ({ status: 200 }),
    sendLocationFailure: async (log) => logs.push(log),
    // "reload" and "rebuild" keep the two callbacks apart; a successful photo upload is expected
    // to give exactly one "reload", a failed upload neither.
    uploaded: () => events.push('reload'),
    changed: () => events.push('rebuild'),
    media,
    location: location.service,
    ...over,
  };
  return { capture: new SceneCapture(options), screen, location, uploads, logs, events, media };
}

const fileNames = (form: UploadForm) => (form.files as MultipartFile[]).map((part) => part.filename);
/**
 * Leaves out the file parts, so the remaining form fields can be compared as a plain object.
 */
const fields = (form: UploadForm) => Object.fromEntries(Object.entries(form).filter(([k]) => k !== 'files'));

async function fixArrives(
  location: ReturnType<typeof fakeLocation>,
  address: string | null = '济南市历城区',
) {
  // Polls until the capture has started locating, so that the fix answers a running request.
  await vi.waitFor(() => expect(location.sdk.isRunning).toBe(true));
  location.send({ latitude: 36.6512, longitude: 117.1205, address });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryStores();
});
// Puts back the spies on console.log and on the platform kind, so that the android answer of one
// test does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('photos from the camera', () => {
  it('locate first, stamp the five lines, take at most the remaining count and upload them with the fields', async () => {
    // Only Date is faked: that pins the time on the watermark while setTimeout and the other
    // timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The instant is given at +08:00 and the watermark is expected to read 09:07:03, so the clock
    // it prints has to be in that zone.
    vi.setSystemTime(new Date('2024-05-20T09:07:03+08:00'));
    const { capture, screen, location, uploads, events, media } = setUp();
    const taken = capture.takePhotos(
      { fileType: 'REPAIR_WITNESS_VEHICLE_PHOTO' },
      { pictureMax: 3, locatingText: '正在定位...' },
    );
    // Read right after the call with nothing awaited, so the locating overlay has to go up before
    // takePhotos first yields.
    expect(screen.overlay.shows[0]).toEqual({ message: '正在定位...', userInteractions: true });
    await fixArrives(location);
    await taken;
    vi.useRealTimers();

    // The 3 is the pictureMax handed in, passed on unchanged; the fix fills the last two lines and
    // the order info the first two.
    expect(media.cameraCalls).toEqual([
      [
        '单据号：WX202405200004\n整机编号：VLFO230304\n时间：2024-05-20 09:07:03；\n纬度：36.6512；经度：117.1205；\n地址：济南市历城区',
        3,
      ],
    ]);
    expect(uploads).toHaveLength(1);
    expect(uploads[0].orderId).toBe('RO1004');
    expect(fields(uploads[0].form)).toEqual({ fileType: 'REPAIR_WITNESS_VEHICLE_PHOTO' });
    expect(fileNames(uploads[0].form)).toEqual(['a_1.jpeg', 'b_2.jpeg']);
    // Skips the locating overlay checked above. Unlike that one, the two that follow are shown
    // with userInteractions false.
    expect(screen.overlay.shows.slice(1)).toEqual([
      { message: '处理中...', userInteractions: false },
      { message: '正在上传...', userInteractions: false },
    ]);
    expect(events).toEqual(['reload']);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('a fix without an address ends the watermark with "地址：" alone', async () => {
    const { capture, location, media } = setUp();
    const taken = capture.takePhotos({});
    await fixArrives(location, null);
    await taken;
    expect(media.cameraCalls[0][0].split('\n').at(-1)).toBe('地址：');
  });

  it('writes a missing order or machine number as nothing', () => {
    const fix = { latitude: 1.5, longitude: 2.5, address: null };
    // Without order info the labels and line breaks stay, so the stamp keeps its five lines.
    // Months count from 0 in the Date constructor, hence 4 for "05".
    expect(sceneWatermark(null, fix, { now: new Date(2024, 4, 20, 9, 5, 7) })).toBe(
      '单据号：\n整机编号：\n时间：2024-05-20 09:05:07；\n纬度：1.5；经度：2.5；\n地址：',
    );
  });

  it('a failed fix is told, its record sent, and the camera stays shut', async () => {
    // The stored username is what the failure record is expected to carry as its `name`.
    await storeSession({ user: { id: 'eng-1001', username: 'engineer', userType: 'ENGINEER' }, token: 't' });
    deviceInfoPlatform.use({
      androidInfo: async () => ({ brand: 'Huawei', board: 'P40' }),
      // Rejects on purpose: a record built from the iOS branch could not yield the expected
      // details.
      iosInfo: async () => Promise.reject(new Error('not ios')),
    });
    vi.spyOn(devicePlatform.impl, 'kind').mockReturnValue('android');
    const { capture, screen, location, logs, media } = setUp();
    const taken = capture.takePhotos({});
    await vi.waitFor(() => expect(location.sdk.isRunning).toBe(true));
    location.send({ errorCode: 12, errorInfo: '缺少定位权限' });
    await taken;
    // Waited for separately, because takePhotos may resolve before the failure record has been
    // handed over.
    await vi.waitFor(() => expect(logs).toHaveLength(1));
    expect(screen.toasts).toHaveLength(1);
    // `details` is the brand followed by the board with nothing between, "Huawei" and "P40".
    // `exception` has to be the very text the user was shown.
    expect(logs[0]).toEqual({
      details: 'HuaweiP40',
      device: 'APP',
      exception: screen.toasts[0],
      name: 'engineer',
      orderCode: 'WX202405200004',
      platform: 'service',
    });
    expect(media.cameraCalls).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('a second tap while a capture is under way starts nothing', async () => {
    const { capture, location, media } = setUp();
    const first = capture.takePhotos({});
    // The first capture is still waiting for its fix, so these three calls have to return at once;
    // if one of them started locating or opened a sheet, its await could hang the test.
    await capture.takePhotos({});
    await capture.pickPhotos({});
    await capture.chooseSource(
      () => undefined,
      () => undefined,
    );
    // Still true after the ignored calls: they must not release the hold that belongs to the first
    // capture.
    expect(capture.busy).toBe(true);
    await fixArrives(location);
    await first;
    expect(media.cameraCalls).toHaveLength(1);
    expect(capture.busy).toBe(false);
  });
});

describe('the upload', () => {
  const photos: MediaFile[] = [{ path: '/tmp/a.jpeg' }];
  /** An upload through the app's REST client, the server answering `reply`. */
  const throughClient = (reply: Reply) => {
    // Going through HttpRequestManager makes the failure arrive in the client's own shape, which
    // is what the 413 case needs to get a text different from the 500 case.
    scriptedHttp(() => reply);
    return HttpRequestManager.uploadFile('/zuul/occ-as-web/api/v1/orderAttachment/RO1004/upload/app', {
      files: [],
    });
  };

  // An answer that does not count as success asks for another try, and a rejected call says just
  // "上传失败"; the exception is 413, which names the file size.
  it.each([
    ['answered 20000 with data', async () => ({ status: 20000, data: [{}] }), '上传失败，请重试'],
    ['answered 200 without data', async () => ({ status: 200, data: null }), '上传失败，请重试'],
    ['answered "200" as text', async () => ({ status: '200', data: [{}] }), '上传失败，请重试'],
    ['failing in transport', () => Promise.reject(new Error('timeout')), '上传失败'],
    [
      'refused as too large (HTTP 413)',
      () => throughClient(json(413, { status: 413 })),
      '文件过大，无法上传',
    ],
    ['refused with HTTP 500', () => throughClient(json(500, { status: 500 })), '上传失败'],
  ])('%s changes nothing on screen and says so', async (_name, upload, text) => {
    const { capture, screen, events } = setUp({ upload: () => upload() });
    expect(await capture.uploadFiles(photos, {})).toBe(false);
    expect(screen.toasts).toEqual([text]);
    expect(events).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('a file that cannot be read uploads nothing and says so', async () => {
    const { capture, screen, uploads } = setUp(
      {},
      fakeMedia({ readFile: () => Promise.reject(new Error('gone')) }),
    );
    // The file is read before anything is sent, so the upload callback is not reached.
    expect(await capture.uploadFiles(photos, {})).toBe(false);
    expect(uploads).toEqual([]);
    expect(screen.toasts).toEqual(['上传失败']);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('drops files without a suffix, and with none left sends nothing', async () => {
    const { capture, screen, uploads } = setUp();
    await capture.uploadFiles([{ path: '/tmp/noext' }, { path: '/tmp/a.b.jpeg' }, { path: '/tmp/c.png' }], {
      orderPartitionTypeId: 'ptd-1',
      partitionPictureId: null,
    });
    // /tmp/noext is dropped without stopping the batch, and the other two keep their order.
    expect(fileNames(uploads[0].form)).toEqual(['a.b.jpeg', 'c.png']);
    // partitionPictureId was passed as null and must not turn up in the form as a null value.
    expect(fields(uploads[0].form)).toEqual({ orderPartitionTypeId: 'ptd-1' });
    expect(await capture.uploadFiles([{ path: '/tmp/.hidden' }, { path: '' }], {})).toBe(false);
    expect(screen.toasts).toEqual(['未获取到文件类型，请重试']);
    // Still the one upload from the first call: a name that is only a leading dot and letters, or
    // an empty path, has no suffix, so nothing was left to send.
    expect(uploads).toHaveLength(1);
  });

  it('without an order id sends nothing and takes down the overlay a picker left', async () => {
    const { capture, screen, uploads } = setUp({ orderId: () => '' });
    // Put up by hand to play the picker's overlay; uploadFiles has to close it although it did not
    // show it.
    screen.loading.show({ message: '处理中...', userInteractions: false });
    expect(await capture.uploadFiles(photos, {})).toBe(false);
    expect(uploads).toEqual([]);
    expect(screen.overlay.showing).toBe(false);
  });

  // The suffix is what follows the last dot of the file name. It is empty when that dot comes
  // first or last in the name, and a dot in a folder does not count, as dir.d/noext shows.
  it.each([
    ['/tmp/velmora/images/abc_1.jpeg', 'jpeg'],
    ['/tmp/REC.webm', 'webm'],
    ['/tmp/VID.20240501.webm', 'webm'],
    ['/tmp/a.b.c', 'c'],
    ['/tmp/.hidden', ''],
    ['/tmp/name.', ''],
    ['/tmp/dir.d/noext', ''],
    ['', ''],
  ])('the suffix of %s is "%s"', (path, suffix) => {
    expect(fileSuffix(path)).toBe(suffix);
  });
});

describe('pictures and videos', () => {
  it('pictures from the gallery go up as they came; nothing picked takes down the overlay', async () => {
    const nothing = setUp({}, fakeMedia({ pickImages: async () => null }));
    nothing.screen.loading.show({ message: '处理中...', userInteractions: false });
    await nothing.capture.pickPhotos({ fileType: 'T' }, 4);
    expect(nothing.screen.overlay.showing).toBe(false);
    expect(nothing.uploads).toEqual([]);

    const { capture, uploads } = setUp();
    await capture.pickPhotos({ fileType: 'T' }, 4);
    expect(fileNames(uploads[0].form)).toEqual(['p_1.jpeg']);
  });

  it('a recorded clip is compressed at the quality asked, saved to the gallery and uploaded', async () => {
    // For /tmp/REC_1.webm this first makes /tmp/REC_1.webm.c.webm, then turns ".webm.c" into "_c",
    // which gives /tmp/REC_1_c.webm.
    const compress = vi.fn(async (path: string) => `${path}.c.webm`.replace('.webm.c', '_c'));
    const media = fakeMedia({ compressVideo: compress });
    const { capture, uploads, screen } = setUp({}, media);
    // "default" differs from the "medium" that pickVideo uses, so the next check fails if the
    // quality is fixed inside instead of passed on.
    await capture.recordVideo({ fileType: 'REPAIR_WITNESS_REPAIR_VIDEO' }, 'default');
    expect(compress).toHaveBeenCalledWith('/tmp/REC_1.webm', 'default');
    expect(media.saveVideoToGallery).toHaveBeenCalledWith('/tmp/REC_1_c.webm');
    expect(fileNames(uploads[0].form)).toEqual(['REC_1_c.webm']);
    expect(screen.overlay.shows[0]).toEqual({ message: '正在压缩...', userInteractions: true });
  });

  it('a video from the gallery is compressed at the medium quality and not saved again', async () => {
    const compress = vi.fn(async (path: string) => path);
    const media = fakeMedia({ compressVideo: compress });
    const { capture, uploads } = setUp({}, media);
    await capture.pickVideo({ fileType: 'REPAIR_WITNESS_ASSIST_VIDEO' });
    expect(compress).toHaveBeenCalledWith('/gallery/clip.webm', 'medium');
    // The clip came from the gallery, so saving it would leave a second copy there.
    expect(media.saveVideoToGallery).not.toHaveBeenCalled();
    expect(fields(uploads[0].form)).toEqual({ fileType: 'REPAIR_WITNESS_ASSIST_VIDEO' });
  });

  it('a video whose name has several dots goes up under its name', async () => {
    const media = fakeMedia({
      pickVideo: async () => [{ path: '/gallery/VID.20240501.webm', kind: 'video' }],
      compressVideo: async (path) => path,
    });
    const { capture, uploads, screen } = setUp({}, media);
    await capture.pickVideo({ fileType: 'REPAIR_WITNESS_ASSIST_VIDEO' });
    expect(screen.toasts).toEqual([]);
    expect(fileNames(uploads[0].form)).toEqual(['VID.20240501.webm']);
  });

  // No file and a thrown error are told with different texts: null means the compression gave
  // nothing, while a rejection is told as a failed video upload.
  it.each([
    ['gives no file', async () => null, '压缩失败'],
    ['fails', () => Promise.reject(new Error('codec')), '视频上传失败'],
  ])('a compression that %s uploads nothing and says so', async (_n, compressVideo, text) => {
    // Both ways in share the rule. The setup is made anew for each, so the single expected toast
    // is not joined by that of the round before.
    for (const start of ['record', 'pick'] as const) {
      const { capture, uploads, screen } = setUp({}, fakeMedia({ compressVideo }));
      if (start === 'record') await capture.recordVideo({}, 'medium');
      else await capture.pickVideo({});
      expect(uploads).toEqual([]);
      expect(screen.toasts).toEqual([text]);
      expect(screen.overlay.showing).toBe(false);
    }
  });

  it('a cancelled recording does nothing', async () => {
    const { capture, uploads, screen } = setUp({}, fakeMedia({ recordVideo: async () => null }));
    await capture.recordVideo({}, 'medium');
    expect(uploads).toEqual([]);
    expect(screen.toasts).toEqual([]);
  });
});

describe('deleting a file', () => {
  const file = { id: 'att-9', filePath: '/files/machine.jpg' };
  // Takes only the number 200 as success and keeps quiet about failures; `told` also accepts 20000
  // and shows the reason, the same pair of rules the partition witness deletes with.
  const silent200: DeletionRules = { accepted: 'status200', tellFailure: false };
  const told: DeletionRules = { accepted: 'envelope', tellFailure: true };

  it.each([
    ['200, only the number 200 counting', silent200, { status: 200 }, true, []],
    ['20000, only the number 200 counting', silent200, { status: 20000 }, false, []],
    ['20000, the envelope counting', told, { status: 20000 }, true, []],
    ['a refusal told', told, { status: 500, message: '附件不存在' }, false, ['附件不存在']],
    ['a refusal not told', silent200, { status: 500, message: '附件不存在' }, false, []],
  ])('answered %s', async (_n, rules, answer, removed, toasts) => {
    const remove = vi.fn();
    const { capture, screen } = setUp({ deleteFile: async () => answer });
    await capture.deleteFile(file, rules, remove);
    // `remove` is where the caller takes the file out of its list, so it may run once on an
    // accepted answer and not at all otherwise.
    expect(remove).toHaveBeenCalledTimes(removed ? 1 : 0);
    expect(screen.toasts).toEqual(toasts);
    expect(overlayClosed(screen)).toBe(true);
  });

  // With no answer there is no server message to show, so a fixed text is told, and only where the
  // rules ask for it.
  it.each([
    [told, ['服务接口异常']],
    [silent200, []],
  ])('a transport failure keeps the file; told: %j', async (rules, toasts) => {
    const remove = vi.fn();
    const { capture, screen } = setUp({ deleteFile: () => Promise.reject(new Error('offline')) });
    await capture.deleteFile(file, rules, remove);
    expect(remove).not.toHaveBeenCalled();
    expect(screen.toasts).toEqual(toasts);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('asks for nothing without a path or an id, and once for the same file tapped twice', async () => {
    const sent: string[] = [];
    // Keeps the resolver of the pending deletion, so the test decides when the server answers.
    let answer: (v: unknown) => void = () => undefined;
    const { capture, screen } = setUp({
      deleteFile: (id) => {
        sent.push(id);
        return new Promise((resolve) => (answer = resolve));
      },
    });
    await capture.deleteFile({ id: 'x', filePath: '' }, told, () => undefined);
    await capture.deleteFile({ id: null, filePath: '/f.jpg' }, told, () => undefined);
    expect(screen.toasts).toEqual(['文件path不能为空', '文件id不能为空']);
    const first = capture.deleteFile(file, told, () => undefined);
    // Comes while the first deletion is unanswered. Answering before this line would end the first
    // one, and the second tap would then no longer be a repeat in flight.
    await capture.deleteFile(file, told, () => undefined);
    answer({ status: 200 });
    await first;
    expect(sent).toEqual(['att-9']);
  });
});

describe('a screen left while its files are on their way', () => {
  const files: MediaFile[] = [{ path: '/tmp/a.jpeg' }, { path: '/tmp/b.jpeg' }, { path: '/tmp/c.jpeg' }];

  it('sends no more of a batch of loose files and tells nothing of the one on its way', async () => {
    let left = false;
    const sent: string[] = [];
    // `gone` is a function, so the capture can ask again after each wait and see the flag change.
    const { capture, screen } = setUp({ gone: () => left });
    await capture.uploadEach(files, {
      upload: async (form) => {
        // uploadEach sends one file per form under `file`, whereas uploadFiles puts the whole
        // batch under `files`.
        sent.push((form.file as MultipartFile).filename);
        // The screen is left during the first of three uploads: b.jpeg and c.jpeg must not follow,
        // and the refusal of a.jpeg stays untold.
        left = true;
        return { status: 500, message: '失败' };
      },
      taken: () => undefined,
    });
    expect(sent).toEqual(['a.jpeg']);
    expect(screen.toasts).toEqual([]);
    expect(overlayClosed(screen)).toBe(true);
  });

  it.each([
    ['refused', async () => ({ status: 500, message: '失败' })],
    ['lost', () => Promise.reject(new Error('offline'))],
  ])('an upload to the order %s after leaving is not told over the page below', async (_n, upload) => {
    let left = false;
    const { capture, screen } = setUp({
      gone: () => left,
      // Sets the flag before the failure comes back. The same failures give a toast while the
      // screen is open, so the silence expected here is due to `gone` alone.
      upload: () => {
        left = true;
        return upload();
      },
    });
    expect(await capture.uploadFiles(files, { fileType: 'REPAIR_WITNESS_VEHICLE_PHOTO' })).toBe(false);
    expect(screen.toasts).toEqual([]);
  });

  it('a deletion refused after leaving is not told either', async () => {
    let left = false;
    const { capture, screen } = setUp({
      gone: () => left,
      deleteFile: async () => {
        left = true;
        return { status: 500, message: '删除失败' };
      },
    });
    // The rules ask for failures to be told, so an empty toast list shows that leaving the screen
    // outranks tellFailure.
    await capture.deleteFile(
      { id: 'att-9', filePath: '/f.jpg' },
      { accepted: 'envelope', tellFailure: true },
      vi.fn(),
    );
    expect(screen.toasts).toEqual([]);
  });
});

describe('a screen left before its capture is delivered', () => {
  it.each([
    ['pictures picked', (c: SceneCapture) => c.pickPhotos({ fileType: 'X' })],
    ['a video compressed', (c: SceneCapture) => c.pickVideo({ fileType: 'X' })],
  ])('%s after leaving go nowhere', async (_n, run) => {
    // The flag flips inside the media step, after the user's choice and before any upload. The
    // files are there, yet nothing may be sent, and the overlay must still come down.
    let left = false;
    const media = fakeMedia({
      compressVideo: async (path) => {
        left = true;
        return path;
      },
      pickImages: async () => {
        left = true;
        return [{ path: '/tmp/velmora/images/p_1.jpeg' }];
      },
    });
    const { capture, uploads, screen } = setUp({ gone: () => left }, media);
    await run(capture);
    expect(uploads).toEqual([]);
    expect(screen.overlay.showing).toBe(false);
  });
});

/*
 * Drives DispatchFaultMedia through its public methods against a fake screen, location, device
 * media, player and back end. setUp builds a form body with loaded files and returns the object
 * together with the records the fakes keep, so a test acts, then compares the body's lists, the
 * requests sent and the toasts. Uploads and deletions take their answers from one shared queue in
 * call order and fall back to a success when it is empty. Camera photos need a position first, so
 * those tests start the call, let a fix arrive, and await the call afterwards.
 */
import type { MediaFile } from '@/model/media_file';
import { HttpRequestException } from '@/shared/network/http_request_exception';
import type { MultipartFile, UploadForm } from '@/shared/network/http_body';
import type { SceneMedia } from '@/shared/scene_capture/scene_media';
import { fakeLocation } from '@/test/fake_location';
import { fakeScreen, memoryStores, overlayClosed } from '@/test/harness';
import { silentAudio } from '@/test/silent_audio';
import { DispatchFaultMedia, type FaultMediaServices } from './fault_media';
import type { DispathDetailData } from './model/dispath_detail_entity';
import type { VehicleDataData } from './model/vehicle_data_entity';
import {
  SubDataEntity,
  SubDataPhotos,
  SubDataVideos,
  SubDataVoices,
  SubDataVoicesState,
} from './model/sub_data_entity';

/**
 * The shape of an accepted upload: status 200 with the stored file's path as data. Passing
 * anything other than a non-empty string makes an answer that must count as failed.
 */
const ok = (data: unknown) => ({ status: 200, message: '上传成功', data });

/**
 * Fills the given entity and returns it with its own type. An id left out becomes null, and
 * isDelete left out becomes false, which for a photo means it belongs to another user.
 */
function file<T extends SubDataPhotos | SubDataVideos | SubDataVoices>(
  item: T,
  fields: { id?: string; filePath: string | null; isDelete?: boolean },
): T {
  item.id = fields.id ?? null;
  item.filePath = fields.filePath;
  item.isDelete = fields.isDelete ?? false;
  return item;
}

/**
 * Device media without a device. cameraCalls keeps the watermark text of each camera opening and
 * saved the paths written to the gallery. Tests may also replace a method on the returned object
 * after setUp, because the code under test calls through that same object.
 */
function fakeMedia(over: Partial<SceneMedia> = {}): SceneMedia & { cameraCalls: string[]; saved: string[] } {
  const cameraCalls: string[] = [];
  const saved: string[] = [];
  return {
    cameraCalls,
    saved,
    openCamera: async (_s, watermark) => {
      cameraCalls.push(watermark);
      return [{ path: '/tmp/velmora/images/a_1.jpeg' }];
    },
    pickImages: async () => [{ path: '/tmp/velmora/images/p_1.jpeg' }],
    pickVideo: async () => [{ path: '/gallery/clip.webm' }],
    recordVideo: async () => ({ path: '/tmp/REC_1.webm', kind: 'video' }),
    // The new name shows that the compressed file, not the original, travels on: /tmp/REC_1.webm
    // becomes /tmp/REC_1_c.mp4.
    compressVideo: async (path) => path.replace('.webm', '_c.mp4'),
    saveVideoToGallery: async (path) => void saved.push(path),
    readFile: async () => new Blob(['x'], { type: 'image/jpeg' }),
    thumbnail: async () => '/tmp/thumbnails/t.png',
    displayUrl: async (path) => `blob:${path}`,
    ...over,
  };
}

/** The form's body with one own and one foreign photo, a loaded video and two voice notes. */
function setUp(over: Partial<FaultMediaServices> = {}, permission: 'granted' | 'denied' = 'granted') {
  const screen = fakeScreen();
  const location = fakeLocation(permission);
  const body = new SubDataEntity();
  body.id = 'RS2003';
  body.photos = [
    file(new SubDataPhotos(), { id: 'RS2003-fp1', filePath: '/files/repair/fault_1.jpg', isDelete: true }),
    file(new SubDataPhotos(), { id: 'RS2003-fp2', filePath: '/files/repair/fault_2.jpg' }),
  ];
  body.videos = [file(new SubDataVideos(), { id: 'RS2003-fv1', filePath: '/files/repair/scene.webm' })];
  body.voices = [
    file(new SubDataVoices(), { filePath: '/files/repair/voice.wav' }),
    file(new SubDataVoices(), { filePath: '/files/repair/voice_2.wav' }),
  ];
  const uploads: UploadForm[] = [];
  const deletions: Array<[string, string]> = [];
  // Shared by upload and deleteFile, first in, first out. Queue an answer for a deletion after any
  // upload the test makes first, or that upload will consume it.
  const answers: unknown[] = [];
  let rebuilds = 0;
  const media = fakeMedia();
  const audio = silentAudio();
  // Held in an object and read through the getters below, so a test can change the numbers after
  // setUp and the watermark still picks them up.
  const code = { request: 'FW2024052120003' as string | null, machine: 'VLFO240520003' as string | null };
  const faultMedia = new DispatchFaultMedia(
    {
      screen,
      body,
      get order() {
        return { requestCode: code.request } as DispathDetailData;
      },
      get vehicleData() {
        return code.machine === null ? null : ({ code: code.machine } as VehicleDataData);
      },
      userName: 'dealer',
      update: () => void rebuilds++,
    },
    {
      media,
      location: location.service,
      audio,
      upload: async (form) => {
        // Recorded before the answer is chosen, so an upload that then throws still counts as
        // sent.
        uploads.push(form);
        // The default path carries the running number of the upload and ends in .jpeg whatever was
        // sent, so a video uploaded second is stored as /files/uploads/2.jpeg.
        const answer = answers.shift() ?? ok(`/files/uploads/${uploads.length}.jpeg`);
        if (answer instanceof Error) throw answer;
        return answer;
      },
      deleteFile: async (id, path) => {
        deletions.push([id, path]);
        return answers.shift() ?? { status: 200, message: '删除成功' };
      },
      ...over,
    },
  );
  return {
    faultMedia,
    screen,
    location,
    body,
    uploads,
    deletions,
    answers,
    media,
    audio,
    code,
    rebuilds: () => rebuilds,
  };
}

const paths = (list: ReadonlyArray<{ filePath: string | null }> | null) =>
  (list ?? []).map((f) => f.filePath);
const partName = (form: UploadForm) => (form.file as MultipartFile).filename;

/**
 * Plays the device reporting a position. The caller must have started openCamera without awaiting
 * it: the wait ends once the location request is running, and awaiting openCamera first would
 * hang, since the fix is sent from here.
 */
async function fixArrives(location: ReturnType<typeof fakeLocation>, address: string | null) {
  await vi.waitFor(() => expect(location.sdk.isRunning).toBe(true));
  location.send({ latitude: 36.6512, longitude: 117.1205, address });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  memoryStores();
});
// Real timers come back even when a watermark test fails halfway, so its pinned date cannot leak
// into the tests after it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the watermark', () => {
  // The second row covers the gaps: a null order or machine number leaves its line empty after the
  // colon, while a null address is written out as the word null, which comes from the
  // missingAddress setting.
  it.each([
    [
      'names the order, the machine, the time, the position and the address',
      { request: 'FW2024052120003', machine: 'VLFO240520003' },
      '济南市历城区工业北路32号',
      '单据号：FW2024052120003\n整机编号：VLFO240520003\n时间：2024-05-21 09:07:03；\n纬度：36.6512；经度：117.1205；\n地址：济南市历城区工业北路32号',
    ],
    [
      'leaves a missing order or machine number empty and writes a missing address as "null"',
      { request: null, machine: null },
      null,
      '单据号：\n整机编号：\n时间：2024-05-21 09:07:03；\n纬度：36.6512；经度：117.1205；\n地址：null',
    ],
  ])('%s', async (_, codes, address, text) => {
    // Only Date is faked, which pins the time in the text and leaves the other timers real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 09:07:03 in the expected text is this instant at UTC+8; formatted in UTC it would read
    // 01:07:03.
    vi.setSystemTime(new Date('2024-05-21T09:07:03+08:00'));
    const { faultMedia, location, media, code, screen } = setUp();
    Object.assign(code, codes);
    const taken = faultMedia.openCamera(false);
    // Read with no await after the call, so the overlay has to be up before openCamera first
    // yields. It lets touches through, unlike the upload overlay.
    expect(screen.overlay.shows[0]).toEqual({ message: '定位中...', userInteractions: true });
    await fixArrives(location, address);
    await taken;
    expect(media.cameraCalls).toEqual([text]);
  });
});

describe('photos from the camera', () => {
  it('a fix that fails is told and opens no camera; the next tap asks for a fix again', async () => {
    const { faultMedia, screen, media, location } = setUp({}, 'denied');
    await faultMedia.openCamera(false);
    expect(screen.toasts).toEqual(['没有定位权限，请开启定位权限重试']);
    expect(media.cameraCalls).toEqual([]);
    // Granting the permission between two taps shows that a failed fix is not remembered: the
    // second call starts a new location request.
    location.access.status = 'granted';
    const again = faultMedia.openCamera(false);
    await fixArrives(location, '济南');
    await again;
    expect(media.cameraCalls).toHaveLength(1);
  });

  it('the photos taken are uploaded and join the list; leaving the camera empty uploads nothing', async () => {
    const { faultMedia, location, body, uploads, media } = setUp();
    const taken = faultMedia.openCamera(false);
    await fixArrives(location, '济南');
    await taken;
    expect(uploads.map(partName)).toEqual(['a_1.jpeg']);
    expect(paths(body.photos).at(-1)).toBe('/files/uploads/1.jpeg');

    // Stands for a user who closes the camera without a picture. The upload count below stays at
    // the one from the first round.
    media.openCamera = async () => [];
    const none = faultMedia.openCamera(false);
    await fixArrives(location, '济南');
    await none;
    expect(uploads).toHaveLength(1);
  });
});

describe('the upload, one file after the other', () => {
  const three: MediaFile[] = [{ path: '/p/a.jpeg' }, { path: '/p/b.jpeg' }, { path: '/p/c.jpeg' }];

  it('sends each file alone behind an overlay that takes the touches and keeps each one taken', async () => {
    const { faultMedia, body, uploads, screen } = setUp();
    await faultMedia.uploadFiles(three);
    expect(uploads.map((form) => Object.keys(form))).toEqual([['file'], ['file'], ['file']]);
    expect(uploads.map(partName)).toEqual(['a.jpeg', 'b.jpeg', 'c.jpeg']);
    // One overlay per file, three in all, and touches are blocked so the form cannot be changed
    // while a file is going up.
    expect(screen.overlay.shows).toEqual(Array(3).fill({ message: '正在上传...', userInteractions: false }));
    expect(overlayClosed(screen)).toBe(true);
    // slice(2) skips the two photos that setUp loaded, leaving those this batch added, in sending
    // order.
    expect(paths(body.photos).slice(2)).toEqual([
      '/files/uploads/1.jpeg',
      '/files/uploads/2.jpeg',
      '/files/uploads/3.jpeg',
    ]);
  });

  // An upload counts as taken only with status exactly 200 and a non-empty string as data. The
  // last row has a usable path, yet its status 20000 still makes it a failure. Such an answer
  // costs its own file alone; the batch goes on.
  it.each([
    ['a refusal', { status: 500, message: '服务器异常' }],
    ['status 200 without a path', ok('')],
    ['status 200 with something else than a path', ok({ path: '/files/x.jpeg' })],
    ['a success of another kind', { status: 20000, data: '/files/x.jpeg' }],
  ])('%s for the second of three says "上传失败" and the third still goes', async (_, answer) => {
    const { faultMedia, body, uploads, screen, answers } = setUp();
    answers.push(ok('/files/u/a.jpeg'), answer, ok('/files/u/c.jpeg'));
    await faultMedia.uploadFiles(three);
    expect(uploads).toHaveLength(3);
    expect(screen.toasts).toEqual(['上传失败']);
    expect(paths(body.photos).slice(2)).toEqual(['/files/u/a.jpeg', '/files/u/c.jpeg']);
  });

  // A thrown error differs from a refusal: it stops the loop. With the second of three failing,
  // two uploads are recorded, one photo is added and c.jpeg is not tried. The call itself still
  // resolves, and the overlay is closed.
  it('a failed transport ends the batch: the files before it stay, the rest are not sent, and it is told', async () => {
    const { faultMedia, body, uploads, screen, answers } = setUp();
    answers.push(ok('/files/u/a.jpeg'), new HttpRequestException(-1, '网络异常'));
    await faultMedia.uploadFiles(three);
    expect(uploads).toHaveLength(2);
    expect(screen.toasts).toEqual(['上传失败']);
    expect(paths(body.photos).slice(2)).toEqual(['/files/u/a.jpeg']);
    expect(overlayClosed(screen)).toBe(true);
  });

  it('a batch in which no file has a type says so and sends nothing', async () => {
    const { faultMedia, body, uploads, screen } = setUp();
    // The type is what follows the last dot, so a name without a dot and a name ending in one both
    // have none.
    await faultMedia.uploadFiles([{ path: '/p/a' }, { path: '/p/b.' }]);
    expect(screen.toasts).toEqual(['未获取到文件类型，请重试']);
    expect(uploads).toEqual([]);
    expect(body.photos).toHaveLength(2);
  });

  // The type check is on the batch as a whole: a single typed file lets the untyped one through.
  // An empty path drops out silently, so three files make two uploads.
  it('a file without a type goes beside those with one, and one without a path is skipped', async () => {
    const { faultMedia, body, uploads } = setUp();
    await faultMedia.uploadFiles([{ path: '/p/a.jpeg' }, { path: '' }, { path: '/p/noext' }]);
    expect(uploads.map(partName)).toEqual(['a.jpeg', 'noext']);
    const last = body.photos!.at(-1)!;
    // An empty suffix is stored as null, and the generated name then has no dot at its end: ten
    // letters or digits, an underscore and a number.
    expect(last.fileSuffix).toBeNull();
    expect(last.fileName).toMatch(/^[A-Za-z0-9]{10}_\d+$/);
  });

  it("an uploaded photo carries the order's id as documentId, an uploaded video none", async () => {
    const { faultMedia, body } = setUp();
    await faultMedia.uploadFiles([{ path: '/p/a.jpeg' }]);
    await faultMedia.uploadFiles([{ path: '/v/clip.mp4' }], { isVideo: true });
    const photo = body.photos!.at(-1)!.toJson();
    const video = body.videos!.at(-1)!.toJson();
    // The id stays null on a new item, and isDelete is true so that the user can remove the photo
    // again before saving.
    expect(photo).toMatchObject({ id: null, documentId: 'RS2003', fileSuffix: 'jpeg', isDelete: true });
    expect(photo.fileName).toMatch(/^[A-Za-z0-9]{10}_\d+\.jpeg$/);
    expect(video).toMatchObject({ id: null, documentId: null, fileSuffix: 'mp4', isDelete: true });
    expect(video.fileName).toMatch(/^[A-Za-z0-9]{10}_\d+\.mp4$/);
    // The path is whatever the server answered, here the fake's second number, while the suffix
    // mp4 above came from the local file's name.
    expect(paths(body.videos)).toEqual(['/files/repair/scene.webm', '/files/uploads/2.jpeg']);
  });
});

describe('videos', () => {
  // Both sources are compressed before upload, but only the recording is written to the gallery,
  // since an album video is there already. That is why the saved count stays at one after the
  // second video.
  it('a recording is compressed, saved to the gallery and uploaded; an album video is not saved again', async () => {
    const { faultMedia, body, media, uploads, screen } = setUp();
    await faultMedia.openCamera(true);
    expect(screen.overlay.shows[0]).toEqual({ message: '正在压缩...', userInteractions: true });
    expect(media.saved).toEqual(['/tmp/REC_1_c.mp4']);
    await faultMedia.openPhotoAlbum(true);
    expect(media.saved).toHaveLength(1);
    expect(uploads.map(partName)).toEqual(['REC_1_c.mp4', 'clip_c.mp4']);
    // One loaded video plus two new ones, with the two photos untouched: the files went to the
    // list their capture was started for.
    expect(body.videos).toHaveLength(3);
    expect(body.photos).toHaveLength(2);
  });

  it('a compression without a result says "压缩失败" and uploads nothing', async () => {
    const { faultMedia, media, uploads, screen } = setUp();
    media.compressVideo = async () => null;
    await faultMedia.openCamera(true);
    expect(screen.toasts).toEqual(['压缩失败']);
    expect(uploads).toEqual([]);
  });
});

describe('deleting', () => {
  it('a photo uploaded here goes by its path with an empty id, and leaves the list only on status 200', async () => {
    const { faultMedia, body, deletions, answers, screen } = setUp();
    await faultMedia.uploadFiles([{ path: '/p/a.jpeg' }]);
    // Queued after the upload so that it answers the first deletion. The refusal keeps the photo
    // at index 2, so the second call can use the same index; it finds the queue empty and gets the
    // default success.
    answers.push({ status: 500, message: '删除失败' });
    await faultMedia.deleteFile(2);
    expect(paths(body.photos)).toHaveLength(3);
    expect(screen.toasts.at(-1)).toBe('删除失败');
    await faultMedia.deleteFile(2);
    // A new photo has no id, so an empty string is sent and the path identifies the file.
    expect(deletions).toEqual([
      ['', '/files/uploads/1.jpeg'],
      ['', '/files/uploads/1.jpeg'],
    ]);
    expect(paths(body.photos)).toEqual(['/files/repair/fault_1.jpg', '/files/repair/fault_2.jpg']);
  });

  it("a loaded photo of the user's own goes by its id", async () => {
    const { faultMedia, body, deletions } = setUp();
    await faultMedia.deleteFile(0);
    expect(deletions).toEqual([['RS2003-fp1', '/files/repair/fault_1.jpg']]);
    expect(paths(body.photos)).toEqual(['/files/repair/fault_2.jpg']);
  });

  // Index 1 is the photo with isDelete false, which is refused with a message. Index 5 finds no
  // photo in a list of two and returns silently.
  it.each([
    ["another user's photo", 1, ['只能删除自己上传的图片']],
    ['an index past the list', 5, []],
  ])('%s is not sent', async (_, index, toasts) => {
    const { faultMedia, deletions, screen } = setUp();
    await faultMedia.deleteFile(index);
    expect(deletions).toEqual([]);
    expect(screen.toasts).toEqual(toasts);
  });

  it('a file without a path is not sent', async () => {
    const { faultMedia, body, deletions, screen } = setUp();
    // Photo 0 is the user's own, so the missing path alone stops the deletion. Empty string and
    // null are treated alike.
    body.photos![0].filePath = '';
    body.videos![0].filePath = null;
    await faultMedia.deleteFile(0);
    await faultMedia.deleteVideoFile(0);
    expect(deletions).toEqual([]);
    expect(screen.toasts).toEqual(['文件path不能为空', '文件path不能为空']);
  });

  it('a video goes by its id and leaves the list on status 200; a failed transport keeps it', async () => {
    const { faultMedia, body, deletions, answers, screen } = setUp({
      // The fake in setUp would return a queued Error as an answer; this one throws it, as a
      // broken connection does. It may use deletions and answers from the same setUp call because
      // it runs only after they are assigned.
      deleteFile: async (id, path) => {
        deletions.push([id, path]);
        const answer = answers.shift();
        if (answer instanceof Error) throw answer;
        return answer;
      },
    });
    answers.push(new HttpRequestException(-1, '网络异常'), { status: 200 });
    // Awaited without a catch: the transport failure must not reject here, only leave the video in
    // the list and close the overlay, so that the same index can be tried again.
    await faultMedia.deleteVideoFile(0);
    expect(body.videos).toHaveLength(1);
    expect(overlayClosed(screen)).toBe(true);
    await faultMedia.deleteVideoFile(0);
    expect(deletions).toEqual([
      ['RS2003-fv1', '/files/repair/scene.webm'],
      ['RS2003-fv1', '/files/repair/scene.webm'],
    ]);
    expect(body.videos).toEqual([]);
  });
});

describe('voice notes', () => {
  const states = (body: SubDataEntity) => body.voices!.map((v) => v.playState);
  const { isPlaying: PLAYING, isStopped: STOPPED } = SubDataVoicesState;

  it('play one at a time on the one player, stop on a tap and by themselves at their end', async () => {
    const { faultMedia, body, audio } = setUp();
    const [a, b] = body.voices!;
    await faultMedia.playVoice(a);
    expect(states(body)).toEqual([PLAYING, STOPPED]);
    // Nothing stops the first note explicitly; starting the second must do it, because both share
    // one player.
    await faultMedia.playVoice(b);
    expect(states(body)).toEqual([STOPPED, PLAYING]);
    await faultMedia.stopVoice(b);
    expect(states(body)).toEqual([STOPPED, STOPPED]);
    await faultMedia.playVoice(a);
    // Simulates the sound running out. The state is checked straight away, so the end has to be
    // handled synchronously.
    audio.end();
    expect(states(body)).toEqual([STOPPED, STOPPED]);
    // The stored paths are relative to the server, and the player receives full addresses on the
    // page's origin.
    expect(audio.events.filter((e) => e.startsWith('play'))).toEqual([
      'play http://localhost:3000/files/repair/voice.wav',
      'play http://localhost:3000/files/repair/voice_2.wav',
      'play http://localhost:3000/files/repair/voice.wav',
    ]);
  });

  // The player refuses to start, so the note's state must fall back to stopped. No toast appears
  // because the voice notes are set up with a null failureText.
  it('a note that cannot play leaves every note stopped without a message', async () => {
    const { faultMedia, body, screen } = setUp({ audio: silentAudio({ refuse: true }) });
    await faultMedia.playVoice(body.voices![1]);
    expect(states(body)).toEqual([STOPPED, STOPPED]);
    expect(screen.toasts).toEqual([]);
  });

  it('an order without voice notes gives an empty list', () => {
    const { faultMedia, body } = setUp();
    body.voices = null;
    expect(faultMedia.getRepairVoicesList()).toEqual([]);
  });
});

describe('the form left while its photos go up', () => {
  it('sends no more of the batch once the form reports it has been left', async () => {
    // Built by hand because the host in setUp has no gone method. No location service is passed,
    // as uploadFiles does not need a fix.
    const screen = fakeScreen();
    const body = new SubDataEntity();
    body.id = 'RS2003';
    let left = false;
    const sent: string[] = [];
    const faultMedia = new DispatchFaultMedia(
      {
        screen,
        body,
        order: null,
        vehicleData: null,
        userName: 'dealer',
        update: () => undefined,
        gone: () => left,
      },
      {
        media: fakeMedia(),
        audio: silentAudio(),
        upload: async (form) => {
          sent.push((form.file as MultipartFile).filename);
          // The form is left while the first file is under way. That file still joins the photos
          // once it is accepted, and the check before the next one keeps b.jpeg from being sent.
          left = true;
          return ok('/files/uploads/1.jpeg');
        },
        deleteFile: async () => ({ status: 200 }),
      },
    );
    const files: MediaFile[] = [{ path: '/tmp/a.jpeg' }, { path: '/tmp/b.jpeg' }];
    await faultMedia.uploadFiles(files);
    expect(sent).toEqual(['a.jpeg']);
    expect(body.photos?.map((p) => p.filePath)).toEqual(['/files/uploads/1.jpeg']);
    expect(overlayClosed(screen)).toBe(true);
  });
});

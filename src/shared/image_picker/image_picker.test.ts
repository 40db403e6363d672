/*
 * Tests picking images and videos against replaced platform parts: in-memory files, a scripted
 * gallery, a scripted compressor and fake permissions. Images go from the gallery through the
 * compressor into the image folder, while a video keeps the gallery's path. The fake screen
 * records the overlay and toasts, because success leaves the overlay up for the caller and every
 * other outcome must end without it.
 */
import { filePlatform, memoryFiles } from '@/platform/files';
import { imageCompressor, type ImageCompressOptions } from '@/platform/image_compress';
import { mediaPicker, type PickedAsset } from '@/platform/media_picker';
import { fakeCamera } from '@/test/fake_camera';
import { fakeScreen } from '@/test/harness';
import { LogUtil } from '@/util/log_util';
import { ImagePicker } from './image_picker';

/**
 * Ten random characters, the time in digits and the extension, inside the image folder.
 */
const NAME = /^\/tmp\/velmora\/images\/[A-Za-z0-9]{10}_\d+\.jpeg$/;

const asset = (path: string | null, name = 'a.jpg'): PickedAsset => ({ path, name, mimeType: 'image/jpeg' });

/**
 * `answer` plays the gallery for both kinds of picking: images get its whole list, a video its
 * first asset, and null means the user backed out. A rejected promise stands for a gallery that
 * fails to open.
 */
function setUp(
  answer: () => Promise<PickedAsset[] | null>,
  device: Parameters<typeof fakeCamera>[1] = { kind: 'android', release: '13' },
) {
  const files = memoryFiles();
  filePlatform.use(files);
  const maxCounts: number[] = [];
  mediaPicker.use({
    // The comma expression notes the limit asked for, then gives the answer.
    pickImages: async (max) => (maxCounts.push(max), answer()),
    pickVideo: async () => (await answer())?.[0] ?? null,
    checkPermission: async () => true,
  });
  const compressed: { source: string; target: string; options: ImageCompressOptions }[] = [];
  const unreadable = new Set<string>();
  // Three outcomes: "/broken" throws, a source in `unreadable` gives null, and any other is
  // written to the target, whose path is returned. The test can add to `unreadable` after `setUp`,
  // since the set is read at each call.
  imageCompressor.use({
    async compress(source, target, options) {
      compressed.push({ source, target, options });
      if (source === '/broken') throw new Error('read failed');
      if (unreadable.has(source)) return null;
      await files.writeBytes(target, new Blob([`copy of ${source}`]));
      return target;
    },
  });
  const camera = fakeCamera({}, device);
  return { files, maxCounts, compressed, unreadable, permissions: camera.permissions, screen: fakeScreen() };
}

beforeEach(() => vi.spyOn(LogUtil, 'd').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('ImagePicker.pickImages', () => {
  it('gives a JPEG copy of quality 50 of each image, in the order chosen, leaving out those without a file', async () => {
    const { compressed, screen, files } = setUp(async () => [
      asset('/p/3'),
      asset(null),
      asset('/p/1'),
      asset('/p/2'),
    ]);
    const picked = await ImagePicker.pickImages(screen);

    // Four assets give three compressions: the one without a path never reaches the compressor.
    expect(compressed.map((c) => c.source)).toEqual(['/p/3', '/p/1', '/p/2']);
    expect(picked).toEqual(compressed.map((c) => ({ path: c.target })));
    for (const c of compressed) {
      expect(c.target).toMatch(NAME);
      expect(c.options).toEqual({ quality: 50, minWidth: 1920, minHeight: 1080 });
      expect(await files.readBytes(c.target)).toBeDefined();
    }
    // The copies may be made within the same millisecond, so the random part has to keep their
    // names apart.
    expect(new Set(compressed.map((c) => c.target)).size).toBe(3);
    // the caller's upload takes the overlay over
    expect(screen.overlay.shows).toEqual([{ message: '处理中...', userInteractions: false }]);
    expect(screen.overlay.showing).toBe(true);
  });

  it.each([
    [undefined, 9],
    [2, 2],
  ])('lets the gallery accept at most %s → %s images', async (max, asked) => {
    const { maxCounts, screen } = setUp(async () => [asset('/p/1')]);
    await ImagePicker.pickImages(screen, max === undefined ? {} : { selectCountMax: max });
    expect(maxCounts).toEqual([asked]);
  });

  it('gives null and leaves no overlay when the user backs out, the folder made all the same', async () => {
    const { files, screen, compressed } = setUp(async () => null);
    await expect(ImagePicker.pickImages(screen)).resolves.toBeNull();
    // The overlay must not appear before the gallery has answered, so backing out never shows it.
    expect(screen.overlay.shows).toEqual([]);
    expect(compressed).toEqual([]);
    expect(await files.exists('/tmp/velmora/images')).toBe(true);
  });

  it('gives null and closes the overlay when no image could be compressed', async () => {
    const { screen, unreadable } = setUp(async () => [asset('/p/odd')]);
    unreadable.add('/p/odd');
    // With no copy left the result is null, not an empty list. A null from the compressor is no
    // failure, so no toast follows.
    await expect(ImagePicker.pickImages(screen)).resolves.toBeNull();
    expect(screen.overlay.showing).toBe(false);
    expect(screen.toasts).toEqual([]);
  });

  it('leaves out an image the compressor cannot read and keeps the rest', async () => {
    const { screen, unreadable } = setUp(async () => [asset('/p/odd'), asset('/p/ok')]);
    unreadable.add('/p/odd');
    const picked = await ImagePicker.pickImages(screen);
    expect(picked).toHaveLength(1);
  });

  it.each([
    ['denied', true],
    ['limited', false],
    ['granted', false],
  ] as const)(
    'on a failure with the library %s, gives null, closes the overlay, toasts: %s',
    async (status, toast) => {
      // The first image compresses and the second throws, which discards the whole pick, unlike an
      // unreadable image, which is merely left out. The toast appears just for a denied library;
      // "limited" counts as access.
      const { screen, permissions } = setUp(async () => [asset('/p/1'), asset('/broken')]);
      permissions.answer('photos', status);
      await expect(ImagePicker.pickImages(screen)).resolves.toBeNull();
      expect(screen.overlay.showing).toBe(false);
      expect(screen.toasts).toEqual(toast ? ['未获取到相册和存储权限，请打开权限重试'] : []);
    },
  );

  it('checks the storage permission below Android 13', async () => {
    // The gallery itself rejects here, so the overlay was never shown. Release 12 makes the
    // storage permission the one consulted, where the default device of 13 uses the photos
    // permission.
    const { screen, permissions } = setUp(() => Promise.reject(new Error('refused')), {
      kind: 'android',
      release: '12',
    });
    permissions.answer('storage', 'denied');
    await expect(ImagePicker.pickImages(screen)).resolves.toBeNull();
    expect(screen.overlay.shows).toEqual([]);
    expect(permissions.statuses).toEqual(['storage']);
    expect(screen.toasts).toEqual(['未获取到相册和存储权限，请打开权限重试']);
  });

  it('gives null without a screen and opens no picker', async () => {
    const { maxCounts } = setUp(async () => [asset('/p/1')]);
    await expect(ImagePicker.pickImages(null)).resolves.toBeNull();
    expect(maxCounts).toEqual([]);
  });
});

describe('ImagePicker.pickVideo', () => {
  it("gives the gallery's own file, writes no copy, and leaves the overlay to the caller", async () => {
    const { screen, files, compressed } = setUp(async () => [asset('/tmp/picker/clip.webm', 'clip.webm')]);
    await expect(ImagePicker.pickVideo(screen)).resolves.toEqual([{ path: '/tmp/picker/clip.webm' }]);
    expect(compressed).toEqual([]);
    // The in-memory file store stays empty, which proves that no copy was written.
    expect([...files.files.keys()]).toEqual([]);
    expect(screen.overlay.showing).toBe(true);
  });

  // The last column says whether the overlay was ever shown: not when the user backs out, but
  // briefly when an asset came back without a path. In both cases it must be gone at the end.
  it.each([
    ['backs out', async () => null, false],
    ['picks a video that cannot be read', async () => [asset(null)], true],
  ])('gives null and leaves no overlay when the user %s', async (_case, answer, shown) => {
    const { screen } = setUp(answer);
    await expect(ImagePicker.pickVideo(screen)).resolves.toBeNull();
    expect(screen.overlay.shows.length > 0).toBe(shown);
    expect(screen.overlay.showing).toBe(false);
  });

  it('says the gallery permission is missing when picking fails for want of it', async () => {
    const { screen, permissions } = setUp(() => Promise.reject(new Error('refused')));
    permissions.answer('photos', 'denied');
    await expect(ImagePicker.pickVideo(screen)).resolves.toBeNull();
    // The video message names the gallery permission alone, whereas the one for images also names
    // storage.
    expect(screen.toasts).toEqual(['未获取到相册权限，请打开权限重试']);
  });
});

describe('names', () => {
  it('are 10 characters of the alphabet, "_", the milliseconds and ".jpeg"', () => {
    // The clock is frozen so that the digits in the name can be compared exactly.
    vi.useFakeTimers();
    vi.setSystemTime(1709600823000);
    expect(ImagePicker.getUniqueImageName()).toMatch(/^[A-Za-z0-9]{10}_1709600823000\.jpeg$/);
    expect(ImagePicker.getRandomString()).toMatch(/^[A-Za-z0-9]{10}$/);
    vi.useRealTimers();
  });
});

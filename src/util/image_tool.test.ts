/*
 * Checks the photo watermark from its layout arithmetic up to the whole run that stamps,
 * compresses and saves a picture. The layout tests call pure functions, and the painting tests
 * read back the calls recorded by a fake context. The full run uses in-memory files, a fake canvas
 * and a mocked gallery, and its overlay and toast calls land in one shared list so that their
 * order can be compared. That state is rebuilt before each full-run test.
 */
import { memoryFiles, filePlatform } from '@/platform/files';
import { galleryPlatform, type GallerySaveResult } from '@/platform/gallery';
import { LogUtil } from './log_util';
import {
  compressTargetSize,
  ImageTool,
  paintWatermark,
  tilePositions,
  tileText,
  watermarkedSize,
  wrapText,
  type Painter2D,
} from './image_tool';

/**
 * Vitest lifts vi.mock above the imports, so the state its factories use has to be hoisted as
 * well. They reach the list through `ui` at call time, which lets beforeEach replace the array.
 */
const ui = vi.hoisted(() => ({ events: [] as unknown[][] }));
vi.mock('@/util/loading_util', () => ({
  LoadingUtil: {
    show: (o: { message: string; userInteractions: boolean }) =>
      ui.events.push(['show', o.message, o.userInteractions]),
    dismiss: () => ui.events.push(['dismiss']),
  },
}));
vi.mock('@/util/toast_util', () => ({
  ToastUtil: { showMessage: (t: string) => ui.events.push(['toast', t]) },
}));

/** Records every drawing call with the fill colour in force at that moment; glyphs are 10 px wide. */
class FakeContext implements Painter2D {
  font = '';
  fillStyle: Painter2D['fillStyle'] = '#000000';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  calls: { op: string; args: unknown[]; fill: unknown }[] = [];
  private record(op: string, args: unknown[]) {
    this.calls.push({ op, args, fill: this.fillStyle });
  }
  drawImage(...args: unknown[]) {
    this.record('drawImage', args);
  }
  fillRect(...args: number[]) {
    this.record('fillRect', args);
  }
  fillText(...args: unknown[]) {
    this.record('fillText', args);
  }
  rotate(angle: number) {
    this.record('rotate', [angle]);
  }
  /**
   * A fixed width per character makes the wrapping predictable: a 40 px limit holds exactly four
   * characters.
   */
  measureText(text: string) {
    return { width: text.length * 10 };
  }
  ops(op: string) {
    return this.calls.filter((c) => c.op === op);
  }
}

/**
 * The painter only passes the photo on to drawImage, so an empty object is enough.
 */
const fakePhoto = {} as CanvasImageSource;
/**
 * The first two lines feed the tiles; all five appear in the caption.
 */
const WATERMARK = [
  '单据号：R2024001',
  '整机编号：M-88',
  '时间：2024-03-05 09:07:03；',
  '纬度：31.2；经度：121.5；',
  '地址：上海',
].join('\n');

describe('tileText', () => {
  // Each of the first two lines must split into exactly two parts at the full-width colon. 'R1：2'
  // makes three parts and the ASCII colon makes one, so both give ''. An empty number still counts
  // as a part, so its line stays blank.
  it.each([
    [WATERMARK, 'R2024001\n    M-88'],
    ['单据号：\n整机编号：M-88\n时间', '\n    M-88'],
    ['单据号：R1\n整机编号：', 'R1\n    '],
    ['单据号：R1', ''],
    ['单据号R1\n整机编号：M-88', ''],
    ['单据号：R1：2\n整机编号：M-88', ''],
    ['单据号：R1\n整机编号:M-88', ''],
    ['', ''],
  ])('%j gives %j', (text, tile) => {
    expect(tileText(text)).toBe(tile);
  });
});

describe('layout', () => {
  it('places tiles every 400 across to 2W and every 300 from −H down to 2H', () => {
    // x runs below 2 × 500 and y from −400 to below 2 × 400, giving 3 columns of 4 tiles.
    const points = tilePositions(500, 400);
    expect(new Set(points.map((p) => p.x))).toEqual(new Set([0, 400, 800]));
    expect(new Set(points.map((p) => p.y))).toEqual(new Set([-400, -100, 200, 500]));
    expect(points).toHaveLength(12);
  });

  it.each([
    [4000, 3000, 4000, 3200],
    [1, 1, 1, 201],
  ])('the stamped picture of %s×%s is %s×%s', (w, h, ow, oh) => {
    expect(watermarkedSize(w, h)).toEqual({ width: ow, height: oh });
  });

  // The larger of 1920/W and 1080/H is the scale. For 8000×1300 that is 1080/1300, about 0.831,
  // giving 6646×1080. For 2000×1000 it is 1.08, so the size stays as it is.
  it.each([
    [4000, 3200, 1920, 1536],
    [3000, 4200, 1920, 2688],
    [8000, 1300, 6646, 1080],
    [1920, 1280, 1920, 1280],
    [2000, 1000, 2000, 1000],
    [800, 800, 800, 800],
  ])('compresses %s×%s to %s×%s', (w, h, ow, oh) => {
    expect(compressTargetSize(w, h)).toEqual({ width: ow, height: oh });
  });
});

describe('wrapText', () => {
  const measure = (s: string) => s.length * 10;
  // A width equal to the limit still fits: 'abc def' is exactly 70. The space that would overflow
  // ends the line and is dropped, so 'ghi' starts without an indent.
  it.each([
    ['abc def ghi', 70, ['abc def', 'ghi']],
    ['地址：上海市浦东新区', 50, ['地址：上海', '市浦东新区']],
    ['abcdefghij', 40, ['abcd', 'efgh', 'ij']],
    ['    M-88', 200, ['    M-88']],
    ['a\n\nb', 100, ['a', '', 'b']],
    ['ab cd', 20, ['ab', 'cd']],
  ])('%j within %s gives %j', (text, width, lines) => {
    expect(wrapText(text, width, measure)).toEqual(lines);
  });
});

describe('paintWatermark', () => {
  it('draws the photo, tiles in the turned frame, the white band and the caption', () => {
    const ctx = new FakeContext();
    paintWatermark(ctx, fakePhoto, 500, 400, WATERMARK);

    expect(ctx.calls[0]).toMatchObject({ op: 'drawImage', args: [fakePhoto, 0, 0, 500, 400] });
    expect(ctx.font).toBe('400 20px sans-serif');
    // Positions of the two turns in the call list; whatever lies between them was drawn in the
    // turned frame. The second turn must undo the first, or the band and caption would be slanted.
    const rotates = ctx.calls.flatMap((c, i) => (c.op === 'rotate' ? [i] : []));
    expect(rotates.map((i) => ctx.calls[i].args[0])).toEqual([Math.PI / 4, -Math.PI / 4]);
    const tiles = ctx.calls.slice(rotates[0] + 1, rotates[1]);
    // Twelve tile positions, each with two lines of text set 24 px apart.
    expect(tiles).toHaveLength(12 * 2);
    expect(tiles.every((c) => c.op === 'fillText' && c.fill === 'rgba(192, 192, 192, 0.498)')).toBe(true);
    expect(tiles.slice(0, 2).map((c) => c.args)).toEqual([
      ['R2024001', 0, -400],
      ['    M-88', 0, -376],
    ]);

    const band = ctx.ops('fillRect');
    expect(band).toEqual([{ op: 'fillRect', args: [0, 400, 500, 200], fill: '#ffffff' }]);
    // indexOf finds the band by identity, which works because ops() returns the recorded objects
    // themselves. Text drawn before the band would be covered by it.
    const caption = ctx.calls.slice(ctx.calls.indexOf(band[0]) + 1);
    expect(caption.map((c) => [c.args[0], c.args[1], c.fill])).toEqual(
      WATERMARK.split('\n').map((line) => [line, 10, '#000000']),
    );
    expect(caption.map((c) => c.args[2])).toEqual([400, 424, 448, 472, 496]);
  });

  it('draws no tiles without both numbers, but still the band and caption', () => {
    const ctx = new FakeContext();
    paintWatermark(ctx, fakePhoto, 500, 400, '单据号R1\n整机编号：M-88');
    expect(ctx.ops('rotate')).toHaveLength(0);
    expect(ctx.ops('fillRect')).toHaveLength(1);
    expect(ctx.ops('fillText').map((c) => c.args[0])).toEqual(['单据号R1', '整机编号：M-88']);
  });

  it('wraps the caption to W − 20 and stops at the bottom edge of the band', () => {
    const ctx = new FakeContext();
    const text = Array.from({ length: 12 }, (_, i) => `line${i}`).join('\n');
    paintWatermark(ctx, fakePhoto, 60, 100, text);
    const tops = ctx.ops('fillText').map((c) => c.args[2] as number);
    // With 40 px to fill, each 'lineN' breaks in two, giving 24 lines. The band ends at 100 + 200
    // = 300, so the ninth line at 292 is drawn and the tenth, at 316, is not.
    expect(tops).toEqual([100, 124, 148, 172, 196, 220, 244, 268, 292]);
    const narrow = new FakeContext();
    paintWatermark(narrow, fakePhoto, 60, 100, 'abcdefgh');
    expect(narrow.ops('fillText').map((c) => c.args[0])).toEqual(['abcd', 'efgh']);
  });
});

describe('names', () => {
  afterEach(() => vi.useRealTimers());

  // The clock is frozen but the random part is not, hence patterns instead of fixed names. An
  // empty extension acts like none and leaves no trailing dot.
  it.each([
    ['png', /^[A-Za-z0-9]{10}_1709600823000\.png$/],
    ['jpeg', /^[A-Za-z0-9]{10}_1709600823000\.jpeg$/],
    [undefined, /^[A-Za-z0-9]{10}_1709600823000$/],
    ['', /^[A-Za-z0-9]{10}_1709600823000$/],
  ])('getUniqueImageName(%j) has the shape %s', (ext, shape) => {
    vi.useFakeTimers();
    vi.setSystemTime(1709600823000);
    expect(ImageTool.getUniqueImageName(ext)).toMatch(shape);
  });

  it('picks characters by their position in the alphabet', () => {
    const spy = vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(ImageTool.getRandomString()).toBe('AAAAAAAAAA');
    // The alphabet has 62 characters: 0.99999 × 62 is just under 62, so the index is 61, the final
    // '0'. A value of 1/62 gives index 1, 'a'.
    spy.mockReturnValue(0.99999);
    expect(ImageTool.getRandomString()).toBe('0000000000');
    spy.mockReturnValue(1 / 62);
    expect(ImageTool.getRandomString()).toBe('aaaaaaaaaa');
    spy.mockRestore();
  });

  it('gives independent texts of ten characters', () => {
    const a = ImageTool.getRandomString();
    const b = ImageTool.getRandomString();
    expect(a).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(b).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(a).not.toBe(b);
  });
});

describe('paintWatermarkAndSaveToGallery', () => {
  const canvas = { failJpeg: false };
  let files: ReturnType<typeof memoryFiles>;
  let save: ReturnType<typeof vi.fn<(path: string) => Promise<GallerySaveResult>>>;

  class FakeOffscreenCanvas {
    constructor(
      public width: number,
      public height: number,
    ) {}
    getContext() {
      return new FakeContext();
    }
    /**
     * The blob's text states its type and size, so a test can tell from a stored file which canvas
     * it came from. Only JPEG can be made to fail, which lets the PNG step succeed first.
     */
    async convertToBlob({ type }: { type: string }) {
      if (type === 'image/jpeg' && canvas.failJpeg) return null;
      return new Blob([`${type} ${this.width}x${this.height}`], { type });
    }
  }

  const blobText = (b: Blob) =>
    new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(b);
    });

  beforeEach(() => {
    ui.events = [];
    canvas.failJpeg = false;
    files = memoryFiles();
    filePlatform.use(files);
    save = vi.fn(async () => ({ isSuccess: true }));
    galleryPlatform.use({ saveImage: save, registerChangeObserver: () => {} });
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    // Reads the size out of the fake photo's text and rejects anything else, as the browser does
    // with bytes it cannot decode. close() has to exist because the photo is closed after
    // painting.
    vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
      const m = /^photo (\d+)x(\d+)$/.exec(await blobText(blob));
      if (!m) throw new Error('cannot decode');
      return { width: Number(m[1]), height: Number(m[2]), close: () => {} };
    });
    vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
    files.files.set('/tmp/shot.jpg', new Blob(['photo 4000x3000']));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The two output folders do not share a prefix, so JPEGs and PNGs are listed separately.
  const pathsIn = (folder: string) => [...files.files.keys()].filter((p) => p.startsWith(folder));

  it('saves a compressed JPEG to the gallery and removes the photo and the PNG', async () => {
    const result = await ImageTool.paintWatermarkAndSaveToGallery('/tmp/shot.jpg', WATERMARK);

    expect(result).toMatch(/^\/tmp\/velmora\/images\/[A-Za-z0-9]{10}_\d+\.jpeg$/);
    // 4000×3000 gains the 200 px band, then 4000×3200 is scaled by 0.48.
    expect(await blobText(files.files.get(result!)!)).toBe('image/jpeg 1920x1536');
    expect(save).toHaveBeenCalledWith(result);
    expect(files.files.has('/tmp/shot.jpg')).toBe(false);
    expect(pathsIn('/tmp/velmora/temp/images/')).toEqual([]);
    // Three messages share a single dismiss, and only the gallery step lets the user interact
    // meanwhile.
    expect(ui.events).toEqual([
      ['show', '正在添加水印...', false],
      ['show', '正在压缩...', false],
      ['show', '正在保存至相册...', true],
      ['dismiss'],
    ]);
  });

  it('keeps the files and says so when the gallery refuses, still giving the JPEG', async () => {
    save.mockResolvedValueOnce({ isSuccess: false, errorMessage: 'denied' });
    const result = await ImageTool.paintWatermarkAndSaveToGallery('/tmp/shot.jpg', WATERMARK);

    expect(files.files.has(result!)).toBe(true);
    expect(files.files.has('/tmp/shot.jpg')).toBe(true);
    const [png] = pathsIn('/tmp/velmora/temp/images/');
    expect(png).toMatch(/\.png$/);
    expect(await blobText(files.files.get(png)!)).toBe('image/png 4000x3200');
    // The toast must follow the dismiss, so that closing the overlay cannot take it away.
    expect(ui.events.slice(-2)).toEqual([['dismiss'], ['toast', '保存失败']]);
  });

  // The rejection is caught around the gallery call alone, so the JPEG's path is still returned;
  // the outer handler would have given null.
  it('treats a gallery saver that throws as a refusal', async () => {
    save.mockRejectedValueOnce(new Error('plugin gone'));
    const result = await ImageTool.paintWatermarkAndSaveToGallery('/tmp/shot.jpg', WATERMARK);
    expect(files.files.has(result!)).toBe(true);
    expect(ui.events.slice(-2)).toEqual([['dismiss'], ['toast', '保存失败']]);
  });

  it('gives no path when compression fails, keeping the photo and the PNG', async () => {
    canvas.failJpeg = true;
    const result = await ImageTool.paintWatermarkAndSaveToGallery('/tmp/shot.jpg', WATERMARK);

    expect(result).toBeNull();
    expect(pathsIn('/tmp/velmora/images/')).toEqual([]);
    // The PNG is written before compression starts, so it is already there when the JPEG fails.
    expect(pathsIn('/tmp/velmora/temp/images/')).toHaveLength(1);
    expect(files.files.has('/tmp/shot.jpg')).toBe(true);
    expect(save).not.toHaveBeenCalled();
    expect(ui.events.slice(-2)).toEqual([['dismiss'], ['toast', '压缩失败']]);
  });

  it.each([
    ['a photo that does not decode', () => files.files.set('/tmp/shot.jpg', new Blob(['not an image']))],
    ['a missing photo', () => files.files.delete('/tmp/shot.jpg')],
  ])('gives no path for %s, leaves no overlay and says so', async (_name, arrange) => {
    arrange();
    await expect(ImageTool.paintWatermarkAndSaveToGallery('/tmp/shot.jpg', WATERMARK)).resolves.toBeNull();
    // Loading fails before the first message is shown, so both counts are zero: no dismiss is sent
    // for an overlay that was never opened.
    expect(ui.events.filter((e) => e[0] === 'show').length).toBe(
      ui.events.filter((e) => e[0] === 'dismiss').length,
    );
    expect(ui.events.at(-1)).toEqual(['toast', '添加水印失败']);
    expect(save).not.toHaveBeenCalled();
  });

  it('gives no path and closes the overlay when the folder cannot be written', async () => {
    // The first message is already up when the PNG's folder is created, so this failure does need
    // a dismiss, and the compression message is never reached.
    files.createDirectory = async () => {
      throw new Error('read-only');
    };
    await expect(ImageTool.paintWatermarkAndSaveToGallery('/tmp/shot.jpg', WATERMARK)).resolves.toBeNull();
    expect(ui.events).toEqual([['show', '正在添加水印...', false], ['dismiss'], ['toast', '添加水印失败']]);
    expect(save).not.toHaveBeenCalled();
  });

  it('logs where the PNG and the JPEG go', async () => {
    const result = await ImageTool.paintWatermarkAndSaveToGallery('/tmp/shot.jpg', WATERMARK);
    // LogUtil.d is also given caught errors, so each first argument is turned into text before
    // matching.
    const lines = vi.mocked(LogUtil.d).mock.calls.map((c) => String(c[0]));
    expect(lines).toContainEqual(
      expect.stringMatching(/^源文件地址：\/tmp\/velmora\/temp\/images\/.+\.png$/),
    );
    expect(lines).toContain(`目标文件地址：${result}`);
    expect(lines).toContain('压缩并存储成功：/tmp/shot.jpg');
  });
});

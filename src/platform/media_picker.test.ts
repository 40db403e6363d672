/*
 * Runs image and video picking, image compression and still sizing against an in-memory file
 * store, with the browser's dialog, canvas and image decoder faked. A new store goes into
 * filePlatform before each test, so whatever the pickers and the compressor write can be read back
 * through `files`. Spies, stubbed globals and the gallery driver's script last for one test and
 * are undone by the afterEach of their group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filePlatform, memoryFiles } from './files';
import { galleryDriver } from './gallery_driver';
import { boundedSize, canvasImageCompressor, PICKED_IMAGE_COMPRESSION } from './image_compress';
import { browserMediaPicker, firstChosen, mediaPicker } from './media_picker';
import { thumbnailSize } from './video_media';

/**
 * Reads through FileReader events. There is no error handler, so a failed read leaves the promise
 * pending and shows up as a test timeout.
 */
const text = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

let files: ReturnType<typeof memoryFiles>;
beforeEach(() => {
  files = memoryFiles();
  filePlatform.use(files);
});

describe('browser image picker', () => {
  afterEach(() => vi.restoreAllMocks());

  /** Answers the next file dialog with the files, or closes it. */
  function answerDialog(chosen: File[] | null) {
    // chooseFiles creates its input itself, so the test can only reach it through the prototype. A
    // plain function is needed here because `this` must be the clicked input. Dispatching inside
    // click works since chooseFiles adds its listeners before it clicks.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      if (chosen === null) return void this.dispatchEvent(new Event('cancel'));
      // The real setter takes only a FileList, so an own property shadows it; chooseFiles passes
      // the value to Array.from, which accepts an array too.
      Object.defineProperty(this, 'files', { value: chosen });
      this.dispatchEvent(new Event('change'));
    });
  }

  it('keeps the images in the order chosen, stops at the maximum and copies each into the app files', async () => {
    // Names out of alphabetical order would expose any sorting. With a maximum of 2, firstChosen
    // cuts c, a, b down to c, a before anything is copied.
    answerDialog(['c', 'a', 'b'].map((n) => new File([`image ${n}`], `${n}.jpg`, { type: 'image/jpeg' })));
    const picked = await browserMediaPicker.pickImages(2);
    expect(picked?.map((p) => p.name)).toEqual(['c.jpg', 'a.jpg']);
    expect(await Promise.all(picked!.map(async (p) => text(await files.readBytes(p.path!))))).toEqual([
      'image c',
      'image a',
    ]);
    expect(new Set(picked!.map((p) => p.path)).size).toBe(2);
    // The hidden input must leave the page on both outcomes, or each pick would add another one.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('yields null when the dialog is closed without a choice', async () => {
    answerDialog(null);
    expect(await browserMediaPicker.pickVideo()).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  // The count is clamped from below only: 9 slices all 3, while 0 is raised to 1 and still yields
  // one item.
  it.each([
    [9, 3],
    [1, 1],
    [0, 1],
  ])('takes the first of the chosen up to %i → %i of 3', (max, count) => {
    expect(firstChosen(['x', 'y', 'z'], max)).toHaveLength(count);
  });
});

describe('gallery test driver', () => {
  afterEach(() => galleryDriver.reset());

  it('answers the next picks with scripted files, an unreadable one without a path, and a back-out', async () => {
    // Four files meet a maximum of 3, so over.jpg falls away. The unreadable one keeps its place
    // in the result and counts towards the three.
    galleryDriver.queuePick({
      files: [
        { name: 'one.jpg', type: 'image/jpeg', text: '1' },
        { name: 'bad.jpg', type: 'image/jpeg', unreadable: true },
        { name: 'two.jpg', type: 'image/jpeg', base64: btoa('2') },
        { name: 'over.jpg', type: 'image/jpeg', text: '3' },
      ],
    });
    galleryDriver.queuePick('cancel');
    const picked = await mediaPicker.impl.pickImages(3);
    expect(picked?.map((p) => [p.name, p.path === null])).toEqual([
      ['one.jpg', false],
      ['bad.jpg', true],
      ['two.jpg', false],
    ]);
    expect(await text(await files.readBytes(picked![2].path!))).toBe('2');
    expect(await mediaPicker.impl.pickImages(9)).toBeNull();
    // The cancelled pick is recorded as well, with the count it was asked for.
    expect(galleryDriver.maxCounts()).toEqual([3, 9]);
  });
});

describe('image compression', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [1280, 720, 1280, 720],
  ])('bounds %i×%i to %i×%i', (w, h, bw, bh) => {
    // Both reduced rows end at width 1920 and the height follows: 3000 × 1920 / 4000 = 1440, but
    // 4000 × 1920 / 3000 = 2560, so a height may exceed 1920. The smaller 1280×720 is not
    // enlarged.
    expect(boundedSize(w, h, PICKED_IMAGE_COMPRESSION)).toEqual({ width: bw, height: bh });
  });

  it('writes a JPEG of the bounded size at the quality, and gives null for what it cannot decode', async () => {
    const encoded: unknown[] = [];
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          public width: number,
          public height: number,
        ) {}
        getContext() {
          return { drawImage: () => {} };
        }
        async convertToBlob(o: { type: string; quality: number }) {
          encoded.push({ ...o, width: this.width, height: this.height });
          return new Blob(['jpeg'], { type: o.type });
        }
      },
    );
    // The content decides what decodes: "photo" becomes a 4000×3000 bitmap, anything else rejects
    // as an undecodable image would.
    vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
      if ((await text(blob)) !== 'photo') throw new Error('not an image');
      return { width: 4000, height: 3000, close: () => {} };
    });
    await files.writeBytes('/tmp/in.jpg', new Blob(['photo']));
    await files.writeBytes('/tmp/broken.jpg', new Blob(['???']));
    expect(
      await canvasImageCompressor.compress('/tmp/in.jpg', '/tmp/out.jpeg', PICKED_IMAGE_COMPRESSION),
    ).toBe('/tmp/out.jpeg');
    expect(encoded).toEqual([{ type: 'image/jpeg', quality: 0.5, width: 1920, height: 1440 }]);
    expect(files.files.has('/tmp/out.jpeg')).toBe(true);
    expect(
      await canvasImageCompressor.compress('/tmp/broken.jpg', '/tmp/x.jpeg', PICKED_IMAGE_COMPRESSION),
    ).toBeNull();
    // A failed decode must leave no output file behind, not even an empty one.
    expect(files.files.has('/tmp/x.jpeg')).toBe(false);
  });
});

describe('video still size', () => {
  // 1280 × 100 / 720 is 177.8, rounded to 178; a still already below the limit keeps its size; 0×0
  // must stay 0×0, where dividing by the height would give NaN.
  it.each([
    [1280, 720, 100, 178, 100],
    [60, 40, 100, 60, 40],
    [0, 0, 100, 0, 0],
  ])('%i×%i within %i high → %i×%i', (w, h, max, tw, th) => {
    expect(thumbnailSize(w, h, max)).toEqual({ width: tw, height: th });
  });
});

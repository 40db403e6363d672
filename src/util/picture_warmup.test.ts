/*
 * Runs warmPictures under fake timers with the image's `src` setter replaced, so that no picture
 * is requested and the test decides when loading ends. The pictures kept by the module outlast a
 * test, so each test uses addresses of its own; one used before would be found in the map and not
 * loaded again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmPictures } from './picture_warmup';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('warmPictures', () => {
  it('loads each picture once, when the main thread is free, not while the caller runs', () => {
    vi.useFakeTimers();
    const loaded: string[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((url: string) => {
      loaded.push(url);
    });
    warmPictures(['/a.svg', '/b.svg']);
    warmPictures(['/b.svg', '/c.svg']);
    // Both calls have only asked for an idle moment so far. When the timers run, the second finds
    // /b.svg already kept, hence three addresses and not four.
    expect(loaded).toEqual([]);
    vi.runAllTimers();
    expect(loaded).toEqual(['/a.svg', '/b.svg', '/c.svg']);
    warmPictures(['/a.svg']);
    vi.runAllTimers();
    expect(loaded).toHaveLength(3);
  });

  it('resolves once every picture has loaded or failed', async () => {
    vi.useFakeTimers();
    const images: HTMLImageElement[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement) {
      images.push(this);
    });
    // A picture that reports itself complete is not waited for, which would make the load and
    // error events below meaningless.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
    let warmed = false;
    void warmPictures(['/d.svg', '/e.svg']).then(() => (warmed = true));
    await vi.runAllTimersAsync();
    images[0].dispatchEvent(new Event('load'));
    await vi.runAllTimersAsync();
    expect(warmed).toBe(false);
    images[1].dispatchEvent(new Event('error'));
    await vi.runAllTimersAsync();
    expect(warmed).toBe(true);
  });

  it('loads nothing and resolves when the window has gone by the idle moment', async () => {
    vi.useFakeTimers();
    const warmed = warmPictures(['/f.svg']);
    // Taken away between the call and the idle moment, since `Image` is looked up only when the
    // load runs.
    vi.stubGlobal('Image', undefined);
    try {
      vi.runAllTimers();
      await expect(warmed).resolves.toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

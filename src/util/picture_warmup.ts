import { whenIdle } from './when_idle';

/** The pictures loaded ahead, held so that the browser keeps them decoded. */
const kept = new Map<string, HTMLImageElement>();

const loaded = (image: HTMLImageElement) =>
  new Promise<void>((resolve) => {
    if (image.complete) return resolve();
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });

/**
 * Loads a page's pictures ahead, once the main thread is idle, so that the page, when it opens, draws
 * them at once from the browser's memory instead of building each on the way: an SVG picture is a
 * document of its own to parse and lay out, and each one delays the page's first full frame. Resolves
 * once every one of them has loaded (or failed).
 */
export function warmPictures(urls: readonly string[]): Promise<void> {
  return new Promise((resolve) => {
    const load = () => {
      // the window may have gone by the idle moment (a page torn down with its document)
      if (typeof Image === 'undefined') return resolve();
      const images = urls.map((url) => {
        let image = kept.get(url);
        if (image === undefined) {
          image = new Image();
          image.src = url;
          kept.set(url, image);
        }
        return image;
      });
      void Promise.all(images.map(loaded)).then(() => resolve());
    };
    whenIdle(load, 1000);
  });
}

import { whenIdle } from './when_idle';

/** The pictures loaded ahead, held so that the browser keeps them decoded. */
const kept = new Map<string, HTMLImageElement>();

/**
 * Loads a page's pictures ahead, once the main thread is idle, so that the page, when it opens, draws
 * them at once from the browser's memory instead of building each on the way: an SVG picture is a
 * document of its own to parse and lay out, and each one delays the page's first full frame.
 */
export function warmPictures(urls: readonly string[]): void {
  const load = () => {
    for (const url of urls) {
      if (kept.has(url)) continue;
      const image = new Image();
      image.src = url;
      kept.set(url, image);
    }
  };
  whenIdle(load, 1000);
}

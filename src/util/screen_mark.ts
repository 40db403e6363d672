/**
 * The moment something is on the screen, not only in the document: asked for right after the commit
 * (or the draw) that puts it on the page, it is the arrival of a message posted from the next frame's
 * callback. The browser hands the message over only after that frame has been drawn, so the stamp
 * comes after its style, layout and paint, for the DOM and canvases alike. `npm run bench` reads the
 * marks set here, in the app and in its floors alike.
 */
import { picturesDecoded } from './pictures_decoded';

/**
 * Calls `then` in a task after this one: asked for from a frame's callback, once that frame has been
 * drawn. Work that must not hold up the frame being made waits so, rather than for a whole frame more.
 */
export function afterThisFrame(then: () => void): void {
  // a channel of its own: a window message would reach the app's listeners of its web frames
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    then();
  };
  channel.port2.postMessage(null);
}

/** Calls `then` once the next frame has been drawn. */
export function afterNextFrame(then: () => void): void {
  requestAnimationFrame(() => afterThisFrame(then));
}

/** Sets the performance mark `name` once the next frame, which shows what was just committed, is drawn. */
export function markOnScreen(name: string, then?: () => void): void {
  afterNextFrame(() => {
    performance.mark(name);
    then?.();
  });
}

/**
 * Sets the performance mark `name` once the pictures are decoded and the frame after that is drawn. With
 * none to wait for, the frame is asked for at once, in the task that committed what it shows, so that
 * its end is told before the work that the commit's effects leave for after that frame.
 */
export function markOnScreenWithPictures(name: string, pictures: Iterable<HTMLImageElement>): void {
  const waited = [...pictures];
  if (waited.length === 0) return markOnScreen(name);
  void picturesDecoded(waited).then(() => markOnScreen(name));
}

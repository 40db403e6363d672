/*
 * Checks that a mark appears only after a frame, and with pictures only after their decoding has
 * ended as well. Marks are global to the page's `performance`, so they are cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { afterNextFrame, markOnScreen, markOnScreenWithPictures } from './screen_mark';

afterEach(() => performance.clearMarks());

const nextFrame = () => new Promise<void>((resolve) => afterNextFrame(resolve));

describe('markOnScreen', () => {
  it('sets its mark after the next frame, not in the turn that asks for it', async () => {
    const order: string[] = [];
    markOnScreen('shown', () => order.push('marked'));
    // Requested after markOnScreen's own frame callback, yet it runs first: the mark waits for a
    // message posted from that frame.
    requestAnimationFrame(() => order.push('frame'));
    expect(performance.getEntriesByName('shown')).toHaveLength(0);
    await nextFrame();
    expect(order).toEqual(['frame', 'marked']);
    expect(performance.getEntriesByName('shown', 'mark')).toHaveLength(1);
  });
});

describe('markOnScreenWithPictures', () => {
  /** A picture whose decoding ends when the test says, well or badly. */
  function picture() {
    const img = document.createElement('img');
    let settle: (ok: boolean) => void = () => undefined;
    img.decode = () =>
      new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject(new Error('bad')))));
    // Looks `settle` up when called, because `decode` replaces it later; returning the variable
    // itself would hand out the initial no-op.
    return { img, settle: (ok: boolean) => settle(ok) };
  }

  it('waits for every picture to be decoded, a failed one too, and then for the frame', async () => {
    const [a, b] = [picture(), picture()];
    markOnScreenWithPictures('tiles', [a.img, b.img]);
    await nextFrame();
    a.settle(true);
    await nextFrame();
    expect(performance.getEntriesByName('tiles')).toHaveLength(0);
    b.settle(false);
    await nextFrame();
    // The failed decode reaches markOnScreen through promise steps, so its frame is asked for
    // after the wait above has asked for its own; this second wait covers it.
    await nextFrame();
    expect(performance.getEntriesByName('tiles', 'mark')).toHaveLength(1);
  });
});

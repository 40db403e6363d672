/*
 * Checks the screen lock's holder counting and its renewal on visibility changes, with a fake Wake
 * Lock API injected through the second parameter. The real test document carries the events, so
 * each case ends with its holders released, which also takes the listener off it.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserScreenAwake } from './screen_awake';

function fakeWakeLock() {
  const released = vi.fn(async () => {});
  const request = vi.fn(async () => ({ release: released }));
  return { api: { request }, request, released };
}

/**
 * The lock is released in a `then` on the request's promise; a zero timeout lets those callbacks
 * run before the counts are read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browserScreenAwake', () => {
  it('asks for the lock once for many holders and lets it go with the last one', async () => {
    const { api, request, released } = fakeWakeLock();
    const awake = browserScreenAwake(document, () => api);
    const first = awake.keepOn();
    const second = awake.keepOn();
    first();
    // A repeated release must not count: two holders would otherwise drop to zero while the second
    // still holds.
    first();
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    expect(released).not.toHaveBeenCalled();
    second();
    await flush();
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('asks again when the page shows once more, but not after the release', async () => {
    const { api, request } = fakeWakeLock();
    const awake = browserScreenAwake(document, () => api);
    const release = awake.keepOn();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(request).toHaveBeenCalledTimes(2);
    release();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('does without the API', () => {
    const awake = browserScreenAwake(document, () => undefined);
    expect(() => awake.keepOn()()).not.toThrow();
  });
});

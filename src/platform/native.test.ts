/*
 * Checks how the shell is recognised from the bridge object on the window, and how a lazily loaded
 * plugin shares one load yet recovers from a failed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPlugin, shellPlatform } from './native';

describe('shellPlatform', () => {
  it.each([
    ['the Android bridge', { androidBridge: {} }, 'android'],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['WebKit without the bridge (Safari)', { webkit: { messageHandlers: {} } }, 'web'],
    ['no bridge', {}, 'web'],
  ])('%s → %s', (_name, win, expected) => {
    expect(shellPlatform(win as unknown as Window)).toBe(expected);
  });
});

describe('lazyPlugin', () => {
  it('loads on the first call only and shares that load', async () => {
    const load = vi.fn(async () => ({ name: 'plugin' }));
    const plugin = lazyPlugin(load);
    expect(load).not.toHaveBeenCalled();
    // The second call comes while the first load is still pending, so both get the same stored
    // promise; the later call reuses it once settled.
    const [a, b] = await Promise.all([plugin(), plugin()]);
    expect(a).toBe(b);
    await plugin();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load instead of failing for good', async () => {
    // The rejection reaches the caller and also clears the stored promise, which is why the second
    // call loads anew.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue('plugin');
    const plugin = lazyPlugin(load);
    await expect(plugin()).rejects.toThrow('chunk missing');
    await expect(plugin()).resolves.toBe('plugin');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

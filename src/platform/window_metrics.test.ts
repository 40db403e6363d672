/*
 * Checks how the window is measured for the layout: which width the app gets in a browser and in
 * the shell, when the system insets are probed again, and when the page is narrowed to a phone
 * column. The window's width and the shell's bridge are faked on the global window, and the probes
 * are counted by the elements added to the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PHONE_COLUMN_CLASS, PHONE_MAX_WIDTH, windowPlatform } from './window_metrics';

type ShellWindow = Window & { androidBridge?: unknown };

/**
 * Changes the width without a resize event, so `metrics` has to notice the new size by itself.
 */
const resize = (width: number) =>
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });

describe('browser window metrics', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    delete (window as ShellWindow).androidBridge;
  });

  it('reads the system insets once while the window keeps its size, again once it changes', () => {
    // a phone turned in the shell, whose web view is as wide as the screen
    (window as ShellWindow).androidBridge = {};
    // Without a replacement the spy still calls the real method; it merely counts the probes.
    const probes = vi.spyOn(document.body, 'appendChild');
    resize(375);
    const first = windowPlatform.impl.metrics();
    windowPlatform.impl.metrics();
    expect(probes).toHaveBeenCalledTimes(1);
    resize(812);
    const turned = windowPlatform.impl.metrics();
    expect(probes).toHaveBeenCalledTimes(2);
    expect(turned.physicalWidth).toBe(812 * turned.pixelRatio);
    expect(first.physicalWidth).toBe(375 * first.pixelRatio);
    // the probe never stays in the page
    expect(document.body.children).toHaveLength(0);
  });

  it.each([
    ['a phone browser', 375, false, 375],
    ['the widest phone', PHONE_MAX_WIDTH, false, PHONE_MAX_WIDTH],
    ['a desktop window', 1280, false, PHONE_MAX_WIDTH],
    ['a wide shell', 1280, true, 1280],
  ])('%s %s wide (shell: %s) lays the app out %s wide', (_name, width, shell, laidOut) => {
    if (shell) (window as ShellWindow).androidBridge = {};
    resize(width);
    const m = windowPlatform.impl.metrics();
    // Dividing by the pixel ratio turns physical pixels back into layout width.
    expect(m.physicalWidth / m.pixelRatio).toBe(laidOut);
    const root = document.documentElement;
    // A column is expected just where the layout is narrower than the window, as for 1280 in a
    // browser but not in the shell.
    const column = laidOut < width;
    expect(root.classList.contains(PHONE_COLUMN_CLASS)).toBe(column);
    expect(root.style.getPropertyValue('--phone-column-width')).toBe(column ? `${PHONE_MAX_WIDTH}px` : '');
  });

  it('drops the column once measured in a window as narrow as a phone', () => {
    // The wide measurement comes first so that there is a column to drop.
    resize(1280);
    windowPlatform.impl.metrics();
    resize(390);
    expect(windowPlatform.impl.metrics().physicalWidth / window.devicePixelRatio).toBe(390);
    expect(document.documentElement.classList.contains(PHONE_COLUMN_CLASS)).toBe(false);
  });

  it('stops calling back once unsubscribed', () => {
    const listener = vi.fn();
    const unsubscribe = windowPlatform.impl.onMetricsChanged(listener);
    window.dispatchEvent(new Event('resize'));
    unsubscribe();
    window.dispatchEvent(new Event('resize'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

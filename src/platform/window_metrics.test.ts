import { afterEach, describe, expect, it, vi } from 'vitest';
import { windowPlatform } from './window_metrics';

describe('browser window metrics', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the system insets once while the window keeps its size, again once it changes', () => {
    const probes = vi.spyOn(document.body, 'appendChild');
    const resize = (width: number) =>
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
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
});

// The chart boxes' drawn options, read from the ECharts instance in each box's sandboxed page.
import type { Frame, Locator } from 'playwright-core';
import { expect } from 'vitest';

interface ChartWindow {
  echarts?: { getInstanceByDom(e: HTMLElement | null): { getOption(): Record<string, unknown> } | undefined };
}

/** The option a chart box's ECharts instance holds once it has drawn one matching `ready`. */
export async function drawnOption<O>(box: Locator, ready: (o: O) => boolean): Promise<O> {
  let option: O | undefined;
  await expect
    .poll(
      async () => {
        const view = await box.getByTestId('local-web-view').elementHandle();
        const frame: Frame | null | undefined = await view?.contentFrame();
        option = (await frame
          ?.evaluate(() =>
            (window as unknown as ChartWindow).echarts
              ?.getInstanceByDom(document.getElementById('chart'))
              ?.getOption(),
          )
          .catch(() => undefined)) as O | undefined;
        return option !== undefined && ready(option);
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  return option!;
}

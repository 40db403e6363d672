/*
 * Draws a chart in the sandboxed web view from a text full of markup and script, and checks that
 * the text arrives unchanged and that none of it runs. openProbe opens the probe page and hands
 * back the chart's frame, and drawnOption reads the option out of the ECharts instance in that
 * frame. Traces of injected code are looked for in two windows, the frame's own and the app's
 * around it. A second test changes the option and checks that the same document redraws it.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestPages } from '../src/app/dev_pages';
import { routeLocator, usePhone } from './support/phone';

// A text as a hostile back end might send it: each piece would run if the option were spliced into a
// script, parsed as HTML or evaluated as a template.
const HOSTILE =
  `</script><script>parent.postMessage('injected', '*'); window.__injected = 1</script>` +
  `<img src=x onerror="parent.postMessage('injected', '*'); window.__injected = 2">` +
  `'"); window.__injected = 3; ("` +
  '${window.__injected = 4}';

/**
 * One type serves two windows: __testPages is read in the app's window, echarts and __sameDocument
 * in the frame's, and __injected in both.
 */
interface ChartWindow {
  __injected?: unknown;
  __sameDocument?: boolean;
  __testPages?: TestPages;
  echarts: {
    getInstanceByDom(element: HTMLElement | null): { getOption(): Record<string, unknown> } | undefined;
  };
}

async function openProbe(page: Page, text: string): Promise<Frame> {
  await routeLocator(page, '/login').waitFor({ state: 'visible' });
  // The listener has to be in place before the chart is opened, or a message posted while the text
  // is first drawn would be lost.
  await page.evaluate(() => {
    window.addEventListener('message', (event) => {
      if (event.data === 'injected') (window as unknown as ChartWindow).__injected = 'message';
    });
  });
  await page.waitForFunction(() => (window as unknown as ChartWindow).__testPages !== undefined);
  await page.evaluate((t) => (window as unknown as ChartWindow).__testPages!.chart({ text: t }), text);
  const view = page.getByTestId('chart-probe-box').getByTestId('local-web-view');
  const frame = await (await view.elementHandle())!.contentFrame();
  return frame!;
}

/** The option as the chart page's ECharts instance holds it, once there is one. */
async function drawnOption(frame: Frame): Promise<Record<string, unknown>> {
  // Every missing step yields undefined, which keeps the wait polling until the instance exists.
  // The option leaves the frame as JSON, so only plain data can be compared.
  const handle = await frame.waitForFunction(() =>
    (window as unknown as ChartWindow).echarts
      ?.getInstanceByDom(document.getElementById('chart'))
      ?.getOption(),
  );
  return (await handle.jsonValue()) as Record<string, unknown>;
}

describe('chart web view', () => {
  const phone = usePhone();

  it('draws a chart from back-end texts in the sandboxed page and runs none of them', async () => {
    const page = await phone.open({ scenario: 'default', platform: 'ios' });
    const frame = await openProbe(page, HOSTILE);
    const view = page.getByTestId('local-web-view');
    // Scripts may run, but without allow-same-origin the frame gets an opaque origin, which is why
    // window.origin reads 'null' below.
    expect(await view.getAttribute('sandbox')).toBe('allow-scripts');

    const option = await drawnOption(frame);
    // getOption returns title and series as lists even where a single one was set, hence the
    // index.
    expect((option.title as { text: string }[])[0].text).toBe(HOSTILE);
    expect((option.series as { name: string }[])[0].name).toBe(HOSTILE);
    await page.getByTestId('custom-echarts-loading').waitFor({ state: 'detached' });
    const painted = await frame.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('#chart canvas')!;
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let count = 0;
      // Each pixel takes four bytes with alpha last, so the loop visits 3, 7, 11 and so on and
      // counts the pixels that are not fully transparent. A blank canvas gives 0.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) count++;
      return { count, origin: window.origin };
    });
    expect(painted.count).toBeGreaterThan(1000);
    expect(painted.origin).toBe('null');

    // the tooltip is HTML: the category and series names in it must arrive as text
    const box = (await view.boundingBox())!;
    // Hovering brings up the tooltip. With a box at x 20 and 300 wide the pointer lands at 20 + 30
    // + 2 = 52, half way down.
    await page.mouse.move(box.x + box.width * 0.1 + 2, box.y + box.height / 2);
    await frame.waitForFunction(
      (text) => [...document.querySelectorAll('#chart div')].some((d) => d.textContent?.includes(text)),
      HOSTILE,
    );
    // Each field catches another kind of leak: an image element parsed from the text, an inline
    // script element, and code that ran and set the variable.
    const inPage = await frame.evaluate(() => ({
      images: document.querySelectorAll('img').length,
      scripts: [...document.scripts].filter((s) => !s.src).length,
      injected: (window as unknown as ChartWindow).__injected,
    }));
    expect(inPage).toEqual({ images: 0, scripts: 0, injected: undefined });
    // A message posted out of the frame would have left its mark on this window.
    expect(await page.evaluate(() => (window as unknown as ChartWindow).__injected)).toBeUndefined();
  });

  it('applies a changed option in place, without loading the page again', async () => {
    const page = await phone.open({ scenario: 'default', platform: 'ios' });
    const frame = await openProbe(page, '油耗');
    expect((await drawnOption(frame)).series).toMatchObject([{ data: [3, 5, 2] }]);
    // A mark on the window is lost when a new document loads, so finding it after the change shows
    // the page stayed.
    await frame.evaluate(() => ((window as unknown as ChartWindow).__sameDocument = true));

    await page.getByTestId('chart-probe-change').click();
    await frame.waitForFunction(() => {
      const chart = (window as unknown as ChartWindow).echarts.getInstanceByDom(
        document.getElementById('chart'),
      );
      const series = chart?.getOption().series as { data: number[] }[] | undefined;
      // join() puts commas between the values, so [3, 5, 2] reads '3,5,2' and keeps the wait going
      // until the new numbers are in.
      return series?.[0].data.join() === '4,1,6';
    });
    expect(await frame.evaluate(() => (window as unknown as ChartWindow).__sameDocument)).toBe(true);
    const gradient = ((await drawnOption(frame)).series as { areaStyle: { color: unknown } }[])[0].areaStyle
      .color;
    // From y 0 to y2 1 with x unchanged, the gradient runs from top to bottom.
    expect(gradient).toMatchObject({ type: 'linear', x: 0, y: 0, x2: 0, y2: 1 });
  });
});

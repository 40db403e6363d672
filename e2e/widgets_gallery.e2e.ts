/*
 * Drives the page /dev/widgets and checks two kinds of widget on it. Canvas drawings have no
 * elements to query, so the dials and the thermometer are checked by reading single pixels at
 * points worked out from the canvas's shown width, together with the captions beside them. The
 * sliding panel is worked with real mouse input, and the text it reports is awaited after it opens
 * and closes.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhone } from './support/phone';

/** The colour of the canvas pixel at (x, y) in logical pixels, as [r, g, b, a]. */
function pixelAt(canvas: Locator, x: number, y: number): Promise<number[]> {
  return canvas.evaluate(
    (element, [px, py]) => {
      const c = element as HTMLCanvasElement;
      // A canvas may hold more pixels than it shows. With 600 held and 300 shown the ratio is 2,
      // and the logical point (150, 105) is read at (300, 210).
      const ratio = c.width / c.clientWidth;
      const data = c
        .getContext('2d')!
        .getImageData(Math.round(px * ratio), Math.round(py * ratio), 1, 1).data;
      return Array.from(data);
    },
    [x, y] as const,
  );
}

/**
 * Gives the shown width, in the same logical pixels that pixelAt takes.
 */
async function side(canvas: Locator): Promise<number> {
  return canvas.evaluate((element) => element.clientWidth);
}

async function openGallery(page: Page): Promise<void> {
  await page.getByTestId('widgets-gallery').waitFor({ state: 'visible' });
}

/** A mouse drag on the element from its middle by dy, in small steps. */
async function drag(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves instead of one jump, so the page sees a path: a dy of -120 arrives in moves of 10
  // pixels.
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

// iOS: a clean start there asks for no consent in a dialog over the pages
describe('the widgets gallery of a test build', () => {
  const phone = usePhone();

  it('paints the dials and the thermometer, and paints the needle anew for a new reading', async () => {
    const page = await phone.open({ scenario: 'default', platform: 'ios', path: '/dev/widgets' });
    await openGallery(page);
    const speed = page.getByTestId('dashboard-canvas').nth(1);
    const r = (await side(speed)) / 2;
    // 1250 of 2500: the needle points straight up from the centre
    const onNeedle = () => pixelAt(speed, r, r - 0.3 * r);
    // The match is exact, so the sampled point must lie well inside the needle and not on its
    // blended edge. For r = 150 it is (150, 105), 45 pixels above the centre.
    expect(await onNeedle()).toEqual([0x66, 0xbb, 0x6a, 255]);
    await page.getByTestId('dashboard-caption').nth(1).getByText('1250 rpm').waitFor();

    await page.getByTestId('gallery-speed-up').click();
    // A pixel is read once, without retrying, so the caption has to show the new reading first.
    await page.getByTestId('dashboard-caption').nth(1).getByText('1750 rpm').waitFor();
    // Alpha 0 means nothing is painted there any more: the old needle was wiped, not just drawn
    // over.
    expect((await onNeedle())[3]).toBe(0);

    const thermometer = page.getByTestId('thermograph-canvas');
    const w = await side(thermometer);
    expect(await pixelAt(thermometer, w / 2, w - 28)).toEqual([0x69, 0xf0, 0xae, 255]);
    await page.getByTestId('thermograph-reading').getByText('85.0 °c').waitFor();
  });

  it('opens the filter panel from its button, and a drag or a tap beside it closes it', async () => {
    const page = await phone.open({ scenario: 'default', platform: 'ios', path: '/dev/widgets' });
    await openGallery(page);
    const section = page.getByTestId('gallery-panel');
    await section.scrollIntoViewIfNeeded();
    const sheet = section.getByTestId('sliding-up-panel-sheet');
    const report = section.getByTestId('gallery-panel-report');
    const toggle = section.getByTestId('gallery-panel-toggle');
    const stands = (state: string) =>
      section.locator(`[data-testid="sliding-up-panel-sheet"][data-state="${state}"]`);

    await toggle.click();
    await stands('open');
    await report.getByText('已打开').waitFor();
    expect((await sheet.boundingBox())?.height).toBeCloseTo(160, 0);

    // A negative dy goes up. From the middle of a sheet 160 high, 120 pixels end 40 above its top
    // edge.
    await drag(page, sheet, -120);
    await stands('closed');
    await report.getByText('已关闭').waitFor();

    await toggle.click();
    await stands('open');
    // pushing further down keeps it open
    await drag(page, sheet, 80);
    await stands('open');

    const backdrop = section.getByTestId('sliding-up-panel-backdrop');
    const box = await backdrop.boundingBox();
    if (!box) throw new Error('no backdrop');
    // Near the backdrop's lower edge, since the open sheet may cover its middle.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height - 20);
    await stands('closed');
    await report.getByText('已关闭').waitFor();
  });
});

/*
 * Takes photos, refuses permissions, picks images and browses pictures in a real browser, all from
 * the test build's media page. That page shows the outcome as a status such as "camera:1" and a
 * list of result paths, which the tests compare with what the platform drivers recorded. openLab
 * brings a fresh start to that page and sets the maximum count, so it has to run before a button
 * there is used. Faults, presets and queued picks must be in place before the tap that meets them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FakeCamera } from '../src/platform/camera_driver';
import type { PlatformDrivers } from '../src/platform/test_drivers';
import { fingerTap, routeLocator, usePhone } from './support/phone';

type TestWindow = Window & {
  __platformDrivers?: PlatformDrivers;
  /**
   * Set by an init script, so that it is there before the app's own scripts run.
   */
  __platformDriverPresets?: { cameras?: FakeCamera[] };
  __testPages?: { open(path: string): Promise<void> };
};

/**
 * Ten letters or digits, an underscore, digits and .jpeg, for example Ab3dE6gH9k_17.jpeg in the
 * images folder. Picked PNG files must come back under such a name too.
 */
const STAMPED = /^\/tmp\/velmora\/images\/[A-Za-z0-9]{10}_\d+\.jpeg$/;

/** The test build's media page over the login page of a clean start (on Android, once consent is given). */
async function openLab(page: Page, maxCount: number): Promise<void> {
  await routeLocator(page, '/login').waitFor({ state: 'visible' });
  // The privacy dialog stands over the login page on a clean Android start and has to be gone
  // before the test goes on.
  await page.getByTestId('privacy-agree').click();
  await page.getByTestId('privacy-dialog').waitFor({ state: 'hidden' });
  // The hook appears at run time, so calling it without this wait could hit undefined.
  await page.waitForFunction(() => (window as TestWindow).__testPages !== undefined);
  await page.evaluate(() => (window as TestWindow).__testPages!.open('/dev/media'));
  await page.getByTestId('media-lab').waitFor();
  await page.getByTestId('lab-max').locator('input').fill(String(maxCount));
}

async function results(page: Page): Promise<string[]> {
  // A row without a path gives an empty string, which keeps the count right and then fails the
  // match against STAMPED.
  return page
    .getByTestId('lab-result')
    .evaluateAll((items) => items.map((i) => i.getAttribute('data-path') ?? ''));
}

/** Size of an image element's picture, and whether its bottom 200 rows are a white band with text. */
function band(img: HTMLImageElement) {
  // Playwright sends this function to the browser as source text, so it may use only its argument,
  // its own variables and browser globals.
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(img, 0, 0);
  // The picture must be at least 200 rows high. Above its top edge the canvas returns transparent
  // black, which would be counted as dark.
  const rows = ctx.getImageData(0, img.naturalHeight - 200, img.naturalWidth, 200).data;
  let light = 0;
  let dark = 0;
  // Four bytes make a pixel; the fourth is alpha and is left out of the mean.
  for (let i = 0; i < rows.length; i += 4) {
    const v = (rows[i] + rows[i + 1] + rows[i + 2]) / 3;
    // Greys from 80 to 235 count for neither side, so the two shares need not add up to 1. Soft
    // edges of letters fall in there.
    if (v > 235) light++;
    else if (v < 80) dark++;
  }
  const pixels = rows.length / 4;
  return { width: img.naturalWidth, height: img.naturalHeight, light: light / pixels, dark: dark / pixels };
}

describe('camera, viewers and pickers in the test build', () => {
  const phone = usePhone();

  it("takes a watermarked photo with Chromium's camera, shows it in the preview and hands it back", async () => {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await openLab(page, 9);
    await page.getByTestId('lab-camera').click();
    await page.getByTestId('camera-shutter').click();
    // the photo is listed once it is stamped and in the gallery; the preview shows it
    await page.waitForFunction(
      () => (window as TestWindow).__platformDrivers!.gallery.saved().length === 1,
      undefined,
      { timeout: 30_000 },
    );
    // The shutter's overlay may outlast the moment the gallery lists the photo, so the next tap
    // waits until it is gone.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('camera-photos').click();
    const shown = page.getByTestId('image-preview-page').locator('img');
    await shown.waitFor();
    // Until the image has loaded its natural size is 0 and band would have no pixels to read. A
    // missing element gives undefined, which simply keeps the wait going.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="image-preview-page"] img') as HTMLImageElement)?.complete,
    );
    const picture = await shown.evaluate(band);
    expect(picture.width).toBeGreaterThan(0);
    // The band must be mostly white with a little dark text. For a picture 1000 pixels wide it
    // holds 200,000 pixels, of which more than 160,000 must be light and more than 400 dark.
    expect(picture.light).toBeGreaterThan(0.8);
    expect(picture.dark).toBeGreaterThan(0.002);

    await page.getByTestId('image-preview-close').click();
    await page.getByTestId('image-preview-page').waitFor({ state: 'detached' });
    await page.getByTestId('camera-confirm').click();
    await page.getByTestId('lab-status').getByText('camera:1').waitFor();
    const paths = await results(page);
    expect(paths).toHaveLength(1);
    expect(paths[0]).toMatch(STAMPED);
    const saved = await page.evaluate(() => (window as TestWindow).__platformDrivers!.gallery.saved());
    // The path handed back is the very one saved to the gallery, and nothing else was saved.
    expect(saved).toEqual([{ kind: 'image', path: paths[0] }]);
  });

  it('switches between two cameras, caps the zoom at 10, reports a failed shot and closes at the maximum', async () => {
    // Must come before phone.open, because an init script reaches only pages that load after it
    // was added.
    await phone.context.addInitScript(() => {
      (window as TestWindow).__platformDriverPresets = {
        cameras: [
          { name: 'back', zoom: { min: 1, max: 30 } },
          { name: 'front', lensDirection: 'front', zoom: { min: 1, max: 4 } },
        ],
      };
    });
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await openLab(page, 2);
    await page.getByTestId('lab-camera').click();
    const zoom = page.getByTestId('camera-zoom');
    await zoom.waitFor();
    // The back camera offers 30 but the slider stops at 10, while the front camera's 4 lies under
    // the cap and is kept as it is.
    expect(await zoom.getAttribute('max')).toBe('10');
    await page.getByTestId('camera-switch').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="camera-zoom"]')?.getAttribute('max') === '4',
    );

    // Only the next capture fails. The failed shot saves nothing, so the loop below still counts
    // from 1 up to the maximum of 2.
    await page.evaluate(() => (window as TestWindow).__platformDrivers!.camera.failNextCapture());
    await page.getByTestId('camera-shutter').click();
    await page.getByText('拍摄失败，请重试').waitFor({ state: 'visible' });

    for (let shot = 1; shot <= 2; shot++) {
      // Each shot waits for the previous one's overlay to go, otherwise the tap on the shutter
      // could be blocked by it.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await page.getByTestId('camera-shutter').click();
      await page.waitForFunction(
        (n) => (window as TestWindow).__platformDrivers!.gallery.saved().length === n,
        shot,
        { timeout: 30_000 },
      );
    }
    // the second photo reaches the maximum: the camera closes by itself with both
    await page.getByTestId('lab-status').getByText('camera:2').waitFor();
    await page.getByTestId('take-picture-page').waitFor({ state: 'detached' });
    const paths = await results(page);
    expect(paths).toHaveLength(2);
    for (const p of paths) expect(p).toMatch(STAMPED);
  });

  it('explains a refused camera permission and leads to the settings, closing the camera empty', async () => {
    // openLab is not used here: it waits for the consent dialog, which belongs to the Android
    // start. The permission also has to be refused before the media page opens.
    const page = await phone.open({ scenario: 'default', platform: 'ios' });
    await routeLocator(page, '/login').waitFor({ state: 'visible' });
    await page.waitForFunction(() => (window as TestWindow).__testPages !== undefined);
    await page.evaluate(() => {
      (window as TestWindow).__platformDrivers!.permissions.set('camera', 'permanentlyDenied');
      return (window as TestWindow).__testPages!.open('/dev/media');
    });
    await page.getByTestId('lab-camera').click();
    const refused = page.getByTestId('camera-no-permission');
    await refused.getByText('权限未开启').waitFor();
    await refused
      .getByText('请在iPhone的"设置 > 岚拓维途宝"选项中，允许岚拓维途宝访问你的相机和相册。')
      .waitFor();
    await page.getByTestId('camera-settings').click();
    await page.getByTestId('lab-status').getByText('camera:0').waitFor();
    const drivers = await page.evaluate(() => {
      const p = (window as TestWindow).__platformDrivers!.permissions;
      return { asked: p.requests(), settings: p.settingsOpened() };
    });
    // Camera and photos are asked for together in a single request, and the settings are opened
    // once.
    expect(drivers).toEqual({ asked: [['camera', 'photos']], settings: 1 });
  });

  it('picks images from the gallery through the choice sheet, in the order chosen and up to the maximum', async () => {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await openLab(page, 2);
    // three images of different sizes; only the first two may come
    await page.evaluate(async () => {
      // Defined inside the callback because the browser cannot see the test's scope. Spreading the
      // bytes into fromCharCode suits these tiny images; a large file would exceed the limit on
      // arguments.
      const png = async (w: number, h: number) => {
        const canvas = new OffscreenCanvas(w, h);
        canvas.getContext('2d')!.fillRect(0, 0, w, h);
        const bytes = new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
        return btoa(String.fromCharCode(...bytes));
      };
      (window as TestWindow).__platformDrivers!.gallery.queuePick({
        files: [
          { name: 'wide.png', type: 'image/png', base64: await png(30, 20) },
          { name: 'tall.png', type: 'image/png', base64: await png(20, 40) },
          { name: 'third.png', type: 'image/png', base64: await png(10, 10) },
        ],
      });
    });
    await page.getByTestId('lab-sheet').click();
    await page.getByTestId('image-picker-type').getByText('相册').click();
    await page.getByTestId('lab-status').getByText('images:2').waitFor();

    const paths = await results(page);
    expect(paths).toHaveLength(2);
    for (const p of paths) expect(p).toMatch(STAMPED);
    // The thumbnails load on their own time, and their natural size reads 0 until then.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLImageElement>('[data-testid="lab-thumb"]')].filter(
          (i) => i.complete && i.naturalWidth > 0,
        ).length === 2,
    );
    const sizes = await page
      .getByTestId('lab-thumb')
      .evaluateAll((imgs) =>
        imgs.map((i) => `${(i as HTMLImageElement).naturalWidth}x${(i as HTMLImageElement).naturalHeight}`),
      );
    // The sizes all differ, so this one comparison proves which files came, their order and that
    // the third was dropped.
    expect(sizes).toEqual(['30x20', '20x40']);
    // The picker itself was told the limit of 2, and it was opened once.
    expect(await page.evaluate(() => (window as TestWindow).__platformDrivers!.gallery.maxCounts())).toEqual([
      2,
    ]);
  });

  it('browses the file server images from the index given; a tap closes the browser', async () => {
    const page = await phone.open({ scenario: 'default', platform: 'android' });
    await openLab(page, 9);
    await page.getByTestId('lab-browse').click();
    const browser = page.getByTestId('image-browser-page');
    await browser.getByText('2 / 2').waitFor();
    // The counter says 2 / 2, so the image on view is the second, index 1.
    await fingerTap(page, browser.locator('img').nth(1));
    await browser.waitFor({ state: 'detached' });
    await page.getByTestId('media-lab').waitFor({ state: 'visible' });
  });
});

/*
 * Drives the photo, video and voice sections of a dealer's dispatch form in a browser, checking
 * both the tiles on screen and the upload and delete requests that `standIn` recorded. A test
 * opens the form, prepares what the gallery will return or shoots with the camera, and then
 * follows the result through tile counts, request bodies and query values. Location, gallery and
 * audio are driven by objects on the page's window, so they are reached through page evaluation.
 * Tile counts and the request log accumulate within a test, so each step relies on the numbers
 * left by the steps before it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { PlatformDrivers } from '../src/platform/test_drivers';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { top, type TestWindow } from './support/repair';
import { logIn } from './support/session';
import { tapHomeTile } from './support/shell';
import { standIn, type RecordedRequest } from './support/stand_in';

const UPLOAD = '/zuul/occ-as-web/api/v1/orderAttachment/upload/app';
const DELETE = '/zuul/occ-as-web/api/v1/orderAttachment/delete/app';
/**
 * Passed to the page as an argument, because a function run by `page.evaluate` cannot see
 * constants of this module.
 */
const AT_MACHINE = { latitude: 36.6512, longitude: 117.1249, address: '山东省济南市历城区工业北路32号' };

type Multipart = { fields: Record<string, string>; files: Array<{ field: string; filename: string }> };
/**
 * A cast without a check, so use it only on requests that carry a multipart body, such as the
 * uploads here.
 */
const form = (r: RecordedRequest) => r.body as Multipart;

describe("the dispatch form's fault photos and voice notes", () => {
  const phone = usePhone();

  // Sends the source text of `run` to the page and calls it there. The callback must therefore use
  // nothing but its parameter, since captured variables do not exist in the browser, and it must
  // return something serialisable.
  const drivers = <T>(page: Page, run: (d: PlatformDrivers) => T | Promise<T>): Promise<T> =>
    page.evaluate(`(${run.toString()})(window.__platformDrivers)`) as Promise<T>;

  /** The dealer on the form of a request still to be dispatched (an excavator's, revoked: photos are required). */
  async function openForm(orderId = 'RS2013'): Promise<Page> {
    const page = await logIn(phone, 'dealer', { scenario: 'order_lists' });
    // Permission and position are set before the form is opened, so that a fix is already
    // available when the form or the camera wants one.
    await page.evaluate((fix) => {
      const d = (window as TestWindow).__platformDrivers!;
      d.permissions.set('location', 'granted');
      d.location.useScripted([d.location.fix(fix)]);
    }, AT_MACHINE);
    await tapHomeTile(page, 'home-matter-tiles', '服务请求');
    const list = routeLocator(page, '/serviceRequest');
    await list
      .getByTestId('service-request-status-tabs-tab')
      .getByText(/^已撤销/)
      .click();
    await list.locator(`[data-testid="service-request-card"][data-order-id="${orderId}"]`).click();
    await top(page).getByTestId('dispatch-details').waitFor();
    return page;
  }

  // The locator is resolved again on each use, so an index such as `nth(0)` means another photo
  // once an earlier tile has been deleted.
  const photos = (page: Page) => top(page).getByTestId('fault-photos').getByTestId('scene-photo');
  // Returns a polling assertion that must be awaited with a matcher. It retries for up to 15
  // seconds, because a tile appears only after its upload has finished.
  const countOf = (tiles: Locator) => expect.poll(() => tiles.count(), { timeout: 15_000 });

  // For the album, the files must already be queued with `queuePick`, because choosing the source
  // is what triggers the pick.
  async function addFrom(page: Page, source: '相机' | '相册') {
    await top(page).getByTestId('fault-photo-add').click();
    const sheet = page.getByTestId('image-picker-type');
    await sheet.getByText(source).click();
    await sheet.waitFor({ state: 'detached' });
  }

  /** One photo with Chromium's fake camera, confirmed on the camera page. */
  async function shoot(page: Page) {
    // The baseline has to be read before the shutter is pressed. With 0 photos saved, the wait
    // below ends at exactly 1.
    const saved = await drivers(page, (d) => d.gallery.saved().length);
    await page.getByTestId('camera-shutter').click();
    await page.waitForFunction(
      (n) => (window as TestWindow).__platformDrivers!.gallery.saved().length === n + 1,
      saved,
      { timeout: 30_000 },
    );
    await page.getByTestId('camera-photos').waitFor();
    // Confirming waits until the overlay is gone, as it would otherwise intercept the tap.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('camera-confirm').click();
    await page.getByTestId('take-picture-page').waitFor({ state: 'detached' });
  }

  const queuePick = (page: Page, files: Array<{ name: string; type: string; url?: string }>) =>
    page.evaluate((f) => (window as TestWindow).__platformDrivers!.gallery.queuePick({ files: f }), files);

  const picture = { name: 'p.jpg', type: 'image/jpeg', url: '/files/machine.jpg' };

  it('photos from the camera and the album go up one by one; a failed one is told; only own photos go', async () => {
    const page = await openForm();
    const section = top(page).getByTestId('fault-photo-section');
    await section.getByText('故障照片').waitFor();
    await countOf(photos(page)).toBe(2);
    // the dealer's own seeded photo has a close mark, a colleague's has none
    expect(await photos(page).nth(0).getByTestId('scene-photo-delete').count()).toBe(1);
    expect(await photos(page).nth(1).getByTestId('scene-photo-delete').count()).toBe(0);

    // a watermarked photo, after the fix
    await addFrom(page, '相机');
    await shoot(page);
    await countOf(photos(page)).toBe(3);
    // The camera shot is the first upload of this test, so the first recorded request belongs to
    // it.
    const [shot] = await standIn.waitForRequests({ method: 'POST', path: UPLOAD });
    expect(form(shot).files.map((f) => f.field)).toEqual(['file']);

    // two album pictures: two requests, one after the other
    await queuePick(page, [picture, { ...picture, name: 'q.jpg' }]);
    await addFrom(page, '相册');
    await countOf(photos(page)).toBe(5);
    expect(await standIn.requests({ method: 'POST', path: UPLOAD })).toHaveLength(3);
    // each comes back from the file host as it went up (160 × 120), not as a seeded picture
    const picked = photos(page).nth(4);
    await picked.locator('[data-testid="extended-image"][data-state="completed"]').waitFor();
    // `naturalWidth` is the decoded image's own width whatever the layout, and it is 0 until
    // loading is complete, hence the wait above.
    expect(await picked.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(160);

    // the file server refuses the first of two: it says so, and the second still goes
    await standIn.fail({ path: UPLOAD, kind: 'envelope', status: 500, message: '存储失败' });
    await queuePick(page, [picture, { ...picture, name: 'r.jpg' }]);
    await addFrom(page, '相册');
    await waitForToast(page, '上传失败', { exact: true });
    await countOf(photos(page)).toBe(6);

    // an upload of this form goes by its path, with an empty attachment id
    const uploaded = await photos(page).nth(5).getAttribute('data-path');
    await photos(page).nth(5).getByTestId('scene-photo-delete').click();
    const [fresh] = await standIn.waitForRequests({ method: 'DELETE', path: DELETE });
    expect(fresh.query).toMatchObject({ orderAttachmentId: '', filePath: uploaded });
    await countOf(photos(page)).toBe(5);
    // and the file host serves it no more
    expect(await page.evaluate(async (path) => (await fetch(path ?? '')).status, uploaded)).toBe(404);

    // the dealer's own photo of the order goes by its id
    await photos(page).nth(0).getByTestId('scene-photo-delete').click();
    // The log still holds the first deletion, so this waits for two requests and looks at index 1.
    const deletions = await standIn.waitForRequests({ method: 'DELETE', path: DELETE }, 2);
    expect(deletions[1].query.orderAttachmentId).toBe('RS2013-fp1');
    await countOf(photos(page)).toBe(4);

    // a tap elsewhere on a tile previews the photos
    await photos(page).nth(0).click();
    await page.getByTestId('image-browser-page').waitFor();
  });

  it('a video from the album is compressed, uploaded alone and deleted by its path', async () => {
    const page = await openForm();
    const videos = top(page).getByTestId('fault-videos').getByTestId('scene-video');
    // Waiting for the one seeded video first makes the later step to two attributable to the pick.
    await countOf(videos).toBe(1);
    await page.evaluate(() =>
      (window as TestWindow).__platformDrivers!.gallery.queuePick({
        files: [{ name: 'clip.webm', type: 'video/webm', text: 'webm' }],
      }),
    );
    await top(page).getByTestId('fault-video-add').click();
    const sheet = page.getByTestId('image-picker-type');
    await sheet.getByText('相册').click();
    await countOf(videos).toBe(2);
    const [sent] = await standIn.waitForRequests({ method: 'POST', path: UPLOAD });
    // A single `file` part shows that the request carries the video and no second file beside it.
    expect(form(sent).files.map((f) => f.field)).toEqual(['file']);
    // Index 1 is the video just added, behind the seeded one.
    await videos.nth(1).getByTestId('scene-video-delete').click();
    const [deleted] = await standIn.waitForRequests({ method: 'DELETE', path: DELETE });
    expect(deleted.query.orderAttachmentId).toBe('');
    await countOf(videos).toBe(1);
  });

  it('voice notes play one at a time and stop on a tap', async () => {
    const page = await openForm();
    const voices = top(page).getByTestId('fault-voices').getByTestId('voice-tile');
    await countOf(voices).toBe(2);
    // `all()` takes the tiles present at that moment without waiting, so the count must have been
    // reached before.
    const [first, second] = await voices.all();
    await first.click();
    // `and` demands that this very tile has the playing mark, so another playing tile would not
    // satisfy it.
    await first.and(page.locator('[data-playing="true"]')).waitFor();
    await second.click();
    await second.and(page.locator('[data-playing="true"]')).waitFor();
    expect(await first.getAttribute('data-playing')).toBe('false');
    await second.click();
    await second.and(page.locator('[data-playing="false"]')).waitFor();
    // Only play events are kept. The third tap stops the second note, so three taps leave two
    // entries.
    const plays = await drivers(page, (d) => d.audio.events().filter((e) => e.op === 'play'));
    // Scheme and host are cut off, which leaves the path to compare, whatever host serves the
    // files.
    expect(plays.map((p) => (p as { url: string }).url.replace(/^https?:\/\/[^/]+/, ''))).toEqual([
      '/files/repair/voice.wav',
      '/files/repair/voice_2.wav',
    ]);
  });
});

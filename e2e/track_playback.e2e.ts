import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestPages } from '../src/app/dev_pages';
import { routeLocator, usePhone, waitForToast } from './support/phone';
import { top } from './support/repair';
import { logIn } from './support/session';
import { standIn } from './support/stand_in';

type TestWindow = Window & { __testPages?: TestPages };

const TRACK = '/zuul/cars-server/iov/iot/getHistoricalTrack';

/** The map page's frame, once it has loaded. */
async function mapFrame(page: Page): Promise<Frame> {
  // The top page is looked up anew on each call, so after a second playback page has opened the
  // same helper gives that page's frame. The body may not exist yet while the frame loads, hence
  // the optional chaining in the wait.
  const handle = await top(page).getByTestId('local-web-view').elementHandle();
  const frame = await handle!.contentFrame();
  await frame!.waitForFunction(() => document.body?.dataset.state !== undefined);
  return frame!;
}

/** What the map page shows of its track: its state, speed, points and the marker's segment. */
const shown = (frame: Frame) =>
  frame.evaluate(() => ({
    state: document.body.dataset.state,
    speed: document.body.dataset.speed,
    points: Number(document.body.dataset.points),
    segment: Number(document.body.dataset.segment),
    productLine: document.body.dataset.productLine,
  }));

/** Some frames of the map page go by. */
const frames = (frame: Frame, n: number) =>
  frame.evaluate(
    (count) =>
      new Promise<void>((done) => {
        // With a count of 30 the first callback leaves 29 and the thirtieth leaves 0 and resolves.
        let left = count;
        const next = () => (--left <= 0 ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    n,
  );

describe('the track playback', () => {
  const phone = usePhone();

  async function openTrack(args: { terminalId?: string; productLineCode?: string }) {
    const page = await logIn(phone, 'staff');
    // Cleared just before the page opens, so the request counts in both tests start with this
    // page's first query.
    await standIn.clearRequests();
    await page.evaluate((a) => (window as TestWindow).__testPages!.trackPlayback(a), args);
    await routeLocator(page, '/mineDevice/trackPlayback').waitFor({ state: 'visible' });
    return page;
  }
  const button = (page: Page, text: string) => top(page).getByRole('button', { name: text, exact: true });

  it('draws today’s track on the offline map page and plays it with pause, resume, speeds and stop', async () => {
    const page = await openTrack({ terminalId: 'TVLEX230302', productLineCode: '106' });
    const [query] = await standIn.waitForRequests({ path: TRACK });
    // Adding 8 hours before taking the UTC date gives the calendar day at UTC+8, whatever the test
    // machine's zone: 17:00 UTC on the 1st becomes 01:00 on the 2nd, so the 2nd is expected.
    const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
    expect(query.method).toBe('POST');
    // The parameters of this POST travel in the URL alone.
    expect(query.body).toBeNull();
    expect(query.query).toMatchObject({
      terminalid: 'TVLEX230302',
      intervalType: '1',
      interval: '1',
      beginTime: `${today} 00:00:00`,
    });
    // The object match above ignores order and extra keys; this pattern fixes the order of the
    // five parameters and requires an end time without pinning its value.
    expect(query.rawQuery).toMatch(
      /^terminalid=TVLEX230302&intervalType=1&interval=1&beginTime=.+&endTime=.+$/,
    );

    const frame = await mapFrame(page);
    await expect
      .poll(() => shown(frame))
      .toMatchObject({ state: 'ready', points: 300, speed: '500', productLine: '106' });
    // the moving marker carries the excavator's letter
    expect(await frame.locator('.track-marker').textContent()).toBe('挖');
    // the map library comes with the app, and the page draws the stand-in's tiles under the track
    expect(await frame.evaluate(() => typeof (window as unknown as { L?: unknown }).L)).toBe('object');
    // The list is exact and in load order, with relative paths, so an added script or one from
    // another host fails here.
    expect(await frame.evaluate(() => [...document.scripts].map((s) => s.getAttribute('src')))).toEqual([
      'web_bridge.js',
      'lib/leaflet.js',
      'track_page.js',
    ]);
    await expect.poll(() => frame.locator('.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    // The whole track is one path in the overlay, not one for each of its segments.
    expect(await frame.locator('.leaflet-overlay-pane path').count()).toBe(1);

    // The smaller the value, the faster the marker: 快 is 100, 中 300 and 慢 500, the value the page
    // starts with.
    await button(page, '快').click();
    await expect.poll(async () => (await shown(frame)).speed).toBe('100');
    expect(await top(page).locator('[data-testid="track-speed"][data-checked="true"]').textContent()).toBe(
      '快',
    );

    await button(page, '回放轨迹').click();
    await expect.poll(async () => (await shown(frame)).segment).toBeGreaterThan(2);
    expect((await shown(frame)).state).toBe('moving');

    await button(page, '暂停').click();
    await expect.poll(async () => (await shown(frame)).state).toBe('paused');
    // Read only after the state says paused. Taken earlier, the marker could still move on and the
    // comparison 30 frames later would fail.
    const paused = (await shown(frame)).segment;
    await frames(frame, 30);
    expect((await shown(frame)).segment).toBe(paused);

    // Both speed changes happen while paused, so they must reach the map page without setting the
    // marker going.
    await button(page, '慢').click();
    await expect.poll(async () => (await shown(frame)).speed).toBe('500');
    await button(page, '中').click();
    await expect.poll(async () => (await shown(frame)).speed).toBe('300');
    await button(page, '继续').click();
    await expect.poll(async () => (await shown(frame)).segment).toBeGreaterThan(paused);
    expect((await shown(frame)).state).toBe('moving');

    await button(page, '停止').click();
    // Unlike a pause, a stop puts the marker back on segment 0.
    await expect.poll(() => shown(frame)).toMatchObject({ state: 'stopped', segment: 0 });
  });

  it('keeps the track shown when a later query brings no points, and asks nothing without a terminal', async () => {
    const page = await openTrack({ terminalId: 'TVLEX230302' });
    const frame = await mapFrame(page);
    await expect.poll(() => shown(frame)).toMatchObject({ points: 300, productLine: '' });
    // Set up only once the 300 points are in, so the failure meets the second query and not the
    // opening one.
    await standIn.fail({ path: TRACK, kind: 'envelope', status: 500, message: '轨迹服务繁忙' });
    await button(page, '查询').click();
    await waitForToast(page, '轨迹服务繁忙');
    expect((await shown(frame)).points).toBe(300);

    await page.evaluate(() => (window as TestWindow).__testPages!.trackPlayback({}));
    await top(page).getByTestId('track-playback-page').waitFor();
    // A second playback page is now on top, so its frame has to be fetched again; the old one
    // still belongs to the first page.
    const empty = await mapFrame(page);
    await expect.poll(async () => (await shown(empty)).state).toBe('empty');
    // The two are the opening query and the press on 查询. They are counted after the new page has
    // settled on empty, so a query sent without a terminal before that would make three.
    expect(await standIn.requests({ path: TRACK })).toHaveLength(2);
  });
});

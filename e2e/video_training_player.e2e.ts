/*
 * Exercises the training video player with a real video element: playback, the count of openings,
 * the controls, full screen, and a detail that fails to load. All the tests use the same video,
 * reached from the list or from the home page. Opening it reads the detail with a GET and counts
 * the opening with a POST, and the tests watch both. Checks of the position rely on openHydraulic
 * having waited until the video had moved past 0.2 s. Two tests also follow the play count from
 * 128 to 129 on the page the player was opened from.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fingerSwipe, fingerTap, routeLocator, usePhone } from './support/phone';
import { logIn } from './support/session';
import { tapHomeTile } from './support/shell';
import { standIn } from './support/stand_in';

const HYDRAULIC = 'train-2024-001';
const DETAIL = `/zuul/occ-as-web/api/v1/train/info/${HYDRAULIC}`;
const RECORD = `/zuul/occ-as-web/api/v1/train/${HYDRAULIC}/app`;

const list = (page: Page) => routeLocator(page, '/videoTrainingList');
const player = (page: Page) => routeLocator(page, '/videoTrainingPlayer');
const card = (page: Page, title: string) =>
  list(page).getByTestId('video-training-card').filter({ hasText: title });

/** The playing video's position in seconds, or -1 without a video element. */
const videoTime = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="player-video"]');
    // A position of -1 lies below any real one, so a video that vanished fails a check that the
    // position didn't fall back.
    return video ? video.currentTime : -1;
  });

/** Where a video's picture lies on the screen, from its box, its fit and its frame's size. */
const shownPicture = (video: Locator) =>
  video.evaluate((v: HTMLVideoElement) => {
    const box = v.getBoundingClientRect();
    const fit = getComputedStyle(v).objectFit;
    const across = box.width / v.videoWidth;
    const down = box.height / v.videoHeight;
    // Take a 375 x 812 box and a 640 x 360 video. The ratios are 0.586 across and 2.256 down.
    // Contain takes the smaller, giving a picture 375 wide and 211 high with its top at about 300.
    // Cover takes the larger, giving a width of 1444 and a left edge of -534, beyond the screen.
    // Any other fit gives NaN, which fails every comparison made with it. The video's size must be
    // known by now; it is 0 until its metadata has loaded.
    const scale = fit === 'contain' ? Math.min(across, down) : fit === 'cover' ? Math.max(across, down) : NaN;
    const width = v.videoWidth * scale;
    const height = v.videoHeight * scale;
    // Takes the picture as centred in its box, which is the default object position.
    return {
      left: box.left + (box.width - width) / 2,
      top: box.top + (box.height - height) / 2,
      width,
      height,
    };
  });

async function openList(page: Page): Promise<void> {
  await tapHomeTile(page, 'home-menu-grid', '视频培训');
  await card(page, '液压系统常见故障排查').waitFor();
}

/** From the list: the first video, playing with the panel over it. */
async function openHydraulic(page: Page): Promise<Locator> {
  await card(page, '液压系统常见故障排查').click();
  await player(page).waitFor();
  const layer = player(page).getByTestId('player-control-layer');
  await layer.waitFor();
  // playing: the position moves on
  await page.waitForFunction(() => {
    // Not being paused isn't enough, as a video can stall at 0. Moving past 0.2 s also gives the
    // tests a position that is clearly different from the start.
    const video = document.querySelector<HTMLVideoElement>('[data-testid="player-video"]');
    return video !== null && !video.paused && video.currentTime > 0.2;
  });
  return layer;
}

describe('the training video player', () => {
  const phone = usePhone();

  it('plays the video under its title and introduction, counts the opening, and the list shows the new count', async () => {
    const page = await logIn(phone, 'dealer');
    await openList(page);
    // The count before opening is pinned first, so that the 129 further down can only come from
    // this visit.
    await card(page, '液压系统常见故障排查').getByTestId('video-training-plays').getByText('128').waitFor();

    await openHydraulic(page);
    await standIn.waitForRequests({ method: 'GET', path: DETAIL });
    const [record] = await standIn.waitForRequests({ method: 'POST', path: RECORD });
    // An absent body and a null one are both accepted: the id in the path says it all.
    expect(record.body ?? null).toBeNull();
    expect(await player(page).getByTestId('video-training-title').textContent()).toBe('液压系统常见故障排查');

    // the escaped paragraph is a paragraph, and the picture comes from the file host
    const intro = player(page).getByTestId('video-training-introduction');
    expect(await intro.locator('p').first().textContent()).toBe(
      '液压系统压力不足、油温过高、动作迟缓的排查步骤。',
    );
    const origin = new URL(page.url()).origin;
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="video-training-introduction"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    // The attribute is read as written, not resolved by the browser, so the page itself must have
    // put the host in front of the path.
    expect(await intro.locator('img').getAttribute('src')).toBe(`${origin}/files/train/cover1.jpg`);
    expect(await player(page).getByTestId('player-top-bar').textContent()).toContain('液压系统常见故障排查');

    // the panel's back arrow stops the video and closes the page
    await player(page).getByTestId('player-back').click();
    await player(page).waitFor({ state: 'detached' });
    // Searches the whole document, so a video that outlived its page and went on playing would be
    // found here.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="player-video"]');
      return video === null || video.paused;
    });
    await page.locator('[data-testid="player-video"]').waitFor({ state: 'detached' });
    await card(page, '液压系统常见故障排查').getByTestId('video-training-plays').getByText('129').waitFor();

    // a second opening counts once more
    await card(page, '液压系统常见故障排查').click();
    await player(page).waitFor();
    // The requests weren't cleared in between, so the first opening is one of the two.
    await standIn.waitForRequests({ method: 'POST', path: RECORD }, 2);
  });

  it('hides the controls 5 s after opening, shows them on a tap, seeks by a swipe and by the slider', async () => {
    const page = await logIn(phone, 'engineer');
    // Installed before the player opens, because only timers started afterwards run on the
    // controlled clock.
    await page.clock.install();
    await openList(page);
    const layer = await openHydraulic(page);
    expect(await layer.getAttribute('data-controls-hidden')).toBe('false');
    // Jumps 100 ms past the 5 s at which the controls hide, without waiting in real time.
    await page.clock.fastForward(5100);
    await player(page).locator('[data-controls-hidden="true"]').waitFor();

    // a tap on the hidden controls only shows them
    const paused = await page.evaluate(
      () => document.querySelector<HTMLVideoElement>('[data-testid="player-video"]')!.paused,
    );
    await fingerTap(page, player(page).getByTestId('player-bottom-bar'));
    await player(page).locator('[data-controls-hidden="false"]').waitFor();
    expect(
      await page.evaluate(
        () => document.querySelector<HTMLVideoElement>('[data-testid="player-video"]')!.paused,
      ),
    ).toBe(paused);

    // a swipe back across the whole width goes to the start
    await page.evaluate(() =>
      document.querySelector<HTMLVideoElement>('[data-testid="player-video"]')!.pause(),
    );
    const before = await videoTime(page);
    await fingerSwipe(page, layer, -300);
    await page.waitForFunction((t) => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="player-video"]')!;
      return video.currentTime < t;
    }, before);
    // The wait above accepts any move backwards; this asks for one that reaches the start.
    expect(await videoTime(page)).toBeLessThan(0.5);

    // the slider: a drag to its right end seeks to the end
    await fingerTap(page, layer);
    // The controls have to be back before the slider is measured and dragged.
    await player(page).locator('[data-controls-hidden="false"]').waitFor();
    const slider = player(page).getByTestId('player-progress-slider');
    const box = (await slider.boundingBox())!;
    const duration = await page.evaluate(
      () => document.querySelector<HTMLVideoElement>('[data-testid="player-video"]')!.duration,
    );
    // The drag is as long as the slider is wide, so it ends at or beyond the right end.
    await fingerSwipe(page, slider, box.width);
    await page.waitForFunction(
      (d) => document.querySelector<HTMLVideoElement>('[data-testid="player-video"]')!.currentTime > d * 0.8,
      duration,
    );
  });

  it('goes full screen without starting again, locks there, and the system back only leaves full screen', async () => {
    const page = await logIn(phone, 'staff');
    await openList(page);
    await openHydraulic(page);
    // Above 0.2 by now, so a video that started again from 0 would show up as a smaller position.
    const at = await videoTime(page);
    await player(page).getByTestId('player-fullscreen-button').click();
    const full = page.getByTestId('player-full-screen');
    await full.waitFor();
    // Exactly one video in the full screen layer, and one in the page again after leaving it.
    expect(await full.locator('[data-testid="player-video"]').count()).toBe(1);
    expect(await videoTime(page)).toBeGreaterThanOrEqual(at);
    // upright, the whole picture shows: as wide as the screen, nothing of it beyond the screen's edges
    const picture = await shownPicture(full.locator('[data-testid="player-video"]'));
    // With no decimal digits asked for, the width may be off by less than half a pixel. The upper
    // limits below allow the same half pixel on a 375 x 812 screen.
    expect(picture.width).toBeCloseTo(375, 0);
    expect(picture.left).toBeGreaterThanOrEqual(0);
    expect(picture.top).toBeGreaterThanOrEqual(0);
    expect(picture.left + picture.width).toBeLessThanOrEqual(375.5);
    expect(picture.top + picture.height).toBeLessThanOrEqual(812.5);

    await full.getByTestId('player-lock-button').click();
    await full.getByTestId('player-lock-layer').waitFor();
    // the locked screen takes every tap: the controls stay away
    await fingerTap(page, full.getByTestId('player-lock-layer'));
    expect(await full.getByTestId('player-control-layer').count()).toBe(0);

    // Goes back while the screen is still locked: the lock holds off taps, not the system back.
    await page.goBack();
    await full.waitFor({ state: 'detached' });
    expect(await player(page).getAttribute('data-top')).toBe('true');
    // the page's own panel was never locked
    await player(page).getByTestId('player-control-layer').waitFor();
    expect(await player(page).locator('[data-testid="player-video"]').count()).toBe(1);

    // With full screen gone, a second back closes the player itself.
    await page.goBack();
    await player(page).waitFor({ state: 'detached' });
    await list(page).waitFor();
  });

  it('opens from the home page: a training row plays and shows its new count, a training banner plays by its id', async () => {
    const page = await logIn(phone, 'engineer');
    const home = routeLocator(page, '/main_admin_engineer');
    const row = home.getByTestId('home-video-row').filter({ hasText: '液压系统常见故障排查' });
    await row.getByText('浏览次数：128次').waitFor();
    // From here on a recorded opening can only come from the tap on the row.
    await standIn.clearRequests();
    await row.click();
    await player(page).getByTestId('player-control-layer').waitFor();
    await standIn.waitForRequests({ method: 'POST', path: RECORD });
    await page.goBack();
    await player(page).waitFor({ state: 'detached' });
    // The home page shows the new count on the row it already had, without being opened again.
    await row.getByText('浏览次数：129次').waitFor();

    // Needed a second time: the POST of the row's opening would otherwise satisfy the wait for the
    // banner's.
    await standIn.clearRequests();
    // the training banner, wherever the carousel has turned to
    await home
      .getByTestId('home-banner-page')
      .filter({ has: page.locator('img[src*="/files/banner/banner3.jpg"]') })
      .first()
      .dispatchEvent('click');
    await player(page).getByTestId('video-training-title').getByText('液压系统常见故障排查').waitFor();
    await standIn.waitForRequests({ method: 'GET', path: DETAIL });
    await standIn.waitForRequests({ method: 'POST', path: RECORD });
    await player(page).getByTestId('player-control-panel').waitFor();
  });

  it('a detail that failed shows why with a retry and a back arrow; the retry plays and counts once', async () => {
    const page = await logIn(phone, 'dealer', { platform: 'ios' });
    await openList(page);
    // Set up before the card is tapped, so the player's first read is the one that fails.
    await standIn.fail({ path: DETAIL, kind: 'envelope', status: 500, message: '视频已下架' });
    await card(page, '液压系统常见故障排查').click();
    // A locator is resolved at each use, so this one also serves for the second failure at the
    // end.
    const failed = player(page).getByTestId('load-failed');
    await failed.getByText('视频已下架').waitFor();
    await failed.getByText('重新加载').click();
    await player(page).getByTestId('player-control-layer').waitFor();
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="player-video"]');
      return video !== null && !video.paused;
    });
    // The failed read and the retry make two.
    await standIn.waitForRequests({ method: 'GET', path: DETAIL }, 2);
    await standIn.waitForRequests({ method: 'POST', path: RECORD });
    // Waiting for the POST proves there is at least one, and this proves there is no more: the
    // failed attempt wasn't counted as an opening.
    expect(await standIn.requests({ method: 'POST', path: RECORD })).toHaveLength(1);
    expect(await failed.count()).toBe(0);
    await player(page).getByTestId('player-back').click();
    await player(page).waitFor({ state: 'detached' });

    // a failure again: its back arrow is the way out
    await standIn.fail({ path: DETAIL, kind: 'malformed' });
    await card(page, '液压系统常见故障排查').click();
    await failed.getByText('加载失败').waitFor();
    // No video is there to carry the control panel, so the arrow is looked for in the player area.
    await player(page).getByTestId('video-training-player-area').getByTestId('player-back').click();
    await player(page).waitFor({ state: 'detached' });
    await list(page).waitFor();
  });
});

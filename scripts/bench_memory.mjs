// Figure (k) of `npm run bench`: memory. The maker's staff user walks twenty screens and back, three
// rounds, on the production build; the JS heap after a forced collection is read at the home page before
// the walk and after each round. A page that keeps its listeners, players or map layers once it is left
// grows the heap from round to round; the budget is the third round within 10 % of the first.
import { logIn, TIMEOUT_MS } from './bench_pages.mjs';
import { heapVerdict } from './bench_marks.ts';
import { requestWatch } from './bench_requests.mjs';

export const MEMORY_BENCH_SCENARIO = 'default';
export const MEMORY_ROUNDS = 3;
export const MEMORY_TOLERANCE = 0.1;
/** A wheel loader of the device lists with live data, a map and reports. */
const MACHINE = 'VLLO240609';
/** A screen that still asks after this long (a video streams) is left as it is. */
const SETTLE_MAX_MS = 3_000;

const top = (page) => page.locator('[data-top="true"]');
const topRoute = (page) => top(page).getAttribute('data-route', { timeout: TIMEOUT_MS });

/** A tap on the first element of `testId` in the page on top (with `text` in it, if given). */
const tap = (testId, text) => async (page) => {
  let target = top(page).getByTestId(testId);
  if (text !== undefined) target = target.filter({ hasText: text });
  await target.first().click({ timeout: TIMEOUT_MS });
};

/** The home page's tile of that name. */
const tile = (name) => async (page) => {
  await page
    .locator('[data-top="true"] [data-selected="true"] [data-testid="home-page"]')
    .getByTestId('home-menu')
    .filter({ hasText: name })
    .first()
    .click({ timeout: TIMEOUT_MS });
};

/** "我的设备" narrowed to the machine by its number, as a user searches it. */
const myDevices = async (page) => {
  await tile('我的设备')(page);
  const input = top(page).getByTestId('device-search-input');
  await input.fill(MACHINE, { timeout: TIMEOUT_MS });
  await input.press('Enter');
  await top(page)
    .getByTestId('device-row')
    .filter({ hasText: MACHINE })
    .first()
    .waitFor({ timeout: TIMEOUT_MS });
};

/**
 * The walk: each screen opened as a user opens it and shown with what it loads (the screen named by
 * the test id it must show), its screens beneath it, then left by back. A count tile opens a tab of the
 * shell, which "首页" leaves. Twenty screens.
 */
export const WALK = [
  {
    name: 'repair orders "维修中"',
    open: tile('维修中'),
    shows: 'repair-order-card',
    tab: true,
    then: [
      {
        name: 'repair order detail with its track map',
        open: tap('repair-order-card'),
        shows: 'repair-order-detail',
      },
    ],
  },
  {
    name: 'maintenance orders "待保养"',
    open: tile('待保养'),
    shows: 'maintenance-order-card',
    tab: true,
    then: [
      {
        name: 'maintenance order detail',
        open: tap('maintenance-order-card'),
        shows: 'maintenance-order-detail',
      },
    ],
  },
  {
    name: '"我的设备"',
    open: myDevices,
    shows: 'device-row',
    then: [
      {
        name: 'machine detail with its map',
        open: tap('device-row', MACHINE),
        shows: 'device-map',
        then: [{ name: 'fuel report', open: tap('statistic-entry', '油耗'), shows: 'device-report-chart' }],
      },
    ],
  },
  {
    name: 'training list',
    open: tile('视频培训'),
    shows: 'video-training-card',
    then: [{ name: 'training player', open: tap('video-training-card'), shows: 'player-video' }],
  },
  {
    name: 'icon manual',
    open: tile('图标手册'),
    shows: 'icon-manual-choice',
    then: [
      { name: 'icon manual categories', open: tap('icon-manual-choice'), shows: 'icon-manual-category-page' },
    ],
  },
  {
    name: 'used equipment',
    open: tile('二手设备'),
    shows: 'used-card',
    then: [{ name: 'used machine detail', open: tap('used-card'), shows: 'used-equipment-detail-page' }],
  },
  {
    name: 'news',
    open: tile('岚拓快讯'),
    shows: 'content-row',
    then: [{ name: 'news item', open: tap('content-row'), shows: 'news-detail-page' }],
  },
  {
    name: 'fault centre',
    open: tile('故障中心'),
    shows: 'fault-card',
    then: [
      { name: 'fault detail', open: tap('fault-card-detail'), shows: 'fault-detail-page' },
      { name: 'fault history', open: tap('fault-card-history'), shows: 'fault-history-page' },
    ],
  },
  { name: 'home news item', open: tap('home-news-row'), shows: 'news-detail-page' },
  { name: 'home training video', open: tap('home-video-row'), shows: 'player-video' },
];

/** The number of screens of a walk, those beneath others too. */
export function screenCount(steps) {
  return steps.reduce((n, step) => n + 1 + screenCount(step.then ?? []), 0);
}

/** Opens `step` over the page on top, its screens beneath in turn, and leaves it as it came. */
async function visit(page, watch, step) {
  const before = await topRoute(page);
  if (process.env.BENCH_DEBUG)
    console.log(`${new Date().toISOString().slice(14, 19)} ${before} → ${step.name}`);
  try {
    await step.open(page);
    await top(page).getByTestId(step.shows).first().waitFor({ timeout: TIMEOUT_MS });
  } catch (error) {
    throw new Error(`${step.name}: ${String(error?.message ?? error).split('\n')[0]}`);
  }
  await watch.settled();
  for (const next of step.then ?? []) await visit(page, watch, next);
  if (step.tab) {
    await page.locator('.shell-bar .shell-bar-item').first().click({ timeout: TIMEOUT_MS });
  } else {
    await page.goBack();
    await top(page)
      .and(page.locator(`[data-route="${before}"]`))
      .waitFor({ timeout: TIMEOUT_MS });
  }
  await watch.settled();
}

/** The JS heap in use after a forced collection, in bytes. */
export async function heapAfterCollection(cdp) {
  // twice: objects freed by the first collection's finalizers go with the second
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * (k): one phone context, logged in once as maker staff; the heap at the home page, then after each of
 * `rounds` rounds of the walk.
 */
export async function memoryFigure(browser, contextOptions, gatewayUrl, { rounds = MEMORY_ROUNDS } = {}) {
  // the used equipment list locates the phone and the home page asks for notifications: a user who
  // walks these screens has allowed both
  const context = await browser.newContext({
    ...contextOptions,
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 31.23, longitude: 121.47 },
  });
  const page = await context.newPage();
  try {
    const url = `${gatewayUrl}/`;
    await logIn(page, url, 'staff', 'home-menu-grid');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('HeapProfiler.enable');
    const watch = requestWatch(cdp, { maxMs: SETTLE_MAX_MS });
    await watch.settled();
    const home = await heapAfterCollection(cdp);
    const heaps = [];
    for (let round = 0; round < rounds; round++) {
      for (const step of WALK) await visit(page, watch, step);
      heaps.push(await heapAfterCollection(cdp));
    }
    return { home, heaps, screens: screenCount(WALK), ...heapVerdict(heaps, MEMORY_TOLERANCE) };
  } finally {
    await context.close();
  }
}

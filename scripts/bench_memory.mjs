// Figure (k) of `npm run bench`: memory. The maker's staff user walks twenty screens and back, six
// rounds, on the production build, in a browser driven over the DevTools protocol with none of its
// recording domains on (scripts/bench_cdp.mjs); the JS heap after a forced collection is read at the
// home page before the walk and after each round. A page that keeps its listeners, players or map
// layers once it is left grows the heap from round to round; the budget is the sixth round within 10 %
// of the first. Beside it: the heap's growth by constructor between the first round and the last, the
// page's script objects apart from the browser's own (its heap, which the figure does not read) and
// from the engine's (compiled code, object shapes), and the scripts and functions that it holds.
import { DEMO_PASSWORD, TIMEOUT_MS } from './bench_pages.mjs';
import { heapGrowth, heapVerdict, scriptsAndFunctions, summaryByConstructor } from './bench_marks.ts';
import { launchBareChromium, openPhonePage } from './bench_cdp.mjs';

export const MEMORY_BENCH_SCENARIO = 'default';
export const MEMORY_ROUNDS = 6;
export const MEMORY_TOLERANCE = 0.1;
/** A wheel loader of the device lists with live data, a map and reports. */
const MACHINE = 'VLLO240609';
/** A screen that still loads after this long (a video streams) is left as it is. */
const SETTLE_MAX_MS = 3_000;

const TOP = '[data-top="true"]';
const testId = (id) => `${TOP} [data-testid="${id}"]`;

/** A tap on the first element of `id` in the page on top (with `text` in it, if given). */
const tap = (id, text) => (page) => page.tap(testId(id), text);

/** The home page's tile of that name. */
const tile = (name) => (page) =>
  page.tap(`${TOP} [data-selected="true"] [data-testid="home-page"] [data-testid="home-menu"]`, name);

/** "我的设备" narrowed to the machine by its number, as a user searches it. */
const myDevices = async (page) => {
  await tile('我的设备')(page);
  await page.fill(testId('device-search-input'), MACHINE);
  await page.pressEnter();
  await page.waitFor(testId('device-row'), MACHINE);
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
async function visit(page, step) {
  const before = await page.attribute(TOP, 'data-route');
  if (process.env.BENCH_DEBUG)
    console.log(`${new Date().toISOString().slice(14, 19)} ${before} → ${step.name}`);
  try {
    await step.open(page);
    await page.waitFor(testId(step.shows));
  } catch (error) {
    throw new Error(`${step.name}: ${String(error?.message ?? error).split('\n')[0]}`);
  }
  await page.settled({ maxMs: SETTLE_MAX_MS });
  for (const next of step.then ?? []) await visit(page, next);
  if (step.tab) {
    await page.tap('.shell-bar .shell-bar-item');
  } else {
    await page.back();
    await page.waitFor(`${TOP}[data-route="${before}"]`);
  }
  await page.settled({ maxMs: SETTLE_MAX_MS });
}

/** Logs in through the app's login page as a user would, until `landed` is shown. */
async function logIn(page, url, account, landed) {
  await page.goto(url);
  await page.tap('[data-testid="privacy-agree"]');
  await page.waitFor('[data-testid="login-consent-checkbox"][aria-checked="true"]');
  await page.fill('[data-testid="login-account"]', account);
  await page.fill('[data-testid="login-password"]', DEMO_PASSWORD);
  await page.tap('[data-testid="login-submit"]');
  await page.waitFor(`[data-testid="${landed}"]`);
}

/** The JS heap in use after a forced collection, in bytes; the profiler is on only meanwhile. */
export async function heapAfterCollection(page) {
  await page.send('HeapProfiler.enable');
  try {
    // twice: objects freed by the first collection's finalizers go with the second
    await page.send('HeapProfiler.collectGarbage');
    await page.send('HeapProfiler.collectGarbage');
    const { usedSize } = await page.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await page.send('HeapProfiler.disable');
  }
}

/** A heap snapshot's summary by constructor (scripts/bench_marks.ts); the profiler on only meanwhile. */
async function heapSummary(browser, page) {
  const chunks = [];
  const off = browser.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await page.send('HeapProfiler.enable');
  try {
    await page.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    off();
    await page.send('HeapProfiler.disable');
  }
  const heap = JSON.parse(chunks.join(''));
  return {
    objects: summaryByConstructor(heap),
    browser: summaryByConstructor(heap, { part: 'browser' }),
    engine: summaryByConstructor(heap, { part: 'engine' }),
    code: scriptsAndFunctions(heap),
  };
}

/**
 * (k): one phone page of a Chromium of its own at `executablePath` with `args`, logged in once as
 * maker staff; the heap at the home page, then after each of `rounds` rounds of the walk, and the
 * growth by constructor between the first round and the last.
 */
export async function memoryFigure(executablePath, args, gatewayUrl, { rounds = MEMORY_ROUNDS } = {}) {
  const browser = launchBareChromium(executablePath, args);
  try {
    // the used equipment list locates the phone and the home page asks for notifications: a user who
    // walks these screens has allowed both
    const page = await openPhonePage(browser, {
      origin: gatewayUrl,
      permissions: ['geolocation', 'notifications'],
      geolocation: { latitude: 31.23, longitude: 121.47 },
      timeoutMs: TIMEOUT_MS,
    });
    await logIn(page, `${gatewayUrl}/`, 'staff', 'home-menu-grid');
    await page.settled({ maxMs: SETTLE_MAX_MS });
    const home = await heapAfterCollection(page);
    const heaps = [];
    let first = null;
    let last = null;
    for (let round = 0; round < rounds; round++) {
      for (const step of WALK) await visit(page, step);
      heaps.push(await heapAfterCollection(page));
      if (round === 0) first = await heapSummary(browser, page);
      else if (round === rounds - 1) last = await heapSummary(browser, page);
    }
    const grown = (part) => (first && last ? heapGrowth(first[part], last[part]) : []);
    return {
      home,
      heaps,
      screens: screenCount(WALK),
      byConstructor: grown('objects'),
      browser: grown('browser'),
      engine: grown('engine'),
      code: first && last ? { first: first.code, last: last.code } : null,
      ...heapVerdict(heaps, MEMORY_TOLERANCE),
    };
  } finally {
    await browser.close();
  }
}

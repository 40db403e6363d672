// `npm run bench`: the app's budgets, (a) to (e) and (g) to (k) measured on the production build, (f)
// on the test build. Every figure timed in the browser is set beside a floor measured in the same run:
// a page that draws what the app must show at the stop, with the same pictures and fonts, built with the
// app's own script build steps (`buildFloor` of scripts/bench_pages.mjs) and fed its data as the app is.
// Both sides are timed alike: from the navigation's start, or from a tap's first event (its pointerdown,
// by the event's own time stamp), to the end of the first frame that shows the awaited content: a
// performance mark set when the message posted from the next animation frame after the commit arrives
// (src/util/screen_mark.ts, src/util/drawn_mark.ts), which the bench waits for in the page.
//   (a) gzipped JS + CSS asked for before the login page's first frame is presented ("app-first-render")
//                                                                  budget 100 kB (1 kB = 1000 bytes)
//   (b) navigation start → the login page's first frame, CPU slowed 4×, over a React page drawing that
//       frame's logo, fields, button and consent line (scripts/bench_login_floor/)   budget ≤ 1.5
//   (c) an answer's text to its records (the REST client's reading, then the codec) ÷ JSON.parse of the
//       text, on a ~1 MB paged answer and on the same page as a Java back end writes it
//                                                                  budget ≤ 2 on both, medians of 15 runs
//   (d) watermark painter ÷ its floor, 4000×3000 photo, Chromium  budget ≤ 1.5, medians of 5 runs
//   (e) a logged-in engineer's start: navigation start → the home page's nine counts and all its tiles
//       with their pictures on the screen, cache off, CPU 4× slower (full speed for a second before
//       each load), over its floor (scripts/bench_floor/)         budget ≤ 2
//   (f) repair order list of 1,000 orders scrolled, CPU slowed 4× budget: frames over 20 ms ≤ max(1.5× a
//       bare list's, 2 %), and the longest frame of all rounds ≤ 100 ms unless the bare list's is over
//       it too (scripts/bench_scroll.mjs)
//   (g) a repair order's track map of 500 positions: the tap on its card → the line and the first
//       screenful of tiles drawn, cache off, CPU 4× slower, over its floor (scripts/bench_map_floor/)
//                                                                  budget ≤ 1.5
//   (h) a wheel loader's detail page with live data: the tap on its row of "我的设备" → the gauges, the
//       live cells and the map's marker drawn, cache off, CPU 4× slower, over its floor
//       (scripts/bench_detail_floor/)                                budget ≤ 2
//   (i) the fleet fuel report of a year by day (365 chart points, 1,000 table rows): "确定" in its
//       drawer → both charts drawn and the table's rows shown, cache off, CPU 4× slower, over its
//       floor (scripts/bench_report_floor/)                          budget ≤ 1.5
//   (j) the dealer's dispatch form of RS2003: the tap on its card → its four sections drawn with the
//       order, machine and business types, cache off, CPU 4× slower, over its floor
//       (scripts/bench_form_floor/)                                  budget ≤ 2, medians of 5 runs each
//   (k) memory: staff's JS heap after a forced collection, after each of six rounds of a walk of
//       twenty screens and back, in a browser with DevTools' recording domains off, and the heap's
//       growth by constructor (scripts/bench_memory.mjs)             budget: sixth round ≤ first + 10 %
// Figures (b), (e), (g), (h), (i) and (j) are medians of 5 runs of each side after one uncounted round,
// the app and its floor in turn. The floors of (g), (h), (i) and (j) are loaded, their session read,
// before the clock starts at a tap on them, as the app's clock starts at a tap on a page already loaded.
// Prints each figure with PASS or OVER and exits 0 either way; `--no-build` measures dist/ and
// .bench-artifacts/dist/ as they are; `--only=g,h` (or `--only=j,k`) measures only the figures named
// ((a), (b) and (e) come together, as they share one browser).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { register } from 'tsx/esm/api';
import { inTurn, LONG_FRAME_MS, medianOrNull, ratioText, verdict } from './bench_figures.mjs';
import {
  buildFloorPage,
  buildLoginFloor,
  COUNTS_MARK,
  FLOOR_PATH,
  LOGIN_FLOOR_PATH,
  measureStartAndFloor,
} from './bench_start.mjs';
import { navigateForMark, throttle } from './bench_pages.mjs';
import { bin, ROOT, runOrExit } from './run.mjs';

const SIZE_BUDGET_KB = 100;
const RENDER_FLOOR_BUDGET = 1.5;
const START_FLOOR_BUDGET = 2;
const WATERMARK_BUDGET = 1.5;
const RUNS = 5;
const CODEC_RUNS = 15;
const MARK_TIMEOUT_MS = 30_000;

const FIGURES = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'];
const onlyArg = process.argv.find((arg) => arg.startsWith('--only='));
const only = new Set(
  onlyArg === undefined ? FIGURES : (onlyArg.slice('--only='.length).match(/[a-k]/g) ?? []),
);
if (only.size === 0) {
  console.log(`--only names none of the figures ${FIGURES.join(', ')}`);
  process.exit(1);
}
/** Whether any of these figures (one letter each) is to be measured. */
const wants = (letters) => [...letters].some((letter) => only.has(letter));

const distDir = join(ROOT, 'dist');
if (!process.argv.includes('--no-build') && wants('abeghijk')) {
  console.log('Building the production bundle …');
  await runOrExit(bin('vite'), ['build', '--logLevel', 'warn']);
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

register();
const { startGateway } = await import('../gateway/gateway.ts');
const { chromiumArgs, findChromium, PHONE_CONTEXT } = await import('../e2e/support/browser.ts');

/** Time of the first-render mark (a mark, or a measure from navigation start), or null. */
function readMark() {
  const entry = performance.getEntriesByName('app-first-render')[0];
  if (!entry) return null;
  return entry.entryType === 'measure' ? entry.startTime + entry.duration : entry.startTime;
}

async function waitForMark(page) {
  try {
    await page.waitForFunction(readMark, undefined, { timeout: MARK_TIMEOUT_MS, polling: 'raf' });
    return await page.evaluate(readMark);
  } catch {
    return null;
  }
}

async function measureSize(browser, url) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const bodies = new Map();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (/\.(m?js|css)$/.test(path))
      bodies.set(
        response.url(),
        response.body().catch(() => null),
      );
  });
  await page.goto(url);
  let mark = await waitForMark(page);
  if (mark === null) await page.waitForLoadState('networkidle');
  // What the page asked for before it first rendered, in the order it asked.
  const fetched = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => limit === null || e.startTime <= limit)
        .map((e) => e.name),
    mark,
  );
  const files = [];
  for (const name of fetched) {
    const body = await bodies.get(name);
    if (body) files.push({ path: new URL(name).pathname, raw: body.length, gz: gzipSync(body).length });
  }
  await context.close();
  return { files, marked: mark !== null };
}

/** One clean start in a fresh browser context, CPU 4× slower: navigation start → the first render's mark. */
async function measureRender(browser, url) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await throttle(cdp, 4);
    return await navigateForMark(cdp, url, 'app-first-render');
  } finally {
    await context.close();
  }
}

/**
 * Runs `fn` of the TypeScript module at `path` (below the project) in a Node process of its own, through
 * tsx, and gives its JSON result, or { error } when the module is missing or the run fails.
 */
function tsxFigure(path, fn, args = []) {
  const module = join(ROOT, ...path.split('/'));
  if (!existsSync(module)) return Promise.resolve({ error: `${path} is missing` });
  const tag = 'BENCH_RESULT=';
  const code = `const m = await import(${JSON.stringify(module)}); console.log(${JSON.stringify(tag)} + JSON.stringify(m.${fn}(...${JSON.stringify(args)})));`;
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code], {
      cwd: ROOT,
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    child.on('close', (status) => {
      const line = out.split('\n').find((l) => l.startsWith(tag));
      if (status !== 0 || !line)
        resolve({ error: `exit ${status}: ${err.trim().split('\n').slice(-3).join(' ')}` });
      else resolve({ value: JSON.parse(line.slice(tag.length)) });
    });
  });
}

/** (c) runs src/shared/network/answer_read_bench.ts in a Node process of its own. */
async function textToRecordsFigure() {
  const run = await tsxFigure('src/shared/network/answer_read_bench.ts', 'runTextToRecordsBench', [
    CODEC_RUNS,
  ]);
  return 'error' in run ? run : { fixtures: run.value };
}

/**
 * (d) runs src/util/watermark_bench.ts in Chromium: a development server of the app hands the page the
 * module, and the page is a blank document of that server's origin, so the app does not start around it.
 */
async function watermarkFigure(chromiumPath) {
  const module = join(ROOT, 'src', 'util', 'watermark_bench.ts');
  if (!existsSync(module)) return { error: 'src/util/watermark_bench.ts is missing' };
  const { createServer } = await import('vite');
  const server = await createServer({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, hmr: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  let browser;
  try {
    await server.listen();
    browser = await launchChromium(chromiumPath);
    const page = await browser.newPage();
    const blank = new URL('/__watermark_bench__.html', server.resolvedUrls.local[0]).href;
    await page.route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
    );
    await page.goto(blank);
    page.setDefaultTimeout(600_000);
    return await page.evaluate(async () => {
      const m = await import('/src/util/watermark_bench.ts');
      return m.runWatermarkBench(5);
    });
  } catch (error) {
    return { error: String(error?.message ?? error).split('\n')[0] };
  } finally {
    await browser?.close();
    await server.close();
  }
}

async function launchChromium(executablePath) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
}

let browserPath = null;
try {
  browserPath = findChromium();
} catch (error) {
  if (wants('abde')) console.log(`(a), (b), (d), (e) not measured: ${error.message} — OVER`);
}

let chromiumPath = browserPath;
if (chromiumPath && !existsSync(join(distDir, 'index.html'))) {
  if (wants('abe')) console.log('(a), (b), (e) not measured: dist/index.html is missing — OVER');
  chromiumPath = null;
}

if (chromiumPath && wants('abe')) {
  const removeFloor = await buildFloorPage(distDir);
  const removeLoginFloor = await buildLoginFloor(distDir);
  const gateway = await startGateway({ port: 0, distDir });
  const browser = await launchChromium(chromiumPath);
  try {
    console.log(`Chromium ${browser.version()}, phone context 375×812, first route of a clean start`);
    const url = `${gateway.url}/`;
    const loginFloorUrl = `${gateway.url}${LOGIN_FLOOR_PATH}index.html`;

    const size = await measureSize(browser, url);
    const total = size.files.reduce((sum, f) => sum + f.gz, 0);
    const until = size.marked
      ? 'requests started before the first frame is presented ("app-first-render", the frame after the login page\'s first commit drawn)'
      : 'until load (no first-render mark seen)';
    console.log(
      `(a) first-screen JS+CSS, gzipped, scenario "default", production build, no CPU slowdown, cache off (a fresh browser context), ${until}; no floor: ${kb(total)} (budget ${SIZE_BUDGET_KB} kB) ${verdict(size.marked && total <= SIZE_BUDGET_KB * 1000)}`,
    );
    for (const f of size.files) console.log(`      ${f.path}  ${kb(f.raw)} raw, ${kb(f.gz)} gzipped`);

    // One round first that is not counted: it warms the stand-in and the system's file cache, not the
    // page (each run has a fresh browser context, so no HTTP or compiled-code cache carries over).
    const renders = await inTurn(
      RUNS,
      () => measureRender(browser, url),
      () => measureRender(browser, loginFloorUrl),
    );
    const m = medianOrNull(renders.app);
    const floorRender = medianOrNull(renders.floor);
    console.log(
      `(b) first frame of a clean start, scenario "default", production build, a fresh browser context each run (nothing cached), CPU 4× slower: from navigation start to the end of the frame after the login page's first commit ("app-first-render", src/util/screen_mark.ts); floor: a React page (scripts/bench_login_floor/, built in this run with the app's build steps) that draws the login page's first frame, the logo, the two fields with their icons, the button and the consent line on the same picture with the app's own widgets, stopped the same way after its first commit`,
    );
    if (m === null || floorRender === null) {
      const missing = m === null ? 'the app' : 'the floor';
      console.log(`      no "app-first-render" mark of ${missing} within ${MARK_TIMEOUT_MS} ms — OVER`);
    } else {
      console.log(
        `      median of ${RUNS}: ${Math.round(m)} ms, floor ${Math.round(floorRender)} ms, ratio ${ratioText(m, floorRender, RENDER_FLOOR_BUDGET)}`,
      );
    }
    const ms = (times) => times.map((t) => Math.round(t ?? NaN)).join(', ');
    console.log(`      app: ${ms(renders.app)} ms; floor: ${ms(renders.floor)} ms`);

    // (e): one context, logged in once through the app's login page; then the app and its floor in turn.
    const loggedIn = await browser.newContext(PHONE_CONTEXT);
    const starts = await measureStartAndFloor(loggedIn, url, `${gateway.url}${FLOOR_PATH}index.html`, {
      login: { account: 'engineer', password: 'Demo1234' },
      runs: RUNS,
    }).finally(() => loggedIn.close());
    const e = medianOrNull(starts.app);
    const floor = medianOrNull(starts.floor);
    console.log(
      `(e) logged-in engineer's start, scenario "default", production build, cache off, CPU 4× slower (at full speed for a second before each load): from navigation start to the end of the frame that shows the home page's nine order counts and every tile with its picture ("${COUNTS_MARK}": the commit with the counts, the tiles' pictures decoded, then the frame); floor: a React page built in this run with the app's build steps (scripts/bench_floor/) that reads the stored session as the app does, sends the three count requests at once and draws the same seventeen tiles with the app's tile and picture files, stopped the same way`,
    );
    if (e === null || floor === null) {
      const missing = e === null ? 'the app' : 'the floor';
      console.log(`      no "${COUNTS_MARK}" mark of ${missing} within ${MARK_TIMEOUT_MS} ms — OVER`);
    } else {
      console.log(
        `      median of ${RUNS}: ${Math.round(e)} ms, floor ${Math.round(floor)} ms, ratio ${ratioText(e, floor, START_FLOOR_BUDGET)}`,
      );
    }
    console.log(`      app: ${ms(starts.app)} ms; floor: ${ms(starts.floor)} ms`);
  } catch (error) {
    console.log(`(a), (b), (e) not measured (${String(error?.message ?? error).split('\n')[0]}) — OVER`);
  } finally {
    await browser.close();
    await gateway.close();
    removeFloor();
    removeLoginFloor();
  }
}

const records = wants('c') ? await textToRecordsFigure() : null;
if (records === null) {
  // not asked for
} else if ('error' in records) {
  console.log(`(c) an answer's text to its records ÷ JSON.parse: not measured (${records.error}) — OVER`);
} else {
  const [first] = records.fixtures;
  console.log(
    `(c) an answer's text to its records ÷ JSON.parse, Node ${process.versions.node} (sources through tsx), no CPU slowdown, nothing cached between runs: from the answer's text handed to the REST client's decoding (axios's transformResponse) to the records its codec makes of the values; floor: JSON.parse of the same text in the same run; medians of ${first.runs} runs each after 5 uncounted, taking turns`,
  );
  for (const f of records.fixtures) {
    const reader = f.exactReader ? 'the form-keeping reader' : 'JSON.parse alone';
    console.log(
      `      ${f.fixture} (${kb(f.bytes)}, into ${f.record}, read by ${reader}): median ${f.readMs.toFixed(1)} ms, floor ${f.parseMs.toFixed(1)} ms, ratio ${f.ratio.toFixed(2)} (budget ≤ ${f.budget}) ${verdict(f.ratio <= f.budget)}`,
    );
    const ms = (runs) => runs.map((t) => t.toFixed(1)).join(', ');
    console.log(`        to records: ${ms(f.readRuns)} ms; floor: ${ms(f.parseRuns)} ms`);
  }
}

const watermark = browserPath && wants('d') ? await watermarkFigure(browserPath) : null;
if (watermark && 'error' in watermark) {
  console.log(`(d) watermark painter ÷ floor: not measured (${watermark.error}) — OVER`);
} else if (watermark) {
  const ms = (v) => `${Math.round(v)} ms`;
  console.log(
    `(d) watermark painter, Chromium, the module served by the app's development server (no production build), no CPU slowdown, a fresh decode of the ${watermark.width}×${watermark.height} photo before each run: from the decoded photo to its PNG and JPEG written; floor: the same canvas work and writes without the watermark; median of ${watermark.runs}: ${ms(watermark.painterMs)}, floor ${ms(watermark.floorMs)}, ratio ${watermark.ratio.toFixed(2)} (budget ≤ ${WATERMARK_BUDGET}) ${verdict(watermark.ratio <= WATERMARK_BUDGET)}`,
  );
  console.log(
    `      painter runs: ${watermark.painterRuns.map(ms).join(', ')}; floor runs: ${watermark.floorRuns.map(ms).join(', ')}; fixture JPEG ${kb(watermark.fixtureBytes)}`,
  );
}

// (f) runs against a test build, whose test pages open the list (until the engineers' shell shows it)
// and the bare list it is measured beside.
const testDistDir = join(ROOT, '.bench-artifacts', 'dist');
if (!process.argv.includes('--no-build') && wants('f')) {
  console.log('Building the test bundle for (f) …');
  await runOrExit(bin('vite'), [
    'build',
    '--mode',
    'test',
    '--outDir',
    testDistDir,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);
}
if (!wants('f')) {
  // not asked for
} else if (!browserPath) {
  console.log('(f) not measured: no Chromium — OVER');
} else if (!existsSync(join(testDistDir, 'index.html'))) {
  console.log(
    '(f) not measured: .bench-artifacts/dist/index.html is missing (run without --no-build) — OVER',
  );
} else {
  const { scrollFigure, SCROLL_BUDGET } = await import('./bench_scroll.mjs');
  const gateway = await startGateway({ port: 0, distDir: testDistDir, scenario: 'repair_list_bench' });
  const browser = await launchChromium(browserPath);
  try {
    const f = await scrollFigure(() => browser.newContext({ ...PHONE_CONTEXT, baseURL: gateway.url }));
    const pct = (share) => `${(share * 100).toFixed(1)} %`;
    const ms = (v) => `${v.toFixed(1)} ms`;
    console.log(
      `(f) repair order list, scenario "repair_list_bench", test build (React for production), CPU 4× slower, HTTP cache as the browser keeps it, ${f.rows} orders paged in before the clock, then from the top the wheel turned 100 px every 50 ms for 10 s or to the end, every frame timed by the page from one animation frame to the next; floor: a bare list of 1,000 rows of like text drawn at once by plain React (/dev/bare-list), scrolled the same way, the two in turn, ${f.list.rounds.length} rounds each`,
    );
    console.log(
      `      long frames (over ${LONG_FRAME_MS} ms), median of the rounds: ${pct(f.list.longShare)}, floor ${pct(f.bare.longShare)} (budget ≤ ${pct(f.shareLimit)}: 1.5× the floor's, at least ${pct(SCROLL_BUDGET.shareLeast)}) ${verdict(f.shareOk)}; longest frame of all rounds ${ms(f.list.longestMs)}, floor ${ms(f.bare.longestMs)} (budget ≤ ${SCROLL_BUDGET.maxFrameMs} ms unless the floor's is over too) ${verdict(f.longestOk)}; ${f.rows === 1000 ? '' : `only ${f.rows} orders paged in; `}${verdict(f.ok)}`,
    );
    for (const [name, figure] of [
      ['list', f.list],
      ['bare', f.bare],
    ]) {
      const rounds = figure.rounds.map(
        (r) =>
          `${pct(r.longShare)} of ${r.frames} frames, longest ${ms(r.maxFrameMs)}, ${Math.round(r.scrolled)} px`,
      );
      console.log(`      ${name}, rounds: ${rounds.join('; ')}`);
    }
  } catch (error) {
    console.log(
      `(f) repair order list scrolling: not measured (${String(error?.message ?? error).split('\n')[0]}) — OVER`,
    );
  } finally {
    await browser.close();
    await gateway.close();
  }
}

/**
 * (g), (h) and (i): the app against its floor, both on the production build in dist/ with the floor
 * built beside the app, from a bench scenario of the stand-in; both timed from a tap on a page already
 * loaded, with its session read, to the same mark. `load` gives the figure's parts: its
 * floor's builder, its measurement, scenario and budget, and the line saying what is timed.
 */
async function floorFigure(letter, { name, load, missing = 'did not draw within 30 s' }) {
  if (!wants(letter)) return;
  if (!browserPath) {
    console.log(`(${letter}) ${name}: not measured: no Chromium — OVER`);
    return;
  }
  if (!existsSync(join(distDir, 'index.html'))) {
    console.log(`(${letter}) ${name}: not measured: dist/index.html is missing — OVER`);
    return;
  }
  const { buildFloor, measure, scenario, budget, describe } = await load();
  const removeFloor = await buildFloor(distDir);
  const gateway = await startGateway({ port: 0, distDir, scenario });
  const browser = await launchChromium(browserPath);
  try {
    const figure = await measure(browser, PHONE_CONTEXT, gateway.url, { runs: RUNS });
    const app = medianOrNull(figure.app);
    const floor = medianOrNull(figure.floor);
    const ms = (times) => times.map((t) => Math.round(t ?? NaN)).join(', ');
    console.log(`(${letter}) ${describe(figure)}`);
    if (app === null || floor === null) {
      console.log(`      ${app === null ? 'the app' : 'the floor'} ${missing} — OVER`);
    } else {
      console.log(
        `      median of ${RUNS}: ${Math.round(app)} ms, floor ${Math.round(floor)} ms, ratio ${ratioText(app, floor, budget)}`,
      );
    }
    console.log(`      app: ${ms(figure.app)} ms; floor: ${ms(figure.floor)} ms`);
  } catch (error) {
    console.log(
      `(${letter}) ${name}: not measured (${String(error?.message ?? error).split('\n')[0]}) — OVER`,
    );
  } finally {
    await browser.close();
    await gateway.close();
    removeFloor();
  }
}

await floorFigure('g', {
  name: 'track map',
  missing: 'did not draw the track within 30 s',
  load: async () => {
    const m = await import('./bench_map.mjs');
    return {
      buildFloor: m.buildMapFloor,
      measure: m.mapFigure,
      scenario: m.MAP_BENCH_SCENARIO,
      budget: m.MAP_BUDGET,
      describe: () =>
        `track map of ${m.MAP_BENCH_ORDER} ("STARTED", 500 positions), scenario "${m.MAP_BENCH_SCENARIO}", engineer, production build, cache off, CPU 4× slower: from the tap's first event on the order's card in "维修单" to the end of the first frame that shows the line over the first screenful of tiles ("${m.MAP_MARK}", asked once every tile of the view is in and decoded and set from a message posted in the next frame's callback, by the same code on both sides; the blocks under the map come only after it); floor: a bare page built with the app's build steps, loaded and its session read before the clock, that from a tap on it fetches the same order and track at once and draws the line, its ends and the car on the same library with the same tiles and pictures`,
    };
  },
});

await floorFigure('h', {
  name: 'device detail page',
  load: async () => {
    const m = await import('./bench_detail.mjs');
    return {
      buildFloor: m.buildDetailFloor,
      measure: m.detailFigure,
      scenario: m.DETAIL_BENCH_SCENARIO,
      budget: m.DETAIL_BUDGET,
      describe: (h) =>
        `detail page of the wheel loader ${m.DETAIL_BENCH_MACHINE} with live data, scenario "${m.DETAIL_BENCH_SCENARIO}", maker staff, production build, cache off, CPU 4× slower: from the tap's first event on its row of "我的设备" to the end of the first frame that shows the record's values, the gauges, today's hours (${h.hours}), the report entries and the map with the machine's marker, every picture in ("${m.DETAIL_MARK}", set when the last of them is counted, each from a message posted in the frame's callback after the commit that draws it, by the same code on both sides; the map's tiles may come later on both); floor: a bare React page built with the app's build steps, loaded, its session read and its pictures loaded ahead before the clock as the app's list does, that from a tap on it fetches the same three answers at once with the numbers of the machine's list row and draws the same values, pictures and gauges (the app's painting) and the marker on the same library`,
    };
  },
});

await floorFigure('i', {
  name: 'fleet report',
  load: async () => {
    const m = await import('./bench_report.mjs');
    return {
      buildFloor: m.buildReportFloor,
      measure: m.reportFigure,
      scenario: m.REPORT_BENCH_SCENARIO,
      budget: m.REPORT_BUDGET,
      describe: (i) =>
        `fleet fuel report of last year by day (${m.REPORT_POINTS} chart points, 1,000 table rows; query ${decodeURIComponent(i.query)}), scenario "${m.REPORT_BENCH_SCENARIO}", report reader, production build, cache off, CPU 4× slower: from the tap's first event on "确定" in the filter drawer to the latest of the end of the first frame that shows the table's rows and of those that show each chart ("${m.REPORT_MARK}": the rows counted from a message posted in the frame's callback after their commit, each chart from the word its sandboxed chart page posts from the frame's callback after the library has drawn the option, stamped as it comes; the same code on both sides); floor: a bare React page built with the app's build steps, loaded and its session read before the clock, that from a tap on it fetches the same answer and renders the same rows and the app's two chart options with the same library in the same chart page`,
    };
  },
});

await floorFigure('j', {
  name: 'dispatch form',
  missing: 'did not draw the form within 30 s',
  load: async () => {
    const m = await import('./bench_form.mjs');
    return {
      buildFloor: m.buildFormFloor,
      measure: m.formFigure,
      scenario: m.FORM_BENCH_SCENARIO,
      budget: m.FORM_BUDGET,
      describe: () =>
        `dispatch form of ${m.FORM_BENCH_ORDER}, scenario "${m.FORM_BENCH_SCENARIO}", dealer, production build, cache off, CPU 4× slower: from the tap's first event on its card of "服务请求" (tab "全部", the list loaded) to the end of the first frame that shows its four sections with the order, machine and business types ("${m.FORM_MARK}", set from a message posted in the frame's callback after that commit, by the same code on both sides); floor: a bare React page built with the app's build steps, loaded and its session read before its tap, that draws the page's bar at the tap, fetches the same three answers in the same order and draws the four sections as the form does (its cards, each row's title and mark beside its value, field or switch, the same chevrons and icons, the buttons under the form) with plain elements and one small sheet`,
    };
  },
});

// (k) has no floor: the heap of the same walk is judged against its own first round.
if (!wants('k')) {
  // not asked for
} else if (!browserPath) {
  console.log('(k) memory: not measured: no Chromium — OVER');
} else if (!existsSync(join(distDir, 'index.html'))) {
  console.log('(k) memory: not measured: dist/index.html is missing — OVER');
} else {
  const m = await import('./bench_memory.mjs');
  const gateway = await startGateway({ port: 0, distDir, scenario: m.MEMORY_BENCH_SCENARIO });
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  const kbSigned = (bytes) => `${bytes >= 0 ? '+' : ''}${(bytes / 1000).toFixed(0)} kB`;
  try {
    const k = await m.memoryFigure(browserPath, chromiumArgs(), gateway.url);
    console.log(
      `(k) memory, scenario "${m.MEMORY_BENCH_SCENARIO}", maker staff, production build, no CPU slowdown, HTTP cache as the browser keeps it, a Chromium of its own driven over the DevTools protocol with no recording domain on (no Network, Log, Runtime, Console or performance timeline; the heap profiler only for each reading): the JS heap after a forced collection at the home page, after each of ${m.MEMORY_ROUNDS} rounds of a walk of ${k.screens} screens and back (order details through the count tiles, "我的设备" and a machine's detail with its map, a fuel report, the training list and player, the icon manual, used equipment, news, the fault centre); no floor`,
    );
    console.log(
      `      rounds: ${k.heaps.map(mb).join(', ')} (home before the walk ${mb(k.home)}); round ${k.heaps.length} over the first ${(k.growth * 100).toFixed(1)} % (budget ≤ ${m.MEMORY_TOLERANCE * 100} %) ${verdict(k.ok && k.heaps.length === m.MEMORY_ROUNDS)}`,
    );
    const list = (grown) =>
      grown.map((g) => `${g.name} ${kbSigned(g.size)} (${g.count >= 0 ? '+' : ''}${g.count})`).join(', ') ||
      'nothing';
    const total = (grown) => kbSigned(grown.reduce((sum, g) => sum + g.size, 0));
    console.log(
      `      grown from round 1 to round ${k.heaps.length} by constructor (heap snapshots' self sizes), the page's script objects (in the figure; ${total(k.byConstructor)} in all that grew): ${list(k.byConstructor.slice(0, 12))}`,
    );
    console.log(
      `      the engine's own (in the figure): ${list(k.engine)}${k.code ? `; scripts ${k.code.first.scripts} → ${k.code.last.scripts}, functions ${k.code.first.functions} → ${k.code.last.functions}` : ''}`,
    );
    console.log(
      `      the browser's own objects, in its heap beside the engine's (not in the figure; ${total(k.browser)} in all that grew): ${list(k.browser.slice(0, 8))}`,
    );
  } catch (error) {
    console.log(`(k) memory: not measured (${String(error?.message ?? error).split('\n')[0]}) — OVER`);
  } finally {
    await gateway.close();
  }
}

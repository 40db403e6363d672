// Figure (f) of `npm run bench`: how smoothly the repair order list scrolls once 1,000 orders are paged
// in, against a bare list of 1,000 rows drawn by plain React, both in the test build's pages.
//   the list of the engineer of the stand-in's bench scenario, paged in to its end; then, with the CPU
//   slowed 4×, wheel steps of 100 px every 50 ms for 10 s (or to the end) while requestAnimationFrame
//   in the page times every frame; five rounds, the list and the bare list in turn. Reported: the
//   median of the rounds' shares of frames over 20 ms (at 16.7 ms the clock's drift alone makes some
//   5 % of either list's frames "long"), and the longest frame of all rounds of each list.
//   Budget: a long-frame share at most the larger of 1.5× the bare list's and 2 %; no frame over 100 ms
//   unless the bare list too had one.

/* global document, window */ // the functions handed to page.evaluate run in the page
import { frameStats, roundsFigure, scrollVerdict } from './bench_figures.mjs';

const STEP_PX = 100;
const STEP_MS = 50;
const SCROLL_MS = 10_000;
const ROUNDS = 5;
export const SCROLL_BUDGET = { shareFactor: 1.5, shareLeast: 0.02, maxFrameMs: 100 };

const LIST = '[data-top="true"] [data-testid="list-scroller"]';
const BARE = '[data-top="true"] [data-testid="bare-list-scroller"]';

/** In the page: the rows held and the footer's state. */
function listState() {
  const rows = document.querySelector('[data-top="true"] [data-testid="list-rows"]');
  const footer = document.querySelector('[data-top="true"] [data-testid="list-footer"]');
  return {
    rows: Number(rows?.getAttribute('data-row-count') ?? 0),
    status: footer?.getAttribute('data-status') ?? null,
  };
}

async function logIn(page) {
  await page.goto('/?platform=android');
  await page.getByTestId('privacy-agree').click();
  await page.getByTestId('login-account').fill('engineer');
  await page.getByTestId('login-password').fill('Demo1234');
  await page.getByTestId('login-submit').click();
  await page.waitForFunction(async () => (await window.__appTestHooks?.userId()) === 'eng-1001');
}

/** Scrolls to the end until the footer says there is no more; the number of rows then held. */
async function pageInEverything(page) {
  await page.locator('[data-top="true"] [data-testid="list-rows"]').waitFor();
  for (let guard = 0; guard < 200; guard++) {
    const { rows, status } = await page.evaluate(listState);
    if (status === 'noMore') return rows;
    if (status === 'failed') await page.locator('[data-top="true"] [data-testid="list-footer"]').click();
    await page.evaluate((selector) => {
      const scroller = document.querySelector(selector);
      scroller.scrollTo({ top: scroller.scrollHeight });
    }, LIST);
    // the next page has come in, or the list has ended (the same reading as listState, in the page)
    await page.waitForFunction(
      (before) => {
        const held = document.querySelector('[data-top="true"] [data-testid="list-rows"]');
        const footer = document.querySelector('[data-top="true"] [data-testid="list-footer"]');
        const status = footer?.getAttribute('data-status');
        return (
          Number(held?.getAttribute('data-row-count') ?? 0) > before ||
          status === 'noMore' ||
          status === 'failed'
        );
      },
      rows,
      { timeout: 30_000, polling: 50 },
    );
  }
  return (await page.evaluate(listState)).rows;
}

// The page's frame clock: every requestAnimationFrame's distance from the one before, and whether the
// scroller has reached its end.
const RECORDER = (selector) => `(() => {
  const scroller = document.querySelector(${JSON.stringify(selector)});
  const frames = [];
  let last = null;
  let on = true;
  window.__benchEnd = false;
  const tick = (t) => {
    if (last !== null) frames.push(t - last);
    last = t;
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) window.__benchEnd = true;
    if (on) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__benchStop = () => { on = false; return frames; };
})()`;

const evaluate = async (cdp, expression) =>
  (await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true })).result.value;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Wheel steps over the scroller with the CPU slowed 4×; the frames the page timed meanwhile. */
async function scrollAndTime(page, selector) {
  await page.evaluate((s) => document.querySelector(s).scrollTo({ top: 0 }), selector);
  const box = await page.locator(selector).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    await evaluate(cdp, RECORDER(selector));
    await sleep(500);
    const started = Date.now();
    const sent = [];
    let steps = 0;
    for (let i = 0; i * STEP_MS < SCROLL_MS; i++) {
      const wait = started + i * STEP_MS - Date.now();
      if (wait > 0) await sleep(wait);
      if (i % 20 === 19 && (await evaluate(cdp, 'window.__benchEnd'))) break;
      sent.push(
        cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: STEP_PX }),
      );
      steps++;
    }
    await Promise.all(sent);
    await sleep(300);
    const frames = await evaluate(cdp, 'window.__benchStop()');
    const scrolled = await evaluate(cdp, `document.querySelector(${JSON.stringify(selector)}).scrollTop`);
    return { frames, steps, scrolled, seconds: (Date.now() - started) / 1000 };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await cdp.detach().catch(() => undefined);
  }
}

/**
 * Measures figure (f) against a stand-in serving the test build (scenario "repair_list_bench");
 * `newContext` makes a fresh phone context. The list and the bare list are scrolled in turn, `ROUNDS`
 * times each, so that a busy moment of the machine weighs on both alike.
 */
export async function scrollFigure(newContext) {
  const context = await newContext();
  try {
    const list = await context.newPage();
    list.setDefaultTimeout(60_000);
    await logIn(list);
    await list.goto('/dev/repair-list');
    const rows = await pageInEverything(list);
    const bare = await context.newPage();
    await bare.goto('/dev/bare-list');
    await bare.locator(BARE).waitFor();

    const listRounds = [];
    const bareRounds = [];
    for (let round = 0; round < ROUNDS; round++) {
      await list.bringToFront();
      listRounds.push(frameStats(await scrollAndTime(list, LIST)));
      await bare.bringToFront();
      bareRounds.push(frameStats(await scrollAndTime(bare, BARE)));
    }
    const figures = { list: roundsFigure(listRounds), bare: roundsFigure(bareRounds) };
    const judged = scrollVerdict(figures, {
      factor: SCROLL_BUDGET.shareFactor,
      least: SCROLL_BUDGET.shareLeast,
      maxFrameMs: SCROLL_BUDGET.maxFrameMs,
    });
    return { rows, ...figures, ...judged, ok: rows === 1000 && judged.ok };
  } finally {
    await context.close();
  }
}

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { launchBrowser, PHONE_CONTEXT } from './browser';
import { gatewayUrl, standIn, type ScenarioName } from './stand_in';

export type PlatformKind = 'android' | 'ios';

/** The key under which a test build reads the platform kind it pretends to be. */
export const PLATFORM_KIND_KEY = 'dev.platformKind';

export interface OpenOptions {
  scenario?: ScenarioName;
  platform?: PlatformKind;
  /** App path to open; "/" by default. */
  path?: string;
}

export interface PhoneOptions {
  /** A desktop browser window of this size (no touch, scale 1) in place of the 375×812 phone. */
  viewport?: { width: number; height: number };
  /** More Chromium flags for the file's browser, made when it starts (a fake camera's video file). */
  browserArgs?: () => string[] | Promise<string[]>;
}

export interface Phone {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Resets the stand-in to the scenario, sets the platform kind and opens the app. */
  open(options?: OpenOptions): Promise<Page>;
  setPlatform(kind: PlatformKind): Promise<void>;
}

/**
 * One browser per test file and a fresh phone (context and page) per test; a failed test leaves a
 * screenshot and the page's errors under .e2e-artifacts/.
 */
export function usePhone(options: PhoneOptions = {}): Phone {
  const contextOptions = options.viewport
    ? { ...PHONE_CONTEXT, viewport: options.viewport, deviceScaleFactor: 1, isMobile: false, hasTouch: false }
    : PHONE_CONTEXT;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let pageErrors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser(options.browserArgs ? await options.browserArgs() : []);
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    if (!browser) throw new Error('browser did not start');
    context = await browser.newContext({ ...contextOptions, baseURL: gatewayUrl() });
    await context.addInitScript(recordToasts);
    page = await context.newPage();
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
  });
  afterEach(async (ctx) => {
    if (ctx.task.result?.state === 'fail' && page) {
      const dir = join('.e2e-artifacts', 'failures');
      mkdirSync(dir, { recursive: true });
      const name = ctx.task.name.replace(/[^\w\u4e00-\u9fff-]+/g, '_').slice(0, 80);
      await page.screenshot({ path: join(dir, `${name}.png`) }).catch(() => undefined);
      const toasts = await toastsShown(page).catch(() => []);
      console.error(`toasts shown in "${ctx.task.name}": ${JSON.stringify(toasts)}`);
      if (pageErrors.length > 0)
        console.error(`page errors in "${ctx.task.name}":\n${pageErrors.join('\n')}`);
    }
    await context?.close();
    context = undefined;
    page = undefined;
  });

  const phone: Phone = {
    get page() {
      if (!page) throw new Error('no page outside a test');
      return page;
    },
    get context() {
      if (!context) throw new Error('no context outside a test');
      return context;
    },
    async setPlatform(kind) {
      await phone.context.addInitScript(
        ([key, value]) => {
          try {
            localStorage.setItem(key, value);
          } catch {
            // about:blank has no storage
          }
        },
        [PLATFORM_KIND_KEY, kind] as const,
      );
    },
    async open(options = {}) {
      await standIn.reset(options.scenario ?? 'default');
      if (options.platform) await phone.setPlatform(options.platform);
      const url = new URL(options.path ?? '/', gatewayUrl());
      if (options.platform) url.searchParams.set('platform', options.platform);
      await phone.page.goto(url.toString());
      return phone.page;
    },
  };
  return phone;
}

declare global {
  interface Window {
    /** Every toast's text since the page loaded, oldest first. */
    __toastsShown?: string[];
  }
}

// Runs in the page before the app: a toast stays up for a second or two, which a slow machine can miss
// between two steps of a test, so every toast is written down as it appears.
function recordToasts(): void {
  const shown: string[] = [];
  window.__toastsShown = shown;
  const noted = new WeakMap<Element, string>();
  const note = () => {
    for (const toast of document.querySelectorAll('.adm-toast-main')) {
      const text = toast.textContent ?? '';
      if (noted.get(toast) === text) continue;
      noted.set(toast, text);
      if (text !== '') shown.push(text);
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true });
}

export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__toastsShown ?? [])]);
}

/**
 * Waits until a toast with the text (or, unless exact, containing it) has shown, even if it has closed
 * again since.
 */
export async function waitForToast(
  page: Page,
  text: string,
  { exact = false, timeout = 30_000 }: { exact?: boolean; timeout?: number } = {},
): Promise<void> {
  await page
    .waitForFunction(
      ([wanted, whole]) =>
        (window.__toastsShown ?? []).some((t) => (whole ? t === wanted : t.includes(wanted))),
      [text, exact] as const,
      { timeout },
    )
    .catch(async (e: unknown) => {
      throw new Error(`no toast "${text}"; shown: ${JSON.stringify(await toastsShown(page))}`, { cause: e });
    });
}

/** The page element of a route: the app frame marks the top page with its route name. */
export function routeLocator(page: Page, route: string) {
  return page.locator(`[data-route="${route}"]`);
}

/**
 * A finger's tap on the element's centre that lasts a frame, as a real one does: gesture code that
 * tells a tap from a long press by its duration sees no tap in a touch that starts and ends in the
 * same millisecond, which is what `locator.tap()` sends.
 */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to tap is not on screen');
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger's swipe across the element by `dx` pixels (negative: to the left), from a fifth of its width
 * in from the edge it leaves, in steps a frame apart, as gesture code sees a real one.
 */
export async function fingerSwipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to swipe is not on screen');
  const y = box.y + box.height / 2;
  const startX = dx < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  const frame = () =>
    page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const cdp = await page.context().newCDPSession(page);
  // a touch of its own id: gesture code may take the id 0 that the protocol gives by default for none
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: startX, y, id: 1 }] });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await frame();
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: startX + (dx * i) / steps, y, id: 1 }],
    });
  }
  await frame();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until `predicate`, run in the page, resolves truthy. `page.waitForFunction` takes a returned
 * promise itself as truthy, so an async predicate would not wait at all.
 */
export async function waitForAsync<Arg>(
  page: Page,
  predicate: (arg: Arg) => Promise<unknown>,
  arg?: Arg,
  timeoutMs = 10_000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    // the driver types the argument through its own serialisable kinds; the callers pass plain values
    if (await page.evaluate(predicate as never, arg)) return;
    if (Date.now() > until) throw new Error(`the page's condition did not hold within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
